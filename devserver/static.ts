// The built app, served at "/" and again under the app server's web-build path, the way a static host
// with precompressed files would: the smallest copy the browser accepts, hashed files cached for good.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { MOUNT, ranged, Reply } from './answers';
import { safeDecode } from './router';
import { PRECOMPRESSED } from '../tools/vitePlugins';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** Content codings in the order we prefer them, with the suffix of their copy. */
const CODINGS: Array<[coding: string, suffix: string]> = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

const notFound = () => new Reply(404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });

/** The request headers that choose what is sent. */
export interface StaticRequest {
  acceptEncoding?: string;
  range?: string;
  ifNoneMatch?: string;
}

/** Whether an Accept-Encoding value allows `coding` (a q of 0 refuses it; `*` stands for codings not named). */
export function accepts(acceptEncoding: string | undefined, coding: string): boolean {
  let star: number | undefined;
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    if (name === coding) return weight > 0;
    if (name === '*') star = weight;
  }
  return star !== undefined && star > 0;
}

/** Hashed build output never changes under its name; pages and the files kept by name are checked each time. */
function cacheControl(rel: string): string {
  return rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Answers a GET of the built app; undefined paths give 404, never a file outside `distDir`. */
export async function serveStatic(distDir: string, path: string, req: StaticRequest = {}): Promise<Reply> {
  let rel = path;
  if (rel === MOUNT.build) return new Reply(301, '', { Location: MOUNT.build + '/' });
  if (rel.startsWith(MOUNT.build + '/')) rel = rel.slice(MOUNT.build.length);
  if (rel.endsWith('/')) rel += 'index.html';
  rel = safeDecode(rel);
  const root = resolve(distDir);
  const file = resolve(join(root, rel));
  if (file !== root && !file.startsWith(root + sep)) return notFound();
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) {
    if (rel === '/index.html') {
      return new Reply(503, 'The app is not built yet: run `npm run build` (or `npm start`).', {
        'Content-Type': 'text/plain; charset=utf-8',
      });
    }
    return notFound();
  }
  const ext = extname(file).toLowerCase();
  const type = TYPES[ext] ?? 'application/octet-stream';
  // the type is the one of the name: a browser must not guess another from the bytes
  const headers: Record<string, string> = { 'Cache-Control': cacheControl(rel), 'X-Content-Type-Options': 'nosniff' };
  let served = file;
  let size = info.size;
  let mtime = info.mtimeMs;
  if (PRECOMPRESSED.has(ext)) {
    headers.Vary = 'Accept-Encoding';
    // a part of a file is a part of its plain bytes
    for (const [coding, suffix] of req.range ? [] : CODINGS) {
      if (!accepts(req.acceptEncoding, coding)) continue;
      const copy = await stat(file + suffix).catch(() => undefined);
      if (!copy?.isFile()) continue;
      headers['Content-Encoding'] = coding;
      served = file + suffix;
      size = copy.size;
      mtime = copy.mtimeMs;
      break;
    }
  }
  const etag = `W/"${size.toString(36)}-${Math.floor(mtime).toString(36)}${headers['Content-Encoding'] ? '-' + headers['Content-Encoding'] : ''}"`;
  headers.ETag = etag;
  if (req.ifNoneMatch && req.ifNoneMatch.split(',').some((t) => t.trim() === etag)) return new Reply(304, undefined, headers);
  const data = await readFile(served);
  if (headers['Content-Encoding']) return new Reply(200, data, { ...headers, 'Content-Type': type });
  return ranged(data, type, req.range, headers);
}
