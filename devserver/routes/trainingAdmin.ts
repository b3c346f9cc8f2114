// Education platform: the administration of offline training — teaching plans and the
// training classes opened under them. Classes live in the branch-life class table (its
// "TrainClassService/Get" answers the class form), with their administration fields on
// the record itself.
import { kxOk, kxRefuse, offsetPage } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import type { SampleUser } from '../types';
import type { AdminClassRow, TeachingPlan, TeachingPlanRow } from '../../src/types/trainingAdmin';
import type { SeedTrainClass } from '../seed/training';
import { TRAIN_ORGAN, seedClassAdmin, seedTeachingPlans, type ClassAdminFields, type SeedTeachingPlan } from '../seed/trainingAdmin';
import { kxOrgTree } from './branchAdmin';
import { trainClasses } from './trainClasses';
import { text } from '../fields';

/**
 * The handlers change the returned array in place with unshift and splice, and table order is the
 * order of the plan list.
 */
const plans = defineTable('teachingPlans', () => seedTeachingPlans());

/**
 * The administration fields are optional because the seeded records in the shared class table
 * start without them; adminClasses fills them in.
 */
type AdminClass = SeedTrainClass & Partial<ClassAdminFields> & { creationTime?: string };

/**
 * Ids arrive as text from a query and as numbers from a body, so both sides are compared as text.
 * A missing left side matches nothing.
 */
const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time in a fixed-width form, so that < and > on the text give time order.
 */
function platformNow(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
/** A picked "YYYY-MM-DD HH:mm[:ss]" as the platform keeps it. */
const platformTime = (v: unknown): string => {
  // Turns the first space into a T, so "2027-07-10 09:00" becomes "2027-07-10T09:00" and gets its
  // seconds on the next line.
  const t = text(v).trim().replace(' ', 'T');
  // Any other shape is handed back as it is, for validTime to reject: "2027/07/10 09:00" ends up
  // as "2027/07/10T09:00" and fails there.
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(t) ? t + ':00' : t;
};
/**
 * Tests the shape and width, which the later comparisons of times as text depend on.
 */
const validTime = (v: string) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(v);

/**
 * Throws its refusal, so a handler that calls it first goes no further for anyone else. Number
 * lets is_admin be stored as 1 or "1".
 */
function requireAdmin(req: Req): SampleUser {
  const user = requireUser(req);
  if (Number(user.record.is_admin) !== 1) throw kxRefuse('您没有管理权限');
  return user;
}

/** The offline classes with their administration fields (the seeded ones get theirs on first use). */
export function adminClasses(db: Db): AdminClass[] {
  // The cast makes no copy: the fields assigned below stay on the records of the shared table.
  const list = trainClasses(db) as AdminClass[];
  for (const c of list) {
    // A defined auditStatus marks a record as already filled. The test is against undefined
    // because 0 is a status in use, and skipping filled records keeps later edits from being
    // overwritten by the seed.
    if (c.isOnline || c.auditStatus !== undefined) continue;
    // A class without an entry in seedClassAdmin falls back to status 0 under TRAIN_ORGAN. An
    // entry has to include auditStatus, or it would be assigned again on the next call.
    Object.assign(c, seedClassAdmin[c.id] ?? { auditStatus: 0, managedOrganId: TRAIN_ORGAN.id, publicScopeOrganId: String(TRAIN_ORGAN.id) });
  }
  // A new array holding the live records: changing a field reaches the table, but adding or
  // removing a class must be done on trainClasses(db).
  return list.filter((c) => !c.isOnline);
}

function statusText(c: AdminClass): string {
  const now = platformNow();
  if (now < c.startTime) return '未开始';
  if (now > c.endTime) return '已结束';
  return '进行中';
}

/**
 * The list calls the id planId, and leaves out planScopes, which the Get service does send.
 */
function planRow(p: SeedTeachingPlan): TeachingPlanRow {
  return {
    planId: p.id,
    title: p.title,
    year: p.year,
    month: p.month,
    teacthingMethod: p.teacthingMethod,
    teachingObjects: p.teachingObjects,
    createOrganId: p.createOrganId,
    createOrganName: p.createOrganName,
  };
}

/**
 * An unknown id gives an empty name, and the checks below read that as "no such organisation".
 */
function organName(db: Db, id: unknown): string {
  return kxOrgTree(db).find((o) => same(o.id, id))?.organName ?? '';
}

/** The checked plan of a Create or Update body, or the refusal. */
function planFields(db: Db, body: Record<string, unknown>): Omit<SeedTeachingPlan, 'id' | 'createOrganId' | 'createOrganName'> {
  const title = text(body.title).trim();
  if (!title) throw kxRefuse('教学主题不能为空');
  const year = text(body.year);
  const month = text(body.month);
  // The pattern lets "13" and "0" through, so the range is tested as well. The month is kept as it
  // was sent: "07" is accepted and stays "07".
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month) || Number(month) < 1 || Number(month) > 12) throw kxRefuse('时间格式不正确');
  const method = text(body.teacthingMethod);
  if (!method) throw kxRefuse('请选择教学方式');
  const objects = text(body.teachingObjects);
  if (!objects) throw kxRefuse('请选择教学对象');
  const organs = Array.isArray(body.organIdList) ? body.organIdList : [];
  // The length test is needed because every is true for an empty list. A body without an array
  // ends here too.
  if (!organs.length || !organs.every((id) => organName(db, id))) throw kxRefuse('党组织不存在');
  // Leaves out the id and the creating organisation, so an Update that assigns this result cannot
  // change them. isOnline false is what keeps the plan in PageList.
  return {
    title,
    year,
    month,
    timeType: '1',
    teacthingMethod: method,
    teachingObjects: objects,
    isOnline: false,
    planScopes: organs.map((id) => ({ organId: Number(id), organName: organName(db, id) })),
  };
}

