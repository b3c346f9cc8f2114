// Earlier form of the media CMS live page on the general web video player: no countdown.
import './live.css';
import { sanitizeHtml } from '@/components/RichText/sanitize';
import { tip } from './tip';
import { createVideo, type VideoPlayer } from './videoLibrary';
import {
  GetQueryString,
  HOST_AWAY,
  cancelTouchMoves,
  creditTicker,
  formatDateTime,
  getStudyScore,
  playerErrorText,
  readLogin,
  streamList,
  type Fetch,
} from './liveCommon';

/**
 * Needs no player starter or resource address, because the video is created directly through the
 * shared video library.
 */
export interface H5LiveHost {
  win: Window;
  storage: Pick<Storage, 'getItem'>;
  fetch: Fetch;
}

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className = '', text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Lays out the page at once and fills it when the CMS item arrives. The video is created only
 * then, so `video` stays undefined after a missing login, a missing id or a failed request.
 */
export function mountH5Live(root: HTMLElement, host: H5LiveHost) {
  const { win, storage } = host;
  const doc = root.ownerDocument;
  doc.title = '视频播放网页';
  const stopTouch = cancelTouchMoves(doc);
  const box = el(doc, 'div', 'lv-player-box');
  const title = el(doc, 'h1', 'lv-title');
  const info = el(doc, 'p', 'lv-info', '直播时间：');
  const desc = el(doc, 'div', 'lv-desc');
  root.append(box, title, info, desc);

  const id = GetQueryString('id', win.location.href) ?? '';
  const login = readLogin(storage);
  // "12-345" gives "345" for the credit report, while the CMS is asked with the full id.
  const newsid = id.includes('-') ? id.slice(id.indexOf('-') + 1) : id;
  const cmsBase = storage.getItem('rmt_cms_api_host') ?? '';
  // The app server's address is read from storage anew at each tick; the token and member type are
  // those found at mount.
  const credit = creditTicker(() => void getStudyScore(host.fetch, storage.getItem('url') ?? '', String(login?.token ?? ''), newsid), login?.member_type);
  let video: VideoPlayer | undefined;
  let unloaded = false;

  const ready = (async () => {
    if (!login || !id) return;
    let item: any;
    try {
      const body = await (await host.fetch(cmsBase + '/show/' + encodeURIComponent(id))).json();
      if (!body || Number(body.code) !== 0 || !body.data) return;
      item = body.data;
    } catch {
      return;
    }
    // Leaving during the request must not create a video, since `unload` has already run and would
    // not destroy it.
    if (unloaded) return;
    const replay = String(item.live_status ?? '') === '4';
    title.textContent = String(item.title ?? '');
    info.textContent = '直播时间：' + formatDateTime(item.start_time) + '至' + formatDateTime(item.end_time);
    desc.innerHTML = '';
    desc.append(el(doc, 'span', '', '直播描述：'));
    const rich = el(doc, 'div', 'lv-rich');
    rich.innerHTML = sanitizeHtml(item.description);
    desc.append(rich);
    // A replay has the single address in `videourl`; a broadcast offers the Android addresses as a
    // list of qualities.
    const sources = replay
      ? [{ label: '标清', src: String(item.videourl ?? '') }]
      : streamList(item.android_url, item.android_Slive_url, item.android_HDlive_url).map((s) => ({ label: s.label, src: s.src }));
    // The quality menu and live mode go together: a replay gets neither, a broadcast gets both.
    video = createVideo(
      box,
      { sources, poster: item.thumb ? String(item.thumb) : undefined, autoplay: false, menuTitle: replay ? undefined : '清晰度切换', live: !replay },
      {
        playing: () => credit.onPlay(),
        error: (e) => tip(playerErrorText(e, replay), undefined, doc),
        retry: () => tip(HOST_AWAY, undefined, doc),
      },
    );
  })();

  // Repeated calls do nothing, so an explicit call followed by `pagehide` destroys the video once.
  function unload(): void {
    if (unloaded) return;
    unloaded = true;
    credit.stop();
    video?.destroy();
    stopTouch();
  }
  win.addEventListener('pagehide', unload);
  return { ready, unload, credit };
}
