/*
 * Exercises the lecture page through its public mount function, with the window, network, script
 * loader and video factory replaced by recording substitutes. Each test mounts a page through
 * `setup`, moves the fake clock or fires an event, and then checks the DOM and the recorded calls.
 * The groups cover the countdown and player, the debugging console and sharing inside WeChat.
 * Elements are created in the test environment's real document, so the title and body are shared
 * between tests, and the body is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDesktop, mountLecture, wantsConsole, type LectureSettings, type LectureVariant } from './lecture';
import type { VideoEvents, VideoOptions } from './videoLibrary';

/**
 * Agents that steer the page's device checks. The WeChat one is an Android agent with the
 * MicroMessenger mark, which is what sets the sharing tests apart from plain Android.
 */
const UA = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  desktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
  wechat: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 MicroMessenger/8.0.40 NetType/WIFI',
};
/**
 * Months count from 0, so 3 is April: 2020-04-21 14:30:00. It is built in local time, which keeps
 * the expected cover text the same in any time zone.
 */
const START = new Date(2020, 3, 21, 14, 30, 0).getTime();
const SETTINGS: LectureSettings = {
  serverHost: 'https://app.test',
  videoUrl: 'https://cms.test/media/clip.webm',
  streamUrl: 'https://live.test/lecture.m3u8',
  documentUrl: 'https://kx.test/file/download?id=doc',
  wechatSdkUrl: 'https://sdk.test/jweixin.js',
  vconsoleUrl: 'https://tools.test/vconsole.js',
};

/**
 * Mounts one page and returns it with everything its substitutes recorded. `sign` controls the
 * signature request: an Error makes the fetch throw, another value becomes the JSON answer, and
 * leaving it out gives a successful signature. `settings` overrides single entries of SETTINGS.
 */
function setup(opts: { variant?: LectureVariant; ua?: string; href?: string; sign?: unknown; settings?: Partial<LectureSettings> } = {}) {
  const scripts: string[] = [];
  const fetches: Array<{ url: string; init?: RequestInit }> = [];
  const players: Array<{ el: HTMLElement; options: VideoOptions; events: VideoEvents; video: HTMLVideoElement }> = [];
  // `ready` calls its callback immediately, so the share data is set without a real SDK handshake.
  const wx = { config: vi.fn(), ready: vi.fn((fn: () => void) => fn()), updateAppMessageShareData: vi.fn() };
  const vconsoles: unknown[] = [];
  const win = {
    location: { href: opts.href ?? 'https://app.test/new/build/v1/hybrid/html/live.html', origin: 'https://app.test', pathname: '/new/build/v1/hybrid/html/live.html', hash: '' },
    navigator: { userAgent: opts.ua ?? UA.android },
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
    wx,
    // A regular function, because the page calls it with `new` and an arrow function cannot be
    // constructed. Each instance is recorded so that the tests can count them.
    VConsole: function VConsole(this: unknown) {
      vconsoles.push(this);
    },
  } as unknown as Window;
  const root = document.createElement('div');
  document.body.append(root);
  const page = mountLecture(
    root,
    {
      win,
      fetch: async (url, init) => {
        fetches.push({ url, init });
        if (opts.sign instanceof Error) throw opts.sign;
        return { json: async () => opts.sign ?? { code: 0, data: { appId: 'wx1', timestamp: 1587450600, nonceStr: 'n1', signature: 's1' } } } as Response;
      },
      // Records the address and resolves without loading anything; what a script would define is
      // already on the fake window.
      loadScript: async (src) => void scripts.push(src),
      // Keeps the options and event handlers, so a test can play the library's part by calling
      // them. The video element is real, so DOM events can be dispatched on it.
      createVideo: (el, options, events = {}) => {
        const video = document.createElement('video');
        const p = { el, options, events, video };
        players.push(p);
        return { video, current: 0, select: () => undefined, destroy: () => undefined };
      },
      settings: { ...SETTINGS, ...opts.settings },
    },
    opts.variant ?? 'live',
  );
  return { page, root, scripts, fetches, players, wx, vconsoles };
}

