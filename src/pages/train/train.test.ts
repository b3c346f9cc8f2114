/*
 * Mounts the training-class list on a scripted list call and checks how the address, the tabs and
 * scrolling turn into queries. The address chooses between online and offline classes, the tapped
 * tab sets QueryType, and reaching the bottom asks for ten more rows until totalCount is met. The
 * queries are read back from the fake, the rows and closing texts from the page.
 */
import { describe, it, expect } from 'vitest';
import { mountPage } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, kx_user_id: 10001 };
const LIST = '/TrainClassService/MyClassPageList';

/**
 * The day is i % 9 + 1 and so stays within 1 to 9, which keeps the leading zero valid: row(0) and
 * row(9) both start on 2026-03-01.
 */
const row = (i: number, over: Record<string, unknown> = {}) => ({
  id: 100 + i,
  className: '培训班' + i,
  startTime: '2026-03-0' + ((i % 9) + 1) + 'T09:00:00',
  endTime: '2026-04-15T17:00:00',
  statusText: '进行中',
  coverPicture: '/static/image/train/online.png',
  ...over,
});
/**
 * Without a totalCount the answer is complete in itself; page(first, 12) with ten rows leaves two
 * to come.
 */
const page = (items: unknown[], totalCount = items.length) => ({ success: true, result: { items, totalCount } });

describe('class list', () => {
  // An address without IsOnline counts as online. The value is sent as the string 'true' or
  // 'false', and toEqual would reject a boolean.
  it.each([
    ['/pages/train/train', 'true', '线上培训'],
    ['/pages/train/train?IsOnline=true', 'true', '线上培训'],
    ['/pages/train/train?IsOnline=false', 'false', '线下培训'],
  ])('%s lists IsOnline %s under %s', async (url, sent, title) => {
    const m = await mountPage({ url, login: LOGIN, setup: (f) => f.reply(LIST, page([row(1)])) });
    expect(m.fake.stack.top!.title).toBe(title);
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1, IsOnline: sent, QueryType: 1 });
  });

  it('shows rows with dates, state looks and covers, pages on and opens a class', async () => {
    // Row 1 alone is ended and without a cover, so the greyed state and the default picture can be
    // compared with row 0 beside it.
    const first = Array.from({ length: 10 }, (_, i) => row(i, i === 1 ? { statusText: '已结束', coverPicture: '' } : {}));
    const m = await mountPage({
      url: '/pages/train/train?IsOnline=false',
      login: LOGIN,
      setup: (f) => {
        // the last scripted answer is tried first
        f.reply(LIST, page([row(10), row(11)], 12));
        // Used once, this answer serves page 1 and then gives way to the two-row answer; without
        // once, page 2 would bring the first ten rows again.
        f.reply(LIST, page(first, 12), { once: true });
      },
    });
    const shown = m.page().findAll('.tr__row');
    expect(shown).toHaveLength(10);
    expect(shown[0].text()).toContain('培训班0');
    expect(shown[0].text()).toContain('培训时间：2026-03-01 ~ 04-15');
    expect(shown[0].find('.tr__state').classes()).not.toContain('tr__state--off');
    expect(shown[1].find('.tr__state').classes()).toContain('tr__state--off');
    expect(shown[1].find('img').attributes('src')).toMatch(/\/new\/build\/v1\/static\/image\/default_school\.png$/);
    expect(m.text()).toContain('加载更多');

    await m.fire('reachBottom');
    // SkipCount is the number of rows before the page: (2 - 1) * 10 = 10.
    expect(m.fake.lastRequest(LIST)!.data).toMatchObject({ SkipCount: 10, pageIndex: 2, IsOnline: 'false' });
    expect(m.page().findAll('.tr__row')).toHaveLength(12);
    expect(m.text()).toContain('已加载全部');
    // With 12 of 12 rows loaded, a further reachBottom must not send a third request.
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(LIST)).toHaveLength(2);

    // Index 11 is row(11), whose id is 100 + 11 = 111.
    await m.page().findAll('.tr__row')[11].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/trainInfo/trainInfo?id=111');
  });

  it('a tab tap, also on the selected tab, starts again at page 1 with its number', async () => {
    const m = await mountPage({ url: '/pages/train/train', login: LOGIN, setup: (f) => f.reply(LIST, page([row(1)])) });
    const tabs = m.page().findAll('.tr__tabs [role="tab"]');
    expect(tabs.map((t) => t.text())).toEqual(['正在培训', '我要报名', '历史记录']);
    await tabs[2].trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(LIST)!.data).toMatchObject({ QueryType: 3, SkipCount: 0, pageIndex: 1 });
    await m.page().findAll('.tr__tabs [role="tab"]')[2].trigger('click');
    await m.settle();
    // The second 3 comes from tapping the tab that was already selected, so the page must not skip
    // the load when the tab stays the same.
    expect(m.fake.requestsTo(LIST).map((r) => r.data.QueryType)).toEqual([1, 3, 3]);
    expect(m.text()).toContain('已加载全部');
  });

  it('says "暂无内容" for an empty first page and "加载失败" with the platform text for a refusal', async () => {
    const m = await mountPage({ url: '/pages/train/train', login: LOGIN, setup: (f) => f.reply(LIST, page([], 0)) });
    expect(m.text()).toContain('暂无内容');
    // Takes over from the answer given in setup, so the next tab tap is refused. The refusal shows
    // in two places: the platform's words in a dialog, 加载失败 in the list.
    m.fake.reply(LIST, { success: false, error: { message: '查询失败' } });
    await m.page().findAll('.tr__tabs [role="tab"]')[1].trigger('click');
    await m.settle();
    expect(m.fake.lastModal()!.options.content).toBe('查询失败');
    expect(m.text()).toContain('加载失败');
  });
});
