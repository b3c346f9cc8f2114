/*
 * Mounts the administrators' meeting list against a fake platform and checks what a user sees and
 * what goes out over the network. `open` scripts the list and delete answers before the page
 * loads, and `act` presses a row's button by its label and waits for the page to settle. The tests
 * then read the outcome from two sides: the rendered rows and footer, and the requests, modals and
 * page stack recorded on `m.fake`. Deleting runs through question, confirmation, request and
 * reload, so those tests must answer the modal before looking for a request.
 */
import { describe, it, expect, beforeAll, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { RecordedRequest } from '~test/fakePlatform';

const ADMIN = { token: 'tk', kx_token: 'Bearer adm', member_type: 1, username: '王芳', is_admin: 1 };
const LIST = '/PartyMeetingService/GetPagedPartyLifeMeetingNewList';
const DELETE = '/PartyMeetingService/DeleteParentMeetingInfoById';

/**
 * `status` is `unknown` because the tests feed it both numbers and text, such as 1 and '1'.
 */
const meeting = (id: number, status: unknown) => ({
  id,
  title: '会议' + id,
  meetingStatus: status,
  beginTime: '2025-06-10T14:30:00',
  endTime: '2025-06-10T16:00:00',
});
/**
 * The total defaults to the number of items, which describes a list that fits on one page. A test
 * that needs a further page passes a larger total, as in `page(ten, 11)`.
 */
const page = (items: unknown[], totalCount = items.length) => ({ success: true, result: { items, totalCount } });

async function open(pages: (req: RecordedRequest, n: number) => unknown, del: unknown = { success: true, result: null }): Promise<Mounted> {
  // Counts the list requests of this one mount. It is raised before the call, so the first request
  // sees 1 and a reload sees 2, which lets a test answer the two differently.
  let n = 0;
  return mountPage({
    url: '/pages/admin/adminMeetingList/adminMeetingList',
    login: ADMIN,
    setup: (f) => {
      f.route(LIST, (req) => ({ statusCode: 200, data: pages(req, ++n) }));
      f.reply(DELETE, del);
    },
  });
}

const rows = (m: Mounted) => m.page().findAll('.aml__row');
const actions = (m: Mounted, i: number) => rows(m)[i].findAll('.aml__action').map((a) => a.text());
/**
 * The label must match exactly. If the row lacks such a button, `find` gives undefined and the
 * click throws, so a missing action fails the test instead of passing unnoticed.
 */
async function act(m: Mounted, i: number, label: string) {
  await rows(m)[i].findAll('.aml__action').find((a) => a.text() === label)!.trigger('click');
  await m.settle();
}

describe('administrators’ meeting list', () => {
  beforeAll(() => import('./adminMeetingList.vue'));

  it('shows each meeting with the actions its status allows', async () => {
    const m = await open(() => page([meeting(1, 0), meeting(2, 1), meeting(3, '2'), meeting(4, '1'), meeting(5, 7)]));
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1 });
    // The row's texts join without separators, and the `T` of the platform's time has become a
    // space.
    expect(rows(m)[0].text()).toContain('未开始会议1培训时间：2025-06-10 14:30:00 ~ 2025-06-10 16:00:00');
    expect(actions(m, 0)).toEqual(['查看', '编辑', '删除', '请假审批']);
    expect(actions(m, 1)).toEqual(['查看', '签到', '请假审批']);
    expect(actions(m, 2)).toEqual(['查看', '请假审批']);
    // statuses as text count by value
    expect(actions(m, 3)).toEqual(['查看', '签到', '请假审批']);
    expect(rows(m)[2].text()).toContain('已结束');
    // an unknown status reads as not started but offers no edit
    expect(rows(m)[4].text()).toContain('未开始');
    expect(actions(m, 4)).toEqual(['查看', '请假审批']);
    expect(m.text()).toContain('已加载全部');
  });

  it('opens the detail, the editor and the leave approval by id; "签到" does nothing', async () => {
    const m = await open(() => page([meeting(302, 0), meeting(301, 1)]));
    await act(m, 0, '查看');
    expect(m.fake.topUrl).toBe('/pages/meetingInfo/meetingInfo?id=302');
    m.fake.navigateBack();
    await m.settle();
    await act(m, 0, '请假审批');
    expect(m.fake.topUrl).toBe('/pages/admin/adminLeaveList/adminLeaveList?meetingId=302');
    m.fake.navigateBack();
    await m.settle();
    // The spy starts after the detail and leave pages were opened, so its count covers the editor
    // alone: 1 after "编辑", still 1 after "签到", 2 after the bar button.
    const pushed = vi.spyOn(m.fake, 'navigateTo');
    await act(m, 0, '编辑');
    expect(pushed).toHaveBeenLastCalledWith('/pages/admin/adminMeetingCreate/adminMeetingCreate?id=302');
    m.fake.navigateBack();
    await m.settle();
    await act(m, 1, '签到');
    expect(pushed).toHaveBeenCalledTimes(1);
    await m.page().find('.aml__bar button').trigger('click');
    expect(pushed).toHaveBeenCalledTimes(2);
    expect(pushed).toHaveBeenLastCalledWith('/pages/admin/adminMeetingCreate/adminMeetingCreate');
  });

  it('pages on while pages are full, and ends on a short one', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => meeting(i + 1, 2));
    // Ten of 11 meetings fill page 1, so more is offered. Page 2 brings one item, fewer than the
    // 10 asked for, and the list ends at 11 rows.
    const m = await open((req) => (req.data.pageIndex === 1 ? page(ten, 11) : page([meeting(11, 2)], 1)));
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ MaxResultCount: 10, SkipCount: 10, pageIndex: 2 });
    expect(rows(m)).toHaveLength(11);
    expect(m.text()).toContain('已加载全部');
    await m.fire('reachBottom');
    // Reaching the bottom again after the end sends no third request.
    expect(m.fake.requestsTo(LIST)).toHaveLength(2);
  });

  it('an empty list says "暂无内容"; a refused one shows the platform text there too', async () => {
    const empty = await open(() => page([], 0));
    expect(empty.page().find('.vnle-list-footer__empty').text()).toBe('暂无内容');
    const refused = await open(() => ({ success: false, error: { message: '您没有管理权限' } }));
    expect(refused.fake.modals.map((x) => x.options.content)).toEqual(['您没有管理权限']);
    expect(refused.page().find('.vnle-list-footer__empty').text()).toBe('您没有管理权限');
  });

  it('deletes after asking; deleting the only meeting ends in "暂无内容"', async () => {
    const m = await open((_req, n) => (n === 1 ? page([meeting(305, 0)]) : page([], 0)));
    await act(m, 0, '删除');
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '是否删除此会议' });
    // A missing `showCancel` passes too, since the platform's modal shows the cancel button by
    // default.
    expect(m.fake.lastModal()!.options.showCancel).not.toBe(false);
    m.fake.lastModal()!.confirm();
    await m.settle();
    const sent = m.fake.lastRequest(DELETE)!;
    expect(sent.method).toBe('DELETE');
    // The id travels in the query string, and the `$` makes sure nothing follows it.
    expect(sent.url).toMatch(/DeleteParentMeetingInfoById\?id=305$/);
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '删除成功', showCancel: false });
    // One request from opening plus one reload after the delete.
    expect(m.fake.requestsTo(LIST)).toHaveLength(2);
    expect(m.fake.lastRequest(LIST)!.data).toMatchObject({ pageIndex: 1, SkipCount: 0 });
    expect(m.page().find('.vnle-list-footer__empty').text()).toBe('暂无内容');
  });

  it('cancelling the question sends nothing; a refused delete keeps the list', async () => {
    const m = await open(() => page([meeting(305, 0)]), { success: false, error: { message: '会议已开始，不能删除' } });
    await act(m, 0, '删除');
    m.fake.lastModal()!.cancel();
    await m.settle();
    expect(m.fake.requestsTo(DELETE)).toHaveLength(0);
    await act(m, 0, '删除');
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.lastModal()!.options.content).toBe('会议已开始，不能删除');
    // Still the opening request alone: a refused delete does not reload.
    expect(m.fake.requestsTo(LIST)).toHaveLength(1);
    expect(rows(m)).toHaveLength(1);
  });
});
