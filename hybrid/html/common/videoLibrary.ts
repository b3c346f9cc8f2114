// A small web video player on hls.js and a <video> element: a video file, or an HLS
// stream with labelled sources; reports loaded, playing and error.
import './videoLibrary.css';
import Hls, { ErrorTypes, Events } from 'hls.js';

export interface VideoSource {
  label: string;
  src: string;
}

export interface VideoOptions {
  sources: VideoSource[];
  poster?: string;
  autoplay?: boolean;
  /** title of a source menu (shown with two sources or more) */
  menuTitle?: string;
  /** the sources are live streams: a broken stream is retried */
  live?: boolean;
}

export interface VideoError {
  code: number;
  message: string;
}

export interface VideoEvents {
  loaded?(): void;
  playing?(): void;
  pause?(): void;
  ended?(): void;
  error?(e: VideoError): void;
  /** a live stream broke off after playing */
  streamStop?(): void;
  /** the broken stream is asked for again; once per interruption */
  retry?(): void;
}

export interface VideoPlayer {
  readonly video: HTMLVideoElement;
  /** index of the source playing */
  readonly current: number;
  select(index: number): void;
  destroy(): void;
}

/** error code of a stream that cannot be had (not started yet, or gone) */
export const STREAM_UNAVAILABLE = 4400;
const RETRY_AFTER = 3000;

/**
 * The suffix must be followed by a query, a fragment or the end of the address, in either case:
 * "a.M3U8?t=1" counts as HLS, "a.m3u8x" does not.
 */
