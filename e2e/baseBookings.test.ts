import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const MEMBER = 0;
const ADMIN = 1;

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}
async function closeDialog(page: Page, text: string) {
  await dialog(page, text).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page, text)).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a member books a route plan and finds it among own bookings; a base administrator approves it', async ({ page, browser }) => {
  await signInAs(page, MEMBER);
  await page.goto('/');
  // the way in that a member has: the study tab's tile
  await page.locator('.vnle-tabbar__item', { hasText: '学习' }).click();
  await onPage(page, 'pages/study/study').locator('.vnle-menu__name', { hasText: /^红色线路$/ }).click();
  const line = onPage(page, 'pages/basesNew/line/line');
  await expect(line.locator('.line-page__route')).toHaveCount(8);
  await shot(page, 'bbook-routes');
  await line.locator('.line-page__route').first().click();

  const info = onPage(page, 'pages/basesNew/lineInfo/lineInfo');
  await info.getByRole('button', { name: '立即预约' }).click();
  const dates = onPage(page, 'pages/basesNew/lineDate/lineDate');
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 6);
  const month = day.getMonth() === now.getMonth() ? 0 : 1;
  await dates.locator('.van-calendar__month').nth(month).locator('.van-calendar__day').filter({ hasText: new RegExp(`^${day.getDate()}$`) }).click();
  await expect(dates.locator('.vnle-plans__names [role="tab"]').first()).toContainText('全天经典线路');
  await dates.getByRole('button', { name: '立即预约' }).click();

  const form = onPage(page, 'pages/basesNew/appointCreate/appointCreate');
  await expect(form.getByText('市直机关第一党支部')).toBeVisible();
  await expect(form.locator('.appoint__plan')).toContainText('全天经典线路');
  await form.getByRole('button', { name: '提 交' }).click();
  await closeDialog(page, '请输入正确的电话号码');
  await form.locator('input[type="tel"]').fill('13800000001');
  await shot(page, 'bbook-form');

  await form.locator('.appoint__people').click();
  await form.locator('.appoint__org').click();
  const tree = page.locator('.tki-tree');
  await tree.locator('.tki-tree__label', { hasText: 'Tarvik市委直属机关党委' }).click();
  await expect(tree.locator('.tki-tree__name')).toHaveCount(4);
  await tree.locator('.tki-tree__row', { hasText: '市直机关第一党支部' }).locator('.tki-tree__check').click();
  await shot(page, 'bbook-tree');
  await expect(tree.getByText('确定')).toHaveCSS('color', 'rgb(212, 44, 68)');
  await tree.getByText('确定').click();
  await expect(form.locator('.appoint__member')).toHaveCount(5);
  await form.locator('.appoint__member', { hasText: '李明' }).locator('.van-checkbox').click();
  await form.locator('.appoint__member', { hasText: '刘洋' }).locator('.van-checkbox').click();
  await shot(page, 'bbook-members');
  await form.locator('.appoint__ok').click();
  await expect(form.locator('.appoint__chip')).toHaveText(['李明', '刘洋']);
  await form.getByRole('button', { name: '提 交' }).click();
  await closeDialog(page, '预约成功，请等待基地审核');

  const mine = onPage(page, 'pages/basesNew/line/line').last();
  await mine.locator('.line-page__tabs [role="tab"]', { hasText: '我的预约' }).click();
  const first = mine.locator('.booking-row').first();
  await expect(first).toContainText('初心之旅·革命传统教育线');
  await expect(first).toContainText('待审');
  await expect(first).toContainText('参观人数：2人');
  await shot(page, 'bbook-mine');
  await first.locator('.booking-row__head').click();
  const visit = onPage(page, 'pages/basesNew/visitInfo/visitInfo');
  await expect(visit.getByText('李明')).toBeVisible();
  await expect(visit.getByRole('button', { name: '取消预约' })).toBeVisible();
  await shot(page, 'bbook-visit');

  const admin = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await signInAs(admin, ADMIN);
  await admin.goto('/');
  await admin.locator('.home__switch-item', { hasText: '管理员' }).click();
  await admin.locator('.vnle-menu__name', { hasText: '收到的预约' }).click();
  const received = onPage(admin, 'pages/basesNew/adminReceivedList/adminReceivedList');
  await received.locator('.received__filter-line').click();
  await received.locator('.received__filter-item', { hasText: '待审' }).click();
  const row = received.locator('.booking-row').first();
  await expect(row).toContainText('参观组织：市直机关第一党支部');
  await shot(admin, 'bbook-received');
  await row.getByRole('button', { name: '通过', exact: true }).click();
  await closeDialog(admin, '是否通过此次预约');
  await expect(admin.locator('.notice-popup')).toContainText('已经通过');
  await shot(admin, 'bbook-passed');
  await admin.locator('.notice-popup__close').click();
  await expect(received.locator('.booking-row', { hasText: '初心之旅·革命传统教育线' }).filter({ hasText: '待审' })).toHaveCount(0);

  await page.reload();
  await expect(onPage(page, 'pages/basesNew/visitInfo/visitInfo').getByRole('button', { name: '在线签到' })).toBeVisible();
});

test('a base administrator replies to the rating of a finished visit', async ({ page }) => {
  await signInAs(page, ADMIN);
  await page.goto('/#/pages/basesNew/adminReceivedList/adminReceivedList');
  const received = onPage(page, 'pages/basesNew/adminReceivedList/adminReceivedList');
  await received.locator('.booking-row', { hasText: '完成' }).first().locator('.booking-row__head').click();
  const detail = onPage(page, 'pages/basesNew/adminReceivedInfo/adminReceivedInfo');
  await expect(detail.locator('.booking-remarks__rate')).toHaveCount(3);
  await shot(page, 'bbook-received-info');
  await detail.getByRole('button', { name: '回 复' }).click();
  await page.locator('.reason-popup textarea').fill('感谢评价，欢迎再来');
  await shot(page, 'bbook-reply');
  await page.locator('.reason-popup__submit').click();
  await closeDialog(page, '回复成功');
  await expect(detail.getByText('基地回复：感谢评价，欢迎再来')).toBeVisible();
  await expect(detail.getByRole('button', { name: '回 复' })).toHaveCount(0);
});

test('a member rates a visit that has taken place', async ({ page }) => {
  await signInAs(page, MEMBER);
  await page.goto('/#/pages/basesNew/line/line');
  const line = onPage(page, 'pages/basesNew/line/line');
  await line.locator('.line-page__tabs [role="tab"]', { hasText: '我的预约' }).click();
  await line.locator('.booking-row', { hasText: '待评价' }).getByRole('button', { name: '评价' }).click();
  const rate = onPage(page, 'pages/basesNew/lineRate/lineRate');
  await rate.getByRole('button', { name: '提 交' }).click();
  await closeDialog(page, '请对基地整体进行评价');
  for (const [row, n] of [[0, 5], [1, 4], [2, 5]] as const) await rate.locator('.van-rate').nth(row).locator('.van-rate__item').nth(n - 1).click();
  await rate.locator('textarea').fill('讲解员很专业');
  await shot(page, 'bbook-rate');
  await rate.getByRole('button', { name: '提 交' }).click();
  await closeDialog(page, '评价成功');
  const again = onPage(page, 'pages/basesNew/line/line').last();
  await again.locator('.line-page__tabs [role="tab"]', { hasText: '我的预约' }).click();
  await expect(again.locator('.booking-row', { hasText: '待评价' })).toHaveCount(0);
});
