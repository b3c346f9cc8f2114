/*
 * Drives the administrator's pages in a browser through two stories: handing places of a class to
 * an organisation, and adding, editing and deleting a teacher. Each test starts from a reset
 * server with the administrator signed in, then enters through adminMenu. Pages, dialogs and
 * popups are found through small locator helpers that look again at the document on each use, so
 * the order of steps decides what they point at. Refused saves come before the successful one, and
 * the result is read back from a newly opened page.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const ADMIN = 1; // 王芳, is_admin 1 (seed/users.ts)
const TRAIN_LIST = 'pages/admin/adminTrainList/adminTrainList';
const ALLOCATION = 'pages/admin/adminTrainAllocedList/adminTrainAllocedList';
const LIBRARY = 'pages/admin/adminTeacherList/adminTeacherList';
const EDITOR = 'pages/admin/adminTeacherCreate/adminTeacherCreate';

/**
 * Limits the match to the page marked as top. One path can be open more than once in a run, and an
 * action on a locator that matches two elements fails in Playwright.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"].vnle-page--top`);
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });
/**
 * Takes the last visible popup, which is the innermost one when a picker opens over a form. The
 * result changes as popups open and close, so close the inner one before using the outer one
 * again.
 */
const sheet = (page: Page) => page.locator('.van-popup:visible').last();

/**
 * Waits for the message, confirms it and waits until it has gone. The last wait matters because
 * Vant dialogs are popups too, and a dialog still on screen could be what sheet() finds next.
 */
async function answer(page: Page, text: string) {
  await expect(dialog(page, text)).toBeVisible();
  await dialog(page, text).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page, text)).toBeHidden();
}
async function shot(page: Page, name: string) {
  // A loading toast would cover part of the picture, and its absence is also a sign that the
  // pending request has ended.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}
async function adminMenu(page: Page, name: string) {
  await page.goto('/');
  await page.locator('.home__switch-item', { hasText: '管理员' }).click();
  await page.locator('.vnle-menu__name', { hasText: name }).click();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAs(page, ADMIN);
});

test('an administrator hands places of a class to an organisation', async ({ page }) => {
  await adminMenu(page, '线下培训管理');
  const trainList = onPage(page, TRAIN_LIST);
  await trainList.locator('.vnle-tabs__tab', { hasText: '班级管理' }).click();
  // The class name starts with the current year, so a run in 2027 looks for 2027年春季党员线下集中轮训班. The
  // row is picked by that name and not by position.
  await trainList.locator('.atl__row', { hasText: `${new Date().getFullYear()}年春季党员线下集中轮训班` }).locator('.atl__action', { hasText: '分配名额' }).click();

  const list = onPage(page, ALLOCATION);
  await expect(list.locator('.tal__row')).toHaveCount(9);
  await expect(list.locator('.tal__row').first()).toContainText('党组织：市直机关第一党支部');
  await expect(list.locator('.vnle-list-footer')).toContainText('加载更多');
  await shot(page, 'tlib-allocations');
  // The first page holds nine allocations and the footer loads the rest: 9 rows become 10, and the
  // footer text changes to say that all are loaded.
  await list.locator('.vnle-list-footer__text').click();
  await expect(list.locator('.tal__row')).toHaveCount(10);
  await expect(list.locator('.vnle-list-footer')).toContainText('已加载全部');

  await list.getByRole('button', { name: '分配名额' }).click();
  // This locator is lazy: while the organisation picker is open it would point at the picker, and
  // it means the form again once the picker is closed. That is why the picker is confirmed before
  // the form is checked.
  const form = sheet(page);
  await form.getByRole('button', { name: '保存' }).click();
  await answer(page, '请选择党组织');
  await form.locator('.tal__pick').click();
  await sheet(page).locator('.vnle-tree__line', { hasText: 'Tarvik市委直属机关党委' }).click();
  await shot(page, 'tlib-allocation-picker');
  await sheet(page).locator('.vnle-tree__btn--ok').click();
  await expect(form.locator('.tal__pick')).toContainText('Tarvik市委直属机关党委');
  // Zero is the boundary of the rule that the number must be greater than 0. The form stays open
  // after the refusal, so the next fill can correct the same field.
  await form.locator('.tal__input').fill('0');
  await form.getByRole('button', { name: '保存' }).click();
  await answer(page, '请输入学员数量且大于0');
  await form.locator('.tal__input').fill('6');
  await shot(page, 'tlib-allocation-form');
  await form.getByRole('button', { name: '保存' }).click();
  await answer(page, '添加成功');
  await expect(onPage(page, TRAIN_LIST)).toBeVisible();

  // the new allocation is on the class's list, and its organisation can no longer be chosen
  await onPage(page, TRAIN_LIST).locator('.vnle-tabs__tab', { hasText: '班级管理' }).click();
  await onPage(page, TRAIN_LIST).locator('.atl__row', { hasText: `${new Date().getFullYear()}年春季党员线下集中轮训班` }).locator('.atl__action', { hasText: '分配名额' }).click();
  const again = onPage(page, ALLOCATION);
  await again.locator('.vnle-list-footer__text').click();
  // Ten allocations from before plus the new one make 11. The rest of the list has to be loaded
  // first, since the new allocation is expected in the last row.
  await expect(again.locator('.tal__row')).toHaveCount(11);
  await expect(again.locator('.tal__row').last()).toContainText('分配名额：6');
  await again.getByRole('button', { name: '分配名额' }).click();
  await sheet(page).locator('.tal__pick').click();
  await expect(sheet(page).locator('.vnle-tree__line--off', { hasText: 'Tarvik市委直属机关党委' })).toBeVisible();
});

