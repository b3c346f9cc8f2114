// Education platform: the civil-servant online classes (hours, class, courses, enrolment),
// and the app server's WeChat JS-SDK signature of the web pages.
import { createHash } from 'node:crypto';
import { MOUNT, kxOk, kxRefuse, ok } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import type { SampleUser } from '../types';
import type { CivilClass, CivilCourseKind, CivilHoursEntry } from '../../src/types/civil';
import type { TrainClassCourseRow, TrainClassDetail, TrainCourseDetail } from '../../src/types/training';
import { seedCivilClasses, seedCivilEnrolments, seedCivilPeriods, seedCivilRefusals, seedCivilResults, type SeedCivilClass } from '../seed/civil';

/**
 * Serves the civil-servant classes from seeded records and lends them to the training-class code.
 * `civilApply`, `civilTrainClass` and `civilCourse` return undefined for an id that isn't theirs,
 * so a caller can go on to its own classes. Sign-ups are stored here as `kx_user_id` numbers, and
 * both class views read this table to tell whether the caller has joined. Lists that split courses
 * by kind put required first and elective second.
 */
const enrolments = defineTable('civilEnrolments', () => seedCivilEnrolments);

/**
 * A user without a `kx_user_id` becomes 0.
 */
const kxId = (user: SampleUser): number => Number(user.record.kx_user_id ?? 0);
const classOf = (id: unknown): SeedCivilClass | undefined => seedCivilClasses.find((c) => c.id === String(id ?? ''));
/**
 * Hides floating-point noise in sums: 1.1 + 2.2 gives 3.3000000000000003, which becomes 3.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

function hours(c: SeedCivilClass, me: number): CivilHoursEntry[] {
  // A user without seeded periods gets an empty record, so each resource below counts as 0.
  const mine = seedCivilPeriods[me] ?? {};
  return [c.required, c.elective].map((list) => {
    // One entry per resource, in the class's own order, so a client can match periods to courses
    // by position.
    const periods = list.map((res) => ({ studyPeriod: mine[Number(res.resourceId)] ?? 0 }));
    return { sumPeriod: round2(periods.reduce((s, p) => s + p.studyPeriod, 0)), onlineResourceStudyPeriods: periods };
  });
}

function requireClass(req: Req): SeedCivilClass {
  const c = classOf(req.query.id);
  // Thrown, not returned, so that callers can use the class without a check of their own.
  if (!c) throw kxRefuse('培训班不存在');
  return c;
}

/**
 * A sign-up for a civil-servant class; undefined when `classId` names no such class (the
 * training classes' sign-up handles it then).
 */
export function civilApply(db: Db, req: Req) {
  // The class is looked up before the user, so an id from another kind of class leaves here
  // without any user check or change.
  const c = classOf(req.body?.classId);
  if (!c) return undefined;
  const me = kxId(requireUser(req));
  // A seeded refusal wins over the duplicate check, and such a user is never added to the list.
  if (seedCivilRefusals[me]) return kxRefuse(seedCivilRefusals[me]);
  const list = enrolments(db);
  if (list.includes(me)) return kxRefuse('您已报名该培训班', '您已报名该培训班，无需重复报名');
  list.push(me);
  return kxOk(null);
}

/** Course rows of a civil class as a training class lists them: one per resource. */
const courseRows = (c: SeedCivilClass): TrainClassCourseRow[] =>
  [...c.required, ...c.elective].map((res) => ({ id: `${c.id}-${res.resourceId}`, courseName: res.resourceName, startTime: c.startTime, endTime: c.endTime }));

