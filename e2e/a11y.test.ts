import { test, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { resetServer, signInAs } from './helpers';

/**
 * Findings that the app's fixed colours force, each kept as narrow as it can be:
 * the element it is on, the rule, and why it stays.
 */
const ALLOWED: { selector: string; rule: string; reason: string }[] = [
  {
    selector: '.vnle-tabbar__item:not(.vnle-tabbar__item--on)',
    rule: 'color-contrast',
    reason: 'the tab bar labels are the fixed tab bar grey #9e9e9e on white',
  },
];

const MAIN_PAGES = [
  'pages/index/index',
  'pages/study/study',
  'pages/branch/branch',
  'pages/my/my',
  'pages/infomation/infomation',
  'pages/meeting/meeting',
  'pages/exam/exam',
  'pages/live/live',
  'pages/suggest/suggest',
  'pages/reminder/reminder',
];

/** Pages with a calendar or star ratings, where the roles need the most help. */
const RATING_AND_CALENDAR_PAGES = [
  'pages/bases/baseSecen/baseSecen?bid=3',
  'pages/basesNew/lineDate/lineDate?id=3&type=',
  'pages/partySchool/invitationCalendar/invitationCalendar?id=lec-1',
  'pages/bases/baseRate/baseRate?id=7',
  'pages/evaluation/evaluation?id=7',
  'pages/partySchool/lecturerInfo/lecturerInfo?id=lec-1',
  'pages/basesNew/basesEntry/basesEntry',
];

const ACCOUNTS = [
  { name: 'member', seed: 0, more: RATING_AND_CALENDAR_PAGES },
  { name: 'administrator', seed: 1, more: [] },
  { name: 'visitor', seed: 2, more: [] },
  { name: 'sub-district account', seed: 3, more: [] },
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** Serious and critical WCAG 2 A/AA findings on the page now shown, less the allowed ones. */
async function findings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const found: Finding[] = [];
  for (const v of result.violations) {
    // a viewport that blocks zoom counts whatever weight axe gives it
    if (v.impact !== 'serious' && v.impact !== 'critical' && v.id !== 'meta-viewport') continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      const allowed = ALLOWED.filter((a) => a.rule === v.id).map((a) => a.selector);
      const excused = allowed.length > 0 && (await page.locator(target).first().evaluate((el, sels) => sels.some((s) => el.closest(s)), allowed));
      if (!excused) found.push({ rule: v.id, impact: v.impact ?? '', target, summary: node.failureSummary?.split('\n').slice(1, 2).join('').trim() ?? '' });
    }
  }
  return found;
}

/** Opens `path` and waits until its page has drawn and its first answers are in. */
async function open(page: Page, path: string): Promise<void> {
  // a fresh start each time: a new hash alone would leave the page shown before
  await page.goto('about:blank');
  await page.goto('/#/' + path);
  await page.locator('.vnle-page--top').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

for (const account of ACCOUNTS) {
  test(`the main pages of the ${account.name} have no serious finding`, async ({ page }) => {
    test.setTimeout(120000);
    await resetServer(page);
    await signInAs(page, account.seed);
    const report: Record<string, Finding[]> = {};
    for (const path of [...MAIN_PAGES, ...account.more]) {
      await open(page, path);
      const shown = await page.locator('.vnle-page--top').getAttribute('data-page');
      const found = await findings(page);
      if (found.length) report[`${path} (shown: ${shown})`] = found;
    }
    expect(report).toEqual({});
  });
}

test('the login pages have no serious finding', async ({ page }) => {
  await resetServer(page);
  const report: Record<string, Finding[]> = {};
  for (const path of ['pages/login/login', 'pages/district/klv/loginKlv/loginKlv']) {
    await open(page, path);
    const found = await findings(page);
    if (found.length) report[path] = found;
  }
  expect(report).toEqual({});
});
