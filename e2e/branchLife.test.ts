/*
 * Drives the branch tab's flows in a browser: meetings and leave requests, the leave states of
 * other meetings, and an organisation transfer. Each test starts from a server reset through the
 * control endpoint, signs in as one seeded member and works on page roots picked by their
 * `data-page` attribute. What a test submits is read back from the app's own lists and states, so
 * the steps inside a test depend on their order. The screenshots are only written out, not
 * compared with anything.
 */
import { test, expect, type Page } from '@playwright/test';
import { signInWith, dayFromToday } from './helpers';
import { seedUsers } from '../devserver/seed/users';

/**
 * The `!` only quiets the type checker: if the seed loses this card number, reading `.record`
 * throws while the file loads, before any test runs.
 */
const member = seedUsers.find((u) => u.cardNo === '20230001')!.record;

/**
 * Signs in before the page is loaded, so the app starts with the member in place. `hash` brings
 * its own `#`: '#/pages/leave/leave?meetingId=321' is opened as
 * '/#/pages/leave/leave?meetingId=321'.
 */
async function signedIn(page: Page, hash = '') {
  await signInWith(page, member);
  await page.goto('/' + hash);
}

/** Opens the app afresh on `hash`, as a new start of the app would. */
async function reopen(page: Page, hash: string) {
  // A change of hash alone keeps the same document alive. Passing through a blank page forces a
  // full load, so nothing held in the app's memory survives.
  await page.goto('about:blank');
  await page.goto('/' + hash);
}

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

/** A screenshot once every request has answered (the loading toast is gone). */
async function shot(page: Page, name: string) {
  // `:visible` matters: a toast that stays in the DOM but is hidden does not hold up the picture.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  // The tests file leave and transfer requests, which would otherwise still be there when a later
  // test counts rows.
  await page.request.post('/__control/reset', { data: {} });
});

