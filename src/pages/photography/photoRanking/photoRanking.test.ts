/*
 * Mounts the ranking page and checks its paging, its place numbers and voting through the overlay.
 * Paging follows two rules: a first page shorter than the limit ends the list, but after that just
 * an empty page does. The tests change the list answer between scrolls and count the requests to
 * tell the two apart.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { MEMBER, page, work, works } from '../photoFixtures.testing';

beforeAll(() => import('./photoRanking.vue'));

const SORT = '/activity/list_sort';
const INFO = '/activity/info';
const STAR = '/activity/star';

/**
 * `setup` is required because the ranking has no default answer here; it runs after the defaults,
 * so it can also replace the vote's answer.
 */
function open(setup: (f: FakePlatform) => void, url = '/pages/photography/photoRanking/photoRanking?cid=1'): Promise<Mounted> {
  return mountPage({
    url,
    login: MEMBER,
    setup: (f) => {
      f.route(INFO, (r) => ({ statusCode: 200, data: page(work(Number(r.data.id))) }));
      f.reply(STAR, { code: 0, message: '投票成功' });
      setup(f);
    },
  });
}
/**
 * Gives place, title and votes for each row, all as text.
 */
const rows = (m: Mounted) => m.page().findAll('.photo-rank__row').map((r) => [r.find('.photo-rank__place').text(), r.find('.photo-rank__title').text(), r.find('.photo-rank__votes').text()]);

describe('ranking page', () => {
  it('lists the works in the order received and ends at once on a first page of 7 rows', async () => {
    // Works 7 down to 1 are sent. The place is the position in the list, so work 7 gets place 1
    // even though its id is the highest.
    const m = await open((f) => f.reply(SORT, page(works(1, 7).reverse())), '/pages/photography/photoRanking/photoRanking?cid=3');
    expect(m.fake.lastRequest(SORT)?.data).toEqual({ page: 1, limit: 10, conf_id: '3' });
    expect(m.text()).toContain('票数排行');
    expect(rows(m).slice(0, 2)).toEqual([
      ['1', '作品7', '7'],
      ['2', '作品6', '6'],
    ]);
    expect(m.page().find('.photo-rank__cover').attributes('src')).toBe('http://x/p7-1.png');
    // Seven rows are fewer than the limit of 10, so the end is known without asking for page 2,
    // and the scroll below sends nothing.
    expect(m.text()).toContain('已加载全部');
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(SORT)).toHaveLength(1);
  });

  it('loads more after a full page and ends on an empty one; an empty first page says "暂无内容"', async () => {
    const m = await open((f) => f.reply(SORT, page(works(1, 10))));
    // Ten rows equal the limit, so more may follow.
    expect(m.text()).toContain('加载更多');
    m.fake.reply(SORT, page([]));
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(SORT)?.data.page).toBe(2);
    expect(rows(m)).toHaveLength(10);
    expect(m.text()).toContain('已加载全部');
    const e = await open((f) => f.reply(SORT, page([])));
    expect(e.text()).toContain('暂无内容');
    // An empty list shows its own text in place of either footer.
    expect(e.text()).not.toMatch(/加载更多|已加载全部/);
  });

  it('a later page of rows keeps "加载更多" and page 3 is asked for; only an empty later page ends the list', async () => {
    // Each answer here serves one request, so every page must be registered just before the scroll
    // that asks for it.
    const m = await open((f) => f.reply(SORT, page(works(1, 10)), { once: true }));
    m.fake.reply(SORT, page([work(11)]), { once: true });
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(SORT)?.data).toEqual({ page: 2, limit: 10, conf_id: '1' });
    expect(rows(m)).toHaveLength(11);
    // Places run on across pages: the single row of page 2 follows ten others and gets place 11.
    expect(rows(m)[10]).toEqual(['11', '作品11', '11']);
    // One row is fewer than 10, yet the list goes on; the short-page rule holds for the first page
    // alone.
    expect(m.text()).toContain('加载更多');
    expect(m.text()).not.toContain('已加载全部');
    m.fake.reply(SORT, page([]), { once: true });
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(SORT)?.data).toEqual({ page: 3, limit: 10, conf_id: '1' });
    expect(rows(m)).toHaveLength(11);
    expect(m.text()).toContain('已加载全部');
    await m.fire('reachBottom');
    // Three requests for pages 1 to 3; the scroll after the empty page adds none.
    expect(m.fake.requestsTo(SORT)).toHaveLength(3);
  });

  it('a vote in the overlay turns its star red, leaves the row count and sends no changeNum', async () => {
    const m = await open((f) => f.reply(SORT, page([work(4)])));
    const seen: unknown[] = [];
    m.fake.on('changeNum', (id) => seen.push(id));
    await m.page().find('.photo-rank__row').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(INFO)?.data).toEqual({ id: 4 });
    await m.page().find('.photo-overlay__star').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(STAR)?.data).toEqual({ id: 4 });
    expect(m.page().find('.photo-overlay__icon--on').exists()).toBe(true);
    // The row keeps its 4 votes after a successful vote, unlike the cards of the works page, which
    // are raised.
    expect(rows(m)).toEqual([['1', '作品4', '4']]);
    expect(seen).toEqual([]);
  });

  it('shows a refused vote and keeps the outlined star', async () => {
    const m = await open((f) => {
      f.reply(SORT, page([work(4)]));
      f.reply(STAR, { code: 1, message: '今天已投过票' });
    });
    await m.page().find('.photo-rank__row').trigger('click');
    await m.settle();
    await m.page().find('.photo-overlay__star').trigger('click');
    await m.settle();
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['今天已投过票']);
    expect(m.page().find('.photo-overlay__star').exists()).toBe(true);
  });
});
