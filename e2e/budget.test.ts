import { test, expect } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { signInAs } from './helpers';

test('the home tab first render stays within 150 KB of gzipped JS and CSS', async ({ page }) => {
  const sizes = new Map<string, number>();
  page.on('response', async (res) => {
    const url = res.url();
    if (!/\.(js|css)(\?|$)/.test(url)) return;
    try {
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
