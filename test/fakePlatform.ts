/*
 * Stands in for the device in tests: it implements the platform interface in memory and keeps what
 * the app asked for in public fields that a test can read. Navigation goes to a real `PageStack`
 * and events to a real `EventBus`, so those behave as in the app. Requests, uploads and downloads
 * all pass through `answer`, which looks for a scripted route, so routes must be set before the
 * app asks. Dialogs stay pending until the test confirms or cancels them.
 */
import { PageStack, type PageDef } from '@/platform/pageStack';
import { EventBus } from '@/platform/events';
import { isWebAddress } from '@/platform';
import type {
  AudioOptions,
  AudioPlayer,
  HttpResponse,
  ModalOptions,
  ModalResult,
  Platform,
  Position,
  PreviewImageOptions,
  RequestOptions,
  ToastOptions,
  UploadOptions,
  DownloadOptions,
} from '@/platform/types';

/**
 * Uploads and downloads are matched through a record of this shape too, but are listed in
 * `uploads` and `downloads`, not in `requests`.
 */
export interface RecordedRequest {
  url: string;
  method: string;
  header: Record<string, string>;
  data: any;
  timeout?: number;
  /** url without its query string */
  path: string;
}

export interface PendingModal {
  options: ModalOptions;
  answered: boolean;
  confirm(): void;
  cancel(): void;
}

/**
 * 'fail' rejects the call as a broken connection would, and 'never' leaves it pending for good,
 * for testing loading states. A function is called anew for each request, so it can answer by the
 * request's data or wait before answering.
 */
export type Responder =
  | HttpResponse
  | 'fail'
  | 'never'
  | ((req: RecordedRequest) => HttpResponse | 'fail' | 'never' | Promise<HttpResponse>);

/**
 * Without a `method` the route matches any request, including uploads and downloads.
 */
interface Route {
  method?: string;
  match: string | RegExp;
  respond: Responder;
  once: boolean;
}

/**
 * No sound and no clock: `play` and `pause` fire their own event, `seek` only moves `currentTime`.
 * A test sets `duration` or `currentTime` itself and calls `fire` for any other event.
 */
export class FakeAudio implements AudioPlayer {
  duration = 0;
  currentTime = 0;
  paused = true;
  destroyed = false;
  private handlers: Record<string, Array<() => void>> = {};
  constructor(readonly src: string, readonly options: AudioOptions) {}
  play() {
    this.paused = false;
    this.fire('play');
  }
  pause() {
    this.paused = true;
    this.fire('pause');
  }
  seek(s: number) {
    this.currentTime = s;
  }
  on(event: string, cb: () => void) {
    (this.handlers[event] ??= []).push(cb);
  }
  /**
   * Handlers run at once, in the order they were added; an event without handlers does nothing.
   */
  fire(event: string) {
    for (const h of this.handlers[event] ?? []) h();
  }
  /**
   * Only sets the flag; handlers stay registered and `fire` still reaches them.
   */
  destroy() {
    this.destroyed = true;
  }
}

/**
 * The recording fake: the real page stack, and in place of the device an in-memory
 * store, a scripted HTTP client and records of every dialog, toast and opening.
 */
export class FakePlatform implements Platform {
  stack: PageStack;
  storage = new Map<string, string>();
  requests: RecordedRequest[] = [];
  uploads: UploadOptions[] = [];
  downloads: DownloadOptions[] = [];
  modals: PendingModal[] = [];
  toasts: ToastOptions[] = [];
  loadingShown = false;
  /**
   * A title for each show and `false` for each hide, so showing "Saving" and hiding it leaves
   * ['Saving', false].
   */
  loadingHistory: Array<string | false> = [];
  external: string[] = [];
  calls: string[] = [];
  previews: PreviewImageOptions[] = [];
  audios: FakeAudio[] = [];
  chosenImages: string[] = ['blob:fake-image-1'];
  position: Position = { longitude: 116.397, latitude: 39.909 };
  platformName: Promise<string> = Promise.resolve('android');
  appVersion: Promise<string> = Promise.resolve('1.1.2');
  windowWidth = 375;
  windowHeight = 667;
  scrolls: Array<{ scrollTop?: number; selector?: string }> = [];
  private routes: Route[] = [];
  private bus = new EventBus();

  constructor(defs: PageDef[]) {
    this.stack = new PageStack(defs);
  }

