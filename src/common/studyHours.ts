import { fixed2HalfUp, toNumber } from '@/common/numbers';
import type { YearCreditStatistics } from '@/types/home';

const num = (v: unknown): number => toNumber(v) ?? 0;

/** Offline progress of the year in percent: 0 without a pass total, else at most "100.00". */
export function offlineProgress(entry: YearCreditStatistics): number | string {
  const pass = num(entry.studyPassTotalScore);
  if (pass === 0) return 0;
  return fixed2HalfUp(Math.min(100, (num(entry.studyCreditS1) / pass) * 100));
}
