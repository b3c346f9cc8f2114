/*
 * Drives the new-invitation page through its pickers and inputs, then checks the dialogs, the body
 * sent and the page stack. open() mounts the page with a lecturer id and canned answers, and the
 * action helpers settle before they return, so a test can read the page right after them. Popups
 * are searched in the document body and filtered to the open ones, because a closed popup can stay
 * in the document with its display set to none. Order matters in the people picker: open it, tick
 * rows, then confirm, as the form shows the choice only after the confirm.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import type { InvitationAddBody } from '@/types/invitationCreate';

const MEMBER = { token: 'tk', kx_token: 'Bearer m', wmox_token: 'wm-1', member_type: 1, username: '李明' };
const NUMBER = '/api/kx/invitation/getNumber';
const TARGETS = '/getDictItems/teaching_target';
const PEOPLE = '/api/kx/invitation/listByInvitationUser';
const ADD = '/api/kx/invitation/add';
const FORM = '/pages/partySchool/invitationCreate/invitationCreate';

const ok = (result: unknown) => ({ success: true, message: '操作成功！', result, code: 200 });
const person = (n: number) => ({ id: 'r' + n, userName: 'u' + n, realName: '人员' + n });
/** 25 people, pages of 10 */
const peoplePage = (pageNo: number) =>
  ok({ records: Array.from({ length: pageNo < 3 ? 10 : 5 }, (_, i) => person((pageNo - 1) * 10 + i + 1)), total: 25, current: pageNo, pages: 3 });

/**
 * A real pause, needed because the page opens the sent list on a timer after a successful send.
 */
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));
const popup = () => document.body;
/**
 * An element outside any popup counts as open too: closest() gives null, and undefined differs
 * from 'none'.
 */
