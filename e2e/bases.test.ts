import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const MEMBER = 0;

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAs(page, MEMBER);
});

test('a member browses the bases from the home tile: entry, base list, a base and a route', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  await onPage(page, 'pages/index/index').locator('.vnle-menu__name', { hasText: '教育基地' }).click();

  const entry = onPage(page, 'pages/basesNew/basesEntry/basesEntry');
  await expect(entry.locator('.bases-entry__route')).toHaveCount(5);
  await expect(entry.locator('.vnle-base-row')).toHaveCount(5);
  await shot(page, 'bases-entry');

  await entry.locator('.bases-entry__head', { hasText: '基地展示' }).click();
  const list = onPage(page, 'pages/basesNew/baseList/baseList');
  await expect(list.locator('.vnle-base-row')).toHaveCount(10);
  await expect(list.getByText('加载更多')).toBeVisible();
  await shot(page, 'bases-list');
  await list.locator('.vnle-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.locator('.vnle-base-row')).toHaveCount(12);
  await expect(list.getByText('已加载全部')).toBeVisible();

  await list.locator('.vnle-base-row').first().click();
  const info = onPage(page, 'pages/basesNew/baseInfo/baseInfo');
  await expect(info.locator('.base-info__name')).toHaveText('Tarvik革命历史纪念馆');
  await expect(info.locator('video')).toHaveAttribute('src', /\/cms\/media\/clip\.webm$/);
  await expect(info.getByText('讲解员：3人')).toBeVisible();
  await shot(page, 'bases-info');
  await page.goBack();
  await page.goBack();

  await entry.locator('.bases-entry__head', { hasText: '线路推荐' }).click();
  const routes = onPage(page, 'pages/basesNew/lineCustom/lineCustom');
  await expect(routes.locator('.line-custom__row')).toHaveCount(8);
  await expect(routes.locator('.line-custom__row').first()).toContainText('浏览基地：Tarvik革命历史纪念馆、北山红色教育基地、宝石山烈士陵园');
  await shot(page, 'bases-routes');
  await routes.locator('.line-custom__row').nth(2).click();

  const route = onPage(page, 'pages/basesNew/lineInfo/lineInfo');
  await expect(route.locator('.line-info__name')).toHaveText('山水忆英烈·北山缅怀线');
  await expect(route.locator('.line-info__base-name')).toHaveCount(2);
  await route.getByRole('button', { name: '更多基地' }).click();
  await expect(route.locator('.line-info__base-name')).toHaveCount(4);
  await expect(route.getByRole('button', { name: '立即查看' })).toBeVisible();
  await shot(page, 'bases-route-view');
  await route.getByRole('button', { name: '立即查看' }).click();
  const dates = onPage(page, 'pages/basesNew/lineDate/lineDate');
  await expect(dates.locator('.vnle-plans__names [role="tab"]').first()).toBeVisible();
  await expect(dates.getByRole('button', { name: '立即预约' })).toHaveCount(0);
});

test('a member picks a date and a plan of a red route to book', async ({ page }) => {
  await page.goto('/#/pages/basesNew/lineInfo/lineInfo?id=1');
  const route = onPage(page, 'pages/basesNew/lineInfo/lineInfo');
  await expect(route.locator('.line-info__name')).toHaveText('初心之旅·革命传统教育线');
  await expect(route.locator('.vnle-plans__names [role="tab"]')).toHaveText(['全天经典线路', '主题党日线路', '上午快览']);
  await route.getByRole('button', { name: '立即预约' }).click();

  const dates = onPage(page, 'pages/basesNew/lineDate/lineDate');
  await expect(dates.getByText('日期预约')).toBeVisible();
  // route 1 runs every day: today's month is marked, days before today are disabled
  await expect(dates.locator('.line-date__configured').first()).toBeVisible();
  const now = new Date();
  if (now.getDate() > 1) await expect(dates.locator('.van-calendar__month').first().locator('.van-calendar__day--disabled').first()).toBeVisible();
  await shot(page, 'bases-date-today');

  // tomorrow its classic plan is fully booked
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const month = tomorrow.getMonth() === now.getMonth() ? 0 : 1;
  await dates
    .locator('.van-calendar__month')
    .nth(month)
    .locator('.van-calendar__day')
    .filter({ hasText: new RegExp(`^${tomorrow.getDate()}$`) })
    .click();
  const full = dates.locator('.vnle-plans__names [role="tab"]', { hasText: '全天经典线路' });
  await expect(full).toContainText('满');
  await dates.getByRole('button', { name: '立即预约' }).click();
  await dialog(page, '参观场次已满，请重新选择').getByRole('button', { name: '确定' }).click();
  await expect(dialog(page, '参观场次已满，请重新选择')).toBeHidden();

  await dates.locator('.vnle-plans__names [role="tab"]').nth(1).click();
  await expect(dates.locator('.vnle-plans__names [aria-selected="true"]')).not.toContainText('满');
  await expect(dates.locator('.vnle-plans__slot').first()).toBeVisible();
  await shot(page, 'bases-date-plan');
  // the booking form is the next step of this road; no refusal stands in its way
  await dates.getByRole('button', { name: '立即预约' }).click();
  await expect(dialog(page, '参观场次已满')).toBeHidden();
});
