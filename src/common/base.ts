import { platform, isWebAddress } from '@/platform';
import { manifest } from '@/app/manifest';
import { looseEq, toNumber } from './numbers';
import { base64Encode } from './codec';
import { legacyUnescape } from './query';
import type { LoginRecord, CommentAuth } from '@/types/login';
import { dateTimeText } from './dates';
import { alert } from './messages';
import { APP_PATHS, SERVERS, type ServerName, type ServerTag } from './servers';

const TIMEOUT = 60000;
const LOADING_TEXT = '加载中....';
const ACTIVATION_PAGE = '/pages/changePassword/retrievepassword';
const LOGIN_PAGE = '/pages/login/login';

export interface RequestOptions<T = any> {
  /** the server (src/common/servers.ts); absent = the app server */
  web?: ServerTag;
  /** path joined to the tag's base address; may carry its own query */
  url: string;
  /** GET (default), POST, PUT, DELETE in any case */
  method?: string;
  /** query parameters for GET, a JSON body otherwise */
  data?: unknown;
  /** receives every status-200 body, whatever its envelope says */
  sCallback?: (body: T) => void;
  /** send without a login record; on the app server also without headers */
  noToken?: unknown;
  /** with "cms": call the media CMS directly instead of through the app server's relay */
  rmt?: boolean;
  /** ignored: every body is JSON */
  header?: Record<string, string>;
  /** ignored */
  page?: unknown;
  /** ignored */
  pageFun?: unknown;
}

/** A base code of the education platform, and the same entry as the pickers want it. */
export interface BaseCode {
  value?: string;
  label?: string;
  children?: BaseCode[];
  [key: string]: unknown;
}
export interface PickerCode {
  id?: string;
  name?: string;
  children?: PickerCode[];
  [key: string]: unknown;
}

type Body = any;

function env(name: string): string {
  const v = (import.meta.env as Record<string, string | undefined>)['VITE_' + name];
  return typeof v === 'string' ? v.trim() : '';
}

/** A deployment address: a value starting with "/" lives on the app's own origin. */
function address(name: string): string {
  const v = env(name);
  return v.startsWith('/') ? platform.origin() + v : v;
}

/** A server's base address; an empty app-server address is the app's own origin. */
export function serverUrl(name: ServerName): string {
  const v = address(SERVERS[name].setting);
  return v || name !== 'app' ? v : platform.origin();
}

function hasText(v: unknown): v is string | number {
  return (typeof v === 'string' && v !== '') || typeof v === 'number';
}

function noBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

function safeCall(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(e);
  }
}

/** Login record from `login_key`; a missing or broken record is null. */
export function getLoginRecord(): LoginRecord | null {
  const raw = platform.getStorageSync('login_key');
  if (!raw) return null;
  try {
    const v = JSON.parse(raw);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as LoginRecord) : null;
  } catch {
    return null;
  }
}

export function setLoginRecord(record: LoginRecord): void {
  platform.setStorageSync('login_key', JSON.stringify(record));
}

export function removeLoginRecord(): void {
  platform.removeStorageSync('login_key');
  platform.removeStorageSync('vnle_member_info');
}

// The error-receiving page: filled by init, taken by the next education-platform call
// sent (the sign-up), emptied when that call ends.
let errorSlot: { page: unknown; call?: symbol } | null = null;

