// Study tab and study hours: the daily texts, and each member's study before the seed's own
// records (routes/hours.ts adds what the stand-ins record: finished courses, passed exams,
// meeting sign-ins, daily signs and the app's credit ticks).
import type { MeetingJoinTimes } from '../../src/types/home';
import type { CreditTypeEntry, YearPlatformHours } from '../../src/types/study';

/** Texts of the day, taken in turn by day of the year; each longer than the tab shows at first. */
export const seedDailyTexts: string[] = [
  '学习贯彻新时代党的建设总要求，坚持把政治建设摆在首位，以党的政治建设统领党的建设各项工作，不断提高党员干部的政治判断力、政治领悟力和政治执行力，做到学思用贯通、知信行统一。',
  '共产党员要把学习作为一种责任、一种追求、一种境界，多读书、读好书，善于在学习中增长本领、开阔视野，在实践中锤炼作风、增长才干，始终保持昂扬向上的精神状态。',
  '坚持以人民为中心的发展思想，把群众的小事当作自己的大事，从群众最关心的问题做起，一件事情接着一件事情办，一年接着一年干，让群众的获得感、幸福感、安全感更加充实、更有保障。',
];

/** User ids that have already collected today's hours at start (none: every journey can sign). */
export const seedSignedToday: number[] = [];

/** A member's study of the year before the seed's records. */
export interface HoursHistory {
  /** the app's credit by type (1 article, 2 video, 3 audio, 4 live, 5 daily sign, 6 gallery) */
  app: CreditTypeEntry[];
  /** the platform's hours by category */
  platform: YearPlatformHours;
  /** meetings attended: party-member meetings, committee meetings, group meetings, party lessons */
  meetings: MeetingJoinTimes;
  /** offline hours the year asks for */
  offlineRequired: number;
}

/** By app-server user id. */
export const seedHoursHistory: Record<string, HoursHistory> = {
  // 李明: no live lessons in the app yet, so "直播学习" shows 0
  1: {
    app: [
      { type: 1, credit: 4.5, count: 18 },
      { type: 6, credit: 1, count: 4 },
      { type: 2, credit: 3.25, count: 5 },
      { type: 3, credit: 1.75, count: 4 },
      { type: 5, credit: 2, count: 4 },
    ],
    platform: { onlineStudyCreditS1: 9.04, partyMeetingCreditS1: 18, livesStudyCreditS1: 4.5, trainPeriodS1: 12, selfStudyCreditS1: 0, cadreCreditS1: 0 },
    meetings: { count1: 6, count2: 2, count3: 10, count4: 4 },
    offlineRequired: 80,
  },
  // 王芳
  2: {
    app: [
      { type: 1, credit: 10, count: 40 },
      { type: 6, credit: 2.5, count: 10 },
      { type: 2, credit: 8, count: 9 },
      { type: 3, credit: 4, count: 6 },
      { type: 4, credit: 3.5, count: 3 },
      { type: 5, credit: 2, count: 4 },
    ],
    platform: { onlineStudyCreditS1: 22.25, partyMeetingCreditS1: 36, livesStudyCreditS1: 12, trainPeriodS1: 20, selfStudyCreditS1: 8, cadreCreditS1: 16 },
    meetings: { count1: 8, count2: 12, count3: 11, count4: 5 },
    offlineRequired: 80,
  },
  // 张伟, of the second branch
  5: {
    app: [{ type: 1, credit: 0.75, count: 3 }],
    platform: { onlineStudyCreditS1: 3, partyMeetingCreditS1: 4.5, livesStudyCreditS1: 0, trainPeriodS1: 0, selfStudyCreditS1: 0, cadreCreditS1: 0 },
    meetings: { count1: 2, count2: 0, count3: 1, count4: 1 },
    offlineRequired: 80,
  },
};
