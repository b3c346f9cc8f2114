/*
 * Follows a signed-in member through the news pages, from the list to an article, a like and a
 * comment, then visits nine browsing pages for their pictures. The article test alters the
 * server's answer on its way to the browser, adding markup that would set a global if it ran, and
 * checks both the drawn page and that global. Its exact counts depend on the reset it does first.
 * Screenshots are written for viewing and are not compared with anything.
 */
import { test, expect, type Page } from '@playwright/test';
import { signInWith } from './helpers';
import { seedUsers } from '../devserver/seed/users';

/**
 * Number() accepts member_type as text or as a number. With no such user in the seed, reading
 * .record throws while the file loads and no test runs.
 */
const member = seedUsers.find((u) => Number(u.record.member_type) === 1)!.record;

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"].vnle-page--top`);

/**
 * A loading toast still on screen would end up in the picture, so the capture waits until none is
 * visible.
 */
async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

test.beforeEach(async ({ page }) => {
  await signInWith(page, member);
});

// what a hostile CMS body could carry; the seed stays clean, so it is added to the answer here
const UNSAFE_HTML =
  '<p><img src="/new/build/v1/static/image/cms/missing.png" onerror="window.__unsafe = \'onerror\'"></p>' +
  '<script>window.__unsafe = "script"</script>' +
  '<p><a href="javascript:window.__unsafe=\'link\'">查看通知原文</a></p>';

test('a member opens an article from the news page, likes it and comments on it', async ({ page }) => {
  // The counts further down, 12 likes and 3 comments, hold only from the seed's starting state,
  // and this test itself changes both.
  await page.request.post('/__control/reset', { data: {} });
  // Passing the fetched answer along keeps its status and headers while the body is replaced. The
  // route must exist before the article is opened, or the plain content would be shown.
  await page.route('**/new/api/rmt/show/**', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.data.content += UNSAFE_HTML;
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto('/#/pages/infomation/infomation');
  const news = onPage(page, 'pages/infomation/infomation');
  await expect(news.locator('.vnle-tabs__tab--on')).toHaveText('时政要闻');
  await expect(news.locator('.vnle-subject__row').first()).toContainText('全市党员冬训工作全面启动');
  // the count the row promises is the comments the article holds
  await expect(news.locator('.vnle-subject__row').first()).toContainText('3评论');
  await shot(page, 'news-list');

  await news.locator('.vnle-subject__row').first().click();
  const article = onPage(page, 'pages/newsInfo/newsInfo');
  await expect(article.locator('.article__title')).toHaveText('全市党员冬训工作全面启动');
  const body = article.locator('.vnle-rich-text');
  await expect(body).toContainText('冬训期间');
  // the link's text stays, without its address
  await expect(body).toContainText('查看通知原文');
  // A count of zero passes at once on an article that is not drawn yet, so these checks stand
  // after the ones that wait for its text.
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('[onerror]')).toHaveCount(0);
  await expect(body.locator('a[href^="javascript"]')).toHaveCount(0);
  // the body's pictures never run wider than the screen
  const widest = await body.locator('img').evaluateAll((imgs) => Math.max(...imgs.map((i) => i.getBoundingClientRect().width)));
  expect(widest).toBeLessThanOrEqual(375);
  // The image's error handler and the script would each write this global, so undefined means that
  // neither ran.
  expect(await page.evaluate(() => (window as unknown as { __unsafe?: string }).__unsafe)).toBeUndefined();

  const like = article.locator('.vnle-like__mark');
  await expect(like).toHaveText(/12人点赞/);
  await like.click();
  // The count goes from 12 to 13 without a reload, so the page itself must take up the new like.
  await expect(like).toHaveText(/13人点赞/);
  await expect(like).toHaveClass(/vnle-like__mark--on/);
  await shot(page, 'news-article');
  // This is the same 3 that the list row showed before the article was opened.
  await expect(article.locator('.vnle-comment__item')).toHaveCount(3);

  await article.locator('.vnle-comment__bar').click();
  const panel = page.locator('.vnle-comment__panel');
  await expect(panel).toContainText('发表评论');
  await panel.locator('textarea').fill('支部下周组织学习<b>冬训</b>内容');
  await shot(page, 'news-comment-panel');
  await panel.locator('.vnle-comment__send').click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('评论成功');
  await dialog.locator('.van-dialog__confirm').click();
  await expect(dialog).toBeHidden();
  await expect(panel).toBeHidden();
  const first = article.locator('.vnle-comment__item').first();
  // The tags are part of the expected text. Had they been taken as markup, the text content would
  // lack them and this would fail, so the match shows that a comment is drawn as plain characters.
  await expect(first.locator('.vnle-comment__text')).toHaveText('支部下周组织学习<b>冬训</b>内容');
  await expect(first.locator('.vnle-comment__name')).toHaveText(member.nickname!);
  await first.scrollIntoViewIfNeeded();
  await shot(page, 'news-commented');
  // Asked again because the comment list has been drawn anew since the first check.
  expect(await page.evaluate(() => (window as unknown as { __unsafe?: string }).__unsafe)).toBeUndefined();
});

test('the browsing pages look finished', async ({ page }) => {
  for (const [hash, name] of [
    ['/pages/subject/subject', 'news-topics'],
    ['/pages/activity/activity', 'news-activity'],
    ['/pages/columnList/columnList?id=1050', 'news-column'],
    ['/pages/columnListRed/columnListRed?id=1060', 'news-column-red'],
    ['/pages/subjectMation/subjectMation?id=874', 'news-topic-list'],
    ['/pages/infomationSearch/infomationSearch?search=%E5%85%9A%E5%BB%BA', 'news-search'],
    ['/pages/newsInfo/newsInfo?id=868-9004', 'news-gallery'],
    ['/pages/newsInfo/newsInfo?id=868-9003', 'news-audio'],
    ['/pages/newsInfo/newsInfo?id=868-9002', 'news-video'],
  ]) {
    // The addresses differ only after the #, so the blank page in between forces a full load for
    // each.
    await page.goto('about:blank');
    await page.goto('/#' + hash);
    // Any first element inside the page body counts as drawn, which lets one check serve all nine
    // pages.
    await expect(page.locator('.vnle-page--top .vnle-page__body > *').first()).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, name);
  }
  // This looks at the page left open by the loop, so the video entry has to stay last in the list.
  await expect(page.locator('.vnle-page--top .article__video')).toHaveAttribute('src', /clip\.webm$/);
});
