/*
 * Table tests for the number helpers: loose equality, refusal of non-numeric text, and two-decimal
 * rounding.
 */
import { describe, it, expect } from 'vitest';
import { looseEq, hoursText, fixed2HalfUp, toNumber } from './numbers';

describe('looseEq', () => {
  it.each([
    ['0', 0, true],
    [1, '1', true],
    ['1.0', 1, true],
    [' 2 ', 2, true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [false, 0, false],
    ['1', 2, false],
    ['KLV', 'KLV', true],
    ['a', 'b', false],
  ])('%j vs %j is %s', (a, b, eq) => {
    expect(looseEq(a, b)).toBe(eq);
    // The swapped call pins symmetry, so callers may pass the server value on either side.
    expect(looseEq(b, a)).toBe(eq);
  });

  it('toNumber refuses empty and non-numeric texts', () => {
    expect([toNumber(''), toNumber('x'), toNumber(NaN), toNumber('12')]).toEqual([undefined, undefined, undefined, 12]);
  });
});

describe('hours and two-decimal texts', () => {
  it.each([
    [1800, '0.50'],
    [450, '0.13'],
    [450.9, '0.13'],
    [18, '0.01'],
    [3600, '1.00'],
    ['5400', '1.50'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('hoursText(%j) is %s', (s, text) => {
    // 450 s is 0.125 h, scaled to 12.5 and rounded to 13, hence 0.13; 450.9 is cut to 450 first
    // and gives the same text.
    expect(hoursText(s)).toBe(text);
  });

  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [0.124, '0.12'],
    [10, '10.00'],
    [-1.005, '-1.01'],
    [Infinity, '0.00'],
  ])('fixed2HalfUp(%s) is %s', (n, text) => {
    // 1.005 * 100 falls just below 100.5 in binary; cutting to 15 digits restores 100.5, which
    // rounds to 101.
    expect(fixed2HalfUp(n)).toBe(text);
  });
});
