// Study hours of the sample members, worked out at every request from the seed's history and
// what the stand-ins have recorded since the reset: course resources credited in full, passed
// exams, meeting sign-ins, daily-study signs and the app's credit ticks. So a task that earns
// hours shows them at once on every page that shows hours.
import { defineTable, type Db } from '../db';
import type { BranchRankRow, SampleUser } from '../types';
import type { MeetingJoinTimes, TodayStatistics, YearCreditStatistics } from '../../src/types/home';
import type { CreditTypeEntry, YearPlatformHours } from '../../src/types/study';
import { dayText } from '../seed/clock';
import { seedResources } from '../seed/resources';
import { seedHoursHistory, seedSignedToday } from '../seed/study';
import { signedMeetings } from './branchLife';
import { cmsState } from './cms';
import { passedPapers } from './exams';
import { finishedResources } from './resources';

/** Hours of one daily-study sign (credit type 5). */
const SIGN_CREDIT = 0.5;
/** Hours of an article or gallery read for the first time (types 1 and 6). */
const READ_CREDIT = 0.25;
/** Hours of one tick of a video, audio or live (types 2, 3, 4): the 181 s between ticks. */
const TICK_CREDIT = 0.05;
/** Hours of a paper passed (自主学习). */
const EXAM_CREDIT = 0.5;

const ZERO_HOURS: YearPlatformHours = {
  onlineStudyCreditS1: 0,
  partyMeetingCreditS1: 0,
  livesStudyCreditS1: 0,
  trainPeriodS1: 0,
  selfStudyCreditS1: 0,
  cadreCreditS1: 0,
};

const round2 = (n: number): number => Math.round(n * 100) / 100;
const kxId = (user: SampleUser): number => Number(user.record.kx_user_id ?? 0);
const today = (): string => dayText(new Date());

/** Daily-study signs: user id and local date. */
const dailySigns = defineTable('dailySigns', () => seedSignedToday.map((uid) => ({ uid, day: today() })));

export const signedToday = (db: Db, user: SampleUser): boolean => dailySigns(db).some((s) => s.uid === user.id && s.day === today());

/** Records today's sign; false when it was already made. */
export function signToday(db: Db, user: SampleUser): boolean {
  if (signedToday(db, user)) return false;
  dailySigns(db).push({ uid: user.id, day: today() });
  return true;
}

/** The app's credit by type: the history, the signs and the ticks. */
export function appCredit(db: Db, user: SampleUser): CreditTypeEntry[] {
  const out = new Map<number, { credit: number; count: number }>();
  const add = (type: number, credit: number, count: number) => {
    const e = out.get(type) ?? { credit: 0, count: 0 };
    out.set(type, { credit: e.credit + credit, count: e.count + count });
  };
  for (const e of seedHoursHistory[String(user.id)]?.app ?? []) add(Number(e.type), Number(e.credit), Number(e.count));
  for (const s of dailySigns(db)) if (s.uid === user.id) add(5, SIGN_CREDIT, 1);
  const seen = new Set<string>();
  for (const t of cmsState(db).ticks) {
    const type = Number(t.type);
    if (t.uid !== user.id || ![1, 2, 3, 4, 6].includes(type)) continue;
    const item = `${type}/${String(t.newsid)}`;
    const first = !seen.has(item);
    seen.add(item);
    // an article counts once; a video, audio or live every tick
    if (type === 1 || type === 6) {
      if (first) add(type, READ_CREDIT, 1);
    } else add(type, TICK_CREDIT, first ? 1 : 0);
  }
  return [...out].map(([type, e]) => ({ type, credit: round2(e.credit), count: e.count }));
}

export const appHours = (db: Db, user: SampleUser): number => round2(appCredit(db, user).reduce((sum, e) => sum + Number(e.credit), 0));

const hoursOf = (start: string, end: string): number => Math.max(0, (new Date(end).getTime() - new Date(start).getTime()) / 3600000);

/** The platform's hours of the year by category. */
export function platformHours(db: Db, user: SampleUser): YearPlatformHours {
  const h = { ...(seedHoursHistory[String(user.id)]?.platform ?? ZERO_HOURS) };
  // a resource earns its period once credited in full, as hours of two decimals
  for (const r of finishedResources(db, user.cardNo)) h.onlineStudyCreditS1 += round2(Number(r.period) / 3600);
  for (const m of signedMeetings(db, kxId(user))) h.partyMeetingCreditS1 += hoursOf(m.startTime, m.endTime);
  h.selfStudyCreditS1 += passedPapers(db, kxId(user)).length * EXAM_CREDIT;
  return Object.fromEntries(Object.entries(h).map(([k, v]) => [k, round2(v)])) as unknown as YearPlatformHours;
}

/**
 * The year's statistics: offline hours are the platform's organisation life, declared hours
 * and cadre academy; the total adds its online categories and the app's credit.
 */
export function yearStatistics(db: Db, user: SampleUser): YearCreditStatistics | undefined {
  const history = seedHoursHistory[String(user.id)];
  if (!history) return undefined;
  const p = platformHours(db, user);
  const offline = p.partyMeetingCreditS1 + p.trainPeriodS1 + p.cadreCreditS1;
  const online = p.onlineStudyCreditS1 + p.livesStudyCreditS1 + p.selfStudyCreditS1;
  return { studyCreditS1: round2(offline), studyPassTotalScore: history.offlineRequired, totalCreditS1: round2(offline + online + appHours(db, user)) };
}

/** Required courses finished, of those due. */
export function requiredProgress(db: Db, user: SampleUser): TodayStatistics {
  const due = seedResources.filter((r) => r.required && r.isCompulsory);
  const done = new Set(finishedResources(db, user.cardNo).map((r) => r.id));
  return { study: due.filter((r) => done.has(r.id)).length, mustStudy: due.length };
}

const MEETING_KINDS = ['MeetingType-100', 'MeetingType-101', 'MeetingType-102', 'MeetingType-103'];

/** Meetings attended, by kind: the history and the meetings signed in to. */
export function meetingTimes(db: Db, user: SampleUser): MeetingJoinTimes {
  const counts = [0, 0, 0, 0];
  const history = seedHoursHistory[String(user.id)]?.meetings;
  if (history) [history.count1, history.count2, history.count3, history.count4].forEach((n, i) => (counts[i] += n));
  for (const m of signedMeetings(db, kxId(user))) {
    // a meeting counts once for each kind among its agenda items
    for (const kind of new Set(m.infoOutDtos.map((a) => a.meetingType))) {
      const i = MEETING_KINDS.indexOf(String(kind));
      if (i >= 0) counts[i]++;
    }
  }
  return { count1: counts[0], count2: counts[1], count3: counts[2], count4: counts[3] };
}

/** A branch's ranking, the sample members' rows with their hours of now, ranked by them. */
export function branchRanking(db: Db, rows: BranchRankRow[], kxOrganId: unknown): BranchRankRow[] {
  const members = db.users.filter((u) => String(db.organisation(u.oid)?.kxOrganId) === String(kxOrganId));
  const updated = rows.map((row) => {
    const user = members.find((u) => u.record.username === row.name);
    const stats = user && yearStatistics(db, user);
    return stats ? { ...row, totalCreditS1: stats.totalCreditS1 } : { ...row };
  });
  updated.sort((a, b) => Number(b.totalCreditS1) - Number(a.totalCreditS1));
  return updated.map((row, i) => ({ ...row, rank: i + 1 }));
}
