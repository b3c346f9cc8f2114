// Runs axe over every page of the app and prints the serious and critical WCAG 2 A/AA findings.
// Not part of the test run. After a build (npx vite build):
//   npx tsx tools/axe-sweep.ts [part-of-path ...]
// serves dist/ from a devserver of its own on a free port; SWEEP_PORT=<port> sweeps a devserver
// already listening there instead. SWEEP_ACCOUNT=<seed index> signs every page in as that sample
// account instead of the usual one; CHROMIUM_PATH names the browser.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { startServer } from '../devserver/main';
import { seedUsers } from '../devserver/seed/users';
import { chromiumOrExit } from './chromium';
import { PAGE_QUERIES, accountFor, listedQueries } from './seedPages';

const executablePath = chromiumOrExit();
const own = process.env.SWEEP_PORT ? undefined : await startServer(0);
const port = own ? (own.address() as AddressInfo).port : Number(process.env.SWEEP_PORT);
const base = `http://localhost:${port}`;
const QUERIES = { ...PAGE_QUERIES, ...(await listedQueries(base)) };

/** The page whose own first step is a message box (the dormant account's notice). */
const OPENS_WITH_MESSAGE = new Set(['pages/changePassword/retrievepassword']);

const paths = [...readFileSync(new URL('../src/app/pages.ts', import.meta.url), 'utf8').matchAll(/page\('([^']+)'/g)].map((m) => m[1]);
const only = process.argv.slice(2);
const chosen = only.length ? paths.filter((p) => only.some((o) => p.includes(o))) : paths;

async function sweep(page: Page, path: string): Promise<string[]> {
  await page.goto('about:blank');
  const query = QUERIES[path];
  await page.goto(`${base}/#/${path}${query ? '?' + query : ''}`);
  await page.locator('.vnle-page--top').waitFor({ timeout: 10000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  const shown = await page.locator('.vnle-page--top').getAttribute('data-page');
  // a page that opens on a message box (a record the seed lacks) is not checked with its content
  const message = await page.locator('.van-dialog:visible .van-dialog__message').allInnerTexts();
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const lines: string[] = [];
  if (shown !== path) lines.push(`  (shown: ${shown})`);
  if (!OPENS_WITH_MESSAGE.has(path)) for (const m of message) lines.push(`  opened-on-message: ${m}`);
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      // the tab bar's fixed grey labels, as the accessibility journey allows them
      if (v.id === 'color-contrast' && (await page.locator(target).first().evaluate((el) => !!el.closest('.vnle-tabbar__item:not(.vnle-tabbar__item--on)')))) continue;
      lines.push(`  ${v.id} [${v.impact}] ${target}  ${node.html.slice(0, 120)}`);
    }
  }
  return lines;
}

const say = (line: string) => process.stdout.write(line + '\n');

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
const counts: Record<string, number> = {};
let clean = 0;
for (const path of chosen) {
  await fetch(`${base}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript((text) => localStorage.setItem('login_key', text), JSON.stringify(seedUsers[process.env.SWEEP_ACCOUNT ? Number(process.env.SWEEP_ACCOUNT) : accountFor(path)].record));
  const page = await context.newPage();
  let lines: string[];
  try {
    lines = await sweep(page, path);
  } catch (e) {
    lines = [`  could not open: ${(e as Error).message.split('\n')[0]}`];
  }
  await context.close();
  const found = lines.filter((l) => !l.startsWith('  ('));
  if (found.length === 0) clean++;
  for (const l of found) {
    const rule = l.trim().split(' ')[0];
    counts[rule] = (counts[rule] ?? 0) + 1;
  }
  say(`${found.length ? 'FIND' : 'ok  '} ${path}`);
  for (const l of lines) say(l);
}
await browser.close();
own?.close();
say(`\n${clean} of ${chosen.length} pages without a finding`);
for (const [rule, n] of Object.entries(counts).sort((a, b) => b[1] - a[1])) say(`  ${rule}: ${n}`);
