// Varnelle devserver: the built app and a stand-in for every outside server, on one origin.
// Add an area: write devserver/routes/<area>.ts exporting `register(r, db)` and list it below.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { MOUNT, mountOf, refusalFor, Reply } from './answers';
import { Control, controlRefusal, failureOf, settingsOf } from './control';
import { Db } from './db';
import { parseBody, parseQuery, readBody, Router, type Req } from './router';
import { serveStatic } from './static';
import * as frame from './routes/frame';
import * as files from './routes/files';
import * as menus from './routes/menus';
import * as branchTab from './routes/branchTab';
import * as profile from './routes/profile';
import * as home from './routes/home';
import * as account from './routes/account';
import * as media from './routes/media';
import * as campaigns from './routes/campaigns';
import * as photography from './routes/photography';
import * as live from './routes/live';
import * as cms from './routes/cms';
import * as branchLife from './routes/branchLife';
import * as branchAdmin from './routes/branchAdmin';
import * as orgMap from './routes/orgMap';
import * as meetingEditor from './routes/meetingEditor';
import * as reminders from './routes/reminders';
import * as study from './routes/study';
import * as training from './routes/training';
import * as exams from './routes/exams';
import * as civil from './routes/civil';
import * as resources from './routes/resources';
import * as district from './routes/district';
import * as bases from './routes/bases';
import * as basesOld from './routes/basesOld';
import * as funds from './routes/funds';
import * as baseBookings from './routes/baseBookings';
import * as shop from './routes/shop';
import * as partySchool from './routes/partySchool';
import * as invitations from './routes/invitations';
import * as trainingAdmin from './routes/trainingAdmin';
import * as trainingAdmin2 from './routes/trainingAdmin2';
import * as teacherBookings from './routes/teacherBookings';
import * as teacherLibrary from './routes/teacherLibrary';
import * as invitationCreate from './routes/invitationCreate';

type Area = { register(r: Router, db: Db): void };

/** Route areas, one module each. */
const AREAS: Area[] = [
  frame,
  files,
  menus,
  branchTab,
  profile,
  home,
  account,
  media, // before cms: its list routes take these categories
  live, // before cms: the live categories and items
  resources, // before cms too, for the stories of the video page
  campaigns, // before cms, for the same reason
  photography,
  cms,
  branchLife,
  branchAdmin,
  orgMap,
  meetingEditor,
  reminders,
  district,
  bases,
  basesOld,
  funds,
  baseBookings,
  shop,
  partySchool,
  invitations,
  study,
  training,
  trainingAdmin,
  trainingAdmin2,
  teacherBookings,
  teacherLibrary,
  invitationCreate,
  exams,
  civil,
];

const here = fileURLToPath(new URL('.', import.meta.url));

export interface ServerOptions {
  /** folder of the built app; default dist/ of the project */
  distDir?: string;
  /** the one address to listen on; default `HOST`, else the loopback addresses */
  host?: string;
}

export interface DevServer extends http.Server {
  db: Db;
  control: Control;
  router: Router;
}

/** The loopback addresses, both, so that `localhost` reaches us whichever one it names. */
const LOOPBACK = ['127.0.0.1', '::1'];

/** Whether `host` is reachable only from this machine. */
function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}

export interface RequestHandler {
  (req: http.IncomingMessage, res: http.ServerResponse): void;
  db: Db;
  control: Control;
  router: Router;
}

/** Answers requests from a fresh Db built from the seeds: the whole devserver as one handler. */
export function createHandler(options: ServerOptions = {}): RequestHandler {
  const distDir = options.distDir ?? (process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(here, '..', 'dist'));
  const db = new Db();
  const control = new Control();
  const router = new Router();
  registerControl(router, db, control);
  for (const area of AREAS) area.register(router, db);

  const handler = ((req, res) => {
    handle(req, res, { db, control, router, distDir }).catch((e) => {
      console.error('devserver:', e instanceof Error ? e.message : e);
      if (!res.headersSent) send(res, req.method ?? 'GET', new Reply(500, 'Internal error'));
      else res.end();
    });
  }) as RequestHandler;
  return Object.assign(handler, { db, control, router });
}

