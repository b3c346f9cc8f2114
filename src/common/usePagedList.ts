import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { looseEq, toNumber } from '@/common/numbers';
import type {
  KeysetPageQuery,
  LimitPageQuery,
  OffsetPageQuery,
  OffsetPage,
  PagebarPage,
  Paginator,
  RecordPage,
  RecordPageQuery,
} from '@/types/envelopes';

/**
 * One paged list: page 1 first, the next page on reaching the bottom while the footer
 * reads "加载更多", and a fresh start at page 1 on a tab or filter change.
 *
 *   const list = usePagedList<Row>((page, ctx) =>
 *     rows(limitQuery(page)).then((body) => (body ? limitResult(body.data) : null)));
 *   onLoad(() => list.reset());
 *   // template: rows from list.rows, then <ListFooter :list="list" empty-text="暂无内容" />
 *
 * States: 'loading' a page is on its way; 'more' another page can be asked for; 'done'
 * everything is shown; 'empty' the first page had no rows; 'failed' the first page failed.
 */
export type ListState = 'loading' | 'more' | 'done' | 'empty' | 'failed';

export const FOOTER_LOADING = '加载中....';
export const FOOTER_MORE = '加载更多';
export const FOOTER_DONE = '已加载全部';
/** empty-state text while a first page loads (three dots, unlike the footer) */
export const FIRST_LOADING = '加载中...';

/** One answered page: its rows, whether the list ends with it, and the list's total when known. */
export interface PageResult<T> {
  rows: T[];
  done: boolean;
  total?: number;
}

export interface PageContext {
  /** the page number asked for, 1 first */
  page: number;
  /** which start of the list this page belongs to; a reset begins a new one */
  generation: number;
  /** false once the list was reset after this page was asked for */
  current(): boolean;
  /** kept across the pages of one generation, fresh after each reset (keyset cursors) */
  memo: Record<string, any>;
}

/** Resolves with the page, or null when it failed (the page has shown its own dialog). */
export type FetchPage<T> = (page: number, ctx: PageContext) => Promise<PageResult<T> | null>;

export interface PagedList<T> {
  rows: Ref<T[]>;
  state: Ref<ListState>;
  /** the last page number asked for (0 before the first) */
  page: Ref<number>;
  /** the list's total when the page shape gives one */
  total: Ref<number | undefined>;
  /** "加载中....", "加载更多", "已加载全部", or '' (first page loading, empty, failed) */
  footerText: ComputedRef<string>;
  /** true while the first page of the current generation is on its way */
  firstLoading: ComputedRef<boolean>;
  /** drops the rows and any answer still on its way, then asks for page 1 */
  reset(): Promise<void>;
  /** asks for the next page, only while the state is 'more' */
  loadMore(): Promise<void>;
}

export function usePagedList<T>(fetchPage: FetchPage<T>): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>;
  const state = ref<ListState>('loading');
  const page = ref(0);
  const total = ref<number | undefined>(undefined);
  let generation = 0;
  let memo: Record<string, any> = {};

  async function ask(n: number): Promise<void> {
    const gen = generation;
    const ctx: PageContext = { page: n, generation: gen, current: () => gen === generation, memo };
    state.value = 'loading';
    page.value = n;
    let result: PageResult<T> | null;
    try {
      result = await fetchPage(n, ctx);
    } catch (e) {
      console.error(e);
      result = null;
    }
    // an answer for a list that was started again meanwhile is not shown
    if (gen !== generation) return;
    if (!result) {
      // a later page can be asked for again; a failed first page shows its failure text
      state.value = n === 1 ? 'failed' : 'more';
      if (n > 1) page.value = n - 1;
      return;
    }
    const got = Array.isArray(result.rows) ? result.rows : [];
    rows.value = n === 1 ? [...got] : [...rows.value, ...got];
    if (result.total !== undefined) total.value = result.total;
    if (!rows.value.length) state.value = 'empty';
    // a later page that brings nothing ends the list rather than offering more forever
    else state.value = result.done || !got.length ? 'done' : 'more';
  }

  function reset(): Promise<void> {
    generation++;
    memo = {};
    rows.value = [];
    total.value = undefined;
    page.value = 0;
    return ask(1);
  }

  function loadMore(): Promise<void> {
    if (state.value !== 'more') return Promise.resolve();
    return ask(page.value + 1);
  }

  const footerText = computed(() => {
    if (state.value === 'more') return FOOTER_MORE;
    if (state.value === 'done') return FOOTER_DONE;
    if (state.value === 'loading' && page.value > 1) return FOOTER_LOADING;
    return '';
  });
  const firstLoading = computed(() => state.value === 'loading' && page.value <= 1);

  return { rows, state, page, total, footerText, firstLoading, reset, loadMore };
}

