// The built app, served at "/" and again under the app server's web-build path.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { MOUNT, Reply } from './answers';
import { safeDecode } from './router';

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

const notFound = () => new Reply(404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });

/** Answers a GET of the built app; undefined paths give 404, never a file outside `distDir`. */
export async function serveStatic(distDir: string, path: string): Promise<Reply> {
  let rel = path;
  if (rel === MOUNT.build) return new Reply(301, '', { Location: MOUNT.build + '/' });
  if (rel.startsWith(MOUNT.build + '/')) rel = rel.slice(MOUNT.build.length);
  if (rel.endsWith('/')) rel += 'index.html';
  const root = resolve(distDir);
  const file = resolve(join(root, safeDecode(rel)));
  if (file !== root && !file.startsWith(root + sep)) return notFound();
  try {
    const info = await stat(file);
    if (!info.isFile()) return notFound();
  } catch {
    if (rel === '/index.html') {
      return new Reply(503, 'The app is not built yet: run `npm run build` (or `npm start`).', {
        'Content-Type': 'text/plain; charset=utf-8',
      });
    }
    return notFound();
  }
  const data = await readFile(file);
  return new Reply(200, data, { 'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' });
}
