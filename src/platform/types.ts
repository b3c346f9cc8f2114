// The device and page framework as the app sees it. Pages and components reach the
// outside world only through this interface (see ./index.ts), so that tests can put
// the recording fake in its place.

export type Query = Record<string, string>;

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ToastOptions {
  title: string;
  icon?: 'success' | 'error' | 'none' | 'loading';
  duration?: number;
  mask?: boolean;
}

export interface RequestOptions {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: unknown;
  timeout?: number;
}

export interface HttpResponse<T = any> {
  statusCode: number;
  data: T;
}

export interface UploadOptions {
  url: string;
  filePath: string;
  /** multipart field name; "file" unless a caller says otherwise */
  name?: string;
  header?: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
}

export interface UploadResponse {
  statusCode: number;
  /** the answer's text, as the server sent it */
  data: string;
}

export interface DownloadOptions {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
}

export interface DownloadResponse {
  statusCode: number;
  tempFilePath: string;
}

export interface WindowInfo {
  windowWidth: number;
  windowHeight: number;
}

export interface ChooseImageOptions {
  count?: number;
  sourceType?: Array<'album' | 'camera'>;
}

export interface PreviewImageOptions {
  urls: string[];
  current?: number | string;
  /** entries of the sheet a long press on a picture offers; choosing one only closes the sheet */
  longPressActions?: string[];
}

export interface Position {
  longitude: number;
  latitude: number;
}

/** One audio player, made for one address. */
export interface AudioPlayer {
  readonly src: string;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  /** seconds; 0 while unknown */
  readonly duration: number;
  readonly currentTime: number;
  readonly paused: boolean;
  on(event: 'play' | 'pause' | 'ended' | 'timeupdate' | 'canplay' | 'error', cb: () => void): void;
  destroy(): void;
}

export interface AudioOptions {
  src: string;
  autoplay?: boolean;
  loop?: boolean;
}

/** Handle of an inline video element placed by a page. */
export interface VideoHandle {
  play(): void;
  pause(): void;
  seek(seconds: number): void;
}

export type EventHandler = (payload?: any) => void;

export interface Navigation {
  /** push "/pages/...?query" */
  navigateTo(url: string): void;
  navigateBack(delta?: number): void;
  /** replace the top page */
  redirectTo(url: string): void;
  /** show a tab page, closing every pushed page */
  switchTab(url: string): void;
  /** close every page and open url */
  reLaunch(url: string): void;
  setNavigationBarTitle(title: string): void;
  hideTabBar(): void;
  showTabBar(): void;
}

export interface Platform extends Navigation {
  // dialogs
  showModal(options: ModalOptions): Promise<ModalResult>;
  showToast(options: ToastOptions): void;
  hideToast(): void;
  showLoading(title: string): void;
  hideLoading(): void;

  // storage (text values; '' when absent)
  getStorageSync(key: string): string;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;

  // network
  request<T = any>(options: RequestOptions): Promise<HttpResponse<T>>;
  uploadFile(options: UploadOptions): Promise<UploadResponse>;
  downloadFile(options: DownloadOptions): Promise<DownloadResponse>;

  // device and app facts
  getPlatformName(): Promise<string>;
  getAppVersion(): Promise<string>;
  getWindowInfo(): WindowInfo;
  onWindowResize(cb: (info: WindowInfo) => void): () => void;
  /** the app's own origin, e.g. "http://localhost:8080" */
  origin(): string;
  /** the current location (path, "#" and fragment) as analytics reports it */
  locationPath(): string;
  pageScrollTo(options: { scrollTop?: number; selector?: string; duration?: number }): void;

  // outside the app
  /** system browser; only http and https addresses open */
  openExternal(url: string): void;
  makePhoneCall(phoneNumber: string): void;

  // pictures
  chooseImage(options?: ChooseImageOptions): Promise<string[]>;
  previewImage(options: PreviewImageOptions): void;

  // media
  createAudio(options: AudioOptions): AudioPlayer;

  // location (GCJ-02)
  getLocation(): Promise<Position>;
  openLocation(options: Position & { name?: string; address?: string }): void;

  // app-wide events
  emit(name: string, payload?: any): void;
  on(name: string, handler: EventHandler): void;
  off(name: string, handler: EventHandler): void;
}
