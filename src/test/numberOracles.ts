// Reference readers written differently from the app's (a scan of the characters instead of one
// pattern for the whole text), so a property test compares two independent readings of a rule.

const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9';

/** What String.prototype.trim removes: white space and line terminators, tested one by one. */
export function trimOracle(text: string): string {
  const space = (ch: string | undefined) => ch !== undefined && /^\s$/.test(ch);
  let start = 0;
  let end = text.length;
  while (start < end && space(text[start])) start += 1;
  while (end > start && space(text[end - 1])) end -= 1;
  return text.slice(start, end);
}

export const isBlankOracle = (text: string) => trimOracle(text) === '';

const INT64_MAX_DIGITS = '9223372036854775807';
const INT64_MIN_DIGITS = '9223372036854775808';

/** Decimal digits with an optional sign, within the signed 64-bit range, or null. */
export function wholeOracle(text: string): bigint | null {
  const signed = text[0] === '+' || text[0] === '-';
  const digits = signed ? text.slice(1) : text;
  if (digits === '' || ![...digits].every(isDigit)) return null;
  const magnitude = digits.replace(/^0+(?=.)/, '');
  const limit = text[0] === '-' ? INT64_MIN_DIGITS : INT64_MAX_DIGITS;
  const tooLarge =
    magnitude.length > limit.length || (magnitude.length === limit.length && magnitude > limit);
  return tooLarge ? null : BigInt(text);
}

/** Optional sign, digits with at most one point (a digit on some side), optional exponent. */
export function realOracle(text: string): number | null {
  let i = 0;
  if (text[i] === '+' || text[i] === '-') i += 1;
  let mantissaDigits = 0;
  while (isDigit(text[i])) {
    i += 1;
    mantissaDigits += 1;
  }
  if (text[i] === '.') {
    i += 1;
    while (isDigit(text[i])) {
      i += 1;
      mantissaDigits += 1;
    }
  }
  if (mantissaDigits === 0) return null;
  if (text[i] === 'e' || text[i] === 'E') {
    i += 1;
    if (text[i] === '+' || text[i] === '-') i += 1;
    if (!isDigit(text[i])) return null;
    while (isDigit(text[i])) i += 1;
  }
  if (i !== text.length) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
