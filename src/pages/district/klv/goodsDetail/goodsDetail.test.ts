/*
 * Mounts the gift detail page on a fake platform and checks what it shows and what its exchange
 * button leads to. `open` registers answers for the gift, the points and the order before the page
 * loads, `press` taps the button and answers the question, and the tests then read the requests,
 * dialogs, toasts, storage and page stack the fake recorded. Ordinary goods end with gid stored
 * and the order page on top, while coupons are ordered directly from here and leave gid alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { KLV, gift, ok, refused } from '../shopFixtures.testing';

const INFO = '/shop/good_info';
const POINTS = '/shop/integral_info';
const ORDER = '/shop/add_order';

// The coupon test installs fake timers and does not restore them itself; left in place they would
// hold back the timeouts of later tests.
afterEach(() => vi.useRealTimers());

function open(opts: { gift?: unknown; points?: unknown; setup?: (f: FakePlatform) => void; storage?: Record<string, string> } = {}): Promise<Mounted> {
  return mountPage({
    url: '/pages/district/klv/goodsDetail/goodsDetail?id=501',
    login: KLV,
    storage: opts.storage,
    // The defaults are registered first and opts.setup runs last, so a test can replace one of
    // them, as the refused coupon does for ORDER.
    setup: (f) => {
      f.reply(INFO, opts.gift ?? ok(gift()));
      // 'never' is a marker for this helper, not an answer body: it selects a route without an
      // answer, so the page has to work without a points figure.
      if (opts.points !== 'never') f.reply(POINTS, opts.points ?? ok({ integral_use: 500 }));
      else f.route(POINTS, 'never');
      f.reply(ORDER, ok(null, '下单成功'));
      opts.setup?.(f);
    },
  });
}
/**
 * The question is a modal too, so after one press index 0 holds the question and index 1 a
 * refusal, if there was one.
 */
const dialogs = (m: Mounted) => m.fake.modals.map((x) => x.options.content);
/**
 * The first settle lets the question appear and the second lets whatever follows the answer
 * finish; reading results before that would be too early.
 */
async function press(m: Mounted, answer: 'confirm' | 'cancel' = 'confirm') {
  await m.page().find('.gift__button').trigger('click');
  await m.settle();
  expect(m.fake.lastModal()?.options).toMatchObject({ content: '您确认要执行本次操作吗？' });
  m.fake.lastModal()![answer]();
  await m.settle();
}

describe('gift detail', () => {
  it('shows the pictures, points, stock, sanitised notes and the two ways of exchange', async () => {
    const m = await open();
    expect(m.fake.lastRequest(INFO)?.data).toEqual({ id: '501' });
    expect(m.fake.requestsTo(POINTS)).toHaveLength(1);
    expect(m.page().findAll('.gift__picture').map((i) => i.attributes('src'))).toEqual(['/pics/bag1.png', '/pics/bag2.png']);
    expect(m.page().find('.van-swipe__indicators').exists()).toBe(true);
    const text = m.text();
    for (const t of ['党建主题帆布袋', '120 积分', '库存：36份', '兑换说明：', '每人限兑一件。', '兑换方式：', '2.货到自付（快递发货，邮费自付，选择快递到付弹出地址选项）']) expect(text).toContain(t);
    expect(text).toMatch(/1\.自提（前往.+领取礼品）/);
    expect(m.page().find('.gift__block').html()).not.toContain('onerror');
    expect(m.page().find('.gift__button').text()).toBe('我要兑换');
    await m.page().findAll('.gift__picture')[0].trigger('error');
    expect(m.page().findAll('.gift__picture')[0].attributes('src')).toBe('static/image/default_vnle.png');
  });

  it('goods: after the question stores gid and opens the order confirmation; cancelling does nothing', async () => {
    // The old gid 499 makes a write visible: it must survive the cancelled question and turn into
    // 501 only after the confirmed one.
    const m = await open({ storage: { gid: '499' } });
    await press(m, 'cancel');
    expect(m.fake.storage.get('gid')).toBe('499');
    expect(m.fake.stackPaths).toHaveLength(1);
    await press(m);
    expect(m.fake.storage.get('gid')).toBe('501');
    expect(m.fake.topUrl).toBe('/pages/district/klv/goodsOrder/goodsOrder');
    expect(m.fake.requestsTo(ORDER)).toHaveLength(0);
  });

  it.each([
    ['fewer points than the gift costs', ok({ integral_use: 119 }), '积分不足兑换此商品'],
    ['points that never arrived count as 0', 'never', '积分不足兑换此商品'],
    ['a points answer without data counts as 0', refused('x'), '积分不足兑换此商品'],
    ['exactly the points needed', ok({ integral_use: '120' }), undefined],
  ])('%s', async (_, points, refusal) => {
    const m = await open({ points });
    await press(m);
    // The gift costs 120, so 119 is refused and the string '120' is enough. Without a refusal
    // there is no second modal, so dialogs(m)[1] is undefined, which is what the last row expects.
    expect(dialogs(m)[1]).toBe(refusal);
    expect(m.fake.topUrl === '/pages/district/klv/goodsOrder/goodsOrder').toBe(!refusal);
  });

  it.each([
    [2, '领取优惠券'],
    [5, '我要兑换'],
  ])('type %s ("%s") is exchanged here as a coupon, then the gift list opens 800 ms later', async (type, label) => {
    // Faked before mounting so that the delayed page change lands on the controllable clock; only
    // the two timeout functions are replaced, everything else keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const m = await open({ gift: ok(gift({ type, id: 503 })), storage: { gid: '499' } });
    expect(m.page().find('.gift__button').text()).toBe(label);
    await press(m);
    // The id comes from the gift's answer (503, a number), not from the 501 in the page URL.
    expect(m.fake.lastRequest(ORDER)).toMatchObject({ method: 'POST', data: { id: 503, status: 3 } });
    expect(m.fake.toasts.map((t) => t.title)).toEqual(['兑换成功']);
    // 799 ms must change nothing and one more must open the list, which pins the delay to exactly
    // 800 ms.
    await vi.advanceTimersByTimeAsync(799);
    expect(m.fake.stackPaths).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.fake.topUrl).toBe('/pages/district/klv/goods/goods');
    expect(m.fake.storage.get('gid')).toBe('499');
  });

  it('a refused coupon shows the message and stays; a refused gift shows its message and the button does nothing', async () => {
    const m = await open({ gift: ok(gift({ type: 2 })), setup: (f) => f.reply(ORDER, refused('优惠券已领完')) });
    await press(m);
    expect(dialogs(m)).toEqual(['您确认要执行本次操作吗？', '优惠券已领完']);
    expect(m.fake.stackPaths).toHaveLength(1);

    const n = await open({ gift: refused('礼品已下架') });
    expect(dialogs(n)).toEqual(['礼品已下架']);
    expect(n.page().find('.gift__button').text()).toBe('我要兑换');
    // With no gift loaded the tap must not even ask the question, so the dialog list stays as it
    // was; `press` cannot be used here because it expects that question.
    await n.page().find('.gift__button').trigger('click');
    await n.settle();
    expect(dialogs(n)).toEqual(['礼品已下架']);
    expect(n.fake.requestsTo(ORDER)).toHaveLength(0);
  });
});
