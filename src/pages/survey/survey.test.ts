/*
 * Checks two live-list pages, the survey page on category 371 and the visitors page on category
 * 876, which draw the same cards but treat a tap differently. The helpers build rows and list
 * answers, a test scripts them under the category and page number, and the outcome is read from
 * badges, dialogs and the address that was opened.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, preloadPages } from '~test/mount';

const LOGIN = { token: 'tk', member_type: 4 };
const row = (id: number, catid: number, over: Record<string, unknown> = {}) => ({
  id,
  catid,
  title: '条目' + id,
  thumb: '',
  live_status: '2',
  tvorfm: '',
  jump: null,
  start_time: 1700000000,
  end_time: 1700003600,
  ...over,
});
/**
 * count is the number of rows passed in, not the size of the whole list. What announces a further
 * page is nowpage below pages, as in page(first, 1, 2).
 */
const page = (rows: unknown[], nowpage = 1, pages = 1) => ({ code: 0, message: '', data: { lists: rows, pagebar: { count: rows.length, nowpage, pages } } });
/**
 * Builds the text of time 0 in the machine's own time zone, since a fixed string would match in
 * one zone only: 1970-01-01 00:00:00 at UTC, but 08:00:00 at UTC+8. getMonth counts from 0, hence
 * the + 1.
 */
const epochText = () => {
  const d = new Date(0);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
};

describe('visitors live page and survey page', () => {
  beforeAll(() => Promise.all([import('./survey.vue'), preloadPages('/pages/liveVisitor/liveVisitor')]));

  it('survey: its own badges, an activity time for every row, 直播已结束 for ended rows, detail for the rest', async () => {
    const m = await mountPage({
      url: '/pages/survey/survey',
      login: LOGIN,
      setup: (f) =>
        f.reply(
          '/list/371/1',
          page([
            row(1, 371, { live_status: '1' }),
            row(2, 371, { live_status: '4', start_time: 0 }),
            row(3, 371, { live_status: '3' }),
            row(4, 371, { tvorfm: 'jump', jump: { switch_type: 'microlive', switch_value_android: '1' } }),
          ]),
        ),
    });
    const cards = m.page().findAll('.vnle-live-card');
    // A card without a badge is read as '', because text() on an element that was not found
    // throws. The statuses 1, 4, 3 and the default 2 give the four entries in that order.
    expect(cards.map((c) => (c.find('.vnle-live-card__badge').exists() ? c.find('.vnle-live-card__badge').text() : ''))).toEqual(['', '未开始', '已结束', '进行中']);
    // A start_time of 0 is formatted like any other time and not treated as absent. The pattern
    // stops after 至, so the end time is left open.
    expect(cards[1].find('.vnle-live-card__line').text()).toMatch(new RegExp('^活动时间：' + epochText() + ' 至 '));
    await cards[2].trigger('click');
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '直播已结束', showCancel: false });
    // This row is a jump row, yet the survey page opens its own detail page with category and id
    // and leaves the jump target aside.
    await cards[3].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/livePlayer/livePlayer?id=371-4');
  });

  it('visitors: live-site items open in the browser, ended ones refuse, others open the detail page; pages go on', async () => {
    const first = Array.from({ length: 10 }, (_, i) => row(10 + i, 876, { live_status: i === 1 ? '3' : '2' }));
    // This row is both ended and a jump to the live site, which settles the order of the two
    // checks: the jump wins. Row 1 is ended without a jump and gets the refusal.
    first[0] = row(10, 876, { tvorfm: 'jump', live_status: '3', jump: { switch_type: 'other', switch_value_android: '55' } });
    const m = await mountPage({
      url: '/pages/liveVisitor/liveVisitor',
      login: LOGIN,
      setup: (f) => {
        f.reply('/list/876/1', page(first, 1, 2));
        f.reply('/list/876/2', page([row(30, 876)], 2, 2));
      },
    });
    const cards = m.page().findAll('.vnle-live-card');
    await cards[0].trigger('click');
    expect(m.fake.external).toEqual(['http://localhost:8080/twlive/Wap/Live/detail/id/55']);
    await cards[1].trigger('click');
    expect(m.fake.lastModal()!.options.content).toBe('直播已结束');
    expect(m.text()).toContain('加载更多');
    // Page 2 holds one row, which is appended: 10 + 1 = 11 cards, with id 30 at index 10.
    await m.fire('reachBottom');
    expect(m.page().findAll('.vnle-live-card')).toHaveLength(11);
    expect(m.text()).toContain('已加载全部');
    await m.page().findAll('.vnle-live-card')[10].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/livePlayer/livePlayer?id=876-30');
  });

  it('an empty category says 暂无内容; a refusal shows its message', async () => {
    // No rows under code 0 is a success and is told in the page itself; code 1 is a refusal and
    // goes to a dialog.
    const m = await mountPage({ url: '/pages/liveVisitor/liveVisitor', login: LOGIN, setup: (f) => f.reply('/list/876/1', { code: 0, message: '', data: { lists: [], pagebar: { count: 0, nowpage: 1, pages: 0 } } }) });
    expect(m.text()).toContain('暂无内容');
    const r = await mountPage({ url: '/pages/survey/survey', login: LOGIN, setup: (f) => f.reply('/list/371/1', { code: 1, message: '栏目不存在', data: null }) });
    expect(r.fake.lastModal()!.options.content).toBe('栏目不存在');
  });
});
