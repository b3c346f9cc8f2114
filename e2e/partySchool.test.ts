/*
 * Takes an administrator through the lecturer pool and the micro party school, both entered from
 * tiles on the home page. The pool test pages through the list, filters it, clears the filter and
 * opens a profile with its picture viewer. The school test looks at the map, the list of
 * activities and one school's own page. Both lists load more when scrolled to the end, so the row
 * counts tell how many loads have happened. Exact counts and names come from the seed, restored
 * before each test.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

const ADMIN = 1; // 王芳: her own home tiles hold "讲师资源库" and "微党校"

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

// The reset goes first, so the sign-in happens against the restored data.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAs(page, ADMIN);
});

test('the lecturer pool lists lecturers by score, filters them and opens a profile with its pictures', async ({ page }) => {
  await page.goto('/');
  await page.locator('.vnle-menu__name', { hasText: '讲师资源库' }).click();
  const pool = onPage(page, 'pages/partySchool/lecturer/lecturer');
  await expect(pool.locator('.lec__row').first()).toBeVisible();
  // One load brings ten rows. The seed holds twelve lecturers, so the scroll below adds the last
  // two and reaches the end.
  await expect(pool.locator('.lec__row')).toHaveCount(10);
  await expect(pool.locator('.lec__row').first().locator('.lec__score')).toHaveText('9分');
  await expect(pool.locator('.lec__row').first().locator('.lec__level')).toHaveText('特级讲师');
  await shot(page, 'school-pool');

  // the second page at the bottom, then the end
  await page.mouse.wheel(0, 4000);
  // The wheel distance is far more than the list needs; overshooting simply stops at the bottom,
  // which asks for the next rows.
  await expect(pool.locator('.lec__row')).toHaveCount(12);
  await expect(pool.getByText('已加载全部')).toBeVisible();

  await pool.locator('.lec__filter-icon').click();
  await pool.locator('.lec__filter', { hasText: '授课区域：' }).click();
  const sheet = page.locator('.vnle-tree');
  // The array fixes the districts' number and order, so an extra or missing one fails too.
  await expect(sheet.locator('.vnle-tree__line')).toHaveText(['星湖区', '青山区', '南湾区', '东港区']);
  await sheet.locator('.vnle-tree__line', { hasText: '东港区' }).click();
  await shot(page, 'school-pool-picker');
  await sheet.locator('.vnle-tree__btn--ok').click();
  // A choice in the tree reaches the filter row after its own confirm button; the list follows
  // only when the filter panel is confirmed as well.
  await expect(pool.locator('.lec__filter', { hasText: '授课区域：' })).toContainText('东港区');
  await shot(page, 'school-pool-filters');
  await pool.locator('.lec__ok').click();
  await expect(pool.locator('.lec__row')).toHaveCount(2);

  await pool.locator('.lec__filter-icon').click();
  await pool.locator('.lec__reset').click();
  await pool.locator('.lec__ok').click();
  // Clearing the filter starts the list over from its first load, so ten rows are expected here
  // and not the twelve reached by scrolling before.
  await expect(pool.locator('.lec__row')).toHaveCount(10);
  await pool.locator('.lec__row').first().locator('.lec__name').click();

  const profile = onPage(page, 'pages/partySchool/lecturerInfo/lecturerInfo');
  await expect(profile.locator('.lei__name')).toHaveText('周文涛');
  await expect(profile.locator('.lei__badge')).toHaveText('3图');
  await expect(profile.getByText('授课区域：全Tarvik')).toBeVisible();
  await shot(page, 'school-profile');
  await profile.locator('.lei__why').click();
  await expect(page.locator('.van-dialog')).toContainText('评分比例是（3:7）');
  await page.locator('.van-dialog').getByRole('button').click();
  await profile.locator('.lei__tile').click();
  // The viewer holds more than one caption, so the first is named explicitly; its total of 3
  // agrees with the badge on the profile.
  await expect(page.locator('.lei__caption').first()).toHaveText('1/3');
  // Waiting for the loading marks to go keeps a half-loaded picture out of the screenshot.
  await expect(page.locator('.lei__loading')).toHaveCount(0);
  await shot(page, 'school-profile-viewer');
});

test('the micro party school shows the map, the latest activities and a party school', async ({ page }) => {
  await page.goto('/');
  await page.locator('.vnle-menu__name', { hasText: '微党校' }).click();
  const school = onPage(page, 'pages/partySchool/partys/partys');
  await expect(school.locator('.vnle-map')).toBeVisible();
  await expect(school.locator('.vnle-map__label')).toHaveText('星湖区委党校');
  // As no tiles are drawn, the label above is what shows that the map has its content.
  await expect(school.locator('.leaflet-tile')).toHaveCount(0);
  await shot(page, 'school-map');

  await school.locator('.vnle-tabs__tab', { hasText: '最新活动' }).click();
  await expect(school.locator('.pts__row')).toHaveCount(5);
  // The three badges are checked by position, so this also pins the order of the rows: an ended
  // activity, a running one, then one open for enrolment.
  await expect(school.locator('.pts__badge').nth(0)).toHaveText('已结束');
  await expect(school.locator('.pts__badge').nth(1)).toHaveText('进行中');
  await expect(school.locator('.pts__badge').nth(2)).toHaveText('报名中');
  await shot(page, 'school-activities');
  await page.mouse.wheel(0, 4000);
  // Activities come five at a time, so one scroll to the bottom makes ten.
  await expect(school.locator('.pts__row')).toHaveCount(10);
  await school.locator('.pts__row').first().click();
  const act = onPage(page, 'pages/partySchool/partyActivity/partyActivity');
  await expect(act.getByText('我要报名/取消报名')).toBeVisible();
  await shot(page, 'school-activity');

  await page.goto('/#/pages/partySchool/partyInfo/partyInfo?id=1');
  // The goto above changes only the part after the #, which does not load the document again. The
  // reload does, so the page has to build itself from its address alone.
  await page.reload();
  const info = onPage(page, 'pages/partySchool/partyInfo/partyInfo');
  await expect(info.locator('.pti__name')).toHaveText('星湖区委党校');
  await shot(page, 'school-info');
});
