// The browser's history kept in step with a stack of screens, for the prerendered page's own script
// and for the app alike. It is handed the history and a clock and told what the screens do; it
// touches nothing else of the browser, so that any order of steps a browser takes can be played to it.

/** What a history entry holds: the page load it belongs to and its depth in the stack (0: the list). */
export type HistoryEntry = { load: string; depth: number };

export function historyEntry(state: unknown): HistoryEntry | undefined {
  if (typeof state !== 'object' || state === null || !('load' in state) || !('depth' in state))
    return undefined;
  const { load, depth } = state;
  return typeof load === 'string' && typeof depth === 'number' ? { load, depth } : undefined;
}

/** A mark for this page load's history entries, told apart from those of earlier loads. */
export const newLoadMark = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** The browser's history and clock, as the machine uses them. */
export type HistoryPort = {
  /** The state of the entry where the history stands. */
  state(): unknown;
  push(entry: HistoryEntry, address: string): void;
  replace(entry: HistoryEntry, address: string): void;
  go(steps: number): void;
  /** Calls `then` once `ms` have passed; the function returned calls it off. */
  after(ms: number, then: () => void): () => void;
};

/** The stack of screens, as the machine sees it. */
export type StackPort = {
  /** The address of the screen at `depth`. */
  address(depth: number): string;
  /** Closes the top `count` screens, for steps the person took back. */
  close(count: number): void;
};

/**
 * How long a step asked of the history may take to land. Browsers land one within milliseconds, or
 * drop it without a word (Chromium, after a reload that crossed an entry being added).
 */
export const stepWait = 1000;

/** The history of `page`, read at each use: the app is first rendered where there is none. */
export function browserHistory(page: Pick<Window, 'history' | 'setTimeout' | 'clearTimeout'>): HistoryPort {
  return {
    state: () => page.history.state,
    push: (entry, address) => page.history.pushState(entry, '', address),
    replace: (entry, address) => page.history.replaceState(entry, '', address),
    go: (steps) => page.history.go(steps),
    after: (ms, then) => {
      const timer = page.setTimeout(then, ms);
      return () => page.clearTimeout(timer);
    },
  };
}

/**
 * Each screen above the list has an entry of its own, written as the screen shows, so that the
 * address always names the screen on show. A step the person takes back closes a screen for each
 * entry; a screen closed by the app's own back control steps the history back with it. Forward never
 * builds a screen again: a result exists only because "calculate" made it, so an entry ahead of the
 * screen on show leads straight back to it. Entries of an earlier load of the page (a reload, or a
 * return from another site) stand for screens gone with that load: the list is where a start begins,
 * so the history is walked back to that load's list, which becomes this load's, and Back from the
 * list leaves the app.
 */
export class StackHistory {
  /** The depth of the entry where the history stands. */
  private depth: number;
  /** Screens on show above the list. */
  private shown: number;
  /** The entry the history is on its way to, after a step the machine asked for. */
  private awaited: HistoryEntry | undefined;
  private cancelWait = () => {};

  constructor(
    private readonly history: HistoryPort,
    private readonly stack: StackPort,
    /** The mark of this load's entries. */
    readonly load: string,
    /** Screens on show as the machine starts, their entries written. */
    shown = 0,
    /** A step still on its way that was asked for before the machine started. */
    awaited?: HistoryEntry,
  ) {
    this.depth = this.shown = shown;
    this.awaited = awaited;
  }

  /** The step still on its way, if one is. */
  get steppingTo() {
    return this.awaited;
  }

  /** Meets the history where it stands as the machine starts. */
  start() {
    const at = historyEntry(this.history.state());
    if (!this.awaited) this.meet(at);
    else if (this.lands(at)) this.land(at!);
    else this.waitFor(this.awaited);
  }

  /**
   * The page came back from the back-forward cache, at whatever entry the person stepped to: a step
   * it was waiting for then was taken, or given up, while it was away.
   */
  resume() {
    this.endWait();
    this.meet(historyEntry(this.history.state()));
  }

  /** Lets go of the clock, where another machine takes over. */
  stop() {
    this.cancelWait();
  }

  /** `count` screens stand above the list now: the history follows. */
  show(count: number) {
    this.shown = count;
    if (!this.awaited) this.follow();
  }

  popState(state: unknown) {
    const at = historyEntry(state);
    if (this.awaited && this.lands(at)) return this.land(at!);
    // Not the step asked for: the person's own, which the one asked for would have met anyway.
    this.endWait();
    this.meet(at);
  }

  /** Meets an entry the person stepped to. */
  private meet(at: HistoryEntry | undefined) {
    if (at?.load !== this.load) return this.adopt(at);
    this.depth = at.depth;
    if (at.depth < this.shown) this.closeTo(at.depth);
    else if (at.depth > this.shown) this.stepTo(this.shown);
  }

  /** Makes the list of an earlier load, or an entry of no load, this load's list. */
  private adopt(at: HistoryEntry | undefined) {
    if (at && at.depth > 0) {
      // The entry is left for a step ahead of the list, which leads straight back to it.
      this.history.replace(this.entry(at.depth), this.stack.address(0));
      this.depth = at.depth;
      this.go({ load: at.load, depth: 0 });
    } else {
      this.history.replace(this.entry(0), this.stack.address(0));
      this.depth = 0;
    }
    this.closeTo(0);
  }

  /** Writes the entries of screens shown since, or steps back past those of screens closed. */
  private follow() {
    for (let depth = this.depth + 1; depth <= this.shown; depth++)
      this.history.push(this.entry(depth), this.stack.address(depth));
    if (this.shown < this.depth) this.stepTo(this.shown);
    else this.depth = this.shown;
  }

  private closeTo(depth: number) {
    const count = this.shown - depth;
    // Set first: the stack then tells of the screens closed, which asks nothing more of the history.
    this.shown = depth;
    if (count > 0) this.stack.close(count);
  }

  private stepTo(depth: number) {
    this.go(this.entry(depth));
  }

  private go(to: HistoryEntry) {
    this.endWait();
    this.awaited = to;
    this.waitFor(to);
    this.history.go(to.depth - this.depth);
  }

  private waitFor(to: HistoryEntry) {
    this.cancelWait();
    this.cancelWait = this.history.after(stepWait, () => {
      if (this.awaited === to) this.giveUp();
    });
  }

  private lands(at: HistoryEntry | undefined): at is HistoryEntry {
    const to = this.awaited;
    return !!to && at?.depth === to.depth && (at.load === to.load || at.load === this.load);
  }

  private land(at: HistoryEntry) {
    this.endWait();
    this.depth = at.depth;
    if (at.load !== this.load) this.history.replace(this.entry(at.depth), this.stack.address(at.depth));
    this.follow();
  }

  /** The step never landed: the entry where the history stands becomes the screen's own. */
  private giveUp() {
    this.endWait();
    this.history.replace(this.entry(this.shown), this.stack.address(this.shown));
    this.depth = this.shown;
  }

  private endWait() {
    this.awaited = undefined;
    this.cancelWait();
    this.cancelWait = () => {};
  }

  private entry(depth: number): HistoryEntry {
    return { load: this.load, depth };
  }
}

/**
 * The page's events that tell `machine` of the person's steps: a step through the history, and a
 * page the back-forward cache kept coming back, maybe at another entry than it left from.
 */
export function stepListeners(machine: StackHistory) {
  return {
    popstate: (event: PopStateEvent) => machine.popState(event.state),
    pageshow: (event: PageTransitionEvent) => {
      if (event.persisted) machine.resume();
    },
  };
}
