/*
 * Plays the lecturer's side of the invitation list: which buttons a row offers, what each dialog
 * sends and what the page does when the service refuses. setup() answers the dictionaries and the
 * list, row() builds a record whose status decides its buttons, and tap() clicks the nth match and
 * settles. Dialogs are opened from a row's button, and the requests they send carry that row's id.
 * Several tests reopen a dialog or press again after a refusal, to show what is kept and what is
 * cleared.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const LECTURER = { token: 'tk', kx_token: 'Bearer m', wmox_token: 'wm-1', member_type: 1, username: '李明' };
const LIST = '/api/kx/invitation/list';
const ok = (result: unknown, message = '操作成功！') => ({ success: true, message, result, code: 200 });
const no = (message: string) => ({ success: false, message, result: null, code: 500 });
/**
 * Values count from 1 while picker indexes count from 0, so index 1, 身体原因, has the value '2'.
 */
const dict = (...titles: string[]) => ok(titles.map((title, i) => ({ value: String(i + 1), text: title, title })));
const page = (records: unknown[]) => ok({ records, total: records.length, current: 1, pages: 1 });
/**
 * extra is spread last, so a test can override any of the defaults.
 */
const row = (id: string, status: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  courseTheme: '主题' + id,
  teacherName: '李明',
  sysOrgName: '第一党支部',
  number: 30,
  teachingAddress: '会议室',
  teachingStartTime: '2020-05-07 14:30:00',
  teachingEndTime: '2020-05-07 16:30:00',
  dePartPhone: '13800000002',
  syTime: '5小时',
  showRescheduling: 1,
  showeInvitationRescheduling: 1,
  ...extra,
});
const wait = (ms = 80) => new Promise((r) => setTimeout(r, ms));

function setup(f: FakePlatform, records: unknown[]): void {
  f.reply('/getDictItems/cancel_reason', dict('时间冲突', '身体原因', '临时公务安排'));
  f.reply('/getDictItems/descTip', dict('很差', '较差', '一般', '满意', '非常满意'));
  f.reply(LIST, page(records));
}
async function open(records: unknown[]): Promise<Mounted> {
  const m = await mountPage({ url: '/pages/partySchool/invitationLec/invitationLec?role=teacher', login: LECTURER, setup: (f) => setup(f, records) });
  await m.settle();
  return m;
}
const dialog = (m: Mounted) => m.page().find('.inv__dialog');
async function tap(m: Mounted, selector: string, index = 0): Promise<void> {
  await m.page().findAll(selector)[index].trigger('click');
  await m.settle();
}
async function pickReason(m: Mounted, index: number): Promise<void> {
  await tap(m, '.inv__reason');
  // The picker's confirm event is emitted directly with the zero-based index, without turning the
  // wheel.
  m.page().findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [index] });
  await m.settle();
}

