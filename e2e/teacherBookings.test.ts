/*
 * Plays a teacher booking from both sides: the administrator creates a request, the teacher
 * answers it, and the administrator passes the answer. All roles share one browser page, so a
 * change of role means rewriting the stored login and loading the app anew. `signInAgain` must
 * therefore be followed by `open`. Publishing the request goes straight to the platform by HTTP,
 * and other steps use the screens. Two shorter tests cover a refusal and an administrator who is
 * offered bookings herself.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';
import { seedUsers } from '../devserver/seed/users';

const ADMIN = 1; // 王芳, is_admin 1 (seed/users.ts)
const FORM = 'pages/admin/adminTeacherOrder/adminTeacherOrder';
const ANSWERS = 'pages/admin/adminTeacBeskenTeacherList/adminTeacBeskenTeacherList';
const BOOKINGS = 'pages/admin/adminTeacReseList/adminTeacReseList';
const KX = '/kx/api/services/app/TeacherLibaryService/';
/**
 * Requests sent through `page.request` bypass the app's own code, so they have to bring this
 * header themselves.
 */
const ADMIN_KX = { Authorization: 'Bearer kx-admin-0002' };

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"].vnle-page--top`);
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });
/**
 * Takes the last visible popup in the DOM. It is looked up again at every call, so `sheet(page)`
 * means whichever popup is open at that moment.
 */
const sheet = (page: Page) => page.locator('.van-popup:visible').last();

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}
async function confirm(page: Page, text: string) {
  await expect(dialog(page, text)).toBeVisible();
  await dialog(page, text).getByRole('button', { name: '确定' }).click();
}
async function open(page: Page, hash: string) {
  // Two addresses that differ only in the hash would not reload the document. The blank page in
  // between forces a fresh start, which reads the stored login again.
  await page.goto('about:blank');
  await page.goto('/#/' + hash);
}
async function signInAgain(page: Page, index: number) {
  // Storage belongs to the page's origin, so the app must be open when this runs. Only the stored
  // value changes; the running app keeps its state until the next load.
  await page.evaluate((text) => localStorage.setItem('login_key', text), JSON.stringify(seedUsers[index].record));
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the administrator books a teacher, the teacher accepts from the reminders and the administrator passes him', async ({ page }) => {
  await signInAs(page, ADMIN);
  // the first visit finds no stored base codes: it loads them for the next one
  await open(page, FORM);
  // `getItem` gives null while the key is missing, which `!!` turns into false. Opening the form
  // again before the codes are stored would only repeat the first visit.
  await expect.poll(() => page.evaluate(() => !!localStorage.getItem('kx_base_code'))).toBe(true);
  await open(page, FORM);
  const form = onPage(page, FORM);
  await expect(form.locator('.ato__time')).toHaveCount(2);
  await shot(page, 'tbook-form-empty');

  await form.getByRole('button', { name: '保存' }).click();
  await confirm(page, '请选择预约时间');

  // Each picker is confirmed at the value it opens with. The first label is not contained in the
  // second, since 预约 is followed there by 确定, so `hasText` finds one row for each.
  for (const label of ['预约时间', '预约确定截至时间']) {
    await form.locator('.ato__time', { hasText: label }).click();
    await sheet(page).locator('.van-picker__confirm').click();
  }
  await form.locator('.ato__teachers').click();
  await expect(sheet(page).locator('.ato__pick')).toHaveCount(10);
  await sheet(page).locator('.vnle-list-picker__field input').fill('李');
  await sheet(page).locator('.vnle-list-picker__go').click();
  // The search narrows the 10 teachers to 1. Waiting for that count keeps the next tap from
  // hitting a list that is about to be replaced.
  await expect(sheet(page).locator('.ato__pick')).toHaveCount(1);
  await sheet(page).locator('.ato__pick', { hasText: '李明' }).click();
  await shot(page, 'tbook-teacher-picker');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(form.locator('.ato__teachers')).toContainText('已经选择了 1 人');

  await form.locator('.ato__theme input').fill('党章学习专题');
  await form.locator('.ato__object input').fill('支部党员');
  await form.locator('.ato__nums input').fill('30');
  await form.locator('.ato__duration input').fill('60');
  await form.locator('.ato__count input').fill('1');
  await form.locator('.ato__pay').click();
  await sheet(page).locator('.vnle-tree__line', { hasText: '按课时' }).click();
  // Tapping a line in the tree only marks it; the choice is taken over with this button.
  await sheet(page).locator('.vnle-tree__btn--ok').click();
  await form.locator('.ato__phone input').fill('13512345678');
  await form.locator('.ato__ask textarea').fill('请结合支部实际准备课件。');
  await shot(page, 'tbook-form-filled');
  await form.getByRole('button', { name: '保存' }).click();
  await confirm(page, '添加成功');

  // the request list is another page: publish the new request on the platform
  const mine = await (await page.request.get(KX + 'PageTeacBeskenListAsync?MaxResultCount=9&SkipCount=0&pageIndex=1', { headers: ADMIN_KX })).json();
  // The screens do not show the new id, so the request is found by its theme. It has to be among
  // the first nine items, otherwise `created` is undefined and the next line throws.
  const created = mine.result.items.find((i: { teachingTheme: string }) => i.teachingTheme === '党章学习专题');
  expect(created.bespokenState).toBe(0);
  // The state was still 0 before this call. The reminder and the booking row that the teacher
  // opens below depend on the release.
  await page.request.post(KX + 'ReleaseTeacBeskenAsync', { headers: ADMIN_KX, data: { id: created.id } });

  // the teacher follows his reminder
  await signInAgain(page, 0);
  await open(page, 'pages/reminder/reminder');
  // `first()` allows for several reminders with the same wording.
  await page.locator('[data-page="pages/reminder/reminder"] .rm__row', { hasText: '您收到一条新的授课预约' }).first().click();
  const bookings = onPage(page, BOOKINGS);
  // Two bookings are offered to this teacher from the start, as the next test shows, and the newly
  // released one makes three.
  await expect(bookings.locator('.atr__row')).toHaveCount(3);
  await expect(bookings.locator('.vnle-list-footer')).toContainText('已加载全部');
  await shot(page, 'tbook-offered');
  const row = bookings.locator('.atr__row', { hasText: '党章学习专题' });
  await expect(row).toContainText('授课时长：60分钟');
  await row.getByText('接受预约').click();
  await dialog(page, '是否接受该预约').getByRole('button', { name: '确定' }).click();
  await confirm(page, '接受预约成功');
  // Accepting moves the teacher to his own bookings, where the entry waits for the administrator's
  // decision.
  await expect(bookings.locator('.vnle-tabs__tab--on')).toHaveText('我的预约');
  await expect(bookings.locator('.atr__row', { hasText: '党章学习专题' }).locator('.atr__badge')).toHaveText('待审核');
  await shot(page, 'tbook-mine');

  // the administrator reviews the answer
  await signInAgain(page, ADMIN);
  // The pattern matches the empty position at the end of the string, so `replace` appends the
  // query, giving the same form as the address with `?id=920` below.
  await open(page, ANSWERS.replace(/$/, '?id=' + created.id));
  const answers = onPage(page, ANSWERS);
  // The pattern allows any white space around the figures. One teacher is needed, one has answered
  // and none is accepted yet.
  await expect(answers.locator('.atb__counts')).toHaveText(/师资需求数：\s*1\s*人，已应约：\s*1\s*人，已接受：\s*0\s*人/);
  await expect(answers.locator('.atb__row')).toHaveCount(1);
  await shot(page, 'tbook-answers');
  await answers.locator('.atb__action', { hasText: '通过' }).click();
  await dialog(page, '否通过该师资管理').getByRole('button', { name: '确定' }).click();
  await confirm(page, '通过成功');
  await expect(answers.locator('.atb__badge')).toHaveText('已通过');
  // Passing the answer raises the accepted count from 0 to 1, and the decided row no longer offers
  // any action.
  await expect(answers.locator('.atb__counts')).toHaveText(/已接受：\s*1\s*人/);
  await expect(answers.locator('.atb__action')).toHaveCount(0);

  // a request with several answers, one waiting
  await open(page, ANSWERS + '?id=920');
  await expect(answers.locator('.atb__row')).toHaveCount(3);
  await shot(page, 'tbook-answers-920');
});

