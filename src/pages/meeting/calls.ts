// The education-platform calls of the user's meetings page.
import { kxCall } from '@/common/calls';
import type { MeetingJoinCounts, MeetingRow } from '@/types/branchLife';
import type { OffsetPage, OffsetPageQuery } from '@/types/envelopes';

/** One offset page of the user's meetings; `EndMark` true for the finished ones. */
export const myMeetings = kxCall<OffsetPageQuery & { EndMark: boolean }, OffsetPage<MeetingRow>>({
  path: '/api/services/app/PartyMeetingService/GetMyPagedPartyLifeMeetingList',
});

/** How often the user took part in each kind of meeting. */
export const joinCounts = kxCall<void, MeetingJoinCounts>({
  path: '/api/services/app/PartyMeetingService/GetMeetingUserJoinTimesByUserIdForWeChat',
});
