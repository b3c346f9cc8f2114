// Failure rules set through POST /__control/fail: the next matching answers fail (or wait).
import { refusalFor, Reply } from './answers';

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
