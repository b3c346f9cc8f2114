// The education-platform call of the exam centre's paper lists; the wrong questions are shared.
import { kxCall } from '@/common/calls';
import { PAPER_SERVICE } from '@/common/examRules';
import type { OffsetPage } from '@/types/envelopes';
import type { PaperListQuery, PaperRow } from '@/types/exams';

/** One page of the user's current or past papers. */
export const papers = kxCall<PaperListQuery, OffsetPage<PaperRow> | null>({ path: PAPER_SERVICE + 'MyPaperPagedList' });
