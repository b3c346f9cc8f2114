/*
 * Mounts the address list page on a fake platform and checks what it shows, which requests it
 * sends and which page it opens. Server answers are scripted before mounting; a test that needs
 * another answer later scripts it again, and the newer one is used from then on. The page's delay
 * is stepped by hand through faked timeouts, and real timers come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { KLV, address, ok, refused } from '../shopFixtures.testing';

const LIST = '/shop/list_address';
const DEL = '/shop/del_address';

afterEach(() => vi.useRealTimers());

/**
 * `list` is the whole response body, not just the rows, so a test can also open the page on a
 * refusal.
 */
function open(list: unknown = ok([address(801), address(802, { is_default: 1 }), address(803)])): Promise<Mounted> {
  return mountPage({ url: '/pages/district/klv/address/address', login: KLV, setup: (f) => f.reply(LIST, list).reply(DEL, ok(null, '删除成功')) });
}
const checked = (m: Mounted) => m.page().findAll('.addr__radio').map((r) => r.attributes('aria-checked'));
const tap = async (m: Mounted, selector: string, i = 0) => {
  await m.page().findAll(selector)[i].trigger('click');
  await m.settle();
};

describe('address list', () => {
  it('lists the addresses in order with the default chosen; choosing another opens a new order confirmation 600 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const m = await open();
    expect(m.page().findAll('.addr__row').map((r) => r.find('.addr__line').text())).toEqual(['建设北大街801号', '建设北大街802号', '建设北大街803号']);
    expect(m.page().findAll('.addr__row')[0].text()).toBe('河北省石家庄市长安区建设北大街801号收货人80113800000801');
    expect(checked(m)).toEqual(['false', 'true', 'false']);
    // a tap on the row itself does nothing
    await tap(m, '.addr__line', 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.fake.stackPaths).toHaveLength(1);
    // a quick second choice wins
    await tap(m, '.addr__radio', 0);
    // The clock has not moved since the first tap, so that choice has not opened anything yet. At
    // 599 ms the stack must still hold one page, and at 600 ms exactly one is added, with aid=803;
    // a leftover push for 801 would show up as an extra entry.
    await tap(m, '.addr__radio', 2);
    expect(checked(m)).toEqual(['false', 'false', 'true']);
    await vi.advanceTimersByTimeAsync(599);
    expect(m.fake.stackPaths).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.fake.stackPaths).toEqual(['pages/district/klv/address/address', 'pages/district/klv/goodsOrder/goodsOrder']);
    expect(m.fake.topUrl).toBe('/pages/district/klv/goodsOrder/goodsOrder?aid=803');
  });

  it('the default address, selected at first, is chosen by a tap on its radio', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const m = await open();
    await tap(m, '.addr__radio', 1);
    expect(checked(m)).toEqual(['false', 'true', 'false']);
    await vi.advanceTimersByTimeAsync(600);
    expect(m.fake.topUrl).toBe('/pages/district/klv/goodsOrder/goodsOrder?aid=802');
  });

  it('deletes after the question, reloads the list; a cancelled or refused deletion changes nothing', async () => {
    const m = await open();
    await tap(m, '.addr__delete', 0);
    expect(m.fake.lastModal()?.options.content).toBe('您确认要删除此地址吗？');
    m.fake.lastModal()!.cancel();
    await m.settle();
    expect(m.fake.requestsTo(DEL)).toHaveLength(0);

    // The shorter list has to be scripted before the deletion is confirmed, because the reload
    // happens within the same settle. The single row left therefore comes from the second list
    // answer.
    m.fake.reply(LIST, ok([address(802, { is_default: 1 })]));
    await tap(m, '.addr__delete', 0);
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.lastRequest(DEL)?.data).toEqual({ id: '801' });
    expect(m.fake.toasts.map((t) => t.title)).toEqual(['删除成功']);
    expect(m.fake.requestsTo(LIST)).toHaveLength(2);
    expect(m.page().findAll('.addr__row')).toHaveLength(1);

    m.fake.reply(DEL, refused('地址不存在'));
    await tap(m, '.addr__delete', 0);
    m.fake.lastModal()!.confirm();
    await m.settle();
    // Three questions were asked: one cancelled, one confirmed, one refused by the server. The
    // refusal's own text is not among the modals, and the toast and list request counts stay where
    // the successful deletion left them.
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(Array(3).fill('您确认要删除此地址吗？'));
    expect(m.fake.toasts).toHaveLength(1);
    expect(m.fake.requestsTo(LIST)).toHaveLength(2);
  });

  it('an answer without data leaves the list empty; "新增地址" opens the form', async () => {
    const m = await open(refused('x'));
    expect(m.page().findAll('.addr__row')).toHaveLength(0);
    expect(m.text()).toContain('暂无收货地址');
    await tap(m, '.addr__add');
    expect(m.fake.topUrl).toBe('/pages/district/klv/addressAdd/addressAdd');
  });
});