/** A server with a fresh Db built from the seeds. */
export function createServer(options: ServerOptions = {}): DevServer {
  const handler = createHandler(options);
  const server = http.createServer(handler) as DevServer;
  server.db = handler.db;
  server.control = handler.control;
  server.router = handler.router;
  return server;
}

function listen(server: http.Server, port: number, host: string): Promise<void> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
}

const closed = (server: http.Server) => new Promise<void>((done) => server.close(() => done()));

/**
 * Starts listening; resolves once the port is open (0 = a free port). Without a host, on both
 * loopback addresses: the second one by a twin server with the same handler, closed with the first.
 */
export async function startServer(port = Number(process.env.PORT) || 8080, options: ServerOptions = {}): Promise<DevServer> {
  const server = createServer(options);
  const host = options.host ?? process.env.HOST;
  if (host) {
    await listen(server, port, host);
    return server;
  }
  for (let attempt = 0; ; attempt++) {
    await listen(server, port, LOOPBACK[0]);
    const twin = http.createServer(server.listeners('request')[0] as http.RequestListener);
    const bound = (server.address() as AddressInfo).port;
    try {
      await listen(twin, bound, LOOPBACK[1]);
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      // a machine without IPv6 has only the one loopback address
      if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT') return server;
      await closed(server);
      // a free port of 127.0.0.1 may be taken on ::1: take another
      if (code === 'EADDRINUSE' && port === 0 && attempt < 10) continue;
      throw e;
    }
    const close = server.close.bind(server);
    server.close = (done?: (err?: Error) => void) => {
      Promise.all([closed(twin), new Promise<void>((ok, fail) => close((err) => (err ? fail(err) : ok())))]).then(
        () => done?.(),
        (err: Error) => done?.(err),
      );
      return server;
    };
    return server;
  }
}

/** What the devserver prints when it starts: its address, and a warning when others can reach it. */
function startLines(host: string | undefined, port: number): string[] {
  const lines: string[] = [];
  if (host && !isLoopback(host)) {
    lines.push(`Varnelle devserver: open to the network on ${host.includes(':') ? `[${host}]` : host}:${port} (HOST): anyone who can reach this machine can sign in with the sample logins`);
  }
  lines.push(`Varnelle devserver: http://localhost:${port}/`);
  return lines;
}

interface Ctx {
  db: Db;
  control: Control;
  router: Router;
  distDir: string;
}

async function handle(req: http.IncomingMessage, res: http.ServerResponse, ctx: Ctx): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = url.pathname;
  const mount = mountOf(path);

  if (mount === 'control') {
    const refusal = controlRefusal(req, method);
    if (refusal) {
      await readBody(req).catch(() => undefined);
      send(res, method, refusal);
      return;
    }
  }

  if (method === 'OPTIONS') {
    // the control endpoint is for its own pages and tests: no other origin may call it
    send(res, method, new Reply(204, undefined, mount === 'control' ? {} : corsHeaders(req)));
    return;
  }

  if (mount !== 'control') {
    const rule = ctx.control.take(method, path);
    if (rule) {
      if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
      const failure = failureOf(rule, path);
      if (failure) {
        await readBody(req).catch(() => undefined);
        send(res, method, failure);
        return;
      }
    }
  }

  if (mount === 'static') {
    if (method !== 'GET' && method !== 'HEAD') {
      send(res, method, new Reply(405, 'Method not allowed', { 'Content-Type': 'text/plain; charset=utf-8' }));
      return;
    }
    const header = (name: string) => {
      const v = req.headers[name];
      return Array.isArray(v) ? v.join(', ') : v;
    };
    const reply = await serveStatic(ctx.distDir, path, {
      acceptEncoding: header('accept-encoding'),
      range: header('range'),
      ifNoneMatch: header('if-none-match'),
    });
    send(res, method, reply);
    return;
  }

  send(res, method, await answer(req, method, path, url, ctx));
}

