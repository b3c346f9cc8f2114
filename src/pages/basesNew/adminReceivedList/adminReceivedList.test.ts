/*
 * Tests the administrator's list of received route bookings: labels, state filter, paging, and
 * passing or refusing from a row. `open` registers default answers for the list and the decision,
 * and a test's `setup` may replace them before the page mounts. The filter and the review both end
 * in a new list request, so the checks compare the data of the last request and count the requests
 * sent. The popups are read from `document`, not from the page wrapper.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, settle, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const PAGE = '/pages/basesNew/adminReceivedList/adminReceivedList';
const LIST = '/bases/appointment_list';
const EXAMINE = '/bases/to_examine';
const LOGIN = { token: 't', uid: 2, member_type: 1, username: '王芳', is_admin: 1 };
const ok = (data: unknown, message = '成功') => ({ code: 0, message, data });

/**
 * `state` may be a number or text. `ids` is a JSON text and not an array, and it holds two
 * entries, as `bases_names` does.
 */
const booking = (id: number, state: number | string, state_tag = '') => ({
  id,
  line_name: '线路' + id,
  state,
  state_tag,
  run_time: '2026-03-03',
  ids: '["1","2"]',
  bases_names: ['北山基地', '南湖广场'],
  unit_name: '第一党支部',
});

