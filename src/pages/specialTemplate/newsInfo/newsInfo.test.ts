import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest';
import { mountPage } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { analytics, initAnalytics } from '@/common/analytics';

const MEMBER = { token: 'tk-m', member_type: 1, uid: 7, unionid: 'union-7', openid: 'open-7', nickname: '李明', headimgurl: '' };
const VISITOR = { token: 'tk-v', member_type: 4, uid: 9, unionid: 'union-9', openid: 'open-9', nickname: '游客', headimgurl: '' };

const ITEM = {
  id: 501,
  catid: 31,
  news_type: 1,
  title: '最美乡村：青山村',
  full_path: '专题/城区',
  content: '<p>作品介绍</p>',
  videourl: '',
  audiourl: '',
  thumb: '',
  allow_comment: 1,
  pictureurls: [],
  updatetime: Math.floor(Date.now() / 1000) - 600,
};

const TICK = '/study/creditInc';

function serve(over: Record<string, unknown> = {}, extra?: (f: FakePlatform) => void) {
  return (f: FakePlatform) => {
    f.reply('/show/31-501', { code: 0, message: '', data: { ...ITEM, ...over } });
    f.reply('/api/comment/lists', { code: 0, message: '', data: { lists: [], pagebar: { count: 0, nowpage: 1, pages: 0 } } });
    f.reply('/activity/get_act_id', { code: 0, message: '', data: { id: 66 } });
    f.reply('/activity/is_vote', { code: 0, message: '', state: true, data: { total: 12 } });
    f.reply('/activity/vote', { code: 0, message: '投票成功', data: null });
    f.reply('/vod/getVideoUrlList', [{ url: 'https://media.example.org/v.mp4' }]);
    f.reply('/study/checkFinish', { code: 0, message: '', data: { finish: 0 } });
    f.reply(TICK, { code: 0, message: '', data: null });
    extra?.(f);
  };
}

const open = (query = 'id=31-501&cid=2', login: Record<string, unknown> = MEMBER, over?: Record<string, unknown>, extra?: (f: FakePlatform) => void) =>
  mountPage({ url: '/pages/specialTemplate/newsInfo/newsInfo?' + query, login, setup: serve(over, extra) });

const mark = (m: Awaited<ReturnType<typeof open>>) => m.page().find('.vnle-like__mark');

describe('campaign item page', () => {
  beforeAll(() => import('./newsInfo.vue'));
  afterEach(() => vi.useRealTimers());

  it('asks the campaign item id with the whole item record, then the vote state; no like calls', async () => {
    const m = await open('id=31-501&cid=5');
    expect(m.fake.stack.top?.title).toBe('最美乡村：青山村');
    expect(m.fake.lastRequest('/activity/get_act_id')!).toMatchObject({ method: 'POST', data: { ...ITEM, conf_id: '5' } });
    expect(m.fake.lastRequest('/activity/is_vote')!).toMatchObject({ method: 'GET', data: { id: 66 } });
    expect(m.fake.requestsTo(/\/mobile\/index\//)).toHaveLength(0);
    expect(m.fake.requestsTo('/api/comment/lists')).toHaveLength(1);
    expect(m.text()).toContain('作品介绍');
    expect(m.text()).toContain('来源：Varnelle');
  });

  it.each([
    ['member', MEMBER],
    ['visitor', VISITOR],
  ])('a %s may vote once: the count rises and the mark takes its liked look', async (_k, login) => {
    const m = await open('id=31-501', login);
    expect(m.fake.lastRequest('/activity/get_act_id')!.data.conf_id).toBe(2);
    expect(mark(m).text()).toBe('12人投票');
    expect(mark(m).classes()).not.toContain('vnle-like__mark--on');
    await mark(m).trigger('click');
    await m.settle();
    expect(m.fake.requestsTo('/activity/vote').map((r) => [r.method, r.data])).toEqual([['GET', { id: 66 }]]);
    expect(mark(m).text()).toContain('13人投票');
    expect(mark(m).classes()).toContain('vnle-like__mark--on');
    await mark(m).trigger('click');
    await m.settle();
    expect(m.fake.requestsTo('/activity/vote')).toHaveLength(1);
    expect(m.fake.requestsTo(/\/mobile\/index\/like/)).toHaveLength(0);
  });

  it('a vote state without "state" shows the mark voted from the start, and a tap sends nothing', async () => {
    const m = await open(undefined, MEMBER, {}, (f) => f.reply('/activity/is_vote', { code: 0, message: '', data: { total: 4 } }));
    expect(mark(m).text()).toBe('4人投票');
    expect(mark(m).classes()).toContain('vnle-like__mark--on');
    await mark(m).trigger('click');
    expect(m.fake.requestsTo('/activity/vote')).toHaveLength(0);
  });

  it('a refused campaign item id: its message, no vote state, and the mark stays at 0 sending nothing', async () => {
    const m = await open(undefined, MEMBER, {}, (f) => f.reply('/activity/get_act_id', { code: 1, message: '该内容未参与活动', data: null }));
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['该内容未参与活动']);
    expect(m.fake.requestsTo('/activity/is_vote')).toHaveLength(0);
    expect(mark(m).text()).toBe('0人投票');
    await mark(m).trigger('click');
    expect(m.fake.requestsTo('/activity/vote')).toHaveLength(0);
  });

  it('a refused vote shows its message and leaves the mark unvoted', async () => {
    const m = await open(undefined, MEMBER, {}, (f) => f.reply('/activity/vote', { code: 1, message: '今日投票次数已用完', data: null }));
    await mark(m).trigger('click');
    await m.settle();
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['今日投票次数已用完']);
    expect(mark(m).text()).toBe('12人投票');
    expect(mark(m).classes()).not.toContain('vnle-like__mark--on');
  });

  it.each([
    ['member', MEMBER, 7],
    ['visitor', VISITOR, 0],
  ])('reports a %s to analytics with nickname, openid and userid', async (_k, login, userid) => {
    initAnalytics('an-id');
    await open(undefined, login);
    expect(analytics()!.queue.slice(1)).toEqual([['user_details', { nickname: login.nickname, segmentation: { openid: login.openid, userid } }]]);
    initAnalytics('');
  });

  it('a member still earns the video credit ticks but sees no study-hours notice', async () => {
    vi.useFakeTimers();
    const m = await open(undefined, MEMBER, { videourl: 'vod://a' });
    expect(m.fake.lastRequest('/study/checkFinish')!.data).toEqual({ type: 3, newsid: 501 });
    m.page().find('video').element.dispatchEvent(new Event('play'));
    await m.settle();
    expect(m.fake.requestsTo(TICK).map((r) => r.data)).toEqual([{ type: 2, newsid: 501 }]);
    vi.advanceTimersByTime(181000);
    await m.settle();
    expect(m.fake.requestsTo(TICK)).toHaveLength(2);
    expect(m.text()).not.toContain('温馨提示');
  });

  it('an article earns its one tick 5 s after the load', async () => {
    vi.useFakeTimers();
    const m = await open();
    vi.advanceTimersByTime(5000);
    await m.settle();
    expect(m.fake.requestsTo(TICK).map((r) => r.data)).toEqual([{ type: 1, newsid: 501 }]);
  });
});
