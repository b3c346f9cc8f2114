/*
 * Mounts the wrong-question page on a fake platform and checks what it requests and what it shows.
 * The helpers build answer bodies in the paged envelope, and a test registers them before
 * mounting, then drives the page with taps and reachBottom events. Paging, an empty attempt, a
 * refused first page and a refused later page are covered.
 */
import { describe, it, expect } from 'vitest';
import { mountPage } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, kx_user_id: 10001 };
const WRONG = '/ExamPaperService/MyErrorQuestionPageList';
/**
 * The stale right_text disagrees with the isRight flags on purpose: a page that read it would show
 * 旧 instead of B.
 */
const wrong = (i: number) => ({
  id: i,
  type: 1,
  title: '题' + i,
  paperName: '党规测试',
  errorCount: 1,
  right_text: '旧',
  examPaperAnswer: [
    { id: 'a', optionIndex: 'A', option: '甲', isRight: false },
    { id: 'b', optionIndex: 'B', option: '乙', isRight: true },
  ],
});
const page = (items: unknown[], totalCount = items.length) => ({ success: true, result: { items, totalCount } });
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => wrong(from + i));

describe('wrong-question page', () => {
  it('pages the wrong answers of one attempt, with right answers from the options alone', async () => {
    const m = await mountPage({
      url: '/pages/examErrorList/examErrorList?id=7001',
      login: LOGIN,
      // The answer follows SkipCount: rows 0 to 9 at offset 0, then rows 10 and 11, with a total
      // of 12 both times.
      setup: (f) => f.route(WRONG, (req) => ({ statusCode: 200, data: req.data.SkipCount === 0 ? page(rows(10), 12) : page(rows(2, 10), 12) })),
    });
    expect(m.fake.lastRequest(WRONG)!.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1, ResultId: '7001' });
    const shown = m.page().findAll('.vnle-wrong__row');
    expect(shown).toHaveLength(10);
    expect(shown[0].find('.vnle-wrong__right').text()).toBe('B');
    expect(shown[0].text()).toContain('单选题题0');
    expect(m.text()).toContain('加载更多');

    await shown[0].find('.vnle-wrong__btn').trigger('click');
    await m.settle();
    expect(m.page().find('.vnle-wrong__option--right').text()).toBe('B.乙');

    await m.fire('reachBottom');
    expect(m.fake.lastRequest(WRONG)!.data).toMatchObject({ SkipCount: 10, pageIndex: 2, ResultId: '7001' });
    expect(m.page().findAll('.vnle-wrong__row')).toHaveLength(12);
    expect(m.text()).toContain('已加载全部');
    // All 12 of 12 rows are loaded, so this further bottom event must leave the request count at
    // 2.
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(WRONG)).toHaveLength(2);
  });

  it.each([
    ['an empty attempt', page([], 0), '暂无内容', []],
    ['a refusal', { success: false, error: { message: '答题记录不存在' } }, '加载失败', ['答题记录不存在']],
  ])('%s', async (_, body, text, dialogs) => {
    const m = await mountPage({ url: '/pages/examErrorList/examErrorList?id=1', login: LOGIN, setup: (f) => f.reply(WRONG, body) });
    expect(m.text()).toContain(text);
    expect(m.fake.modals.map((d) => d.options.content)).toEqual(dialogs);
  });

  it('a refused later page shows its text and may be asked for again', async () => {
    const m = await mountPage({
      url: '/pages/examErrorList/examErrorList?id=1',
      login: LOGIN,
      setup: (f) => {
        // The sequence relies on the newest reply being used first: the last one serves the mount,
        // the refusal serves the first reachBottom, and this standing one serves the retry.
        f.reply(WRONG, page(rows(10), 20));
        f.reply(WRONG, { success: false, error: { message: '网络繁忙' } }, { once: true });
        f.reply(WRONG, page(rows(10), 20), { once: true });
      },
    });
    await m.fire('reachBottom');
    expect(m.fake.modals.map((d) => d.options.content)).toEqual(['网络繁忙']);
    expect(m.page().findAll('.vnle-wrong__row')).toHaveLength(10);
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    // Both pages carry ids 0 to 9, so 20 rows also means that repeated ids are kept.
    expect(m.page().findAll('.vnle-wrong__row')).toHaveLength(20);
  });
});
