import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, settle, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const PAGE = '/pages/basesNew/line/line';
const ROUTES = '/bases/lineList';
const MINE = '/bases/appointment_for_me';
const CANCEL = '/bases/cancel';
const LOGIN = { token: 't', uid: 1, member_type: 1, username: '李明' };
const ok = (data: unknown, message = '成功') => ({ code: 0, message, data });

const route = (id: number) => ({ id, line_name: '线路' + id, images: [], date_type: '半天', bases_names: ['北山基地', '南湖广场'] });
const booking = (id: number, state: number | string, ids = '["1","2","3"]') => ({
  id,
  line_name: '预约线路' + id,
  state,
  state_tag: '标签' + state,
  run_time: '2026-03-03',
  ids,
  bases_names: ['北山基地', '南湖广场'],
  unit_name: '第一党支部',
});

async function open(setup?: (f: FakePlatform) => void): Promise<Mounted> {
  const m = await mountPage({
    url: PAGE,
    login: LOGIN,
    setup: (f) => {
      f.reply(ROUTES, ok([route(1)]));
      f.reply(MINE, ok([booking(7, 0)]));
      setup?.(f);
    },
  });
  for (let i = 0; i < 50 && !m.wrapper.find('.line-page').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const tab = async (m: Mounted, name: string) => {
  await m.page().findAll('.line-page__tabs [role="tab"]').find((t) => t.text() === name)!.trigger('click');
  await m.settle();
};
const bookings = (m: Mounted) => m.page().findAll('.booking-row');
const buttons = (m: Mounted) => bookings(m).map((r) => r.findAll('button').map((b) => b.text()));

describe('red routes and own bookings', () => {
  beforeAll(() => import('./line.vue'));

  it('opens on the routes, and a route opens its detail for booking', async () => {
    const m = await open();
    expect(m.fake.lastRequest(ROUTES)!.data).toEqual({ page: 1, limit: 10 });
    expect(m.page().find('.line-page__route').text()).toBe('线路1浏览时间：半天浏览基地：北山基地、南湖广场');
    await m.page().find('.line-page__route').trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/basesNew/lineInfo/lineInfo?id=1');
  });

  it('lists the bookings with their label, visitors and joined route, and opens one', async () => {
    const m = await open((f) => f.reply(MINE, ok([booking(7, 0), booking(8, 2, 'not json')])));
    await tab(m, '我的预约');
    expect(m.fake.lastRequest(MINE)!.data).toEqual({ page: 1, limit: 10 });
    expect(bookings(m)[0].text()).toContain('标签0');
    expect(bookings(m)[0].text()).toContain('参观时间：2026-03-03参观人数：3人参观路线：北山基地 → 南湖广场');
    expect(bookings(m)[1].text()).toContain('参观人数：0人');
    await bookings(m)[0].find('.booking-row__head').trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/basesNew/visitInfo/visitInfo?id=7');
  });

  it('offers the actions of each state', async () => {
    const m = await open((f) => f.reply(MINE, ok([0, 1, 2, 3, -1, -2].map((s, i) => booking(i + 1, s)))));
    await tab(m, '我的预约');
    expect(buttons(m)).toEqual([['取消预约'], ['取消预约', '在线签到'], ['评价'], [], [], []]);
    await bookings(m)[2].find('button').trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/basesNew/lineRate/lineRate?id=3');
  });

  it('pages on within the bookings tab and starts the routes again at page 1', async () => {
    const m = await open((f) => {
      f.reply(MINE, ok([booking(99, 3)]));
      f.reply(MINE, ok(Array.from({ length: 10 }, (_, i) => booking(i + 1, 3))), { once: true });
    });
    await tab(m, '我的预约');
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(MINE)!.data).toEqual({ page: 2, limit: 10 });
    expect(bookings(m)).toHaveLength(11);
    expect(m.text()).toContain('已加载全部');
    await tab(m, '红色线路');
    expect(m.fake.lastRequest(ROUTES)!.data).toEqual({ page: 1, limit: 10 });
    expect(bookings(m)).toHaveLength(0);
  });

  it('cancels with the reason, even an empty one, and shows the bookings again from page 1', async () => {
    const m = await open((f) => f.reply(CANCEL, ok(null, '取消成功')));
    await tab(m, '我的预约');
    await bookings(m)[0].find('button').trigger('click');
    await settle();
    expect(document.querySelector('.reason-popup textarea')!.getAttribute('placeholder')).toBe('请填写取消预约的理由(200字以内)');
    (document.querySelector('.reason-popup__submit') as HTMLElement).click();
    await m.settle();
    expect(m.fake.lastRequest(CANCEL)!.data).toEqual({ id: 7, info: '' });
    expect(m.fake.lastModal()!.options.content).toBe('取消成功');
    const before = m.fake.requestsTo(MINE).length;
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.requestsTo(MINE)).toHaveLength(before + 1);
    expect(m.fake.lastRequest(MINE)!.data).toEqual({ page: 1, limit: 10 });
  });

  it('a refused cancel keeps the popup with its text', async () => {
    const m = await open((f) => f.reply(CANCEL, { code: 1, message: '已过取消时间' }));
    await tab(m, '我的预约');
    await bookings(m)[0].find('button').trigger('click');
    await settle();
    const area = document.querySelector('.reason-popup textarea') as HTMLTextAreaElement;
    area.value = '长'.repeat(230);
    area.dispatchEvent(new Event('input'));
    await settle();
    expect(area.value).toHaveLength(200);
    area.value = '行程有变';
    area.dispatchEvent(new Event('input'));
    (document.querySelector('.reason-popup__submit') as HTMLElement).click();
    await m.settle();
    expect(m.fake.lastRequest(CANCEL)!.data).toEqual({ id: 7, info: '行程有变' });
    expect(m.fake.lastModal()!.options.content).toBe('已过取消时间');
    expect((document.querySelector('.reason-popup textarea') as HTMLTextAreaElement).value).toBe('行程有变');
  });

  it('"在线签到" sends the position, shows "在线签到成功" and loads the bookings again; a refusal shows its message', async () => {
    const m = await open((f) => {
      f.reply(MINE, ok([booking(4, 1)]));
      f.reply('/bases/sign_in', { code: 1, message: '不在基地范围内' });
      f.reply('/bases/sign_in', ok(null, '签到成功'), { once: true });
      f.position = { latitude: 30.25, longitude: 120.16 };
    });
    await tab(m, '我的预约');
    const sign = () => bookings(m)[0].findAll('button').find((b) => b.text() === '在线签到')!.trigger('click');
    await sign();
    await m.settle();
    expect(m.fake.lastRequest('/bases/sign_in')!.data).toEqual({ id: 4, lat: 30.25, lng: 120.16 });
    expect(document.querySelector('.notice-popup')!.textContent).toContain('在线签到成功');
    expect(m.fake.requestsTo(MINE)).toHaveLength(2);
    await sign();
    await m.settle();
    expect(m.fake.lastModal()!.options.content).toBe('不在基地范围内');
  });
});
