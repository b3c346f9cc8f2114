import { platform } from '@/platform';

type QueryValue = string | number | boolean | null | undefined;

/** "/pages/x/x" + "?a=1&b=..." with every key and value encoded; null and undefined values are left out. */
export function buildUrl(path: string, params: Record<string, QueryValue> = {}): string {
  const pairs: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    pairs.push(encodeURIComponent(k) + '=' + encodeURIComponent(String(v)));
  }
  if (!pairs.length) return path;
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&');
}

/**
 * Percent-decodes `text` and never throws: a broken sequence (a lone "%", half a
 * UTF-8 character) stays as written while the rest is decoded.
 */
export function safeDecode(text: unknown): string {
  if (text === undefined || text === null) return '';
  const s = String(text);
  try {
    return decodeURIComponent(s);
  } catch {
    return s.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/**
 * The legacy escape rule of query values: "%XX" is the character of code XX and
 * "%uXXXX" the character XXXX; UTF-8 byte runs are not joined and "+" stays.
 */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u: string | undefined, x: string | undefined) =>
    String.fromCharCode(parseInt((u ?? x) as string, 16)),
  );
}

function queryValue(part: string, name: string): string | undefined {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const m = new RegExp('(?:^|&)' + escaped + '=([^&]*)').exec(part);
  return m ? m[1] : undefined;
}

/**
 * The value of query field `name` in `addr` (the current page's address by default), by the
 * legacy escape rule; a second "?" part of the address wins over the first.
 */
export function getQueryString(name: string, addr?: string): string | undefined {
  const parts = String(addr ?? platform.locationPath()).split('?');
  if (parts.length < 2) return undefined;
  let value = queryValue(parts[1], name);
  if (parts.length > 2) {
    const second = queryValue(parts[2], name);
    if (second !== undefined) value = second;
  }
  return value === undefined ? undefined : legacyUnescape(value);
}
