// Education platform, administrators' side of branch life: the meetings they look after,
// decisions on leave requests, the organisation tree, its party members and password resets.
import { createHash } from 'node:crypto';
import { kxOk, kxRefuse, offsetPage } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import type { SampleUser } from '../types';
import type { AdminMeetingRow, KxOrganisation, PartyMemberRow } from '../../src/types/branchAdmin';
import type { OffsetPage } from '../../src/types/envelopes';
import { ADMIN_TOP_ORGAN, INITIAL_PASSWORD, seedKxOrgTree, seedPartyMembers, type SeedKxOrganisation } from '../seed/branchAdmin';
import { classLeaves, meetingLeaves, meetings } from './branchLife';
import { text } from '../fields';

/**
 * Registers the administrators' kx services and answers them from tables reached through `db`.
 * Meetings and leave requests are the very tables branchLife.ts defines, so a deletion or decision
 * made here shows in what members read there. Each handler identifies the caller first, then
 * checks the input, and writes only when nothing is left to refuse. Organisations, party members
 * and reset counts have their own tables here, and a password reset can also write to the digest
 * table of the sign-in.
 */
export const kxOrgTree = defineTable('kxOrgTree', () => seedKxOrgTree);
export const partyMembers = defineTable('partyMembers', () => seedPartyMembers);
/** Password resets done, by member id (for checks in tests). */
export const passwordResets = defineTable('passwordResets', () => ({}) as Record<string, number>);
// the sign-in's table of MD5 passwords (routes/account.ts), so a reset account signs in with the initial password
const passwordDigests = defineTable('passwordDigests', () => ({}) as Record<string, string>);

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
/**
 * Compares ids as text, because query values arrive as strings: 404 matches '404'. An absent first
 * value matches nothing.
 */
const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);
/**
 * The default stands in for undefined and unreadable text only. Null and an empty string convert
 * to 0, so callers clamp the result themselves.
 */
const num = (v: unknown, d: number): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : d;
};

function requireAdmin(req: Req): SampleUser {
  const user = requireUser(req);
  // Throws where the handlers return their refusals, so a handler that calls this first stops
  // there and needs no check of its own.
  if (Number(user.record.is_admin) !== 1) throw kxRefuse('您没有管理权限');
  return user;
}

const isAdmin = (user: SampleUser) => Number(user.record.is_admin) === 1;
const organ = (o: SeedKxOrganisation): KxOrganisation => ({ id: o.id, organName: o.organName, organPath: o.organPath });
/**
 * Anything but an array counts as an empty selection, so '404' sent as plain text ends in the
 * "choose a leave" refusal of `audit` instead of being read character by character.
 */
const ids = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** A decision's state: 1 approve, -1 refuse; the app may send it as number or text. */
function decisionOf(v: unknown): 1 | -1 | undefined {
  // '-1' and -1 both give -1, while 0, 2 and a missing value give undefined, which `audit`
  // refuses. 0 is the undecided state, so a decision can't set a leave back to it.
  const n = Number(v);
  return n === 1 || n === -1 ? n : undefined;
}

