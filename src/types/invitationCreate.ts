// Records of the new-invitation form and the invitation calendar on the study-card service.
import type { NumLike } from './login';

/** One row of GET /api/kx/invitation/listByInvitationUser (`result.records`). */
export interface ParticipantRow {
  id: NumLike;
  /** account name; people are matched by it */
  userName: string;
  realName: string;
}

/** A chosen person, as sent in `users`. */
export interface InvitationPerson {
  userName: string;
  realName: string;
}

/** JSON body of POST /api/kx/invitation/add, fields in the order sent. */
export interface InvitationAddBody {
  courseTheme: string;
  /** the day and the blank after it */
  invitationStartTime: string;
  number: string | number;
  teacherId: string;
  teachingAddress: string;
  teachingStartTime: string;
  teachingEndTime: string;
  /** teaching_target values joined by "," */
  teachingTarget: string;
  /** realNames joined by "," */
  userNames: string;
  /** JSON text of InvitationPerson[] */
  users: string;
}

/** A lesson of the calendar pages. */
export interface CalendarLesson {
  /** the lesson's day, "YYYY-MM-DD" (lecturer's month only) */
  invitationStartTime?: string;
  teachingStartTime: string;
  teachingEndTime: string;
  courseTheme: string;
  teachingAddress: string;
}

/** `result` of POST /api/kx/kxHoliday/list?years=<month>&flag=1. */
export interface LecturerMonth {
  holidayList: Array<{ holidayDate: string }>;
  invitationList: CalendarLesson[];
}

/** `result` of GET /api/sys/user/queryCenterCalendar?month=<month>. */
export interface InviterMonth {
  byUnit: string[];
}

/** `result` of GET /api/sys/user/queryCalendarInfo?day=<day>. */
export interface InviterDay {
  queryInvitationUser: CalendarLesson[];
}
