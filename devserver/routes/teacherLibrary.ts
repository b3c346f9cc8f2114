// Education platform: the teacher library (the teachers the booking pages offer, with their
// library details) and the places of a training class handed to organisations.
import { kxOk, kxRefuse, offsetPage } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import type { SampleUser } from '../types';
import type { PartyMemberDetail, TeacherCourse, TeacherListEntry, TeacherRecord } from '../../src/types/teacherLibrary';
import { seedTeachers, type SeedTeacher } from '../seed/teacherBookings';
import { seedAllocations, teacherDetails, type TeacherDetails } from '../seed/teacherLibrary';
import { kxOrgTree, partyMembers } from './branchAdmin';
import { trainClasses } from './trainClasses';
import { text } from '../fields';

// the same table as the booking pages' teacher picker, so both see one library
const bookableTeachers = defineTable('bookableTeachers', seedTeachers);
const allocations = defineTable('trainClassNumbers', seedAllocations);

type LibraryTeacher = SeedTeacher & TeacherDetails & Record<string, unknown>;

const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);
const MOBILE = /^1[3456789]\d{9}$/;

function requireAdmin(req: Req): SampleUser {
  const user = requireUser(req);
  if (Number(user.record.is_admin) !== 1) throw kxRefuse('您没有管理权限');
  return user;
}

/** The library, each teacher with its details (the seeded ones get theirs on first use). */
function library(db: Db): LibraryTeacher[] {
  const list = bookableTeachers(db) as LibraryTeacher[];
  list.forEach((t, i) => {
    if (t.headImage === undefined) Object.assign(t, teacherDetails(t.id, i));
  });
  return list;
}

const organOf = (db: Db, organId: unknown) => kxOrgTree(db).find((o) => same(o.id, organId))?.organName ?? '';
const idsOf = (req: Req): string[] => text(req.query.ids).split(',').filter(Boolean);

/** The checked fields of a Create or Update body, or the refusal. */
function teacherFields(db: Db, body: Record<string, unknown>, self?: LibraryTeacher) {
  const member = partyMembers(db).find((m) => same(m.id, body.partyUserID));
  if (!member) throw kxRefuse('党员不存在');
  if (library(db).some((t) => t !== self && same(t.partyUserID, member.id))) throw kxRefuse('该党员已在师资库中');
  const phoneNumber = text(body.phoneNumber);
  if (!MOBILE.test(phoneNumber)) throw kxRefuse('手机号格式不正确');
  const headImage = text(body.headImage);
  if (!headImage) throw kxRefuse('请上传照片');
  const courses = Array.isArray(body.teachingCourse) ? (body.teachingCourse as TeacherCourse[]) : [];
  if (courses.some((c) => !c || !text(c.courseName).trim() || !/^\d+$/.test(text(c.courseTime)) || !text(c.courseAbstract).trim())) {
    throw kxRefuse('课程信息不完整');
  }
  return {
    partyUserID: member.id,
    // a rebinding sends the member's own name; an edit keeps the name the record holds
    realName: text(body.realName).trim() || member.name,
    organName: organOf(db, member.organId),
    gender: body.gender === 'Sex-101' ? 'Sex-101' : 'Sex-100',
    phoneNumber,
    headImage,
    degree: text(body.degree),
    presentDuty: text(body.presentDuty),
    jobTitle: text(body.jobTitle),
    recommendType: text(body.recommendType),
    jobCategory: text(body.jobCategory),
    workExperience: text(body.workExperience),
    teachingCourse: courses.map((c) => ({ ...c, courseTime: Number(c.courseTime) })),
  };
}

function record(t: LibraryTeacher): TeacherRecord {
  const { userId: _u, classCount: _c, bespokenCount: _b, ...rest } = t;
  return structuredClone(rest) as TeacherRecord;
}

/** A member's sex and education as the platform keeps them. */
function memberDetail(id: number, name: string): PartyMemberDetail {
  const female = ['王芳', '周敏', '吴静', '孙丽', '朱琳', '郭婷', '林小红'].includes(name);
  return { id, name, addition: { sex: female ? 'Sex-101' : 'Sex-100', education: `Education-${(id % 3) + 1}` } };
}

