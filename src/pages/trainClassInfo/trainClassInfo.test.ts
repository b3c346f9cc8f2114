/*
 * Follows the course page from loading a course to studying one of its files, with the platform's
 * answers scripted. Opening a file runs a chain: the resource detail gives the file id, the
 * document opens in a frame, a check asks how much study is recorded, and an unfinished file then
 * starts a report once a minute. Tests of that report fake the interval functions and move time by
 * hand, with a settle after the advance so that requests can be answered. Others hold the check
 * back and release it after the document was closed.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, kx_user_id: 10001 };
const COURSE = '/TrainClassCourseService/Get';
const AUTH = '/ResourceLibaryService/GetUpLoadAuth';
const DETAIL = '/ResourceLibaryService/GetByIdAutoIncr';
const CHECK = '/ResourceLibaryService/UserStudyResrouceDetail';
const REPORT = '/ResourceLibaryService/ResrouceStudy';
const REFRESH = '/wechat/getNewToken';

/**
 * The order matters, since tests tap by index: 0 video and 2 audio open another page, 1 is the
 * picture that does nothing, and 3 is the file that opens over this page.
 */
const course = {
  trainClassId: 5,
  courseName: '基层党组织工作实务',
  description: '课程简介正文',
  period: 2,
  startTime: '2026-05-01T09:00:00',
  endTime: '2026-05-01T11:30:00',
  courseResources: [
    { resourceId: 11, resourceName: '讲座视频', resourceType: 1 },
    { resourceId: 12, resourceName: '图片', resourceType: 2 },
    { resourceId: 13, resourceName: '音频', resourceType: 3 },
    { resourceId: 14, resourceName: '学习资料', resourceType: 4 },
  ],
};
const ok = (result: unknown) => ({ success: true, result });

/**
 * done is the study already recorded and is measured against the period of 600 in the resource
 * detail: 599 still starts the reports, 600 counts as finished. The report first answers
 * studyState 1, which keeps the interval running.
 */
function scripted(f: FakePlatform, done = 0) {
  f.reply(COURSE, ok(course));
  f.reply(AUTH, ok({ project: 'p1', token: 't/1' }));
  f.reply(DETAIL, ok({ flvUrl: 'f-9', period: 600, isCompulsory: true }));
  f.reply(CHECK, ok({ resourcePeriod: done }));
  f.reply(REPORT, ok({ studyState: 1, message: '' }));
}
const resource = (m: Mounted, i: number) => m.page().findAll('.tc__resource')[i];
async function openFile(m: Mounted) {
  await resource(m, 3).trigger('click');
  await m.settle();
}

