// Records of lecturer invitations on the study-card service.
import type { RecordPageQuery } from './envelopes';
import type { NumLike } from './login';

/** One element of `result.records` of GET /api/kx/invitation/list1 and /list. */
export interface InvitationRow {
  id: NumLike;
  status: NumLike;
  courseTheme?: string;
  teacherName?: string;
  teacherId?: NumLike;
  sysOrgName?: string;
  number?: NumLike;
  teachingAddress?: string;
  teachingStartTime?: string;
  teachingEndTime?: string;
  /** the lecturer's phone (inviter's list) */
  phone?: string;
  /** the inviting side's phone (lecturer's list) */
  dePartPhone?: string;
  syTime?: string;
  showRescheduling?: NumLike;
  showeInvitationRescheduling?: NumLike;
  /** at status 13: the lecturer's give-up reason, a cancel_reason value or free text */
  reason?: string | null;
  [key: string]: unknown;
}

/** `result` of GET /api/kx/invitation/queryById. */
export interface InvitationRecord {
  id?: NumLike;
  code?: string;
  teacherId?: NumLike;
  sysOrgName?: string;
  realname?: string;
  mobile?: string;
  courseTheme?: string;
  teachingTarget?: string;
  number?: NumLike;
  teachingStartTime?: string;
  teachingEndTime?: string;
  teachingAddress?: string;
}

/** `result` of GET /api/kx/kxViewInvication/queryById. */
export interface InvitationView extends Omit<InvitationRecord, 'teacherId'> {
  yktime?: string;
  jstime?: string;
  departtime?: string;
  teachertime?: string;
  userName?: string;
  workUnit?: string;
  post?: string;
  teachingCategory?: string;
  teachersCode?: string;
  lecturerLabel?: string;
}

/** One element of GET /api/kx/statusRecord/getByInvitationId, newest first. */
export interface StatusRecord {
  status: NumLike;
  remarks?: string | null;
  reason?: string | null;
}

/** A reschedule request as GET /api/kx/kxInvitationRescheduling/queryByInvitationId reads it back. */
export interface RescheduleRequest {
  id?: NumLike;
  invitationId?: NumLike;
  teacherName?: string;
  courseTheme?: string;
  sysOrgName?: string;
  teachingAddress?: string;
  /** the former lesson time */
  time?: string;
  /** the requested lesson time */
  time1?: string;
  reason?: string;
  isAgree?: NumLike;
  remarks?: string;
  [key: string]: unknown;
}

/** The inviter's evaluation (entity activityEvaluate). */
export interface ActivityEvaluation {
  invitationId: NumLike;
  populationEvaluate: number;
  contentEvaluate: number;
  modeEvaluate: number;
  effectEvaluate: number;
  evaluate: string;
  /** stored picture paths joined by ",", '' when none */
  imageUrl: string;
}

/** The lecturer's evaluation (entity invitationEvaluate). */
export interface LecturerEvaluation {
  invitationId: NumLike;
  populationEvaluate: number;
  evaluate: string;
}

/** Query of GET /api/kx/invitation/list1 and /list: the tab, then the page. */
export interface InvitationListQuery extends RecordPageQuery {
  /** 1 未完成, 2 待评价, 3 邀约历史 */
  type: number;
}

/** A move on one invitation (confirm, decline, cancel, give up, refuse a give-up). */
export interface InvitationMoveInput {
  id: NumLike;
  reason?: string;
}

/** Body of POST /api/kx/kxInvitationRescheduling/add: the inviter asks for a new time. */
export interface RescheduleAskInput {
  invitationId: NumLike;
  reason: string;
  /** the new day and the blank after it */
  invitationStartTime: string;
  teachingStartTime: string;
  teachingEndTime: string;
}

/** Body of PUT /api/kx/kxInvitationRescheduling/edit: the lecturer's answer on the request read back. */
export interface RescheduleAnswerInput extends RescheduleRequest {
  isAgree: 0 | 1;
  remarks: string;
}
