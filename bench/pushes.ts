// Taps that push a page: from the tap to the new page's title and first rows or fields drawn, on
// the first visit (the page's code not yet loaded), going back, and on a later visit.
import type { Browser, Page } from '@playwright/test';
import { seedUsers } from '../devserver/seed/users';
import { median, out, SAVE_DATA, table, throttledTab, type Request } from './browser';

/**
 * Each push is a data record that `pushOnce` plays in a fresh tab: tap, go back, tap again. For
 * each step `timed` arms the in-page watcher, acts, and reads back two stamps that the watcher
 * left in `window.__bench`. That object belongs to one document, so a push has to stay within the
 * page already loaded. `benchPushes` repeats this per push with and without fetching ahead, and
 * reduces the samples to medians.
 */
const login = (cardNo: string) => seedUsers.find((u) => u.cardNo === cardNo)!.record;
const MEMBER = login('20230001');
const ADMIN = login('20230002');

/**
 * `from` is an address hash, while `to` is the bare path, since it is compared with `data-page`.
 * `tap` is a function because the element must be looked up in whichever tab is running, and it is
 * used for both visits. `ready` is appended to a page-body selector, so it should be a single
 * selector, not a comma-separated list.
 */
export interface Push {
  name: string;
  user: object;
  /** the page the tap happens on, as an address hash ('' = the home tab) */
  from: string;
  /** drawn on the page the tap happens on once it is ready */
  fromReady: string;
  /** the element tapped, on the page `from` */
  tap: (page: Page) => ReturnType<Page['locator']>;
  /** the page pushed */
  to: string;
  /** drawn once the pushed page shows its first rows or fields */
  ready: string;
  /** and then holding this text (a regular expression), where the element is there before its data */
  readyText?: string;
}

/**
 * Restricts the lookup to the top page, so an element with the same class on another page in the
 * document is not matched.
 */
const top = (page: Page, hash: string) => page.locator(`[data-page="${pathOf(hash)}"].vnle-page--top`);
/**
 * Turns an address hash into the form `data-page` holds: '#/pages/my/my?x=1' becomes
 * 'pages/my/my', and '' becomes 'pages/index/index'.
 */
