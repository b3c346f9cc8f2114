/*
 * Mounts the reminders page on a fake platform and checks its paging, its unread dots and what a
 * tap on a row does. `open` answers list requests from a map of pages keyed by page number, and
 * serves one fixed answer to mark-read requests. The tests then scroll, tap through `tap`, and
 * compare the requests, dialogs and opened urls that the fake recorded. Because the fake's answers
 * can be swapped after mounting, a test can let a call fail first and succeed later.
 */
import { describe, it, expect, beforeAll, vi } from 'vitest';
import { mountPage, preloadPages, type Mounted } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, username: '李明', kx_user_id: 10001, is_admin: 0 };
const LIST = '/Notification/GetUserNotifications';
const READ = '/Notification/MakeNotificationAsRead';

/**
 * The two ids differ on purpose: `900 + i` identifies the notification and is what mark-read
 * sends, while `data.id` names the thing it is about and ends up in the opened url. For `note(1)`
 * they are 901 and 51. `??` lets `state: 0` through; with `||` an unread row would turn into a
 * read one.
 */
const note = (i: number, over: { state?: number | string; name?: string; id?: number; message?: string } = {}) => ({
  id: 900 + i,
  state: over.state ?? 1,
  notification: {
    notificationName: over.name ?? 'App.Lives',
    creationTime: '2025-06-01T10:20:30.123',
    data: { id: over.id ?? 50 + i, message: over.message ?? '提醒' + i },
  },
});
/**
 * The total defaults to the number of items; tests pass it separately when the count has to
 * disagree with the rows or promise further pages.
 */
const page = (items: unknown[], totalCount = items.length) => ({ success: true, result: { items, totalCount } });
const refused = (message: string) => ({ success: false, error: { message } });

/**
 * Leaving out `login` gives the signed-in member, while an explicit null stays null, since a
 * default replaces only undefined.
 */
function open(pages: Record<number, unknown>, login: Record<string, unknown> | null = LOGIN, read: unknown = { success: true }): Promise<Mounted> {
  return mountPage({
    url: '/pages/reminder/reminder',
    login,
    setup: (f) => {
      // The map is read at each request, not at mount, so a test may change an entry later. A page
      // number without an entry gets an empty page counting 0.
      f.route(LIST, (req) => ({ statusCode: 200, data: pages[req.data.pageIndex] ?? page([], 0) }));
      f.reply(READ, read);
      // The spy still calls through, so navigation really happens and `topUrl` changes along with
      // the recorded calls.
      vi.spyOn(f, 'navigateTo');
    },
  });
}
const rows = (m: Mounted) => m.page().findAll('.rm__row');
/**
 * Rows are looked up anew at each tap, so an index refers to the list as currently drawn.
 */
async function tap(m: Mounted, i: number) {
  await rows(m)[i].trigger('click');
  await m.settle();
}