export function register(r: Router, db: Db): void {
  // --- meetings ----------------------------------------------------------------------
  r.kxService(
    'PartyMeetingService/GetPagedPartyLifeMeetingNewList',
    (req) => {
      requireAdmin(req);
      // The spread copies the array because `sort` works in place and would otherwise reorder the
      // shared meetings table. Start times are compared as text, latest first, which needs them
      // all in one sortable format.
      const rows: AdminMeetingRow[] = [...meetings(db)]
        .sort((a, b) => b.startTime.localeCompare(a.startTime))
        .map((m) => ({ id: m.id, title: m.title, meetingStatus: m.meetingStatus, beginTime: m.startTime, endTime: m.endTime }));
      return kxOk(offsetPage(rows, req.query));
    },
    'GET',
  );

  r.kxService(
    'PartyMeetingService/DeleteParentMeetingInfoById',
    (req) => {
      requireAdmin(req);
      const list = meetings(db);
      const at = list.findIndex((m) => same(m.id, req.query.id));
      if (at < 0) return kxRefuse('会议不存在或已删除');
      // Only a meeting with status 0 can go; running (1) and ended (2) meetings stay, along with
      // their leaves.
      if (Number(list[at].meetingStatus) !== 0) return kxRefuse('会议已开始，不能删除');
      // `splice` changes the table's own array. The removed row is kept because its id is still
      // needed to find the leaves.
      const [gone] = list.splice(at, 1);
      const leaves = meetingLeaves(db);
      // Leaves of the deleted meeting go with it. The loop runs backwards because each removal
      // shifts later rows down: after removing index 2, the old index 3 sits at 2 and has already
      // been looked at.
      for (let i = leaves.length - 1; i >= 0; i--) if (leaves[i].parentInfoId === gone.id) leaves.splice(i, 1);
      return kxOk(null);
    },
    'DELETE',
  );

  // --- leave decisions ---------------------------------------------------------------
  function audit(list: { id: number; offWorkStatus?: unknown; opinions?: string | null }[], wanted: unknown[], body: Record<string, unknown>) {
    // The decision is checked before the ids, so a request with both wrong is told about the
    // decision.
    const status = decisionOf(body.offWorkStatus);
    if (status === undefined) return kxRefuse('审批状态不正确');
    if (!wanted.length) return kxRefuse('请选择请假申请');
    // All ids are looked up and checked before the first write, which makes the decision all or
    // nothing: for [404, 401], with 401 already decided, 404 stays pending too. An id given twice
    // finds the same row twice and is simply written twice with equal values.
    const found = wanted.map((id) => list.find((l) => same(l.id, id)));
    if (found.some((l) => !l)) return kxRefuse('请假申请不存在');
    if (found.some((l) => Number(l!.offWorkStatus) !== 0)) return kxRefuse('该请假申请已审批');
    for (const l of found) {
      l!.offWorkStatus = status;
      l!.opinions = text(body.opinions);
    }
    return kxOk(null);
  }

  r.kxService(
    'PartyMeetingService/AuditUsersOffWork',
    (req) => {
      requireAdmin(req);
      return audit(meetingLeaves(db), ids(req.body?.offWorkIds), req.body ?? {});
    },
    'POST',
  );

  r.kxService(
    'TrainClassService/AuditClassUserOffWork',
    (req) => {
      requireAdmin(req);
      return audit(classLeaves(db), ids(req.body?.ids), req.body ?? {});
    },
    'POST',
  );

  // --- organisations and party members ----------------------------------------------
  r.kxService(
    'Organization/GetListByParentIdAsync',
    (req) => {
      const user = requireUser(req);
      // outside an administrator's reach there is nothing to list
      if (!isAdmin(user)) return kxOk([] as KxOrganisation[]);
      const tree = kxOrgTree(db);
      const id = text(req.query.id);
      // Gives one level at a time. Without an id the answer is the top organisation alone; with
      // one it is that organisation's direct children, so a client walks down by sending back the
      // ids it received.
      const list = id ? tree.filter((o) => same(o.parentId, id)) : tree.filter((o) => o.id === ADMIN_TOP_ORGAN);
      return kxOk(list.map(organ));
    },
    'GET',
  );

  r.kxService(
    'PartyMemberService/PageList',
    (req) => {
      requireAdmin(req);
      const q = req.query;
      // A missing size means 10, and zero or a negative size becomes 1, so a page can't be empty
      // merely because of its size.
      const size = Math.max(1, num(q.MaxResultCount, 10));
      const keyword = text(q.Keyword).trim();
      // Copies id and name only, which keeps the other columns, such as `organId`, out of the
      // answer.
      const row = (m: PartyMemberRow): PartyMemberRow => ({ id: m.id, name: m.name });
      // A keyword takes precedence over `OrganId`, which this branch doesn't read: the search runs
      // over the members of all organisations.
      if (keyword) {
        // a search pages by PageIndex and counts every member found
        const found = partyMembers(db).filter((m) => m.name.includes(keyword));
        const page = Math.max(1, num(q.PageIndex, 1));
        // Pages count from 1: with size 10, page 2 takes indexes 10 to 19. A page past the end
        // yields no items and an empty `lastId`.
        const items = found.slice((page - 1) * size, page * size).map(row);
        const last = items[items.length - 1];
        return kxOk({ items, totalCount: found.length, lastId: last ? String(last.id) : '' } satisfies OffsetPage<PartyMemberRow>);
      }
      // an organisation's members page on from `lastId`; the count is of those from there on
      const members = partyMembers(db).filter((m) => same(m.organId, q.OrganId));
      const lastId = text(q.lastId);
      // The +1 steps past the last member already delivered. An unknown `lastId` gives -1 + 1 = 0,
      // so the list starts again from the top.
      const from = lastId ? members.findIndex((m) => same(m.id, lastId)) + 1 : 0;
      const rest = members.slice(from);
      const items = rest.slice(0, size).map(row);
      const last = items[items.length - 1];
      // With 25 members and size 10, the second request starts at index 10 and reports a count of
      // 15, not 25.
      return kxOk({ items, totalCount: rest.length, lastId: last ? String(last.id) : '' } satisfies OffsetPage<PartyMemberRow>);
    },
    'GET',
  );

  r.kxService(
    'User/ResetPasswordByUserId',
    (req) => {
      requireAdmin(req);
      const member = partyMembers(db).find((m) => same(m.id, req.body?.id));
      if (!member) return kxRefuse('党员不存在');
      const resets = passwordResets(db);
      resets[member.id] = (resets[member.id] ?? 0) + 1;
      // A member may have no sign-in account. The reset is then still counted and answered as a
      // success, but no digest is written. The digest is stored under the account's own id,
      // whereas the count above uses the member id.
      const account = db.users.find((u) => same(u.record.kx_user_id, member.id));
      if (account) passwordDigests(db)[account.id] = md5(INITIAL_PASSWORD);
      return kxOk(null);
    },
    'POST',
  );
}