export function register(r: Router, db: Db): void {
  // --- teacher library -----------------------------------------------------------------
  r.kxService(
    'TeacherLibaryService/PageListAsync',
    (req) => {
      requireAdmin(req);
      const rows: TeacherListEntry[] = library(db).map((t) => ({
        id: t.id,
        headImage: t.headImage,
        realName: t.realName,
        organName: t.organName,
        classCount: t.classCount,
        bespokenCount: t.bespokenCount,
      }));
      return kxOk(offsetPage(rows, req.query));
    },
    'GET',
  );

  r.kxService(
    'TeacherLibaryService/Get',
    (req) => {
      requireAdmin(req);
      const t = library(db).find((x) => same(x.id, req.query.id));
      if (!t) throw kxRefuse('师资不存在');
      return kxOk(record(t));
    },
    'GET',
  );

  r.kxService(
    'TeacherLibaryService/CreateAsync',
    (req) => {
      requireAdmin(req);
      const fields = teacherFields(db, req.body ?? {});
      library(db).unshift({ id: db.nextId(), ...fields, classCount: 0, bespokenCount: 0 });
      return kxOk(null);
    },
    'POST',
  );

  r.kxService(
    'TeacherLibaryService/UpdateAsync',
    (req) => {
      requireAdmin(req);
      const t = library(db).find((x) => same(x.id, req.body?.id));
      if (!t) throw kxRefuse('师资不存在');
      Object.assign(t, teacherFields(db, req.body ?? {}, t));
      return kxOk(null);
    },
    'PUT',
  );

  r.kxService(
    'TeacherLibaryService/DeleteAsync',
    (req) => {
      requireAdmin(req);
      const ids = idsOf(req);
      const table = library(db);
      if (!ids.length || !ids.every((id) => table.some((t) => same(t.id, id)))) throw kxRefuse('师资不存在');
      for (const id of ids) table.splice(table.findIndex((t) => same(t.id, id)), 1);
      return kxOk(null);
    },
    'DELETE',
  );

  r.kxService(
    'PartyMemberService/Get',
    (req) => {
      requireAdmin(req);
      const m = partyMembers(db).find((x) => same(x.id, req.query.id));
      if (!m) throw kxRefuse('党员不存在');
      return kxOk(memberDetail(m.id, m.name));
    },
    'GET',
  );

  // --- places of a training class ------------------------------------------------------
  const offlineClass = (id: unknown) => trainClasses(db).find((c) => same(c.id, id) && !c.isOnline);

  r.kxService(
    'TrainClassService/AllocedPageList',
    (req) => {
      requireAdmin(req);
      const classId = req.query.trainClassId;
      if (!offlineClass(classId)) throw kxRefuse('班级不存在');
      const rows = allocations(db)
        .filter((a) => same(a.trainClassId, classId))
        .map(({ trainClassId: _c, ...row }) => row);
      return kxOk(offsetPage(rows, req.query));
    },
    'GET',
  );

  r.kxService(
    'TrainClassService/AddOrUpdateTrainClassNumbers',
    (req) => {
      requireAdmin(req);
      const body = req.body ?? {};
      const klass = offlineClass(body.trainClassId);
      if (!klass) throw kxRefuse('班级不存在');
      const organName = organOf(db, body.organId);
      if (!organName) throw kxRefuse('党组织不存在');
      const limitCount = Number(body.limitCount);
      if (!Number.isInteger(limitCount) || limitCount < 1) throw kxRefuse('名额须为大于0的整数');
      const table = allocations(db);
      const held = table.find((a) => same(a.trainClassId, klass.id) && same(a.organId, body.organId));
      if (held && limitCount < Number(held.allocedCount)) throw kxRefuse('名额不能少于已选择的学员数量');
      if (held) held.limitCount = limitCount;
      else table.push({ id: db.nextId(), trainClassId: klass.id, organId: Number(body.organId), organName, limitCount, allocedCount: 0 });
      return kxOk(null);
    },
    'POST',
  );
}
