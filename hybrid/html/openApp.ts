/*
 * Builds a page that hands a meeting's codes to the conferencing app and offers a download for
 * devices without it. mountOpenApp reads the address and agent once, starts the reports, then
 * draws the page and wires its buttons; all navigation goes through the host, so a caller can
 * replace it. Timers and the fragment listener live until the returned `stop` is called. At the
 * end the module mounts itself when the document has an #open-app element, taking its settings
 * from the build environment.
 */
import '@/styles/theme.css';
import './openApp.css';
import { tip as showTip } from './common/tip';
import { addBaiduTongji, downloadLink, inWeChat, initPageAnalytics, joinAddress, readQuery, reportPageViews, type DownloadLinks, type PageAnalytics } from './openAppRules';

export interface OpenAppSettings {
  from: string;
  links: DownloadLinks;
  analyticsId?: string;
  baiduId?: string;
}

export interface OpenAppHost {
  win: Window;
  /** goes to `url` in this window; the conferencing app's scheme included */
  navigate(url: string): void;
}

export const SHOW_DOWNLOAD_AFTER = 4000;

/** The page's message box (common/tip.ts) in the page's own look. */
export function tip(text?: string, action?: () => void, doc: Document = document): void {
  showTip(text, action, doc, 'oa-tip');
}

const MEETING_ICON =
  '<svg viewBox="0 0 48 48" width="44" height="44" fill="none" style="stroke: var(--vnle-brand)" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">' +
  '<rect x="6" y="14" width="26" height="20" rx="3"/><path d="m32 21 10-6v18l-10-6z"/></svg>';

/**
 * `text` goes in as textContent, so markup in it is shown, not parsed.
 */
function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export interface OpenAppPage {
  joinUrl: string;
  analytics?: PageAnalytics;
  /** stops the pending delays and the fragment listener */
  stop(): void;
}

/** Builds the meeting-join page into `root` and wires it up. */
export function mountOpenApp(root: HTMLElement, settings: OpenAppSettings, host: OpenAppHost): OpenAppPage {
  const { win } = host;
  const doc = root.ownerDocument;
  const ua = win.navigator.userAgent;
  doc.title = '进入会议';

  const query = readQuery(win.location.href);
  // A missing code becomes an empty string, so the address keeps its form without a query.
  const joinUrl = joinAddress(query.authCode ?? '', query.roomCode ?? '', settings.from);

  const analytics = initPageAnalytics(settings.analyticsId);
  const stopReports = reportPageViews(win, analytics);
  addBaiduTongji(win, doc, settings.baiduId);

  const page = el(doc, 'div', 'oa');
  const icon = el(doc, 'div', 'oa__icon');
  // innerHTML is used for this constant markup only; nothing from the address reaches it.
  icon.innerHTML = MEETING_ICON;
  const join = el(doc, 'button', 'oa__join', '进入会议');
  join.type = 'button';
  const download = el(doc, 'div', 'oa__download');
  download.hidden = true;
  const line = el(doc, 'p', 'oa__download-text', '如果没有安装“MindLinker”，请进行下载。');
  const get = el(doc, 'button', 'oa__download-btn', '下载');
  get.type = 'button';
  download.append(line, get);
  page.append(icon, join, download);
  root.append(page);

  // Each tap adds its own timer: taps at 0 and 1000 ms fire at 4000 and 5000 ms. The second merely
  // shows what is already visible, but `stop` has to know both.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  join.addEventListener('click', () => {
    // The page gets no answer on whether the app opened, so the download offer appears after the
    // delay in either case.
    host.navigate(joinUrl);
    const t = setTimeout(() => {
      timers.delete(t);
      download.hidden = false;
    }, SHOW_DOWNLOAD_AFTER);
    timers.add(t);
  });

  get.addEventListener('click', () => {
    // The link is looked up at the tap, so a device without one still sees the button and gets a
    // message instead.
    const link = downloadLink(ua, settings.links);
    if (link) host.navigate(link);
    else tip('请更换设备下载“MindLinker”', undefined, doc);
  });

  // The guide is appended after the page, which stays mounted and wired beneath it.
  if (inWeChat(ua)) {
    // inside WeChat the scheme cannot open the app: send the user to a browser first
    const guide = el(doc, 'div', 'oa-guide');
    const arrow = el(doc, 'img', 'oa-guide__arrow');
    arrow.src = '../../static/image/left-arrow.png';
    arrow.alt = '';
    const lines = el(doc, 'div', 'oa-guide__lines');
    lines.append(el(doc, 'p', 'oa-guide__line', '1. 点击右上角'), el(doc, 'p', 'oa-guide__line', '2. 选择“在浏览器打开”'));
    guide.append(arrow, lines);
    root.append(guide);
  }

  return {
    joinUrl,
    analytics,
    // Ends background work only; the elements and their click handlers stay in place, so a later
    // tap would start a new timer.
    stop() {
      timers.forEach(clearTimeout);
      timers.clear();
      stopReports();
    },
  };
}

/**
 * The typeof check lets the module be imported where there is no DOM; without an #open-app
 * element, importing it mounts nothing.
 */
const root = typeof document !== 'undefined' ? document.getElementById('open-app') : null;
if (root) {
  // Unset links become empty strings, which count as no download, while the two ids may stay
  // undefined.
  const env = import.meta.env;
  mountOpenApp(
    root,
    {
      from: env.VITE_MINDLINKER_FROM ?? '',
      links: {
        ios: env.VITE_MINDLINKER_IOS_URL ?? '',
        android: env.VITE_MINDLINKER_ANDROID_URL ?? '',
        windows: env.VITE_MINDLINKER_WINDOWS_URL ?? '',
        mac: env.VITE_MINDLINKER_MAC_URL ?? '',
      },
      analyticsId: env.VITE_ANALYTICS_ID,
      baiduId: env.VITE_BAIDU_TONGJI_ID,
    },
    { win: window, navigate: (url) => window.location.assign(url) },
  );
}
