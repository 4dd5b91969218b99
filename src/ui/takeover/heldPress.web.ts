import type { Handover, HeldPress } from '../../page/pageContract';
import { historyEntry } from '../../web/stackHistory';

/**
 * The press of "calculate" the page held on the screen taken over, once, and only while the history
 * still stands on it: a Back on its way drops the press, as it would in the app.
 */
export function takeHeldPress(handover: Handover): HeldPress | undefined {
  const { screen } = handover;
  const press = screen?.press;
  if (screen) screen.press = undefined;
  const at = historyEntry(history.state);
  return handover.steppingTo === undefined && at?.load === handover.load && at?.depth === 1
    ? press
    : undefined;
}
