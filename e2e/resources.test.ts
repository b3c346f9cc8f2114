/*
 * Exercises learning resources: a timed course video, a picture, the video lists and a paged PDF,
 * plus the login demand a visitor meets. The course test reads the study hours, advances a fake
 * clock to earn credit, then reads the hours again and compares. The video player and the PDF
 * viewer run in iframes, so `frameOf` fetches the inner frame before their content can be checked.
 * The server is reset before each test because the totals are compared as exact figures.
 */
import { test, expect, type Page, type Frame } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

async function frameOf(page: Page, name: string): Promise<Frame> {
  // `frames()` is a snapshot and the iframe may attach or navigate later, so it is polled first.
  // Once a frame with this name has appeared, the `find` below can rely on a match.
  await expect.poll(() => page.frames().some((f) => f.url().includes(name))).toBe(true);
  return page.frames().find((f) => f.url().includes(name))!;
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** Opens 我的学时 from the personal centre (it loads afresh at every opening). */
async function studyHours(page: Page) {
  await page.locator('.vnle-tabbar__item', { hasText: '我的' }).click();
  await onPage(page, 'pages/my/my').locator('.my__entry', { hasText: '我的学时' }).click();
  return onPage(page, 'pages/myIntegral/myIntegral');
}

test('a member watches a required course to its credit, and 我的学时 counts it at once', async ({ page }) => {
  // Installed before the first page load so that the pages' timers are under the fake clock from
  // the start. `runFor` can then pass minutes without real waiting.
  await page.clock.install();
  await signInAs(page, 0);
  await page.goto('/');
  const before = await studyHours(page);
  await expect(before.locator('.mi__line', { hasText: '共获' })).toHaveText('共获29.50学时');
  await expect(before.locator('.mi__must-right')).toHaveText('当前进度 3/11');
  await expect(before.locator('[data-tile="web"]')).toContainText('获17.00学时');
  await page.goBack();
  await page.locator('.vnle-tabbar__item', { hasText: '学习' }).click();
  await onPage(page, 'pages/study/study').locator('.vnle-menu__tile', { hasText: '必修课' }).click();

  const required = onPage(page, 'pages/required/required');
  await expect(required.locator('.required-row__row')).toHaveCount(9);
  await expect(required.locator('.required-row__row').first()).toContainText('0.05学时');
  await expect(required.locator('.vnle-list-footer')).toHaveText('加载更多');
  await shot(page, 'resources-required');

  await required.locator('.required-row__row', { hasText: '学习贯彻党的二十大精神专题辅导' }).click();
  const player = onPage(page, 'pages/videoKxPlayer/videoKxPlayer');
  // Compares the attribute as written, a relative path, and not the resolved address.
  await expect(player.locator('iframe')).toHaveAttribute('src', 'hybrid/html/videoPlayer.html?id=res-5001');
  await expect(player.locator('.vnle-navbar__title')).toHaveText('学习贯彻党的二十大精神专题辅导');

  const frame = await frameOf(page, 'videoPlayer.html');
  await expect(frame.locator('.vp__title')).toHaveText('学习贯彻党的二十大精神专题辅导');
  await expect(frame.locator('.vp__tip')).toHaveText('温馨提示：观看完成后请等待页面，弹出“你已完成该必修课程学习”提示后，方可累计学时。');
  await expect(frame.locator('#vp-video video')).toHaveCount(1);
  await shot(page, 'resources-player');

  // The listener is set before playback and before the clock moves, so the first report cannot
  // slip past it.
  const firstReport = page.waitForRequest((r) => r.url().includes('ResourceLibaryService/ResrouceStudy'));
  await frame.locator('#vp-video video').evaluate((v: HTMLVideoElement) => {
    // Browsers generally allow playback without a user gesture only when the video is muted.
    // Looping keeps a short clip from ending before three minutes have been counted.
    v.muted = true;
    v.loop = true;
    // Returning the promise makes `evaluate` wait for playback to start, and a refused playback
    // fails the test here.
    return v.play();
  });
  await page.clock.runFor(60000);
  const report = await firstReport;
  // One fake minute, 60000 ms, gives a report with 60 in `WatchDateTime`: the value is in seconds.
  expect(report.postDataJSON()).toEqual({ periodSource: 3, resouceId: 'res-5001', WatchDateTime: 60 });
  expect(report.headers()['authorization']).toBe('Bearer kx-member-0001');

  // the course credits 180 s: the third minute is the last submission
  await page.clock.runFor(120000);
  // The 60 s from before and 120 s more make the 180 s that complete the course, so the message
  // can appear only now.
  await expect(frame.locator('.vp-tip__text')).toHaveText('恭喜您完成了必修课程学习');
  await shot(page, 'resources-player-done');
  await frame.locator('.vp-tip__ok').click();
  await expect(frame.locator('.vp-tip')).toHaveCount(0);

  // 180 s are 0.05 hours, on the website; the course is one more required course done
  await page.goBack();
  // The first step back leaves the player and this one leaves the required list. That returns to
  // the study tab, where the tab bar used by `studyHours` is at hand.
  await page.goBack();
  const after = await studyHours(page);
  // 180 s / 3600 = 0.05 hours, so 29.50 becomes 29.55 and the web tile goes from 17.00 to 17.05.
  // Required courses done rise from 3 to 4.
  await expect(after.locator('.mi__line', { hasText: '共获' })).toHaveText('共获29.55学时');
  await expect(after.locator('.mi__must-right')).toHaveText('当前进度 4/11');
  await expect(after.locator('[data-tile="web"]')).toContainText('获17.05学时');
  await expect(after.locator('[data-tile="app"]')).toContainText('获12.5学时');
  await shot(page, 'resources-hours-after');
  await after.locator('[data-tile="web"]').click();
  // The same 0.05 shows up in this category, on top of the 10.00 that study.test.ts finds without
  // any watching.
  await expect(onPage(page, 'pages/webStudyInfo/webStudyInfo').locator('[data-field="onlineStudyCreditS1"]')).toContainText('累积获取10.05学时');
});

test('a file resource opened from the required list shows as a picture', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/#/pages/required/required');
  const required = onPage(page, 'pages/required/required');
  await required.locator('.required-row__row', { hasText: '党支部工作条例图解（图片）' }).click();
  const player = onPage(page, 'pages/videoKxPlayer/videoKxPlayer');
  await expect(player.getByText('学习2分钟即可获得学时')).toBeVisible();
  await expect(player.locator('.kx-player__picture')).toBeVisible();
  // No iframe means that the player page shows the picture itself instead of handing it to the
  // inner video player.
  await expect(player.locator('iframe')).toHaveCount(0);
  await shot(page, 'resources-picture');
});

