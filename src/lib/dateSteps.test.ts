import { calendarDaysAfter, periodsOf24Hours } from './dateSteps';

const DAY_MS = 86_400_000;
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('calendarDaysAfter', () => {
  it('gives the local midnights of the following days, rolling over month and year', () => {
    const days = calendarDaysAfter(new Date(2025, 11, 30, 18, 45), 4);
    expect(days.map(ymd)).toEqual([
      [2025, 12, 31],
      [2026, 1, 1],
      [2026, 1, 2],
      [2026, 1, 3],
    ]);
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it('stays on midnight across a daylight-saving change', () => {
    // Spring forward in central Europe was on 30 March 2025; the autumn change on 26 October.
    for (const from of [new Date(2025, 2, 28, 0, 30), new Date(2025, 9, 24, 23, 30)]) {
      const days = calendarDaysAfter(from, 5);
      expect(days.map((d) => d.getHours())).toEqual([0, 0, 0, 0, 0]);
      expect(days.map((d) => d.getDate())).toEqual(
        Array.from({ length: 5 }, (_, i) =>
          new Date(from.getFullYear(), from.getMonth(), from.getDate() + i + 1).getDate(),
        ),
      );
    }
  });
});

describe('periodsOf24Hours', () => {
  it('adds whole 24-hour periods from the first to the last count', () => {
    const from = new Date(2025, 5, 10, 14, 20, 5, 250);
    const moments = periodsOf24Hours(from, 4, 17);
    expect(moments).toHaveLength(14);
    moments.forEach((m, i) => expect(m.getTime() - from.getTime()).toBe((4 + i) * DAY_MS));
  });

  it('counts elapsed time, not calendar days, across a daylight-saving change', () => {
    const from = new Date(2025, 2, 28, 12, 0);
    const [moment] = periodsOf24Hours(from, 4, 4);
    const sameClockTime = new Date(2025, 2, 32, 12, 0);
    expect(moment!.getTime() - from.getTime()).toBe(4 * DAY_MS);
    // Where the zone changes its offset in between, the clock time moves by that change.
    const shiftMs = (from.getTimezoneOffset() - sameClockTime.getTimezoneOffset()) * 60_000;
    expect(moment!.getTime()).toBe(sameClockTime.getTime() + shiftMs);
    expect(moment!.getHours()).toBe(12 + shiftMs / 3_600_000);
  });

  it('is empty when the last count is before the first', () => {
    expect(periodsOf24Hours(new Date(2025, 0, 1), 3, 2)).toEqual([]);
  });
});
