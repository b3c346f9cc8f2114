/*
 * Drives the order confirmation page on a fake platform, from loading the points, gift and
 * addresses to sending the order. `open` seeds gid in storage and the address id in the URL, since
 * these two decide what the page shows and sends, and `tap` clicks an element and waits for the
 * effects. The tests then compare the order data, dialogs, storage and page stack for shipping and
 * pick-up, for too few points, for refusals and for missing input. A successful order removes gid
 * and moves on to the gift list after a delay, whereas a refused one keeps both gid and the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { KLV, address, gift, ok, refused } from '../shopFixtures.testing';

const INFO = '/shop/good_info';
const POINTS = '/shop/integral_info';
const LIST = '/shop/list_address';
const ORDER = '/shop/add_order';

// Restores the real clock after the test that steps through the delay, so later tests do not wait
// on timeouts that nobody advances.
afterEach(() => vi.useRealTimers());

/**
 * gid has three states: left out it becomes '501', a string is used as given, and null leaves the
 * key out of storage altogether. Null needs its own check because ?? would turn it into '501'.
 */
function open(opts: { url?: string; gid?: string | null; points?: number; setup?: (f: FakePlatform) => void } = {}): Promise<Mounted> {
  return mountPage({
    url: opts.url ?? '/pages/district/klv/goodsOrder/goodsOrder?aid=802',
    login: KLV,
    storage: opts.gid === null ? {} : { gid: opts.gid ?? '501' },
    setup: (f) => {
      f.reply(POINTS, ok({ integral_use: opts.points ?? 500 }));
      f.reply(INFO, ok(gift()));
      // The default address is 801 while the URL asks for 802, so a page that simply took the
      // default or the first row would fail the address checks.
      f.reply(LIST, ok([address(801, { is_default: 1 }), address(802)]));
      f.reply(ORDER, ok(null, '下单成功'));
      opts.setup?.(f);
    },
  });
}
const dialogs = (m: Mounted) => m.fake.modals.map((x) => x.options.content);
/**
 * The elements are looked up anew on each tap, so the helper still works after a re-render; i
 * picks one of several matches, such as the second mode button.
 */
const tap = async (m: Mounted, selector: string, i = 0) => {
  await m.page().findAll(selector)[i].trigger('click');
  await m.settle();
};

