/*
 * Covers the civil-servant training classes and the standalone lecture pages. The class tests
 * enter through the study tab, one as an enrolled member reading hours and courses, one as a
 * member who signs up; going back through the browser history is part of the path they check. The
 * lecture tests open plain HTML pages directly, without signing in, and look at the player's state
 * and its height on desktop and phone.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
/**
 * Filtering by text makes each wait specific: a different dialog on screen does not satisfy it.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

async function openFromStudy(page: Page, name: string) {
  await page.goto('/');
  await page.locator('.vnle-tabbar__item', { hasText: '学习' }).click();
  // The group attribute narrows the search to one block of the study menu, so an equal name in
  // another group cannot be clicked.
  await onPage(page, 'pages/study/study').locator('[data-group="6"] .vnle-menu__name', { hasText: name }).click();
}

test.beforeEach(async ({ page }) => {
  // Signing up changes the server's data, so without a reset a second run would find the member
  // already enrolled.
  await resetServer(page);
});

test('a member opens the civil-servant classes from the study tab and looks at the hour details', async ({ page }) => {
  await signInAs(page, 0);
  await openFromStudy(page, '2020公务员培训');

  const c2020 = onPage(page, 'pages/requiredCivil/requiredCivil');
  // The array fixes the order of the two hour figures as well as their values.
  await expect(c2020.locator('.ch__hours')).toHaveText(['20', '31.5']);
  await expect(c2020.getByText('2020年公务员网络培训班').first()).toBeVisible();
  await shot(page, 'civil-2020');

  await c2020.getByRole('button', { name: '点击学习' }).first().click();
  const details = onPage(page, 'pages/requiredCivilList/requiredCivilList');
  // The mark and the course name are separate elements with no space between them, so the row's
  // text reads as one run: 已完成 followed directly by the name.
  await expect(details.locator('.rcl__row')).toHaveText(['已完成学习贯彻党的二十大精神专题辅导', '已完成支部书记如何上好专题党课', '未完成从严治党永远在路上']);
  await shot(page, 'civil-details-required');
  await page.goBack();
  // The second button opens the same details page for the elective hours, so `details` is reused
  // and the title is checked to tell the two apart.
  await c2020.getByRole('button', { name: '点击学习' }).nth(1).click();
  await expect(page.getByText('选修课学时明细').first()).toBeVisible();
  await expect(details.locator('.rcl__mark')).toHaveText(['未完成', '未完成']);
  await details.locator('.rcl__row').first().click();
  await expect(onPage(page, 'pages/videoKxPlayer/videoKxPlayer')).toBeVisible();

  // the class card opens the class itself, and its courses open too
  await page.goBack();
  // Two steps back: from the player to the hour details, then to the class page that holds the
  // card.
  await page.goBack();
  await c2020.locator('.rc__card').click();
  const klass = onPage(page, 'pages/trainInfo/trainInfo');
  await expect(klass.locator('.ti__title')).toHaveText('2020年公务员网络培训班');
  await expect(klass.getByText('培训时间：2020-05-07 至 2020-12-11')).toBeVisible();
  // The full list has five courses; the first three are the ones the required-hours details
  // showed.
  await expect(klass.locator('.ti__course-name')).toHaveText(['学习贯彻党的二十大精神专题辅导', '支部书记如何上好专题党课', '从严治党永远在路上', '全国远教精品课程（第1讲）', '全国远教精品课程（第2讲）']);
  await klass.locator('.ti__course').first().click();
  await expect(onPage(page, 'pages/trainClassInfo/trainClassInfo').locator('.tc__title')).toHaveText('学习贯彻党的二十大精神专题辅导');
  // Again two steps, from the course to the class and from the class to the 2020 page.
  await page.goBack();
  await page.goBack();

  await openFromStudy(page, '2021公务员培训');
  const c2021 = onPage(page, 'pages/requiredCivil/newRequiredCivil');
  await expect(c2021.locator('.rc__title')).toHaveText('2021年公务员网络培训班');
  await expect(c2021.getByText('报名时间：2021-03-01 至 2021-11-30')).toBeVisible();
  await expect(c2021.locator('.ch__hours')).toHaveText(['4', '3']);
  await shot(page, 'civil-2021-enrolled');
});

test('a member who is not enrolled signs up for the class of 2021', async ({ page }) => {
  await signInAs(page, 1);
  await openFromStudy(page, '2021公务员培训');
  const c2021 = onPage(page, 'pages/requiredCivil/newRequiredCivil');
  await expect(c2021.locator('.rc__title')).toHaveText('2021年公务员网络培训班');
  await shot(page, 'civil-2021-signup');
  await c2021.locator('.rc__card').click();
  // Before signing up, the card answers with a refusal. The dialog has to be closed before the
  // sign-up button is used.
  await expect(dialog(page, '您不是该班级的培训专员')).toBeVisible();
  await dialog(page, '您不是该班级的培训专员').getByRole('button', { name: '确定' }).click();

  await c2021.getByRole('button', { name: '报名', exact: true }).click();
  await expect(dialog(page, '报名成功')).toBeVisible();
  await dialog(page, '报名成功').getByRole('button', { name: '确定' }).click();
  // Enrolment shows on the page without a reload: both hour figures appear at zero and the sign-up
  // button is gone.
  await expect(c2021.locator('.ch__hours')).toHaveText(['0', '0']);
  await expect(c2021.getByRole('button', { name: '报名', exact: true })).toHaveCount(0);
});

test('the lecture-event pages show their player after the past start', async ({ page }) => {
  await page.goto('/hybrid/html/live.html');
  await expect(page).toHaveTitle('“学习新思想 奋进新时代”专题讲座');
  const video = page.locator('.lv-player video');
  await expect(video).toBeVisible();
  // The cover hides the player until the start, so a hidden cover means the page takes the event
  // as begun.
  await expect(page.locator('.lv-cover')).toBeHidden();
  // a desktop browser gets the tall player
  await expect(page.locator('.lv-player')).toHaveCSS('height', '600px');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/lecture-live.png' });
  await page.locator('.lv-intro').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/shots/lecture-live-intro.png', fullPage: true });

  await page.goto('/hybrid/html/live-backup.html');
  await expect(page).toHaveTitle('直播页面');
  // Only the presence of the video element is required here, not its visibility as on the first
  // page.
  await expect(page.locator('.lv-player video')).toBeAttached();
  await expect(page.locator('.lv-cover')).toBeHidden();
  await page.screenshot({ path: '/tmp/shots/lecture-backup.png' });
});

test('a phone browser gets the 300 px player', async ({ browser }) => {
  // The user agent is set per context, so the phone needs a context of its own; the small viewport
  // goes with it.
  const context = await browser.newContext({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  // The base URL is put in front by hand, so the address is absolute whatever options this context
  // has.
  await page.goto(test.info().project.use.baseURL + '/hybrid/html/live.html');
  await expect(page.locator('.lv-player')).toHaveCSS('height', '300px');
  await page.screenshot({ path: '/tmp/shots/lecture-live-phone.png' });
  await context.close();
});
