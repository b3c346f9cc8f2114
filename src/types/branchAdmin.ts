// Records of the administrators' branch pages: meetings they look after, leave decisions,
// the platform's organisation tree and its party members.
import type { KeysetPageQuery } from './envelopes';
import type { NumLike } from './login';
import type { MeetingStatus } from './branchLife';

/** One row of the administrators' meeting list. */
export interface AdminMeetingRow {
  id: NumLike;
  title: string;
  meetingStatus: MeetingStatus;
  beginTime: string;
  endTime: string;
  /** added by the page: the status label */
  sta?: string;
}

/** The decision on a leave request: 1 approve, -1 refuse (sent as held: number or text). */
export type LeaveDecisionStatus = NumLike;

/** Decision on meeting leave requests. */
export interface MeetingLeaveAudit {
  offWorkIds: NumLike[];
  offWorkStatus: LeaveDecisionStatus;
  opinions: string;
}

/** Decision on training-class leave requests. */
export interface ClassLeaveAudit {
  ids: NumLike[];
  offWorkStatus: LeaveDecisionStatus;
  opinions: string;
}

/** One organisation of the platform's tree (`result` of Organization/GetListByParentIdAsync is a list). */
export interface KxOrganisation {
  id: NumLike;
  organName: string;
  /** the organisation's path in the tree */
  organPath: string;
}

/** One party member of PartyMemberService/PageList. */
export interface PartyMemberRow {
  id: NumLike;
  name: string;
}

/** One keyset page of the members under an organisation's path; `Name` narrows by name. */
export interface MemberSearchQuery extends KeysetPageQuery {
  OrganPath: string;
  Name?: string;
}
