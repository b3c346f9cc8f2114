// Shared parts of the live web pages: query, login record, times, streams, credit ticks.
import { dateTimeText, pad2 } from '@/common/dates';
import type { StreamSource, KxPlayerError } from './kxPlayer';

/** The value of `name` in the query part of `href`, percent-decoded; undefined when absent. */
export function GetQueryString(name: string, href: string): string | undefined {
  const at = href.indexOf('?');
  if (at < 0) return undefined;
  const query = href.slice(at + 1).split('#')[0];
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    if (key !== name) continue;
    const raw = eq < 0 ? '' : part.slice(eq + 1);
    try {
      return decodeURIComponent(raw.replace(/\+/g, '%20'));
    } catch {
      return raw;
    }
  }
  return undefined;
}

export interface LiveLogin {
  token?: string;
  member_type?: number | string;
  kx_token?: string;
  nickname?: string;
  openid?: string;
  uid?: number | string;
}

/** The app's login record from storage, or null when there is none or it cannot be read. */
export function readLogin(storage: Pick<Storage, 'getItem'>): LiveLogin | null {
  const text = storage.getItem('login_key');
  if (!text) return null;
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' ? (v as LiveLogin) : null;
  } catch {
    return null;
  }
}

/** Local date-time text of unix seconds: 2020-05-07 14:30:00; '' for no time. */
export function formatDateTime(seconds: unknown): string {
  if (seconds === undefined || seconds === null || seconds === '') return '';
  const n = Number(seconds);
  if (!Number.isFinite(n)) return '';
  const d = new Date(n * 1000);
  return dateTimeText(d);
}

/** A local date-time text ("2020-05-07 14:30:00", seconds optional) in ms; NaN when unreadable. */
export function parseDateTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(String(text ?? '').trim());
  if (!m) return NaN;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime();
}

/** Remaining time: 00:05, 00:01:05, 01:00:00, 1天 01:01:01. */
export function formatVideoTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const sec = pad2(s % 60);
  if (s < 60) return '00:' + sec;
  const min = pad2(Math.floor(s / 60) % 60);
  if (s < 3600) return '00:' + min + ':' + sec;
  const hours = pad2(Math.floor(s / 3600) % 24);
  if (s < 86400) return hours + ':' + min + ':' + sec;
  return Math.floor(s / 86400) + '天 ' + hours + ':' + min + ':' + sec;
}

/**
 * The countdown step of the live pages (`handleTime`): while the start (ms, from `start`) lies
 * ahead it shows the remaining whole seconds and repeats every 1000 ms; once the start is
 * reached, or cannot be read, the timer stops and `reached` runs.
 */
export function liveCountdown(start: () => number, show: (remaining: string) => void, reached: () => void) {
  let timer: ReturnType<typeof setInterval> | undefined;
  function stop(): void {
    clearInterval(timer);
    timer = undefined;
  }
  function handleTime(): void {
    const left = (start() - Date.now()) / 1000;
    if (left > 0) {
      show(formatVideoTime(Math.trunc(left)));
      if (timer === undefined) timer = setInterval(handleTime, 1000);
      return;
    }
    stop();
    reached();
  }
  return {
    handleTime,
    stop,
    get running() {
      return timer !== undefined;
    },
  };
}

export const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

/** The player's stream list: "标清" always, "流畅" and "高清" only with an address. */
export function streamList(main: unknown, smooth?: unknown, hd?: unknown): StreamSource[] {
  const list: StreamSource[] = [{ id: 0, label: '标清', src: String(main ?? '') }];
  if (smooth) list.push({ id: 1, label: '流畅', src: String(smooth) });
  if (hd) list.push({ id: 2, label: '高清', src: String(hd) });
  return list;
}

export interface LiveAddresses {
  android_url?: string;
  android_Slive_url?: string;
  android_HDlive_url?: string;
  ios_url?: string;
  ios_Slive_url?: string;
  ios_HDlive_url?: string;
}

