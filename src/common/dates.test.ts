import { describe, expect, it } from 'vitest';
import { dateTimeText, dayText, dayTextOf, monthText, platformTime } from './dates';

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
