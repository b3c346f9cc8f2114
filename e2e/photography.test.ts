/*
 * Plays a member's part in a photo contest: voting and commenting, liking a single work, and
 * submitting a new one. The setup resets the server, signs in and stops on the branch tab, where
 * two of the tests pick their tile; the third opens its page directly. The voting test follows one
 * count through card, overlay and ranking, so its steps build on each other. The submitting test
 * first provokes two refusals, then sends a valid form and looks for the work in the list.
 */
import { test, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resetServer, signInAs } from './helpers';

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
const LIST = 'pages/photography/photoList/photoList';

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

/**
 * Waiting for the dialog to disappear matters, because one still closing could cover the button
 * the next step clicks.
 */
async function answerDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog', { hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

/** Opens the app afresh on `hash`, as a server-given menu entry of another kind would. */
async function reopen(page: Page, hash: string) {
  // The blank page makes this a full load even when the app is already open and only the part
  // after the # would change.
  await page.goto('about:blank');
  await page.goto('/' + hash);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  // the sample party member
  await signInAs(page, 0);
  await page.goto('/');
  await page.locator('.vnle-tabbar__item', { hasText: '支部' }).click();
});

test('a member votes for a work from its overlay, sees the count change and comments on it', async ({ page }) => {
  await page.locator('.vnle-menu__tile', { hasText: '摄影作品' }).click();
  const list = onPage(page, LIST);
  // Only cells that carry the placed class are considered, so the card is not clicked before the
  // layout has put it in position.
  const card = list.locator('.photo-masonry__cell--placed', { hasText: '湖畔晨曦' });
  await expect(list.locator('.photo-masonry__cell--placed')).toHaveCount(7);
  // The starting count and the missing star are checked first, so that 38 and a lit star later can
  // be put down to this vote.
  await expect(card.locator('.photo-card__count')).toHaveText('37');
  await expect(card.locator('.photo-card__star--on')).toHaveCount(0);
  // voted for today already
  await expect(list.locator('.photo-masonry__cell', { hasText: '远山如黛' }).locator('.photo-card__star--on')).toHaveCount(1);
  await shot(page, 'photo-list');

  await card.locator('.photo-card__cover').click();
  const overlay = list.locator('.photo-overlay');
  await expect(overlay.locator('.photo-overlay__title')).toHaveText('湖畔晨曦');
  await expect(overlay.locator('.photo-overlay__number')).toHaveText('1/2');
  await expect(overlay.locator('.photo-overlay__loading')).toHaveCount(0);
  await shot(page, 'photo-overlay');
  await overlay.getByRole('button', { name: '投票' }).click();
  await expect(overlay.getByRole('button', { name: '今日已投票' })).toBeVisible();
  await overlay.getByRole('button', { name: '关闭' }).click();
  // The card behind the overlay takes up the vote without the list being opened again: 37 becomes
  // 38.
  await expect(card.locator('.photo-card__count')).toHaveText('38');
  await expect(card.locator('.photo-card__star--on')).toHaveCount(1);

  // a second vote the same day is refused by the app server
  await list.locator('.photo-masonry__cell', { hasText: '远山如黛' }).locator('.photo-card__cover').click();
  // This work was already starred at the start, so its overlay offers no vote from the moment it
  // opens.
  await expect(overlay.getByRole('button', { name: '今日已投票' })).toBeVisible();
  await overlay.getByRole('button', { name: '评论' }).click();

  const reply = onPage(page, 'pages/photography/photoReply/photoReply');
  await expect(reply.getByText('暂无评论')).toBeVisible();
  await shot(page, 'photo-reply-empty');
  await reply.locator('.vnle-comment__bar').click();
  const panel = page.locator('.vnle-comment__panel');
  await expect(panel.getByText('发表评论')).toBeVisible();
  await panel.locator('textarea').fill('层峦叠嶂，拍得真好！');
  await panel.getByRole('button', { name: '发表' }).click();
  await answerDialog(page, '评论成功');
  await expect(reply.locator('.vnle-comment__item')).toHaveCount(1);
  await expect(reply.locator('.vnle-comment__item')).toContainText('层峦叠嶂，拍得真好！');
  await expect(reply.getByText('暂无评论')).toHaveCount(0);
  await shot(page, 'photo-reply');

  // the ranking has the voted work first
  await page.goBack();
  // Going back finds the overlay still open as it was left. It has to be closed before the ranking
  // button beneath it can be clicked.
  await expect(overlay).toBeVisible();
  await overlay.getByRole('button', { name: '关闭' }).click();
  await list.getByRole('button', { name: '票数排行' }).click();
  const rank = onPage(page, 'pages/photography/photoRanking/photoRanking');
  await expect(rank.locator('.photo-rank__row').first()).toContainText('湖畔晨曦');
  // The ranking shows 38, the same number as the card, so the vote is counted there too.
  await expect(rank.locator('.photo-rank__row').first()).toContainText('38');
  await shot(page, 'photo-ranking');
});

