/*
 * Follows an ordinary member through the training pages, once for online classes and once for an
 * offline class. The online test walks from the list to sign-up, a refused sign-up, a running
 * class, its exams and its evaluation, going back between them, so each part relies on the page
 * the one before left open. The offline test enters from the to-dos and ends on the leave page.
 * Both sign in themselves after the common server reset.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

/**
 * Matches each open copy of a page, not just the top one. Where a class page is opened again, the
 * callers add last() to take the newest copy.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  // The tests change data, and counts such as 62/150 hold just for the starting state. Without the
  // reset, an earlier sign-up would shift them.
  await resetServer(page);
});

test('a member opens an online class from the study tab, signs up and looks at its exams and evaluation', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/');
  await page.locator('.vnle-tabbar__item', { hasText: '学习' }).click();
  const study = onPage(page, 'pages/study/study');
  await study.locator('[data-group="6"] .vnle-menu__name', { hasText: '线上培训' }).click();

  const list = onPage(page, 'pages/train/train');
  // The title may sit in nested elements that both match this broad selector, so first() keeps the
  // locator to a single element.
  await expect(page.locator('.vnle-navbar, [class*="navbar"]').getByText('线上培训').first()).toBeVisible();
  await expect(list.locator('.tr__row')).toHaveCount(1);
  await expect(list.locator('.tr__row').first()).toContainText('进行中');
  await shot(page, 'train-list');

  await list.getByRole('tab', { name: '历史记录' }).click();
  // The history has 11 classes: the first page shows 10, and loading more brings the last one
  // along with the footer for a complete list.
  await expect(list.locator('.tr__row')).toHaveCount(10);
  await list.getByText('加载更多').click();
  await expect(list.locator('.tr__row')).toHaveCount(11);
  await expect(list.getByText('已加载全部')).toBeVisible();

  await list.getByRole('tab', { name: '我要报名' }).click();
  await expect(list.locator('.tr__row')).toHaveCount(2);
  await shot(page, 'train-list-signup');
  await list.locator('.tr__row', { hasText: '新任支部书记' }).click();

  const info = onPage(page, 'pages/trainInfo/trainInfo');
  await expect(info.getByText('名额：62/150')).toBeVisible();
  await shot(page, 'train-info-signup');
  await info.getByRole('button', { name: '我要报名' }).click();
  await expect(dialog(page, '报名成功')).toBeVisible();
  await dialog(page, '报名成功').getByRole('button', { name: '确定' }).click();
  await expect(info.getByRole('button', { name: '取消报名' })).toBeVisible();
  // The sign-up must raise the places taken from 62 to 63 on the open page, without the test
  // reloading it.
  await expect(info.getByText('名额：63/150')).toBeVisible();

  // a class whose sign-up the platform refuses for want of a job post
  await page.goBack();
  await list.locator('.tr__row', { hasText: '党务工作者' }).click();
  const refused = onPage(page, 'pages/trainInfo/trainInfo').last();
  await refused.getByRole('button', { name: '我要报名' }).click();
  await expect(dialog(page, '很抱歉，由于您的个人信息中“工作岗位”相关信息还未完善')).toBeVisible();
  await shot(page, 'train-info-refused');
  await dialog(page, '很抱歉').getByRole('button', { name: '确定' }).click();
  await page.goBack();

  // the running class: courses, exams and evaluation
  await list.getByRole('tab', { name: '正在培训' }).click();
  await list.locator('.tr__row').first().click();
  const running = onPage(page, 'pages/trainInfo/trainInfo').last();
  await expect(running.locator('.ti__state')).toHaveCount(12);
  await expect(running.locator('.ti__state').nth(2)).toHaveText('进行中');
  // A course still to come shows its position, counted from 1 and padded to two digits: index 8
  // gives 09 and index 9 gives 10. These two neighbours cover both sides of the padding.
  await expect(running.locator('.ti__state').nth(8)).toHaveText('09');
  await expect(running.locator('.ti__state').nth(9)).toHaveText('10');
  await expect(running.getByRole('button', { name: '考试' })).toBeVisible();
  // A count of 0 also passes on a page that has not been drawn yet. The check for the exam button
  // comes first, so the buttons are known to be there. The offline class below does offer leave.
  await expect(running.getByRole('button', { name: '请假' })).toHaveCount(0);
  await shot(page, 'train-info-running');

  await running.locator('.ti__course').first().click();
  const course = onPage(page, 'pages/trainClassInfo/trainClassInfo');
  await expect(course.getByText('学时：2学时')).toBeVisible();
  await shot(page, 'train-course');
  await page.goBack();

  await running.getByRole('button', { name: '考试' }).click();
  const exams = onPage(page, 'pages/trainExam/trainExam');
  await expect(exams.locator('.tx__row')).toHaveCount(2);
  // An array compares the number of badges, their order and their text in one step, so a third
  // exam or an unanswered one would fail here.
  await expect(exams.locator('.tx__badge')).toHaveText(['已作答', '已作答']);
  await shot(page, 'train-exams');
  await exams.getByRole('tab', { name: '错题集' }).click();
  await expect(exams.locator('.vnle-wrong__row')).toHaveCount(10);
  await exams.locator('.vnle-wrong__row').nth(1).getByRole('button', { name: '查看解析' }).click();
  // The analysis box is looked up on the whole page, because it need not lie inside the exam
  // page's own element. It is closed before going back so that it does not cover the class page.
  await expect(page.locator('.vnle-wrong__box')).toContainText('ABC');
  await shot(page, 'train-wrong-analysis');
  await page.locator('.vnle-wrong__ok').click();
  await page.goBack();

  await running.getByRole('button', { name: '评价' }).click();
  const evaluation = onPage(page, 'pages/evaluation/evaluation');
  await expect(evaluation.locator('.ev__star')).toHaveCount(3);
  // Submitting without any stars must be refused, and the same page stays open to be filled in.
  await evaluation.getByRole('button', { name: '提交' }).click();
  await expect(dialog(page, '请完成培训内容')).toBeVisible();
  await dialog(page, '请完成培训内容').getByRole('button', { name: '确定' }).click();
  // Gives each question a different rating: i = 0 clicks item 4 for five stars, i = 1 gives four
  // and i = 2 gives three. Equal ratings would not show whether the rows are kept apart.
  for (let i = 0; i < 3; i++) await evaluation.locator('.ev__star').nth(i).locator('.van-rate__item').nth(4 - i).click();
  await evaluation.locator('textarea').fill('课程安排紧凑，收获很大。');
  await shot(page, 'train-evaluation');
  await evaluation.getByRole('button', { name: '提交' }).click();
  await dialog(page, '上传成功').getByRole('button', { name: '确定' }).click();
  const again = onPage(page, 'pages/trainInfo/trainInfo').last();
  // The button has changed its label and is disabled, so a second evaluation cannot be started
  // from here.
  await expect(again.getByRole('button', { name: '已评价' })).toBeDisabled();
});

test('a member opens the offline class from the to-dos and asks for leave', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/');
  await page.locator('.vnle-tabbar__item', { hasText: '我的' }).click();
  await onPage(page, 'pages/my/my').locator('.my__entry', { hasText: '待办事项' }).click();
  // The name carries the current year, and first() is needed because more than one to-do can
  // belong to the same class.
  await onPage(page, 'pages/matter/matter').locator('.mat__row', { hasText: `${new Date().getFullYear()}年度党员轮训班` }).first().click();

  const info = onPage(page, 'pages/trainInfo/trainInfo');
  await expect(info.getByText('创建单位：中共Tarvik市直机关工委')).toBeVisible();
  // the first course was yesterday, the second is the class's second
  await expect(info.locator('.ti__state')).toHaveText(['结束', '02']);
  await expect(info.getByRole('button', { name: '取消报名' })).toHaveCount(0);
  await shot(page, 'train-info-offline');
  await info.getByRole('button', { name: '请假' }).click();
  const leave = onPage(page, 'pages/leave/leave');
  // The leave page must name a course of the class, which shows that the class was carried over
  // from the page before.
  await expect(leave.getByText('基层党组织工作实务')).toBeVisible();
  await shot(page, 'train-leave');
});
