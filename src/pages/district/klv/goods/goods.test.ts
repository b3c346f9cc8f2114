/*
 * Checks the gift page with its two tabs: gifts on offer and the user's own exchanges. Both tabs
 * are paged by ten from separate endpoints but fill the same kind of row, so the tests watch that
 * a switch starts from page 1 and that rows of one tab never end up in the other. Answers that are
 * held back, or never come, make the states between request and answer visible.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { KLV, ok, refused, row, rows } from '../shopFixtures.testing';

const GOODS = '/shop/goods';
const MINE = '/shop/order_for_me';

function open(setup?: (f: FakePlatform) => void): Promise<Mounted> {
  // A given `setup` replaces the default page of ten gifts, so the test then scripts the answers
  // it needs itself.
  return mountPage({ url: '/pages/district/klv/goods/goods', login: KLV, setup: (f) => (setup ? setup(f) : f.reply(GOODS, ok(rows(1, 10)))) });
}
const shown = (m: Mounted) => m.page().findAll('.goods__row').map((r) => [r.find('.goods__name').text(), r.find('.goods__points').text(), r.find('.goods__side').text()]);
const tab = async (m: Mounted, i: number) => {
  await m.page().findAll('.vnle-tabs__tab')[i].trigger('click');
  await m.settle();
};

describe('gift list', () => {
  it('opens on "推荐" with page 1 of ten, appends page 2 at the bottom and then stops', async () => {
    const m = await open();
    expect(m.page().find('.vnle-tabs__tab--on').text()).toBe('推荐');
    expect(m.fake.lastRequest(GOODS)?.data).toEqual({ page: 1, limit: 10 });
    expect(shown(m)[0]).toEqual(['礼品1', '10 积分', '库存：1份']);
    expect(m.text()).toContain('加载更多');
    m.fake.reply(GOODS, ok(rows(11, 3)));
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(GOODS)?.data).toEqual({ page: 2, limit: 10 });
    expect(shown(m)).toHaveLength(13);
    expect(m.text()).toContain('已加载全部');
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(GOODS)).toHaveLength(2);
  });

  it('"已兑换" starts again at page 1 with "加载中..." and labels each exchange by its status', async () => {
    const m = await open();
    // The first switch gets no answer, which holds the loading state. Being a one-time route, it
    // is used up by then, so tapping the same tab again below sends a new request that receives
    // the scripted rows.
    m.fake.route(MINE, 'never', { once: true });
    await tab(m, 1);
    expect(m.page().findAll('.goods__row')).toHaveLength(0);
    expect(m.text()).toContain('加载中...');
    expect(m.text()).not.toMatch(/加载更多|已加载全部/);
    m.fake.reply(MINE, ok([row(1, { order_status: 0 }), row(2, { order_status: '1' }), row(3, { order_status: 2 }), row(4, { order_status: 7 }), row(5, { order_status: null })]));
    await tab(m, 1);
    expect(m.fake.lastRequest(MINE)?.data).toEqual({ page: 1, limit: 10 });
    // Status "1" as text is read like the number, and the unknown 7 leaves the label blank. A null
    // status is treated as no exchange at all, so the row shows its stock.
    expect(shown(m).map((r) => r[2])).toEqual(['待发货', '已完成', '待确认', '', '库存：5份']);
    expect(m.text()).toContain('已加载全部');
    await m.page().findAll('.goods__row')[2].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/district/klv/goodsDetail/goodsDetail?id=3');
  });

  it('drops a page of the tab left before it answered', async () => {
    let answer!: (v: { statusCode: number; data: unknown }) => void;
    // The handler hands its `resolve` to the test, which can answer the first tab's request after
    // the second tab has already been filled. That late page must not replace or extend the rows
    // shown.
    const m = await open((f) => f.route(GOODS, () => new Promise((r) => (answer = r))));
    m.fake.reply(MINE, ok([row(9, { order_status: 1 })]));
    await tab(m, 1);
    answer({ statusCode: 200, data: ok(rows(1, 10)) });
    await m.settle();
    expect(shown(m)).toEqual([['礼品9', '90 积分', '已完成']]);
  });

  it.each([
    ['an empty first page', ok([]), '暂无礼品', []],
    ['a refusal', refused('积分商城维护中'), '', ['积分商城维护中']],
  ])('%s', async (_, body, text, dialogs) => {
    const m = await open((f) => f.reply(GOODS, body));
    if (text) expect(m.text()).toContain(text);
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(dialogs);
    expect(m.page().findAll('.goods__row')).toHaveLength(0);
  });

  it('puts the default picture in place of a broken one and opens the gift on a tap', async () => {
    const m = await open();
    const img = m.page().findAll('.goods__img')[1];
    expect(img.attributes('src')).toBe('/pics/2.png');
    // The error event is raised by hand on the second picture, and the image is looked up again
    // afterwards to read the source now rendered.
    await img.trigger('error');
    expect(m.page().findAll('.goods__img')[1].attributes('src')).toBe('static/image/default_vnle.png');
    expect(img.attributes('loading')).toBe('lazy');
    await m.page().findAll('.goods__row')[1].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/district/klv/goodsDetail/goodsDetail?id=2');
  });
});
