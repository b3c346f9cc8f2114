// Runs axe over every page of the app and prints the serious and critical WCAG 2 A/AA findings.
// Not part of the test run. After a build (npx vite build):
//   npx tsx tools/axe-sweep.ts [part-of-path ...]
// serves dist/ from a devserver of its own on a free port; SWEEP_PORT=<port> sweeps a devserver
// already listening there instead. SWEEP_ACCOUNT=<seed index> signs every page in as that sample
// account instead of the usual one; CHROMIUM_PATH names the browser.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { startServer } from '../devserver/main';
import { seedUsers } from '../devserver/seed/users';
import { chromiumOrExit } from './chromium';

const executablePath = chromiumOrExit();
const own = process.env.SWEEP_PORT ? undefined : await startServer(0);
const port = own ? (own.address() as AddressInfo).port : Number(process.env.SWEEP_PORT);
const base = `http://localhost:${port}`;

/** Query strings that open a page on a record the devserver seed holds. */
const QUERIES: Record<string, string> = {
  'pages/trainInfo/trainInfo': 'id=501',
  'pages/trainClassInfo/trainClassInfo': 'id=501',
  'pages/examOnGoing/examOnGoing': 'id=8001',
  'pages/examScore/examScore': 'id=8003&score=100&remainTime=0&passMark=60&errorCount=0&totaltime=40000',
  'pages/examAnalysis/examAnalysis': 'id=8001',
  'pages/examErrorList/examErrorList': 'id=7001',
  'pages/evaluation/evaluation': 'id=7',
  'pages/fileInfo/fileInfo': 'id=res-5013',
  'pages/livePlayer/livePlayer': 'id=876-1202',
  'pages/liveKxPlayer/liveKxPlayer': 'id=5001',
  'pages/infomationSearch/infomationSearch': 'search=%E5%85%9A%E5%BB%BA',
  'pages/subjectMation/subjectMation': 'id=874',
  'pages/columnList/columnList': 'id=1050',
  'pages/columnListRed/columnListRed': 'id=1060',
  'pages/newsInfo/newsInfo': 'id=868-9002',
  'pages/videoPlayer/videoPlayer': 'id=883-9801',
  'pages/audioPlayer/audioPlayer': 'id=882-9651',
  'pages/audio/audio': 'id=883',
  'pages/subjectMationKx/subjectMationKx': 'id=7001',
  'pages/specialTemplate/special/special': 'id=30',
  'pages/specialTemplate/specialRank/specialRank': 'id=30',
  'pages/specialTemplate/newsInfo/newsInfo': 'id=31-501&cid=2',
  'pages/photography/photoUpload/photoUpload': 'cid=4',
  'pages/photography/photoList/photoList': 'cid=3',
  'pages/photography/photoRanking/photoRanking': 'cid=3',
  'pages/photography/photoInfo/photoInfo': 'id=7003',
  'pages/photography/photoReply/photoReply': 'id=7002&catId=1500',
  'pages/meetingInfo/meetingInfo': 'id=302',
  'pages/leave/leave': 'meetingId=302',
  'pages/admin/adminLeaveList/adminLeaveList': 'meetingId=302',
  'pages/admin/adminLeaveInfo/adminLeaveInfo': 'userName=%E6%9D%8E%E6%98%8E&meetingInfoId=302',
  'pages/admin/leave/leave': 'meetingId=302',
  'pages/partyMapInfo/partyMapInfo': 'id=11',
  'pages/admin/adminMeetingCreate/adminMeetingCreate': 'id=302',
  'pages/admin/adminTrainClass/adminTrainClass': 'planId=701',
  'pages/admin/adminTrainClassInfo/adminTrainClassInfo': 'id=501',
  'pages/admin/adminTrainCourseInfo/adminTrainCourseInfo': 'id=77',
  'pages/admin/adminTrainCourse/adminTrainCourse': 'id=514',
  'pages/admin/adminTrainAllocedList/adminTrainAllocedList': 'id=501',
  'pages/admin/adminTeacherCreate/adminTeacherCreate': 'id=301',
  'pages/admin/adminTeacBeskenTeacherList/adminTeacBeskenTeacherList': 'id=920',
  'pages/partySchool/lecturerInfo/lecturerInfo': 'id=lec-1',
  'pages/partySchool/partyInfo/partyInfo': 'id=1',
  'pages/partySchool/invitationInfo/invitationInfo': 'id=inv-1',
  'pages/partySchool/invitationCreate/invitationCreate': 'id=lec-1',
  'pages/partySchool/invitationCalendar/invitationCalendar': 'id=lec-1',
  'pages/basesNew/baseInfo/baseInfo': 'id=1',
  'pages/basesNew/lineInfo/lineInfo': 'id=1',
  'pages/basesNew/lineDate/lineDate': 'id=3&type=',
  'pages/basesNew/appointCreate/appointCreate': 'pid=11&date=2024-03-03&day=7&name=%E5%85%A8%E5%A4%A9%E7%BA%BF%E8%B7%AF',
  'pages/basesNew/visitInfo/visitInfo': 'id=7',
  'pages/basesNew/lineRate/lineRate': 'id=3',
  'pages/basesNew/adminReceivedInfo/adminReceivedInfo': 'id=2',
  'pages/bases/baseDetail/baseDetail': 'id=3',
  'pages/bases/baseSecen/baseSecen': 'bid=3',
  'pages/bases/baseSecenDetail/baseSecenDetail': 'bid=3',
  'pages/bases/baseVisitDetail/baseVisitDetail': 'id=7',
  'pages/bases/baseRate/baseRate': 'id=7',
  'pages/district/klv/goodsDetail/goodsDetail': 'id=503',
  'pages/district/klv/goodsOrder/goodsOrder': 'aid=802',
  'pages/district/klv/myBackInfo/myBackInfo': 'id=3',
  'pages/district/klv/volunteerDetail/volunteerDetail': 'id=301',
  'pages/district/klv/fundsDetail/fundsDetail': 'id=7005',
};

