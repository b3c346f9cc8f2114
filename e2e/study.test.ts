/*
 * Covers the study tab with its menu groups and daily credit, the education bases, and the two
 * summaries behind the study-hours page. Each test resets the server, signs in the first seeded
 * user and goes through the tab bar as a user would. The figures expected are those of the
 * untouched seed data, so a change to that data has to be matched here.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a member opens the study tab, collects the day\'s hours and follows a study tile', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/');
  await page.locator('.vnle-tabbar__item', { hasText: '学习' }).click();
  const study = onPage(page, 'pages/study/study');
  // The array fixes number and order of the tiles, and `data-group` keeps the two menus on this
  // tab apart.
  await expect(study.locator('[data-group="6"] .vnle-menu__name')).toHaveText(['必修课', '线上培训', '考试中心', '党课直播', '2020公务员培训', '2021公务员培训', '视频课程', '音频课程']);
  await expect(study.locator('[data-group="7"] .vnle-menu__name')).toHaveText(['线下培训', '教育基地', '问卷调查', '红色线路']);
  await expect(study.getByText('点击查看')).toBeVisible();
  await shot(page, 'study-tab');

  await study.getByText('点击查看').click();
  // The control swaps its label when the section opens, so the new label shows that the tap took
  // effect.
  await expect(study.getByText('收起')).toBeVisible();
  await shot(page, 'study-tab-open');

  await study.getByRole('button', { name: '获取学时' }).click();
  await expect(page.locator('.van-dialog', { hasText: '获取学时成功' })).toBeVisible();
  // This locator has no text filter. It relies on the success dialog, awaited just above, being
  // the only one with such a button.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(study.getByText('已获取学时')).toBeVisible();
  await shot(page, 'study-tab-signed');

  await study.locator('.vnle-menu__tile', { hasText: '教育基地' }).click();
  const base = onPage(page, 'pages/eduBase/eduBase');
  await expect(base.getByText('临江区党建学院')).toBeVisible();
  await shot(page, 'edu-base');
  await base.getByRole('tab', { name: '线下基地' }).click();
  // The offline tab has no entries, so this checks the message for an empty list.
  await expect(base.getByText('暂无基地信息')).toBeVisible();
  await shot(page, 'edu-base-offline');
});

test('a member opens both study-hour summaries from the study-hours page', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/');
  await page.locator('.vnle-tabbar__item', { hasText: '我的' }).click();
  await onPage(page, 'pages/my/my').locator('.my__entry', { hasText: '我的学时' }).click();
  const hours = onPage(page, 'pages/myIntegral/myIntegral');

  await hours.locator('[data-tile="app"]').click();
  const app = onPage(page, 'pages/wxStudyInfo/wxStudyInfo');
  // Tiles are picked by their type number because the wording, such as 累积获取, is repeated in
  // several of them.
  await expect(app.locator('[data-type="1"]')).toContainText('18条');
  await expect(app.locator('[data-type="2"]')).toContainText('累积获取3.25学时');
  // A zero is still shown, and as a bare 0, whereas the web summary below prints two decimals.
  await expect(app.locator('[data-type="4"]')).toContainText('累积获取0学时');
  await expect(app.locator('[data-type="5"]')).toContainText('签到4次');
  await shot(page, 'wx-study-info');

  await page.goBack();
  // `hours` is resolved afresh after the step back, so the second tile is found without opening
  // the page again.
  await hours.locator('[data-tile="web"]').click();
  const web = onPage(page, 'pages/webStudyInfo/webStudyInfo');
  await expect(web.locator('[data-field="onlineStudyCreditS1"]')).toContainText('累积获取10.00学时');
  await expect(web.locator('[data-field="partyMeetingCreditS1"]')).toContainText('累积获取18.00学时');
  await shot(page, 'web-study-info');
});
