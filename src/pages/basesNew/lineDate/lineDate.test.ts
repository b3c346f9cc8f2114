import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const PAGE = '/pages/basesNew/lineDate/lineDate';
const PLANS = '/bases/get_plans';
const MONTH = '/bases/lineMonthConf';
const LOGIN = { token: 't', uid: 1, member_type: 1, username: '李明' };
const ok = (data: unknown) => ({ code: 0, message: '成功', data });

const slot = (b: string, e: string, name: string) => ({ begin_time: b, end_time: e, name });
const fullDay = { id: 11, title: '全天线路', isFull: 0, list: [slot('09:00:00', '11:30:00', '参观纪念馆'), slot('13:00:00', '15:00:00', '现场教学')] };
const fullPlan = { id: 12, title: '主题党日', isFull: '1', list: [slot('14:00:00', '16:00:00', '主题党日活动')] };
const single = { id: 13, title: '上午快览', isFull: 0, list: [slot('09:30:00', '10:30:00', '基地快览')] };

/** Opens the page on `today` (a local date) with scripted answers. */
async function open(today: Date, query = '?id=7', setup?: (f: FakePlatform) => void): Promise<Mounted> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  const m = await mountPage({
    url: PAGE + query,
    login: LOGIN,
    setup: (f) => {
      f.reply(PLANS, ok([fullPlan, fullDay]));
      f.reply(MONTH, ok({}));
      setup?.(f);
    },
  });
  for (let i = 0; i < 50 && !m.wrapper.find('.line-date').exists(); i++) await m.settle();
  await m.settle();
  return m;
}

/** Day `day` of the calendar's month `month` (0 = the opening month). */
function dayCell(m: Mounted, month: number, day: number) {
  const cells = m.page().findAll('.van-calendar__month')[month].findAll('.van-calendar__day');
  return cells.find((c) => c.text().trim() === String(day))!;
}
async function choose(m: Mounted, month: number, day: number) {
  await dayCell(m, month, day).trigger('click');
  await m.settle();
}
const planNames = (m: Mounted) => m.page().findAll('.vnle-plans__names [role="tab"]').map((n) => n.text());
const slots = (m: Mounted) =>
  m.page().findAll('.vnle-plans__slot').map((s) => [s.find('.vnle-plans__time').text(), s.find('.vnle-plans__what').text()].join(' '));
const button = (m: Mounted) => m.page().findAll('button').find((b) => b.text() === '立即预约');
const alerts = (m: Mounted) => m.fake.modals.map((x) => x.options.content);

