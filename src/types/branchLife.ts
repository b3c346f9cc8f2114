// Records of the education platform's meetings, leave requests and organisation transfers,
// as the member pages read them.
import type { KeysetPageQuery, OffsetPageQuery } from './envelopes';
import type { NumLike } from './login';

/** `result` of the join-count call: meetings joined per kind. */
export interface MeetingJoinCounts {
  /** 党员会 */
  count1: NumLike;
  /** 委员会 */
  count2: NumLike;
  /** 小组会 */
  count3: NumLike;
  /** 党课 */
  count4: NumLike;
}

/** 0 not started, 1 in progress, 2 ended. */
export type MeetingStatus = NumLike;

/** One row of the member's meeting list. */
export interface MeetingRow {
  id: NumLike;
  title: string;
  meetingStatus: MeetingStatus;
  beginTime: string;
  endTime: string;
  address: string;
  /** added by the page: the status label */
  sta?: string;
}

/** One agenda item of a meeting. */
export interface AgendaItem {
  id: NumLike;
  organName: string;
  operUserName: string;
  meetingUserCount: NumLike;
  /** agenda text, HTML */
  content: string;
  /** link of the item's video meeting; its query holds authCode and roomCode */
  mindLinkerUrl?: string | null;
  meetingType?: string;
  operUserId?: NumLike;
  operUser?: unknown;
  meetingUsers?: unknown[];
  isPartyClasses?: boolean;
  isPartyMeeting?: boolean;
  /** added by the detail page: 1-based position */
  index?: number;
  /** added by the detail page: true = the agenda text is collapsed */
  isDropdown?: boolean;
}

/** `result` of GetMeetingInfoNewById. */
export interface MeetingRecord {
  id?: NumLike;
  title: string;
  meetingStatus: MeetingStatus;
  /** 1 QR code, 2 GPS */
  meetingSignType: NumLike;
  startTime: string;
  endTime: string;
  address: string;
  infoOutDtos: AgendaItem[];
  createOrganId?: NumLike;
  partyMeetingPlanId?: NumLike;
  agendaContents?: unknown;
  isFixedDay?: boolean;
  latitude?: NumLike;
  longitude?: NumLike;
  /** added by the pages: the status label */
  sta?: string;
}

/** 0 waiting, 1 approved, -1 refused, -2 not submitted. */
export type LeaveStatus = NumLike;

/** One leave request (meeting or class). */
export interface LeaveRequest {
  id: NumLike;
  offWorkUserName?: string;
  organName?: string;
  creationTime?: string;
  leaveContent?: string;
  offWorkStatus?: LeaveStatus;
  opinions?: string | null;
  /** meeting requests: the row's heading */
  title?: string;
  /** class requests, shown as the platform sends them */
  courseName?: string;
  startTime?: string;
  endTime?: string;
  key?: string | NumLike;
  /** added by the leave page for meeting requests */
  offWorkStatusText?: string;
}

/** One course of a training class, as the leave page reads it. */
export interface TrainCourse {
  courseName: string;
  startTime: string;
  endTime: string;
}

/** `result` of TrainClassService/Get as the stand-in writes it; the leave page reads it through `TrainClassDetail`. */
export interface TrainClassRecord {
  id?: NumLike;
  name?: string;
  isOnline?: boolean;
  courseList: TrainCourse[];
}

/** New meeting leave request. */
export interface MeetingLeaveInput {
  parentInfoId: NumLike;
  usersId: NumLike | '';
  leaveContent: string;
}

/** New class leave request. */
export interface ClassLeaveInput {
  trainClassId: NumLike;
  leaveContent: string;
}

/** `result` of PartyMemberService/GetCurrentPartyMemberInfo, as shown. */
export interface CurrentPartyMember {
  name: string;
  organName: string;
}

/** 1 awaiting the organisation left, 2 awaiting the one joined, 3 passed, 4 / 6 returned. */
export type TransferStatus = NumLike;

/** One organisation-transfer record. */
export interface TransferRecord {
  id?: NumLike;
  applyTime: string;
  name: string;
  fromOrganName: string;
  toOrganName: string;
  status: TransferStatus;
}

/** One organisation found by name. */
export interface OrganisationFound {
  id: NumLike;
  organName: string;
}

/** A transfer application. */
export interface TransferApplication {
  toOrganId: NumLike;
  reason: string;
}

/** One page of organisations found by name. */
export interface OrganisationSearchQuery {
  PageIndex: number;
  SkipCount: number;
  isAll: true;
  MaxResultCount: number;
  OrganizationName: string;
}

/** One offset page of a class's leave requests; the member's own by `OffWorkUserName`. */
export interface ClassLeaveListQuery extends OffsetPageQuery {
  isOnline: false;
  TrainClassId: string;
  SearchType?: 0;
  OffWorkUserName?: string;
}

/** One keyset page of a meeting's leave requests; one member's by `UserName`. */
export interface MeetingLeaveListQuery extends KeysetPageQuery {
  ParentInfoId: string;
  SearchType: 0;
  UserName?: string;
}
