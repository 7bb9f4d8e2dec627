const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The local midnights of the `count` calendar days after `from`'s date. Built from the date
 * parts, so month and year roll over and a daylight-saving change never shifts a day.
 */
export function calendarDaysAfter(from: Date, count: number): Date[] {
  const year = from.getFullYear();
  const month = from.getMonth();
  const day = from.getDate();
  return Array.from({ length: count }, (_, i) => new Date(year, month, day + i + 1));
}

/**
 * `from` plus `first`, `first` + 1, ..., `last` whole 24-hour periods. These are elapsed time,
 * not calendar days: across a daylight-saving change the local time of day moves by the change.
 */
export function periodsOf24Hours(from: Date, first: number, last: number): Date[] {
  const start = from.getTime();
  const moments: Date[] = [];
  for (let k = first; k <= last; k++) moments.push(new Date(start + k * DAY_MS));
  return moments;
}
