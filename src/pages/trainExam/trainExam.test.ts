/*
 * Exercises the class exam page and its two tabs, the exams of one class and the user's wrong
 * questions. The exams come whole from the class call, while the wrong questions load ten at a
 * time and go on at the bottom of the page. Returning to the exam tab sends the class call again,
 * and an answer that comes in after a switch must not disturb the tab now shown; one test holds
 * the class answer back to prove it.
 */
import { describe, it, expect, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, kx_user_id: 10001 };
const GET = '/TrainClassService/Get';
const WRONG = '/ExamPaperService/MyAllErrorQuestionPageList';

/**
 * The attempts are empty objects, as their number is what counts here: none gives the badge 未作答,
 * one gives 已作答.
 */
const exam = (id: number, tries: number) => ({
  examId: 900 + id,
  examName: '结业测试' + id,
  startTime: '2026-05-01T09:00:00',
  endTime: '2026-05-20T17:00:00',
  testTime: 2,
  examedResults: Array.from({ length: tries }, () => ({})),
});
const klass = (examList: unknown[]) => ({ success: true, result: { createOrganName: '市委组织部', examList } });
/**
 * Two options, A and C, are right by default, which a multiple choice shows as AC. over replaces
 * whole fields, so examPaperAnswer: [] removes the three options together.
 */
const wrong = (i: number, over: Record<string, unknown> = {}) => ({
  id: i,
  type: 2,
  title: '题目' + i,
  paperName: '别的考试',
  errorCount: 2,
  examPaperAnswer: [
    { id: 'a', optionIndex: 'A', option: '甲', isRight: true },
    { id: 'b', optionIndex: 'B', option: '乙', isRight: false },
    { id: 'c', optionIndex: 'C', option: '丙', isRight: true },
  ],
  ...over,
});
const page = (items: unknown[], totalCount = items.length) => ({ success: true, result: { items, totalCount } });
async function showWrong(m: Mounted) {
  await m.page().findAll('.tx__tabs [role="tab"]')[1].trigger('click');
  await m.settle();
}

