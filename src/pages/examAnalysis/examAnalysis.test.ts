/*
 * Checks the page that lists a user's attempts at one paper, with the canned records fed through
 * `attempt`. The paper id from the address goes into the request, each record becomes a numbered
 * card, and a card with wrong answers leads on to their list by its own result id.
 */
import { describe, it, expect } from 'vitest';
import { mountPage } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, kx_user_id: 10001 };
const RECORDS = '/ExamPaperService/CurrentUserExamRecord';
/**
 * Only the values that differ between cards are parameters. The creation time carries seven
 * decimal places so that the test can see them cut off.
 */
const attempt = (resultId: number, errorQuestionCout: number, examTime: number) => ({
  score: 67,
  examTime,
  errorQuestionCout,
  createTime: '2026-05-10T10:02:59.1234567',
  resultId,
});

describe('attempts page', () => {
  it('shows each attempt in order and opens the wrong answers of one that has any', async () => {
    const m = await mountPage({
      url: '/pages/examAnalysis/examAnalysis?id=8001',
      login: LOGIN,
      // The times are in milliseconds: 179000 is just under three minutes and shows as 2, so
      // minutes are rounded down, yet 30000, half a minute, shows as 1 and not 0.
      setup: (f) => f.reply(RECORDS, { success: true, result: [attempt(71, 2, 179000), attempt(72, 0, 30000)] }),
    });
    expect(m.fake.lastRequest(RECORDS)!.data).toEqual({ paperId: '8001' });
    const cards = m.page().findAll('.ea__card');
    expect(cards.map((c) => c.find('.ea__no').text())).toEqual(['1', '2']);
    expect(cards[0].text()).toContain('测评成绩：67');
    expect(cards[0].text()).toContain('考试用时：2分钟');
    expect(cards[1].text()).toContain('考试用时：1分钟');
    expect(cards[0].text()).toContain('错题数：2');
    expect(cards[0].text()).toContain('答题时间：2026-05-10 10:02:59');
    expect(cards[0].text()).not.toContain('.123');
    // With zero wrong answers there is nothing to open, so the card has no button.
    expect(cards[1].find('.ea__btn').exists()).toBe(false);
    await cards[0].find('.ea__btn').trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/examErrorList/examErrorList?id=71');
  });

  // Both cases show no cards; the dialog is what tells a refusal from a paper without attempts.
  it.each([
    ['no attempts', { success: true, result: [] }, []],
    ['a refusal', { success: false, error: { message: '试卷不存在' } }, ['试卷不存在']],
  ])('%s leaves the page empty', async (_, body, dialogs) => {
    const m = await mountPage({ url: '/pages/examAnalysis/examAnalysis?id=1', login: LOGIN, setup: (f) => f.reply(RECORDS, body) });
    expect(m.page().findAll('.ea__card')).toHaveLength(0);
    expect(m.fake.modals.map((d) => d.options.content)).toEqual(dialogs);
  });
});
