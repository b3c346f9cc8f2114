/*
 * Checks the two live detail pages and the channel page, which show a local web page in an iframe.
 * For the detail pages, the id in the page URL goes both into the request and into the iframe
 * address, while the answer supplies the title. A refusal therefore leaves the iframe working and
 * raises no dialog.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, preloadPages } from '~test/mount';

const LOGIN = { token: 'tk', member_type: 1, kx_token: 'Bearer kx' };

describe('live detail pages', () => {
  // The pages are loaded before the tests, so their import time doesn't fall on the first mount.
  beforeAll(() => Promise.all([import('./livePlayer.vue'), preloadPages('/pages/liveKxPlayer/liveKxPlayer'), preloadPages('/pages/channel/channel')]));

  it('media CMS live: asks /show/, takes the title, and shows its live web page', async () => {
    const m = await mountPage({
      url: '/pages/livePlayer/livePlayer?id=876-1201',
      login: LOGIN,
      setup: (f) => f.reply('/show/876-1201', { code: 0, message: '', data: { id: 1201, cat_id: 876, title: '专题党课', live_status: '1' } }),
    });
    expect(m.fake.lastRequest('/show/876-1201')!.url).toBe('http://localhost:8080/new/api/rmt/show/876-1201');
    expect(m.fake.stack.top!.title).toBe('专题党课');
    // The address keeps the full `876-1201` from the page URL, not the shorter `id` 1201 of the
    // record.
    expect(m.page().find('iframe').attributes('src')).toBe('hybrid/html/livePlayer.html?id=876-1201');
  });

  it('media CMS live: a refusal keeps the page title', async () => {
    const m = await mountPage({ url: '/pages/livePlayer/livePlayer?id=876-9', login: LOGIN, setup: (f) => f.reply('/show/876-9', { code: 1, message: '内容不存在', data: null }) });
    // With no record to take a title from, the page's own title stays.
    expect(m.fake.stack.top!.title).toBe('直播详情');
    expect(m.fake.modals).toHaveLength(0);
  });

  it.each([
    ['with a result', { success: true, result: { id: 5001, title: '网站直播', playUrls: { m3U8: 'https://x/live.m3u8' } } }, '网站直播'],
    ['without a result', { success: true, result: null }, '直播详情'],
    // the page reads the record whatever the answer's success, and tells no refusal
    ['refused but carrying a record', { success: false, error: { message: '直播已结束' }, result: { id: 5001, title: '网站直播' } }, '网站直播'],
  ])('platform live %s', async (_name, body, title) => {
    const m = await mountPage({ url: '/pages/liveKxPlayer/liveKxPlayer?id=5001', login: LOGIN, setup: (f) => f.reply('/Live/Detail', body) });
    const req = m.fake.lastRequest('/Live/Detail')!;
    expect(req.url).toContain('/kx/api/services/app/Live/Detail');
    // The id is a string because it comes from the page URL, though the record carries the number
    // 5001.
    expect(req.data).toEqual({ id: '5001' });
    expect(m.fake.stack.top!.title).toBe(title);
    expect(m.page().find('iframe').attributes('src')).toBe('hybrid/html/liveKxPlayer.html?id=5001');
    // This holds for all three rows, including the one whose answer has an error message.
    expect(m.fake.modals).toHaveLength(0);
  });

  it('channel: the news bar highlights 频道 and the web page gets the channel item and the bar height', async () => {
    const m = await mountPage({ url: '/pages/channel/channel', login: LOGIN });
    expect(m.page().find('.vnle-mation-nav__entry--on').text()).toBe('频道');
    // nothing is laid out in the test document: the height stays at its default
    expect(m.page().find('iframe').attributes('src')).toBe('hybrid/html/channel.html?id=976-47&height=50');
    // The channel item id is built into the page, so nothing is asked of a server.
    expect(m.fake.requests).toHaveLength(0);
  });
});
