/*
 * Drives the leave list page on a fake platform through paging, the popup for one request and the
 * decision sent from it. The query picks the service: `meetingId` leads to the meeting calls,
 * which page by the last id, and `id` to the class calls, which send no such key. List answers are
 * prepared per page number, so a case can follow the list from its first page to its end or back
 * to its start. The popup keeps its choice and opinion between requests, so the order of taps
 * within a case matters.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { RecordedRequest } from '~test/fakePlatform';

const ADMIN = { token: 'tk', kx_token: 'Bearer adm', member_type: 1, username: '王芳', is_admin: 1 };
const MEETING_LIST = '/PartyMeetingService/GetPartyMeetingUsersOffWorkList';
const CLASS_LIST = '/TrainClassService/GetClassUserOffWorkList';
const MEETING_AUDIT = '/PartyMeetingService/AuditUsersOffWork';
const CLASS_AUDIT = '/TrainClassService/AuditClassUserOffWork';

/**
 * The id is part of the name, so a row or popup text tells which request it shows. A decided
 * request gets a stored opinion and a waiting one null, as long as `over` does not replace them.
 */
const leave = (id: number, status: number, over: Record<string, unknown> = {}) => ({
  id,
  offWorkUserName: '李明' + id,
  organName: '市直机关第一党支部',
  creationTime: '2025-06-01T10:00:00.123',
  leaveContent: '家中有事',
  offWorkStatus: status,
  opinions: status === 0 ? null : '已阅',
  ...over,
});
const page = (items: unknown[], totalCount = items.length, lastId = '') => ({ success: true, result: { items, totalCount, lastId } });
const ok = { success: true, result: null };

type Pages = Record<number, unknown>;
async function open(url: string, pages: Pages, audit: unknown = ok): Promise<Mounted> {
  return mountPage({
    url,
    login: ADMIN,
    setup: (f) => {
      // The answer is chosen by the page number asked for, and a number without an entry gets an
      // empty page. Asking for page 1 again gives the same rows again, which is what a restarted
      // list receives.
      const byPage = (req: RecordedRequest) => ({ statusCode: 200, data: pages[req.data.pageIndex] ?? page([], 0) });
      f.route(MEETING_LIST, byPage);
      f.route(CLASS_LIST, byPage);
      f.reply(MEETING_AUDIT, audit);
      f.reply(CLASS_AUDIT, audit);
    },
  });
}

const rows = (m: Mounted) => m.page().findAll('.al__row').map((r) => r.text());
const popup = (m: Mounted) => m.page().find('.al__sheet');
/**
 * The sheet may be missing or present but hidden, and both count as closed. `exists()` has to come
 * first because `isVisible()` throws on an element that was not found.
 */
const shown = (m: Mounted) => popup(m).exists() && popup(m).isVisible();
async function tap(m: Mounted, selector: string, index = 0) {
  await m.page().findAll(selector)[index].trigger('click');
  await m.settle();
}
/**
 * Looks inside the popup, so a button of the same text elsewhere on the page is not pressed by
 * mistake.
 */
async function button(m: Mounted, label: string) {
  const b = popup(m).findAll('button').find((x) => x.text() === label);
  if (!b) throw new Error('no button ' + label);
  await b.trigger('click');
  await m.settle();
}

