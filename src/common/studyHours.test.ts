import { describe, expect, it } from 'vitest';
import { offlineProgress } from './studyHours';

describe('offline progress', () => {
  it.each([
    [{ studyCreditS1: 12, studyPassTotalScore: 0, totalCreditS1: 20 }, 0],
    [{ studyCreditS1: 30, studyPassTotalScore: 80, totalCreditS1: 40 }, '37.50'],
    [{ studyCreditS1: 90, studyPassTotalScore: 80, totalCreditS1: 90 }, '100.00'],
    // one third, half-up on the decimal value
    [{ studyCreditS1: 1, studyPassTotalScore: 3, totalCreditS1: 1 }, '33.33'],
    [{ studyCreditS1: 1.005, studyPassTotalScore: 100, totalCreditS1: 1 }, '1.01'],
  ])('%o gives %s', (entry, text) => {
    expect(offlineProgress(entry)).toBe(text);
  });
});