describe('reminders page', () => {
  beforeAll(() => Promise.all([import('./reminder.vue'), preloadPages('/pages/orgTransfer/orgTransfer')]));

  it('shows each reminder with its tag, message, time and a red dot only while unread', async () => {
    const m = await open({ 1: page([note(1, { state: 0, message: '您有一场直播即将开始' }), note(2, { state: 1 }), note(3, { state: '0' })]) });
    // `pageIndex` starts at 1 and `SkipCount` is ten times the pages before it: 0, 10, 20 for
    // pages 1, 2, 3.
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1 });
    // The time loses its seconds: `2025-06-01T10:20:30.123` is drawn as `2025-06-01 10:20`.
    expect(rows(m)[0].text()).toBe('消息提醒2025-06-01 10:20您有一场直播即将开始');
    // The state may come as a number or a string, so `'0'` must count as unread just like 0.
    expect(rows(m).map((r) => r.find('.rm__dot').classes().includes('rm__dot--unread'))).toEqual([true, false, true]);
    expect(m.text()).toContain('已加载全部');
  });

  it('a first page counting 0 shows "暂无提醒", an empty footer, and asks nothing more', async () => {
    // One row arrives with a total of 0, which shows that the count wins over the items on the
    // first page.
    const m = await open({ 1: page([note(1)], 0) });
    expect(rows(m)).toHaveLength(0);
    expect(m.page().find('.rm').text()).toBe('暂无提醒');
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(LIST)).toHaveLength(1);
  });

  it('a last page of exactly 10 offers more; the empty page after it ends the list', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => note(i));
    // Page 2 reuses the ten rows under ids 950 to 959, so no id repeats in the list. After it 20
    // of 20 rows are loaded, yet the footer still offers more: a full page keeps the list open,
    // and only the empty page 3 closes it.
    const m = await open({ 1: page(ten, 20), 2: page(ten.map((n, i) => ({ ...n, id: 950 + i })), 20), 3: page([], 20) });
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ MaxResultCount: 10, SkipCount: 10, pageIndex: 2 });
    expect(rows(m)).toHaveLength(20);
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(LIST)!.data).toMatchObject({ SkipCount: 20, pageIndex: 3 });
    expect(rows(m)).toHaveLength(20);
    expect(m.text()).toContain('已加载全部');
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(LIST)).toHaveLength(3);
  });

  it('a refused first page shows the platform text and "加载失败"', async () => {
    const m = await open({ 1: refused('通知服务不可用') });
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '通知服务不可用', showCancel: false });
    expect(m.text()).toContain('加载失败');
  });

  it('a refused later page keeps the list and can be asked for again', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => note(i));
    const pages: Record<number, unknown> = { 1: page(ten, 11), 2: refused('稍后再试') };
    const m = await open(pages);
    await m.fire('reachBottom');
    expect(m.fake.lastModal()!.options.content).toBe('稍后再试');
    expect(rows(m)).toHaveLength(10);
    // The refusal must not advance the page number. The retry asks for page 2 again and brings 10
    // + 1 = 11 rows; a request for page 3 would get the empty default and leave 10.
    pages[2] = page([note(10)], 11);
    await m.page().find('.vnle-list-footer__text').trigger('click');
    await m.settle();
    expect(rows(m)).toHaveLength(11);
    expect(m.text()).toContain('已加载全部');
  });

  // `is_admin` changes the target only for the `OutoffWork` kind, where 1 and `'1'` open the admin
  // list and 0 or a missing value opens the member's page. The organization page takes no id.
  it.each([
    ['App.TeachersBespoken', 0, '/pages/admin/adminTeacReseList/adminTeacReseList'],
    ['App.TeachersBespoken', 1, '/pages/admin/adminTeacReseList/adminTeacReseList'],
    ['App.PartyMeetingParentInfo.OutoffWork', 1, '/pages/admin/adminLeaveList/adminLeaveList?meetingId=302'],
    ['App.PartyMeetingParentInfo.OutoffWork', '1', '/pages/admin/adminLeaveList/adminLeaveList?meetingId=302'],
    ['App.PartyMeetingParentInfo.OutoffWork', 0, '/pages/leave/leave?meetingId=302'],
    ['App.PartyMeetingParentInfo.OutoffWork', undefined, '/pages/leave/leave?meetingId=302'],
    ['App.TrainClass.Offline', 0, '/pages/trainInfo/trainInfo?id=302'],
    ['App.OrganizationChanges', 1, '/pages/orgTransfer/orgTransfer'],
    ['App.Lives', 0, '/pages/liveKxPlayer/liveKxPlayer?id=302'],
  ])('an unread %s (is_admin %j) is marked read and opens %s', async (name, isAdmin, url) => {
    const m = await open({ 1: page([note(1, { state: 0, name, id: 302 })]) }, { ...LOGIN, is_admin: isAdmin });
    await tap(m, 0);
    expect(m.fake.lastRequest(READ)).toMatchObject({ method: 'POST', data: { id: 901 } });
    expect(m.fake.navigateTo).toHaveBeenCalledTimes(1);
    expect(m.fake.navigateTo).toHaveBeenCalledWith(url);
  });

  it('the page opens before the mark-read answer, and a refused mark-read still leaves it open', async () => {
    const m = await mountPage({
      url: '/pages/reminder/reminder',
      login: LOGIN,
      setup: (f) => {
        f.reply(LIST, page([note(1, { state: 0, name: 'App.OrganizationChanges' })]));
        // With the answer held back, the page can only open if the tap does not wait for it.
        f.route(READ, 'never');
      },
    });
    await tap(m, 0);
    expect(m.fake.requestsTo(READ)).toHaveLength(1);
    expect(m.fake.topUrl).toBe('/pages/orgTransfer/orgTransfer');

    m.fake.navigateBack();
    m.fake.reply(READ, refused('标记失败'));
    await m.settle();
    // The row still counts as unread after the first tap, so this one sends mark-read again and
    // meets the refusal.
    await tap(m, 0);
    expect(m.fake.modals.map((x) => x.options.content)).toContain('标记失败');
    expect(m.fake.topUrl).toBe('/pages/orgTransfer/orgTransfer');
  });

  it('a read reminder sends nothing; an unknown kind is marked read and opens nothing; the dot stays', async () => {
    // State 2 is not unread, so the first row opens its page without a mark-read request.
    const m = await open({ 1: page([note(1, { state: 2, name: 'App.Lives' }), note(2, { state: 0, name: 'App.Unknown' })]) });
    await tap(m, 0);
    expect(m.fake.requestsTo(READ)).toHaveLength(0);
    expect(m.fake.navigateTo).toHaveBeenCalledWith('/pages/liveKxPlayer/liveKxPlayer?id=51');
    // the live page that opened may ask its own questions; only the list's count here
    m.fake.navigateBack();
    await m.settle();
    // Dialogs are counted from here, so whatever the live page raised does not affect the last
    // check.
    const asked = m.fake.modals.length;
    await tap(m, 1);
    expect(m.fake.lastRequest(READ)!.data).toEqual({ id: 902 });
    expect(m.fake.navigateTo).toHaveBeenCalledTimes(1);
    // Marking read does not alter the row already on screen; its dot remains after the successful
    // answer.
    expect(rows(m)[1].find('.rm__dot').classes()).toContain('rm__dot--unread');
    expect(m.fake.modals).toHaveLength(asked);
  });
});
