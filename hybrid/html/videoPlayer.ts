import '@/styles/theme.css';
import './videoPlayer.css';
import { tip as showTip } from './common/tip';
import { readQuery } from './openAppRules';
import { loadPlayerScript, playerBasePath, playerErrorText, type PlayerInstance, type PlayerOptions } from './kxPlayer';

// The web player page: plays one education-platform video or audio resource and, for a
// user with a platform token, checks completion and reports each full minute of playing.

const PATHS = {
  member: { detail: '/api/services/app/ResourceLibaryService/GetByIdAutoIncr', playAuth: '/api/services/app/VodService/GetVideoPlayAuth' },
  guest: { detail: '/api/services/app/ResourceLibaryService/GetOpenVideoDetailById', playAuth: '/api/services/app/VodService/GetOpenVideoPlayAuth' },
};
const COMPLETION_CHECK = '/api/services/app/ResourceLibaryService/UserStudyResrouceDetail';
const STUDY_REPORT = '/api/services/app/ResourceLibaryService/ResrouceStudy';
const LAST_SUBMISSION = '最后一次提交';
const FAILED = '网络原因请求失败！';

export const TIP_TEXT = '温馨提示：观看完成后请等待页面，弹出“你已完成该课程学习”提示后，方可累计学时。';
export const REQUIRED_TIP_TEXT = '温馨提示：观看完成后请等待页面，弹出“你已完成该必修课程学习”提示后，方可累计学时。';

export interface VideoPlayerSettings {
  /** the education platform's base address */
  kxUrl: string;
  /** the platform's web video player script */
  playerScript: string;
}

export interface VideoPlayerHost {
  win: Window;
  fetch: typeof fetch;
  /** the web view's alert box */
  alert(text: string): void;
  /** starts the platform's player; by default loads its script first */
  startPlayer?(options: PlayerOptions): Promise<PlayerInstance>;
}

/** The page's message box (common/tip.ts) in the page's own look. */
export function tip(text?: unknown, action?: () => void, doc: Document = document): void {
  showTip(text, action, doc, 'vp-tip');
}

/**
 * The platform token of the login record. The record comes in the query's `login_key`;
 * an address without that parameter (as the resource page gives it, carrying the id
 * alone) takes the record that the app keeps in the storage it shares with its web pages.
 */
