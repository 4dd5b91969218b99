// Optionally signed decimal digits, with or without a fractional part after a point ("12", "-0", "0.5", "5.", ".5").
// Exponents, hexadecimal and spelled-out values such as "Infinity" or "NaN" are not numbers here:
// the decimal keyboard cannot type them, and "NaN" would slip past the "not below zero" check.
//
// The text is checked by one pass over its characters rather than a regular expression: a pattern
// with two digit runs that may meet lets a backtracking engine (V8's and Hermes's both are) try a
// long digit run that fails at its end in quadratically many splits, and a pasted megabyte froze
// the app. A single pass takes time in proportion to the text, on every engine.
const isDigit = (code: number) => code >= 48 && code <= 57;

function isDecimal(text: string): boolean {
  let at = text[0] === '+' || text[0] === '-' ? 1 : 0;
  let digits = 0;
  while (at < text.length && isDigit(text.charCodeAt(at))) {
    at++;
    digits++;
  }
  if (text[at] === '.') {
    at++;
    while (at < text.length && isDigit(text.charCodeAt(at))) {
      at++;
      digits++;
    }
  }
  return digits > 0 && at === text.length;
}

/**
 * Reads an entry text as a number, ignoring surrounding white space; undefined when it is not one.
 *
 * The result is the double nearest to the written value. A digit string too long for a double
 * reads as Infinity, which lies above every limit, as the written value does. NaN is never returned.
 */
export function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return isDecimal(trimmed) ? Number(trimmed) : undefined;
}

/** The entry check: a text is valid when it reads as a number that is not below zero (so "-0" passes). */
export function isValidEntry(text: string): boolean {
  const value = readNumber(text);
  return value !== undefined && value >= 0;
}