// The fake timers replace the Date clock as well, so `setSystemTime` decides whether the start
// lies ahead or behind.
beforeEach(() => {
  document.body.innerHTML = '';
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('lecture-event countdown and player', () => {
  it('counts down to the fixed start, then creates the player once and hides the cover', () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, hence the expected 01:02:05; three seconds
    // later 01:02:02 remains.
    vi.setSystemTime(START - 3725 * 1000);
    const s = setup();
    expect(s.root.querySelector('.lv-cover')!.textContent).toContain('直播时间：2020-04-21 14:30:00');
    expect(s.root.querySelector('.lv-cover__remain')!.textContent).toBe('01:02:05');
    expect(s.players).toHaveLength(0);
    expect(s.page.state.countdownRunning).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(s.root.querySelector('.lv-cover__remain')!.textContent).toBe('01:02:02');
    // Together with the 3 seconds already passed this makes 3725.999 seconds: the start is
    // reached, with almost a second to spare for the tick that notices it.
    vi.advanceTimersByTime(3722 * 1000 + 999);
    expect(s.players).toHaveLength(1);
    expect((s.root.querySelector('.lv-cover') as HTMLElement).hidden).toBe(true);
    // No timer may survive the start; the further 10 seconds below confirm that no second player
    // is created.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10000);
    expect(s.players).toHaveLength(1);
  });

  it('with the start in the past the recording player comes at once, autoplay off', () => {
    // The clock is not set here, so it holds the present time, which is long after the fixed
    // start.
    const s = setup();
    expect(s.players).toHaveLength(1);
    expect(s.players[0].options).toMatchObject({ sources: [{ src: SETTINGS.videoUrl }], autoplay: false });
    expect(s.players[0].el.classList.contains('lv-player')).toBe(true);
    expect(s.root.querySelector('.lv-cover__remain')!.textContent).toBe('');
  });

  it('the backup page plays the live stream as "高清" and "标清", autoplay on, and shows only the player box', () => {
    const s = setup({ variant: 'backup' });
    expect(document.title).toBe('直播页面');
    expect(s.players[0].options).toMatchObject({
      sources: [
        { label: '高清', src: SETTINGS.streamUrl },
        { label: '标清', src: SETTINGS.streamUrl },
      ],
      autoplay: true,
      live: true,
    });
    expect(s.root.querySelector('.lv-intro')).toBeNull();
    expect(s.root.querySelector('.lv-top')).toBeNull();
  });

  it('the backup page logs playing and errors once its player has loaded', () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const s = setup({ variant: 'backup' });
    // Dispatched before `loaded`, so nothing is listening yet and nothing may be logged.
    s.players[0].video.dispatchEvent(new Event('playing'));
    expect(log).not.toHaveBeenCalled();
    s.players[0].events.loaded!();
    // The second `loaded` call is deliberate: if each call added listeners, the one playing event
    // below would be logged twice.
    s.players[0].events.loaded!();
    s.players[0].video.dispatchEvent(new Event('playing'));
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('leaving the page stops the countdown', () => {
    vi.setSystemTime(START - 60 * 1000);
    const s = setup();
    s.page.unload();
    // Runs 60 seconds beyond the start that was due, so a countdown still alive would have created
    // the player by now.
    vi.advanceTimersByTime(120 * 1000);
    expect(s.players).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['Android', UA.android, 300],
    ['iPhone', UA.iphone, 300],
    ['desktop', UA.desktop, 600],
  ])('on an %s agent the player and the cover are %i px high', (_, ua, px) => {
    const s = setup({ ua });
    for (const sel of ['.lv-player', '.lv-cover']) expect((s.root.querySelector(sel) as HTMLElement).style.height).toBe(px + 'px');
  });

  it('shows the event page: title, top picture, introduction with the document and the ways of watching', () => {
    const s = setup();
    expect(document.title).toBe('“学习新思想 奋进新时代”专题讲座');
    // Compares the attribute as written; the `src` property would give an address resolved against
    // the test document.
    expect((s.root.querySelector('.lv-top') as HTMLImageElement).getAttribute('src')).toBe('../../static/image/live-top-img1.jpg');
    const text = s.root.textContent!;
    for (const t of ['活动介绍', '课程介绍', '温馨提示', '疫情防控期间，建议通过以下3种方式参与观看直播。', '“直播课程”', '在“党员教育→直播课堂→正在直播”中观看。', '点击下方中间菜单“党课直播”后观看。'])
      expect(text).toContain(t);
    expect((s.root.querySelector('.lc-doc') as HTMLAnchorElement).href).toBe(SETTINGS.documentUrl);
  });

  it('offers no document link that is not a web address', () => {
    // A javascript: address must leave the link out altogether, not just render it inactive.
    const s = setup({ settings: { documentUrl: 'javascript:alert(1)' } });
    expect(s.root.querySelector('.lc-doc')).toBeNull();
  });
});

describe('debugging console', () => {
  // In seconds, like the `time` parameter; the clock and `wantsConsole` take milliseconds, hence
  // the factor 1000 below.
  const NOW = 1_700_000_000;
  // The cases bracket a limit of 300 seconds: an age of 299 opens the console, 301 does not. The
  // flag must be exactly "true" in lower case, and neither parameter is enough by itself.
  it.each([
    ['true, 10 s ago', `vconsole=true&time=${NOW - 10}`, true],
    ['true, 299 s ago', `vconsole=true&time=${NOW - 299}`, true],
    ['true, 301 s ago', `vconsole=true&time=${NOW - 301}`, false],
    ['TRUE', `vconsole=TRUE&time=${NOW - 10}`, false],
    ['no time', 'vconsole=true', false],
    ['no vconsole', `time=${NOW}`, false],
  ])('%s: %s', (_, query, opens) => {
    // Tests the decision alone first, then that a mounted page acts on it by requesting the
    // script.
    expect(wantsConsole('https://h/live.html?' + query, NOW * 1000)).toBe(opens);
    vi.setSystemTime(NOW * 1000);
    const s = setup({ href: 'https://app.test/live.html?' + query });
    expect(s.scripts.includes(SETTINGS.vconsoleUrl!)).toBe(opens);
  });

  it('opens the console once its script has loaded; none without a script setting', async () => {
    vi.setSystemTime(1_700_000_000_000);
    const s = setup({ href: 'https://app.test/live.html?vconsole=true&time=1700000000' });
    // The console is created after the loader's promise settles, so pending ticks and microtasks
    // have to run before the count is checked.
    await vi.runAllTicks();
    await Promise.resolve();
    expect(s.vconsoles).toHaveLength(1);
    const none = setup({ href: 'https://app.test/live.html?vconsole=true&time=1700000000', settings: { vconsoleUrl: '' } });
    expect(none.scripts).toEqual([]);
  });

  it('counts phones and tablets as not desktop, in any case', () => {
    expect(isDesktop('Mozilla/5.0 (IPAD; CPU OS 12)')).toBe(false);
    expect(isDesktop('SomeBrowser/1.0 iOS')).toBe(false);
    expect(isDesktop(UA.desktop)).toBe(true);
  });
});

describe('WeChat sharing', () => {
  it('inside WeChat asks the signature, configures the SDK and sets the share data', async () => {
    const s = setup({ ua: UA.wechat });
    // The whole signature exchange is asynchronous; `sharing` settles when it has finished, and
    // checking earlier would find nothing recorded.
    await s.page.sharing;
    // Comparing the full list also proves that there was just one request, a POST without a body.
    expect(s.fetches).toEqual([{ url: 'https://app.test/new/api/v1/wx/wechat/getWechatJsSign', init: { method: 'POST' } }]);
    expect(s.scripts).toEqual([SETTINGS.wechatSdkUrl]);
    expect(s.wx.config).toHaveBeenCalledWith({ debug: false, appId: 'wx1', timestamp: 1587450600, nonceStr: 'n1', signature: 's1', jsApiList: ['updateAppMessageShareData', 'onMenuShareTimeline', 'hideAllNonBaseMenuItem'] });
    expect(s.wx.updateAppMessageShareData).toHaveBeenCalledWith({
      title: '专题讲座第一讲：新时代基层党建的实践与思考',
      desc: '来源: Varnelle',
      link: 'https://app.test/new/build/v1/hybrid/html/live.html',
      imgUrl: 'https://app.test/new/build/v1/static/image/300X300.jpg',
    });
  });

  // Each case lacks one condition for sharing: the WeChat agent, the right variant or the SDK
  // address.
  it.each([
    ['outside WeChat', { ua: UA.android }],
    ['on the backup page', { ua: UA.wechat, variant: 'backup' as const }],
    ['without an SDK setting', { ua: UA.wechat, settings: { wechatSdkUrl: '' } }],
  ])('%s asks nothing and loads no SDK', async (_, opts) => {
    const s = setup(opts);
    await s.page.sharing;
    expect(s.fetches).toEqual([]);
    expect(s.scripts).toEqual([]);
  });

  // The empty code matters because Number('') is 0 and could be mistaken for success. The Error
  // makes the fetch itself fail.
  it.each([
    ['a refusal', { code: 1, message: '签名失败' }],
    ['an empty code', { code: '', data: {} }],
    ['a failure', new Error('offline')],
  ])('%s is silent and sets no share data', async (_, sign) => {
    const s = setup({ ua: UA.wechat, sign });
    await s.page.sharing;
    expect(s.wx.config).not.toHaveBeenCalled();
    expect(s.wx.updateAppMessageShareData).not.toHaveBeenCalled();
    // No message may appear either: a visitor can watch the lecture without sharing.
    expect(document.querySelector('.live-tip')).toBeNull();
  });
});
