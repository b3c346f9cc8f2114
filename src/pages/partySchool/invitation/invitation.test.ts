/*
 * Drives the inviter's invitation page on a fake platform: list and tabs first, then the dialogs
 * for confirming, cancelling, rescheduling and evaluating. Builders make server answers, a setup
 * callback registers them before mounting, and small helpers tap by selector or by label and wait
 * for the page to settle. The checks read the rendered text, the modals shown and the recorded
 * requests. Replies are replaced in the middle of a test, so each has to be set before the tap
 * that triggers its call.
 */
import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const ADMIN = { token: 'tk', kx_token: 'Bearer a', wmox_token: 'wm-2', member_type: 1, username: '王芳' };
/**
 * The inviter's list; the lecturer's path differs only by lacking the final digit.
 */
const LIST = '/api/kx/invitation/list1';
const ok = (result: unknown, message = '操作成功！') => ({ success: true, message, result, code: 200 });
const no = (message: string) => ({ success: false, message, result: null, code: 500 });
/**
 * Values count from 1 as strings, so the third title gets the value "3". The tests rely on this
 * when they translate between a reason's value and its title.
 */
const dict = (...titles: string[]) => ok(titles.map((title, i) => ({ value: String(i + 1), text: title, title })));
/**
 * By default this is the only page: current equals pages, and total is the number of records. A
 * test of paging has to pass larger figures.
 */
const page = (records: unknown[], current = 1, pages = 1, total = records.length) => ok({ records, total, current, pages });
/**
 * The id also goes into the theme, the lecturer's name and the lecturer's id, so an assertion can
 * tell which row it reads. Start and end lie on different days on purpose, which shows where the
 * end's date is dropped. The extra fields are spread last and override the defaults.
 */
const row = (id: string, status: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  courseTheme: '主题' + id,
  teacherName: '讲师' + id,
  teacherId: 'lec-' + id,
  sysOrgName: '第一党支部',
  number: 30,
  teachingAddress: '会议室',
  teachingStartTime: '2020-05-07 14:30:00',
  teachingEndTime: '2020-05-08 16:30:00',
  phone: '13900000001',
  syTime: '5小时',
  showRescheduling: 0,
  showeInvitationRescheduling: 0,
  ...extra,
});
const wait = (ms = 80) => new Promise((r) => setTimeout(r, ms));

/**
 * The order of the titles matters: it fixes each reason's value and the score each description
 * stands for. Each mood has a single word, so the word on display tells which mood the page chose.
 */
function dictionaries(f: FakePlatform): void {
  f.reply('/getDictItems/cancel_reason', dict('时间冲突', '身体原因', '临时公务安排'));
  f.reply('/getDictItems/descTip', dict('很差', '较差', '一般', '满意', '非常满意'));
  f.reply('/getDictItems/descTip1', dict('失望', '不太满意', '基本满意', '比较满意', '超出预期'));
  f.reply('/getDictItemsByEvaluate/positive_evaluate', ok([{ value: 'p1', title: '内容充实' }]));
  f.reply('/getDictItemsByEvaluate/neutral_evaluate', ok([{ value: 'n1', title: '中规中矩' }]));
  f.reply('/getDictItemsByEvaluate/negative_evaluate', ok([{ value: 'x1', title: '内容空泛' }]));
}

async function open(setup: (f: FakePlatform) => void): Promise<Mounted> {
  const m = await mountPage({ url: '/pages/partySchool/invitation/invitation', login: ADMIN, setup });
  await m.settle();
  return m;
}
const rows = (m: Mounted) => m.page().findAll('.inv__row');
const dialog = (m: Mounted) => m.page().find('.inv__dialog');
/**
 * The index is zero-based among all matches on the page, in document order.
 */
async function tap(m: Mounted, selector: string, index = 0): Promise<void> {
  await m.page().findAll(selector)[index].trigger('click');
  await m.settle();
}
/**
 * The label must match exactly, so "确定" does not find the evaluation dialog's "确 定". A missing
 * button throws with its label, which reads better than a failed click.
 */
async function tapText(m: Mounted, text: string): Promise<void> {
  const b = m.page().findAll('button').find((x) => x.text() === text);
  if (!b) throw new Error('no button ' + text);
  await b.trigger('click');
  await m.settle();
}
/**
 * Emits the picker's own confirm event instead of scrolling its columns. The index is zero-based
 * while dictionary values start at 1: index 0 picks the value "1".
 */
