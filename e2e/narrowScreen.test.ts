/*
 * Walks the app's pages in a phone-sized viewport and fails on whatever layoutFaults reports about
 * them. The walk over WALKS becomes one test per account: sign in, open each path with its seed
 * query, and gather the faults into one list that must end empty. The later tests first bring a
 * page into a state the walk does not reach, such as chosen times, a dragged description or
 * overlong names, and then measure it by the same faults or by element boxes. The server is reset
 * before each test, and measuring comes after the awaited content, since a half-drawn page gives
 * meaningless boxes.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs } from './helpers';
import { layoutFaults } from './layoutChecks';
import { PAGE_QUERIES, listedQueries } from '../tools/seedPages';

// The narrowest phone in common use: every page with times, dates, scores, tiles, code fields or
// a fixed bar reads whole on it.
test.use({ viewport: { width: 320, height: 568 } });

/**
 * These numbers are what signInAs takes to choose the sample account, so they must keep matching
 * the accounts it knows.
 */
const MEMBER = 0;
const ADMIN = 1;
const VISITOR = 2;
const DISTRICT = 3;

/** The pages each sample account walks, by path; the seed's records fill in their queries. */
const WALKS: Array<[string, number, string[]]> = [
  [
    'a member',
    MEMBER,
    [
      'pages/index/index',
      'pages/branch/branch',
      'pages/updateMenu/updateMenu',
      'pages/my/my',
      'pages/study/study',
      'pages/infomation/infomation',
      'pages/exam/exam',
      'pages/examScore/examScore',
      'pages/meeting/meeting',
      'pages/meetingInfo/meetingInfo',
      'pages/reminder/reminder',
      'pages/live/live',
      'pages/channel/channel',
      'pages/trainInfo/trainInfo',
      'pages/trainClassInfo/trainClassInfo',
      'pages/required/required',
      'pages/wxStudyInfo/wxStudyInfo',
      'pages/partySchool/lecturer/lecturer',
      'pages/partySchool/lecturerInfo/lecturerInfo',
      'pages/partySchool/partyActivity/partyActivity',
      'pages/partySchool/invitationInfo/invitationInfo',
      'pages/basesNew/basesEntry/basesEntry',
      'pages/basesNew/baseList/baseList',
      'pages/basesNew/visitInfo/visitInfo',
      'pages/bases/baseDetail/baseDetail',
      'pages/bases/baseVisitDetail/baseVisitDetail',
      'pages/phone/phone',
      'pages/forgetPassword/forgetPassword',
      'pages/kxRegister/kxRegister',
      'pages/changePassword/retrievepassword',
    ],
  ],
  [
    'an administrator',
    ADMIN,
    [
      'pages/index/index',
      'pages/admin/adminMeetingList/adminMeetingList',
      'pages/admin/adminMeetingCreate/adminMeetingCreate',
      'pages/admin/adminLeaveList/adminLeaveList',
      'pages/admin/adminTrainClassInfo/adminTrainClassInfo',
      'pages/admin/adminTrainCourseInfo/adminTrainCourseInfo',
      'pages/admin/adminTeacBeskenTeacherList/adminTeacBeskenTeacherList',
      'pages/partySchool/invitation/invitation',
    ],
  ],
  ['a visitor', VISITOR, ['pages/index/index', 'pages/branch/branch']],
  [
    'the sub-district',
    DISTRICT,
    [
      'pages/index/index',
      'pages/district/klv/volunteer/volunteer',
      'pages/district/klv/volunteerDetail/volunteerDetail',
      'pages/district/klv/fundsList/fundsList',
      'pages/district/klv/fundsDetail/fundsDetail',
      'pages/district/klv/myBackInfo/myBackInfo',
    ],
  ],
];

/**
 * Both the path and the top class must match, so a page that stays in the document under another
 * one is not picked up.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"].vnle-page--top`);
/**
 * With several popups visible, the last one in document order is taken.
 */
const sheet = (page: Page) => page.locator('.van-popup:visible').last();

