import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const ADMIN = 1;
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAs(page, ADMIN);
});

test('an administrator books a visit slot from the map and finds it among the bookings', async ({ page }) => {
  await page.goto('/#/pages/bases/baseAppoint/baseAppoint');
  const map = onPage(page, 'pages/bases/baseAppoint/baseAppoint');
  await expect(map.locator('.vnle-map__marker')).toHaveCount(12);
  await map.locator('.vnle-map__marker').first().click();
  await expect(map.locator('.vnle-map__callout')).toHaveText('Tarvik革命历史纪念馆');
  await shot(page, 'basesOld-map');
  await map.locator('.vnle-map__callout').click();
  const first = onPage(page, 'pages/bases/baseDetail/baseDetail');
  await expect(first.locator('.base-detail__name')).toHaveText('Tarvik革命历史纪念馆');
  // the video/picture switch leaves the player's control bar free to tap
  const video = (await first.locator('video').boundingBox())!;
  const bar = { x: video.x + video.width / 2, y: video.y + video.height - 24 };
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, bar)).toBe('VIDEO');
  await shot(page, 'basesOld-video');
  await page.goBack();
  await map.locator('.base-appoint__search-btn').click();
  await map.getByPlaceholder('请输入关键词').fill('北山');
  await map.getByText('搜索', { exact: true }).click();
  await expect(map.locator('.base-appoint__row')).toHaveCount(1);
  await expect(map.locator('.vnle-map__marker')).toHaveCount(13);
  await shot(page, 'basesOld-search');
  await map.locator('.base-appoint__row').click();

  const profile = onPage(page, 'pages/bases/baseDetail/baseDetail');
  await expect(profile.locator('.base-detail__name')).toHaveText('北山红色教育基地');
  await expect(profile.getByText('基地整体：4分 讲解员：4分 服务：5分')).toBeVisible();
  await shot(page, 'basesOld-profile');
  await profile.getByRole('button', { name: '立即预约' }).click();

  const slots = onPage(page, 'pages/bases/baseSecen/baseSecen');
  await expect(slots.getByText('闭馆')).toBeVisible();
  // today's slot: the visit is signed in to on its day
  await slots.locator('.van-calendar__day:not(.van-calendar__day--disabled)').first().click();
  await expect(slots.locator('.base-secen__slot')).toHaveCount(3);
  await slots.locator('.base-secen__slot').first().click();
  await shot(page, 'basesOld-slots');
  await slots.getByRole('button', { name: '立即预约' }).click();

  const form = onPage(page, 'pages/bases/baseSecenDetail/baseSecenDetail');
  await expect(form.getByText('市直机关第一党支部')).toBeVisible();
  await form.getByPlaceholder('请输入').fill('12345');
  await form.getByRole('button', { name: '立即预约' }).click();
  await dialog(page, '请输入正确的电话号码').getByRole('button').click();
  await form.getByPlaceholder('请输入').fill('13800002222');
  await form.locator('.van-cell', { hasText: '参观人员' }).click();
  await form.locator('.secen-form__member', { hasText: '刘洋' }).click();
  await form.locator('.secen-form__member', { hasText: '陈晨' }).click();
  await shot(page, 'basesOld-members');
  await form.getByText('确定', { exact: true }).click();
  await expect(form.locator('.secen-form__chip')).toHaveCount(2);
  await shot(page, 'basesOld-form');
  await form.getByRole('button', { name: '立即预约' }).click();
  await dialog(page, '预约成功').getByRole('button').click();
  await expect(profile).toBeVisible();

  await page.goto('/#/pages/bases/myAppoint/myAppoint');
  // a fresh start on another page: the app reads its address only when it starts
  await page.reload();
  const mine = onPage(page, 'pages/bases/myAppoint/myAppoint');
  await expect(mine.locator('.my-appoint__row').first()).toContainText('北山红色教育基地');
  await expect(mine.locator('.my-appoint__row').first()).toContainText('参观人数:2人');
  await shot(page, 'basesOld-bookings');
  await mine.locator('.my-appoint__row').first().getByRole('button', { name: '在线签到' }).click();
  await dialog(page, '签到成功').getByRole('button').click();
  await expect(mine.locator('.my-appoint__row').first()).toContainText('待评价');
  await mine.locator('.my-appoint__row').first().getByRole('button', { name: '基地评价' }).click();

  const rate = onPage(page, 'pages/bases/baseRate/baseRate');
  // the rows must be there before they are collected
  await expect(rate.locator('.base-rate__row')).toHaveCount(3);
  for (const row of await rate.locator('.base-rate__row').all()) await row.locator('.van-rate__item').nth(4).click();
  await rate.getByPlaceholder('请输入你想说的话').fill('讲解细致，很有收获');
  await shot(page, 'basesOld-rate');
  await rate.getByRole('button', { name: '提交' }).click();
  await dialog(page, '评价成功').getByRole('button').click();
  const fresh = page.locator('[data-page="pages/bases/myAppoint/myAppoint"]').last();
  await expect(fresh.locator('.my-appoint__row').first()).toContainText('待回复');
  await fresh.locator('.my-appoint__row').first().getByRole('button', { name: '查看详情' }).click();
  const visit = onPage(page, 'pages/bases/baseVisitDetail/baseVisitDetail');
  await expect(visit.getByText('意见建议：')).toBeVisible();
  await expect(visit.getByText('讲解细致，很有收获')).toBeVisible();
  await shot(page, 'basesOld-visit');
});

test('a booking is cancelled with a reason', async ({ page }) => {
  await page.goto('/#/pages/bases/myAppoint/myAppoint');
  const mine = onPage(page, 'pages/bases/myAppoint/myAppoint');
  const row = mine.locator('.my-appoint__row').first();
  await expect(row).toContainText('待参观');
  await row.getByRole('button', { name: '取消预约' }).click();
  await page.getByPlaceholder('请填写取消预约的的理由').fill('行程有变');
  await shot(page, 'basesOld-cancel');
  await page.getByRole('button', { name: '好的' }).click();
  await dialog(page, '取消成功').getByRole('button').click();
  await expect(row).toContainText('已取消');
});
