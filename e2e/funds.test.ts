/*
 * Follows a funds application from the form to the history list and its detail page, as a
 * sub-district user. The application sent in the first part is the one found at the top of the
 * list and opened afterwards. Two seeded applications then show a review with an opinion and a
 * refused one. The row counts hold only for a freshly reset server.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

/**
 * Position of the user in the seed list, so it depends on the order of that list.
 */
const KLV = 3;
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  // Nothing is opened yet: this registers the login record, which is written when a test first
  // loads the app.
  await signInAs(page, KLV);
});

test('a sub-district user applies for activity funds and follows the reviews', async ({ page }) => {
  await page.goto('/#/pages/district/klv/funds/funds');
  const form = onPage(page, 'pages/district/klv/funds/funds');
  await expect(form.locator('.funds__unit')).toHaveText('Kelvarra街道两新党组织联合党委');
  // Submitting the empty form first shows that a missing activity name is refused. The dialog is
  // then closed so that it does not cover the fields.
  await form.getByRole('button', { name: '提 交' }).click();
  await expect(page.locator('.van-dialog', { hasText: '请输入活动名称' })).toBeVisible();
  await page.locator('.van-dialog').getByRole('button').click();
  await form.getByPlaceholder('请输入活动名称').fill('新年联欢会');
  await form.getByPlaceholder('请输入参与人数').fill('40');
  await form.getByPlaceholder('请输入申请金额').fill('3000');
  await form.getByPlaceholder('请输入活动时间、地点等详细信息').fill('1月10日下午 党群服务中心');
  await shot(page, 'funds-form');
  await form.getByRole('button', { name: '提 交' }).click();
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();
  // The form empties itself after a successful submission, so a second press would not send the
  // same application again.
  await expect(form.getByPlaceholder('请输入活动名称')).toHaveValue('');
  await form.getByRole('button', { name: '申请历史' }).click();

  const list = onPage(page, 'pages/district/klv/fundsList/fundsList');
  // Six rows with the new one on top, so five come from the seed.
  await expect(list.locator('.funds-list__row')).toHaveCount(6);
  await expect(list.locator('.funds-list__row').first()).toContainText('新年联欢会');
  await expect(list.locator('.funds-list__row').first()).toContainText('待社区审核');
  await shot(page, 'funds-list');
  // the new application names the unit its form showed
  await list.locator('.funds-list__row').first().click();
  const saved = onPage(page, 'pages/district/klv/fundsDetail/fundsDetail');
  await expect(saved.locator('.funds-detail__row', { hasText: '申请单位：' })).toHaveText('申请单位：Kelvarra街道两新党组织联合党委');
  await page.goBack();
  // Going back removes the detail page from the DOM. Waiting for that matters because the next
  // detail page has the same path and would match the same locator.
  await expect(saved).toHaveCount(0);
  await list.getByRole('tab', { name: '待审经费列表' }).click();
  await expect(list.locator('.funds-list__row')).toHaveCount(5);
  await list.getByRole('tab', { name: '我的历史申请' }).click();
  await list.locator('.funds-list__row', { hasText: '两新组织党建联谊会' }).click();

  const detail = onPage(page, 'pages/district/klv/fundsDetail/fundsDetail');
  // The array fixes both the number of review stages and their order.
  await expect(detail.locator('.funds-detail__stage')).toHaveText(['社区意见', '党政办意见']);
  await expect(detail.getByText('经费合理，同意')).toBeVisible();
  await shot(page, 'funds-detail-review');
  // Only the part after the hash differs from the current address, so this navigation does not
  // load the document again by itself.
  await page.goto('/#/pages/district/klv/fundsDetail/fundsDetail?id=7005');
  // a fresh start on another page: the app reads its address only when it starts
  await page.reload();
  const refused = onPage(page, 'pages/district/klv/fundsDetail/fundsDetail');
  await expect(refused.getByText('审核被拒绝')).toBeVisible();
  await expect(refused.locator('.funds-detail__stage')).toHaveCount(2);
  await shot(page, 'funds-detail-refused');
});
