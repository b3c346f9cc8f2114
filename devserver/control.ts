// Failure rules set through POST /__control/fail: the next matching answers fail (or wait),
// the settings of POST /__control/set, and who may call the control endpoint at all.
import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';
import { refusalFor, Reply } from './answers';
import type { Settings } from './db';

export interface FailRule {
  /** exact path, or a prefix of the paths to fail */
  path: string;
  /** only this HTTP method, when given */
  method?: string;
  status?: number;
  /** the answer body; "none" = empty body; absent = the stand-in's own refusal envelope */
  body?: unknown;
  delayMs?: number;
  /** how many answers to fail, default 1 */
  times: number;
}

export const FAIL_MESSAGE = '服务器繁忙，请稍后再试';

export class Control {
  rules: FailRule[] = [];

  add(input: unknown): FailRule | string {
    if (!input || typeof input !== 'object') return 'body must be a JSON object';
    const o = input as Record<string, unknown>;
    if (typeof o.path !== 'string' || !o.path.startsWith('/')) return '"path" must be a path starting with "/"';
    const status = o.status === undefined ? undefined : Number(o.status);
    if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) return '"status" must be an HTTP status';
    const delayMs = o.delayMs === undefined ? undefined : Number(o.delayMs);
    if (delayMs !== undefined && !(delayMs >= 0 && delayMs <= 120000)) return '"delayMs" must be 0..120000';
    const times = o.times === undefined ? 1 : Number(o.times);
    if (!(Number.isInteger(times) && times >= 1)) return '"times" must be a whole number of at least 1';
    // it is sent back as JSON and listed by GET /__control/fail
    if (depthOf(o.body) > MAX_DEPTH) return '"body" is nested too deeply';
    const rule: FailRule = {
      path: o.path,
      method: typeof o.method === 'string' ? o.method.toUpperCase() : undefined,
      status,
      body: o.body,
      delayMs,
      times,
    };
    this.rules.push(rule);
    return rule;
  }

  /** Takes one use of the first rule matching the request. */
  take(method: string, path: string): FailRule | undefined {
    const i = this.rules.findIndex(
      (r) => (r.path === path || path.startsWith(r.path)) && (!r.method || r.method === method),
    );
    if (i === -1) return undefined;
    const rule = this.rules[i];
    rule.times -= 1;
    if (rule.times <= 0) this.rules.splice(i, 1);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}

/** The failing answer of a rule, or undefined when the rule only delays the real answer. */
export function failureOf(rule: FailRule, path: string): Reply | undefined {
  const onlyDelay = rule.delayMs !== undefined && rule.status === undefined && rule.body === undefined;
  if (onlyDelay) return undefined;
  const status = rule.status ?? (rule.body === undefined ? 500 : 200);
  if (rule.body === 'none') return new Reply(status, undefined);
  if (rule.body === undefined) return refusalFor(path, status, FAIL_MESSAGE);
  return new Reply(status, rule.body);
}

const MAX_DEPTH = 32;

/** How deeply a parsed JSON value nests, counted without recursion; stops past MAX_DEPTH. */
function depthOf(value: unknown): number {
  let deepest = 0;
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    if (deepest > MAX_DEPTH) return deepest;
    if (v && typeof v === 'object') for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return deepest;
}

const isVersion = (v: unknown) => typeof v === 'string' && /^\d+(\.\d+){0,3}$/.test(v);
const isWebAddress = (v: unknown) => typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v);

/** The checks of each setting that POST /__control/set may change. */
const SETTING_CHECKS: { [K in keyof Settings]: [check: (v: unknown) => boolean, expected: string] } = {
  latestVersion: [isVersion, 'a version such as "1.2.0"'],
  downloadUrl: [isWebAddress, 'an http or https address'],
};

/** The settings of a /set body, or why it is refused: only known settings, each of its type. */
export function settingsOf(input: unknown): Partial<Settings> | string {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'body must be a JSON object of settings';
  const out: Partial<Settings> = {};
  for (const [key, value] of Object.entries(input)) {
    if (!Object.hasOwn(SETTING_CHECKS, key)) return `unknown setting "${key}"; known: ${Object.keys(SETTING_CHECKS).join(', ')}`;
    const [check, expected] = SETTING_CHECKS[key as keyof Settings];
    if (!check(value)) return `"${key}" must be ${expected}`;
    out[key as keyof Settings] = value as string;
  }
  return out;
}

const headerOf = (req: IncomingMessage, name: string) => {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(', ') : v;
};

/** A host the devserver answers as itself: localhost or an address, never a name that may point elsewhere later. */
function isOwnHost(host: string): boolean {
  try {
    const name = new URL('http://' + host).hostname;
    return name === 'localhost' || isIP(name.replace(/^\[(.*)\]$/, '$1')) !== 0;
  } catch {
    return false;
  }
}

const refused = (status: number, message: string) => new Reply(status, { ok: false, message });

/**
 * Why a request may not use the control endpoint, or undefined when it may. Only the devserver's own
 * origin and clients that are no web page (tests: no Origin, no fetch metadata) may; bodies are JSON
 * only, which no other page can send without a preflight.
 */
export function controlRefusal(req: IncomingMessage, method: string): Reply | undefined {
  const host = headerOf(req, 'host') ?? '';
  if (!isOwnHost(host)) return refused(403, 'the control endpoint answers only at localhost or an address of this machine');
  const origin = headerOf(req, 'origin');
  const site = headerOf(req, 'sec-fetch-site');
  const ownOrigin = origin === undefined ? site === undefined || site === 'same-origin' || site === 'none' : origin === 'http://' + host;
  if (!ownOrigin) return refused(403, 'the control endpoint answers only its own origin');
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return undefined;
  const type = (headerOf(req, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') return refused(415, 'the control endpoint takes only application/json');
  return undefined;
}
