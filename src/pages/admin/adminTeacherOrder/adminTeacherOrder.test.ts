/*
 * Mounts the teacher booking form as an admin and follows it through creating, editing and
 * choosing teachers in a paged picker. The fake platform answers with one stored request, a
 * generated list of teachers that it pages and filters itself, and successful saves; a test
 * replaces any of these through the extra callback of open. The helpers work on two surfaces:
 * fields are found in the mounted page, while pickers are reached through shownPopup and raw DOM
 * clicks. Base codes normally come from storage, and the later tests empty that storage to check
 * the order of the loads.
 */
import { describe, it, expect, beforeAll, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { RecordedRequest } from '~test/fakePlatform';
import { ADMIN, dialogs, ok, refusal, shownPopup, treePick, wait } from '../trainAdmin.testing';

const FORM = '/pages/admin/adminTeacherOrder/adminTeacherOrder';
const LIST = '/pages/admin/adminTeacherList/adminTeacherList';
const CREATE = 'TeacherLibaryService/CreateTeacBeskenAsync';
const UPDATE = 'TeacherLibaryService/UpdateTeacBeskenAsync';
const PICK = 'TeacherLibaryService/PageSelectListAsync';
/**
 * The codes are stored as JSON text. One option sits below 按课时, so choosing 每课时200元 exercises a
 * nested value, TeachingPay-4.
 */
const CODES = JSON.stringify({
  TeachingPay: [
    { value: 'TeachingPay-1', label: '无报酬' },
    { value: 'TeachingPay-2', label: '按课时', children: [{ value: 'TeachingPay-4', label: '每课时200元' }] },
    { value: 'TeachingPay-3', label: '按场次' },
  ],
});
/**
 * Differs on purpose from what the form sends back: times carry a T, counts are numbers, and the
 * second teacher has no realName. The confirmation deadline is earlier than the teaching time
 * here, while the create test uses a later one.
 */
const REQUEST = {
  id: 922,
  bespokenTime: '2027-02-10T14:00:00',
  teachingEndTime: '2027-02-07T18:00:00',
  teachingTheme: '新时代基层党建工作',
  teachingObject: '支部党员',
  teachingNums: 40,
  teachingDuration: 90,
  teachingCount: 2,
  teachingRemuneration: 'TeachingPay-3',
  teachingPhone: '13912345678',
  bespokenState: 0,
  bespokenManger: [
    { id: 1, teacherId: 506, realName: '冯晓雪' },
    { id: 2, teacherId: 503 },
  ],
};
/**
 * Ids run from 501 to 523, which makes picker pages of 10, 10 and 3. A search for 师资2 matches five
 * names: 师资2 and 师资20 to 师资23.
 */
const TEACHERS = Array.from({ length: 23 }, (_, i) => ({ id: 501 + i, realName: '师资' + (i + 1) }));

/** The teacher picker's answer: pages of 10 from the request's SkipCount, filtered by Name. */
function pickAnswer(req: RecordedRequest) {
  // A request without a search has no Name; the empty default then matches every teacher.
  const name = req.data.Name ?? '';
  const list = TEACHERS.filter((t) => t.realName.includes(name));
  // The total counts the filtered list, so the pager follows the search. A slice past the end is
  // just shorter: a skip of 20 returns the last three.
  return { statusCode: 200, data: ok({ items: list.slice(req.data.SkipCount, req.data.SkipCount + 10), totalCount: list.length }) };
}

/**
 * Runs extra after the standard replies, because a later registration for the same service takes
 * precedence; that is how a test turns a successful save into a refusal.
 */
async function open(url = FORM, storage: Record<string, string> = { kx_base_code: CODES }, extra: (f: Mounted['fake']) => void = () => {}) {
  const m = await mountPage({
    url,
    login: ADMIN,
    storage,
    setup: (f) => {
      f.reply('TeacherLibaryService/GetTeachersBespoken', ok(REQUEST));
      f.route(PICK, pickAnswer);
      f.reply(CREATE, ok(null));
      f.reply(UPDATE, ok(null));
      f.reply('BaseCode/GetAllBaseCodes', ok({}));
      extra(f);
    },
  });
  await wait(m);
  return m;
}
const row = (m: Mounted, label: string) => m.page().findAll('.ato__field').find((f) => f.text().includes(label))!;
/**
 * The class is repeated for both selectors. With `${cls} input, textarea` the second half would
 * match a textarea of another field.
 */
const input = (m: Mounted, cls: string) => m.page().find(`${cls} input, ${cls} textarea`);
const save = async (m: Mounted) => {
  await m.page().find('.ato__bar button').trigger('click');
  await m.settle();
};
/**
 * Sets a time without scrolling the wheels: '2026-03-01 09:30' is split into ['2026','03','01']
 * and ['09','30'], which are emitted as the new values of the date and time pickers. The value
 * reaches the form after the confirm button in the popup is clicked.
 */
async function pickTime(m: Mounted, label: string, at: string) {
  await m.page().findAll('.ato__time').find((f) => f.text().includes(label))!.trigger('click');
  await m.settle();
  const [day, clock] = at.split(' ');
  m.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('update:modelValue', day.split('-'));
  m.wrapper.findComponent({ name: 'van-time-picker' }).vm.$emit('update:modelValue', clock.split(':'));
  await m.settle();
  shownPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await m.settle();
}
const pickerNames = () => [...shownPopup().querySelectorAll('.ato__pick-name')].map((n) => n.textContent);
/**
 * Reads the rows of the page on display, so ticks held for other pages do not appear in the
 * result.
 */
const tickedNames = () =>
  [...shownPopup().querySelectorAll('.ato__pick')].filter((p) => p.querySelector('.van-checkbox__icon--checked')).map((p) => p.textContent?.trim());
async function tick(m: Mounted, name: string) {
  [...shownPopup().querySelectorAll<HTMLElement>('.ato__pick')].find((p) => p.textContent?.trim() === name)!.click();
  await m.settle();
}
async function toPickerPage(m: Mounted, n: number) {
  [...shownPopup().querySelectorAll<HTMLElement>('.van-pagination__item button')]
    .find((b) => b.textContent?.trim() === String(n))!
    .click();
  await m.settle();
}
const closePicker = async (m: Mounted) => {
  [...shownPopup().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!.click();
  await m.settle();
};

describe('teacher booking form', () => {
  beforeAll(() => import('./adminTeacherOrder.vue'));

  it('checks its fields in order, then creates the request and opens the teacher list', async () => {
    const m = await open();
    // Nine marked labels, as many as the checks in the steps below; 预约师资 is not among those
    // checks.
    expect(m.page().findAll('.ato__label i')).toHaveLength(9);
    expect(row(m, '预约师资').text()).toContain('去选择');
    // Pairs each expected message with the action that cures it. Since a save reports its first
    // failed check, the order of this table is the order of the checks, and a step moved out of
    // place fails the test.
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['请选择预约时间', () => pickTime(m, '预约时间', '2026-03-01 09:30')],
      // a deadline after the teaching time is accepted
      ['请选择预约确定截至时间', () => pickTime(m, '预约确定截至时间', '2027-05-01 18:00')],
      ['请输入授课主题', () => input(m, '.ato__theme').setValue('党史学习')],
      ['请输入授课对象', () => input(m, '.ato__object').setValue('入党积极分子')],
      ['请输入正确授课对象人数', () => input(m, '.ato__nums').setValue('30')],
      ['请输入授课时长', () => input(m, '.ato__duration').setValue('0')],
      ['请输入正确师资需求人数', () => input(m, '.ato__count').setValue('1')],
      ['请选择授课报酬', () => treePick(m, '授课报酬', ['每课时200元'], '.ato__field')],
      ['请输入正确手机号', () => input(m, '.ato__phone').setValue('13512345678')],
    ];
    for (const [text, mend] of steps) {
      // Dialogs accumulate over the whole test, so the ones shown by this save are those after the
      // count taken here.
      const before = m.fake.modals.length;
      await save(m);
      expect(dialogs(m).slice(before)).toEqual([text]);
      // Closes the dialog before the field is filled in, as a user would have to.
      m.fake.lastModal()!.confirm();
      await mend();
    }
    expect(m.fake.requestsTo(CREATE)).toHaveLength(0);
    expect(row(m, '授课报酬').text()).toContain('每课时200元');
    await save(m);
    const sent = m.fake.lastRequest(CREATE)!;
    expect(sent.method).toBe('POST');
    // Typed numbers are sent as strings, and a duration of '0' is accepted because that field is
    // checked for being filled in. The pay is sent as the code of the nested option, and an empty
    // teacher list does not stop the save.
    expect(sent.data).toEqual({
      bespokenTime: '2026-03-01 09:30:00',
      teachingEndTime: '2027-05-01 18:00:00',
      specificAsk: '',
      teachingCount: '1',
      teachingDuration: '0',
      teachingNums: '30',
      teachingObject: '入党积极分子',
      teachingPhone: '13512345678',
      teachingRemuneration: 'TeachingPay-4',
      teachingTheme: '党史学习',
      bespokenManger: [],
    });
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '添加成功', showCancel: false });
    // The spy has to be in place before the confirm, since confirming is what starts the
    // navigation.
    const pushed = vi.spyOn(m.fake, 'navigateTo');
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(pushed).toHaveBeenLastCalledWith(LIST);
  });

  // Near misses for each pattern: zero, a leading zero, a fraction and a negative number for the
  // counts; ten digits, a second digit of 2 and a first digit of 2 for the phone.
  it.each([
    ['.ato__nums', '请输入正确授课对象人数', ['0', '05', '2.5', '-3']],
    ['.ato__count', '请输入正确师资需求人数', ['0', '01', '1.5', '-1']],
    ['.ato__phone', '请输入正确手机号', ['1351234567', '12512345678', '23512345678']],
  ])('refuses %s values that are not allowed', async (cls, message, values) => {
    // Starts from a complete request, so the field under test is the one thing that can stop the
    // save.
    const m = await open(FORM + '?id=922');
    for (const v of values) {
      await input(m, cls).setValue(v);
      const before = m.fake.modals.length;
      await save(m);
      expect(dialogs(m).slice(before)).toEqual([message]);
      m.fake.lastModal()!.confirm();
    }
    expect(m.fake.requestsTo(UPDATE)).toHaveLength(0);
  });

  it('edits a request: times with a blank, pay and named teachers as loaded, sent back by PUT', async () => {
    const m = await open(FORM + '?id=922');
    expect(m.fake.lastRequest('GetTeachersBespoken')!.url).toContain('GetTeachersBespoken?id=922');
    expect(row(m, '预约时间').text()).toContain('2027-02-10 14:00:00');
    expect(row(m, '预约确定截至时间').text()).toContain('2027-02-07 18:00:00');
    expect(row(m, '授课报酬').text()).toContain('按场次');
    // Both teachers are counted, although the second was loaded without a name.
    expect(row(m, '预约师资').text()).toContain('已经选择了 2 人');
    await input(m, '.ato__ask').setValue('请准备课件');
    await save(m);
    const sent = m.fake.lastRequest(UPDATE)!;
    expect(sent.method).toBe('PUT');
    // The id is the string from the page's address, not the number in the answer, and the loaded
    // 40 goes back as '40'. toMatchObject compares the teachers by teacherId and would let further
    // keys pass.
    expect(sent.data).toMatchObject({
      id: '922',
      bespokenTime: '2027-02-10 14:00:00',
      teachingEndTime: '2027-02-07 18:00:00',
      teachingNums: '40',
      teachingRemuneration: 'TeachingPay-3',
      specificAsk: '请准备课件',
      bespokenManger: [{ teacherId: 506 }, { teacherId: 503 }],
    });
    expect(dialogs(m)).toEqual(['编辑成功']);
  });

  it('keeps ticks across pages and searches, and reopens on page 1 without a search', async () => {
    const m = await open();
    await row(m, '预约师资').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(PICK)!.data).toEqual({ SkipCount: 0, MaxResultCount: 10, PreSkipCount: 0, pageIndex: 1 });
    expect(pickerNames()).toHaveLength(10);
    await tick(m, '师资1');
    await tick(m, '师资2');
    await toPickerPage(m, 2);
    // PreSkipCount is still 0 because the page answered before this one was page 1, with a skip of
    // 0.
    expect(m.fake.lastRequest(PICK)!.data).toEqual({ SkipCount: 10, MaxResultCount: 10, PreSkipCount: 0, pageIndex: 2 });
    await tick(m, '师资11');
    await tick(m, '师资12');
    // The second click on 师资12 takes its tick off again, which leaves 师资11 on this page.
    await tick(m, '师资12');
    expect(tickedNames()).toEqual(['师资11']);
    await toPickerPage(m, 3);
    // the skip of the last answered page goes with the next request
    expect(m.fake.lastRequest(PICK)!.data).toMatchObject({ SkipCount: 20, PreSkipCount: 10 });

    const field = shownPopup().querySelector<HTMLInputElement>('.vnle-list-picker__field input')!;
    field.value = '师资2';
    // Setting value from script fires no event, so the input event is dispatched for the component
    // to notice the text.
    field.dispatchEvent(new Event('input'));
    await m.settle();
    [...shownPopup().querySelectorAll<HTMLElement>('.vnle-list-picker__go')][0].click();
    await m.settle();
    // A search starts over: the last answered page had a skip of 20, yet both skips are 0 again.
    expect(m.fake.lastRequest(PICK)!.data).toEqual({ SkipCount: 0, MaxResultCount: 10, PreSkipCount: 0, pageIndex: 1, Name: '师资2' });
    // These rows come from a new answer, so the tick on 师资2 must have been kept apart from the
    // rows of page 1.
    expect(tickedNames()).toEqual(['师资2']);
    await tick(m, '师资20');
    await closePicker(m);
    // Four are 师资1, 师资2, 师资11 and 师资20, chosen on two pages and in one search.
    expect(row(m, '预约师资').text()).toContain('已经选择了 4 人');

    await row(m, '预约师资').trigger('click');
    await m.settle();
    // Reopening sends no Name, so the earlier search text is dropped while the ticks below
    // survive.
    expect(m.fake.lastRequest(PICK)!.data).toEqual({ SkipCount: 0, MaxResultCount: 10, PreSkipCount: 0, pageIndex: 1 });
    expect(tickedNames()).toEqual(['师资1', '师资2']);
    await closePicker(m);
  });

  it('shows "暂无内容" when no teacher matches', async () => {
    const m = await open(FORM, { kx_base_code: CODES }, (f) => f.reply(PICK, ok({ items: [], totalCount: 0 })));
    await row(m, '预约师资').trigger('click');
    await m.settle();
    expect(shownPopup().textContent).toContain('暂无内容');
    await closePicker(m);
  });

  it('drops the answer of a page overtaken by a search, refusal and all, and shows the search', async () => {
    // Will hold the resolver of the unfiltered request. That request stays pending until the test
    // calls it, whereas a request with a Name is answered at once, so the two answers arrive in
    // reverse order.
    let refuseFirst: (answer: { statusCode: number; data: unknown }) => void = () => {};
    const m = await open(FORM, { kx_base_code: CODES }, (f) =>
      f.route(PICK, (req) => (req.data.Name ? pickAnswer(req) : new Promise((resolve) => (refuseFirst = resolve)))),
    );
    await row(m, '预约师资').trigger('click');
    await m.settle();
    const field = shownPopup().querySelector<HTMLInputElement>('.vnle-list-picker__field input')!;
    field.value = '师资2';
    field.dispatchEvent(new Event('input'));
    await m.settle();
    [...shownPopup().querySelectorAll<HTMLElement>('.vnle-list-picker__go')][0].click();
    await m.settle();
    // The overtaken page answers after the search has been shown. Were it not dropped, its refusal
    // would open a dialog and could disturb the rows of the search.
    refuseFirst({ statusCode: 200, data: refusal('师资列表暂不可用') });
    await m.settle();
    expect(dialogs(m)).toEqual([]);
    expect(pickerNames()).toEqual(['师资2', '师资20', '师资21', '师资22', '师资23']);
    await closePicker(m);
  });

  it('without stored base codes an edit waits for their load, then shows its request with its pay', async () => {
    const m = await open(FORM + '?id=922', {}, (f) => f.reply('BaseCode/GetAllBaseCodes', ok(JSON.parse(CODES))));
    // Keeps the last path segment of the two loads in question, in the order they were sent, and
    // ignores other requests.
    const asked = m.fake.requests.map((r) => r.path.split('/').pop()).filter((p) => p === 'GetAllBaseCodes' || p === 'GetTeachersBespoken');
    expect(asked).toEqual(['GetAllBaseCodes', 'GetTeachersBespoken']);
    expect((input(m, '.ato__theme').element as HTMLInputElement).value).toBe('新时代基层党建工作');
    expect(row(m, '预约时间').text()).toContain('2027-02-10 14:00:00');
    // The label 按场次 comes from the base codes while the request holds just TeachingPay-3, so this
    // needs both loads to have worked together.
    expect(row(m, '授课报酬').text()).toContain('按场次');
    await save(m);
    expect(m.fake.lastRequest(UPDATE)!.data).toMatchObject({ id: '922', teachingRemuneration: 'TeachingPay-3' });
  });

  // Two ways to end up without pay options: a successful answer that lacks TeachingPay, and a
  // failed request. Neither may keep the edit from showing its data.
  it.each([
    ['without the category', { statusCode: 200, data: ok({}) }],
    ['refused', { statusCode: 500, data: '' }],
  ] as const)('base codes answered %s: the request still shows and a save stops at the pay check', async (_, codes) => {
    const m = await open(FORM + '?id=922', {}, (f) => f.route('BaseCode/GetAllBaseCodes', codes));
    expect(m.fake.requestsTo('BaseCode/GetAllBaseCodes')).toHaveLength(1);
    expect((input(m, '.ato__theme').element as HTMLInputElement).value).toBe('新时代基层党建工作');
    await save(m);
    // The request was loaded with TeachingPay-3, but without options that code finds no match, so
    // the form counts the pay as not chosen.
    expect(dialogs(m)).toEqual(['请选择授课报酬']);
    expect(m.fake.requestsTo(UPDATE)).toHaveLength(0);
  });

  it('a refused save shows the platform text and keeps the input', async () => {
    const m = await open(FORM + '?id=922', { kx_base_code: CODES }, (f) => f.reply(UPDATE, refusal('已发布的师资预约不能编辑')));
    await save(m);
    expect(dialogs(m)).toEqual(['已发布的师资预约不能编辑']);
    // Still on the form: a refused save does not navigate, so the user can correct the input and
    // try again.
    expect(m.fake.topUrl).toBe(FORM + '?id=922');
    expect((input(m, '.ato__theme').element as HTMLInputElement).value).toBe('新时代基层党建工作');
  });
});