  // --- scripting -----------------------------------------------------------

  /** Answers requests whose url (without query) ends with, or matches, `match`. */
  route(match: string | RegExp, respond: Responder, opts: { method?: string; once?: boolean } = {}): this {
    // Newest first, and `answer` takes the first match: a later route overrides an earlier one,
    // and a `once` route gives way to the earlier one after its single use.
    this.routes.unshift({ match, respond, method: opts.method?.toUpperCase(), once: !!opts.once });
    return this;
  }

  /** Convenience: a 200 answer with `body`. */
  reply(match: string | RegExp, body: unknown, opts: { method?: string; once?: boolean; status?: number } = {}): this {
    return this.route(match, { statusCode: opts.status ?? 200, data: body }, opts);
  }

  requestsTo(match: string | RegExp): RecordedRequest[] {
    return this.requests.filter((r) => matches(r, match));
  }

  lastRequest(match?: string | RegExp): RecordedRequest | undefined {
    // Without `match` the last request of all; undefined when nothing fits.
    const list = match ? this.requestsTo(match) : this.requests;
    return list[list.length - 1];
  }

  get openModals(): PendingModal[] {
    return this.modals.filter((m) => !m.answered);
  }

  lastModal(): PendingModal | undefined {
    return this.modals[this.modals.length - 1];
  }

  setLogin(record: Record<string, unknown> | null): void {
    // Stored as JSON text under the key the app's storage calls would use; null removes it, so a
    // read then gives ''.
    if (record) this.storage.set('login_key', JSON.stringify(record));
    else this.storage.delete('login_key');
  }

  get topUrl(): string | undefined {
    return this.stack.top?.url;
  }

  get stackPaths(): string[] {
    return this.stack.state.stack.map((e) => e.path);
  }

  // --- navigation ----------------------------------------------------------

  navigateTo(url: string) {
    this.stack.navigateTo(url);
  }
  navigateBack(delta?: number) {
    this.stack.navigateBack(delta);
  }
  redirectTo(url: string) {
    this.stack.redirectTo(url);
  }
  switchTab(url: string) {
    this.stack.switchTab(url);
  }
  reLaunch(url: string) {
    this.stack.reLaunch(url);
  }
  setNavigationBarTitle(title: string) {
    this.stack.setNavigationBarTitle(title);
  }
  hideTabBar() {
    this.stack.hideTabBar();
  }
  showTabBar() {
    this.stack.showTabBar();
  }

  // --- dialogs -------------------------------------------------------------

  showModal(options: ModalOptions): Promise<ModalResult> {
    // The function given to a Promise runs at once, so the dialog is already in `modals` when
    // `showModal` returns.
    return new Promise((resolve) => {
      const m: PendingModal = {
        options,
        answered: false,
        confirm: () => {
          // Only the first answer counts; a later `confirm` or `cancel` changes nothing.
          if (m.answered) return;
          m.answered = true;
          resolve({ confirm: true, cancel: false });
        },
        cancel: () => {
          if (m.answered) return;
          m.answered = true;
          resolve({ confirm: false, cancel: true });
        },
      };
      this.modals.push(m);
    });
  }
  showToast(options: ToastOptions) {
    this.toasts.push(options);
  }
  hideToast() {}
  showLoading(title: string) {
    this.loadingShown = true;
    this.loadingHistory.push(title);
  }
  hideLoading() {
    this.loadingShown = false;
    this.loadingHistory.push(false);
  }

  // --- storage -------------------------------------------------------------

  getStorageSync(key: string) {
    // A missing key reads as '', not as undefined.
    return this.storage.get(key) ?? '';
  }
  setStorageSync(key: string, value: string) {
    this.storage.set(key, String(value));
  }
  removeStorageSync(key: string) {
    this.storage.delete(key);
  }

  // --- network -------------------------------------------------------------

  async request<T = any>(options: RequestOptions): Promise<HttpResponse<T>> {
    // For '/a/b?x=1' the path is '/a/b'. The header is copied, but `data` is the caller's own
    // object, so changes made to it after the call show up in the record.
    const rec: RecordedRequest = {
      url: options.url,
      path: options.url.split('?')[0],
      method: (options.method || 'GET').toUpperCase(),
      header: { ...(options.header ?? {}) },
      data: options.data,
      timeout: options.timeout,
    };
    // Recorded before it is answered, so requests that fail or never end are listed as well.
    this.requests.push(rec);
    return this.answer(rec) as Promise<HttpResponse<T>>;
  }