// Runs after a failed test too, so faked interval functions can't reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('course page', () => {
  it('asks for the course and the upload authorisation together and shows the course', async () => {
    const m = await mountPage({ url: '/pages/trainClassInfo/trainClassInfo?id=41&classId=5', login: LOGIN, setup: (f) => scripted(f) });
    // The id goes out as the string taken from the address, and classId is not part of the query.
    expect(m.fake.lastRequest(COURSE)!.data).toEqual({ id: '41' });
    expect(m.fake.requestsTo(AUTH)).toHaveLength(1);
    const text = m.text();
    expect(text).toContain('时间：2026-05-01 09:00 至 2026-05-01 11:30');
    expect(text).toContain('学时：2学时');
    expect(text).toContain('课程简介：');
    // opened from a sign-in code: nothing beyond the course is sent
    expect(m.fake.requests.map((r) => r.url.replace(/^.*\/app\//, ''))).toEqual(['TrainClassCourseService/Get', 'ResourceLibaryService/GetUpLoadAuth']);

    const intro = m.page().find('.tc__intro');
    // The text starts cut; the first tap shows it whole and the second cuts it again.
    expect(intro.classes()).toContain('tc__intro--cut');
    await m.page().find('.tc__intro-head').trigger('click');
    expect(m.page().find('.tc__intro').classes()).not.toContain('tc__intro--cut');
    await m.page().find('.tc__intro-head').trigger('click');
    expect(m.page().find('.tc__intro').classes()).toContain('tc__intro--cut');
  });

  // The text '0' is the case to watch: it is truthy in JavaScript, so a plain truth test would
  // hide the line for 0, '' and null but still print it for '0'.
  it.each([0, '0', '', null])('a period of %j shows no hours line', async (period) => {
    const m = await mountPage({ url: '/pages/trainClassInfo/trainClassInfo?id=41', login: LOGIN, setup: (f) => f.reply(COURSE, ok({ ...course, period })) });
    expect(m.text()).not.toContain('学时：');
  });

  it('without a login record starts one token refresh and sends nothing else', async () => {
    const m = await mountPage({ url: '/pages/trainClassInfo/trainClassInfo?id=41&classId=5', login: null, setup: (f) => scripted(f) });
    // The other calls are scripted and would have been answered, so a single entry shows that the
    // page did not even send them.
    expect(m.fake.requests.map((r) => r.url)).toEqual([expect.stringContaining(REFRESH)]);
  });

  it('video and audio open the resource page; a picture does nothing', async () => {
    const m = await mountPage({ url: '/pages/trainClassInfo/trainClassInfo?id=41', login: LOGIN, setup: (f) => scripted(f) });
    // With navigation replaced by an empty function the course page stays in front, and three
    // resources can be tapped in turn. The picture goes first; had it opened anything, its address
    // would head the list.
    const push = vi.spyOn(m.fake, 'navigateTo').mockImplementation(() => undefined);
    await resource(m, 1).trigger('click');
    await resource(m, 0).trigger('click');
    await resource(m, 2).trigger('click');
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/pages/videoKxPlayer/videoKxPlayer?id=11', '/pages/videoKxPlayer/videoKxPlayer?id=13']);
  });

  it('a file opens the document over the page and reports study every minute until the platform says done', async () => {
    // Promises and setTimeout stay real, so whatever waits on them still moves on while the minute
    // interval stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const m = await mountPage({ url: '/pages/trainClassInfo/trainClassInfo?id=41', login: LOGIN, setup: (f) => scripted(f, 599) });
    await openFile(m);
    expect(m.fake.lastRequest(DETAIL)!.data).toEqual({ id: 14 });
    // The token t/1 has to appear as t%2F1, which means its slash is encoded once, together with
    // the whole address, and not a second time on its own.
    const src = m.page().find('.tc__frame').attributes('src')!;
    // the file address is one query value: its slashes, "?", "&" and "=" all encoded
    expect(src).toMatch(/^hybrid\/html\/pdfStream\.html\?url=https?%3A%2F%2F[^/?&=]+%2Fkxfile%2Ffile%2Fdownload%3Fproject%3Dp1%26token%3Dt%2F1%26id%3Df-9$/);
    expect(m.fake.lastRequest(CHECK)).toMatchObject({ method: 'POST', data: { id: 14 } });

    // One millisecond short of a minute nothing may be sent, so opening the document is not a
    // report in itself; the next millisecond brings the first one.
    vi.advanceTimersByTime(59999);
    await m.settle();
    expect(m.fake.requestsTo(REPORT)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await m.settle();
    expect(m.fake.lastRequest(REPORT)).toMatchObject({ method: 'POST', data: { resouceId: 14, periodSource: 3 } });

    // studyState 2 ends the run: its message is shown and the interval stops, so three more
    // minutes leave the count at two.
    m.fake.reply(REPORT, ok({ studyState: 2, message: '恭喜您完成了必修课程学习' }));
    vi.advanceTimersByTime(60000);
    await m.settle();
    expect(m.fake.lastModal()!.options.content).toBe('恭喜您完成了必修课程学习');
    vi.advanceTimersByTime(180000);
    await m.settle();
    expect(m.fake.requestsTo(REPORT)).toHaveLength(2);
  });

  it('a completed file says so and reports nothing; closing and opening again asks again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // 600 of 600 is the exact limit and already counts as complete.
    const m = await mountPage({ url: '/pages/trainClassInfo/trainClassInfo?id=41', login: LOGIN, setup: (f) => scripted(f, 600) });
    await openFile(m);
    expect(m.fake.lastModal()!.options.content).toBe('您已经完成了该必修课程学习');
    vi.advanceTimersByTime(120000);
    await m.settle();
    expect(m.fake.requestsTo(REPORT)).toHaveLength(0);
    await m.page().find('.tc__close').trigger('click');
    expect(m.page().find('.tc__doc').exists()).toBe(false);
    await openFile(m);
    // The finished state is not kept from the first opening: the second one sends its own check.
    expect(m.fake.requestsTo(CHECK)).toHaveLength(2);
  });

  it('closing the document, or leaving the page, stops the report; a late check starts nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const m = await mountPage({ url: '/pages/trainClassInfo/trainClassInfo?id=41', login: LOGIN, setup: (f) => scripted(f, 0) });
    // Here the check is answered before the close, so the close has to clear an interval that is
    // already running.
    await openFile(m);
    await m.page().find('.tc__close').trigger('click');
    vi.advanceTimersByTime(120000);
    await m.settle();
    expect(m.fake.requestsTo(REPORT)).toHaveLength(0);

    let answer: (() => void) | undefined;
    // The answer is held: the route stores the resolver in answer, which is set once the request
    // reaches the fake. The document therefore has to be opened before answer is called.
    m.fake.route(CHECK, () => new Promise((resolve) => (answer = () => resolve({ statusCode: 200, data: ok({ resourcePeriod: 0 }) }))));
    await openFile(m);
    await m.page().find('.tc__close').trigger('click');
    // A recorded period of 0 would start the reports for an open document. The page has to notice
    // that this one was closed meanwhile, or the interval would run with nothing left to stop it
    // by the close button.
    answer!();
    await m.settle();
    vi.advanceTimersByTime(120000);
    await m.settle();
    expect(m.fake.requestsTo(REPORT)).toHaveLength(0);

    m.fake.reply(CHECK, ok({ resourcePeriod: 0 }));
    await openFile(m);
    // The page redirected to loads its own list and needs an answer for it. The redirect bypasses
    // the close button, so leaving the page has to clear the interval as well.
    m.fake.reply('/TrainClassService/MyClassPageList', ok({ items: [], totalCount: 0 }));
    m.fake.redirectTo('/pages/train/train');
    await m.settle();
    vi.advanceTimersByTime(120000);
    await m.settle();
    expect(m.fake.requestsTo(REPORT)).toHaveLength(0);
  });

  // Both rows get the same refusal at the same point; the one difference is whether the document
  // was closed before it arrived.
  it.each([
    ['still open shows its text', false, ['记录读取失败']],
    ['closed meanwhile shows nothing', true, []],
  ])('a refused check of a document %s', async (_, close, shown) => {
    const m = await mountPage({ url: '/pages/trainClassInfo/trainClassInfo?id=41', login: LOGIN, setup: (f) => scripted(f) });
    let answer: (() => void) | undefined;
    const refusal = { success: false, error: { message: '记录读取失败' } };
    m.fake.route(CHECK, () => new Promise((resolve) => (answer = () => resolve({ statusCode: 200, data: refusal }))));
    await openFile(m);
    if (close) await m.page().find('.tc__close').trigger('click');
    answer!();
    await m.settle();
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(shown);
  });

  it('a refused course or resource shows the platform text', async () => {
    const m = await mountPage({
      url: '/pages/trainClassInfo/trainClassInfo?id=41',
      login: LOGIN,
      setup: (f) => {
        scripted(f);
        // Has to follow scripted, because the later reply for an address takes precedence over the
        // earlier one.
        f.reply(COURSE, { success: false, error: { message: '课程不存在' } });
      },
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['课程不存在']);
    expect(m.page().find('.tc__head').exists()).toBe(false);
  });
});
