/*
 * Mounts the video page and checks its two top tabs, which take their lists from different
 * services with different answer envelopes. "Tarvik故事" loads sub-categories first and then a list
 * for the chosen one, while "网站视频" has fixed sub-tabs and pages through a platform list. `serve`
 * registers the usual answers, tests replace single ones, and the checks compare the drawn rows,
 * the last list query and the dialogs shown.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const MEMBER = { token: 'tk-m', member_type: 1, uid: 7, kx_token: 'Bearer kx-1' };
const LIST = 'ResourceLibaryService/GetUserViewResourceList';

const cms = (data: unknown) => ({ code: 0, message: '', data });
const kx = (result: unknown) => ({ success: true, result, error: null });
/**
 * Ids count up from 100 in the order of the names, so the first category asks for `/list/100/1`
 * and the second for `/list/101/1`, the two paths `serve` answers.
 */
const categories = (...names: string[]) => cms({ lists: names.map((catname, i) => ({ catid: 100 + i, catname })), nowcat: { catname: 'x' } });
const items = (catid: number, n: number) =>
  cms({
    lists: Array.from({ length: n }, (_, i) => ({ id: i + 1, catid, catname: '故事', title: `故事${catid}-${i + 1}`, thumb: 'https://x.example.org/t.png', news_type: 1, like_count: i, updatetime: 1 })),
    pagebar: { count: n, nowpage: 1, pages: 1 },
  });
/**
 * Only the first row has `resourceType` 4, the rest have 1. `totalCount` can exceed the rows
 * given, which tells the page that more can be loaded.
 */
const resources = (n: number, totalCount = n) =>
  kx({ items: Array.from({ length: n }, (_, i) => ({ id: i + 1, resourceLibaryId: 'L' + (i + 1), name: '课程' + (i + 1), viewCount: 5, period: 1800, coverUrl: '', resourceType: i === 0 ? 4 : 1 })), totalCount });

function serve(f: FakePlatform) {
  f.reply('/categorys/879', categories('推荐', 'Tarvik人物'));
  f.reply('/list/100/1', items(100, 3));
  f.reply('/list/101/1', items(101, 2));
  // Ten rows out of 23, so scrolling to the bottom still has something to ask for.
  f.reply(LIST, resources(10, 23));
}

const open = (setup = serve) => mountPage({ url: '/pages/video/video', login: MEMBER, setup });
type M = Awaited<ReturnType<typeof open>>;
const subTabs = (m: M) => m.page().findAll('.video-page__subs [role="tab"]');
const topTab = (m: M, label: string) => m.page().findAll('.video-page__top [role="tab"]').find((b) => b.text() === label)!;
const listQuery = (m: M) => m.fake.lastRequest(LIST)!.data;