async function answer(req: http.IncomingMessage, method: string, path: string, url: URL, ctx: Ctx): Promise<Reply> {
  try {
    let match = ctx.router.match(method, path);
    // the app server relays media CMS paths: /new/api/rmt/X is the CMS's /cms/X
    const relayed = !match && path.startsWith(MOUNT.rmt + '/');
    if (relayed) match = ctx.router.match(method, MOUNT.cms + path.slice(MOUNT.rmt.length));
    if (!match) return refusalFor(path, 404, '接口不存在：' + method + ' ' + path);

    const raw = await readBody(req);
    const { body, files } = parseBody(raw, String(req.headers['content-type'] ?? ''));
    const r: Req = {
      method,
      path,
      query: parseQuery(url.search),
      params: match.params,
      headers: req.headers,
      body,
      files,
      file: files.find((f) => f.field === 'file'),
      rawBody: raw,
      db: ctx.db,
      relayed,
      header: (name) => {
        const v = req.headers[name.toLowerCase()];
        return Array.isArray(v) ? v.join(', ') : (v ?? '');
      },
      origin: 'http://' + (req.headers.host ?? 'localhost'),
    };
    const out = await match.handler(r);
    return out instanceof Reply ? out : new Reply(200, out);
  } catch (e) {
    if (e instanceof Reply) return e;
    console.error('devserver: handler failed for', path, e instanceof Error ? e.stack : e);
    return refusalFor(path, 500, '服务器内部错误');
  }
}

function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': String(req.headers.origin ?? '*'),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? '*'),
  };
}

function send(res: http.ServerResponse, method: string, reply: Reply): void {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  const has = (h: string) => Object.keys(headers).some((k) => k.toLowerCase() === h);
  let data: Buffer | undefined;
  const b = reply.body;
  if (b === undefined || b === null) {
    data = undefined;
  } else if (Buffer.isBuffer(b)) {
    data = b;
  } else if (typeof b === 'string') {
    data = Buffer.from(b);
    if (!has('content-type')) headers['Content-Type'] = 'text/plain; charset=utf-8';
  } else {
    data = Buffer.from(JSON.stringify(b));
    if (!has('content-type')) headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  // a 304's length would be read as the length of the stored copy
  if (reply.status !== 304) headers['Content-Length'] = String(data?.length ?? 0);
  res.writeHead(reply.status, headers);
  res.end(method === 'HEAD' ? undefined : data);
}

function registerControl(r: Router, db: Db, control: Control): void {
  const c = r.under(MOUNT.control);
  c.post('/fail', (req) => {
    const rule = control.add(req.body);
    if (typeof rule === 'string') return new Reply(400, { ok: false, message: rule });
    return { ok: true, rule, pending: control.rules.length };
  });
  c.get('/fail', () => ({ ok: true, rules: control.rules }));
  c.post('/reset', () => {
    db.reset();
    control.clear();
    return { ok: true };
  });
  c.post('/set', (req) => {
    const settings = settingsOf(req.body);
    if (typeof settings === 'string') return new Reply(400, { ok: false, message: settings });
    Object.assign(db.settings, settings);
    return { ok: true, settings: db.settings };
  });
  c.get('/settings', () => ({ ok: true, settings: db.settings }));
  // what each upload arrived with, oldest first
  c.get('/uploads', () => ({ ok: true, uploads: [...db.files.values()].map((f) => ({ id: f.id, name: f.name, referer: f.referer ?? '' })) }));
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (isMain) {
  const port = Number(process.env.PORT) || 8080;
  startServer(port).then(
    () => process.stdout.write(startLines(process.env.HOST, port).join('\n') + '\n'),
    (e) => {
      const inUse = (e as NodeJS.ErrnoException)?.code === 'EADDRINUSE';
      console.error('devserver could not start:', inUse ? `port ${port} is taken (EADDRINUSE): PORT= picks another, e.g. PORT=${port + 1} npm start` : e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
