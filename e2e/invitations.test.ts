/*
 * Drives the invitation pages in a browser from both sides, the inviter's and the lecturer's:
 * confirming, evaluating, giving up and rescheduling. Each test signs in as one account, finds
 * rows by their title text, acts in the page's own dialog, dismisses the message that reports the
 * result, and then reads the row again to see its state and remaining buttons. The server keeps
 * what a test changes, so the tests rely on the reset that runs before them. Screenshots are
 * written along the way but compared with nothing.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const LECTURER = 0; // 李明, a lecturer of the pool
const INVITER = 1; // 王芳, whose unit sends the invitations

/**
 * Matches a page wherever it lies in the stack, not just on top. The locator is looked up afresh
 * at each use, so it may be created before the page exists.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
/**
 * Part of the message is enough to match. This is the message dialog, distinct from
 * `.inv__dialog`, which the invitation pages draw themselves.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });
const SENT = 'pages/partySchool/invitation/invitation';
const RECEIVED = 'pages/partySchool/invitationLec/invitationLec';
const DETAIL = 'pages/partySchool/invitationInfo/invitationInfo';

async function shot(page: Page, name: string) {
  // A picture taken while a request is pending would show the spinner instead of the result.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}
/**
 * Also proves that the message appeared, since the click waits for a dialog with that text.
 * Waiting until it is hidden keeps its overlay from catching the next click.
 */
async function answer(page: Page, text: string) {
  await dialog(page, text).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page, text)).toBeHidden();
}

// One seeded invitation is given up in the second test and rescheduled in the third, so without
// the reset the outcome would depend on the order of the tests.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the inviter confirms an invitation the lecturer confirmed, and reads an evaluated one', async ({ page }) => {
  await signInAs(page, INVITER);
  await page.goto('/');
  // the branch tab hides the invitation entries: the own home tile opens the list
  await onPage(page, 'pages/index/index').locator('.vnle-menu__name', { hasText: '我发起的邀约' }).click();
  const list = onPage(page, SENT);
  // Found by title and not by state, so the same locator still fits after the chip changes.
  const row = list.locator('.inv__row', { hasText: '新时代党员先锋模范作用' });
  await expect(row.locator('.inv__chip')).toHaveText('讲师已确认');
  await shot(page, 'inv-sent');

  await row.getByRole('button', { name: '确认邀约' }).click();
  await expect(list.locator('.inv__dialog')).toContainText('您确定接受本次邀约吗？');
  await shot(page, 'inv-confirm');
  await list.locator('.inv__dbtn--ok').click();
  await answer(page, '确认邀约成功');
  // A count of 0 asks for the dialog to be gone from the document, which is stricter than hidden.
  await expect(list.locator('.inv__dialog')).toHaveCount(0);
  await expect(row.locator('.inv__chip')).toHaveText('双方确认完成');
  await expect(row.getByRole('button', { name: '取消邀约' })).toBeVisible();
  // State and buttons must change together: once both sides have confirmed, cancelling stays
  // possible and confirming is no longer offered.
  await expect(row.getByRole('button', { name: '确认邀约' })).toHaveCount(0);

  // the reschedule dialog of a confirmed invitation
  await list.locator('.inv__row', { hasText: '党史中的初心使命' }).getByRole('button', { name: '邀约改期' }).click();
  await expect(list.locator('.inv__dialog')).toContainText('请选择时间');
  await shot(page, 'inv-reschedule');
  // Closes without sending. The label contains a space between its two characters, and the text
  // must keep it to match.
  await list.locator('.inv__dbtn', { hasText: '关 闭' }).click();

  // tab 2: the evaluation dialog
  await list.locator('.vnle-tabs__tab', { hasText: '待评价' }).click();
  await list.locator('.inv__row', { hasText: '学习贯彻新党章' }).getByRole('button', { name: '评价' }).click();
  await expect(list.locator('.inv__dialog')).toContainText('活动图片：');
  await shot(page, 'inv-evaluate');
  await list.locator('.inv__dbtn', { hasText: '关 闭' }).click();

  // history: the detail of an evaluated lesson
  await list.locator('.vnle-tabs__tab', { hasText: '邀约历史' }).click();
  await list.locator('.inv__row', { hasText: '两学一做学习教育' }).click();
  const detail = onPage(page, DETAIL);
  await expect(detail.locator('.ivi__notice-text')).toHaveText('本次邀约已完美完成。');
  await expect(detail.locator('.ivi__eval--inviter')).toContainText('3图');
  // The text match finds just the label, so `..` steps up to its parent, which also holds the
  // value.
  await expect(detail.getByText('授课类别：').locator('..')).toContainText('党史党建');
  await shot(page, 'inv-detail');
  await detail.locator('.ivi__cover').click();
  // The viewer opens at the first picture, counted from 1, and its total agrees with the three
  // pictures announced in the inviter's evaluation.
  await expect(detail.locator('.ivi__caption')).toHaveText('1/3');
  await shot(page, 'inv-viewer');
});

