/*
 * Tests the way into the app: the login form, the page each account lands on, and the forced
 * password change. `openLogin` brings the form to rest and `signIn` submits it without waiting for
 * the outcome, so each test states the page or message it expects. The last test skips the form
 * and starts from a stored record instead.
 */
import { test, expect, type Page } from '@playwright/test';
import { signInWith } from './helpers';

async function openLogin(page: Page): Promise<void> {
  await page.goto('/#/pages/login/login');
  const top = page.locator('.vnle-page--top');
  await expect(top.locator('.vnle-navbar__title')).toHaveText('登录');
  // An image counts as complete once its loading has ended, so neither the screenshot nor the list
  // of failed responses is taken too early.
  await expect(top.locator('.login__band')).toHaveJSProperty('complete', true);
  await settled(page);
}

/** No loading indicator and no dialog on the way in or out. */
async function settled(page: Page): Promise<void> {
  // `:visible` lets a closed toast or dialog remain in the document as long as it is not
  // displayed.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
}

/**
 * Returns right after the click. Fields are looked up in the top page, so another page underneath
 * cannot supply them.
 */
async function signIn(page: Page, card: string, password: string): Promise<void> {
  const top = page.locator('.vnle-page--top');
  await top.getByPlaceholder('党员卡号/手机号/昵称').fill(card);
  await top.getByPlaceholder('请输入登录密码').fill(password);
  await top.getByRole('button', { name: '登录' }).click();
}

test('the first load asks for nothing the server lacks, and the app has its icon', async ({ page }) => {
  const failed: string[] = [];
  // Attached before the first navigation, since responses that arrived earlier would go
  // unrecorded.
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  await openLogin(page);
  // Comparing the list itself, not its length, makes a failure print the status and address of
  // each response.
  expect(failed).toEqual([]);
  // The `href` property is an absolute address, so the next line reduces it to its path and the
  // check holds on whatever host serves the app. The order of the two links counts too.
  const linked = await page.locator('link[rel="icon"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
  expect(linked.map((href) => new URL(href).pathname)).toEqual(['/favicon.ico', '/favicon.svg']);
  // browsers ask the site's root for its icon whatever the page links
  for (const [href, type] of [['/favicon.ico', 'image/x-icon'], ['/favicon.svg', 'image/svg+xml']]) {
    const icon = await page.request.get(href);
    // The second argument names the icon in a failure, as both pass through the same loop.
    expect(icon.status(), href).toBe(200);
    expect(icon.headers()['content-type']).toBe(type);
  }
});

test('the sample party member signs in and lands on the home tab', async ({ page }) => {
  await openLogin(page);
  await page.screenshot({ path: '/tmp/shots/login.png' });
  await signIn(page, '20230001', 'Member@2024');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await expect(page.locator('.vnle-tabbar__item')).toHaveCount(4);
  // Read after the home page is reached. If nothing is stored, the empty object makes the next
  // check report the missing fields.
  const record = JSON.parse((await page.evaluate(() => localStorage.getItem('login_key'))) ?? '{}');
  expect(record).toMatchObject({ member_type: 1, username: '李明' });
  // the sample avatar, which the devserver serves
  expect(record.headimgurl).toBe('/new/uploads/seed/avatar1.svg');
  expect((await page.request.get(record.headimgurl)).headers()['content-type']).toBe('image/svg+xml');
});

test('the weak-password account lands on the change page in weak-password mode', async ({ page }) => {
  await openLogin(page);
  await signIn(page, '20230005', '12345678');
  await expect(page).toHaveURL(/#\/pages\/changePassword\/changePassword$/);
  const top = page.locator('.vnle-page--top');
  await expect(top.locator('.vnle-navbar__title')).toHaveText('重置密码');
  await expect(page.getByText('您的密码强度过低，请重新修改密码')).toBeVisible();
  // Absence means something here because the weak-password message is already showing, so the
  // sign-in has had its outcome.
  await expect(page.getByText('登录成功')).toHaveCount(0);
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await settled(page);
  await expect(top.getByPlaceholder('请输入旧密码')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/change.png' });
});

test('a stored weak-password record opens the change page at the first start, over the home page', async ({ page }) => {
  // A complete record with `weak_password` set to 1, in place before the app's first page loads;
  // the login form is not used at all.
  await signInWith(page, {
    token: 'tok-weak-0005',
    kx_token: 'Bearer kx-weak-0005',
    wmox_token: 'wmox-weak-0005',
    member_type: 1,
    username: '张伟',
    nickname: '张伟',
    headimgurl: '',
    unit_name: '市直机关第二党支部',
    oid: 3,
    is_admin: 0,
    kx_user_id: 10005,
    uid: 5,
    weak_password: 1,
  });
  // Opens the root and not the change page, so that the move to the change page is the app's own
  // doing.
  await page.goto('/');
  await expect(page).toHaveURL(/#\/pages\/changePassword\/changePassword$/);
  const top = page.locator('.vnle-page--top');
  await expect(top.locator('.vnle-navbar__title')).toHaveText('重置密码');
  await expect(page.getByText('您的密码强度过低，请重新修改密码')).toBeVisible();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(top.getByPlaceholder('请输入旧密码')).toBeVisible();
  // the home page lies underneath
  await page.goBack();
  // Going back reaches the home page because the change page was added after it in the history;
  // had it replaced the home entry, there would be nothing to return to.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});
