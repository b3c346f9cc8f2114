/*
 * Checks that the app stays usable on a phone zoomed to 200%, with the small viewport set for all
 * tests here. One test confirms that zooming is allowed at all; the others try a banner, an area
 * picker and tabs by touch, tap and keyboard. The drag helper sends real touch events through the
 * browser's debugging protocol, and callers measure an element first to get its coordinates.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

// A 375 x 667 phone zoomed to 200%: half as many CSS pixels, each drawn four times.
test.use({ viewport: { width: 187, height: 333 }, deviceScaleFactor: 4 });

const MEMBER = 0;
const KLV = 3;
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"].vnle-page--top`);

/** A finger dragged slowly from one point to another (slow enough to set no momentum). */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  // Gives the point at a share t of the way: a drag from y = 100 to y = 56 is at 78 when t is 0.5.
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Ten moves with 40 ms before each spread the drag over at least 400 ms, so the finger is slow
  // when it lifts.
  for (let i = 1; i <= 10; i++) {
    await page.waitForTimeout(40);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 10) });
  }
  // The end of a touch is sent with an empty list, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the viewport lets the user zoom', async ({ page }) => {
  await page.goto('/');
  // Compares the whole value, so adding a maximum scale or switching off user scaling would fail
  // here.
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', 'width=device-width, initial-scale=1, viewport-fit=cover');
});

test('at 200% the home banner still follows a swipe back', async ({ page }) => {
  await signInAs(page, MEMBER);
  await page.goto('/');
  const banner = onPage(page, 'pages/index/index').locator('.vnle-banner');
  await expect(banner.locator('.vnle-banner__title').first()).toBeVisible();
  const dots = banner.locator('.van-swipe__indicator');
  const count = await dots.count();
  expect(count).toBeGreaterThan(1);
  const active = () => dots.evaluateAll((all) => all.findIndex((d) => d.classList.contains('van-swipe__indicator--active')));

  // autoplay only ever moves on, so landing on the slide before proves the swipe moved it
  const before = await active();
  // The box is null for an element that is not visible, which the check on the title above rules
  // out.
  const box = (await banner.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + 20, y }, { x: box.x + box.width - 20, y });
  // Adding count keeps the result from going negative: with 4 slides, going back from 0 gives (0 -
  // 1 + 4) % 4 = 3. The short limit leaves autoplay little time to reach that slide by going
  // round.
  await expect.poll(active, { timeout: 1500 }).toBe((before - 1 + count) % count);
});

test('at 200% the area picker turns by touch and hands back the chosen area', async ({ page }) => {
  await signInAs(page, KLV);
  await page.goto('/#/pages/district/klv/addressAdd/addressAdd');
  const form = onPage(page, 'pages/district/klv/addressAdd/addressAdd');
  await form.getByText('点击选择地址').click();
  const picker = page.locator('.picker-address');
  const provinces = picker.locator('.van-picker-column').nth(0);
  // The third column is filled once the areas have loaded. Dragging earlier would turn a column
  // without its options.
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('长安区');
  // the sheet slides in: measure the column once it stands still
  await picker.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await expect(picker).toBeInViewport({ ratio: 1 });

  const box = (await provinces.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await drag(page, { x, y }, { x, y: y - 44 });
  // Turning the province column must also refill the columns that depend on it, so the change is
  // read from the third one.
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('小店区');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('.addr-form__area')).toHaveText('山西省,太原市,小店区');
});

test('at 200% the live tabs fit, answer taps and the arrow keys', async ({ page }) => {
  await signInAs(page, MEMBER);
  await page.goto('/#/pages/live/live');
  const live = onPage(page, 'pages/live/live');
  const tabs = live.locator('.live__tabs [role="tab"]');
  await expect(tabs).toHaveText(['Brisolo', '手机直播', '网站直播']);
  // all() does not wait for elements, so the check of the three labels has to come first. A ratio
  // of 1 demands that no tab is cut off at the narrow width.
  for (const tab of await tabs.all()) await expect(tab).toBeInViewport({ ratio: 1 });

  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  const sub = live.locator('.live__subtabs [role="tab"]');
  await expect(sub).toHaveText(['正在直播', '即将直播', '往期直播']);

  await sub.nth(0).focus();
  // The arrows move the focus from the first tab to the third, and Enter then selects it.
  // Afterwards the first tab has tabindex -1, which takes it out of the Tab key's order.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(sub.nth(2)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sub.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(sub.nth(0)).toHaveAttribute('tabindex', '-1');
  await page.screenshot({ path: '/tmp/shots/zoom-live.png' });
});
