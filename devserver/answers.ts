// Answer envelopes, page shapes and the Reply that handlers return (or throw) for a
// status other than 200 or a body that is not JSON.
import type {
  CodeEnvelope,
  MessageEnvelope,
  OffsetPage,
  PagebarPage,
  Paginator,
  RecordPage,
  ResultEnvelope,
} from '../src/types/envelopes';
import { APP_PATHS, SERVERS, type Envelope, type ServerName } from '../src/common/servers';

export type ReplyBody = unknown;

/** A full answer: status, body (object = JSON, string = text, Buffer = bytes, undefined = empty), headers. */
export class Reply {
  constructor(
    public status: number,
    public body: ReplyBody,
    public headers: Record<string, string> = {},
  ) {}
}

export function reply(status: number, body?: ReplyBody, headers?: Record<string, string>): Reply {
  return new Reply(status, body, headers);
}

/** Bytes with their content type (file downloads, pictures). */
export function bytes(data: Buffer | Uint8Array, contentType: string, status = 200): Reply {
  return new Reply(status, Buffer.from(data), { 'Content-Type': contentType });
}

/** Bytes that a player may ask for in parts: one `bytes=a-b` range gives 206, one past the end 416. */
export function ranged(data: Buffer, contentType: string, range: string | undefined, headers: Record<string, string> = {}): Reply {
  const m = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  const base = { ...headers, 'Content-Type': contentType, 'Accept-Ranges': 'bytes' };
  if (!m) return new Reply(200, data, base);
  const start = m[1] ? Number(m[1]) : Math.max(0, data.length - Number(m[2]));
  const end = m[1] && m[2] ? Math.min(Number(m[2]), data.length - 1) : data.length - 1;
  if (start >= data.length || start > end) return new Reply(416, undefined, { 'Content-Range': `bytes */${data.length}` });
  return new Reply(206, data.subarray(start, end + 1), { ...base, 'Content-Range': `bytes ${start}-${end}/${data.length}` });
}

/** Code envelope (app server, media CMS, comment service). */
export function ok<T>(data: T, message = '成功'): CodeEnvelope<T> {
  return { code: 0, message, data };
}

/** A refusal in the code envelope at status 200, the way the app server refuses. */
export function refuse(message: string, code: number | string = 1, data: unknown = null): CodeEnvelope<unknown> {
  return { code, message, data };
}

/** Result envelope (education platform). */
export function kxOk<T>(result: T): ResultEnvelope<T> {
  return { success: true, result, error: null };
}

/** An education-platform refusal; the platform answers those with status 500. */
export function kxRefuse(message: string, details: string | null = null, status = 500): Reply {
  const body: ResultEnvelope<null> = { success: false, result: null, error: { message, details } };
  return new Reply(status, body);
}

/** Message envelope (study-card service). */
export function wmoxOk<T>(result: T, message = '操作成功！'): MessageEnvelope<T> {
  return { success: true, message, result, code: 200 };
}

export function wmoxRefuse(message: string, status = 500): Reply {
  const body: MessageEnvelope<null> = { success: false, message, result: null, code: status };
  return new Reply(status, body);
}

function num(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
}

/** Limit page of the app server (`page`, `limit`): `data` is the slice. */
export function limitPage<T>(list: T[], query: { page?: unknown; limit?: unknown }): T[] {
  const page = Math.max(1, num(query.page, 1));
  const limit = Math.max(1, num(query.limit, 10));
  return list.slice((page - 1) * limit, page * limit);
}

/** Paginator page of the app server. */
export function paginator<T>(list: T[], query: { page?: unknown; limit?: unknown }): Paginator<T> {
  const page = Math.max(1, num(query.page, 1));
  const limit = Math.max(1, num(query.limit, 10));
  return {
    total: list.length,
    data: list.slice((page - 1) * limit, page * limit),
    current_page: page,
    last_page: Math.max(1, Math.ceil(list.length / limit)),
  };
}

