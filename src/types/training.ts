// Training classes, their courses, exams and evaluations on the education platform.

import type { OffsetPageQuery } from './envelopes';

type NumLike = number | string;

/** Query of the class and course calls that name one record. */
export interface TrainingIdQuery {
  id: NumLike;
}

/** Body of TrainClassService/Apply. */
export interface ClassApplyInput {
  classId: NumLike;
}

/** Query of TrainClassService/MyClassPageList: one offset page of one tab. */
export interface MyClassesQuery extends OffsetPageQuery {
  /** "true" online, "false" offline classes */
  IsOnline: string;
  /** 1 in training, 2 open for sign-up, 3 history */
  QueryType: number;
}

/** Query of TrainClassService/GetEvaluationItemByTemplateType. */
export interface EvaluationItemsQuery {
  templateType: 1;
}

/** Body of TrainClassService/CancelTrainClassUserSigned. */
export interface ClassCancelInput {
  trainClassId: NumLike;
}

/** Item of TrainClassService/MyClassPageList. */
export interface TrainClassRow {
  id: NumLike;
  className: string;
  startTime: string;
  endTime: string;
  statusText: string;
  coverPicture: string;
}

export interface TrainClassExam {
  examId: NumLike;
  examName: string;
  startTime: string;
  endTime: string;
  /** attempts allowed */
  testTime: NumLike;
  /** the user's attempts; only their number is read */
  examedResults: unknown[] | null;
}

export interface TrainClassCourseRow {
  id: NumLike;
  courseName: string;
  startTime: string;
  endTime: string;
}

/** `result` of TrainClassService/Get. */
export interface TrainClassDetail {
  id?: NumLike;
  className: string;
  createOrganName: string;
  isOnline: boolean;
  publicMark: boolean;
  startTime: string;
  endTime: string;
  applyStartTime: string | null;
  applyEndTime: string | null;
  realStudentCount: NumLike;
  allowedCount: NumLike;
  isEvaluation: boolean;
  currentUserEvaluationMark: boolean;
  currentUserApplyMark: boolean;
  examCount: NumLike;
  examList: TrainClassExam[] | null;
  courseList: TrainClassCourseRow[] | null;
}

export type CourseResourceType = 1 | 2 | 3 | 4;

export interface CourseResource {
  resourceId: NumLike;
  resourceName: string;
  resourceType: CourseResourceType | NumLike;
}

/** `result` of TrainClassCourseService/Get. */
export interface TrainCourseDetail {
  trainClassId: NumLike;
  courseName: string;
  description: string;
  period: NumLike | null;
  startTime: string;
  endTime: string;
  courseResources: CourseResource[] | null;
}

/** Item of TrainClassService/GetEvaluationItemByTemplateType. */
export interface EvaluationItem {
  id: NumLike;
  title: string;
  valueType: 'star' | 'text' | string;
}

export interface EvaluationResultDetail {
  classEvaluationItemId: NumLike;
  valueType: 'star' | 'text';
  score: number;
  describes: string;
}

/** Body of TrainClassService/AddEvaluationResult. */
export interface EvaluationResultInput {
  evaluationId: NumLike;
  trainClassId: NumLike;
  evaluationType: 1;
  evaluationResultDetails: EvaluationResultDetail[];
}

/** Item of ExamPaperService/MyAllErrorQuestionPageList (and MyErrorQuestionPageList). */
export interface WrongQuestionOption {
  id: NumLike;
  optionIndex: string;
  option: string;
  isRight: boolean | NumLike;
}
export interface WrongQuestion {
  id?: NumLike;
  type: NumLike;
  title: string;
  paperName: string;
  errorCount: NumLike;
  /** judge questions: 1 when the statement is right */
  isRight?: NumLike | boolean | null;
  examPaperAnswer: WrongQuestionOption[] | null;
  right_text?: string;
}