/** Opens `path` on its seed record and waits until its first answers are drawn. */
async function open(page: Page, path: string, query = PAGE_QUERIES[path]): Promise<void> {
  // Two addresses that differ only after the # do not reload the document. Going through a blank
  // page makes the next goto a full load, so no state of the previous page carries over.
  await page.goto('about:blank');
  // The default query also applies when a caller passes undefined. A path with no query at all
  // gets no question mark: pages/index/index would become /#/pages/index/index.
  await page.goto(`/#/${path}${query ? '?' + query : ''}`);
  await page.locator('.vnle-page--top').waitFor();
  // Network idle means no request for half a second; the short pause after it leaves time to draw
  // the last answer before anything is measured.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

/** The faults of the page shown, each once, as "path: kind text". */
async function faultsOf(page: Page, path: string): Promise<string[]> {
  // The set compares finished strings, so three elements with the same kind and text on one page
  // give one entry, while the same fault on two pages stays two because the path is part of the
  // string.
  return [...new Set((await layoutFaults(page)).map((f) => `${path}: ${f.kind} ${f.text}`))];
}

// Only the reset is shared; the sign-in is left to the tests because they need different accounts.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

// The loop runs while the file loads and registers one test per row, four in all. The account's
// description goes into the title because Playwright refuses two tests with the same title in a
// file.
for (const [who, account, paths] of WALKS) {
  test(`${who}'s pages keep times, scores and labels whole, fields readable and the last line clear of the bars`, async ({ page }) => {
    await signInAs(page, account);
    // Faults are collected over the whole walk instead of being asserted page by page, so one run
    // names the faults of all the pages walked.
    const faults: string[] = [];
    for (const path of paths) {
      await open(page, path);
      // A dialog saying that something does not exist means the query found no record. It ends the
      // walk at once, because an empty page could pass the layout check without showing anything.
      await expect(page.locator('.van-dialog__message:visible', { hasText: /不存在/ })).toHaveCount(0);
      faults.push(...(await faultsOf(page, path)));
    }
    // Comparing with an empty array, rather than checking a length, makes the failure message
    // print the faults themselves.
    expect(faults).toEqual([]);
  });
}

test('a visit slot opens its booking form whole', async ({ page, baseURL }) => {
  await signInAs(page, MEMBER);
  const path = 'pages/bases/baseSecenDetail/baseSecenDetail';
  // The query for this page is looked up through the running server, hence the need for a
  // configured baseURL. If the lookup has no entry for the path, open falls back to PAGE_QUERIES.
  await open(page, path, (await listedQueries(baseURL!))[path]);
  // Seeing the visit-time label first proves that the form is drawn before its layout is measured.
  await expect(onPage(page, path)).toContainText('参观时段');
  expect(await faultsOf(page, path)).toEqual([]);
});

test('the teacher-booking form shows the chosen times whole in their chips', async ({ page }) => {
  await signInAs(page, ADMIN);
  const path = 'pages/admin/adminTeacherOrder/adminTeacherOrder';
  await open(page, path);
  const form = onPage(page, path);
  // For both rows, a click opens the picker and confirming at once accepts the value it opens
  // with, so no date has to be named here.
  for (const label of ['预约时间', '预约确定截至时间']) {
    await form.locator('.ato__time', { hasText: label }).click();
    await sheet(page).locator('.van-picker__confirm').click();
  }
  // Two set chips mean both choices have arrived in the form; measuring earlier could look at rows
  // that are still empty.
  await expect(form.locator('.ato__time .admin-form__chip--set')).toHaveCount(2);
  expect(await faultsOf(page, path)).toEqual([]);
});

test('the meeting editor shows the sign-in choices on one line at the right, like the other values', async ({ page }) => {
  await signInAs(page, ADMIN);
  const path = 'pages/admin/adminMeetingCreate/adminMeetingCreate';
  await open(page, path);
  const form = onPage(page, path);
  const row = form.locator('.admin-form__field', { hasText: '签到类型' });
  const choices = row.locator('.van-radio');
  // An array here checks the number and the order of the options as well as their texts, which is
  // what lets nth(0) and nth(1) below stand for the QR code and GPS choices.
  await expect(choices).toHaveText(['二维码签到', 'GPS签到']);
  const [qr, gps] = await Promise.all([choices.nth(0).boundingBox(), choices.nth(1).boundingBox()]);
  // A choice wrapped to a second line would sit a whole line height lower; under 2 pixels allows
  // only for rounding.
  expect(Math.abs(qr!.y - gps!.y)).toBeLessThan(2);
  // the values of the rows end at one right edge
  const address = await form.locator('.admin-form__field', { hasText: '会议地址' }).locator('.admin-form__chip').boundingBox();
  // A right edge is x plus width. A radio at 230 that is 74 wide ends at 304, a chip at 180 that
  // is 125 wide ends at 305, and the difference of 1 passes.
  expect(Math.abs(gps!.x + gps!.width - (address!.x + address!.width))).toBeLessThan(2);
});

test("the channel page's description scrolls under the finger until its last line clears the footer", async ({ page }) => {
  await signInAs(page, MEMBER);
  await open(page, 'pages/channel/channel');
  // The description lives in a frame inside the page, so its locators have to start from the
  // frame.
  const frame = page.frameLocator('[data-page="pages/channel/channel"] iframe');
  const desc = frame.locator('.lv-desc');
  await expect(desc).toContainText('做好学习记录');
  // Playwright gives this box relative to the main page's viewport even for an element in a frame,
  // and the touch events below expect the same coordinates.
  const box = (await desc.boundingBox())!;
  // a finger drags the description up, three times over
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The finger lands 60 pixels below the top of the description, or 4 above its bottom edge when
  // it is short: a height of 200 gives 60, a height of 40 gives 36. Either way the touch begins on
  // the text.
  const from = box.y + Math.min(box.height - 4, 60);
  for (let swipe = 0; swipe < 3; swipe++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    // Ten moves of 5 pixels carry the finger 50 pixels up per swipe. Small steps make it a drag,
    // where a single jump would be less like a finger.
    for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - step * 5 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  // The remainder is the distance still left to scroll. It is polled because scrolling can go on
  // after the finger lifts, and compared with 1 because scrollTop can be fractional.
  await expect.poll(() => desc.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1);
  // The range yields a rectangle for each piece of rendered content, so its last non-empty one
  // shows where the final line really ends, which the box of a scrolling element does not. Both
  // numbers are taken inside the frame and can be compared directly.
  const [end, footer] = await desc.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const last = [...range.getClientRects()].filter((r) => r.height > 0).pop()!;
    return [last.bottom, document.querySelector('.lv-footer')!.getBoundingClientRect().top];
  });
  expect(end).toBeLessThanOrEqual(footer);
});

