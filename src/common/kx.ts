// Answers of the education platform: success, one page of its lists, and one record.
import { $base } from '@/common/base';
import { toNumber } from '@/common/numbers';
import { requestPage, type OffsetEndRule, type PageResult } from '@/common/usePagedList';
import type { ResultEnvelope } from '@/types/envelopes';
import { alert } from './messages';
import { refused, type Refusal } from './refusals';

/** An education-platform answer counts as success when `success` is 1 by value (true too). */
export function kxOk(body: unknown): boolean {
  const s = body && typeof body === 'object' ? (body as { success?: unknown }).success : undefined;
  return s === true || toNumber(s) === 1;
}

/** These lists end only on a page of fewer than 10 rows; a first page counting 0 is empty. */
export const SHORT_PAGE_ENDS: OffsetEndRule = { endOnShortPageOnly: true };

/**
 * One page of an education-platform list: a refusal shows (the platform's way, or the
 * page's `refusal`) and fails the page; `take` makes the page of an accepted answer's `result`.
 */
export function kxPage<T, R>(
  url: string,
  data: Record<string, unknown>,
  take: (result: R | null | undefined) => PageResult<T>,
  refusal?: Refusal,
): Promise<PageResult<T> | null> {
  return requestPage<T, ResultEnvelope<R>>({ web: 'kx', url, data }, (res) => {
    if (!kxOk(res)) {
      void refused('kx', res, refusal);
      return null;
    }
    return take(res.result);
  });
}

/**
 * Asks the education platform for one record. A refusal runs `onRefused` and shows; an
 * answer without a record says "内容不存在" and leaves the page as it is.
 */
export function kxRecord<T extends object>(url: string, data: unknown, take: (record: T) => void, onRefused?: () => void): Promise<void> {
  return $base.request<ResultEnvelope<T | null>>({
    web: 'kx',
    url,
    data,
    sCallback: (res) => {
      if (!kxOk(res)) {
        onRefused?.();
        void refused('kx', res);
        return;
      }
      const r = res.result;
      if (!r || typeof r !== 'object') {
        void alert('内容不存在');
        return;
      }
      take(r);
    },
  });
}
