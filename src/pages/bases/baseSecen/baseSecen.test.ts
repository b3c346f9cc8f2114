/*
 * Follows a booking from the thirty-day window through the slot page to the booking form. The slot
 * page first loads the state of each day, then the slots of the day chosen, and hands the picked
 * slot's id to the form. The form loads that slot, loads the organisation's members when their
 * panel is opened, and checks places, telephone and head count before it sends anything. The slot
 * page tests fix the date, because the calendar starts from today.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, preloadPages, type Mounted } from '~test/mount';
import { thirtyDayWindow } from '../oldBases';

const SLOTS = '/pages/bases/baseSecen/baseSecen';
const FORM = '/pages/bases/baseSecenDetail/baseSecenDetail';
const ADMIN = { token: 't', uid: 2, member_type: 1, username: '王芳', unit_name: '第一党支部', oid: 2, is_admin: 1 };
const ok = (data: unknown, message = '成功') => ({ code: 0, message, data });
const modalTexts = (m: Mounted) => m.fake.modals.map((x) => x.options.content);

/**
 * Keeps settling until the page component has loaded, at most 50 times, then once more so that its
 * first requests are answered.
 */
async function open(url: string, setup?: Parameters<typeof mountPage>[0]['setup']): Promise<Mounted> {
  const m = await mountPage({ url, login: ADMIN, setup });
  for (let i = 0; i < 50 && !m.page().exists(); i++) await m.settle();
  await m.settle();
  return m;
}

// The window counts today as its first day, so the last is 29 days on: 2 November gives 1
// December, and 15 December runs into 13 January. Months are zero-based in the Date constructor,
// so 10 is November.
describe('thirty-day window', () => {
  it.each([
    [new Date(2026, 10, 1, 9), '2026-11-01', '2026-11-30'],
    [new Date(2026, 10, 2, 23), '2026-11-02', '2026-12-01'],
    [new Date(2026, 11, 15), '2026-12-15', '2027-01-13'],
  ])('from %s', (now, first, last) => expect(thirtyDayWindow(now)).toMatchObject({ first, last }));
});

