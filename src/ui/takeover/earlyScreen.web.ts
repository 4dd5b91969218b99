import { earlyRouteKey, type EarlyScreen } from './earlyScreen.shared';

export { earlyRouteKey, type EarlyScreen } from './earlyScreen.shared';

let taken: EarlyScreen | undefined;

/**
 * The species' entry screen that the prerendered page opened before the app had run (see
 * src/web/pageScript.ts), if any. Called once, as the app starts: from then on the app answers
 * every tap, key and step of the history.
 */
export function takeEarlyScreen(): EarlyScreen | undefined {
  taken = globalThis.__takeEarlyScreen?.();
  return taken;
}

/**
 * The screen taken over as the app started, if it was; given a route's key, only if that route
 * is the one it became (a later visit to the same species starts afresh).
 */
export function earlyScreen(routeKey?: string): EarlyScreen | undefined {
  return routeKey === undefined || routeKey === earlyRouteKey ? taken : undefined;
}
