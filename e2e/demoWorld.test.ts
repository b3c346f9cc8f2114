import { test, expect, type Page } from '@playwright/test';
import { dayFromToday, resetServer, signInAs } from './helpers';

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

/** Sources of the pictures under `scope` that did not load, once each has loaded or failed. */
async function brokenPictures(page: Page, scope: string): Promise<string[]> {
  // a lazy picture starts only once its tile is laid out, so wait for each one's own outcome
  return page.locator(`${scope} img`).evaluateAll(async (imgs) => {
    const pics = imgs as HTMLImageElement[];
    await Promise.all(
      pics.map((i) =>
        i.complete && i.naturalWidth > 0
          ? null
          : new Promise((done) => {
              i.addEventListener('load', done, { once: true });
              i.addEventListener('error', done, { once: true });
              setTimeout(done, 10000);
            }),
      ),
    );
    return pics.filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.getAttribute('src') ?? '');
  });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the sample member finds a picture on every tile and avatar, and the leave tile opens a meeting’s leave', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/');
  for (const [tab, path] of [
    ['学习', 'pages/study/study'],
    ['支部', 'pages/branch/branch'],
  ]) {
    await page.locator('.vnle-tabbar__item', { hasText: tab }).click();
    const shown = onPage(page, path);
    await expect(shown.locator('.vnle-menu__tile').first()).toBeVisible();
    await expect(shown.locator('.vnle-menu__pic--none')).toHaveCount(0);
    expect(await brokenPictures(page, `[data-page="${path}"] .vnle-menu`)).toEqual([]);
  }

  await page.locator('.vnle-tabbar__item', { hasText: '我的' }).click();
  await expect(onPage(page, 'pages/my/my').locator('.my__avatar')).toHaveAttribute('src', '/new/uploads/seed/avatar1.svg');
  expect(await brokenPictures(page, '[data-page="pages/my/my"] .my__head')).toEqual([]);

  await page.locator('.vnle-tabbar__item', { hasText: '支部' }).click();
  await onPage(page, 'pages/branch/branch').locator('.vnle-menu__name', { hasText: /^请假$/ }).click();
  const leave = onPage(page, 'pages/leave/leave');
  await expect(leave.locator('.lv__subject')).toContainText('支部委员会（月度）');
  await expect(leave.locator('.lv__subject')).toContainText(`${dayFromToday(9)} 14:30:00 至 ${dayFromToday(9)} 16:00:00`);
  await expect(page.getByText('内容不存在')).toHaveCount(0);
});
