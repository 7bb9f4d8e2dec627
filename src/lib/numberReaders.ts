/**
 * Strict readers for numbers typed into forms. `Number('')` is 0 and `Number('0x10')` is 16, so
 * the text is matched against the accepted notation first. Readers take the text as it is (callers
 * trim it) and never throw.
 */

const WHOLE = /^[+-]?[0-9]+$/;
// Digits on at least one side of the point; the exponent is optional.
const REAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Decimal digits with an optional sign, within the signed 64-bit range; null otherwise. */
export function readWholeNumber(text: string): bigint | null {
  if (!WHOLE.test(text)) return null;
  const value = BigInt(text);
  return value >= INT64_MIN && value <= INT64_MAX ? value : null;
}

/**
 * A decimal real with a point, an optional sign, fraction and exponent; null otherwise.
 * A value too large for a double (e.g. 1e400) is refused rather than read as Infinity.
 */
export function readRealNumber(text: string): number | null {
  if (!REAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
