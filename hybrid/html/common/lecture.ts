// The lecture-event pages: a countdown to the event's fixed start, then its recording
// ("live") or its live stream ("backup") in the general web video player; sharing inside
// WeChat on "live".
import './live.css';
import './lecture.css';
import { tip } from './tip';
import { createVideo, type VideoOptions, type VideoPlayer } from './videoLibrary';
import { GetQueryString, liveCountdown, parseDateTime, type Fetch } from './liveCommon';
import { addBaiduTongji, inWeChat, initPageAnalytics, reportPageViews, type PageAnalytics } from '../openAppRules';

export type LectureVariant = 'live' | 'backup';

/** Page content of the event, set by the operator. */
export const LECTURE = {
  name: '“学习新思想 奋进新时代”专题讲座',
  start: '2020-04-21 14:30:00',
  end: '2020-04-21 16:00:00',
  shareTitle: '专题讲座第一讲：新时代基层党建的实践与思考',
  intro: [
    '本次讲座围绕新时代党的建设总要求，结合基层党组织建设的实际，讲解如何把党的政治建设摆在首位、推动全面从严治党向基层延伸。',
    '主讲人：Varnelle市委党校党建教研部主任、教授，长期从事党的建设理论研究和干部教育培训工作。',
  ],
  documentLabel: '讲座课件下载',
  firstWay: '（一）“Varnelle党员教育”学习网站。党员干部登录后，在“直播课程”栏目中观看。',
};

export const TIPS_LEAD = '疫情防控期间，建议通过以下3种方式参与观看直播。';
export const TIPS_WAYS = [
  LECTURE.firstWay,
  '（二）“Varnelle·Halvero”网站。党员干部可利用个人账号登录平台，在“党员教育→直播课堂→正在直播”中观看。',
  '（三）“Varnelle”党建微信。党员干部关注“Varnelle”微信，点击下方中间菜单“党课直播”后观看。',
];
export const SHARE_DESC = '来源: Varnelle';
export const WECHAT_SIGN_PATH = '/new/api/v1/wx/wechat/getWechatJsSign';
export const WECHAT_APIS = ['updateAppMessageShareData', 'onMenuShareTimeline', 'hideAllNonBaseMenuItem'];
export const VCONSOLE_WINDOW = 300;

export interface LectureSettings {
  /** the app server's address (the web build's share picture) */
  serverHost: string;
  /** the event's recorded video file */
  videoUrl: string;
  /** the event's live stream (HLS) */
  streamUrl: string;
  /** the lecture's document */
  documentUrl?: string;
  analyticsId?: string;
  baiduId?: string;
  /** WeChat's web SDK; empty = no sharing */
  wechatSdkUrl?: string;
  /** the on-page debugging console; empty = none */
  vconsoleUrl?: string;
}

export interface LectureHost {
  win: Window;
  fetch: Fetch;
  /** adds an outside script; settles when it has loaded or failed */
  loadScript(src: string): Promise<void>;
  createVideo: typeof createVideo;
  settings: LectureSettings;
}

interface WeChatSdk {
  config(c: Record<string, unknown>): void;
  ready(fn: () => void): void;
  updateAppMessageShareData(d: Record<string, unknown>): void;
}

/** The debugging console opens for `vconsole` "true" and a `time` less than 300 s ago. */
export function wantsConsole(href: string, nowMs: number): boolean {
  if (GetQueryString('vconsole', href) !== 'true') return false;
  const raw = GetQueryString('time', href);
  const time = raw === undefined || raw.trim() === '' ? NaN : Number(raw);
  return Number.isFinite(time) && Math.floor(nowMs / 1000) - time < VCONSOLE_WINDOW;
}

/** Agents of no phone or tablet get the tall player. */
export const isDesktop = (ua: string) => !/iphone|ipad|ipod|ios|android/i.test(ua);

const isWebAddress = (url: string | undefined): url is string => !!url && /^https?:\/\//i.test(url);

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className = '', text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The player's media: the recording, or the live stream under two labels. */
export function lectureMedia(variant: LectureVariant, s: LectureSettings): VideoOptions {
  if (variant === 'live') return { sources: [{ label: '标清', src: s.videoUrl }], autoplay: false };
  return {
    sources: [
      { label: '高清', src: s.streamUrl },
      { label: '标清', src: s.streamUrl },
    ],
    autoplay: true,
    live: true,
    menuTitle: '清晰度切换',
  };
}

export interface LecturePage {
  readonly state: { countdownRunning: boolean; playerStarted: boolean; height: number; console: boolean };
  player(): VideoPlayer | undefined;
  /** settles once the WeChat sharing has been set up or given up */
  sharing: Promise<void>;
  analytics?: PageAnalytics;
  unload(): void;
}

