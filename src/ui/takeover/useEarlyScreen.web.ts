import { useLayoutEffect } from 'react';

import type { ToxinSlot, Unit } from '../../model';
import { entrySelector, slotOfEntry } from '../../web/marks';
import { historyEntry } from '../../web/stackHistory';
import type { TextController } from '../widgets/TextController';
import { earlyScreen, useHandover, type Handover, type HeldPress } from './handover';

/**
 * Carries on the entry screen the web page opened before the app ran, if the route with `routeKey`
 * became it: returns the unit chosen there, makes the texts its entries hold (keys typed while the
 * app started included) the controllers', and answers a press of "calculate" the page held with what
 * the entries and the unit held as it was made. It runs as the app takes the screen over, before any
 * later tap or key reaches the app; the screen takes input again once it has run.
 */
export function useEarlyScreen(
  routeKey: string,
  controllerOf: (slot: ToxinSlot) => TextController,
  answer: (press: HeldPress) => void,
): Unit | undefined {
  const handover = useHandover();
  const early = earlyScreen(handover, routeKey);
  useLayoutEffect(() => {
    if (!handover) return;
    if (early) {
      document.querySelectorAll<HTMLInputElement>(entrySelector).forEach((entry) => {
        const slot = slotOfEntry(entry);
        const controller = slot && controllerOf(slot);
        if (controller && entry.value !== controller.text) controller.setText(entry.value);
      });
      const press = takeHeldPress(handover);
      if (press) answer(press);
    }
    handover.release();
    // Once, as the screen first shows: the page's screen is taken over once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return early?.unit;
}

/**
 * The press of "calculate" the page held on the screen taken over, once, and only while the history
 * still stands on it: a Back on its way drops the press, as it would in the app.
 */
function takeHeldPress(handover: Handover): HeldPress | undefined {
  const { screen } = handover;
  const press = screen?.press;
  if (screen) screen.press = undefined;
  const at = historyEntry(history.state);
  return handover.steppingTo === undefined && at?.load === handover.load && at?.depth === 1
    ? press
    : undefined;
}