/** Offset page of the education platform (`SkipCount`, `MaxResultCount`). */
export function offsetPage<T>(list: T[], query: { SkipCount?: unknown; MaxResultCount?: unknown }): OffsetPage<T> {
  const skip = num(query.SkipCount, 0);
  const size = Math.max(1, num(query.MaxResultCount, 10));
  return { items: list.slice(skip, skip + size), totalCount: list.length };
}

/** Keyset page: `totalCount` counts from the requested skip; `lastId` is the last row's id. */
export function keysetPage<T extends { id?: unknown }>(
  list: T[],
  query: { SkipCount?: unknown; MaxResultCount?: unknown },
): OffsetPage<T> {
  const skip = num(query.SkipCount, 0);
  const size = Math.max(1, num(query.MaxResultCount, 10));
  const items = list.slice(skip, skip + size);
  const last = items[items.length - 1];
  return { items, totalCount: Math.max(0, list.length - skip), lastId: last ? String(last.id ?? '') : '' };
}

/** Record page of the study-card service (`pageNo`, `pageSize`). */
export function recordPage<T>(list: T[], query: { pageNo?: unknown; pageSize?: unknown }): RecordPage<T> {
  const current = Math.max(1, num(query.pageNo, 1));
  const size = Math.max(1, num(query.pageSize, 10));
  return {
    records: list.slice((current - 1) * size, current * size),
    total: list.length,
    current,
    pages: Math.max(1, Math.ceil(list.length / size)),
  };
}

/** Pagebar page of the media CMS and the comment service. */
export function pagebarPage<T>(list: T[], page: unknown, size = 10): PagebarPage<T> {
  const nowpage = Math.max(1, num(page, 1));
  return {
    lists: list.slice((nowpage - 1) * size, nowpage * size),
    pagebar: { count: list.length, nowpage, pages: Math.max(1, Math.ceil(list.length / size)) },
  };
}

export type Mount = Exclude<ServerName, 'app'> | 'app' | 'rmt' | 'upload' | 'control' | 'static';

/** Base paths of the stand-in servers on the one origin, from the server table. */
export const MOUNT = {
  app: SERVERS.app.mount + SERVERS.app.api,
  rmt: SERVERS.cms.relay,
  upload: APP_PATHS.upload,
  build: APP_PATHS.build,
  kx: SERVERS.kx.mount,
  wmox: SERVERS.wmox.mount,
  cms: SERVERS.cms.mount,
  comment: SERVERS.comment.mount,
  kxfile: SERVERS.kxfile.mount,
  twlive: SERVERS.twlive.mount,
  update: SERVERS.update.mount,
  control: '/__control',
} as const;

const serverMounts = (Object.keys(SERVERS) as ServerName[])
  .filter((name) => name !== 'app')
  .map((name): [string, Mount] => [SERVERS[name].mount, name]);

const API_MOUNTS: Array<[string, Mount]> = [
  [MOUNT.app, 'app'],
  [MOUNT.rmt, 'rmt'],
  // the app server's WeChat service (JS-SDK signatures of the web pages)
  ['/new/api/v1/wx', 'app'],
  ['/new/index', 'upload'],
  ['/new/uploads', 'upload'],
  // the web site an in-app web view shows
  ['/new/site', 'upload'],
  ...serverMounts,
  [MOUNT.control, 'control'],
];

/** Which stand-in a path belongs to; 'static' for the built app. */
export function mountOf(path: string): Mount {
  for (const [prefix, mount] of API_MOUNTS) {
    if (path === prefix || path.startsWith(prefix + '/')) return mount;
  }
  return 'static';
}

function envelopeOf(mount: Mount): Envelope | 'text' {
  if (mount === 'static') return 'text';
  return mount in SERVERS ? SERVERS[mount as ServerName].envelope : 'code';
}

/** A refusal in the envelope of the server that `path` belongs to. */
export function refusalFor(path: string, status: number, message: string): Reply {
  switch (envelopeOf(mountOf(path))) {
    case 'result':
      return kxRefuse(message, null, status);
    case 'message':
      return wmoxRefuse(message, status);
    case 'code':
      return new Reply(status, refuse(message, status));
    default:
      return new Reply(status, message, { 'Content-Type': 'text/plain; charset=utf-8' });
  }
}
