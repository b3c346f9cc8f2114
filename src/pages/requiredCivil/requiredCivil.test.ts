/*
 * Covers the two civil-servant class pages, one for the class of 2020 and one for a class whose id
 * comes with the url. Each is mounted with fake answers, and the tests compare hours, texts,
 * dialogs, requests and navigation. For the later class, enrolment steers the page: an enrolled
 * member sees hours and may open the class, another sees the sign-up button. A successful sign-up
 * asks for the class again, so those tests replace its answer between mounting and clicking.
 */
import { describe, it, expect } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { $base } from '@/common/base';

/**
 * Shown for a refused sign-up that carries no `details`, whatever its `message` says.
 */
const SIGN_UP_REFUSED =
  '很抱歉，由于您的个人信息中“工作岗位”相关信息还未完善，故无法报名成功。请联系支部管理员完善您的工作岗位信息后再进行报名。';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, kx_user_id: 10001 };
const ID_2020 = '08d7e4f3-e56e-ea75-1351-50a7c4ca8e9c';
const ID_2021 = '08d8f1c2-4a7b-4e15-9c3d-5b21e0a7d2f6';
const RESULT = '/civilstudy/GetCivilStudyResult/10001';
const CLASS = '/TrainClassService/GetOnlineStudyTrainclassAsync';
const HOURS = '/TrainClassCourseService/GetUserCourseStudyPeriodAsync';
const APPLY = '/TrainClassService/Apply';
const REFRESH = '/wechat/getNewToken';

const ok = (result: unknown) => ({ success: true, result, error: null });
/**
 * Position carries the meaning: the first entry is the required hours, the second the elective
 * ones.
 */
const hours = (required: number, elective: number) => ok([{ sumPeriod: required }, { sumPeriod: elective }]);
/**
 * The member is enrolled by default; tests of the sign-up override `isEnterClass`.
 */
const klass = (over: Record<string, unknown> = {}) => ({
  className: '2021年公务员网络培训班',
  applyStartTime: '2021-03-01T00:00:00',
  applyEndTime: '2021-11-30T23:59:59',
  startTime: '2021-03-01T00:00:00',
  endTime: '2021-12-15T23:59:59',
  isEnterClass: true,
  ...over,
});
const hoursShown = (m: Mounted) => m.page().findAll('.ch__hours').map((h) => h.text());
const modalTexts = (m: Mounted) => m.fake.modals.map((x) => x.options.content);
/**
 * Without a label the first match is clicked; with one, the first whose whole text equals it. A
 * missing target throws, so a click cannot pass unnoticed.
 */
const click = async (m: Mounted, selector: string, label?: string) => {
  const list = m.page().findAll(selector);
  await (label ? list.find((b) => b.text() === label)! : list[0]).trigger('click');
  await m.settle();
};

