import * as fc from 'fast-check';

import {
  historyEntry,
  newLoadMark,
  stepWait,
  StackHistory,
  type HistoryEntry,
  type HistoryPort,
} from './stackHistory';

type Route = '/' | '/detail' | '/dosage';

/** One load of the page: a stack of screens kept in step with the history by the machine. */
class App {
  readonly screens: Route[] = ['/'];
  readonly machine: StackHistory;

  constructor(port: HistoryPort) {
    this.machine = new StackHistory(
      port,
      {
        address: (depth) => this.screens[depth] ?? '/',
        close: (count) => {
          this.screens.splice(-count);
          this.machine.show(this.screens.length - 1);
        },
      },
      newLoadMark(),
    );
    this.machine.start();
  }

  open(route: Route) {
    this.screens.push(route);
    this.machine.show(this.screens.length - 1);
  }

  back() {
    this.screens.pop();
    this.machine.show(this.screens.length - 1);
  }
}

type Entry = { state: unknown; address: string; doc: number };
const elsewhere = 0;

/**
 * A browser's tab as Chromium, Firefox and Safari keep it: entries with the document each belongs to,
 * steps through the history that land in a later task, a page that another site's entry leads away
 * from, and a back-forward cache that may keep the page while it is away.
 */
class Tab {
  entries: Entry[] = [{ state: null, address: 'https://elsewhere.example/', doc: elsewhere }];
  at = 0;
  private apps = new Map<number, App>();
  private docs = 0;
  private steps: number[] = [];
  private timers: { at: number; doc: number; then: () => void }[] = [];
  private now = 0;
  /** Whether the next step a page asks for is dropped with no navigation. */
  dropsNextStep = false;
  keepsPages = false;

  get here() {
    return this.entries[this.at]!;
  }

  get app() {
    return this.apps.get(this.here.doc);
  }

  private port(doc: number): HistoryPort {
    return {
      state: () => this.here.state,
      push: (state: HistoryEntry, address) => {
        this.entries.splice(++this.at, this.entries.length, { state, address, doc });
      },
      replace: (state: HistoryEntry, address) => Object.assign(this.here, { state, address }),
      go: (steps) => {
        if (this.dropsNextStep) this.dropsNextStep = false;
        else this.steps.push(steps);
      },
      after: (ms, then) => {
        const timer = { at: this.now + ms, doc, then };
        this.timers.push(timer);
        return () => (this.timers = this.timers.filter((each) => each !== timer));
      },
    };
  }

  /** A new document for the entry where the tab stands. */
  load() {
    const doc = ++this.docs;
    if (!this.keepsPages) this.apps.delete(this.here.doc);
    this.here.doc = doc;
    this.apps.set(doc, new App(this.port(doc)));
  }

  /** A reload never keeps the page it leaves. */
  reload() {
    this.apps.delete(this.here.doc);
    this.load();
  }

  visit() {
    this.entries.splice(++this.at, this.entries.length, { state: null, address: '/', doc: 0 });
    this.load();
  }

  leave() {
    this.entries.splice(++this.at, this.entries.length, { ...this.entries[0]! });
  }

  /** A step the person takes with the browser's buttons. */
  go(steps: number) {
    this.steps.push(steps);
  }

  /** Runs the steps on their way, each in a task of its own, and whatever they cause. */
  settle() {
    for (let steps; (steps = this.steps.shift()) !== undefined;) this.traverse(steps);
  }

  private traverse(steps: number) {
    const to = this.at + steps;
    if (to < 0 || to >= this.entries.length) return;
    const from = this.here.doc;
    this.at = to;
    if (this.here.doc === from) this.app?.machine.popState(this.here.state);
    else if (this.here.doc === elsewhere) return;
    else if (this.keepsPages && this.app) this.app.machine.resume();
    else this.load();
  }

