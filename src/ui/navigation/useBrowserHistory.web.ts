import {
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import {
  historyEntry as entryOf,
  newLoadMark,
  type Handover,
  type HistoryEntry as Entry,
} from '../../page/pageContract';
import { useHandover } from '../takeover/handover';

/**
 * Keeps the browser's history in step with the stack. Opening a screen adds an entry whose address
 * is the route's name; each step of the browser's back closes one screen; the app's back control
 * steps the history back with it. Forward never builds a screen again: a result exists only because
 * "calculate" made it, so an entry ahead of the screen on show leads straight back to it. Entries
 * left by an earlier load of the page lead back to the species list at "/". An entry screen that the
 * prerendered page opened before the app ran comes with the page's own entries, which go on as this
 * load's, with a step the page asked of the history still on its way.
 */
class HistorySync {
  /** Screens above the species list, as the history knows them. */
  private depth = 0;
  /** Screens above the species list on show; ahead of `depth` until their entries are added. */
  private shown = 0;
  /** The routes on show, whose names are the addresses of the entries still to add. */
  private routes: NavigationState['routes'] = [];
  private adding: ReturnType<typeof setTimeout> | undefined;
  /** The depth the history is on its way to, after a step the app asked for itself. */
  private target: number | undefined;
  /** The mark of this page load's entries. */
  private readonly load: string;

  constructor(
    private readonly navigation: NavigationContainerRefWithCurrent<ParamListBase>,
    early: Handover | undefined,
  ) {
    // The page's entries before the app ran are in the page's name; an entry screen it opened came
    // with its entry.
    this.load = early?.load ?? newLoadMark();
    this.depth = this.shown = early?.screen ? 1 : 0;
    this.target = early?.steppingTo;
  }

  start = () => {
    const at = entryOf(history.state);
    // A step the page asked for has landed, or else its popstate is still to come, to this listener.
    if (at?.load === this.load && at.depth === this.target) this.target = undefined;
    if (this.target === undefined) this.catchUp(at);
    addEventListener('popstate', this.onPopState);
    return () => {
      removeEventListener('popstate', this.onPopState);
      clearTimeout(this.adding);
    };
  };

  /** Meets the history where it stands as the app starts: Back or Forward may have been pressed meanwhile. */
  private catchUp(at: Entry | undefined) {
    if (at?.load !== this.load) history.replaceState(this.entry(0), '', '/');
    else if (at.depth < this.shown) this.stepBack(this.shown - at.depth);
    // Forward never opens a screen again: it leads back to the one on show.
    else if (at.depth > this.shown) this.go(this.shown, at.depth);
  }

  onStateChange = (state: NavigationState | undefined) => {
    if (!state) return;
    this.shown = state.index;
    this.routes = state.routes;
    if (this.shown < this.depth) {
      this.go(this.shown, this.depth);
      this.depth = this.shown;
    } else {
      this.addEntriesSoon();
    }
  };

  // Adding an entry takes the browser a few milliseconds, which the press that opened the screen
  // would otherwise wait for; the entry follows in the next task.
  private addEntriesSoon() {
    if (this.shown > this.depth) this.adding ??= setTimeout(this.addEntries);
  }

  private addEntries = () => {
    this.adding = undefined;
    // Entries are added where the history stands, so not while it walks to where the app asked.
    if (this.target !== undefined) return;
    for (let level = this.depth + 1; level <= this.shown; level++)
      history.pushState(this.entry(level), '', this.routes[level]?.name ?? '/');
    this.depth = Math.max(this.depth, this.shown);
  };

  private onPopState = (event: PopStateEvent) => {
    const entry = entryOf(event.state);
    if (this.target !== undefined) {
      if (entry?.load === this.load && entry.depth === this.target) {
        this.target = undefined;
        this.addEntriesSoon();
      }
      return;
    }
    if (entry?.load !== this.load) {
      this.closeAll();
      if (entry && entry.depth > 0) history.go(-entry.depth);
      else history.replaceState(this.entry(0), '', '/');
    } else if (entry.depth < this.depth) {
      this.stepBack(this.depth - entry.depth);
    } else if (entry.depth > this.depth) {
      this.go(this.depth, entry.depth);
    }
  };

  /** Closes a screen for each step the browser took back; a screen still owed its entry gets it. */
  private stepBack(steps: number) {
    const count = Math.min(steps, this.shown);
    // Set first, so that the state change this causes asks nothing more of the history.
    this.depth -= steps;
    this.shown -= count;
    if (count > 0) this.navigation.dispatch(StackActions.pop(count));
    this.addEntriesSoon();
  }

  private closeAll() {
    clearTimeout(this.adding);
    this.adding = undefined;
    const count = this.shown;
    this.depth = this.shown = 0;
    if (count > 0) this.navigation.dispatch(StackActions.pop(count));
  }

  private go(depth: number, from: number) {
    this.target = depth;
    history.go(depth - from);
  }

  private entry(depth: number): Entry {
    return { load: this.load, depth };
  }
}

/** Ties the browser's back and forward buttons to the stack; returns the container's state listener. */
export function useBrowserHistory(navigation: NavigationContainerRefWithCurrent<ParamListBase>) {
  const handover = useHandover();
  // Made once: the hand-over is read as the app starts.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sync = useMemo(() => new HistorySync(navigation, handover), [navigation]);
  useEffect(() => sync.start(), [sync]);
  return sync.onStateChange;
}
