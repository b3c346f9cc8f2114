// Dates as the app writes them: local time, year as it is, month, day and clock two digits.

/** A number of at least two digits: 5 gives "05", 62 gives "62". */
export const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/** "2021-05-07" of a day given as year, month (1 to 12) and day. */
export function dayTextOf(year: number, month: number, day: number): string {
  return year + '-' + pad2(month) + '-' + pad2(day);
}

/** "2021-05-07" of a local date. */
export function dayText(at: Date): string {
  return dayTextOf(at.getFullYear(), at.getMonth() + 1, at.getDate());
}

/** "2021-05" of a local date. */
export function monthText(at: Date): string {
  return at.getFullYear() + '-' + pad2(at.getMonth() + 1);
}

/** "2021-05-07 09:30:00" of a local date. */
export function dateTimeText(at: Date): string {
  return dayText(at) + ' ' + pad2(at.getHours()) + ':' + pad2(at.getMinutes()) + ':' + pad2(at.getSeconds());
}

/** A platform date-time with its first "T" replaced by a blank. */
export function platformTime(text: unknown): string {
  return typeof text === 'string' ? text.replace('T', ' ') : '';
}
