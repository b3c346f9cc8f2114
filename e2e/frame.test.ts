/*
 * Checks the frame around the pages: the tab bar, the page stack with its address in the hash, and
 * running from a deeper path on the server. Each test signs in before opening the app, since the
 * login record is written as the page loads.
 */
import { test, expect } from '@playwright/test';
import { signInAs } from './helpers';

test('the app opens on a phone screen with four tabs and the branch tab shows the notice and tiles', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/');
  const tabs = page.locator('.vnle-tabbar__item');
  await expect(tabs).toHaveText(['首页', '学习', '支部', '我的']);
  await page.getByRole('button', { name: '支部' }).click();
  // The closing `$` demands the bare path of a tab page. The check for the pushed page further
  // down leaves it out, so query values may follow there.
  await expect(page).toHaveURL(/#\/pages\/branch\/branch$/);
  const branch = page.locator('.vnle-page--top');
  await expect(branch.locator('.vnle-navbar__title')).toHaveText('微学堂');
  await expect(branch.getByText('支部公告')).toBeVisible();
  await expect(branch.locator('.vnle-menu__tile').first()).toBeVisible();
  // An absent text would also pass on a page not yet drawn, so this check comes after the notice
  // and a tile have been seen.
  await expect(branch.getByText('讲师资源库')).toHaveCount(0);
  await expect(page.locator('.vnle-loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/shots/branch.png' });
});

test('a pushed page is mirrored in the hash and the browser back button pops it', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/#/pages/branch/branch');
  const members = page.locator('.vnle-page--top .vnle-menu__tile', { hasText: '支部成员' });
  await members.click();
  await expect(page).toHaveURL(/#\/pages\/orgBranch\/orgBranch/);
  await expect(page.locator('.vnle-page--top .vnle-navbar__title')).toHaveText('支部成员');
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/branch\/branch$/);
  await expect(page.locator('.vnle-page--top .vnle-navbar__title')).toHaveText('微学堂');
});

test('the same build runs under the web-build path of the app server', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/new/build/v1/#/pages/branch/branch');
  await expect(page.locator('.vnle-tabbar__item')).toHaveCount(4);
  const icon = page.locator('.vnle-tabbar__item img').first();
  // A broken image counts as complete too, but its natural width is 0, so both checks are needed.
  // The width is read once without retrying, which is why this one waits first.
  await expect(icon).toHaveJSProperty('complete', true);
  expect(await icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
