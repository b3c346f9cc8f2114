/*
 * Mounts the training-class detail page against a fake platform and checks the class data, the
 * status of its courses, their sign-in codes and the attendance popup. The `open` helper registers
 * the canned class answer, mounts the page and waits, after which the tests press course buttons
 * through `button` and read the rendered text or the recorded requests. The system date is fixed
 * before each mount, because the course status depends on it. Texts handed to the mocked QR
 * library collect in `drawn`, which is shared by the tests and emptied before each one.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { $base } from '@/common/base';
import { ADMIN, dialogs, ok, refusal, wait } from '../trainAdmin.testing';

const drawn: string[] = [];
// Vitest hoists this call above the imports, so the factory may touch `drawn` only inside
// `toDataURL`, which runs after the array has been initialised.
vi.mock('qrcode', () => ({
  default: {
    toDataURL: async (text: string) => {
      drawn.push(text);
      return 'data:image/png;base64,QR';
    },
  },
}));

const INFO = '/pages/admin/adminTrainClassInfo/adminTrainClassInfo';
/**
 * Months count from 0 here, so this is 10 January 2027, 09:30:00 local time, the moment the course
 * times below are placed around.
 */
const NOW = new Date(2027, 0, 10, 9, 30, 0);
const course = (id: number, start: string, end: string, extra: object = {}) => ({ id, courseName: `课程${id}`, startTime: start, endTime: end, courseType: 2, period: 2, ...extra });
/**
 * The fraction .123 in `creationTime` is deliberate: the page has to show the time as 2026-12-01
 * 08:00:00, without it.
 */
const CLASS = {
  id: 514,
  className: '春季轮训班',
  teachingPlanTitle: '年度冬训',
  createOrganName: '机关党委',
  creationTime: '2026-12-01T08:00:00.123',
  startTime: '2027-01-09T09:00:00',
  endTime: '2027-01-12T17:00:00',
  realStudentCount: 12,
  allowedCount: 40,
  courseList: [
    course(1, '2027-01-10T09:30:00', '2027-01-10T11:00:00', { courseType: 1 }),
    course(2, '2027-01-10T08:00:00', '2027-01-10T09:30:00'),
    course(3, '2027-01-10T09:30:01', '2027-01-10T11:00:00'),
    course(4, '2027-01-09T08:00:00', '2027-01-10T09:29:59', { period: 1.5 }),
  ],
};
/**
 * Even indexes are signed in, and `period` equals the index, so row 1 must read as not signed in
 * with 1 hour.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `成员${i}`, signinMark: i % 2 === 0, period: i, organName: '第一支部' }));

/**
 * `klass` is the whole response body, not the bare class, so a refusal can be passed as well.
 * `extra` runs before mounting, in time for the first requests. The stored `kx_base_code` stands
 * for base codes that were already loaded on an earlier visit.
 */
async function open(klass: unknown = CLASS, extra: (f: Mounted['fake']) => void = () => {}) {
  const m = await mountPage({
    url: `${INFO}?id=514`,
    login: ADMIN,
    storage: { kx_base_code: '{}' },
    setup: (f) => {
      f.reply('TrainClassService/Get', klass);
      extra(f);
    },
  });
  await wait(m);
  return m;
}
const cards = (m: Mounted) => m.page().findAll('.aci__course');
/**
 * Matches the label exactly within one course card. A label that the card does not offer makes
 * `find` return undefined, and the test fails on the `trigger` call.
 */
const button = async (m: Mounted, index: number, name: string) => {
  await cards(m)[index].findAll('.aci__btn').find((b) => b.text() === name)!.trigger('click');
  await m.settle();
};

