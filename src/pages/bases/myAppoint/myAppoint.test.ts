/*
 * Tests the status tag function of visit-slot bookings and the pages built around it: the bookings
 * list, the rating form and the visit detail. A page test registers canned answers on the fake
 * platform through `open`, drives the mounted page with clicks and page events, and then reads
 * back the text shown, the modals, the requests sent and the page stack. Answers come as an
 * envelope with `code`, `message` and `data`, and the pages show `message` in a modal after a
 * post. `settle` has to run between an action and its checks, because requests and rendering
 * finish asynchronously.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, preloadPages, type Mounted } from '~test/mount';
import { $base } from '@/common/base';
import { bookingTag } from './bookingStates';

const LIST = '/pages/bases/myAppoint/myAppoint';
const RATE = '/pages/bases/baseRate/baseRate';
const VISIT = '/pages/bases/baseVisitDetail/baseVisitDetail';
const LOGIN = { token: 't', uid: 2, member_type: 1, username: '王芳', is_admin: 1 };
/**
 * An accepted answer. `code` has to be the number 0, since the calls of these pages compare it
 * strictly.
 */
const ok = (data: unknown, message = '成功') => ({ code: 0, message, data });
const modalTexts = (m: Mounted) => m.fake.modals.map((x) => x.options.content);
/**
 * A list row whose name is built from its id, so `booking(12, '4')` reads "基地12" and a row can be
 * told by its text. The statuses are `unknown` because the tests pass both text and numbers.
 */
const booking = (id: number, status: unknown, other_status: unknown = 0) => ({
  id,
  bname: '基地' + id,
  status,
  other_status,
  sdate: '2026-12-01',
  start_time: '09:00',
  end_time: '10:30',
  number: 3,
});
/**
 * Wraps rows in one page of the paginator. The order is current page, last page, total:
 * `pageOf(rows, 1, 3, 23)` is page 1 of 3 with 23 bookings in all.
 */
const pageOf = (rows: unknown[], current: number, last: number, total: number) => ok({ total, data: rows, current_page: current, last_page: last });

/**
 * Waits at most 50 rounds for the page to appear, then one more for its first answers. It returns
 * even if nothing appeared, so a page that fails to mount fails in the test's own checks and does
 * not hang.
 */
