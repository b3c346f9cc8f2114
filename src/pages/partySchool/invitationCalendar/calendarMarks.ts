// Marks and lessons of the invitation calendar.
import type { CalendarLesson, LecturerMonth } from '@/types/invitationCreate';

export interface DayMark {
  date: string;
  info: string;
}

/** The marks' texts of one day, in the order they were added. */
export function marksOf(marks: DayMark[], day: string): string[] {
  return marks.filter((m) => m.date === day).map((m) => m.info);
}

/** The lecturer's month: days off "休息", lesson days "约", lesson times cut to the minute. */
export function lecturerMonth(result: Partial<LecturerMonth> | null | undefined): { marks: DayMark[]; lessons: CalendarLesson[] } {
  const marks: DayMark[] = [];
  for (const h of Array.isArray(result?.holidayList) ? result.holidayList : []) marks.push({ date: String(h.holidayDate ?? ''), info: '休息' });
  const lessons = (Array.isArray(result?.invitationList) ? result.invitationList : []).map((l) => {
    marks.push({ date: String(l.invitationStartTime ?? ''), info: '约' });
    return {
      ...l,
      teachingStartTime: String(l.teachingStartTime ?? '').slice(0, 16),
      teachingEndTime: String(l.teachingEndTime ?? '').slice(11, 16),
    };
  });
  return { marks, lessons };
}

export const hasLessonOn = (lessons: CalendarLesson[], day: string): boolean => lessons.some((l) => l.invitationStartTime === day);