function isHls(src: string): boolean {
  return /\.m3u8(\?|#|$)/i.test(src);
}

/**
 * Listeners and the optional menu are wired first and the first source is loaded last. The
 * returned object shares its state with those handlers through the closure, so each call gives an
 * independent player.
 */
export function createVideo(container: HTMLElement, options: VideoOptions, events: VideoEvents = {}): VideoPlayer {
  const doc = container.ownerDocument;
  const video = doc.createElement('video');
  video.className = 'vlib-video';
  video.controls = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('webkit-playsinline', '');
  video.preload = 'metadata';
  if (options.poster) video.poster = options.poster;
  video.autoplay = !!options.autoplay;
  container.append(video);

  // Sources without an address are dropped here, so every index below, `current` and `select`
  // included, counts in this filtered list and may differ from the caller's.
  const sources = options.sources.filter((s) => s && s.src);
  let current = 0;
  let hls: Hls | null = null;
  // Set by the first "playing" event and kept from then on, across source switches too; it
  // separates a stream that broke off from one that never started.
  let played = false;
  let interrupted = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let destroyed = false;

  function fail(code: number, message: string): void {
    events.error?.({ code, message });
  }

  // Only a "playing" event clears `interrupted`, so a burst of errors during one break gives a
  // single streamStop, a single retry and a single timer.
  function interruption(): void {
    if (interrupted) return;
    interrupted = true;
    events.streamStop?.();
    events.retry?.();
    clearTimeout(retryTimer);
    retryTimer = setTimeout(() => {
      if (destroyed) return;
      // With hls.js the same instance resumes loading; a natively played source has to be reloaded
      // and started again. A refused play() is swallowed, since browsers may block it.
      if (hls) hls.startLoad();
      else {
        video.load();
        void video.play().catch(() => undefined);
      }
    }, RETRY_AFTER);
  }

  // `at` is the position in seconds to resume from. The previous Hls instance is destroyed first,
  // so that two never feed the same element.
  function load(index: number, at = 0): void {
    hls?.destroy();
    hls = null;
    const src = sources[index]?.src ?? '';
    if (!src) return fail(STREAM_UNAVAILABLE, '暂无可播放的视频');
    if (isHls(src) && Hls.isSupported()) {
      // In hls.js -1 means its default start: the live edge of a live stream, the beginning of a
      // recording.
      hls = new Hls({ startPosition: at > 0 ? at : -1 });
      hls.on(Events.MANIFEST_PARSED, () => events.loaded?.());
      hls.on(Events.ERROR, (_e, data) => {
        // Non-fatal errors are left to hls.js, which handles them itself.
        if (!data.fatal) return;
        // A fatal media error is recovered on the same instance and not reported; other fatal
        // errors either count as an interruption or end the instance and call `error`.
        if (data.type === ErrorTypes.MEDIA_ERROR) {
          hls?.recoverMediaError();
          return;
        }
        if (options.live && played) return interruption();
        hls?.destroy();
        hls = null;
        fail(STREAM_UNAVAILABLE, data.details ? '视频加载失败：' + data.details : '视频加载失败');
      });
      hls.attachMedia(video);
      hls.loadSource(src);
    } else {
      video.src = src;
      if (at > 0) video.currentTime = at;
    }
    // `played` keeps playback going after a source switch even when autoplay is off.
    if (options.autoplay || played) void video.play().catch(() => undefined);
  }

  video.addEventListener('loadedmetadata', () => {
    // With hls.js, `loaded` comes from MANIFEST_PARSED instead; without this check it would be
    // reported twice.
    if (!hls) events.loaded?.();
  });
  video.addEventListener('playing', () => {
    played = true;
    interrupted = false;
    events.playing?.();
  });
  video.addEventListener('pause', () => events.pause?.());
  video.addEventListener('ended', () => events.ended?.());
  video.addEventListener('error', () => {
    // While an Hls instance exists its own error handler decides, so this path serves native
    // playback only.
    if (hls) return;
    // A missing error object, code 2 (network) and code 4 (source not supported) become 4400; code
    // 3 (decoding) becomes 4003.
    const err = video.error;
    if (options.live && played) return interruption();
    // a file that cannot be loaded at all counts as a stream that cannot be had
    const code = !err || err.code === 2 || err.code === 4 ? STREAM_UNAVAILABLE : 4000 + err.code;
    fail(code, err?.message || '视频加载失败');
  });

  let menu: HTMLElement | undefined;
  function drawMenu(): void {
    if (!menu) return;
    menu.querySelectorAll('button').forEach((b, i) => {
      b.classList.toggle('vlib-menu__item--on', i === current);
      b.setAttribute('aria-pressed', String(i === current));
    });
  }
  if (options.menuTitle && sources.length > 1) {
    menu = doc.createElement('div');
    menu.className = 'vlib-menu';
    menu.setAttribute('role', 'group');
    menu.setAttribute('aria-label', options.menuTitle);
    const title = doc.createElement('span');
    title.className = 'vlib-menu__title';
    title.textContent = options.menuTitle;
    menu.append(title);
    sources.forEach((s, i) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.className = 'vlib-menu__item';
      b.textContent = s.label;
      // `player` is declared further down, which works because the click can only come after
      // createVideo has finished.
      b.addEventListener('click', () => player.select(i));
      menu!.append(b);
    });
    container.append(menu);
    drawMenu();
  }

  const player: VideoPlayer = {
    video,
    get current() {
      return current;
    },
    select(index: number) {
      if (index === current || !sources[index]) return;
      current = index;
      drawMenu();
      // A recording continues where it was, so switching at 95 s starts the new source at 95 s; a
      // live stream starts afresh with 0.
      load(index, options.live ? 0 : video.currentTime);
    },
    destroy() {
      // The flag and the cleared timer both keep a pending retry from touching the element after
      // this point.
      destroyed = true;
      clearTimeout(retryTimer);
      hls?.destroy();
      hls = null;
      video.pause();
      // Removing the address and calling load() makes the browser let go of the media resource,
      // which removing the element alone does not ensure.
      video.removeAttribute('src');
      video.load();
      video.remove();
      menu?.remove();
    },
  };
  // With no usable source this calls `error` synchronously, before the caller has received the
  // player object.
  load(0);
  return player;
}
