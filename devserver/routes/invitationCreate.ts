// New invitations and the invitation calendar on the study-card service: the proposed count,
// the unit's people, the creation (into the invitations table), the lecturer's month and the
// inviting side's days.
import { MOUNT, recordPage, wmoxOk } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import type { MessageEnvelope } from '../../src/types/envelopes';
import type { CalendarLesson, InvitationPerson, LecturerMonth } from '../../src/types/invitationCreate';
import { dayFromNow, seedHolidayOffsets, seedUnitPeople } from '../seed/invitationCreate';
import { addInvitation, invitations, type InvitationEntry } from './invitations';
import { lecturers } from './partySchool';
import { text } from '../fields';

/**
 * The seed holds day offsets, which dayFromNow turns into dates, so the holidays move along with
 * the current day.
 */
const holidays = defineTable('lecturerHolidays', () => seedHolidayOffsets.map((o) => ({ holidayDate: dayFromNow(o) })));
/** refused, timed out or given up: no lesson on the calendars */
const NO_LESSON = [6, 12, 20, 21];

const no = (message: string): MessageEnvelope<null> => ({ success: false, message, result: null, code: 500 });

/**
 * Reads the chosen people from JSON text. Text that is no JSON, or JSON that is no list, gives
 * null; entries that are no objects or lack a userName are dropped. The caller treats null and an
 * empty list alike.
 */
function people(value: unknown): InvitationPerson[] | null {
  try {
    // JSON.parse throws on plain text such as a bare name; the catch turns that into null, so the
    // caller can answer with its own message.
    const list: unknown = JSON.parse(text(value));
    if (!Array.isArray(list)) return null;
    return list
      .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
      .map((p) => ({ userName: text(p.userName), realName: text(p.realName) }))
      .filter((p) => p.userName !== '');
  } catch {
    return null;
  }
}

/** The lesson's day as the calendars answer it: the bare day. */
const lessonOf = (e: InvitationEntry): CalendarLesson => ({
  invitationStartTime: e.teachingStartTime.slice(0, 10),
  teachingStartTime: e.teachingStartTime,
  teachingEndTime: e.teachingEndTime,
  courseTheme: e.courseTheme,
  teachingAddress: e.teachingAddress,
});
/**
 * Comparing as text gives time order as long as the times are written year first with padded
 * parts.
 */
const byStart = (a: InvitationEntry, b: InvitationEntry) => a.teachingStartTime.localeCompare(b.teachingStartTime);

