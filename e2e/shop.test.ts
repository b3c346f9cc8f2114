/*
 * Walks through the points shop and the wish screens with a sub-district account. The long test is
 * one chain: gift, order, new address, back to the order, exchange, then the stock of the same
 * gift. Later figures there depend on earlier steps, so its steps cannot be reordered. The coupon
 * test makes the server refuse an order and then repeats the exchange. Each test starts from a
 * reset server and signs in again.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const KLV = 3; // 陈静, sub-district account with 500 points

/**
 * The path is used twice, as folder and as file name: `goods` becomes
 * `pages/district/klv/goods/goods`. The class at the end picks the page on top.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="pages/district/klv/${path}/${path}"].vnle-page--top`);
/**
 * Finding a dialog by its text tells a confirmation apart from the result dialog that follows it.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAs(page, KLV);
});

test('a sub-district user adds a delivery address, exchanges a gift and sees the order', async ({ page }) => {
  await page.goto('/');
  await page.locator('.vnle-menu__name', { hasText: '积分兑换' }).click();

  const goods = onPage(page, 'goods');
  await expect(goods.locator('.goods__row')).toHaveCount(10);
  // The stock of 36 is the starting figure for the check at the end of this test.
  await expect(goods.locator('.goods__row').first()).toContainText('党建主题帆布袋120 积分库存：36份');
  await expect(goods.getByText('加载更多')).toBeVisible();
  await shot(page, 'shop-goods');
  await goods.locator('.goods__row').first().click();

  const detail = onPage(page, 'goodsDetail');
  await expect(detail.locator('.gift__stock')).toHaveText('库存：36份');
  await expect(detail.getByText('每人限兑一件。')).toBeVisible();
  await shot(page, 'shop-detail');
  await detail.getByRole('button', { name: '我要兑换' }).click();
  await dialog(page, '您确认要执行本次操作吗？').getByRole('button', { name: '确定' }).click();

  const order = onPage(page, 'goodsOrder');
  await expect(order.getByText('合计：120积分')).toBeVisible();
  await expect(order.getByText('可用积分：500积分')).toBeVisible();
  await shot(page, 'shop-order-empty');
  await order.getByRole('button', { name: '提交订单' }).click();
  // Without an address the order is refused and the page stays open, so the same order can be
  // completed further down.
  await dialog(page, '"货到付款"地址不能为空。').getByRole('button', { name: '确定' }).click();
  await order.getByText('添加收货地址').click();

  const list = onPage(page, 'address');
  await expect(list.locator('.addr__row')).toHaveCount(2);
  await expect(list.locator('.addr__radio').first()).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'shop-addresses');
  await list.getByRole('button', { name: '新增地址' }).click();

  const form = onPage(page, 'addressAdd');
  await form.getByRole('button', { name: '保 存' }).click();
  // With every field still empty, the form asks for the recipient first.
  await dialog(page, '请填写收货人').getByRole('button', { name: '确定' }).click();
  await form.getByPlaceholder('请输入收货人').fill('陈静');
  await form.getByPlaceholder('请输入手机号码').fill('13912345678');
  await form.getByPlaceholder('请输入详细地址').fill('迎泽大街100号');
  await form.getByText('点击选择地址').click();
  const picker = page.locator('.picker-address');
  // `nth` counts from 0, so this is the third column, the district. Its first content belongs to
  // the province selected when the picker opens.
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('长安区');
  await picker.locator('.van-picker-column__item', { hasText: '山西省' }).click();
  // Choosing a province also refills the columns after it. Waiting for the new district keeps the
  // confirm click from taking a half-updated choice.
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('小店区');
  await shot(page, 'shop-area-picker');
  await picker.getByRole('button', { name: '确定' }).click();
  // The form joins province, city and district with commas, while the address list shows the same
  // three without them.
  await expect(form.locator('.addr-form__area')).toHaveText('山西省,太原市,小店区');
  await shot(page, 'shop-address-form');
  await form.getByRole('button', { name: '保 存' }).click();
  await dialog(page, '添加成功').getByRole('button', { name: '确定' }).click();

  const newList = onPage(page, 'address');
  // The list had 2 rows, so 3 shows that the saved address was added and replaced none.
  await expect(newList.locator('.addr__row')).toHaveCount(3);
  const added = newList.locator('.addr__row', { hasText: '迎泽大街100号' });
  await expect(added).toContainText('山西省太原市小店区');
  // Choosing an address also leads back: no `goBack` follows, yet the next check needs the order
  // page to be on top.
  await added.locator('.addr__radio').click();

  await expect(order.locator('.order__address-lines')).toHaveText('收货人：陈静联系电话：13912345678收货地址：迎泽大街100号');
  await shot(page, 'shop-order');
  await order.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('下单成功')).toBeVisible();

  // The app returns to the gift list by itself after the order; `goods` is the same lazy locator
  // as at the start.
  await expect(goods.locator('.goods__row')).toHaveCount(10);
  await goods.locator('.vnle-tabs__tab', { hasText: '已兑换' }).click();
  await expect(goods.locator('.goods__row').first()).toContainText('党建主题帆布袋120 积分待发货');
  // The new order stands first, followed by three exchanges that were there already.
  await expect(goods.locator('.goods__row')).toHaveCount(4);
  await shot(page, 'shop-exchanged');
  await goods.locator('.goods__row').first().click();
  // One gift was exchanged, so the stock falls from 36 to 35. The refused attempt without an
  // address took nothing.
  await expect(onPage(page, 'goodsDetail').locator('.gift__stock')).toHaveText('库存：35份');
});

test('a coupon is exchanged on its detail page; a refusal of the server is shown', async ({ page }) => {
  // Sets up a refusal for the order call. It is used up by the first attempt, as the second one
  // below succeeds without any further control request. It has to come after the reset in
  // `beforeEach`.
  await page.request.post('/__control/fail', { data: { path: '/new/api/v1/tmb/shop/add_order', body: { code: 1, message: '今日兑换次数已用完' } } });
  await page.goto('/#/pages/district/klv/goodsDetail/goodsDetail?id=503');
  const detail = onPage(page, 'goodsDetail');
  await detail.getByRole('button', { name: '领取优惠券' }).click();
  await dialog(page, '您确认要执行本次操作吗？').getByRole('button', { name: '确定' }).click();
  await dialog(page, '今日兑换次数已用完').getByRole('button', { name: '确定' }).click();
  await detail.getByRole('button', { name: '领取优惠券' }).click();
  await dialog(page, '您确认要执行本次操作吗？').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(onPage(page, 'goods').locator('.goods__row')).toHaveCount(10);
});

test('the wish screens', async ({ page }) => {
  await page.goto('/');
  await page.locator('.vnle-menu__name', { hasText: '爱心帮扶' }).click();
  const wall = onPage(page, 'wish');
  await expect(wall.locator('.wish__tag')).toHaveCount(16);
  await shot(page, 'wish-wall');
  await wall.locator('.vnle-tabs__tab', { hasText: '我的心愿' }).click();
  await shot(page, 'wish-mine');
  // A click needs exactly one match, so this step also requires that the member's own tab shows a
  // single card.
  await wall.locator('.wish__card').click();
  const detail = onPage(page, 'wishDetail');
  await detail.getByRole('button', { name: '确定认领' }).click();
  await expect(page.getByText('首次认领需验证手机号')).toBeVisible();
  await shot(page, 'wish-detail-box');
  // Cancelling closes the phone check and leaves the detail page open, which is then captured
  // without the box.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('首次认领需验证手机号')).toBeHidden();
  await shot(page, 'wish-detail');
  await page.goBack();
  // The tab was changed before the detail page was opened, so the wall is selected again before
  // its link to more wishes is used.
  await wall.locator('.vnle-tabs__tab', { hasText: '心愿墙' }).click();
  await wall.getByText('更多心愿').click();
  await expect(onPage(page, 'wishMore').getByText('认领倒计时：01天')).toBeVisible();
  await shot(page, 'wish-more');
  await page.goBack();
  await wall.getByRole('button', { name: '我要提心愿' }).click();
  const form = onPage(page, 'wishPush');
  await form.locator('.wish-push__theme', { hasText: '爱心关怀' }).click();
  // The check needs a single highlighted theme; two at once would make the locator ambiguous and
  // fail.
  await expect(form.locator('.wish-push__theme--on')).toHaveText('爱心关怀');
  await shot(page, 'wish-push');
});
