/*
 * Covers inviting a lecturer to teach and the calendars on which the lesson appears. The first
 * test fills in the form as an organisation, provoking its refusals on the way, and sends it. The
 * values entered there, the theme and the start at 10 today, are looked for again in the sent list
 * and on the inviter's calendar. The second test looks at seeded lessons and days off from the
 * lecturer's side. Both depend on the seed being laid out around the current day.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';

/**
 * These two are positions in the seed list, so reordering that list would sign in other people.
 */
const LECTURER = 0; // 李明, also a lecturer of the pool
const ADMIN = 1; // 王芳: her home tiles hold "讲师资源库"
const POOL = 'pages/partySchool/lecturer/lecturer';
const FORM = 'pages/partySchool/invitationCreate/invitationCreate';
const SENT = 'pages/partySchool/invitation/invitation';
const CALENDAR = 'pages/partySchool/invitationCalendar/invitationCalendar';

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"].vnle-page--top`);
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });
/**
 * Several sheets may exist in the DOM, so the visible one is taken. Only one may be open at a time
 * for the steps on it to be unambiguous.
 */
const sheet = (page: Page) => page.locator('.van-popup:visible');

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

/**
 * Built from local date parts, because an ISO string is in UTC and could name a neighbouring day
 * around midnight. Months count from 0, hence the + 1, and padding turns 3 into "03".
 */
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/** Today at the given hour, from the date-time sheet. */
async function pickHour(page: Page, hour: string) {
  await sheet(page).locator('.van-tab', { hasText: '选择时间' }).click();
  // Columns count from 0, so index 3 is the fourth, the hour. The hour needs two digits: "10"
  // matches one item, while "1" would match several and fail. The event is sent directly because a
  // real click needs the item to be reachable on screen, and a distant hour may be scrolled out of
  // sight.
  await sheet(page).locator('.van-picker-column').nth(3).locator('.van-picker-column__item', { hasText: hour }).dispatchEvent('click');
  await sheet(page).locator('.van-picker__confirm').click();
}

