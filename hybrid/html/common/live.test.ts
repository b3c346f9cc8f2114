/*
 * Checks the live web pages without network, real player or real time. setup builds a fake host
 * that records requests and started players; a test mounts a page on it, awaits ready, then fires
 * player events by hand or moves the fake clock, and finally reads the recorded calls, the players
 * and the DOM. The first group tests the shared helpers directly, the second the CMS pages
 * (countdown, replay, credit ticks), the third the platform page, which sends no credit. Item
 * times are relative to the clock, so a test that sets the clock must do so before it builds its
 * item.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { mountCmsLive, type CmsLiveVariant } from './cmsLive';
import { mountKxLive } from './kxLive';
import { GetQueryString, formatVideoTime, liveStreams } from './liveCommon';
import { tip } from './tip';
import type { KxPlayerEvents, KxPlayerOptions } from './kxPlayer';

const ANDROID = 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

interface Call {
  url: string;
  init?: RequestInit;
}

/**
 * The answers are keyed by a piece of the address. Passing login as null or leaving it out means
 * that storage has no login_key, and an omitted ua gives the Android agent.
 */
function setup(opts: { href: string; login?: Record<string, unknown> | null; answers: Record<string, unknown>; ua?: string }) {
  const calls: Call[] = [];
  const players: Array<{ options: KxPlayerOptions; events: KxPlayerEvents; stopped: boolean }> = [];
  // The pages find their servers through these stored values: the item request asserted below
  // starts with the rmt_cms_api_host value, and the platform page's detail request with kxUrl.
  const store: Record<string, string> = { rmt_cms_api_host: 'https://cms.test', url: 'https://app.test/new/api/v1/tmb', kxUrl: 'https://kx.test' };
  if (opts.login) store.login_key = JSON.stringify(opts.login);
  const listeners: Record<string, () => void> = {};
  const win = {
    location: { href: opts.href },
    navigator: { userAgent: opts.ua ?? ANDROID },
    innerWidth: 375,
    innerHeight: 667,
    // Keeps one handler per event name, a later one replacing an earlier one; leave() calls the
    // pagehide handler from here.
    addEventListener: (k: string, fn: () => void) => (listeners[k] = fn),
  } as unknown as Window;
  const host = {
    win,
    storage: { getItem: (k: string) => store[k] ?? null },
    fetch: async (url: string, init?: RequestInit) => {
      // Recorded before an answer is looked up, so a request that goes on to fail still counts in
      // calls.
      calls.push({ url, init });
      // The first key contained in the address wins, in the order the answers were written. An
      // address that matches no key rejects as if the network were down, which some tests use on
      // purpose by leaving an answer out.
      const key = Object.keys(opts.answers).find((k) => url.includes(k));
      if (!key) throw new Error('offline');
      const body = opts.answers[key];
      // An Error as the answer makes json() reject rather than the request itself. Other bodies
      // are cloned, so a page that changes its data cannot alter the test's copy.
      return { json: async () => (body instanceof Error ? Promise.reject(body) : structuredClone(body)) } as Response;
    },
    startPlayer: (_el: HTMLElement, options: KxPlayerOptions, events: KxPlayerEvents) => {
      // The options are copied at the start, so assertions see what the player was given then. The
      // events stay the page's own functions, and calling them plays the part of the player.
      const p = { options: structuredClone(options), events, stopped: false };
      players.push(p);
      return { stop: () => (p.stopped = true) };
    },
    playerBase: 'https://kx.test/player/',
    analyticsId: 'an-1',
    serverHost: 'https://app.test',
  };
  const root = document.createElement('div');
  document.body.append(root);
  return { host, root, calls, players, leave: () => listeners.pagehide?.() };
}

/**
 * An item that starts 3725 s from now, which is 1 h 2 min 5 s and so reads 01:02:05. Android has
 * no smooth address and iOS no HD address, so the stream lists differ by agent. Fields in over
 * replace the defaults; start_time: 1 is one second after the epoch, long past, and so skips the
 * wait.
 */
