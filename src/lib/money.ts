/** Rounds half away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** A whole number with ASCII digits and no grouping. */
export function wholeNumberText(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  // String() switches to exponent notation from 1e21 on; BigInt writes every digit.
  return Number.isFinite(rounded) ? BigInt(rounded).toString() : String(rounded);
}

/** "$" + the amount rounded half away from zero, no grouping, ASCII digits. */
export function moneyText(amount: number): string {
  return `$${wholeNumberText(amount)}`;
}

/** One digit after the point, half away from zero (4.85 -> "4.9"). */
export function oneDecimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // 4.85 * 10 is 48.4999…: the noise goes at 15 significant digits before rounding.
  const tenths = roundHalfAwayFromZero(Number((value * 10).toPrecision(15)));
  const sign = tenths < 0 ? '-' : '';
  const digits = BigInt(Math.abs(tenths)).toString().padStart(2, '0');
  return `${sign}${digits.slice(0, -1)}.${digits.slice(-1)}`;
}