export function register(r: Router, db: Db): void {
  const wmox = r.under(MOUNT.wmox);

  wmox.get('/api/kx/invitation/getNumber', (req) => {
    requireUser(req);
    return wmoxOk(seedUnitPeople.length);
  });

  wmox.get('/api/kx/invitation/listByInvitationUser', (req) => {
    requireUser(req);
    // Sorted on a copy, because sort works in place and would reorder the seed. Newest first;
    // people created at the same time follow by ascending id.
    const sorted = [...seedUnitPeople].sort((a, b) => b.createTime.localeCompare(a.createTime) || a.id - b.id);
    return wmoxOk(recordPage(sorted.map(({ id, userName, realName }) => ({ id, userName, realName })), req.query));
  });

  wmox.post('/api/kx/invitation/add', (req) => {
    const user = requireUser(req);
    const b = req.body as Record<string, unknown>;
    // The checks run in a fixed order and the first failure answers: lecturer, times, count,
    // people, then the remaining texts.
    const lecturer = lecturers(db).find((l) => String(l.row.id) === text(b.teacherId));
    if (!lecturer) return no('讲师不存在');
    const start = text(b.teachingStartTime);
    const end = text(b.teachingEndTime);
    // The first ten characters are the day, so a lesson has to begin and end on the same one.
    // Start and end are compared as text: 09:00 to 11:00 passes, 09:00 to 09:00 does not.
    if (!start || !end || start.slice(0, 10) !== end.slice(0, 10) || !(start < end)) return no('授课时间有误');
    // One to eight digits without a leading 0, so 1 to 99999999. Signs, fractions and '040' fail,
    // and Number(b.number) below gets a plain whole number.
    if (!/^[1-9]\d{0,7}$/.test(text(b.number))) return no('参学人数有误');
    const users = people(b.users);
    if (!users?.length) return no('请选择部门人员');
    if (!text(b.courseTheme) || !text(b.teachingAddress) || !text(b.teachingTarget)) return no('邀约信息不完整');
    // The lecturer is tied to a sample user by name. That user's id decides who may confirm,
    // decline and see the lesson as its lecturer; without a match the invitation is stored with 0.
    const answering = db.users.find((u) => u.record.username === lecturer.row.realname);
    // The entry starts at status 2, which is not in NO_LESSON, so the lesson shows on the
    // calendars at once. Theme and address are cut to 30 characters instead of being refused.
    addInvitation(
      db,
      {
        teacherId: String(lecturer.row.id),
        teacherName: lecturer.row.realname,
        teacherUserId: answering?.id ?? 0,
        workUnit: text(lecturer.row.workUnit),
        teachingCategory: text(lecturer.row.teachingCategory),
        teachersCode: text(lecturer.row.teachersCode),
        sysOrgName: text(user.record.unit_name),
        userName: text(user.record.username),
        dePartPhone: user.phone,
        courseTheme: text(b.courseTheme).slice(0, 30),
        teachingTarget: text(b.teachingTarget),
        number: Number(b.number),
        teachingAddress: text(b.teachingAddress).slice(0, 30),
        teachingStartTime: start,
        teachingEndTime: end,
        members: users.map((p) => p.realName),
      },
      user.id,
    );
    return wmoxOk(null, '添加成功！');
  });

  // A function and not a stored list: the table is filtered again at each call, so a lesson
  // declined or cancelled meanwhile drops out.
  const live = () => invitations(db).filter((e) => !NO_LESSON.includes(e.status));

  // the signed-in lecturer's month: ?years=YYYY-MM&flag=1
  wmox.post('/api/kx/kxHoliday/list', (req) => {
    const user = requireUser(req);
    // The closing dash makes the prefix a whole month: '2027-1' becomes '2027-1-' and does not
    // match the days of 2027-10.
    const month = text(req.query.years) + '-';
    // The holidays are the same for each signed-in user; only the lessons are narrowed to the one
    // who teaches them.
    const result: LecturerMonth = {
      holidayList: holidays(db).filter((h) => h.holidayDate.startsWith(month)),
      invitationList: live()
        .filter((e) => e.teacherUserId === user.id && e.teachingStartTime.startsWith(month))
        .sort(byStart)
        .map(lessonOf),
    };
    return wmoxOk(result);
  });

  // The two calendar calls below show the lessons a user has sent out, while the month above shows
  // those the user teaches.
  const ofInviter = (userId: number) => live().filter((e) => e.inviterUserId === userId);

  wmox.get('/api/sys/user/queryCenterCalendar', (req) => {
    const user = requireUser(req);
    const month = text(req.query.month) + '-';
    const days = ofInviter(user.id)
      .map((e) => e.teachingStartTime.slice(0, 10))
      .filter((d) => d.startsWith(month));
    // The set keeps one entry for a day with several lessons, and sorting the text puts the days
    // in date order.
    return wmoxOk({ byUnit: [...new Set(days)].sort() });
  });

  wmox.get('/api/sys/user/queryCalendarInfo', (req) => {
    const user = requireUser(req);
    const day = text(req.query.day);
    // The space after the day ends the prefix at a full date, so '2027-07-1' does not pick up the
    // lessons of 2027-07-10.
    const lessons = ofInviter(user.id)
      .filter((e) => e.teachingStartTime.startsWith(day + ' '))
      .sort(byStart)
      .map(({ teachingStartTime, teachingEndTime, courseTheme, teachingAddress }) => ({ teachingStartTime, teachingEndTime, courseTheme, teachingAddress }));
    return wmoxOk({ queryInvitationUser: lessons });
  });
}
