// Education platform: teacher bookings. An administrator writes a booking request, publishes
// it and reviews the teachers who took it up; a teacher sees the bookings offered to him,
// accepts or refuses them and follows his own entries.
import { kxOk, kxRefuse, offsetPage } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import type { SampleUser } from '../types';
import type { BespokenAnswer, BespokenRow, TeacherPick, TeachingReservation } from '../../src/types/teacherBookings';
import {
  seedBespokenEntries,
  seedBespokens,
  seedTeachers,
  type SeedBespoken,
  type SeedBespokenEntry,
  type SeedTeacher,
} from '../seed/teacherBookings';
import { text } from '../fields';

const teachers = defineTable('bookableTeachers', seedTeachers);
const requests = defineTable('teacherBespokens', seedBespokens);
const entries = defineTable('teacherBespokenEntries', seedBespokenEntries);

const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);
/** A picked "YYYY-MM-DD HH:mm[:ss]" as the platform keeps it. */
const platformTime = (v: unknown): string => {
  const t = text(v).trim().replace(' ', 'T');
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(t) ? t + ':00' : t;
};
const validTime = (v: string) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(v);
const wholeFromOne = (v: unknown) => /^[1-9]\d*$/.test(text(v));
const pad = (n: number) => String(n).padStart(2, '0');
function platformNow(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function requireAdmin(req: Req): SampleUser {
  const user = requireUser(req);
  if (Number(user.record.is_admin) !== 1) throw kxRefuse('您没有管理权限');
  return user;
}

/** The caller's own request, or the platform's refusal. */
function ownRequest(db: Db, user: SampleUser, id: unknown): SeedBespoken {
  const r = requests(db).find((x) => same(x.id, id));
  if (!r || r.creatorId !== user.id) throw kxRefuse('师资预约不存在');
  return r;
}

function teacherOf(db: Db, user: SampleUser): SeedTeacher | undefined {
  return teachers(db).find((t) => t.userId === user.id);
}

const takenUp = (db: Db, requestId: number) => entries(db).filter((e) => e.bespokenId === requestId && e.accepted);

/** Checks and takes the fields of a saved request. */
function requestFields(db: Db, body: Record<string, unknown>): Omit<SeedBespoken, 'id' | 'creatorId' | 'organName' | 'bespokenState' | 'creationTime'> {
  const bespokenTime = platformTime(body.bespokenTime);
  const teachingEndTime = platformTime(body.teachingEndTime);
  if (!validTime(bespokenTime) || !validTime(teachingEndTime)) throw kxRefuse('请选择预约时间');
  if (!text(body.teachingTheme).trim()) throw kxRefuse('请输入授课主题');
  if (!text(body.teachingObject).trim()) throw kxRefuse('请输入授课对象');
  if (!wholeFromOne(body.teachingNums)) throw kxRefuse('请输入正确授课对象人数');
  if (!/^\d+$/.test(text(body.teachingDuration))) throw kxRefuse('请输入授课时长');
  if (!wholeFromOne(body.teachingCount)) throw kxRefuse('请输入正确师资需求人数');
  if (!/^TeachingPay-\d+$/.test(text(body.teachingRemuneration))) throw kxRefuse('请选择授课报酬');
  if (!/^1[3-9]\d{9}$/.test(text(body.teachingPhone))) throw kxRefuse('请输入正确手机号');
  const named = Array.isArray(body.bespokenManger) ? body.bespokenManger : [];
  for (const m of named) {
    if (!teachers(db).some((t) => same(t.id, (m as { teacherId?: unknown })?.teacherId))) throw kxRefuse('所选师资不存在');
  }
  return {
    bespokenTime,
    teachingEndTime,
    teachingTheme: text(body.teachingTheme).trim(),
    teachingObject: text(body.teachingObject).trim(),
    teachingNums: Number(body.teachingNums),
    teachingDuration: Number(body.teachingDuration),
    teachingCount: Number(body.teachingCount),
    teachingRemuneration: text(body.teachingRemuneration),
    teachingPhone: text(body.teachingPhone),
    specificAsk: text(body.specificAsk),
  };
}

/** Replaces the named teachers of an unpublished request (in the order given, once each). */
function nameTeachers(db: Db, requestId: number, named: unknown): void {
  const list = entries(db);
  for (let i = list.length - 1; i >= 0; i--) if (list[i].bespokenId === requestId) list.splice(i, 1);
  const seen = new Set<number>();
  for (const m of Array.isArray(named) ? named : []) {
    const t = teachers(db).find((x) => same(x.id, (m as { teacherId?: unknown })?.teacherId));
    if (!t || seen.has(t.id)) continue;
    seen.add(t.id);
    list.push({ id: db.nextId(), bespokenId: requestId, teacherId: t.id, bespkenState: 0 });
  }
}

function reservation(db: Db, e: SeedBespokenEntry, r: SeedBespoken): TeachingReservation {
  return {
    id: e.id,
    bespkenState: e.bespkenState,
    organName: r.organName,
    teachingTheme: r.teachingTheme,
    teachingObject: r.teachingObject,
    teachingNums: r.teachingNums,
    teachingDuration: r.teachingDuration,
    bespokenTime: r.bespokenTime,
    teachingPhone: r.teachingPhone,
    makeUserCount: takenUp(db, r.id).filter((x) => x.bespkenState === 1 || x.bespkenState === 2).length,
  };
}

/** The caller's entries that `keep` picks, with their published requests, soonest teaching first. */
function reservations(db: Db, user: SampleUser, keep: (e: SeedBespokenEntry) => boolean): TeachingReservation[] {
  const teacher = teacherOf(db, user);
  if (!teacher) return [];
  const out: TeachingReservation[] = [];
  for (const e of entries(db)) {
    if (e.teacherId !== teacher.id || !keep(e)) continue;
    const r = requests(db).find((x) => x.id === e.bespokenId);
    if (r && r.bespokenState === 1) out.push(reservation(db, e, r));
  }
  return out.sort((a, b) => a.bespokenTime.localeCompare(b.bespokenTime));
}

export function register(r: Router, db: Db): void {
  r.kxService(
    'TeacherLibaryService/PageTeacBeskenListAsync',
    (req) => {
      const user = requireAdmin(req);
      const rows: BespokenRow[] = requests(db)
        .filter((x) => x.creatorId === user.id)
        .sort((a, b) => b.creationTime.localeCompare(a.creationTime) || b.id - a.id)
        .map((x) => ({
          id: x.id,
          teachingTheme: x.teachingTheme,
          bespokenTime: x.bespokenTime,
          teachingDuration: x.teachingDuration,
          bespokenState: x.bespokenState,
        }));
      return kxOk(offsetPage(rows, req.query));
    },
    'GET',
  );

  r.kxService(
    'TeacherLibaryService/GetTeachersBespoken',
    (req) => {
      const user = requireAdmin(req);
      const x = ownRequest(db, user, req.query.id);
      const { creatorId: _creator, ...rest } = x;
      const bespokenManger = entries(db)
        .filter((e) => e.bespokenId === x.id)
        .map((e) => ({ id: e.id, teacherId: e.teacherId, bespkenState: e.bespkenState, realName: teachers(db).find((t) => t.id === e.teacherId)?.realName ?? '' }));
      return kxOk({ ...rest, bespokenManger });
    },
    'GET',
  );

  r.kxService(
    'TeacherLibaryService/CreateTeacBeskenAsync',
    (req) => {
      const user = requireAdmin(req);
      const fields = requestFields(db, req.body);
      const id = db.nextId();
      requests(db).push({
        id,
        creatorId: user.id,
        organName: text(user.record.unit_name) || '市直机关第一党支部',
        ...fields,
        bespokenState: 0,
        creationTime: platformNow(),
      });
      nameTeachers(db, id, req.body.bespokenManger);
      return kxOk(null);
    },
    'POST',
  );

  r.kxService(
    'TeacherLibaryService/UpdateTeacBeskenAsync',
    (req) => {
      const user = requireAdmin(req);
      const x = ownRequest(db, user, req.body.id);
      if (x.bespokenState !== 0) throw kxRefuse('已发布的师资预约不能编辑');
      Object.assign(x, requestFields(db, req.body));
      nameTeachers(db, x.id, req.body.bespokenManger);
      return kxOk(null);
    },
    'PUT',
  );

  r.kxService(
    'TeacherLibaryService/ReleaseTeacBeskenAsync',
    (req) => {
      const user = requireAdmin(req);
      const x = ownRequest(db, user, req.body.id);
      if (x.bespokenState !== 0) throw kxRefuse('该师资预约已发布');
      x.bespokenState = 1;
      // a request that names nobody is offered to every teacher of the library
      if (!entries(db).some((e) => e.bespokenId === x.id)) {
        for (const t of teachers(db)) entries(db).push({ id: db.nextId(), bespokenId: x.id, teacherId: t.id, bespkenState: 0 });
      }
      return kxOk(null);
    },
    'POST',
  );

  r.kxService(
    'TeacherLibaryService/DeleteTeacBeskenAsync',
    (req) => {
      const user = requireAdmin(req);
      const ids = text(req.query.ids).split(',').filter(Boolean);
      if (!ids.length) throw kxRefuse('请选择要删除的师资预约');
      const gone = ids.map((id) => ownRequest(db, user, id).id);
      const list = requests(db);
      for (let i = list.length - 1; i >= 0; i--) if (gone.includes(list[i].id)) list.splice(i, 1);
      const es = entries(db);
      for (let i = es.length - 1; i >= 0; i--) if (gone.includes(es[i].bespokenId)) es.splice(i, 1);
      return kxOk(null);
    },
    'DELETE',
  );

  r.kxService(
    'TeacherLibaryService/PageSelectListAsync',
    (req) => {
      requireAdmin(req);
      const name = text(req.query.Name).trim();
      const rows: TeacherPick[] = teachers(db)
        .filter((t) => !name || t.realName.includes(name))
        .map((t) => ({ id: t.id, realName: t.realName }));
      return kxOk(offsetPage(rows, req.query));
    },
    'GET',
  );

  r.kxService(
    'TeacherLibaryService/PageTeacBeskenTeacherListAsync',
    (req) => {
      const user = requireAdmin(req);
      const x = ownRequest(db, user, req.query.TeacherBespkenId);
      const answered = takenUp(db, x.id);
      const rows: BespokenAnswer[] = answered.map((e) => {
        const t = teachers(db).find((y) => y.id === e.teacherId);
        return {
          id: e.id,
          bespkenState: e.bespkenState,
          realName: t?.realName ?? '',
          gender: t?.gender ?? '',
          phoneNumber: t?.phoneNumber ?? '',
          organName: t?.organName ?? '',
        };
      });
      return kxOk({
        teachingCount: x.teachingCount,
        tobePassedCount: answered.length,
        adoptedCount: answered.filter((e) => e.bespkenState === 2).length,
        bespokenMangerList: offsetPage(rows, req.query),
      });
    },
    'GET',
  );

  const audit = (pass: boolean) => (req: Req) => {
    const user = requireAdmin(req);
    const ids: unknown[] = Array.isArray(req.body.ids) ? req.body.ids : [];
    const picked = entries(db).filter((e) => ids.some((id) => same(id, e.id)));
    if (!picked.length) throw kxRefuse('应约师资不存在');
    for (const e of picked) ownRequest(db, user, e.bespokenId);
    if (picked.some((e) => e.bespkenState !== 1 || !e.accepted)) throw kxRefuse('该师资已审核');
    for (const e of picked) e.bespkenState = pass ? 2 : 3;
    return kxOk(null);
  };
  r.kxService('TeacherLibaryService/AuditPassTeacBeskenAsync', audit(true), 'POST');
  r.kxService('TeacherLibaryService/AuditNoPassTeacBeskenAsync', audit(false), 'POST');

  r.kxService(
    'TeacherLibaryService/PageTeachingReservationListAsync',
    (req) => kxOk(offsetPage(reservations(db, requireUser(req), (e) => e.bespkenState === 0), req.query)),
    'GET',
  );
  r.kxService(
    'TeacherLibaryService/PageMyTeachingReservationListAsync',
    (req) => kxOk(offsetPage(reservations(db, requireUser(req), (e) => e.bespkenState !== 0), req.query)),
    'GET',
  );

  r.kxService(
    'TeacherLibaryService/ReleaseTeachingReservationAsync',
    (req) => {
      const user = requireUser(req);
      const state = Number(req.body.auditState);
      if (state !== 2 && state !== 3) throw kxRefuse('请选择接受或拒绝');
      const teacher = teacherOf(db, user);
      const e = entries(db).find((x) => same(x.id, req.body.bespokenMangerId));
      const x = e && requests(db).find((y) => y.id === e.bespokenId);
      if (!teacher || !e || !x || e.teacherId !== teacher.id || x.bespokenState !== 1) throw kxRefuse('授课预约不存在');
      if (e.bespkenState !== 0) throw kxRefuse('该预约已处理');
      if (state === 2) {
        e.accepted = true;
        e.bespkenState = 1;
      } else {
        e.bespkenState = 3;
      }
      return kxOk(null);
    },
    'POST',
  );
}
