// Lecturer invitations on the study-card service: the two lists, the detail calls, the
// moves of both sides with their status changes, reschedule requests and evaluations.
import { MOUNT, recordPage, wmoxOk } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import type { MessageEnvelope } from '../../src/types/envelopes';
import type { InvitationRow, InvitationView, RescheduleRequest } from '../../src/types/invitation';
import { seedDictionaries } from '../seed/partySchool';
import { seedInvitationDictionaries, seedInvitations, type InvitationEntry } from '../seed/invitations';
import { text } from '../fields';

export type { InvitationEntry } from '../seed/invitations';

/** The invitations; the new-invitation form adds to it with `addInvitation`. */
export const invitations = defineTable('invitations', () => seedInvitations());

/** Stores a new invitation at status 2 (the lecturer accepted at once in this stand-in). */
export function addInvitation(db: Db, fields: Partial<InvitationEntry> & Pick<InvitationEntry, 'teacherId' | 'teacherName' | 'courseTheme'>, inviterUserId: number): InvitationEntry {
  // The number behind 'inv-' is used again for the code: 'inv-57' stored on 2027-07-10 gets
  // 'YY2027071057'.
  const id = 'inv-' + db.nextId();
  // toISOString gives UTC. The first 19 characters without the T read like '2027-07-10 01:02:03'.
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
  // Defaults for what a caller leaves out. The caller's fields are spread last and win over them,
  // status and records included if passed. showRescheduling starts at 0, so a new invitation
  // cannot be rescheduled until something sets it to 1.
  const entry: InvitationEntry = {
    id,
    code: 'YY' + now.slice(0, 10).replace(/-/g, '') + id.slice(4),
    status: 2,
    inviterUserId,
    teacherUserId: 0,
    workUnit: '',
    post: '',
    teachingCategory: '',
    teachersCode: '',
    lecturerLabel: '',
    phone: '',
    sysOrgName: '',
    userName: '',
    dePartPhone: '',
    teachingTarget: '',
    number: 0,
    teachingAddress: '',
    teachingStartTime: '',
    teachingEndTime: '',
    syTime: '24小时',
    showRescheduling: 0,
    showeInvitationRescheduling: 0,
    reason: null,
    yktime: now,
    jstime: now,
    members: [],
    records: [{ status: 2, remarks: '讲师已接受邀约，双方沟通中' }],
    ...fields,
  };
  // The returned entry is the object in the table, not a copy; changing it changes the stored
  // invitation.
  invitations(db).unshift(entry);
  return entry;
}

/** A refusal the way the study-card service answers a request it cannot serve: status 200. */
function no(message: string): MessageEnvelope<null> {
  return { success: false, message, result: null, code: 500 };
}

/**
 * The open statuses of tab 1. In the moves below, 2 waits for both sides, 9 has the inviter's
 * confirmation, 10 the lecturer's, 11 both, and 13 is the lecturer's wish to give up. No move here
 * leads to 14 or away from it.
 */
const UNFINISHED = [2, 9, 10, 11, 13, 14];

/**
 * The tab depends on who looks: a finished lesson (5) that only the lecturer has rated is in the
 * lecturer's tab 3 and still in the inviter's tab 2.
 */
function tabOf(e: InvitationEntry, side: 'inviter' | 'lecturer'): number {
  if (UNFINISHED.includes(e.status)) return 1;
  const evaluated = side === 'inviter' ? e.activityEvaluate : e.invitationEvaluate;
  if (e.status === 5 && !evaluated) return 2;
  return 3;
}

/**
 * Names the fields one by one, so members, records, ratings and the two user ids stay out of the
 * lists. A new field of the entry has to be added here to be listed.
 */
function rowOf(e: InvitationEntry): InvitationRow {
  return {
    id: e.id,
    status: e.status,
    courseTheme: e.courseTheme,
    teacherName: e.teacherName,
    teacherId: e.teacherId,
    sysOrgName: e.sysOrgName,
    number: e.number,
    teachingAddress: e.teachingAddress,
    teachingStartTime: e.teachingStartTime,
    teachingEndTime: e.teachingEndTime,
    phone: e.phone,
    dePartPhone: e.dePartPhone,
    syTime: e.syTime,
    showRescheduling: e.showRescheduling,
    showeInvitationRescheduling: e.showeInvitationRescheduling,
    reason: e.reason,
  };
}

