/*
 * Exercises the sub-district area: a question-and-answer service and volunteer activities. In the
 * first test one account plays both sides, asking a question, answering someone else's and rating
 * a finished answer, so each tab of the service is checked against what was done just before. The
 * second follows an activity from a paged list into its comments. Both rely on the reset, because
 * row counts and states are absolute, and on locators that are looked up anew at each use.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs, dayFromToday } from './helpers';

/**
 * These numbers are the user positions handed to `signInAs`.
 */
const VISITOR = 2;
const KLV = 3; // 陈静, sub-district account and volunteer

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });
const home = (page: Page) => onPage(page, 'pages/index/index');

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a sub-district volunteer signs in, asks a question and answers in a thread', async ({ page }) => {
  await signInAs(page, VISITOR);
  await page.goto('/');
  // the visitor menu is the way in
  await home(page).locator('.vnle-menu__name', { hasText: 'Kelvarra登录' }).click();
  // The visitor's own sign-in is not enough here: the volunteer account is entered through this
  // second form.
  await expect(onPage(page, 'pages/district/klv/loginKlv/loginKlv')).toBeVisible();
  await page.getByPlaceholder('输入党员学习卡号').fill('klv0001');
  await page.getByPlaceholder('输入登录密码').fill('Klv@2024');
  await page.getByRole('button', { name: '登 录' }).click();
  await home(page).locator('.vnle-menu__name', { hasText: '咨询服务' }).click();

  const adv = onPage(page, 'pages/district/klv/advisory/advisory');
  await expect(adv.locator('.adv__tabs [role="tab"]')).toHaveText(['咨询类别', '我的咨询', '我的回复', '咨询列表']);
  await shot(page, 'district-advisory-form');
  // An empty question must be refused with a prompt. It is confirmed first, so that the success
  // dialog further down is a new one.
  await adv.getByRole('button', { name: '提交' }).click();
  await dialog(page, '输入咨询内容').getByRole('button', { name: '确定' }).click();
  await adv.getByPlaceholder('请输入咨询内容').fill('社区何时开展免费体检？');
  await adv.getByRole('button', { name: '提交' }).click();
  await dialog(page, '提交成功').getByRole('button', { name: '确定' }).click();
  await expect(adv.getByPlaceholder('请输入咨询内容')).toHaveValue('');

  await adv.locator('.adv__tabs [role="tab"]', { hasText: '我的咨询' }).click();
  // The newest question comes first, so this row is the one just submitted.
  const first = adv.locator('.adv__row').first();
  await expect(first).toContainText('社区何时开展免费体检？');
  await expect(first.locator('.adv__tag')).toHaveText('待审核');
  // The new question is included in the six, and they fit on one page, hence the all-loaded text.
  await expect(adv.locator('.adv__row')).toHaveCount(6);
  await expect(adv.getByText('已加载全部')).toBeVisible();
  await shot(page, 'district-advisory-mine');
  await first.click();
  // A question still waiting for approval gives a message and opens no thread, so the test is
  // still on the list for the next tab click.
  await expect(page.getByText('咨询内容正在审核中')).toBeVisible();

  const thread = onPage(page, 'pages/district/klv/myBackInfo/myBackInfo');
  await adv.locator('.adv__tabs [role="tab"]', { hasText: '咨询列表' }).click();
  await expect(adv.locator('.adv__row')).toHaveCount(2);
  await expect(adv.locator('.adv__row .adv__tag').first()).toHaveText('待领取');
  await shot(page, 'district-advisory-open');
  await adv.locator('.adv__row', { hasText: '上门理发' }).click();
  // Rating is for the person who asked; a volunteer looking at someone else's question must not
  // see it.
  await expect(thread.locator('.mbi__rating')).toHaveCount(0);
  await expect(thread.getByText('暂无回复')).toBeVisible();
  await thread.locator('.mbi__bar').click();
  await page.getByPlaceholder('对该问题继续回复').fill('您好，每月第一个周六有志愿者上门理发。');
  await page.getByRole('button', { name: '回复', exact: true }).click();
  // Replies of the signed-in account stand on the right, so one right-hand reply is the text just
  // sent.
  await expect(thread.locator('.mbi__reply--right')).toHaveCount(1);
  await shot(page, 'district-thread-volunteer');

  // answered once, it is this volunteer's now
  await page.goBack();
  await adv.locator('.adv__tabs [role="tab"]', { hasText: '我的回复' }).click();
  // Replying is what takes up the question: it leaves the state 待领取 and shows as 进行中 under the
  // volunteer's replies.
  await expect(adv.locator('.adv__row', { hasText: '上门理发' }).locator('.adv__tag')).toHaveText('进行中');
  await adv.locator('.adv__tabs [role="tab"]', { hasText: '我的咨询' }).click();

  // the question a volunteer has taken up opens its thread
  await adv.locator('.adv__row', { hasText: '楼道的照明灯' }).click();
  // Two seeded replies are the starting point; the asker's answer below makes three and must come
  // last.
  await expect(thread.locator('.mbi__reply')).toHaveCount(2);
  await expect(thread.getByText('咨询完毕后请对此次咨询服务进行评价')).toBeVisible();
  await shot(page, 'district-thread-asker');
  await thread.locator('.mbi__bar').click();
  await page.getByPlaceholder('对该问题继续回复').fill('灯已经修好了，谢谢！');
  await page.getByRole('button', { name: '回复', exact: true }).click();
  await expect(thread.locator('.mbi__reply')).toHaveCount(3);
  await expect(thread.locator('.mbi__reply').last()).toContainText('灯已经修好了，谢谢！');
  // The index counts from zero, so this picks the fourth star.
  await thread.locator('.van-rate__item').nth(3).click();
  await thread.getByRole('button', { name: '提交' }).click();
  // Waits until the rating request has been answered, since reloading too early could cut it off.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  // the ended state shows with the next load of the thread
  await page.reload();
  await expect(thread.getByRole('button', { name: '已提交' })).toBeDisabled();
  // Once rated, the thread is closed: the reply bar is gone and the submit button stays disabled.
  await expect(thread.locator('.mbi__bar')).toHaveCount(0);
  await shot(page, 'district-thread-ended');
});

