// Exam centre records of the education platform (ExamPaperService). Field names are the
// platform's own spelling (`beginTitme`, `errorQuestionCout`, `jugeIsRight`).
export type { WrongQuestion, WrongQuestionOption } from './training';

import type { OffsetPageQuery } from './envelopes';

type NumLike = number | string;

/** Query of the paper calls that name one paper. */
export interface PaperQuery {
  id: NumLike;
}

/** Query of CurrentUserExamRecord. */
export interface PaperAttemptsQuery {
  paperId: NumLike;
}

/** Query of MyPaperPagedList; `EndMark` asks for the past papers. */
export interface PaperListQuery extends OffsetPageQuery {
  EndMark?: boolean;
}

/** Query of MyErrorQuestionPageList: the wrong questions of one attempt. */
export interface AttemptWrongQuery extends OffsetPageQuery {
  ResultId: NumLike;
}

/** Item of MyPaperPagedList. */
export interface PaperRow {
  id: NumLike;
  paperName: string;
  organName: string;
  beginTitme: string;
  endTime: string;
  /** attempts the user has made */
  testCount: NumLike;
}

/** `result` of GetExamPaperInfoById. */
export interface PaperInfo {
  paperName: string;
  beginTitme: string;
  endTime: string;
  teachScope: Array<{ organName: string }> | null;
}

export interface ExamOption {
  id: NumLike;
  optionIndex: string;
  option: string;
}

/** Item of GetPaperQuestionByPaperId, in paper order; type 1 single, 2 multiple, 3 judge. */
export interface ExamQuestion {
  id: NumLike;
  type: NumLike;
  title: string;
  examPaperAnswer: ExamOption[] | null;
}

/** One answered question as SubmitPaperAnswer takes it. */
export interface AnswerRecord {
  answerGuidList: NumLike[];
  jugeIsRight: boolean;
  questionId: NumLike;
}

/** Body of SubmitPaperAnswer. */
export interface PaperSubmission {
  paperId: NumLike;
  /** time taken, ms */
  examTime: number;
  answerInputDtos: AnswerRecord[];
}

/** `result` of SubmitPaperAnswer. */
export interface SubmissionResult {
  score: NumLike;
  /** attempts still allowed */
  remainTime: NumLike;
  passMark: NumLike;
  errorCount: NumLike;
}

/** Item of the result of CurrentUserExamRecord. */
export interface ExamAttempt {
  score: NumLike;
  /** time taken, ms */
  examTime: NumLike;
  errorQuestionCout: NumLike;
  createTime: string;
  resultId: NumLike;
}