function formatDateTime(seconds: number | string): string {
  const n = toNumber(seconds);
  if (n === undefined) return '';
  const d = new Date(n * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return dateTimeText(d);
}

function handleDate(seconds: number | string): string {
  const n = toNumber(seconds);
  if (n === undefined) return '刚刚';
  const d = Date.now() - n * 1000;
  if (!(d >= 0)) return '刚刚';
  const days = Math.floor(d / 86400000);
  if (days >= 2) return formatDateTime(n).slice(0, 10);
  if (days === 1) return '昨天';
  const hours = Math.floor(d / 3600000);
  if (hours >= 1) return hours + '小时前';
  const minutes = Math.floor(d / 60000);
  if (minutes >= 5) return minutes + '分钟前';
  return '刚刚';
}

function queryValue(part: string, name: string): string | undefined {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const m = new RegExp('(?:^|&)' + escaped + '=([^&]*)').exec(part);
  return m ? m[1] : undefined;
}

function getQueryString(name: string, addr?: string): string | undefined {
  const parts = String(addr ?? platform.locationPath()).split('?');
  if (parts.length < 2) return undefined;
  let value = queryValue(parts[1], name);
  if (parts.length > 2) {
    const second = queryValue(parts[2], name);
    if (second !== undefined) value = second;
  }
  return value === undefined ? undefined : legacyUnescape(value);
}

const X_PI = (Math.PI * 3000) / 180;

function Bd09_To_gcj02(lng: number, lat: number): [number, number] {
  const x = lng - 0.0065;
  const y = lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return [z * Math.cos(theta), z * Math.sin(theta)];
}

function gcj02_To_Bd09(lng: number, lat: number): [number, number] {
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI);
  return [z * Math.cos(theta) + 0.0065, z * Math.sin(theta) + 0.006];
}

function formatBaseCode(list: BaseCode[] | null | undefined): PickerCode[] {
  if (!Array.isArray(list)) return [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as Record<string, unknown>;
    e.id = entry.value;
    e.name = entry.label;
    delete e.value;
    delete e.label;
    if (Array.isArray(entry.children) && entry.children.length) formatBaseCode(entry.children);
  }
  return list as PickerCode[];
}

function getAuth(): CommentAuth | undefined {
  const r = getLoginRecord();
  if (!r) return undefined;
  return {
    userid: r.unionid ? r.unionid : (r.openid ?? ''),
    uid: r.uid,
    username: r.nickname,
    useravatar: r.headimgurl,
  };
}

/** Comment identity as the comment service takes it: Base64 of its JSON text. */
function getAuthText(): string | undefined {
  const auth = getAuth();
  return auth ? base64Encode(JSON.stringify(auth)) : undefined;
}

/** Chooses address and headers for a tag; null = the call is dropped for a token refresh. */
function route(o: RequestOptions, record: LoginRecord | null): { url: string; header: Record<string, string> } | null {
  const tag = o.web ?? 'app';
  let server: (typeof SERVERS)[ServerName] = SERVERS[tag];
  let base = serverUrl(tag) + ('api' in server ? server.api : '');
  // a relayed server is called as the app server is
  if ('relay' in server && !o.rmt) {
    base = serverUrl('app') + server.relay;
    server = SERVERS.app;
  }
  switch (server.caller) {
    case 'kxToken':
      if (record && looseEq(record.member_type, 1) && !record.kx_token) return null;
      return { url: base + o.url, header: { Authorization: record?.kx_token ?? '' } };
    case 'wmoxToken':
      if (!record?.wmox_token) return null;
      return { url: base + o.url, header: { 'x-access-token': record.wmox_token } };
    case 'rmtHeader':
      return { url: base + o.url, header: { ...$base.rmtHeader } };
    default:
      return { url: base + o.url, header: o.noToken ? {} : { token: record?.token ?? '', 'Anchor-Point': '' } };
  }
}

function storeDormant(data: unknown): void {
  const text = typeof data === 'string' ? data : JSON.stringify(data ?? {});
  platform.setStorageSync('login_userInformation', text);
}

/** Refusal of a non-200 answer, by tag. */
function refuse(o: RequestOptions, status: number, body: Body, receivesErrors: boolean): void {
  if (o.web === 'kx') {
    if (noBody(body)) return void alert('2服务器忙碌，请稍后尝试。');
    const err = body && typeof body === 'object' ? body.error : undefined;
    if (err && hasText(err.details)) return void alert(String(err.details));
    if (err && hasText(err.message)) {
      if (receivesErrors && o.sCallback) return safeCall(() => o.sCallback!(body));
      return void alert(String(err.message));
    }
    return void alert('1服务器忙碌，请稍后尝试。');
  }
  const message = body && typeof body === 'object' ? body.message : undefined;
  if (o.web === 'wmox') {
    if (status === 500 && message === 'Token失效，请重新登录') {
      void appGetToken();
      return;
    }
  }
  if (hasText(message)) return void alert(String(message));
  alert(noBody(body) ? '4服务器忙碌，请稍后尝试' : '3服务器忙碌，请稍后尝试');
}

