/*
 * Mounts the live page on a fake platform and checks its cards, badges, dialogs, requests and page
 * jumps. A test registers its replies in `setup`, so they are in place before the page sends its
 * first request. It then clicks tabs or cards, or fires `reachBottom`, waits for `settle`, and
 * reads the DOM together with what the fake recorded. The first two tests stay on the CMS list the
 * page opens with; the others go through `openPlatformTab`, and several then through `subTab`.
 */
import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest';
import { mountPage } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const LOGIN = { token: 'tk', member_type: 1, kx_token: 'Bearer kx' };
/**
 * `over` is spread last, so a test names just the fields it cares about and they win over the
 * defaults. The default times are Unix seconds one hour apart (1700003600 - 1700000000 = 3600).
 */
const cmsRow = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  catid: 876,
  title: '党课' + id,
  thumb: '',
  live_status: '2',
  tvorfm: '',
  jump: null,
  start_time: 1700000000,
  end_time: 1700003600,
  ...over,
});
/**
 * By default `nowpage` equals `pages`, which makes the answer the last page; the first test
 * expects 已加载全部 for it without any scrolling.
 */
const cmsPage = (rows: unknown[], nowpage = 1, pages = 1) => ({ code: 0, message: '', data: { lists: rows, pagebar: { count: rows.length, nowpage, pages } } });
const kxRow = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: '网站直播' + id,
  coverImage: '',
  startTime: '2024-03-05T09:30:00',
  endTime: '2024-03-05T11:00:00',
  status: 1,
  resourceId: '',
  ...over,
});
/**
 * `totalCount` can be set apart from the rows, so a test can answer ten rows with a total of 25,
 * or one row with a total of 0.
 */
