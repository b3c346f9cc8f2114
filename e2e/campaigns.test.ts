/*
 * Checks the voting campaigns reached from the branch tab: the topic's paged lists and comment
 * counts, and a vote that moves an item up the ranking. The vote test follows one item from list
 * to detail and back, so its counts build on each other: 5 before the vote, 6 after it. Each test
 * begins with a reset server, which is what makes these absolute numbers hold.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

/**
 * Chosen for its place in the seed: with 5 votes it sits outside the ranking's first ten rows, and
 * one more vote brings it in.
 */
const ITEM = '骑楼老街焕发新活力';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAs(page, 0);
  await page.goto('/');
  await page.locator('.vnle-tabbar__item', { hasText: '支部' }).click();
});

test('the campaign topic lists its tabs with votes and pages on', async ({ page }) => {
  await page.locator('.vnle-menu__tile', { hasText: '最美家乡评选' }).click();
  const topic = onPage(page, 'pages/specialTemplate/special/special');
  await expect(topic.getByRole('tab', { name: '城区风采' })).toHaveAttribute('aria-selected', 'true');
  await expect(topic.locator('.vnle-campaign__row')).toHaveCount(10);
  await expect(topic.locator('.vnle-campaign__row').first()).toContainText('36投票');
  await shot(page, 'campaign-topic');
  await topic.getByText('加载更多').click();
  // The first page holds ten of the twelve rows; this load brings the last two, so the all-loaded
  // text takes over.
  await expect(topic.locator('.vnle-campaign__row')).toHaveCount(12);
  await expect(topic.getByText('已加载全部')).toBeVisible();
  await topic.getByRole('tab', { name: '乡村新貌' }).click();
  await expect(topic.locator('.vnle-campaign__row')).toHaveCount(5);
  await expect(topic.locator('.vnle-campaign__row', { hasText: '果乡丰收节' })).toContainText('0投票');

  // a row's comment count is what its detail lists
  await topic.getByRole('tab', { name: '城区风采' }).click();
  // The locator is evaluated at each use, so it finds the first row of the tab just chosen, not of
  // the one left.
  const first = topic.locator('.vnle-campaign__row').first();
  await expect(first).toContainText('老街新颜：青石巷的烟火气');
  await expect(first).toContainText('2评论');
  await first.click();
  await expect(page.locator('.vnle-comment__item:visible')).toHaveCount(2);
  await shot(page, 'campaign-item-comments');
});

test('a member votes for an item once and it climbs into the first page of the ranking', async ({ page }) => {
  await page.locator('.vnle-menu__tile', { hasText: '评选排行' }).click();
  const rank = onPage(page, 'pages/specialTemplate/specialRank/specialRank');
  await expect(rank.getByRole('tab', { name: '排行榜' })).toHaveAttribute('aria-selected', 'true');
  const rows = rank.locator('.vnle-campaign__row');
  await expect(rows).toHaveCount(10);
  // The item must be missing from the first page now, or finding it there after the vote would
  // prove nothing.
  await expect(rows.filter({ hasText: ITEM })).toHaveCount(0);
  await shot(page, 'campaign-rank');

  await rank.getByRole('tab', { name: '城区风采' }).click();
  // `rows` follows whichever tab is showing, so the same `row` serves both before and after the
  // visit to the item.
  const row = rows.filter({ hasText: ITEM });
  await expect(row.locator('.vnle-campaign__votes')).toHaveText('5投票');
  await row.click();

  const item = onPage(page, 'pages/specialTemplate/newsInfo/newsInfo');
  const mark = item.locator('.vnle-like__mark');
  await expect(mark).toHaveText('5人投票');
  await expect(item.locator('.article__title')).toHaveText(ITEM);
  await shot(page, 'campaign-item');
  await mark.click();
  await expect(mark).toContainText('6人投票');
  await expect(mark).toHaveClass(/vnle-like__mark--on/);
  await shot(page, 'campaign-item-voted');
  // a second tap sends nothing
  await mark.click();
  await expect(mark).toContainText('6人投票');
  // The second tap must also stay silent: neither an error nor a success dialog may appear.
  await expect(page.locator('.van-dialog')).toHaveCount(0);

  await page.goBack();
  // The category tab is chosen again after going back, so the count is read from its list and not
  // from the ranking.
  await rank.getByRole('tab', { name: '城区风采' }).click();
  await expect(row.locator('.vnle-campaign__votes')).toHaveText('6投票');
  await rank.getByRole('tab', { name: '排行榜' }).click();
  // Index 9 is the tenth row, the last of the first page, where 6 votes are just enough.
  await expect(rows.nth(9)).toContainText(ITEM);
  await expect(rows.nth(9)).toContainText('6投票');
  await shot(page, 'campaign-rank-after');

  // coming back to the item: the server remembers the vote
  await rows.nth(9).click();
  await expect(item.locator('.vnle-like__mark')).toHaveClass(/vnle-like__mark--on/);
  await expect(item.locator('.vnle-like__mark')).toHaveText('6人投票');
});
