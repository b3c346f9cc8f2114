/*
 * Opens an existing offline class as administrator, checks its sign-in code and attendance, and
 * adds a course to it. The class page is the hub: the code and the attendance open over it and
 * must be closed again, and the course form leads back to a new copy of it. One check concerns
 * layout, measured in the browser by splitTimes. The new course is then verified in the list and
 * on its own page.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const ADMIN = 1; // 王芳, is_admin 1 (seed/users.ts)
const LIST = 'pages/admin/adminTrainList/adminTrainList';
const INFO = 'pages/admin/adminTrainClassInfo/adminTrainClassInfo';
const FORM = 'pages/admin/adminTrainCourse/adminTrainCourse';

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"].vnle-page--top`);
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });
const sheet = (page: Page) => page.locator('.van-popup:visible').last();

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

async function time(page: Page, form: ReturnType<typeof onPage>, label: string, year: string, hour: string) {
  await form.locator('.atk__time', { hasText: label }).click();
  await sheet(page).locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: year }).dispatchEvent('click');
  // The columns run year, month, day, hour, so index 3 is the hour. The other columns stay at the
  // present moment: 09 and 11 give a course of about two hours on one day.
  await sheet(page).locator('.van-picker-column').nth(3).locator('.van-picker-column__item', { hasText: hour }).first().dispatchEvent('click');
  await sheet(page).locator('.van-picker__confirm').click();
}

/** The times under `scope` ("hh:mm:ss") whose text the layout breaks over two lines. */
function splitTimes(scope: ReturnType<typeof onPage>): Promise<string[]> {
  // This function runs inside the browser, so it can use just its argument and browser objects,
  // and what it returns must be plain data such as these strings.
  return scope.evaluate((root) => {
    const split: string[] = [];
    // Visits text nodes alone, since a range with character offsets needs one. A time spread over
    // two elements would lie in two nodes and would not be found.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const m of (node.textContent ?? '').matchAll(/\d{2}:\d{2}:\d{2}/g)) {
        const range = document.createRange();
        // The offsets count characters within the node: in "at 09:00:00" the match starts at 3 and
        // is 8 long, so the range runs from 3 to 11.
        range.setStart(node, m.index!);
        range.setEnd(node, m.index! + m[0].length);
        // A range within one text node gives a rectangle for each line it touches. One means the
        // time is whole, two mean that it was broken.
        if (range.getClientRects().length > 1) split.push(m[0]);
      }
    }
    return split;
  });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('an administrator opens a class, shows a sign-in code and the attendance, and adds a course', async ({ page }) => {
  await signInAs(page, ADMIN);
  await page.goto('/');
  await page.locator('.home__switch-item', { hasText: '管理员' }).click();
  await page.locator('.vnle-menu__name', { hasText: '线下培训管理' }).click();
  const list = onPage(page, LIST);
  await list.locator('.vnle-tabs__tab', { hasText: '班级管理' }).click();
  const row = list.locator('.atl__row').last();
  await expect(row).toBeVisible();
  await row.locator('.atl__action', { hasText: '详情' }).click();

  const info = onPage(page, INFO);
  await expect(info.locator('.aci__count')).toHaveText('课程数量：2');
  await expect(info).toContainText('所属教学计划：');
  // a line too long for the screen wraps between the times, not inside one
  await expect(info.locator('.aci__course')).toHaveCount(2);
  // Reads the layout once and does not retry. The two courses must be there first, because a page
  // without any times would give an empty list as well.
  expect(await splitTimes(info)).toEqual([]);
  await shot(page, 'ta2-class');

  await info.locator('.aci__course').first().locator('.aci__btn', { hasText: '签到二维码' }).click();
  const code = page.locator('.sic .vnle-qr__img');
  // The pattern is anchored at its end, so the code must carry exactly this course and class, with
  // nothing after them. The host in front is left open, as it depends on where the app runs.
  await expect(code).toHaveAttribute('data-text', /\/new\/build\/v1\/#\/pages\/trainClassInfo\/trainClassInfo\?id=5011&classId=501$/);
  await expect(page.locator('.sic')).toContainText('扫描二维码签到');
  await shot(page, 'ta2-code');
  await page.locator('.sic__ok').click();
  // The code lies over the class page, so it has to be gone before the next button there is
  // clicked.
  await expect(page.locator('.sic')).toBeHidden();

  await info.locator('.aci__course').first().locator('.aci__btn', { hasText: '参学情况' }).click();
  await expect(sheet(page).locator('.aci__member')).toHaveCount(9);
  await expect(sheet(page).locator('.aci__member').first()).toContainText('已签到');
  await shot(page, 'ta2-attendance');
  await sheet(page).getByRole('button', { name: '关闭' }).click();

  await info.getByRole('button', { name: '+新建课程' }).click();
  const form = onPage(page, FORM);
  // An empty form is refused with a request for the name. The dialog is confirmed and the same
  // form is then filled in.
  await form.getByRole('button', { name: '保存' }).click();
  await dialog(page, '请输入课程名称').getByRole('button', { name: '确定' }).click();
  await form.locator('.atk__name textarea').fill('党史专题辅导');
  await time(page, form, '开始时间', '2028', '09');
  await time(page, form, '结束时间', '2028', '11');
  // A fraction is used on purpose to cover more than whole hours: 1.5 must come back unrounded
  // both in the list and on the course's own page.
  await form.locator('.atk__hours input').fill('1.5');
  await form.locator('.atk__live').click();
  await sheet(page).locator('.atk__live-row').first().click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await form.locator('.atk__description textarea').fill('结合党史讲解基层组织建设。');
  await shot(page, 'ta2-form');
  await form.getByRole('button', { name: '保存' }).click();
  await dialog(page, '添加成功').getByRole('button', { name: '确定' }).click();

  const fresh = onPage(page, INFO);
  // The class had two courses, so the count must now read 3, and the new course stands last.
  await expect(fresh.locator('.aci__count')).toHaveText('课程数量：3');
  await expect(fresh.locator('.aci__course').last()).toContainText('专题讲座：党史专题辅导');
  await expect(fresh.locator('.aci__course').last()).toContainText('学时：1.5');
  // The status follows from the start picked in 2028, so this expectation rests on the clock still
  // being before that time.
  await expect(fresh.locator('.aci__course').last().locator('.aci__status')).toHaveText('未开始');

  await fresh.locator('.aci__course').last().locator('.aci__btn', { hasText: '查看详情' }).click();
  const detail = onPage(page, 'pages/admin/adminTrainCourseInfo/adminTrainCourseInfo');
  await expect(detail).toContainText('学识：1.5');
  await expect(detail).toContainText('课程概述：');
  await shot(page, 'ta2-course');
});
