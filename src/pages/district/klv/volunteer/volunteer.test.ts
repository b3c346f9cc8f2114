/*
 * Tests the activity list with its two tabs, which read from different endpoints: all activities
 * by GET, the user's own by POST. `open` mounts the page with the answers a test registers, `tab`
 * switches lists, and firing reachBottom asks for the next page. A page of 10 rows means more may
 * follow, and a shorter one ends the list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const PAGE = '/pages/district/klv/volunteer/volunteer';
const ALL = '/volunteer/activityList';
const MINE = '/volunteer/activityForMe';
const LOGIN = { token: 't', uid: 4, member_type: 2, username: '陈静' };

/**
 * id and aid differ on purpose: act(2) has id 902 and aid 2, so the detail URL shows which of them
 * the row used.
 */
const act = (aid: number) => ({ id: 900 + aid, aid, thumbimg: 'https://pics.example/a' + aid + '.png', title: '活动' + aid, start_date: '2024-05-01', end_date: '2024-05-31' });
const acts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => act(from + i));
const ok = (data: unknown) => ({ code: 0, message: '成功', data });

/**
 * Unlike a fixture with defaults, this registers nothing itself, so each test supplies the answers
 * it needs.
 */
async function open(setup: Parameters<typeof mountPage>[0]['setup']) {
  const m = await mountPage({ url: PAGE, login: LOGIN, setup });
  for (let i = 0; i < 50 && !m.wrapper.find('.vol').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const rows = (m: Mounted) => m.page().findAll('.vol__row');
async function tab(m: Mounted, i: number) {
  await m.page().findAll('.vol__tabs [role="tab"]')[i].trigger('click');
  await m.settle();
}

describe('volunteer activities', () => {
  beforeAll(() => import('./volunteer.vue'));

  it('opens on "活动列表" (GET page 1 of 10) and a row opens the detail by its aid', async () => {
    const m = await open((f) => f.reply(ALL, ok(acts(2))));
    expect(m.page().findAll('.vol__tabs [role="tab"]').map((t) => t.text())).toEqual(['活动列表', '我的活动']);
    expect(m.page().find('.vol__tabs [aria-selected="true"]').text()).toBe('活动列表');
    expect(m.fake.lastRequest(ALL)).toMatchObject({ method: 'GET', data: { page: 1, limit: 10 } });
    expect(rows(m).map((r) => r.text())).toEqual(['活动1时间：2024-05-01 至 2024-05-31', '活动2时间：2024-05-01 至 2024-05-31']);
    expect(rows(m)[0].find('img').attributes('loading')).toBe('lazy');
    // Two rows are fewer than the limit of 10, so the first page is already the last.
    expect(m.text()).toContain('已加载全部');
    await rows(m)[1].trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/district/klv/volunteerDetail/volunteerDetail?id=2');
  });

  it('"我的活动" asks with POST from page 1; an empty first page shows "暂无活动"', async () => {
    const m = await open((f) => {
      // The first tab gets a full page, so zero rows after the switch proves that its activities
      // were cleared and not carried over.
      f.reply(ALL, ok(acts(10)));
      f.reply(MINE, ok([]));
    });
    await tab(m, 1);
    expect(m.fake.lastRequest(MINE)).toMatchObject({ method: 'POST', data: { page: 1, limit: 10 } });
    expect(rows(m)).toHaveLength(0);
    expect(m.text()).toContain('暂无活动');
    expect(m.text()).not.toContain('加载更多');
  });

  it('pages on while full pages come; a short page ends the list', async () => {
    const m = await open((f) => {
      f.reply(ALL, ok(acts(3, 11)));
      // The one-time answer is used up first although it is registered second: page 1 brings
      // activities 1 to 10, page 2 brings 11 to 13, which makes 13 rows.
      f.reply(ALL, ok(acts(10)), { once: true });
    });
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(ALL)!.data).toEqual({ page: 2, limit: 10 });
    expect(rows(m)).toHaveLength(13);
    expect(m.text()).toContain('已加载全部');
    // Page 2 had only three rows, so reaching the bottom again must not send a third request.
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(ALL)).toHaveLength(2);
  });

  it('a broken picture gives way to the default picture', async () => {
    const m = await open((f) => f.reply(ALL, ok(acts(1))));
    const img = rows(m)[0].find('img');
    await img.trigger('error');
    // The src property returns the resolved absolute address, hence toContain rather than an exact
    // comparison.
    expect((img.element as HTMLImageElement).src).toContain('static/image/default_vnle.png');
  });

  it('a refused list shows the message', async () => {
    const m = await open((f) => f.reply(ALL, { code: 1, message: '活动加载失败' }));
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['活动加载失败']);
  });
});