describe('class of 2020', () => {
  const open = (login: Record<string, unknown> | null, setup?: Parameters<typeof mountPage>[0]['setup']) =>
    mountPage({ url: '/pages/requiredCivil/requiredCivil', login, setup });

  it('asks the civil result by the platform id and shows the hours, the card and the notes', async () => {
    const m = await open(LOGIN, (f) => f.reply(RESULT, hours(20, 31.5)));
    const sent = m.fake.lastRequest(RESULT)!;
    // This call carries the platform user id as the last path segment, unlike the class calls,
    // which put a class id in the query.
    expect(sent.url).toBe($base.kx_url + '/civilstudy/GetCivilStudyResult/10001');
    expect(sent.method).toBe('GET');
    expect(hoursShown(m)).toEqual(['20', '31.5']);
    const text = m.text();
    for (const t of [
      '快捷入口',
      '2020年公务员网络培训班',
      '创建时间：2020-05-07 00:00 至 2020-12-11 23:59',
      '1、2020年公务员网络培训班截止时间：2020-12-11 23:59:00；',
      '2、学习后弹出“恭喜您完成了(必修)课程学习”的系统提示表示该门课程已学完，课程的学习状态及学时数据会48小时内进行更新，届时请查看；',
      '3、目前已完成2020年9月1日前学习的数据迁移',
      '数据统计截止于（已达标党员数据不再更新）',
    ])
      expect(text).toContain(t);
  });

  it('opens the class detail and both kinds of hour details', async () => {
    const m = await open(LOGIN, (f) => f.reply(RESULT, hours(1, 2)));
    await click(m, '.rc__card');
    expect(m.fake.topUrl).toBe('/pages/trainInfo/trainInfo?id=' + ID_2020);
    m.fake.navigateBack();
    await m.settle();
    await click(m, '.ch__link');
    expect(m.fake.topUrl).toBe('/pages/requiredCivilList/requiredCivilList?type=0&id=' + ID_2020);
    m.fake.navigateBack();
    await m.settle();
    // The links stand in the order of the hours, so the second one leads to the elective details,
    // `type=1`.
    await m.page().findAll('.ch__link')[1].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/requiredCivilList/requiredCivilList?type=1&id=' + ID_2020);
  });

  // Both 0 and an empty string count as having no platform id. No request goes out, and the
  // initial zeros stay.
  it.each([
    ['without a platform id', { ...LOGIN, kx_user_id: 0 }],
    ['with an empty platform id', { ...LOGIN, kx_user_id: '' }],
  ])('asks nothing %s and shows 0 hours', async (_, login) => {
    const m = await open(login);
    expect(m.fake.requestsTo('/civilstudy/GetCivilStudyResult/')).toHaveLength(0);
    expect(hoursShown(m)).toEqual(['0', '0']);
  });

  // The two bodies differ in effect: a refusal changes nothing, while a single entry fills the
  // required hours with 8 and leaves the elective ones at 0. The length of `dialogs` tells the
  // cases apart in the last check.
  it.each([
    ['a refusal at 200', { success: false, error: { message: '学员信息不存在' } }, ['学员信息不存在']],
    ['a single entry', ok([{ sumPeriod: 8 }]), []],
  ])('%s: the hours stay as they were, a refusal says why', async (_, body, dialogs) => {
    const m = await open(LOGIN, (f) => f.reply(RESULT, body));
    expect(modalTexts(m)).toEqual(dialogs);
    expect(hoursShown(m)).toEqual(dialogs.length ? ['0', '0'] : ['8', '0']);
  });

  it('without a login record refreshes the token first, then asks with the new record', async () => {
    const m = await open(null, (f) => {
      f.reply(REFRESH, { code: 0, data: LOGIN });
      f.reply(RESULT, hours(3, 4));
    });
    // Scheme and host are stripped, and comparing the whole list proves both the order and that
    // nothing else was asked. The hours call needs the user id from the refreshed record, so it
    // cannot go first.
    expect(m.fake.requests.map((r) => r.url.replace(/^.*\/\/[^/]+/, ''))).toEqual([expect.stringContaining(REFRESH), expect.stringContaining(RESULT)]);
    expect(hoursShown(m)).toEqual(['3', '4']);
  });
});

