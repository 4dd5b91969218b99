import type { Handover, HeldPress } from '../../page/pageContract';

// A phone shows no page before the app, so there is never an early screen.

export function takeEarlyScreen(): Handover | undefined {
  return undefined;
}

export function earlyHandover(): Handover | undefined {
  return undefined;
}

export function earlyScreen(_routeKey: string): Handover['screen'] {
  return undefined;
}

export function takeHeldPress(_routeKey: string): HeldPress | undefined {
  return undefined;
}

export function releaseEarlyScreen() {}
