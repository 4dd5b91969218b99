import { assessedSlots, type Animal, type ToxinSlot } from './Animal';
import { Dosage } from './Dosage';
import { readNumber } from './numberReader';

/** Entry texts by toxin slot. Only the slots the species assesses need a text. */
export type EntryTexts = Partial<Record<ToxinSlot, string>>;

/**
 * Assesses one feed sample for `animal`: classifies every toxin the species assesses against its
 * limits and returns a new, complete `Dosage`. Texts of slots the species does not assess are never read.
 * Comparing in doubles is exact enough: the limits are small whole numbers, so rounding a value to a
 * double never moves it across one, and an overlong number reads as Infinity, above every limit.
 */
export function assessRisk(animal: Animal, inPpm: boolean, texts: EntryTexts): Dosage {
  const dosage = new Dosage(animal, inPpm);
  const factor = inPpm ? 1000 : 1;

  for (const { slot, toxin } of assessedSlots(animal)) {
    const value = readNumber(texts[slot] ?? '');
    if (value === undefined) {
      // The entry screen checks every shown entry first; guessing a level here could give a wrong risk.
      throw new RangeError(`The ${slot} entry is not a number`);
    }

    const ppb = value * factor;
    if (ppb <= toxin.lowLimit) continue;

    if (ppb > toxin.highLimit) dosage.veryHighRisk = true;
    else if (ppb > toxin.mediumLimit) dosage.highRisk = true;
    else dosage.mediumRisk = true;

    if (dosage.singleToxin) dosage.multipleToxins = true;
    else dosage.singleToxin = true;
  }

  dosage.calculateRiskMatrix();
  return dosage;
}
