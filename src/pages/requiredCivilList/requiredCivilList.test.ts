/*
 * Checks the page that lists a civil class's courses with a done or not-done mark. The page makes
 * two calls, courses first and hours second, and joins their answers by position within the
 * required or elective kind. `open` installs default answers for both and lets a test replace
 * either one. The `type` in the url picks the kind: 0 for required, 1 for elective.
 */
import { describe, it, expect } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, kx_user_id: 10001 };
const ID = '08d7e4f3-e56e-ea75-1351-50a7c4ca8e9c';
const COURSES = '/TrainClassService/GetOnlineStudyTrainclassCourseAsync';
const HOURS = '/TrainClassCourseService/GetUserCourseStudyPeriodAsync';

const ok = (result: unknown) => ({ success: true, result, error: null });
const res = (id: number, name: string) => ({ resourceId: id, resourceName: name });
/**
 * Three required and two elective resources, so the number of rows alone tells which kind is
 * drawn.
 */
const courses = ok([
  { courseResources: [res(5001, '专题辅导'), res(5002, '专题党课'), res(5007, '从严治党')] },
  { courseResources: [res(5020, '精品课程一'), res(5021, '精品课程二')] },
]);
/**
 * Periods carry no resource id; only their place in the list ties them to a course. `sumPeriod`
 * stays 0, so the marks must come from the single periods.
 */
const periods = (required: unknown[], elective: unknown[]) =>
  ok([
    { sumPeriod: 0, onlineResourceStudyPeriods: required.map((studyPeriod) => ({ studyPeriod })) },
    { sumPeriod: 0, onlineResourceStudyPeriods: elective.map((studyPeriod) => ({ studyPeriod })) },
  ]);
const rows = (m: Mounted) => m.page().findAll('.rcl__row').map((r) => r.text());
const open = (type: number | null, setup?: Parameters<typeof mountPage>[0]['setup'], login: Record<string, unknown> = LOGIN) =>
  mountPage({
    url: type === null ? '/pages/requiredCivilList/requiredCivilList?id=' + ID : `/pages/requiredCivilList/requiredCivilList?type=${type}&id=${ID}`,
    login,
    // The test's `setup` comes last, so its answer for a path wins over the default.
    setup: (f) => (f.reply(COURSES, courses), f.reply(HOURS, periods([1, 0, '2.5'], [0, 3])), setup?.(f)),
  });

describe('study-hour details', () => {
  it('pairs the required resources with their periods by position and marks them', async () => {
    const m = await open(0);
    expect(m.fake.lastRequest(COURSES)!.url).toMatch(new RegExp(COURSES + '\\?id=' + ID + '$'));
    // Only the last path segment is kept, and the order matters: the courses are asked before the
    // hours.
    expect(m.fake.requests.map((r) => r.url.split('?')[0].split('/').pop())).toEqual(['GetOnlineStudyTrainclassCourseAsync', 'GetUserCourseStudyPeriodAsync']);
    // Any period above 0 marks a course done, even as a string: 1, 0, `'2.5'` give done, not done,
    // done.
    expect(rows(m)).toEqual(['已完成专题辅导', '未完成专题党课', '已完成从严治党']);
    expect(m.page().findAll('.rcl__mark--done')).toHaveLength(2);
    expect(m.fake.stack.top!.title).toBe('必修课学时明细');
  });

  it('type 1 shows the elective resources under the elective title; a row opens the resource', async () => {
    const m = await open(1);
    expect(rows(m)).toEqual(['未完成精品课程一', '已完成精品课程二']);
    expect(m.fake.stack.top!.title).toBe('选修课学时明细');
    await m.page().findAll('.rcl__row')[1].trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/videoKxPlayer/videoKxPlayer?id=5021&courseId=' + ID);
  });

  // Two rows show that the elective kind is still drawn for `type=1`, yet the title is not
  // switched and stays the required one.
  it('keeps the title without a platform id', async () => {
    const m = await open(1, undefined, { ...LOGIN, kx_user_id: 0 });
    expect(rows(m)).toHaveLength(2);
    expect(m.fake.stack.top!.title).toBe('必修课学时明细');
  });

  it('a period list shorter than the resources leaves the rest not done', async () => {
    // One period meets three resources: 4 marks the first done, and the two without a partner
    // count as not done.
    const m = await open(0, (f) => f.reply(HOURS, periods([4], [])));
    expect(rows(m)).toEqual(['已完成专题辅导', '未完成专题党课', '未完成从严治党']);
  });

  it('without a type reads the required kind and no class id', async () => {
    const m = await open(null);
    expect(m.fake.lastRequest(COURSES)!.url).toMatch(/\?id=$/);
  });

  // The last column tells how far the page got. Refused courses stop it before the hours call;
  // refused hours come after exactly one such request.
  it.each([
    ['courses', COURSES, 0],
    ['hours', HOURS, 1],
  ])('refused %s show the platform text and keep "暂无数据"', async (_, path, hoursAsked) => {
    const m = await open(0, (f) => f.reply(path, { success: false, error: { message: '班级不存在' } }));
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['班级不存在']);
    expect(m.fake.requestsTo(HOURS)).toHaveLength(hoursAsked);
    expect(m.page().find('.rcl__empty').text()).toBe('暂无数据');
  });

  it('shows "暂无数据" until both answers are paired, and for a kind without resources', async () => {
    // The courses have arrived but the hours have not, and no half-finished rows may appear
    // meanwhile.
    const waiting = await open(0, (f) => f.route(HOURS, 'never'));
    expect(waiting.page().find('.rcl').text()).toBe('暂无数据');
    // This answer holds only the required kind, so there is no second entry for `type=1` to read.
    const none = await open(1, (f) => f.reply(COURSES, ok([{ courseResources: [res(1, 'a')] }])));
    expect(none.page().find('.rcl').text()).toBe('暂无数据');
  });
});