/** A civil class read as a training class (its class card opens the training-class page). */
export function civilTrainClass(db: Db, id: unknown, user: SampleUser): (TrainClassDetail & { id: string; courseList: TrainClassCourseRow[] }) | undefined {
  const c = classOf(id);
  if (!c) return undefined;
  const me = kxId(user);
  return {
    id: c.id,
    className: c.className,
    createOrganName: '中共Tarvik市委组织部',
    isOnline: true,
    publicMark: true,
    startTime: c.startTime,
    endTime: c.endTime,
    applyStartTime: c.applyStartTime,
    applyEndTime: c.applyEndTime,
    realStudentCount: 3264 + enrolments(db).length,
    allowedCount: 5000,
    isEvaluation: false,
    currentUserEvaluationMark: false,
    currentUserApplyMark: enrolments(db).includes(me) || me in seedCivilResults,
    examCount: 0,
    examList: [],
    courseList: courseRows(c),
  };
}

/** A course of a civil class by its row id; undefined for other ids. */
export function civilCourse(id: unknown): TrainCourseDetail | undefined {
  for (const c of seedCivilClasses) {
    // The id is rebuilt the way `courseRows` builds it: class `c1` with resource 77 gives `c1-77`.
    // Both places must use the same pattern, or rows from the list would open no course.
    const res = [...c.required, ...c.elective].find((r) => `${c.id}-${r.resourceId}` === String(id ?? ''));
    if (res) {
      return {
        trainClassId: c.id,
        courseName: res.resourceName,
        description: `${c.className}课程：${res.resourceName}。请在培训期内完成学习，学时计入本年度公务员网络培训。`,
        period: 2,
        startTime: c.startTime,
        endTime: c.endTime,
        courseResources: [{ resourceId: res.resourceId, resourceName: res.resourceName, resourceType: 1 }],
      };
    }
  }
  return undefined;
}

export function register(r: Router, db: Db): void {
  r.under(MOUNT.kx).get('/civilstudy/GetCivilStudyResult/:userId', (req) => {
    const me = kxId(requireUser(req));
    // The path parameter is text, so the caller's number is turned into text before comparing.
    if (String(me) !== req.params.userId) return kxRefuse('无权查看该用户的学时');
    // A user without seeded results gets zero hours for both kinds, not a refusal.
    const [required, elective] = seedCivilResults[me] ?? [0, 0];
    return kxOk([{ sumPeriod: required }, { sumPeriod: elective }] satisfies CivilHoursEntry[]);
  });

  r.kxService(
    'TrainClassService/GetOnlineStudyTrainclassAsync',
    (req) => {
      const me = kxId(requireUser(req));
      // Takes the id and the two course lists out of the seeded class, so the answer carries only
      // the remaining fields plus the caller's enrolment.
      const { id: _id, required: _r, elective: _e, ...record } = requireClass(req);
      return kxOk({ ...record, isEnterClass: enrolments(db).includes(me) } satisfies CivilClass);
    },
    'GET',
  );

  r.kxService(
    'TrainClassCourseService/GetUserCourseStudyPeriodAsync',
    (req) => kxOk(hours(requireClass(req), kxId(requireUser(req)))),
    'GET',
  );

  r.kxService(
    'TrainClassService/GetOnlineStudyTrainclassCourseAsync',
    (req) => {
      requireUser(req);
      const c = requireClass(req);
      // Same order as `hours`, so the entry at each index here belongs with the periods at that
      // index there.
      return kxOk([{ courseResources: c.required }, { courseResources: c.elective }] satisfies CivilCourseKind[]);
    },
    'GET',
  );

  // the signature the WeChat JS-SDK is configured with (a stand-in: no real ticket behind it)
  r.post('/new/api/v1/wx/wechat/getWechatJsSign', (req) => {
    const timestamp = Math.floor(Date.now() / 1000);
    // Takes the first 16 of the 32 hex digits, so the same second and referer give the same nonce.
    const nonceStr = createHash('md5').update(String(timestamp) + req.header('referer')).digest('hex').slice(0, 16);
    const signature = createHash('sha1').update(`noncestr=${nonceStr}&timestamp=${timestamp}&url=${req.header('referer')}`).digest('hex');
    // The timestamp and nonce go back with the signature because the JS-SDK has to be configured
    // with the same values that were hashed.
    return ok({ appId: 'wx-dev-appid', timestamp, nonceStr, signature });
  });
}
