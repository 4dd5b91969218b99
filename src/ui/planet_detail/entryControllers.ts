import { toxinSlots, type EntryTexts, type ToxinSlot } from '../../model';
import { TextController } from '../widgets/TextController';

/**
 * One controller per toxin slot for the whole run: a text typed for one species shows for every
 * species with that slot, and stays across visits. Each starts at "0".
 */
export const entryControllers = Object.fromEntries(
  toxinSlots.map(({ slot }) => [slot, new TextController('0')]),
) as Record<ToxinSlot, TextController>;

/** Takes the texts typed on the web page's own screens before the app ran as the entries' own. */
export function adoptEarlyTexts(texts: EntryTexts) {
  for (const { slot } of toxinSlots) {
    const text = texts[slot];
    if (text !== undefined) entryControllers[slot].setText(text);
  }
}
