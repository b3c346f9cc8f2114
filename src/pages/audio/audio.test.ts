/*
 * Mounts the audio list page against a fake platform with prepared replies and checks what it
 * shows, which requests it sends and where a row leads. The category request comes first: its
 * answer gives the title and the tabs, and decides which category the list request names. Paging,
 * a tab change, empty and refused answers are then driven through page events and clicks. The
 * reply builders at the top shape the server's envelope, where code 0 means success.
 */
import { describe, it, expect, beforeAll, vi } from 'vitest';
import { mountPage, useFake } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const MEMBER = { token: 'tk-m', member_type: 1, uid: 7, unionid: 'union-7', openid: 'open-7', nickname: '李明', headimgurl: '' };

const ok = (data: unknown) => ({ code: 0, message: '', data });
/**
 * The update time lies 7200 seconds back from now, which the page shows as "2小时前" whenever the
 * test runs.
 */
const row = (catid: number, id: number) => ({ id, catid, title: '音频' + id, thumb: '', news_type: 4, like_count: 1, updatetime: Math.floor(Date.now() / 1000) - 7200 });
/**
 * The count is 30 for any non-empty page, however few rows it holds; `nowpage` and `pages` tell
 * whether more can be loaded, as in 1 of 2.
 */
const page = (catid: number, ids: number[], nowpage: number, pages: number) =>
  ok({ lists: ids.map((id) => row(catid, id)), pagebar: { count: ids.length ? 30 : 0, nowpage, pages } });
const tabs = ok({ nowcat: { catname: '音频课程' }, lists: [{ catid: 881, catname: '党史音频' }, { catid: 882, catname: '理论微音频' }] });

const titles = (m: Awaited<ReturnType<typeof mountPage>>) => m.page().findAll('.vnle-column__title').map((t) => t.text());
const dialogs = (f: FakePlatform) => f.modals.map((x) => x.options.content);

/**
 * Replaces navigation with a recorder, so no target page is opened. The returned array fills as
 * navigations happen and is read after the click.
 */
function pushes(): string[] {
  const urls: string[] = [];
  vi.spyOn(useFake(), 'navigateTo').mockImplementation((url: string) => void urls.push(url));
  return urls;
}

describe('audio list', () => {
  // Loading the page module up front keeps that time out of the first test's own limit.
  beforeAll(() => import('./audio.vue'));

  it('opened without id lists category 880 under its sub-category tabs, with relative times', async () => {
    const m = await mountPage({
      url: '/pages/audio/audio',
      login: MEMBER,
      setup: (f) => {
        f.reply('/categorys/880', tabs);
        // Only the first tab's list is prepared: without a chosen tab the page asks for 881, not
        // for the parent 880.
        f.reply('/list/881/1', page(881, [1, 2], 1, 1));
      },
    });
    expect(m.fake.stack.top?.title).toBe('音频课程');
    expect(m.page().findAll('.vnle-tabs__tab').map((t) => t.text())).toEqual(['党史音频', '理论微音频']);
    expect(titles(m)).toEqual(['音频1', '音频2']);
    expect(m.text()).toContain('时间：2小时前');
    expect(m.text()).toContain('已加载全部');
  });

  it('a category without sub-categories lists its own items without a tab strip', async () => {
    const m = await mountPage({
      url: '/pages/audio/audio?id=883',
      login: MEMBER,
      setup: (f) => {
        // With null data there are no tabs, so the list request uses the category id from the
        // address.
        f.reply('/categorys/883', ok(null));
        f.reply('/list/883/1', page(883, [5], 1, 1));
      },
    });
    expect(m.page().find('.vnle-tabs').exists()).toBe(false);
    expect(titles(m)).toEqual(['音频5']);
  });

  it('pages on reaching the bottom, and a tab change starts the new tab from page 1', async () => {
    const m = await mountPage({
      url: '/pages/audio/audio',
      login: MEMBER,
      setup: (f) => {
        f.reply('/categorys/880', tabs);
        f.reply('/list/881/1', page(881, [1, 2], 1, 2));
        f.reply('/list/881/2', page(881, [3], 2, 2));
        f.reply('/list/882/1', page(882, [7], 1, 1));
      },
    });
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    expect(titles(m)).toEqual(['音频1', '音频2', '音频3']);
    expect(m.text()).toContain('已加载全部');
    // Page 2 of 2 is already loaded, so reaching the bottom again must not request it a second
    // time.
    await m.fire('reachBottom');
    expect(m.fake.requestsTo('/list/881/2')).toHaveLength(1);
    await m.page().findAll('.vnle-tabs__tab')[1].trigger('click');
    await m.settle();
    expect(titles(m)).toEqual(['音频7']);
  });

  // An empty answer is a success and opens no dialog; a refusal changes the text under the list
  // and also shows the server's message.
  it.each([
    ['empty', ok({ lists: [], pagebar: { count: 0, nowpage: 1, pages: 0 } }), '暂无内容', []],
    ['refused', { code: 1, message: '栏目已关闭', data: null }, '加载失败', ['栏目已关闭']],
  ])('a %s list page shows its empty-state text', async (_k, answer, text, shown) => {
    const m = await mountPage({
      url: '/pages/audio/audio?id=883',
      login: MEMBER,
      setup: (f) => {
        f.reply('/categorys/883', ok({ nowcat: { catname: 'x' }, lists: [] }));
        f.reply('/list/883/1', answer);
      },
    });
    expect(m.text()).toContain(text);
    expect(dialogs(m.fake)).toEqual(shown);
  });

  it('a refused category shows its message', async () => {
    const m = await mountPage({ url: '/pages/audio/audio', login: MEMBER, setup: (f) => f.reply('/categorys/880', { code: 1, message: '栏目不存在', data: null }) });
    expect(dialogs(m.fake)).toEqual(['栏目不存在']);
    // Without a category answer there is nothing to list, so no list request may follow.
    expect(m.fake.requestsTo(/\/list\//)).toHaveLength(0);
  });

  it('a row opens the article detail page, also for audio items', async () => {
    const m = await mountPage({
      url: '/pages/audio/audio?id=883',
      login: MEMBER,
      setup: (f) => {
        f.reply('/categorys/883', ok(null));
        f.reply('/list/883/1', page(883, [5], 1, 1));
      },
    });
    const urls = pushes();
    await m.page().find('.vnle-column__row').trigger('click');
    // The detail id joins category and item with a hyphen: category 883 and item 5 give 883-5.
    expect(urls).toEqual(['/pages/newsInfo/newsInfo?id=883-5']);
  });
});
