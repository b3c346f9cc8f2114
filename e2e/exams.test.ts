/*
 * Drives the exam pages in a browser against the devserver, with a seeded member signed in. The
 * first journey goes from the exam list through a five-question paper to its score, its attempts
 * and the wrong answers of that attempt. The answers picked on the way fix the numbers expected
 * later, so changing one pick means changing the score, error count and right-answer checks too.
 * The second journey starts directly on a score page built from query values, to reach an exam
 * with no attempts left.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

async function shot(page: Page, name: string) {
  // The count check retries until no loading toast is visible, so the picture shows answered
  // requests and not a page still waiting.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.waitForTimeout(600); // the question pager slides for 500 ms
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

// The first journey uses up an attempt, while its opening check expects the paper to be
// unanswered. Starting from the seed each time lets the tests run repeatedly and in either order.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a member takes an exam to its score and opens the wrong answers of the attempt', async ({ page }) => {
  await signInAs(page, 0);
  await page.goto('/');
  await page.locator('.vnle-tabbar__item', { hasText: '学习' }).click();
  await onPage(page, 'pages/study/study').locator('.vnle-menu__name', { hasText: '考试中心' }).click();

  const list = onPage(page, 'pages/exam/exam');
  // The paper's title carries the current year, so it is built from the clock. This locator is
  // looked up again at each use, which is why it still works after the tabs have been switched.
  const paper = list.locator('.ex__row', { hasText: `${new Date().getFullYear()}年党规知识季度测试` });
  await expect(paper.locator('.ex__badge')).toHaveText('未作答');
  await expect(list.locator('.ex__row', { hasText: '党章知识测试' }).locator('.ex__badge')).toHaveText('已作答');
  await shot(page, 'exam-list');

  await list.getByRole('tab', { name: '往期考试' }).click();
  // The past exams arrive in pages of ten: 10 rows at first, then 12 after one more load, at which
  // point the list says that everything is loaded.
  await expect(list.locator('.ex__row')).toHaveCount(10);
  await list.getByText('加载更多').click();
  await expect(list.locator('.ex__row')).toHaveCount(12);
  await expect(list.getByText('已加载全部')).toBeVisible();

  await list.getByRole('tab', { name: '错题集' }).click();
  await expect(list.locator('.vnle-wrong__row')).toHaveCount(10);
  await shot(page, 'exam-wrong-book');
  await list.locator('.vnle-wrong__row').first().getByRole('button', { name: '查看解析' }).click();
  await expect(page.locator('.vnle-wrong__box')).toContainText('正确答案：A');
  await shot(page, 'exam-wrong-analysis');
  await page.locator('.vnle-wrong__ok').click();
  // Waits for the analysis box to leave the DOM, so that it cannot cover the tab clicked next.
  await expect(page.locator('.vnle-wrong__box')).toHaveCount(0);

  await list.getByRole('tab', { name: '正在考试' }).click();
  await paper.click();
  const taking = onPage(page, 'pages/examOnGoing/examOnGoing');
  await expect(taking.locator('.eg__head')).toContainText('中共Tarvik市委组织部');
  // Matches whichever question is current when it is used, so the same locator follows the pager
  // from question 1 to question 5.
  const slide = taking.locator('.eg__slide--on');
  const next = taking.getByRole('button', { name: '下一题' });

  await slide.getByText('A.单独成立党支部').click(); // wrong
  await shot(page, 'exam-taking');
  await next.click();
  await expect(slide).toContainText('2、多选题');
  // Question 1 is answered; 2 to 5 are passed over blank. One step has already led to question 2,
  // and these three lead to question 5, where the paper can be handed in.
  await taking.getByRole('button', { name: '下一题' }).click();
  await taking.getByRole('button', { name: '下一题' }).click();
  await taking.getByRole('button', { name: '下一题' }).click();
  await expect(slide).toContainText('5、单选题');
  await taking.getByRole('button', { name: '提交答卷' }).click();
  // Handing in with gaps is refused, and the dialog names the first blank question, 2, although 3
  // to 5 are blank as well. Confirming it moves the pager back there.
  await expect(dialog(page, '请完成第2题')).toBeVisible();
  await dialog(page, '请完成第2题').getByRole('button', { name: '确定' }).click();
  await expect(slide).toContainText('2、多选题');
  for (const o of ['A.', 'B.', 'C.']) await slide.locator('.eg__option', { hasText: o }).click();
  await shot(page, 'exam-taking-multiple');
  await next.click();
  // The exact match keeps longer texts on the slide that merely contain this character from
  // matching too.
  await slide.getByText('对', { exact: true }).click();
  await next.click();
  for (const o of ['A.', 'B.', 'C.']) await slide.locator('.eg__option', { hasText: o }).click();
  await next.click();
  await slide.locator('.eg__option', { hasText: 'B.' }).click(); // wrong
  await expect(slide).toContainText('已完成 5 / 5');
  await taking.getByRole('button', { name: '提交答卷' }).click();

  const score = onPage(page, 'pages/examScore/examScore');
  // Questions 1 and 5 were answered wrongly on purpose, so 3 of 5 are right: 3 / 5 = 60%, which
  // earns the grade B.
  await expect(score.locator('.es__grade')).toContainText('B');
  await expect(score).toContainText('正确率：60%');
  await expect(score).toContainText('用时：1分钟');
  await expect(score).toContainText(`${new Date().getFullYear()}年党规知识季度测试`);
  await shot(page, 'exam-score');

  await score.getByRole('button', { name: '答题解析' }).click();
  const attempts = onPage(page, 'pages/examAnalysis/examAnalysis');
  await expect(attempts.locator('.ea__card')).toHaveCount(1);
  await expect(attempts).toContainText('错题数：2');
  await shot(page, 'exam-attempts');
  await attempts.getByRole('button', { name: '查看错题' }).click();

  const wrong = onPage(page, 'pages/examErrorList/examErrorList');
  await expect(wrong.locator('.vnle-wrong__row')).toHaveCount(2);
  // An array checks the number and the order of the rows as well as their texts: B is the right
  // answer to question 1, where A was picked, and A the right one to question 5, where B was
  // picked.
  await expect(wrong.locator('.vnle-wrong__right')).toHaveText(['B', 'A']);
  await expect(wrong.getByText('已加载全部')).toBeVisible();
  await shot(page, 'exam-wrong-list');
  await wrong.locator('.vnle-wrong__row').first().getByRole('button', { name: '查看解析' }).click();
  await expect(page.locator('.vnle-wrong__option--right')).toHaveText('B.与邻近单位的党员联合成立党支部');
  await shot(page, 'exam-wrong-list-analysis');
});

test('an exam whose attempts are used up says so from its score page', async ({ page }) => {
  await signInAs(page, 0);
  // The query carries the result itself, so no exam has to be taken first. The title checked below
  // is not among these values, so the page has to find it by other means than its address.
  await page.goto('/#/pages/examScore/examScore?id=8003&score=100&remainTime=0&passMark=60&errorCount=0&totaltime=40000');
  const score = onPage(page, 'pages/examScore/examScore');
  await expect(score.locator('.es__grade')).toContainText('SSS');
  await expect(score).toContainText('廉政建设专题测试');
  await score.getByRole('button', { name: '重新答题' }).click();
  await expect(dialog(page, '答题次数已用完')).toBeVisible();
  // The dialog has to be closed before the page beneath it can be clicked again.
  await dialog(page, '答题次数已用完').getByRole('button', { name: '确定' }).click();
  await score.getByRole('button', { name: '答题解析' }).click();
  const attempts = onPage(page, 'pages/examAnalysis/examAnalysis');
  await expect(attempts.locator('.ea__card')).toHaveCount(1);
  // With no wrong answers in the attempt, its card offers no button to open them.
  await expect(attempts.getByRole('button', { name: '查看错题' })).toHaveCount(0);
});
