/*
 * Mounts the news page on a fake platform and checks both the requests it sends and what it
 * renders. Answers are scripted in `setup`, so the calls made on opening already find them. The
 * tab answer supplies category ids, these ids form the list paths `/list/<catid>/<page>`, and the
 * rows returned there become the page's content. Two tests depend on order: one holds back the
 * first tab's answer until another tab is chosen, the other scrolls to the bottom twice to see
 * where paging stops.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage } from '~test/mount';
import type { RecordedRequest } from '~test/fakePlatform';

const LOGIN = { token: 'tk', member_type: 1 };
/**
 * A list row 600 seconds old at the time of the call, which the page renders as 10分钟前.
 * `updatetime` is in seconds, hence the division of `Date.now()` by 1000. `over` is spread last,
 * so its fields replace the defaults.
 */
const item = (id: number, catid: number, over: Record<string, unknown> = {}) => ({
  id,
  catid,
  catname: 'c',
  title: '标题' + id,
  thumb: '',
  news_type: 3,
  like_count: 0,
  updatetime: Math.floor(Date.now() / 1000) - 600,
  ...over,
});
/**
 * With the defaults the answer is page 1 of 1, so the list ends at once. `count` is the number of
 * rows passed in, not a total over several pages.
 */
const list = (items: unknown[], nowpage = 1, pages = 1) => ({ code: 0, message: '', data: { lists: items, pagebar: { count: items.length, nowpage, pages } } });
const tabs = { code: 0, message: '', data: { lists: [{ catid: 1, catname: '要闻' }, { catid: 2, catname: '动态' }], nowcat: { catname: '党建资讯' } } };

describe('news page', () => {
  // Returning the import's promise makes Vitest wait for the page module before the first test
  // runs.
  beforeAll(() => import('./infomation.vue'));

  it('lists the first tab with relative times, kind icons and likes', async () => {
    const m = await mountPage({
      url: '/pages/infomation/infomation',
      login: LOGIN,
      setup: (f) => {
        f.reply('/memberConfig/getBanner', { code: 0, message: '', data: [] });
        f.reply('/categorys/867', tabs);
        // The two rows differ in their likes: a count of 0 is still printed as 0点赞, while null
        // leaves the likes out and only the time remains.
        f.reply('/list/1/1', list([item(10, 1), item(11, 1, { like_count: null })]));
      },
    });
    expect(m.fake.lastRequest('/memberConfig/getBanner')!.data).toEqual({ bannerid: 3 });
    expect(m.fake.lastRequest('/list/1/1')!.url).toBe('http://localhost:8080/new/api/rmt/list/1/1');
    const rows = m.page().findAll('.vnle-subject__row');
    expect(rows.map((r) => r.find('.vnle-subject__meta').text())).toEqual(['0点赞10分钟前', '10分钟前']);
    expect(rows[0].find('.vnle-subject__kind').exists()).toBe(true);
    expect(m.text()).toContain('已加载全部');
    await rows[0].trigger('click');
    // The article's id is the category and the row id joined by a dash: catid 1 and id 10 give
    // 1-10.
    expect(m.fake.topUrl).toBe('/pages/newsInfo/newsInfo?id=1-10');
  });

  it('a tab chosen while the first one loads shows only its own rows', async () => {
    let answerFirst: ((v: unknown) => void) | undefined;
    const m = await mountPage({
      url: '/pages/infomation/infomation',
      login: LOGIN,
      setup: (f) => {
        f.reply('/categorys/867', tabs);
        // The first tab's answer stays pending until the test calls `answerFirst`, which resolves
        // the promise with a status 200 response around the given body.
        f.route('/list/1/1', () => new Promise((r) => (answerFirst = (body) => r({ statusCode: 200, data: body }))));
        f.reply('/list/2/1', list([item(20, 2)]));
      },
    });
    await m.page().findAll('.vnle-tabs__tab')[1].trigger('click');
    await m.settle();
    // The first tab's rows arrive after those of the second. The page has to drop them, otherwise
    // 标题10 would appear under the tab 动态.
    answerFirst!(list([item(10, 1)]));
    await m.settle();
    expect(m.page().findAll('.vnle-subject__row').map((r) => r.find('.vnle-subject__title').text())).toEqual(['标题20']);
    expect(m.page().find('.vnle-tabs__tab--on').text()).toBe('动态');
  });

  it('the search icon opens the search page with the keyword encoded', async () => {
    const m = await mountPage({ url: '/pages/infomation/infomation', login: LOGIN, setup: (f) => f.reply('/categorys/867', tabs) });
    // The keyword holds characters with a meaning of their own in a query: a bare & would end the
    // value after 党建, and a bare % would be read as the start of an escape. They must arrive as
    // %26 and %25.
    await m.page().find('.news__input').setValue('党建 & 50%');
    await m.page().find('.news__search').trigger('submit');
    expect(m.fake.topUrl).toBe('/pages/infomationSearch/infomationSearch?search=%E5%85%9A%E5%BB%BA%20%26%2050%25');
  });

  it('the news bar highlights 资讯 and opens a second news page on top', async () => {
    const m = await mountPage({ url: '/pages/infomation/infomation', login: LOGIN, setup: (f) => f.reply('/categorys/867', tabs) });
    const on = m.page().find('.vnle-mation-nav__entry--on');
    expect(on.text()).toBe('资讯');
    expect(on.find('img').attributes('src')).toBe('static/image/icon_info01_c.png');
    await on.trigger('click');
    expect(m.fake.stackPaths).toEqual(['pages/infomation/infomation', 'pages/infomation/infomation']);
  });

  it('reaching the bottom asks the next page of the current tab only while more are offered', async () => {
    const m = await mountPage({
      url: '/pages/infomation/infomation',
      login: LOGIN,
      setup: (f) => {
        f.reply('/categorys/867', tabs);
        // Page 1 of 2 offers one more page and page 2 of 2 offers none, so the second of the two
        // bottom events below must not send a request.
        f.reply('/list/1/1', list([item(10, 1)], 1, 2));
        f.reply('/list/1/2', list([item(11, 1)], 2, 2));
      },
    });
    await m.fire('reachBottom');
    await m.fire('reachBottom');
    // Keeps the part of the path after `/rmt`, so the comparison covers just category and page, in
    // the order asked.
    const asked = m.fake.requests.filter((r: RecordedRequest) => r.path.includes('/list/')).map((r) => r.path.split('/rmt')[1]);
    expect(asked).toEqual(['/list/1/1', '/list/1/2']);
    expect(m.page().findAll('.vnle-subject__row')).toHaveLength(2);
  });
});
