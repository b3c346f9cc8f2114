/*
 * Drives the exam centre through its current papers, past papers and wrong-question book. `paper`,
 * `papers` and `page` build server answers, `pick` switches tabs by their text, and `rows` reads
 * the paper list. The tests check the paging values of each request against the text at the foot
 * of the list, then the display of right answers and the list's behaviour after returning from a
 * paper.
 */
import { describe, it, expect, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, kx_user_id: 10001 };
const PAPERS = '/ExamPaperService/MyPaperPagedList';
const WRONG = '/ExamPaperService/MyAllErrorQuestionPageList';

/**
 * The id is 800 + i, so paper 2 is opened as id 802. `testCount` decides the badge: 0 gives 未作答
 * and 3 gives 已作答. The key `beginTitme` must keep this spelling, as the start time shown on the
 * page comes from it.
 */
const paper = (i: number, testCount = 0) => ({
  id: 800 + i,
  paperName: '试卷' + i,
  organName: '市委组织部',
  beginTitme: '2026-05-01T09:00:00',
  endTime: '2026-05-20T17:00:00',
  testCount,
});
/**
 * `totalCount` follows the number of items unless given, which lets a test return an empty page
 * that still reports ten in total.
 */
const page = (items: unknown[], totalCount = items.length) => ({ success: true, result: { items, totalCount } });
const papers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => paper(from + i, i % 2));
const rows = (m: Mounted) => m.page().findAll('.ex__row');
/**
 * Matches the whole tab text, so a renamed tab makes the click throw instead of picking another
 * tab.
 */
async function pick(m: Mounted, name: string) {
  await m.page().findAll('.ex__tabs [role="tab"]').find((t) => t.text() === name)!.trigger('click');
  await m.settle();
}

