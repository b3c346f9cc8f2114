/*
 * Guards what the home tab's first render downloads, using the traffic the browser really causes.
 * One test adds up the gzipped size of the scripts and stylesheets; the other checks that the HTML
 * already names them and that they arrive Brotli-encoded. Both attach their listeners before
 * navigating, since earlier traffic would go unseen.
 */
import { test, expect } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { savingData, signInAs } from './helpers';

// the first render alone: once the home is shown the app goes on to fetch code ahead
test.beforeEach(async ({ page }) => {
  await savingData(page);
});

test('the home tab first render stays within 150 KB of gzipped JS and CSS', async ({ page }) => {
  // Keyed by address, so a file fetched twice counts once.
  const sizes = new Map<string, number>();
  page.on('response', async (res) => {
    const url = res.url();
    if (!/\.(js|css)(\?|$)/.test(url)) return;
    try {
      // The body is compressed here, so the figure does not depend on the encoding the server
      // chose.
      sizes.set(url, gzipSync(await res.body()).length);
    } catch {
      // a body that went away with a navigation does not count
    }
  });
  await signInAs(page, 0);
  await page.goto('/');
  await expect(page.locator('.vnle-tabbar__item')).toHaveCount(4);
  await page.waitForLoadState('networkidle');
  const total = [...sizes.values()].reduce((a, b) => a + b, 0);
  expect(total, [...sizes.entries()].map(([u, n]) => `${u.split('/').pop()} ${n}`).join('\n')).toBeLessThanOrEqual(150 * 1024);
});

test('the page names every script and stylesheet of the home’s first render, so they all load in one round', async ({ page }) => {
  const html = await (await page.request.get('/')).text();
  // './x.js' in the HTML becomes '/x.js', the same form as the request pathnames compared below.
  const named = [...html.matchAll(/(?:href|src)="\.\/([^"]+)"/g)].map((m) => '/' + m[1]);
  const asked: string[] = [];
  const codings = new Map<string, string | undefined>();
  page.on('request', (req) => asked.push(new URL(req.url()).pathname));
  page.on('response', (res) => codings.set(new URL(res.url()).pathname, res.headers()['content-encoding']));
  await signInAs(page, 0);
  await page.goto('/');
  await expect(page.locator('.home__tabs [role="tab"]', { hasText: '精选专题' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const code = [...new Set(asked.filter((p) => /\.(js|css)$/.test(p)))];
  // Without this, an empty list would pass both checks that follow.
  expect(code.length).toBeGreaterThan(1);
  expect(code.filter((p) => !named.includes(p))).toEqual([]);
  expect(code.map((p) => codings.get(p))).toEqual(code.map(() => 'br'));
});
