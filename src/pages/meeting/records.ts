// Labels and small conversions shared by the meeting, leave and transfer pages.
import { platform } from '@/platform';
import { $base } from '@/common/base';
import { looseEq, toNumber } from '@/common/numbers';
import { requestPage, type OffsetEndRule, type PageResult } from '@/common/usePagedList';
import type { LeaveStatus, MeetingRecord, MeetingStatus, TransferStatus } from '@/types/branchLife';
import type { ResultEnvelope } from '@/types/envelopes';

/** An education-platform answer counts as success when `success` is 1 by value (true too). */
export function kxOk(body: unknown): boolean {
  const s = body && typeof body === 'object' ? (body as { success?: unknown }).success : undefined;
  return s === true || toNumber(s) === 1;
}

/** The refusal text of an education-platform answer. */
export function kxError(body: unknown): string {
  const err = body && typeof body === 'object' ? (body as { error?: { message?: unknown } | null }).error : undefined;
  const m = err?.message;
  return m === undefined || m === null ? '' : String(m);
}

export function alert(content: string): Promise<unknown> {
  return platform.showModal({ content, showCancel: false });
}

/** These lists end only on a page of fewer than 10 rows; a first page counting 0 is empty. */
export const SHORT_PAGE_ENDS: OffsetEndRule = { endOnShortPageOnly: true };

/**
 * One page of an education-platform list: a refusal shows the platform's text and fails the
 * page; `take` makes the page of an accepted answer's `result`.
 */
export function kxPage<T, R>(
  url: string,
  data: Record<string, unknown>,
  take: (result: R | null | undefined) => PageResult<T>,
): Promise<PageResult<T> | null> {
  return requestPage<T, ResultEnvelope<R>>({ web: 'kx', url, data }, (res) => {
    if (!kxOk(res)) {
      void alert(kxError(res));
      return null;
    }
    return take(res.result);
  });
}

/**
 * Asks for a meeting record. A refusal shows the platform's text and runs `refused`; a success
 * without a record says "内容不存在" and leaves the page as it is. The record reaches `take` with
 * its status label and its two times with the "T" replaced.
 */
export function requestMeeting(id: string, take: (record: MeetingRecord) => void, refused?: () => void): Promise<void> {
  return $base.request<ResultEnvelope<MeetingRecord | null>>({
    web: 'kx',
    url: '/api/services/app/PartyMeetingService/GetMeetingInfoNewById',
    data: { id },
    sCallback: (res) => {
      if (!kxOk(res)) {
        refused?.();
        void alert(kxError(res));
        return;
      }
      const r = res.result;
      if (!r || typeof r !== 'object') {
        void alert('内容不存在');
        return;
      }
      r.sta = meetingStatusLabel(r.meetingStatus);
      r.startTime = platformTime(r.startTime);
      r.endTime = platformTime(r.endTime);
      take(r);
    },
  });
}

/** Status label of a meeting; any unknown value reads as not started. */
export function meetingStatusLabel(status: MeetingStatus | undefined | null): string {
  if (looseEq(status, 1)) return '进行中';
  if (looseEq(status, 2)) return '已结束';
  return '未开始';
}

export function signTypeLabel(type: unknown): string {
  if (looseEq(type, 1)) return '二维码签到';
  if (looseEq(type, 2)) return 'GPS签到';
  return '';
}

/** A platform date-time with its first "T" replaced by a blank. */
export function platformTime(text: unknown): string {
  return typeof text === 'string' ? text.replace('T', ' ') : '';
}

export function leaveStatusLabel(status: LeaveStatus | undefined | null): string {
  if (looseEq(status, 0)) return '待审核';
  if (looseEq(status, 1)) return '已通过';
  if (looseEq(status, -1)) return '已拒绝';
  if (looseEq(status, -2)) return '未提交';
  return '';
}

export type TransferClass = 'pending' | 'passed' | 'returned' | '';

export function transferStatus(status: TransferStatus | undefined | null): { text: string; cls: TransferClass } {
  switch (toNumber(status)) {
    case 1:
      return { text: '待转出审批', cls: 'pending' };
    case 2:
      return { text: '待转入审批', cls: 'pending' };
    case 3:
      return { text: '审批通过', cls: 'passed' };
    case 4:
      return { text: '转出退回', cls: 'returned' };
    case 6:
      return { text: '转入退回', cls: 'returned' };
    default:
      return { text: '', cls: '' };
  }
}

/**
 * Address of the meeting-join web page for an agenda item's video-meeting link.
 * The codes come back decoded, so each is encoded again as it goes into the address.
 */
export function meetingJoinAddress(mindLinkerUrl: string): string {
  const authCode = $base.getQueryString('authCode', mindLinkerUrl) ?? '';
  const roomCode = $base.getQueryString('roomCode', mindLinkerUrl) ?? '';
  return (
    $base.vnle_server_host +
    $base.link_url +
    '/hybrid/html/openApp.html?authCode=' +
    encodeURIComponent(authCode) +
    '&roomCode=' +
    encodeURIComponent(roomCode)
  );
}

/** A name cut around the first occurrence of `keyword`, for showing the hit in colour as text. */
export function splitAtHit(name: unknown, keyword: string): { before: string; hit: string; after: string } {
  const text = name === undefined || name === null ? '' : String(name);
  const at = keyword ? text.indexOf(keyword) : -1;
  if (at < 0) return { before: text, hit: '', after: '' };
  return { before: text.slice(0, at), hit: keyword, after: text.slice(at + keyword.length) };
}
