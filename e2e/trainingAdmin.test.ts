/*
 * Lets an administrator create an offline training class through the whole form and then looks for
 * it in the class list. The helpers tree and time fill the two kinds of picker field, each opening
 * a field by its label, choosing in the popup and confirming. The form needs base codes kept in
 * local storage, so it is opened twice before it is filled in. Saving leads to a new list page,
 * where the class must come first.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const ADMIN = 1; // 王芳, is_admin 1 (seed/users.ts)
const LIST = 'pages/admin/adminTrainList/adminTrainList';
const FORM = 'pages/admin/adminTrainClass/adminTrainClass';

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"].vnle-page--top`);
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });
const sheet = (page: Page) => page.locator('.van-popup:visible').last();

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

async function tree(page: Page, form: ReturnType<typeof onPage>, label: string, names: string[]) {
  await form.locator('.atc__field', { hasText: label }).click();
  // Clicks the names one after another in the same open picker, so several can be chosen before
  // the single confirmation. With 支部书记 and 组织委员 both stay selected.
  for (const n of names) await sheet(page).locator('.vnle-tree__line', { hasText: n }).click();
  const ok = sheet(page).locator('.vnle-tree__btn--ok');
  await expect(ok).toHaveText('确定');
  // the forms' pickers confirm in #d42c44
  await expect(ok).toHaveCSS('color', 'rgb(212, 44, 68)');
  await ok.click();
}

/** Picks a time in the given year (the picker opens on now). */
async function time(page: Page, form: ReturnType<typeof onPage>, label: string, year: string) {
  await form.locator('.atc__time', { hasText: label }).click();
  // Items of a picker column can lie outside its visible part, where a normal click would not
  // reach them. The dispatched event goes straight to the item with the wanted year.
  await sheet(page).locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: year }).dispatchEvent('click');
  await sheet(page).locator('.van-picker__confirm').click();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('an administrator opens a training class and finds it in the class list', async ({ page }) => {
  await signInAs(page, ADMIN);
  await page.goto('/');
  await page.locator('.home__switch-item', { hasText: '管理员' }).click();
  await page.locator('.vnle-menu__name', { hasText: '线下培训管理' }).click();

  const list = onPage(page, LIST);
  await expect(list.locator('.atl__row')).toHaveCount(9);
  await expect(list.locator('.vnle-list-footer')).toContainText('加载更多');
  await shot(page, 'tadmin-plans');

  await list.locator('.vnle-tabs__tab', { hasText: '班级管理' }).click();
  // Plans and classes share the same row class, so the change from 9 rows to 3 also shows that the
  // plans have been replaced.
  await expect(list.locator('.atl__row')).toHaveCount(3);
  await shot(page, 'tadmin-classes');

  // the first visit finds no stored base codes: it loads them for the next one
  await list.getByRole('button', { name: '新建班级' }).click();
  const form = onPage(page, FORM);
  // The codes arrive some time after the page opens. Going back before they are stored would leave
  // the second visit without them too, and its pickers would have nothing to offer.
  await expect.poll(() => page.evaluate(() => !!localStorage.getItem('kx_base_code'))).toBe(true);
  await form.locator('.vnle-navbar__back').click();
  await list.getByRole('button', { name: '新建班级' }).click();

  // Saves the empty form first: the name is the first thing it asks for, and the refusal must
  // leave the form open.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(dialog(page, '请输入班级名称')).toBeVisible();
  await dialog(page, '请输入班级名称').getByRole('button', { name: '确定' }).click();

  await form.locator('.atc__name textarea').fill('2027年党务干部线下轮训班');
  await tree(page, form, '班级类型', ['镇村级培训']);
  await form.locator('.atc__field', { hasText: '教学计划' }).click();
  await expect(sheet(page).locator('.atc__plan-row')).toHaveCount(7);
  await shot(page, 'tadmin-plan-picker');
  await sheet(page).locator('.atc__plan-row', { hasText: '新发展党员入党教育' }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await tree(page, form, '教学对象', ['支部书记', '组织委员']);
  // The picker changes just the year and leaves the other columns at the present moment. Sign-up
  // from 2028 to 2029 and the class from 2029 to 2030 therefore put each end after its start,
  // whatever day the test runs.
  await time(page, form, '报名开始时间', '2028');
  await time(page, form, '报名结束时间', '2029');
  await time(page, form, '班级开始时间', '2029');
  await time(page, form, '班级结束时间', '2030');
  await tree(page, form, '培训范围', ['Tarvik市委直属机关党委']);
  await shot(page, 'tadmin-class-form');

  await form.getByRole('button', { name: '保存' }).click();
  await expect(dialog(page, '添加成功')).toBeVisible();
  await dialog(page, '添加成功').getByRole('button', { name: '确定' }).click();

  // a new list page on top of the form
  const fresh = onPage(page, LIST);
  await fresh.locator('.vnle-tabs__tab', { hasText: '班级管理' }).click();
  await expect(fresh.locator('.atl__row').first()).toContainText('2027年党务干部线下轮训班');
  // Compares all four actions in order, so an extra, missing or moved button on the new class
  // fails the test.
  await expect(fresh.locator('.atl__row').first().locator('.atl__action')).toHaveText(['分配名额', '编辑', '删除', '详情']);
  await shot(page, 'tadmin-created');
});
