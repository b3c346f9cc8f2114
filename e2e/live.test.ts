/*
 * Checks the live pages: the tabbed lists, a detail before its start and while streaming, the
 * visitors page, the channel and the survey. Each test resets the server, signs in with the same
 * seeded member record and goes straight to a route. Detail and channel content sits in an iframe,
 * so the app's own bars are checked through the page and the rest through a frame locator. The
 * expected counts and titles come from the seeded data and must change with it.
 */
import { test, expect, type Page } from '@playwright/test';
import { seedUsers } from '../devserver/seed/users';
import { resetServer, signInWith } from './helpers';

/**
 * The `!` merely quiets the compiler: a card number that is not in the seed fails here with a type
 * error, before any page opens.
 */
const record = (cardNo: string) => seedUsers.find((u) => u.cardNo === cardNo)!.record;
/**
 * Matches the page while it is on top, so a list covered by a detail is no longer found through
 * it.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"].vnle-page--top`);


async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

test('a member browses the live lists, opens a live and sees its countdown', async ({ page }) => {
  await resetServer(page);
  await signInWith(page, record('20230001'));
  await page.goto('/#/pages/live/live');
  const list = onPage(page, 'pages/live/live');
  await expect(list.locator('.vnle-live-card')).toHaveCount(10);
  await expect(list.locator('.vnle-live-card').first()).toContainText('直播时间：');
  await shot(page, 'live-list');

  // an ordinary media CMS card is not for the app
  await list.locator('.vnle-live-card').first().click();
  await expect(page.getByText('暂不支持小程序查看')).toBeVisible();
  // Accepts either label of the confirm button; `first()` keeps the click valid if both match. The
  // message has to go before the tabs can be clicked.
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).first().click();

  await list.getByRole('tab', { name: '网站直播' }).click();
  // Neighbouring tabs differ in their counts (10, 2, 10, 2), so a check cannot pass on rows left
  // over from the tab before.
  await expect(list.locator('.vnle-live-card')).toHaveCount(2);
  await list.getByRole('tab', { name: '往期直播' }).click();
  await expect(list.locator('.vnle-live-card')).toHaveCount(10);
  await expect(list.locator('.vnle-live-card__badge').first()).toHaveText('直播回放');
  await shot(page, 'live-list-past');

  await list.getByRole('tab', { name: '即将直播' }).click();
  await expect(list.locator('.vnle-live-card')).toHaveCount(2);
  // `nth` counts from 0, so this is the second card. It answers with a not-yet-started message,
  // while the first upcoming card opens a detail page.
  await list.locator('.vnle-live-card').nth(1).click();
  await expect(page.getByText('直播尚未开始，请耐心等待！')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).first().click();
  await list.locator('.vnle-live-card').first().click();
  const kx = onPage(page, 'pages/liveKxPlayer/liveKxPlayer');
  await expect(kx.locator('.vnle-navbar__title')).toHaveText('即将直播：党纪学习教育辅导');
  const kxFrame = page.frameLocator('[data-page="pages/liveKxPlayer/liveKxPlayer"] iframe');
  await expect(kxFrame.locator('.lv-title')).toHaveText('即将直播：党纪学习教育辅导');
  await expect(kxFrame.locator('.lv-info')).toContainText('直播时间：');
  await shot(page, 'live-kx-detail');
});

test('the visitors page opens a live detail whose web page counts down to the start', async ({ page }) => {
  await resetServer(page);
  await signInWith(page, record('20230001'));
  await page.goto('/#/pages/liveVisitor/liveVisitor');
  const list = onPage(page, 'pages/liveVisitor/liveVisitor');
  await expect(list.locator('.vnle-live-card').first()).toContainText('学习贯彻党的二十大精神专题党课');
  await expect(list.locator('.vnle-live-card__badge').first()).toHaveText('未开始');
  await shot(page, 'live-visitor');
  await list.locator('.vnle-live-card').first().click();

  const detail = onPage(page, 'pages/livePlayer/livePlayer');
  await expect(detail.locator('.vnle-navbar__title')).toHaveText('学习贯彻党的二十大精神专题党课');
  // The chosen card reaches the embedded page through the `id` in this address, so the attribute
  // is compared exactly as written.
  await expect(detail.locator('iframe')).toHaveAttribute('src', 'hybrid/html/livePlayer.html?id=876-1201');
  const frame = page.frameLocator('[data-page="pages/livePlayer/livePlayer"] iframe');
  const remain = frame.locator('.lv-cover__remain');
  // Accepts 01:50:00 to 01:59:59: the seeded live starts a little under two hours ahead, and
  // 01:49:59 would already fail.
  await expect(remain).toHaveText(/^01:5\d:\d\d$/);
  const first = await remain.textContent();
  // Retries until the text differs from the one just read, which shows that the countdown is
  // ticking.
  await expect(remain).not.toHaveText(first!);
  await expect(frame.locator('.lv-cover')).toContainText('直播时间：');
  await expect(frame.getByText('课程介绍')).toBeVisible();
  await shot(page, 'live-detail-countdown');
});

test('a live in progress plays the stream; the channel page shows its live above the news bar', async ({ page }) => {
  await resetServer(page);
  await signInWith(page, record('20230001'));
  await page.goto('/#/pages/livePlayer/livePlayer?id=876-1202');
  const frame = page.frameLocator('[data-page="pages/livePlayer/livePlayer"] iframe');
  await expect(frame.locator('.lv-cover')).toBeHidden();
  // Waits for the frame's content as well; a hidden cover alone would also be reported while the
  // frame is still empty.
  await expect(frame.locator('video')).toHaveAttribute('src', /clip\.webm/);
  await shot(page, 'live-detail-playing');

  // The changed query makes the browser load a new document. With just another hash, the app would
  // keep running with its present state.
  await page.goto('/?channel#/pages/channel/channel');
  const ch = page.frameLocator('[data-page="pages/channel/channel"] iframe');
  await expect(ch.locator('.lv-title')).toHaveText('Varnelle融媒直播频道');
  await expect(onPage(page, 'pages/channel/channel').locator('.vnle-mation-nav__entry--on')).toHaveText('频道');
  await shot(page, 'live-channel');

  await page.goto('/?survey#/pages/survey/survey');
  await expect(onPage(page, 'pages/survey/survey').locator('.vnle-live-card')).toHaveCount(4);
  await shot(page, 'live-survey');
});
