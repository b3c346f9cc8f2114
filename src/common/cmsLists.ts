// Category, list and item calls of the media CMS (through the relay) shared by the news pages.
import { ref } from 'vue';
import { $base } from './base';
import { cmsCall } from './calls';
import { looseEq } from './numbers';
import { pagebarResult, usePagedList, type FetchPage, type PageResult } from './usePagedList';
import type { CmsArticle, CmsCategory, CmsCategoryData, CmsItem, CmsListPage, CmsMediaUrl } from '@/types/cms';
import type { CodeEnvelope } from '@/types/envelopes';
import type { NumLike } from '@/types/login';

/** The sub-categories of one category; `data` may be null. */
const categories = cmsCall<NumLike, CmsCategoryData | null>({ path: (catid) => '/categorys/' + catid });

/** One item of the media CMS by its "catid-id"; an answer without the item is a refusal. */
export const cmsArticle = cmsCall<string, CmsArticle>({
  path: (contentId) => '/show/' + encodeURIComponent(contentId),
  accepts: (body: CodeEnvelope<unknown> | null | undefined) => looseEq(body?.code, 0) && !!body?.data && typeof body.data === 'object',
});

/** The playable addresses of media addresses, straight from the media CMS: a bare list, every answer taken as it comes. */
export const mediaUrls = cmsCall<Array<{ url: string }>, CmsMediaUrl[]>({ method: 'POST', path: '/vod/getVideoUrlList', rmt: true, bare: true });

/** One page of the items of one category. */
export const categoryPage = cmsCall<{ catid: NumLike; page: number }, CmsListPage>({ path: (q) => `/list/${q.catid}/${q.page}` });

/** Rows with `updatetime` turned into relative time, ready for the list components. */
export function withRelativeTime(rows: CmsItem[]): CmsItem[] {
  return rows.map((r) => ({ ...r, updatetime: $base.handleDate(r.updatetime) }));
}

/** A pagebar answer as a page of rows with relative times. */
export function cmsPage(data: CmsListPage | null | undefined): PageResult<CmsItem> {
  const page = pagebarResult<CmsItem>(data);
  return { ...page, rows: withRelativeTime(page.rows) };
}

/**
 * Sub-categories of `catid`; `data` may be null. A refusal shows its message; `onFailed`
 * follows a refusal and also a request that failed (the request function has shown why).
 */
export function fetchCategories(catid: NumLike, onData: (data: CmsCategoryData | null) => void, onFailed?: () => void): void {
  void categories(catid).then((res) => (res ? onData(res.data ?? null) : onFailed?.()));
}

/**
 * Pages of the list of the category `catid()`. `onData` sees each current answer that
 * was accepted (for `nowcat`); a refusal shows its message.
 */
export function cmsListFetcher(catid: () => NumLike | undefined, onData?: (data: CmsListPage, page: number) => void): FetchPage<CmsItem> {
  return async (page, ctx) => {
    const id = catid();
    if (id === undefined || id === '') return null;
    const body = await categoryPage({ catid: id, page });
    if (!body) return null;
    if (ctx.current() && body.data) onData?.(body.data, page);
    return cmsPage(body.data);
  };
}

/**
 * A category page with sub-category tabs: `load(id)` asks the sub-categories, makes the
 * first one current and lists it; without sub-categories the category's own items are
 * listed. A refused category answer leaves the list failed.
 */
export function useCategoryTabs(opts: { onList?: (data: CmsListPage, page: number) => void; onCategories?: (data: CmsCategoryData | null) => void } = {}) {
  const ownId = ref<NumLike>('');
  const tabs = ref<CmsCategory[]>([]);
  const active = ref(0);
  /** the sub-categories have answered */
  const started = ref(false);
  const list = usePagedList(cmsListFetcher(() => (tabs.value.length ? tabs.value[active.value]?.catid : ownId.value), opts.onList));

  /** makes tab `index` current and lists it from page 1 */
  function start(index: number): void {
    active.value = index;
    void list.reset();
  }

  function load(catid: NumLike): void {
    ownId.value = catid;
    fetchCategories(
      catid,
      (data) => {
        tabs.value = Array.isArray(data?.lists) ? data.lists : [];
        started.value = true;
        opts.onCategories?.(data);
        start(0);
      },
      () => (list.state.value = 'failed'),
    );
  }

  return { tabs, active, started, list, start, load };
}