  private async answer(rec: RecordedRequest): Promise<HttpResponse> {
    const i = this.routes.findIndex((r) => (!r.method || r.method === rec.method) && matches(rec, r.match));
    // An unscripted address gives a 404 with an empty body instead of throwing, so the app's error
    // handling runs.
    if (i < 0) return { statusCode: 404, data: '' };
    const route = this.routes[i];
    // Removed before the responder is awaited; otherwise a second request arriving meanwhile would
    // use the same route again.
    if (route.once) this.routes.splice(i, 1);
    const out = typeof route.respond === 'function' ? await route.respond(rec) : route.respond;
    if (out === 'fail') throw new Error('transport failure');
    if (out === 'never') return new Promise(() => undefined);
    // answers are copies, as a network would give
    return { statusCode: out.statusCode, data: clone(out.data) };
  }

  async uploadFile(options: UploadOptions) {
    this.uploads.push(options);
    // The method is 'UPLOAD', so a route limited to 'POST' does not match; use 'UPLOAD' or no
    // method. `downloadFile` does the same with 'DOWNLOAD'.
    const res = await this.answer({ url: options.url, path: options.url.split('?')[0], method: 'UPLOAD', header: options.header ?? {}, data: options.formData });
    // The body is handed over as text, so an object scripted with `reply` reaches the caller as
    // JSON that it must parse.
    return { statusCode: res.statusCode, data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) };
  }

  async downloadFile(options: DownloadOptions) {
    this.downloads.push(options);
    const res = await this.answer({ url: options.url, path: options.url.split('?')[0], method: 'DOWNLOAD', header: options.header ?? {}, data: undefined });
    // The same path comes back whatever the status, so callers have to look at `statusCode`.
    return { statusCode: res.statusCode, tempFilePath: 'blob:fake-download' };
  }

  // --- device --------------------------------------------------------------

  getPlatformName() {
    return this.platformName;
  }
  getAppVersion() {
    return this.appVersion;
  }
  getWindowInfo() {
    return { windowWidth: this.windowWidth, windowHeight: this.windowHeight };
  }
  /**
   * Never calls back; the returned function stands for the unsubscribe.
   */
  onWindowResize() {
    return () => undefined;
  }
  origin() {
    return 'http://localhost:8080';
  }
  locationPath() {
    return '/#' + (this.stack.top?.url ?? '');
  }
  pageScrollTo(o: { scrollTop?: number; selector?: string }) {
    this.scrolls.push(o);
  }
  openExternal(url: string) {
    // Addresses that `isWebAddress` refuses leave no entry, so a test can check that nothing was
    // opened.
    if (isWebAddress(url)) this.external.push(url);
  }
  makePhoneCall(n: string) {
    this.calls.push(n);
  }
  async chooseImage() {
    return [...this.chosenImages];
  }
  previewImage(o: PreviewImageOptions) {
    this.previews.push(o);
  }
  createAudio(options: AudioOptions): AudioPlayer {
    const a = new FakeAudio(options.src, options);
    this.audios.push(a);
    return a;
  }
  async getLocation() {
    return { ...this.position };
  }
  openLocation() {}
  emit(name: string, payload?: any) {
    this.bus.emit(name, payload);
  }
  on(name: string, handler: (p?: any) => void) {
    this.bus.on(name, handler);
  }
  off(name: string, handler: (p?: any) => void) {
    this.bus.off(name, handler);
  }
}

function matches(r: { url: string; path: string }, match: string | RegExp): boolean {
  // A string must end the path or equal the whole url: 'Plan/Get' fits '/x/Plan/Get?id=1', while
  // 'Get?id=1' does not. A RegExp is tested against the whole url, query included, so a `$` after
  // the path fails once there is a query.
  return typeof match === 'string' ? r.path.endsWith(match) || r.url === match : match.test(r.url);
}

function clone<T>(v: T): T {
  // The JSON round trip keeps the app from changing a scripted body that a later request will get
  // again. It also drops undefined fields and functions and turns dates into text.
  return v === undefined || v === null || typeof v !== 'object' ? v : JSON.parse(JSON.stringify(v));
}