const pathOf = (hash: string) => (hash || '#/pages/index/index').replace(/^#\//, '').replace(/\?.*$/, '');
/**
 * `hasText` matches part of the text. There is no `first()` here, so the name must fit exactly one
 * home tile; Playwright refuses to click when several match.
 */
const tile = (name: string) => (page: Page) => top(page, '').locator('.home__tiles .vnle-menu__tile', { hasText: name });
/**
 * Unlike `tile`, takes the first match when several tiles contain the name.
 */
const tileOn = (hash: string, name: string) => (page: Page) => top(page, hash).locator('.vnle-menu__tile', { hasText: name }).first();
const first = (hash: string, selector: string) => (page: Page) => top(page, hash).locator(selector).first();
/**
 * As with `tile`, the name must fit a single entry.
 */
const entry = (name: string) => (page: Page) => top(page, MY).locator('.my__entry', { hasText: name });

const HOME = '';
const NEWS = '#/pages/infomation/infomation';
const STUDY = '#/pages/study/study';
const BRANCH = '#/pages/branch/branch';
const MY = '#/pages/my/my';
const TRAIN = '#/pages/train/train';
const MEETINGS = '#/pages/meeting/meeting';
const ADMIN_MEETINGS = '#/pages/admin/adminMeetingList/adminMeetingList';
const TILES = '.home__tiles .vnle-menu__tile';

/** Common pushes of a member's day, and the administrator's meeting editor. */
export const PUSHES: Push[] = [
  { name: 'home tile → news list', user: MEMBER, from: HOME, fromReady: TILES, tap: tile('党建资讯'), to: 'pages/infomation/infomation', ready: '.vnle-subject__row' },
  { name: 'home tile → meetings', user: MEMBER, from: HOME, fromReady: TILES, tap: tile('三会一课'), to: 'pages/meeting/meeting', ready: '.mt__row' },
  { name: 'home tile → topics', user: MEMBER, from: HOME, fromReady: TILES, tap: tile('专题'), to: 'pages/subject/subject', ready: '.vnle-picture__row' },
  { name: 'home tile → live lectures', user: MEMBER, from: HOME, fromReady: TILES, tap: tile('党课直播'), to: 'pages/live/live', ready: '.vnle-live-card' },
  { name: 'home tile → study hours', user: MEMBER, from: HOME, fromReady: TILES, tap: tile('我的学时'), to: 'pages/myIntegral/myIntegral', ready: '.mi__rank', readyText: '排名：[1-9]' },
  { name: 'home tile → education bases', user: MEMBER, from: HOME, fromReady: TILES, tap: tile('教育基地'), to: 'pages/basesNew/basesEntry/basesEntry', ready: '.bases-entry__route' },
  { name: 'home tile → invitations', user: MEMBER, from: HOME, fromReady: TILES, tap: tile('我收到的邀约'), to: 'pages/partySchool/invitationLec/invitationLec', ready: '.inv__row' },
  { name: 'home tile → more tiles', user: MEMBER, from: HOME, fromReady: TILES, tap: tile('更多'), to: 'pages/updateMenu/updateMenu', ready: '.vnle-menu__tile' },
  { name: 'home feed row → article', user: MEMBER, from: HOME, fromReady: '.rank-card__item', tap: first(HOME, '.rank-card__item'), to: 'pages/newsInfo/newsInfo', ready: '.article__body' },
  { name: 'news row → article', user: MEMBER, from: NEWS, fromReady: '.vnle-subject__row', tap: first(NEWS, '.vnle-subject__row'), to: 'pages/newsInfo/newsInfo', ready: '.article__body' },
  { name: 'study tab → required class', user: MEMBER, from: STUDY, fromReady: '.vnle-menu__tile', tap: tileOn(STUDY, '必修课'), to: 'pages/required/required', ready: '.required-row__row' },
  { name: 'study tab → online classes', user: MEMBER, from: STUDY, fromReady: '.vnle-menu__tile', tap: tileOn(STUDY, '线上培训'), to: 'pages/train/train', ready: '.tr__row' },
  { name: 'study tab → exams', user: MEMBER, from: STUDY, fromReady: '.vnle-menu__tile', tap: tileOn(STUDY, '考试中心'), to: 'pages/exam/exam', ready: '.ex__row' },
  { name: 'study tab → video courses', user: MEMBER, from: STUDY, fromReady: '.vnle-menu__tile', tap: tileOn(STUDY, '视频课程'), to: 'pages/video/video', ready: '.rank-card__item' },
  { name: 'class row → class', user: MEMBER, from: TRAIN, fromReady: '.tr__row', tap: first(TRAIN, '.tr__row'), to: 'pages/trainInfo/trainInfo', ready: '.ti__title' },
  { name: 'branch tab → members', user: MEMBER, from: BRANCH, fromReady: '.vnle-menu__tile', tap: tileOn(BRANCH, '支部成员'), to: 'pages/orgBranch/orgBranch', ready: '.org-branch__row' },
  { name: 'meeting row → meeting', user: MEMBER, from: MEETINGS, fromReady: '.mt__row', tap: first(MEETINGS, '.mt__row'), to: 'pages/meetingInfo/meetingInfo', ready: '.mi__title-text:not(:empty)' },
  { name: 'personal centre → 我的学时', user: MEMBER, from: MY, fromReady: '.my__entry', tap: entry('我的学时'), to: 'pages/myIntegral/myIntegral', ready: '.mi__rank', readyText: '排名：[1-9]' },
  { name: 'personal centre → profile', user: MEMBER, from: MY, fromReady: '.my__entry', tap: entry('个人信息'), to: 'pages/newEditPartyUser/newEditPartyUser', ready: '.pu__name:not(:empty)' },
  { name: 'personal centre → reminders', user: MEMBER, from: MY, fromReady: '.my__entry', tap: entry('我的提醒'), to: 'pages/reminder/reminder', ready: '.rm__row' },
  { name: 'meeting list → meeting editor', user: ADMIN, from: ADMIN_MEETINGS, fromReady: '.aml__row', tap: (p) => top(p, ADMIN_MEETINGS).getByRole('button', { name: '开展组织生活' }), to: 'pages/admin/adminMeetingCreate/adminMeetingCreate', ready: '.amc__field' },
];

// Notes the time of each tap, and the frame after the armed page is the top page with its title
// and the armed element drawn. Plain text: it runs in the page as it is.
const WATCH_PUSH = `(() => {
  const b = (window.__bench = { want: null, tapAt: NaN, readyAt: NaN });
  b.arm = (path, ready, text) => { b.want = { path, ready, text: text ? new RegExp(text) : null }; b.tapAt = NaN; b.readyAt = NaN; b.pending = false; check(); };
  addEventListener('click', () => { if (b.want && Number.isNaN(b.tapAt)) b.tapAt = performance.now(); }, true);
  const check = () => {
    const w = b.want;
    if (!w || b.pending || Number.isNaN(b.tapAt)) return;
    const top = document.querySelector('.vnle-page--top[data-page="' + w.path + '"]');
    if (!top || !top.querySelector('.vnle-navbar__title')?.textContent.trim()) return;
    const el = top.querySelector('.vnle-page__body ' + w.ready);
    if (!el || el.getBoundingClientRect().height <= 0 || (w.text && !w.text.test(el.textContent))) return;
    b.pending = true;
    requestAnimationFrame(() => { b.readyAt = performance.now(); b.want = null; });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  b.check = check;
})();`;

/**
 * One run of one push. The three times are in ms from the tap to the page drawn.
 */
interface PushSample {
  first: number;
  back: number;
  later: number;
  /** script and style files asked for between the tap and the first visit drawn */
  files: number;
  /** rounds of them: a file asked for only after another one had arrived starts a new round */
  rounds: number;
}

/** Rounds of requests: each starts one round after the latest request that had ended when it was sent. */
export function rounds(requests: Pick<Request, 'start' | 'end'>[]): number {
  // Example: A runs 0–100, B 10–50, C 60–120 and D is sent at 130. A and B are round 1, C is round
  // 2 because B had ended by 60, and D is round 3 because C had ended by 130.
  const round = new Map<Pick<Request, 'start' | 'end'>, number>();
  let most = 0;
  // Sorted by start, so a request's possible predecessors already have their round; the copy
  // leaves the caller's list in its order.
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    let n = 1;
    // A request that never finished has NaN as its end, which fails this comparison, so it never
    // opens a new round.
    for (const [prev, k] of round) if (prev.end <= r.start) n = Math.max(n, k + 1);
    round.set(r, n);
    most = Math.max(most, n);
  }
  // Stays 0 for an empty list, as when the code had been fetched before the tap.
  return most;
}