  /** Lets `ms` pass: the timers of the page on show run, those of pages gone never will. */
  wait(ms: number) {
    this.now += ms;
    const due = this.timers.filter((timer) => timer.at <= this.now);
    this.timers = this.timers.filter((timer) => timer.at > this.now);
    for (const timer of due) if (timer.doc === this.here.doc) timer.then();
    this.settle();
  }

  /**
   * Chromium's reload when the page adds an entry while the reload is on its way: it loads the entry
   * before the added one afresh, leaves the added one ahead of it, and gives every older entry a
   * document of its own.
   */
  reloadCrossing(write: () => void) {
    write();
    const gone = this.here.doc;
    this.at -= 1;
    this.entries.forEach((entry, index) => {
      if (index < this.at && entry.doc !== elsewhere) entry.doc = -index;
    });
    this.apps.delete(gone);
    this.load();
  }
}

/** What a person does, as the table names it. */
const steps: Record<string, (tab: Tab) => void> = {
  visit: (tab) => tab.visit(),
  'tap a species': (tab) => tab.app!.open('/detail'),
  calculate: (tab) => tab.app!.open('/dosage'),
  '←': (tab) => tab.app!.back(),
  back: (tab) => tab.go(-1),
  forward: (tab) => tab.go(1),
  'back, back quickly': (tab) => {
    tab.go(-1);
    tab.go(-1);
  },
  '←, ← quickly': (tab) => {
    tab.app!.back();
    tab.app!.back();
  },
  '←, back quickly': (tab) => {
    tab.app!.back();
    tab.go(-1);
  },
  'calculate, back quickly': (tab) => {
    tab.app!.open('/dosage');
    tab.go(-1);
  },
  reload: (tab) => tab.reload(),
  'reload crossing calculate': (tab) => tab.reloadCrossing(() => tab.app!.open('/dosage')),
  '←, its step dropped': (tab) => {
    tab.dropsNextStep = true;
    tab.app!.back();
  },
  'a second passes': (tab) => tab.wait(stepWait),
  'away to another site': (tab) => tab.leave(),
  'the cache on': (tab) => (tab.keepsPages = true),
};

/** The screen on show after a step, and the address: another site's, where the tab left the app. */
type Shown = [screen: Route | 'away', address: string];
const away: Shown = ['away', 'https://elsewhere.example/'];
const list: Shown = ['/', '/'];
const entryScreen: Shown = ['/detail', '/detail'];
const result: Shown = ['/dosage', '/dosage'];

