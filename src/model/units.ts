/** The concentration units the entry screen offers, in the order of its segments. */
export const units = ['ppb', 'ppm'] as const;

/** A unit list that offers "ppm"; any other does not compile. */
type WithPpm<U extends readonly string[]> = 'ppm' extends U[number] ? U : never;

/**
 * Whether the unit at `selected` is ppm. The unit is found by its name, never by its place, so a
 * reordered list cannot turn ppb into ppm.
 */
export function inPpm<U extends readonly string[]>(list: WithPpm<U>, selected: number): boolean {
  return list[selected] === 'ppm';
}