async function pickReason(m: Mounted, index: number): Promise<void> {
  await tap(m, '.inv__reason');
  m.page().findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [index] });
  await m.settle();
}
/**
 * Compares the end of the path, so counting descTip leaves out requests for descTip1.
 */
const sent = (m: Mounted, path: string) => m.fake.requests.filter((r) => r.path.endsWith(path));

describe('sent invitations: list', () => {
  beforeAll(() => import('./invitation.vue'));

  it('loads tab 1 as a record page, cuts times, labels statuses, then loads the dictionaries', async () => {
    const m = await open((f) => {
      dictionaries(f);
      // Three rows of 13 with page 1 of 2, so the page still has more to load. The statuses 2, 7
      // and 11 differ in which chip and lines they show.
      f.reply(LIST, page([row('a', 2), row('b', 7, { phone: '123' }), row('c', 11)], 1, 2, 13));
    });
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ type: 1, pageNo: 1, pageSize: 10, column: 'time', order: 'desc' });
    const first = rows(m)[0].text();
    expect(first).toContain('沟通中');
    expect(first).toContain('讲师姓名：讲师a');
    expect(first).toContain('联系方式：13900000001');
    expect(first).toContain('确认剩余时间：5小时');
    // The start keeps its date, but the end is cut to hour and minute even though it falls on the
    // next day.
    expect(first).toContain('课程时间：2020-05-07 14:30 至 16:30');
    expect(first).not.toContain('学习人数');
    expect(rows(m)[1].text()).not.toContain('联系方式');
    // The chip element exists but is empty for status 7; on tab 2 it is not rendered at all.
    expect(rows(m)[1].find('.inv__chip').text()).toBe('');
    expect(rows(m)[2].text()).not.toContain('确认剩余时间');
    expect(m.text()).toContain('加载更多');
    expect(sent(m, '/getDictItems/cancel_reason')).toHaveLength(1);
    expect(sent(m, '/getDictItemsByEvaluate/positive_evaluate')).toHaveLength(1);

    // Page 2 of 2 is the last, so the footer changes. Its single row is appended to the three
    // already shown, giving four.
    m.fake.reply(LIST, page([row('d', 5)], 2, 2, 13));
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(LIST)!.data.pageNo).toBe(2);
    expect(rows(m)).toHaveLength(4);
    expect(m.text()).toContain('已加载全部');
    // descTip is loaded now: no second round of dictionaries
    expect(sent(m, '/getDictItems/descTip')).toHaveLength(1);
  });

  it('an empty first page shows 暂无内容 without footer or dictionaries; a refused one its message and 加载失败', async () => {
    // No dictionary replies are registered, because an empty list must not ask for them.
    const m = await open((f) => f.reply(LIST, page([], 1, 0, 0)));
    expect(m.text()).toContain('暂无内容');
    expect(m.text()).not.toContain('已加载全部');
    expect(m.fake.requests.filter((r) => r.path.includes('getDictItems'))).toHaveLength(0);

    const r = await open((f) => f.reply(LIST, no('查询失败')));
    expect(r.fake.modals[0].options.content).toBe('查询失败');
    expect(r.text()).toContain('加载失败');
  });

  it('tab 2 rows show no chip, tab 3 rows number and place, and 再次邀约 passes the lecturer id; a row opens the detail', async () => {
    const m = await open((f) => f.reply(LIST, page([row('a', 2)])));
    // Set before the tab is tapped, since switching tabs fetches at once.
    m.fake.reply(LIST, page([row('e', 5)]));
    await m.page().findAll('.vnle-tabs__tab')[1].trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(LIST)!.data.type).toBe(2);
    expect(rows(m)[0].find('.inv__chip').exists()).toBe(false);
    m.fake.reply(LIST, page([row('h', 8)]));
    await m.page().findAll('.vnle-tabs__tab')[2].trigger('click');
    await m.settle();
    const text = rows(m)[0].text();
    expect(text).toContain('学习人数：30');
    expect(text).toContain('课程地点：会议室');
    expect(text).not.toContain('联系方式');
    await tapText(m, '再次邀约');
    expect(m.fake.topUrl).toBe('/pages/partySchool/invitationCreate/invitationCreate?id=lec-h');
  });
});

