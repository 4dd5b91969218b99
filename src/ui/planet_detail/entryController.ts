import type { ToxinSlot } from '../../model';
import { TextController } from '../widgets/TextController';

const controllers = new Map<ToxinSlot, TextController>();

/**
 * The controller of a toxin slot's entry, one for the whole run, made at first use with "0": a text
 * typed for one species shows for every species with that slot, and stays across visits.
 */
export function entryController(slot: ToxinSlot): TextController {
  let controller = controllers.get(slot);
  if (!controller) {
    controller = new TextController('0');
    controllers.set(slot, controller);
  }
  return controller;
}
