// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { startServer, type DevServer } from './main';
import { Router } from './router';
import { compareVersions } from './routes/frame';

/**
 * A seed token. Each reset rebuilds the sessions from the seeds, so it stays valid in every test.
 */
const MEMBER = 'tok-member-0001';
let server: DevServer;
let base = '';
let dist = '';

// Port 0 lets the system choose a free port, so the base address can only be built after the
// server is listening.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'vnle-dist-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, 'static/image'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Varnelle</title>');
  writeFileSync(join(dist, 'assets/app.js'), 'console.log(1)');
  writeFileSync(join(dist, 'static/image/a.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  server = await startServer(0, { distDir: dist });
  base = `http://localhost:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server is closed before its dist folder is deleted, so no request can still be reading
  // from it.
  await new Promise((done) => server.close(done));
  rmSync(dist, { recursive: true, force: true });
});

// Settings, uploads and sessions outlive a single test because all tests share one server; without
// this, the 1.2.0 set in the update test would still apply later.
beforeEach(async () => {
  await post('/__control/reset', {});
});

/**
 * An undefined body stays undefined through JSON.stringify, so the request goes out with no body.
 * The caller's headers are spread last and can replace the content type.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
}
/**
 * Carries a valid token, so its normal answer is 200 and any other result in the tests below comes
 * from a failure rule.
 */
const notice = () => fetch(base + '/new/api/v1/tmb/study/getOrgNotice', { headers: { token: MEMBER } });

describe('built app', () => {
  // One year in seconds. Only files under assets/ get it; the page and static/ must be revalidated
  // with the server on each use.
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  // A missing asset must be a plain 404 and not the index page. The slashes in the passwd row are
  // written %2f because fetch would otherwise resolve the ".." segments before sending. The last
  // row has no token, so it shows that API paths reach their handler and not the file server.
  it.each([
    ['/', 200, 'text/html', 'no-cache'],
    ['/new/build/v1/', 200, 'text/html', 'no-cache'],
    ['/new/build/v1/assets/app.js', 200, 'text/javascript', IMMUTABLE],
    ['/static/image/a.png', 200, 'image/png', 'no-cache'],
    ['/assets/missing.js', 404, 'text/plain', 'no-store'],
    ['/assets/..%2f..%2f..%2f..%2f..%2f..%2fetc%2fpasswd', 404, 'text/plain', 'no-store'],
    ['/new/api/v1/tmb/study/getOrgNotice', 401, 'application/json', 'no-store'],
  ])('GET %s answers %i %s, cached as %s', async (path, status, type, cache) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toBe(cache);
    if (status === 200 && type === 'text/html') expect(await res.text()).toContain('<title>Varnelle</title>');
  });

  it('answers a repeated request for an unchanged file with 304 and no body', async () => {
    const first = await fetch(base + '/index.html');
    // The tag is sent back exactly as received; a tag that does not match must still bring the
    // whole file with 200.
    const etag = first.headers.get('etag')!;
    const again = await fetch(base + '/index.html', { headers: { 'If-None-Match': etag } });
    expect([again.status, await again.text()]).toEqual([304, '']);
    expect((await fetch(base + '/index.html', { headers: { 'If-None-Match': 'W/"other"' } })).status).toBe(200);
  });
});

describe('envelopes and tokens', () => {
  it('refreshes a known token with the whole login record and sends an unknown one to login (201)', async () => {
    // toMatchObject compares only the listed fields, so the rest of the record may change without
    // breaking this test.
    const fresh = await (await post('/new/api/v1/tmb/wechat/getNewToken', undefined, { token: MEMBER })).json();
    expect(fresh).toMatchObject({ code: 0, data: { token: MEMBER, kx_token: 'Bearer kx-member-0001', member_type: 1, is_admin: 0 } });
    // This route answers an unknown token with 201, unlike the 401 that unauthorised gives for
    // other app server paths.
    expect((await post('/new/api/v1/tmb/wechat/getNewToken', undefined, { token: 'nope' })).status).toBe(201);
  });

  it('answers each stand-in in its own envelope and refuses a missing token its own way', async () => {
    // The base codes are read without any token, while the rank statistics below need one.
    const codes = await (await fetch(base + '/kx/api/services/app/BaseCode/GetAllBaseCodes')).json();
    expect(codes.success).toBe(true);
    expect(codes.result.MeetingType.map((c: { value: string }) => c.value)).toEqual(
      expect.arrayContaining(['MeetingType-100', 'MeetingType-101']),
    );
    // callerOf compares the whole header with kxToken, so the "Bearer " prefix is part of the
    // stored token.
    const rank = await fetch(base + '/kx/api/services/app/MemberCreditService/GetMyRankStatistics', {
      headers: { Authorization: 'Bearer kx-member-0001' },
    });
    expect((await rank.json()).result.organBranchUsers.length).toBeGreaterThan(0);
    expect((await fetch(base + '/kx/api/services/app/MemberCreditService/GetMyRankStatistics')).status).toBe(401);
    expect((await fetch(base + '/new/api/v1/tmb/study/getOrgNotice')).status).toBe(401);
    const wmox = await post('/wmox/api/sys/common/compressUploadImage', {}, { 'x-access-token': 'old' });
    expect([wmox.status, (await wmox.json()).message]).toEqual([500, 'Token失效，请重新登录']);
  });

  it('offers an update only below the configured latest version', async () => {
    const check = async (v: string) =>
      (await (await fetch(base + '/update/api/checkupdate', { headers: { 'X-Package': 'com.velcor.tmb', 'X-OS': 'android', 'X-Version': v } })).json()).data.is_update;
    // The default latest version is 1.1.2, so an equal version gets no update and 1.1.1 does.
    // Raising the latest to 1.2.0 turns the answer for 1.1.2 around.
    expect(await check('1.1.2')).toBe(0);
    expect(await check('1.1.1')).toBe(1);
    await post('/__control/set', { latestVersion: '1.2.0' });
    expect(await check('1.1.2')).toBe(1);
    // Parts are compared as numbers: 10 is above 9, whereas as text "1.10.0" would sort before
    // "1.9.9".
    expect(compareVersions('1.10.0', '1.9.9')).toBe(1);
  });
});

describe('control endpoint', () => {
  it('fails the next matching answer once, then answers normally', async () => {
    // The path is only a prefix of the one notice() calls, which Control.take accepts. times
    // defaults to 1, so the first match removes the rule and the second call gets the real answer.
    await post('/__control/fail', { path: '/new/api/v1/tmb/study', status: 503 });
    const failed = await notice();
    expect([failed.status, (await failed.json()).message]).toEqual([503, '服务器繁忙，请稍后再试']);
    expect((await notice()).status).toBe(200);
  });

  // "none" gives an empty body with the given status. A body without a status is sent with 200,
  // since failureOf falls back to 500 only when the body is absent too.
  it.each([
    [{ body: 'none', status: 500 }, 500, ''],
    [{ body: { code: 1, message: '拒绝' } }, 200, '{"code":1,"message":"拒绝"}'],
  ])('answers %j as given', async (rule, status, text) => {
    await post('/__control/fail', { path: '/new/api/v1/tmb/study/getOrgNotice', ...rule });
    const res = await notice();
    expect([res.status, await res.text()]).toEqual([status, text]);
  });

  it('delays the real answer when only delayMs is given, and rejects a bad rule', async () => {
    // With neither status nor body, failureOf returns undefined and the real answer follows after
    // the wait.
    await post('/__control/fail', { path: '/new/api/v1/tmb/study/getOrgNotice', delayMs: 150 });
    const t0 = Date.now();
    expect((await (await notice()).json()).code).toBe(0);
    // 140 and not 150 leaves room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    expect((await post('/__control/fail', { path: 'no-slash' })).status).toBe(400);
  });
});

describe('state', () => {
  it('keeps an upload readable until reset', async () => {
    // post() would force a JSON content type; fetch has to set the multipart type itself because
    // it contains the generated boundary.
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('picture-bytes')], { type: 'image/png' }), 'p.png');
    const up = await (await fetch(base + '/new/index/file/uploadOne', { method: 'POST', headers: { token: MEMBER }, body: form })).json();
    expect(up).toMatchObject({ code: 0, data: { name: 'p.png' } });
    // The answer holds a full URL; only its path is kept so that the file is read from this test's
    // server.
    const path = new URL(up.data.path).pathname;
    expect(await (await fetch(base + path)).text()).toBe('picture-bytes');
    await post('/__control/reset', {});
    expect((await fetch(base + path)).status).toBe(404);
  });
});

describe('router', () => {
  // The parameter route is registered before the exact one on purpose: /a/new must still reach
  // "exact", whatever the order.
  const r = new Router();
  r.get('/a/:id', () => 'param');
  r.get('/a/new', () => 'exact');
  r.under('/kx').all('/files/*', () => 'rest');
  it.each([
    ['GET', '/a/new', 'exact', {}],
    ['GET', '/a/7-8', 'param', { id: '7-8' }],
    ['POST', '/kx/files/x/y.png', 'rest', { '*': 'x/y.png' }],
  ])('%s %s', async (method, path, out, params) => {
    const m = r.match(method, path);
    // These handlers ignore their request, so an empty object is enough. If nothing matched, m is
    // undefined and the comparison fails.
    expect(await m?.handler({} as never)).toBe(out);
    expect(m?.params).toEqual(params);
  });
  it('does not match a wrong method or a longer path', () => {
    expect(r.match('POST', '/a/new')).toBeUndefined();
    // A named parameter covers one path segment, so "1/2" does not fit :id; the "*" route above
    // takes the rest of the path, slashes included.
    expect(r.match('GET', '/a/1/2')).toBeUndefined();
  });
});

describe('start', () => {
  it('a taken port ends the start with one line naming PORT=', async () => {
    // The port of the server already running here, so the second start is certain to find it
    // taken.
    const port = (server.address() as AddressInfo).port;
    const run = await new Promise<{ code: unknown; stderr: string }>((done) => {
      // execFile passes a non-zero exit code as error.code and no error on success, hence the 0.
      // The script path is relative, so the tests must run from the project root.
      execFile('npx', ['tsx', 'devserver/main.ts'], { env: { ...process.env, PORT: String(port) } }, (error, _out, stderr) => done({ code: error?.code ?? 0, stderr }));
    });
    expect(run.code).toBe(1);
    // The whole of stderr is compared, so a stack trace or a second line would fail too. The long
    // timeout is for starting npx and tsx.
    expect(run.stderr).toBe(`devserver could not start: port ${port} is taken (EADDRINUSE): PORT= picks another, e.g. PORT=${port + 1} npm start\n`);
  }, 20000);
});