const kxPage = (rows: unknown[], totalCount = rows.length) => ({ success: true, result: { items: rows, totalCount } });
const pad = (n: number) => String(n).padStart(2, '0');
/** the platform's local ISO text, `minutes` from now */
const isoIn = (minutes: number) => {
  // The local getters matter: `toISOString` would give UTC and move the start by the machine's
  // zone offset. Seconds are cut to 00, so the result lies up to a minute earlier than asked. At
  // 10:00:45, `isoIn(31)` gives 10:31:00, which is 30 min 15 s away and still beyond a 30 minute
  // limit, while `isoIn(29)` stays inside it.
  const d = new Date(Date.now() + minutes * 60000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

/**
 * Opens the page and moves to its third tab. The page loads category 876 first, so that list gets
 * an empty answer here; `f` must register the platform replies now, because the tab click below
 * already sends the first platform request.
 */
async function openPlatformTab(f: (fake: FakePlatform) => void) {
  const m = await mountPage({
    url: '/pages/live/live',
    login: LOGIN,
    setup: (fake) => {
      fake.reply('/list/876/1', cmsPage([]));
      f(fake);
    },
  });
  await m.page().findAll('.live__tabs [role="tab"]')[2].trigger('click');
  await m.settle();
  return m;
}
/**
 * Index 0, 1 and 2 ask the platform for `Status` 1, 2 and 3. The wait lets the new list arrive
 * before a test reads cards.
 */
const subTab = async (m: Awaited<ReturnType<typeof mountPage>>, i: number) => {
  await m.page().findAll('.live__subtabs [role="tab"]')[i].trigger('click');
  await m.settle();
};

describe('members live page', () => {
  beforeAll(() => import('./live.vue'));
  // One test replaces `Date`; restoring it here also covers the case where that test fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  it('lists category 876 first, with badges and time lines only for rows with both times', async () => {
    const m = await mountPage({
      url: '/pages/live/live',
      login: LOGIN,
      // Row 2 lacks a start (0) and row 3 lacks an end (null), so both ways of missing one time
      // are covered.
      setup: (f) =>
        f.reply('/list/876/1', cmsPage([cmsRow(1, { live_status: '1' }), cmsRow(2, { live_status: '4', start_time: 0 }), cmsRow(3, { live_status: '3', end_time: null })])),
    });
    expect(m.fake.lastRequest('/list/876/1')!.url).toBe('http://localhost:8080/new/api/rmt/list/876/1');
    const cards = m.page().findAll('.vnle-live-card');
    expect(cards.map((c) => c.find('.vnle-live-card__badge').text())).toEqual(['未开始', '精彩回顾', '已结束']);
    expect(cards[0].find('.vnle-live-card__badge').classes()).toContain('vnle-live-card__badge--grey');
    expect(cards[1].find('.vnle-live-card__badge').classes()).toContain('vnle-live-card__badge--amber');
    // Just the shape of the text is matched, not the digits, so the result doesn't depend on the
    // time zone used for formatting.
    expect(cards[0].find('.vnle-live-card__line').text()).toMatch(/^直播时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 至 \d{4}-/);
    expect(cards[1].find('.vnle-live-card__line').exists()).toBe(false);
    expect(cards[2].find('.vnle-live-card__line').exists()).toBe(false);
    expect(m.text()).toContain('已加载全部');
  });

  it('media CMS cards: ordinary ones refuse, live-site ones open in the browser, other jumps do nothing', async () => {
    const m = await mountPage({
      url: '/pages/live/live',
      login: LOGIN,
      // Row 1 has no jump, row 2 a jump of the type that opens outside, row 3 a jump of another
      // type. Cards come in row order, so `cards[0]` to `cards[2]` are these three.
      setup: (f) =>
        f.reply(
          '/list/876/1',
          cmsPage([
            cmsRow(1),
            cmsRow(2, { tvorfm: 'jump', jump: { switch_type: 'microlive', switch_value_android: '3381' } }),
            cmsRow(3, { tvorfm: 'jump', jump: { switch_type: 'link', switch_value_android: '9' } }),
          ]),
        ),
    });
    const cards = m.page().findAll('.vnle-live-card');
    await cards[0].trigger('click');
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '暂不支持小程序查看', showCancel: false });
    await cards[1].trigger('click');
    expect(m.fake.external).toEqual(['http://localhost:8080/twlive/Wap/Live/detail/id/3381']);
    await cards[2].trigger('click');
    // The first click left one modal and the second one external page. Both counts still being 1
    // shows that the third click added neither.
    expect(m.fake.modals).toHaveLength(1);
    expect(m.fake.external).toHaveLength(1);
    expect(m.fake.stackPaths).toEqual(['pages/live/live']);
  });

  it('platform lists ask by sub-tab and end on a short page, or on an empty page after a full one', async () => {
    // Ten rows equal the `MaxResultCount` of the request, so this counts as a full page and more
    // may follow.
    const ten = Array.from({ length: 10 }, (_, i) => kxRow(100 + i));
    // Read the replies from the bottom up: the tab's first request gets ten rows, the scroll gets
    // the empty page, and the change of sub-tab gets nine rows.
    const m = await openPlatformTab((f) => {
      // the latest reply answers first
      f.reply('/Live/PageList', kxPage(ten.slice(0, 9)), { once: true });
      f.reply('/Live/PageList', kxPage([], 25), { once: true });
      f.reply('/Live/PageList', kxPage(ten, 25), { once: true });
    });
    const first = m.fake.lastRequest('/Live/PageList')!;
    expect(first.url).toContain('/kx/api/services/app/Live/PageList');
    expect(first.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1, Status: 1, Live: 0 });
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    // `SkipCount` carries the position here: it moves from 0 to 10 while `pageIndex` stays 1.
    expect(m.fake.lastRequest('/Live/PageList')!.data).toMatchObject({ SkipCount: 10, pageIndex: 1, Status: 1 });
    // The total said 25 and ten rows are loaded, yet the empty page ends the list; otherwise
    // reaching the bottom would keep asking for rows that don't come.
    expect(m.text()).toContain('已加载全部');
    expect(m.page().findAll('.vnle-live-card')).toHaveLength(10);

    await subTab(m, 1);
    expect(m.fake.lastRequest('/Live/PageList')!.data).toMatchObject({ SkipCount: 0, Status: 2 });
    // Nine and not nineteen: a new sub-tab starts again at 0 and replaces the rows. Nine is below
    // ten, so the list ends without a further request.
    expect(m.page().findAll('.vnle-live-card')).toHaveLength(9);
    expect(m.text()).toContain('已加载全部');
  });

  it('shows 暂无内容 for a total of 0 and 加载失败 with the message for a refusal', async () => {
    const m = await openPlatformTab((f) => {
      // This refusal has no `once`, so it remains for the second request, after the one-time reply
      // below has been used up by the first.
      f.reply('/Live/PageList', { success: false, result: null, error: { message: '直播服务维护中' } });
      // The answer holds a row but counts 0. The total decides, so no card is drawn.
      f.reply('/Live/PageList', kxPage([kxRow(1)], 0), { once: true });
    });
    expect(m.page().findAll('.vnle-live-card')).toHaveLength(0);
    expect(m.text()).toContain('暂无内容');
    await subTab(m, 2);
    expect(m.fake.lastModal()!.options.content).toBe('直播服务维护中');
    expect(m.text()).toContain('加载失败');
  });

  it('takes only success true: a page answered with success 1 fails', async () => {
    // A number 1 is truthy, so a loose check would accept this page and draw its one card.
    const m = await openPlatformTab((f) => f.reply('/Live/PageList', { success: 1, result: { items: [kxRow(1)], totalCount: 1 } }));
    expect(m.page().findAll('.vnle-live-card')).toHaveLength(0);
    expect(m.text()).toContain('加载失败');
  });

  it('upcoming lives open from 30 minutes before the start as seen at load', async () => {
    // The two starts lie on either side of the 30 minute limit. The reply isn't limited to one
    // use, so it serves both the first sub-tab and the upcoming one.
    const m = await openPlatformTab((f) =>
      f.reply('/Live/PageList', kxPage([kxRow(7, { status: 2, startTime: isoIn(29) }), kxRow(8, { status: 2, startTime: isoIn(31) })])),
    );
    await subTab(m, 1);
    const cards = m.page().findAll('.vnle-live-card');
    await cards[0].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/liveKxPlayer/liveKxPlayer?id=7');
    m.fake.navigateBack();
    await m.settle();
    // later taps still go by the limit taken at load
    vi.useFakeTimers({ toFake: ['Date'] });
    // Ten minutes on, the second live is about 21 minutes away and would open if the limit were
    // worked out at the tap. The dialog shows that it isn't. Faking nothing but `Date` leaves the
    // real timers running for the page and for `settle`.
    vi.setSystemTime(Date.now() + 10 * 60000);
    await m.page().findAll('.vnle-live-card')[1].trigger('click');
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '直播尚未开始，请耐心等待！', showCancel: false });
    expect(m.fake.stackPaths).toEqual(['pages/live/live']);
  });

  it('past lives: replay badge opens the resource page, without a resource 直播已结束', async () => {
    const m = await openPlatformTab((f) =>
      f.reply('/Live/PageList', kxPage([kxRow(11, { status: 3, resourceId: 'lib-9-1', coverImage: '/c.png' }), kxRow(12, { status: 3, resourceId: '' })])),
    );
    await subTab(m, 2);
    const cards = m.page().findAll('.vnle-live-card');
    // Both rows have status 3; the badge differs because just the first has a `resourceId`.
    expect(cards.map((c) => c.find('.vnle-live-card__badge').text())).toEqual(['直播回放', '已结束']);
    expect(cards[1].find('img').attributes('src')).toBe('http://localhost:8080/new/build/v1/static/image/default_school.png');
    // The end drops its year, and seconds are cut on both sides.
    expect(cards[0].find('.vnle-live-card__line').text()).toBe('直播时间：2024-03-05 09:30 至 03-05 11:00');
    // The card that merely shows a dialog is tapped first, since tapping the other one puts a new
    // page on top.
    await cards[1].trigger('click');
    expect(m.fake.lastModal()!.options.content).toBe('直播已结束');
    await cards[0].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/videoKxPlayer/videoKxPlayer?id=lib-9-1');
  });

  it('a sub-tab chosen earlier is asked again after a visit to another tab', async () => {
    const m = await openPlatformTab((f) => {
      f.reply('/list/877/1', cmsPage([cmsRow(5, { catid: 877 })]));
      f.reply('/Live/PageList', kxPage([kxRow(1, { status: 3 })]));
    });
    await subTab(m, 2);
    await m.page().findAll('.live__tabs [role="tab"]')[1].trigger('click');
    await m.settle();
    // The sub-tab bar leaves the DOM on a CMS tab, so the choice has to be kept outside the bar to
    // survive the visit.
    expect(m.page().find('.live__subtabs').exists()).toBe(false);
    expect(m.page().findAll('.vnle-live-card')).toHaveLength(1);
    await m.page().findAll('.live__tabs [role="tab"]')[2].trigger('click');
    await m.settle();
    expect(m.fake.lastRequest('/Live/PageList')!.data).toMatchObject({ Status: 3, SkipCount: 0 });
    // Had the choice been lost, the first sub-tab would be selected again instead of the third.
    expect(m.page().find('.live__subtabs [aria-selected="true"]').text()).toBe('往期直播');
  });
});
