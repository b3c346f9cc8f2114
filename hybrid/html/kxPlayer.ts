// The education platform's web video player: an outside script from the platform's video
// host. This layer loads the script once and starts the player on a page element.
// The script is expected to define `window.KxVodPlayer`, a constructor taking the options
// below whose instances take handlers with `on(event, handler)`.

export type PlayerEvent = 'play' | 'pause' | 'ended' | 'error';

export interface PlayerOptions {
  /** id of the element the player draws into */
  id: string;
  /** where the player's own files live on the video host */
  basePath: string;
  vid: string;
  playauth: string;
  width: string;
  height: string;
  autoplay: boolean;
  iswx: boolean;
  cover: string;
  /** seconds without a key press or tap after which the player pauses */
  overtime: string;
}

export interface PlayerInstance {
  on(event: PlayerEvent, handler: (payload?: unknown) => void): void;
}

export type PlayerConstructor = new (options: PlayerOptions) => PlayerInstance;

type PlayerWindow = Window & { KxVodPlayer?: PlayerConstructor };

const loading = new WeakMap<Document, Promise<PlayerConstructor>>();

/** The directory of the player script: the base path of its files. */
export function playerBasePath(scriptUrl: string): string {
  const clean = scriptUrl.split(/[?#]/)[0];
  const at = clean.lastIndexOf('/');
  return at >= 0 ? clean.slice(0, at) : '';
}

/** Loads the player script into `doc` (once) and resolves with its constructor. */
export function loadPlayerScript(doc: Document, scriptUrl: string): Promise<PlayerConstructor> {
  const win = doc.defaultView as PlayerWindow | null;
  if (win?.KxVodPlayer) return Promise.resolve(win.KxVodPlayer);
  const known = loading.get(doc);
  if (known) return known;
  const p = new Promise<PlayerConstructor>((resolve, reject) => {
    if (!scriptUrl) {
      reject(new Error('no player script is set'));
      return;
    }
    const tag = doc.createElement('script');
    tag.src = scriptUrl;
    tag.async = true;
    tag.onload = () => {
      const ctor = (doc.defaultView as PlayerWindow | null)?.KxVodPlayer;
      if (ctor) resolve(ctor);
      else reject(new Error('the player script defined no player'));
    };
    tag.onerror = () => reject(new Error('the player script did not load'));
    doc.head.append(tag);
  });
  loading.set(doc, p);
  // a failed load may be tried again later
  p.catch(() => loading.delete(doc));
  return p;
}

/** The player's error text from whatever the player hands its error handler. */
export function playerErrorText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  if (payload && typeof payload === 'object') {
    const p = payload as { message?: unknown; paramData?: { error_msg?: unknown } };
    const m = p.paramData?.error_msg ?? p.message;
    if (m !== undefined && m !== null) return String(m);
  }
  return '';
}
