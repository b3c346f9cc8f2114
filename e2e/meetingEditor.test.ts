/*
 * Walks an administrator through the meeting editor: creating a meeting from an empty form, and
 * changing a seeded one. Both tests start at the home page, switch to the administrator side and
 * reach the editor through the meeting list, which is also where saving leads back to. The form is
 * filled through its own pickers, and each choice is read back from the form before the next step.
 * Saved meetings are then looked for in the list by title.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const ADMIN = 1; // 王芳, is_admin 1 (seed/users.ts)
const EDITOR = 'pages/admin/adminMeetingCreate/adminMeetingCreate';
const LIST = 'pages/admin/adminMeetingList/adminMeetingList';

/**
 * The list and the editor take turns on top, and this matches a page just while it is there, so
 * finding the list after a save also shows that the editor has closed.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"].vnle-page--top`);
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

// Both tests save to the server, and the second expects the seeded meeting with its original
// title, host and participants.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('an administrator creates a meeting and finds it in the meeting list', async ({ page }) => {
  await signInAs(page, ADMIN);
  await page.goto('/');
  // The entry for managing meetings is reached from the administrator side of the home page, so
  // the switch comes first.
  await page.locator('.home__switch-item', { hasText: '管理员' }).click();
  await page.locator('.vnle-menu__name', { hasText: '组织生活管理' }).click();
  await onPage(page, LIST).getByRole('button', { name: '开展组织生活' }).click();

  // the first visit finds no stored base codes: it loads them, then offers the first agenda item
  const form = onPage(page, EDITOR);
  await expect(form.locator('.amc__add')).toBeVisible();
  // Nothing on the page shows that the codes were stored, so the storage itself is asked
  // repeatedly until the key holds a non-empty value.
  await expect.poll(() => page.evaluate(() => !!localStorage.getItem('kx_base_code'))).toBe(true);
  await expect(form.locator('.amc__agenda')).toHaveCount(1);
  await shot(page, 'medit-empty');

  // the first check stops the save
  await form.getByRole('button', { name: '保存' }).click();
  // With the whole form still empty, the missing title is the first thing reported.
  await expect(dialog(page, '请输入会议标题')).toBeVisible();
  await dialog(page, '请输入会议标题').getByRole('button', { name: '确定' }).click();

  await form.locator('.amc__title textarea').fill('六月支部党员大会（新建）');

  // place: search, choose, confirm
  await form.locator('.amc__field', { hasText: '会议地址' }).click();
  await form.locator('.vml__input').fill('市民中心');
  await form.locator('.vml__go').click();
  // The search must narrow down to a single place, so the first row clicked below is not a matter
  // of order.
  await expect(form.locator('.vml__row')).toHaveCount(1);
  await shot(page, 'medit-place-results');
  await form.locator('.vml__row').first().click();
  await expect(form.locator('.vml__chosen')).toContainText('地址：Tarvik市解放东路18号市民中心B座2楼');
  await shot(page, 'medit-place-chosen');
  // Choosing a row just shows the place in the search panel; this button carries it over into the
  // form, as the next check confirms.
  await form.locator('.vml__ok').click();
  await expect(form.locator('.amc__field', { hasText: '会议地址' })).toContainText('Tarvik市解放东路18号市民中心B座2楼');

  // times: start now, end in 2030
  await form.locator('.amc__time', { hasText: '开始时间' }).click();
  await shot(page, 'medit-time');
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await form.locator('.amc__time', { hasText: '结束时间' }).click();
  // The first column holds the years. The event is sent straight to the entry because a normal
  // click needs it to be in view, and a distant year may lie outside the visible part of the
  // column.
  await page.locator('.van-popup:visible .van-picker-column').first().locator('li', { hasText: '2030' }).dispatchEvent('click');
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  // Just the year is compared, as the other parts were left as the picker proposed them and depend
  // on when the test runs.
  await expect(form.locator('.amc__time', { hasText: '结束时间' })).toContainText('2030-');

  // agenda: type, host, participants, content
  await form.locator('.amc__type').click();
  await page.locator('.van-cascader__option', { hasText: '支部党员大会' }).click();
  // The test picks no participants itself: after the meeting type is chosen, the form must already
  // report a selection.
  await expect(form.locator('.amc__users')).toContainText('已经选择了');
  await form.locator('.amc__host').click();
  const members = page.locator('.amc__members');
  // Waits for the member list to load before one of its rows is clicked.
  await expect(members.locator('.amc__member')).toHaveCount(10);
  await shot(page, 'medit-members');
  await members.locator('.amc__member', { hasText: '王芳' }).click();
  await members.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('.amc__host')).toContainText('王芳');
  await form.locator('.amc__content textarea').fill('学习党章第二章，讨论下半年志愿服务安排。');
  await shot(page, 'medit-filled');

  await form.getByRole('button', { name: '保存' }).click();
  await expect(dialog(page, '添加成功')).toBeVisible();
  // The message has to be dismissed before the list below can be used.
  await dialog(page, '添加成功').getByRole('button', { name: '确定' }).click();

  const list = onPage(page, LIST);
  // newest first: the seeded meetings still to come stand above it
  await expect(list.locator('.aml__row', { hasText: '六月支部党员大会（新建）' })).toBeVisible();
  await expect(list.locator('.aml__row').first()).toContainText('“不忘初心”主题党日');
  await shot(page, 'medit-list');

  // the new meeting opens in the editor again with its values
  await list.locator('.aml__row', { hasText: '六月支部党员大会（新建）' }).getByText('编辑').click();
  // The same editor, now opened from the saved row: host, place and type must come back as they
  // were entered.
  const again = onPage(page, EDITOR);
  await expect(again.locator('.amc__host')).toContainText('王芳');
  await expect(again.locator('.amc__field', { hasText: '会议地址' })).toContainText('市民中心B座');
  await expect(again.locator('.amc__type')).toContainText('支部党员大会');
});

test('an administrator edits a coming meeting of the seed and saves it with the host and participants it opened with', async ({ page }) => {
  await signInAs(page, ADMIN);
  await page.goto('/');
  await page.locator('.home__switch-item', { hasText: '管理员' }).click();
  await page.locator('.vnle-menu__name', { hasText: '组织生活管理' }).click();
  await onPage(page, LIST).locator('.aml__row', { hasText: '支部委员会（月度）' }).getByText('编辑').click();

  const form = onPage(page, EDITOR);
  await expect(form.locator('.amc__type')).toContainText('支部委员会');
  await expect(form.locator('.amc__host')).toContainText('王芳');
  // These checks also hold the test back until the stored values have reached the form, so that
  // neither the edit nor the save runs ahead of them.
  await expect(form.locator('.amc__users')).toContainText('已经选择了 4 人');
  await expect(form.locator('.amc__content textarea')).toHaveValue('传达学习上级会议精神，研究本月支部工作安排。');
  await form.locator('.amc__title textarea').fill('支部委员会（月度，调整议题）');
  await shot(page, 'medit-seeded');
  // Host and participants were not touched, so the save must be accepted with the values the form
  // was opened with.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(dialog(page, '编辑成功')).toBeVisible();
  await dialog(page, '编辑成功').getByRole('button', { name: '确定' }).click();
  // Looks for the full new title, because its beginning is the same as the old one and a shorter
  // text could match an unchanged row.
  await expect(onPage(page, LIST).locator('.aml__row', { hasText: '支部委员会（月度，调整议题）' })).toBeVisible();
});
