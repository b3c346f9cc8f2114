// The education-platform calls of the member's leave page, for a meeting or a class (the
// class itself is the shared class call, src/common/classRules.ts).
import { kxCall } from '@/common/calls';
import type {
  ClassLeaveInput,
  ClassLeaveListQuery,
  LeaveRequest,
  MeetingLeaveInput,
  MeetingLeaveListQuery,
} from '@/types/branchLife';
import type { OffsetPage } from '@/types/envelopes';

/** One offset page of the member's requests in a class. */
export const classLeaves = kxCall<ClassLeaveListQuery, OffsetPage<LeaveRequest>>({ path: '/api/services/app/TrainClassService/GetClassUserOffWorkList' });

/** One keyset page of the member's requests for a meeting. */
export const meetingLeaves = kxCall<MeetingLeaveListQuery, OffsetPage<LeaveRequest>>({
  path: '/api/services/app/PartyMeetingService/GetPartyMeetingUsersOffWorkList',
});

/** Asks leave from a class. */
export const askClassLeave = kxCall<ClassLeaveInput>({ method: 'POST', path: '/api/services/app/TrainClassService/CreateTrainClassUserOffWork' });

/** Asks leave from a meeting. */
export const askMeetingLeave = kxCall<MeetingLeaveInput>({ method: 'POST', path: '/api/services/app/PartyMeetingService/CreatePartyMeetingUsersOffWork' });