test('the video page lists stories and the platform\'s website videos', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/#/pages/video/video');
  const video = onPage(page, 'pages/video/video');
  await expect(video.locator('.video-page__subs [role="tab"]')).toHaveText(['推荐', 'Tarvik人物', '红色足迹']);
  await expect(video.locator('.rank-card__item')).toHaveCount(10);
  await shot(page, 'resources-video-stories');
  await video.getByRole('tab', { name: '网站视频' }).click();
  await expect(video.locator('.vnle-kx-video__row').first()).toBeVisible();
  await shot(page, 'resources-video-website');
  // This tab is not among the three sub-tabs checked at the start, so choosing the website videos
  // must have replaced the whole set.
  await video.locator('.video-page__subs [role="tab"]', { hasText: '社会·法治' }).click();
  // The count is retried, which gives the rows of the previous tab time to be replaced.
  await expect(video.locator('.vnle-kx-video__row')).toHaveCount(1);
  await video.locator('.video-page__subs [role="tab"]', { hasText: '新闻·资讯' }).click();
  await expect(video.getByText('暂无内容')).toBeVisible();
});

test('a member reads a PDF page by page on the document page', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/#/pages/fileInfo/fileInfo?id=res-5013');
  const frame = await frameOf(page, 'pdfStream.html');
  await expect(frame.locator('.ps__counter')).toHaveText('1/3');
  await expect(frame.locator('.ps__loading')).toHaveCount(0);
  await shot(page, 'resources-document');
  await frame.locator('.ps').evaluate((area) => {
    // `evaluate` runs inside the frame, so the touch and its target belong to the same document.
    // Both events use identifier 1, which marks them as one finger.
    const touch = (x: number) => new Touch({ identifier: 1, target: area, clientX: x, clientY: 300 });
    area.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(320)], changedTouches: [touch(320)] }));
    // The finger moves from x 320 to 120, a swipe of 200 px to the left, which turns to the next
    // page. At `touchend` no finger is left in `touches`, so the final position is found only in
    // `changedTouches`.
    area.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(120)] }));
  });
  await expect(frame.locator('.ps__counter')).toHaveText('2/3');
  await shot(page, 'resources-document-page2');
});

test('a visitor on the document page is sent to the login page', async ({ page }) => {
  await signInAs(page, 2);
  // Opens the same document as the test above, so the different outcome comes from the account and
  // not from the resource.
  await page.goto('/#/pages/fileInfo/fileInfo?id=res-5013');
  await expect(page.locator('.van-dialog', { hasText: '请登录后查看' })).toBeVisible();
  await shot(page, 'resources-document-visitor');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(onPage(page, 'pages/login/login')).toBeVisible();
});
