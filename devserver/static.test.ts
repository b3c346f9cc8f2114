// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from './static';

/**
 * Filled in `beforeAll`, which runs after the tables of `it.each` are built. The tables may
 * therefore hold paths, but not `dist` itself.
 */
let dist = '';

// Each copy of a page or script has its own text, so the body alone tells which file was sent. The
// script has no br copy, and the clip is ten digits, each equal to its own offset.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'vnle-static-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, 'hybrid/html'), { recursive: true });
  mkdirSync(join(dist, 'static/media'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), 'plain page');
  writeFileSync(join(dist, 'index.html.br'), 'br page');
  writeFileSync(join(dist, 'index.html.gz'), 'gz page');
  writeFileSync(join(dist, 'assets/app-1a2b.js'), 'plain script');
  writeFileSync(join(dist, 'assets/app-1a2b.js.gz'), 'gz script');
  writeFileSync(join(dist, 'hybrid/html/live.html'), 'live page');
  writeFileSync(join(dist, 'static/media/clip.mp4'), '0123456789');
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Files arrive as buffers and are turned into text; undefined passes through, which the 416 case
 * relies on.
 */
const text = (body: unknown) => (Buffer.isBuffer(body) ? body.toString() : body);

describe('precompressed copies', () => {
  it.each([
    ['br, gzip, deflate', '/', 'br', 'br page'],
    ['gzip, deflate, br, zstd', '/new/build/v1/', 'br', 'br page'],
    ['gzip', '/', 'gzip', 'gz page'],
    ['br;q=0, gzip;q=0.5', '/', 'gzip', 'gz page'],
    ['BR;Q=1.0', '/', 'br', 'br page'],
    ['*', '/', 'br', 'br page'],
    ['gzip;q=0, *;q=0.1', '/', 'br', 'br page'],
    ['identity', '/', undefined, 'plain page'],
    ['br;q=0, gzip;q=0', '/', undefined, 'plain page'],
    ['', '/', undefined, 'plain page'],
    // a file with only a gzip copy
    ['br, gzip', '/assets/app-1a2b.js', 'gzip', 'gz script'],
    ['br', '/assets/app-1a2b.js', undefined, 'plain script'],
  ])('Accept-Encoding "%s" for %s sends %s', async (acceptEncoding, path, coding, body) => {
    // The order of the header does not decide: br wins wherever it is allowed. In "gzip;q=0,
    // *;q=0.1" br is not named, so the star's 0.1 allows it.
    const r = await serveStatic(dist, path, { acceptEncoding });
    expect(r.status).toBe(200);
    expect(r.headers['Content-Encoding']).toBe(coding);
    // Expected on the plain answers too: a cache must know that another browser could get a
    // different copy.
    expect(r.headers.Vary).toBe('Accept-Encoding');
    expect(text(r.body)).toBe(body);
  });

  // The type has to come from the name asked for, not from the .br or .gz file that is read.
  it('keeps the type of the original file', async () => {
    const page = await serveStatic(dist, '/', { acceptEncoding: 'br' });
    const script = await serveStatic(dist, '/assets/app-1a2b.js', { acceptEncoding: 'gzip' });
    expect([page.headers['Content-Type'], script.headers['Content-Type']]).toEqual([
      'text/html; charset=utf-8',
      'text/javascript; charset=utf-8',
    ]);
  });

  it('tags each copy apart, so that a stored plain copy is not taken for the compressed one', async () => {
    // The br and gzip copies are both 7 bytes long and may be written in the same millisecond, so
    // size and time alone could give equal tags. The coding at the end of the tag keeps them
    // apart.
    const tags = await Promise.all(['br', 'gzip', ''].map(async (e) => (await serveStatic(dist, '/', { acceptEncoding: e })).headers.ETag));
    expect(new Set(tags).size).toBe(3);
  });
});

describe('cache rules', () => {
  it.each([
    ['/assets/app-1a2b.js', 'public, max-age=31536000, immutable'],
    ['/new/build/v1/assets/app-1a2b.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/hybrid/html/live.html', 'no-cache'],
    ['/new/build/v1/hybrid/html/live.html', 'no-cache'],
    ['/static/media/clip.mp4', 'no-cache'],
  ])('%s is cached as %s', async (path, cache) => {
    // The web-build prefix is cut off before the rule is chosen, so both addresses of a file get
    // the same answer.
    expect((await serveStatic(dist, path, { acceptEncoding: 'br' })).headers['Cache-Control']).toBe(cache);
  });

  // A 404 must not carry the year-long rule of hashed files, although its path starts with
  // /assets/.
  it('leaves missing files to the server default', async () => {
    const r = await serveStatic(dist, '/assets/gone-9z.js');
    expect([r.status, r.headers['Cache-Control']]).toEqual([404, undefined]);
  });
});

describe('ranges', () => {
  // Both ends are included, so 2-5 is four bytes. -3 means the last three, from offset 7; 4-100 is
  // cut to the last offset, 9; and 10 lies just past the end, which gives 416.
  it.each([
    ['bytes=2-5', 206, '2345', 'bytes 2-5/10'],
    ['bytes=7-', 206, '789', 'bytes 7-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=4-100', 206, '456789', 'bytes 4-9/10'],
    ['bytes=10-', 416, undefined, 'bytes */10'],
  ])('Range %s of a video answers %i', async (range, status, body, contentRange) => {
    const r = await serveStatic(dist, '/static/media/clip.mp4', { range, acceptEncoding: 'br, gzip' });
    expect(r.status).toBe(status);
    expect(text(r.body)).toBe(body);
    expect(r.headers['Content-Range']).toBe(contentRange);
  });

  it('answers a range of a text file from its plain bytes', async () => {
    // The first five bytes of "plain page" are "plain"; taken from the br copy they would be "br
    // pa".
    const r = await serveStatic(dist, '/', { range: 'bytes=0-4', acceptEncoding: 'br' });
    expect([r.status, text(r.body), r.headers['Content-Encoding']]).toEqual([206, 'plain', undefined]);
  });

  // The header tells a player that it may ask for parts later, even though this answer is the
  // whole file.
  it('sends a whole video with Accept-Ranges when no range is asked for', async () => {
    const r = await serveStatic(dist, '/static/media/clip.mp4', {});
    expect([r.status, text(r.body), r.headers['Accept-Ranges'], r.headers['Content-Type']]).toEqual([200, '0123456789', 'bytes', 'video/mp4']);
  });
});

describe('types', () => {
  it.each([
    ['/', { acceptEncoding: 'br' }, 200],
    ['/assets/app-1a2b.js', { acceptEncoding: 'gzip' }, 200],
    ['/hybrid/html/live.html', {}, 200],
    ['/static/media/clip.mp4', { range: 'bytes=0-1' }, 206],
  ])('%s is sent with its type as sent, never sniffed', async (path, req, status) => {
    const r = await serveStatic(dist, path, req);
    expect([r.status, r.headers['X-Content-Type-Options']]).toEqual([status, 'nosniff']);
  });

  it('keeps nosniff on a 304', async () => {
    const first = await serveStatic(dist, '/hybrid/html/live.html');
    // Sending back the tag of an unchanged file gives the 304, which is built from the same
    // headers as the full answer.
    const again = await serveStatic(dist, '/hybrid/html/live.html', { ifNoneMatch: first.headers.ETag });
    expect([again.status, again.headers['X-Content-Type-Options']]).toEqual([304, 'nosniff']);
  });
});
