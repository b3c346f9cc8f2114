/*
 * Checks the meeting-join page in two layers: the pure rules for agents, queries and addresses,
 * then the mounted page with its message box. Page tests go through `open`, which sets the address
 * and agent before mounting and records navigations in `navigated` instead of leaving the page.
 * Fake timers drive the download delay, and the afterEach hooks empty the document so that no test
 * sees another's elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadLink, joinAddress, readQuery, baiduTongjiScript } from './openAppRules';
import { mountOpenApp, tip, type OpenAppSettings } from './openApp';

const links = {
  ios: 'https://dl.example.org/ios',
  android: 'https://dl.example.org/a.apk',
  windows: 'https://dl.example.org/w.exe',
  mac: 'https://dl.example.org/m.dmg',
};

/**
 * Some agents are deliberately ambiguous: `ipadDesktop` looks just like a Mac, and
 * `androidWindows` names both systems.
 */
const UA = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  oldIpad: 'Mozilla/5.0 (iPad; U; CPU OS 4_3 like Mac OS X; zh-cn) AppleWebKit/533.17.9',
  ipadDesktop: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/16.0 Safari/605.1.15',
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
  adr: 'Mozilla/5.0 (Linux; U; Adr 4.0; zh-cn) UCBrowser/9.0',
  androidWindows: 'Mozilla/5.0 (Linux; Android 13; Windows Subsystem) AppleWebKit/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
  wechat: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 MicroMessenger/8.0.40 NetType/WIFI',
};

describe('meeting-join rules', () => {
  // The mixed cases fix the precedence: an agent naming both Android and Windows gets the Windows
  // link, an iPad posing as a Mac gets the Mac link, and desktop Linux gets none.
  it.each([
    ['iphone', links.ios],
    ['oldIpad', links.ios],
    ['ipadDesktop', links.mac],
    ['android', links.android],
    ['adr', links.android],
    ['androidWindows', links.windows],
    ['windows', links.windows],
    ['linux', undefined],
  ] as const)('a %s agent gets %s', (name, link) => {
    expect(downloadLink(UA[name], links)).toBe(link);
  });

  it('gives no download for a link that is unset or not a web address', () => {
    expect(downloadLink(UA.android, { ...links, android: '' })).toBeUndefined();
    // A link that is set but has another scheme must count as unset, because the page navigates to
    // whatever this returns.
    expect(downloadLink(UA.android, { ...links, android: 'javascript:alert(1)' })).toBeUndefined();
  });

  // The first value wins even when it is empty: "?roomCode=&roomCode=880123" gives "", not 880123.
  it.each([
    ['?authCode=A1&roomCode=880123&roomCode=999', { authCode: 'A1', roomCode: '880123' }],
    ['?roomCode=880123&authCode=A1&authCode=evil&roomCode=', { roomCode: '880123', authCode: 'A1' }],
    ['?roomCode=&roomCode=880123', { roomCode: '' }],
  ])('a repeated key keeps its first value: %s', (query, values) => {
    expect(readQuery('https://h/openApp.html' + query)).toEqual(values);
  });

  it('reads the query after the first "?", percent-decoded, a broken escape kept as written', () => {
    // Splitting has to come before decoding: "a%26b%20c" becomes "a&b c" and stays one value, and
    // the fragment is cut off.
    expect(readQuery('https://h/x/openApp.html?authCode=a%26b%20c&roomCode=R%2B1#/frag')).toEqual({ authCode: 'a&b c', roomCode: 'R+1' });
    // One broken escape must not spoil the rest of its value: "%E4%B8%AD" decodes to "中" while the
    // lone "%E6" beside it stays as written.
    expect(readQuery('https://h/openApp.html?authCode=50%&roomCode=%E4%B8%AD-%E6')).toEqual({ authCode: '50%', roomCode: '中-%E6' });
    expect(readQuery('https://h/openApp.html?authCode=a?b')).toEqual({ authCode: 'a?b' });
    expect(readQuery('https://h/openApp.html')).toEqual({});
  });

  it('encodes each code so a code cannot add parameters to the app address', () => {
    // A plus sign must leave as %2B, since many query readers take a bare "+" for a space.
    expect(joinAddress('AC+7', '880123', 'vn')).toBe('mindlinker://thirdParty?action=join&authCode=AC%2B7&roomCode=880123&from=vn');
    // Unencoded, "x&from=evil" would bring a second `from` into the address; encoded, it remains
    // part of authCode.
    expect(joinAddress('x&from=evil', 'r=1', 'vn')).toBe('mindlinker://thirdParty?action=join&authCode=x%26from%3Devil&roomCode=r%3D1&from=vn');
  });

  it('adds the standard statistics script only with a site id', () => {
    expect(baiduTongjiScript(document, '')).toBeUndefined();
    expect(baiduTongjiScript(document, 'abc123')!.src).toBe('https://hm.baidu.com/hm.js?abc123');
  });
});

describe('message box', () => {
  afterEach(() => document.body.replaceChildren());

  it('shows its text as plain text, or the empty-text line', () => {
    // The markup must show up literally and the line break must survive in the text.
    tip('<b>x</b>\n第二行');
    tip('');
    const texts = [...document.querySelectorAll('.oa-tip__text')];
    expect(texts.map((t) => t.textContent)).toEqual(['<b>x</b>\n第二行', '提示内容为空']);
    // No <b> element may exist, which proves that the text was not parsed as HTML.
    expect(document.querySelector('.oa-tip b')).toBeNull();
  });

  it('closes every open box with one "确定" and then runs the action', () => {
    const action = vi.fn();
    tip('一');
    tip('二', action);
    // Index 1 is the button of the second box, the one that carries the action; its click must
    // remove the first box as well.
    (document.querySelectorAll<HTMLButtonElement>('.oa-tip__ok')[1]).click();
    expect(document.querySelectorAll('.oa-tip, .oa-tip-mask')).toHaveLength(0);
    expect(action).toHaveBeenCalledOnce();
  });
});

