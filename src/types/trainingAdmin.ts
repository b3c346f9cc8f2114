// Records of the offline-training administration: teaching plans and training classes.
import type { OffsetPageQuery } from './envelopes';
import type { NumLike } from './login';

/** A plan's organisation in the full record. */
export interface PlanScope {
  organId?: NumLike;
  organName?: string;
  [key: string]: unknown;
}

/** Item of TeachingPlanService/PageList. */
export interface TeachingPlanRow {
  planId: NumLike;
  title: string;
  year: NumLike;
  month: NumLike;
  teacthingMethod: string;
  teachingObjects?: string;
  createOrganId: NumLike;
  createOrganName: string;
}

/** `result` of TeachingPlanService/Get. */
export interface TeachingPlan {
  id: NumLike;
  title: string;
  year: NumLike;
  month: NumLike;
  timeType?: string;
  teacthingMethod: string;
  teachingObjects: string;
  planScopes: PlanScope[] | null;
}

/** Body of TeachingPlanService/Create (and Update, with `id` and `planScopes`). */
export interface TeachingPlanInput {
  id?: NumLike;
  title: string;
  year: string;
  month: string;
  timeType: '1';
  teacthingMethod: string;
  teachingObjects: string;
  organIdList: NumLike[];
  includeAll: true;
  isOnline: false;
  planScopes?: Array<{ id?: NumLike; name?: string; [key: string]: unknown }>;
}

/** Item of TrainClassService/PageList (administration). */
export interface AdminClassRow {
  id: NumLike;
  className: string;
  statusText: string;
  startTime: string;
  endTime: string;
  auditStatus: NumLike;
}

/** What the class form reads of TrainClassService/Get. */
export interface AdminClassRecord {
  id?: NumLike;
  className: string;
  classType: string;
  teachingObjects: string;
  teachingPlanId: NumLike;
  teachingPlanTitle: string;
  publicMark: boolean;
  managedOrganId: NumLike;
  applyStartTime: string | null;
  applyEndTime: string | null;
  startTime: string;
  endTime: string;
  isEvaluation: boolean;
}

/** Body of TrainClassService/Create (and Update, with `id`). */
export interface TrainClassInput {
  id?: NumLike;
  className: string;
  classType: string;
  teachingObjects: string;
  teachingPlanId: NumLike;
  publicMark: boolean;
  publicScopeOrganId: string;
  managedOrganId: NumLike;
  applyStartTime: string;
  applyEndTime: string;
  startTime: string;
  endTime: string;
  isOnline: false;
  isEvaluation: boolean;
  period: null;
  scopeList: [];
}

/** One page of teaching plans: the list sends `Title`, the class form's picker `title` when searching. */
export interface TeachingPlanQuery extends OffsetPageQuery {
  isOnline: false;
  Title?: string;
  title?: string;
}