/** The checked class fields of a Create or Update body, or the refusal. */
function classFields(db: Db, body: Record<string, unknown>) {
  const className = text(body.className).trim();
  if (!className) throw kxRefuse('班级名称不能为空');
  const classType = text(body.classType);
  if (!classType) throw kxRefuse('请选择班级类型');
  // The plan has to exist, and the id and title stored come from the table record. The title is a
  // copy: renaming a plan later does not alter classes already saved.
  const plan = plans(db).find((p) => same(p.id, body.teachingPlanId));
  if (!plan) throw kxRefuse('教学计划不存在');
  // The order of the keys fixes the indexes used below: 0 and 1 are the sign-up period, 2 and 3
  // the class itself.
  const times = ['applyStartTime', 'applyEndTime', 'startTime', 'endTime'].map((k) => platformTime(body[k]));
  if (!times.every(validTime)) throw kxRefuse('时间格式不正确');
  // The comparison is strict, so a period that ends the moment it starts is refused. The two
  // periods are checked separately and not against each other.
  if (!(times[0] < times[1]) || !(times[2] < times[3])) throw kxRefuse('开始时间不能晚于结束时间');
  if (!organName(db, body.managedOrganId)) throw kxRefuse('培训范围不存在');
  // className and name are written together and stay equal. A body that leaves out publicMark
  // gives a public class, while isEvaluation has to be sent as true to be switched on.
  return {
    className,
    name: className,
    classType,
    teachingObjects: text(body.teachingObjects),
    teachingPlanId: plan.id,
    teachingPlanTitle: plan.title,
    publicMark: body.publicMark !== false,
    isEvaluation: body.isEvaluation === true,
    publicScopeOrganId: text(body.publicScopeOrganId),
    managedOrganId: Number(body.managedOrganId),
    applyStartTime: times[0],
    applyEndTime: times[1],
    startTime: times[2],
    endTime: times[3],
  };
}

/**
 * "701,702" gives two ids. Empty pieces from a missing value or a trailing comma are dropped, so
 * callers can refuse an empty list.
 */
const idsOf = (req: Req): string[] => text(req.query.ids).split(',').filter(Boolean);

