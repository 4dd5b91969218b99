import { earlyRouteKey, historyEntry, type Handover, type HeldPress } from '../../page/pageContract';

let taken: Handover | undefined;

/**
 * What the prerendered page did before the app had run (see src/page/pageScript.ts): the texts typed
 * on any of its screens, and the entry screen it has on show, if any.
 * Called once, as the app starts: from then on the app answers every tap, key and step of the history.
 */
export function takeEarlyScreen(): Handover | undefined {
  taken = globalThis.__takeEarlyScreen?.();
  return taken;
}

export function earlyHandover(): Handover | undefined {
  return taken;
}

/** The screen taken over, if the route with `routeKey` is the one it became (a later visit starts afresh). */
export function earlyScreen(routeKey: string): Handover['screen'] {
  return routeKey === earlyRouteKey ? taken?.screen : undefined;
}

/**
 * The press of "calculate" the page held on that screen, once, and only while the history still
 * stands on it: a Back on its way drops the press, as it would in the app.
 */
export function takeHeldPress(routeKey: string): HeldPress | undefined {
  const screen = earlyScreen(routeKey);
  const press = screen?.press;
  if (screen) screen.press = undefined;
  const at = historyEntry(history.state);
  return taken?.steppingTo === undefined && at?.load === taken?.load && at?.depth === 1 ? press : undefined;
}

/** Lets the taken-over screen take input again. */
export function releaseEarlyScreen() {
  taken?.release();
}