describe('video page', () => {
  // Imports the page once up front, so that its loading time does not count against the first
  // test.
  beforeAll(() => import('./video.vue'));

  it('shows "全部" until the sub-categories arrive', async () => {
    // The category request stays unanswered, which holds the page in its initial state for the
    // checks.
    const m = await open((f) => f.route('/categorys/879', 'never'));
    expect(subTabs(m).map((t) => t.text())).toEqual(['全部']);
    expect(m.text()).toContain('加载中...');
    expect(m.fake.stack.top?.title).toBe('视频课程');
  });

  it('lists the first sub-category as ranking rows while it is "推荐", as column rows otherwise', async () => {
    const m = await open();
    expect(subTabs(m).map((t) => t.text())).toEqual(['推荐', 'Tarvik人物']);
    expect(m.page().findAll('.rank-card__item')).toHaveLength(3);
    await m.page().findAll('.rank-card__item')[1].trigger('click');
    // The second row has id 2 in category 100, and the target joins the two as `100-2`.
    expect(m.fake.topUrl).toBe('/pages/newsInfo/newsInfo?id=100-2');
    m.fake.navigateBack();
    await m.settle();
    await subTabs(m)[1].trigger('click');
    await m.settle();
    expect(m.page().findAll('.rank-card__item')).toHaveLength(0);
    expect(m.page().findAll('.vnle-column__row')).toHaveLength(2);
  });

  it('"网站视频" lists the fixed sub-tabs, sends short ids as CourseSource and long ones as class paths, pageIndex 1 on every page', async () => {
    const m = await open();
    await topTab(m, '网站视频').trigger('click');
    await m.settle();
    expect(subTabs(m).map((t) => t.text())).toEqual([
      '全国远教', 'Dovrane远教', '党建·政治', '社会·法治', '创新·发展', '生活·服务', '教育·人才', '科技·文化', '民生·建设', '经济·管理', '新闻·资讯',
    ]);
    expect(listQuery(m)).toEqual({ ResourceType: 1, MaxResultCount: 10, SkipCount: 0, pageIndex: 1, CourseSource: 'SourceFrom-100' });
    // no file rows on this page, and hours for the rest
    expect(m.page().findAll('.vnle-kx-video__row')).toHaveLength(9);
    // A `period` of 1800 seconds is half of 3600, shown with two decimals.
    expect(m.page().find('.vnle-kx-video__hours').text()).toBe('0.50学时');
    await m.fire('reachBottom');
    // The offset alone moves the list on: `SkipCount` goes from 0 to 10 while `pageIndex` stays 1.
    expect(listQuery(m)).toMatchObject({ SkipCount: 10, pageIndex: 1 });
    await subTabs(m)[2].trigger('click');
    await m.settle();
    // `toEqual` also proves that `CourseSource` is gone and that the offset is back at 0 after the
    // earlier scroll. A tab sends one of the two filters, not both.
    expect(listQuery(m)).toEqual({ ResourceType: 1, MaxResultCount: 10, SkipCount: 0, pageIndex: 1, ResourceClassPath: '7801A067-4F4E-4B75-8C55-CFA5819BACA5' });
  });

  it('returning to "Tarvik故事" selects its first sub-tab again, with ranking rows, without asking the categories again', async () => {
    const m = await open();
    await subTabs(m)[1].trigger('click');
    await topTab(m, '网站视频').trigger('click');
    await m.settle();
    await topTab(m, 'Tarvik故事').trigger('click');
    await m.settle();
    // The sub-categories are kept for the whole visit, so coming back to the tab adds no second
    // request.
    expect(m.fake.requestsTo('/categorys/879')).toHaveLength(1);
    expect(m.page().find('.video-page__subs [aria-selected="true"]').text()).toBe('推荐');
    expect(m.page().findAll('.rank-card__item')).toHaveLength(3);
  });

  it.each([
    ['an empty platform list', (f: FakePlatform) => f.reply(LIST, resources(0)), '暂无内容', undefined],
    ['a refused platform list', (f: FakePlatform) => f.reply(LIST, { success: false, result: null, error: { message: '栏目已关闭' } }), '加载失败', '栏目已关闭'],
  ])('%s shows its empty state', async (_n, answer, text, dialog) => {
    const m = await open((f) => {
      // The usual answers go in first, so that the one under test replaces the list answer
      // registered by `serve`.
      serve(f);
      answer(f);
    });
    await topTab(m, '网站视频').trigger('click');
    await m.settle();
    expect(m.page().find('.vnle-list-footer').text()).toBe(text);
    // With no dialog text in the row, the expectation is an empty list: an empty result must not
    // open a dialog, a refused one opens exactly one.
    expect(m.fake.modals.map((d) => d.options.content)).toEqual(dialog ? [dialog] : []);
  });

  it('a refused category answer shows its message', async () => {
    const m = await open((f) => f.reply('/categorys/879', { code: 1, message: '栏目不存在', data: null }));
    expect(m.fake.modals.map((d) => d.options.content)).toEqual(['栏目不存在']);
    expect(m.page().find('.vnle-list-footer').text()).toBe('加载失败');
  });
});