export function register(r: Router, db: Db): void {
  // Adds the invitation dictionaries to the shared ones, leaving a code that is already there
  // untouched; registering a second time therefore changes nothing.
  for (const [code, items] of Object.entries(seedInvitationDictionaries)) if (!seedDictionaries[code]) seedDictionaries[code] = items;

  const wmox = r.under(MOUNT.wmox);
  // The query goes before the body, so a GET move and a call with a JSON body can use the same
  // lookup.
  const find = (req: Req, field = 'id') => invitations(db).find((e) => e.id === text(req.query[field] ?? req.body?.[field]));
  // Entry check of the moves: gives either e or an error to return. Only the user on the named
  // side passes, so a lecturer cannot use the inviter's calls even on an invitation they are part
  // of.
  const mine = (req: Req, side: 'inviter' | 'lecturer') => {
    const user = requireUser(req);
    const e = find(req);
    if (!e) return { error: no('未找到该邀约') };
    if ((side === 'inviter' ? e.inviterUserId : e.teacherUserId) !== user.id) return { error: no('无权操作该邀约') };
    return { e };
  };
  /** The invitation asked for, which only its two sides may read: the inviter and the lecturer who answers it. */
  const readable = (req: Req): { e?: InvitationEntry; refusal?: MessageEnvelope<null> } => {
    // Three outcomes: e for a side of the invitation, a refusal for others, and an empty object
    // for an unknown id. The last is kept apart because the detail calls answer it as not found,
    // while the two rating calls answer null.
    const user = requireUser(req);
    const e = find(req);
    if (!e) return {};
    return e.inviterUserId === user.id || e.teacherUserId === user.id ? { e } : { refusal: no('无权查看该邀约') };
  };
  // Status and history change together, so the newest record matches the current status. A move
  // that set e.status by itself would leave the history behind.
  const change = (e: InvitationEntry, status: number, remarks: string, reason?: string) => {
    e.status = status;
    e.records.unshift({ status, remarks, ...(reason ? { reason } : {}) });
  };
  const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

  const list = (side: 'inviter' | 'lecturer') => (req: Req) => {
    const user = requireUser(req);
    // A missing, zero or non-numeric type becomes 0 or NaN and falls back to the first tab.
    const tab = Number(req.query.type) || 1;
    // filter makes a new array, so sorting it leaves the table's order alone. The latest lesson
    // comes first.
    const rows = invitations(db)
      .filter((e) => (side === 'inviter' ? e.inviterUserId : e.teacherUserId) === user.id && tabOf(e, side) === tab)
      .sort((a, b) => (a.teachingStartTime < b.teachingStartTime ? 1 : -1))
      .map(rowOf);
    return wmoxOk(recordPage(rows, req.query));
  };
  // The names do not tell the sides apart: list1 is the inviter's, list the lecturer's.
  wmox.get('/api/kx/invitation/list1', list('inviter'));
  wmox.get('/api/kx/invitation/list', list('lecturer'));

  wmox.get('/api/kx/invitation/queryById', (req) => {
    const { e, refusal } = readable(req);
    if (!e) return refusal ?? no('未找到该邀约');
    // realname is the lecturer's name, but mobile is dePartPhone, the number kept for the inviting
    // side.
    return wmoxOk({
      id: e.id,
      code: e.code,
      teacherId: e.teacherId,
      sysOrgName: e.sysOrgName,
      realname: e.teacherName,
      mobile: e.dePartPhone,
      courseTheme: e.courseTheme,
      teachingTarget: e.teachingTarget,
      number: e.number,
      teachingStartTime: e.teachingStartTime,
      teachingEndTime: e.teachingEndTime,
      teachingAddress: e.teachingAddress,
    });
  });
  wmox.get('/api/kx/kxViewInvication/queryById', (req) => {
    const { e, refusal } = readable(req);
    if (!e) return refusal ?? no('未找到该邀约');
    // departtime and teachertime appear only once they are set, which the two confirmations below
    // do. Before that the keys are missing, not empty.
    const view: InvitationView = {
      code: e.code,
      sysOrgName: e.sysOrgName,
      realname: e.teacherName,
      mobile: e.dePartPhone,
      courseTheme: e.courseTheme,
      teachingTarget: e.teachingTarget,
      number: e.number,
      teachingStartTime: e.teachingStartTime,
      teachingEndTime: e.teachingEndTime,
      teachingAddress: e.teachingAddress,
      yktime: e.yktime,
      jstime: e.jstime,
      ...(e.departtime ? { departtime: e.departtime } : {}),
      ...(e.teachertime ? { teachertime: e.teachertime } : {}),
      userName: e.userName,
      workUnit: e.workUnit,
      post: e.post,
      teachingCategory: e.teachingCategory,
      teachersCode: e.teachersCode,
      lecturerLabel: e.lecturerLabel,
    };
    return wmoxOk(view);
  });
  wmox.get('/api/kx/invitationPartymember/getMemberRealNameByInvitationId', (req) => {
    const { e, refusal } = readable(req);
    // One text, joined with the full-width comma; an invitation without members gives ''.
    return e ? wmoxOk(e.members.join('，')) : (refusal ?? no('未找到该邀约'));
  });
  wmox.get('/api/kx/statusRecord/getByInvitationId', (req) => {
    const { e, refusal } = readable(req);
    return e ? wmoxOk(e.records) : (refusal ?? no('未找到该邀约'));
  });
  // an evaluation not given (or of no such invitation) reads as null
  wmox.get('/api/kx/invitationEvaluate/getByInvitationId', (req) => {
    const { e, refusal } = readable(req);
    return refusal ?? wmoxOk(e?.invitationEvaluate ?? null);
  });
  // Either side may read either rating, so the lecturer sees here what the inviter gave.
  wmox.get('/api/kx/activityEvaluate/getByInvitationId', (req) => {
    const { e, refusal } = readable(req);
    return refusal ?? wmoxOk(e?.activityEvaluate ?? null);
  });

  // --- confirm and decline ---
  wmox.get('/api/kx/invitation/resetInvitation', (req) => {
    const { e, error } = mine(req, 'inviter');
    if (!e) return error;
    // The inviter confirms from 2 or 10. At 2 the lecturer is still to confirm and the status
    // becomes 9; at 10 the lecturer has done so and it becomes 11. At 9 the inviter's confirmation
    // is already there, so a repeat is refused.
    if (e.status !== 2 && e.status !== 10) return no('当前状态不能确认邀约');
    e.departtime = stamp();
    if (e.status === 10) change(e, 11, '双方确认完成');
    else change(e, 9, '邀约方已确认');
    return wmoxOk(null, '确认邀约成功');
  });
  wmox.get('/api/kx/invitation/resetInvitation1', (req) => {
    const { e, error } = mine(req, 'lecturer');
    if (!e) return error;
    // The mirror of the inviter's confirmation: 2 goes to 10, and 9 goes to 11. Whichever side
    // comes second completes the agreement.
    if (e.status !== 2 && e.status !== 9) return no('当前状态不能确认邀约');
    e.teachertime = stamp();
    if (e.status === 9) change(e, 11, '双方确认完成');
    else change(e, 10, '讲师已确认');
    return wmoxOk(null, '确认邀约成功');
  });
  const decline = (side: 'inviter' | 'lecturer') => (req: Req) => {
    const { e, error } = mine(req, side);
    if (!e) return error;
    // A side can decline as long as it has not confirmed: the inviter at 2 or 10, the lecturer at
    // 2 or 9. From 11 on the way out is through the cancel calls.
    const ok = side === 'inviter' ? [2, 10] : [2, 9];
    if (!ok.includes(e.status)) return no('当前状态不能谢绝邀约');
    const reason = text(req.query.reason);
    // The reason is a single digit from 1 to 7, not free text; '8', '12' or nothing is refused.
    if (!/^[1-7]$/.test(reason)) return no('请选择谢绝原因');
    // 20 and 21 keep apart who declined. Both end up in tab 3, and no move leads out of them.
    change(e, side === 'inviter' ? 20 : 21, side === 'inviter' ? '邀约方谢绝邀约' : '讲师谢绝邀约', reason);
    return wmoxOk(null, '已谢绝邀约');
  };
  wmox.get('/api/kx/invitation/departDeclined', decline('inviter'));
  wmox.get('/api/kx/invitation/teacherDeclined', decline('lecturer'));

  // --- cancel, give up, and the inviter's answer to a give-up ---
  wmox.get('/api/kx/invitation/cancel', (req) => {
    const { e, error } = mine(req, 'inviter');
    if (!e) return error;
    const reason = text(req.query.reason).trim();
    // The same call has two meanings. At 13 the lecturer has asked to give up and this is the
    // inviter's consent, which ends at 8 and needs no reason. It has to be tested before the check
    // for 11, which would refuse it.
    if (e.status === 13) {
      change(e, 8, '邀约方同意讲师放弃，邀约结束');
      return wmoxOk(null, '已同意取消');
    }
    if (e.status !== 11) return no('当前状态不能取消邀约');
    if (!reason) return no('取消原因不能为空');
    // The inviter's own cancellation takes effect at once: 12 waits for no answer from the
    // lecturer.
    change(e, 12, '邀约方申请放弃', reason);
    // Kept on the entry as well as in the history, because the list rows show e.reason and do not
    // carry the records.
    e.reason = reason;
    return wmoxOk(null, '取消邀约成功');
  });
  wmox.get('/api/kx/invitation/departRefuse', (req) => {
    const { e, error } = mine(req, 'inviter');
    if (!e) return error;
    if (e.status !== 13) return no('当前状态不能拒绝取消');
    change(e, 11, '邀约方拒绝讲师放弃');
    // The row stops showing the lecturer's reason; the record written with the request to give up
    // still holds it.
    e.reason = null;
    return wmoxOk(null, '已拒绝取消');
  });
  wmox.get('/api/kx/invitation/cancel1', (req) => {
    const { e, error } = mine(req, 'lecturer');
    if (!e) return error;
    // 13 is allowed too: asking again keeps the status, replaces the reason and adds another
    // record.
    if (e.status !== 11 && e.status !== 13) return no('当前状态不能取消邀约');
    const reason = text(req.query.reason).trim();
    if (!reason) return no('取消原因不能为空');
    change(e, 13, '讲师申请放弃', reason);
    e.reason = reason;
    return wmoxOk(null, '已申请取消邀约');
  });

  // --- reschedule ---
  wmox.post('/api/kx/kxInvitationRescheduling/add', (req) => {
    const user = requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const e = invitations(db).find((x) => x.id === text(b.invitationId));
    // An unknown invitation and somebody else's get the same answer here, unlike in the moves that
    // go through mine.
    if (!e || e.inviterUserId !== user.id) return no('未找到该邀约');
    // Three conditions: both sides have confirmed, the row permits rescheduling, and no request is
    // waiting. Without the last one a second request would overwrite the first before its answer.
    if (e.status !== 11 || e.showRescheduling !== 1 || e.showeInvitationRescheduling === 1) return no('当前邀约不能改期');
    const start = text(b.teachingStartTime);
    const end = text(b.teachingEndTime);
    // The same rule as for a new invitation: one day, and the end after the start, compared as
    // text.
    if (!start || !end || start.slice(0, 10) !== end.slice(0, 10) || !(start < end)) return no('改期时间不正确');
    if (!text(b.reason).trim()) return no('改期原因不能为空');
    // The request is kept beside the lesson, whose own times stay until the lecturer agrees. time
    // shows the present slot and time1 the wanted one: '2030-01-02 09:00:00' and '2030-01-02
    // 11:00:00' become '2030-01-02 09:00-11:00'.
    e.rescheduling = {
      id: 'rs-' + db.nextId(),
      invitationId: e.id,
      teacherName: e.teacherName,
      courseTheme: e.courseTheme,
      sysOrgName: e.sysOrgName,
      teachingAddress: e.teachingAddress,
      time: e.teachingStartTime.slice(0, 16) + '-' + e.teachingEndTime.slice(11, 16),
      time1: start.slice(0, 16) + '-' + end.slice(11, 16),
      invitationStartTime: text(b.invitationStartTime),
      teachingStartTime: start,
      teachingEndTime: end,
      reason: text(b.reason),
    };
    // This flag marks the request as waiting: it lets the lecturer read and answer it and blocks
    // another one.
    e.showeInvitationRescheduling = 1;
    // Written directly and not through change, since the status stays at 11.
    e.records.unshift({ status: 11, remarks: '邀约方申请改期' });
    return wmoxOk(null, '改期申请已提交，等待讲师确认');
  });
  wmox.get('/api/kx/kxInvitationRescheduling/queryByInvitationId', (req) => {
    const { e, refusal } = readable(req);
    if (refusal) return refusal;
    // An answered request stays stored on the entry, so its presence alone is not enough; the flag
    // tells whether it still waits.
    if (!e?.rescheduling || e.showeInvitationRescheduling !== 1) return no('没有待确认的改期申请');
    return wmoxOk(e.rescheduling);
  });
  wmox.put('/api/kx/kxInvitationRescheduling/edit', (req) => {
    const user = requireUser(req);
    const b = (req.body ?? {}) as RescheduleRequest;
    // The body's id is that of the request ('rs-…'). Entries without a request are skipped first,
    // so that a missing id cannot match one of them.
    const e = invitations(db).find((x) => x.rescheduling && text(x.rescheduling.id) === text(b.id));
    if (!e || e.teacherUserId !== user.id) return no('未找到该改期申请');
    if (e.showeInvitationRescheduling !== 1) return no('该改期申请已处理');
    // Compared as text, so 1 and '1' both agree; any other value, or none, counts as a no.
    const agree = text(b.isAgree) === '1';
    // The new times come from the stored request and not from the body, so the lecturer can only
    // agree to what the inviter asked for.
    if (agree && e.rescheduling) {
      e.teachingStartTime = text(e.rescheduling.teachingStartTime);
      e.teachingEndTime = text(e.rescheduling.teachingEndTime);
    }
    e.showeInvitationRescheduling = 0;
    // Cleared after a yes and after a no alike. Nothing in these routes sets it to 1 again, so an
    // invitation gets one answered request.
    e.showRescheduling = 0;
    // The lecturer's remark is added to the record only on a refusal; with agreement it is not
    // stored.
    e.records.unshift({ status: 11, remarks: agree ? '讲师同意改期' : '讲师不同意改期' + (b.remarks ? '：' + text(b.remarks) : '') });
    return wmoxOk(null, agree ? '已同意修改时间' : '已拒绝修改时间');
  });

  // --- evaluations ---
  const score = (v: unknown, min: number) => {
    // Doubling tests for half steps: 4.5 gives 9 and passes, 4.3 gives 8.6 and fails. A missing
    // value or plain words become NaN and fail the first test. The caller sets the lower bound.
    const n = Number(v);
    return Number.isFinite(n) && n >= min && n <= 5 && Number.isInteger(n * 2) ? n : undefined;
  };
  wmox.post('/api/kx/activityEvaluate/add', (req) => {
    const user = requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const e = invitations(db).find((x) => x.id === text(b.invitationId));
    if (!e || e.inviterUserId !== user.id) return no('未找到该邀约');
    // One rating for each side, and only at status 5, which none of the moves above sets.
    if (e.status !== 5 || e.activityEvaluate) return no('当前邀约不能评价');
    // The order of these names decides which score is stored where, as the object below picks them
    // by index.
    const scores = ['populationEvaluate', 'contentEvaluate', 'modeEvaluate', 'effectEvaluate'].map((k) => score(b[k], 0));
    // Compared with undefined and not by truthiness, because 0 is a valid score for the inviter.
    if (scores.some((s) => s === undefined)) return no('评分不正确');
    e.activityEvaluate = {
      invitationId: e.id,
      populationEvaluate: scores[0],
      contentEvaluate: scores[1],
      modeEvaluate: scores[2],
      effectEvaluate: scores[3],
      evaluate: text(b.evaluate),
      imageUrl: text(b.imageUrl),
    };
    return wmoxOk(null, '评价成功');
  });
  wmox.post('/api/kx/invitationEvaluate/add', (req) => {
    const user = requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const e = invitations(db).find((x) => x.id === text(b.invitationId));
    if (!e || e.teacherUserId !== user.id) return no('未找到该邀约');
    if (e.status !== 5 || e.invitationEvaluate) return no('当前邀约不能评价');
    // The minimum of 0.5 makes an untouched 0 fail, hence the request to choose a score.
    const s = score(b.populationEvaluate, 0.5);
    if (s === undefined) return no('请选择分数');
    // Storing this moves the lesson to the lecturer's tab 3; the inviter's tab depends on
    // activityEvaluate alone.
    e.invitationEvaluate = { invitationId: e.id, populationEvaluate: s, evaluate: text(b.evaluate) };
    return wmoxOk(null, '评价成功');
  });
}