describe('leave approval list', () => {
  beforeAll(() => import('./adminLeaveList.vue'));

  it('lists a meeting’s requests with their badges and times, as keyset pages', async () => {
    // The four statuses repeat over ten rows: ids 1 to 4 get 0, 1, -1 and -2, and id 5 starts
    // again at 0. The first four rows therefore show every badge once.
    const ten = Array.from({ length: 10 }, (_, i) => leave(i + 1, [0, 1, -1, -2][i % 4]));
    // Page 1 reports 12 in total and page 2 reports 2. The list must count as complete once 12
    // rows are held, whichever total came last.
    const m = await open('/pages/admin/adminLeaveList/adminLeaveList?meetingId=302', { 1: page(ten, 12, '10'), 2: page([leave(11, 0), leave(12, 1)], 2, '12') });
    expect(m.fake.lastRequest(MEETING_LIST)!.data).toEqual({
      MaxResultCount: 10, SkipCount: 0, pageIndex: 1, PreSkipCount: 0, LastId: '', ParentInfoId: '302', SearchType: 0,
    });
    expect(rows(m).slice(0, 4)).toEqual([
      '请假人：李明1申请时间：2025-06-01 10:00:00待审批',
      '请假人：李明2申请时间：2025-06-01 10:00:00通过',
      '请假人：李明3申请时间：2025-06-01 10:00:00拒绝',
      '请假人：李明4申请时间：2025-06-01 10:00:00未提交',
    ]);
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    // Page 2 skips (2 - 1) * 10 = 10 rows, and `LastId` is the `lastId` of the first answer, not a
    // value counted by the page.
    expect(m.fake.lastRequest(MEETING_LIST)!.data).toMatchObject({ SkipCount: 10, pageIndex: 2, PreSkipCount: 0, LastId: '10' });
    expect(rows(m)).toHaveLength(12);
    expect(m.text()).toContain('已加载全部');
    // Reaching the bottom of a complete list must send nothing, so the count of requests stays at
    // 2.
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(MEETING_LIST)).toHaveLength(2);
  });

  it('lists a class’s requests as they come, without a time in the row', async () => {
    const m = await open('/pages/admin/adminLeaveList/adminLeaveList?id=501', { 1: page([leave(601, 0), leave(602, -1)]) });
    expect(m.fake.requestsTo(MEETING_LIST)).toHaveLength(0);
    expect(m.fake.lastRequest(CLASS_LIST)!.data).toEqual({
      MaxResultCount: 10, SkipCount: 0, pageIndex: 1, isOnline: false, TrainClassId: '501', SearchType: 0,
    });
    // Class rows leave the time blank, and the waiting one ends with an extra 审批 after its badge
    // 待审批.
    expect(rows(m)).toEqual(['请假人：李明601申请时间：待审批审批', '请假人：李明602申请时间：拒绝']);
    expect(m.text()).toContain('已加载全部');
  });

  it.each([
    ['meeting', '?meetingId=302'],
    ['class', '?id=501'],
  ])('an empty %s list says "暂无请假"', async (_kind, query) => {
    const m = await open('/pages/admin/adminLeaveList/adminLeaveList' + query, { 1: page([], 0) });
    expect(m.page().find('.vnle-list-footer__empty').text()).toBe('暂无请假');
  });

  it.each([
    ['meeting', '?meetingId=302', MEETING_LIST],
    ['class', '?id=501', CLASS_LIST],
  ])('a refused %s list shows the platform text and says it failed', async (_kind, query) => {
    const m = await open('/pages/admin/adminLeaveList/adminLeaveList' + query, { 1: { success: false, error: { message: '无权查看' } } });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['无权查看']);
    // A refused list must not look like an empty one: the footer says 加载失败 where an empty answer
    // gives 暂无请假.
    expect(m.page().find('.vnle-list-footer__empty').text()).toBe('加载失败');
  });

  it('opened without a meeting or class asks for nothing', async () => {
    const m = await open('/pages/admin/adminLeaveList/adminLeaveList', {});
    expect(m.fake.requests).toHaveLength(0);
    expect(m.fake.modals[0].options.content).toBe('内容不存在');
    expect(m.page().find('.vnle-list-footer__empty').text()).toBe('暂无请假');
  });

  it('a waiting meeting request is approved with the default choice and the list starts over', async () => {
    // The first answer carries '405' as its last id, so the check at the end can tell a real
    // restart, with an empty `LastId`, from a request that kept the old key.
    const pages = { 1: page([leave(404, 0), leave(405, 1)], 2, '405') };
    const m = await open('/pages/admin/adminLeaveList/adminLeaveList?meetingId=302', pages);
    await tap(m, '.al__row');
    expect(popup(m).text()).toBe(
      '请假人：李明404所属党组织：市直机关第一党支部申请时间：2025-06-01 10:00:00审核状态：待审核请假理由：家中有事' +
        '审批状态：通过拒绝审批意见：取消确定',
    );
    expect(popup(m).find('.al__choice--on').text()).toBe('通过');
    expect(popup(m).find('textarea').attributes('placeholder')).toBe('请输入原因');
    await button(m, '确定');
    const sent = m.fake.lastRequest(MEETING_AUDIT)!;
    expect(sent.method).toBe('POST');
    // the untouched choice goes as the number 1, an empty opinion is allowed
    expect(sent.data).toEqual({ offWorkIds: [404], offWorkStatus: 1, opinions: '' });
    expect(m.fake.requestsTo(CLASS_AUDIT)).toHaveLength(0);
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '审核完成', showCancel: false });
    // The success dialog has not been confirmed here, so closing the popup and reloading the list
    // do not wait for it.
    expect(shown(m)).toBe(false);
    expect(m.fake.requestsTo(MEETING_LIST)).toHaveLength(2);
    expect(m.fake.lastRequest(MEETING_LIST)!.data).toMatchObject({ pageIndex: 1, SkipCount: 0, PreSkipCount: 0, LastId: '' });
  });

  it('a refusal keeps the popup; the choice and opinion carry on to the next request', async () => {
    const pages = { 1: page([leave(404, 0), leave(406, 0)], 2) };
    const m = await open('/pages/admin/adminLeaveList/adminLeaveList?meetingId=302', pages, { success: false, error: { message: '该请假申请已审批' } });
    await tap(m, '.al__row');
    await tap(m, '.al__choice', 1);
    await popup(m).find('textarea').setValue('时间冲突，请调整');
    await button(m, '确定');
    // A tapped choice goes out as the text '-1', while the untouched default in the case before
    // goes as the number 1.
    expect(m.fake.lastRequest(MEETING_AUDIT)!.data).toEqual({ offWorkIds: [404], offWorkStatus: '-1', opinions: '时间冲突，请调整' });
    expect(m.fake.lastModal()!.options.content).toBe('该请假申请已审批');
    expect(shown(m)).toBe(true);
    expect(m.fake.requestsTo(MEETING_LIST)).toHaveLength(1);

    // Cancelling closes the popup without clearing it, so request 406 opens with the choice and
    // opinion entered for 404.
    await button(m, '取消');
    await tap(m, '.al__row', 1);
    expect(popup(m).text()).toContain('请假人：李明406');
    expect(popup(m).find('.al__choice--on').text()).toBe('拒绝');
    expect((popup(m).find('textarea').element as HTMLTextAreaElement).value).toBe('时间冲突，请调整');
  });

  it('a decided request shows its stored opinion and only "关闭"', async () => {
    const m = await open('/pages/admin/adminLeaveList/adminLeaveList?meetingId=302', { 1: page([leave(401, 1, { opinions: '同意' })]) });
    await tap(m, '.al__row');
    expect(popup(m).text()).toContain('审核状态：审核通过');
    expect(popup(m).text()).toContain('审批意见：同意');
    // 审批状态 labels the choice between approving and refusing, so its absence shows that a decided
    // request cannot be decided again here.
    expect(popup(m).text()).not.toContain('审批状态：');
    expect(popup(m).findAll('button').map((b) => b.text())).toEqual(['关闭']);
    await button(m, '关闭');
    expect(shown(m)).toBe(false);
    expect(m.fake.requestsTo(MEETING_AUDIT)).toHaveLength(0);
  });

  it('a class request is decided on the class call and its list is asked again', async () => {
    const m = await open('/pages/admin/adminLeaveList/adminLeaveList?id=501', { 1: page([leave(601, 0, { creationTime: '2025-06-20T08:00:00' })]) });
    await tap(m, '.al__row');
    expect(popup(m).text()).toContain('申请时间：2025-06-20T08:00:00');
    // For a class request the popup shows the time as answered, with its T, and the status field
    // holds its label alone.
    expect(popup(m).find('.al__field:nth-child(4)').text()).toBe('审核状态：');
    await button(m, '确定');
    expect(m.fake.lastRequest(CLASS_AUDIT)!.data).toEqual({ ids: [601], offWorkStatus: 1, opinions: '' });
    expect(m.fake.requestsTo(MEETING_AUDIT)).toHaveLength(0);
    expect(m.fake.requestsTo(CLASS_LIST)).toHaveLength(2);
    expect(m.fake.lastModal()!.options.content).toBe('审核完成');
  });
});
