/*
 * Checks the web video player and its script loader against canned platform answers, on a fake
 * clock. setup mounts the page with a fake window, fetch and player, and records the requests,
 * alerts and player options. open adds the page to the cleanup list and lets the start-up requests
 * settle, so a test begins with the page loaded. Tests then fire player events, advance the clock
 * and read which reports went out and which tips appeared. The clock has to be faked before the
 * mount, which beforeEach takes care of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountVideoPlayer, platformToken, tip, type VideoPlayerPage } from './videoPlayer';
import { loadPlayerScript, playerBasePath, type PlayerEvent, type PlayerOptions } from './kxPlayer';

const KX = 'https://kx.example.org';
const API = '/api/services/app/';
const DETAIL_MEMBER = API + 'ResourceLibaryService/GetByIdAutoIncr';
const DETAIL_GUEST = API + 'ResourceLibaryService/GetOpenVideoDetailById';
const AUTH_MEMBER = API + 'VodService/GetVideoPlayAuth';
const AUTH_GUEST = API + 'VodService/GetOpenVideoPlayAuth';
const CHECK = API + 'ResourceLibaryService/UserStudyResrouceDetail';
const REPORT = API + 'ResourceLibaryService/ResrouceStudy';

/**
 * The kx_token in this record is what makes the page a member's; the guest cases below lack it,
 * leave it empty or cannot be parsed.
 */
const RECORD = JSON.stringify({ member_type: 1, kx_token: 'Bearer kx-1', username: '李明' });

/**
 * 'fail' is a request that never gets a response. A refusal is different: it arrives as a normal
 * response whose body says success false.
 */
type Answer = { status?: number; body: unknown } | 'fail';
const ok = (result: unknown) => ({ body: { success: true, result, error: null } });
/**
 * The status defaults to 200, a refusal inside a successful HTTP response. Passing 500 makes the
 * request itself fail while the body still carries a message.
 */
const refused = (message: string, status = 200) => ({ status, body: { success: false, result: null, error: { message } } });

/**
 * The overrides are spread last, so a test names just the fields it changes.
 */
const detail = (over: Record<string, unknown> = {}) =>
  ok({
    coverUrl: 'https://kx.example.org/c.png',
    resourceType: 1,
    aliVideoId: 'vod-9',
    creationTime: '2024-03-05T08:09:10.123',
    name: '<b>党课</b>',
    brief: '简介<script>',
    period: 1800,
    isCompulsory: false,
    ...over,
  });

