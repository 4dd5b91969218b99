import { assessedSlots, type Animal, type ToxinSlot } from './Animal';
import { Dosage } from './Dosage';
import { readNumber } from './numberReader';

/** Entry texts by toxin slot. Only the slots the species assesses need a text. */
export type EntryTexts = Partial<Record<ToxinSlot, string>>;

/**
 * Assesses one feed sample for `animal`: classifies every toxin the species assesses against its
 * limits and returns a new, complete `Dosage`. Texts of slots the species does not assess are never read.
 *
 * All arithmetic is in doubles. Every limit is a whole number far below 2^53, so it is exact as a
 * double, and rounding to the nearest double never moves a value across a whole number: a whole
 * number above a limit is at least limit + 1, which is exact, so it still compares above after
 * rounding, also past 2^53 or the 64-bit range. The same holds for whole numbers times 1000 (ppm).
 * A fraction is compared as its double value, as are fractions times 1000 (0.0205 ppm is 20.5 ppb).
 * Overlong digit strings read as Infinity, which stays above every limit.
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
