import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakePlatform } from '~test/fakePlatform';
import type { PageDef } from '@/platform/pageStack';
import type { HttpResponse } from '@/platform/types';
import type { RequestOptions } from './request';
import type { ServerTag } from './servers';

const stub = () => Promise.resolve({ render: () => null });
const defs: PageDef[] = [
  { path: 'pages/index/index', title: 'Halvero', tab: true, component: stub },
  { path: 'pages/a/a', title: 'A', component: stub },
  { path: 'pages/b/b', title: 'B', component: stub },
  { path: 'pages/login/login', title: '登录', component: stub },
  { path: 'pages/changePassword/retrievepassword', title: '激活账号', component: stub },
];

const ORIGIN = 'http://localhost:8080';
const APP = ORIGIN + '/new/api/v1/tmb';
const REFRESH = '/wechat/getNewToken';
const member = { token: 't1', kx_token: 'Bearer kx1', wmox_token: 'w1', member_type: 1, uid: 9, username: '张三' };

let fake: FakePlatform;
let calls: typeof import('./request');

// each test gets a fresh request function (loading count and error slot start empty)
beforeEach(async () => {
  vi.resetModules();
  vi.stubEnv('VITE_VNLE_SERVER_HOST', '');
  vi.stubEnv('VITE_KX_URL', '/kx');
  vi.stubEnv('VITE_WMOX_URL', 'https://wmox.example.org');
  vi.stubEnv('VITE_RMT_CMS_API_HOST', 'https://cms.example.org');
  vi.stubEnv('VITE_RMT_COMMENT_HOST', '/comment');
  vi.stubEnv('VITE_UPDATE_HOST', '/update');
  vi.stubEnv('VITE_RMT_X_KEY', 'K');
  vi.stubEnv('VITE_RMT_X_SIGNATURE', 'S');
  vi.stubEnv('VITE_RMT_X_TOKEN', 'T');
  const p = await import('@/platform');
  calls = await import('./request');
  fake = new FakePlatform(defs);
  p.installPlatform(fake);
  fake.reLaunch('/pages/a/a');
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

function deferred() {
  let resolve!: (r: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}

const modalTexts = () => fake.modals.map((m) => m.options.content);


describe('request: address and headers by tag', () => {
  const rmt = { 'X-Key': 'K', 'X-Signature': 'S', 'X-Token': 'T' };
  const app = { token: 't1', 'Anchor-Point': '' };
  it.each<[string, Partial<RequestOptions>, string, Record<string, string>]>([
    ['app server', {}, APP + '/x/y', app],
    ['app server, noToken', { noToken: 1 }, APP + '/x/y', {}],
    ['education platform', { web: 'kx' }, ORIGIN + '/kx/x/y', { Authorization: 'Bearer kx1' }],
    ['study card', { web: 'wmox' }, 'https://wmox.example.org/x/y', { 'x-access-token': 'w1' }],
    ['CMS relay', { web: 'cms' }, ORIGIN + '/new/api/rmt/x/y', app],
    ['CMS direct', { web: 'cms', rmt: true }, 'https://cms.example.org/x/y', rmt],
    ['comment service', { web: 'comment' }, ORIGIN + '/comment/x/y', rmt],
  ])('%s', async (_name, opts, url, header) => {
    fake.setLogin(member);
    await calls.request({ url: '/x/y', ...opts });
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({ url, header, method: 'GET', timeout: 60000 });
    expect(fake.requests[0].header).toEqual(header);
  });

  it('takes only the tags of the server table', () => {
    // @ts-expect-error a misspelt tag does not compile
    const misspelt: RequestOptions = { web: 'kxx', url: '/x' };
    expect(misspelt.url).toBe('/x');
  });

  it('sends the method in upper case with the data', async () => {
    fake.setLogin(member);
    await calls.request({ url: '/save', method: 'post', data: { ids: '1,2' } });
    expect(fake.requests[0]).toMatchObject({ method: 'POST', data: { ids: '1,2' } });
  });

  it('sends a visitor\'s kx call without kx_token with an empty Authorization', async () => {
    fake.setLogin({ token: 'v', member_type: '4' });
    await calls.request({ web: 'kx', url: '/guest' });
    expect(fake.requests.map((r) => [r.url, r.header.Authorization])).toEqual([[ORIGIN + '/kx/guest', '']]);
  });

  it('sends a noToken call without a record: no headers on the app server, empty Authorization on kx', async () => {
    await calls.request({ url: '/sms', noToken: true, method: 'POST' });
    await calls.request({ web: 'kx', url: '/api/x', noToken: true });
    expect(fake.requests.map((r) => r.header)).toEqual([{}, { Authorization: '' }]);
    expect(fake.requestsTo(REFRESH)).toHaveLength(0);
  });
});

describe('request: refusals to send', () => {
  it.each<[string, Record<string, unknown> | 'broken' | null, Partial<RequestOptions>]>([
    ['no login record', null, {}],
    ['broken login record', 'broken', {}],
    ['party member kx call without kx_token', { token: 't1', member_type: '1' }, { web: 'kx' }],
    ['wmox call without wmox_token', { token: 't1', member_type: 4 }, { web: 'wmox' }],
    ['wmox noToken call without a record', null, { web: 'wmox', noToken: 1 }],
  ])('%s: sends only the token refresh, no indicator, no callback', async (_n, login, opts) => {
    if (login === 'broken') fake.storage.set('login_key', '{"token":');
    else fake.setLogin(login);
    const sCallback = vi.fn();
    await calls.request({ url: '/x', sCallback, ...opts });
    await flushPromises();
    expect(fake.requests.map((r) => r.path)).toEqual([APP + REFRESH]);
    expect(fake.loadingHistory.filter((h) => h !== false)).toEqual([]);
    expect(sCallback).not.toHaveBeenCalled();
    expect(calls.loadingNum()).toBe(0);
  });
});

describe('request: loading indicator', () => {
  it('shows one indicator over two calls and hides it after the last answer', async () => {
    fake.setLogin(member);
    const one = deferred();
    const two = deferred();
    fake.route('/one', () => one.promise).route('/two', () => two.promise);
    const done = [calls.request({ url: '/one' }), calls.request({ url: '/two' })];
    await flushPromises();
    expect(calls.loadingNum()).toBe(2);
    expect(fake.loadingShown).toBe(true);
    expect(fake.loadingHistory).toEqual(['加载中....', '加载中....']);
    two.resolve({ statusCode: 200, data: { code: 0 } });
    await flushPromises();
    expect(calls.loadingNum()).toBe(1);
    expect(fake.loadingShown).toBe(true);
    one.resolve({ statusCode: 200, data: { code: 0 } });
    await Promise.all(done);
    expect(calls.loadingNum()).toBe(0);
    expect(fake.loadingHistory).toEqual(['加载中....', '加载中....', false]);
  });

  it('a finished token refresh hides the indicator while a call is still open', async () => {
    fake.setLogin(member);
    fake.route('/slow', 'never').reply(REFRESH, { code: 0, data: member });
    void calls.request({ url: '/slow' });
    await calls.appGetToken();
    expect(calls.loadingNum()).toBe(1);
    expect(fake.loadingShown).toBe(false);
  });
});

describe('request: answers', () => {
  it('hands every status-200 body to sCallback, whatever its code', async () => {
    fake.setLogin(member);
    fake.reply('/x', { code: 5, message: '失败', data: null });
    const sCallback = vi.fn();
    await calls.request({ url: '/x', sCallback });
    expect(sCallback).toHaveBeenCalledWith({ code: 5, message: '失败', data: null });
    expect(fake.modals).toHaveLength(0);
  });

  it.each([
    ['an object', { UserName: 'u1', Name: '李四', PhoneNumber: '' }],
    ['JSON text', JSON.stringify({ UserName: 'u1', Name: '李四', PhoneNumber: '' })],
  ])('code 2002 with %s: callback first, then the dormant record and the activation page, each time', async (_n, data) => {
    fake.setLogin(member);
    fake.reply('/x', { code: '2002', message: '', data });
    const seen: string[] = [];
    const sCallback = () => seen.push(fake.topUrl ?? '');
    await calls.request({ url: '/x', sCallback });
    await calls.request({ url: '/x', sCallback });
    expect(seen[0]).toBe('/pages/a/a');
    expect(JSON.parse(fake.storage.get('login_userInformation')!)).toEqual({ UserName: 'u1', Name: '李四', PhoneNumber: '' });
    expect(fake.stackPaths).toEqual(['pages/a/a', 'pages/changePassword/retrievepassword', 'pages/changePassword/retrievepassword']);
  });

  it.each<[string, ServerTag | undefined]>([['app server', undefined], ['kx', 'kx'], ['wmox', 'wmox']])(
    'status 201 on %s removes the record and opens data.url; nothing else',
    async (_n, web) => {
      fake.setLogin(member);
      fake.storage.set('vnle_member_info', '{}');
      fake.reply('/x', { data: { url: 'https://sso.example.org/out' } }, { status: 201 });
      const sCallback = vi.fn();
      await calls.request({ web, url: '/x', sCallback });
      expect(fake.storage.has('login_key')).toBe(false);
      expect(fake.storage.has('vnle_member_info')).toBe(false);
      expect(fake.external).toEqual(['https://sso.example.org/out']);
      expect(sCallback).not.toHaveBeenCalled();
      expect(fake.modals).toHaveLength(0);
    },
  );

  it('status 201 with a non-web address opens nothing', async () => {
    fake.setLogin(member);
    fake.reply('/x', { data: { url: 'javascript:alert(1)' } }, { status: 201 });
    await calls.request({ url: '/x' });
    expect(fake.external).toEqual([]);
    expect(fake.storage.has('login_key')).toBe(false);
  });

  it('status 401 on kx keeps the record and refreshes; on another tag removes it first', async () => {
    fake.setLogin(member);
    fake.reply('/x', {}, { status: 401 }).reply(REFRESH, { code: 1 });
    await calls.request({ web: 'kx', url: '/x' });
    expect(fake.storage.has('login_key')).toBe(true);
    expect(fake.lastRequest(REFRESH)?.header.token).toBe('t1');
    await calls.request({ url: '/x' });
    expect(fake.storage.has('login_key')).toBe(false);
    expect(fake.lastRequest(REFRESH)?.header.token).toBe('');
    expect(fake.requestsTo(REFRESH)).toHaveLength(2);
    expect(fake.modals).toHaveLength(0);
  });

  it.each<[ServerTag | undefined, number | 'fail', unknown, string]>([
    ['kx', 500, { error: { details: '详情', message: '消息' } }, '详情'],
    ['kx', 400, { success: false, error: { message: '消息' } }, '消息'],
    ['kx', 500, { error: { message: '' } }, '1服务器忙碌，请稍后尝试。'],
    ['kx', 500, { success: false }, '1服务器忙碌，请稍后尝试。'],
    ['kx', 502, '', '2服务器忙碌，请稍后尝试。'],
    ['wmox', 500, { message: '卡号无效' }, '卡号无效'],
    ['wmox', 400, { success: false }, '3服务器忙碌，请稍后尝试'],
    [undefined, 500, { code: 1, message: '出错了' }, '出错了'],
    [undefined, 404, { code: 1 }, '3服务器忙碌，请稍后尝试'],
    ['comment', 502, '', '4服务器忙碌，请稍后尝试'],
    ['cms', 'fail', undefined, '5服务器忙碌，请稍后尝试！'],
    ['kx', 'fail', undefined, '5服务器忙碌，请稍后尝试！'],
  ])('tag %s, status %s, body %j: one-button dialog %s', async (web, status, body, text) => {
    fake.setLogin(member);
    if (status === 'fail') fake.route('/x', 'fail');
    else fake.reply('/x', body, { status: status as number });
    const sCallback = vi.fn();
    await calls.request({ web, url: '/x', sCallback });
    expect(modalTexts()).toEqual([text]);
    expect(fake.modals[0].options.showCancel).toBe(false);
    expect(sCallback).not.toHaveBeenCalled();
    expect(fake.loadingShown).toBe(false);
    expect(calls.loadingNum()).toBe(0);
  });

  it('wmox 500 "Token失效，请重新登录" refreshes silently and does not repeat the call', async () => {
    fake.setLogin(member);
    fake.reply('/x', { success: false, message: 'Token失效，请重新登录' }, { status: 500 });
    fake.reply(REFRESH, { code: 0, data: member });
    await calls.request({ web: 'wmox', url: '/x' });
    await flushPromises();
    expect(fake.requests.map((r) => r.path)).toEqual(['https://wmox.example.org/x', APP + REFRESH]);
    expect(fake.modals).toHaveLength(0);
  });

  it('a throwing sCallback does not break the call', async () => {
    fake.setLogin(member);
    fake.reply('/x', { code: 2002, data: { UserName: 'u' } });
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      calls.request({
        url: '/x',
        sCallback: () => {
          throw new Error('page fault');
        },
      }),
    ).resolves.toBeUndefined();
    expect(fake.topUrl).toBe('/pages/changePassword/retrievepassword');
    err.mockRestore();
  });
});

describe('a call that shows its refusals itself', () => {
  const refusal = { success: false, error: { message: '已报名' } };

  it("receives its message-only refusal of another status; other calls, in flight or later, show the dialog", async () => {
    fake.setLogin(member);
    const gate = deferred();
    fake.route('/signUp', () => gate.promise).reply('/list', refusal, { status: 500 });
    const signUp = vi.fn();
    const list = vi.fn();
    const pending = calls.request({ web: 'kx', url: '/signUp', ownRefusals: true, sCallback: signUp });
    await calls.request({ web: 'kx', url: '/list', sCallback: list });
    expect(list).not.toHaveBeenCalled();
    expect(modalTexts()).toEqual(['已报名']);
    gate.resolve({ statusCode: 500, data: refusal });
    await pending;
    expect(signUp).toHaveBeenCalledWith(refusal);
    await calls.request({ web: 'kx', url: '/list', sCallback: list });
    expect(list).not.toHaveBeenCalled();
    expect(modalTexts()).toEqual(['已报名', '已报名']);
  });

  it.each<[string, unknown, string]>([
    ['error.details', { error: { message: 'm', details: '名额已满' } }, '名额已满'],
    ['no error', { success: false }, '1服务器忙碌，请稍后尝试。'],
    ['no body', '', '2服务器忙碌，请稍后尝试。'],
  ])('a refusal with %s still shows its dialog', async (_n, body, text) => {
    fake.setLogin(member);
    fake.reply('/signUp', body, { status: 500 });
    const signUp = vi.fn();
    await calls.request({ web: 'kx', url: '/signUp', ownRefusals: true, sCallback: signUp });
    expect(signUp).not.toHaveBeenCalled();
    expect(modalTexts()).toEqual([text]);
  });
});

describe('token refresh', () => {
  it('code 0 replaces the whole record, runs the callback and hides the indicator', async () => {
    fake.setLogin({ ...member, extra: 'old' });
    const fresh = { token: 't2', kx_token: 'Bearer kx2', member_type: 1 };
    fake.reply(REFRESH, { code: 0, data: fresh });
    const callback = vi.fn();
    await calls.appGetToken(callback);
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({ url: APP + REFRESH, method: 'POST', header: { token: 't1' }, data: undefined });
    expect(JSON.parse(fake.storage.get('login_key')!)).toEqual(fresh);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fake.loadingHistory).toEqual([false]);
    expect(calls.loadingNum()).toBe(0);
  });

  it('another code keeps the record and still runs the callback', async () => {
    fake.setLogin(member);
    fake.reply(REFRESH, { code: 1, message: 'no', data: null });
    const callback = vi.fn();
    await calls.appGetToken(callback);
    expect(JSON.parse(fake.storage.get('login_key')!)).toEqual(member);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fake.modals).toHaveLength(0);
  });

  it('status 201 replaces the current page by the login page', async () => {
    fake.navigateTo('/pages/b/b');
    fake.reply(REFRESH, { code: 1 }, { status: 201 });
    const callback = vi.fn();
    await calls.appGetToken(callback);
    expect(fake.stackPaths).toEqual(['pages/a/a', 'pages/login/login']);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    [500, { message: '令牌错误' }, '令牌错误'],
    [500, { code: 1 }, '6服务器忙碌，请稍后尝试'],
    [502, '', '7服务器忙碌，请稍后尝试'],
    ['fail', undefined, '请求出错,请稍后再试！'],
  ])('status %s, body %j: dialog %s, no callback', async (status, body, text) => {
    fake.setLogin(member);
    if (status === 'fail') fake.route(REFRESH, 'fail');
    else fake.reply(REFRESH, body, { status: status as number });
    const callback = vi.fn();
    await calls.appGetToken(callback);
    expect(modalTexts()).toEqual([text]);
    expect(fake.modals[0].options.showCancel).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(fake.loadingHistory).toEqual([false]);
    expect(JSON.parse(fake.storage.get('login_key')!)).toEqual(member);
  });
});
