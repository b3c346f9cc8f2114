// Uploads of the app server and of the study-card service; files are kept in memory.
import { readFile } from 'node:fs/promises';
import { MOUNT, ok, refuse, reply, wmoxOk, wmoxRefuse } from '../answers';
import { requireUser } from '../auth';
import type { Db } from '../db';
import type { Req, Router } from '../router';
import type { StoredFile } from '../types';

function keep(db: Db, req: Req, userId: number): StoredFile | undefined {
  const f = req.file;
  if (!f || f.data.length === 0) return undefined;
  const name = f.filename.replace(/[/\\]/g, '_') || 'upload';
  const stored: StoredFile = { id: db.nextId(), name, contentType: f.contentType, data: f.data, uploadedBy: userId, referer: req.header('referer') };
  db.files.set(stored.id, stored);
  return stored;
}

const notFound = () => reply(404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });

/** Types served as themselves: pictures, audio, video and PDF. HTML, SVG, scripts and the rest could run as pages of this origin. */
const SHOWN_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/wav',
  'audio/ogg',
  'audio/webm',
  'video/mp4',
  'video/webm',
  'video/ogg',
  'video/quicktime',
  'application/pdf',
]);

/** `attachment` with the file's own name: a plain fallback and the UTF-8 name. */
function attachment(name: string): string {
  const plain = name.replace(/[^\w .-]/g, '_');
  const utf8 = encodeURIComponent(name).replace(/['()*!]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
  return `attachment; filename="${plain}"; filename*=UTF-8''${utf8}`;
}

/** An upload as file servers send one back: never sniffed, never run, and downloaded unless it is a picture, a sound, a video or a PDF. */
function serve(db: Db, id: string) {
  const f = db.files.get(Number(id));
  if (!f) return notFound();
  const type = f.contentType.split(';')[0].trim().toLowerCase();
  const headers = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' };
  if (SHOWN_TYPES.has(type)) return reply(200, f.data, { ...headers, 'Content-Type': type });
  return reply(200, f.data, { ...headers, 'Content-Type': 'application/octet-stream', 'Content-Disposition': attachment(f.name) });
}

const SEED_PICTURES = new URL('../seed/pictures/', import.meta.url);
const SEED_SITE = new URL('../seed/site/', import.meta.url);

/** A file of the demo world beside the seed; only plain names, so no path leaves its folder. */
async function seedFile(dir: URL, name: string, allowed: RegExp, contentType: string) {
  if (!allowed.test(name)) return notFound();
  try {
    return reply(200, await readFile(new URL(name, dir)), { 'Content-Type': contentType, 'X-Content-Type-Options': 'nosniff' });
  } catch {
    return notFound();
  }
}

export function register(r: Router, db: Db): void {
  // before the uploads' own route, which would take "seed" for a file id
  r.get('/new/uploads/seed/:name', (req) => seedFile(SEED_PICTURES, req.params.name, /^[a-z0-9-]+\.svg$/, 'image/svg+xml'));
  // the web site that an in-app web view of the branch menu shows
  r.get('/new/site/:name', (req) => seedFile(SEED_SITE, req.params.name, /^[a-z0-9-]+\.html$/, 'text/html; charset=utf-8'));
  r.post(MOUNT.upload, (req) => {
    const user = requireUser(req);
    const f = keep(db, req, user.id);
    if (!f) return refuse('请选择要上传的文件');
    return ok({ id: f.id, name: f.name, path: `${req.origin}/new/uploads/${f.id}/${encodeURIComponent(f.name)}` }, '上传成功');
  });
  r.get('/new/uploads/:id/:name', (req) => serve(db, req.params.id));

  r.post(MOUNT.wmox + '/api/sys/common/compressUploadImage', (req) => {
    const user = requireUser(req);
    const f = keep(db, req, user.id);
    if (!f) return wmoxRefuse('请选择要上传的文件');
    // `message` holds the stored path, read back from /uploads/files/<path>
    return wmoxOk(null, `upload/${f.id}/${f.name}`);
  });
  r.get(MOUNT.wmox + '/uploads/files/upload/:id/:name', (req) => serve(db, req.params.id));
}
