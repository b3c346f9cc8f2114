// The education platform's web video player as the live pages start it: the platform's
// script (loaded by the shared player layer) with the live options and events; when the
// script does not come, a built-in player plays the same sources with the same events.
import { loadPlayerScript, playerErrorText, type PlayerInstance, type PlayerOptions } from '../kxPlayer';
import { createVideo, STREAM_UNAVAILABLE, type VideoPlayer } from './videoLibrary';

export interface StreamSource {
  id: number;
  label: string;
  src: string;
}

export interface KxPlayerOptions {
  /** base address of the player's own resources */
  basePath: string;
  source: StreamSource[];
  width: string;
  height: string;
  autoplay: boolean;
  iswx: boolean;
  cover?: string;
  /** seconds without any user action after which playing pauses */
  overtime: string;
}

export interface KxPlayerError {
  code: number;
  message: string;
}

export interface KxPlayerEvents {
  playEvent?(): void;
  pauseEvent?(): void;
  endedEvent?(): void;
  errorEvent?(e: KxPlayerError): void;
  liveStreamStopEvent?(): void;
  onM3u8RetryEvent?(): void;
}

export interface KxPlayer {
  stop(): void;
}

export type StartPlayer = (el: HTMLElement, options: KxPlayerOptions, events: KxPlayerEvents) => KxPlayer;

/** Pauses after `overtime` seconds without a key press or tap on the page. */
function idlePause(doc: Document, seconds: number, pause: () => void): () => void {
  if (!(seconds > 0)) return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(pause, seconds * 1000);
  };
  const kinds = ['touchstart', 'mousedown', 'keydown'];
  kinds.forEach((k) => doc.addEventListener(k, arm, true));
  arm();
  return () => {
    clearTimeout(timer);
    kinds.forEach((k) => doc.removeEventListener(k, arm, true));
  };
}

/** The built-in player: the platform player's options and events on a <video>. */
export function builtInPlayer(el: HTMLElement, options: KxPlayerOptions, events: KxPlayerEvents): KxPlayer {
  el.style.position = 'relative';
  const live = options.source.length > 0 && options.source.some((s) => /\.m3u8(\?|#|$)/i.test(s.src));
  let video: VideoPlayer | undefined = createVideo(
    el,
    {
      sources: options.source.map((s) => ({ label: s.label, src: s.src })),
      poster: options.cover,
      autoplay: options.autoplay,
      menuTitle: options.source.length > 1 ? '清晰度' : undefined,
      live: live || options.source.length > 1,
    },
    {
      playing: () => events.playEvent?.(),
      pause: () => events.pauseEvent?.(),
      ended: () => events.endedEvent?.(),
      error: (e) => events.errorEvent?.({ code: e.code || STREAM_UNAVAILABLE, message: e.message }),
      streamStop: () => events.liveStreamStopEvent?.(),
      retry: () => events.onM3u8RetryEvent?.(),
    },
  );
  const stopIdle = idlePause(el.ownerDocument, Number(options.overtime), () => video?.video.pause());
  return {
    stop() {
      stopIdle();
      video?.destroy();
      video = undefined;
    },
  };
}

/** Starts the platform's player on `el`, or the built-in one when its script does not come. */
export const startKxPlayer: StartPlayer = (el, options, events) => {
  const doc = el.ownerDocument;
  let stopped = false;
  let inner: KxPlayer | undefined;
  loadPlayerScript(doc, import.meta.env.VITE_KX_PLAYER_SCRIPT ?? '').then(
    (Ctor) => {
      if (stopped) return;
      if (!el.id) el.id = 'kx-live-player';
      const p = new Ctor({ ...options, id: el.id } as unknown as PlayerOptions) as PlayerInstance & { dispose?(): void };
      p.on('play', () => events.playEvent?.());
      p.on('pause', () => events.pauseEvent?.());
      p.on('ended', () => events.endedEvent?.());
      p.on('error', (payload) => {
        const code = Number((payload as { code?: unknown } | undefined)?.code);
        events.errorEvent?.({ code: Number.isFinite(code) ? code : 0, message: playerErrorText(payload) });
      });
      const live = p as unknown as { on(e: string, fn: () => void): void };
      live.on('liveStreamStop', () => events.liveStreamStopEvent?.());
      live.on('onM3u8Retry', () => events.onM3u8RetryEvent?.());
      inner = { stop: () => p.dispose?.() };
    },
    () => {
      if (!stopped) inner = builtInPlayer(el, options, events);
    },
  );
  return {
    stop() {
      stopped = true;
      inner?.stop();
    },
  };
};