describe('order confirmation', () => {
  it('shows the chosen address, the gift from gid and the sums; the address and the gift open their pages', async () => {
    const m = await open();
    expect(m.fake.lastRequest(INFO)?.data).toEqual({ id: '501' });
    expect(m.page().find('.order__mode-button--on').text()).toBe('货到自付');
    expect(m.page().find('.order__address-lines').text()).toBe('收货人：收货人802联系电话：13800000802收货地址：建设北大街802号');
    const text = m.text();
    for (const t of ['提货方式', '自 提', '党建主题帆布袋', '120 积分', '兑换数量：1', '可用积分：500积分', '共计1件', '合计：120积分', '提交订单']) expect(text).toContain(t);
    expect(m.page().find('.order__img').attributes('src')).toBe('/pics/bag1.png');
    await tap(m, '.order__address');
    expect(m.fake.topUrl).toBe('/pages/district/klv/address/address');
    // The address page is on top after the first tap, so the test has to go back before it can
    // find the gift on the order page.
    m.fake.navigateBack();
    await m.settle();
    await tap(m, '.order__gift');
    expect(m.fake.topUrl).toBe('/pages/district/klv/goodsDetail/goodsDetail?id=501');
  });

  it('ships by default: without an address it offers "添加收货地址" and refuses the order', async () => {
    const m = await open({ url: '/pages/district/klv/goodsOrder/goodsOrder' });
    // Without aid in the URL the address list is not requested at all, even though an answer with
    // a default address is ready.
    expect(m.fake.requestsTo(LIST)).toHaveLength(0);
    expect(m.page().find('.order__add').text()).toBe('添加收货地址');
    await tap(m, '.order__submit');
    expect(dialogs(m)).toEqual(['"货到付款"地址不能为空。']);
    expect(m.fake.requestsTo(ORDER)).toHaveLength(0);
    await tap(m, '.order__add');
    expect(m.fake.topUrl).toBe('/pages/district/klv/address/address');
  });

  // One gift at 120 points makes a total of 120, so the rows sit just below, on and just above the
  // limit: 119 gives one dialog and no request, 120 and 121 give no dialog and one request.
  it.each([
    ['one point fewer than the total of 120', 119, ['可用积分不够兑换商品。'], 0],
    ['exactly the total of 120', 120, [], 1],
    ['one point more than the total of 120', 121, [], 1],
  ])('with %s available the order is refused or sent', async (_, points, shown, sent) => {
    const m = await open({ points });
    await tap(m, '.order__submit');
    expect(dialogs(m)).toEqual(shown);
    expect(m.fake.requestsTo(ORDER)).toHaveLength(sent);
  });

  it('either mode button switches the mode; pick-up hides the address and sends aid empty', async () => {
    // The faked clock keeps the order page open after success, which is what allows the second
    // submit tap below to hit the same page.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const m = await open();
    await tap(m, '.order__mode-button', 1);
    expect(m.page().find('.order__mode-button--on').text()).toBe('自 提');
    expect(m.page().find('.order__address').exists()).toBe(false);
    await tap(m, '.order__mode-button', 1);
    expect(m.page().find('.order__mode-button--on').text()).toBe('货到自付');
    // The taps run from shipping to pick-up, back to shipping and, now with the other button, to
    // pick-up again: a tap flips the mode whichever button it hits, rather than choosing the mode
    // of that button.
    await tap(m, '.order__mode-button', 0);
    expect(m.page().find('.order__mode-button--on').text()).toBe('自 提');
    await tap(m, '.order__submit');
    // A second tap during the wait after success must not order twice; the next check expects a
    // single request in total.
    await tap(m, '.order__submit');
    // Pick-up is sent as status 2 with an empty aid, although the URL still carries 802; shipping
    // is sent as status 1 with the address id.
    expect(m.fake.requestsTo(ORDER).map((r) => r.data)).toEqual([{ id: '501', aid: '', status: 2 }]);
    expect(m.fake.toasts.map((t) => t.title)).toEqual(['下单成功']);
    expect(m.fake.storage.has('gid')).toBe(false);
    await vi.advanceTimersByTimeAsync(799);
    expect(m.fake.topUrl).toBe('/pages/district/klv/goodsOrder/goodsOrder?aid=802');
    await vi.advanceTimersByTimeAsync(1);
    expect(m.fake.topUrl).toBe('/pages/district/klv/goods/goods');
  });

  it('ships to the chosen address; a refusal shows its message and keeps gid and the page', async () => {
    // This runs after the defaults in `open`, so the refusal takes the place of the successful
    // order answer.
    const m = await open({ setup: (f) => f.reply(ORDER, refused('库存不足')) });
    await tap(m, '.order__submit');
    expect(m.fake.lastRequest(ORDER)?.data).toEqual({ id: '501', aid: '802', status: 1 });
    expect(dialogs(m)).toEqual(['库存不足']);
    expect(m.fake.storage.get('gid')).toBe('501');
    expect(m.fake.stackPaths).toHaveLength(1);
    // after a refusal the order can be sent again
    await tap(m, '.order__submit');
    expect(m.fake.requestsTo(ORDER)).toHaveLength(2);
  });

  it('without gid lists no gift, totals 0 and sends the id empty; answers without data choose nothing', async () => {
    // `refused` carries null as data, so the address list has nothing to match aid against and the
    // address block shows its labels without values.
    const m = await open({ gid: null, setup: (f) => f.reply(LIST, refused('x')) });
    expect(m.fake.requestsTo(INFO)).toHaveLength(0);
    expect(m.page().findAll('.order__gift')).toHaveLength(0);
    expect(m.text()).toContain('合计：0积分');
    expect(m.page().find('.order__address-lines').text()).toBe('收货人：联系电话：收货地址：');
    await tap(m, '.order__submit');
    // The order still goes out: a total of 0 is covered by the points, and aid is taken from the
    // URL even though no address row was found for it.
    expect(m.fake.lastRequest(ORDER)?.data).toEqual({ id: '', aid: '802', status: 1 });
  });

  it('takes the gift, the points and the addresses whatever code they come with, without a dialog', async () => {
    // Unlike `refused`, this pairs a non-zero code with usable data. The page is expected to go by
    // the data alone, so 300 points, the gift and address 802 must appear and the message must
    // not.
    const notZero = (data: unknown) => ({ code: 1, message: '未通过', data });
    const m = await open({
      setup: (f) => {
        f.reply(POINTS, notZero({ integral_use: 300 }));
        f.reply(INFO, notZero(gift()));
        f.reply(LIST, notZero([address(802)]));
      },
    });
    expect(m.text()).toContain('党建主题帆布袋');
    expect(m.text()).toContain('可用积分：300积分');
    expect(m.page().find('.order__address-lines').text()).toBe('收货人：收货人802联系电话：13800000802收货地址：建设北大街802号');
    expect(dialogs(m)).toEqual([]);
  });
});
