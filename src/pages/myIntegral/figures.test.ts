/*
 * Checks the pure calculations behind the study-hours page with plain values, without mounting
 * anything: rounding, lower and upper limits, and missing data.
 */
import { describe, expect, it } from 'vitest';
import { branchRank, cityShare, onlineHours, websiteHours } from './figures';

describe('hours', () => {
  it('online hours are all hours less offline ones, two decimals', () => {
    expect(onlineHours({ studyCreditS1: 5.1, studyPassTotalScore: 1, totalCreditS1: 10.3 })).toBe('5.20');
  });
  // In the third row 10 - 5 - 8 is -3, which gives the number 0 and not the text "0.00"; `toBe`
  // tells the two apart.
  it.each([
    [20, 5, 3, '12.00'],
    [20, 5, 0, '15.00'],
    [10, 5, 8, 0],
    [10.125, 0, 0, '10.13'],
  ])('website hours of total %s, offline %s, app %s: %s', (t, o, a, text) => {
    expect(websiteHours(t, o, a)).toBe(text);
  });
});

describe('ranks', () => {
  // The repeated name shows that the last match wins: its rank is 5, not 2.
  const users = [
    { name: '张三', rank: 1 },
    { name: '李四', rank: 2 },
    { name: '李四', rank: 5 },
  ];
  it.each([
    ['张三', '1'],
    ['李四', '5'],
    ['王五', '0'],
  ])('branch rank of %s is %s', (name, rank) => {
    expect(branchRank(users, name)).toBe(rank);
  });
  // Rank 2 of 100000 is 99.998 and is capped to 99.99, while rank 2 of 10000 is 99.98 and stays.
  it.each([
    [{ allCityUsersCount: 100, studyCreditRank: 1 }, '100.00'],
    [{ allCityUsersCount: 100000, studyCreditRank: 2 }, '99.99'],
    [{ allCityUsersCount: 10000, studyCreditRank: 2 }, '99.98'],
    [{ allCityUsersCount: 8, studyCreditRank: 3 }, '62.50'],
    [{ allCityUsersCount: 0, studyCreditRank: 3 }, '0.00'],
    [{ allCityUsersCount: 100, studyCreditRank: 0 }, '0.00'],
    [{ allCityUsersCount: 10, studyCreditRank: 12 }, '0.00'],
    [null, '0.00'],
  ])('city share of %o is %s', (city, text) => {
    expect(cityShare(city)).toBe(text);
  });
});
