// @vitest-environment node
// The member's study hours answer what he does: every task that earns hours moves each hours
// figure his pages ask for (personal centre, 我的学时 and its two summaries, the branch ranking),
// at once, and only those.
import { describe, expect, it } from 'vitest';
import { useDevServer } from './testServer';
import { rightOptionIds, seedPapers } from './seed/exams';

/**
 * The base address is read from this object at each request, both in call and in the one direct
 * fetch of the ranking test, so nothing here depends on a fixed port.
 */
const server = useDevServer();
/**
 * Both credentials go with every request, so a caller need not choose between them by path. They
 * must belong to 李明, because figures looks up the branch ranking by that name.
 */
const MEMBER = { token: 'tok-member-0001', Authorization: 'Bearer kx-member-0001' };
const APP = '/new/api/v1/tmb';
const KX = '/kx/api/services/app/';

/**
 * Leaving out the body makes a GET; any body makes a POST, sent as JSON unless form is true. A
 * form body goes through URLSearchParams, which is why the live lesson's case writes its type and
 * newsid as strings.
 */
async function call(path: string, body?: unknown, form = false): Promise<any> {
  const res = await fetch(server.base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...MEMBER, 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: body === undefined ? undefined : form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  });
  // The path is the assertion's message, so a failure names the endpoint. It comes before the
  // parsing, as an error answer need not be JSON.
  expect(res.status, path).toBe(200);
  return res.json();
}

/**
 * Differences of hours pick up floating-point noise and are then compared exactly. 0.3 - 0.25
 * gives 0.04999999999999999, which becomes 4.999… times a hundredth, rounds to 5 and comes back as
 * 0.05.
 */
const r2 = (n: number) => Math.round(n * 100) / 100;

/** Every hours figure the member's pages show, by name. */
async function figures(): Promise<Record<string, number>> {
  // This row gives only the total and the offline hours. The online figure is their difference,
  // and the website's share is what remains after the app's hours are taken off as well.
  const year = (await call(`${KX}PartyCreditManager/GetPartyMemberCreditRankStatisticsByUserId?year=${new Date().getFullYear()}`)).result.items[0];
  const app = Number((await call(`${APP}/study/getAllCredit`)).data.all_credit);
  const types: Array<{ type: number; credit: number; count: number }> = (await call(`${APP}/study/getCreditTypeInfo`)).data;
  // The whole answer is spread into the figures, so a field that moves unexpectedly shows up in
  // moved and fails the case. Its fields have to be numeric: a NaN difference is not 0 and would
  // count as a move.
  const platform: Record<string, number> = (await call(`${KX}MemberCreditService/GetMyTotalStatisticsByYear`)).result;
  const required = (await call(`${KX}MemberCreditService/GetMyTodayStatistics`)).result;
  const meetings = (await call(`${KX}PartyMeetingService/GetMeetingUserJoinTimesByUserIdForWeChat`)).result;
  const branch = (await call(`${KX}MemberCreditService/GetMyRankStatistics`)).result.organBranchUsers.find((u: { name: string }) => u.name === '李明');
  const out: Record<string, number> = {
    线下学时: year.studyCreditS1,
    总学时: year.totalCreditS1,
    线上学时: r2(year.totalCreditS1 - year.studyCreditS1),
    网站: r2(year.totalCreditS1 - year.studyCreditS1 - app),
    微信: app,
    必修完成: required.study,
    必修应学: required.mustStudy,
    支部排行学时: branch.totalCreditS1,
    ...platform,
    ...meetings,
  };
  // A type with no entry yet still gets a figure of 0, so all twelve type figures exist in every
  // snapshot. Both sides are compared as numbers, whichever way the answer writes the type.
  for (const t of [1, 2, 3, 4, 5, 6]) {
    const e = types.find((x) => Number(x.type) === t);
    out[`类型${t}学时`] = Number(e?.credit ?? 0);
    out[`类型${t}条数`] = Number(e?.count ?? 0);
  }
  // the summaries add up to what the study-hours page shows
  expect(r2(types.reduce((s, e) => s + Number(e.credit), 0))).toBe(app);
  // These sums are checked on every call of figures, before and after each task. A task that moved
  // a total but not its parts would fail here, before any differences are compared.
  expect(r2(platform.partyMeetingCreditS1 + platform.trainPeriodS1 + platform.cadreCreditS1)).toBe(out.线下学时);
  expect(r2(platform.onlineStudyCreditS1 + platform.livesStudyCreditS1 + platform.selfStudyCreditS1)).toBe(out.网站);
  expect(branch.totalCreditS1).toBe(out.总学时);
  return out;
}

/** The figures that moved, and by how much. */
function moved(before: Record<string, number>, after: Record<string, number>): Record<string, number> {
  // The change is signed, and a figure absent before counts as 0. Keys come from the later
  // snapshot, so one that disappeared would not be listed. Unmoved figures return an empty array,
  // which flatMap drops.
  return Object.fromEntries(Object.keys(after).flatMap((k) => (r2(after[k] - (before[k] ?? 0)) === 0 ? [] : [[k, r2(after[k] - (before[k] ?? 0))]])));
}

/**
 * The answers come from the seed paper itself, so a changed question needs no change here. An
 * unknown id fails at once when the questions are read.
 */
