import type { EarlyScreen } from './earlyScreen.shared';

export { earlyRouteKey, type EarlyScreen } from './earlyScreen.shared';

/** A phone shows no page before the app, so there is never an early screen. */
export function takeEarlyScreen(): EarlyScreen | undefined {
  return undefined;
}

export function earlyScreen(_routeKey?: string): EarlyScreen | undefined {
  return undefined;
}
