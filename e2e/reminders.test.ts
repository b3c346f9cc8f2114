/*
 * Follows a member from the personal centre through the reminder list to the organisation transfer
 * page, then through the to-do list to a meeting. It checks paging, unread marks, order and the
 * request that marks a reminder as read. Expected dates are computed from today, so they move with
 * the day of the run.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs, dayFromToday } from './helpers';

/**
 * Matches by path alone, so a page kept in the DOM beneath another one would match as well.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a member follows a reminder to the organisation transfer and a to-do to the meeting', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/');
  await page.locator('.vnle-tabbar__item', { hasText: '我的' }).click();
  const my = onPage(page, 'pages/my/my');
  await my.locator('.my__entry', { hasText: '我的提醒' }).click();

  const reminders = onPage(page, 'pages/reminder/reminder');
  // The first load shows 10 rows and loading more brings the list to 12, at which point the footer
  // says that everything is loaded.
  await expect(reminders.locator('.rm__row')).toHaveCount(10);
  await expect(reminders.locator('.rm__row').first()).toContainText(`${dayFromToday(-1)} 19:30`);
  await expect(reminders.locator('.rm__dot--unread')).toHaveCount(5);
  await shot(page, 'reminders');
  await reminders.getByText('加载更多').click();
  await expect(reminders.locator('.rm__row')).toHaveCount(12);
  await expect(reminders.getByText('已加载全部')).toBeVisible();

  // Registered before the tap, because the request may leave as soon as the row is clicked. The
  // method check skips any other kind of request to the same address.
  const markRead = page.waitForRequest((r) => r.url().includes('/Notification/MakeNotificationAsRead') && r.method() === 'POST');
  await reminders.locator('.rm__row', { hasText: '您的组织关系转移申请有新的进展' }).click();
  expect((await markRead).postDataJSON()).toEqual({ id: 8012 });
  const transfer = onPage(page, 'pages/orgTransfer/orgTransfer');
  await expect(transfer.getByText('组织：市直机关第一党支部')).toBeVisible();

  await page.goBack();
  // The first step back leaves the transfer page for the reminders, and this one leaves the
  // reminders for the personal centre.
  await page.goBack();
  await my.locator('.my__entry', { hasText: '待办事项' }).click();
  const todos = onPage(page, 'pages/matter/matter');
  await expect(todos.locator('.mat__row')).toHaveCount(4);
  // earliest first: the class that began yesterday, then the coming meeting
  await expect(todos.locator('.mat__row').first()).toContainText(`${new Date().getFullYear()}年度党员轮训班`);
  await expect(todos.locator('.mat__row').first()).toContainText(`${dayFromToday(-1)} 09:00`);
  // The type, title and date stand in separate parts of the row but are matched as one run of
  // text, so their order matters too.
  await expect(todos.locator('.mat__row').nth(1)).toContainText(`组织生活支部委员会（月度）${dayFromToday(9)} 14:30`);
  await shot(page, 'todos');
  await todos.locator('.mat__row', { hasText: '支部委员会（月度）' }).click();
  const info = onPage(page, 'pages/meetingInfo/meetingInfo');
  await expect(info.getByText('支部委员会（月度）').first()).toBeVisible();
  await shot(page, 'todo-meeting');
});
