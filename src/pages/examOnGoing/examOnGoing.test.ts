/*
 * Runs the exam-taking page from loading a paper to handing it in, on a fake platform that answers
 * the paper record, its questions and the submission. The helpers act on the slide that is
 * currently on, so a test reads as a candidate's path: choose, move on, submit. What counts in the
 * end is the body of the last submission, where the order of the answer records matters as much as
 * their content. Incomplete papers, refusals, a pending submission and an empty paper are covered
 * as well.
 */
import { afterEach, describe, it, expect, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, kx_user_id: 10001 };
const INFO = '/ExamPaperService/GetExamPaperInfoById';
const QUESTIONS = '/ExamPaperService/GetPaperQuestionByPaperId';
const SUBMIT = '/ExamPaperService/SubmitPaperAnswer';

/**
 * Ids join the prefix and the position, so opts('b', 3) gives b0, b1 and b2 with the letters A, B
 * and C. The letters run out after four options.
 */
const opts = (q: string, n: number) => Array.from({ length: n }, (_, k) => ({ id: q + k, optionIndex: 'ABCD'[k], option: '选项' + k }));
/**
 * One question of each kind. The ids 11 to 13 differ from the positions 0 to 2, so a mix-up of id
 * and index would show in the submitted records.
 */
const QS = [
  { id: 11, type: 1, title: '单选的题', examPaperAnswer: opts('a', 2) },
  { id: 12, type: 2, title: '多选的题', examPaperAnswer: opts('b', 3) },
  { id: 13, type: 3, title: '判断的题', examPaperAnswer: [] },
];
/**
 * Two organisations are listed so that the header can be checked to show the first and leave out
 * the second.
 */
const info = { success: true, result: { paperName: '党规测试', beginTitme: '2026-05-01T09:00:00', endTime: '2026-05-20T17:00:00', teachScope: [{ organName: '市委组织部' }, { organName: '别处' }] } };
const scored = { success: true, result: { score: 67, remainTime: 2, passMark: 60, errorCount: 1 } };

/**
 * The replies stand for the whole test, so a second submission gets the same answer as the first.
 */
async function open(questions: unknown[] = QS, submit: unknown = scored): Promise<Mounted> {
  return mountPage({
    url: '/pages/examOnGoing/examOnGoing?id=8001',
    login: LOGIN,
    setup: (f) => (f.reply(INFO, info), f.reply(QUESTIONS, { success: true, result: questions }), f.reply(SUBMIT, submit)),
  });
}
const slide = (m: Mounted, i: number) => m.page().findAll('.eg__slide')[i];
/**
 * Gives -1 when no slide is on, in which case a tap without an explicit slide number has nothing
 * to act on and throws.
 */
const current = (m: Mounted) => m.page().findAll('.eg__slide').findIndex((s) => s.classes('eg__slide--on'));
const buttons = (m: Mounted) => m.page().findAll('.eg__btn').map((b) => b.text());
/**
 * The default slide is worked out at the moment of the call, so it follows earlier button taps.
 * Without a text the first match is tapped; with one, the first element that contains it.
 */
async function tap(m: Mounted, selector: string, text?: string, i = current(m)) {
  const all = slide(m, i).findAll(selector);
  await (text === undefined ? all[0] : all.find((e) => e.text().includes(text))!).trigger('click');
  await m.settle();
}
/**
 * The text must match exactly here, unlike in tap, and a missing button makes the test throw
 * rather than pass quietly.
 */
async function button(m: Mounted, text: string) {
  await m.page().findAll('.eg__btn').find((b) => b.text() === text)!.trigger('click');
  await m.settle();
}
/**
 * Undefined until a submission has been sent; afterwards the newest one, so repeated submissions
 * are told apart by counting requests.
 */
const sent = (m: Mounted) => m.fake.lastRequest(SUBMIT)?.data as { paperId: string; examTime: number; answerInputDtos: unknown[] } | undefined;

