// The education-platform call of a paper's attempts.
import { kxCall } from '@/common/calls';
import { PAPER_SERVICE } from '@/common/examRules';
import type { ExamAttempt, PaperAttemptsQuery } from '@/types/exams';

/** The user's attempts at one paper. */
export const attempts = kxCall<PaperAttemptsQuery, ExamAttempt[] | null>({ path: PAPER_SERVICE + 'CurrentUserExamRecord' });
