// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

/**
 * Drives the points shop over HTTP as one signed-in user: orders against balance and stock, then
 * the address book. The call helper returns the parsed answer, whose code is 0 on success and 1 on
 * refusal. The figures rest on the seeded balance of 500 and on the gifts' seeded prices, types
 * and stock, so a change to the seed can break them. Each test also counts on starting from fresh
 * data, since several spend the same points.
 */
const APP = '/new/api/v1/tmb/shop';
const AUTH = { token: 'tok-klv-0004' };
const server = useDevServer();

/**
 * A call without a body goes out as GET and one with a body as POST, so passing an argument is
 * what selects the method.
 */
async function call(path: string, body?: unknown) {
  const res = await fetch(server.base + APP + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...AUTH },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message: string; data: any };
}

describe('points shop stand-ins', () => {
  it('an order takes points and stock and shows among the exchanges; refusals keep both', async () => {
    // The second page of ten holds 2 gifts, so the seed must have 12.
    expect((await call('/goods?page=2&limit=10')).data).toHaveLength(2);
    expect((await call('/integral_info')).data).toEqual({ integral_use: 500 });
    // The refusals come first on purpose: the balance and stock checked after the successful order
    // would be lower if any of them had taken something.
    expect(await call('/add_order', { id: 501, aid: 999, status: 1 })).toMatchObject({ code: 1, message: '收货地址不存在' });
    // Gift 503 is a coupon, which can only be ordered with status 3, so status 2 is refused.
    expect(await call('/add_order', { id: 503, aid: '', status: 2 })).toMatchObject({ code: 1 });
    expect(await call('/add_order', { id: 504, aid: '', status: 2 })).toMatchObject({ code: 1, message: '库存不足' });
    expect(await call('/add_order', { id: '', aid: '', status: 2 })).toMatchObject({ code: 1 });
    // The address id is sent as a string here, which the route must match against the stored id.
    expect(await call('/add_order', { id: 501, aid: '801', status: 1 })).toMatchObject({ code: 0 });
    // Gift 501 costs 120, so 500 falls to 380.
    expect((await call('/integral_info')).data.integral_use).toBe(380);
    expect((await call('/good_info?id=501')).data).toMatchObject({ stock: 35, type: 1 });
    // The newest exchange comes first, and a delivered order starts at order_status 0.
    expect((await call('/order_for_me?page=1&limit=10')).data[0]).toMatchObject({ id: 501, order_status: 0 });
    expect(await call('/add_order', { id: 502, aid: '', status: 2 })).toMatchObject({ code: 0 });
    // The first order of gift 502 took 300 and left 80, too little for a second one.
    expect(await call('/add_order', { id: 502, aid: '', status: 2 })).toMatchObject({ code: 1, message: '积分不足' });
  });

  // Columns are the balance before the order, the expected code and the balance after it. A
  // balance equal to the price is enough, and a refusal leaves all 299 points.
  it.each([
    ['one point fewer than the price of 300', 299, 1, 299],
    ['exactly the price of 300', 300, 0, 0],
    ['one point more than the price of 300', 301, 0, 1],
  ])('with %s the order is refused or taken', async (_, have, code, left) => {
    // Writes straight into the table the shop route reads, found by its name. Key 4 has to be the
    // id of the user behind AUTH.
    server.db.table<Record<number, number>>('shopPoints', () => ({}))[4] = have;
    // Code 0 is falsy, so the message is compared only where a refusal is expected.
    expect(await call('/add_order', { id: 502, aid: '', status: 2 })).toMatchObject(code ? { code, message: '积分不足' } : { code });
    expect((await call('/integral_info')).data).toEqual({ integral_use: left });
  });

  it('spending the whole balance leaves 0, and the next order is refused', async () => {
    // The three prices are 120, 300 and 80, which use up the 500 exactly. Gift 503 needs status 3
    // because it is a coupon.
    for (const [id, status] of [[501, 2], [502, 2], [503, 3]]) expect(await call('/add_order', { id, aid: '', status })).toMatchObject({ code: 0 });
    expect((await call('/integral_info')).data).toEqual({ integral_use: 0 });
    expect(await call('/add_order', { id: 505, aid: '', status: 3 })).toMatchObject({ code: 1, message: '积分不足' });
    expect((await call('/integral_info')).data).toEqual({ integral_use: 0 });
  });

  it('adds an address with the area names, lists it and deletes it', async () => {
    // Seven digits fail the mobile check, so the blank city and area play no part in this refusal.
    expect(await call('/add_address', { name: '王', mobile: 1380000, province: 130000, city: '', area: '', address: 'x' })).toMatchObject({ code: 1 });
    expect(await call('/add_address', { name: '王', mobile: 13800000009, province: 130000, city: 130100, area: 130104, address: '中华南大街' })).toMatchObject({ code: 0 });
    const list = (await call('/list_address')).data;
    // New addresses are appended, so the one just added is last. The names are looked up from the
    // three area ids sent.
    expect(list.at(-1)).toMatchObject({ name: '王', mobile: 13800000009, province_text: '河北省', city_text: '石家庄市', area_text: '桥西区', is_default: 0 });
    // The owner's id must not leave the server.
    expect(list.at(-1).userId).toBeUndefined();
    expect(await call('/del_address?id=' + list.at(-1).id)).toMatchObject({ code: 0 });
    expect((await call('/list_address')).data).toHaveLength(list.length - 1);
  });
  // Each row changes one field of a valid address. As the other fields stay valid, the message
  // shows which check refused it.
  it.each([
    ['a full address', {}, 0, '添加成功'],
    ['a number starting 19', { mobile: '19912345678' }, 0, '添加成功'],
    ['a receiver of blanks', { name: ' ' }, 1, '请填写收货人'],
    ['a number starting 12', { mobile: '12912345678' }, 1, '手机号码格式不正确'],
    ['twelve digits', { mobile: '138000000091' }, 1, '手机号码格式不正确'],
    ['a leading "+"', { mobile: '+8613800000009' }, 1, '手机号码格式不正确'],
    ['a blank inside', { mobile: '138 00000009' }, 1, '手机号码格式不正确'],
    ['no province', { province: '' }, 1, '请选择所在地区'],
    ['an unknown province', { province: 999999 }, 1, '请选择所在地区'],
    ['no street address', { address: ' ' }, 1, '请填写详细地址'],
  ])('an address with %s', async (_, change, code, message) => {
    // The change is spread last, so it overrides the valid value.
    const full = { name: '王', mobile: '13800000009', province: 130000, city: 130100, area: 130104, address: '中华南大街' };
    expect(await call('/add_address', { ...full, ...change })).toMatchObject({ code, message });
  });
});
