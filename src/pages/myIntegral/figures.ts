import { fixed2HalfUp, toNumber } from '@/common/numbers';
import type { RankStatistics, YearCreditStatistics } from '@/types/home';

const num = (v: unknown): number => toNumber(v) ?? 0;

/** Online hours: all hours of the year less the offline ones. */
export function onlineHours(entry: YearCreditStatistics): string {
  return fixed2HalfUp(num(entry.totalCreditS1) - num(entry.studyCreditS1));
}

/** Hours earned on the website: what is neither offline nor in the app; never below 0. */
export function websiteHours(total: unknown, offline: unknown, app: unknown): number | string {
  const v = num(total) - num(offline) - num(app);
  const text = fixed2HalfUp(v);
  return v < 0 || Number(text) < 0 ? 0 : text;
}

/** Rank of `name` among the branch members (the last match wins), "0" when absent. */
export function branchRank(users: RankStatistics['organBranchUsers'] | null | undefined, name: string | undefined): string {
  let rank = '0';
  for (const u of users ?? []) if (u && u.name === name) rank = String(u.rank);
  return rank;
}

/** Share of the city's members the user has overtaken, two decimals; capped below 100 unless first. */
export function cityShare(city: RankStatistics['cityUserRank'] | null | undefined): string {
  const n = num(city?.allCityUsersCount);
  const r = num(city?.studyCreditRank);
  let share = 0;
  if (n === 0) share = 0;
  else if (r > 1) {
    share = ((n - r) / n) * 100;
    if (share >= 100) share = 100;
    else if (share > 99.98) share = 99.99;
    else if (share <= 0) share = 0;
  } else if (r === 1) share = 100;
  return fixed2HalfUp(share);
}