interface Sent {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Answers are looked up by path, and a test's own entries replace the defaults. The defaults
 * describe a playable video with no study time credited yet.
 */
function setup(opts: { query: string; stored?: string; answers?: Record<string, Answer | Answer[]> }) {
  const sent: Sent[] = [];
  const alerts: string[] = [];
  const answers: Record<string, Answer | Answer[]> = {
    [DETAIL_MEMBER]: detail(),
    [DETAIL_GUEST]: detail(),
    [AUTH_MEMBER]: ok({ playAuth: 'pa-1', videoId: 'v-1' }),
    [AUTH_GUEST]: ok({ playAuth: 'pa-1', videoId: 'v-1' }),
    [CHECK]: ok({ resourcePeriod: 0 }),
    [REPORT]: ok({ studyState: 1, message: '' }),
    ...opts.answers,
  };
  const fetchFn = vi.fn(async (url: string, init: RequestInit = {}) => {
    // Cuts off the host and the query, so KX + AUTH_GUEST + '?id=vod-9' is answered under
    // AUTH_GUEST. The full address is kept in sent.url.
    const path = url.slice(KX.length).split('?')[0];
    sent.push({ method: init.method ?? 'GET', path, url, headers: init.headers as Record<string, string>, body: init.body ? JSON.parse(String(init.body)) : undefined });
    let a = answers[path];
    // An array is used up one answer per request, and its last entry then serves all later ones:
    // with three entries, a fourth request gets the third again. shift alters the test's own
    // array.
    if (Array.isArray(a)) a = a.length > 1 ? a.shift()! : a[0];
    // A path without an answer behaves like a lost request.
    if (!a || a === 'fail') throw new TypeError('network');
    const status = a.status ?? 200;
    return { ok: status >= 200 && status < 300, status, json: async () => a.body } as Response;
  });
  // Filled when the page subscribes to its player. There is one slot per event, so a later
  // subscription replaces the earlier one, and fire throws if no player was started.
  const handlers: Partial<Record<PlayerEvent, (p?: unknown) => void>> = {};
  const players: PlayerOptions[] = [];
  // A missing key reads as null, as in real localStorage.
  const storage = new Map<string, string>(opts.stored ? [['login_key', opts.stored]] : []);
  const win = {
    location: { href: 'https://app.example.org/hybrid/html/videoPlayer.html' + opts.query },
    localStorage: { getItem: (k: string) => storage.get(k) ?? null },
    innerWidth: 375,
  } as unknown as Window;
  const root = document.createElement('div');
  document.body.append(root);
  const page = mountVideoPlayer(root, { kxUrl: KX, playerScript: 'https://vod.example.org/player/v2/player.js' }, {
    win,
    fetch: fetchFn as unknown as typeof fetch,
    alert: (t) => alerts.push(t),
    startPlayer: async (o) => {
      // Keeps a shallow copy, so later changes to the options object do not alter the record.
      players.push({ ...o });
      return { on: (e, h) => (handlers[e] = h) };
    },
  });
  const fire = (e: PlayerEvent, p?: unknown) => handlers[e]!(p);
  const to = (path: string) => sent.filter((s) => s.path === path);
  return { page, sent, to, alerts, players, fire, root };
}

/**
 * Searches the whole document rather than one page's root, so tips left by an earlier page in the
 * same test are counted too.
 */
const tips = () => [...document.querySelectorAll('.vp-tip__text')].map((t) => t.textContent);
/**
 * Advancing by 0 ms runs pending promise steps and timers already due without moving the clock on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let pages: VideoPlayerPage[] = [];
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Pages are stopped while the fake clock that holds their timers is still installed; real timers
  // come back afterwards.
  pages.forEach((p) => p.stop());
  pages = [];
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Returns after the canned start-up requests have been answered. No playing time has passed,
 * because the flush leaves the clock where it was.
 */
async function open(opts: Parameters<typeof setup>[0]) {
  const s = setup(opts);
  pages.push(s.page);
  await flush();
  return s;
}

describe('web player: mode and start', () => {
  it.each([
    ['no login_key', '?id=12'],
    ['an empty login_key', '?id=12&login_key='],
    ['a record without kx_token', '?id=12&login_key=' + encodeURIComponent('{"member_type":1}')],
    ['a record with an empty kx_token', '?id=12&login_key=' + encodeURIComponent('{"kx_token":""}')],
    ['a login_key that is no JSON', '?id=12&login_key=%7Bbroken'],
  ])('%s plays as a guest: guest paths, no tip, no check, no reports', async (_name, query) => {
    const s = await open({ query });
    expect(s.page.member).toBe(false);
    expect(s.to(DETAIL_GUEST)).toHaveLength(1);
    // A guest's Authorization header is sent empty rather than left out.
    expect(s.to(DETAIL_GUEST)[0].headers.Authorization).toBe('');
    // The play authorisation is asked for with the detail's aliVideoId, vod-9, not with the page's
    // own id 12.
    expect(s.to(AUTH_GUEST)[0].url).toBe(KX + AUTH_GUEST + '?id=vod-9');
    expect((s.root.querySelector('.vp__tip') as HTMLElement).hidden).toBe(true);
    s.fire('play');
    // Three minutes of play, enough for three reports if a guest's time were counted.
    await vi.advanceTimersByTimeAsync(180000);
    expect(s.to(CHECK)).toHaveLength(0);
    expect(s.to(REPORT)).toHaveLength(0);
  });

  it('with a token in the query plays as a member and shows the texts as plain text', async () => {
    const s = await open({ query: '?id=12&login_key=' + encodeURIComponent(RECORD) });
    expect(s.page.member).toBe(true);
    expect(s.to(DETAIL_MEMBER)[0]).toMatchObject({ url: KX + DETAIL_MEMBER + '?id=12', headers: { Authorization: 'Bearer kx-1' } });
    // The completion check goes out at start, before any play event. The id stays the string from
    // the query, not a number.
    expect(s.to(CHECK)[0]).toMatchObject({ method: 'POST', body: { id: '12' }, headers: { 'Content-Type': 'application/json-patch+json' } });
    expect(s.root.querySelector('.vp__title')!.textContent).toBe('<b>党课</b>');
    expect(s.root.querySelector('.vp__title b')).toBeNull();
    // The "T" becomes a space and the fraction is dropped: 08:09:10.123 shows as 08:09:10.
    expect(s.root.querySelector('.vp__time')!.textContent).toBe('时间：2024-03-05 08:09:10');
    expect(s.root.querySelector('.vp__intro')!.textContent).toBe('课程简介：简介<script>');
    expect(s.root.querySelector('.vp__tip')!.textContent).toBe('温馨提示：观看完成后请等待页面，弹出“你已完成该课程学习”提示后，方可累计学时。');
    expect(document.title).toBe('<b>党课</b>');
    // vid is the videoId from the play authorisation, v-1, not the detail's vod-9. basePath is the
    // script address without its last segment, and width matches the window's innerWidth of 375.
    expect(s.players).toEqual([
      {
        id: 'vp-video',
        basePath: 'https://vod.example.org/player/v2',
        vid: 'v-1',
        playauth: 'pa-1',
        width: '375px',
        height: '300px',
        autoplay: false,
        iswx: true,
        cover: 'https://kx.example.org/c.png',
        overtime: '3600',
      },
    ]);
  });

  it('without login_key in its address takes the record the app keeps in shared storage', async () => {
    // This address has no login_key at all, which is what lets the stored record count.
    const s = await open({ query: '?id=12', stored: RECORD });
    expect(s.page.member).toBe(true);
    expect(s.to(DETAIL_MEMBER)).toHaveLength(1);
    // a login_key in the address, even an empty one, wins over the stored record
    const guest = await open({ query: '?id=12&login_key=', stored: RECORD });
    expect(guest.page.member).toBe(false);
  });

  it('a required course gets its own tip line', async () => {
    const s = await open({ query: '?id=12', stored: RECORD, answers: { [DETAIL_MEMBER]: detail({ isCompulsory: true }) } });
    expect(s.root.querySelector('.vp__tip')!.textContent).toBe('温馨提示：观看完成后请等待页面，弹出“你已完成该必修课程学习”提示后，方可累计学时。');
  });

  it('a refused detail changes nothing; a failed one shows the platform text in the alert box', async () => {
    const refusedDetail = await open({ query: '?id=12', answers: { [DETAIL_GUEST]: refused('无权查看') } });
    expect(refusedDetail.alerts).toEqual([]);
    expect(refusedDetail.players).toEqual([]);
    // An earlier test leaves the course name in document.title, so this passes only if the page
    // sets its default title itself.
    expect(document.title).toBe('视频播放网页');
    // The 500 response has a body, so its message is alerted; the lost request below has none and
    // gets the fixed network text.
    const failed = await open({ query: '?id=12', answers: { [DETAIL_GUEST]: refused('资源不存在', 500) } });
    expect(failed.alerts).toEqual(['资源不存在']);
    const lost = await open({ query: '?id=12', answers: { [DETAIL_GUEST]: 'fail' } });
    expect(lost.alerts).toEqual(['网络原因请求失败！']);
    expect(failed.players.concat(lost.players)).toEqual([]);
  });

  it('a refused play authorisation starts no player', async () => {
    const s = await open({ query: '?id=12', answers: { [AUTH_GUEST]: refused('视频转码中') } });
    expect(s.players).toEqual([]);
    // The title is there although no player started, so the detail's texts do not depend on the
    // authorisation.
    expect(s.root.querySelector('.vp__title')!.textContent).toBe('<b>党课</b>');
  });

  it('keeps an audio resource\'s cover over the player while it plays', async () => {
    // resourceType 3 is the audio case, against 1 in the default detail. The cover stays hidden
    // until the first play event.
    const s = await open({ query: '?id=12', answers: { [DETAIL_GUEST]: detail({ resourceType: 3 }) } });
    const poster = s.root.querySelector('.vp__poster') as HTMLImageElement;
    expect(poster.hidden).toBe(true);
    s.fire('play');
    expect(poster.hidden).toBe(false);
    expect(poster.src).toBe('https://kx.example.org/c.png');
  });
});

describe('web player: completion and minute reports', () => {
  const member = { query: '?id=12', stored: RECORD };

  it('reports each full minute of playing with 60 x n, counted across pauses', async () => {
    const s = await open(member);
    s.fire('play');
    // 40 s before the pause and 20 s after it make the first full minute; the 30 s in between do
    // not count.
    await vi.advanceTimersByTimeAsync(40000);
    s.fire('pause');
    await vi.advanceTimersByTimeAsync(30000);
    expect(s.to(REPORT)).toHaveLength(0);
    s.fire('play');
    await vi.advanceTimersByTimeAsync(20000);
    // WatchDateTime is a running total, not the time since the last report: the first report says
    // 60 and the second 120.
    expect(s.to(REPORT).map((r) => r.body)).toEqual([{ periodSource: 3, resouceId: '12', WatchDateTime: 60 }]);
    expect(s.to(REPORT)[0].headers).toEqual({ Authorization: 'Bearer kx-1', 'Content-Type': 'application/json-patch+json' });
    await vi.advanceTimersByTimeAsync(60000);
    expect(s.to(REPORT).map((r) => (r.body as { WatchDateTime: number }).WatchDateTime)).toEqual([60, 120]);
  });

  it('a second play event replaces the ticker rather than counting twice', async () => {
    const s = await open(member);
    s.fire('play');
    s.fire('play');
    // Two tickers running side by side would have reached 60 by now.
    await vi.advanceTimersByTimeAsync(30000);
    expect(s.page.played).toBe(30);
  });

  // Completion means credited time of at least the period: 1800 of 1800 is enough, 1799 is not.
  it.each([
    [1800, 1800, true],
    [1801, 1800, true],
    [1799, 1800, false],
  ])('credited %i s of %i s: completed %s', async (credited, period, done) => {
    const s = await open({ ...member, answers: { [DETAIL_MEMBER]: detail({ period }), [CHECK]: ok({ resourcePeriod: credited }) } });
    expect(s.page.completed).toBe(done);
    expect(tips()).toEqual(done ? ['您已经完成了该课程学习'] : []);
  });

  it('a completed resource sends no reports however long it plays; a required one says so', async () => {
    // 9999 s credited is well past the default period of 1800, so the page is complete before play
    // starts. Ten minutes of play would otherwise send ten reports.
    const s = await open({ ...member, answers: { [DETAIL_MEMBER]: detail({ isCompulsory: true }), [CHECK]: ok({ resourcePeriod: 9999 }) } });
    expect(tips()).toEqual(['您已经完成了该必修课程学习']);
    s.fire('play');
    await vi.advanceTimersByTimeAsync(600000);
    expect(s.to(REPORT)).toHaveLength(0);
  });

  it('a refused check shows its message; a failed one shows nothing', async () => {
    await open({ ...member, answers: { [CHECK]: refused('令牌过期') } });
    expect(tips()).toEqual(['令牌过期']);
    // Removes the first page's tip, so the next check sees only what the second page shows.
    document.body.replaceChildren();
    await open({ ...member, answers: { [CHECK]: 'fail' } });
    expect(tips()).toEqual([]);
  });

  it('the final submission stops the ticker and congratulates after the rest of the period', async () => {
    // The single report goes out at 60 s and the congratulation follows 30 s later, the part of
    // 150 s beyond two full minutes. The steps of 29 s and 1 s pin that moment down.
    const s = await open({ ...member, answers: { [DETAIL_MEMBER]: detail({ period: 150 }), [REPORT]: ok({ studyState: 2, message: '最后一次提交' }) } });
    s.fire('play');
    await vi.advanceTimersByTimeAsync(60000);
    // Counting has ended although no pause event was fired.
    expect(s.page.ticking).toBe(false);
    await vi.advanceTimersByTimeAsync(29000);
    expect(tips()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(tips()).toEqual(['恭喜您完成了课程学习']);
    // not marked completed: a later play reports again, with the next number
    s.fire('play');
    await vi.advanceTimersByTimeAsync(60000);
    expect(s.to(REPORT).map((r) => (r.body as { WatchDateTime: number }).WatchDateTime)).toEqual([60, 120]);
  });

  it('studyState 2 with another message shows it at every report and keeps counting', async () => {
    // The studyState is the same 2 as in the final submission; only the message differs, so the
    // message is what decides whether counting ends.
    const s = await open({ ...member, answers: { [REPORT]: ok({ studyState: 2, message: '今日学时已达上限' }) } });
    s.fire('play');
    await vi.advanceTimersByTimeAsync(120000);
    // Two minutes bring two reports, and the repeated message gets a box each time.
    expect(tips()).toEqual(['今日学时已达上限', '今日学时已达上限']);
    expect(s.page.ticking).toBe(true);
  });

  it('a refused report shows its message, a failed one nothing; the number goes on either way', async () => {
    // One answer for each of the three reports, in order: a refusal, a lost request and a success.
    const s = await open({ ...member, answers: { [REPORT]: [refused('上报太频繁'), 'fail', ok({ studyState: 1, message: '' })] } });
    s.fire('play');
    await vi.advanceTimersByTimeAsync(180000);
    expect(tips()).toEqual(['上报太频繁']);
    // Three reports were sent, so the next is number 4. A refused or lost one uses up its number
    // and is not sent again under it.
    expect(s.page.nextReport).toBe(4);
  });

  it('a player error shows its message in the box', async () => {
    const s = await open(member);
    // The text to show sits inside the event's paramData, not at its top level.
    s.fire('error', { paramData: { error_msg: '播放失败' } });
    expect(tips()).toEqual(['播放失败']);
  });
});

describe('web player: pieces', () => {
  it('tip shows plain text or the empty line, and one "确定" closes every box then runs the action', () => {
    const action = vi.fn();
    tip('<i>一</i>');
    tip('', action);
    expect(tips()).toEqual(['<i>一</i>', '提示内容为空']);
    // Index 1 is the second box, the one given an action. Its button also removes the first box
    // and both masks.
    document.querySelectorAll<HTMLButtonElement>('.vp-tip__ok')[1].click();
    expect(document.querySelectorAll('.vp-tip, .vp-tip-mask')).toHaveLength(0);
    expect(action).toHaveBeenCalledOnce();
  });

  it('reads the token from the query, else from storage, and never throws on bad input', () => {
    const win = (v: string | null) => ({ localStorage: { getItem: () => v } }) as unknown as Window;
    expect(platformToken({ login_key: RECORD }, win(null))).toBe('Bearer kx-1');
    expect(platformToken({}, win(RECORD))).toBe('Bearer kx-1');
    // Valid JSON, but an array without a kx_token, so the token is empty rather than an error.
    expect(platformToken({}, win('[1]'))).toBe('');
    // A number is not accepted as a token and is not turned into the text "5".
    expect(platformToken({ login_key: '{"kx_token":5}' }, win(null))).toBe('');
  });

  it('loads the player script once and hands back the player it defines', async () => {
    const view: { KxVodPlayer?: unknown } = {};
    const tags: Array<{ src: string; onload?: () => void }> = [];
    // The fake head only collects the tags, so nothing is loaded and the test decides when onload
    // runs.
    const doc = { defaultView: view, createElement: () => ({}), head: { append: (t: { src: string }) => tags.push(t) } } as unknown as Document;
    const first = loadPlayerScript(doc, 'https://vod.example.org/p.js');
    // The second call comes before the script has loaded and gets the same promise, so no second
    // tag is added.
    expect(loadPlayerScript(doc, 'https://vod.example.org/p.js')).toBe(first);
    expect(tags.map((t) => t.src)).toEqual(['https://vod.example.org/p.js']);
    class Player {}
    // The global is set before onload fires, because a script has already run when its load event
    // arrives.
    view.KxVodPlayer = Player;
    tags[0].onload!();
    await expect(first).resolves.toBe(Player);
    // A different document object with an empty view: the promise kept from the first load must
    // not answer for it.
    await expect(loadPlayerScript({ ...doc, defaultView: {} } as unknown as Document, '')).rejects.toThrow();
    // Both the query and the file name are cut off, leaving the folder without a closing slash.
    expect(playerBasePath('https://vod.example.org/a/b/player.js?v=2')).toBe('https://vod.example.org/a/b');
  });
});
