const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Month/day/year, or day/month/year for Arabic; zero-padded, ASCII digits. */
export function formatDate(date: Date, languageCode: string): string {
  const day = twoDigits(date.getDate());
  const month = twoDigits(date.getMonth() + 1);
  const year = String(date.getFullYear());
  return languageCode === 'ar' ? `${day}/${month}/${year}` : `${month}/${day}/${year}`;
}
