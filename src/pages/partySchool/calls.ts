// The party-school pages' calls: the study-card service's lecturers, invitations, calendars
// and dictionaries, and the app server's party schools and their activities.
import { appCall, wmoxCall } from '@/common/calls';
import type { CodeEnvelope, Paginator, RecordPage } from '@/types/envelopes';
import type {
  ActivityEvaluation,
  InvitationListQuery,
  InvitationMoveInput,
  InvitationRecord,
  InvitationRow,
  InvitationView,
  LecturerEvaluation,
  RescheduleAnswerInput,
  RescheduleAskInput,
  RescheduleRequest,
  StatusRecord,
} from '@/types/invitation';
import type { InvitationAddBody, InviterDay, InviterMonth, LecturerMonth, ParticipantRow } from '@/types/invitationCreate';
import type { NumLike } from '@/types/login';
import type { DictItem, LatestActivity, LecturerProfile, LecturerRow, LecturerSearch, PartySchool, SchoolArea } from '@/types/partySchool';

const DICT_PATH = '/api/sys/dict/getDictItems/';
const EVALUATE_DICT = '/api/sys/dict/getDictItemsByEvaluate/';
const byId = (id: string) => ({ id });

// --- dictionaries ------------------------------------------------------------------------

/** The items of one study-card dictionary, by code or table form. */
export const dictItems = wmoxCall<string, DictItem[]>({
  // the table form carries blanks and quotes inside one path segment
  path: (code) => DICT_PATH + encodeURIComponent(code),
});

/** The words offered for one evaluation mood (positive_evaluate, neutral_evaluate, negative_evaluate). */
export const evaluationWords = wmoxCall<string, DictItem[]>({ path: (code) => EVALUATE_DICT + code, data: () => ({}) });

// --- lecturers ---------------------------------------------------------------------------

/** One page of lecturers matching the filters, best rated first. */
export const lecturers = wmoxCall<LecturerSearch, RecordPage<LecturerRow>>({ path: '/api/kx/viewUser/list' });

/** One lecturer's profile with the inviters' ratings. */
export const lecturerProfile = wmoxCall<string, LecturerProfile>({
  path: '/api/kx/kxTeacherPresence/resourceQueryTeacherPresence',
  data: (teachId) => ({ teachId }),
});

// --- invitations ---------------------------------------------------------------------------

/** One page of one tab of the invitations, as the inviter or the lecturer sees them. */
export const invitations = {
  inviter: wmoxCall<InvitationListQuery, RecordPage<InvitationRow>>({ path: '/api/kx/invitation/list1' }),
  lecturer: wmoxCall<InvitationListQuery, RecordPage<InvitationRow>>({ path: '/api/kx/invitation/list' }),
};

/** Confirms an invitation, from either side. */
export const confirmInvitation = {
  inviter: wmoxCall<InvitationMoveInput>({ path: '/api/kx/invitation/resetInvitation' }),
  lecturer: wmoxCall<InvitationMoveInput>({ path: '/api/kx/invitation/resetInvitation1' }),
};

/** Declines an invitation with a reason, from either side. */
export const declineInvitation = {
  inviter: wmoxCall<InvitationMoveInput>({ path: '/api/kx/invitation/departDeclined' }),
  lecturer: wmoxCall<InvitationMoveInput>({ path: '/api/kx/invitation/teacherDeclined' }),
};

/** The inviter cancels an invitation, with the reason. */
export const cancelInvitation = wmoxCall<InvitationMoveInput>({ path: '/api/kx/invitation/cancel' });

/** The inviter refuses the lecturer's request to give up. */
export const refuseGiveUp = wmoxCall<InvitationMoveInput>({ path: '/api/kx/invitation/departRefuse' });

/** The lecturer gives up an invitation, with the reason. */
export const giveUpInvitation = wmoxCall<InvitationMoveInput>({ path: '/api/kx/invitation/cancel1' });

/** The inviter asks for a new lesson time. */
export const askReschedule = wmoxCall<RescheduleAskInput>({ method: 'POST', path: '/api/kx/kxInvitationRescheduling/add' });