// Restores the real clock even after a failed test, so that a frozen date cannot leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('exam-taking page', () => {
  it('asks for the paper and its questions together and shows one question at a time', async () => {
    const m = await open();
    expect(m.fake.requests.map((r) => r.path.split('/').pop())).toEqual(['GetExamPaperInfoById', 'GetPaperQuestionByPaperId']);
    // The id is the string from the page address, not a number.
    expect(m.fake.lastRequest(QUESTIONS)!.data).toEqual({ id: '8001' });
    const head = m.page().find('.eg__head').text();
    expect(head).toContain('党规测试');
    expect(head).toContain('市委组织部');
    expect(head).not.toContain('别处');
    expect(head).toContain('结束时间：2026-05-20 17:00:00');
    expect(slide(m, 0).text()).toContain('1、单选题');
    expect(slide(m, 0).text()).toContain('已完成 0 / 3');
    expect(slide(m, 0).findAll('.eg__option').map((o) => o.text())).toEqual(['A.选项0', 'B.选项1']);
    // The first slide has no way back and the last one swaps 下一题 for the submit button, so the
    // button row also tells where the candidate is.
    expect(buttons(m)).toEqual(['下一题']);

    await button(m, '下一题');
    expect(current(m)).toBe(1);
    expect(slide(m, 1).text()).toContain('2、多选题');
    expect(buttons(m)).toEqual(['上一题', '下一题']);
    await button(m, '下一题');
    expect(slide(m, 2).text()).toContain('3、判断题');
    expect(slide(m, 2).findAll('.eg__radio').map((r) => r.text())).toEqual(['对', '错']);
    expect(buttons(m)).toEqual(['上一题', '提交答卷']);
    await button(m, '上一题');
    expect(current(m)).toBe(1);
  });

  it('labels every type but single and multiple choice as a judge question', async () => {
    const m = await open([{ id: 1, type: 4, title: '别的', examPaperAnswer: [] }]);
    expect(slide(m, 0).text()).toContain('1、判断题');
  });

  it.each([
    ['A then A keeps A', ['A', 'A'], ['b0']],
    ['A, B, then A leaves B', ['A', 'B', 'A'], ['b1']],
    ['C, A in the order chosen', ['C', 'A'], ['b2', 'b0']],
  ])('multiple choice: %s', async (_, taps, ids) => {
    const m = await open();
    // Question 1 is answered first because an incomplete paper is not sent, and the check below
    // needs a submission.
    await tap(m, '.eg__option', 'A', 0);
    await button(m, '下一题');
    for (const t of taps) await tap(m, '.eg__option', t + '.');
    const on = slide(m, 1).findAll('.eg__option--on').map((o) => o.text()[0]);
    // The screen lists chosen options in option order while the record keeps the order of choice.
    // For b2, b0 the digits give C and A, which are sorted to A, C before the comparison.
    expect(on).toEqual(ids.map((id) => 'ABC'[Number(id[1])]).sort());
    await button(m, '下一题');
    await tap(m, '.eg__radio', '对');
    await button(m, '提交答卷');
    // Index 1 is the multiple-choice record because the questions were answered in the order 11,
    // 12, 13.
    expect(sent(m)!.answerInputDtos[1]).toEqual({ answerGuidList: ids, jugeIsRight: false, questionId: 12 });
  });

  it('records answers in the order first given, replaces changed ones, and sends the last judge choice', async () => {
    // Only Date is faked: the elapsed time can be set by hand while real timers go on running for
    // the page and for settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-10T10:00:00'));
    const m = await open();
    await button(m, '下一题');
    await button(m, '下一题');
    await tap(m, '.eg__radio', '对');
    expect(slide(m, 2).text()).toContain('已完成 1 / 3');
    // Changing the judge answer replaces its record in place, so question 13 stays first in the
    // list, now with jugeIsRight false.
    await tap(m, '.eg__radio', '错');
    await button(m, '上一题');
    await button(m, '上一题');
    await tap(m, '.eg__option', 'A.');
    await tap(m, '.eg__option', 'B.');
    expect(slide(m, 0).findAll('.eg__option--on').map((o) => o.text())).toEqual(['B.选项1']);
    await button(m, '下一题');
    await tap(m, '.eg__option', 'C.');
    await button(m, '下一题');
    // From 10:00:00 to 10:02:59 is 2 × 60 + 59 = 179 seconds, which is the examTime of 179000 ms
    // below.
    vi.setSystemTime(new Date('2026-05-10T10:02:59'));
    await button(m, '提交答卷');
    // The questions were first answered in the order 13, 11, 12, and that order is sent, not the
    // order of the paper. The later change from A to B on question 11 leaves only a1.
    expect(sent(m)).toEqual({
      paperId: '8001',
      examTime: 179000,
      answerInputDtos: [
        { answerGuidList: [], jugeIsRight: false, questionId: 13 },
        { answerGuidList: ['a1'], jugeIsRight: false, questionId: 11 },
        { answerGuidList: ['b2'], jugeIsRight: false, questionId: 12 },
      ],
    });
    expect(m.fake.lastRequest(SUBMIT)!.method).toBe('POST');
    // The score page gets its figures through the address alone: the result fields of the answer,
    // plus the same elapsed milliseconds that were submitted.
    expect(m.fake.topUrl).toBe('/pages/examScore/examScore?id=8001&score=67&remainTime=2&passMark=60&errorCount=1&totaltime=179000');

    // coming back finds the answers, and a further submission sends them again
    m.fake.navigateBack();
    await m.settle();
    expect(slide(m, 2).text()).toContain('已完成 3 / 3');
    await button(m, '提交答卷');
    expect(m.fake.requestsTo(SUBMIT)).toHaveLength(2);
    expect(sent(m)!.answerInputDtos).toHaveLength(3);
  });

  it.each([
    ['questions 1 and 3 answered', true, 2],
    ['nothing answered', false, 1],
  ])('an incomplete paper is not sent: %s', async (_, some, missing) => {
    // The number in the message counts from 1 and the slide index from 0. With questions 1 and 3
    // answered, the first gap is index 1, so the dialog names question 2 and slide 1 comes up.
    const m = await open();
    if (some) await tap(m, '.eg__option', 'A.', 0);
    await button(m, '下一题');
    await button(m, '下一题');
    if (some) await tap(m, '.eg__radio', '错');
    await button(m, '提交答卷');
    expect(m.fake.modals.map((d) => d.options.content)).toEqual([`请完成第${missing}题`]);
    expect(m.fake.modals[0].options.showCancel).toBe(false);
    expect(current(m)).toBe(missing - 1);
    expect(m.fake.requestsTo(SUBMIT)).toHaveLength(0);
  });

  it('a refused submission shows the platform text and keeps the answers for another try', async () => {
    // With a single question the first slide is also the last, so the submit button stands alone.
    const m = await open([QS[0]], { success: false, error: { message: '考试已结束' } });
    expect(buttons(m)).toEqual(['提交答卷']);
    await tap(m, '.eg__option', 'B.');
    await button(m, '提交答卷');
    expect(m.fake.modals.map((d) => d.options.content)).toEqual(['考试已结束']);
    expect(m.fake.topUrl).toBe('/pages/examOnGoing/examOnGoing?id=8001');
    // The second try goes out without choosing again, which shows that the refusal left the record
    // in place.
    await button(m, '提交答卷');
    expect(m.fake.requestsTo(SUBMIT)).toHaveLength(2);
    expect(sent(m)!.answerInputDtos).toEqual([{ answerGuidList: ['a1'], jugeIsRight: false, questionId: 11 }]);
  });

  it('a second tap while the submission is open sends nothing more', async () => {
    const m = await mountPage({
      url: '/pages/examOnGoing/examOnGoing?id=8001',
      login: LOGIN,
      // The submission is never answered, so it is still open when the second tap comes; an
      // answered one would have let the page move on.
      setup: (f) => (f.reply(INFO, info), f.reply(QUESTIONS, { success: true, result: [QS[2]] }), f.route(SUBMIT, 'never')),
    });
    await tap(m, '.eg__radio', '对');
    await button(m, '提交答卷');
    await button(m, '提交答卷');
    expect(m.fake.requestsTo(SUBMIT)).toHaveLength(1);
  });

  it('shows refusals of the load and a paper without questions', async () => {
    const m = await mountPage({
      url: '/pages/examOnGoing/examOnGoing?id=8004',
      login: LOGIN,
      // The paper record loads and only the questions are refused. That must be enough to keep the
      // buttons away, since there is nothing to answer.
      setup: (f) => (f.reply(INFO, info), f.reply(QUESTIONS, { success: false, error: { message: '考试尚未开始' } })),
    });
    expect(m.fake.modals.map((d) => d.options.content)).toEqual(['考试尚未开始']);
    expect(m.page().findAll('.eg__btn')).toHaveLength(0);
    // A successful but empty list is a different case from a refusal: the page explains itself in
    // its own text.
    const empty = await open([]);
    expect(empty.text()).toContain('本试卷暂无试题');
    expect(empty.page().findAll('.eg__btn')).toHaveLength(0);
  });
});
