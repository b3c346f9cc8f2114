// Dates as the app writes them: local time, year as it is, month, day and clock two digits.
import { toNumber } from './numbers';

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

/** "2020-05-07 14:30:00" of a time in seconds (number or digit text); '' when it is none. */
export function formatDateTime(seconds: number | string): string {
  const n = toNumber(seconds);
  if (n === undefined) return '';
  const d = new Date(n * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return dateTimeText(d);
}

/** How long ago a time in seconds was: "刚刚", "5分钟前", "3小时前", "昨天", then its day. */
export function handleDate(seconds: number | string): string {
  const n = toNumber(seconds);
  if (n === undefined) return '刚刚';
  const d = Date.now() - n * 1000;
  if (!(d >= 0)) return '刚刚';
  const days = Math.floor(d / 86400000);
  if (days >= 2) return formatDateTime(n).slice(0, 10);
  if (days === 1) return '昨天';
  const hours = Math.floor(d / 3600000);
  if (hours >= 1) return hours + '小时前';
  const minutes = Math.floor(d / 60000);
  if (minutes >= 5) return minutes + '分钟前';
  return '刚刚';
}
