// Study tab (daily study and its sign) and the study-hour summaries.
import { kxOk, MOUNT, ok, refuse } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import type { CreditTypeEntry, DailyStudy, YearPlatformHours } from '../../src/types/study';
import { dayText } from '../seed/clock';
import { DAILY_SIGN_CREDIT, seedCreditTypes, seedDailyTexts, seedPlatformHours, seedSignedToday } from '../seed/study';

/** User id -> the local date (YYYY-MM-DD) of the last daily-study sign. */
const lastSigns = defineTable<Record<string, string>>('dailySigns', () => Object.fromEntries(seedSignedToday.map((id) => [String(id), today()])));
const creditTypes = defineTable('creditTypes', () => seedCreditTypes);

function today(): string {
  return dayText(new Date());
}

function textOfTheDay(): string {
  const d = new Date();
  const day = Math.floor((d.getTime() - new Date(d.getFullYear(), 0, 0).getTime()) / 86400000);
  return seedDailyTexts[day % seedDailyTexts.length];
}

const ZERO_HOURS: YearPlatformHours = {
  onlineStudyCreditS1: 0,
  partyMeetingCreditS1: 0,
  livesStudyCreditS1: 0,
  trainPeriodS1: 0,
  selfStudyCreditS1: 0,
  cadreCreditS1: 0,
};

export function register(r: Router, db: Db): void {
  const app = r.under(MOUNT.app);

  app.get('/study/getADailyStudy', (req) => {
    const user = requireUser(req);
    return ok<DailyStudy>({ content: textOfTheDay(), is_sign: lastSigns(db)[String(user.id)] === today() ? 1 : 0 });
  });

  app.get('/study/aDailyStudySign', (req) => {
    const user = requireUser(req);
    const signs = lastSigns(db);
    if (signs[String(user.id)] === today()) return refuse('今日已获取学时');
    signs[String(user.id)] = today();
    // the sign is credited as type 5
    const list = (creditTypes(db)[String(user.id)] ??= []);
    const entry = list.find((e) => Number(e.type) === 5);
    if (entry) {
      entry.count = Number(entry.count) + 1;
      entry.credit = Number(entry.credit) + DAILY_SIGN_CREDIT;
    } else {
      list.push({ type: 5, credit: DAILY_SIGN_CREDIT, count: 1 });
    }
    return ok(null, '获取学时成功');
  });

  app.get('/study/getCreditTypeInfo', (req) => {
    const user = requireUser(req);
    return ok<CreditTypeEntry[]>(creditTypes(db)[String(user.id)] ?? []);
  });

  r.kxService(
    'MemberCreditService/GetMyTotalStatisticsByYear',
    (req) => kxOk(seedPlatformHours[String(requireUser(req).record.kx_user_id)] ?? ZERO_HOURS),
    'GET',
  );
}
