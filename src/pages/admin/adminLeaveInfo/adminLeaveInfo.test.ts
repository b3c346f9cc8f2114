/*
 * Mounts the page that decides a single leave request on a fake platform and judges it by the
 * requests it sends, the dialogs it raises and the page stack. The query picks the service:
 * `meetingInfoId` leads to the meeting calls and `classId` to the class calls, whose field names
 * differ. A deciding case opens the page with prepared rows, presses a button by its text, then
 * confirms the dialog before looking at where the page went.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const ADMIN = { token: 'tk', kx_token: 'Bearer adm', member_type: 1, username: '王芳', is_admin: 1 };
const MEETING_LIST = '/PartyMeetingService/GetPartyMeetingUsersOffWorkList';
const CLASS_LIST = '/TrainClassService/GetClassUserOffWorkList';
const MEETING_AUDIT = '/PartyMeetingService/AuditUsersOffWork';
const CLASS_AUDIT = '/TrainClassService/AuditClassUserOffWork';
const PAGE = '/pages/admin/adminLeaveInfo/adminLeaveInfo';

/**
 * `over` is spread last, so a case can replace any default. The fraction in the creation time is
 * there to be dropped: the page shows 10:00:00, not 10:00:00.123.
 */
const leave = (id: number, status: number, over: Record<string, unknown> = {}) => ({
  id,
  offWorkUserName: '李明',
  organName: '市直机关第一党支部',
  creationTime: '2025-06-01T10:00:00.123',
  leaveContent: '家中有事',
  offWorkStatus: status,
  opinions: null,
  ...over,
});
const page = (items: unknown[]) => ({ success: true, result: { items, totalCount: items.length, lastId: '' } });
const ok = { success: true, result: null };

/**
 * Both lists get the same rows and both audits the same answer, so a page using the wrong service
 * would still look right; the cases therefore also count requests on the other path.
 */
function open(query: string, rows: unknown, audit: unknown = ok): Promise<Mounted> {
  return mountPage({
    url: PAGE + query,
    login: ADMIN,
    setup: (f) => {
      f.reply(MEETING_LIST, rows);
      f.reply(CLASS_LIST, rows);
      f.reply(MEETING_AUDIT, audit);
      f.reply(CLASS_AUDIT, audit);
    },
  });
}
async function press(m: Mounted, label: string) {
  const b = m.page().findAll('button').find((x) => x.text() === label);
  if (!b) throw new Error('no button ' + label);
  await b.trigger('click');
  await m.settle();
}
const opinion = (m: Mounted) => m.page().find('textarea');
const body = (m: Mounted) => m.page().find('.ali').text();

describe('leave approval page', () => {
  beforeAll(() => import('./adminLeaveInfo.vue'));

  it('shows the member’s meeting request and approves it, then opens the meeting’s leave list', async () => {
    // The name arrives percent-encoded and must reach the list call as 李明. Of the two rows the
    // page takes the first, so the audit carries 404 and not 405.
    const m = await open('?userName=%E6%9D%8E%E6%98%8E&meetingInfoId=302', page([leave(404, 0), leave(405, 1)]));
    expect(m.fake.lastRequest(MEETING_LIST)!.data).toEqual({
      MaxResultCount: 10, SkipCount: 0, pageIndex: 1, PreSkipCount: 0, LastId: '', ParentInfoId: '302', SearchType: 0, UserName: '李明',
    });
    expect(m.fake.requestsTo(CLASS_LIST)).toHaveLength(0);
    expect(body(m)).toBe(
      '请假人：李明所属党组织：市直机关第一党支部申请时间：2025-06-01 10:00:00审核状态：待审核请假理由：家中有事审批意见：通过拒绝',
    );
    expect(opinion(m).attributes('placeholder')).toBe('请输入审批意见');
    await opinion(m).setValue('同意');
    await press(m, '通过');
    expect(m.fake.lastRequest(MEETING_AUDIT)!.data).toEqual({ offWorkIds: [404], offWorkStatus: 1, opinions: '同意' });
    expect(m.fake.requestsTo(CLASS_AUDIT)).toHaveLength(0);
    const done = m.fake.lastModal()!;
    expect(done.options).toMatchObject({ content: '审批成功', showCancel: false });
    done.confirm();
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/admin/adminLeaveList/adminLeaveList?meetingId=302');
    // The decided page must have left the stack, so going back from the list does not return to
    // it.
    expect(m.fake.stackPaths).not.toContain('pages/admin/adminLeaveInfo/adminLeaveInfo');
  });

  it('refuses a class request on the class call, starting from the stored opinion, whatever its state', async () => {
    // Status 1 is already approved, yet the request can still be refused, and the stored 已阅 is
    // sent as the opinion when left untouched.
    const m = await open('?userName=李明&classId=501', page([leave(601, 1, { creationTime: '2025-06-20T08:00:00.5', opinions: '已阅' })]));
    expect(m.fake.lastRequest(CLASS_LIST)!.data).toEqual({
      MaxResultCount: 10, SkipCount: 0, pageIndex: 1, isOnline: false, TrainClassId: '501', OffWorkUserName: '李明',
    });
    expect(m.text()).toContain('申请时间：2025-06-20 08:00:00审核状态：审核通过');
    expect((opinion(m).element as HTMLTextAreaElement).value).toBe('已阅');
    await press(m, '拒绝');
    // The class call takes `ids` where the meeting call takes `offWorkIds`; a refusal is -1 on
    // both.
    expect(m.fake.lastRequest(CLASS_AUDIT)!.data).toEqual({ ids: [601], offWorkStatus: -1, opinions: '已阅' });
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/admin/adminLeaveList/adminLeaveList?id=501');
  });

  it('a refused decision shows the platform text and keeps the page and the opinion', async () => {
    const m = await open('?userName=李明&meetingInfoId=302', page([leave(404, 0)]), { success: false, error: { message: '该请假申请已审批' } });
    await opinion(m).setValue('请补交材料');
    await press(m, '拒绝');
    expect(m.fake.lastRequest(MEETING_AUDIT)!.data).toEqual({ offWorkIds: [404], offWorkStatus: -1, opinions: '请补交材料' });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['该请假申请已审批']);
    // Confirming a refusal's dialog must not navigate, unlike confirming the success message.
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.topUrl).toBe(PAGE + '?userName=李明&meetingInfoId=302');
    expect((opinion(m).element as HTMLTextAreaElement).value).toBe('请补交材料');
  });

  it.each([
    ['no request', page([]), [] as string[]],
    ['a refused list', { success: false, error: { message: '无权查看' } }, ['无权查看']],
  ])('%s leaves nothing to decide on', async (_case, rows, dialogs) => {
    const m = await open('?userName=李明&meetingInfoId=302', rows);
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(dialogs);
    expect(m.page().findAll('button')).toHaveLength(0);
    expect(body(m)).toBe('暂无请假');
  });

  it('opened without a meeting or a class asks for nothing', async () => {
    // A row is prepared all the same, so the page stays empty because it never asked.
    const m = await open('?userName=李明', page([leave(404, 0)]));
    expect(m.fake.requests).toHaveLength(0);
    expect(m.fake.modals[0].options.content).toBe('内容不存在');
  });
});
