// Rules and calls shared by the exam centre's pages.
import { toNumber } from '@/common/numbers';
import { offsetQuery, offsetResult, type PageResult } from '@/common/usePagedList';
import { showWrongQuestion, type ShownWrongQuestion } from '@/components/vnleWrongQuestion/wrongQuestion';
import { SHORT_PAGE_ENDS } from '@/common/kx';
import { kxCall } from '@/common/calls';
import type { OffsetPage, OffsetPageQuery } from '@/types/envelopes';
import type { PaperInfo, PaperQuery, WrongQuestion } from '@/types/exams';

export const PAPER_SERVICE = '/api/services/app/ExamPaperService/';
export const PAGE_SIZE = 10;

/** One page of all the user's wrong questions. */
export const allWrongQuestions = kxCall<OffsetPageQuery, OffsetPage<WrongQuestion> | null>({ path: PAPER_SERVICE + 'MyAllErrorQuestionPageList' });

/** One paper's name and the organisations that set it. */
export const paperInfo = kxCall<PaperQuery, PaperInfo | null>({ path: PAPER_SERVICE + 'GetExamPaperInfoById' });

/** One page of the user's wrong questions (the exam centre's and a class's 错题集 alike). */
export async function wrongQuestionPage(page: number): Promise<PageResult<ShownWrongQuestion> | null> {
  const res = await allWrongQuestions({ ...offsetQuery(page, PAGE_SIZE) });
  if (!res) return null;
  const out = offsetResult<WrongQuestion>(res.result, page, PAGE_SIZE, SHORT_PAGE_ENDS);
  return { ...out, rows: out.rows.map((q) => showWrongQuestion(q, true)) };
}

/** Whole minutes of a time in ms; anything under a minute (or unreadable) counts as 1. */
export function examMinutes(ms: unknown): number {
  const minutes = Math.floor((toNumber(ms) ?? 0) / 60000);
  return minutes < 1 ? 1 : minutes;
}

/** Grade of a score, compared as a number: exactly 100 is "SSS". */
export function examGrade(score: unknown): string {
  const n = toNumber(score) ?? NaN;
  if (n === 100) return 'SSS';
  if (n >= 90) return 'SS';
  if (n >= 80) return 'S';
  if (n >= 70) return 'A';
  if (n >= 60) return 'B';
  return 'C';
}

/** Organisation that set a paper: the first entry of its scope. */
export function paperOrgan(info: Pick<PaperInfo, 'teachScope'> | null | undefined): string {
  const first = Array.isArray(info?.teachScope) ? info.teachScope[0] : undefined;
  return first && typeof first.organName === 'string' ? first.organName : '';
}
