/*
 * Checks which texts and buttons the training class page shows for a given class, and what signing
 * up or cancelling sends and shows afterwards. open mounts the page on one scripted class answer;
 * klass supplies a class the user is enrolled in, and a test overrides the fields that decide its
 * case. Start and end times are counted from the present, so the 24-hour rule can be tested on any
 * day. An accepted sign-up or cancellation makes the page load the class again, which is why those
 * tests script a second class answer before the tap.
 */
import { describe, it, expect } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { dateTimeText } from '@/common/dates';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, kx_user_id: 10001 };
const GET = '/TrainClassService/Get';
const APPLY = '/TrainClassService/Apply';
const CANCEL = '/TrainClassService/CancelTrainClassUserSigned';
/**
 * Shown in place of the platform's words when a refused sign-up comes without details.
 */
const SIGN_UP_REFUSED =
  '很抱歉，由于您的个人信息中“工作岗位”相关信息还未完善，故无法报名成功。请联系支部管理员完善您的工作岗位信息后再进行报名。';
const HOUR = 3600 * 1000;

/** A platform time `ms` from now. */
const at = (ms: number) => dateTimeText(new Date(Date.now() + ms)).replace(' ', 'T');

/**
 * By default the class is offline, public and 30 hours ahead with the user enrolled, which yields
 * the buttons 取消报名 and 请假. The start and end are worked out at each call, and over is spread last,
 * so it wins.
 */
function klass(over: Record<string, unknown> = {}) {
  return {
    className: '党员轮训班',
    createOrganName: '市委组织部',
    isOnline: false,
    publicMark: true,
    startTime: at(30 * HOUR),
    endTime: at(100 * HOUR),
    applyStartTime: '2026-01-01T09:00:00',
    applyEndTime: '2026-01-20T17:00:00',
    realStudentCount: 12,
    allowedCount: 50,
    isEvaluation: false,
    currentUserEvaluationMark: false,
    currentUserApplyMark: true,
    examCount: 0,
    examList: [],
    courseList: [],
    ...over,
  };
}
const ok = (result: unknown) => ({ success: true, result });
const buttons = (m: Mounted) => m.page().findAll('.ti__bar button').map((b) => b.text());
/**
 * The label must match exactly. If no button carries it, find gives undefined and the click
 * throws, so a test can't go on after tapping nothing.
 */
const tap = async (m: Mounted, label: string) => {
  await m.page().findAll('.ti__bar button').find((b) => b.text() === label)!.trigger('click');
  await m.settle();
};
/**
 * c is the whole answer, not just the class, so a test can hand in a null result or a JSON string.
 * The test's own setup runs second and could therefore replace the class answer.
 */
const open = (c: unknown, setup?: Parameters<typeof mountPage>[0]['setup']) =>
  mountPage({ url: '/pages/trainInfo/trainInfo?id=7', login: LOGIN, setup: (f) => (f.reply(GET, c), setup?.(f)) });

