/*
 * Mounts the lecturer profile page on a fake platform and checks how it turns one profile reply
 * and three dictionaries into the shown texts. Replies are registered in setup, the lecturer's id
 * and the role come from the page address, and the results are read from the page, from
 * document.body for the opened pictures, and from the recorded requests. Refused or absent data
 * has its own cases, because each part falls back differently.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const MEMBER = { token: 'tk', kx_token: 'Bearer m', wmox_token: 'wm-1', member_type: 1, username: '李明' };
const PROFILE = '/api/kx/kxTeacherPresence/resourceQueryTeacherPresence';
const CATEGORY = '/getDictItems/teaching_category';
const LEVEL = '/getDictItems/kx_teacher_level';
const AREA = /getDictItems\/kx_district/;

/**
 * Success is the number 1 here, not true, so these tests also require the page to accept that
 * form.
 */
const ok = (result: unknown) => ({ success: 1, message: '操作成功！', result });
const dict = (...pairs: Array<[string, string]>) => ok(pairs.map(([value, title]) => ({ value, text: title, title })));

/**
 * Fields in info replace single fields of teacherInfo, while extra replaces top-level ones such as
 * imageUrl. Passing teacherInfo in extra would discard the whole default object.
 */
function profile(info: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return ok({
    teacherInfo: {
      realName: '周文涛',
      lecturerPhotos: 'lecturer/1.png',
      teachingCategory: '2,1',
      teachersCode: 'L1',
      teachingArea: 'TV02,TV00',
      organizationCode: '星湖区委党校',
      mainCourse: '新时代党的建设',
      signature: '',
      ...info,
    },
    introduction: '长期从事党性教育。',
    classesNum: 28,
    overallRating: 4.25,
    contentEvaluate: 4.5,
    modeEvaluate: 4,
    effectEvaluate: 3.75,
    imageUrl: 'a.png,b.png,c.png',
    ...extra,
  });
}

/**
 * The categories stand as 1, 2 while the profile lists '2,1', so the expected text shows which
 * order is used. TV00 is not among the areas, so the page cannot take a title for it from here.
 */
function dictionaries(f: FakePlatform): void {
  f.reply(CATEGORY, dict(['1', '党的理论'], ['2', '党史党建']));
  f.reply(LEVEL, dict(['L1', '特级讲师'], ['L2', '高级讲师']));
  f.reply(AREA, dict(['TV01', '星湖区'], ['TV02', '青山区']));
}

function open(setup: (f: FakePlatform) => void, query = '?id=lec-1&role='): Promise<Mounted> {
  return mountPage({ url: '/pages/partySchool/lecturerInfo/lecturerInfo' + query, login: MEMBER, setup });
}
/**
 * Later checks go by position: 2 is the categories and 4 the areas, so a new fact placed before
 * them would shift those indexes.
 */
const facts = (m: Mounted) => m.page().findAll('.lei__fact').map((f) => f.text());

