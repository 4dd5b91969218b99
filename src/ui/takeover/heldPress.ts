import type { Handover, HeldPress } from '../../page/pageContract';

// A phone shows no page before the app, so nothing is ever held for it.
export function takeHeldPress(_handover: Handover): HeldPress | undefined {
  return undefined;
}
