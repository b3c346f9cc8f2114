/*
 * Mounts the search page on a fake platform and follows a keyword from the page's query, or from
 * the form, into the request and on to the rows shown. Code 0 brings rows, code 100 means there
 * are no more, and another code ends in a dialog. Some tests replace the scripted answer after the
 * page has opened, so the order of `reply` and the next page event decides which answer that event
 * gets.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage } from '~test/mount';

const LOGIN = { token: 'tk', member_type: 1 };
const SEARCH = '/mobile/search/init';

/**
 * The fixed catid 3 is the first half of the article id in the link, so row 7 opens `id=3-7`.
 */
const row = (id: number) => ({ id, catid: 3, catname: '要闻', title: '结果' + id, thumb: '', news_type: 1, updatetime: 0 });
/**
 * `nowpage` and `pages` say whether more can be loaded: 1 of 3 leaves the list open, 1 of 1 closes
 * it.
 */
const page = (ids: number[], nowpage: number, pages: number, count = 30) => ({
  code: 0,
  message: '',
  data: { lists: ids.map(row), pagebar: { count, nowpage, pages } },
});

describe('news search', () => {
  beforeAll(() => import('./infomationSearch.vue'));

  it('searches at once, also with an empty keyword, through the CMS directly', async () => {
    // The URL carries no `search` query, which must end as an empty `q` and not as the text
    // undefined or a skipped request.
    const m = await mountPage({ url: '/pages/infomationSearch/infomationSearch', login: LOGIN, setup: (f) => f.reply(SEARCH, page([1], 1, 1, 1)) });
    const r = m.fake.lastRequest(SEARCH)!;
    expect(r.data).toEqual({ s_order: 'id', q: '', pagesize: 15, page: 1 });
    expect(r.url).toBe('http://localhost:8080/cms/mobile/search/init');
    // The header names are compared exactly, so an additional header would fail the test. Sorting
    // makes their order irrelevant.
    expect(Object.keys(r.header).sort()).toEqual(['X-Key', 'X-Signature', 'X-Token']);
  });

  // The first keyword is ordinary percent encoding. The second ends in a lone %, on which
  // `decodeURIComponent` throws a URIError, so the page has to keep the raw text.
  it.each([
    ['%E5%85%9A%E5%BB%BA', '党建'],
    ['100%', '100%'],
  ])('decodes the keyword %s safely', async (raw, q) => {
    const m = await mountPage({ url: '/pages/infomationSearch/infomationSearch?search=' + raw, login: LOGIN, setup: (f) => f.reply(SEARCH, page([1], 1, 1, 1)) });
    expect(m.fake.lastRequest(SEARCH)!.data.q).toBe(q);
    expect((m.page().find('input').element as HTMLInputElement).value).toBe(q);
  });

  it('code 100 on the first page shows 暂无内容', async () => {
    const m = await mountPage({ url: '/pages/infomationSearch/infomationSearch?search=x', login: LOGIN, setup: (f) => f.reply(SEARCH, { code: 100, message: '无结果', data: null }) });
    expect(m.text()).toContain('暂无内容');
    // Code 100 is among the codes the call accepts, so it counts as an empty result and its
    // message is not put in a dialog.
    expect(m.fake.modals).toHaveLength(0);
  });

  it('code 100 on a later page ends the list; reaching the bottom then asks nothing', async () => {
    // `once` limits this answer to the first request. Page 1 of 3 leaves the list open, and the
    // request for page 2 then meets the code 100 scripted below.
    const m = await mountPage({ url: '/pages/infomationSearch/infomationSearch?search=x', login: LOGIN, setup: (f) => f.reply(SEARCH, page([1, 2], 1, 3), { once: true }) });
    expect(m.text()).toContain('加载更多');
    m.fake.reply(SEARCH, { code: 100, message: '没有更多', data: null });
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(SEARCH)!.data.page).toBe(2);
    expect(m.text()).toContain('已加载全部');
    expect(m.page().findAll('.search-page__row')).toHaveLength(2);
    await m.fire('reachBottom');
    // The two requests are those for pages 1 and 2. The second bottom event adds none, although
    // the first answer had announced 3 pages.
    expect(m.fake.requestsTo(SEARCH)).toHaveLength(2);
  });

  it('exactly one full page ends the list at once', async () => {
    // Fifteen rows are exactly the `pagesize` of the request. A full page could suggest that more
    // follows, but the page bar reports 1 of 1 and a count of 15, so the end must show without
    // another request.
    const ids = Array.from({ length: 15 }, (_, i) => i + 1);
    const m = await mountPage({ url: '/pages/infomationSearch/infomationSearch?search=x', login: LOGIN, setup: (f) => f.reply(SEARCH, page(ids, 1, 1, 15)) });
    expect(m.text()).toContain('已加载全部');
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(SEARCH)).toHaveLength(1);
  });

  it('another code shows its message; a new search starts again at page 1', async () => {
    // Code 3 is neither 0 nor 100, so the call is refused and the answer's message reaches the
    // dialog.
    const m = await mountPage({ url: '/pages/infomationSearch/infomationSearch?search=x', login: LOGIN, setup: (f) => f.reply(SEARCH, { code: 3, message: '搜索服务繁忙', data: null }) });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['搜索服务繁忙']);
    // Replaces the failing answer before the form is submitted, which also shows that a failed
    // search does not block the next one.
    m.fake.reply(SEARCH, page([7], 1, 1, 1));
    await m.page().find('input').setValue('新词');
    await m.page().find('form').trigger('submit');
    await m.settle();
    expect(m.fake.lastRequest(SEARCH)!.data).toMatchObject({ q: '新词', page: 1 });
    await m.page().find('.search-page__row').trigger('click');
    expect(m.fake.topUrl).toBe('/pages/newsInfo/newsInfo?id=3-7');
  });
});
