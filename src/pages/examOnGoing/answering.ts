// Answer rules of the exam-taking page: one record per answered question, kept in the order
// in which the questions were first answered.
import { looseEq } from '@/common/numbers';
import type { AnswerRecord, ExamOption, ExamQuestion } from '@/types/exams';

export interface TakingOption extends ExamOption {
  selected: boolean;
}

export interface TakingQuestion extends Omit<ExamQuestion, 'examPaperAnswer'> {
  examPaperAnswer: TakingOption[];
  /** judge questions: "1" for 对, "0" for 错, '' before a choice */
  judge: '' | '1' | '0';
}

export function takingQuestions(list: unknown): TakingQuestion[] {
  if (!Array.isArray(list)) return [];
  return (list as ExamQuestion[])
    .filter((q) => q && typeof q === 'object')
    .map((q) => ({
      ...q,
      examPaperAnswer: (Array.isArray(q.examPaperAnswer) ? q.examPaperAnswer : []).map((o) => ({ ...o, selected: false })),
      judge: '',
    }));
}

/** Every type other than single and multiple choice reads as a judge question here. */
export function takingTypeLabel(type: unknown): string {
  if (looseEq(type, 1)) return '单选题';
  if (looseEq(type, 2)) return '多选题';
  return '判断题';
}

export const hasOptions = (q: Pick<ExamQuestion, 'type'>): boolean => looseEq(q.type, 1) || looseEq(q.type, 2);

const sameId = (a: unknown, b: unknown) => a === b || (a !== undefined && a !== null && String(a) === String(b));

function recordOf(records: AnswerRecord[], questionId: unknown): AnswerRecord | undefined {
  return records.find((r) => sameId(r.questionId, questionId));
}

/** Replaces the question's record, or appends it when the question had none. */
export function putRecord(records: AnswerRecord[], record: AnswerRecord): void {
  const i = records.findIndex((r) => sameId(r.questionId, record.questionId));
  if (i >= 0) records.splice(i, 1, record);
  else records.push(record);
}

/**
 * A tap on option `index` of a choice question. Single choice: the option alone is chosen.
 * Multiple choice: the tap toggles the option, except that the last chosen option stays.
 */
export function chooseOption(q: TakingQuestion, index: number, records: AnswerRecord[]): void {
  const option = q.examPaperAnswer[index];
  if (!option) return;
  if (looseEq(q.type, 1)) {
    q.examPaperAnswer.forEach((o, k) => (o.selected = k === index));
    putRecord(records, { answerGuidList: [option.id], jugeIsRight: false, questionId: q.id });
    return;
  }
  const ids = [...(recordOf(records, q.id)?.answerGuidList ?? [])];
  if (!option.selected) {
    option.selected = true;
    ids.push(option.id);
  } else if (!(ids.length === 1 && sameId(ids[0], option.id))) {
    option.selected = false;
    const at = ids.findIndex((id) => sameId(id, option.id));
    if (at >= 0) ids.splice(at, 1);
  }
  putRecord(records, { answerGuidList: ids, jugeIsRight: false, questionId: q.id });
}

/** A choice of "对" ("1") or "错" ("0") on a judge question. */
export function chooseJudge(q: TakingQuestion, value: '1' | '0', records: AnswerRecord[]): void {
  q.judge = value;
  putRecord(records, { answerGuidList: [], jugeIsRight: value === '1', questionId: q.id });
}

/** Position of the first question without a record, -1 when every question has one. */
export function firstUnanswered(questions: Pick<ExamQuestion, 'id'>[], records: AnswerRecord[]): number {
  return questions.findIndex((q) => !recordOf(records, q.id));
}