describe('class of 2021', () => {
  const URL = '/pages/requiredCivil/newRequiredCivil?id=' + ID_2021;
  // A test's `setup` runs after the default answers, so its reply to the same path replaces them.
  // Without one, the member is enrolled with 12 and 6 hours.
  const open = (setup?: Parameters<typeof mountPage>[0]['setup'], login: Record<string, unknown> | null = LOGIN) =>
    mountPage({ url: URL, login, setup: (f) => (f.reply(HOURS, hours(12, 6)), f.reply(CLASS, ok(klass())), setup?.(f)) });

  it('asks the hours and the class with the id in the path and shows them by date', async () => {
    const m = await open();
    expect(m.fake.lastRequest(CLASS)!.url).toBe($base.kx_url + '/api/services/app/TrainClassService/GetOnlineStudyTrainclassAsync?id=' + ID_2021);
    expect(m.fake.lastRequest(HOURS)!.url).toBe($base.kx_url + '/api/services/app/TrainClassCourseService/GetUserCourseStudyPeriodAsync?id=' + ID_2021);
    // The id travels in the url alone; the request has no data.
    expect(m.fake.lastRequest(CLASS)!.data).toBeUndefined();
    const text = m.text();
    expect(text).toContain('2021年公务员网络培训班');
    expect(text).toContain('教学对象：公务员,参照公务员法管理的工作人员');
    // Dates are cut to the day here, so `2021-11-30T23:59:59` reads `2021-11-30`.
    expect(text).toContain('报名时间：2021-03-01 至 2021-11-30');
    expect(text).toContain('1、培训时间：2021-03-01至2021-12-15；');
    expect(text).toContain('4、学时要求：学员须完成20个学时必修课，30个学时选修课，共50个学时。');
    expect(text).toContain('5、学习后弹出“恭喜您完成了(必修)课程学习”');
    expect(hoursShown(m)).toEqual(['12', '6']);
    expect(m.text()).not.toContain('报名成功');
    await click(m, '.rc__card');
    expect(m.fake.topUrl).toBe('/pages/trainInfo/trainInfo?id=' + ID_2021);
  });

  // The parameter is named `classId` here and another one precedes it, so looking for `id` by name
  // would find nothing.
  it('takes the class id from the end of the menu target, whatever comes before it', async () => {
    const m = await mountPage({ url: '/pages/requiredCivil/newRequiredCivil?from=menu&classId=' + ID_2021, login: LOGIN });
    expect(m.fake.lastRequest(CLASS)!.url).toMatch(new RegExp('\\?id=' + ID_2021 + '$'));
  });

  it('a member who is not enrolled sees "报名" and the card refuses', async () => {
    const m = await open((f) => f.reply(CLASS, ok(klass({ isEnterClass: false }))));
    // The hours answer still holds 12 and 6, so it is the enrolment flag that hides the block.
    expect(m.page().find('.ch').exists()).toBe(false);
    expect(m.page().find('.rc__apply').text()).toBe('报名');
    await click(m, '.rc__card');
    expect(m.fake.topUrl).toBe(URL);
    expect(modalTexts(m)).toEqual(['您不是该班级的培训专员']);
  });

  it('without a platform id asks nothing, shows no class data and treats the member as not enrolled', async () => {
    // The default answers are installed but must not be asked for. With no class loaded the title
    // is empty, and the card refuses as it does for a member who is not enrolled.
    const m = await open(undefined, { ...LOGIN, kx_user_id: 0 });
    expect(m.fake.requests).toHaveLength(0);
    expect(m.page().find('.rc__title').text()).toBe('');
    expect(m.page().find('.rc__apply').exists()).toBe(true);
    await click(m, '.rc__card');
    expect(modalTexts(m)).toEqual(['您不是该班级的培训专员']);
  });

  // The value 2 passes because the sign-up call accepts any truthy `success`, not just `true`.
  it.each([
    ['true', true],
    ['any other truthy value', 2],
  ])('a successful sign-up (success %s) says so, asks the class again and shows the hours of the first load', async (_, success) => {
    const m = await open((f) => {
      f.reply(CLASS, ok(klass({ isEnterClass: false })));
      f.reply(APPLY, { success, result: null });
    });
    // Replaced only after mounting: the first load saw a member not enrolled, the load after the
    // sign-up sees an enrolled one.
    m.fake.reply(CLASS, ok(klass()));
    await click(m, '.rc__apply');
    expect(m.fake.lastRequest(APPLY)).toMatchObject({ method: 'POST', data: { classId: ID_2021 } });
    expect(modalTexts(m)).toEqual(['报名成功']);
    expect(m.fake.requestsTo(CLASS)).toHaveLength(2);
    // Only the class is asked again. The 12 and 6 hours were fetched at the first load, kept while
    // hidden, and appear once the member is enrolled.
    expect(m.fake.requestsTo(HOURS)).toHaveLength(1);
    expect(hoursShown(m)).toEqual(['12', '6']);
  });

  // The status does not choose the text; `details` does. With it, its own words are shown; without
  // it, the fixed text replaces the platform's message at 200 and at 500 alike.
  it.each([
    ['a refusal at 200', 200, { success: false, error: { message: '报名失败' } }, SIGN_UP_REFUSED],
    ['a refusal with a message only', 500, { success: false, error: { message: '用户工作岗位信息不完整' } }, SIGN_UP_REFUSED],
    ['a refusal with details', 500, { success: false, error: { message: '报名失败', details: '报名已截止' } }, '报名已截止'],
  ])('%s shows its text and keeps "报名"', async (_, status, body, text) => {
    const m = await open((f) => {
      f.reply(CLASS, ok(klass({ isEnterClass: false })));
      f.reply(APPLY, body, { status });
    });
    await click(m, '.rc__apply');
    expect(modalTexts(m)).toEqual([text]);
    // A refused sign-up does not reload the class, so the one request is that of the first load.
    expect(m.fake.requestsTo(CLASS)).toHaveLength(1);
    expect(m.page().find('.rc__apply').exists()).toBe(true);
  });

  // The fixed sign-up text must not leak into later calls. The second click succeeds, then the
  // class reload fails at 500 with only a message, the same shape that gave the fixed text before,
  // and this time the message itself is shown.
  it('after a refused sign-up the class call keeps its own dialog', async () => {
    const m = await open((f) => {
      f.reply(CLASS, ok(klass({ isEnterClass: false })));
      f.reply(APPLY, { success: false, error: { message: '用户工作岗位信息不完整' } }, { status: 500 });
    });
    await click(m, '.rc__apply');
    m.fake.reply(APPLY, { success: true });
    m.fake.reply(CLASS, { success: false, error: { message: '培训班已下架' } }, { status: 500 });
    await click(m, '.rc__apply');
    expect(modalTexts(m)).toEqual([SIGN_UP_REFUSED, '报名成功', '培训班已下架']);
  });

  it.each([
    ['hours', HOURS],
    ['class', CLASS],
  ])('a refused %s answer shows the platform text and leaves the page as it was', async (_, path) => {
    const m = await open((f) => f.reply(path, { success: false, error: { message: '班级不存在' } }));
    expect(modalTexts(m)).toEqual(['班级不存在']);
    // The two answers are independent: refused hours still leave the class title filled, while a
    // refused class leaves it empty.
    expect(m.page().find('.rc__title').text()).toBe(path === CLASS ? '' : '2021年公务员网络培训班');
  });
});
