/*
 * Opens the score page with its figures in the address and checks the grade, the texts and the two
 * ways onward. Only the paper's name and organisation come from the platform; score, time and
 * remaining attempts are read from the query.
 */
import { describe, it, expect } from 'vitest';
import { mountPage } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, kx_user_id: 10001 };
const INFO = '/ExamPaperService/GetExamPaperInfoById';
const info = { success: true, result: { paperName: '党规测试', beginTitme: '', endTime: '', teachScope: [{ organName: '市委组织部' }] } };

const open = (query: string) =>
  mountPage({ url: '/pages/examScore/examScore?id=8001&' + query, login: LOGIN, setup: (f) => f.reply(INFO, info) });

describe('score page', () => {
  // Time is shown in whole minutes, rounded down but at least 1: 59000 ms reads 1, 120000 ms reads
  // 2, and 179000 ms, one second short of three minutes, still reads 2. A score of 99.5 already
  // misses the top grade.
  it.each([
    ['score=100&totaltime=59000', 'SSS', '100', 1],
    ['score=99.5&totaltime=120000', 'SS', '99.5', 2],
    ['score=59&totaltime=179000', 'C', '59', 2],
  ])('%s', async (query, grade, score, minutes) => {
    const m = await open(query + '&remainTime=1&passMark=60&errorCount=3');
    expect(m.fake.lastRequest(INFO)!.data).toEqual({ id: '8001' });
    expect(m.text()).toContain('党规测试');
    expect(m.text()).toContain('市委组织部');
    expect(m.page().find('.es__grade').text()).toBe('评分' + grade);
    expect(m.text()).toContain(`正确率：${score}%`);
    expect(m.text()).toContain(`得分：${score}分`);
    expect(m.text()).toContain(`用时：${minutes}分钟`);
    // the pass mark and the wrong count travel along but are not shown
    expect(m.text()).not.toContain('60');
  });

  it.each([
    ['0', null],
    ['', null],
    ['2', '/pages/examOnGoing/examOnGoing?id=8001'],
  ])('"重新答题" with remainTime %j', async (remain, opened) => {
    // An empty remainTime counts as no attempts left, just like 0.
    const m = await open('score=80&totaltime=60000&remainTime=' + remain);
    await m.page().findAll('.es__btn').find((b) => b.text() === '重新答题')!.trigger('click');
    await m.settle();
    if (opened) {
      expect(m.fake.topUrl).toBe(opened);
      // The exam is pushed on top, so the score page stays underneath it.
      expect(m.fake.stackPaths).toEqual(['pages/examScore/examScore', 'pages/examOnGoing/examOnGoing']);
    } else {
      expect(m.fake.modals.map((d) => d.options.content)).toEqual(['答题次数已用完']);
      expect(m.fake.stackPaths).toEqual(['pages/examScore/examScore']);
    }
  });

  it('"答题解析" opens the attempts of the paper', async () => {
    // No attempts remain here, which must not block the analysis.
    const m = await open('score=80&totaltime=60000&remainTime=0');
    await m.page().findAll('.es__btn').find((b) => b.text() === '答题解析')!.trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/examAnalysis/examAnalysis?id=8001');
  });
});