describe('meeting-join page', () => {
  const settings: OpenAppSettings = { from: 'vn', links, analyticsId: 'an-id', baiduId: '' };
  let navigated: string[];

  // Mounts a page for one agent and address; `extra` overrides single settings. Tests end with
  // page.stop() to drop its timers and fragment listener.
  function open(ua: string, address = '/new/build/v1/hybrid/html/openApp.html?authCode=AC%2B7&roomCode=880123', extra: Partial<OpenAppSettings> = {}) {
    // This changes the address without a page load and must precede mounting, because the page
    // reads its codes just once.
    window.history.replaceState(null, '', address);
    // userAgent is a getter, so the getter itself is mocked; it too is read only at mounting.
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ua);
    const root = document.createElement('div');
    document.body.append(root);
    navigated = [];
    const page = mountOpenApp(root, { ...settings, ...extra }, { win: window, navigate: (u) => navigated.push(u) });
    const button = (text: string) => [...root.querySelectorAll('button')].find((b) => b.textContent === text)!;
    const download = root.querySelector<HTMLElement>('.oa__download')!;
    return { page, root, button, download };
  }

  beforeEach(() => vi.useFakeTimers());
  // Scripts are removed from the head separately, as clearing the body does not reach them and a
  // later test counts script elements.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
    document.head.querySelectorAll('script').forEach((s) => s.remove());
  });

  it('opens the conferencing app and offers the download 4000 ms later, once per tap', () => {
    const { page, button, download } = open(UA.android);
    expect(document.title).toBe('进入会议');
    expect(download.hidden).toBe(true);
    button('进入会议').click();
    expect(navigated).toEqual(['mindlinker://thirdParty?action=join&authCode=AC%2B7&roomCode=880123&from=vn']);
    // One millisecond short of the delay the offer must still be hidden; the next step reaches
    // exactly 4000.
    vi.advanceTimersByTime(3999);
    expect(download.hidden).toBe(true);
    vi.advanceTimersByTime(1);
    expect(download.hidden).toBe(false);
    expect(download.textContent).toContain('如果没有安装“MindLinker”，请进行下载。');

    button('进入会议').click();
    // The first tap's timer has already fired, so the one pending timer belongs to the second tap.
    // The offer stays visible meanwhile.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(4000);
    expect(download.hidden).toBe(false);
    page.stop();
  });

  it('"下载" only downloads: no app address again, no new delay', () => {
    const { page, button } = open(UA.windows);
    button('下载').click();
    expect(navigated).toEqual([links.windows]);
    // No pending timer proves that "下载" does not share the join button's delay.
    expect(vi.getTimerCount()).toBe(0);
    page.stop();
  });

  it('tells a device without a download to use another one', () => {
    const { page, button } = open(UA.linux);
    button('下载').click();
    expect(navigated).toEqual([]);
    expect(document.querySelector('.oa-tip__text')!.textContent).toBe('请更换设备下载“MindLinker”');
    page.stop();
  });

  // Missing codes must appear as empty parameters, not as the text "undefined".
  it('forms the address from empty codes when the query has none', () => {
    const { page } = open(UA.android, '/hybrid/html/openApp.html');
    expect(page.joinUrl).toBe('mindlinker://thirdParty?action=join&authCode=&roomCode=&from=vn');
    page.stop();
  });

  // The lower-case variant requires the WeChat check to ignore case. The title uses %# (the case
  // index) to keep the long agents out of it.
  it.each([
    [UA.wechat, 1],
    [UA.wechat.replace('MicroMessenger', 'micromessenger'), 1],
    [UA.android, 0],
  ])('covers the page with the browser guide inside WeChat (%#)', (ua, count) => {
    const { page, root } = open(ua);
    const guide = root.querySelectorAll('.oa-guide');
    expect(guide).toHaveLength(count);
    if (count) {
      // textContent joins the two paragraphs without a separator, hence "角2." in the expected
      // text.
      expect(guide[0].textContent).toBe('1. 点击右上角2. 选择“在浏览器打开”');
      expect(guide[0].querySelector('img')!.getAttribute('src')).toBe('../../static/image/left-arrow.png');
      expect(guide[0].querySelectorAll('button')).toHaveLength(0);
    }
    page.stop();
  });

  it('reports page views with path and fragment, again at each fragment change', () => {
    const { page } = open(UA.android, '/hybrid/html/openApp.html?authCode=a&roomCode=b#one');
    // replaceState does not fire hashchange, so the event is dispatched by hand.
    window.history.replaceState(null, '', '#two');
    window.dispatchEvent(new Event('hashchange'));
    // Order matters: init comes first, then one view per fragment. The paths leave out the query,
    // so the codes are not reported.
    expect(page.analytics!.queue).toEqual([
      ['init', 'an-id', { app_version: '1.0', track_links: true, track_clicks: true, track_forms: true }],
      ['track_pageview', '/hybrid/html/openApp.html#one'],
      ['track_pageview', '/hybrid/html/openApp.html#two'],
    ]);
    page.stop();
  });

  it('reports nothing and loads no outside script without the two ids', () => {
    // Passing undefined for the address selects the default one with both codes.
    const { page } = open(UA.android, undefined, { analyticsId: '', baiduId: '' });
    expect(page.analytics).toBeUndefined();
    expect(document.querySelectorAll('script')).toHaveLength(0);
    page.stop();
  });
});