const cmsItem = (over: Record<string, unknown> = {}) => ({
  id: 1201,
  cat_id: 876,
  full_path: '党课直播',
  title: '专题党课',
  description: '<p>课程<img src=x onerror="alert(1)"></p>',
  thumb: 'https://cms.test/t.png',
  start_time: Math.floor(Date.now() / 1000) + 3725,
  end_time: Math.floor(Date.now() / 1000) + 7200,
  live_status: '1',
  videourl: '',
  android_url: 'https://s/a.m3u8',
  android_Slive_url: '',
  android_HDlive_url: 'https://s/a-hd.m3u8',
  ios_url: 'https://s/i.m3u8',
  ios_Slive_url: 'https://s/i-s.m3u8',
  ios_HDlive_url: '',
  ...over,
});
const show = (data: unknown) => ({ '/show/': { code: 0, message: '', data } });
/**
 * Lets pending promise steps run without moving the clock. A setTimeout would hang here because
 * timers are faked; ten turns cover a short chain of awaits such as a request followed by json().
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const creditCalls = (calls: Call[]) => calls.filter((c) => c.url.endsWith('/study/creditInc'));

// The message boxes are added to the document, not to a page's root, so the body is emptied to
// keep one test's boxes out of the next one's counts. Faking the timers also freezes Date, which
// then moves only with the test.
beforeEach(() => {
  document.body.innerHTML = '';
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('live web page helpers', () => {
  // Below a minute there is no hour part (5 gives 00:05), but from a minute on there is (65 gives
  // 00:01:05). The last row is one day plus 3661 s, that is 1 h 1 min 1 s.
  it.each([
    [5, '00:05'],
    [65, '00:01:05'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [86400 + 3661, '1天 01:01:01'],
  ])('remaining %i s reads %s', (s, text) => expect(formatVideoTime(s)).toBe(text));

  it('reads query values decoded, and nothing for a missing name', () => {
    const href = 'https://h/hybrid/html/channel.html?id=976-47&height=45&t=%E7%9B%B4%E6%92%AD';
    expect(GetQueryString('id', href)).toBe('976-47');
    expect(GetQueryString('t', href)).toBe('直播');
    // The address has id but not ids, so a name that merely begins like the wanted one must not
    // match.
    expect(GetQueryString('ids', href)).toBeUndefined();
  });

  it('chooses iOS streams only for iOS agents, and lists smooth and HD only with an address', () => {
    const item = cmsItem();
    expect(liveStreams(item, IPHONE)).toEqual([
      { id: 0, label: '标清', src: 'https://s/i.m3u8' },
      { id: 1, label: '流畅', src: 'https://s/i-s.m3u8' },
    ]);
    // A desktop Mac agent and an empty agent both fall to the Android streams. The ids belong to
    // the qualities rather than to list positions, so HD keeps id 2 although smooth is absent.
    const mac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';
    for (const ua of [ANDROID, mac, '']) {
      expect(liveStreams(item, ua)).toEqual([
        { id: 0, label: '标清', src: 'https://s/a.m3u8' },
        { id: 2, label: '高清', src: 'https://s/a-hd.m3u8' },
      ]);
    }
  });

  it('one tap on 确定 closes every open box and then runs the action', () => {
    const done = vi.fn();
    tip('第一条\n第二行');
    tip('', done);
    expect(document.querySelectorAll('.live-tip')).toHaveLength(2);
    expect(document.querySelectorAll('.live-tip__text')[1].textContent).toBe('提示内容为空');
    // This taps the first box, which has no action. Both boxes close, but done belongs to the
    // second and stays uncalled; a box's action runs only when its own button is tapped, as the
    // third box shows.
    (document.querySelector('.live-tip__ok') as HTMLButtonElement).click();
    expect(document.querySelectorAll('.live-tip, .live-tip-mask')).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
    tip('x', done);
    (document.querySelector('.live-tip__ok') as HTMLButtonElement).click();
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('media CMS live web page', () => {
  it('counts down to the start, then starts the player once and hides the cover', async () => {
    // Must come before cmsItem() is called, because the item's start is computed from the clock at
    // that moment.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 0, 0));
    const s = setup({ href: 'https://h/livePlayer.html?id=876-1201', login: { token: 't1', member_type: 1 }, answers: show(cmsItem()) });
    const page = mountCmsLive(s.root, s.host);
    await page.ready;
    expect(s.calls[0].url).toBe('https://cms.test/show/876-1201');
    // The item is requested without headers, although a login with a token is stored.
    expect(s.calls[0].init?.headers).toBeUndefined();
    expect(s.root.querySelector('.lv-cover__remain')!.textContent).toBe('01:02:05');
    expect(s.root.querySelector('.lv-cover')!.textContent).toContain('直播时间：' + page.state.startText);
    // the description is shown without anything that runs
    expect(s.root.querySelector('.lv-rich')!.innerHTML).not.toContain('onerror');
    vi.advanceTimersByTime(3000);
    expect(s.root.querySelector('.lv-cover__remain')!.textContent).toBe('01:02:02');
    expect(s.players).toHaveLength(0);
    // With the 3 s already spent, the clock ends 3 s past the start, so the countdown has ended.
    // The further 5 s below show that no later tick starts a second player.
    vi.advanceTimersByTime(3725 * 1000);
    expect(s.players).toHaveLength(1);
    expect((s.root.querySelector('.lv-cover') as HTMLElement).hidden).toBe(true);
    expect(page.state.countdownRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(s.players).toHaveLength(1);
    // The width is the fake window's innerWidth of 375.
    expect(s.players[0].options).toMatchObject({ basePath: 'https://kx.test/player/', width: '375px', height: '300px', autoplay: false, iswx: true, overtime: '3600' });
    expect(s.players[0].options.cover).toBeUndefined();
    expect(s.players[0].options.source.map((x) => x.label)).toEqual(['标清', '高清']);
  });

  it('a live whose start has passed plays at once: no remaining time, no countdown', async () => {
    const s = setup({ href: 'https://h/livePlayer.html?id=876-1202', login: { token: 't1', member_type: 1 }, answers: show(cmsItem({ start_time: Math.floor(Date.now() / 1000) - 60, live_status: '2' })) });
    const page = mountCmsLive(s.root, s.host);
    await page.ready;
    expect(s.players).toHaveLength(1);
    expect(s.root.querySelector('.lv-cover__remain')!.textContent).toBe('');
    expect(page.state.countdownRunning).toBe(false);
  });

  // Three ticks are one at the first play and one after each 181 s period, at 181 s and 362 s; the
  // clock stops at 363 s. Member type 4 gets the same events and sends nothing.
  it.each([
    ['member of type 1', 1, 3],
    ['visitor', 4, 0],
  ])('credit ticks for a %s', async (_n, memberType, ticks) => {
    const s = setup({
      href: 'https://h/livePlayer.html?id=876-1202',
      login: { token: 't1', member_type: memberType },
      answers: { ...show(cmsItem({ start_time: 1, live_status: '2' })), '/study/creditInc': { code: 0 } },
    });
    const page = mountCmsLive(s.root, s.host);
    await page.ready;
    const ev = s.players[0].events;
    ev.playEvent!();
    // Pausing and playing again must not add a tick: an extra one at the second play would make
    // the count four.
    ev.pauseEvent?.();
    ev.playEvent!();
    vi.advanceTimersByTime(2 * 181000 + 1000);
    await flush();
    const got = creditCalls(s.calls);
    expect(got).toHaveLength(ticks);
    if (ticks) {
      expect(got[0].init).toMatchObject({ method: 'POST', headers: { token: 't1' } });
      // The newsid is the second half of the address's id, 1202, and not the item's own id, which
      // is 1201 here. The body is parsed before comparing, so its type does not matter.
      expect(new URLSearchParams(String(got[0].init!.body))).toEqual(new URLSearchParams({ newsid: '1202', type: '4' }));
    }
    // Leaving the page has to end the credit timer and stop the player. Three more periods pass
    // without a new tick.
    s.leave();
    vi.advanceTimersByTime(181000 * 3);
    expect(creditCalls(s.calls)).toHaveLength(ticks);
    expect(s.players[0].stopped).toBe(true);
  });

  // There is no answer for the credit address, so each tick rejects. The two recorded calls, at
  // play and after 181 s, show that the first failure did not end the timer.
  it('a failed credit tick is silent and the timer goes on', async () => {
    const s = setup({ href: 'https://h/livePlayer.html?id=876-1202', login: { token: 't1', member_type: 1 }, answers: show(cmsItem({ start_time: 1, live_status: '2' })) });
    await mountCmsLive(s.root, s.host).ready;
    s.players[0].events.playEvent!();
    vi.advanceTimersByTime(181000);
    await flush();
    expect(creditCalls(s.calls)).toHaveLength(2);
    expect(document.querySelector('.live-tip')).toBeNull();
  });

  // With live_status 4 the item's videourl is not played directly: it is posted to the resolving
  // address, and the address that comes back becomes the single source.
  it('a replay is resolved first; errors show the player message, retries the waiting text', async () => {
    const s = setup({
      href: 'https://h/livePlayer.html?id=876-1203',
      login: { token: 't1', member_type: 1 },
      answers: { ...show(cmsItem({ start_time: 1, live_status: '4', videourl: 'vod://r' })), '/vod/getVideoUrlList': [{ url: 'https://v/r.mp4' }] },
    });
    await mountCmsLive(s.root, s.host).ready;
    const resolve = s.calls.find((c) => c.url === 'https://cms.test/vod/getVideoUrlList')!;
    expect(resolve.init).toMatchObject({ method: 'POST', body: JSON.stringify([{ url: 'vod://r' }]) });
    expect(s.players[0].options.source).toEqual([{ id: 0, label: '标清', src: 'https://v/r.mp4' }]);
    // In a replay, code 4400 shows the player's own message; the next test gives the same code
    // during a live and gets a fixed text instead.
    s.players[0].events.errorEvent!({ code: 4400, message: '播放失败' });
    s.players[0].events.onM3u8RetryEvent!();
    expect([...document.querySelectorAll('.live-tip__text')].map((e) => e.textContent)).toEqual(['播放失败', '主播暂时离开,请稍后...']);
  });

  it('a live error 4400 says the host is on the way', async () => {
    const s = setup({ href: 'https://h/livePlayer.html?id=876-1202', login: { token: 't1', member_type: 1 }, answers: show(cmsItem({ start_time: 1, live_status: '2' })) });
    await mountCmsLive(s.root, s.host).ready;
    s.players[0].events.errorEvent!({ code: 4400, message: 'x' });
    s.players[0].events.errorEvent!({ code: 4001, message: '网络错误' });
    expect([...document.querySelectorAll('.live-tip__text')].map((e) => e.textContent)).toEqual(['主播正在赶过来的路上哦～', '网络错误']);
  });

  // In each case ready must still settle without rejecting, and the page keeps its static notes.
  // The last row fails because the resolving address has no answer, and its start_time of 1
  // removes the countdown that would otherwise hold the replay back.
  it.each<[string, Record<string, unknown> | null, string, Record<string, unknown>]>([
    ['no login record', null, 'https://h/livePlayer.html?id=876-1', show(cmsItem())],
    ['no id', { token: 't', member_type: 1 }, 'https://h/livePlayer.html', show(cmsItem())],
    ['a refused item', { token: 't', member_type: 1 }, 'https://h/livePlayer.html?id=876-1', { '/show/': { code: 1, message: '不存在', data: null } }],
    ['a failed resolution', { token: 't', member_type: 1 }, 'https://h/livePlayer.html?id=876-1', show(cmsItem({ start_time: 1, live_status: '4', videourl: 'vod://r' }))],
  ])('%s leaves the page without player or message', async (_n, login, href, answers) => {
    const s = setup({ href, login, answers });
    await mountCmsLive(s.root, s.host).ready;
    expect(s.players).toHaveLength(0);
    expect(document.querySelector('.live-tip')).toBeNull();
    expect(s.root.textContent).toContain('温馨提示');
  });

  it.each<[CmsLiveVariant, string]>([
    ['channel', 'https://h/channel.html?id=976-47&height=45'],
  ])('the %s page plays Android streams at once with the picture as cover and ticks with newsid 47', async (variant, href) => {
    // The agent is an iPhone, yet the Android address is expected. The item's start is still 3725
    // s ahead, but the player must exist as soon as ready settles. The empty thumb brings in the
    // default picture from serverHost, and height=45 in the address sets the footer's bottom
    // offset.
    const s = setup({
      href,
      ua: IPHONE,
      login: { token: 't1', member_type: 1 },
      answers: { ...show(cmsItem({ id: 47, cat_id: 976, thumb: '', live_status: '2' })), '/study/creditInc': { code: 0 } },
    });
    await mountCmsLive(s.root, s.host, variant).ready;
    expect(s.players).toHaveLength(1);
    expect(s.players[0].options.source[0].src).toBe('https://s/a.m3u8');
    expect(s.players[0].options.cover).toBe('https://app.test/new/build/v1/static/image/default_vnle.png');
    expect((s.root.querySelector('.lv-footer') as HTMLElement).style.bottom).toBe('45px');
    s.players[0].events.playEvent!();
    await flush();
    expect(new URLSearchParams(String(creditCalls(s.calls)[0].init!.body)).get('newsid')).toBe('47');
  });
});

describe('platform live web page', () => {
  const detail = { id: 5001, title: '网站直播', description: '<p>简介</p>', coverImage: 'https://kx.test/c.png', startTime: '2024-03-05T09:30:00', endTime: '2024-03-05T11:00:00', playUrls: { m3U8: 'https://s/kx.m3u8' }, resourceClassId: 31 };

  it('plays the one stream at once with the token, and sends no credit to anybody', async () => {
    const s = setup({ href: 'https://h/liveKxPlayer.html?id=5001', login: { token: 't1', kx_token: 'Bearer kx-1', member_type: 1 }, answers: { '/Live/Detail': { success: true, result: detail } } });
    await mountKxLive(s.root, s.host).ready;
    // The header carries kx_token exactly as stored, with its Bearer prefix, and not the token
    // field that the credit ticks use.
    expect(s.calls[0]).toMatchObject({ url: 'https://kx.test/api/services/app/Live/Detail?id=5001', init: { headers: { Authorization: 'Bearer kx-1' } } });
    expect(s.root.querySelector('.lv-info')!.textContent).toBe('直播时间：2024-03-05 09:30:00-2024-03-05 11:00:00');
    expect(s.root.querySelector('.lv-desc')!.textContent).toBe('直播简介：简介');
    expect(s.players[0].options).toMatchObject({ source: [{ id: 0, label: '流畅', src: 'https://s/kx.m3u8' }], cover: 'https://kx.test/c.png' });
    expect(s.players[0].events.playEvent).toBeUndefined();
    // 400 s is longer than two credit periods of 181 s, so a running timer would show up here; the
    // detail request remains the single call.
    vi.advanceTimersByTime(400000);
    expect(s.calls).toHaveLength(1);
    s.players[0].events.errorEvent!({ code: 4400, message: 'x' });
    expect(document.querySelector('.live-tip__text')!.textContent).toBe('主播正在赶过来的路上哦～');
  });

  // A success with a null result gets a fixed text, while a refusal shows the server's own
  // message. The request is sent even without a login, with an empty Authorization header.
  it.each([
    ['an empty result', { success: true, result: null }, '直播内容为空'],
    ['a refusal', { success: false, result: null, error: { message: '直播不存在' } }, '直播不存在'],
  ])('%s shows its message without a login record', async (_n, body, text) => {
    const s = setup({ href: 'https://h/liveKxPlayer.html?id=9', login: null, answers: { '/Live/Detail': body } });
    await mountKxLive(s.root, s.host).ready;
    expect((s.calls[0].init!.headers as Record<string, string>).Authorization).toBe('');
    expect(document.querySelector('.live-tip__text')!.textContent).toBe(text);
    expect(s.players).toHaveLength(0);
  });
});