test('a teacher opens "授课预约" directly and refuses a booking', async ({ page }) => {
  await signInAs(page, 0);
  await open(page, BOOKINGS);
  const bookings = onPage(page, BOOKINGS);
  await expect(bookings.locator('.atr__row')).toHaveCount(2);
  // Every open booking may carry the same buttons, so the search is limited to the row with this
  // theme.
  await bookings.locator('.atr__row', { hasText: '基层党组织书记履职能力提升' }).getByText('拒绝预约').click();
  await dialog(page, '是否拒绝该预约').getByRole('button', { name: '确定' }).click();
  await confirm(page, '拒绝预约成功');
  await expect(bookings.locator('.vnle-tabs__tab--on')).toHaveText('我的预约');
  await expect(bookings.locator('.atr__row')).toHaveCount(2);
  await expect(bookings.locator('.atr__row', { hasText: '基层党组织书记履职能力提升' }).locator('.atr__badge')).toHaveText('已拒绝');
  await shot(page, 'tbook-mine-refused');
  await bookings.locator('.vnle-tabs__tab', { hasText: '授课预约' }).click();
  // The refused booking has left the offers, 2 - 1 = 1, but stays listed among the teacher's own
  // bookings with its badge.
  await expect(bookings.locator('.atr__row')).toHaveCount(1);
});

test('the administrator teaches too: she finds bookings offered to her under 授课预约 and accepts one', async ({ page }) => {
  await signInAs(page, ADMIN);
  await page.goto('/');
  // The menu entry is looked for after switching the home page to the administrator's view.
  await page.locator('.home__switch-item', { hasText: '管理员' }).click();
  await page.locator('.vnle-menu__name', { hasText: '授课预约' }).click();
  const bookings = onPage(page, BOOKINGS);
  await expect(bookings.locator('.atr__row')).toHaveCount(2);
  await shot(page, 'tbook-admin-offered');
  await bookings.locator('.atr__row', { hasText: '支部书记讲党课示范' }).getByText('接受预约').click();
  await dialog(page, '是否接受该预约').getByRole('button', { name: '确定' }).click();
  await confirm(page, '接受预约成功');
  await expect(bookings.locator('.vnle-tabs__tab--on')).toHaveText('我的预约');
  // Compares all badges in row order. Two of them read the same, so the next line checks the row
  // of the accepted booking by its theme.
  await expect(bookings.locator('.atr__row .atr__badge')).toHaveText(['已通过', '待审核', '待审核']);
  await expect(bookings.locator('.atr__row', { hasText: '支部书记讲党课示范' }).locator('.atr__badge')).toHaveText('待审核');
  await shot(page, 'tbook-admin-mine');
});