test('a long lecturer name and level wrap inside the profile card', async ({ page }) => {
  await signInAs(page, MEMBER);
  // Neither value contains a space, so ordinary wrapping between words cannot help; the text has
  // to break inside a word to stay in the card.
  const NAME = 'AleksandrovnaKelvarraTarvikovskaya';
  const LEVEL = 'SeniorLecturerOfTarvikPartySchool特级讲师';
  // The routes are set before the page opens because its requests go out while it loads. The real
  // answer is fetched and only the name replaced, so the rest of the profile stays as the server
  // gives it.
  await page.route('**/api/kx/kxTeacherPresence/resourceQueryTeacherPresence**', async (route) => {
    const body = await (await route.fetch()).json();
    body.result.teacherInfo = { ...body.result.teacherInfo, realName: NAME };
    await route.fulfill({ json: body });
  });
  // the level's name comes from the dictionary of levels
  await page.route('**/kx_teacher_level', async (route) => {
    const body = await (await route.fetch()).json();
    // Every entry gets the long title, so it appears whichever level the lecturer holds.
    body.result = body.result.map((item: { title: string }) => ({ ...item, title: LEVEL }));
    await route.fulfill({ json: body });
  });
  const path = 'pages/partySchool/lecturerInfo/lecturerInfo';
  await open(page, path);
  const profile = onPage(page, path);
  // These two checks show that the altered answers reached the page before any box is read.
  await expect(profile.locator('.lei__name')).toHaveText(NAME);
  await expect(profile.locator('.lei__level')).toHaveText(LEVEL);
  const card = (await profile.locator('.lei__card').first().boundingBox())!;
  for (const part of ['.lei__name', '.lei__level', '.lei__invite']) {
    const b = (await profile.locator(part).boundingBox())!;
    // The selector is passed as the message, so a failure says which part runs past the card's
    // right edge.
    expect(b.x + b.width, part).toBeLessThanOrEqual(card.x + card.width);
  }
});