/**
 * Arming must come before `act`, because the click listener notes a tap only while something is
 * wanted. Both stamps come from the page's clock, so the time Playwright needs to deliver the
 * click or notice the result is not counted.
 */
async function timed(page: Page, path: string, ready: string, act: () => Promise<void>, text?: string): Promise<number> {
  // Without a text, '' is passed, and the watcher then skips the text check.
  await page.evaluate(([p, r, t]) => (window as any).__bench.arm(p, r, t), [path, ready, text ?? '']);
  await act();
  // `readyAt` is NaN until the page is drawn, and NaN > 0 is false. Polling every 50 ms delays
  // only this wait, not the measured time.
  await page.waitForFunction('window.__bench.readyAt > 0', undefined, { timeout: 30000, polling: 50 });
  return page.evaluate(() => (window as any).__bench.readyAt - (window as any).__bench.tapAt);
}

/**
 * All three timings share one tab, so the later visit finds the code that the first one loaded.
 * `ahead` decides whether the app may fetch code before the tap.
 */
async function pushOnce(browser: Browser, base: string, push: Push, ahead: boolean): Promise<PushSample> {
  await fetch(base + '/__control/reset', { method: 'POST' });
  const init = [`localStorage.setItem('login_key', ${JSON.stringify(JSON.stringify(push.user))});`, WATCH_PUSH];
  if (!ahead) init.push(SAVE_DATA);
  const tab = await throttledTab(browser, init);
  const { page } = tab;
  try {
    await page.goto(base + '/' + push.from, { waitUntil: 'commit' });
    await top(page, push.from).locator(push.fromReady).first().waitFor({ timeout: 60000 });
    // With fetching ahead, this gives the idle downloads time to finish before the tap; without
    // it, it keeps the start page's own late requests out of the count below.
    await tab.quiet();

    // A position in the growing list: if 40 requests were sent so far, `slice(40)` below holds
    // those sent after this point.
    const sent = tab.requests.length;
    const first = await timed(page, push.to, push.ready, () => push.tap(page).click(), push.readyText);
    // Taken before the next wait, so files asked for after the page was drawn stay out. The slice
    // holds the same Request objects, so an end time that arrives during that wait is still seen
    // by `rounds`.
    const code = tab.requests.slice(sent).filter((r) => /\.(js|css)(\?|$)/.test(r.url));
    await tab.quiet();

    // Going back counts as done when the start page is on top again with its `fromReady` element
    // drawn.
    const back = await timed(page, pathOf(push.from), push.fromReady, () => page.locator('.vnle-page--top .vnle-navbar__back').click());
    await tab.quiet();
    const later = await timed(page, push.to, push.ready, () => push.tap(page).click(), push.readyText);
    return { first, back, later, files: code.length, rounds: rounds(code) };
  } finally {
    await tab.close();
  }
}

