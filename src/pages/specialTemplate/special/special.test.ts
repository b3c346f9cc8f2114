import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, preloadPages } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const MEMBER = { token: 'tk-m', member_type: 1, uid: 7, unionid: 'union-7', openid: 'open-7', nickname: '李明' };
const hoursAgo = (h: number) => Math.floor(Date.now() / 1000) - h * 3600;

const TOPIC = { code: 0, message: '', data: { nowcat: { catname: '最美家乡评选', image: 'https://x.example.org/topic.png' }, lists: [{ catid: 31, catname: '城区' }, { catid: 32, catname: '乡镇' }] } };
const row = (id: number, catid = 31, over: Record<string, unknown> = {}) => ({ id, catid, title: '作品' + id, thumb: `https://x.example.org/${id}.png`, news_type: 1, comment_count: 3, updatetime: hoursAgo(2), ...over });
const listPage = (rows: unknown[], nowpage = 1, pages = 1, count = rows.length) => ({ code: 0, message: '', data: { lists: rows, pagebar: { count, nowpage, pages } } });
const counts = (data: Record<string, number>) => ({ code: 0, message: '', data });

function topic(extra?: (f: FakePlatform) => void) {
  return (f: FakePlatform) => {
    f.reply('/categorys/30', TOPIC);
    f.reply('/list/31/1', listPage([row(501), row(502, 31, { news_type: 3, comment_count: null })], 1, 2, 12));
    f.reply('/list/32/1', listPage([row(601, 32)]));
    f.reply('/activity/vote_for_list', counts({ 501: 8 }));
    extra?.(f);
  };
}

const open = (url: string, extra?: (f: FakePlatform) => void) => mountPage({ url, login: MEMBER, setup: topic(extra) });
const rowTexts = (m: Awaited<ReturnType<typeof open>>) => m.page().findAll('.vnle-campaign__row').map((r) => r.text().replace(/\s+/g, ''));

