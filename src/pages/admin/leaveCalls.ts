// The administrators' leave pages over their calls (./calls.ts): the request lists of a
// meeting or a class, and the decision on one request.
import { looseEq } from '@/common/numbers';
import { keysetQuery, keysetResult, offsetQuery, offsetResult, type PageContext, type PageResult } from '@/common/usePagedList';
import { platformTime } from '@/common/dates';
import { SHORT_PAGE_ENDS } from '@/common/kx';
import { leaveStatusText, type LeaveKind } from './leaveLabels';
import { auditClassLeave, auditMeetingLeave, classLeaves, meetingLeaves } from './calls';
import type { ClassLeaveListQuery, LeaveRequest, MeetingLeaveListQuery } from '@/types/branchLife';
import type { LeaveDecisionStatus } from '@/types/branchAdmin';

export const LEAVE_PAGE_SIZE = 10;

/** A request's application time as these pages show it: "T" replaced, cut to 19 characters. */
export function leaveTime(text: unknown): string {
  return platformTime(text).slice(0, 19);
}

/**
 * One keyset page of a meeting's requests; rows get their shown time and status text.
 * `extra` adds fields (the approval page's `UserName`).
 */
export async function meetingLeavePage(
  page: number,
  ctx: Pick<PageContext, 'memo'>,
  meetingId: string,
  extra: Pick<MeetingLeaveListQuery, 'UserName'> = {},
): Promise<PageResult<LeaveRequest> | null> {
  const query = keysetQuery(page, ctx.memo, LEAVE_PAGE_SIZE);
  const res = await meetingLeaves({ ...query, ParentInfoId: meetingId, SearchType: 0, ...extra });
  if (!res) return null;
  const result = res.result;
  // a first page counting nothing is empty
  if (page === 1 && looseEq(result?.totalCount, 0)) return { rows: [], done: true };
  const out = keysetResult(result, query, ctx.memo);
  out.rows = out.rows.map((r) => ({ ...r, creationTime: leaveTime(r.creationTime), offWorkStatusText: leaveStatusText(r.offWorkStatus) }));
  return out;
}

/** One offset page of a class's requests, rows as they come; `extra` adds fields. */
export async function classLeavePage(
  page: number,
  classId: string,
  extra: Pick<ClassLeaveListQuery, 'SearchType' | 'OffWorkUserName'>,
): Promise<PageResult<LeaveRequest> | null> {
  const res = await classLeaves({ ...offsetQuery(page, LEAVE_PAGE_SIZE), isOnline: false, TrainClassId: classId, ...extra });
  return res ? offsetResult(res.result, page, LEAVE_PAGE_SIZE, SHORT_PAGE_ENDS) : null;
}

/**
 * Sends a decision on one request, on the meeting or the class call. Resolves true when the
 * platform took it; a refusal shows the platform's text and resolves false.
 */
export async function sendLeaveDecision(kind: LeaveKind, id: LeaveRequest['id'], offWorkStatus: LeaveDecisionStatus, opinions: string): Promise<boolean> {
  const res =
    kind === 'class'
      ? await auditClassLeave({ ids: [id], offWorkStatus, opinions })
      : await auditMeetingLeave({ offWorkIds: [id], offWorkStatus, opinions });
  return !!res;
}
