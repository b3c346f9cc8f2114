// The education-platform call of one attempt's wrong questions.
import { kxCall } from '@/common/calls';
import { PAPER_SERVICE } from '@/common/examRules';
import type { OffsetPage } from '@/types/envelopes';
import type { AttemptWrongQuery, WrongQuestion } from '@/types/exams';

/** One page of the wrong questions of one attempt. */
export const attemptWrongQuestions = kxCall<AttemptWrongQuery, OffsetPage<WrongQuestion> | null>({ path: PAPER_SERVICE + 'MyErrorQuestionPageList' });
