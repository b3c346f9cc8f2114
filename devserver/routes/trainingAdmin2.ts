// Education platform: the courses of the offline training classes (create, update,
// delete), their attendance, and the live lessons a course can be linked to. A course is
// a row of its class's `courseList`; TrainClassCourseService/Get is the training area's.
import { kxOk, kxRefuse, offsetPage } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import type { AttendanceRow, LiveRow } from '../../src/types/trainingCourses';
import { seedKxLives } from '../seed/live';
import { seedEnrolments } from '../seed/training';
import { courseAdminView, seedRoster, type AdminCourse } from '../seed/trainingAdmin2';
import { adminClasses } from './trainingAdmin';
import { text } from '../fields';

// the tables of the live and training areas, shared by name
const kxLives = defineTable('liveKx', () => seedKxLives());
/**
 * training.ts opens the same table name, and its Apply service adds the rows read here, so a
 * sign-up shows up in the attendance list. A different name would break that link.
 */
const enrolments = defineTable('trainEnrolments', () => seedEnrolments);

/**
 * Compares as text, because ids come from the query as strings and from the records in other
 * forms. A missing left side matches nothing.
 */
const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives local time in the same fixed-width form as the stored times, so they can be compared as
 * text.
 */
function platformNow(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
/** A picked "YYYY-MM-DD HH:mm[:ss]" as the platform keeps it. */
const platformTime = (v: unknown): string => {
  const t = text(v).trim().replace(' ', 'T');
  // "2027-07-10 09:00" gets ":00" added. A bare date such as "2027-07-10" is passed through
  // unchanged and then fails validTime.
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(t) ? t + ':00' : t;
};
const validTime = (v: string) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(v);

/**
 * Throws when the user is no administrator, so it has to be the first call in a handler.
 */
function requireAdmin(req: Req): void {
  const user = requireUser(req);
  if (Number(user.record.is_admin) !== 1) throw kxRefuse('您没有管理权限');
}

/**
 * Finds a course by id alone among the offline classes. The row is the stored object, which Update
 * changes in place; the class and index are what Delete needs for its splice.
 */
function findCourse(db: Db, id: unknown) {
  for (const c of adminClasses(db)) {
    const index = c.courseList.findIndex((row) => same(row.id, id));
    if (index >= 0) return { c, index, row: c.courseList[index] as AdminCourse };
  }
  return undefined;
}

/** The checked course fields of a Create or Update body. */
function courseFields(db: Db, body: Record<string, unknown>): Omit<AdminCourse, 'id'> {
  const courseName = text(body.courseName).trim();
  if (!courseName) throw kxRefuse('课程名称不能为空');
  const startTime = platformTime(body.startTime);
  const endTime = platformTime(body.endTime);
  if (!validTime(startTime) || !validTime(endTime)) throw kxRefuse('时间格式不正确');
  // Compared as text, after both are known to have the same shape. An end equal to the start is
  // refused.
  if (!(startTime < endTime)) throw kxRefuse('开始时间不能晚于结束时间');
  const period = Number(body.period);
  // The negated form also refuses NaN: "1.5" passes as 1.5, while "x" gives NaN and fails like 0
  // does.
  if (!(period > 0)) throw kxRefuse('学时必须大于0');
  const description = text(body.description).trim();
  if (!description) throw kxRefuse('课程概述不能为空');
  const liveId = text(body.liveId);
  // Linking a live is optional, so the lookup runs just when an id was sent; an id that finds
  // nothing is refused on the next line.
  const live = liveId ? kxLives(db).find((x) => same(x.row.id, liveId))?.row : undefined;
  if (liveId && !live) throw kxRefuse('直播不存在');
  const lng = Number(body.longitude);
  const lat = Number(body.latitude);
  // Coordinates are stored as a pair or not at all. If either is unusable the keys are left out,
  // and an Update then keeps the ones the course already had.
  const point = body.longitude !== undefined && Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : {};
  // A courseType other than 1 is stored as 2, and a period keeps the form it was sent in, number
  // or text. Without a live the liveTitle is emptied; with one, the title sent wins over the
  // live's own.
  return {
    courseName,
    startTime,
    endTime,
    courseType: Number(body.courseType) === 1 ? 1 : 2,
    period: typeof body.period === 'number' ? body.period : text(body.period),
    description,
    address: text(body.address),
    ...point,
    liveId,
    liveTitle: live ? text(body.liveTitle) || live.title : '',
  };
}

export function register(r: Router, db: Db): void {
  r.kxService(
    'TrainClassCourseService/StudiedPageList',
    (req) => {
      requireAdmin(req);
      const c = adminClasses(db).find((x) => same(x.id, req.query.TrainClassId));
      if (!c) throw kxRefuse('班级不存在');
      // Searched within the given class, so a course of another class is refused although it
      // exists.
      const index = c.courseList.findIndex((row) => same(row.id, req.query.TrainClassCourseId));
      if (index < 0) throw kxRefuse('课程不存在');
      const course = courseAdminView(c, c.courseList[index] as AdminCourse, index);
      // The start second counts as started: a course at 09:00:00 shows sign-ins from 09:00:00 on.
      const started = !(platformNow() < course.startTime);
      // Enrolled users get turn 0, so they count as signed in once the course has started.
      const members = enrolments(db)
        .filter((e) => e.classId === c.id)
        .map((e) => ({ id: e.usersId, name: e.usersId === 10001 ? '李明' : e.usersId === 10002 ? '王芳' : `学员${e.usersId}`, organName: '市直机关第一党支部', turn: 0 }));
      // turn decides the sign-in and is taken out of the row. For a started course with a period
      // of 2, a turn 0 row is signed with period 2, while a turn 2 row is unsigned with 0. Before
      // the start nobody is signed.
      const rows: AttendanceRow[] = [...members, ...seedRoster(c.id, c.otherStudents)].map(({ turn, ...m }) => {
        const signed = started && turn !== 2;
        return { ...m, signinMark: signed, period: signed ? course.period ?? 0 : 0 };
      });
      return kxOk(offsetPage(rows, req.query));
    },
    'GET',
  );

  r.kxService(
    'TrainClassCourseService/Create',
    (req) => {
      requireAdmin(req);
      const c = adminClasses(db).find((x) => same(x.id, req.body?.trainClassId));
      if (!c) throw kxRefuse('班级不存在');
      const course: AdminCourse = { id: db.nextId(), ...courseFields(db, req.body ?? {}) };
      // Goes into the stored class, so the position of a course in its class is the order of
      // creation.
      c.courseList.push(course);
      return kxOk(null);
    },
    'POST',
  );

  r.kxService(
    'TrainClassCourseService/Update',
    (req) => {
      requireAdmin(req);
      const found = findCourse(db, req.body?.id);
      if (!found) throw kxRefuse('课程不存在');
      // courseFields returns no id, so the course keeps its own. It also stays in its class, since
      // a trainClassId in the body is not read here.
      Object.assign(found.row, courseFields(db, req.body ?? {}));
      return kxOk(null);
    },
    'PUT',
  );

  r.kxService(
    'TrainClassCourseService/Delete',
    (req) => {
      requireAdmin(req);
      const found = findCourse(db, req.query.id);
      if (!found) throw kxRefuse('课程不存在');
      // The index was found in this same request and nothing has changed the list since, so it
      // still points at the course.
      found.c.courseList.splice(found.index, 1);
      return kxOk(null);
    },
    'DELETE',
  );

  r.kxService(
    'Live/SearchPageList',
    (req) => {
      // Asks for a signed-in user only, unlike the administration services above.
      requireUser(req);
      const status = Number(req.query.Status);
      // A missing Status becomes NaN, which is not in the list, so it is refused and does not mean
      // "any status".
      if (![1, 2, 3].includes(status)) throw kxRefuse('直播状态不正确');
      const words = text(req.query.title).trim();
      // The id returned here is the one courseFields looks up as liveId when a course is saved.
      const rows: LiveRow[] = kxLives(db)
        .filter((x) => x.row.status === status && (!words || x.row.title.includes(words)))
        .map((x) => ({ id: x.row.id, title: x.row.title }));
      return kxOk(offsetPage(rows, req.query));
    },
    'GET',
  );
}
