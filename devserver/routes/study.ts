// Study tab (daily study and its sign) and the study-hour summaries.
import { kxOk, MOUNT, ok, refuse } from '../answers';
import { requireUser } from '../auth';
import type { Db } from '../db';
import type { Router } from '../router';
import type { CreditTypeEntry, DailyStudy, YearPlatformHours } from '../../src/types/study';
import { seedDailyTexts } from '../seed/study';
import { appCredit, platformHours, signedToday, signToday } from './hours';

/**
 * Serves the daily study text, its once-a-day sign and the study-hour summaries. The text is
 * picked from the seed by the day of the year, while the sign and the sums are kept by the hours
 * module, so these handlers only identify the user and wrap the result.
 */
function textOfTheDay(): string {
  const d = new Date();
  // Day 0 of January is the last day of December, so 1 January counts as day 1.
  const day = Math.floor((d.getTime() - new Date(d.getFullYear(), 0, 0).getTime()) / 86400000);
  // The remainder wraps round: with 7 texts, day 8 shows the same one as day 1.
  return seedDailyTexts[day % seedDailyTexts.length];
}

export function register(r: Router, db: Db): void {
  const app = r.under(MOUNT.app);

  app.get('/study/getADailyStudy', (req) => {
    const user = requireUser(req);
    return ok<DailyStudy>({ content: textOfTheDay(), is_sign: signedToday(db, user) ? 1 : 0 });
  });

  // the sign is credited as type 5
  app.get('/study/aDailyStudySign', (req) => (signToday(db, requireUser(req)) ? ok(null, '获取学时成功') : refuse('今日已获取学时')));

  app.get('/study/getCreditTypeInfo', (req) => ok<CreditTypeEntry[]>(appCredit(db, requireUser(req))));

  r.kxService('MemberCreditService/GetMyTotalStatisticsByYear', (req) => kxOk<YearPlatformHours>(platformHours(db, requireUser(req))), 'GET');
}