/** iOS addresses on iPhone, iPad and iPod agents, the Android ones on every other device. */
export function liveStreams(item: LiveAddresses, userAgent: string): StreamSource[] {
  if (IOS_AGENT.test(userAgent)) return streamList(item.ios_url, item.ios_Slive_url, item.ios_HDlive_url);
  return streamList(item.android_url, item.android_Slive_url, item.android_HDlive_url);
}

export const NOT_STARTED_CODE = 4400;
export const HOST_COMING = '主播正在赶过来的路上哦～';
export const HOST_AWAY = '主播暂时离开,请稍后...';

/** Text of a player error; a replay shows the player's own message. */
export function playerErrorText(e: KxPlayerError | undefined, replay: boolean): string {
  if (!replay && Number(e?.code) === NOT_STARTED_CODE) return HOST_COMING;
  return String(e?.message ?? '');
}

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** credit type of a live lesson */
export const LIVE_CREDIT = 4;
export const CREDIT_EVERY = 181000;

/** One live credit tick; the answer is ignored and a failure is silent. */
export async function getStudyScore(fetcher: Fetch, base: string, token: string, newsid: string): Promise<void> {
  try {
    await fetcher(base + '/study/creditInc', {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams({ newsid, type: String(LIVE_CREDIT) }).toString(),
    });
  } catch {
    // credit ticks fail silently
  }
}

/**
 * Live credit: the first play of a member of type 1 sends a tick at once and then one
 * every 181 s until `stop`; pausing does not stop it and later plays start nothing more.
 */
export function creditTicker(tick: () => void, memberType: unknown) {
  let timer: ReturnType<typeof setInterval> | undefined;
  return {
    get running() {
      return timer !== undefined;
    },
    onPlay() {
      if (timer !== undefined || String(memberType ?? '') !== '1') return;
      tick();
      timer = setInterval(tick, CREDIT_EVERY);
    },
    stop() {
      clearInterval(timer);
      timer = undefined;
    },
  };
}

/** Whether `target` lies in a box of its own that has more to scroll (the description). */
function inScrollBox(doc: Document, target: EventTarget | null): boolean {
  const win = doc.defaultView;
  for (let el = target instanceof Element ? target : null; el && el !== doc.body && el !== doc.documentElement; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(win?.getComputedStyle(el).overflowY ?? '')) return true;
  }
  return false;
}

/** Keeps the page from being dragged about inside the app; a box that scrolls still scrolls under the finger. */
export function cancelTouchMoves(doc: Document): () => void {
  const stop = (e: Event) => {
    if (!inScrollBox(doc, e.target)) e.preventDefault();
  };
  doc.addEventListener('touchmove', stop, { passive: false });
  return () => doc.removeEventListener('touchmove', stop);
}

/** The analytics client of the web pages: reports queue for the collector script. */
export interface LiveAnalytics {
  queue: unknown[][];
  userDetails(d: { nickname?: string; segmentation: { openid?: string; userid: string | number } }): void;
  mediaView(v: { type: string; title: string; cat_id: unknown; content_id: unknown; channel: string; segmentation: Record<string, unknown> }): void;
}

export function initLiveAnalytics(id: string | undefined, win: Window): LiveAnalytics | undefined {
  if (!id) return undefined;
  const w = win as Window & { _vnle_analytics?: unknown[][] };
  const queue: unknown[][] = (w._vnle_analytics ??= []);
  queue.push(['init', id, { app_version: '1.0', track_links: true, track_clicks: true, track_forms: true }]);
  return {
    queue,
    userDetails: (d) => queue.push(['user_details', d]),
    mediaView: (v) => queue.push(['media_view', v]),
  };
}

export function reportUser(a: LiveAnalytics | undefined, login: LiveLogin | null): void {
  if (!a || !login) return;
  a.userDetails({ nickname: login.nickname, segmentation: { openid: login.openid, userid: login.uid || 0 } });
}