export function mountLecture(root: HTMLElement, host: LectureHost, variant: LectureVariant): LecturePage {
  const { win, settings } = host;
  const doc = root.ownerDocument;
  const href = win.location.href;
  const ua = win.navigator.userAgent;
  doc.title = variant === 'live' ? LECTURE.name : '直播页面';

  const state = { countdownRunning: false, playerStarted: false, height: isDesktop(ua) ? 600 : 300, console: wantsConsole(href, Date.now()) };

  if (state.console && settings.vconsoleUrl) {
    void host
      .loadScript(settings.vconsoleUrl)
      .then(() => {
        const VConsole = (win as Window & { VConsole?: new () => unknown }).VConsole;
        if (VConsole) new VConsole();
      })
      .catch(() => undefined);
  }

  const analytics = initPageAnalytics(settings.analyticsId);
  const stopReports = reportPageViews(win, analytics);
  addBaiduTongji(win, doc, settings.baiduId);

  // --- the page's parts ------------------------------------------------------------------
  const content = el(doc, 'div', 'lv-content lc');
  // the page scrolls inside this box: let the keyboard reach it
  content.tabIndex = 0;
  content.setAttribute('aria-label', doc.title);
  const box = el(doc, 'div', 'lv-player-box');
  const playerEl = el(doc, 'div', 'lv-player');
  const cover = el(doc, 'div', 'lv-cover');
  cover.style.backgroundImage = 'url("../../static/image/default_vnle.png")';
  const remain = el(doc, 'span', 'lv-cover__remain');
  const remainLine = el(doc, 'p', 'lv-cover__line', '距开播还剩：');
  remainLine.append(remain);
  cover.append(el(doc, 'div', 'lv-cover__blur'), el(doc, 'p', 'lv-cover__line', '直播时间：' + LECTURE.start), remainLine);
  for (const part of [box, playerEl, cover]) part.style.height = state.height + 'px';
  box.append(playerEl, cover);

  if (variant === 'live') {
    const top = el(doc, 'img', 'lv-top');
    top.src = '../../static/image/live-top-img1.jpg';
    top.alt = '';
    const intro = el(doc, 'div', 'lv-intro');
    intro.append(el(doc, 'h2', 'lv-intro__heading', '活动介绍'));
    const course = el(doc, 'section', 'lv-section');
    const courseText = el(doc, 'div', 'lv-notes');
    LECTURE.intro.forEach((t) => courseText.append(el(doc, 'p', '', t)));
    if (isWebAddress(settings.documentUrl)) {
      const link = el(doc, 'a', 'lc-doc', LECTURE.documentLabel);
      link.href = settings.documentUrl;
      link.target = '_blank';
      link.rel = 'noopener';
      courseText.append(link);
    }
    course.append(el(doc, 'h3', 'lv-section__title', '课程介绍'), courseText);
    const notes = el(doc, 'section', 'lv-section');
    const lines = el(doc, 'div', 'lv-notes');
    lines.append(el(doc, 'p', '', TIPS_LEAD));
    TIPS_WAYS.forEach((t) => lines.append(el(doc, 'p', '', t)));
    notes.append(el(doc, 'h3', 'lv-section__title', '温馨提示'), lines);
    intro.append(course, notes);
    content.append(top, box, intro);
  } else {
    content.append(box);
  }
  root.append(content);

  // --- the player at the start ---------------------------------------------------------------
  let player: VideoPlayer | undefined;
  let unloaded = false;

  function startPlayer(): void {
    if (player || unloaded) return;
    state.playerStarted = true;
    let listening = false;
    player = host.createVideo(playerEl, lectureMedia(variant, settings), {
      loaded: () => {
        if (variant !== 'backup' || listening || !player) return;
        // the earlier page only watched its stream in the console
        listening = true;
        // eslint-disable-next-line no-console -- a trace of the stream, as the earlier page kept
        player.video.addEventListener('playing', () => console.info('直播播放中'));
        player.video.addEventListener('error', () => console.warn('直播播放出错', player?.video.error?.message ?? ''));
      },
      error: (e) => {
        if (variant === 'backup') console.warn('直播播放出错', e.message);
        else tip(e.message, undefined, doc);
      },
    });
  }

  const countdown = liveCountdown(
    () => parseDateTime(LECTURE.start),
    (remaining) => (remain.textContent = remaining),
    () => {
      state.countdownRunning = false;
      startPlayer();
      cover.hidden = true;
    },
  );
  countdown.handleTime();
  state.countdownRunning = countdown.running;

  // --- sharing inside WeChat ------------------------------------------------------------------
  async function share(): Promise<void> {
    if (variant !== 'live' || !inWeChat(ua) || !settings.wechatSdkUrl) return;
    try {
      const [res] = await Promise.all([host.fetch(win.location.origin + WECHAT_SIGN_PATH, { method: 'POST' }), host.loadScript(settings.wechatSdkUrl)]);
      const body = await res.json();
      const wx = (win as Window & { wx?: WeChatSdk }).wx;
      if (!body || body.code === '' || Number(body.code) !== 0 || !body.data || !wx || unloaded) return;
      const { appId, timestamp, nonceStr, signature } = body.data;
      wx.config({ debug: false, appId, timestamp, nonceStr, signature, jsApiList: WECHAT_APIS });
      wx.ready(() =>
        wx.updateAppMessageShareData({
          title: LECTURE.shareTitle,
          desc: SHARE_DESC,
          link: win.location.href,
          imgUrl: settings.serverHost + '/new/build/v1/static/image/300X300.jpg',
        }),
      );
    } catch {
      // sharing is left as WeChat has it
    }
  }
  const sharing = share();

  function unload(): void {
    if (unloaded) return;
    unloaded = true;
    countdown.stop();
    state.countdownRunning = false;
    stopReports();
  }
  win.addEventListener('pagehide', unload);

  return { state, player: () => player, sharing, analytics, unload };
}

/** A script tag for an outside tool; settles when it has loaded or failed. */
export function loadScript(doc: Document, src: string): Promise<void> {
  return new Promise((done, fail) => {
    const tag = doc.createElement('script');
    tag.src = src;
    tag.async = true;
    tag.onload = () => done();
    tag.onerror = () => fail(new Error('script failed: ' + src));
    doc.head.append(tag);
  });
}
