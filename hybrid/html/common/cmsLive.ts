// The media CMS live pages: the live page (countdown, streams by device, credit), its earlier
// form, and the news section's channel page.
import './live.css';
import { sanitizeHtml } from '@/components/RichText/sanitize';
import { tip } from './tip';
import type { KxPlayer, KxPlayerOptions, StartPlayer } from './kxPlayer';
import {
  GetQueryString,
  HOST_AWAY,
  cancelTouchMoves,
  creditTicker,
  formatDateTime,
  getStudyScore,
  initLiveAnalytics,
  liveCountdown,
  liveStreams,
  parseDateTime,
  playerErrorText,
  readLogin,
  reportUser,
  streamList,
  type Fetch,
} from './liveCommon';

/**
 * Selects the layout, the height calculation and the way to the player: 'live' and 'old' carry a
 * cover and go through the countdown, while 'channel' has no cover and starts its player as soon
 * as the streams are set.
 */
export type CmsLiveVariant = 'live' | 'old' | 'channel';

export interface CmsLiveHost {
  win: Window;
  /**
   * Read for the login, the CMS address under `rmt_cms_api_host` and the app server's address
   * under `url`. Nothing is written back, so `getItem` is enough.
   */
  storage: Pick<Storage, 'getItem'>;
  fetch: Fetch;
  startPlayer: StartPlayer;
  /** base address of the player's own resources */
  playerBase: string;
  /**
   * Used by the 'live' variant alone; the other two never initialise analytics.
   */
  analyticsId?: string;
  /** the app server's address, for the web build's default picture */
  serverHost: string;
}

/**
 * Shape of the CMS answer's `data`. It is unchecked JSON, so every field is optional and values
 * pass through String(), the date formatter or the sanitizer before they are shown.
 */
interface CmsLiveItem {
  id?: unknown;
  cat_id?: unknown;
  full_path?: string;
  title?: string;
  description?: string;
  thumb?: string;
  start_time?: unknown;
  end_time?: unknown;
  live_status?: unknown;
  videourl?: string;
  android_url?: string;
  android_Slive_url?: string;
  android_HDlive_url?: string;
  ios_url?: string;
  ios_Slive_url?: string;
  ios_HDlive_url?: string;
}

export interface CmsLivePage {
  /** the page's state, for what runs beside it */
  readonly state: {
    id: string;
    newsid: string;
    status: string;
    startText: string;
    endText: string;
    /**
     * The very object handed to the player, not a snapshot, so changes made by `load` are visible
     * here.
     */
    options: KxPlayerOptions;
    countdownRunning: boolean;
    creditRunning: boolean;
    playerStarted: boolean;
  };
  /** the item (and a replay's resolution) have been handled */
  ready: Promise<void>;
  unload(): void;
}

export const TIPS_LINES = [
  '1.“Varnelle·Halvero”网站',
  '党员可利用个人账号通过“Varnelle·Halvero”网络平台，在“教育→在线直播→Brisolo”中观看。',
  '2.“Varnelle”党建微信',
  '在“微学堂－党课直播”菜单收看。',
  '3.“Varnelle两新党建”微信公众号',
  '在“线上课堂－党课直播”菜单（需登陆个人账号，可记录学时）收看。',
];
/**
 * Indexes into TIPS_LINES of the numbered lines that are styled as names. They depend on position,
 * so inserting or reordering a line there means adjusting this set too.
 */
const TIP_NAMES = new Set([0, 2, 4]);

export const CHANNEL_CREDITS = ['主办：Varnelle市委组织部', '技术支持：Varnelle融媒体中心'];

/**
 * Creates an element with optional class and text. The text goes in through textContent, so markup
 * in it is shown literally; an omitted text leaves the element empty.
 */
function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className = '', text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Quotes an address for a CSS url(). A double quote, backslash or line break in it would otherwise
 * end or alter the string, so each gets a backslash: a"b.png becomes url("a\"b.png").
 */