export function register(r: Router, db: Db): void {
  // --- teaching plans ------------------------------------------------------------------
  r.kxService(
    'TeachingPlanService/PageList',
    (req) => {
      requireAdmin(req);
      const q = req.query;
      // Either spelling of the parameter is accepted; a blank title filters nothing.
      const words = text(q.Title ?? q.title).trim();
      const list = plans(db).filter((p) => !p.isOnline && (!words || p.title.includes(words)));
      return kxOk(offsetPage(list.map(planRow), q));
    },
    'GET',
  );

  r.kxService(
    'TeachingPlanService/Get',
    (req) => {
      requireAdmin(req);
      const p = plans(db).find((x) => same(x.id, req.query.id));
      if (!p) throw kxRefuse('教学计划不存在');
      // The three fields are administrative and stay behind; satisfies has the compiler check that
      // what remains fits the type the form expects.
      const { isOnline: _o, createOrganId: _c, createOrganName: _n, ...plan } = p;
      return kxOk(plan satisfies TeachingPlan);
    },
    'GET',
  );

  r.kxService(
    'TeachingPlanService/Create',
    (req) => {
      requireAdmin(req);
      const fields = planFields(db, req.body);
      // New plans go to the front, and since PageList keeps table order they show up first.
      plans(db).unshift({ id: db.nextId(), ...fields, createOrganId: TRAIN_ORGAN.id, createOrganName: TRAIN_ORGAN.name });
      return kxOk(null);
    },
    'POST',
  );

  r.kxService(
    'TeachingPlanService/Update',
    (req) => {
      requireAdmin(req);
      const p = plans(db).find((x) => same(x.id, req.body?.id));
      if (!p) throw kxRefuse('教学计划不存在');
      // Plans created by another organisation can be listed and read here but not edited.
      if (!same(p.createOrganId, TRAIN_ORGAN.id)) throw kxRefuse('只能编辑本组织创建的教学计划');
      // planFields runs before Object.assign starts, so a refused body leaves the plan as it was.
      Object.assign(p, planFields(db, req.body));
      return kxOk(null);
    },
    'PUT',
  );

  r.kxService(
    'TeachingPlanService/Delete',
    (req) => {
      requireAdmin(req);
      const ids = idsOf(req);
      const table = plans(db);
      // The ids are checked before the first removal, so one unknown id refuses the whole request.
      if (!ids.length || !ids.every((id) => table.some((p) => same(p.id, id)))) throw kxRefuse('教学计划不存在');
      // Keeps offline classes from pointing at a plan that is gone; classFields would then refuse
      // their next update.
      if (ids.some((id) => adminClasses(db).some((c) => same(c.teachingPlanId, id)))) throw kxRefuse('该教学计划下已开设班级，不能删除');
      for (const id of ids) table.splice(table.findIndex((p) => same(p.id, id)), 1);
      return kxOk(null);
    },
    'DELETE',
  );

  // --- training classes ----------------------------------------------------------------
  r.kxService(
    'TrainClassService/PageList',
    (req) => {
      requireAdmin(req);
      // Create appends to the table, so the reversed list shows the newest class first. The
      // filtered array is copied before reverse, which works in place.
      const rows: AdminClassRow[] = adminClasses(db)
        .slice()
        .reverse()
        .map((c) => ({
          id: c.id,
          className: c.className,
          statusText: statusText(c),
          startTime: c.startTime,
          endTime: c.endTime,
          auditStatus: c.auditStatus ?? 0,
        }));
      return kxOk(offsetPage(rows, req.query));
    },
    'GET',
  );

  r.kxService(
    'TrainClassService/Create',
    (req) => {
      requireAdmin(req);
      const fields = classFields(db, req.body);
      // A new class starts without courses, exams or places. Setting auditStatus here also tells
      // adminClasses that this record needs no seeded fields.
      const record: AdminClass = {
        id: db.nextId(),
        ...fields,
        createOrganName: TRAIN_ORGAN.name,
        isOnline: false,
        allowedCount: 0,
        otherStudents: 0,
        examCount: 0,
        examList: [],
        coverPicture: '',
        courseList: [],
        auditStatus: 0,
        creationTime: platformNow(),
      };
      // Pushed to the shared table; a push onto the array from adminClasses would be lost after
      // the call.
      trainClasses(db).push(record);
      return kxOk(null);
    },
    'POST',
  );

  r.kxService(
    'TrainClassService/Update',
    (req) => {
      requireAdmin(req);
      // An online class is not found here and is refused as if it did not exist.
      const c = adminClasses(db).find((x) => same(x.id, req.body?.id));
      if (!c) throw kxRefuse('班级不存在');
      // Overwrites just what classFields returns; the courses, the audit status and the creation
      // time of the class are kept.
      Object.assign(c, classFields(db, req.body));
      return kxOk(null);
    },
    'PUT',
  );

  r.kxService(
    'TrainClassService/Delete',
    (req) => {
      requireAdmin(req);
      const ids = idsOf(req);
      // Removal needs the shared table, while the check uses the offline list, so an online
      // class's id is refused.
      const table = trainClasses(db);
      const offline = adminClasses(db);
      if (!ids.length || !ids.every((id) => offline.some((c) => same(c.id, id)))) throw kxRefuse('班级不存在');
      for (const id of ids) table.splice(table.findIndex((c) => same(c.id, id)), 1);
      return kxOk(null);
    },
    'DELETE',
  );
}
