import { describe, expect, it, vi } from 'vitest';
import { dateTimeText, dayText, dayTextOf, formatDateTime, handleDate, monthText, platformTime } from './dates';

describe('date texts', () => {
  it.each([
    [new Date(2021, 4, 7, 9, 30, 0), '2021-05-07', '2021-05', '2021-05-07 09:30:00'],
    [new Date(2020, 11, 31, 23, 59, 59), '2020-12-31', '2020-12', '2020-12-31 23:59:59'],
    [new Date(2026, 0, 1, 0, 0, 5), '2026-01-01', '2026-01', '2026-01-01 00:00:05'],
    [new Date(2024, 9, 10, 10, 10, 10), '2024-10-10', '2024-10', '2024-10-10 10:10:10'],
  ])('%s: day %s, month %s, date-time %s', (at, day, month, dateTime) => {
    expect(dayText(at)).toBe(day);
    expect(monthText(at)).toBe(month);
    expect(dateTimeText(at)).toBe(dateTime);
  });

  it.each([
    [2021, 5, 7, '2021-05-07'],
    [2021, 12, 31, '2021-12-31'],
    [2021, 10, 1, '2021-10-01'],
  ])('day %s/%s/%s reads %s', (y, m, d, text) => {
    expect(dayTextOf(y, m, d)).toBe(text);
  });

  it.each([
    ['2021-05-07T09:30:00', '2021-05-07 09:30:00'],
    ['2021-05-07T09:30:00.123T', '2021-05-07 09:30:00.123T'],
    ['2021-05-07', '2021-05-07'],
    [null, ''],
    [20210507, ''],
  ])('platform time %s reads "%s"', (text, shown) => {
    expect(platformTime(text)).toBe(shown);
  });
});

describe('times in seconds', () => {
  it('formatDateTime pads every part after the year', () => {
    expect(formatDateTime(new Date(2020, 4, 7, 14, 30, 0).getTime() / 1000)).toBe('2020-05-07 14:30:00');
    expect(formatDateTime(new Date(2021, 0, 2, 3, 4, 5).getTime() / 1000)).toBe('2021-01-02 03:04:05');
  });

  const MIN = 60;
  const HOUR = 3600;
  it.each([
    [-10, '刚刚'],
    [4 * MIN + 59, '刚刚'],
    [5 * MIN, '5分钟前'],
    [59 * MIN + 59, '59分钟前'],
    [HOUR, '1小时前'],
    [23 * HOUR + 59 * MIN, '23小时前'],
    [24 * HOUR, '昨天'],
    [47 * HOUR + 59 * MIN, '昨天'],
    [48 * HOUR, '2024-05-08'],
  ])('handleDate of %i s ago is %s', (ago, text) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2024, 4, 10, 12, 0, 0);
    vi.setSystemTime(now);
    expect(handleDate(now.getTime() / 1000 - ago)).toBe(text);
    expect(handleDate(String(now.getTime() / 1000 - ago))).toBe(text);
  });

  it.each(['abc', '', Number.NaN])('handleDate of %j is 刚刚', (v) => {
    expect(handleDate(v as string)).toBe('刚刚');
  });
});
