/*
 * Checks a teacher's bookings page with its two tabs: bookings on offer, which can be accepted or
 * refused, and the teacher's own, which show a review badge. Each tab has its own endpoint and
 * pages in nines from page 1. A successful decision moves the user to the second tab and loads it
 * afresh, while a cancelled or refused one changes nothing. The last test holds an answer back to
 * show that a tab's late reply cannot reach the other tab's list.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { dialogs, ok, refusal, wait } from '../trainAdmin.testing';

const PAGE = '/pages/admin/adminTeacReseList/adminTeacReseList';
const OFFERED = 'TeacherLibaryService/PageTeachingReservationListAsync';
const MINE = 'TeacherLibaryService/PageMyTeachingReservationListAsync';
const DECIDE = 'TeacherLibaryService/ReleaseTeachingReservationAsync';
/**
 * `is_admin` is 0: the page lies under the admin path, yet these tests open it as an ordinary
 * member.
 */
const MEMBER = { token: 'tk', kx_token: 'Bearer mem', member_type: 1, username: '李明', is_admin: 0 };

/**
 * Offered bookings leave `bespkenState` out; those under "我的预约" carry it.
 */
const booking = (id: number, bespkenState?: unknown) => ({
  id,
  bespkenState,
  organName: '市直机关第一党支部',
  teachingTheme: '党史专题学习' + id,
  teachingObject: '支部党员',
  teachingNums: 40,
  teachingDuration: 90,
  bespokenTime: '2027-01-25T09:00:00',
  teachingPhone: '13912345678',
  makeUserCount: 2,
});
const page = (items: object[], totalCount = items.length) => ok({ items, totalCount });

async function open(setup: (f: Mounted['fake']) => void) {
  const m = await mountPage({ url: PAGE, login: MEMBER, setup });
  await wait(m);
  return m;
}
const rows = (m: Mounted) => m.page().findAll('.atr__row');
/**
 * Settles but does not call `wait`, so a test can still catch the loading text after a switch.
 * Tests that need the loaded rows call `wait` themselves.
 */
const tab = async (m: Mounted, name: string) => {
  await m.page().findAll('.vnle-tabs__tab').find((t) => t.text() === name)!.trigger('click');
  await m.settle();
};
const empty = (m: Mounted) => m.page().find('.vnle-list-footer__empty');