test('the work page shows one work and takes one like', async ({ page }) => {
  await reopen(page, '#/pages/photography/photoInfo/photoInfo?id=7003');
  const info = onPage(page, 'pages/photography/photoInfo/photoInfo');
  await expect(info.locator('.photo-info__title')).toHaveText('稻田里的丰收');
  await expect(info).toContainText('作者：陈静');
  await expect(info.locator('.vnle-like__count')).toHaveText('21人点赞');
  // An image element can be visible before its file has arrived. Its natural width stays 0 until
  // then, hence the polling.
  await expect.poll(() => info.locator('.photo-info__cover').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await info.locator('.vnle-like__mark').click();
  await expect(info.locator('.vnle-like__count')).toHaveText('22人点赞');
  await shot(page, 'photo-info');
});

test('a member submits a work with a picture and the form is empty again', async ({ page }) => {
  await page.locator('.vnle-menu__tile', { hasText: '作品征集' }).click();
  const form = onPage(page, 'pages/photography/photoUpload/photoUpload');
  // Submitting the untouched form shows which rule is applied first: the missing picture is
  // reported before the empty fields.
  await form.getByRole('button', { name: '提交作品' }).click();
  await answerDialog(page, '请上传摄影作品');
  // The wait for the file chooser begins before the click that opens it, otherwise the event could
  // pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  // The picture's path is relative to the working directory, so the tests must be started from the
  // project's root.
  await (await chooser).setFiles({ name: 'lake.png', mimeType: 'image/png', buffer: readFileSync('public/static/image/photo/lake.png') });
  await expect(form.locator('.photo-upload__picture img')).toHaveCount(1);
  await form.locator('[name="title"]').fill('江畔春色');
  await form.locator('[name="content"]').fill('春天的江边，柳绿花红。');
  await form.locator('[name="author"]').fill('李明');
  // This number has ten digits and is refused below; the corrected one, 13912345678, has eleven
  // and goes through.
  await form.locator('[name="tel"]').fill('1391234567');
  await expect.poll(() => form.locator('.photo-upload__picture img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'photo-upload');
  await form.getByRole('button', { name: '提交作品' }).click();
  await answerDialog(page, '请填写正确手机号');
  // Only the phone number is filled in again, so the refusal must have left the picture and the
  // other fields in place.
  await form.locator('[name="tel"]').fill('13912345678');
  await form.getByRole('button', { name: '提交作品' }).click();
  await answerDialog(page, '上传成功');
  await expect(form.locator('.photo-upload__picture')).toHaveCount(0);
  await expect(form.locator('[name="title"]')).toHaveValue('');

  // the new work is among all works
  await reopen(page, '#/pages/photography/photoList/photoList');
  const list = onPage(page, LIST);
  await list.getByRole('button', { name: '点赞投票' }).click();
  // The new work stands first in this view, ahead of the seeded ones.
  await expect(list.locator('.photo-masonry__cell').first()).toContainText('江畔春色');
  await list.locator('input').fill('江畔');
  await list.getByRole('button', { name: '搜 索' }).click();
  // The search word occurs in the new title and in no seeded work, so exactly one cell remains.
  await expect(list.locator('.photo-masonry__cell')).toHaveCount(1);
  await shot(page, 'photo-search');
});
