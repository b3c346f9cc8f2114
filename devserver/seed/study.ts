// Study tab and study-hour summaries: the daily texts, the app's credit by type and the
// platform's hours of the year.
import type { CreditTypeEntry, YearPlatformHours } from '../../src/types/study';

/** Texts of the day, taken in turn by day of the year; each longer than the tab shows at first. */
export const seedDailyTexts: string[] = [
  '学习贯彻新时代党的建设总要求，坚持把政治建设摆在首位，以党的政治建设统领党的建设各项工作，不断提高党员干部的政治判断力、政治领悟力和政治执行力，做到学思用贯通、知信行统一。',
  '共产党员要把学习作为一种责任、一种追求、一种境界，多读书、读好书，善于在学习中增长本领、开阔视野，在实践中锤炼作风、增长才干，始终保持昂扬向上的精神状态。',
  '坚持以人民为中心的发展思想，把群众的小事当作自己的大事，从群众最关心的问题做起，一件事情接着一件事情办，一年接着一年干，让群众的获得感、幸福感、安全感更加充实、更有保障。',
];

/** Hours credited for one daily-study sign. */
export const DAILY_SIGN_CREDIT = 0.5;

/** User ids that have already collected today's hours at start (none: every journey can sign). */
export const seedSignedToday: number[] = [];

/** The app's study credit by type, by user id (sums match the personal centre's app hours). */
export const seedCreditTypes: Record<string, CreditTypeEntry[]> = {
  // no live lessons yet: "直播学习" shows 0
  1: [
    { type: 1, credit: 4.5, count: 12 },
    { type: 6, credit: 1, count: 3 },
    { type: 2, credit: 3.25, count: 5 },
    { type: 3, credit: 1.75, count: 4 },
    { type: 5, credit: 2, count: 4 },
  ],
  2: [
    { type: 1, credit: 10, count: 20 },
    { type: 6, credit: 2.5, count: 5 },
    { type: 2, credit: 8, count: 9 },
    { type: 3, credit: 4, count: 6 },
    { type: 4, credit: 3.5, count: 3 },
    { type: 5, credit: 2, count: 4 },
  ],
};

/** The platform's hours of the current year, by kx_user_id. */
export const seedPlatformHours: Record<string, YearPlatformHours> = {
  10001: { onlineStudyCreditS1: 10, partyMeetingCreditS1: 18, livesStudyCreditS1: 4.5, trainPeriodS1: 6, selfStudyCreditS1: 1.5, cadreCreditS1: 0 },
  10002: { onlineStudyCreditS1: 22.25, partyMeetingCreditS1: 36, livesStudyCreditS1: 12, trainPeriodS1: 20, selfStudyCreditS1: 8, cadreCreditS1: 16 },
  10005: { onlineStudyCreditS1: 3, partyMeetingCreditS1: 0, livesStudyCreditS1: 0, trainPeriodS1: 0, selfStudyCreditS1: 0, cadreCreditS1: 0 },
};
