import { describe, it, expect, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import {
  usePagedList,
  limitQuery,
  limitResult,
  paginatorResult,
  pagebarResult,
  offsetQuery,
  offsetResult,
  keysetQuery,
  keysetResult,
  recordQuery,
  recordResult,
  type PageResult,
} from './usePagedList';
import { mountPage, settle } from '~test/mount';
import { FakePlatform } from '~test/fakePlatform';
import { installPlatform } from '@/platform';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('usePagedList', () => {
  it('walks page by page with the footer texts and stops once done', async () => {
    const fetch = vi.fn(async (page: number): Promise<PageResult<{ id: number }>> => ({ rows: rows(10, page * 10), done: page === 2 }));
    const list = usePagedList(fetch);
    const first = list.reset();
    expect(list.state.value).toBe('loading');
    expect(list.firstLoading.value).toBe(true);
    expect(list.footerText.value).toBe('');
    await first;
    expect(list.footerText.value).toBe('加载更多');
    const second = list.loadMore();
    expect(list.footerText.value).toBe('加载中....');
    // a second reach of the bottom while a page is on its way asks for nothing
    await list.loadMore();
    await second;
    expect(list.rows.value).toHaveLength(20);
    expect(list.footerText.value).toBe('已加载全部');
    await list.loadMore();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('shows an empty first page as empty and a later empty page as the end', async () => {
    const empty = usePagedList(async () => ({ rows: [], done: false }));
    await empty.reset();
    expect(empty.state.value).toBe('empty');
    expect(empty.footerText.value).toBe('');

    const answers = [rows(10), []];
    const short = usePagedList(async () => ({ rows: answers.shift()!, done: false }));
    await short.reset();
    await short.loadMore();
    expect(short.state.value).toBe('done');
    expect(short.rows.value).toHaveLength(10);
  });

  it('a failed first page is "failed"; a failed later page can be asked for again', async () => {
    const failing = usePagedList(async () => null);
    await failing.reset();
    expect(failing.state.value).toBe('failed');

    const answers: Array<PageResult<{ id: number }> | null> = [{ rows: rows(10), done: false }, null, { rows: rows(3, 10), done: true }];
    const pages: number[] = [];
    const list = usePagedList(async (page) => (pages.push(page), answers.shift()!));
    await list.reset();
    await list.loadMore();
    expect(list.state.value).toBe('more');
    await list.loadMore();
    expect(pages).toEqual([1, 2, 2]);
    expect(list.rows.value).toHaveLength(13);
    expect(list.state.value).toBe('done');
  });

  it('drops an answer that arrives after a reset (tab switch)', async () => {
    const waits = [deferred<PageResult<string> | null>(), deferred<PageResult<string> | null>()];
    const seen: boolean[] = [];
    const list = usePagedList<string>((_page, ctx) => {
      const d = waits[ctx.generation - 1];
      return d.promise.then((r) => (seen.push(ctx.current()), r));
    });
    const old = list.reset();
    const fresh = list.reset();
    waits[1].resolve({ rows: ['新'], done: true });
    await fresh;
    waits[0].resolve({ rows: ['旧'], done: false });
    await old;
    expect(list.rows.value).toEqual(['新']);
    expect(list.state.value).toBe('done');
    expect(seen).toEqual([true, false]);
  });

  it('a throwing page counts as a failed page', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = usePagedList(async () => {
      throw new Error('boom');
    });
    await list.reset();
    expect(list.state.value).toBe('failed');
    spy.mockRestore();
  });
});

describe('page shapes', () => {
  it.each([
    ['9 rows of 10', 9, false, true],
    ['10 rows of 10', 10, false, false],
  ])('limit page: %s ends=%s', (_n, count, _x, done) => {
    expect(limitQuery(3)).toEqual({ page: 3, limit: 10 });
    expect(limitResult(rows(count)).done).toBe(done);
  });

  it('limit page: a data that is no list gives no rows', () => {
    expect(limitResult(null)).toEqual({ rows: [], done: true });
  });

  it.each([
    [{ data: rows(10), current_page: 1, last_page: 2, total: 15 }, false],
    [{ data: rows(5), current_page: '2', last_page: 2, total: 15 }, true],
    [{ data: [], current_page: 1, last_page: 0, total: 0 }, true],
  ])('paginator page %#', (data, done) => {
    expect(paginatorResult(data as any).done).toBe(done);
  });

  it.each([
    [{ nowpage: 1, pages: 3, count: 25 }, false],
    [{ nowpage: 3, pages: 3, count: 25 }, true],
    [{ nowpage: '1', pages: '1', count: 1 }, true],
  ])('pagebar page %o', (pagebar, done) => {
    const r = pagebarResult({ lists: rows(2), pagebar } as any);
    expect(r.done).toBe(done);
    expect(r.rows).toHaveLength(2);
  });

  it('offset page: skip = size x (page - 1); ends at the total or on a short page', () => {
    expect(offsetQuery(3)).toEqual({ MaxResultCount: 10, SkipCount: 20, pageIndex: 3 });
    expect(offsetQuery(2, 9)).toEqual({ MaxResultCount: 9, SkipCount: 9, pageIndex: 2 });
    expect(offsetResult({ items: rows(10), totalCount: 30 }, 2).done).toBe(false);
    expect(offsetResult({ items: rows(10), totalCount: 20 }, 2).done).toBe(true);
    expect(offsetResult({ items: rows(8), totalCount: 100 }, 1, 9).done).toBe(true);
    expect(offsetResult({ items: rows(9), totalCount: 100 }, 1, 9).done).toBe(false);
  });

  it('offset page that ends only on a short page', () => {
    const short = { endOnShortPageOnly: true };
    // a full page that reaches the total still offers one more page
    expect(offsetResult({ items: rows(10), totalCount: 10 }, 1, 10, short).done).toBe(false);
    expect(offsetResult({ items: rows(9), totalCount: 100 }, 1, 10, short).done).toBe(true);
    expect(offsetResult({ items: [], totalCount: 0 }, 2, 10, short)).toMatchObject({ rows: [], done: true });
    // a first page counting nothing is empty even with stray rows
    expect(offsetResult({ items: rows(3), totalCount: 0 }, 1, 10, short)).toMatchObject({ rows: [], done: true });
  });

  it('keyset page carries the previous skip and last id and adds the skip to the total', () => {
    const memo: Record<string, any> = {};
    const q1 = keysetQuery(1, memo);
    expect(q1).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1, PreSkipCount: 0, LastId: '' });
    expect(keysetResult({ items: rows(10), totalCount: 25, lastId: 'a9' }, q1, memo)).toMatchObject({ done: false, total: 25 });
    const q2 = keysetQuery(2, memo);
    expect(q2).toMatchObject({ SkipCount: 10, PreSkipCount: 0, LastId: 'a9' });
    // the server counts from the requested skip
    expect(keysetResult({ items: rows(10), totalCount: 15, lastId: 'b9' }, q2, memo)).toMatchObject({ done: false, total: 25 });
    const q3 = keysetQuery(3, memo);
    expect(q3).toMatchObject({ SkipCount: 20, PreSkipCount: 10, LastId: 'b9' });
    expect(keysetResult({ items: rows(5), totalCount: 5 }, q3, memo)).toMatchObject({ done: true, total: 25 });
    // a count answered for a skip behind the previous one is not taken
    expect(keysetResult({ items: rows(10), totalCount: 99 }, { ...q3, PreSkipCount: 30 }, memo).total).toBe(25);
  });

  it('record page: newest first; ends when current equals pages', () => {
    expect(recordQuery(2)).toEqual({ pageNo: 2, pageSize: 10, column: 'createTime', order: 'desc' });
    expect(recordResult({ records: rows(10), total: 30, current: 2, pages: 3 }).done).toBe(false);
    expect(recordResult({ records: rows(10), total: 30, current: 3, pages: 3 }).done).toBe(true);
  });

  it('keyset memo starts fresh after a reset', async () => {
    const sent: any[] = [];
    const list = usePagedList<{ id: number }>(async (page, ctx) => {
      const q = keysetQuery(page, ctx.memo);
      sent.push(q);
      return keysetResult({ items: rows(10), totalCount: 40, lastId: 'L' + page }, q, ctx.memo);
    });
    await list.reset();
    await list.loadMore();
    await list.reset();
    expect(sent.map((q) => [q.pageIndex, q.PreSkipCount, q.LastId])).toEqual([
      [1, 0, ''],
      [2, 0, 'L1'],
      [1, 0, ''],
    ]);
  });
});

