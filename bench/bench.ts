// First-screen benchmark: builds, serves the build from the devserver on a free port and loads the
// login page and the member home in Chromium on a slow phone network, then prints medians.
// usage: npm run bench [-- --no-build] [-- --runs 5]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startServer } from '../devserver/main';
import { seedUsers } from '../devserver/seed/users';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const build = !args.includes('--no-build');

/** Slow-4G-like: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU four times slower. */
const PROFILE = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8, cpu: 4 };
const JS_CSS_BUDGET = 150 * 1024;
const QUIET_MS = 1000;

const member = seedUsers.find((u) => u.cardNo === '20230001')!.record;

interface Sample {
  fcp: number;
  lcp: number;
  tabs: number;
  bytes: number;
  requests: number;
  jsCssGzip: number;
}

function out(text: string): void {
  process.stdout.write(text + '\n');
}

// Notes when both feed tabs are on screen with the start screen gone, at the next frame. Plain text,
// since the runner's transform would add helpers to a function that the page does not have.
const WATCH_TABS = `(() => {
  let pending = false;
  const check = () => {
    if (pending || window.__tabsAt || document.getElementById('splash')) return;
    const tabs = Array.from(document.querySelectorAll('.home__tabs [role="tab"]'));
    const shown = (name) => tabs.some((el) => el.textContent.includes(name) && el.getBoundingClientRect().height > 0);
    if (!shown('推 荐') || !shown('精选专题')) return;
    pending = true;
    requestAnimationFrame(() => (window.__tabsAt = performance.now()));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

async function visit(browser: Browser, base: string, signedIn: boolean): Promise<Sample> {
  await fetch(base + '/__control/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page: Page = await context.newPage();
    if (signedIn) {
      await page.addInitScript({ content: `localStorage.setItem('login_key', ${JSON.stringify(JSON.stringify(member))});` });
    }
    await page.addInitScript({ content: WATCH_TABS });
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

    let bytes = 0;
    let requests = 0;
    let inFlight = 0;
    let lastActivity = Date.now();
    const open = new Set<string>();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!/^https?:/.test(e.request.url)) return;
      if (!open.has(e.requestId)) {
        requests++;
        inFlight++;
        open.add(e.requestId);
      }
      lastActivity = Date.now();
    });
    const done = (e: { requestId: string; encodedDataLength?: number }) => {
      if (!open.delete(e.requestId)) return;
      inFlight--;
      bytes += e.encodedDataLength ?? 0;
      lastActivity = Date.now();
    };
    cdp.on('Network.loadingFinished', done);
    cdp.on('Network.loadingFailed', (e) => done({ requestId: e.requestId }));

    const jsCss = new Map<string, Promise<number>>();
    page.on('response', (res) => {
      if (!/\.(js|css)(\?|$)/.test(res.url())) return;
      jsCss.set(
        res.url(),
        res.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
    });

    await page.goto(base + '/', { waitUntil: 'commit' });
    if (signedIn) await page.waitForFunction('window.__tabsAt', undefined, { timeout: 60000 });
    else await page.locator('[data-page="pages/login/login"]').waitFor({ timeout: 60000 });
    const stop = Date.now() + 20000;
    while ((inFlight > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() < stop) {
      await new Promise((r) => setTimeout(r, 100));
    }
    const marks = await page.evaluate<{ fcp: number; lcp: number; tabs: number }>(`({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      lcp: window.__lcp ?? NaN,
      tabs: window.__tabsAt ?? NaN,
    })`);
    const sizes = await Promise.all(jsCss.values());
    return { ...marks, bytes, requests, jsCssGzip: sizes.reduce((a, b) => a + b, 0) };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const v = values.filter((n) => Number.isFinite(n)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

const seconds = (ms: number) => (ms / 1000).toFixed(2) + ' s';
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';

async function main(): Promise<void> {
  if (build) {
    out('building…');
    const r = spawnSync('npx', ['vite', 'build'], { cwd: root, encoding: 'utf8' });
    if (r.status !== 0) {
      process.stderr.write(r.stdout + r.stderr);
      process.exit(1);
    }
  }
  const server = await startServer(0, { distDir: resolve(root, 'dist') });
  const base = `http://localhost:${(server.address() as AddressInfo).port}`;
  const exe = process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
  const browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // one unmeasured visit each, so that the server's first reads do not count
    await visit(browser, base, false);
    await visit(browser, base, true);
    const login: Sample[] = [];
    const home: Sample[] = [];
    for (let i = 0; i < runs; i++) {
      login.push(await visit(browser, base, false));
      home.push(await visit(browser, base, true));
      process.stdout.write(`run ${i + 1}/${runs}: home tabs ${seconds(home[i].tabs)}\n`);
    }
    const m = (list: Sample[], key: keyof Sample) => median(list.map((s) => s[key]));
    const rows: Array<[string, string, string]> = [
      ['login: first contentful paint', seconds(m(login, 'fcp')), ''],
      ['home: first contentful paint', seconds(m(home, 'fcp')), '0.80 s'],
      ['home: feed tabs shown', seconds(m(home, 'tabs')), '1.50 s'],
      ['home: largest contentful paint', seconds(m(home, 'lcp')), ''],
      ['home: bytes over the wire', kb(m(home, 'bytes')), ''],
      ['home: requests', String(m(home, 'requests')), ''],
      ['home: first render JS+CSS (gzip)', kb(m(home, 'jsCssGzip')), kb(JS_CSS_BUDGET)],
    ];
    const w0 = Math.max(...rows.map((r) => r[0].length));
    const w1 = Math.max(...rows.map((r) => r[1].length), 'median'.length);
    out(`\nmedian of ${runs} runs, 375 x 667, ${PROFILE.latency} ms, 1.6 Mbit/s down, 750 kbit/s up, CPU x${PROFILE.cpu}\n`);
    const w2 = Math.max(...rows.map((r) => r[2].length), 'budget'.length);
    out(`| ${'measure'.padEnd(w0)} | ${'median'.padStart(w1)} | ${'budget'.padStart(w2)} |`);
    out(`|${'-'.repeat(w0 + 2)}|${'-'.repeat(w1 + 1)}:|${'-'.repeat(w2 + 1)}:|`);
    for (const [name, value, budget] of rows) out(`| ${name.padEnd(w0)} | ${value.padStart(w1)} | ${budget.padStart(w2)} |`);
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