async function open(setup?: (f: FakePlatform) => void): Promise<Mounted> {
  const m = await mountPage({
    url: PAGE,
    login: LOGIN,
    // The test's own `setup` comes last, so its answers take precedence over the two defaults.
    setup: (f) => {
      f.reply(LIST, ok([booking(1, 0), booking(2, 3)]));
      f.reply(EXAMINE, ok(null, '已提交'));
      setup?.(f);
    },
  });
  for (let i = 0; i < 50 && !m.wrapper.find('.received').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const rows = (m: Mounted) => m.page().findAll('.booking-row');
/**
 * The items are there only while the filter is open, so the line is clicked first. The name must
 * equal the item's whole text.
 */
async function filter(m: Mounted, name: string) {
  await m.page().find('.received__filter-line').trigger('click');
  await m.page().findAll('.received__filter-item').find((f) => f.text() === name)!.trigger('click');
  await m.settle();
}
const popupText = (text: string) => {
  const area = document.querySelector('.reason-popup textarea') as HTMLTextAreaElement;
  area.value = text;
  area.dispatchEvent(new Event('input'));
};

describe('received route bookings', () => {
  beforeAll(() => import('./adminReceivedList.vue'));

  it('lists every state at first, labels by state and offers review in state 0 only', async () => {
    // The third and fourth rows carry their own `state_tag`, which wins over the label derived
    // from `state`. The third also sends state 0 as text and must still offer review.
    const m = await open((f) => f.reply(LIST, ok([booking(1, 0), booking(2, 3), booking(3, '0', '自带标签'), booking(4, 9, '其他')])));
    // An empty `state` asks for bookings in every state.
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ page: 1, limit: 10, state: '' });
    expect(m.page().find('.received__filter-line').text()).toBe('状态筛选：全部');
    expect(rows(m)[0].text()).toContain('待审');
    expect(rows(m)[0].text()).toContain('参观组织：第一党支部参观时间：2026-03-03参观人数：2人参观路线：北山基地 → 南湖广场');
    expect(rows(m)[1].find('.booking-row__label').text()).toBe('完成');
    expect(rows(m)[1].find('.booking-row__label--done').exists()).toBe(true);
    expect(rows(m)[2].find('.booking-row__label').text()).toBe('自带标签');
    expect(rows(m)[3].find('.booking-row__label').text()).toBe('其他');
    expect(rows(m).map((r) => r.findAll('button').map((b) => b.text()))).toEqual([['不通过', '通过'], [], ['不通过', '通过'], []]);
    await rows(m)[1].find('.booking-row__head').trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/basesNew/adminReceivedInfo/adminReceivedInfo?id=2');
  });

  it('a filter asks for page 1 with its value and pages on with it', async () => {
    // Ten rows, a full page at limit 10, come back only for page 1 of state 0, which lets the list
    // go on to page 2. Other requests get a single row.
    const m = await open((f) =>
      f.route(LIST, (req) => ({ statusCode: 200, data: ok(req.data.state === 0 && req.data.page === 1 ? Array.from({ length: 10 }, (_, i) => booking(i + 1, 0)) : [booking(11, 0)]) })),
    );
    await filter(m, '待审');
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ page: 1, limit: 10, state: 0 });
    expect(m.page().find('.received__filters').exists()).toBe(false);
    await m.fire('reachBottom');
    // The filter value has to travel with the next page, or bookings of other states would be
    // mixed in.
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ page: 2, limit: 10, state: 0 });
    await filter(m, '全部');
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ page: 1, limit: 10, state: '' });
  });

  it('the keyboard opens the filter, a list of states "状态筛选" with the chosen one selected, and picks one', async () => {
    const m = await open();
    const line = m.page().find('.received__filter-line');
    expect(line.attributes()).toMatchObject({ tabindex: '0', 'aria-expanded': 'false' });
    await line.trigger('keydown', { key: 'Enter' });
    expect(line.attributes('aria-expanded')).toBe('true');
    expect(m.page().find('.received__filters').attributes()).toMatchObject({ role: 'listbox', 'aria-label': '状态筛选' });
    const items = m.page().findAll('.received__filter-item');
    expect(items.filter((i) => i.attributes('aria-selected') === 'true').map((i) => i.text())).toEqual(['全部']);
    // Enter opened the filter and Space picks the item, so both activation keys are covered.
    await items.find((i) => i.text() === '待审')!.trigger('keydown', { key: ' ' });
    await m.settle();
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ page: 1, limit: 10, state: 0 });
  });

  it('"通过" asks first, then sends decision 1 with an empty mark, shows "已经通过" and reloads', async () => {
    const m = await open();
    await rows(m)[0].findAll('button')[1].trigger('click');
    await m.settle();
    expect(m.fake.lastModal()!.options.content).toBe('是否通过此次预约');
    // Declining the question must leave the booking untouched, so no decision is sent until the
    // second attempt is confirmed.
    m.fake.lastModal()!.cancel();
    await m.settle();
    expect(m.fake.requestsTo(EXAMINE)).toHaveLength(0);

    await rows(m)[0].findAll('button')[1].trigger('click');
    await m.settle();
    m.fake.lastModal()!.confirm();
    await m.settle();
    // In this request `state` is the decision, 1 to pass and 0 to refuse. It is not the booking
    // state that the list filter sends, where 0 means awaiting review.
    expect(m.fake.lastRequest(EXAMINE)!.data).toEqual({ id: 1, state: 1, mark: '' });
    expect(document.querySelector('.notice-popup')!.textContent).toContain('已经通过');
    expect(m.fake.requestsTo(LIST)).toHaveLength(2);
  });

  it('refusing needs a reason and sends decision 0 with it; a refusal keeps the popup', async () => {
    // The refusal answers the first decision only; the second falls back to the success registered
    // in `open`.
    const m = await open((f) => f.reply(EXAMINE, { code: 1, message: '该预约已审核' }, { once: true }));
    await rows(m)[0].findAll('button')[0].trigger('click');
    await settle();
    expect(document.querySelector('.reason-popup textarea')!.getAttribute('placeholder')).toBe('请填写不通过预约的理由，以便用户申请。(200字以内)');
    (document.querySelector('.reason-popup__submit') as HTMLElement).click();
    await m.settle();
    expect(m.fake.lastModal()!.options.content).toBe('不通过理由不能为空');
    expect(m.fake.requestsTo(EXAMINE)).toHaveLength(0);

    popupText('当日闭馆');
    await settle();
    (document.querySelector('.reason-popup__submit') as HTMLElement).click();
    await m.settle();
    expect(m.fake.lastRequest(EXAMINE)!.data).toEqual({ id: 1, state: 0, mark: '当日闭馆' });
    expect(m.fake.lastModal()!.options.content).toBe('该预约已审核');
    // The reason survives the refusal, so the next submit sends it without typing again.
    expect((document.querySelector('.reason-popup textarea') as HTMLTextAreaElement).value).toBe('当日闭馆');

    (document.querySelector('.reason-popup__submit') as HTMLElement).click();
    await m.settle();
    expect(m.fake.lastModal()!.options.content).toBe('已提交');
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ page: 1, limit: 10, state: '' });
    // The refused attempt caused no reload: the count is the first load plus the one after the
    // success modal was confirmed.
    expect(m.fake.requestsTo(LIST)).toHaveLength(2);
  });
});
