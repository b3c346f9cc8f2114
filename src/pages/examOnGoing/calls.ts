// The education-platform calls of taking a paper; the paper's own record is shared.
import { kxCall } from '@/common/calls';
import { PAPER_SERVICE } from '@/common/examRules';
import type { ExamQuestion, PaperQuery, PaperSubmission, SubmissionResult } from '@/types/exams';

/** The questions of one paper, in order. */
export const paperQuestions = kxCall<PaperQuery, ExamQuestion[] | null>({ path: PAPER_SERVICE + 'GetPaperQuestionByPaperId' });

/** Hands in the answers; the answer holds the score and the attempts left. */
export const submitAnswers = kxCall<PaperSubmission, SubmissionResult | null>({ method: 'POST', path: PAPER_SERVICE + 'SubmitPaperAnswer' });