beforeEach(() => {
  // Only `Date` is faked. `setTimeout` keeps running in real time, which the delayed QR drawing
  // needs in order to happen at all.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Cleared in place because the mock holds this same array; a replacement array would never
  // receive the drawn texts.
  drawn.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('class detail', () => {
  it('shows the class and each course with its status worked out to the second', async () => {
    const m = await open(ok(CLASS));
    expect(m.fake.lastRequest('TrainClassService/Get')!.url).toMatch(/Get\?id=514$/);
    const text = m.text();
    for (const line of [
      '公开春季轮训班',
      '所属教学计划：年度冬训',
      '创建者：机关党委',
      '创建时间：2026-12-01 08:00:00',
      '培训时间：2027-01-09 09:00:00 至 2027-01-12 17:00:00',
      '培训名额：12/40',
      '课程数量：4',
    ])
      expect(text).toContain(line);
    const shown = cards(m).map((c) => [c.find('.aci__status').text(), c.find('.aci__status--on').exists()]);
    // start now, end now, start a second later, ended a second ago
    expect(shown).toEqual([
      ['进行中', true],
      ['进行中', true],
      ['未开始', false],
      ['已结束', false],
    ]);
    expect(cards(m)[0].text()).toContain('课程类别：线上课程');
    expect(cards(m)[1].text()).toContain('课程类别：线下课程');
    expect(cards(m)[3].text()).toContain('学时：1.5');
    expect(cards(m)[2].text()).toContain('培训时间：2027-01-10 09:30:01 ~ 2027-01-10 11:00:00');
  });

  it('shows a class without courses with a count of 0; a refusal leaves the page empty', async () => {
    const m = await open(ok({ ...CLASS, courseList: [] }));
    expect(m.text()).toContain('课程数量：0');
    expect(cards(m)).toHaveLength(0);
    const refused = await open(refusal('班级不存在'));
    expect(dialogs(refused)).toEqual(['班级不存在']);
    expect(refused.text()).not.toContain('课程数量');
    expect(refused.text()).not.toContain('+新建课程');
  });

  it('loads the base codes for a later visit when none are stored', async () => {
    // Mounts directly instead of through `open`, since that helper stores base codes and the
    // request checked below depends on their absence.
    const m = await mountPage({ url: `${INFO}?id=514`, login: ADMIN, setup: (f) => f.reply('TrainClassService/Get', ok(CLASS)) });
    await wait(m);
    expect(m.fake.lastRequest('BaseCode/GetAllBaseCodes')).toBeTruthy();
  });

  it('opens the course detail and the new-course form', async () => {
    const m = await open(ok(CLASS));
    await button(m, 1, '查看详情');
    expect(m.fake.topUrl).toBe('/pages/admin/adminTrainCourseInfo/adminTrainCourseInfo?id=2');
    // A second mount is needed because the first one has already navigated to the course detail.
    const n = await open(ok(CLASS));
    await n.page().find('.aci__bar button').trigger('click');
    await n.settle();
    expect(n.fake.topUrl).toBe('/pages/admin/adminTrainCourse/adminTrainCourse?id=514');
  });
});

describe('sign-in code', () => {
  it('shows the popup at once and draws the exact sign-in address; another course replaces it 100 ms later', async () => {
    const m = await open(ok(CLASS));
    const address = `${$base.vnle_server_host}/new/build/v1/#/pages/trainClassInfo/trainClassInfo?id=3&classId=514`;
    await button(m, 2, '签到二维码');
    expect(m.page().find('.sic').isVisible()).toBe(true);
    expect(m.text()).toContain('扫描二维码签到');
    await wait(m, 150);
    expect(drawn.at(-1)).toBe(address);
    expect(m.page().find('.vnle-qr__img').attributes('data-text')).toBe(address);

    await m.page().find('.sic__ok').trigger('click');
    await m.settle();
    expect(m.page().find('.sic').isVisible()).toBe(false);
    // Remembers how many drawings there were, so that the later slice holds just those caused by
    // the second course.
    const before = drawn.length;
    // the popup shows at once; the drawing of the new text follows
    await cards(m)[0].findAll('.aci__btn').find((b) => b.text() === '签到二维码')!.trigger('click');
    expect(m.page().find('.sic').isVisible()).toBe(true);
    expect(drawn).toHaveLength(before);
    await wait(m, 150);
    // The trailing `&` in the pattern limits the replacement to the course id. Comparing with a
    // one-element array also proves that the new address was drawn exactly once and the old one
    // not again.
    expect(drawn.slice(before)).toEqual([address.replace('id=3&', 'id=1&')]);
  });
});

describe('attendance', () => {
  // Turns the last request's offset into a page number at 9 rows a page: SkipCount 9 gives 9 / 9 +
  // 1 = 2.
  const pageOf = (m: Mounted) => Number(m.fake.lastRequest('StudiedPageList')!.data.SkipCount) / 9 + 1;

  it('shows "暂无内容" for a course without rows, then the rows of another course without it', async () => {
    const m = await open(ok(CLASS), (f) =>
      f.route('StudiedPageList', (req) => {
        const data = req.data as { TrainClassCourseId: number };
        return { statusCode: 200, data: ok(data.TrainClassCourseId === 1 ? { items: [], totalCount: 0 } : { items: members(9), totalCount: 12 }) };
      }),
    );
    await button(m, 0, '参学情况');
    expect(m.fake.lastRequest('StudiedPageList')!.data).toEqual({ SkipCount: 0, MaxResultCount: 9, TrainClassId: '514', TrainClassCourseId: 1 });
    expect(document.body.textContent).toContain('暂无内容');
    // Closes the empty list first, so the next opening has to clear the 暂无内容 text itself.
    document.querySelector<HTMLElement>('.aci__attendance .vnle-list-picker__ok button')!.click();
    await m.settle();

    await button(m, 1, '参学情况');
    const rows = [...document.querySelectorAll('.aci__member')];
    expect(rows).toHaveLength(9);
    expect(rows[0].textContent).toContain('成员0已签到');
    expect(rows[1].querySelector('.aci__sign--off')?.textContent).toBe('未签到');
    expect(rows[1].textContent).toContain('学时：1');
    expect(rows[1].textContent).toContain('组织：第一支部');
    expect(document.querySelector('.aci__attendance')?.textContent).not.toContain('暂无内容');
    // 12 rows at 9 a page make two pages, the second with 3 rows.
    expect(document.querySelector('.aci__attendance')?.textContent).toContain('1/2');

    document.querySelector<HTMLElement>('.aci__attendance .van-pagination__item--next button')!.click();
    await m.settle();
    expect(pageOf(m)).toBe(2);
  });

  it('keeps the shown rows when a page is refused', async () => {
    const m = await open(ok(CLASS), (f) => f.reply('StudiedPageList', ok({ items: members(3), totalCount: 3 })));
    await button(m, 1, '参学情况');
    // Changes the answer after the first successful load, so the second press meets the refusal
    // while 3 rows are already shown.
    m.fake.reply('StudiedPageList', refusal('无权查看'));
    await button(m, 1, '参学情况');
    expect(dialogs(m)).toEqual(['无权查看']);
    expect(document.querySelectorAll('.aci__member')).toHaveLength(3);
  });
});