test('volunteer activities: the list pages on, the own tab, and comments on an activity', async ({ page }) => {
  await signInAs(page, KLV);
  // a picture address that is gone, as happens with old uploads: the fifth row's
  await page.route('**/static/image/district/act2.png', (route) => route.abort());
  await page.goto('/');
  await home(page).locator('.vnle-menu__name', { hasText: '志愿者活动' }).click();

  const list = onPage(page, 'pages/district/klv/volunteer/volunteer');
  await expect(list.locator('.vol__row')).toHaveCount(10);
  // The activity's dates move with the day of the run, from today to 31 days ahead.
  await expect(list.locator('.vol__row').first()).toContainText(`时间：${dayFromToday(0)} 至 ${dayFromToday(31)}`);
  await shot(page, 'district-volunteer-list');
  await list.locator('.vol__row').last().scrollIntoViewIfNeeded();
  // Reaching the end of the list is what loads the next page; there is no button to press. The
  // wheel adds movement beyond the last of the ten rows, and two more follow.
  await page.mouse.wheel(0, 2000);
  await expect(list.locator('.vol__row')).toHaveCount(12);
  await expect(list.getByText('已加载全部')).toBeVisible();
  // the removed picture shows the default one
  await expect(list.locator('.vol__row').nth(4).locator('img')).toHaveAttribute('src', /default_vnle\.png$/);

  await list.locator('.vol__tabs [role="tab"]', { hasText: '我的活动' }).click();
  // The own tab holds three activities, a separate list from the twelve paged through before.
  await expect(list.locator('.vol__row')).toHaveCount(3);
  await list.locator('.vol__row', { hasText: '邻里守望' }).click();

  const detail = onPage(page, 'pages/district/klv/volunteerDetail/volunteerDetail');
  await expect(detail.locator('.vd__title')).toHaveText('“邻里守望”社区治安巡逻志愿服务');
  await expect(detail.getByText('来源：Varnelle')).toBeVisible();
  await expect(detail.getByText('暂无评论')).toBeVisible();
  await shot(page, 'district-volunteer-detail');

  await detail.locator('.vnle-comment__bar').click();
  await page.getByPlaceholder('这个您怎么看？').fill('周六上午我可以参加。');
  await page.getByRole('button', { name: '发表' }).click();
  await dialog(page, '评论成功').getByRole('button', { name: '确定' }).click();
  // Taken as the first item, so it means the newest comment at the time of use. After the reply is
  // posted it would point at the reply instead.
  const comment = detail.locator('.vnle-comment__item').first();
  await expect(comment).toContainText('周六上午我可以参加。');
  await expect(comment).toContainText('陈静');

  await comment.locator('.vnle-comment__reply').click();
  // The panel title names the comment's author, which shows that the text will be sent as a reply
  // and not as a new comment.
  await expect(page.locator('.vnle-comment__panel-title')).toHaveText('回复“陈静”');
  await page.getByPlaceholder('这个您怎么看？').fill('我也一起。');
  await page.getByRole('button', { name: '发表' }).click();
  await dialog(page, '评论成功').getByRole('button', { name: '确定' }).click();
  await expect(detail.locator('.vnle-comment__item')).toHaveCount(2);
  // The reply is now on top and quotes the comment it answers, which ties the two together.
  await expect(detail.locator('.vnle-comment__item').first().locator('.vnle-comment__quote')).toContainText('周六上午我可以参加。');

  await detail.locator('.vnle-comment__item').first().locator('.vnle-comment__like').click();
  await dialog(page, '点赞成功').getByRole('button', { name: '确定' }).click();
  // The like goes to the reply, which nobody has liked yet, so its count becomes 1.
  await expect(detail.locator('.vnle-comment__item').first().locator('.vnle-comment__like')).toHaveText('1');
  await detail.locator('.vnle-comment__item').first().scrollIntoViewIfNeeded();
  await shot(page, 'district-volunteer-comments');
});