describe('route dates and plans', () => {
  beforeAll(() => import('./lineDate.vue'));
  afterEach(() => vi.useRealTimers());

  it('opens on today: asks plans with the weekday index and date, and the month once', async () => {
    // Sunday 3 March 2024
    const m = await open(new Date(2024, 2, 3, 10, 0));
    expect(m.fake.lastRequest(PLANS)!.data).toEqual({ lid: '7', index: 7, date_time: '2024-03-03' });
    expect(m.fake.lastRequest(MONTH)!.data).toEqual({ lid: '7', month: '2024-03' });
    expect(m.text()).toContain('日期预约');
    expect(m.text()).toContain('线路选择预约');
    expect(planNames(m)).toEqual(['主题党日满', '全天线路']);
  });

  it.each([
    ['a Monday', new Date(2024, 2, 4, 8), 1],
    ['a Saturday', new Date(2024, 2, 9, 8), 6],
  ])('opening on %s sends index %i', async (_, today, index) => {
    const m = await open(today);
    expect(m.fake.lastRequest(PLANS)!.data).toMatchObject({ index });
  });

  it('days before today cannot be chosen; configured days of the opening month only are marked', async () => {
    const m = await open(new Date(2024, 2, 3, 10), '?id=7', (f) =>
      f.reply(MONTH, ok({ '2024-03-05': { is_config: true }, '2024-03-06': { is_config: 1 }, '2024-03-07': { is_config: false }, '2024-03-08': { is_config: 0 }, '2024-03-09': { is_config: null }, '2024-03-10': {} })),
    );
    expect(dayCell(m, 0, 2).classes()).toContain('van-calendar__day--disabled');
    expect(dayCell(m, 0, 3).classes()).not.toContain('van-calendar__day--disabled');
    const marked = m.page().findAll('.line-date__configured').map((c) => c.text().trim());
    expect(marked).toEqual(['5', '6']);
    await choose(m, 0, 2);
    expect(m.fake.requestsTo(PLANS)).toHaveLength(1);

    // a day of the next month shows its plans, and nothing there is marked or asked for
    await choose(m, 1, 5);
    expect(m.fake.lastRequest(PLANS)!.data).toEqual({ lid: '7', index: 5, date_time: '2024-04-05' });
    expect(m.fake.requestsTo(MONTH)).toHaveLength(1);
    expect(m.page().findAll('.van-calendar__month')[1].findAll('.line-date__configured')).toHaveLength(0);
  });

  it('choosing a day empties the plans at once and asks with padded month and day and the weekday', async () => {
    const m = await open(new Date(2024, 2, 3, 10), '?id=7', (f) => f.route(PLANS, 'never'));
    m.fake.reply(PLANS, ok([single]), { once: true });
    await choose(m, 0, 5);
    expect(m.fake.lastRequest(PLANS)!.data).toEqual({ lid: '7', index: 2, date_time: '2024-03-05' });
    expect(planNames(m)).toEqual(['上午快览']);
    m.fake.route(PLANS, 'never');
    await choose(m, 0, 9);
    expect(m.fake.lastRequest(PLANS)!.data).toMatchObject({ index: 6, date_time: '2024-03-09' });
    expect(m.text()).toContain('暂无线路方案');
    expect(button(m)).toBeUndefined();
  });

  it('a full plan is refused with its dialog; another plan goes on to the booking form', async () => {
    const m = await open(new Date(2024, 2, 3, 10));
    expect(m.page().find('.vnle-plans__names [aria-selected="true"]').text()).toBe('主题党日满');
    await button(m)!.trigger('click');
    await m.settle();
    expect(alerts(m)).toEqual(['参观场次已满，请重新选择']);
    expect(m.fake.stackPaths).toEqual(['pages/basesNew/lineDate/lineDate']);

    await m.page().findAll('.vnle-plans__names [role="tab"]')[1].trigger('click');
    await m.settle();
    expect(slots(m)).toEqual(['09:00-11:30 参观纪念馆', '13:00-15:00 现场教学']);
    expect(m.page().find('.vnle-plans__line--single').exists()).toBe(false);
    const push = vi.spyOn(m.fake, 'navigateTo');
    await button(m)!.trigger('click');
    expect(push).toHaveBeenCalledWith('/pages/basesNew/appointCreate/appointCreate?pid=11&date=2024-03-03&day=7&name=全天线路');
  });

  it('a single-slot plan is drawn in its single form; switching draws the full line', async () => {
    const m = await open(new Date(2024, 2, 3, 10), '?id=7', (f) => f.reply(PLANS, ok([single, fullDay])));
    expect(slots(m)).toEqual(['09:30-10:30 基地快览']);
    expect(m.page().find('.vnle-plans__line--single').exists()).toBe(true);
    await m.page().findAll('.vnle-plans__names [role="tab"]')[1].trigger('click');
    await m.settle();
    expect(m.page().find('.vnle-plans__line--single').exists()).toBe(false);
    expect(m.page().findAll('.vnle-plans__slot')).toHaveLength(2);
  });

  it.each(['?id=7&type=custom', '?id=7&type=x'])('view-only mode (%s) shows plans without the button', async (q) => {
    const m = await open(new Date(2024, 2, 3, 10), q);
    expect(planNames(m)).toHaveLength(2);
    expect(button(m)).toBeUndefined();
  });

  it('no plans: "暂无线路方案" and no button', async () => {
    const m = await open(new Date(2024, 2, 3, 10), '?id=7', (f) => f.reply(PLANS, ok([])));
    expect(m.text()).toContain('暂无线路方案');
    expect(button(m)).toBeUndefined();
  });

  it('refusals show their messages and the page stays usable', async () => {
    const m = await open(new Date(2024, 2, 3, 10), '?id=7', (f) => {
      f.reply(PLANS, { code: 1, message: '线路已下架' });
      f.reply(MONTH, { code: 1, message: '月份配置读取失败' });
    });
    expect(alerts(m).sort()).toEqual(['月份配置读取失败', '线路已下架'].sort());
    m.fake.reply(PLANS, ok([fullDay]));
    await choose(m, 0, 6);
    expect(planNames(m)).toEqual(['全天线路']);
  });

  it('an answer for an earlier day that arrives late is dropped', async () => {
    const late: Array<() => void> = [];
    const m = await open(new Date(2024, 2, 3, 10), '?id=7', (f) =>
      f.route(PLANS, (req) => new Promise((done) => late.push(() => done({ statusCode: 200, data: ok(req.data && (req.data as any).date_time === '2024-03-05' ? [single] : [fullDay]) })))),
    );
    late.shift()!();
    await m.settle();
    await choose(m, 0, 5);
    await choose(m, 0, 6);
    late[1]();
    await m.settle();
    late[0]();
    await m.settle();
    expect(planNames(m)).toEqual(['全天线路']);
  });
});