// The first test adds a lesson, so each test begins again from the seed.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('an organisation invites a lecturer from the pool and finds the lesson on its calendar', async ({ page }) => {
  await signInAs(page, ADMIN);
  await page.goto('/');
  await page.locator('.vnle-menu__name', { hasText: '讲师资源库' }).click();
  const pool = onPage(page, POOL);
  await pool.locator('.lec__row').first().getByRole('button', { name: '邀 约' }).click();

  const form = onPage(page, FORM);
  await expect(form.locator('.inv-create__number')).toHaveValue('24');
  await expect(form.locator('.inv-create__start')).toContainText('请选择时间');
  await shot(page, 'invc-empty');

  // Sent with nothing chosen, the form asks for the start time first. Each refusal is closed
  // before going on, because its dialog lies over the form.
  await form.getByRole('button', { name: '确 定' }).click();
  await expect(dialog(page, '请选择开始时间')).toBeVisible();
  await dialog(page, '请选择开始时间').getByRole('button', { name: '确定' }).click();

  await form.locator('.inv-create__start').click();
  await pickHour(page, '10');
  // An end of 08 against a start of 10 provokes the refusal. The end is then picked again as 12,
  // while the start stays as it was.
  await form.locator('.inv-create__end').click();
  await pickHour(page, '08');
  // an end before the start on the same day is refused
  await expect(dialog(page, '开始时间不能晚于结束时间')).toBeVisible();
  await dialog(page, '开始时间不能晚于结束时间').getByRole('button', { name: '确定' }).click();
  await form.locator('.inv-create__end').click();
  await pickHour(page, '12');
  // The picker's minutes are left as they come, so the check stops after the hour and the colon.
  await expect(form.locator('.inv-create__start')).toContainText(today() + ' 10:');
  await expect(form.locator('.inv-create__end')).toContainText(today() + ' 12:');

  // Zero is a whole number of fewer than 8 digits but is refused all the same.
  await form.locator('.inv-create__number').fill('0');
  await form.getByRole('button', { name: '确 定' }).click();
  await expect(dialog(page, '参学人数只能为8位以内的整数')).toBeVisible();
  await dialog(page, '参学人数只能为8位以内的整数').getByRole('button', { name: '确定' }).click();
  await form.locator('.inv-create__number').fill('36');

  await form.locator('.inv-create__targets').click();
  const tree = page.locator('.vnle-tree');
  await expect(tree.locator('.vnle-tree__line')).toHaveText(['普通党员', '党员干部', '入党积极分子', '青年团员']);
  await tree.locator('.vnle-tree__line', { hasText: '党员干部' }).click();
  await tree.locator('.vnle-tree__line', { hasText: '青年团员' }).click();
  await shot(page, 'invc-targets');
  await tree.locator('.vnle-tree__btn--ok').click();
  // Exactly the two chosen groups come back to the form, in the order of the tree.
  await expect(form.locator('.inv-create__target')).toHaveText(['党员干部', '青年团员']);

  await form.locator('.inv-create__address').fill('市直机关第一党支部活动室');
  await form.locator('.inv-create__theme').fill('红色家风专题党课');

  // Two people are picked on the first page, then all ten on the second. The total of 2 + 10 = 12
  // shows that choices survive turning the page and that the "all" box takes only the page on
  // show.
  await form.locator('.inv-create__people').click();
  const picker = page.locator('.inv-create__picker');
  await expect(picker.locator('.inv-create__person')).toHaveCount(10);
  await picker.locator('.inv-create__person').nth(0).click();
  await picker.locator('.inv-create__person').nth(3).click();
  await picker.locator('.van-pagination__item--page button', { hasText: '2' }).click();
  await expect(picker.locator('.inv-create__person')).toHaveCount(10);
  await picker.locator('.inv-create__all .van-checkbox').click();
  await shot(page, 'invc-people');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('.inv-create__people')).toContainText('已经选择了 12 人');
  await shot(page, 'invc-filled');

  await form.getByRole('button', { name: '确 定' }).click();
  await expect(dialog(page, '邀约成功')).toBeVisible();
  await shot(page, 'invc-sent');
  // the sent invitations open by themselves, over the form
  await expect(onPage(page, SENT)).toBeVisible();
  await expect(onPage(page, SENT)).toContainText('红色家风专题党课');

  // the inviter's calendar marks today and lists the new lesson
  await page.goto('about:blank');
  // Coming from a blank page makes this a full start of the app, where a change of hash alone
  // would not be. The login record is still in local storage. This role value hides the switch
  // between the two sides.
  await page.goto('/#/' + CALENDAR + '?role=invitation_only');
  const cal = onPage(page, CALENDAR);
  await expect(cal.locator('.inv-cal__toggle')).toHaveCount(0);
  await expect(cal.locator('.inv-cal__lesson', { hasText: '红色家风专题党课' })).toContainText(today() + ' 10:');
  // The calendar opens with today selected, which is the day the lesson was booked for, so that
  // day carries the mark.
  await expect(cal.locator('.van-calendar__selected-day')).toContainText('课');
  await shot(page, 'invc-calendar-inviter');
});

test('the lecturer\'s calendar marks days off and lessons, and switches to the inviting side', async ({ page }) => {
  await signInAs(page, LECTURER);
  await page.goto('/#/' + CALENDAR);
  const cal = onPage(page, CALENDAR);
  await expect(cal.locator('.inv-cal__side--on')).toHaveText('讲师');
  // today is a day off in the seed
  await expect(cal.locator('.van-calendar__selected-day')).toContainText('休息');
  await expect(cal.locator('.inv-cal__mark').first()).toBeVisible();
  await expect(cal.locator('.inv-cal__mark .van-calendar__bottom-info', { hasText: '约' }).first()).toBeVisible();
  await shot(page, 'invc-calendar-lecturer');

  // a marked lesson day lists its lessons cut to the minute
  const lessonDay = cal.locator('.van-calendar__day:has(.van-calendar__bottom-info:text-matches("约"))').first();
  await lessonDay.click();
  await expect(cal.locator('.inv-cal__lesson').first()).toBeVisible();
  // Accepts a date with start and end, such as "2024-05-06 10:00-11:30". The match covers the
  // whole text, so times with seconds would fail.
  await expect(cal.locator('.inv-cal__time').first()).toHaveText(/^\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}-\d{2}:\d{2}\s*$/);
  await shot(page, 'invc-calendar-lesson');

  // The same person also has an inviting side. With no invitations of his own on that day, it
  // shows the empty message instead of the lessons he teaches.
  await cal.locator('.inv-cal__toggle').click();
  await expect(cal.locator('.inv-cal__side--on')).toHaveText('邀约方');
  await expect(cal.getByText('本日无约课')).toBeVisible();
});