const open_ = (el: Element) => (el.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none';
/** elements of the popups now open */
const shown = (sel: string) => [...popup().querySelectorAll(sel)].filter(open_) as HTMLElement[];
/**
 * Holds every dialog since the page was mounted, answered ones included, so tests that meet
 * several look at the last one or slice off the earlier ones.
 */
const dialogs = (m: Mounted) => m.fake.modals.map((d) => d.options.content);

function answers(f: FakePlatform): void {
  f.reply(NUMBER, ok(40));
  f.reply(TARGETS, ok([{ value: 'T1', text: '党员干部', title: '党员干部' }, { value: 'T2', text: '青年团员', title: '青年团员' }]));
  // The answer is worked out from the page asked for: page 3 gives five people, 人员21 to 人员25,
  // since (3 - 1) * 10 + 0 + 1 is 21.
  f.route(PEOPLE, (req) => ({ statusCode: 200, data: peoplePage(Number((req.data as { pageNo: number }).pageNo)) }));
}

async function open(url = FORM + '?id=7', setup: (f: FakePlatform) => void = answers): Promise<Mounted> {
  const m = await mountPage({ url, login: MEMBER, setup });
  await later(30);
  await m.settle();
  return m;
}

/**
 * Takes a time as "2021-05-07 09:00" and feeds the date wheels ['2021', '05', '07'] and the clock
 * wheels ['09', '00']. The page adds the seconds itself, so the form then shows 2021-05-07
 * 09:00:00.
 */
async function pickTime(m: Mounted, which: 'start' | 'end', at: string) {
  await m.page().find('.inv-create__' + which).trigger('click');
  await m.settle();
  const [day, clock] = at.split(' ');
  // The wheels are set by emitting their model updates instead of scrolling them; the settle that
  // follows lets the page take both values before the confirm is pressed.
  m.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('update:modelValue', day.split('-'));
  m.wrapper.findComponent({ name: 'van-time-picker' }).vm.$emit('update:modelValue', clock.split(':').slice(0, 2));
  await m.settle();
  shown('.van-picker__confirm')[0].click();
  await m.settle();
}
const timeText = (m: Mounted, which: 'start' | 'end') => m.page().find('.inv-create__' + which + ' .inv-create__chip').text();

async function chooseTargets(m: Mounted, ...names: string[]) {
  await m.page().find('.inv-create__targets').trigger('click');
  await m.settle();
  for (const name of names) {
    // The whole trimmed text must match; a name that is not in the list gives undefined, which the
    // cast hides, and the click throws.
    (shown('.vnle-tree__line').find((l) => l.textContent?.trim() === name) as HTMLElement).click();
    await m.settle();
  }
  shown('.vnle-tree__btn--ok')[0].click();
  await m.settle();
}
const tickedTargets = () => shown('.vnle-tree__line--on').map((l) => l.textContent?.trim());

async function openPeople(m: Mounted) {
  await m.page().find('.inv-create__people').trigger('click');
  await m.settle();
}
const personBoxes = () => shown('.inv-create__person .van-checkbox');
const allBox = () => shown('.inv-create__all .van-checkbox')[0];
const allTicked = () => allBox().getAttribute('aria-checked') === 'true';
/**
 * Rows are zero-based places on the shown page, not person numbers: row 4 of page 1 is 人员5. A row
 * that is already ticked gets unticked.
 */
async function tick(m: Mounted, ...rows: number[]) {
  for (const r of rows) {
    // The boxes are looked up again for each click, and the page settles in between, so the order
    // of the arguments becomes the order of the ticks.
    personBoxes()[r].click();
    await m.settle();
  }
}
async function toPage(m: Mounted, n: number) {
  shown('.van-pagination__item--page button').find((p) => p.textContent?.trim() === String(n))!.click();
  await m.settle();
}
async function closePeople(m: Mounted) {
  shown('.vnle-list-picker__ok button')[0].click();
  await m.settle();
}
const peopleText = (m: Mounted) => m.page().find('.inv-create__people .inv-create__chip').text();

describe('new invitation', () => {
  beforeAll(() => import('./invitationCreate.vue'));

  it('asks for the proposed count and the teaching targets together; the proposal fills the count', async () => {
    const m = await open();
    const paths = m.fake.requests.map((r) => r.path);
    // The two calls may leave in either order, so the addresses are sorted before they are
    // compared.
    expect(paths.slice(0, 2).sort()).toEqual([expect.stringMatching(/\/wmox\/api\/kx\/invitation\/getNumber$/), expect.stringMatching(/teaching_target$/)].sort());
    expect((m.page().find('.inv-create__number').element as HTMLInputElement).value).toBe('40');
    expect(m.text()).toContain('请选择时间');
    expect(m.text()).toContain('去选择');
    await m.page().find('.inv-create__targets').trigger('click');
    await m.settle();
    expect(shown('.vnle-tree__line').map((l) => l.textContent?.trim())).toEqual(['党员干部', '青年团员']);
  });

  it('checks the form in its fixed order, one dialog each, then sends the invitation and opens the sent list 500 ms later', async () => {
    const f = await open();
    f.fake.reply(ADD, ok(null));
    const count = f.page().find('.inv-create__number');
    // Empties the proposed 40, which would pass the count check and make its step below fail.
    await count.setValue('');
    // Each pair holds the dialog expected at the next press and the action that mends that one
    // gap. The count has two pairs because its first mend is still wrong: 0123 starts with a zero,
    // so the same dialog returns until 25 is typed.
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['请选择开始时间', () => pickTime(f, 'start', '2021-05-07 09:00')],
      ['请选择结束时间', () => pickTime(f, 'end', '2021-05-07 11:30')],
      ['参学人数不能为空 参学人数只能为8位以内的整数', () => count.setValue('0123')],
      ['参学人数不能为空 参学人数只能为8位以内的整数', () => count.setValue('25')],
      ['授课对象不能为空', () => chooseTargets(f, '青年团员', '党员干部')],
      ['授课地点不能为空', () => f.page().find('.inv-create__address').setValue('星湖区委党校')],
      ['课程主题不能为空', () => f.page().find('.inv-create__theme').setValue('党史学习')],
      [
        '请选择部门人员',
        async () => {
          await openPeople(f);
          // Ticks 人员3 before 人员1; the body must keep this order instead of the list's.
          await tick(f, 2, 0);
          await closePeople(f);
        },
      ],
    ];
    for (const [refusal, mend] of steps) {
      const before = f.fake.modals.length;
      await f.page().find('.inv-create__ok').trigger('click');
      await f.settle();
      // Comparing the slice with one text also proves that a press raises a single dialog, not one
      // for every field still empty.
      expect(dialogs(f).slice(before)).toEqual([refusal]);
      f.fake.modals.at(-1)!.confirm();
      await mend();
      expect(f.fake.requestsTo(ADD)).toHaveLength(0);
    }
    await f.page().find('.inv-create__ok').trigger('click');
    await f.settle();
    const req = f.fake.lastRequest(ADD)!;
    expect(req.method).toBe('POST');
    expect(req.header['x-access-token']).toBe('wm-1');
    const body = req.data as InvitationAddBody;
    // Key order is checked on its own, because toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'courseTheme',
      'invitationStartTime',
      'number',
      'teacherId',
      'teachingAddress',
      'teachingStartTime',
      'teachingEndTime',
      'teachingTarget',
      'userNames',
      'users',
    ]);
    // The date field is the first 11 characters of the start, so it ends in a space. The count is
    // the string typed, not a number. The targets come out as T1,T2 though T2 was clicked first,
    // while the people keep their tick order and travel as a JSON string without their ids.
    expect(body).toEqual({
      courseTheme: '党史学习',
      invitationStartTime: '2021-05-07 ',
      number: '25',
      teacherId: '7',
      teachingAddress: '星湖区委党校',
      teachingStartTime: '2021-05-07 09:00:00',
      teachingEndTime: '2021-05-07 11:30:00',
      teachingTarget: 'T1,T2',
      userNames: '人员3,人员1',
      users: JSON.stringify([
        { userName: 'u3', realName: '人员3' },
        { userName: 'u1', realName: '人员1' },
      ]),
    });
    expect(dialogs(f).at(-1)).toBe('邀约成功');
    // the dialog is still open: the sent list opens anyway, over the filled form
    expect(f.fake.topUrl).toContain('invitationCreate');
    // Twenty milliseconds more than the page's own delay of 500.
    await later(520);
    await f.settle();
    expect(f.fake.stackPaths.slice(-2)).toEqual(['pages/partySchool/invitationCreate/invitationCreate', 'pages/partySchool/invitation/invitation']);
  });

  // 0 and 0123 fail on the leading zero, 1.5 and -3 on a character that is no digit, and 100000000
  // on its ninth digit; 99999999 has eight and is the largest count allowed.
  it.each([
    ['0', false],
    ['0123', false],
    ['1.5', false],
    ['100000000', false],
    ['-3', false],
    ['1', true],
    ['99999999', true],
  ])('count %s passes the count check: %s', async (typed, passes) => {
    const m = await open();
    // Both times are checked before the count, so they must be filled for the count check to be
    // reached.
    await pickTime(m, 'start', '2021-05-07 09:00');
    await pickTime(m, 'end', '2021-05-07 10:00');
    await m.page().find('.inv-create__number').setValue(typed);
    await m.page().find('.inv-create__ok').trigger('click');
    await m.settle();
    // A count that passes shows itself by the next check in line, the one for the targets, which
    // are left empty here.
    expect(dialogs(m)).toEqual([passes ? '授课对象不能为空' : '参学人数不能为空 参学人数只能为8位以内的整数']);
  });

  it('refuses to send without a lecturer id, before any other check', async () => {
    const m = await open(FORM);
    await m.page().find('.inv-create__ok').trigger('click');
    await m.settle();
    // The times are empty as well, so the single dialog shows that the lecturer id is looked at
    // first.
    expect(dialogs(m)).toEqual(['讲师不能为空']);
    expect(m.fake.requestsTo(ADD)).toHaveLength(0);
  });

  it('keeps the start and the end on one day', async () => {
    const m = await open();
    await pickTime(m, 'start', '2021-05-07 09:00');
    await pickTime(m, 'end', '2021-05-08 10:00');
    // another day: the start is emptied, the end stays
    expect(timeText(m, 'start')).toBe('请选择时间');
    expect(timeText(m, 'end')).toBe('2021-05-08 10:00:00');

    // The end still stands at 10:00 on the 8th. An equal start is refused, because the start must
    // be strictly earlier, and the start stays empty.
    await pickTime(m, 'start', '2021-05-08 10:00');
    expect(dialogs(m)).toEqual(['开始时间不能晚于结束时间']);
    expect(timeText(m, 'start')).toBe('请选择时间');
    await pickTime(m, 'start', '2021-05-08 08:00');
    // an end equal to the start is refused and keeps its former value
    await pickTime(m, 'end', '2021-05-08 08:00');
    expect(dialogs(m).at(-1)).toBe('开始时间不能晚于结束时间');
    expect(timeText(m, 'end')).toBe('2021-05-08 10:00:00');
    await pickTime(m, 'end', '2021-05-08 07:59');
    // Three refusals so far: the start at 10:00, the end at 08:00 and the end at 07:59.
    expect(m.fake.modals).toHaveLength(3);
    await pickTime(m, 'end', '2021-05-08 12:00');
    expect([timeText(m, 'start'), timeText(m, 'end')]).toEqual(['2021-05-08 08:00:00', '2021-05-08 12:00:00']);
  });

  it('keeps the people chosen across pages in the order ticked; "全选" works on the shown page only', async () => {
    const m = await open();
    await openPeople(m);
    expect(m.fake.lastRequest(PEOPLE)!.data).toEqual({ column: 'createTime', order: 'desc', pageNo: 1, pageSize: 10 });
    // the text areas hide while the picker is open
    expect(m.page().find('.inv-create__address').isVisible()).toBe(false);
    // Picks 人员5, 人员1 and 人员10, in that order; the two ticks on page 2 add 人员16 and 人员12.
    await tick(m, 4, 0, 9);
    await toPage(m, 2);
    expect(personBoxes()[0].textContent?.trim()).toBe('人员11');
    expect(allTicked()).toBe(false);
    await tick(m, 5, 1);
    // The form's text does not follow the ticks while the picker is open; it changes with the
    // confirm.
    expect(peopleText(m)).toBe('去选择');
    await closePeople(m);
    expect(peopleText(m)).toBe('已经选择了 5 人');
    expect(m.page().find('.inv-create__address').isVisible()).toBe(true);

    // reopened: page 1 with the earlier choice ticked, "全选" unticked
    await openPeople(m);
    expect(m.fake.lastRequest(PEOPLE)!.data).toMatchObject({ pageNo: 1 });
    // Turns the boxes into the indexes of the ticked ones. These come in page order, 0, 4, 9, even
    // though the ticks were made as 4, 0, 9.
    expect(personBoxes().map((b) => b.getAttribute('aria-checked') === 'true').flatMap((on, i) => (on ? [i] : []))).toEqual([0, 4, 9]);
    expect(allTicked()).toBe(false);

    // Page 3 holds only five people, so ticking all of them brings the five chosen earlier to ten.
    await toPage(m, 3);
    allBox().click();
    await m.settle();
    expect(personBoxes().every((b) => b.getAttribute('aria-checked') === 'true')).toBe(true);
    // unticking one row unticks "全选"
    await tick(m, 2);
    expect(allTicked()).toBe(false);
    await tick(m, 2);
    expect(allTicked()).toBe(true);
    await closePeople(m);
    expect(peopleText(m)).toBe('已经选择了 10 人');

    await openPeople(m);
    await toPage(m, 3);
    expect(allTicked()).toBe(true);
    // With the whole page ticked, the same box works the other way and unticks its five rows.
    allBox().click();
    await m.settle();
    await closePeople(m);
    // page 3's people out, pages 1 and 2 untouched
    expect(peopleText(m)).toBe('已经选择了 5 人');

    await pickTime(m, 'start', '2021-05-07 09:00');
    await pickTime(m, 'end', '2021-05-07 10:00');
    await chooseTargets(m, '党员干部');
    await m.page().find('.inv-create__address').setValue('会议室');
    await m.page().find('.inv-create__theme').setValue('主题');
    m.fake.reply(ADD, ok(null));
    await m.page().find('.inv-create__ok').trigger('click');
    await m.settle();
    const body = m.fake.lastRequest(ADD)!.data as InvitationAddBody;
    // applyTicks adds newly ticked rows in page order, so 5, 1, 10 survives only if it runs after
    // each tick. Running it once for the whole page would give 1, 5, 10.
    expect(body.userNames).toBe('人员5,人员1,人员10,人员16,人员12');
    expect(JSON.parse(body.users)[0]).toEqual({ userName: 'u5', realName: '人员5' });
    await later(520);
    expect(m.fake.topUrl).toContain('pages/partySchool/invitation/invitation');
  });

  it('a people list refused with an error status ends the picker\'s loading text', async () => {
    const m = await open(FORM + '?id=7', (f) => {
      answers(f);
      // Set after answers(), so that it takes the place of the normal people answer. The HTTP
      // status 500 is what brings the dialog; a refusal sent with a normal status stays silent in
      // the people picker.
      f.reply(PEOPLE, { success: false, message: '查询失败', result: null, code: 500 }, { status: 500 });
    });
    await openPeople(m);
    expect(dialogs(m)).toEqual(['查询失败']);
    const text = shown('.vnle-list-picker__empty').map((e) => e.textContent?.trim());
    expect(text).toEqual(['暂无人员']);
  });

  it('a chip\'s remove mark takes the target out and the picker shows it unticked', async () => {
    const m = await open();
    await chooseTargets(m, '党员干部', '青年团员');
    expect(m.page().findAll('.inv-create__target').map((c) => c.text())).toEqual(['党员干部', '青年团员']);
    await m.page().findAll('.inv-create__remove')[0].trigger('click');
    await m.settle();
    expect(m.page().findAll('.inv-create__target').map((c) => c.text())).toEqual(['青年团员']);
    // the remove mark opens nothing
    expect(shown('.vnle-tree__line')).toHaveLength(0);
    await m.page().find('.inv-create__targets').trigger('click');
    await m.settle();
    expect(tickedTargets()).toEqual(['青年团员']);
  });

  it('a refused creation shows the message and keeps the form; failed loads stay silent', async () => {
    const m = await open(FORM + '?id=7', (f) => {
      f.reply(NUMBER, { success: false, message: '无权限', result: null });
      f.reply(TARGETS, { success: false, message: '无权限', result: null });
      f.reply(PEOPLE, { success: false, message: '无权限', result: null });
    });
    expect(m.fake.modals).toHaveLength(0);
    // No proposal arrived, so the count keeps the 0 that a new form starts with.
    expect((m.page().find('.inv-create__number').element as HTMLInputElement).value).toBe('0');
    await openPeople(m);
    expect(personBoxes()).toHaveLength(0);
    expect(m.fake.modals).toHaveLength(0);
    await closePeople(m);
  });

  it('shows the service\'s message when the creation is refused, and the form can be sent again', async () => {
    const m = await open();
    await pickTime(m, 'start', '2021-05-07 09:00');
    await pickTime(m, 'end', '2021-05-07 10:00');
    await chooseTargets(m, '党员干部');
    await m.page().find('.inv-create__address').setValue('会议室');
    await m.page().find('.inv-create__theme').setValue('主题');
    await openPeople(m);
    await tick(m, 0);
    await closePeople(m);
    // Refuses one send only; the answer set further down serves the second press.
    m.fake.reply(ADD, { success: false, message: '该讲师当天已有安排', result: null }, { once: true });
    await m.page().find('.inv-create__ok').trigger('click');
    await m.settle();
    expect(dialogs(m)).toEqual(['该讲师当天已有安排']);
    // Waits past the delay of a successful send, to prove that a refused one opens nothing later.
    await later(520);
    expect(m.fake.stackPaths).toHaveLength(1);
    expect(timeText(m, 'start')).toBe('2021-05-07 09:00:00');
    m.fake.modals[0].confirm();
    m.fake.reply(ADD, ok(null));
    await m.page().find('.inv-create__ok').trigger('click');
    await m.settle();
    expect(m.fake.requestsTo(ADD)).toHaveLength(2);
    expect(dialogs(m).at(-1)).toBe('邀约成功');
    // Lets the delayed page change run while this test still owns the page, instead of after its
    // end.
    await later(520);
  });
});