/** Sends one call through the shared indicator; settles when handled, never rejects. */
async function request<T = any>(o: RequestOptions<T>): Promise<void> {
  const record = getLoginRecord();
  if (!record && !o.noToken) {
    void appGetToken();
    return;
  }
  const target = route(o, record);
  if (!target) {
    void appGetToken();
    return;
  }
  const method = (o.method || 'GET').toUpperCase();

  const callId = Symbol('call');
  if (o.web === 'kx' && errorSlot && !errorSlot.call) errorSlot.call = callId;
  const receivesErrors = errorSlot?.call === callId;

  $base.loadingNum++;
  platform.showLoading(LOADING_TEXT);
  let res: { statusCode: number; data: Body } | undefined;
  try {
    res = await platform.request({ url: target.url, method, header: target.header, data: o.data, timeout: TIMEOUT });
  } catch {
    res = undefined;
  }
  $base.loadingNum = Math.max(0, $base.loadingNum - 1);
  if ($base.loadingNum === 0) platform.hideLoading();

  try {
    if (!res) return void alert('5服务器忙碌，请稍后尝试！');
    const body = res.data;
    switch (res.statusCode) {
      case 200:
        if (o.sCallback) safeCall(() => o.sCallback!(body));
        if (body && typeof body === 'object' && looseEq(body.code, 2002)) {
          storeDormant(body.data);
          platform.navigateTo(ACTIVATION_PAGE);
        }
        return;
      case 201: {
        removeLoginRecord();
        const url = body && typeof body === 'object' ? body.data?.url : undefined;
        if (isWebAddress(url)) platform.openExternal(url);
        return;
      }
      case 401:
        if (o.web !== 'kx') removeLoginRecord();
        void appGetToken();
        return;
      default:
        refuse(o, res.statusCode, body, receivesErrors);
    }
  } catch (e) {
    console.error(e);
  } finally {
    if (receivesErrors && errorSlot?.call === callId) errorSlot = null;
  }
}

/** Refreshes the login record; `callback` runs after any status-200 answer. */
async function appGetToken(callback?: () => void): Promise<void> {
  const record = getLoginRecord();
  try {
    let res: { statusCode: number; data: Body };
    try {
      res = await platform.request({
        url: $base.vnle_server_host + $base.url + '/wechat/getNewToken',
        method: 'POST',
        header: { token: record?.token ?? '' },
        timeout: TIMEOUT,
      });
    } catch {
      alert('请求出错,请稍后再试！');
      return;
    }
    const body = res.data;
    if (res.statusCode === 200) {
      // a success without a record object keeps the stored one rather than storing "null"
      if (body && typeof body === 'object' && looseEq(body.code, 0) && body.data && typeof body.data === 'object') {
        setLoginRecord(body.data as LoginRecord);
      }
      if (callback) safeCall(callback);
    } else if (res.statusCode === 201) {
      platform.redirectTo(LOGIN_PAGE);
    } else {
      const message = body && typeof body === 'object' ? body.message : undefined;
      if (hasText(message)) alert(String(message));
      else alert(noBody(body) ? '7服务器忙碌，请稍后尝试' : '6服务器忙碌，请稍后尝试');
    }
  } catch (e) {
    console.error(e);
  } finally {
    platform.hideLoading();
  }
}

/** Registers the page whose next education-platform call (its sign-up) takes its own refusals. */
function init(page: unknown): void {
  errorSlot = { page };
}

/** Loads the base codes into storage; silent on every failure. */
async function getKxBaseCode(): Promise<void> {
  try {
    const res = await platform.request({
      url: $base.kx_url + '/api/services/app/BaseCode/GetAllBaseCodes',
      method: 'GET',
      data: {},
      timeout: TIMEOUT,
    });
    const body = res.data;
    if (res.statusCode === 200 && body && typeof body === 'object' && body.success === true) {
      platform.setStorageSync('kx_base_code', JSON.stringify(body.result));
      platform.setStorageSync('kx_base_code_time', String(Date.now()));
    }
  } catch {
    // no codes on this visit; the page asks again on its next load
  }
}

