/*
 * Exercises the shared `$base` object against a fake platform that records requests, dialogs,
 * storage, page stack and loading changes. A test usually stores a login record, scripts answers
 * by path, calls `$base` and then reads what the fake recorded. The modules are imported again for
 * each test because `$base` keeps state between calls, and the fake must be installed in that same
 * set of modules. The groups follow a call from its address and headers through refusals, the
 * loading indicator and answers to the token refresh; the later ones cover helpers such as dates,
 * query strings and the update check.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakePlatform } from '~test/fakePlatform';
import type { PageDef } from '@/platform/pageStack';
import type { HttpResponse } from '@/platform/types';
import type { Base, RequestOptions } from './base';
import type { ServerTag } from './servers';

/**
 * Navigation only needs something to load, so all pages share one component that renders nothing.
 */
const stub = () => Promise.resolve({ render: () => null });
/**
 * Besides plain pages, the table needs the login and activation pages, because `$base` itself
 * navigates to them on certain answers.
 */
const defs: PageDef[] = [
  { path: 'pages/index/index', title: 'Halvero', tab: true, component: stub },
  { path: 'pages/a/a', title: 'A', component: stub },
  { path: 'pages/b/b', title: 'B', component: stub },
  { path: 'pages/login/login', title: '登录', component: stub },
  { path: 'pages/changePassword/retrievepassword', title: '激活账号', component: stub },
];

const ORIGIN = 'http://localhost:8080';
/**
 * The app server's host is stubbed empty below, so its calls go to the origin followed by
 * `$base.url`.
 */
const APP = ORIGIN + '/new/api/v1/tmb';
/**
 * Routes of the fake accept a part of the address, so this leaves out the API prefix; checks on a
 * full address put `APP` in front.
 */
const REFRESH = '/wechat/getNewToken';
/**
 * Each server has its own token here with a different value, so a header check shows which of the
 * three was sent.
 */
const member = { token: 't1', kx_token: 'Bearer kx1', wmox_token: 'w1', member_type: 1, uid: 9, username: '张三' };

let fake: FakePlatform;
let $base: Base;

