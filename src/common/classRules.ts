// Time rules of a training class: the platform's times are compared with the phone's local
// time as texts ("2021-05-07 09:30:00").
import { toNumber } from '@/common/numbers';
import type { TrainClassDetail, TrainClassExam, TrainClassCourseRow } from '@/types/training';

const DAY_MS = 24 * 3600 * 1000;

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Local time as the platform's times read once their "T" is a blank. */
export function localTimeText(at: Date): string {
  return (
    at.getFullYear() +
    '-' +
    pad2(at.getMonth() + 1) +
    '-' +
    pad2(at.getDate()) +
    ' ' +
    pad2(at.getHours()) +
    ':' +
    pad2(at.getMinutes()) +
    ':' +
    pad2(at.getSeconds())
  );
}

/** A platform time with its "T" replaced by a blank; '' for anything that is no text. */
export function platformText(v: unknown): string {
  return typeof v === 'string' ? v.replace('T', ' ') : '';
}

export type CancelButton = 'hidden' | 'active' | 'locked';

/**
 * The cancel button for a load at `now`. A public class without a sign-up start keeps the
 * button it had (`former`).
 */
export function cancelButton(c: Pick<TrainClassDetail, 'publicMark' | 'applyStartTime' | 'startTime'>, now: Date, former: CancelButton): CancelButton {
  if (c.publicMark && (c.applyStartTime === null || c.applyStartTime === undefined)) return former;
  const start = platformText(c.startTime);
  const nowText = localTimeText(now);
  if (nowText > start) return 'hidden';
  return localTimeText(new Date(now.getTime() + DAY_MS)) < start ? 'active' : 'locked';
}

/** The class is over once now is not before its end. */
export function classEnded(c: Pick<TrainClassDetail, 'endTime'>, now: Date): boolean {
  return !(localTimeText(now) < platformText(c.endTime));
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
  const at = localTimeText(loadedAt);
  if (at < platformText(course.startTime)) {
    const n = index + 1;
    return { text: n < 10 ? '0' + n : String(n), look: 'waiting' };
  }
  if (at > platformText(course.endTime)) return { text: '结束', look: 'over' };
  return { text: '进行中', look: 'ongoing' };
}

/** A body that came as JSON text is read as its object. */
export function parsedBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
