/**
 * A recommendation line cut where it may wrap: `lead` ("Bindamix (Dry): "), then the dose with its
 * unit, itself cut into the start of a range (`range`, "140 to ", or "") and the last amount with
 * the unit (`last`, "220 g/animal/day"). The three put together are the line. A line without a dose
 * (the advice at the highest level) has no parts.
 */
export type DoseParts = { lead: string; range: string; last: string };

export function doseParts(line: string): DoseParts | undefined {
  const at = line.lastIndexOf(': ');
  if (at < 0) return undefined;
  const lead = line.slice(0, at + 2);
  const dose = line.slice(lead.length);
  // The unit is the last word, and the amount before it the last number.
  const words = dose.split(' ');
  if (words.length < 2 || words.some((word) => word === '')) return undefined;
  const last = words.slice(-2).join(' ');
  return { lead, range: dose.slice(0, dose.length - last.length), last };
}