// each test gets a fresh $base (loading count and error slot start empty)
beforeEach(async () => {
  // Must come before the imports below: with the module cache still filled they would return the
  // previous test's instances and their state.
  vi.resetModules();
  // The addresses mix an empty value, "/" paths and full addresses, so the settings and address
  // tests meet each form.
  vi.stubEnv('VITE_VNLE_SERVER_HOST', '');
  vi.stubEnv('VITE_KX_URL', '/kx');
  vi.stubEnv('VITE_WMOX_URL', 'https://wmox.example.org');
  vi.stubEnv('VITE_RMT_CMS_API_HOST', 'https://cms.example.org');
  vi.stubEnv('VITE_RMT_COMMENT_HOST', '/comment');
  vi.stubEnv('VITE_UPDATE_HOST', '/update');
  vi.stubEnv('VITE_RMT_X_KEY', 'K');
  vi.stubEnv('VITE_RMT_X_SIGNATURE', 'S');
  vi.stubEnv('VITE_RMT_X_TOKEN', 'T');
  // Imported after the reset so that this is the same platform module that `./base` picks up. A
  // static import at the top would install the fake in another instance, and `$base` would not see
  // it.
  const p = await import('@/platform');
  ({ $base } = await import('./base'));
  fake = new FakePlatform(defs);
  p.installPlatform(fake);
  // Leaves exactly one page on the stack, which the later comparisons of whole stacks count on.
  fake.reLaunch('/pages/a/a');
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

/**
 * Gives an answer that the test releases by hand, to hold a call open while checking the state in
 * between. The Promise constructor runs its callback at once, so `resolve` is set before the
 * return.
 */
function deferred() {
  let resolve!: (r: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}

const modalTexts = () => fake.modals.map((m) => m.options.content);

describe('settings', () => {
  it('joins "/" values and an empty app server to the origin, keeps full addresses', () => {
    expect($base.vnle_server_host).toBe(ORIGIN);
    expect($base.kx_url).toBe(ORIGIN + '/kx');
    expect($base.wmox_url).toBe('https://wmox.example.org');
    expect($base.rmtHeader).toEqual({ 'X-Key': 'K', 'X-Signature': 'S', 'X-Token': 'T' });
    // These stay bare paths, unlike the hosts above, which are joined to the origin.
    expect([$base.url, $base.rmt_cms_api_url, $base.url_upload, $base.link_url]).toEqual([
      '/new/api/v1/tmb',
      '/new/api/rmt',
      '/new/index/file/uploadOne',
      '/new/build/v1',
    ]);
    // Changed after `$base` was imported: the new value must show at the next read. This works
    // because `$base` copies the property descriptors of the settings; copying plain values would
    // freeze them at import.
    vi.stubEnv('VITE_VNLE_SERVER_HOST', 'https://app.example.org');
    expect($base.vnle_server_host).toBe('https://app.example.org');
  });
});

describe('request: address and headers by tag', () => {
  const rmt = { 'X-Key': 'K', 'X-Signature': 'S', 'X-Token': 'T' };
  const app = { token: 't1', 'Anchor-Point': '' };
  // Each row gives the options, the full address and the complete header. The tag picks both host
  // and token, for example kx sends `kx_token` as Authorization and wmox sends `w1` as
  // x-access-token. For the CMS, `rmt` decides between the app server's relay with the login token
  // and the direct host with the three fixed headers.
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
    // The caller's Content-Type is there to be dropped: no expected header in the table contains
    // it.
    await $base.request({ url: '/x/y', ...opts, header: { 'Content-Type': 'text/plain' } });
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({ url, header, method: 'GET', timeout: 60000 });
    // `toMatchObject` above tolerates extra keys in the header, so only this exact comparison
    // proves that nothing else was sent.
    expect(fake.requests[0].header).toEqual(header);
  });

  // The proof lies in type checking: the expect-error line itself becomes an error once a misspelt
  // tag compiles. The runtime check merely uses the variable.
  it('takes only the tags of the server table', () => {
    // @ts-expect-error a misspelt tag does not compile
    const misspelt: Parameters<Base['request']>[0] = { web: 'kxx', url: '/x' };
    expect(misspelt.url).toBe('/x');
  });

  it('sends the method in upper case with the data', async () => {
    fake.setLogin(member);
    await $base.request({ url: '/save', method: 'post', data: { ids: '1,2' } });
    expect(fake.requests[0]).toMatchObject({ method: 'POST', data: { ids: '1,2' } });
  });

  // Type 4 may call kx without its token, while type 1 in the same state is refused in the next
  // group. The type comes as text here and as a number elsewhere, and both must work.
  it('sends a visitor\'s kx call without kx_token with an empty Authorization', async () => {
    fake.setLogin({ token: 'v', member_type: '4' });
    await $base.request({ web: 'kx', url: '/guest' });
    expect(fake.requests.map((r) => [r.url, r.header.Authorization])).toEqual([[ORIGIN + '/kx/guest', '']]);
  });

  // Without a record an ordinary call would be refused and start a refresh; `noToken` lifts that
  // for the app server and kx.
  it('sends a noToken call without a record: no headers on the app server, empty Authorization on kx', async () => {
    await $base.request({ url: '/sms', noToken: true, method: 'POST' });
    await $base.request({ web: 'kx', url: '/api/x', noToken: true });
    expect(fake.requests.map((r) => r.header)).toEqual([{}, { Authorization: '' }]);
    expect(fake.requestsTo(REFRESH)).toHaveLength(0);
  });
});

describe('request: refusals to send', () => {
  // Each row lacks something the call needs. The last one shows that `noToken` does not excuse a
  // wmox call from having its token, unlike on the other two servers tested above.
  it.each<[string, Record<string, unknown> | 'broken' | null, Partial<RequestOptions>]>([
    ['no login record', null, {}],
    ['broken login record', 'broken', {}],
    ['party member kx call without kx_token', { token: 't1', member_type: '1' }, { web: 'kx' }],
    ['wmox call without wmox_token', { token: 't1', member_type: 4 }, { web: 'wmox' }],
    ['wmox noToken call without a record', null, { web: 'wmox', noToken: 1 }],
  ])('%s: sends only the token refresh, no indicator, no callback', async (_n, login, opts) => {
    // The broken record is JSON text cut off in the middle, so it is written to storage directly
    // instead of as an object.
    if (login === 'broken') fake.storage.set('login_key', '{"token":');
    else fake.setLogin(login);
    const sCallback = vi.fn();
    await $base.request({ url: '/x', sCallback, ...opts });
    // Lets the refresh started by the refused call run to its end before the requests are counted.
    await flushPromises();
    expect(fake.requests.map((r) => r.path)).toEqual([APP + REFRESH]);
    // The refresh hides the indicator when it ends, which adds `false` entries; only a text entry
    // would mean that it was shown.
    expect(fake.loadingHistory.filter((h) => h !== false)).toEqual([]);
    expect(sCallback).not.toHaveBeenCalled();
    expect($base.loadingNum).toBe(0);
  });
});

describe('request: loading indicator', () => {
  it('shows one indicator over two calls and hides it after the last answer', async () => {
    fake.setLogin(member);
    const one = deferred();
    const two = deferred();
    // Both answers are held back and then released in reverse order, so hiding has to depend on
    // the number of open calls and not on which call started first.
    fake.route('/one', () => one.promise).route('/two', () => two.promise);
    const done = [$base.request({ url: '/one' }), $base.request({ url: '/two' })];
    await flushPromises();
    expect($base.loadingNum).toBe(2);
    expect(fake.loadingShown).toBe(true);
    // Each call shows the indicator again, hence two equal entries, but the count going from 2 to
    // 1 adds none. Only the step from 1 to 0 adds the single `false` checked at the end.
    expect(fake.loadingHistory).toEqual(['加载中....', '加载中....']);
    two.resolve({ statusCode: 200, data: { code: 0 } });
    await flushPromises();
    expect($base.loadingNum).toBe(1);
    expect(fake.loadingShown).toBe(true);
    one.resolve({ statusCode: 200, data: { code: 0 } });
    await Promise.all(done);
    expect($base.loadingNum).toBe(0);
    expect(fake.loadingHistory).toEqual(['加载中....', '加载中....', false]);
  });

  it('a finished token refresh hides the indicator while a call is still open', async () => {
    fake.setLogin(member);
    // The slow call never gets an answer, so its promise is dropped with `void` below; awaiting it
    // would hang the test. The refresh hides the indicator without regard to the count, which
    // therefore still reads 1.
    fake.route('/slow', 'never').reply(REFRESH, { code: 0, data: member });
    void $base.request({ url: '/slow' });
    await $base.appGetToken();
    expect($base.loadingNum).toBe(1);
    expect(fake.loadingShown).toBe(false);
  });
});

describe('request: answers', () => {
  // With status 200, a failing code in the body is the page's business: here code 5 reaches the
  // callback and no dialog appears.
  it('hands every status-200 body to sCallback, whatever its code', async () => {
    fake.setLogin(member);
    fake.reply('/x', { code: 5, message: '失败', data: null });
    const sCallback = vi.fn();
    await $base.request({ url: '/x', sCallback });
    expect(sCallback).toHaveBeenCalledWith({ code: 5, message: '失败', data: null });
    expect(fake.modals).toHaveLength(0);
  });

  // The answer's `data` may be an object or the same object as JSON text; both must end up as the
  // same stored record. The code is text in this test and a number in the one with the throwing
  // callback.
  it.each([
    ['an object', { UserName: 'u1', Name: '李四', PhoneNumber: '' }],
    ['JSON text', JSON.stringify({ UserName: 'u1', Name: '李四', PhoneNumber: '' })],
  ])('code 2002 with %s: callback first, then the dormant record and the activation page, each time', async (_n, data) => {
    fake.setLogin(member);
    fake.reply('/x', { code: '2002', message: '', data });
    // Notes the top page at the moment of each callback. The first entry still being page a proves
    // that the callback runs before the activation page opens.
    const seen: string[] = [];
    const sCallback = () => seen.push(fake.topUrl ?? '');
    await $base.request({ url: '/x', sCallback });
    await $base.request({ url: '/x', sCallback });
    expect(seen[0]).toBe('/pages/a/a');
    expect(JSON.parse(fake.storage.get('login_userInformation')!)).toEqual({ UserName: 'u1', Name: '李四', PhoneNumber: '' });
    // Two answers open the activation page twice; a page already on top does not stop the second
    // opening.
    expect(fake.stackPaths).toEqual(['pages/a/a', 'pages/changePassword/retrievepassword', 'pages/changePassword/retrievepassword']);
  });

  it.each<[string, ServerTag | undefined]>([['app server', undefined], ['kx', 'kx'], ['wmox', 'wmox']])(
    'status 201 on %s removes the record and opens data.url; nothing else',
    async (_n, web) => {
      fake.setLogin(member);
      // The member info belongs to the login record and must disappear together with it.
      fake.storage.set('vnle_member_info', '{}');
      fake.reply('/x', { data: { url: 'https://sso.example.org/out' } }, { status: 201 });
      const sCallback = vi.fn();
      await $base.request({ web, url: '/x', sCallback });
      expect(fake.storage.has('login_key')).toBe(false);
      expect(fake.storage.has('vnle_member_info')).toBe(false);
      expect(fake.external).toEqual(['https://sso.example.org/out']);
      expect(sCallback).not.toHaveBeenCalled();
      expect(fake.modals).toHaveLength(0);
    },
  );

  // Only the opening depends on the address: the login record is removed in either case.
  it('status 201 with a non-web address opens nothing', async () => {
    fake.setLogin(member);
    fake.reply('/x', { data: { url: 'javascript:alert(1)' } }, { status: 201 });
    await $base.request({ url: '/x' });
    expect(fake.external).toEqual([]);
    expect(fake.storage.has('login_key')).toBe(false);
  });

  // The token of the refresh reveals the order of steps. On kx the record is still there, so `t1`
  // is sent; on the app server the record is removed first, so the refresh goes out with an empty
  // token.
  it('status 401 on kx keeps the record and refreshes; on another tag removes it first', async () => {
    fake.setLogin(member);
    // The refresh answers code 1 so that it stores no new record, which would hide whether the old
    // one was kept or removed.
    fake.reply('/x', {}, { status: 401 }).reply(REFRESH, { code: 1 });
    await $base.request({ web: 'kx', url: '/x' });
    expect(fake.storage.has('login_key')).toBe(true);
    expect(fake.lastRequest(REFRESH)?.header.token).toBe('t1');
    await $base.request({ url: '/x' });
    expect(fake.storage.has('login_key')).toBe(false);
    expect(fake.lastRequest(REFRESH)?.header.token).toBe('');
    expect(fake.requestsTo(REFRESH)).toHaveLength(2);
    expect(fake.modals).toHaveLength(0);
  });

  // The leading digit of a fallback text tells which branch produced it. For kx, `details` wins
  // over `message`, an error object with neither gives 1 and an empty body gives 2. For example,
  // status 500 with an empty `message` ends in text 1, not in an empty dialog. On the other
  // servers a body without a message gives 3 and an empty body 4, while a transport failure gives
  // 5 for any tag tested.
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
    await $base.request({ web, url: '/x', sCallback });
    expect(modalTexts()).toEqual([text]);
    expect(fake.modals[0].options.showCancel).toBe(false);
    expect(sCallback).not.toHaveBeenCalled();
    expect(fake.loadingShown).toBe(false);
    expect($base.loadingNum).toBe(0);
  });

  // This one message counts as an expired token and not as an error to show. The request list
  // holds the call once and then the refresh, so the page has to repeat the call itself.
  it('wmox 500 "Token失效，请重新登录" refreshes silently and does not repeat the call', async () => {
    fake.setLogin(member);
    fake.reply('/x', { success: false, message: 'Token失效，请重新登录' }, { status: 500 });
    fake.reply(REFRESH, { code: 0, data: member });
    await $base.request({ web: 'wmox', url: '/x' });
    await flushPromises();
    expect(fake.requests.map((r) => r.path)).toEqual(['https://wmox.example.org/x', APP + REFRESH]);
    expect(fake.modals).toHaveLength(0);
  });

  // Code 2002 is chosen because it has work left after the callback: the activation page on top
  // shows that the handling went on past the exception.
  it('a throwing sCallback does not break the call', async () => {
    fake.setLogin(member);
    fake.reply('/x', { code: 2002, data: { UserName: 'u' } });
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      $base.request({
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

describe('error-receiving page', () => {
  const refusal = { success: false, error: { message: '已报名' } };

  // `init` reserves the error slot for one call. The app-server call leaves it alone, the first kx
  // call takes it, and the second kx call finds it empty and falls back to the dialog.
  it('only the sign-up call sent after init receives its own refusal; later calls show dialogs again', async () => {
    fake.setLogin(member);
    fake.reply('/signUp', refusal, { status: 500 }).reply('/other', refusal, { status: 500 });
    fake.reply('/app', { code: 0 });
    const signUp = vi.fn();
    const other = vi.fn();
    $base.init({ name: 'trainClass' });
    await $base.request({ url: '/app' }); // an app-server call does not take the slot
    await $base.request({ web: 'kx', url: '/signUp', sCallback: signUp });
    expect(signUp).toHaveBeenCalledWith(refusal);
    expect(fake.modals).toHaveLength(0);
    await $base.request({ web: 'kx', url: '/other', sCallback: other });
    expect(other).not.toHaveBeenCalled();
    expect(modalTexts()).toEqual(['已报名']);
  });

  // The slot is tied to a call when it is sent, not when an answer arrives. The list call is
  // answered first and still gets its dialog, while the refusal of the sign-up reaches its own
  // callback later.
  it('another kx call in flight beside the sign-up keeps its dialog', async () => {
    fake.setLogin(member);
    const gate = deferred();
    fake.route('/signUp', () => gate.promise).reply('/list', refusal, { status: 500 });
    const signUp = vi.fn();
    const list = vi.fn();
    $base.init({});
    // Not awaited yet, because its answer waits for the gate that opens further down.
    const pending = $base.request({ web: 'kx', url: '/signUp', sCallback: signUp });
    await $base.request({ web: 'kx', url: '/list', sCallback: list });
    expect(list).not.toHaveBeenCalled();
    expect(modalTexts()).toEqual(['已报名']);
    gate.resolve({ statusCode: 500, data: refusal });
    await pending;
    expect(signUp).toHaveBeenCalledTimes(1);
  });

  // The slot covers refusals with only a `message`; as soon as `details` is present the dialog is
  // used and the callback stays out.
  it('error.details still shows its dialog for the sign-up call', async () => {
    fake.setLogin(member);
    fake.reply('/signUp', { error: { message: 'm', details: '名额已满' } }, { status: 500 });
    const signUp = vi.fn();
    $base.init({});
    await $base.request({ web: 'kx', url: '/signUp', sCallback: signUp });
    expect(signUp).not.toHaveBeenCalled();
    expect(modalTexts()).toEqual(['名额已满']);
  });

  it('without init a message-only refusal is a dialog', async () => {
    fake.setLogin(member);
    fake.reply('/signUp', refusal, { status: 500 });
    const signUp = vi.fn();
    await $base.request({ web: 'kx', url: '/signUp', sCallback: signUp });
    expect(signUp).not.toHaveBeenCalled();
    expect(modalTexts()).toEqual(['已报名']);
  });
});

describe('token refresh', () => {
  it('code 0 replaces the whole record, runs the callback and hides the indicator', async () => {
    // The extra field is absent from the fresh record, so a merge instead of a replacement would
    // leave it behind and fail the comparison.
    fake.setLogin({ ...member, extra: 'old' });
    const fresh = { token: 't2', kx_token: 'Bearer kx2', member_type: 1 };
    fake.reply(REFRESH, { code: 0, data: fresh });
    const callback = vi.fn();
    await $base.appGetToken(callback);
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({ url: APP + REFRESH, method: 'POST', header: { token: 't1' }, data: undefined });
    expect(JSON.parse(fake.storage.get('login_key')!)).toEqual(fresh);
    expect(callback).toHaveBeenCalledTimes(1);
    // A lone `false` means that the refresh never showed the indicator itself, only hid it; it
    // does not touch the count either.
    expect(fake.loadingHistory).toEqual([false]);
    expect($base.loadingNum).toBe(0);
  });

  it('another code keeps the record and still runs the callback', async () => {
    fake.setLogin(member);
    fake.reply(REFRESH, { code: 1, message: 'no', data: null });
    const callback = vi.fn();
    await $base.appGetToken(callback);
    expect(JSON.parse(fake.storage.get('login_key')!)).toEqual(member);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fake.modals).toHaveLength(0);
  });

  // Page b lies on top of page a, and only b gives way: going back from the login page leads to a,
  // not to the page that needed a login.
  it('status 201 replaces the current page by the login page', async () => {
    fake.navigateTo('/pages/b/b');
    fake.reply(REFRESH, { code: 1 }, { status: 201 });
    const callback = vi.fn();
    await $base.appGetToken(callback);
    expect(fake.stackPaths).toEqual(['pages/a/a', 'pages/login/login']);
    expect(callback).not.toHaveBeenCalled();
  });

  // Failures of the refresh have texts of their own, 6 for a body without a message and 7 for an
  // empty one, so they differ from those of ordinary calls. The old record survives each of them.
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
    await $base.appGetToken(callback);
    expect(modalTexts()).toEqual([text]);
    expect(fake.modals[0].options.showCancel).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(fake.loadingHistory).toEqual([false]);
    expect(JSON.parse(fake.storage.get('login_key')!)).toEqual(member);
  });
});

describe('base codes', () => {
  it('stores result and load time on success, nothing otherwise, silently', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const result = { Nation: [{ value: 'Nation-1', label: '汉族' }] };
    fake.reply('/BaseCode/GetAllBaseCodes', { success: true, result }, { once: true });
    await $base.getKxBaseCode();
    expect(fake.requests[0]).toMatchObject({ url: ORIGIN + '/kx/api/services/app/BaseCode/GetAllBaseCodes', method: 'GET', header: {} });
    expect(JSON.parse(fake.storage.get('kx_base_code')!)).toEqual(result);
    expect(fake.storage.get('kx_base_code_time')).toBe('1700000000000');

    // Emptied first, so that the size of 0 below proves that neither the refused nor the failed
    // load wrote anything.
    fake.storage.clear();
    fake.reply('/BaseCode/GetAllBaseCodes', { success: false, result }, { once: true });
    await $base.getKxBaseCode();
    fake.route('/BaseCode/GetAllBaseCodes', 'fail');
    await $base.getKxBaseCode();
    expect(fake.storage.size).toBe(0);
    expect(fake.modals).toHaveLength(0);
    expect(fake.loadingHistory).toEqual([]);
    vi.restoreAllMocks();
  });

  it('formatBaseCode converts nested codes in place', () => {
    const list = [
      { value: 'Post-1', label: '书记', children: [{ value: 'Post-11', label: '副书记', children: [{ value: 'Post-111', label: '委员' }] }] },
      { value: 'Post-2', label: '党员', children: [] },
    ];
    const out = $base.formatBaseCode(list);
    // The very same array must come back, since callers may rely on the change in place. The exact
    // comparison below also proves that the old keys are gone and that an entry without children
    // does not gain an empty list.
    expect(out).toBe(list);
    expect(list).toEqual([
      { id: 'Post-1', name: '书记', children: [{ id: 'Post-11', name: '副书记', children: [{ id: 'Post-111', name: '委员' }] }] },
      { id: 'Post-2', name: '党员', children: [] },
    ]);
    expect($base.formatBaseCode(undefined)).toEqual([]);
  });
});

describe('login record and comment identity', () => {
  it('reads, writes and removes the record; broken text is no record', () => {
    expect($base.getLoginRecord()).toBeNull();
    $base.setLoginRecord({ token: 'a', member_type: 1 });
    expect($base.getLoginRecord()).toEqual({ token: 'a', member_type: 1 });
    fake.storage.set('vnle_member_info', '{}');
    $base.removeLoginRecord();
    expect([...fake.storage.keys()]).toEqual([]);
    fake.storage.set('login_key', '{oops');
    expect($base.getLoginRecord()).toBeNull();
  });

  // The empty `unionid` makes `openid` the user id, giving `o1`; once `unionid` is filled it takes
  // precedence and gives `u1`.
  it('getAuth uses unionid, or openid when unionid is empty; getAuthText is UTF-8 safe Base64', () => {
    expect($base.getAuth()).toBeUndefined();
    expect($base.getAuthText()).toBeUndefined();
    const rec = { token: 't', member_type: 1, uid: 7, nickname: '王五', headimgurl: 'https://h/x.png', openid: 'o1', unionid: '' };
    fake.setLogin(rec);
    const auth = { userid: 'o1', uid: 7, username: '王五', useravatar: 'https://h/x.png' };
    expect($base.getAuth()).toEqual(auth);
    // The Chinese name is the point of this check: plain `btoa` throws on such characters, so the
    // text must be turned into UTF-8 bytes first.
    expect(JSON.parse(Buffer.from($base.getAuthText()!, 'base64').toString('utf8'))).toEqual(auth);
    fake.setLogin({ ...rec, unionid: 'u1' });
    expect($base.getAuth()?.userid).toBe('u1');
  });
});

describe('dates', () => {
  it('formatDateTime pads every part after the year', () => {
    // The helper takes seconds, hence the division. Months count from 0 in the constructor, so 4
    // is May. Building the date from local parts keeps the result independent of the machine's
    // time zone.
    expect($base.formatDateTime(new Date(2020, 4, 7, 14, 30, 0).getTime() / 1000)).toBe('2020-05-07 14:30:00');
    expect($base.formatDateTime(new Date(2021, 0, 2, 3, 4, 5).getTime() / 1000)).toBe('2021-01-02 03:04:05');
  });

  const MIN = 60;
  const HOUR = 3600;
  // The rows sit on both sides of each limit. 299 seconds is still "just now" and 300 becomes 5
  // minutes; 3600 seconds switches to hours, 24 hours to "yesterday" and 48 hours to the plain
  // date. A time 10 seconds ahead, as from a server clock running fast, also counts as "just now".
  it.each([
    [-10, '刚刚'],
    [4 * MIN + 59, '刚刚'],
    [5 * MIN, '5分钟前'],
    [59 * MIN + 59, '59分钟前'],
    [HOUR, '1小时前'],
    [23 * HOUR + 59 * MIN, '23小时前'],
    [24 * HOUR, '昨天'],
    [47 * HOUR + 59 * MIN, '昨天'],
    [48 * HOUR, '2024-05-08'],
  ])('handleDate of %i s ago is %s', (ago, text) => {
    // Only `Date` is faked, because the helper needs a fixed present but no timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2024, 4, 10, 12, 0, 0);
    vi.setSystemTime(now);
    expect($base.handleDate(now.getTime() / 1000 - ago)).toBe(text);
    expect($base.handleDate(String(now.getTime() / 1000 - ago))).toBe(text);
  });

  // Values that give no usable time must not surface as a broken date on the page.
  it.each(['abc', '', Number.NaN])('handleDate of %j is 刚刚', (v) => {
    expect($base.handleDate(v as string)).toBe('刚刚');
  });
});

describe('getQueryString', () => {
  // A name must match whole, so `ba` does not answer for `a`. Both "?" and "&" start a parameter
  // and end the one before, and the last of several wins: `a=1` and `a=9` give 9. A fragment is
  // not cut off. Decoding works on single characters like `unescape`: `%u4E2D` becomes one
  // character, three UTF-8 bytes become three, and "+" or a stray "%" stays.
  it.each([
    ['a', '/p?a=1&b=2', '1'],
    ['b', '/p?a=1&b=2', '2'],
    ['a', '/p?ba=1&a=2', '2'],
    ['a', '/p?ba=1', undefined],
    ['x', '/p?a=1', undefined],
    ['a', '/p', undefined],
    ['a', '/p?a=', ''],
    ['a', 'http://h/x?a=1&c=3?b=2&a=9', '9'],
    ['c', 'http://h/x?a=1&c=3?b=2&a=9', '3'],
    ['a', '/p?a=1#/pages/x', '1#/pages/x'],
    ['t', '/p?t=%41%u4E2D+x', 'A中+x'],
    ['t', '/p?t=%E4%B8%AD', '\u00e4\u00b8\u00ad'],
    ['t', '/p?t=100%', '100%'],
  ])('%s in %s is %j', (name, address, value) => {
    expect($base.getQueryString(name, address)).toBe(value);
  });

  it('reads the current location by default', () => {
    fake.navigateTo('/pages/b/b?id=7&kind=x');
    expect($base.getQueryString('kind')).toBe('x');
  });
});

describe('coordinate conversions', () => {
  it('match the published values and round-trip closely', () => {
    // Longitude comes first, then latitude, in arguments and results alike.
    const gcj = $base.Bd09_To_gcj02(116.404, 39.915);
    expect(gcj[0]).toBeCloseTo(116.39762729119315, 10);
    expect(gcj[1]).toBeCloseTo(39.90865673957631, 10);
    const bd = $base.gcj02_To_Bd09(116.404, 39.915);
    expect(bd[0]).toBeCloseTo(116.41036949371029, 10);
    expect(bd[1]).toBeCloseTo(39.92133699351021, 10);
    const back = $base.Bd09_To_gcj02(...bd);
    // The two conversions are only approximate inverses, so the way back is held to 5 decimals,
    // while the single conversions above are held to 10.
    expect(back[0]).toBeCloseTo(116.404, 5);
    expect(back[1]).toBeCloseTo(39.915, 5);
  });
});

describe('update check', () => {
  const update = '/update/api/checkupdate';

  it('offers the new version and opens the download on "更新"', async () => {
    fake.platformName = Promise.resolve('ios');
    fake.appVersion = Promise.resolve('1.1.2');
    fake.reply(update, { code: 0, data: { is_update: '1', download_url: 'https://dl.example.org/app.apk' } });
    // Awaited only after the dialog is answered, because the check waits for the user's choice.
    const done = $base.checkUpdateApp();
    await flushPromises();
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({
      url: ORIGIN + update,
      method: 'GET',
      header: { 'X-Package': 'com.velcor.tmb', 'X-OS': 'ios', 'X-Version': '1.1.2', 'X-Environment': 'production' },
    });
    expect(fake.modals[0].options).toMatchObject({ content: '有新版本，请前往更新。', cancelText: '忽略', confirmText: '更新' });
    // Unlike the error dialogs, this one must keep its cancel button, as it carries the choice to
    // ignore the update.
    expect(fake.modals[0].options.showCancel).not.toBe(false);
    fake.modals[0].confirm();
    await done;
    expect(fake.external).toEqual(['https://dl.example.org/app.apk']);
    expect(fake.loadingHistory).toEqual([]);
  });

  it('"忽略" opens nothing', async () => {
    fake.reply(update, { code: '0', data: { is_update: 1, download_url: 'https://dl.example.org/app.apk' } });
    const done = $base.checkUpdateApp();
    await flushPromises();
    fake.modals[0].cancel();
    await done;
    expect(fake.external).toEqual([]);
  });

  // The platform name is still pending when the check runs, so the request goes out with the
  // default instead of waiting; `giveName` settles the promise only afterwards.
  it('sends X-OS "android" when the platform name comes after the version', async () => {
    let giveName!: (n: string) => void;
    fake.platformName = new Promise((r) => (giveName = r));
    fake.reply(update, { code: 1 });
    await $base.checkUpdateApp();
    giveName('ios');
    expect(fake.requests[0].header['X-OS']).toBe('android');
  });

  // Each row breaks one condition for the offer while the rest holds as far as the body allows.
  // Status 500 with an otherwise perfect body shows that the status counts too.
  it.each([
    ['code 1', { statusCode: 200, data: { code: 1, data: { is_update: 1 } } }],
    ['is_update 0', { statusCode: 200, data: { code: 0, data: { is_update: 0 } } }],
    ['no data', { statusCode: 200, data: { code: 0 } }],
    ['status 500', { statusCode: 500, data: { code: 0, data: { is_update: 1 } } }],
    ['no body', { statusCode: 200, data: '' }],
    ['transport failure', 'fail' as const],
  ])('%s: nothing shown', async (_n, answer) => {
    fake.route(update, answer);
    await $base.checkUpdateApp();
    expect(fake.modals).toHaveLength(0);
    expect(fake.external).toEqual([]);
  });

  // The rejection must end inside the check: an update notice is optional, so awaiting it neither
  // throws nor opens a dialog.
  it('a version that cannot be read sends nothing', async () => {
    fake.appVersion = Promise.reject(new Error('no version'));
    await $base.checkUpdateApp();
    expect(fake.requests).toHaveLength(0);
    expect(fake.modals).toHaveLength(0);
  });
});
