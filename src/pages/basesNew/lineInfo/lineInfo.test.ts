import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const PAGE = '/pages/basesNew/lineInfo/lineInfo';
const INFO = '/bases/lineInfo';
const PLANS = '/bases/get_plans';
const LOGIN = { token: 't', uid: 1, member_type: 1, username: '李明' };
const ok = (data: unknown) => ({ code: 0, message: '成功', data });

const pics = (...names: string[]) => JSON.stringify(names.map((n) => ({ filePath: `https://pics.example/${n}.png` })));
const base = (id: number, images = pics('b' + id)) => ({ id, name: '基地' + id, address: '红旗路' + id + '号', development_time: '9:00-17:00', images });
const route = (over: Record<string, unknown> = {}) => ({
  id: 3,
  line_name: '初心之旅',
  info: '串联三处基地',
  date_type: 1,
  contacts: '刘老师',
  mobile: '13800001003',
  grade: 3,
  bases: [base(1), base(2), base(3)],
  ...over,
});
const plan = { id: 31, title: '全天经典线路', isFull: 1, list: [{ begin_time: '09:00:00', end_time: '11:30:00', name: '参观基地1' }] };

async function open(query: string, setup?: (f: FakePlatform) => void): Promise<Mounted> {
  const m = await mountPage({
    url: PAGE + query,
    login: LOGIN,
    setup: (f) => {
      f.reply(INFO, ok(route()));
      f.reply(PLANS, ok([plan, { ...plan, id: 32, title: '半日线路', isFull: 0 }]));
      setup?.(f);
    },
  });
  for (let i = 0; i < 50 && !m.wrapper.find('.line-info').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const baseNames = (m: Mounted) => m.page().findAll('.line-info__base-name').map((b) => b.text());
const bottom = (m: Mounted) => m.page().find('.line-info__bar button');
const click = async (m: Mounted, selector: string, i = 0) => {
  await m.page().findAll(selector)[i].trigger('click');
  await m.settle();
};

describe('red route detail', () => {
  beforeAll(() => import('./lineInfo.vue'));

  it('asks the route and its recommended plans, and shows the detail', async () => {
    const m = await open('?id=3&type=custom');
    expect(m.fake.lastRequest(INFO)!.data).toEqual({ id: '3' });
    expect(m.fake.lastRequest(PLANS)!.data).toEqual({ lid: '3', index: '', date_time: '' });
    const text = m.text();
    for (const t of ['初心之旅', '线路时间：一天', '联系人：刘老师', '线路简介', '串联三处基地', '线路基地', '推荐线路', '开放时间：9:00-17:00']) expect(text).toContain(t);
    expect(m.page().findAll('.line-info__pic').map((p) => p.attributes('src'))).toEqual(['https://pics.example/b1.png', 'https://pics.example/b2.png', 'https://pics.example/b3.png']);
    expect(m.page().findAll('.line-info__grade .van-rate__icon--full')).toHaveLength(3);
    // no full-plan tag on the detail
    expect(m.page().findAll('.vnle-plans__names [role="tab"]').map((n) => n.text())).toEqual(['全天经典线路', '半日线路']);
    expect(m.page().find('.vnle-plans__time').text()).toBe('09:00-11:30');
  });

  it('three bases show two and toggle through "更多基地" and "收起"; two bases have no toggle', async () => {
    const m = await open('?id=3');
    expect(baseNames(m)).toEqual(['基地1', '基地2']);
    expect(m.page().find('.line-info__toggle').text()).toBe('更多基地');
    await click(m, '.line-info__toggle');
    expect(baseNames(m)).toEqual(['基地1', '基地2', '基地3']);
    expect(m.page().find('.line-info__toggle').text()).toBe('收起');
    await click(m, '.line-info__toggle');
    expect(baseNames(m)).toHaveLength(2);

    const two = await open('?id=4', (f) => f.reply(INFO, ok(route({ bases: [base(1), base(2)] }))));
    expect(baseNames(two)).toHaveLength(2);
    expect(two.page().find('.line-info__toggle').exists()).toBe(false);
  });

  it.each([
    [0, '线路时间：半天'],
    ['1', '线路时间：一天'],
    [2, ''],
  ])('date_type %s shows "%s"', async (dateType, shown) => {
    const m = await open('?id=3', (f) => f.reply(INFO, ok(route({ date_type: dateType }))));
    expect(m.text().includes('线路时间：')).toBe(!!shown);
    if (shown) expect(m.text()).toContain(shown);
  });

  it.each([
    ['?id=3&type=custom', '立即查看', '/pages/basesNew/lineDate/lineDate?id=3&type=custom'],
    ['?id=3', '立即预约', '/pages/basesNew/lineDate/lineDate?id=3&type='],
  ])('%s: the bottom button reads %s and opens the date page with the mode', async (q, label, url) => {
    const m = await open(q);
    expect(bottom(m).text()).toBe(label);
    await bottom(m).trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe(url);
  });

  it('"查看详情" opens that base; the phone dials the contact, an empty number is refused', async () => {
    const m = await open('?id=3');
    await click(m, '.line-info__base-open', 1);
    expect(m.fake.topUrl).toBe('/pages/basesNew/baseInfo/baseInfo?id=2');

    const call = await open('?id=3');
    await click(call, '.line-info__call');
    expect(call.fake.calls).toEqual(['13800001003']);

    const none = await open('?id=3', (f) => f.reply(INFO, ok(route({ mobile: '' }))));
    await click(none, '.line-info__call');
    expect(none.fake.calls).toEqual([]);
    expect(none.fake.modals.map((x) => x.options.content)).toEqual(['电话为空，无法拨打']);
  });

  it('a base whose images text is not a JSON list adds no pictures; the rest still shows', async () => {
    const m = await open('?id=3', (f) => f.reply(INFO, ok(route({ bases: [base(1, '{broken'), base(2, '{"a":1}'), base(3)] }))));
    expect(m.page().findAll('.line-info__pic')).toHaveLength(1);
    expect(baseNames(m)).toEqual(['基地1', '基地2']);
  });

  it('a broken picture gives way to the default picture', async () => {
    const m = await open('?id=3');
    const img = m.page().find('.line-info__pic');
    await img.trigger('error');
    expect((img.element as HTMLImageElement).src).toContain('static/image/default_vnle.png');
  });

  it('refusals show their messages; no plans hides the plan section', async () => {
    const m = await open('?id=3', (f) => {
      f.reply(INFO, { code: 1, message: '线路不存在' });
      f.reply(PLANS, ok([]));
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['线路不存在']);
    expect(m.text()).not.toContain('推荐线路');
    // four stars until an answer comes
    expect(m.page().findAll('.line-info__grade .van-rate__icon--full')).toHaveLength(4);
    const p = await open('?id=3', (f) => f.reply(PLANS, { code: 1, message: '方案读取失败' }));
    expect(p.fake.modals.map((x) => x.options.content)).toEqual(['方案读取失败']);
    vi.restoreAllMocks();
  });
});
