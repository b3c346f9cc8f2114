// Speed benchmark: builds, serves the build from the devserver on a free port and, in Chromium on a
// slow phone network, loads the login page and the member home (the first screen), then taps
// through common pushes (see pushes.ts); prints medians beside the goals.
// usage: npm run bench [-- --no-build] [-- --dist <folder>] [-- --runs 5] [-- --push-runs 3] [-- --only first|pushes] [-- --push <regexp>]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser } from '@playwright/test';
import { startServer } from '../devserver/main';
import { seedUsers } from '../devserver/seed/users';
import { median, out, PROFILE, SAVE_DATA, table, throttledTab } from './browser';
import { benchPushes } from './pushes';

/**
 * Options are read once at load; `main` then builds if needed, starts the server and the browser,
 * and passes the browser and the base address to `firstScreen` and `benchPushes` in turn.
 * `firstScreen` awaits one `visit` after another, because each begins by posting a reset to the
 * one server they share. A visit opens its own throttled tab and returns one Sample, and the table
 * shows medians of those samples. Budgets are only printed beside the results: going over one does
 * not fail the run.
 */
const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const args = process.argv.slice(2);
/**
 * Takes the argument right after the flag, so `--runs 7` gives '7'; an absent flag, or one with
 * nothing after it, gives undefined.
 */
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
/**
 * Number(undefined) is NaN, so a missing or unreadable count falls back to 5, and so does 0.
 */
const runs = Number(option('--runs')) || 5;
const pushRuns = Number(option('--push-runs')) || 3;
const only = option('--only');
const pushFilter = option('--push');
const dist = option('--dist');
/**
 * Naming a folder with --dist also skips the build, as that folder is served as it stands.
 */
const build = !args.includes('--no-build') && !dist;

const JS_CSS_BUDGET = 150 * 1024;

const member = seedUsers.find((u) => u.cardNo === '20230001')!.record;

/**
 * Times are in ms on the page's own clock, and NaN where the page never set the mark, as with
 * `tabs` on the login page; `median` drops such values.
 */
interface Sample {
  fcp: number;
  lcp: number;
  tabs: number;
  bytes: number;
  requests: number;
  jsCssGzip: number;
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

/** One cold visit; `ahead` lets the app fetch code ahead once it is idle, otherwise only the first screen loads. */
async function visit(browser: Browser, base: string, signedIn: boolean, ahead = false): Promise<Sample> {
  await fetch(base + '/__control/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const init = [WATCH_TABS];
  if (!ahead) init.push(SAVE_DATA);
  // Stringified twice: the inner call makes the JSON text to be stored, the outer one turns that
  // text into a quoted literal for the script.
  if (signedIn) init.unshift(`localStorage.setItem('login_key', ${JSON.stringify(JSON.stringify(member))});`);
  const tab = await throttledTab(browser, init);
  const { page } = tab;
  try {
    // Keyed by address, so a file answered twice counts once. The promise is stored at once and
    // awaited later; a body that cannot be read counts as 0 instead of failing the visit.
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

    // Returns as soon as the navigation commits; the waits below decide when the screen is there.
    await page.goto(base + '/', { waitUntil: 'commit' });
    if (signedIn) await page.waitForFunction('window.__tabsAt', undefined, { timeout: 60000 });
    else await page.locator('[data-page="pages/login/login"]').waitFor({ timeout: 60000 });
    // Marks and totals are read only after the network settles, so that late files and a later
    // largest paint are included.
    await tab.quiet();
    const marks = await page.evaluate<{ fcp: number; lcp: number; tabs: number }>(`({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      lcp: window.__lcp ?? NaN,
      tabs: window.__tabsAt ?? NaN,
    })`);
    // Has to finish before the tab closes in `finally`, because the bodies are read through the
    // page.
    const sizes = await Promise.all(jsCss.values());
    const bytes = tab.requests.reduce((a, r) => a + r.bytes, 0);
    return { ...marks, bytes, requests: tab.requests.length, jsCssGzip: sizes.reduce((a, b) => a + b, 0) };
  } finally {
    await tab.close();
  }
}

const seconds = (ms: number) => (ms / 1000).toFixed(2) + ' s';
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';

async function firstScreen(browser: Browser, base: string): Promise<void> {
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
  // Each measure gets its own median, so the figures in one column may come from different runs.
  const m = (list: Sample[], key: keyof Sample) => median(list.map((s) => s[key]));
  // Less the home median, this visit gives what idle fetching adds: 900 KB against a median of 300
  // KB prints as 600 KB.
  const ahead = await visit(browser, base, true, true);
  // Latency and CPU rate come from PROFILE, but the screen size and both speeds are written out
  // here and must be changed along with `throttledTab` and PROFILE.
  out(`\nfirst screen, median of ${runs} runs, 375 x 667, ${PROFILE.latency} ms, 1.6 Mbit/s down, 750 kbit/s up, CPU x${PROFILE.cpu}\n`);
  table(
    ['measure', 'median', 'budget'],
    [
      ['login: first contentful paint', seconds(m(login, 'fcp')), ''],
      ['home: first contentful paint', seconds(m(home, 'fcp')), '0.80 s'],
      ['home: feed tabs shown', seconds(m(home, 'tabs')), '1.50 s'],
      ['home: largest contentful paint', seconds(m(home, 'lcp')), ''],
      ['home: bytes over the wire', kb(m(home, 'bytes')), ''],
      ['home: requests', String(m(home, 'requests')), ''],
      ['home: first render JS+CSS (gzip)', kb(m(home, 'jsCssGzip')), kb(JS_CSS_BUDGET)],
      ['home: then fetched ahead at idle (one run)', `${kb(ahead.bytes - m(home, 'bytes'))}, ${ahead.requests - m(home, 'requests')} files`, ''],
    ],
  );
}

async function main(): Promise<void> {
  if (build) {
    out('building…');
    const r = spawnSync('npx', ['vite', 'build'], { cwd: root, encoding: 'utf8' });
    if (r.status !== 0) {
      process.stderr.write(r.stdout + r.stderr);
      process.exit(1);
    }
  }
  // Port 0 lets the system pick a free port, which is why the address is read back below. A
  // relative --dist is taken from the project root, an absolute one as it is.
  const server = await startServer(0, { distDir: resolve(root, dist ?? 'dist') });
  const base = `http://localhost:${(server.address() as AddressInfo).port}`;
  // With neither the variable nor a system browser this is undefined, and Playwright starts its
  // own Chromium.
  const exe = process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
  const browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // A value other than 'first' or 'pushes', or none, runs both parts.
    if (only !== 'pushes') await firstScreen(browser, base);
    if (only !== 'first') await benchPushes(browser, base, pushRuns, pushFilter ? new RegExp(pushFilter) : undefined);
  } finally {
    // The browser goes first: the server's close calls back only once its open connections have
    // ended.
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