test('the lecturer gives up one invitation and agrees to a new time for another', async ({ page }) => {
  await signInAs(page, LECTURER);
  await page.goto('/');
  await onPage(page, 'pages/index/index').locator('.vnle-menu__name', { hasText: '我收到的邀约' }).click();
  const list = onPage(page, RECEIVED);
  const giveUp = list.locator('.inv__row', { hasText: '党史中的初心使命' });
  await expect(giveUp.locator('.inv__chip')).toHaveText('双方确认完成');
  await shot(page, 'inv-received');

  await giveUp.getByRole('button', { name: '取消邀约' }).click();
  // Sent without a reason on purpose. The refusal must leave the page's dialog open, because the
  // reason is picked in it next.
  await list.locator('.inv__dbtn--ok').click();
  await answer(page, '取消原因不能为空');
  await list.locator('.inv__reason').click();
  // Confirming without scrolling takes the entry the picker opens on, which the next check expects
  // to be the time conflict.
  await page.locator('.van-picker__confirm').click();
  await expect(list.locator('.inv__reason')).toContainText('时间冲突');
  await shot(page, 'inv-giveup');
  await list.locator('.inv__dbtn--ok').click();
  await answer(page, '已申请取消邀约');
  await expect(giveUp.locator('.inv__chip')).toHaveText('讲师申请放弃');

  const moved = list.locator('.inv__row', { hasText: '廉洁文化建设专题' });
  await moved.getByRole('button', { name: '邀约改期' }).click();
  // On this side the same button answers a request already made: the dialog shows the inviter's
  // reason, and the OK button agrees to the new time.
  await expect(list.locator('.inv__dialog')).toContainText('改期原因：原定时间与单位集中学习冲突');
  await list.locator('.inv__dialog textarea').fill('可以');
  await shot(page, 'inv-answer');
  await list.locator('.inv__dbtn--ok').click();
  await answer(page, '已同意修改时间');
  await expect(moved.getByRole('button', { name: '邀约改期' })).toHaveCount(0);
  await expect(moved).toContainText('09:00 至 11:00');
});

test('the inviter picks a new time in the date-time picker, sees a refusal, then sends the reschedule', async ({ page }) => {
  // Fixes what the page reads as the present while its timers keep running. It is set before the
  // app loads. Months count from 0, so this is 2 January 2030, 09:00.
  await page.clock.setFixedTime(new Date(2030, 0, 2, 9, 0));
  await signInAs(page, INVITER);
  await page.goto('/#/' + SENT);
  const list = onPage(page, SENT);
  const row = list.locator('.inv__row', { hasText: '党史中的初心使命' });
  await row.getByRole('button', { name: '邀约改期' }).click();
  const box = list.locator('.inv__dialog');
  const start = box.locator('.inv__time--start .inv__pick');
  const end = box.locator('.inv__time--end .inv__pick');
  // Picks the visible popup that holds a picker group. Waiting until it is hidden matters because
  // the helper runs twice, and the second call must not find the first popup still closing.
  const confirmPicker = async () => {
    const picker = page.locator('.van-popup:visible', { has: page.locator('.van-picker-group') });
    await expect(picker).toBeVisible();
    await picker.locator('.van-picker__confirm').click();
    await expect(picker).toBeHidden();
  };

  // the picker opens at the present moment; confirming takes it while the other time is empty
  await box.locator('.inv__time--start').click();
  await confirmPicker();
  await expect(start).toHaveText('2030-01-02 09:00:00');
  await expect(end).toHaveText('请选择时间');
  // Moves the present on by two and a quarter hours, so the second picker opens at 11:15 and the
  // two times can be told apart.
  await page.clock.setFixedTime(new Date(2030, 0, 2, 11, 15));
  await box.locator('.inv__time--end').click();
  await confirmPicker();
  await expect(end).toHaveText('2030-01-02 11:15:00');
  await box.locator('textarea').fill('讲师临时出差');
  await shot(page, 'inv-reschedule-filled');

  // Plants a refusal for the next call to this path. The second attempt expects success without
  // clearing it, so the planted answer has to serve a single call.
  await page.request.post('/__control/fail', {
    data: { path: '/wmox/api/kx/kxInvitationRescheduling/add', body: { success: false, message: '讲师本周不可改期', code: 500, result: null } },
  });
  await box.locator('.inv__dbtn', { hasText: '修改时间' }).click();
  await answer(page, '讲师本周不可改期');
  // The refusal must keep the dialog and its values, since the retry below sends them without
  // filling anything in again.
  await expect(start).toHaveText('2030-01-02 09:00:00');

  // Starts listening before the click, because a request sent earlier would be missed. It is
  // awaited after the click; awaiting it here would block forever.
  const sent = page.waitForRequest((r) => r.url().includes('/kxInvitationRescheduling/add'));
  await box.locator('.inv__dbtn', { hasText: '修改时间' }).click();
  // Other fields in the body are ignored. The date in `invitationStartTime` ends with a space,
  // which is part of the expected value.
  expect((await sent).postDataJSON()).toMatchObject({
    reason: '讲师临时出差',
    invitationStartTime: '2030-01-02 ',
    teachingStartTime: '2030-01-02 09:00:00',
    teachingEndTime: '2030-01-02 11:15:00',
  });
  await answer(page, '改期申请已提交，等待讲师确认');
  await expect(list.locator('.inv__dialog')).toHaveCount(0);
  // a request now waits for the lecturer: the row offers no further reschedule
  await expect(row.getByRole('button', { name: '取消邀约' })).toBeVisible();
  await expect(row.getByRole('button', { name: '邀约改期' })).toHaveCount(0);
});
