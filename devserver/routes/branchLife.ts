// Education platform: members' meetings, leave requests (meetings and training classes) and
// organisation transfers.
import { civilTrainClass } from './civil';
import { kxOk, kxRefuse, keysetPage, offsetPage } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import type { SampleUser } from '../types';
import type { CurrentPartyMember, MeetingRecord, MeetingRow, TrainClassRecord } from '../../src/types/branchLife';
import {
  seedClassLeaves,
  seedKxOrganisations,
  seedMeetingLeaves,
  seedMeetings,
  seedTransfers,
  type SeedClassLeave,
  type SeedMeeting,
  type SeedMeetingLeave,
  type SeedTransfer,
} from '../seed/branchLife';
import { trainClasses } from './trainClasses';
import { classView } from './training';
import { text } from '../fields';

/**
 * Answers members' reads and requests from tables that start with the seed data. Handlers take the
 * signed-in user from `requireUser`, and `kxId` turns it into the number that links a person to
 * rows. Meeting and class leaves share `leavesOf` for reading and `newLeave` for creating, so both
 * kinds have the same visibility rule and the same starting state. A new leave waits at status 0
 * in its table until the administrators' services in branchAdmin.ts decide that same row.
 */
export const meetings = defineTable('meetings', () => seedMeetings);
export const meetingLeaves = defineTable('meetingLeaves', () => seedMeetingLeaves);
export const classLeaves = defineTable('classLeaves', () => seedClassLeaves);
export const kxOrganisations = defineTable('kxOrganisations', () => seedKxOrganisations);
export const transfers = defineTable('transfers', () => seedTransfers);
/** Sign-ins to meetings: meeting id and kx_user_id. */
const meetingSigns = defineTable('meetingSigns', () => [] as Array<{ meetingId: number; usersId: number }>);

/** The meetings the member `me` signed in to. */
export function signedMeetings(db: Db, me: number): SeedMeeting[] {
  // The set makes the lookup per meeting cheap, and the result keeps the order of the meetings
  // table, not the order of signing in.
  const ids = new Set(meetingSigns(db).filter((s) => s.usersId === me).map((s) => s.meetingId));
  return meetings(db).filter((m) => ids.has(m.id));
}

/**
 * The user record may hold the id as text, while rows are compared with `===`, so it is made a
 * number here. A user without one gets 0.
 */
const kxId = (user: SampleUser): number => Number(user.record.kx_user_id ?? 0);
/**
 * Text comparison lets the stored id 301 match '301' from a query. A missing id in the request
 * finds no row, which the handlers then refuse.
 */
const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);
/** A platform date-time of now, as the platform writes them (no zone). */
const now = (): string => new Date().toISOString().slice(0, 19);
/**
 * Sorts a copy, leaving the table in insertion order. Newest means highest id, so this relies on
 * later rows getting larger ids.
 */
const newestFirst = <T extends { id: number }>(list: T[]): T[] => [...list].sort((a, b) => b.id - a.id);

function meetingOf(db: Db, id: unknown) {
  return meetings(db).find((m) => same(m.id, id));
}

/** Leaves of one meeting or class, newest first, optionally of one person only; a member who is no administrator sees only their own. */
function leavesOf<T extends { id: number; usersId: number; offWorkUserName?: string }>(list: T[], belongs: (l: T) => boolean, name: string, user: SampleUser): T[] {
  // The restriction comes from the signed-in user and not from the query, so leaving out or
  // changing the name can't widen what a member sees.
  const own = Number(user.record.is_admin) === 1 ? () => true : (l: T) => l.usersId === kxId(user);
  // An empty name means no name filter; otherwise the name must match in full, not in part.
  return newestFirst(list.filter((l) => belongs(l) && own(l) && (!name || l.offWorkUserName === name)));
}

/** What every new leave request starts with: who asks, why, and not yet reviewed. */
function newLeave(db: Db, user: SampleUser, reason: string) {
  // Callers spread this into a row and add the id and the link to the meeting or class. Name and
  // organisation are copied as they are now, with empty text if missing. Status 0 matters: `audit`
  // accepts only such rows for a decision.
  return {
    usersId: kxId(user),
    offWorkUserName: user.record.username ?? '',
    organName: db.organisation(user.oid)?.name ?? '',
    creationTime: now(),
    leaveContent: reason,
    offWorkStatus: 0,
    opinions: null,
  };
}