/** The sample account a page is meant for: administrators' pages, the sub-district's, everyone else's. */
function accountFor(path: string): number {
  if (process.env.SWEEP_ACCOUNT) return Number(process.env.SWEEP_ACCOUNT);
  if (path.startsWith('pages/admin/') || path.startsWith('pages/basesNew/adminReceived')) return 1;
  if (path.startsWith('pages/district/')) return 3;
  return 0;
}

const paths = [...readFileSync(new URL('../src/app/pages.ts', import.meta.url), 'utf8').matchAll(/page\('([^']+)'/g)].map((m) => m[1]);
const only = process.argv.slice(2);
const chosen = only.length ? paths.filter((p) => only.some((o) => p.includes(o))) : paths;

async function sweep(page: Page, path: string): Promise<string[]> {
  await page.goto('about:blank');
  const query = QUERIES[path];
  await page.goto(`${base}/#/${path}${query ? '?' + query : ''}`);
  await page.locator('.vnle-page--top').waitFor({ timeout: 10000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  const shown = await page.locator('.vnle-page--top').getAttribute('data-page');
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const lines: string[] = [];
  if (shown !== path) lines.push(`  (shown: ${shown})`);
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      // the tab bar's fixed grey labels, as the accessibility journey allows them
      if (v.id === 'color-contrast' && (await page.locator(target).first().evaluate((el) => !!el.closest('.vnle-tabbar__item:not(.vnle-tabbar__item--on)')))) continue;
      lines.push(`  ${v.id} [${v.impact}] ${target}  ${node.html.slice(0, 120)}`);
    }
  }
  return lines;
}

const say = (line: string) => process.stdout.write(line + '\n');

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
const counts: Record<string, number> = {};
let clean = 0;
for (const path of chosen) {
  await fetch(`${base}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript((text) => localStorage.setItem('login_key', text), JSON.stringify(seedUsers[accountFor(path)].record));
  const page = await context.newPage();
  let lines: string[];
  try {
    lines = await sweep(page, path);
  } catch (e) {
    lines = [`  could not open: ${(e as Error).message.split('\n')[0]}`];
  }
  await context.close();
  const found = lines.filter((l) => !l.startsWith('  ('));
  if (found.length === 0) clean++;
  for (const l of found) {
    const rule = l.trim().split(' ')[0];
    counts[rule] = (counts[rule] ?? 0) + 1;
  }
  say(`${found.length ? 'FIND' : 'ok  '} ${path}`);
  for (const l of lines) say(l);
}
await browser.close();
own?.close();
say(`\n${clean} of ${chosen.length} pages without a finding`);
for (const [rule, n] of Object.entries(counts).sort((a, b) => b[1] - a[1])) say(`  ${rule}: ${n}`);
