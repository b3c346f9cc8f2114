// The "我的" tab's calls beside the shared credit figures.
import { appCall, kxCall } from '@/common/calls';
import type { MeetingJoinTimes, MemberInfo } from '@/types/home';

/** The member's own record, for a user without a stored one. */
export const memberInfo = appCall<void, MemberInfo>({ path: '/member/getMemberInfo' });

/** How often the user joined each kind of meeting. */
export const meetingJoinTimes = kxCall<void, MeetingJoinTimes>({
  path: '/api/services/app/PartyMeetingService/GetMeetingUserJoinTimesByUserIdForWeChat',
});
