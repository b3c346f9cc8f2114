// The education-platform call of the user's meetings page (its join counts are the shared meeting call).
import { kxCall } from '@/common/calls';
import type { MeetingRow } from '@/types/branchLife';
import type { OffsetPage, OffsetPageQuery } from '@/types/envelopes';

/** One offset page of the user's meetings; `EndMark` true for the finished ones. */
export const myMeetings = kxCall<OffsetPageQuery & { EndMark: boolean }, OffsetPage<MeetingRow>>({
  path: '/api/services/app/PartyMeetingService/GetMyPagedPartyLifeMeetingList',
});
