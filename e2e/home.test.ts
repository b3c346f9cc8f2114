/*
 * Walks through the home page as the different kinds of user see it: party member, administrator,
 * visitor and sub-district user. Most tests write a login record and open the home page directly,
 * while the last one signs in through the login form. What the role decides, such as tiles, feed
 * tabs and the tab bar, is checked both for being there and for being absent. Only the test that
 * edits tiles changes saved state, so it resets the server itself, before and after.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInWith } from './helpers';
import { seedUsers } from '../devserver/seed/users';

/**
 * The `!` means that a card number missing from the seed fails as soon as this file is loaded,
 * before a test runs.
 */
const record = (cardNo: string) => seedUsers.find((u) => u.cardNo === cardNo)!.record;
const member = record('20230001');
const admin = record('20230002');
const visitor = record('visitor01');

/**
 * The login record has to be registered before the page opens. `hash` is appended to the root, so
 * '#/pages/x' opens '/#/pages/x' and leaving it out opens the home page.
 */
async function signedIn(page: Page, login: object, hash = '') {
  await signInWith(page, login);
  await page.goto('/' + hash);
}

const home = (page: Page) => page.locator('[data-page="pages/index/index"]');

/** A screenshot once every request has answered (the loading toast is gone). */
async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

test('party member sees tiles, banners and the feed, and loads a second feed page at the bottom', async ({ page }) => {
  await signedIn(page, member);
  const h = home(page);
  await expect(h.locator('.vnle-menu__name', { hasText: '党建资讯' })).toBeVisible();
  await expect(h.locator('.vnle-menu__name', { hasText: '更多' })).toBeVisible();
  await expect(h.locator('.vnle-banner__title').first()).toBeVisible();
  await expect(h.locator('.home__tabs [role="tab"]', { hasText: '推 荐' })).toBeVisible();
  await expect(h.locator('.rank-card__item')).toHaveCount(10);
  await expect(page.locator('.vnle-tabbar')).toBeVisible();
  await expect(h.getByText('李明')).toBeVisible();
  await shot(page, 'home-member');

  // The feed scrolls inside the page body, not the window. Bringing the last card into view may
  // stop short of the end, so the body is then scrolled fully down, which loads the second ten: 10
  // + 10 = 20.
  await h.locator('.rank-card__item').last().scrollIntoViewIfNeeded();
  await h.locator('.vnle-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(h.locator('.rank-card__item')).toHaveCount(20);

  await h.locator('.home__tabs [role="tab"]', { hasText: '精选专题' }).click();
  await expect(h.locator('.home__topic').first()).toBeVisible();
  await shot(page, 'home-topics');

  await page.locator('.vnle-tabbar__item', { hasText: '我的' }).click();
  await expect(page.getByText('学习进度/37.50%')).toBeVisible();
  await shot(page, 'my');
  await page.locator('.my__entry', { hasText: '我的学时' }).click();
  await expect(page.getByText('支部内排名：')).toBeVisible();
  await shot(page, 'my-integral');
});

test('a member adds a tile and removes one in "更多功能" and finds the change on the home page', async ({ page }) => {
  // The expected tiles are those of the seed, so changes saved by an earlier run have to be undone
  // first.
  await resetServer(page);
  await signedIn(page, member);
  const h = home(page);
  const tiles = h.locator('.home__tiles .vnle-menu__name');
  // Checks the order too: seven chosen tiles, then the fixed one that opens the editor.
  await expect(tiles).toHaveText(['党建资讯', '三会一课', '专题', '党课直播', '我的学时', '教育基地', '我收到的邀约', '更多']);
  await h.locator('.vnle-menu__tile', { hasText: '更多' }).click();

  const editor = page.locator('[data-page="pages/updateMenu/updateMenu"]');
  await editor.getByRole('button', { name: '编辑' }).click();
  // seven tiles is the most: make room first
  await editor.locator('.um__section').nth(0).locator('.vnle-menu__tile', { hasText: '教育基地' }).getByRole('button', { name: '移除' }).click();
  // The first section holds the tiles in use and the second the ones to choose from. After one
  // removal and one addition the count is 7 - 1 + 1 = 7, within the limit.
  await editor.locator('.um__section').nth(1).locator('.vnle-menu__tile', { hasText: '意见建议' }).getByRole('button', { name: '添加' }).click();
  await editor.getByRole('button', { name: '完成' }).click();
  const saved = page.locator('.van-dialog', { hasText: '保存成功' });
  await saved.getByRole('button', { name: '确定' }).click();
  // The edit button returns only when editing has ended, so the change has been accepted before
  // the test goes back.
  await expect(editor.getByRole('button', { name: '编辑' })).toBeVisible();

  await page.goBack();
  // The added tile goes to the end of the chosen ones but stays before the fixed last tile, and
  // the home page shows it without being reloaded.
  await expect(tiles).toHaveText(['党建资讯', '三会一课', '专题', '党课直播', '我的学时', '我收到的邀约', '意见建议', '更多']);
  await shot(page, 'home-edited-tiles');
  await h.locator('.vnle-menu__tile', { hasText: '意见建议' }).click();
  await expect(page.locator('[data-page="pages/suggest/suggest"] .sg__submit')).toBeVisible();
  // The other tests of this file do not reset the server, so the edited tiles are cleared away
  // here.
  await resetServer(page);
});

test('administrator switches into administration mode and back', async ({ page }) => {
  await signedIn(page, admin);
  const h = home(page);
  await h.locator('.home__switch-item', { hasText: '管理员' }).click();
  await expect(h.locator('.vnle-menu__name', { hasText: '重置密码' })).toBeVisible();
  await expect(h.locator('.vnle-menu__name', { hasText: '组织生活管理' })).toBeVisible();
  // The absence checks follow two tiles that belong to administration mode. By then the menu has
  // switched, so they do not pass merely because it is still empty.
  await expect(h.locator('.vnle-menu__name', { hasText: '邀约日历' })).toHaveCount(0);
  await expect(h.locator('.home__tabs [role="tab"]')).toHaveCount(0);
  await shot(page, 'home-admin');
  // The other half of the switch carries the user's own name, and choosing it brings the feed tabs
  // back.
  await h.locator('.home__switch-item', { hasText: '王芳' }).click();
  await expect(h.locator('.home__tabs [role="tab"]', { hasText: '推 荐' })).toBeVisible();
});

test('visitor has no tab bar and the visitor menu', async ({ page }) => {
  await signedIn(page, visitor);
  const h = home(page);
  await expect(h.locator('.vnle-menu__name', { hasText: '基地展示' })).toBeVisible();
  await expect(h.locator('.home__login')).toBeVisible();
  await expect(page.locator('.vnle-tabbar')).toHaveCount(0);
  await shot(page, 'home-visitor');
  // A visitor can see the banners, but opening one asks for a login first.
  await h.locator('.vnle-banner__slide').first().click();
  await expect(page.getByText('尚未登录，请登录后查看')).toBeVisible();
});

test('sub-district login lands on the menu group 13 home', async ({ page }) => {
  // Starts with the visitor's record, which the login below has to replace. The record is written
  // once per tab, so a later page load would not put the visitor back.
  await signedIn(page, visitor, '#/pages/district/klv/loginKlv/loginKlv');
  await page.getByPlaceholder('输入党员学习卡号').fill('klv0001');
  await page.getByPlaceholder('输入登录密码').fill('Klv@2024');
  await shot(page, 'login-klv');
  await page.getByRole('button', { name: '登 录' }).click();
  const h = home(page);
  await expect(h.locator('.vnle-menu__name', { hasText: '咨询服务' })).toBeVisible();
  await expect(h.getByText('陈静')).toBeVisible();
  await expect(h.locator('.home__tabs [role="tab"]')).toHaveCount(0);
  await expect(page.locator('.vnle-tabbar')).toBeVisible();
  // Read once without retrying, which is fine here because the new home page has already been
  // seen. If no record were stored, the empty object would make the check fail with `undefined`
  // instead of throwing on a null.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('login_key') ?? '{}'));
  expect(stored.member_type).toBe(2);
  await shot(page, 'home-district');
});
