/** The keys the journeys press, besides the characters they type. */
export type Key =
  'Backspace' | 'Enter' | 'Space' | 'SelectAll' | 'Tab' | 'ShiftTab' | 'ArrowLeft' | 'ArrowRight';

/** A script that runs in the page: a function of serialisable arguments and result. */
export type PageFunction<Args extends unknown[], Result> = (...args: Args) => Result;

/** One browser tab of one engine, driven as a person does: taps, keys, the browser's own Back. */
export interface Tab {
  /** Opens `url` and waits for its load. */
  goto(url: string): Promise<void>;
  /** Starts opening `url`, for a page whose load is held back. */
  start(url: string): Promise<void>;
  reload(): Promise<void>;
  back(): Promise<void>;
  /** Taps the first visible element that `selector` finds. */
  tap(selector: string): Promise<void>;
  /** Presses keys on the focused element. */
  press(key: Key): Promise<void>;
  /** Types `text` key by key. */
  type(text: string): Promise<void>;
  run<Args extends unknown[], Result>(script: PageFunction<Args, Result>, ...args: Args): Promise<Result>;
  /** Console errors and warnings, page errors and security policy refusals seen so far. */
  problems(): Promise<string[]>;
  close(): Promise<void>;
}

/** An engine that opens tabs, each in a profile of its own. */
export interface Engine {
  label: string;
  version: string;
  open(): Promise<Tab>;
  close(): Promise<void>;
}

/**
 * Installed in each page of an engine whose driver reports no console: notes console errors and
 * warnings, uncaught errors and policy refusals in the tab's session storage, which outlives reloads.
 */
export function watchProblems() {
  const key = 'engine-test-problems';
  const note = (line: string) =>
    sessionStorage.setItem(key, JSON.stringify([...JSON.parse(sessionStorage.getItem(key) ?? '[]'), line]));
  const marked = window as unknown as { __watched?: boolean };
  if (marked.__watched) return;
  marked.__watched = true;
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      note(`console ${level}: ${args.map(String).join(' ')}`);
      original(...args);
    };
  }
  addEventListener('error', (event) => note(`page error: ${event.message}`));
  addEventListener('unhandledrejection', (event) => note(`page error: ${String(event.reason)}`));
  document.addEventListener('securitypolicyviolation', (event) =>
    note(`policy refused ${event.blockedURI || 'inline'} (${event.effectiveDirective})`),
  );
}

export const readProblems = () =>
  JSON.parse(sessionStorage.getItem('engine-test-problems') ?? '[]') as string[];
