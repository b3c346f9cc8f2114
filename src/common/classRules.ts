// Time rules of a training class: the platform's times are compared with the phone's local
// time as texts ("2021-05-07 09:30:00"); and the class call its pages share.
import { toNumber } from '@/common/numbers';
import { kxCall } from '@/common/calls';
import type { TrainClassDetail, TrainClassExam, TrainClassCourseRow, TrainingIdQuery } from '@/types/training';
import { dateTimeText, platformTime } from './dates';

const DAY_MS = 24 * 3600 * 1000;

export type CancelButton = 'hidden' | 'active' | 'locked';

/**
 * The cancel button for a load at `now`. A public class without a sign-up start keeps the
 * button it had (`former`).
 */
export function cancelButton(c: Pick<TrainClassDetail, 'publicMark' | 'applyStartTime' | 'startTime'>, now: Date, former: CancelButton): CancelButton {
  if (c.publicMark && (c.applyStartTime === null || c.applyStartTime === undefined)) return former;
  const start = platformTime(c.startTime);
  const nowText = dateTimeText(now);
  if (nowText > start) return 'hidden';
  return dateTimeText(new Date(now.getTime() + DAY_MS)) < start ? 'active' : 'locked';
}

/** The class is over once now is not before its end. */
export function classEnded(c: Pick<TrainClassDetail, 'endTime'>, now: Date): boolean {
  return !(dateTimeText(now) < platformTime(c.endTime));
}

/** Number of exams whose attempts are used up. */
export function usedUpExams(exams: TrainClassExam[] | null | undefined): number {
  if (!Array.isArray(exams)) return 0;
  return exams.filter((e) => {
    const tries = Array.isArray(e.examedResults) ? e.examedResults.length : 0;
    return !((toNumber(e.testTime) ?? 0) > tries);
  }).length;
}

/** "考试" shows while the class has exams with attempts left. */
export function examsLeft(c: Pick<TrainClassDetail, 'examCount' | 'examList'>): boolean {
  const count = toNumber(c.examCount) ?? 0;
  return count > 0 && count > usedUpExams(c.examList);
}

export interface CourseState {
  text: string;
  look: 'waiting' | 'ongoing' | 'over';
}

/** A course's state at the page's load time; `index` counts from 0. */
export function courseState(course: Pick<TrainClassCourseRow, 'startTime' | 'endTime'>, index: number, loadedAt: Date): CourseState {
  const at = dateTimeText(loadedAt);
  if (at < platformTime(course.startTime)) {
    const n = index + 1;
    return { text: n < 10 ? '0' + n : String(n), look: 'waiting' };
  }
  if (at > platformTime(course.endTime)) return { text: '结束', look: 'over' };
  return { text: '进行中', look: 'ongoing' };
}

/** A body that came as JSON text is read as its object. */
function parsedBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** One training class with its courses and exams; the answer may come as JSON text. */
export const trainClass = kxCall<TrainingIdQuery, TrainClassDetail | null>({ path: '/api/services/app/TrainClassService/Get', parse: parsedBody });
