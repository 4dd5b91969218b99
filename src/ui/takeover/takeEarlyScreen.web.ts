import { toxinSlots, type ToxinSlot } from '../../model';
import type { TextController } from '../widgets/TextController';
import type { Handover } from './handover';

/**
 * Takes over what the web page did before the app ran, once: from then on the app answers every tap,
 * key and step of the history. The texts typed on any of its screens become the entries' own.
 */
export function takeEarlyScreen(controllerOf: (slot: ToxinSlot) => TextController): Handover | undefined {
  const handover = globalThis.__takeEarlyScreen?.();
  for (const { slot } of toxinSlots) {
    const text = handover?.texts[slot];
    if (text !== undefined) controllerOf(slot).setText(text);
  }
  return handover;
}
