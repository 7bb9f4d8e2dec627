const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** Arabic-Indic digits (from an Arabic keyboard) read as the ASCII digits they stand for. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero =
      code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/**
 * The text a digits-only field keeps after an edit: every non-digit is dropped, and an edit that
 * makes it longer than `maxLength` is cut to that length, unless the field was already full, in
 * which case the edit is ignored (so a digit typed in the middle of a full number changes nothing).
 */
export function filterDigits(next: string, previous: string, maxLength: number): string {
  const digits = toAsciiDigits(next).replace(/[^0-9]/g, '');
  if (digits.length <= maxLength) return digits;
  return previous.length >= maxLength ? previous : digits.slice(0, maxLength);
}
