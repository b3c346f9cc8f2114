/*
 * Checks the to-do list on a fake platform: labels, tap targets, paging and refusals. `open`
 * answers list requests from a table keyed by `pageIndex`, so a test describes the whole list up
 * front and then scrolls or taps. Requests and the page stack recorded by the fake show what the
 * page did.
 */
import { describe, it, expect, beforeAll, vi } from 'vitest';
import { mountPage, preloadPages, type Mounted } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, username: '李明', kx_user_id: 10001 };
const LIST = '/MyTaskTodoList/GetMyTaskTodoList';

const task = (taskType: number | string, i = 0) => ({ taskType, taskId: 300 + i, taskTitle: '任务' + i, startTime: '2025-06-10T14:30:00' });
const page = (items: unknown[], totalCount = items.length) => ({ success: true, result: { items, totalCount } });

function open(pages: Record<number, unknown>): Promise<Mounted> {
  return mountPage({
    url: '/pages/matter/matter',
    login: LOGIN,
    setup: (f) => {
      // A page number missing from the table gets an empty page with total 0.
      f.route(LIST, (req) => ({ statusCode: 200, data: pages[req.data.pageIndex] ?? page([], 0) }));
      // The spy still calls through, so a tap really opens the page and the stack can be checked
      // as well.
      vi.spyOn(f, 'navigateTo');
    },
  });
}
const rows = (m: Mounted) => m.page().findAll('.mat__row');

describe('to-dos page', () => {
  beforeAll(() => Promise.all([import('./matter.vue'), preloadPages('/pages/meetingInfo/meetingInfo')]));

  // The type may arrive as a number or as text: 2 and '2' give the same label and target. Unknown
  // or empty types get no tag and no target, but the row is still shown. The id 301 is 300 + 1
  // from `task(type, 1)`.
  it.each([
    [1, '线下培训', '/pages/trainInfo/trainInfo?id=301'],
    [2, '线上学习', '/pages/trainInfo/trainInfo?id=301'],
    ['2', '线上学习', '/pages/trainInfo/trainInfo?id=301'],
    [3, '直播课堂', null],
    [4, '测评中心', null],
    [5, '组织生活', '/pages/meetingInfo/meetingInfo?id=301'],
    [6, '必修课', null],
    [7, '', null],
    ['', '', null],
  ])('task type %j shows "%s" and a tap opens %s', async (type, label, url) => {
    const m = await open({ 1: page([task(type, 1)]) });
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1 });
    const row = rows(m)[0];
    // The texts of the row run together: label, then `任务1`, then the time without its T and
    // seconds.
    expect(row.text()).toBe(label + '任务12025-06-10 14:30');
    expect(row.find('.mat__tag').exists()).toBe(label !== '');
    await row.trigger('click');
    await m.settle();
    if (url) expect(m.fake.navigateTo).toHaveBeenCalledWith(url);
    else expect(m.fake.navigateTo).not.toHaveBeenCalled();
  });

  it('a meeting to-do lands on the meeting detail', async () => {
    const m = await open({ 1: page([task(5, 2)]) });
    // Registered after mounting, which is early enough because the tap below sends this request.
    m.fake.reply('/PartyMeetingService/GetMeetingInfoNewById', { success: true, result: { id: 302, title: '支部委员会（六月）', meetingStatus: 0, infoOutDtos: [] } });
    await rows(m)[0].trigger('click');
    await m.settle();
    expect(m.fake.stackPaths).toEqual(['pages/matter/matter', 'pages/meetingInfo/meetingInfo']);
    expect(m.fake.lastRequest('/GetMeetingInfoNewById')!.data).toMatchObject({ id: '302' });
  });

  it('a first page counting 0 shows "暂无提醒" and asks nothing more', async () => {
    const m = await open({ 1: page([], 0) });
    expect(m.page().find('.mat').text()).toBe('暂无提醒');
    await m.fire('reachBottom');
    // Still the one request from loading: the zero total has closed the list.
    expect(m.fake.requestsTo(LIST)).toHaveLength(1);
  });

  it('exactly 10 to-dos offer more; a short next page ends the list', async () => {
    // Page 1 is full with ten rows, so more is offered; page 2 brings two, and 10 + 2 reaches the
    // total of 12.
    const m = await open({ 1: page(Array.from({ length: 10 }, (_, i) => task(1, i)), 12), 2: page([task(5, 10), task(5, 11)], 12) });
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    // Both position fields move here: `SkipCount` by ten and `pageIndex` by one.
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ MaxResultCount: 10, SkipCount: 10, pageIndex: 2 });
    expect(rows(m)).toHaveLength(12);
    expect(m.text()).toContain('已加载全部');
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(LIST)).toHaveLength(2);
  });

  it('a refused list shows the platform text and "加载失败"', async () => {
    const m = await open({ 1: { success: false, error: { message: '待办服务不可用' } } });
    // The dialog takes the platform's own message, and the list marks the failure as well.
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '待办服务不可用', showCancel: false });
    expect(m.text()).toContain('加载失败');
  });
});