/** Asks the update service about this version; offers the download when there is a new one. */
async function checkUpdateApp(): Promise<void> {
  try {
    let os = 'android';
    platform
      .getPlatformName()
      .then((name) => {
        if (name) os = name;
      })
      .catch(() => undefined);
    const version = await platform.getAppVersion();
    const res = await platform.request({
      url: $base.update_host + '/api/checkupdate',
      method: 'GET',
      data: {},
      header: {
        'X-Package': manifest.packageId,
        'X-OS': os,
        'X-Version': String(version),
        'X-Environment': 'production',
      },
      timeout: TIMEOUT,
    });
    const body = res.data;
    if (res.statusCode !== 200 || !body || typeof body !== 'object') return;
    if (!looseEq(body.code, 0) || !looseEq(body.data?.is_update, 1)) return;
    const choice = await platform.showModal({ content: '有新版本，请前往更新。', cancelText: '忽略', confirmText: '更新' });
    if (choice.confirm) platform.openExternal(body.data.download_url);
  } catch {
    // the update check never shows a failure
  }
}

/** The shared service object: settings (resolved on use), the request function and helpers. */
export const $base = {
  get vnle_server_host(): string {
    return serverUrl('app');
  },
  url: SERVERS.app.api,
  rmt_cms_api_url: SERVERS.cms.relay,
  url_upload: APP_PATHS.upload,
  link_url: APP_PATHS.build,
  get kx_url(): string {
    return serverUrl('kx');
  },
  get kx_url_upload(): string {
    return serverUrl('kxfile');
  },
  get wmox_url(): string {
    return serverUrl('wmox');
  },
  get rmt_cms_api_host(): string {
    return serverUrl('cms');
  },
  get rmt_comment_host(): string {
    return serverUrl('comment');
  },
  get rmt_twlive_host(): string {
    return serverUrl('twlive');
  },
  get update_host(): string {
    return serverUrl('update');
  },
  /** the education platform's public website */
  get kx_website_url(): string {
    return address('KX_WEBSITE_URL');
  },
  get kx_player_script(): string {
    return address('KX_PLAYER_SCRIPT');
  },
  get map_tile_url(): string {
    return address('MAP_TILE_URL');
  },
  get rmtHeader(): { 'X-Key': string; 'X-Signature': string; 'X-Token': string } {
    return { 'X-Key': env('RMT_X_KEY'), 'X-Signature': env('RMT_X_SIGNATURE'), 'X-Token': env('RMT_X_TOKEN') };
  },
  get bd_map_key(): string {
    return env('BD_MAP_KEY');
  },
  get bd_map_web_key(): string {
    return env('BD_MAP_WEB_KEY');
  },
  /** the map service's base address (place search) */
  get bd_map_api_url(): string {
    return address('BD_MAP_API_URL');
  },
  /** the location picker's first centre, BD-09, from "lng,lat" */
  get map_default_center(): { lng: number; lat: number } {
    const [lng, lat] = env('MAP_DEFAULT_CENTER').split(',').map((t) => Number(t.trim()));
    return Number.isFinite(lng) && Number.isFinite(lat) && env('MAP_DEFAULT_CENTER') ? { lng, lat } : { lng: 120.161693, lat: 30.280059 };
  },
  get amap_key(): string {
    return env('AMAP_KEY');
  },
  get amap_web_key(): string {
    return env('AMAP_WEB_KEY');
  },
  /** the study-card area code under which a lecturer teaches in the whole service area */
  get kx_all_area_code(): string {
    return env('KX_ALL_AREA_CODE') || 'TV00';
  },
  get analytics_id(): string {
    return env('ANALYTICS_ID');
  },

  /** requests sent and not yet answered */
  loadingNum: 0,

  request,
  appGetToken,
  init,
  getKxBaseCode,
  formatBaseCode,
  getAuth,
  getAuthText,
  formatDateTime,
  handleDate,
  getQueryString,
  Bd09_To_gcj02,
  gcj02_To_Bd09,
  checkUpdateApp,
  getLoginRecord,
  setLoginRecord,
  removeLoginRecord,
};

export type Base = typeof $base;