describe('class exam page', () => {
  it('lists the class exams whole with their badges, times and organisation, and opens one', async () => {
    const m = await mountPage({ url: '/pages/trainExam/trainExam?id=7', login: LOGIN, setup: (f) => f.reply(GET, klass([exam(1, 0), exam(2, 1)])) });
    expect(m.fake.lastRequest(GET)!.data).toEqual({ id: '7' });
    const rows = m.page().findAll('.tx__row');
    expect(rows.map((r) => r.find('.tx__badge').text())).toEqual(['未作答', '已作答']);
    expect(rows[0].text()).toContain('市委组织部');
    expect(rows[0].text()).toContain('结束时间:2026-05-01 09:00:00 ~ 2026-05-20 17:00:00');
    expect(m.text()).toContain('已加载全部');
    // the exam-taking page may not be in the page list yet: check what is asked for
    const push = vi.spyOn(m.fake, 'navigateTo');
    // Row 1 is exam(2, 1), whose examId is 900 + 2 = 902.
    await rows[1].trigger('click');
    expect(push).toHaveBeenCalledWith('/pages/examOnGoing/examOnGoing?id=902');
  });

  // Three answers leave the list without rows, and the text has to tell them apart: an empty exam
  // list is a normal, complete load, result null means there is no such class, and success: false
  // is a failed load.
  it.each([
    ['a class without exams', klass([]), '已加载全部'],
    ['a missing class', { success: true, result: null }, '内容不存在'],
    ['a refusal', { success: false, error: { message: '查询失败' } }, '加载失败'],
  ])('%s shows its text', async (_, body, text) => {
    const m = await mountPage({ url: '/pages/trainExam/trainExam?id=7', login: LOGIN, setup: (f) => f.reply(GET, body) });
    expect(m.page().find('.tx').text()).toContain(text);
    expect(m.page().findAll('.tx__row')).toHaveLength(0);
  });

  it('the wrong-question tab pages through the whole book, with right answers and the analysis', async () => {
    const first = Array.from({ length: 10 }, (_, i) => wrong(i));
    // Without options the answer comes from isRight, and 0 reads as 错.
    first[1] = wrong(1, { type: 3, isRight: 0, examPaperAnswer: [] });
    // A single choice that has both A and C marked right shows C alone, so the last right option
    // is taken; the X in right_text plays no part.
    first[2] = wrong(2, { type: 1, right_text: 'X' });
    const m = await mountPage({
      url: '/pages/trainExam/trainExam?id=7',
      login: LOGIN,
      setup: (f) => {
        f.reply(GET, klass([exam(1, 0)]));
        f.reply(WRONG, page([wrong(10)], 11));
        // Serves page 1 and is then used up, so page 2 gets the one-row answer. Both name 11 as
        // the total, which leaves one row to load after the first ten.
        f.reply(WRONG, page(first, 11), { once: true });
      },
    });
    await showWrong(m);
    expect(m.fake.lastRequest(WRONG)!.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1 });
    const rows = m.page().findAll('.vnle-wrong__row');
    expect(rows).toHaveLength(10);
    expect(rows[0].text()).toContain('多选题题目0');
    expect(rows[0].text()).toContain('所属考试：别的考试');
    expect(rows[0].find('.vnle-wrong__right').text()).toBe('AC');
    expect(rows[0].text()).toContain('错误次数：2');
    expect(rows[1].find('.vnle-wrong__right').text()).toBe('错');
    expect(rows[2].find('.vnle-wrong__right').text()).toBe('C');
    expect(m.text()).toContain('加载更多');

    await rows[0].find('.vnle-wrong__btn').trigger('click');
    await m.settle();
    const box = m.page().find('.vnle-wrong__box');
    expect(box.text()).toContain('答题解析');
    expect(box.findAll('.vnle-wrong__option').map((o) => o.text())).toEqual(['A.甲', 'B.乙', 'C.丙']);
    // The box lists right and wrong options together, so the mark on A and C is what shows the
    // solution.
    expect(box.findAll('.vnle-wrong__option--right').map((o) => o.text())).toEqual(['A.甲', 'C.丙']);
    await box.find('.vnle-wrong__ok').trigger('click');
    await m.settle();
    // The box must be gone from the page, not just hidden.
    expect(m.page().find('.vnle-wrong__box').exists()).toBe(false);

    // The ten rows already shown are skipped and the new one is appended, which reaches the total
    // of 11 and changes the closing text.
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(WRONG)!.data).toEqual({ MaxResultCount: 10, SkipCount: 10, pageIndex: 2 });
    expect(m.page().findAll('.vnle-wrong__row')).toHaveLength(11);
    expect(m.text()).toContain('已加载全部');
  });

  it('going back to the exam tab asks for the class again', async () => {
    const m = await mountPage({
      url: '/pages/trainExam/trainExam?id=7',
      login: LOGIN,
      // The way back leads through the wrong-question tab, so that call needs an answer too, here
      // an empty first page.
      setup: (f) => (f.reply(GET, klass([exam(1, 0)])), f.reply(WRONG, page([], 0))),
    });
    await showWrong(m);
    expect(m.text()).toContain('暂无内容');
    await m.page().findAll('.tx__tabs [role="tab"]')[0].trigger('click');
    await m.settle();
    // Two class calls show that the exams are fetched anew and not kept from the first visit.
    expect(m.fake.requestsTo(GET)).toHaveLength(2);
    expect(m.page().findAll('.tx__row')).toHaveLength(1);
  });

  it('a refused class answer arriving after a switch to the wrong questions shows nothing', async () => {
    let answer: (() => void) | undefined;
    const refusal = { success: false, error: { message: '查询失败' } };
    const m = await mountPage({
      url: '/pages/trainExam/trainExam?id=7',
      login: LOGIN,
      setup: (f) => {
        // The class answer is held from the first load on, so the page is still waiting for it
        // when the tab changes.
        f.route(GET, () => new Promise((resolve) => (answer = () => resolve({ statusCode: 200, data: refusal }))));
        f.reply(WRONG, page([wrong(1)], 1));
      },
    });
    await showWrong(m);
    // The refusal now belongs to a tab that is out of view. Handled as usual it would open a
    // dialog over the wrong questions, so the page has to drop it and leave their list as it is.
    answer!();
    await m.settle();
    expect(m.fake.modals).toEqual([]);
    expect(m.text()).toContain('题目1');
  });
});