const ms = (n: number) => (Number.isFinite(n) ? Math.round(n) + ' ms' : '–');

/** Runs every push `runs` times, with and without fetching ahead, and prints the table and the medians. */
export async function benchPushes(browser: Browser, base: string, runs: number, only?: RegExp): Promise<void> {
  // `test` on a pattern with the g flag remembers its position between names, so `only` should
  // come without it, as the caller builds it.
  const pushes = PUSHES.filter((p) => !only || only.test(p.name));
  // one unmeasured push, so that the server's first reads do not count
  await pushOnce(browser, base, pushes[0], true);
  // Keyed by the Push object itself; the lookups below hold because they go through the same
  // `pushes` array.
  const ahead = new Map<Push, PushSample[]>();
  const cold = new Map<Push, PushSample[]>();
  for (const push of pushes) {
    ahead.set(push, []);
    cold.set(push, []);
    for (let i = 0; i < runs; i++) {
      // The two modes alternate within each run, so a gradual change in the machine's speed
      // affects both alike.
      ahead.get(push)!.push(await pushOnce(browser, base, push, true));
      cold.get(push)!.push(await pushOnce(browser, base, push, false));
    }
    const a = ahead.get(push)!;
    const c = cold.get(push)!;
    out(`${push.name}: first ${ms(median(a.map((s) => s.first)))} (nothing fetched ahead ${ms(median(c.map((s) => s.first)))}), later ${ms(median(a.map((s) => s.later)))}`);
  }
  const m = (list: PushSample[], key: keyof PushSample) => median(list.map((s) => s[key]));
  out(`\npushes, median of ${runs} runs each\n`);
  // Files and rounds come from the runs without fetching ahead, where the tap itself has to load
  // the code; later visit and back come from the runs with it.
  table(
    ['push', 'first visit', 'nothing fetched ahead', 'files', 'rounds', 'later visit', 'back'],
    pushes.map((p) => {
      const a = ahead.get(p)!;
      const c = cold.get(p)!;
      return [p.name, ms(m(a, 'first')), ms(m(c, 'first')), String(m(c, 'files')), String(m(c, 'rounds')), ms(m(a, 'later')), ms(m(a, 'back'))];
    }),
  );
  // `firsts` and `colds` keep the order of `pushes`; `slowest` and the article row rely on this to
  // match a value to its push.
  const firsts = pushes.map((p) => m(ahead.get(p)!, 'first'));
  const colds = pushes.map((p) => m(cold.get(p)!, 'first'));
  // For 180, 420 and 300 the index is 1, so the second push is named; on a tie the earlier one is.
  const slowest = (values: number[]) => {
    const i = values.indexOf(Math.max(...values));
    return `${ms(values[i])} (${pushes[i].name})`;
  };
  // Found by its exact name in PUSHES, so renaming it there must be repeated here. A filter may
  // leave it out; the index is then -1 and the row shows a dash.
  const article = pushes.findIndex((p) => p.name === 'news row → article');
  out(`\npushes, medians over the ${pushes.length} pushes\n`);
  // These are medians of per-push medians, so each push weighs the same. The rounds row takes the
  // worst push instead, and only without fetching ahead.
  table(
    ['measure', 'fetched ahead', 'nothing fetched ahead', 'goal'],
    [
      ['first visit, median', ms(median(firsts)), ms(median(colds)), '≤ 250 ms'],
      ['slowest first visit', slowest(firsts), slowest(colds), '≤ 500 ms'],
      ['article from a news row, first visit', article < 0 ? '–' : ms(firsts[article]), article < 0 ? '–' : ms(colds[article]), '≤ 400 ms'],
      ['later visit, median', ms(median(pushes.map((p) => m(ahead.get(p)!, 'later')))), ms(median(pushes.map((p) => m(cold.get(p)!, 'later')))), '≤ 216 ms'],
      ['going back, median', ms(median(pushes.map((p) => m(ahead.get(p)!, 'back')))), ms(median(pushes.map((p) => m(cold.get(p)!, 'back')))), '≤ 36 ms'],
      ['script and style rounds after the tap, most', '', String(Math.max(...pushes.map((p) => m(cold.get(p)!, 'rounds')))), '≤ 2'],
    ],
  );
}
