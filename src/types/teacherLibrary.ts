// Records of place allocation and the teacher library on the education platform.
import type { NumLike } from './login';

/** Item of TrainClassService/AllocedPageList: the places an organisation holds in a class. */
export interface TrainClassAllocation {
  id: NumLike;
  organId: NumLike;
  organName: string;
  limitCount: NumLike;
  allocedCount: NumLike;
}

/** Body of TrainClassService/AddOrUpdateTrainClassNumbers. */
export interface TrainClassAllocationInput {
  trainClassId: string;
  parentScopeId: '';
  organId: string;
  limitCount: number;
}

/** One course a teacher can give. */
export interface TeacherCourse {
  courseName: string;
  courseTime: NumLike;
  courseAbstract: string;
  [key: string]: unknown;
}

/** `result` of TeacherLibaryService/Get, and the body of Create / Update. */
export interface TeacherRecord {
  id?: NumLike;
  partyUserID: NumLike;
  realName: string;
  gender: 'Sex-100' | 'Sex-101' | string;
  phoneNumber: string;
  headImage: string;
  degree: string;
  presentDuty: string;
  jobTitle: string;
  recommendType: string;
  jobCategory: string;
  workExperience: string;
  teachingCourse: TeacherCourse[];
  [key: string]: unknown;
}

/** Item of TeacherLibaryService/PageListAsync. */
export interface TeacherListEntry {
  id: NumLike;
  headImage: string;
  realName: string;
  organName: string;
  classCount: NumLike;
  bespokenCount: NumLike;
}

/** `result` of PartyMemberService/Get, as far as the teacher editor reads it. */
export interface PartyMemberDetail {
  id?: NumLike;
  name?: string;
  addition?: { sex?: string; education?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}