export function platformToken(query: Record<string, string>, win: Window): string {
  let raw: string | null | undefined = query.login_key;
  if (!('login_key' in query)) {
    try {
      raw = win.localStorage.getItem('login_key');
    } catch {
      raw = '';
    }
  }
  if (!raw) return '';
  try {
    const record = JSON.parse(raw);
    const token = record && typeof record === 'object' ? record.kx_token : undefined;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
const num = (v: unknown) => {
  const n = Number(v);
  return typeof v === 'boolean' || v === '' || v === null || !Number.isFinite(n) ? undefined : n;
};

interface Answer {
  /** the call got an HTTP answer in the 2xx range */
  ok: boolean;
  body: any;
}

export interface VideoPlayerPage {
  readonly member: boolean;
  readonly completed: boolean;
  readonly played: number;
  readonly nextReport: number;
  readonly ticking: boolean;
  /** the player started, once the play authorisation answered */
  readonly started: Promise<PlayerInstance | undefined>;
  stop(): void;
}

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export function mountVideoPlayer(root: HTMLElement, settings: VideoPlayerSettings, host: VideoPlayerHost): VideoPlayerPage {
  const { win } = host;
  const doc = root.ownerDocument;
  doc.title = '视频播放网页';

  const query = readQuery(win.location.href);
  const id = query.id ?? '';
  const token = platformToken(query, win);
  const member = token !== '';
  const paths = member ? PATHS.member : PATHS.guest;

  // layout: player, tip, title, time, introduction filling the rest of the window
  const page = el(doc, 'div', 'vp');
  const stage = el(doc, 'div', 'vp__stage');
  const video = el(doc, 'div', 'vp__video');
  video.id = 'vp-video';
  const poster = el(doc, 'img', 'vp__poster');
  poster.alt = '';
  poster.hidden = true;
  stage.append(video, poster);
  const tipLine = el(doc, 'p', 'vp__tip', TIP_TEXT);
  tipLine.hidden = !member;
  const title = el(doc, 'h1', 'vp__title');
  const time = el(doc, 'p', 'vp__time');
  const intro = el(doc, 'div', 'vp__intro');
  page.append(stage, tipLine, title, time, intro);
  root.append(page);

  const options: PlayerOptions = {
    id: video.id,
    basePath: playerBasePath(settings.playerScript),
    vid: '',
    playauth: '',
    width: win.innerWidth + 'px',
    height: '300px',
    autoplay: false,
    iswx: true,
    cover: '',
    overtime: '3600',
  };

  let resourceType: unknown;
  let period = 0;
  let rest = 0;
  let required = false;
  let completed = false;
  let played = 0;
  let nextReport = 1;
  let ticker: ReturnType<typeof setInterval> | undefined;
  const delays = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;
  let markStarted: (p: PlayerInstance | undefined) => void = () => undefined;
  const started = new Promise<PlayerInstance | undefined>((r) => (markStarted = r));

  async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown>): Promise<Answer | undefined> {
    const headers: Record<string, string> = { Authorization: token };
    let url = settings.kxUrl + path;
    let body: string | undefined;
    if (method === 'GET') url += '?' + Object.entries(data).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v))).join('&');
    else {
      headers['Content-Type'] = 'application/json-patch+json';
      body = JSON.stringify(data);
    }
    try {
      const res = await host.fetch(url, { method, headers, body });
      let parsed: any = null;
      try {
        parsed = await res.json();
      } catch {
        parsed = null;
      }
      return { ok: res.ok, body: parsed };
    } catch {
      // no answer at all
      return undefined;
    }
  }

  const succeeded = (a: Answer | undefined) => !!a && a.ok && a.body?.success === true;
  const errorOf = (a: Answer | undefined) => a?.body?.error?.message;
  const refusal = (a: Answer | undefined) => !!a && a.ok && !succeeded(a);

  function stopTicker(): void {
    if (ticker !== undefined) clearInterval(ticker);
    ticker = undefined;
  }

  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      delays.delete(t);
      fn();
    }, ms);
    delays.add(t);
  }

  async function sendReport(n: number): Promise<void> {
    const a = await call('POST', STUDY_REPORT, { periodSource: 3, resouceId: id, WatchDateTime: 60 * n });
    if (stopped || !a) return;
    if (refusal(a)) return tip(errorOf(a), undefined, doc);
    if (!succeeded(a) || num(a.body.result?.studyState) !== 2) return;
    const message = a.body.result?.message;
    if (message === LAST_SUBMISSION) {
      // the platform has the last minute it needs; the rest of the period runs out first
      stopTicker();
      later(() => tip(required ? '恭喜您完成了必修课程学习' : '恭喜您完成了课程学习', undefined, doc), rest * 1000);
    } else {
      tip(message, undefined, doc);
    }
  }

  function tick(): void {
    played += 1;
    if (played % 60 !== 0 || completed) return;
    const n = nextReport;
    nextReport += 1;
    void sendReport(n);
  }

  async function checkCompleted(): Promise<void> {
    const a = await call('POST', COMPLETION_CHECK, { id });
    if (stopped || !a) return;
    if (refusal(a)) return tip(errorOf(a), undefined, doc);
    if (!succeeded(a)) return;
    const done = num(a.body.result?.resourcePeriod);
    if (done !== undefined && done >= period) {
      completed = true;
      tip(required ? '您已经完成了该必修课程学习' : '您已经完成了该课程学习', undefined, doc);
    }
  }

  function wire(player: PlayerInstance): void {
    player.on('play', () => {
      if (num(resourceType) === 3) poster.hidden = !options.cover;
      if (!member) return;
      stopTicker();
      ticker = setInterval(tick, 1000);
    });
    player.on('pause', () => stopTicker());
    player.on('ended', () => undefined);
    player.on('error', (payload) => tip(playerErrorText(payload), undefined, doc));
  }

  async function playAuth(aliVideoId: unknown): Promise<void> {
    const a = await call('GET', paths.playAuth, { id: aliVideoId ?? '' });
    if (stopped || !succeeded(a)) return markStarted(undefined);
    options.playauth = String(a!.body.result?.playAuth ?? '');
    options.vid = String(a!.body.result?.videoId ?? '');
    try {
      const player = await (host.startPlayer ?? ((o) => loadPlayerScript(doc, settings.playerScript).then((P) => new P(o))))(options);
      wire(player);
      markStarted(player);
    } catch {
      tip('播放器加载失败，请稍后重试', undefined, doc);
      markStarted(undefined);
    }
  }

  async function start(): Promise<void> {
    const a = await call('GET', paths.detail, { id });
    if (stopped) return;
    if (!a || !a.ok) {
      host.alert(errorOf(a) || FAILED);
      return markStarted(undefined);
    }
    if (!succeeded(a) || !a.body.result) return markStarted(undefined);
    const r = a.body.result;
    options.cover = String(r.coverUrl ?? '');
    poster.src = options.cover;
    resourceType = r.resourceType;
    void playAuth(r.aliVideoId);
    title.textContent = String(r.name ?? '');
    time.textContent = '时间：' + String(r.creationTime ?? '').replace('T', ' ').slice(0, 19);
    intro.textContent = '课程简介：' + String(r.brief ?? '');
    period = num(r.period) ?? 0;
    rest = period % 60;
    required = isTrue(r.isCompulsory);
    if (required) tipLine.textContent = REQUIRED_TIP_TEXT;
    if (member) void checkCompleted();
    if (r.name) doc.title = String(r.name);
  }

  void start();

  return {
    member,
    get completed() {
      return completed;
    },
    get played() {
      return played;
    },
    get nextReport() {
      return nextReport;
    },
    get ticking() {
      return ticker !== undefined;
    },
    started,
    stop() {
      stopped = true;
      stopTicker();
      delays.forEach(clearTimeout);
      delays.clear();
    },
  };
}

const root = typeof document !== 'undefined' ? document.getElementById('video-player') : null;
if (root) {
  const env = import.meta.env;
  const onOrigin = (v: string | undefined) => (v && v.startsWith('/') ? window.location.origin + v : (v ?? ''));
  mountVideoPlayer(
    root,
    { kxUrl: onOrigin(env.VITE_KX_URL), playerScript: onOrigin(env.VITE_KX_PLAYER_SCRIPT) },
    { win: window, fetch: window.fetch.bind(window), alert: (t) => window.alert(t) },
  );
}