function cssUrl(src: string): string {
  return 'url("' + src.replace(/["\\\n\r]/g, (c) => '\\' + c) + '")';
}

/** The web build's default picture, resolved against the app server. */
function defaultPicture(host: CmsLiveHost): string {
  return host.serverHost + '/new/build/v1/static/image/default_vnle.png';
}

/**
 * Builds the whole skeleton synchronously and returns at once; the item arrives later through
 * `ready`. A failed or refused CMS request still resolves `ready`, so callers must look at `state`
 * to learn whether a player was started.
 */
export function mountCmsLive(root: HTMLElement, host: CmsLiveHost, variant: CmsLiveVariant = 'live'): CmsLivePage {
  const { win, storage } = host;
  const doc = root.ownerDocument;
  doc.title = '视频播放网页';
  const stopTouch = cancelTouchMoves(doc);

  // --- the page's parts ------------------------------------------------------------------
  const content = el(doc, 'div', 'lv-content');
  // the page scrolls inside this box: let the keyboard reach it
  content.tabIndex = 0;
  content.setAttribute('aria-label', doc.title);
  const top = el(doc, 'img', 'lv-top');
  top.alt = '';
  top.hidden = true;
  const box = el(doc, 'div', 'lv-player-box');
  const playerEl = el(doc, 'div', 'lv-player');
  playerEl.id = 'player';
  box.append(playerEl);

  let cover: HTMLElement | undefined;
  let coverBlur: HTMLElement | undefined;
  let coverTime: HTMLElement | undefined;
  let coverRemain: HTMLElement | undefined;
  if (variant !== 'channel') {
    cover = el(doc, 'div', 'lv-cover');
    // Set inline, so the relative path resolves against the page's address and not against the
    // stylesheet's.
    cover.style.backgroundImage = cssUrl('../../static/image/default_vnle.png');
    coverBlur = el(doc, 'div', 'lv-cover__blur');
    coverTime = el(doc, 'p', 'lv-cover__line', '直播时间：');
    const remainLine = el(doc, 'p', 'lv-cover__line', '距开播还剩：');
    coverRemain = el(doc, 'span', 'lv-cover__remain');
    remainLine.append(coverRemain);
    cover.append(coverBlur, coverTime, remainLine);
    box.append(cover);
  }

  const title = el(doc, 'h1', 'lv-title');
  const info = el(doc, 'p', 'lv-info');
  const desc = el(doc, 'div', 'lv-desc lv-rich');
  const descRich = el(doc, 'div', 'lv-rich');
  let footer: HTMLElement | undefined;

  if (variant === 'live') {
    const intro = el(doc, 'div', 'lv-intro');
    intro.append(el(doc, 'h2', 'lv-intro__heading', '活动介绍'));
    const course = el(doc, 'section', 'lv-section');
    course.append(el(doc, 'h3', 'lv-section__title', '课程介绍'), descRich);
    const notes = el(doc, 'section', 'lv-section');
    const lines = el(doc, 'div', 'lv-notes');
    TIPS_LINES.forEach((t, i) => lines.append(el(doc, 'p', TIP_NAMES.has(i) ? 'lv-notes__name' : '', t)));
    notes.append(el(doc, 'h3', 'lv-section__title', '温馨提示'), lines);
    intro.append(course, notes);
    content.append(top, box, intro);
  } else if (variant === 'old') {
    info.textContent = '直播时间：';
    content.append(box, title, info, desc);
  } else {
    footer = el(doc, 'div', 'lv-footer');
    CHANNEL_CREDITS.forEach((t) => footer!.append(el(doc, 'p', '', t)));
    content.append(box, title, desc, footer);
  }
  root.append(content);

  // --- state -----------------------------------------------------------------------------
  const href = win.location.href;
  const id = GetQueryString('id', href) ?? '';
  const login = readLogin(storage);
  // Keeps what follows the first hyphen: "12-345" gives "345", "12-345-6" gives "345-6", and an id
  // without a hyphen stays whole. The CMS request uses the full id, the study credit this shorter
  // one.
  const newsid = id.includes('-') ? id.slice(id.indexOf('-') + 1) : id;
  const token = String(login?.token ?? '');
  const memberType = login?.member_type;
  const cmsBase = storage.getItem('rmt_cms_api_host') ?? '';
  const appBase = storage.getItem('url') ?? '';

  // Shared by `state`, `load` and the player. `load` fills in streams and cover first, because
  // `startPlayer` passes the object on a single time.
  const options: KxPlayerOptions = {
    basePath: host.playerBase,
    source: streamList(''),
    // measured once, when the page's script starts
    width: (playerEl.clientWidth || win.innerWidth) + 'px',
    height: '300px',
    autoplay: false,
    iswx: true,
    overtime: '3600',
  };
  const state = {
    id,
    newsid,
    status: '',
    startText: '',
    endText: '',
    options,
    countdownRunning: false,
    creditRunning: false,
    playerStarted: false,
  };

  let player: KxPlayer | undefined;
  let unloaded = false;
  let analytics: ReturnType<typeof initLiveAnalytics>;
  // Each credit tick reports with the token and ids read at mount. The promise is dropped with
  // `void`, so playback does not wait for the report.
  const credit = creditTicker(() => void getStudyScore(host.fetch, appBase, token, newsid), memberType);

  // Creates the player at most once and not after the page has gone. Both the direct start and the
  // countdown's end come through here, so the guard belongs here and not with the callers.
  function startPlayer(): void {
    if (player || unloaded) return;
    state.playerStarted = true;
    player = host.startPlayer(playerEl, options, {
      // Credit begins with actual playing, not with the player's creation; the state flag is
      // copied afterwards because the ticker itself decides whether it runs.
      playEvent: () => {
        credit.onPlay();
        state.creditRunning = credit.running;
      },
      errorEvent: (e) => tip(playerErrorText(e, state.status === '4'), undefined, doc),
      onM3u8RetryEvent: () => tip(HOST_AWAY, undefined, doc),
    });
  }

  /** One countdown step: the remaining time, or the player once the start is reached. */
  const countdown = liveCountdown(
    () => parseDateTime(state.startText),
    (remaining) => {
      if (coverRemain) coverRemain.textContent = remaining;
    },
    () => {
      // The end may come from a later timer step, outside `handleTime`, so the flag has to be
      // cleared here as well.
      state.countdownRunning = false;
      startPlayer();
      if (cover) cover.hidden = true;
    },
  );
  function handleTime(): void {
    countdown.handleTime();
    state.countdownRunning = countdown.running;
  }

  // The common last step once the sources are set. A replay on 'live' or 'old' also passes through
  // the countdown and relies on its start time having been reached.
  function goOn(): void {
    if (variant === 'channel') startPlayer();
    else handleTime();
  }

  // Fits the scrolling part to the window and must run after the texts are filled in, since it
  // measures them. For 'live', a window of 800 with a body of 600 gives 600px, with a body of 1000
  // it gives 750px. For 'old', 800 less the 300 of the player, a 40 title and a 20 info line gives
  // 440px; a small window stops at 0.
  function sizeBlocks(): void {
    const height = win.innerHeight;
    if (variant === 'live') {
      const bodyHeight = doc.body.offsetHeight;
      content.style.height = (height > bodyHeight ? bodyHeight : height - 50) + 'px';
    } else if (variant === 'old') {
      desc.style.height = Math.max(0, height - 300 - title.offsetHeight - info.offsetHeight) + 'px';
    } else {
      desc.style.height = Math.max(0, height - 300 - title.offsetHeight - (footer?.offsetHeight ?? 0)) + 'px';
    }
  }

  // Exchanges the replay's address for a playable one by posting a list of one and reading the
  // first entry of the answer. A network failure, an unreadable body, an answer that is not a list
  // or a missing url all give false, and `options` then keeps its earlier address.
  async function resolveReplay(videourl: string): Promise<boolean> {
    try {
      const res = await host.fetch(cmsBase + '/vod/getVideoUrlList', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify([{ url: videourl }]),
      });
      const list = await res.json();
      const url = Array.isArray(list) ? list[0]?.url : undefined;
      if (!url) return false;
      options.source[0].src = String(url);
      return true;
    } catch {
      return false;
    }
  }

  async function load(): Promise<void> {
    let item: CmsLiveItem;
    try {
      const res = await host.fetch(cmsBase + '/show/' + encodeURIComponent(id));
      const body = await res.json();
      // Number('') is 0, so an empty code would pass as success without its own test. Both 0 and
      // "0" are accepted; a missing code becomes NaN and is refused.
      if (!body || Number(body.code) !== 0 || body.code === '' || !body.data) return;
      item = body.data;
    } catch {
      // no answer: the page stays as it is, without a message
      return;
    }
    // The page may have been left while the request ran; going on would start a countdown that
    // `unload` can no longer stop.
    if (unloaded) return;
    state.status = String(item.live_status ?? '');
    state.startText = formatDateTime(item.start_time);
    state.endText = formatDateTime(item.end_time);
    const thumb = item.thumb ? String(item.thumb) : '';

    if (variant === 'live') {
      descRich.innerHTML = sanitizeHtml(item.description);
      if (thumb) {
        top.src = thumb;
        top.hidden = false;
        coverBlur!.style.backgroundImage = cssUrl(thumb);
      }
      coverTime!.textContent = '直播时间：' + state.startText;
    } else if (variant === 'old') {
      title.textContent = String(item.title ?? '');
      info.textContent = '直播时间：' + state.startText + '至' + state.endText;
      desc.innerHTML = '';
      const label = el(doc, 'span', '', '直播描述：');
      const body = el(doc, 'div', 'lv-rich');
      body.innerHTML = sanitizeHtml(item.description);
      desc.append(label, body);
      if (thumb) {
        // The picture serves twice: as the player's own cover and as the blurred backdrop of the
        // countdown cover.
        options.cover = thumb;
        coverBlur!.style.backgroundImage = cssUrl(thumb);
      }
      coverTime!.textContent = '直播时间：' + state.startText;
    } else {
      title.textContent = String(item.title ?? '');
      desc.innerHTML = sanitizeHtml(item.description);
      options.cover = thumb || defaultPicture(host);
    }

    if (variant === 'live') {
      analytics?.mediaView({ type: 'tv_live', title: String(item.title ?? ''), cat_id: item.cat_id, content_id: item.id, channel: String(item.full_path ?? ''), segmentation: {} });
    }
    sizeBlocks();

    if (state.status === '4') {
      options.source[0].src = String(item.videourl ?? '');
      // a failed resolution leaves the replay unstarted
      if (await resolveReplay(String(item.videourl ?? ''))) {
        // Checked again because resolving the address awaited another request. `startPlayer`
        // guards itself, but `handleTime` would set the countdown going.
        if (!unloaded) goOn();
      }
      return;
    }
    // With an empty agent the channel page's choice of streams does not depend on the device.
    const ua = variant === 'channel' ? '' : win.navigator.userAgent;
    options.source = liveStreams(item, ua);
    goOn();
  }

  const ready = (async () => {
    // Without a login or an id nothing is requested and the page keeps its empty skeleton.
    if (!login || !id) return;
    if (variant === 'channel') {
      // The caller can reserve a strip at the bottom: height=48 gives "48px", while a missing,
      // negative or non-numeric value gives "0px".
      const height = Number(GetQueryString('height', href));
      const strip = (Number.isFinite(height) && height > 0 ? height : 0) + 'px';
      if (footer) footer.style.bottom = strip;
      // the description's end scrolls clear of the raised footer
      doc.documentElement.style.setProperty('--lv-strip', strip);
    } else if (variant === 'live') {
      // Has to precede `load`, which reports the media view through `analytics` and skips it when
      // there is none.
      analytics = initLiveAnalytics(host.analyticsId, win);
      reportUser(analytics, login);
    }
    await load();
  })();

  // Runs once, whether called by the owner or by `pagehide`. Setting `unloaded` first makes
  // pending awaits in `load` give up, so no player appears after the teardown.
  function unload(): void {
    if (unloaded) return;
    unloaded = true;
    countdown.stop();
    credit.stop();
    state.countdownRunning = false;
    state.creditRunning = false;
    player?.stop();
    stopTouch();
  }
  win.addEventListener('pagehide', unload);

  return { state, ready, unload };
}