describe("teacher's bookings page", () => {
  beforeAll(() => import('./adminTeacReseList.vue'));

  it('opens on "授课预约" with the offered bookings, their details and both buttons', async () => {
    const m = await open((f) => f.reply(OFFERED, page([booking(1), booking(2)])));
    expect(m.fake.lastRequest(OFFERED)!.data).toEqual({ MaxResultCount: 9, SkipCount: 0, pageIndex: 1 });
    expect(m.page().find('.vnle-tabs__tab--on').text()).toBe('授课预约');
    const first = rows(m)[0];
    expect(first.find('.atr__org').text()).toBe('市直机关第一党支部');
    expect(first.findAll('.atr__line').map((l) => l.text())).toEqual([
      '授课主题：党史专题学习1',
      '授课对象：支部党员',
      '授课人数：40人',
      '授课时长：90分钟',
      '授课时间：2027-01-25 09:00:00',
      '联系方式：13912345678',
      '已预约：2人',
    ]);
    expect(first.findAll('.atr__action').map((b) => b.text())).toEqual(['接受预约', '拒绝预约']);
    // The badge belongs to the teacher's own bookings, so an offered one must not have it at all,
    // not merely an empty one.
    expect(first.find('.atr__badge').exists()).toBe(false);
    expect(m.text()).toContain('已加载全部');
  });

  it('stays blank while the first page loads, shows "加载中..." after a switch and "暂无预约" for an empty tab', async () => {
    const m = await open((f) => {
      f.route(OFFERED, 'never');
      f.route(MINE, 'never');
    });
    // During the very first load the footer is absent altogether, unlike after a switch, where it
    // shows the loading text.
    expect(m.page().find('.vnle-list-footer').exists()).toBe(false);
    await tab(m, '我的预约');
    expect(m.fake.lastRequest(MINE)!.data).toEqual({ MaxResultCount: 9, SkipCount: 0, pageIndex: 1 });
    expect(empty(m).text()).toBe('加载中...');

    const none = await open((f) => f.reply(OFFERED, page([], 0)));
    expect(empty(none).text()).toBe('暂无预约');
    expect(none.page().find('.vnle-list-footer__text').exists()).toBe(false);
  });

  it('"我的预约" shows each entry with its review badge and no buttons', async () => {
    const m = await open((f) => {
      f.reply(OFFERED, page([booking(1)]));
      f.reply(MINE, page([booking(7, 1), booking(8, '2'), booking(9, 3), booking(10, 5)]));
    });
    await tab(m, '我的预约');
    await wait(m);
    // The text '2' counts like the number 2, and the unknown state 5 leaves the badge empty.
    expect(rows(m).map((r) => r.find('.atr__badge').text())).toEqual(['待审核', '已通过', '已拒绝', '']);
    expect(m.page().findAll('.atr__action')).toHaveLength(0);
    expect(m.text()).not.toContain('已预约：');
  });

  // The columns are the button, its question, the `auditState` to send and the success text.
  it.each([
    ['接受预约', '是否接受该预约', 2, '接受预约成功'],
    ['拒绝预约', '是否拒绝该预约', 3, '拒绝预约成功'],
  ])('%s asks, sends the decision and switches to "我的预约" from page 1', async (button, question, auditState, done) => {
    const m = await open((f) => {
      f.reply(OFFERED, page([booking(1), booking(2)]));
      f.reply(MINE, page([booking(2, 1)]));
      f.reply(DECIDE, ok(null));
    });
    // The second row is pressed, so the id 2 in the request proves that the pressed booking is
    // sent and not simply the first.
    await rows(m)[1].findAll('.atr__action').find((b) => b.text() === button)!.trigger('click');
    await m.settle();
    expect(m.fake.lastModal()!.options).toMatchObject({ content: question });
    m.fake.lastModal()!.confirm();
    await wait(m);
    expect(m.fake.lastRequest(DECIDE)).toMatchObject({ method: 'POST', data: { auditState, bespokenMangerId: 2 } });
    expect(dialogs(m).slice(-1)).toEqual([done]);
    expect(m.page().find('.vnle-tabs__tab--on').text()).toBe('我的预约');
    expect(m.fake.lastRequest(MINE)!.data).toMatchObject({ SkipCount: 0, pageIndex: 1 });
    // One row with a badge: the two offered bookings were replaced by the answer of the other tab.
    expect(rows(m).map((r) => r.find('.atr__badge').text())).toEqual(['待审核']);
  });

  it('a cancelled or refused decision leaves the tab and list as they were', async () => {
    const m = await open((f) => {
      f.reply(OFFERED, page([booking(1)]));
      f.reply(DECIDE, refusal('该预约已处理'));
    });
    await rows(m)[0].findAll('.atr__action')[0].trigger('click');
    await m.settle();
    m.fake.lastModal()!.cancel();
    await m.settle();
    expect(m.fake.requestsTo(DECIDE)).toHaveLength(0);
    await rows(m)[0].findAll('.atr__action')[0].trigger('click');
    await m.settle();
    m.fake.lastModal()!.confirm();
    await wait(m);
    expect(dialogs(m).slice(-1)).toEqual(['该预约已处理']);
    expect(m.page().find('.vnle-tabs__tab--on').text()).toBe('授课预约');
    // The other tab's endpoint was never called, so no switch took place even for a moment.
    expect(m.fake.requestsTo(MINE)).toHaveLength(0);
    expect(rows(m)).toHaveLength(1);
  });

  it('loads the next page of the current tab at the bottom; a late answer of a left tab is dropped', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => booking(i + 1));
    // Does nothing until the page 2 request arrives; the route below then puts the real function
    // here. It must therefore be called after `reachBottom`.
    let release: () => void = () => {};
    const m = await open((f) => {
      f.reply(OFFERED, page(nine, 10));
      f.reply(MINE, page([booking(50, 1)]));
    });
    expect(m.text()).toContain('加载更多');
    // Set after page 1 has loaded, so it catches page 2 alone. The promise stays open until
    // `release` is called, which keeps the request under way during the tab switch.
    m.fake.route(OFFERED, () => new Promise((r) => (release = () => r({ statusCode: 200, data: page([booking(10)], 10) }))));
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(OFFERED)!.data).toEqual({ MaxResultCount: 9, SkipCount: 9, pageIndex: 2 });
    expect(m.text()).toContain('加载中....');
    await tab(m, '我的预约');
    await wait(m);
    // The old tab's answer arrives now, after the new tab has finished loading.
    release();
    await wait(m);
    // A single `true` checks two things: there is one row, so booking 10 was not appended, and it
    // is booking 50 of the current tab.
    expect(rows(m).map((r) => r.find('.atr__org').exists() && r.text().includes('党史专题学习50'))).toEqual([true]);

    const bad = await open((f) => f.reply(OFFERED, refusal('您不是师资库成员')));
    expect(dialogs(bad)).toEqual(['您不是师资库成员']);
    expect(empty(bad).text()).toBe('您不是师资库成员');
  });
});
