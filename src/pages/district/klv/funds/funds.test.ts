/*
 * Covers the activity-fund pages from application to review result: the form, the paged list and
 * the detail page, after direct tests of the status and opinion helpers whose texts appear on
 * those pages. Each page test mounts its page with the same login and scripted answers, then
 * compares rendered text with recorded requests. The form is checked for its order of validation
 * and for what it keeps or empties after an answer; the list and detail tests rely on records
 * built with small overrides.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, preloadPages, type Mounted } from '~test/mount';
import { splitOpinion, statusText } from '../fundStates';

const FORM = '/pages/district/klv/funds/funds';
const LIST = '/pages/district/klv/fundsList/fundsList';
const DETAIL = '/pages/district/klv/fundsDetail/fundsDetail';
const LOGIN = { token: 't', uid: 4, member_type: 2, username: '陈静' };
const ok = (data: unknown, message = '成功') => ({ code: 0, message, data });

/**
 * The loop waits for the page to exist, at most 50 rounds. One more settle then lets the answers
 * to requests made at opening reach the screen before the test reads it.
 */
async function open(url: string, setup?: Parameters<typeof mountPage>[0]['setup']): Promise<Mounted> {
  const m = await mountPage({ url, login: LOGIN, setup });
  for (let i = 0; i < 50 && !m.page().exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const modalTexts = (m: Mounted) => m.fake.modals.map((x) => x.options.content);
/**
 * The defaults describe an application still under review, with status 0 and check_type 1, and no
 * opinions. `over` is spread last, so a test states just the fields it cares about.
 */
const app = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: '活动' + id,
  act_persons: 20,
  price: '1500',
  info: '周六上午',
  unit_name: '两新党委',
  addtime: '2026-12-01 09:00:00',
  status: 0,
  check_type: 1,
  opinion_one: '',
  opinion_two: '',
  opinion_end: '',
  ...over,
});

describe('fund states', () => {
  // Status is decided before `check_type`: -1 and 3 are final whatever the stage. For an open
  // application 1 and 2 name the reviewer, and another or absent value falls to the last text.
  // Numbers given as text must match too, as in status "3".
  it.each([
    [{ status: -1, check_type: 1 }, '审核未通过'],
    [{ status: '3', check_type: 2 }, '审核已通过'],
    [{ status: 0, check_type: 1 }, '待社区审核'],
    [{ status: 0, check_type: '2' }, '待党政办审核'],
    [{ status: 0, check_type: 3 }, '待多级领导审核'],
    [{ status: 0 }, '待多级领导审核'],
  ])('%o reads %s', (a, text) => expect(statusText(a)).toBe(text));

  // The part after the last "#" is the time. In "同意#上报#2026-12-02" the two earlier parts are
  // joined without the "#", giving "同意上报". Without a "#" both results are empty, even though there
  // was text.
  it.each([
    ['同意#2026-12-01 10:00', '同意', '2026-12-01 10:00'],
    ['同意#上报#2026-12-02', '同意上报', '2026-12-02'],
    ['没有时间', '', ''],
  ])('opinion %s', (v, text, time) => expect(splitOpinion(v)).toEqual({ text, time }));
});

