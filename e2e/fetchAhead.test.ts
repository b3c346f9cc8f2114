/*
 * Checks when the app asks for the code of its pages by recording the browser's requests. One
 * journey, home and then the news list, is run twice: once normally and once with the browser set
 * to save data, which turns fetching ahead off. Comparing the two recordings shows which files
 * came early and that the data requests stayed the same. The other tests also turn fetching ahead
 * off, so that a page's code is requested only when the page is opened.
 */
import { test, expect, type Page, type Request } from '@playwright/test';
import { savingData, signInWith } from './helpers';
import { seedUsers } from '../devserver/seed/users';

const member = seedUsers.find((u) => u.cardNo === '20230001')!.record;
/**
 * Limited to the top page of the stack, so a page lying under another does not match.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"].vnle-page--top`);
/**
 * Tested against bare paths and also handed to the router, which matches whole addresses. It works
 * for both because it is anchored only at the end; the middle part allows for the build's changing
 * file suffix.
 */
const NEWS_CODE = /\/assets\/infomation-[^/]+\.js$/;

/** Resolves once nothing has been asked for during `ms`. */
async function quiet(page: Page, asked: Request[], ms = 1500): Promise<void> {
  // Starting at -1, which no length equals, forces at least one full wait. With 12 requests at
  // first and 14 after the wait, it goes round again, and returns once a whole wait leaves the
  // count at 14.
  let seen = -1;
  while (seen !== asked.length) {
    seen = asked.length;
    await page.waitForTimeout(ms);
  }
}

/** Opens the home, waits, taps 党建资讯: what was asked for before the tap, until the list was drawn, and after. */
async function homeThenNews(page: Page) {
  // The listener is attached before the page is opened, so the first requests are recorded too.
  // The array only grows, so the two lengths noted below stay valid as cut points.
  const asked: Request[] = [];
  page.on('request', (r) => asked.push(r));
  await page.goto('/');
  const home = onPage(page, 'pages/index/index');
  await expect(home.locator('.rank-card__item').first()).toBeVisible();
  await quiet(page, asked);
  const tapped = asked.length;
  await home.locator('.vnle-menu__tile', { hasText: '党建资讯' }).click();
  await expect(onPage(page, 'pages/infomation/infomation').locator('.vnle-subject__row').first()).toBeVisible();
  const drawn = asked.length;
  await quiet(page, asked);
  // Drops the origin and sorts, because parallel requests may start in a different order on each
  // run. Repeats are kept, so a request sent twice would still make the lists differ.
  const data = (list: Request[]) => list.filter((r) => ['fetch', 'xhr'].includes(r.resourceType())).map((r) => r.method() + ' ' + r.url().replace(/^https?:\/\/[^/]+/, '')).sort();
  const code = (list: Request[]) => list.map((r) => new URL(r.url()).pathname).filter((p) => /\.(js|css)$/.test(p));
  return {
    dataBefore: data(asked.slice(0, tapped)),
    dataAfter: data(asked.slice(tapped)),
    codeBefore: code(asked.slice(0, tapped)),
    /** what the tap had to wait for */
    codeForTap: code(asked.slice(tapped, drawn)),
  };
}

test('once the home is shown it fetches the code of the pages its tiles open, and asks no server for anything more', async ({ page, browser, baseURL }) => {
  await signInWith(page, member);
  const ahead = await homeThenNews(page);

  // A separate context shares neither cache nor storage with the first page, so the second run
  // cannot profit from files the first one loaded.
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const saver = await context.newPage();
  await signInWith(saver, member);
  // Like the sign-in, this only registers a script for the next page load, so it has to come
  // before the journey opens the home page.
  await savingData(saver);
  const plain = await homeThenNews(saver);
  await context.close();

  // the news list's code came before the tap, so the tap waited for none
  expect(ahead.codeBefore.some((p) => NEWS_CODE.test(p))).toBe(true);
  expect(ahead.codeForTap).toEqual([]);
  // The control run: without fetching ahead, the same file is absent before the tap and requested
  // because of it. This shows that the first run's result comes from fetching ahead.
  expect(plain.codeBefore.some((p) => NEWS_CODE.test(p))).toBe(false);
  expect(plain.codeForTap.some((p) => NEWS_CODE.test(p))).toBe(true);
  // every file fetched ahead is the app's own code; the servers were asked the same either way
  expect(ahead.codeBefore.filter((p) => !plain.codeBefore.includes(p)).every((p) => p.startsWith('/assets/'))).toBe(true);
  // Covers requests up to the tap and after it separately, so a data request moved from one side
  // to the other would show as well.
  expect(ahead.dataBefore).toEqual(plain.dataBefore);
  expect(ahead.dataAfter).toEqual(plain.dataAfter);
});

test('while a list page’s code is on its way, its body says "加载中..." under the title', async ({ page }) => {
  await signInWith(page, member);
  await savingData(page);
  let release!: () => void;
  // The promise's callback runs at once, so `release` is already set when the route handler starts
  // waiting on this promise.
  const held = new Promise<void>((r) => (release = r));
  // Holds the news code back until `release` is called. That keeps the waiting state on screen
  // long enough to check it and photograph it at two widths.
  await page.route(NEWS_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const home = onPage(page, 'pages/index/index');
  await expect(home.locator('.rank-card__item').first()).toBeVisible();
  await home.locator('.vnle-menu__tile', { hasText: '党建资讯' }).click();

  const news = onPage(page, 'pages/infomation/infomation');
  await expect(news.locator('.vnle-navbar__title')).toHaveText('党建资讯');
  await expect(news.locator('.vnle-page__body')).toHaveText('加载中...');
  await page.screenshot({ path: '/tmp/shots/news-code-on-its-way.png' });
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: '/tmp/shots/news-code-on-its-way-320.png' });
  release();
  await expect(news.locator('.vnle-subject__row').first()).toBeVisible();
  await expect(news.locator('.vnle-page__body [role="status"]')).toHaveCount(0);
});

test('the meeting editor, once the slowest page to open, asks for its code in no more than two rounds of six files', async ({ page }) => {
  await signInWith(page, seedUsers.find((u) => u.cardNo === '20230002')!.record);
  await savingData(page);
  await page.goto('/#/pages/admin/adminMeetingList/adminMeetingList');
  const list = onPage(page, 'pages/admin/adminMeetingList/adminMeetingList');
  await expect(list.locator('.aml__row').first()).toBeVisible();
  // Recording starts only after the list is drawn, so the list page's own files are not counted
  // against the editor.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await list.getByRole('button', { name: '开展组织生活' }).click();
  await expect(onPage(page, 'pages/admin/adminMeetingCreate/adminMeetingCreate').locator('.amc__field').first()).toBeVisible();
  const code = asked.filter((p) => /\.(js|css)$/.test(p));
  // Without this lower bound the limit below would also pass if nothing had been requested at all.
  // The limit is two rounds of six, 2 × 6 = 12, scripts and styles together.
  expect(code.length).toBeGreaterThan(0);
  expect(code.length).toBeLessThanOrEqual(12);
});
