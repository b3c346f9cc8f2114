// Education platform: training classes (lists, sign-up, cancellation), their courses,
// the evaluation and the members' wrong-question book. The class record itself is read
// through the branch-life area's "TrainClassService/Get", which asks `classView` here.
import { kxOk, kxRefuse, offsetPage } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import type { SampleUser } from '../types';
import type { EvaluationResultDetail, TrainClassCourseRow, TrainClassDetail, TrainClassRow } from '../../src/types/training';
import {
  courseDetail,
  seedEnrolments,
  seedEvaluationItems,
  seedEvaluations,
  seedExamAttempts,
  seedWrongQuestions,
  type SeedTrainClass,
} from '../seed/training';
import { courseAdminView, courseSummary } from '../seed/trainingAdmin2';
import { trainClasses } from './trainClasses';
import { civilApply, civilCourse } from './civil';

/**
 * Rows pair a class id with a user id. Apply pushes into the array this returns and cancelling
 * splices it, so the handlers rely on getting the stored list itself. The attendance list in
 * trainingAdmin2.ts opens a table of the same name.
 */
const enrolments = defineTable('trainEnrolments', () => seedEnrolments);
/**
 * One row marks that a user has evaluated a class; its presence is what refuses a second
 * evaluation.
 */
const evaluations = defineTable('trainEvaluations', () => seedEvaluations);
const examAttempts = defineTable('trainExamAttempts', () => seedExamAttempts);
const wrongQuestions = defineTable('trainWrongQuestions', () => seedWrongQuestions);

const HOUR = 3600 * 1000;
/**
 * A user without a kx_user_id counts as 0. An id that is no number becomes NaN, which matches no
 * row under the strict comparisons below.
 */
const kxId = (user: SampleUser): number => Number(user.record.kx_user_id ?? 0);
/**
 * Ids are compared as text, so "12" from a query string matches a numeric 12. A missing left side
 * never matches, not even another missing value.
 */