describe('campaign topic page', () => {
  beforeAll(() => import('./special.vue'));

  it('shows the topic, its tabs and the rows with votes (0 for items without a count)', async () => {
    const m = await open('/pages/specialTemplate/special/special?id=30');
    expect(m.fake.stack.top?.title).toBe('最美家乡评选');
    expect(m.page().find('.campaign-topic__pic').attributes('src')).toBe('https://x.example.org/topic.png');
    expect(m.page().findAll('.vnle-tabs__tab').map((t) => t.text())).toEqual(['城区', '乡镇']);
    expect(rowTexts(m)).toEqual(['作品5018投票3评论2小时前', '作品5020投票2小时前']);
    expect(m.fake.lastRequest('/activity/vote_for_list')!).toMatchObject({ method: 'POST', data: { ids: [501, 502], conf_id: 2 } });
    expect(m.text()).toContain('加载更多');
  });

  it('a row opens the campaign item page with the topic page conf_id', async () => {
    const plain = await open('/pages/specialTemplate/special/special?id=30');
    await plain.page().find('.vnle-campaign__row').trigger('click');
    expect(plain.fake.topUrl).toBe('/pages/specialTemplate/newsInfo/newsInfo?id=31-501&cid=2');

    const given = await open('/pages/specialTemplate/special/special?id=30&cid=7');
    expect(given.fake.lastRequest('/activity/vote_for_list')!.data.conf_id).toBe('7');
    await given.page().find('.vnle-campaign__row').trigger('click');
    expect(given.fake.topUrl).toBe('/pages/specialTemplate/newsInfo/newsInfo?id=31-501&cid=7');
  });

  it('a tab change starts the new tab from page 1; the bottom loads the next page', async () => {
    const m = await open('/pages/specialTemplate/special/special?id=30', (f) => {
      f.reply('/list/31/2', listPage([row(503)], 2, 2, 12));
    });
    await m.fire('reachBottom');
    expect(rowTexts(m)).toHaveLength(3);
    expect(m.text()).toContain('已加载全部');
    await m.page().findAll('.vnle-tabs__tab')[1].trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(/\/list\//)!.path).toMatch(/\/list\/32\/1$/);
    expect(rowTexts(m)).toEqual(['作品6010投票3评论2小时前']);
  });

  it('a topic without sub-categories lists its own items without a tab strip', async () => {
    const m = await open('/pages/specialTemplate/special/special?id=30', (f) => {
      f.reply('/categorys/30', { code: 0, message: '', data: null });
      f.reply('/list/30/1', listPage([row(701, 30)]));
    });
    expect(m.page().find('.vnle-tabs').exists()).toBe(false);
    expect(rowTexts(m)).toEqual(['作品7010投票3评论2小时前']);
    expect(m.text()).toContain('已加载全部');
  });

  it.each([
    ['refused vote counts', (f: FakePlatform) => f.reply('/activity/vote_for_list', { code: 1, message: '活动未开始', data: null }), ['活动未开始']],
    ['refused list', (f: FakePlatform) => f.reply('/list/31/1', { code: 1, message: '栏目已关闭', data: null }), ['栏目已关闭']],
  ])('%s: its message, no rows', async (_k, extra, messages) => {
    const m = await open('/pages/specialTemplate/special/special?id=30', extra);
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(messages);
    expect(rowTexts(m)).toEqual([]);
  });

  it('an empty tab says "暂无内容" and sends no vote counts', async () => {
    const m = await open('/pages/specialTemplate/special/special?id=30', (f) => f.reply('/list/31/1', listPage([], 1, 0, 0)));
    expect(m.text()).toContain('暂无内容');
    expect(m.fake.requestsTo('/activity/vote_for_list')).toHaveLength(0);
  });

  it('without a topic id it sends nothing and keeps loading', async () => {
    const m = await open('/pages/specialTemplate/special/special');
    expect(m.fake.requests).toHaveLength(0);
    expect(m.text()).toContain('加载中...');
  });
});

const rank = (n: number, start = 1) =>
  Array.from({ length: n }, (_, i) => ({
    thumbs_up: 100 - start - i,
    title: '作品' + (start + i),
    news_type: 1,
    obj_data: JSON.stringify({ catid: 31, id: 800 + start + i, thumb: '', comment_count: 0, updatetime: hoursAgo(3) }),
  }));

describe('campaign ranking page', () => {
  beforeAll(() => preloadPages('/pages/specialTemplate/specialRank/specialRank'));
  const RANK_URL = '/pages/specialTemplate/specialRank/specialRank?id=30';

  it('selects "排行榜" first and pages the ranking by 10 until a page is empty', async () => {
    const m = await open(RANK_URL, (f) => {
      f.reply('/activity/list_sort', { code: 0, message: '', data: rank(10) }, { once: true });
    });
    expect(m.fake.stack.top?.title).toBe('最美家乡评选');
    expect(m.page().findAll('.vnle-tabs__tab').map((t) => t.text())).toEqual(['排行榜', '城区', '乡镇']);
    expect(m.fake.lastRequest('/activity/list_sort')!).toMatchObject({ method: 'GET', data: { page: 1, limit: 10, conf_id: 2 } });
    expect(m.fake.requestsTo(/\/list\//)).toHaveLength(0);
    expect(rowTexts(m)[0]).toBe('作品199投票0评论3小时前');
    expect(m.text()).toContain('加载更多');
    m.fake.reply('/activity/list_sort', { code: 0, message: '', data: [] });
    await m.fire('reachBottom');
    expect(m.fake.lastRequest('/activity/list_sort')!.data.page).toBe(2);
    expect(rowTexts(m)).toHaveLength(10);
    expect(m.text()).toContain('已加载全部');
    await m.page().findAll('.vnle-campaign__row')[0].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/specialTemplate/newsInfo/newsInfo?id=31-801&cid=2');
  });

  it('a short ranking ends at once; an empty one says "暂无排行"; a sub-category tab lists as the topic page', async () => {
    const short = await open(RANK_URL, (f) => f.reply('/activity/list_sort', { code: 0, message: '', data: rank(3) }));
    expect(short.text()).toContain('已加载全部');
    await short.page().findAll('.vnle-tabs__tab')[1].trigger('click');
    await short.settle();
    expect(rowTexts(short)[0]).toBe('作品5018投票3评论2小时前');

    const empty = await open(RANK_URL, (f) => f.reply('/activity/list_sort', { code: 0, message: '', data: [] }));
    expect(empty.text()).toContain('暂无排行');
  });

  it('a topic without data shows the ranking alone, without a tab strip; a bad item record does not break it', async () => {
    const broken = { thumbs_up: 4, title: '损坏的作品', news_type: 2, obj_data: '{not json' };
    const m = await open(RANK_URL, (f) => {
      f.reply('/categorys/30', { code: 0, message: '', data: null });
      f.reply('/activity/list_sort', { code: 0, message: '', data: [broken, ...rank(1)] });
    });
    expect(m.page().find('.vnle-tabs').exists()).toBe(false);
    expect(rowTexts(m).map((t) => t.slice(0, 8))).toEqual(['损坏的作品4投票', '作品199投票0']);
    await m.page().findAll('.vnle-campaign__row')[0].trigger('click');
    expect(m.fake.stackPaths).toEqual(['pages/specialTemplate/specialRank/specialRank']);
  });

  it('a refused ranking shows its message', async () => {
    const m = await open(RANK_URL, (f) => f.reply('/activity/list_sort', { code: 1, message: '活动不存在', data: null }));
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['活动不存在']);
  });
});

describe('campaign topic pages opened with a topic that does not exist', () => {
  beforeAll(() => Promise.all([import('./special.vue'), preloadPages('/pages/specialTemplate/specialRank/specialRank')]));

  it.each([
    ['special/special', 200, { code: 1, message: '栏目不存在', data: null }, '栏目不存在'],
    ['specialRank/specialRank', 200, { code: 1, message: '栏目不存在', data: null }, '栏目不存在'],
    ['special/special', 500, '', '4服务器忙碌，请稍后尝试'],
    ['specialRank/specialRank', 500, '', '4服务器忙碌，请稍后尝试'],
  ])('%s, topic answered %s: the message, then no endless loading', async (path, status, body, message) => {
    const m = await mountPage({
      url: `/pages/specialTemplate/${path}?id=99999`,
      login: MEMBER,
      setup: (f) => f.reply('/categorys/99999', body, { status }),
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual([message]);
    expect(m.text()).toContain('加载失败');
    expect(m.text()).not.toContain('加载中');
    // nothing else was asked for the missing topic
    expect(m.fake.requests.map((r) => r.path)).toEqual(['http://localhost:8080/new/api/rmt/categorys/99999']);
  });
});
