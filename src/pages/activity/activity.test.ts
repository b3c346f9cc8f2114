/*
 * Checks the activity page as mounted by the test platform, with a login and a prepared answer for
 * the first page of list 975. One group of cases taps cards and compares the address on top of the
 * stack; the other holds the answer back to see the loading text before the empty one.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage } from '~test/mount';

const LOGIN = { token: 'tk', member_type: 1 };
const rows = [
  { id: 1, catid: 975, title: '站内链接', thumb: '', news_type: 2, updatetime: 0, jump: { switch_type: 'rmt_third_part', switch_value_android: '/pages/subject/subject?x=1' } },
  { id: 2, catid: 975, title: '其他链接', thumb: '', news_type: 2, updatetime: 0, jump: { switch_type: 'rmt_live', switch_value_android: '88' } },
  { id: 3, catid: 975, title: '活动报道', thumb: '', news_type: 1, updatetime: 0 },
];

describe('activity page', () => {
  // Loads the page's module beforehand, so the first test does not spend its time on that import.
  beforeAll(() => import('./activity.vue'));

  // Card 0 follows its in-app link. Card 1 has another `switch_type` and leaves the page where it
  // is. Card 2 has no `jump` and opens the article as catid-id.
  it.each([
    [0, '/pages/subject/subject?x=1'],
    [1, '/pages/activity/activity'],
    [2, '/pages/newsInfo/newsInfo?id=975-3'],
  ])('a tap on card %i opens %s', async (index, url) => {
    const m = await mountPage({
      url: '/pages/activity/activity',
      login: LOGIN,
      setup: (f) => f.reply('/list/975/1', { code: 0, message: '', data: { lists: rows, pagebar: { count: 3, nowpage: 1, pages: 1 } } }),
    });
    expect(m.page().findAll('.activity__time')[0].text()).toMatch(/^更新时间：/);
    await m.page().findAll('.activity__row')[index].trigger('click');
    expect(m.fake.topUrl).toBe(url);
  });

  it('shows 加载中... while the first page is on its way, then 暂无内容 for an empty list', async () => {
    let answer: ((v: unknown) => void) | undefined;
    const m = await mountPage({
      url: '/pages/activity/activity',
      login: LOGIN,
      // The request stays pending until the test calls `answer`, which keeps the loading state in
      // view.
      setup: (f) => f.route('/list/975/1', () => new Promise((r) => (answer = (body) => r({ statusCode: 200, data: body })))),
    });
    expect(m.text()).toContain('加载中...');
    expect(m.text()).not.toContain('暂无内容');
    answer!({ code: 0, message: '', data: { lists: [], pagebar: { count: 0, nowpage: 1, pages: 0 } } });
    await m.settle();
    expect(m.text()).toContain('暂无内容');
  });
});