const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);
/** Now as the platform writes its local times. */
function platformNow(offsetMs = 0): string {
  // The offset is added before the date is taken apart, so a shift across midnight or a month's
  // end comes out right: 2027-07-31T10:00:00 plus 24 hours gives 2027-08-01T10:00:00.
  const d = new Date(Date.now() + offsetMs);
  const p = (n: number) => String(n).padStart(2, '0');
  // Fixed width and zero padding make these texts sort in time order, which the plain < and >
  // comparisons on class times depend on. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Gives undefined for a missing or unknown id; callers test for that before using the class.
 */
function classOf(db: Db, id: unknown): SeedTrainClass | undefined {
  return trainClasses(db).find((c) => same(c.id, id));
}
const enrolled = (db: Db, classId: number, me: number) => enrolments(db).some((e) => e.classId === classId && e.usersId === me);
/**
 * The end second itself counts as ended: with an endTime of 2027-07-12T17:00:00 this turns true at
 * 17:00:00 exactly.
 */
const ended = (c: SeedTrainClass) => !(platformNow() < c.endTime);

/**
 * Both bounds belong to the running period, so a class is under way at its exact start second and
 * at its exact end second.
 */
function statusText(c: SeedTrainClass): string {
  const now = platformNow();
  if (now < c.startTime) return '未开始';
  if (now > c.endTime) return '已结束';
  return '进行中';
}

/** The class as the caller sees it: their enrolment, evaluation and exam attempts. */
export function classView(db: Db, c: SeedTrainClass, user: SampleUser): TrainClassDetail & { id: number; courseList: TrainClassCourseRow[]; creationTime?: string } {
  const me = kxId(user);
  // These four fields are taken out so that the spread below does not send them. Only
  // otherStudents is used again, as the part of the head count that has no enrolment rows: 30
  // others plus 2 rows give 32.
  const { otherStudents, refuseSignUp: _r, coverPicture: _c, name: _n, ...record } = c;
  // The record is spread first, so the fields computed after it win, such as the courseList
  // rebuilt by courseSummary. Exam scores are narrowed to the caller's own attempts; an exam not
  // yet taken gets an empty list.
  return {
    ...record,
    realStudentCount: otherStudents + enrolments(db).filter((e) => e.classId === c.id).length,
    // the administration reads each course's type and hours, and the creation time
    courseList: c.courseList.map((row, i) => courseSummary(c, row, i)),
    creationTime: (record as { creationTime?: string }).creationTime ?? c.applyStartTime ?? c.startTime,
    currentUserApplyMark: enrolled(db, c.id, me),
    currentUserEvaluationMark: evaluations(db).some((e) => e.classId === c.id && e.usersId === me),
    examList: c.examList.map((x) => ({
      ...x,
      examedResults: examAttempts(db)
        .filter((a) => same(a.examId, x.examId) && a.usersId === me)
        .map((a) => ({ score: a.score })),
    })),
  };
}

/**
 * Apart from a sign-up handed on to civilApply, the handlers finish their checks before they touch
 * a table, so a refused call leaves no partial change.
 */
export function register(r: Router, db: Db): void {
  r.kxService(
    'TrainClassService/MyClassPageList',
    (req) => {
      const me = kxId(requireUser(req));
      // Offline classes are listed just for the word "false" in any letter case; a missing or
      // different value means online.
      const online = String(req.query.IsOnline ?? 'true').toLowerCase() !== 'false';
      // 2 asks for public classes the user has not joined, 3 for joined classes that have ended.
      // Anything else, also a value that is no number, gives the joined classes still to end.
      const type = Number(req.query.QueryType ?? 1);
      const list = trainClasses(db).filter((c) => {
        if (c.isOnline !== online) return false;
        const mine = enrolled(db, c.id, me);
        // Places are not counted here, so a full class is still listed and it is Apply that turns
        // the user down.
        if (type === 2) return c.publicMark && !mine && !ended(c);
        if (type === 3) return mine && ended(c);
        return mine && !ended(c);
      });
      // The sort works on the new array made by filter, so the class table keeps its order. Ended
      // classes come latest start first, the other lists earliest start first.
      list.sort((a, b) => (type === 3 ? b.startTime.localeCompare(a.startTime) : a.startTime.localeCompare(b.startTime)));
      const rows: TrainClassRow[] = list.map((c) => ({
        id: c.id,
        className: c.className,
        startTime: c.startTime,
        endTime: c.endTime,
        statusText: statusText(c),
        coverPicture: c.coverPicture,
      }));
      return kxOk(offsetPage(rows, req.query));
    },
    'GET',
  );

  r.kxService(
    'TrainClassService/Apply',
    (req) => {
      const me = kxId(requireUser(req));
      const c = classOf(db, req.body?.classId);
      // the civil-servant classes share this sign-up
      if (!c) return civilApply(db, req) ?? kxRefuse('培训班不存在');
      // Tested before the sign-up period and the places, so a member of a full or ended class
      // learns that they are already signed up.
      if (enrolled(db, c.id, me)) return kxRefuse('您已报名该培训班', '您已报名该培训班，无需重复报名');
      if (!c.publicMark || ended(c)) return kxRefuse('该培训班不在报名期内', '该培训班不在报名期内');
      if (c.refuseSignUp) return kxRefuse(c.refuseSignUp);
      // The same sum as realStudentCount in classView; keep the two in step, or the number shown
      // and the limit applied will differ.
      const taken = c.otherStudents + enrolments(db).filter((e) => e.classId === c.id).length;
      // With an allowedCount of 40, a count of 39 still lets one more in and 40 refuses. An
      // allowedCount of 0 means full from the start.
      if (taken >= Number(c.allowedCount)) return kxRefuse('报名人数已满', '该培训班名额已满，请选择其他培训班');
      // The check above keeps this to one row per user and class, which is why cancelling can
      // remove a single row and be done.
      enrolments(db).push({ classId: c.id, usersId: me });
      return kxOk(null);
    },
    'POST',
  );

  r.kxService(
    'TrainClassService/CancelTrainClassUserSigned',
    (req) => {
      const me = kxId(requireUser(req));
      const c = classOf(db, req.body?.trainClassId);
      if (!c) return kxRefuse('培训班不存在');
      const list = enrolments(db);
      const i = list.findIndex((e) => e.classId === c.id && e.usersId === me);
      // This must come before the splice: an index of -1 would remove the last row of the table,
      // which belongs to someone else.
      if (i < 0) return kxRefuse('您未报名该培训班');
      // Now plus 24 hours must lie before the start. For a class starting 2027-07-10T09:00:00,
      // cancelling works up to 08:59:59 on the 9th and is refused from 09:00:00.
      if (!(platformNow(24 * HOUR) < c.startTime)) return kxRefuse('开班前24小时不能取消报名');
      list.splice(i, 1);
      return kxOk(null);
    },
    'POST',
  );

  r.kxService(
    'TrainClassCourseService/Get',
    (req) => {
      requireUser(req);
      // The request carries just a course id, so the classes are searched one by one, and the
      // position in the class is passed on because both course views are built from it.
      for (const c of trainClasses(db)) {
        const i = c.courseList.findIndex((row) => same(row.id, req.query.id));
        // The administration view is spread second, so where both views have a field, its value is
        // the one sent.
        if (i >= 0) return kxOk({ ...courseDetail(c.id, c.courseList[i], i), ...courseAdminView(c, c.courseList[i], i) });
      }
      // Courses of the civil-servant classes are not in this table, so they are tried before the
      // course is refused as unknown.
      const civil = civilCourse(req.query.id);
      return civil ? kxOk(civil) : kxRefuse('课程不存在');
    },
    'GET',
  );

  r.kxService(
    'TrainClassService/GetEvaluationItemByTemplateType',
    (req) => {
      requireUser(req);
      // Other template types answer with an empty list, not with a refusal.
      return kxOk(same(req.query.templateType, 1) ? seedEvaluationItems : []);
    },
    'GET',
  );

  r.kxService(
    'TrainClassService/AddEvaluationResult',
    (req) => {
      const me = kxId(requireUser(req));
      const c = classOf(db, req.body?.trainClassId);
      if (!c) return kxRefuse('培训班不存在');
      if (!enrolled(db, c.id, me)) return kxRefuse('您未报名该培训班，不能评价');
      if (!c.isEvaluation) return kxRefuse('该培训班无需评价');
      if (evaluations(db).some((e) => e.classId === c.id && e.usersId === me)) return kxRefuse('您已评价过该培训班');
      // Anything but an array counts as no answers, so the loop below refuses it as incomplete.
      const details: EvaluationResultDetail[] = Array.isArray(req.body?.evaluationResultDetails) ? req.body.evaluationResultDetails : [];
      // The loop runs over the expected items and not over the submitted ones, so a left-out item
      // is noticed and an unknown extra one is ignored.
      for (const item of seedEvaluationItems) {
        const d = details.find((x) => same(x.classEvaluationItemId, item.id));
        if (!d) return kxRefuse('请完成全部评价项');
        // Written as a negated range so that a missing score, which becomes NaN, is refused too.
        // Items of another valueType just have to be present.
        if (item.valueType === 'star' && !(Number(d.score) >= 1 && Number(d.score) <= 5)) return kxRefuse('评分应为1到5星');
      }
      evaluations(db).push({ classId: c.id, usersId: me });
      return kxOk(null);
    },
    'POST',
  );

  r.kxService(
    'ExamPaperService/MyAllErrorQuestionPageList',
    (req) => {
      const me = kxId(requireUser(req));
      // The owner's id serves to pick the rows and is then dropped from what is sent.
      const mine = wrongQuestions(db)
        .filter((q) => q.usersId === me)
        .map(({ usersId: _u, ...row }) => row);
      return kxOk(offsetPage(mine, req.query));
    },
    'GET',
  );
}
