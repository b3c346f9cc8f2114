// Answers of the education platform: success and the paging end rule of its lists.
import { toNumber } from '@/common/numbers';
import type { OffsetEndRule } from '@/common/usePagedList';

/** An education-platform answer counts as success when `success` is 1 by value (true too). */
export function kxOk(body: unknown): boolean {
  const s = body && typeof body === 'object' ? (body as { success?: unknown }).success : undefined;
  return s === true || toNumber(s) === 1;
}

/** These lists end only on a page of fewer than 10 rows; a first page counting 0 is empty. */
export const SHORT_PAGE_ENDS: OffsetEndRule = { endOnShortPageOnly: true };