test('a member opens the meetings from the branch tab, asks leave for a meeting and sees it pending', async ({ page }) => {
  await signedIn(page);
  await page.locator('.vnle-tabbar__item', { hasText: '支部' }).click();
  await onPage(page, 'pages/branch/branch').locator('.vnle-menu__name', { hasText: '三会一课' }).click();

  const list = onPage(page, 'pages/meeting/meeting');
  await expect(list.locator('.mt__row')).toHaveCount(4);
  // The expected day is worked out at run time, so the seeded meeting has to be dated relative to
  // today, not fixed.
  await expect(list.locator('.mt__row').first()).toContainText(`会议时间:${dayFromToday(0)} 14:30:00 ~ ${dayFromToday(0)} 16:00:00`);
  await expect(list.getByText('已加载全部')).toBeVisible();
  await shot(page, 'branch-meetings');

  await list.locator('[role="tab"]', { hasText: '历史会议' }).click();
  // The history comes in pages: ten rows first, with the load-more text showing that some remain,
  // then two more to make 12.
  await expect(list.locator('.mt__row')).toHaveCount(10);
  await expect(list.getByText('加载更多')).toBeVisible();
  await list.getByText('加载更多').click();
  await expect(list.locator('.mt__row')).toHaveCount(12);
  await list.locator('[role="tab"]', { hasText: '我的会议' }).click();

  await list.locator('.mt__row', { hasText: '季度支部党员大会' }).click();
  const info = onPage(page, 'pages/meetingInfo/meetingInfo');
  await expect(info.getByText('所属党组织：市直机关第一党支部')).toBeVisible();
  await expect(info.getByText('签到类型：GPS签到')).toBeVisible();
  await expect(info.getByText('在线签到')).toBeVisible();
  await expect(info.locator('.mi__item')).toHaveCount(2);
  // Exactly one join button may exist, because the click on `.mi__join` below fails if its locator
  // matches several elements.
  await expect(info.locator('.mi__join')).toHaveCount(1);
  await shot(page, 'branch-meeting-info');

  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // popup; awaited here, it would block the click that opens it.
  const popup = page.waitForEvent('popup');
  await info.locator('.mi__join').click();
  const joined = await popup;
  // `%2B` is an escaped plus sign. The code AC+7x2 has to arrive escaped, since a bare `+` in a
  // query is commonly read as a space.
  expect(joined.url()).toMatch(/\/new\/build\/v1\/hybrid\/html\/openApp\.html\?authCode=AC%2B7x2&roomCode=880123$/);
  await joined.close();

  await info.locator('.mi__item').first().locator('.mi__toggle').click();
  await expect(info.locator('.mi__item').first().locator('.vnle-rich-text--clamped')).toHaveCount(0);
  await shot(page, 'branch-meeting-info-open');

  await info.getByRole('button', { name: '请假' }).click();
  const leave = onPage(page, 'pages/leave/leave');
  await expect(leave.locator('.lv__subject')).toContainText('季度支部党员大会');
  await leave.locator('[role="tab"]', { hasText: '请假情况' }).click();
  // The empty list is the baseline: the single row found after submitting must therefore be the
  // new request.
  await expect(leave.getByText('暂无请假')).toBeVisible();
  await leave.locator('[role="tab"]', { hasText: '我要请假' }).click();
  // Submitting without a reason must be refused. The dialog is confirmed before going on, so the
  // later success dialog is not mixed up with this one.
  await leave.getByRole('button', { name: '提交请假' }).click();
  await expect(page.locator('.van-dialog', { hasText: '原因不能为空' })).toBeVisible();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await leave.locator('textarea').fill('赴外地参加业务培训，无法到会');
  await shot(page, 'branch-leave-form');
  await leave.getByRole('button', { name: '提交请假' }).click();
  await expect(page.locator('.van-dialog', { hasText: '请假已经提交，请等待审核。' })).toBeVisible();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  // A successful submission empties the form, so the same reason is not left ready to be sent
  // twice.
  await expect(leave.locator('textarea')).toHaveValue('');

  await leave.locator('[role="tab"]', { hasText: '请假情况' }).click();
  const row = leave.locator('.lv__row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('季度支部党员大会');
  await expect(row).toContainText('事由：赴外地参加业务培训，无法到会');
  await expect(row.locator('.lv__status')).toHaveText('待审核');
  await shot(page, 'branch-leave-list');
});

test('leave states of another meeting, with the refusal reason', async ({ page }) => {
  await signedIn(page, '#/pages/leave/leave?meetingId=321');
  const leave = onPage(page, 'pages/leave/leave');
  await leave.locator('[role="tab"]', { hasText: '请假情况' }).click();
  await expect(leave.locator('.lv__row')).toHaveCount(1);
  await expect(leave.getByText('决绝理由：本次党课为必修内容，请调整值班后参加')).toBeVisible();
  // Only the meeting number in the hash differs from the page already open, so a fresh start makes
  // sure the second meeting is really loaded.
  await reopen(page, '#/pages/leave/leave?meetingId=302');
  await leave.locator('[role="tab"]', { hasText: '请假情况' }).click();
  // An array checks number and order together: exactly two rows, the pending one first.
  await expect(leave.locator('.lv__status')).toHaveText(['待审核', '未提交']);
  await shot(page, 'branch-leave-states');
});

test('a member applies for an organisation transfer and the transfer page shows it pending', async ({ page }) => {
  await signedIn(page, '#/pages/orgTransfer/orgTransfer');
  const transfer = onPage(page, 'pages/orgTransfer/orgTransfer');
  await expect(transfer.getByText('组织：市直机关第一党支部')).toBeVisible();
  await transfer.locator('[role="tab"]', { hasText: '转移记录' }).click();
  await expect(transfer.locator('.ot__record')).toHaveCount(2);
  await shot(page, 'branch-transfer-records');
  await transfer.locator('[role="tab"]', { hasText: '当前组织' }).click();
  await transfer.getByRole('button', { name: '转移组织申请' }).click();

  const search = onPage(page, 'pages/orgSearch/orgSearch');
  await search.locator('.os__input').fill('实验');
  await search.getByText('搜索', { exact: true }).click();
  // `toHaveText` compares text content, so the tags must be visible as plain characters. Had the
  // name been inserted as HTML, the text would read 实验学校党支部 and the check would fail.
  await expect(search.locator('.os__org')).toHaveText('<b>实验</b>学校党支部');
  await search.locator('.os__input').fill('社区党支部');
  await search.getByText('搜索', { exact: true }).click();
  await expect(search.locator('.os__org')).toHaveCount(10);
  await expect(search.locator('.os__hit').first()).toHaveText('社区党支部');
  await shot(page, 'branch-org-search');

  await search.locator('.os__org').first().click();
  const pop = search.locator('.os__popup');
  await expect(pop).toContainText('确定转入此组织吗？');
  await pop.locator('textarea').fill('居住地变更');
  await shot(page, 'branch-org-apply');
  // `exact` is needed because the popup's question, 确定转入此组织吗？, also contains 确定.
  await pop.getByText('确定', { exact: true }).click();
  await expect(page.locator('.van-dialog', { hasText: '申请已经提交，请等待审核。' })).toBeVisible();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(pop).toBeHidden();

  await reopen(page, '#/pages/orgTransfer/orgTransfer');
  // `transfer` was made before the reload but is looked up again at each use. After a fresh start
  // the pending state can no longer come from the old page's memory.
  await expect(transfer.getByText('申请转移组织中...')).toBeVisible();
});