const journeys: [name: string, ...steps: [step: keyof typeof steps, shown: Shown][]][] = [
  [
    'push, Back and Forward',
    ['visit', list],
    ['tap a species', entryScreen],
    ['calculate', result],
    ['back', entryScreen],
    ['forward', entryScreen],
    ['back', list],
    ['forward', list],
    ['back', away],
    ['forward', list],
  ],
  [
    "the app's back control steps the history with it",
    ['visit', list],
    ['tap a species', entryScreen],
    ['calculate', result],
    ['←', entryScreen],
    ['forward', entryScreen],
    ['←', list],
    ['back', away],
  ],
  [
    'two quick Backs, by the browser or the app, in any mix',
    ['visit', list],
    ['tap a species', entryScreen],
    ['calculate', result],
    ['back, back quickly', list],
    ['tap a species', entryScreen],
    ['calculate', result],
    ['←, ← quickly', list],
    ['tap a species', entryScreen],
    ['calculate', result],
    ['←, back quickly', list],
    ['forward', list],
    ['back', away],
  ],
  [
    'a Back as a result opens closes that result only',
    ['visit', list],
    ['tap a species', entryScreen],
    ['calculate, back quickly', entryScreen],
    ['back', list],
  ],
  ['a reload on the list', ['visit', list], ['reload', list], ['back', away], ['forward', list]],
  [
    'a reload on the entry screen',
    ['visit', list],
    ['tap a species', entryScreen],
    ['reload', list],
    ['back', away],
    ['forward', list],
    ['forward', list],
    ['tap a species', entryScreen],
    ['back', list],
  ],
  [
    'a reload on the result screen',
    ['visit', list],
    ['tap a species', entryScreen],
    ['calculate', result],
    ['reload', list],
    ['tap a species', entryScreen],
    ['back', list],
    ['back', away],
    ['forward', list],
  ],
  [
    'a reload crossing the write of the result',
    ['visit', list],
    ['tap a species', entryScreen],
    ['reload crossing calculate', list],
    ['back', away],
    ['forward', list],
    ['tap a species', entryScreen],
    ['back', list],
  ],
  [
    'a step the browser drops is given up, and the address follows the screen',
    ['visit', list],
    ['tap a species', entryScreen],
    ['←, its step dropped', ['/', '/detail']],
    ['a second passes', list],
    ['tap a species', entryScreen],
    ['back', list],
  ],
  [
    "a person's step while the one asked for is lost is met as theirs",
    ['visit', list],
    ['tap a species', entryScreen],
    ['calculate', result],
    ['back', entryScreen],
    ['←, its step dropped', ['/', '/detail']],
    ['forward', list],
    ['back', away],
  ],
  [
    'away and back with the back-forward cache',
    ['the cache on', away],
    ['visit', list],
    ['tap a species', entryScreen],
    ['away to another site', away],
    ['back', entryScreen],
    ['back', list],
    ['forward', list],
  ],
  [
    'a reload, then Forward and Back with the back-forward cache',
    ['the cache on', away],
    ['visit', list],
    ['tap a species', entryScreen],
    ['reload', list],
    ['forward', list],
    ['back', away],
  ],
  [
    'away and back without the cache: a start afresh on the list',
    ['visit', list],
    ['tap a species', entryScreen],
    ['calculate', result],
    ['away to another site', away],
    ['back', list],
    ['back', away],
  ],
];

test.each(journeys)('%s', (_, ...journey) => {
  const tab = new Tab();
  journey.forEach(([step, shown], index) => {
    steps[step]!(tab);
    tab.settle();
    const screen = tab.here.doc === elsewhere ? 'away' : tab.app!.screens.at(-1);
    const name = `${index + 1}. ${step}`;
    expect([name, screen, tab.here.address]).toEqual([name, ...shown]);
    // Once no step is on its way, the entry is the screen's own: this load's, at the screen's depth.
    const app = tab.here.doc === elsewhere ? undefined : tab.app;
    if (app && !app.machine.steppingTo)
      expect([name, historyEntry(tab.here.state)]).toEqual([
        name,
        { load: app.machine.load, depth: app.screens.length - 1 },
      ]);
  });
});

// Whatever a person did before, with reloads and visits elsewhere among it, each Back shows another
// screen or another site: none leaves the tab as it was.
test('every Back leads somewhere', () => {
  const moves = [
    'tap a species',
    'calculate',
    '←',
    'back',
    'forward',
    'reload',
    'away to another site',
  ] as const;
  const shown = (tab: Tab) => {
    const app = tab.here.doc === elsewhere ? undefined : tab.app;
    return [app?.screens.at(-1) ?? 'away', tab.here.address];
  };
  fc.assert(
    fc.property(
      fc.boolean(),
      fc.array(fc.constantFrom(...moves), { maxLength: 30 }),
      (keepsPages, journey) => {
        const tab = new Tab();
        tab.keepsPages = keepsPages;
        tab.visit();
        for (const move of journey) {
          const app = tab.here.doc === elsewhere ? undefined : tab.app;
          const top = app?.screens.at(-1);
          // Only what the screen on show offers.
          if (move === 'tap a species' && top !== '/') continue;
          if (move === 'calculate' && top !== '/detail') continue;
          if ((move === '←' || move === 'reload' || move === 'away to another site') && !app) continue;
          if (move === '←' && top === '/') continue;
          const [before, first] = [shown(tab), tab.at === 0];
          steps[move]!(tab);
          tab.settle();
          if (move === 'back' && !first) expect(shown(tab)).not.toEqual(before);
        }
      },
    ),
  );
});
