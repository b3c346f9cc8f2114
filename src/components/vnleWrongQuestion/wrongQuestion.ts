import { looseEq } from '@/common/numbers';
import type { WrongQuestion, WrongQuestionOption } from '@/types/training';

/** A wrong question as the rows show it: its type label and right-answer text. */
export interface ShownWrongQuestion extends WrongQuestion {
  typeText: string;
  rightText: string;
}

export function wrongTypeLabel(type: unknown): string {
  if (looseEq(type, 1)) return '单选题';
  if (looseEq(type, 2)) return '多选题';
  if (looseEq(type, 3)) return '判断题';
  return '';
}

export function isRightOption(o: Pick<WrongQuestionOption, 'isRight'> | null | undefined): boolean {
  return !!o && (o.isRight === true || looseEq(o.isRight, 1));
}

/**
 * The right answer: the right option's letter (single), the right letters in option order
 * (multiple), "对" or "错" (judge). `start` is a text the row brought with it: multiple-choice
 * letters are added to it, the other types replace it.
 */
export function rightAnswerText(q: Pick<WrongQuestion, 'type' | 'isRight' | 'examPaperAnswer'>, start = ''): string {
  const options = Array.isArray(q.examPaperAnswer) ? q.examPaperAnswer : [];
  if (looseEq(q.type, 1)) {
    let text = start;
    for (const o of options) if (isRightOption(o)) text = String(o.optionIndex ?? '');
    return text;
  }
  if (looseEq(q.type, 2)) return start + options.filter(isRightOption).map((o) => String(o.optionIndex ?? '')).join('');
  if (looseEq(q.type, 3)) return looseEq(q.isRight, 1) || q.isRight === true ? '对' : '错';
  return start;
}

/** Prepares a row; `keepGiven` keeps a `right_text` that arrived with it as the start. */
export function showWrongQuestion(q: WrongQuestion, keepGiven: boolean): ShownWrongQuestion {
  const start = keepGiven && typeof q.right_text === 'string' ? q.right_text : '';
  return { ...q, typeText: wrongTypeLabel(q.type), rightText: rightAnswerText(q, start) };
}