/** The reschedule request of one invitation, for the lecturer's answer. */
export const rescheduleRequest = wmoxCall<{ id: NumLike }, RescheduleRequest | null>({
  path: '/api/kx/kxInvitationRescheduling/queryByInvitationId',
});

/** The lecturer agrees to or refuses a reschedule request. */
export const answerReschedule = wmoxCall<RescheduleAnswerInput>({ method: 'PUT', path: '/api/kx/kxInvitationRescheduling/edit' });

/** The inviter's evaluation of a lesson. */
export const evaluateLesson = wmoxCall<ActivityEvaluation>({ method: 'POST', path: '/api/kx/activityEvaluate/add' });

/** The lecturer's evaluation of an inviter. */
export const evaluateInviter = wmoxCall<LecturerEvaluation>({ method: 'POST', path: '/api/kx/invitationEvaluate/add' });

/** The next invitation number, for the new-invitation form. */
export const invitationNumber = wmoxCall<void, number | string>({ path: '/api/kx/invitation/getNumber' });

/** One page of the people of the user's unit, to choose the participants from. */
export const unitPeople = wmoxCall<{ column: 'createTime'; order: 'desc'; pageNo: number; pageSize: number }, RecordPage<ParticipantRow>>({
  path: '/api/kx/invitation/listByInvitationUser',
});

/** Sends a new invitation to a lecturer. */
export const addInvitation = wmoxCall<InvitationAddBody>({ method: 'POST', path: '/api/kx/invitation/add' });

/** An invitation as recorded. */
export const invitationRecord = wmoxCall<string, InvitationRecord | null>({ path: '/api/kx/invitation/queryById', data: byId });

/** An invitation with its lecturer and times. */
export const invitationView = wmoxCall<string, InvitationView | null>({ path: '/api/kx/kxViewInvication/queryById', data: byId });

/** The names of an invitation's participants. */
export const invitationMembers = wmoxCall<string, unknown>({
  path: '/api/kx/invitationPartymember/getMemberRealNameByInvitationId',
  data: byId,
});

/** An invitation's status changes, newest first. */
export const statusRecords = wmoxCall<string, StatusRecord[]>({ path: '/api/kx/statusRecord/getByInvitationId', data: byId });

/** The lecturer's evaluation of an invitation, if any. */
export const lecturerEvaluation = wmoxCall<string, Record<string, unknown> | null>({
  path: '/api/kx/invitationEvaluate/getByInvitationId',
  data: byId,
});

/** The inviter's evaluation of an invitation, if any. */
export const inviterEvaluation = wmoxCall<string, Record<string, unknown> | null>({
  path: '/api/kx/activityEvaluate/getByInvitationId',
  data: byId,
});

// --- calendars -----------------------------------------------------------------------------

/** The lecturer's month ("YYYY-MM"): days off and lessons. */
export const lecturerCalendar = wmoxCall<string, LecturerMonth>({
  method: 'POST',
  path: (month) => '/api/kx/kxHoliday/list?years=' + month + '&flag=1',
});

/** The days of a month ("YYYY-MM") on which the user's unit has a lesson. */
export const inviterCalendar = wmoxCall<string, InviterMonth>({ path: (month) => '/api/sys/user/queryCenterCalendar?month=' + month });

/** The unit's lessons of one day ("YYYY-MM-DD"). */
export const inviterDay = wmoxCall<string, InviterDay>({ path: (day) => '/api/sys/user/queryCalendarInfo?day=' + day });

// --- party schools (app server) ------------------------------------------------------------

/** One party school's profile, by id; only the number 0 is accepted here. */
export const partySchool = appCall<string, PartySchool | null>({
  path: (id) => '/org_map/org_info?id=' + encodeURIComponent(id),
  accepts: (body: CodeEnvelope<unknown> | null | undefined) => body?.code === 0,
});

/** The districts of the party-school map. */
export const schoolAreas = appCall<void, SchoolArea[]>({ path: '/org_map/area_list' });

/** One page of the latest training activities. */
export const latestActivities = appCall<{ page: number }, Paginator<LatestActivity> | null>({ path: '/org_map/new_act' });