describe('received invitations', () => {
  beforeAll(() => import('./invitationLec.vue'));

  it('rows show the organisation, the inviting phone and the lecturer moves; contact dials; a row opens the detail', async () => {
    const m = await open([row('a', 9), row('b', 10, { dePartPhone: '0571-8600' }), row('c', 11), row('d', 13)]);
    expect(m.fake.lastRequest(LIST)!.data).toMatchObject({ type: 1, column: 'time', order: 'desc' });
    const r = m.page().findAll('.inv__row');
    expect(r[0].text()).toContain('邀约单位：第一党支部');
    expect(r[0].text()).toContain('联系方式：13800000002');
    expect(r[1].text()).not.toContain('联系方式');
    // One list per row: status 9 can be confirmed, 10 offers nothing, 11 can be rescheduled or
    // cancelled, and 13 can only be cancelled.
    expect(r.map((x) => x.findAll('.inv__btn').map((b) => b.text()))).toEqual([
      ['联系对方', '确认邀约'],
      [],
      ['联系对方', '邀约改期', '取消邀约'],
      ['联系对方', '取消邀约'],
    ]);
    // no evaluation words for the lecturer
    expect(m.fake.requests.some((q) => q.path.includes('getDictItemsByEvaluate'))).toBe(false);
    await tap(m, '.inv__btn--contact');
    expect(m.fake.calls).toEqual(['13800000002']);
    // A tap on the row itself opens the detail, so the stack must still hold one page after the
    // contact button is used.
    expect(m.fake.stackPaths).toHaveLength(1);
    await tap(m, '.inv__row', 1);
    expect(m.fake.topUrl).toBe('/pages/partySchool/invitationInfo/invitationInfo?id=b');
  });

  it('decline sends the reason value, give-up the reason title; opening the cancel dialog clears the choice', async () => {
    const m = await open([row('a', 2), row('d', 13)]);
    await tap(m, '.inv__btn--confirm');
    await pickReason(m, 1);
    m.fake.reply('/teacherDeclined', no('不可谢绝'), { once: true });
    await tap(m, '.inv__dbtn--decline');
    // Declining sends the dictionary value of the reason; the cancel request further down sends
    // the title instead.
    expect(m.fake.lastRequest('/teacherDeclined')!.data).toEqual({ id: 'a', reason: '2' });
    // The refused decline left its dialog open, so its first button closes it before the next
    // dialog is opened.
    await tap(m, '.inv__dbtn');

    await tap(m, '.inv__btn--cancel');
    // The reason picked for the decline must not carry over into this dialog.
    expect(dialog(m).find('.inv__reason').text()).toContain('请选择');
    await tap(m, '.inv__dbtn--ok');
    expect(m.fake.modals.at(-1)!.options.content).toBe('取消原因不能为空');
    await pickReason(m, 2);
    m.fake.reply('/invitation/cancel1', ok(null, '已申请取消邀约'));
    await tap(m, '.inv__dbtn--ok');
    expect(m.fake.lastRequest('/invitation/cancel1')!.data).toEqual({ id: 'd', reason: '临时公务安排' });
    expect(m.fake.modals.at(-1)!.options.content).toBe('已申请取消邀约');
    expect(dialog(m).exists()).toBe(false);
  });

  it('reschedule answer: loads the waiting request, shows it, sends it back with isAgree and remarks; a refusal is told', async () => {
    // The extra field is never displayed; it is there to prove that the answer sends back the
    // whole loaded record and not only the fields shown.
    const request = { id: 'rs-1', teacherName: '李明', courseTheme: '新主题', sysOrgName: '机关党委', teachingAddress: '礼堂', time: '2020-05-07 14:30-16:30', time1: '2020-05-09 09:00-11:00', reason: '会议冲突', extra: 'kept' };
    const m = await open([row('c', 11)]);
    m.fake.reply('/kxInvitationRescheduling/queryByInvitationId', ok(request));
    await tap(m, '.inv__btn--reschedule');
    // The request is looked up by the invitation's id, c, while the record that comes back has an
    // id of its own, rs-1.
    expect(m.fake.lastRequest('/queryByInvitationId')!.data).toEqual({ id: 'c' });
    const text = dialog(m).text();
    expect(text).toContain('课程主题：新主题');
    expect(text).toContain('原授课时间：2020-05-07 14:30-16:30');
    expect(text).toContain('改期时间：2020-05-09 09:00-11:00');
    expect(text).toContain('改期原因：会议冲突');
    await dialog(m).find('textarea').setValue('同意');
    m.fake.reply('/kxInvitationRescheduling/edit', no('已处理'), { once: true });
    await tap(m, '.inv__dbtn--ok');
    expect(m.fake.lastRequest('/kxInvitationRescheduling/edit')).toMatchObject({ method: 'PUT', data: { ...request, isAgree: 1, remarks: '同意' } });
    expect(m.fake.modals.at(-1)!.options.content).toBe('已处理');
    // an answer that came empty says nothing and leaves the dialog open
    const before = m.fake.modals.length;
    m.fake.reply('/kxInvitationRescheduling/edit', '', { once: true });
    await tap(m, '.inv__dbtn--ok');
    expect(m.fake.modals.length).toBe(before);
    expect(dialog(m).exists()).toBe(true);
    m.fake.reply('/kxInvitationRescheduling/edit', ok(null, '已拒绝修改时间'));
    await tap(m, '.inv__dbtn--decline');
    // The remark typed before the first try is still there after a refusal and an empty answer,
    // and it goes out with the decline as well.
    expect(m.fake.lastRequest('/kxInvitationRescheduling/edit')!.data).toMatchObject({ isAgree: 0, remarks: '同意' });
    expect(dialog(m).exists()).toBe(false);
  });

  it('evaluation: no score gives 请选择分数; a reopened dialog starts without a score; the score and text are sent', async () => {
    const m = await open([row('e', 5)]);
    m.fake.reply(LIST, page([row('e', 5)]));
    await tap(m, '.vnle-tabs__tab', 1);
    expect(m.page().find('.inv__btn--evaluate').exists()).toBe(true);
    await tap(m, '.inv__btn--evaluate');
    await tap(m, '.inv__score');
    // The rating is set through its model event, followed by a short real wait before the text is
    // read.
    m.page().findComponent({ name: 'van-rate' }).vm.$emit('update:modelValue', 4);
    await wait();
    await m.settle();
    // A score of 4 takes the fourth title of the dictionary.
    expect(dialog(m).find('.inv__score-text').text()).toBe('满意');
    await tap(m, '.inv__dbtn');
    await tap(m, '.inv__btn--evaluate');
    // Closing the dialog drops the 4 given before, so sending now must ask for a score and make no
    // request.
    expect(dialog(m).find('.inv__score-text').text()).toBe('');
    await tap(m, '.inv__dbtn--ok');
    expect(m.fake.modals.at(-1)!.options.content).toBe('请选择分数');
    expect(m.fake.requests.some((q) => q.path.endsWith('/invitationEvaluate/add'))).toBe(false);
    m.page().findComponent({ name: 'van-rate' }).vm.$emit('update:modelValue', 4.5);
    await wait();
    await dialog(m).find('textarea').setValue('组织有序');
    m.fake.reply('/invitationEvaluate/add', ok(null, '评价成功'));
    await tap(m, '.inv__dbtn--ok');
    // The half score is sent as it is, without rounding.
    expect(m.fake.lastRequest('/invitationEvaluate/add')).toMatchObject({ method: 'POST', data: { invitationId: 'e', evaluate: '组织有序', populationEvaluate: 4.5 } });
    // The dialog shows the page's own words, 评论成功, and not the service's message, 评价成功.
    expect(m.fake.modals.at(-1)!.options.content).toBe('评论成功');
  });

  it('tab 3 rows have no button', async () => {
    const m = await open([row('a', 2)]);
    // The answer is replaced after the page has opened, so row h can only come from the load that
    // the tab itself starts.
    m.fake.reply(LIST, page([row('h', 21)]));
    await tap(m, '.vnle-tabs__tab', 2);
    expect(m.page().findAll('.inv__row')).toHaveLength(1);
    expect(m.page().findAll('.inv__btn')).toHaveLength(0);
  });
});