test('an administrator adds, edits and deletes teachers of the library', async ({ page }) => {
  await adminMenu(page, '师资管理');
  const list = onPage(page, LIBRARY);
  await expect(list.locator('.tlb__teacher')).toHaveCount(9);
  await expect(list.locator('.tlb__teacher').first()).toContainText('上课次数：6');
  // An image that is missing or broken has a natural width of 0, so a visible element alone would
  // prove little. Polling gives the picture time to load.
  await expect.poll(() => list.locator('.tlb__photo').first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'tlib-library');

  // the first visit of the editor loads the base codes itself
  await list.getByRole('button', { name: '新增师资' }).click();
  const editor = onPage(page, EDITOR);
  await editor.getByRole('button', { name: '保存' }).click();
  await answer(page, '请绑定党员');

  await editor.locator('.ttc__member').click();
  await expect(sheet(page).locator('.ttc__member-row')).toHaveCount(10);
  // The search narrows ten candidates to one before the row is clicked, so the test covers the
  // filter as well as the choice.
  await sheet(page).locator('input').fill('陈刚');
  await sheet(page).getByText('搜索', { exact: true }).click();
  await expect(sheet(page).locator('.ttc__member-row')).toHaveCount(1);
  await shot(page, 'tlib-member-picker');
  await sheet(page).locator('.ttc__member-row', { hasText: '陈刚' }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(editor.locator('.ttc__member')).toContainText('陈刚');
  // The test has not touched the education field. Binding the member must fill it, which shows as
  // the chip no longer asking for a choice.
  await expect(editor.locator('[data-code="Education"] .ttc__chip')).not.toHaveText('去选择');

  // Ten digits starting with 12 are refused, while the 11 digits of 13612345678 pass. The next
  // message is then about the photo, which shows that the phone check has been passed.
  await editor.locator('.ttc__phone').fill('1201234567');
  await editor.getByRole('button', { name: '保存' }).click();
  await answer(page, '请输入正确手机号');
  await editor.locator('.ttc__phone').fill('13612345678');
  await editor.getByRole('button', { name: '保存' }).click();
  await answer(page, '请上传照片');

  // The wait is started before the click and awaited after it. If it began after the click, the
  // file chooser could open unnoticed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await editor.locator('.ttc__photo').click();
  await (await chooser).setFiles({ name: 'lake.png', mimeType: 'image/png', buffer: readFileSync('public/static/image/photo/lake.png') });
  // The address under the uploads path appears when the server has taken the file, so the save
  // further down does not run ahead of the upload.
  await expect(editor.locator('.ttc__photo img')).toHaveAttribute('src', /\/new\/uploads\//);

  await editor.locator('[data-code="TechnicalLevel"]').click();
  await sheet(page).locator('.vnle-tree__line', { hasText: '中级' }).click();
  await sheet(page).locator('.vnle-tree__btn--ok').click();
  await editor.locator('.ttc__duty').fill('宣传委员');
  // Adds a course with empty fields. The refusal must name it by its position, counted from 1.
  await editor.getByText('新增课程').click();
  await editor.getByRole('button', { name: '保存' }).click();
  await answer(page, '请完成课程1的内容');
  await editor.locator('.ttc__course-name').fill('党章学习');
  await editor.locator('.ttc__course-time').fill('45');
  await editor.locator('.ttc__course-abstract').fill('逐章学习党章的基本内容。');
  await shot(page, 'tlib-editor');
  await editor.getByRole('button', { name: '保存' }).click();
  await answer(page, '添加成功');

  const fresh = onPage(page, LIBRARY);
  await expect(fresh.locator('.tlb__teacher').first()).toContainText('陈刚');
  await fresh.locator('.tlb__teacher').first().locator('.tlb__edit').click();
  const edit = onPage(page, EDITOR);
  await expect(edit.locator('[data-code="TechnicalLevel"] .ttc__chip')).toHaveText('中级');
  await expect(edit.locator('.ttc__course-name')).toHaveValue('党章学习');
  // This code was left unset when the teacher was created, so the editor must still ask for it and
  // not show some default, while the fields that were set come back.
  await expect(edit.locator('[data-code="RecommandType"] .ttc__chip')).toHaveText('去选择');
  await edit.locator('.ttc__phone').fill('13712345678');
  await edit.getByRole('button', { name: '保存' }).click();
  await answer(page, '编辑成功');

  const last = onPage(page, LIBRARY);
  await expect(last.locator('.tlb__teacher').first()).toContainText('陈刚');
  await last.locator('.tlb__teacher').first().locator('.tlb__delete').click();
  // The question contains the teacher's name, which proves that the button pressed belongs to the
  // intended row before anything is deleted.
  await expect(dialog(page, '是否删除此师资“陈刚”')).toBeVisible();
  await dialog(page, '是否删除此师资“陈刚”').getByRole('button', { name: '确定' }).click();
  await answer(page, '删除成功');
  await expect(last.locator('.tlb__teacher').first()).not.toContainText('陈刚');
});