describe('sent invitations: dialogs', () => {
  beforeAll(() => import('./invitation.vue'));

  it('confirm dialog: decline needs a reason and sends its value; confirm sends the id alone; success reloads tab 1', async () => {
    const m = await open((f) => {
      dictionaries(f);
      f.reply(LIST, page([row('a', 10)]));
    });
    await tapText(m, '确认邀约');
    expect(dialog(m).text()).toContain('您确定已深入沟通授课主题');
    await tapText(m, '谢绝邀约');
    expect(m.fake.modals.at(-1)!.options.content).toBe('请选择原因');
    expect(sent(m, '/departDeclined')).toHaveLength(0);

    await pickReason(m, 0);
    expect(dialog(m).text()).toContain('时间冲突');
    // Applies to one call only; later calls to this path would get another answer.
    m.fake.reply('/departDeclined', no('状态已变'), { once: true });
    await tapText(m, '谢绝邀约');
    // The request carries the dictionary value "1", although the dialog shows the title.
    expect(m.fake.lastRequest('/departDeclined')!.data).toEqual({ id: 'a', reason: '1' });
    // refused: nothing shown, the dialog stays
    expect(dialog(m).exists()).toBe(true);

    m.fake.reply('/resetInvitation', ok(null, '确认邀约成功'));
    // Taken just before confirming, so that one more list request afterwards proves a single
    // reload.
    const before = sent(m, LIST).length;
    await tap(m, '.inv__dbtn--ok');
    expect(m.fake.lastRequest('/resetInvitation')!.data).toEqual({ id: 'a' });
    expect(m.fake.modals.at(-1)!.options.content).toBe('确认邀约成功');
    expect(dialog(m).exists()).toBe(false);
    expect(sent(m, LIST).length).toBe(before + 1);
  });

  it('cancel at 11 needs a typed reason; at 13 shows the lecturer reason and answers with it', async () => {
    const m = await open((f) => {
      dictionaries(f);
      // The reason "3" is a dictionary value and is shown as the third title; "自有安排" matches no
      // entry and passes through unchanged.
      f.reply(LIST, page([row('a', 11), row('b', 13, { reason: '3' }), row('c', 13, { reason: '自有安排' })]));
    });
    await tap(m, '.inv__btn--cancel', 0);
    expect(dialog(m).text()).toContain('授课时间：2020-05-07 14:30 ~ 2020-05-08 16:30');
    await tapText(m, '确定');
    expect(m.fake.modals.at(-1)!.options.content).toBe('取消原因不能为空');
    await dialog(m).find('textarea').setValue('场地调整');
    m.fake.reply('/invitation/cancel', ok(null, '取消邀约成功'));
    await tapText(m, '确定');
    expect(m.fake.lastRequest('/invitation/cancel')!.data).toEqual({ id: 'a', reason: '场地调整' });

    await tap(m, '.inv__btn--cancel', 1);
    expect(dialog(m).find('textarea').exists()).toBe(false);
    expect(dialog(m).text()).toContain('取消原因：临时公务安排');
    m.fake.reply('/departRefuse', ok(null, '已拒绝取消'));
    await tapText(m, '拒绝取消');
    // The answer sends the translated title, not the "3" the row came with, unlike declining,
    // which sends the value.
    expect(m.fake.lastRequest('/departRefuse')!.data).toEqual({ id: 'b', reason: '临时公务安排' });

    await tap(m, '.inv__btn--cancel', 2);
    await tapText(m, '确定');
    expect(m.fake.lastRequest('/invitation/cancel')!.data).toEqual({ id: 'c', reason: '自有安排' });
  });

  it('reschedule: checks the times in order, refuses other days and equal times, sends the day with its blank', async () => {
    const m = await open((f) => {
      dictionaries(f);
      f.reply(LIST, page([row('a', 11, { showRescheduling: 1 })]));
    });
    await tapText(m, '邀约改期');
    expect(dialog(m).text()).toContain('原授课时间：');
    await tapText(m, '修改时间');
    // Comparing the whole list proves that only the first missing field is reported, although the
    // end and the reason are empty too.
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['请选择开始时间']);
    // One picker serves both fields; the field tapped before the confirm decides which of them
    // takes the value.
    const picker = m.page().findComponent({ name: 'vnleDateTime' });
    const choose = async (which: string, value: string) => {
      await tap(m, '.inv__time--' + which);
      picker.vm.$emit('confirm', value);
      await m.settle();
    };
    await choose('start', '2030-01-02 09:00:00');
    await choose('end', '2030-01-03 11:00:00');
    expect(m.fake.modals.at(-1)!.options.content).toBe('必须是同一天');
    // An end equal to the start is refused as well, with the same message as an earlier one, and
    // the field stays unset.
    await choose('end', '2030-01-02 09:00:00');
    expect(m.fake.modals.at(-1)!.options.content).toBe('开始时间不能晚于结束时间');
    expect(dialog(m).find('.inv__time--end').text()).toContain('请选择时间');
    await choose('end', '2030-01-02 11:00:00');
    await tapText(m, '修改时间');
    expect(m.fake.modals.at(-1)!.options.content).toBe('改期原因不能为空');
    await dialog(m).find('textarea').setValue('会议冲突');
    m.fake.reply('/kxInvitationRescheduling/add', no('已有待确认的改期'), { once: true });
    await tapText(m, '修改时间');
    expect(m.fake.modals.at(-1)!.options.content).toBe('已有待确认的改期');
    // The day is the first eleven characters of the start time, so it keeps the blank before the
    // hour.
    expect(m.fake.lastRequest('/kxInvitationRescheduling/add')).toMatchObject({
      method: 'POST',
      data: { invitationId: 'a', reason: '会议冲突', invitationStartTime: '2030-01-02 ', teachingStartTime: '2030-01-02 09:00:00', teachingEndTime: '2030-01-02 11:00:00' },
    });
    expect(dialog(m).exists()).toBe(true);
  });

  describe('reschedule through the date-time picker', () => {
    // Restores the real clock even when a test fails halfway, so a faked date cannot leak into
    // later tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Opens the picker of a field at `now`, as the user would at that moment, and taps "确认". */
    async function pickAt(m: Mounted, which: 'start' | 'end', now: Date): Promise<void> {
      // The clock must be set before the field is tapped, because the picker opens at the current
      // time and "确认" takes that time as it stands.
      vi.setSystemTime(now);
      await tap(m, '.inv__time--' + which);
      // Other popups may sit hidden in the document; only those not set to display none count.
      // Expecting exactly one confirm button ensures the click reaches the open picker.
      const open = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none');
      const confirm = open.map((p) => p.querySelector<HTMLElement>('.van-picker__confirm')).filter((b) => b !== null);
      expect(confirm).toHaveLength(1);
      confirm[0]!.click();
      await m.settle();
    }

    it('takes the first time, refuses another day and an earlier end, sends the request and shows its refusal', async () => {
      // Only Date is faked. Timers stay real, so anything waiting on setTimeout still finishes.
      vi.useFakeTimers({ toFake: ['Date'] });
      const m = await open((f) => {
        dictionaries(f);
        f.reply(LIST, page([row('a', 11, { showRescheduling: 1 })]));
      });
      await tapText(m, '邀约改期');
      const shown = () => [dialog(m).find('.inv__time--start .inv__pick').text(), dialog(m).find('.inv__time--end .inv__pick').text()];
      expect(shown()).toEqual(['请选择时间', '请选择时间']);

      // Months count from 0 in the Date constructor, so this is 2030-01-02 09:00.
      await pickAt(m, 'start', new Date(2030, 0, 2, 9, 0));
      expect(shown()).toEqual(['2030-01-02 09:00:00', '请选择时间']);
      await pickAt(m, 'end', new Date(2030, 0, 3, 11, 0));
      expect(m.fake.modals.at(-1)!.options.content).toBe('必须是同一天');
      // Same day but half an hour before the start, so only the order check can refuse it.
      await pickAt(m, 'end', new Date(2030, 0, 2, 8, 30));
      expect(m.fake.modals.at(-1)!.options.content).toBe('开始时间不能晚于结束时间');
      expect(shown()).toEqual(['2030-01-02 09:00:00', '请选择时间']);
      await pickAt(m, 'end', new Date(2030, 0, 2, 11, 15));
      expect(shown()).toEqual(['2030-01-02 09:00:00', '2030-01-02 11:15:00']);
      // the picker has closed after each choice
      expect(m.page().findComponent({ name: 'vnleDateTime' }).props('show')).toBe(false);

      await dialog(m).find('textarea').setValue('会议冲突');
      m.fake.reply('/kxInvitationRescheduling/add', no('已有待确认的改期'), { once: true });
      const before = m.fake.modals.length;
      await tapText(m, '修改时间');
      expect(m.fake.lastRequest('/kxInvitationRescheduling/add')).toMatchObject({
        method: 'POST',
        data: { invitationId: 'a', reason: '会议冲突', invitationStartTime: '2030-01-02 ', teachingStartTime: '2030-01-02 09:00:00', teachingEndTime: '2030-01-02 11:15:00' },
      });
      expect(m.fake.modals.slice(before).map((x) => x.options.content)).toEqual(['已有待确认的改期']);
      expect(shown()).toEqual(['2030-01-02 09:00:00', '2030-01-02 11:15:00']);
      // an answer that came empty says nothing
      m.fake.reply('/kxInvitationRescheduling/add', '', { once: true });
      // The count stays at one above the earlier figure: the refusal added a modal, the empty
      // answer none.
      await tapText(m, '修改时间');
      expect(m.fake.modals.length).toBe(before + 1);
      expect(dialog(m).exists()).toBe(true);
    });
  });

  it('evaluation: no score sends zeros and empty texts; scores, words and an uploaded picture are sent; upload failures drop their tile', async () => {
    const m = await open((f) => {
      dictionaries(f);
      f.reply(LIST, page([row('a', 5)]));
    });
    await m.page().findAll('.vnle-tabs__tab')[1].trigger('click');
    await m.settle();
    await tapText(m, '评价');
    // The first attempt is refused so that the dialog stays open for the scoring steps below.
    m.fake.reply('/activityEvaluate/add', no('稍后再试'), { once: true });
    await tapText(m, '确 定');
    expect(m.fake.lastRequest('/activityEvaluate/add')!.data).toEqual({
      invitationId: 'a',
      evaluate: '',
      imageUrl: '',
      populationEvaluate: 0,
      contentEvaluate: 0,
      modeEvaluate: 0,
      effectEvaluate: 0,
    });
    const rates = () => m.page().findAllComponents({ name: 'van-rate' });
    // Clicks the score's row, then emits the new value as the rating component would. The pause
    // runs in real time and lets the page react before it is read.
    const score = async (i: number, v: number) => {
      await m.page().findAll('.inv__score')[i].trigger('click');
      rates()[i].vm.$emit('update:modelValue', v);
      await wait();
      await m.settle();
    };
    await score(0, 5);
    await score(1, 2);
    // The two rows read different dictionaries: 5 gives the fifth title of descTip1, 2 the second
    // title of descTip. Rows without a score show no text.
    expect(m.page().findAll('.inv__score-text').map((s) => s.text())).toEqual(['超出预期', '较差', '', '']);
    expect(dialog(m).text()).toContain('#中规中矩#');
    await score(2, 3.5);
    expect(dialog(m).text()).toContain('#中规中矩#');
    // A half score such as 3.5 matches none of the five descriptions, so the text stays blank, yet
    // the number itself is sent later.
    expect(m.page().findAll('.inv__score-text')[2].text()).toBe('');
    // Tapping a word writes it into the text without the # signs around it.
    await tap(m, '.inv__word');
    expect((dialog(m).find('textarea').element as HTMLTextAreaElement).value).toBe('中规中矩');

    // The upload answers with the picture's path in message, not in result; that path is what the
    // evaluation sends as imageUrl.
    m.fake.reply('/compressUploadImage', { success: true, message: 'upload/9/a.png' }, { once: true });
    await tap(m, '.inv__tile--add');
    expect(m.fake.uploads[0]).toMatchObject({ name: 'file', header: { 'x-access-token': 'wm-2' } });
    expect(m.fake.uploads[0].url).toMatch(/\/api\/sys\/common\/compressUploadImage$/);
    m.fake.reply('/compressUploadImage', {}, { status: 500, once: true });
    await tap(m, '.inv__tile--add');
    expect(m.fake.modals.at(-1)!.options.content).toBe('上传图片失败');
    // Only the first picture remains, because the failed upload removed its own tile.
    expect(m.page().findAll('.inv__tile:not(.inv__tile--add)')).toHaveLength(1);

    m.fake.reply('/activityEvaluate/add', ok(null, '评价成功'));
    await tapText(m, '确 定');
    expect(m.fake.lastRequest('/activityEvaluate/add')!.data).toMatchObject({
      evaluate: '中规中矩',
      imageUrl: 'upload/9/a.png',
      populationEvaluate: 5,
      contentEvaluate: 2,
      modeEvaluate: 3.5,
      effectEvaluate: 0,
    });
    // The page shows its own wording here, not the server's message "评价成功", unlike the confirm
    // dialog.
    expect(m.fake.modals.at(-1)!.options.content).toBe('评论成功');
    // The reload stays on tab 2, where the evaluation was opened.
    expect(m.fake.lastRequest(LIST)!.data.type).toBe(2);
    expect(dialog(m).exists()).toBe(false);
  });
});