function list<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

// --- page shapes: request fields and end rules ---------------------------------------

/** App server limit page: `page`, `limit`; the answer's `data` is the list. */
export function limitQuery(page: number, limit = 10): LimitPageQuery {
  return { page, limit };
}
/** Ends when a page brings fewer than `limit` rows. */
export function limitResult<T>(data: unknown, limit = 10): PageResult<T> {
  const rows = list<T>(data);
  return { rows, done: rows.length < limit };
}

/** App server paginator page (`data` of the answer); ends when `current_page` reaches `last_page`. */
export function paginatorResult<T>(data: Paginator<T> | null | undefined): PageResult<T> {
  const rows = list<T>(data?.data);
  const current = toNumber(data?.current_page) ?? 0;
  const last = toNumber(data?.last_page) ?? 0;
  return { rows, done: current >= last, total: toNumber(data?.total) };
}

/** Media CMS and comment service pagebar page (`data` of the answer); ends when `nowpage` reaches `pages`. */
export function pagebarResult<T>(data: PagebarPage<T> | null | undefined): PageResult<T> {
  const rows = list<T>(data?.lists);
  const now = toNumber(data?.pagebar?.nowpage) ?? 0;
  const pages = toNumber(data?.pagebar?.pages) ?? 0;
  return { rows, done: now >= pages, total: toNumber(data?.pagebar?.count) };
}

/** Education platform offset page: `SkipCount` = size x (page - 1). */
export function offsetQuery(page: number, size = 10): OffsetPageQuery {
  return { MaxResultCount: size, SkipCount: size * (page - 1), pageIndex: page };
}
export interface OffsetEndRule {
  /**
   * The list ends only on a page of fewer than `size` rows (a full last page is followed by
   * one more, empty, page), and a first page whose `totalCount` is 0 is empty whatever rows it holds.
   */
  endOnShortPageOnly?: boolean;
}
/** Ends when a page brings fewer than `size` rows or the rows reach `totalCount`. */
export function offsetResult<T>(
  result: OffsetPage<T> | null | undefined,
  page: number,
  size = 10,
  rule: OffsetEndRule = {},
): PageResult<T> {
  const rows = list<T>(result?.items);
  const total = toNumber(result?.totalCount);
  if (rule.endOnShortPageOnly) {
    if (page === 1 && total === 0) return { rows: [], done: true, total };
    return { rows, done: rows.length < size, total };
  }
  const reached = total !== undefined && size * (page - 1) + rows.length >= total;
  return { rows, done: rows.length < size || reached, total };
}

/**
 * Education platform keyset page: the offset fields plus `PreSkipCount` (the skip of the
 * previous answered page, 0 at first) and `LastId` (the previous answer's `lastId`, empty
 * at first), kept in the list's `memo`.
 */
export function keysetQuery(page: number, memo: Record<string, any>, size = 10): KeysetPageQuery {
  return { ...offsetQuery(page, size), PreSkipCount: memo.preSkip ?? 0, LastId: memo.lastId ?? '' };
}
/**
 * The answer's `totalCount` counts from the requested skip, so the list's total is
 * `totalCount` + `SkipCount`, taken while `PreSkipCount` is not above `SkipCount`; the list
 * ends when a page brings fewer than `size` rows.
 */
export function keysetResult<T>(result: OffsetPage<T> | null | undefined, query: KeysetPageQuery, memo: Record<string, any>): PageResult<T> {
  const rows = list<T>(result?.items);
  const count = toNumber(result?.totalCount);
  if (count !== undefined && query.PreSkipCount <= query.SkipCount) memo.total = count + query.SkipCount;
  memo.preSkip = query.SkipCount;
  memo.lastId = result?.lastId ?? '';
  return { rows, done: rows.length < query.MaxResultCount, total: memo.total };
}

/** Study-card service record page, newest first by `column`. */
export function recordQuery(page: number, size = 10, column = 'createTime'): RecordPageQuery {
  return { pageNo: page, pageSize: size, column, order: 'desc' };
}
/** Ends when `current` equals `pages`. */
export function recordResult<T>(result: RecordPage<T> | null | undefined): PageResult<T> {
  const rows = list<T>(result?.records);
  return { rows, done: looseEq(result?.current, result?.pages), total: toNumber(result?.total) };
}