describe('exam list', () => {
  it('loads the current exams with badges and times and opens a paper', async () => {
    const m = await mountPage({ url: '/pages/exam/exam', login: LOGIN, setup: (f) => f.reply(PAPERS, page([paper(1, 0), paper(2, 3)])) });
    expect(m.fake.lastRequest(PAPERS)!.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1 });
    expect(m.page().find('.ex__tabs [aria-selected="true"]').text()).toBe('正在考试');
    expect(rows(m).map((r) => r.find('.ex__badge').text())).toEqual(['未作答', '已作答']);
    expect(rows(m)[0].text()).toContain('试卷1');
    expect(rows(m)[0].text()).toContain('市委组织部');
    // Both times lose the "T" of the server format and get a space in its place.
    expect(rows(m)[0].text()).toContain('结束时间:2026-05-01 09:00:00 ~ 2026-05-20 17:00:00');
    expect(m.text()).toContain('已加载全部');
    await rows(m)[1].trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/examOnGoing/examOnGoing?id=802');
  });

  it('shows no loading text on load, but "加载中..." after a tab tap', async () => {
    // The answer never arrives, which holds the page in its loading state long enough to be read.
    const m = await mountPage({ url: '/pages/exam/exam', login: LOGIN, setup: (f) => f.route(PAPERS, 'never') });
    expect(m.text()).not.toContain('加载中');
    // Tapping the tab that is already open loads it again, hence two requests in all.
    await pick(m, '正在考试');
    expect(m.text()).toContain('加载中...');
    expect(m.fake.requestsTo(PAPERS)).toHaveLength(2);
  });

  it('pages the past exams with EndMark, ending after a full last page on an empty one', async () => {
    const m = await mountPage({
      url: '/pages/exam/exam',
      login: LOGIN,
      // The answer depends on the offset asked for: ten papers at 0 and none after that, with a
      // total of 10 both times.
      setup: (f) =>
        f.route(PAPERS, (req) => ({ statusCode: 200, data: req.data.SkipCount === 0 ? page(papers(10), 10) : page([], 10) })),
    });
    await pick(m, '往期考试');
    expect(m.fake.lastRequest(PAPERS)!.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1, EndMark: true });
    expect(rows(m)).toHaveLength(10);
    // Ten rows fill the page size of 10, so the list still offers more although the total is
    // already reached. The end is known only once the next page, at offset 10, comes back empty.
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(PAPERS)!.data).toEqual({ MaxResultCount: 10, SkipCount: 10, pageIndex: 2, EndMark: true });
    expect(rows(m)).toHaveLength(10);
    expect(m.text()).toContain('已加载全部');
    // the current tab sends no EndMark
    await pick(m, '正在考试');
    expect(m.fake.lastRequest(PAPERS)!.data).not.toHaveProperty('EndMark');
  });

  // Both rows leave the list empty, but an empty answer and a refusal need different texts, and
  // only the refusal opens a dialog.
  it.each([
    ['an empty first page', page([], 0), '暂无内容', false],
    ['a refusal', { success: false, error: { message: '暂无权限' } }, '加载失败', true],
  ])('%s shows its empty-state text', async (_, body, text, dialog) => {
    const m = await mountPage({ url: '/pages/exam/exam', login: LOGIN, setup: (f) => f.reply(PAPERS, body) });
    expect(m.text()).toContain(text);
    expect(m.text()).not.toContain('已加载全部');
    expect(m.fake.modals.map((d) => d.options.content)).toEqual(dialog ? ['暂无权限'] : []);
  });

  it('shows the wrong-question book with right answers and its analysis overlay', async () => {
    // One question for each way of forming the right answer. The first joins the letters of its
    // right options, A and C, into "AC". The second has no options and takes 错 from isRight 0. The
    // third puts its `right_text` before the letter, giving "答：A".
    const wrong = [
      { id: 1, type: 2, title: '多选', paperName: '试卷甲', errorCount: 3, examPaperAnswer: [
        { id: 'a', optionIndex: 'A', option: '甲', isRight: true },
        { id: 'b', optionIndex: 'B', option: '乙', isRight: false },
        { id: 'c', optionIndex: 'C', option: '丙', isRight: true },
      ] },
      { id: 2, type: 3, title: '判断', paperName: '试卷乙', errorCount: 1, isRight: 0, examPaperAnswer: [] },
      { id: 3, type: 2, title: '带文', paperName: '试卷乙', errorCount: 1, right_text: '答：', examPaperAnswer: [{ id: 'd', optionIndex: 'A', option: '丁', isRight: true }] },
    ];
    const m = await mountPage({
      url: '/pages/exam/exam',
      login: LOGIN,
      // The comma expression registers both answers in one arrow function; the paper list needs
      // its own because the page opens on that tab.
      setup: (f) => (f.reply(PAPERS, page([paper(1)])), f.reply(WRONG, page(wrong))),
    });
    await pick(m, '错题集');
    expect(m.fake.lastRequest(WRONG)!.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1 });
    expect(rows(m)).toHaveLength(0);
    const shown = m.page().findAll('.vnle-wrong__row');
    expect(shown.map((r) => r.find('.vnle-wrong__right').text())).toEqual(['AC', '错', '答：A']);
    expect(shown[0].text()).toContain('多选题多选');
    expect(shown[0].text()).toContain('所属考试：试卷甲');
    expect(shown[0].text()).toContain('错误次数：3');

    // Opens the judgement question, whose analysis must show its answer in words and no option
    // rows.
    await shown[1].find('.vnle-wrong__btn').trigger('click');
    await m.settle();
    const box = m.page().find('.vnle-wrong__box');
    expect(box.text()).toContain('判断题');
    expect(box.text()).toContain('正确答案：错');
    expect(box.findAll('.vnle-wrong__option')).toHaveLength(0);
  });

  it('does not reload on coming back', async () => {
    const m = await mountPage({ url: '/pages/exam/exam', login: LOGIN, setup: (f) => f.reply(PAPERS, page([paper(1)])) });
    // The spy still calls the real method, so the paper page does open and there is something to
    // come back from.
    const push = vi.spyOn(m.fake, 'navigateTo');
    await rows(m)[0].trigger('click');
    expect(push).toHaveBeenCalled();
    await m.settle();
    m.fake.navigateBack();
    await m.settle();
    // The one request is that of the first load; returning must keep the list as it was.
    expect(m.fake.requestsTo(PAPERS)).toHaveLength(1);
  });
});
