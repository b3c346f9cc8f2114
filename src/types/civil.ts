// The civil-servant online class on the education platform: hours, the class and its courses.
import type { NumLike } from './login';

export interface CivilStudyPeriod {
  studyPeriod: NumLike;
}

/** An entry of the hours answers: 0 = required courses, 1 = elective courses. */
export interface CivilHoursEntry {
  /** the member's hours in that kind */
  sumPeriod: NumLike;
  /** per course resource, in the order of the class's resources */
  onlineResourceStudyPeriods?: CivilStudyPeriod[] | null;
}

/** `result` of TrainClassService/GetOnlineStudyTrainclassAsync. */
export interface CivilClass {
  className: string;
  applyStartTime: string;
  applyEndTime: string;
  startTime: string;
  endTime: string;
  /** the member is enrolled in the class */
  isEnterClass: boolean;
}

export interface CivilResource {
  resourceId: NumLike;
  resourceName: string;
}

/** An entry of TrainClassService/GetOnlineStudyTrainclassCourseAsync: 0 = required, 1 = elective. */
export interface CivilCourseKind {
  courseResources: CivilResource[] | null;
}