describe('ListFooter', () => {
  // a small list page: ten rows a page, three pages, or nothing at all
  async function mountList(pages: Array<number | null>, emptyText?: string) {
    const { default: ListFooter } = await import('@/components/ListFooter/ListFooter.vue');
    const Page = defineComponent({
      setup() {
        const list = usePagedList<{ id: number }>(async (page) => {
          const n = pages[page - 1];
          return n === null || n === undefined ? null : { rows: rows(n, page * 100), done: page === pages.length };
        });
        void list.reset();
        return () => h('div', [h('ul', list.rows.value.map((r) => h('li', String(r.id)))), h(ListFooter, { list, emptyText })]);
      },
    });
    const fake = new FakePlatform([{ path: 'pages/list/list', title: '列表', component: async () => Page }]);
    installPlatform(fake);
    return mountPage({ url: '/pages/list/list', fake });
  }

  it('loads the next page on reaching the bottom or a tap, then reads "已加载全部"', async () => {
    const m = await mountList([10, 10, 4]);
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    expect(m.page().findAll('li')).toHaveLength(20);
    await m.page().find('.vnle-list-footer__text').trigger('click');
    await settle();
    expect(m.page().findAll('li')).toHaveLength(24);
    expect(m.text()).toContain('已加载全部');
  });

  it.each([
    [[0], '暂无预约', '暂无预约'],
    [[0], undefined, '暂无内容'],
    [[null], undefined, '加载失败'],
  ])('first page %o shows the empty text', async (pages, emptyText, shown) => {
    const m = await mountList(pages, emptyText);
    expect(m.text()).toContain(shown);
    expect(m.text()).not.toContain('加载更多');
  });
});
