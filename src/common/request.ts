// The request function: one call to a server through the shared loading indicator, with its
// answer handled by status; and the token refresh that renews the login record.
import { platform, isWebAddress } from '@/platform';
import { looseEq } from './numbers';
import type { LoginRecord } from '@/types/login';
import { present, refusalText, statusRefusal } from './refusals';
import { SERVERS, type ServerName, type ServerTag } from './servers';
import { rmtHeader, serverUrl } from './settings';
import { getLoginRecord, removeLoginRecord, setLoginRecord } from './loginRecord';

const TIMEOUT = 60000;
const LOADING_TEXT = '加载中....';
const ACTIVATION_PAGE = '/pages/changePassword/retrievepassword';
const LOGIN_PAGE = '/pages/login/login';

export interface RequestOptions<T = any> {
  /** the server (src/common/servers.ts); absent = the app server */
  web?: ServerTag;
  /** path joined to the server's base address; may carry its own query */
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
  /**
   * the page shows the call's refusals itself: one of another status that carries only
   * `error.message` reaches `sCallback` too (the sign-up pages, which explain it in their words)
   */
  ownRefusals?: boolean;
}

type Body = any;

function safeCall(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(e);
  }
}

let openCalls = 0;

/** Requests sent and not yet answered. */
export function loadingNum(): number {
  return openCalls;
}

/** Sets the count, as a test does that leaves calls unanswered. */
export function setLoadingNum(n: number): void {
  openCalls = n;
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
      return { url: base + o.url, header: rmtHeader() };
    default:
      return { url: base + o.url, header: o.noToken ? {} : { token: record?.token ?? '', 'Anchor-Point': '' } };
  }
}

function storeDormant(data: unknown): void {
  const text = typeof data === 'string' ? data : JSON.stringify(data ?? {});
  platform.setStorageSync('login_userInformation', text);
}

/** A non-200 answer that is neither a sign-out nor a token failure: the server's refusal. */
function refuse(o: RequestOptions, status: number, body: Body): void {
  const tag = o.web ?? 'app';
  // the study-card service answers an expired token this way
  if (tag === 'wmox' && status === 500 && body && typeof body === 'object' && body.message === 'Token失效，请重新登录') {
    void appGetToken();
    return;
  }
  const refusal = statusRefusal(tag, body);
  if (refusal.messageOnly && o.ownRefusals && o.sCallback) return safeCall(() => o.sCallback!(body));
  void present(tag, refusal.text || refusal.busy);
}

/** Sends one call through the shared indicator; settles when handled, never rejects. */
export async function request<T = any>(o: RequestOptions<T>): Promise<void> {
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

  openCalls++;
  platform.showLoading(LOADING_TEXT);
  let res: { statusCode: number; data: Body } | undefined;
  try {
    res = await platform.request({ url: target.url, method, header: target.header, data: o.data, timeout: TIMEOUT });
  } catch {
    res = undefined;
  }
  openCalls = Math.max(0, openCalls - 1);
  if (openCalls === 0) platform.hideLoading();

  try {
    if (!res) return void present(o.web ?? 'app', '5服务器忙碌，请稍后尝试！');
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
        refuse(o, res.statusCode, body);
    }
  } catch (e) {
    console.error(e);
  }
}

/** Refreshes the login record; `callback` runs after any status-200 answer. */
export async function appGetToken(callback?: () => void): Promise<void> {
  const record = getLoginRecord();
  try {
    let res: { statusCode: number; data: Body };
    try {
      res = await platform.request({
        url: serverUrl('app') + SERVERS.app.api + '/wechat/getNewToken',
        method: 'POST',
        header: { token: record?.token ?? '' },
        timeout: TIMEOUT,
      });
    } catch {
      void present('app', '请求出错,请稍后再试！');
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
      void present('app', refusalText('app', body) || (body === undefined || body === null || body === '' ? '7服务器忙碌，请稍后尝试' : '6服务器忙碌，请稍后尝试'));
    }
  } catch (e) {
    console.error(e);
  } finally {
    platform.hideLoading();
  }
}
