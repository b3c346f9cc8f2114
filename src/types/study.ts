// Records of the study tab and the study-hour summaries.
import type { NumLike } from './login';

/** `data` of the daily-study answer. */
export interface DailyStudy {
  /** the text of the day; null when there is none */
  content: string | null;
  /** 0 = today's hours not yet collected */
  is_sign: NumLike;
}

/** One entry of the app's study credit by type (1 article, 2 video, 3 audio, 4 live, 5 daily sign, 6 gallery). */
export interface CreditTypeEntry {
  type: NumLike;
  /** credited hours */
  credit: NumLike;
  /** credited items (for type 5: signs) */
  count: NumLike;
}

/** `result` of the education platform's study hours of the year. */
export interface YearPlatformHours {
  onlineStudyCreditS1: number;
  partyMeetingCreditS1: number;
  livesStudyCreditS1: number;
  trainPeriodS1: number;
  selfStudyCreditS1: number;
  cadreCreditS1: number;
}
