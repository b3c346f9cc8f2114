/*
 * Covers two areas: finding organisations on a map, and handling leave requests as an
 * administrator. The map test goes from search to result row, marker, callout and detail page,
 * then back, to see that the markers outlive the visit. The approval test carries one request from
 * its own page to the list it appears in afterwards. The last test reads the requests of the same
 * meeting. A reset before each test keeps the counts and the pending state predictable whatever
 * order they run in.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs, dayFromToday } from './helpers';

const MEMBER = 0; // 李明
const ADMIN = 1; // 王芳, is_admin 1

/**
 * The top class is left out here, so a locator made for the map still finds it after the detail
 * page has been opened over it and left again.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
/**
 * Choosing a dialog by its text keeps another dialog, perhaps still closing, from being matched.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a member finds organisations on the map from the branch tab and opens one from its callout', async ({ page }) => {
  await signInAs(page, MEMBER);
  await page.goto('/');
  await page.locator('.vnle-tabbar__item', { hasText: '支部' }).click();
  await page.locator('.vnle-menu__name', { hasText: '微地图' }).click();

  const map = onPage(page, 'pages/partyMap/partyMap');
  await expect(map.locator('.vnle-map')).toBeVisible();
  // Markers appear as the result of a search, so the map starts without one.
  await expect(map.locator('.vnle-map__marker')).toHaveCount(0);
  // no tile address is configured here: no tile is fetched from anywhere
  await expect(map.locator('.leaflet-tile')).toHaveCount(0);
  await shot(page, 'orgmap-start');

  await map.locator('.pm__search-button').click();
  await expect(map.locator('.pm__input')).toHaveAttribute('placeholder', '请输入关键词');
  await map.locator('.pm__input').fill('机关');
  // Without exact, getByText also accepts longer texts that merely contain the word.
  await map.getByText('搜索', { exact: true }).click();
  await expect(map.locator('.pm__row')).toHaveCount(3);
  await expect(map.locator('.pm__row').first()).toContainText('市直机关第一党支部');
  await shot(page, 'orgmap-panel');

  await map.locator('.pm__row', { hasText: '市直机关第二党支部' }).click();
  await expect(map.locator('.pm__panel')).toBeHidden();
  // Picking one row places markers for all three results, not just for the chosen one.
  await expect(map.locator('.vnle-map__marker')).toHaveCount(3);

  await map.locator('.vnle-map__marker[alt="市直机关第二党支部"]').click();
  const callout = map.locator('.vnle-map__callout');
  // Playwright folds whitespace when it compares with a string, so this checks the name followed
  // by the address, not the line break between them.
  await expect(callout).toHaveText('市直机关第二党支部\nTarvik市北湖区文华路90号');
  await shot(page, 'orgmap-callout');

  await callout.click();
  const info = onPage(page, 'pages/partyMapInfo/partyMapInfo');
  await expect(info.locator('.pmi__title')).toHaveText('市直机关第二党支部');
  await expect(info.getByText('0571-87005678')).toBeVisible();
  await expect(info.getByRole('button', { name: '到这里' })).toBeVisible();
  await shot(page, 'orgmap-info');

  // back on the map, the markers are still there and a further search adds its own
  await page.goBack();
  await map.locator('.pm__search-button').click();
  await map.locator('.pm__input').fill('社区');
  await map.getByText('搜索', { exact: true }).click();
  await expect(map.locator('.pm__row')).toHaveCount(1);
  // The three markers of the first search stay and the single new result joins them, making four.
  await expect(map.locator('.vnle-map__marker')).toHaveCount(4);
});

test('an administrator approves a member’s leave on the approval page', async ({ page }) => {
  await signInAs(page, ADMIN);
  await page.goto('/#/pages/admin/adminLeaveInfo/adminLeaveInfo?userName=%E6%9D%8E%E6%98%8E&meetingInfoId=302');

  const info = onPage(page, 'pages/admin/adminLeaveInfo/adminLeaveInfo');
  await expect(info).toContainText('请假人：李明');
  // The expected time is worked out from today's date, so the check does not go stale as days
  // pass.
  await expect(info).toContainText(`申请时间：${dayFromToday(-1)} 10:00:00`);
  await expect(info).toContainText('审核状态：待审核');
  await expect(info).toContainText('请假理由：家中有事');
  const opinion = info.locator('textarea');
  await expect(opinion).toHaveAttribute('placeholder', '请输入审批意见');
  await opinion.fill('同意，请会后补学');
  await shot(page, 'leaveinfo-request');

  await info.getByRole('button', { name: '通过' }).click();
  await expect(dialog(page, '审批成功')).toBeVisible();
  await dialog(page, '审批成功').getByRole('button', { name: '确定' }).click();

  // No goto stands here: confirming the dialog is what brings up the list.
  const list = onPage(page, 'pages/admin/adminLeaveList/adminLeaveList');
  // The name alone could match several requests by the same member; the time of application
  // narrows it to the one just approved.
  const row = list.locator('.al__row', { hasText: '请假人：李明' }).filter({ hasText: `申请时间：${dayFromToday(-1)} 10:00:00` });
  await expect(row).toContainText('通过');
  await row.click();
  // The opinion typed on the approval page is read back from the row's sheet, which shows that the
  // server kept it.
  await expect(list.locator('.al__sheet')).toContainText('审批意见：同意，请会后补学');
  await shot(page, 'leaveinfo-after');
});

test('the leave frame lists a meeting’s requests on its second tab', async ({ page }) => {
  await signInAs(page, ADMIN);
  await page.goto('/#/pages/admin/leave/leave?meetingId=302');
  const frame = onPage(page, 'pages/admin/leave/leave');
  // The frame opens on its first tab, so the requests have to be reached by a click.
  await expect(frame.getByRole('tab', { name: '我要请假' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'adminleave-first');
  await frame.getByRole('tab', { name: '请假情况' }).click();
  // The three requests fit in one load, which is why the end-of-list text can be expected without
  // scrolling.
  await expect(frame.locator('.al__row')).toHaveCount(3);
  await expect(frame.getByText('已加载全部')).toBeVisible();
  await shot(page, 'adminleave-list');
});
