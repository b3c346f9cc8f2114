// @vitest-environment node
// The control endpoint answers only the devserver's own pages and tests: a page of another
// origin must not change settings, fail answers or wipe the data.
import { describe, expect, it } from 'vitest';
import { useDevServer } from './testServer';

/**
 * Fetch labels a plain string body as text/plain, so a POST that should get past the content type
 * check has to send this header itself.
 */
const server = useDevServer();
const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * A function, because the it.each rows below are built while tests are collected, before any hook
 * runs; the address is read only once a test is running.
 */
const own = () => server.base;

/**
 * Sends no Origin and adds no headers of its own, so controlRefusal sees a client that is no web
 * page unless the caller passes headers that say otherwise.
 */
function control(path: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  return fetch(server.base + '/__control' + path, { method: init.method ?? 'POST', headers: init.headers, body: init.body });
}
/**
 * GET is let through before the content type check, so this read needs no JSON header.
 */
const settings = async () => (await (await control('/settings', { method: 'GET' })).json()).settings;
/**
 * Headers.keys() gives lower-case names, so the prefix also finds headers that were sent in mixed
 * case.
 */
const corsHeadersOf = (res: Response) => [...res.headers.keys()].filter((h) => h.startsWith('access-control-'));

describe('control endpoint: who may call it', () => {
  it.each([
    ['another origin', { Origin: 'http://evil.example' }],
    ['another port of the same host', { Origin: 'http://localhost:1' }],
    ['an opaque origin', { Origin: 'null' }],
    ['no origin, a cross-site fetch', { 'Sec-Fetch-Site': 'cross-site' }],
    ['no origin, a same-site fetch of another origin', { 'Sec-Fetch-Site': 'same-site' }],
  ])('refuses %s with 403 and changes nothing', async (_, headers) => {
    // The paths, bodies and content type are all acceptable, which leaves the origin check as the
    // reason for a 403.
    for (const [path, body] of [
      ['/set', { latestVersion: '9.9.9' }],
      ['/fail', { path: '/new/api/v1/tmb/study/getOrgNotice', status: 500 }],
      ['/reset', {}],
    ] as const) {
      const res = await control(path, { headers: { ...JSON_TYPE, ...headers }, body: JSON.stringify(body) });
      // The path is part of the compared value so that a failure names the endpoint it came from.
      expect([path, res.status, corsHeadersOf(res)]).toEqual([path, 403, []]);
    }
    // Reading is refused too: the origin check comes before the early return for GET.
    for (const path of ['/settings', '/fail', '/uploads']) {
      expect((await control(path, { method: 'GET', headers })).status).toBe(403);
    }
    // 1.1.2 is the default, so the 9.9.9 sent above was not stored; the empty rule list shows the
    // same for /fail.
    expect((await settings()).latestVersion).toBe('1.1.2');
    expect((await (await control('/fail', { method: 'GET' })).json()).rules).toEqual([]);
  });

  // In the third column, true means "send the base as Origin"; an object holds the headers to send
  // in its place.
  it.each([
    ['its own origin', () => own(), true],
    ['its own origin by the loopback address', () => own().replace('localhost', '127.0.0.1'), true],
    ['its own origin by the IPv6 loopback address', () => own().replace('localhost', '[::1]'), true],
    ['a same-origin fetch without an Origin', () => own(), { 'Sec-Fetch-Site': 'same-origin' }],
    ['a test client (no Origin, no fetch metadata)', () => own(), {}],
  ])('takes JSON from %s', async (_, base, sent) => {
    // Fetch derives Host from this same address, so Origin and Host agree in each spelling. For
    // [::1], isOwnHost strips the brackets before asking isIP.
    const origin = base();
    const headers = sent === true ? { Origin: origin } : sent;
    const res = await fetch(origin + '/__control/set', { method: 'POST', headers: { ...JSON_TYPE, ...headers }, body: JSON.stringify({ latestVersion: '1.2.0' }) });
    expect([res.status, corsHeadersOf(res)]).toEqual([200, []]);
    expect((await settings()).latestVersion).toBe('1.2.0');
  });

  // A browser sends the real request only if the preflight answer allows it through CORS headers,
  // so their absence matters as much as the status.
  it('answers a preflight of another origin without CORS headers', async () => {
    const res = await control('/set', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(res.status).toBe(403);
    expect(corsHeadersOf(res)).toEqual([]);
  });

  it('refuses a host name that is not this machine (a rebound address) even from its own origin', async () => {
    const { request } = await import('node:http');
    const port = new URL(server.base).port;
    const status = await new Promise<number>((done, fail) => {
      const req = request(
        { host: '127.0.0.1', port, path: '/__control/reset', method: 'POST', headers: { Host: 'evil.example:' + port, Origin: 'http://evil.example:' + port, ...JSON_TYPE } },
        (res) => {
          // The body is not needed, but it must be drained for the response to end and free its
          // socket.
          res.resume();
          done(res.statusCode ?? 0);
        },
      );
      req.on('error', fail);
      req.end('{}');
    });
    expect(status).toBe(403);
  });
});

describe('control endpoint: what it takes', () => {
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['no type', undefined],
  ])('refuses a body sent as %s with 415', async (_, type) => {
    // In the "no type" row fetch still labels the string body of /set as text/plain; only the
    // /reset call, which has no body, goes out with no type at all.
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    const set = await control('/set', { headers, body: '{"downloadUrl":"https://evil.example/app.apk"}' });
    const reset = await control('/reset', { headers });
    expect([set.status, reset.status]).toEqual([415, 415]);
    expect((await settings()).downloadUrl).toBe('https://download.example.org/varnelle/varnelle-latest.apk');
  });

  it('takes a reset with an empty JSON body', async () => {
    expect((await control('/reset', { headers: JSON_TYPE })).status).toBe(200);
  });

  // settingsOf returns at the first bad entry and hands over no partial result, so in the mixed
  // row the valid 1.2.0 is dropped along with x.
  it.each([
    ['an unknown setting', { adminPassword: 'x' }],
    ['a version that is a number', { latestVersion: 2 }],
    ['a version that is no version', { latestVersion: 'latest' }],
    ['a download address that is not http', { downloadUrl: 'javascript:alert(1)' }],
    ['a download address that is an object', { downloadUrl: { href: 'https://a.example/' } }],
    ['a known and an unknown setting', { latestVersion: '1.2.0', x: 1 }],
    ['a list', ['latestVersion']],
    ['a text', 'latestVersion'],
  ])('/set refuses %s with 400 and keeps the settings', async (_, body) => {
    const res = await control('/set', { headers: JSON_TYPE, body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect(await settings()).toEqual({ latestVersion: '1.1.2', downloadUrl: 'https://download.example.org/varnelle/varnelle-latest.apk' });
  });

  it('/set takes the known settings', async () => {
    const res = await control('/set', { headers: JSON_TYPE, body: JSON.stringify({ latestVersion: '1.10.0', downloadUrl: 'http://localhost/app.apk' }) });
    expect(res.status).toBe(200);
    expect(await settings()).toEqual({ latestVersion: '1.10.0', downloadUrl: 'http://localhost/app.apk' });
  });

  // Builds the JSON as text, deep(2) being "[[]]", so the test never has to serialise a deeply
  // nested value itself.
  const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
  // /set refuses these because an array is no version and "nested" is no known setting; /fail
  // refuses because depthOf stops counting at 33, past MAX_DEPTH of 32. The follow-up GET matters
  // because a stored value this deep could overflow the stack when it is serialised.
  it.each([
    ['/set', 'setting', `{"latestVersion":${deep(100000)}}`, '/settings'],
    ['/set', 'unknown setting', `{"nested":${deep(100000)}}`, '/settings'],
    ['/fail', 'answer body', `{"path":"/new/api/v1/tmb/study/getOrgNotice","body":${deep(100000)}}`, '/fail'],
  ])('POST %s with a deeply nested %s is refused, and GET %s still answers', async (path, _, body, read) => {
    expect((await control(path, { headers: JSON_TYPE, body })).status).toBe(400);
    expect((await control(read, { method: 'GET' })).status).toBe(200);
  });
});