describe('slot page', () => {
  beforeAll(() => import('./baseSecen.vue'));
  // The slot page tests replace Date; without this the fixed day would leak into later tests.
  afterEach(() => vi.useRealTimers());

  // One entry for each day of the window that starts on 2 November 2026. The 4th is closed, the
  // 5th full and the 6th not configured; 1 November has no entry, as it lies before the window.
  const days = () => {
    const d: Record<string, object> = {};
    for (let n = 2; n <= 30; n++) d[`2026-11-${String(n).padStart(2, '0')}`] = { is_close: n === 4, is_full: n === 5, is_config: n !== 6 };
    d['2026-12-01'] = { is_close: false, is_full: false, is_config: true };
    return d;
  };
  // The second slot has no places left, which makes it the full one in these tests.
  const slots = [
    { id: 31, start_time: '09:00', end_time: '10:30', scene: 2 },
    { id: 32, start_time: '10:30', end_time: '12:00', scene: 0 },
  ];
  // The date is set before mounting, since the page works out its window on opening. Only Date is
  // faked: real timers must go on running for the page to settle. A test's own `setup` comes last,
  // so its reply replaces the general one for the same address.
  async function openOn(setup?: Parameters<typeof mountPage>[0]['setup']) {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 10, 2, 8));
    return open(SLOTS + '?bid=3', (f) => {
      f.reply(/getBasesSceneThirtyList/, ok(days()));
      f.reply(/getBasesSceneAllByDate/, ok({ is_close: false, list: slots }));
      setup?.(f);
    });
  }
  // `month` is the position among the months shown, 0 being November. The number must be followed
  // by a non-digit or the end, so 3 does not find 30, while "4" with a closed mark after it still
  // matches.
  const cell = (m: Mounted, month: number, day: number) =>
    m.page().findAll('.van-calendar__month')[month].findAll('.van-calendar__day').find((c) => new RegExp(`^${day}(\\D|$)`).test(c.text().trim()))!;
  async function choose(m: Mounted, month: number, day: number) {
    await cell(m, month, day).trigger('click');
    await m.settle();
  }
  const button = (m: Mounted) => m.page().findAll('button').find((b) => b.text() === '立即预约');

  it('marks closed and full days, disables them and unconfigured days, and ends 29 days ahead', async () => {
    const m = await openOn();
    expect(m.fake.requests[0].url).toContain('/bases/getBasesSceneThirtyList?bid=3');
    expect(cell(m, 0, 4).text()).toContain('闭馆');
    expect(cell(m, 0, 5).text()).toContain('满');
    // Four different reasons lead to the same disabled look: the 1st is past, the 4th closed, the
    // 5th full and the 6th not configured.
    for (const d of [1, 4, 5, 6]) expect(cell(m, 0, d).classes()).toContain('van-calendar__day--disabled');
    expect(cell(m, 0, 3).classes()).not.toContain('van-calendar__day--disabled');
    expect(m.page().findAll('.van-calendar__month')).toHaveLength(2);
    // 1 December is the last day of the window and can still be chosen, so the second month is
    // needed for a single day.
    expect(cell(m, 1, 1).classes()).not.toContain('van-calendar__day--disabled');
    expect(m.text()).toContain('暂无场次预约');
  });

  it('shows the slots of a chosen day; a full slot has no choice; a new day clears the choice', async () => {
    // The booking button opens the form page, which asks for the slot's detail, so that reply is
    // needed here as well.
    const m = await openOn((f) => f.reply(/getSceneDetail/, ok({ date: '2026-11-03', start_time: '09:00', end_time: '10:30', scene: 2, max_person: 5 })));
    await choose(m, 0, 3);
    expect(m.fake.lastRequest('getBasesSceneAllByDate')!.url).toContain('?bid=3&date=2026-11-03');
    const rows = m.page().findAll('.base-secen__slot');
    expect(rows[0].text()).toContain('09:00-10:30');
    expect(rows[0].text()).toContain('剩余2场');
    expect(rows[1].text()).toContain('剩余0场');
    // Zero places left means the slot is listed but offers nothing to pick.
    expect(rows[1].find('.base-secen__pick').exists()).toBe(false);
    await rows[0].trigger('click');
    await button(m)!.trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe(FORM + '?id=31');
    m.fake.navigateBack();
    await m.settle();
    // Slot 31 was picked before going to the form. Had the choice outlived the change of day, the
    // button would open the form again instead of asking for a slot.
    await choose(m, 0, 7);
    await button(m)!.trigger('click');
    await m.settle();
    expect(modalTexts(m)).toEqual(['请选择预约场次']);
  });

  it('reads to a screen reader as a month of day buttons, the closed ones disabled, and a keyboard picks a slot', async () => {
    const m = await openOn();
    // the first month's name is the header's; later ones carry their own
    const months = m.page().findAll('.van-calendar__days');
    expect(months.map((x) => [x.attributes('role'), x.attributes('aria-label')])).toEqual([
      ['group', undefined],
      ['group', '2026年12月'],
    ]);
    // The days are plain buttons in groups, so no grid roles may remain beside them.
    expect(m.page().findAll('[role="grid"], [role="gridcell"]')).toHaveLength(0);
    expect([cell(m, 0, 3), cell(m, 0, 4), cell(m, 0, 6)].map((c) => [c.attributes('role'), c.attributes('aria-disabled')])).toEqual([
      ['button', 'false'],
      ['button', 'true'],
      ['button', 'true'],
    ]);
    expect(m.page().find('.van-calendar__body').attributes()).toMatchObject({ tabindex: '0', 'aria-label': '预约日期' });

    await choose(m, 0, 3);
    expect(cell(m, 0, 3).attributes('aria-pressed')).toBe('true');
    const rows = m.page().findAll('.base-secen__slot');
    // A full slot keeps its place in the tab order, so a keyboard user still reaches it, and is
    // marked as disabled instead.
    expect(rows.map((r) => [r.attributes('role'), r.attributes('tabindex'), r.attributes('aria-disabled')])).toEqual([
      ['radio', '0', 'false'],
      ['radio', '0', 'true'],
    ]);
    // The space key on the full slot must change nothing; the same key on the free one picks it.
    await rows[1].trigger('keydown', { key: ' ' });
    expect(rows[1].attributes('aria-checked')).toBe('false');
    await rows[0].trigger('keydown', { key: ' ' });
    expect(rows[0].attributes('aria-checked')).toBe('true');
    expect(rows[0].classes()).toContain('base-secen__slot--on');
  });

  it('says so when the day turns out closed', async () => {
    // The calendar still has the 3rd open, but the day's own answer says closed. That answer wins:
    // its slots are not listed even though they were sent.
    const m = await openOn((f) => f.reply(/getBasesSceneAllByDate/, ok({ is_close: true, list: slots })));
    await choose(m, 0, 3);
    expect(modalTexts(m)).toEqual(['已经闭馆']);
    expect(m.page().findAll('.base-secen__slot')).toHaveLength(0);
  });
});