async function open(url: string, setup?: Parameters<typeof mountPage>[0]['setup']): Promise<Mounted> {
  const m = await mountPage({ url, login: LOGIN, setup });
  for (let i = 0; i < 50 && !m.page().exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const buttons = (row: ReturnType<Mounted['page']>) => row.findAll('button').map((b) => b.text());

// The rows mix text and numbers because the comparison is loose. `other_status` counts only under
// status 1, where a value other than 1 or 2 gives an empty tag, as in the row '1' / 0.
describe('booking tags', () => {
  it.each([
    ['0', 1, '已取消'],
    ['1', 1, '待参观'],
    [1, '2', '已超时'],
    ['1', 0, ''],
    ['2', 0, '待评价'],
    [3, 0, '待回复'],
    ['4', 0, '已完成'],
  ])('status %s / %s', (status, other_status, tag) => expect(bookingTag({ status, other_status })).toBe(tag));
});

describe('base bookings', () => {
  beforeAll(() => import('./myAppoint.vue'));

  it('shows each status with its buttons and opens rating and detail', async () => {
    // One row per status, so `r[0]` to `r[4]` hold statuses 0 to 4. The second row has
    // `other_status` 2, which makes it a timed-out booking.
    const rows = [booking(1, '0'), booking(2, '1', 2), booking(3, 2), booking(4, 3), booking(5, '4')];
    const m = await open(LIST, (f) => f.reply(/getList/, pageOf(rows, 1, 1, 5)));
    expect(m.fake.requests[0].url).toContain('/basesOrder/getList?page=1&pageSize=11');
    const r = m.page().findAll('.my-appoint__row');
    expect(r[0].text()).toContain('已取消');
    expect(buttons(r[0])).toEqual([]);
    expect(r[1].text()).toContain('已超时');
    // A timed-out booking still offers both cancelling and signing in.
    expect(buttons(r[1])).toEqual(['取消预约', '在线签到']);
    expect(r[1].text()).toContain('参观时间:2026-12-01 09:00-10:30');
    expect(r[1].text()).toContain('参观人数:3人');
    expect(buttons(r[2])).toEqual(['基地评价']);
    expect(r[3].text()).toContain('待回复');
    expect(buttons(r[3])).toEqual(['查看详情']);
    expect(m.text()).toContain('已加载全部');
    await r[2].find('button').trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe(RATE + '?id=3');
  });

  it('loads 23 bookings as 11, 11 and 1', async () => {
    // `n` finished bookings with consecutive ids: `many(12, 11)` gives 12 to 22, which continues
    // page 1 (1 to 11) without a gap.
    const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => booking(from + i, '4'));
    const m = await open(LIST, (f) => {
      f.reply(/page=3/, pageOf(many(23, 1), 3, 3, 23));
      f.reply(/page=2/, pageOf(many(12, 11), 2, 3, 23));
      // The `&` closes the number, so the pattern matches page 1 and not a page such as 10 or 11.
      f.reply(/page=1&/, pageOf(many(1, 11), 1, 3, 23));
    });
    expect(m.text()).toContain('加载更多');
    m.fire('reachBottom');
    await m.settle();
    m.fire('reachBottom');
    await m.settle();
    // Checks order and completeness together: 11 + 11 + 1 rows, each name once, in the order the
    // pages arrived.
    expect(m.page().findAll('.my-appoint__name').map((n) => n.text())).toEqual(Array.from({ length: 23 }, (_, i) => '基地' + (i + 1)));
    expect(m.text()).toContain('已加载全部');
    // Page 3 equals `last_page`, so reaching the bottom again must not send a fourth request.
    m.fire('reachBottom');
    await m.settle();
    expect(m.fake.requests.filter((x) => x.url.includes('getList'))).toHaveLength(3);
  });

  it('shows "暂无预约" and no footer for no bookings', async () => {
    // The last page is 1 even for an empty list, so the empty state has to show although a page
    // exists.
    const m = await open(LIST, (f) => f.reply(/getList/, pageOf([], 1, 1, 0)));
    expect(m.text()).toContain('暂无预约');
    expect(m.page().find('.my-appoint__footer').exists()).toBe(false);
  });

  it('signs in with the position in BD-09, or the fallback point when denied, and loads again', async () => {
    const m = await open(LIST, (f) => {
      f.reply(/getList/, pageOf([booking(7, '1', 1)], 1, 1, 1));
      f.reply('/basesOrder/sign', ok(null, '签到成功'));
    });
    await m.page().findAll('button').find((b) => b.text() === '在线签到')!.trigger('click');
    await m.settle();
    // The expected point comes from the same converter, which takes longitude first. This proves
    // that the device position is converted before sending, not that the converter's figures are
    // right.
    const [lng, lat] = $base.gcj02_To_Bd09(m.fake.position.longitude, m.fake.position.latitude);
    expect(m.fake.lastRequest('/basesOrder/sign')!.data).toEqual({ id: 7, lng, lat });
    expect(modalTexts(m)).toEqual(['签到成功']);
    // The first load plus the reload after signing in. The modal has not been confirmed here, so
    // the reload does not wait for it.
    expect(m.fake.requests.filter((x) => x.url.includes('getList'))).toHaveLength(2);
    // Replaced after mounting, so the first sign-in uses the fake position and the second one is
    // refused it.
    m.fake.getLocation = () => Promise.reject(new Error('denied'));
    await m.page().findAll('button').find((b) => b.text() === '在线签到')!.trigger('click');
    await m.settle();
    // These are the numbers of `SIGN_IN_FALLBACK`. They are in BD-09 already and must go out
    // without another conversion.
    expect(m.fake.lastRequest('/basesOrder/sign')!.data).toEqual({ id: 7, lng: 120.1965, lat: 30.2956 });
  });

  it('cancels with a reason; an empty reason is refused; a refusal keeps the popup', async () => {
    const m = await open(LIST, (f) => {
      f.reply(/getList/, pageOf([booking(8, '1', 1)], 1, 1, 1));
      f.reply('/basesOrder/cancelReservation', ok(null, '取消成功'));
      // The `once` answer is used for the first cancellation, and the success registered before it
      // serves the second.
      f.reply('/basesOrder/cancelReservation', { code: 1, message: '已超过取消时间' }, { once: true });
    });
    await m.page().findAll('button').find((b) => b.text() === '取消预约')!.trigger('click');
    await m.settle();
    // A function, not a stored wrapper, so that each use looks the button up again after the popup
    // has rendered anew.
    const ok_ = () => m.page().findAll('button').find((b) => b.text() === '好的')!;
    expect(m.page().find('textarea').attributes('placeholder')).toBe('请填写取消预约的的理由');
    await ok_().trigger('click');
    await m.settle();
    expect(modalTexts(m)).toEqual(['原因不能为空']);
    await m.page().find('textarea').setValue('行程有变');
    await ok_().trigger('click');
    await m.settle();
    expect(m.fake.lastRequest('/basesOrder/cancelReservation')!.data).toEqual({ id: 8, cancel_reason: '行程有变' });
    expect(modalTexts(m)).toEqual(['原因不能为空', '已超过取消时间']);
    // After a refusal the popup stays open, so the next click can send the same reason again
    // without retyping.
    expect(m.page().find('.my-appoint__popup').isVisible()).toBe(true);
    await ok_().trigger('click');
    await m.settle();
    expect(modalTexts(m).at(-1)).toBe('取消成功');
    // A closed popup may be either removed or hidden. `exists` comes first because `isVisible`
    // throws on an element that was not found.
    expect(m.page().find('.my-appoint__popup').exists() && m.page().find('.my-appoint__popup').isVisible()).toBe(false);
    m.fake.modals.at(-1)!.confirm();
    await m.settle();
    expect(m.fake.requests.filter((x) => x.url.includes('getList'))).toHaveLength(2);
  });
});

describe('base rating', () => {
  beforeAll(() => preloadPages(RATE));

  // `row` counts from 0 but `n` from 1, like the score itself: `star(m, 0, 4)` is the fourth star
  // of the first row.
  const star = (m: Mounted, row: number, n: number) => m.page().findAll('.base-rate__row')[row].findAll('.van-rate__item')[n - 1];
  const submit = async (m: Mounted) => {
    await m.page().findAll('button').find((b) => b.text() === '提交')!.trigger('click');
    await m.settle();
  };

  it('checks the three scores and the opinion in order, then posts and opens a fresh list', async () => {
    const m = await open(RATE + '?id=5', (f) => f.reply('/basesOrder/evaluate', ok(null, '评价成功')));
    const expected = ['请对基地整体进行评价', '请对讲解员进行评价', '请对服务进行评价', '请填写想说的话'];
    await submit(m);
    // Each round fills one more row, so the following submit stops at the next check. The scores
    // 4, 3 and 2 differ, which would expose two swapped fields in the posted data.
    for (let i = 0; i < 3; i++) {
      await star(m, i, 4 - i).trigger('click');
      await submit(m);
    }
    expect(modalTexts(m)).toEqual(expected);
    expect(m.fake.lastRequest('/basesOrder/evaluate')).toBeUndefined();
    await m.page().find('textarea').setValue('很好');
    await submit(m);
    // `id` is text because it comes from the page's query string.
    expect(m.fake.lastRequest('/basesOrder/evaluate')!.data).toEqual({ id: '5', grade_base: 4, grade_narrator: 3, grade_serve: 2, content: '很好' });
    m.fake.modals.at(-1)!.confirm();
    await m.settle();
    expect(m.fake.topUrl).toBe(LIST);
    // The list opens on top of the rating page, which stays in the stack once.
    expect(m.fake.stackPaths.filter((p) => p.includes('baseRate'))).toHaveLength(1);
  });
});

describe('visit detail', () => {
  beforeAll(() => preloadPages(VISIT));

  // Carries the scores, the opinion and the reply whatever the status, so a text missing from the
  // page is hidden because of the status and not for lack of data.
  const detail = (status: unknown) => ({
    ...booking(9, status),
    users: [
      { uid: 1, uname: '李明' },
      { uid: 2, uname: '王芳' },
    ],
    grade: { grade_base: 5, grade_narrator: 4, grade_serve: 3 },
    comment: { c_content: '讲解很好', r_content: '感谢' },
  });

  // The opinion shows from status 3 (awaiting a reply) and the reply from status 4. Status 2 hides
  // both although the data holds them.
  it.each([
    ['3', true, false],
    [4, true, true],
    ['2', false, false],
  ])('status %s shows opinion %s and reply %s', async (status, opinion, reply) => {
    const m = await open(VISIT + '?id=9', (f) => f.reply(/getDetail/, ok(detail(status))));
    expect(m.fake.requests[0].url).toContain('/basesOrder/getDetail?id=9');
    // The colon here is full-width, while the list page writes "参观时间:" with an ASCII one. The two
    // checks are not interchangeable.
    expect(m.text()).toContain('参观时间：2026-12-01 09:00-10:30');
    expect(m.text()).toContain('李明');
    expect(m.page().findAll('.van-rate')).toHaveLength(3);
    expect(m.text().includes('意见建议：讲解很好')).toBe(opinion);
    expect(m.text().includes('基地回复：感谢')).toBe(reply);
  });
});
