import { assessedSlots, type Animal, type ToxinSlot } from './Animal';
import type { EntryTexts } from './assessRisk';
import { isValidEntry } from './numberReader';

/** A press of "calculate" judged: the texts of the entries shown, and those that fail the check. */
export type JudgedEntries = {
  texts: EntryTexts;
  /** The entries whose text is invalid, in the order the screen shows them. */
  invalid: ReturnType<typeof assessedSlots>;
};

/** Collects the text of every entry that `animal`'s screen shows through `textOf`, and checks each. */
export function judgeEntries(animal: Animal, textOf: (slot: ToxinSlot) => string): JudgedEntries {
  const shown = assessedSlots(animal);
  const texts: EntryTexts = Object.fromEntries(shown.map(({ slot }) => [slot, textOf(slot)]));
  return { texts, invalid: shown.filter(({ slot }) => !isValidEntry(texts[slot] ?? '')) };
}
