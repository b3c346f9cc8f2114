// The education-platform calls of the administrators' leave pages: the request lists of a
// meeting or a class, and the decision on one request.
import { $base } from '@/common/base';
import { looseEq } from '@/common/numbers';
import { keysetQuery, keysetResult, offsetQuery, offsetResult, type PageContext, type PageResult } from '@/common/usePagedList';
import { platformTime } from '@/common/dates';
import { SHORT_PAGE_ENDS, kxOk, kxPage } from '@/common/kx';
import { refused } from '@/common/refusals';
import { leaveStatusText, type LeaveKind } from './leaveLabels';
import type { LeaveRequest } from '@/types/branchLife';
import type { ClassLeaveAudit, LeaveDecisionStatus, MeetingLeaveAudit } from '@/types/branchAdmin';
import type { OffsetPage, ResultEnvelope } from '@/types/envelopes';

export const LEAVE_PAGE_SIZE = 10;
const MEETING_LIST = '/api/services/app/PartyMeetingService/GetPartyMeetingUsersOffWorkList';
const CLASS_LIST = '/api/services/app/TrainClassService/GetClassUserOffWorkList';

/** A request's application time as these pages show it: "T" replaced, cut to 19 characters. */
export function leaveTime(text: unknown): string {
  return platformTime(text).slice(0, 19);
}

/**
 * One keyset page of a meeting's requests; rows get their shown time and status text.
 * `extra` adds fields (the approval page's `UserName`).
 */
export function meetingLeavePage(
  page: number,
  ctx: Pick<PageContext, 'memo'>,
  meetingId: string,
  extra: Record<string, unknown> = {},
): Promise<PageResult<LeaveRequest> | null> {
  const query = keysetQuery(page, ctx.memo, LEAVE_PAGE_SIZE);
  return kxPage<LeaveRequest, OffsetPage<LeaveRequest>>(MEETING_LIST, { ...query, ParentInfoId: meetingId, SearchType: 0, ...extra }, (result) => {
    // a first page counting nothing is empty
    if (page === 1 && looseEq(result?.totalCount, 0)) return { rows: [], done: true };
    const out = keysetResult(result, query, ctx.memo);
    out.rows = out.rows.map((r) => ({ ...r, creationTime: leaveTime(r.creationTime), offWorkStatusText: leaveStatusText(r.offWorkStatus) }));
    return out;
  });
}

/** One offset page of a class's requests, rows as they come; `extra` adds fields. */
export function classLeavePage(page: number, classId: string, extra: Record<string, unknown>): Promise<PageResult<LeaveRequest> | null> {
  return kxPage<LeaveRequest, OffsetPage<LeaveRequest>>(
    CLASS_LIST,
    { ...offsetQuery(page, LEAVE_PAGE_SIZE), isOnline: false, TrainClassId: classId, ...extra },
    (result) => offsetResult(result, page, LEAVE_PAGE_SIZE, SHORT_PAGE_ENDS),
  );
}

/**
 * Sends a decision on one request, on the meeting or the class call. Resolves true when the
 * platform took it; a refusal shows the platform's text and resolves false.
 */
export async function sendLeaveDecision(kind: LeaveKind, id: LeaveRequest['id'], offWorkStatus: LeaveDecisionStatus, opinions: string): Promise<boolean> {
  const call =
    kind === 'class'
      ? { url: '/api/services/app/TrainClassService/AuditClassUserOffWork', data: { ids: [id], offWorkStatus, opinions } satisfies ClassLeaveAudit }
      : { url: '/api/services/app/PartyMeetingService/AuditUsersOffWork', data: { offWorkIds: [id], offWorkStatus, opinions } satisfies MeetingLeaveAudit };
  let taken = false;
  await $base.request<ResultEnvelope<unknown>>({
    web: 'kx',
    method: 'POST',
    ...call,
    sCallback: (res) => {
      if (kxOk(res)) taken = true;
      else void refused('kx', res);
    },
  });
  return taken;
}
