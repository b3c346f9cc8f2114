/*
 * Tests the page on which an administrator handles one received route booking: its details, the
 * dial button, the decision and the reply. `open` registers the detail answer and mounts the page,
 * `tap` presses a button of the bottom bar, and the checks read the requests, modals and popups.
 * The page loads the booking again after a decision or a reply, so what it shows afterwards
 * depends on the answer registered at that moment.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, settle, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const PAGE = '/pages/basesNew/adminReceivedInfo/adminReceivedInfo?id=7';
const INFO = '/bases/appointment_info';
const EXAMINE = '/bases/to_examine';
const REPLY = '/bases/reply';
const LOGIN = { token: 't', uid: 2, member_type: 1, username: '王芳', is_admin: 1 };
const ok = (data: unknown, message = '成功') => ({ code: 0, message, data });

/**
 * A booking awaiting review, without remark, scores or reply. `over` is spread last, so a test
 * names just the fields it changes.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 7,
  line_name: '初心之旅',
  run_time: '2026-03-03',
  state: 0,
  unit_name: '第一党支部',
  contacts: '李明',
  tel: '13800000001',
  bases_list: ['北山基地', '南湖广场'],
  join_persons: ['李明', '刘洋'],
  join_persons_num: 2,
  mark: '',
  info: '',
  back_info: '',
  grade_line: null,
  ...over,
});

/**
 * `setup` runs after the detail answer is registered and before the page loads, so it can add
 * answers for the posts.
 */
async function open(body: unknown, setup?: (f: FakePlatform) => void): Promise<Mounted> {
  const m = await mountPage({ url: PAGE, login: LOGIN, setup: (f) => (f.reply(INFO, body), setup?.(f)) });
  for (let i = 0; i < 50 && !m.wrapper.find('.received-info').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
/**
 * Reads only the bottom bar, which leaves the dial button out. The labels hold inner spaces ("通
 * 过") that have to match exactly.
 */
const buttons = (m: Mounted) => m.page().findAll('.received-info__bar button').map((b) => b.text());
const tap = async (m: Mounted, name: string) => {
  await m.page().findAll('.received-info__bar button').find((b) => b.text() === name)!.trigger('click');
  await m.settle();
};

describe('received booking detail', () => {
  beforeAll(() => import('./adminReceivedInfo.vue'));

  it('shows the contact without the visitors\' names and dials the number', async () => {
    const m = await open(ok(detail()));
    expect(m.text()).toContain('参观组织：第一党支部参观时间：2026-03-03参观路线：北山基地 → 南湖广场联系人：李明联系电话：13800000001电话参观人数：2人');
    // The second visitor is in `join_persons`, yet the page may show only the head count.
    expect(m.text()).not.toContain('刘洋');
    await m.page().find('.received-info__tel button').trigger('click');
    expect(m.fake.calls).toEqual(['13800000001']);
  });

  it('an empty number cannot be dialled', async () => {
    const m = await open(ok(detail({ tel: '' })));
    await m.page().find('.received-info__tel button').trigger('click');
    await m.settle();
    expect(m.fake.lastModal()!.options.content).toBe('电话为空，无法拨打');
  });

  // Review is offered in state 0. State 3 offers a reply as long as `back_info` is empty, and
  // state 1 offers nothing.
  it.each([
    [0, '', ['不通过', '通 过']],
    [3, '', ['回 复']],
    [3, '谢谢', []],
    [1, '', []],
  ])('state %s with reply "%s" offers %j', async (state, back_info, expected) => {
    const m = await open(ok(detail({ state, back_info })));
    expect(buttons(m)).toEqual(expected);
  });

  it('"通 过" sends at once and loads again', async () => {
    const m = await open(ok(detail()), (f) => f.reply(EXAMINE, ok(null, '审核通过')));
    await tap(m, '通 过');
    // Passing from this page asks no confirmation, unlike the same action in the list of received
    // bookings.
    expect(m.fake.modals).toHaveLength(0);
    expect(m.fake.lastRequest(EXAMINE)!.data).toEqual({ id: '7', state: 1, mark: '' });
    expect(document.querySelector('.notice-popup')!.textContent).toContain('已经通过');
    // One request from opening the page and one from the reload after the decision.
    expect(m.fake.requestsTo(INFO)).toHaveLength(2);
  });

  it('a reply needs text, is sent as content, and "回 复" is gone once the answer holds it', async () => {
    const m = await open(ok(detail({ state: 3, grade_line: 5, grade_narrator: 4, grade_serve: 4 })), (f) => f.reply(REPLY, ok(null, '回复成功')));
    expect(m.page().findAll('.booking-remarks__rate')).toHaveLength(3);
    await tap(m, '回 复');
    await settle();
    // The document may hold more than one reason popup, so the one that is not hidden by its
    // inline style is taken.
    const popup = Array.from(document.querySelectorAll('.reason-popup')).find((p) => (p as HTMLElement).style.display !== 'none')!;
    expect(popup.querySelector('textarea')!.getAttribute('placeholder')).toBe('请填写回复内容。(200字以内)');
    (popup.querySelector('.reason-popup__submit') as HTMLElement).click();
    await m.settle();
    expect(m.fake.lastModal()!.options.content).toBe('回复不能为空');
    expect(m.fake.requestsTo(REPLY)).toHaveLength(0);

    const area = popup.querySelector('textarea') as HTMLTextAreaElement;
    area.value = '欢迎再来';
    // Assigning `value` from script fires no event, so `input` is dispatched by hand to let the
    // component take the text over.
    area.dispatchEvent(new Event('input'));
    await settle();
    // Registered before the submit so that the reload gets a booking with the reply in it. With
    // the old answer `back_info` would stay empty and the button would remain.
    m.fake.reply(INFO, ok(detail({ state: 3, back_info: '欢迎再来', grade_line: 5, grade_narrator: 4, grade_serve: 4 })));
    (popup.querySelector('.reason-popup__submit') as HTMLElement).click();
    await m.settle();
    expect(m.fake.lastRequest(REPLY)!.data).toEqual({ id: '7', content: '欢迎再来' });
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(buttons(m)).toEqual([]);
    expect(m.text()).toContain('基地回复：欢迎再来');
  });
});