describe('fund application form', () => {
  beforeAll(() => import('./funds.vue'));

  // Fields are found by their `name` attribute, so the keys of `values` must match the names used
  // in the form.
  async function fill(m: Mounted, values: Record<string, string>) {
    for (const [name, v] of Object.entries(values)) await m.page().find(`[name="${name}"]`).setValue(v);
  }
  const submit = async (m: Mounted) => {
    await m.page().findAll('button').find((b) => b.text() === '提 交')!.trigger('click');
    await m.settle();
  };

  it('shows the heading, the fixed unit and the fields', async () => {
    const m = await open(FORM);
    expect(m.text()).toContain('Kelvarra街道两新党组织活动经费申请表');
    expect(m.text()).toContain('申请单位：');
    expect(m.page().find('[name="info"]').attributes('placeholder')).toBe('请输入活动时间、地点等详细信息');
  });

  // Each row fills one more field than the row before, which fixes the order of the checks: title,
  // persons, price, details. The price "0" counts as filled in, so the last row is stopped by the
  // missing details and not by the amount.
  it.each([
    [{}, '请输入活动名称'],
    [{ title: '党日' }, '请输入参与人数'],
    [{ title: '党日', act_persons: '12' }, '请输入申请金额'],
    [{ title: '党日', act_persons: '12', price: '0' }, '请输入活动时间、地点等详细信息'],
  ])('refuses %o with one dialog and sends nothing', async (values, text) => {
    const m = await open(FORM);
    await fill(m, values);
    await submit(m);
    expect(modalTexts(m)).toEqual([text]);
    expect(m.fake.lastRequest('/work/fundApplication')).toBeUndefined();
  });

  it('sends the four texts as typed, empties them and toasts the message; the unit stays', async () => {
    const m = await open(FORM, (f) => f.reply('/work/fundApplication', ok(null, '提交成功，请等待审核')));
    await fill(m, { title: '迎新春', act_persons: '30', price: '0', info: '1月5日 党群中心' });
    await submit(m);
    const req = m.fake.lastRequest('/work/fundApplication')!;
    expect(req.method).toBe('POST');
    // Number-like values stay text, exactly as typed. The equality also shows that the applicant
    // unit, though displayed on the form, is not sent.
    expect(req.data).toEqual({ title: '迎新春', act_persons: '30', price: '0', info: '1月5日 党群中心' });
    expect(m.fake.toasts.at(-1)).toMatchObject({ title: '提交成功，请等待审核', duration: 2000 });
    expect((m.page().find('[name="title"]').element as HTMLInputElement).value).toBe('');
    expect((m.page().find('[name="info"]').element as HTMLTextAreaElement).value).toBe('');
    expect(m.text()).toContain('Kelvarra街道两新党组织联合党委');
  });

  // The fields are emptied after a success alone; a refusal leaves them so that the user can
  // correct the amount and submit again.
  it('keeps the values when the server refuses', async () => {
    const m = await open(FORM, (f) => f.reply('/work/fundApplication', { code: 1, message: '金额超出标准' }));
    await fill(m, { title: '迎新春', act_persons: '30', price: '99999', info: '某处' });
    await submit(m);
    expect(modalTexts(m)).toEqual(['金额超出标准']);
    expect((m.page().find('[name="price"]').element as HTMLInputElement).value).toBe('99999');
  });

  it('opens the history', async () => {
    const m = await open(FORM);
    await m.page().findAll('button').find((b) => b.text() === '申请历史')!.trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe(LIST);
  });
});

