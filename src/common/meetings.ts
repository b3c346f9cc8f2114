// Meeting records as the member, leave and administration pages read them.
import { $base } from '@/common/base';
import { looseEq } from '@/common/numbers';
import type { MeetingJoinCounts, MeetingRecord, MeetingStatus } from '@/types/branchLife';
import type { OffsetPage } from '@/types/envelopes';
import { kxCall } from './calls';
import { platformTime } from './dates';
import { SHORT_PAGE_ENDS } from './kx';
import { alert } from './messages';
import { offsetResult, type PageResult } from './usePagedList';

/** How often the user took part in each kind of meeting. */
export const meetingJoinCounts = kxCall<void, MeetingJoinCounts>({
  path: '/api/services/app/PartyMeetingService/GetMeetingUserJoinTimesByUserIdForWeChat',
});

/** One meeting record, by id. */
export const meetingRecord = kxCall<{ id: string }, MeetingRecord | null>({ path: '/api/services/app/PartyMeetingService/GetMeetingInfoNewById' });

/**
 * Asks for a meeting record. A refusal shows the platform's text and runs `refused`; a success
 * without a record says "内容不存在" and leaves the page as it is. The record reaches `take` with
 * its status label and its two times with the "T" replaced.
 */
export async function requestMeeting(id: string, take: (record: MeetingRecord) => void, refused?: () => void): Promise<void> {
  const res = await meetingRecord({ id }, { onRefused: refused });
  if (!res) return;
  const r = res.result;
  if (!r || typeof r !== 'object') return void alert('内容不存在');
  r.sta = meetingStatusLabel(r.meetingStatus);
  r.startTime = platformTime(r.startTime);
  r.endTime = platformTime(r.endTime);
  take(r);
}

interface ListedMeeting {
  meetingStatus: MeetingStatus;
  beginTime: string;
  endTime: string;
  sta?: string;
}

/** One page of a meeting list, each row with its status label and its two times with the "T" replaced. */
export function meetingPage<T extends ListedMeeting>(result: OffsetPage<T> | null | undefined, page: number, size: number): PageResult<T> {
  const out = offsetResult(result, page, size, SHORT_PAGE_ENDS);
  out.rows = out.rows.map((r) => ({
    ...r,
    sta: meetingStatusLabel(r.meetingStatus),
    beginTime: platformTime(r.beginTime),
    endTime: platformTime(r.endTime),
  }));
  return out;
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
