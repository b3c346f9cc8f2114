// Category and list calls of the media CMS (through the relay) shared by the news pages.
import { platform } from '@/platform';
import { $base } from './base';
import { looseEq } from './numbers';
import { pagebarResult, requestPage, type FetchPage, type PageResult } from './usePagedList';
import type { CodeEnvelope } from '@/types/envelopes';
import type { CmsCategoryData, CmsItem, CmsListPage } from '@/types/cms';
import type { NumLike } from '@/types/login';

export function alertMessage(message: unknown): void {
  void platform.showModal({ content: String(message ?? ''), showCancel: false });
}

/** Rows with `updatetime` turned into relative time, ready for the list components. */
export function withRelativeTime(rows: CmsItem[]): CmsItem[] {
  return rows.map((r) => ({ ...r, updatetime: $base.handleDate(r.updatetime) }));
}

/** A pagebar answer as a page of rows with relative times. */
export function cmsPage(data: CmsListPage | null | undefined): PageResult<CmsItem> {
  const page = pagebarResult<CmsItem>(data);
  return { ...page, rows: withRelativeTime(page.rows) };
}

/** Sub-categories of `catid`; `data` may be null. A refusal shows its message. */
export function fetchCategories(catid: NumLike, onData: (data: CmsCategoryData | null) => void, onRefused?: () => void): void {
  void $base.request<CodeEnvelope<CmsCategoryData | null>>({
    web: 'rmt_cms_api_host',
    url: '/categorys/' + catid,
    sCallback: (res) => {
      if (looseEq(res?.code, 0)) return onData(res.data ?? null);
      alertMessage(res?.message);
      onRefused?.();
    },
  });
}

/**
 * Pages of the list of the category `catid()`. `onData` sees each current answer that
 * was accepted (for `nowcat`); a refusal shows its message.
 */
export function cmsListFetcher(catid: () => NumLike | undefined, onData?: (data: CmsListPage, page: number) => void): FetchPage<CmsItem> {
  return (page, ctx) => {
    const id = catid();
    if (id === undefined || id === '') return Promise.resolve(null);
    return requestPage<CmsItem, CodeEnvelope<CmsListPage>>({ web: 'rmt_cms_api_host', url: `/list/${id}/${page}` }, (body) => {
      if (!looseEq(body?.code, 0)) {
        alertMessage(body?.message);
        return null;
      }
      if (ctx.current() && body.data) onData?.(body.data, page);
      return cmsPage(body.data);
    });
  };
}
