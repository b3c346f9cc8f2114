import type { DownloadOptions, DownloadResponse, HttpResponse, RequestOptions, UploadOptions, UploadResponse } from './types';

export const NETWORK_TIMEOUT = 60000;

/** The app's own requests: how many are on their way, and when one last started or ended (ms). */
export const traffic = { inFlight: 0, last: 0 };

async function counted<T>(work: () => Promise<T>): Promise<T> {
  traffic.inFlight++;
  traffic.last = performance.now();
  try {
    return await work();
  } finally {
    traffic.inFlight--;
    traffic.last = performance.now();
  }
}

/** GET data become query parameters; other methods send a JSON body. */
export function buildRequest(options: RequestOptions): { url: string; init: RequestInit } {
  const method = (options.method || 'GET').toUpperCase();
  const headers: Record<string, string> = { ...(options.header ?? {}) };
  let url = options.url;
  let body: string | undefined;
  const data = options.data;
  if (method === 'GET' || method === 'HEAD') {
    if (data && typeof data === 'object') {
      const parts: string[] = [];
      for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
        if (v === undefined) continue;
        const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? '');
        parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text));
      }
      if (parts.length) url += (url.includes('?') ? '&' : '?') + parts.join('&');
    }
  } else if (data !== undefined) {
    body = typeof data === 'string' ? data : JSON.stringify(data);
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
  }
  return { url, init: { method, headers, body } };
}

/**
 * Browsers drop a `Referer` set as a header; fetch takes it as its `referrer`
 * option instead, and only as an address of the app's own origin (`origin`).
 * Another origin cannot be sent: the browser's own referrer goes along then.
 */
export function withReferrer(header: Record<string, string> | undefined, origin: string): Pick<RequestInit, 'headers' | 'referrer'> {
  const headers: Record<string, string> = {};
  let referrer: string | undefined;
  for (const [k, v] of Object.entries(header ?? {})) {
    if (k.toLowerCase() === 'referer') referrer = v;
    else headers[k] = v;
  }
  if (referrer === undefined) return { headers };
  let address: URL;
  try {
    address = new URL(referrer);
  } catch {
    return { headers };
  }
  return address.origin === origin ? { headers, referrer: address.href } : { headers };
}

/** One local file as multipart field `name` ("file"), with the caller's form fields. */
export function webUpload(o: UploadOptions, origin: string): Promise<UploadResponse> {
  return counted(() => upload(o, origin));
}

async function upload(o: UploadOptions, origin: string): Promise<UploadResponse> {
  const blob = await (await fetch(o.filePath)).blob();
  const form = new FormData();
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v);
  form.append(o.name || 'file', blob, 'upload' + (blob.type.includes('png') ? '.png' : '.jpg'));
  const res = await fetchWithTimeout(o.url, { method: 'POST', ...withReferrer(o.header, origin), body: form }, o.timeout ?? NETWORK_TIMEOUT);
  return { statusCode: res.status, data: await res.text() };
}

export function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** fetch with a time-out; a transport failure or time-out rejects. */
export async function fetchWithTimeout(url: string, init: RequestInit, timeout = NETWORK_TIMEOUT): Promise<Response> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), timeout);
  try {
    return await fetch(url, { ...init, signal: ctl.signal });
  } finally {
    clearTimeout(timer);
  }
}

export function webRequest<T>(options: RequestOptions): Promise<HttpResponse<T>> {
  return counted(() => request<T>(options));
}

async function request<T>(options: RequestOptions): Promise<HttpResponse<T>> {
  const { url, init } = buildRequest(options);
  const res = await fetchWithTimeout(url, init, options.timeout ?? NETWORK_TIMEOUT);
  const text = await res.text();
  return { statusCode: res.status, data: parseBody(text) as T };
}

/** The answer's bytes behind a temporary blob address. */
export function webDownload(o: DownloadOptions): Promise<DownloadResponse> {
  return counted(() => download(o));
}

async function download(o: DownloadOptions): Promise<DownloadResponse> {
  const res = await fetchWithTimeout(o.url, { headers: o.header }, o.timeout ?? NETWORK_TIMEOUT);
  const blob = await res.blob();
  return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) };
}
