/*
 * Checks the media pages: a video with its likes and comments, an audio item, and a special topic
 * whose rows load in batches. Each test resets the server first, because likes and comments change
 * what it holds, and then signs in with a seeded record. Long lists are driven by scrolling to the
 * end and waiting for the new count before scrolling again. The footer then tells whether more
 * rows are to come.
 */
import { test, expect, type Page } from '@playwright/test';
import { seedUsers } from '../devserver/seed/users';
import { resetServer, signInWith } from './helpers';

/**
 * Fails at once with a type error when the seed has no such card number, in spite of the `!`.
 */
const record = (cardNo: string) => seedUsers.find((u) => u.cardNo === cardNo)!.record;

/**
 * Tied to the top page, so a page left underneath cannot satisfy a check.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"].vnle-page--top`);


/** Scrolls the page body up and then to its end, so that the page reaches its bottom again. */
async function toBottom(body: ReturnType<Page['locator']>) {
  await body.evaluate((el) => el.scrollTo(0, 0));
  // Gives the page time to notice the scroll up. Without the pause, both jumps could fall into one
  // frame and leave the position unchanged, with no scroll event to load the next batch.
  await body.page().waitForTimeout(100);
  // The height is read at this moment, so rows added by an earlier batch are included.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

test('a member opens a video item, likes it and pages its comments', async ({ page }) => {
  await resetServer(page);
  await signInWith(page, record('20230001'));
  await page.goto('/#/pages/videoPlayer/videoPlayer?id=883-9801');
  const v = onPage(page, 'pages/videoPlayer/videoPlayer');
  await expect(v.locator('.media__title')).toHaveText('微党课：初心如磐 使命在肩');
  await expect(v.locator('.vnle-navbar__title')).toHaveText('微党课：初心如磐 使命在肩');
  await expect(v.locator('video')).toHaveAttribute('src', '/cms/media/clip.webm');
  await expect(v).toContainText('温馨提示：当日获取的学时将于次日记录在我的学分中');
  await expect(v.locator('.media__info')).toContainText('类别：视频课程/微党课');
  await expect(v.locator('.media__description')).toContainText('课程简介：');
  // Takes the width as drawn, after styling, because a picture in the description must shrink to
  // fit whatever its own size is.
  const width = await v.locator('.media__description img').evaluate((i) => i.getBoundingClientRect().width);
  expect(width).toBeLessThanOrEqual(375);
  const like = v.locator('.vnle-like__mark');
  // Waiting for the old count first makes sure the item has loaded, so that the step from 10 to 11
  // is the effect of the click.
  await expect(like).toHaveText(/10人点赞/);
  await like.click();
  await expect(like).toHaveText(/11人点赞/);
  await expect(like).toHaveClass(/vnle-like__mark--on/);
  await expect(v.locator('.vnle-comment__item')).toHaveCount(10);
  await shot(page, 'media-video');

  // The list grows from 10 to 20 and then by a short batch of three to 23. Each count has to be
  // reached before the next scroll, or two scrolls could fall into the same load.
  for (const n of [20, 23]) {
    await toBottom(v.locator('.vnle-page__body'));
    await expect(v.locator('.vnle-comment__item')).toHaveCount(n);
  }
  await expect(v.locator('.vnle-comment__footer')).toHaveText('已加载全部');
  await shot(page, 'media-video-comments');
});

test('a member opens an audio item from the audio courses', async ({ page }) => {
  await resetServer(page);
  await signInWith(page, record('20230001'));
  await page.goto('/#/pages/audio/audio');
  const list = onPage(page, 'pages/audio/audio');
  await expect(list.locator('.vnle-tabs__tab--on')).toHaveText('党史音频');
  await expect(list.locator('.vnle-column__row')).toHaveCount(10);
  await expect(list.locator('.vnle-list-footer')).toHaveText('加载更多');
  await shot(page, 'media-audio-list');
  await list.locator('.vnle-tabs__tab', { hasText: '理论微音频' }).click();
  // Four rows do not fill a batch of ten, so the footer must report the end without any scrolling,
  // unlike the tab before.
  await expect(list.locator('.vnle-column__row')).toHaveCount(4);
  await expect(list.locator('.vnle-list-footer')).toHaveText('已加载全部');

  // the audio courses' rows open the article page; the audio page shows the same item
  await page.goto('/?audio#/pages/audioPlayer/audioPlayer?id=882-9651');
  const a = onPage(page, 'pages/audioPlayer/audioPlayer');
  await expect(a.locator('.media__title')).toHaveText('理论微音频：什么是全过程人民民主');
  await expect(a.locator('audio')).toHaveAttribute('src', '/cms/media/clip.wav');
  await expect(a.locator('.media__info')).toContainText('时间：');
  await expect(a.locator('.media__info')).toContainText('类别：音频课程/理论微音频');
  // Confirms that the item starts without comments, so the one found at the end can only be the
  // one sent here.
  await expect(a.locator('.vnle-comment__footer')).toHaveText('暂无评论');
  await shot(page, 'media-audio');

  await a.locator('.vnle-comment__bar').click();
  // Searched in the whole document and not inside the audio page, so it is found wherever the
  // panel is attached.
  const panel = page.locator('.vnle-comment__panel');
  await panel.locator('textarea').fill('听完很受教育');
  await panel.locator('.vnle-comment__send').click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('评论成功');
  await dialog.locator('.van-dialog__confirm').click();
  await expect(panel).toBeHidden();
  // A text check on a locator needs exactly one match, so this would also fail if the comment were
  // listed twice.
  await expect(a.locator('.vnle-comment__text')).toHaveText('听完很受教育');
  await shot(page, 'media-audio-commented');
});

test('a platform special topic opens from the home page\'s featured topics', async ({ page }) => {
  await resetServer(page);
  await signInWith(page, record('20230001'));
  await page.goto('/');
  const home = page.locator('[data-page="pages/index/index"]');
  await home.locator('.home__tabs [role="tab"]', { hasText: '精选专题' }).click();
  await home.locator('.home__topic').first().click();
  const t = onPage(page, 'pages/subjectMationKx/subjectMationKx');
  await expect(t.locator('.kx-topic__name')).toHaveText('学习贯彻党的二十大精神');
  await expect(t.locator('.vnle-kx-video__row')).toHaveCount(10);
  await expect(t.locator('.vnle-kx-video__hours').first()).toHaveText('0.50学时');
  await expect(t.locator('.vnle-list-footer')).toHaveText('加载更多');
  await shot(page, 'media-topic');
  // Two scrolls bring the 23 rows in as 10 + 10 + 3; after the last, the footer changes from more
  // to all loaded.
  await toBottom(t.locator('.vnle-page__body'));
  await expect(t.locator('.vnle-kx-video__row')).toHaveCount(20);
  await toBottom(t.locator('.vnle-page__body'));
  await expect(t.locator('.vnle-kx-video__row')).toHaveCount(23);
  await expect(t.locator('.vnle-list-footer')).toHaveText('已加载全部');
  await shot(page, 'media-topic-end');
});

test('a visitor sees no file rows on a special topic', async ({ page }) => {
  await resetServer(page);
  await signInWith(page, record('visitor01'));
  await page.goto('/#/pages/subjectMationKx/subjectMationKx?id=7001');
  const t = onPage(page, 'pages/subjectMationKx/subjectMationKx');
  // two of the first ten rows are files
  await expect(t.locator('.vnle-kx-video__row')).toHaveCount(8);
  // Leaving out the files reduces the batch from ten rows to eight. The list must not take that
  // for a short last batch, so it still offers more.
  await expect(t.locator('.vnle-list-footer')).toHaveText('加载更多');
});
