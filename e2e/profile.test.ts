/*
 * Drives the profile, profile edit and suggestion pages through the running app, with saves and
 * uploads going to the development server. Before each test the server is reset and the seeded
 * member signs in, so that an edit or upload made by one test does not reach the next. Locators
 * are lazy: a constant such as `edit` is looked up again at each use and stays valid after a full
 * reload. The edit test depends on its order of calls, because the values it saves are read back
 * after a fresh start of the app.
 */
import { test, expect, type Page } from '@playwright/test';
import { signInWith } from './helpers';
import { readFileSync } from 'node:fs';
import { seedUsers } from '../devserver/seed/users';

/**
 * The `!` only silences the type check. If the seed lost this card number, `find` would give
 * undefined and reading `record` would throw while the module loads, before any test runs.
 */
const member = seedUsers.find((u) => u.cardNo === '20230001')!.record;

/**
 * The extra class limits the match to the page on top, so after `goBack` a visible match also
 * shows that navigation has returned to that page.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"].vnle-page--top`);

async function shot(page: Page, name: string) {
  // Retries until no loading toast is visible. A toast that is hidden but still in the DOM does
  // not count, because of `:visible`.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

/** Opens the app afresh on `hash`, as a new start of the app would. */
async function reopen(page: Page, hash: string) {
  // Changing only the hash of an open document does not reload it. Leaving through about:blank
  // forces a new load, which drops state held in memory while localStorage stays.
  await page.goto('about:blank');
  await page.goto('/' + hash);
}

async function answerDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog', { hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  // Waiting for the dialog to go keeps it from covering whatever the test clicks next.
  await expect(dialog).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset', { data: {} });
  await signInWith(page, member);
});

test('a member opens the profile from "我的", edits the profile and saves it', async ({ page }) => {
  await page.goto('/');
  await page.locator('.vnle-tabbar__item', { hasText: '我的' }).click();
  await onPage(page, 'pages/my/my').locator('.my__entry', { hasText: '个人信息' }).click();

  const profile = onPage(page, 'pages/newEditPartyUser/newEditPartyUser');
  // An array asks for exactly these rows in this order. Label, value and action run together in
  // each string, so the last two characters of the phone row are its button.
  await expect(profile.locator('.pu__row')).toHaveText(['姓名李明', '卡号20230001', '手机号138****0001修改', '修改密码修改', '党组织市直机关第一党支部']);
  await expect(profile.locator('.vnle-navbar')).toContainText('个人信息');
  await shot(page, 'profile');
  await profile.locator('.pu__bind').click();
  await expect(onPage(page, 'pages/phone/phone')).toBeVisible();
  await page.goBack();
  await expect(profile).toBeVisible();

  // the edit page is reached through a menu entry's target, not from the profile page
  await reopen(page, '#/pages/editUser/editUser');
  const edit = onPage(page, 'pages/editUser/editUser');
  await expect(edit.locator('input[name="professional"]')).toHaveValue('科员');
  await expect(edit.locator('.eu__sex--on')).toHaveText('男');

  await edit.locator('.eu__sex', { hasText: '女' }).click();
  await edit.locator('input[name="professional"]').fill('组织委员');
  await edit.locator('input[name="UserOICQ"]').fill('88886666');
  await shot(page, 'profile-edit');
  await edit.locator('.eu__save').click();
  // The answer must be seen before the reload, since leaving the page earlier could cut off the
  // save.
  await answerDialog(page, '修改成功');

  await reopen(page, '#/pages/editUser/editUser');
  // These values come from a new load of the page, so they show what was stored and not merely
  // what was typed.
  await expect(edit.locator('input[name="professional"]')).toHaveValue('组织委员');
  await expect(edit.locator('input[name="UserOICQ"]')).toHaveValue('88886666');
  await expect(edit.locator('.eu__sex--on')).toHaveText('女');
  // every field is on file now, so an unchanged form is not sent
  await edit.locator('.eu__save').click();
  await answerDialog(page, '没有更改不用提交');
});

test('a member sends a suggestion with a picture', async ({ page }) => {
  await page.goto('/#/pages/suggest/suggest');
  const form = onPage(page, 'pages/suggest/suggest');
  await expect(form.locator('.sg__kind--on')).toHaveText('功能吐槽');
  await shot(page, 'suggest-empty');

  await form.locator('.sg__submit').click();
  await answerDialog(page, '请输入建议正文');

  await form.locator('.sg__kind', { hasText: '系统故障' }).click();
  await form.locator('textarea').fill('学习页面偶尔加载很慢，希望优化。');
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block before the click happens.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.sg__add').click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: readFileSync('public/static/image/logo.png') });
  await expect(form.locator('.sg__pic img')).toHaveCount(1);
  // An `img` element can exist without a usable picture. Its `naturalWidth` is 0 until the image
  // has loaded, and stays 0 when loading fails.
  await expect.poll(() => form.locator('.sg__pic img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'suggest-filled');

  await form.locator('.sg__submit').click();
  await answerDialog(page, '上传成功');
  // After a successful submission the form is back at its start: no text, no picture, and the
  // default kind although another one had been chosen.
  await expect(form.locator('textarea')).toHaveValue('');
  await expect(form.locator('.sg__pic')).toHaveCount(0);
  await expect(form.locator('.sg__kind--on')).toHaveText('功能吐槽');
});

test('a suggestion picture reaches the app server with the app server as its referer', async ({ page, baseURL }) => {
  // opened from the web build's path, so the page's own address is not the app server's
  await page.goto('/new/build/v1/#/pages/suggest/suggest');
  const form = onPage(page, 'pages/suggest/suggest');
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.sg__add').click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: readFileSync('public/static/image/logo.png') });
  await expect(form.locator('.sg__pic img')).toHaveCount(1);
  const { uploads } = await (await page.request.get('/__control/uploads')).json();
  // Expects a single upload whose referer is the server root, without the build path the page was
  // opened from. An entry left by another test would break the equality, so this relies on the
  // reset.
  expect(uploads.map((u: { referer: string }) => u.referer)).toEqual([`${baseURL}/`]);
});
