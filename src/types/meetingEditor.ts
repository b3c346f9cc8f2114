// The meeting editor's records: participants and member rows of the platform, the agenda
// items as the editor sends them, and the save body.
import type { NumLike } from './login';

/** A user row of the platform as a participant of an agenda item. */
export interface MeetingParticipant {
  userId: NumLike;
  /** the platform's rows carry more fields (names and the like) */
  [key: string]: unknown;
  /** added by the editor */
  checked?: boolean;
  meetingUserType?: number;
}

/** One row of the member picker. */
export interface MemberPickRow {
  id: NumLike;
  name: string;
  [key: string]: unknown;
}

/** An agenda item as the editor holds and sends it. */
export interface AgendaInput {
  id: NumLike | '';
  parentInfoId: NumLike | '';
  meetingType: string;
  meetingTypeText: string;
  operUser: { id?: NumLike; name?: string };
  operUserId: NumLike | '';
  operUserName: string;
  meetingUsers: MeetingParticipant[];
  meetingUserCount: number;
  meetingUsersDtosText: string;
  isPartyClasses: boolean;
  isPartyMeeting: boolean;
  content: string;
  // completed at saving
  meetingClass?: number;
  meetingAddress?: string;
  latitude?: number;
  longitude?: number;
  beginTime?: string;
  endTime?: string;
  meetingSignType?: NumLike;
  isFixedDay?: boolean;
  title?: string;
  [key: string]: unknown;
}

/** Body of CreatePartyMeetingAllInfo / ModifyPartyMeetingAllInfo. */
export interface MeetingSaveInput {
  id: NumLike | '';
  title: string;
  year: number;
  quarte: number;
  month: number;
  startTime: string;
  endTime: string;
  time: string;
  timerange: [string, string];
  address: string;
  latitude?: number;
  longitude?: number;
  isFixedDay: boolean;
  partyMeetingPlanId: NumLike | '';
  createOrganId: NumLike | '';
  meetingTypes: string;
  meetingSignType: string;
  meetingAttachs: unknown[];
  partyMeetingInfoResources: unknown[];
  partyMeetingInfoNewInputDtos: AgendaInput[];
  agendaContents: unknown;
}
