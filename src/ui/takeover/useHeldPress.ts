import { useLayoutEffect } from 'react';

import { earlyRouteKey, type HeldPress } from '../../page/pageContract';
import { useHandover } from './handover';
import { takeHeldPress } from './heldPress';

/**
 * Answers a press of "calculate" that the web page held on the screen of route `routeKey` before the
 * app ran, with what the entries and the unit held as it was made. It runs as the app takes the screen
 * over, before any later tap or key reaches the app; the screen takes input again once it has run.
 */
export function useHeldPress(routeKey: string, answer: (press: HeldPress) => void) {
  const handover = useHandover();
  useLayoutEffect(() => {
    if (!handover) return;
    const press = routeKey === earlyRouteKey ? takeHeldPress(handover) : undefined;
    if (press) answer(press);
    handover.release();
    // Once, as the screen first shows: the press was made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