describe('class page', () => {
  it('shows the class, its sign-up period and places, from a JSON text answer too', async () => {
    // The body is a string here, so it has to be parsed before success and result can be read.
    const m = await open(JSON.stringify(ok(klass({ startTime: '2026-05-01T09:00:00', endTime: '2026-05-03T17:00:00' }))));
    expect(m.fake.lastRequest(GET)!.data).toEqual({ id: '7' });
    const text = m.text();
    expect(text).toContain('党员轮训班');
    expect(text).toContain('创建单位：市委组织部');
    expect(text).toContain('报名时间：2026-01-01 至 2026-01-20');
    expect(text).toContain('培训时间：2026-05-01 至 2026-05-03');
    expect(text).toContain('名额：12/50');
  });

  it('says "内容不存在" for a missing class and shows nothing else', async () => {
    const m = await open(ok(null));
    // Comparing the text of the whole page, not a part of it, rules out leftover headings or
    // buttons.
    expect(m.page().find('.ti').text()).toBe('内容不存在');
  });

  // 30 hours is above the 24-hour limit, so cancelling is offered; 20 hours is below it, and the
  // button carries the reason as its label; after the start the button is gone. 请假 stays in the
  // three cases.
  it.each([
    ['30 hours ahead', 30 * HOUR, ['取消报名', '请假']],
    ['20 hours ahead', 20 * HOUR, ['开班前24小时不能取消报名', '请假']],
    ['an hour ago', -1 * HOUR, ['请假']],
  ])('a class starting %s shows its cancel state', async (_, offset, expected) => {
    const m = await open(ok(klass({ startTime: at(offset) })));
    expect(buttons(m)).toEqual(expected);
  });

  it('the locked cancel button sends nothing; the leave button opens the leave page', async () => {
    const m = await open(ok(klass({ startTime: at(20 * HOUR) })));
    // The locked button is still in the bar and can be found by its label, so it is the missing
    // request that proves the lock.
    await tap(m, '开班前24小时不能取消报名');
    expect(m.fake.requestsTo(CANCEL)).toHaveLength(0);
    await tap(m, '请假');
    expect(m.fake.topUrl).toBe('/pages/leave/leave?id=7');
  });

  // testTime is the number of attempts allowed, examedResults those used. In the third row the
  // exams stand at 1 of 1 and 1 of 2, so one attempt is left and 考试 appears. In the last row they
  // stand at 1 of 1 and 0 of 0, so the button is missing although examCount is 2. An online class
  // has no 请假.
  it.each([
    ['to evaluate', { isEvaluation: true }, ['取消报名', '评价']],
    ['evaluated', { isEvaluation: true, currentUserEvaluationMark: true }, ['取消报名', '已评价']],
    ['one exam with attempts left', { examCount: 2, examList: [{ testTime: 1, examedResults: [{}] }, { testTime: 2, examedResults: [{}] }] }, ['取消报名', '考试']],
    ['all attempts used', { examCount: 2, examList: [{ testTime: 1, examedResults: [{}] }, { testTime: 0, examedResults: [] }] }, ['取消报名']],
  ])('an enrolled member of an online class %s', async (_, over, expected) => {
    const m = await open(ok(klass({ isOnline: true, ...over })));
    expect(buttons(m)).toEqual(expected);
  });

  it('evaluation and exam buttons open their pages with the class id', async () => {
    const m = await open(ok(klass({ isOnline: true, isEvaluation: true, examCount: 1, examList: [{ testTime: 2, examedResults: [] }] })));
    await tap(m, '评价');
    expect(m.fake.topUrl).toBe('/pages/evaluation/evaluation?id=7');
    // Returns to the class page, whose bar holds the button tapped next.
    m.fake.navigateBack();
    await m.settle();
    await tap(m, '考试');
    expect(m.fake.topUrl).toBe('/pages/trainExam/trainExam?id=7');
  });

  // Being public is not enough: a class that ended an hour ago offers no sign-up. Cancel and leave
  // belong to enrolled members and appear in none of the rows.
  it.each([
    ['public and open', {}, ['我要报名']],
    ['ended', { startTime: at(-100 * HOUR), endTime: at(-1 * HOUR) }, []],
    ['not public', { publicMark: false }, []],
  ])('a member who is not enrolled in a class %s', async (_, over, expected) => {
    const m = await open(ok(klass({ currentUserApplyMark: false, ...over })));
    expect(buttons(m)).toEqual(expected);
  });

  it('numbers courses ahead with two digits, marks the running and the ended ones, opens a course', async () => {
    // Course i starts i + 1 hours from now and lasts one hour, so the ten are still ahead while
    // the test runs.
    const ahead = Array.from({ length: 10 }, (_, i) => ({ id: 'c' + i, courseName: '课' + i, startTime: at((i + 1) * HOUR), endTime: at((i + 2) * HOUR) }));
    const courseList = [
      { id: 'old', courseName: '旧课', startTime: at(-5 * HOUR), endTime: at(-4 * HOUR) },
      { id: 'now', courseName: '正在上的课', startTime: at(-1 * HOUR), endTime: at(1 * HOUR) },
      ...ahead,
    ];
    const m = await open(ok(klass({ courseList })));
    const states = m.page().findAll('.ti__state').map((s) => s.text());
    // The number is the place in the whole list, with the ended and the running course counted in:
    // the first course ahead is third and shows 03. From 10 on no zero is added.
    expect(states).toEqual(['结束', '进行中', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(m.page().find('.ti__state--over').exists()).toBe(true);
    // Two courses stand before the generated ones, so index 8 is c6.
    await m.page().findAll('.ti__course')[8].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/trainClassInfo/trainClassInfo?id=c6');
  });
});

describe('sign-up and cancellation', () => {
  it('a sign-up sends the class id, says "报名成功" and loads the class again', async () => {
    const m = await open(ok(klass({ currentUserApplyMark: false })), (f) => f.reply(APPLY, { success: true, result: null }));
    // The page has already loaded the class without the sign-up; this answer is for the reload, so
    // it must be in place before the tap.
    m.fake.reply(GET, ok(klass()));
    await tap(m, '我要报名');
    expect(m.fake.lastRequest(APPLY)).toMatchObject({ method: 'POST', data: { classId: '7' } });
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '报名成功', showCancel: false });
    expect(m.fake.requestsTo(GET)).toHaveLength(2);
    expect(buttons(m)).toEqual(['取消报名', '请假']);
  });

  // Of the platform's texts only details gets through; a bare message gives way to the fixed text,
  // at status 200 and 500 alike. The list must hold one dialog, so the usual notice of a refused
  // call may not appear beside it, and no reload follows.
  it.each([
    ['an answer without success', 200, { success: false, error: { message: '报名失败' } }, SIGN_UP_REFUSED],
    ['a refusal with a message only', 500, { success: false, error: { message: '用户工作岗位信息不完整' } }, SIGN_UP_REFUSED],
    ['a refusal with details', 500, { success: false, error: { message: '报名人数已满', details: '该培训班名额已满' } }, '该培训班名额已满'],
  ])('%s shows its text', async (_, status, body, text) => {
    const m = await open(ok(klass({ currentUserApplyMark: false })), (f) => f.reply(APPLY, body, { status }));
    await tap(m, '我要报名');
    expect(m.fake.modals.map((x) => x.options.content)).toEqual([text]);
    expect(m.fake.requestsTo(GET)).toHaveLength(1);
  });

  it('after a refused sign-up, a later refusal of another call keeps its own dialog', async () => {
    const m = await open(ok(klass({ currentUserApplyMark: false })), (f) =>
      f.reply(APPLY, { success: false, error: { message: '用户工作岗位信息不完整' } }, { status: 500 }),
    );
    await tap(m, '我要报名');
    // Prepares an accepted second sign-up whose reload is refused. The three dialogs are then the
    // fixed text, the success and the reload's own message; the last one shows that the special
    // handling of a sign-up refusal ends with that call.
    m.fake.reply(GET, { success: false, error: { message: '培训班已下架' } }, { status: 500 });
    m.fake.reply(APPLY, { success: true });
    await tap(m, '我要报名');
    expect(m.fake.modals.map((x) => x.options.content)).toEqual([SIGN_UP_REFUSED, '报名成功', '培训班已下架']);
  });

  it('a cancellation is sent at once, says "取消报名成功" and shows the sign-up again', async () => {
    const m = await open(ok(klass()), (f) => f.reply(CANCEL, { success: true, result: null }));
    m.fake.reply(GET, ok(klass({ currentUserApplyMark: false })));
    await tap(m, '取消报名');
    // The cancellation names the id trainClassId where the sign-up uses classId; the value is the
    // same, taken from the address.
    expect(m.fake.lastRequest(CANCEL)).toMatchObject({ method: 'POST', data: { trainClassId: '7' } });
    expect(m.fake.lastModal()!.options.content).toBe('取消报名成功');
    // The latest class call is the reload, and its answer without enrolment turns the bar back to
    // the sign-up button.
    expect(m.fake.lastRequest(GET)!.data).toEqual({ id: '7' });
    expect(buttons(m)).toEqual(['我要报名']);
  });

  it('a refused cancellation shows the platform text and keeps the page', async () => {
    // The class is 30 hours ahead, so the page offers the button, but the platform has the last
    // word. After its refusal the class is not loaded again and the bar stays as it was.
    const m = await open(ok(klass()), (f) => f.reply(CANCEL, { success: false, error: { message: '开班前24小时不能取消报名' } }));
    await tap(m, '取消报名');
    expect(m.fake.lastModal()!.options.content).toBe('开班前24小时不能取消报名');
    expect(m.fake.requestsTo(GET)).toHaveLength(1);
    expect(buttons(m)).toEqual(['取消报名', '请假']);
  });
});
