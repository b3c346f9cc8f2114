// The platform live page: one stream, no countdown, no credit.
import './live.css';
import { sanitizeHtml } from '@/components/RichText/sanitize';
import { tip } from './tip';
import type { KxPlayer, KxPlayerOptions, StartPlayer } from './kxPlayer';
import { GetQueryString, HOST_AWAY, cancelTouchMoves, initLiveAnalytics, playerErrorText, readLogin, reportUser, type Fetch } from './liveCommon';

export interface KxLiveHost {
  win: Window;
  storage: Pick<Storage, 'getItem'>;
  fetch: Fetch;
  startPlayer: StartPlayer;
  playerBase: string;
  analyticsId?: string;
}

/**
 * `state.options` is the object the player receives, and `playerStarted` turns true just before
 * the player is requested.
 */
export interface KxLivePage {
  readonly state: { id: string; token: string; options: KxPlayerOptions; playerStarted: boolean };
  ready: Promise<void>;
  unload(): void;
}

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className = '', text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Sends its request during mounting and returns without waiting. `ready` resolves after a failed
 * request, a refusal or empty content too, and in those cases `playerStarted` stays false.
 */
export function mountKxLive(root: HTMLElement, host: KxLiveHost): KxLivePage {
  const { win, storage } = host;
  const doc = root.ownerDocument;
  doc.title = '视频播放网页';
  const stopTouch = cancelTouchMoves(doc);

  const box = el(doc, 'div', 'lv-player-box');
  const playerEl = el(doc, 'div', 'lv-player');
  playerEl.id = 'player';
  box.append(playerEl);
  const title = el(doc, 'h1', 'lv-title');
  const info = el(doc, 'p', 'lv-info', '直播时间：');
  const desc = el(doc, 'div', 'lv-desc');
  root.append(box, title, info, desc);

  const id = GetQueryString('id', win.location.href) ?? '';
  const kxBase = storage.getItem('kxUrl') ?? '';
  const login = readLogin(storage);
  // This page authorises with the login's `kx_token`. Without a login the token is empty and the
  // request still goes out, but no analytics is set up.
  const token = login ? String(login.kx_token ?? '') : '';
  const analytics = login ? initLiveAnalytics(host.analyticsId, win) : undefined;
  reportUser(analytics, login);

  // The empty source is a placeholder until `load` replaces it; the width is measured now, with
  // the window's width as fallback when the element has none yet.
  const options: KxPlayerOptions = {
    basePath: host.playerBase,
    source: [{ id: 0, label: '流畅', src: '' }],
    width: (playerEl.clientWidth || win.innerWidth) + 'px',
    height: '300px',
    autoplay: false,
    iswx: true,
    overtime: '3600',
  };
  const state = { id, token, options, playerStarted: false };
  let player: KxPlayer | undefined;
  let unloaded = false;

  async function load(): Promise<void> {
    let body: any;
    try {
      const res = await host.fetch(kxBase + '/api/services/app/Live/Detail?id=' + encodeURIComponent(id), { headers: { Authorization: token } });
      body = await res.json();
    } catch {
      // a failure without a readable body shows nothing
      return;
    }
    // Covers a page left during the request as well as JSON that is valid but no object, such as
    // null or a bare number.
    if (unloaded || !body || typeof body !== 'object') return;
    // Only an explicit false counts as a refusal, shown with the server's message if it has one.
    // An answer lacking `success` goes on to the check of `result`.
    if (body.success === false) {
      if (body.error?.message) tip(body.error.message, undefined, doc);
      return;
    }
    const r = body.result;
    // An empty result is told to the user, unlike a failed request, which stays silent.
    if (r === null || r === undefined) {
      tip('直播内容为空', undefined, doc);
      return;
    }
    title.textContent = String(r.title ?? '');
    desc.innerHTML = '';
    desc.append(el(doc, 'span', '', '直播简介：'));
    const rich = el(doc, 'div', 'lv-rich');
    rich.innerHTML = sanitizeHtml(r.description);
    desc.append(rich);
    // Turns "2020-04-21T14:30:00" into "2020-04-21 14:30:00" by replacing text alone, so no time
    // zone conversion takes place.
    const startText = String(r.startTime ?? '').replace(/T/g, ' ');
    const endText = String(r.endTime ?? '').replace(/T/g, ' ');
    info.textContent = '直播时间：' + startText + '-' + endText;
    // Source and cover must be in place before the player starts, as the options are handed over
    // once.
    options.source = [{ id: 0, label: '流畅', src: String(r.playUrls?.m3U8 ?? '') }];
    if (r.coverImage) options.cover = String(r.coverImage);
    state.playerStarted = true;
    player = host.startPlayer(playerEl, options, {
      errorEvent: (e) => tip(playerErrorText(e, false), undefined, doc),
      onM3u8RetryEvent: () => tip(HOST_AWAY, undefined, doc),
    });
    analytics?.mediaView({
      type: 'tv_live',
      title: String(r.title ?? ''),
      cat_id: r.resourceClassId,
      content_id: r.id,
      channel: r.resourceClassNames ? String(r.resourceClassNames) : '',
      segmentation: {},
    });
    // The description takes what the 300px player, title and info line leave, never below 0. Title
    // and info are measured here, after their texts have been set.
    desc.style.height = Math.max(0, win.innerHeight - 300 - title.offsetHeight - info.offsetHeight) + 'px';
  }

  const ready = load();

  // The flag stops a pending `load` from starting a player; one already running is stopped here.
  // Later calls return at once.
  function unload(): void {
    if (unloaded) return;
    unloaded = true;
    // the platform page leaves its player to the browser, but a page that goes stops it too
    player?.stop();
    stopTouch();
  }
  win.addEventListener('pagehide', unload);
  return { state, ready, unload };
}
