import { describe, it, expect } from 'vitest';
import { examGrade, examMinutes, paperOrgan } from './examRules';

describe('exam centre rules', () => {
  it.each([
    [100, 'SSS'],
    ['100', 'SSS'],
    [99.5, 'SS'],
    [120, 'SS'],
    [90, 'SS'],
    [80, 'S'],
    [79.9, 'A'],
    [70, 'A'],
    [60, 'B'],
    [59, 'C'],
    ['', 'C'],
  ])('score %s grades %s', (score, grade) => {
    expect(examGrade(score)).toBe(grade);
  });

  it.each([
    [59_000, 1],
    [0, 1],
    ['', 1],
    [120_000, 2],
    [179_000, 2],
    ['600000', 10],
  ])('%s ms read as %s minutes', (ms, minutes) => {
    expect(examMinutes(ms)).toBe(minutes);
  });

  it('takes the organisation from the first scope entry only', () => {
    expect(paperOrgan({ teachScope: [{ organName: '甲' }, { organName: '乙' }] })).toBe('甲');
    expect(paperOrgan({ teachScope: [] })).toBe('');
    expect(paperOrgan(null)).toBe('');
  });
});
