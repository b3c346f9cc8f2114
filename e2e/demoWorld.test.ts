/*
 * Checks that the seeded data hangs together from a user's side: menu tiles have pictures that
 * load, and tiles lead to pages with real content. The first test stays with one member; the
 * second opens separate browser pages for an administrator and a visitor, because each role sees
 * different tiles. The repeated search for 内容不存在 catches a tile whose target record does not
 * exist.
 */
import { test, expect, type Page } from '@playwright/test';
import { dayFromToday, resetServer, signInAs } from './helpers';

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

/** Sources of the pictures under `scope` that did not load, once each has loaded or failed. */
async function brokenPictures(page: Page, scope: string): Promise<string[]> {
  // a lazy picture starts only once its tile is laid out, so wait for each one's own outcome
  return page.locator(`${scope} img`).evaluateAll(async (imgs) => {
    const pics = imgs as HTMLImageElement[];
    // Loaded pictures count at once, the others wait for their own load or error event. One that
    // failed before this ran fires no further event, so it is the ten-second timer that ends its
    // wait.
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
    // A picture that is still unfinished or has no width is reported. Sources are returned, not
    // elements, because only serialisable values can leave the browser.
    return pics.filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.getAttribute('src') ?? '');
  });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the sample member finds a picture on every tile and avatar, and the leave tile opens a coming meeting’s leave and takes a request', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/');
  for (const [tab, path] of [
    ['学习', 'pages/study/study'],
    ['支部', 'pages/branch/branch'],
  ]) {
    await page.locator('.vnle-tabbar__item', { hasText: tab }).click();
    const shown = onPage(page, path);
    // `evaluateAll` does not wait for elements, and an empty set of pictures would pass. Seeing a
    // tile first rules that out.
    await expect(shown.locator('.vnle-menu__tile').first()).toBeVisible();
    await expect(shown.locator('.vnle-menu__pic--none')).toHaveCount(0);
    expect(await brokenPictures(page, `[data-page="${path}"] .vnle-menu`)).toEqual([]);
  }

  await page.locator('.vnle-tabbar__item', { hasText: '我的' }).click();
  await expect(onPage(page, 'pages/my/my').locator('.my__avatar')).toHaveAttribute('src', '/new/uploads/seed/avatar1.svg');
  expect(await brokenPictures(page, '[data-page="pages/my/my"] .my__head')).toEqual([]);

  await page.locator('.vnle-tabbar__item', { hasText: '支部' }).click();
  // The anchored pattern matches 请假 alone; a plain string would also match longer names that
  // contain it.
  await onPage(page, 'pages/branch/branch').locator('.vnle-menu__name', { hasText: /^请假$/ }).click();
  const leave = onPage(page, 'pages/leave/leave');
  await expect(leave.locator('.lv__subject')).toContainText('党小组学习会');
  // The leave page was opened from the tile without a meeting chosen by the test, so the subject
  // shows which one the tile points at: a meeting 17 days ahead.
  await expect(leave.locator('.lv__subject')).toContainText(`${dayFromToday(17)} 14:30:00 至 ${dayFromToday(17)} 16:00:00`);
  await expect(page.getByText('内容不存在')).toHaveCount(0);
  // the tile's meeting takes a new request
  await leave.locator('textarea').fill('参加上级组织的集中培训');
  await leave.getByRole('button', { name: '提交请假' }).click();
  await expect(page.locator('.van-dialog', { hasText: '请假已经提交，请等待审核。' })).toBeVisible();
});

test('tiles that only the server hands out open their pages: the in-app site, a member’s pending leave, the visitors’ lives', async ({ page, browser }) => {
  await signInAs(page, 0);
  await page.goto('/');
  await page.locator('.vnle-tabbar__item', { hasText: '支部' }).click();
  await onPage(page, 'pages/branch/branch').locator('.vnle-menu__name', { hasText: 'Tarvik党建网' }).click();
  const site = onPage(page, 'pages/webView/webView').locator('iframe');
  await expect(site).toHaveAttribute('src', /^http:\/\/[^/]+\/new\/site\/party\.html$/);
  // Content inside an iframe is out of reach of page locators, so the heading is looked up through
  // the frame.
  await expect(page.frameLocator('[data-page="pages/webView/webView"] iframe').getByRole('heading', { name: 'Tarvik党建网' })).toBeVisible();

  // `browser.newPage` creates a context of its own, so this sign-in does not replace the one held
  // by `page`.
  const admin = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await signInAs(admin, 1);
  await admin.goto('/');
  // The approval tiles belong to the administrator side of the home, which has to be switched on
  // first.
  await admin.locator('.home__switch-item', { hasText: '管理员' }).click();
  await admin.locator('.vnle-menu__name', { hasText: '待审批请假' }).click();
  const request = onPage(admin, 'pages/admin/adminLeaveInfo/adminLeaveInfo');
  await expect(request.getByText('家中有事')).toBeVisible();
  await expect(request.getByRole('button', { name: '通过' })).toBeVisible();
  await expect(admin.getByText('内容不存在')).toHaveCount(0);
  // Leaves through the app's own back button, which must lead to the home with the administrator
  // menu still showing.
  await request.locator('.vnle-navbar__back').click();
  await admin.locator('.vnle-menu__name', { hasText: '请假审批' }).click();
  await expect(onPage(admin, 'pages/admin/adminLeaveList/adminLeaveList').locator('.al__row')).toHaveCount(3);
  await expect(admin.getByText('内容不存在')).toHaveCount(0);

  const visitor = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await signInAs(visitor, 2);
  await visitor.goto('/');
  await visitor.locator('.vnle-menu__name', { hasText: '党课直播' }).click();
  await expect(onPage(visitor, 'pages/liveVisitor/liveVisitor').getByRole('heading', { name: '学习贯彻党的二十大精神专题党课' })).toBeVisible();
});
