// A small router: method + path patterns, parsed query and body, handlers that return a
// JSON body or a Reply (and may throw a Reply to stop early).
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { Reply } from './answers';
import type { Db } from './db';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface Req {
  method: string;
  /** path without the query, as sent (params are decoded) */
  path: string;
  query: Record<string, string>;
  /** `:name` segments of the pattern; `*` holds the rest of a wildcard pattern */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** JSON, urlencoded or multipart fields; {} when there is no body */
  body: any;
  /** multipart files; `file` is the one under the field "file" */
  files: UploadedFile[];
  file?: UploadedFile;
  /** raw body text (for handlers that take JSON text in a form field, say) */
  rawBody: Buffer;
  db: Db;
  /** true when the call came through the app server's CMS relay (/new/api/rmt/...) */
  relayed: boolean;
  /** a header's value, '' when absent */
  header(name: string): string;
  /** "http://host:port" as the client addressed us */
  origin: string;
}

export type Handler = (req: Req) => unknown | Promise<unknown>;
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | '*';

interface Route {
  method: Method;
  pattern: string;
  segments: string[];
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

function split(path: string): string[] {
  return path.split('/').filter((s, i) => i > 0 || s !== '');
}

/** Registers routes; `under(prefix)` gives the same API rooted at a mount point. */
export class Router {
  private routes: Route[] = [];

  constructor(private prefix = '', private root?: Router) {}

  add(method: Method, pattern: string, handler: Handler): this {
    const full = this.prefix + pattern;
    const target = this.root ?? this;
    target.routes.push({ method, pattern: full, segments: split(full), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }
  /** any method */
  all(pattern: string, handler: Handler): this {
    return this.add('*', pattern, handler);
  }

  /** The same API with `prefix` in front of every pattern, e.g. `r.under(MOUNT.app)`. */
  under(prefix: string): Router {
    return new Router(this.prefix + prefix, this.root ?? this);
  }

  /** An education-platform method "/api/services/app/<Service>/<Method>", any HTTP method. */
  kxService(serviceMethod: string, handler: Handler, method: Method = '*'): this {
    return this.add(method, '/kx/api/services/app/' + serviceMethod.replace(/^\//, ''), handler);
  }

  match(method: string, path: string): RouteMatch | undefined {
    const m = method === 'HEAD' ? 'GET' : method;
    const parts = split(path);
    const routes = (this.root ?? this).routes;
    // exact patterns win over patterns with parameters, whatever the order of registration
    for (const exactOnly of [true, false]) {
      for (const route of routes) {
        if (route.method !== '*' && route.method !== m) continue;
        const isExact = !route.segments.some((s) => s.startsWith(':') || s === '*');
        if (isExact !== exactOnly) continue;
        const params = matchSegments(route.segments, parts);
        if (params) return { handler: route.handler, params };
      }
    }
    return undefined;
  }

  /** Registered patterns, for the 404 hint and for tests. */
  patterns(): string[] {
    return (this.root ?? this).routes.map((r) => `${r.method} ${r.pattern}`);
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p === '*') {
      params['*'] = parts.slice(i).join('/');
      return params;
    }
    if (i >= parts.length) return undefined;
    if (p.startsWith(':')) {
      params[p.slice(1)] = safeDecode(parts[i]);
    } else if (p !== parts[i]) {
      return undefined;
    }
  }
  return parts.length === pattern.length ? params : undefined;
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(search)) out[k] = v;
  return out;
}

const MAX_BODY = 20 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Reply(413, { code: 413, message: '上传内容过大' });
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Parses a body by its content type; a malformed body is a 400, not a crash. */
export function parseBody(raw: Buffer, contentType: string): { body: any; files: UploadedFile[] } {
  const type = contentType.toLowerCase();
  if (raw.length === 0) return { body: {}, files: [] };
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
    if (!boundary) throw new Reply(400, { code: 400, message: '上传格式不正确' });
    return parseMultipart(raw, boundary[1] ?? boundary[2]);
  }
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) return { body: parseQuery(text), files: [] };
  // only a JSON type is read as JSON: a text/plain body is what a page of any origin may send
  if (type.includes('json')) {
    try {
      return { body: JSON.parse(text), files: [] };
    } catch {
      throw new Reply(400, { code: 400, message: '请求内容不是有效的JSON' });
    }
  }
  return { body: text, files: [] };
}

function parseMultipart(raw: Buffer, boundary: string): { body: Record<string, string>; files: UploadedFile[] } {
  const body: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from('--' + boundary);
  let pos = raw.indexOf(delimiter);
  while (pos !== -1) {
    const start = pos + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    if (next === -1) break;
    // part = CRLF headers CRLF CRLF content CRLF
    const part = raw.subarray(start + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const content = part.subarray(headEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      if (filename !== undefined) {
        const ct = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() || 'application/octet-stream';
        files.push({ field: name, filename, contentType: ct, data: Buffer.from(content) });
      } else if (name) {
        body[name] = content.toString('utf8');
      }
    }
    pos = next;
  }
  return { body, files };
}
