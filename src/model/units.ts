/** A concentration unit of the entries. */
export type Unit = 'ppb' | 'ppm';

/** The units the entry screen offers, in the order of its segments; a new visit starts on the first. */
export const units: readonly [Unit, ...Unit[]] = ['ppb', 'ppm'];

/** Whether values in `unit` are ppm, which the assessment scales by 1000 to ppb. */
export function inPpm(unit: Unit): boolean {
  return unit === 'ppm';
}