describe('fund applications list', () => {
  beforeAll(() => preloadPages(LIST));
  const rows = (m: Mounted) => m.page().findAll('.funds-list__row');

  it('shows own applications with tag and status text, pages by 10 and opens a detail', async () => {
    // The first record is approved, the second rejected, and the other eight are open at
    // check_type 2. Rows 0, 1 and 2 thus cover the three tags.
    const page1 = Array.from({ length: 10 }, (_, i) => app(i + 1, i === 0 ? { status: 3 } : i === 1 ? { status: -1 } : { check_type: 2 }));
    const m = await open(LIST, (f) => {
      // The lasting answer is scripted first and the one-time answer second: the first request
      // uses up `page1`, and the next one gets the single record 11.
      f.reply(/applyForMe/, ok([app(11)]));
      f.reply(/applyForMe/, ok(page1), { once: true });
    });
    expect(m.fake.lastRequest('/work/applyForMe')!.data).toEqual({ page: 1, limit: 10 });
    expect(rows(m)).toHaveLength(10);
    expect(rows(m)[0].text()).toContain('已通过');
    expect(rows(m)[0].text()).toContain('审核状态：审核已通过');
    expect(rows(m)[1].text()).toContain('未通过');
    expect(rows(m)[2].text()).toContain('审核中');
    expect(rows(m)[2].text()).toContain('审核状态：待党政办审核');
    expect(rows(m)[0].text()).toContain('申请组织：两新党委');
    expect(m.text()).toContain('加载更多');
    m.fire('reachBottom');
    await m.settle();
    expect(m.fake.lastRequest('/work/applyForMe')!.data).toEqual({ page: 2, limit: 10 });
    // The second page is appended, 10 + 1 = 11 rows, and because it holds fewer than 10 the list
    // is closed.
    expect(rows(m)).toHaveLength(11);
    expect(m.text()).toContain('已加载全部');
    // The fourth row has index 3 and id 4, so the address proves that the id is passed and not the
    // position.
    await rows(m)[3].trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe(DETAIL + '?id=4');
  });

  // Each tab has its own endpoint. The row already shown for own applications must be gone after
  // the switch, since the waiting list answers with nothing.
  it('switches to the waiting list from page 1 and shows the empty text', async () => {
    const m = await open(LIST, (f) => {
      f.reply(/applyForMe/, ok([app(1)]));
      f.reply(/waitCheckList/, ok([]));
    });
    await m.page().findAll('.funds-list__tabs [role="tab"]').find((t) => t.text() === '待审经费列表')!.trigger('click');
    await m.settle();
    expect(m.fake.lastRequest('/work/waitCheckList')!.data).toEqual({ page: 1, limit: 10 });
    expect(rows(m)).toHaveLength(0);
    expect(m.text()).toContain('暂无申请');
  });

  it('shows a refusal', async () => {
    const m = await open(LIST, (f) => f.reply(/applyForMe/, { code: 1, message: '请先登录街道账号' }));
    expect(modalTexts(m)).toEqual(['请先登录街道账号']);
  });
});

describe('fund application detail', () => {
  beforeAll(() => preloadPages(DETAIL));

  it('shows the fields and the three review stages in order, with texts and times', async () => {
    // The three opinions take different paths through `splitOpinion`: one "#", two "#", and none.
    // The last stage is still shown because its value is not empty, but its text is blank.
    const a = app(7, { status: 3, opinion_one: '同意#2026-12-01 09:00', opinion_two: '经费#合理#2026-12-02 10:00', opinion_end: '同意拨付' });
    const m = await open(DETAIL + '?id=7', (f) => f.reply('/work/applyInfo', ok(a)));
    // The id comes from the page address, so it is sent as text.
    expect(m.fake.lastRequest('/work/applyInfo')!.data).toEqual({ id: '7' });
    expect(m.text()).toContain('活动名称：活动7');
    expect(m.text()).toContain('参与人数：20');
    const stages = m.page().findAll('.funds-detail__opinion');
    expect(stages.map((s) => s.find('h2').text())).toEqual(['社区意见', '党政办意见', '多级领导意见']);
    expect(stages[0].find('.funds-detail__text').text()).toBe('同意');
    expect(stages[0].find('.funds-detail__time').text()).toBe('2026-12-01 09:00');
    expect(stages[1].find('.funds-detail__text').text()).toBe('经费合理');
    expect(stages[2].find('.funds-detail__text').text()).toBe('');
    expect(m.page().find('.funds-detail__bar').text()).toBe('审核已通过');
  });

  // One opinion is filled and two are empty, so a single stage remains. For status 0 no bar needs
  // to exist; the check below treats a missing bar as ''.
  it.each([
    [-1, '审核被拒绝'],
    [0, ''],
  ])('status %s closes with "%s" and hides empty stages', async (status, bar) => {
    const m = await open(DETAIL + '?id=8', (f) => f.reply('/work/applyInfo', ok(app(8, { status, opinion_one: '同意#t1' }))));
    expect(m.page().findAll('.funds-detail__opinion')).toHaveLength(1);
    expect(m.page().find('.funds-detail__bar').exists() ? m.page().find('.funds-detail__bar').text() : '').toBe(bar);
  });
});
