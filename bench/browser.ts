// What both parts of the benchmark share: the slow-phone profile, a throttled tab that counts its
// requests, and medians.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

/** Slow-4G-like: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU four times slower. */
export const PROFILE = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8, cpu: 4 };
/** the network counts as quiet after this long without a request */
export const QUIET_MS = 1000;

// The browser as it is when it asks to save data: the app fetches nothing ahead.
export const SAVE_DATA = `Object.defineProperty(Navigator.prototype, 'connection', {
  configurable: true,
  get: () => ({ saveData: true, effectiveType: '4g', addEventListener() {}, removeEventListener() {} }),
});`;

export interface Request {
  url: string;
  /** ms on the browser's clock: when it went on the wire (after waiting for a free connection) */
  start: number;
  end: number;
  bytes: number;
}

export interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** every http(s) request so far, in the order they were sent */
  requests: Request[];
  inFlight(): number;
  /** resolves once nothing is in flight and nothing was sent for QUIET_MS (or after 20 s) */
  quiet(): Promise<void>;
  close(): Promise<void>;
}

export function out(text: string): void {
  process.stdout.write(text + '\n');
}

/** A fresh phone-sized tab (empty cache) on the slow profile, with `init` scripts run before the app. */
export async function throttledTab(browser: Browser, init: string[]): Promise<Tab> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  for (const content of init) await page.addInitScript({ content });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latency,
    downloadThroughput: PROFILE.downloadThroughput,
    uploadThroughput: PROFILE.uploadThroughput,
    connectionType: 'cellular4g',
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu });

  const requests: Request[] = [];
  const open = new Map<string, Request>();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url)) return;
    if (!open.has(e.requestId)) {
      const r = { url: e.request.url, start: e.timestamp * 1000, end: NaN, bytes: 0 };
      open.set(e.requestId, r);
      requests.push(r);
    }
    lastActivity = Date.now();
  });
  const done = (e: { requestId: string; timestamp: number; encodedDataLength?: number }) => {
    const r = open.get(e.requestId);
    if (!r) return;
    open.delete(e.requestId);
    r.end = e.timestamp * 1000;
    r.bytes = e.encodedDataLength ?? 0;
    lastActivity = Date.now();
  };
  cdp.on('Network.responseReceived', (e) => {
    const r = open.get(e.requestId);
    const t = e.response.timing;
    if (r && t) r.start = t.requestTime * 1000 + Math.max(0, t.sendStart);
  });
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', (e) => done({ requestId: e.requestId, timestamp: e.timestamp }));

  return {
    context,
    page,
    cdp,
    requests,
    inFlight: () => open.size,
    quiet: async () => {
      const stop = Date.now() + 20000;
      while ((open.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() < stop) {
        await new Promise((r) => setTimeout(r, 100));
      }
    },
    close: () => context.close(),
  };
}

export function median(values: number[]): number {
  const v = values.filter((n) => Number.isFinite(n)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** Prints rows as a Markdown table, the first column left-aligned, the others right-aligned. */
export function table(head: string[], rows: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => '| ' + cells.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ') + ' |';
  out(line(head));
  out('|' + widths.map((w, i) => '-'.repeat(w + 1) + (i ? ':' : '-')).join('|') + '|');
  for (const r of rows) out(line(r));
}
