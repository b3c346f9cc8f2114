/*
 * Checks the page that sends a member into a meeting in the app, under three user agents, because
 * what it offers depends on the browser it believes it is in. On Android it leads from the join
 * button to a download, inside WeChat it shows a guide to the browser, and on a desktop Linux it
 * asks for another device. The order of taps matters: the first is a real click, while those after
 * the app's scheme was tried go through tapAfterScheme.
 */
import { test, expect, type Page } from '@playwright/test';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
/**
 * The WeChat string is the Android one with more added, so it still contains everything that marks
 * an Android phone; the page has to tell the two apart by the added part.
 */
const WECHAT = ANDROID + ' MicroMessenger/8.0.40.2420 NetType/WIFI Language/zh_CN';
const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

/**
 * The plus sign in the code is written as %2B because a bare + in a query is commonly read as a
 * space.
 */
const PAGE = '/new/build/v1/hybrid/html/openApp.html?authCode=AC%2B7x2&roomCode=880123';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

/**
 * A tap once the page has tried the app's scheme: headless Chromium keeps
 * pointer input from the page while its open-the-app prompt is pending, so the
 * tap is delivered to the button itself.
 */
async function tapAfterScheme(page: Page, name: string) {
  // A dispatched event skips Playwright's checks that the button can receive a click, though it
  // still waits for the button to exist.
  await page.getByRole('button', { name }).dispatchEvent('click');
}

test.describe('on an Android phone', () => {
  // The user agent set here applies to this group alone.
  test.use({ userAgent: ANDROID });

  test('the page is served at both addresses of the web build', async ({ page }) => {
    for (const path of ['/hybrid/html/openApp.html', '/new/build/v1/hybrid/html/openApp.html']) {
      const answer = await page.goto(path + '?authCode=a&roomCode=b');
      expect(answer!.status()).toBe(200);
      await expect(page).toHaveTitle('进入会议');
      await expect(page.getByRole('button', { name: '进入会议' })).toBeVisible();
    }
  });

  test('a member taps "进入会议", then gets the download when the app did not open', async ({ page }) => {
    // The download host is answered by the test itself, so no request goes out to it. The route is
    // in place before the page loads.
    await page.route('https://mindlinker.example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' }));
    await page.goto(PAGE);
    const join = page.getByRole('button', { name: '进入会议' });
    const box = (await join.boundingBox())!;
    // The button's centre should lie at 40 percent of a 667 pixel high screen: 266.8, rounded to
    // 267. A centre of 266.6 passes and one of 268 does not.
    expect(Math.round(box.y + box.height / 2)).toBe(Math.round(667 * 0.4));
    await expect(page.getByText('如果没有安装“MindLinker”，请进行下载。')).toBeHidden();
    await shot(page, 'openApp-start');

    await join.click();
    // The hint shows up only some time after the tap, once the app has not opened, hence the
    // longer timeout.
    await expect(page.getByText('如果没有安装“MindLinker”，请进行下载。')).toBeVisible({ timeout: 6000 });
    await shot(page, 'openApp-download');

    // Listening starts before the tap; a request sent before anyone waits for it would be missed.
    const download = page.waitForRequest('https://mindlinker.example.org/**');
    await tapAfterScheme(page, '下载');
    expect((await download).url()).toBe('https://mindlinker.example.org/download/android.apk');
  });
});

test.describe('inside WeChat', () => {
  test.use({ userAgent: WECHAT });

  test('the guide to the browser covers the page', async ({ page }) => {
    await page.goto(PAGE);
    await expect(page.getByText('2. 选择“在浏览器打开”')).toBeVisible();
    // An image that failed to load has a natural width of 0, so 80 proves that the arrow's file
    // really arrived.
    await expect(page.locator('.oa-guide__arrow')).toHaveJSProperty('naturalWidth', 80);
    await shot(page, 'openApp-wechat');
  });
});

test.describe('on a device without a download', () => {
  test.use({ userAgent: LINUX });

  test('"下载" asks for another device', async ({ page }) => {
    await page.goto(PAGE);
    await page.getByRole('button', { name: '进入会议' }).click();
    await expect(page.getByRole('button', { name: '下载' })).toBeVisible({ timeout: 6000 });
    await tapAfterScheme(page, '下载');
    await expect(page.getByText('请更换设备下载“MindLinker”')).toBeVisible();
    await shot(page, 'openApp-tip');
    await tapAfterScheme(page, '确定');
    // Zero matches means the tip has left the document, not merely been hidden.
    await expect(page.locator('.oa-tip')).toHaveCount(0);
  });
});
