// Optionally signed decimal digits, with or without a fractional part after a point ("12", "-0", "0.5", "5.", ".5").
// Exponents, hexadecimal and spelled-out values such as "Infinity" or "NaN" are not numbers here:
// the decimal keyboard cannot type them, and "NaN" would slip past the "not below zero" check.
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * Reads an entry text as a number, ignoring surrounding white space; undefined when it is not one.
 *
 * The result is the double nearest to the written value. A digit string too long for a double
 * reads as Infinity, which lies above every limit, as the written value does. NaN is never returned.
 */
export function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return decimalNumber.test(trimmed) ? Number(trimmed) : undefined;
}

/** The entry check: a text is valid when it reads as a number that is not below zero (so "-0" passes). */
export function isValidEntry(text: string): boolean {
  const value = readNumber(text);
  return value !== undefined && value >= 0;
}