export function register(r: Router, db: Db): void {
  // --- meetings ----------------------------------------------------------------------
  r.kxService(
    'PartyMeetingService/GetMyPagedPartyLifeMeetingList',
    (req) => {
      const me = kxId(requireUser(req));
      // Query values are text, so the flag is compared with 'true' in any letter case; everything
      // else means not ended.
      const ended = text(req.query.EndMark).toLowerCase() === 'true';
      // Comparing two booleans covers both tabs: when `ended` is true only status 2 passes, when
      // it is false every other status does.
      const mine = meetings(db).filter((m) => m.members.includes(me) && (Number(m.meetingStatus) === 2) === ended);
      // Ended meetings come latest first, the others soonest first. Sorting in place is harmless
      // because `filter` has already made a new array.
      mine.sort((a, b) => (ended ? b.startTime.localeCompare(a.startTime) : a.startTime.localeCompare(b.startTime)));
      const rows: MeetingRow[] = mine.map((m) => ({
        id: m.id,
        title: m.title,
        meetingStatus: m.meetingStatus,
        beginTime: m.startTime,
        endTime: m.endTime,
        address: m.address,
      }));
      return kxOk(offsetPage(rows, req.query));
    },
    'GET',
  );

  r.kxService(
    'PartyMeetingService/GetMeetingInfoNewById',
    (req) => {
      requireUser(req);
      const m = meetingOf(db, req.query.id);
      if (!m) return kxRefuse('会议不存在或已删除');
      // Takes the member ids out of the answer through a rest copy; the stored meeting keeps them,
      // since the list of my meetings filters by them.
      const { members: _members, ...record } = m;
      return kxOk(record satisfies MeetingRecord);
    },
    'GET',
  );

  r.kxService(
    'PartyMeetingService/PartyMeetingSign',
    (req) => {
      const me = kxId(requireUser(req));
      const m = meetingOf(db, req.body?.parentInfoId);
      if (!m) return kxRefuse('会议不存在或已删除');
      if (Number(m.meetingStatus) !== 1) return kxRefuse('会议不在进行中，无法签到');
      // Signing in twice adds no second row and still answers with success, so a client can repeat
      // the call.
      if (!meetingSigns(db).some((s) => s.meetingId === m.id && s.usersId === me)) meetingSigns(db).push({ meetingId: m.id, usersId: me });
      return kxOk(null);
    },
    'POST',
  );

  // --- meeting leave -----------------------------------------------------------------
  r.kxService(
    'PartyMeetingService/GetPartyMeetingUsersOffWorkList',
    (req) => {
      const user = requireUser(req);
      const name = text(req.query.UserName);
      const list = leavesOf(meetingLeaves(db), (l) => same(l.parentInfoId, req.query.ParentInfoId), name, user);
      // The link fields are removed only now, because the filter above needs them to pick the
      // meeting and the person.
      return kxOk(keysetPage(list.map(({ parentInfoId: _p, usersId: _u, ...row }) => row), req.query));
    },
    'GET',
  );

  r.kxService(
    'PartyMeetingService/CreatePartyMeetingUsersOffWork',
    (req) => {
      const user = requireUser(req);
      const m = meetingOf(db, req.body?.parentInfoId);
      if (!m) return kxRefuse('会议不存在或已删除');
      const reason = text(req.body?.leaveContent);
      if (!reason) return kxRefuse('请假原因不能为空');
      const me = kxId(user);
      // Only a leave still at status 0 blocks a new one. After an approval (1) or a refusal (-1)
      // the member may ask again for the same meeting.
      if (meetingLeaves(db).some((l) => l.parentInfoId === m.id && l.usersId === me && Number(l.offWorkStatus) === 0))
        return kxRefuse('您已提交过请假，请等待审核');
      const leave: SeedMeetingLeave = {
        id: db.nextId(),
        parentInfoId: m.id,
        ...newLeave(db, user, reason),
        title: m.title,
      };
      meetingLeaves(db).push(leave);
      return kxOk(null);
    },
    'POST',
  );

  // --- training-class leave ----------------------------------------------------------
  r.kxService(
    'TrainClassService/Get',
    (req) => {
      const user = requireUser(req);
      // Classes in `trainClasses` come first; `civilTrainClass` is asked only when the id isn't
      // found there.
      const c = trainClasses(db).find((t) => same(t.id, req.query.id));
      // the platform answers an unknown class with an empty record
      return kxOk((c ? classView(db, c, user) : (civilTrainClass(db, req.query.id, user) ?? null)) satisfies TrainClassRecord | null);
    },
    'GET',
  );

  r.kxService(
    'TrainClassService/GetClassUserOffWorkList',
    (req) => {
      const user = requireUser(req);
      const name = text(req.query.OffWorkUserName);
      const list = leavesOf(classLeaves(db), (l) => same(l.trainClassId, req.query.TrainClassId), name, user);
      return kxOk(offsetPage(list.map(({ trainClassId: _t, usersId: _u, ...row }) => row), req.query));
    },
    'GET',
  );

  r.kxService(
    'TrainClassService/CreateTrainClassUserOffWork',
    (req) => {
      const user = requireUser(req);
      const c = trainClasses(db).find((t) => same(t.id, req.body?.trainClassId));
      if (!c) return kxRefuse('培训班不存在');
      const reason = text(req.body?.leaveContent);
      if (!reason) return kxRefuse('请假原因不能为空');
      // The first ten characters of a date-time are its day. Start and end days go into one sorted
      // list, so its first entry is the earliest and its last the latest: courses on days 3 to 4
      // and 1 to 2 of a month give 1 and 4. A class without courses gets empty text for both.
      const days = c.courseList.map((x) => x.startTime.slice(0, 10)).concat(c.courseList.map((x) => x.endTime.slice(0, 10))).sort();
      const leave: SeedClassLeave = {
        id: db.nextId(),
        trainClassId: c.id,
        ...newLeave(db, user, reason),
        courseName: c.name ?? '',
        startTime: days[0] ?? '',
        endTime: days[days.length - 1] ?? '',
        key: '待审核',
      };
      classLeaves(db).push(leave);
      return kxOk(null);
    },
    'POST',
  );

  // --- organisation transfer ---------------------------------------------------------
  r.kxService(
    'PartyMemberService/GetCurrentPartyMemberInfo',
    (req) => {
      const user = requireUser(req);
      return kxOk({ name: user.record.username ?? '', organName: db.organisation(user.oid)?.name ?? '' } satisfies CurrentPartyMember);
    },
    'GET',
  );

  r.kxService(
    'OrganizationChangeService/PageList',
    (req) => {
      const me = kxId(requireUser(req));
      const list = newestFirst(transfers(db).filter((t) => t.usersId === me));
      // `usersId`, `toOrganId` and `reason` stay in the table and are left out of the answer.
      return kxOk(offsetPage(list.map(({ usersId: _u, toOrganId: _o, reason: _r, ...row }) => row), req.query));
    },
    'GET',
  );

  r.kxService(
    'PartyOrganizationService/GetOrgnizationlistByNameAsync',
    (req: Req) => {
      requireUser(req);
      const name = text(req.query.OrganizationName);
      // An empty name lists every organisation; otherwise any part of the name matches.
      const found = kxOrganisations(db).filter((o) => !name || o.organName.includes(name));
      return kxOk(offsetPage(found, req.query));
    },
    'GET',
  );

  r.kxService(
    'OrganizationChangeService/Apply',
    (req) => {
      const user = requireUser(req);
      const to = kxOrganisations(db).find((o) => same(o.id, req.body?.toOrganId));
      if (!to) return kxRefuse('转入组织不存在');
      const reason = text(req.body?.reason);
      if (!reason) return kxRefuse('请填写转入原因');
      const current = db.organisation(user.oid);
      // A user without a known organisation skips this check and can apply to any existing one.
      if (current && same(current.kxOrganId, to.id)) return kxRefuse('不能转入当前所在组织');
      const me = kxId(user);
      // Status 1 and status 2 both count as under way, so either blocks another application from
      // the same member.
      if (transfers(db).some((t) => t.usersId === me && [1, 2].includes(Number(t.status))))
        return kxRefuse('您已有正在审批的转移申请，请等待审核');
      // The names of the member and both organisations are copied into the record, so the list can
      // be answered without looking them up again.
      const record: SeedTransfer = {
        id: db.nextId(),
        usersId: me,
        toOrganId: Number(to.id),
        reason,
        applyTime: now(),
        name: user.record.username ?? '',
        fromOrganName: current?.name ?? '',
        toOrganName: to.organName,
        status: 1,
      };
      transfers(db).push(record);
      return kxOk(null);
    },
    'POST',
  );
}