async function passPaper(id: number): Promise<void> {
  const paper = seedPapers.find((p) => p.id === id)!;
  // Type 3 questions are answered through jugeIsRight alone and send no options; the others send
  // the ids of their right options.
  const answerInputDtos = paper.questions.map((q) => ({ questionId: q.id, answerGuidList: q.type === 3 ? [] : rightOptionIds(q), jugeIsRight: q.isRight === 1 }));
  const sent = await call(`${KX}ExamPaperService/SubmitPaperAnswer`, { paperId: id, examTime: 60000, answerInputDtos });
  // Checking for full marks separates a wrongly answered paper from a passed one that earned no
  // hours.
  expect(sent.result.score).toBe(100);
}

/**
 * Online hours raise the total and the ranking by the same amount. The meeting's case does not use
 * this helper, since its hours are offline and 线上学时 must stay still.
 */
const online = (h: number) => ({ 总学时: h, 线上学时: h, 支部排行学时: h });

describe('a task that earns hours moves every hours figure at once', () => {
  // Each case gives a name, a task and the complete set of expected moves. The comparison is
  // exact, so an extra figure that moves fails just as a missing one does.
  it.each<[string, () => Promise<unknown>, Record<string, number>]>([
    [
      'watching a required course of 180 s to its credit',
      async () => {
        // Three reports of 60 s make up the 180 s. The expected 0.05 is for the course as a whole,
        // not for each report.
        for (let i = 0; i < 3; i++) await call(`${KX}ResourceLibaryService/ResrouceStudy`, { periodSource: 3, resouceId: 'res-5001', WatchDateTime: 60 });
      },
      { ...online(0.05), 网站: 0.05, onlineStudyCreditS1: 0.05, 必修完成: 1 },
    ],
    ['the daily-study sign', () => call(`${APP}/study/aDailyStudySign`), { ...online(0.5), 微信: 0.5, 类型5学时: 0.5, 类型5条数: 1 }],
    [
      'reading an article, and opening it again',
      async () => {
        await call(`${APP}/study/creditInc`, { type: 1, newsid: 9001 });
        await call(`${APP}/study/creditInc`, { type: 1, newsid: 9001 });
      },
      { ...online(0.25), 微信: 0.25, 类型1学时: 0.25, 类型1条数: 1 },
    ],
    [
      'a video ticking three times',
      async () => {
        // Ticks add up while the item counts once: three of them are expected to give 0.15 hours
        // but raise 类型2条数 by 1.
        for (let i = 0; i < 3; i++) await call(`${APP}/study/creditInc`, { type: 2, newsid: 9002 });
      },
      { ...online(0.15), 微信: 0.15, 类型2学时: 0.15, 类型2条数: 1 },
    ],
    // the live web pages send form fields
    ['a live lesson’s tick', () => call(`${APP}/study/creditInc`, { type: '4', newsid: '1202' }, true), { ...online(0.05), 微信: 0.05, 类型4学时: 0.05, 类型4条数: 1 }],
    ['passing an exam', () => passPaper(8001), { ...online(0.5), 网站: 0.5, selfStudyCreditS1: 0.5 }],
    [
      'signing in to the party-member meeting under way',
      () => call(`${KX}PartyMeetingService/PartyMeetingSign`, { parentInfoId: 301, latitude: 30.27, longitude: 120.15 }),
      { 总学时: 1.5, 支部排行学时: 1.5, 线下学时: 1.5, partyMeetingCreditS1: 1.5, count1: 1 },
    ],
  ])('%s', async (_, task, wanted) => {
    // The first snapshot has to be finished before the task starts. Only differences are checked,
    // so hours the member already has do not matter.
    const before = await figures();
    await task();
    expect(moved(before, await figures())).toEqual(wanted);
  });

  it('credits a course, an exam, a sign and a meeting once however often they are sent', async () => {
    const tasks = [
      () => call(`${KX}ResourceLibaryService/ResrouceStudy`, { periodSource: 3, resouceId: 'res-5002', WatchDateTime: 60 }),
      () => call(`${APP}/study/aDailyStudySign`),
      () => call(`${KX}PartyMeetingService/PartyMeetingSign`, { parentInfoId: 301 }),
    ];
    for (const task of tasks) await task();
    await passPaper(8001);
    // The snapshot follows a full first round, so the second round is purely a repetition and must
    // move nothing.
    const once = await figures();
    for (const task of tasks) await task();
    await passPaper(8001);
    expect(moved(once, await figures())).toEqual({});
  });

  it('ranks the branch by the hours of the moment', async () => {
    // Rank and name are joined into one string, so the printed rank and the order of the rows are
    // tested together.
    const rows = async () => (await call(`${KX}MemberCreditService/GetMyRankStatistics`)).result.organBranchUsers.map((u: { name: string; rank: number }) => `${u.rank} ${u.name}`);
    expect((await rows()).slice(0, 3)).toEqual(['1 王芳', '2 李明', '3 孙丽']);
    // The leader's hours are read with the other login, by a direct fetch, because call always
    // sends the member's headers.
    const admin = { token: 'tok-admin-0002', Authorization: 'Bearer kx-admin-0002' };
    const year = (await (await fetch(`${server.base}${KX}PartyCreditManager/GetPartyMemberCreditRankStatisticsByUserId?year=${new Date().getFullYear()}`, { headers: admin })).json()).result.items[0];
    // 李明 reads articles until he passes 王芳
    const gap = year.totalCreditS1 - (await figures()).总学时;
    // The bound is inclusive, so the member ends strictly above the gap: a gap of 1 runs i from 0
    // to 4, five articles or 1.25 hours. Each article has a new id, because reading the same one
    // again earns nothing.
    for (let i = 0; i <= gap / 0.25; i++) await call(`${APP}/study/creditInc`, { type: 1, newsid: 100000 + i });
    expect((await rows()).slice(0, 3)).toEqual(['1 李明', '2 王芳', '3 孙丽']);
  });
});
