import { safeDecode } from '@/common/query';

// Rules of the meeting-join page: its query, the conferencing app's address,
// which download fits the device, and the page's two statistics services.

export interface DownloadLinks {
  ios: string;
  android: string;
  windows: string;
  mac: string;
}

/** The query values of `address`, read from the part after its first "?" (any fragment cut off). */
export function readQuery(address: string): Record<string, string> {
  const values: Record<string, string> = {};
  const at = address.indexOf('?');
  if (at < 0) return values;
  let query = address.slice(at + 1);
  const hash = query.indexOf('#');
  if (hash >= 0) query = query.slice(0, hash);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq));
    if (!(key in values)) values[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1));
  }
  return values;
}

/**
 * The conferencing app's join address. Each value is encoded, so a code that
 * holds "&" or "=" stays one value and cannot add parameters of its own.
 */
export function joinAddress(authCode: string, roomCode: string, from: string): string {
  return (
    'mindlinker://thirdParty?action=join&authCode=' +
    encodeURIComponent(authCode) +
    '&roomCode=' +
    encodeURIComponent(roomCode) +
    '&from=' +
    encodeURIComponent(from)
  );
}

export const inWeChat = (ua: string) => /micromessenger/i.test(ua);

const IOS = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

/**
 * The download for the device named by `ua`; later rules win (macOS before
 * Windows before Android), iOS only when none of them holds. Undefined when the
 * device has no download, or its link is not a web address.
 */
export function downloadLink(ua: string, links: DownloadLinks): string | undefined {
  let link: string | undefined;
  if (ua.includes('Android') || ua.includes('Adr')) link = links.android;
  if (ua.includes('Windows')) link = links.windows;
  if (ua.includes('Macintosh')) link = links.mac;
  if (link === undefined && IOS.test(ua)) link = links.ios;
  return link && /^https?:\/\//i.test(link) ? link : undefined;
}

export interface PageAnalytics {
  pageView(path: string): void;
  readonly queue: unknown[][];
}

/** The analytics client of the page; absent without an id. Reports queue for the collector script. */
export function initPageAnalytics(id: string | undefined): PageAnalytics | undefined {
  if (!id) return undefined;
  const queue: unknown[][] = [['init', id, { app_version: '1.0', track_links: true, track_clicks: true, track_forms: true }]];
  return { queue, pageView: (path) => queue.push(['track_pageview', path]) };
}

/** The standard script tag of Baidu web statistics for site `id`; none without an id. */
export function baiduTongjiScript(doc: Document, id: string | undefined): HTMLScriptElement | undefined {
  if (!id) return undefined;
  const tag = doc.createElement('script');
  tag.async = true;
  tag.src = 'https://hm.baidu.com/hm.js?' + encodeURIComponent(id);
  return tag;
}

/** Adds Baidu web statistics for site `id` to the page, before its first script; nothing without an id. */
export function addBaiduTongji(win: Window, doc: Document, id: string | undefined): void {
  const tag = baiduTongjiScript(doc, id);
  if (!tag) return;
  const w = win as Window & { _hmt?: unknown[] };
  w._hmt = w._hmt || [];
  const first = doc.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(tag, first);
  else doc.head.append(tag);
}

/** Reports the page view (path and fragment) now and at every change of the fragment; returns the stop. */
export function reportPageViews(win: Window, analytics: PageAnalytics | undefined): () => void {
  const report = () => analytics?.pageView(win.location.pathname + win.location.hash);
  report();
  win.addEventListener('hashchange', report);
  return () => win.removeEventListener('hashchange', report);
}