describe('lecturer profile', () => {
  beforeAll(() => import('./lecturerInfo.vue'));

  it('shows the combined scores doubled, the names in dictionary order and the pictures', async () => {
    const m = await open((f) => {
      dictionaries(f);
      f.reply(PROFILE, profile());
    });
    expect(m.fake.lastRequest(PROFILE)!.data).toEqual({ teachId: 'lec-1' });
    expect(m.fake.lastRequest(PROFILE)!.header['x-access-token']).toBe('wm-1');
    const p = m.page();
    expect(p.find('.lei__name').text()).toBe('周文涛');
    expect(p.find('.lei__level').text()).toBe('特级讲师');
    // The overall 4.25 is doubled to 8.5; the parts 4.5, 4 and 3.75 become 9, 8 and 7.5.
    expect(p.find('.lei__score').text()).toBe('8.5分');
    expect(p.find('.lei__parts').text()).toBe('内容：9方式：8效果：7.5');
    expect(p.find('.lei__signature').text()).toBe('暂无签名');
    expect(p.find('.lei__photo').attributes('src')).toMatch(/\/wmox\/uploads\/files\/lecturer\/1\.png$/);
    // the whole-area code among others shows only the other areas
    expect(facts(m)).toEqual(['所属单位：星湖区委党校', '上课次数：28', '授课类别：党的理论,党史党建', '主打课程：新时代党的建设', '授课区域：青山区']);
    expect(p.find('.lei__intro').text()).toBe('长期从事党性教育。');
    // The badge counts the comma-separated names in imageUrl, three in this profile.
    expect(p.find('.lei__badge').text()).toBe('3图');

    await p.find('.lei__why').trigger('click');
    expect(m.fake.modals.map((x) => [x.options.content, x.options.showCancel])).toEqual([
      ['“讲师资源库”只包含邀约方的评价。“讲师风采”里面有邀约方和党员的综合评价，评分比例是（3:7）。', false],
    ]);

    await p.find('.lei__tile').trigger('click');
    await m.settle();
    // The pictures are looked up in the whole document, since they may be rendered outside the
    // page's own element.
    const pages = [...document.body.querySelectorAll('.lei__page')];
    expect(pages.map((x) => x.querySelector('.lei__caption')!.textContent)).toEqual(['1/3', '2/3', '3/3']);
    expect(pages.every((x) => x.querySelector('.lei__loading')?.textContent === '加载中...')).toBe(true);
    expect(pages[1].querySelector('img')!.getAttribute('src')).toMatch(/\/wmox\/uploads\/files\/b\.png$/);
    // The load event is sent by hand to the first picture alone, so its loading text goes and two
    // of the three remain.
    pages[0].querySelector('img')!.dispatchEvent(new Event('load'));
    await m.settle();
    expect(document.body.querySelectorAll('.lei__loading')).toHaveLength(2);
  });

  it.each([
    ['?id=1&role=teacher', false],
    ['?id=1&role=teacher_only', true],
    ['?id=1', true],
  ])('%s: invite shown %s', async (query, shown) => {
    // A missing role counts like an empty one: the button is hidden for 'teacher' alone.
    const m = await open((f) => {
      dictionaries(f);
      f.reply(PROFILE, profile());
    }, query);
    expect(m.page().find('.lei__invite').exists()).toBe(shown);
  });

  it('the whole area alone reads "全Tarvik"; no pictures, no tile; a refused area dictionary empties the area', async () => {
    const m = await open((f) => {
      dictionaries(f);
      f.reply(PROFILE, profile({ teachingArea: 'TV00', teachersCode: null }, { imageUrl: '' }));
    });
    expect(facts(m)[4]).toBe('授课区域：全Tarvik');
    expect(m.page().find('.lei__tile').exists()).toBe(false);
    // With teachersCode null there is no code to look up, so the level dictionary must not be
    // requested.
    expect(m.fake.requestsTo(LEVEL)).toHaveLength(0);

    const n = await open((f) => {
      f.reply(CATEGORY, { success: false, message: 'x' });
      f.reply(LEVEL, { success: false, message: 'x' });
      f.reply(AREA, { success: false, message: 'x' });
      f.reply(PROFILE, profile());
    });
    // With every dictionary refused, level and categories fall back to their raw codes, L1 and
    // 2,1, but the area stays empty. None of these refusals may open a dialog, unlike a refused
    // profile.
    expect(n.page().find('.lei__level').text()).toBe('L1');
    expect(facts(n)[2]).toBe('授课类别：2,1');
    expect(facts(n)[4]).toBe('授课区域：');
    expect(n.fake.modals).toHaveLength(0);
  });

  it('a refused profile shows its message and leaves the page empty', async () => {
    const m = await open((f) => f.reply(PROFILE, { success: false, message: '未找到该讲师', result: null }));
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['未找到该讲师']);
    // Without a profile the card is not rendered at all, so no empty labels or default scores
    // appear behind the message.
    expect(m.page().find('.lei__card').exists()).toBe(false);
  });
});