describe('slot booking form', () => {
  beforeAll(() => preloadPages(FORM));

  const slot = (over: Record<string, unknown> = {}) => ({ id: 31, date: '2026-11-03', start_time: '09:00', end_time: '10:30', scene: 2, max_person: 5, ...over });
  // Six members, uid 100 to 105, are one more than the five places of the slot.
  const members = Array.from({ length: 6 }, (_, i) => ({ uid: 100 + i, username: '成员' + i }));
  async function openForm(over: Record<string, unknown> = {}, setup?: Parameters<typeof mountPage>[0]['setup']) {
    return open(FORM + '?id=31', (f) => {
      f.reply(/getSceneDetail/, ok(slot(over)));
      // The member list is accepted with the text '0' as its code, unlike the booking, where only
      // the number 0 counts as success.
      f.reply(/getMemberALLByOid/, { code: '0', message: '成功', data: members });
      f.reply('/basesOrder/place', ok(null, '预约成功'));
      setup?.(f);
    });
  }
  const book = async (m: Mounted) => {
    await m.page().findAll('button').find((b) => b.text() === '立即预约')!.trigger('click');
    await m.settle();
  };
  // Takes only the boxes inside member rows, leaving out "全选", so index 5 is the member with uid
  // 105.
  const boxes = (m: Mounted) => m.page().findAll('.secen-form__member .van-checkbox');
  async function openPanel(m: Mounted) {
    await m.page().findAll('.van-cell').find((c) => c.text().includes('参观人员'))!.trigger('click');
    await m.settle();
  }

  it('shows the organisation, the slot and the contact, and sends narrator 1 by default', async () => {
    const m = await openForm();
    expect(m.fake.requests[0].url).toContain('/bases/getSceneDetail?id=31');
    expect(m.text()).toContain('第一党支部');
    expect(m.text()).toContain('2026-11-03 09:00-10:30');
    expect(m.text()).toContain('王芳');
    await m.page().find('input[type="tel"]').setValue('13800001111');
    await book(m);
    // The slot id goes out as the text taken from the address. An empty visitor list is allowed,
    // and the untouched narrator choice is the number 1.
    expect(m.fake.lastRequest('/basesOrder/place')!.data).toEqual({ id: '31', tel: '13800001111', uid_arr: [], narrator: 1 });
    expect(modalTexts(m)).toEqual(['预约成功']);
  });

  // An empty `scene` counts as no places, like 0. The two telephone cases fail in different ways:
  // one has ten digits, the other eleven but starts with 2.
  it.each([
    [{ scene: 0 }, '13800001111', '参观场次已满，请重新选择'],
    [{ scene: '' }, '13800001111', '参观场次已满，请重新选择'],
    [{}, '1380000111', '请输入正确的电话号码'],
    [{}, '23800001111', '请输入正确的电话号码'],
  ])('refuses %o with telephone %s', async (over, tel, text) => {
    const m = await openForm(over);
    await m.page().find('input[type="tel"]').setValue(tel);
    await book(m);
    expect(modalTexts(m)).toEqual([text]);
    // The checks run before the request, so a refused form sends nothing.
    expect(m.fake.lastRequest('/basesOrder/place')).toBeUndefined();
  });

  it('loads members once; "全选" ticks all, six are too many, five are sent as texts with the changed narrator', async () => {
    const m = await openForm();
    await openPanel(m);
    expect(m.fake.lastRequest('getMemberALLByOid')!.url).toContain('?oid=2');
    await m.page().find('.secen-form__all').trigger('click');
    // Ticking more members than allowed is possible in the panel; the limit of `max_person` is
    // checked only on booking.
    expect(m.page().findAll('.secen-form__chip')).toHaveLength(6);
    await m.page().find('.secen-form__ok').trigger('click');
    await m.page().find('input[type="tel"]').setValue('13800001111');
    await book(m);
    expect(modalTexts(m)).toEqual(['参观人员最多5人']);
    // unticking one unticks "全选"
    await openPanel(m);
    // Opening the panel a second time uses the members already loaded.
    expect(m.fake.requests.filter((r) => r.url.includes('getMemberALLByOid'))).toHaveLength(1);
    // Unticking uid 105 leaves 100 to 104, which are exactly five and pass the limit.
    await boxes(m)[5].trigger('click');
    expect(m.page().find('.secen-form__all').classes()).not.toContain('van-checkbox--checked');
    await m.page().findAll('.van-radio').find((r) => r.text() === '不需要')!.trigger('click');
    await book(m);
    const sent = m.fake.lastRequest('/basesOrder/place')!;
    expect(sent.method).toBe('POST');
    // Member ids are sent as texts although they arrive as numbers, and a changed narrator choice
    // is the text '0', not a number like the default.
    expect(sent.data).toEqual({ id: '31', tel: '13800001111', uid_arr: ['100', '101', '102', '103', '104'], narrator: '0' });
  });

  it('a chip removes its member; a refused booking keeps the form', async () => {
    const m = await openForm({}, (f) => f.reply('/basesOrder/place', { code: 1, message: '该时段已被预约' }));
    await openPanel(m);
    await boxes(m)[0].trigger('click');
    await boxes(m)[1].trigger('click');
    // The first chip belongs to uid 100, so only 101 is left to be sent.
    await m.page().find('.secen-form__remove').trigger('click');
    expect(m.page().findAll('.secen-form__chip').map((c) => c.text())).toEqual(['成员1']);
    await m.page().find('input[type="tel"]').setValue('13800001111');
    await book(m);
    expect(m.fake.lastRequest('/basesOrder/place')!.data).toMatchObject({ uid_arr: ['101'] });
    // The refusal shows the server's own message, not the text of a success.
    expect(modalTexts(m)).toEqual(['该时段已被预约']);
  });

  it('a booking answered with the text "0" is refused; a refused member list opens nothing', async () => {
    const m = await openForm({}, (f) => {
      f.reply('/basesOrder/place', { code: '0', message: '请稍后再试' });
      f.reply(/getMemberALLByOid/, { code: 1, message: '组织不存在' });
    });
    // The spy only watches; going back would still work as usual, so a wrong call would be seen.
    const back = vi.spyOn(m.fake, 'navigateBack');
    await openPanel(m);
    // A refused list leaves the panel without members, but booking goes on with nobody chosen.
    expect(m.page().findAll('.secen-form__member')).toHaveLength(0);
    await m.page().find('input[type="tel"]').setValue('13800001111');
    await book(m);
    // Both messages appear in the order of the requests: first the member list, then the booking.
    expect(modalTexts(m)).toEqual(['组织不存在', '请稍后再试']);
    // closing the refusal leaves the form open, where a booking goes back to the slots
    m.fake.modals.at(-1)!.confirm();
    await m.settle();
    expect(back).not.toHaveBeenCalled();
  });
});
