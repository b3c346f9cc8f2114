/*
 * Mounts the leave page for one meeting and checks its two tabs, the requests they cause and the
 * page a row opens. `open` registers the meeting record and the request list, and `tap` switches
 * tabs and waits for the page to settle. The list is fetched when the second tab is opened, so
 * tests must tap it before looking at rows.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const ADMIN = { token: 'tk', kx_token: 'Bearer adm', member_type: 1, username: '王芳', is_admin: 1 };
const MEETING = '/PartyMeetingService/GetMeetingInfoNewById';
const MEETING_LIST = '/PartyMeetingService/GetPartyMeetingUsersOffWorkList';

/**
 * Status 0 is a waiting request and 1 a passed one.
 */
const leave = (id: number, name: string, status: number) => ({
  id, offWorkUserName: name, organName: '市直机关第一党支部', creationTime: '2025-06-01T10:00:00', leaveContent: '家中有事', offWorkStatus: status, opinions: null,
});

function open(query: string, meeting: unknown, rows: unknown[] = []): Promise<Mounted> {
  return mountPage({
    url: '/pages/admin/leave/leave' + query,
    login: ADMIN,
    setup: (f) => {
      f.reply(MEETING, meeting);
      // totalCount follows the rows given, so two rows make one complete page and no rows give an
      // empty list.
      f.reply(MEETING_LIST, { success: true, result: { items: rows, totalCount: rows.length, lastId: '' } });
    },
  });
}
const tabs = (m: Mounted) => m.page().findAll('[role="tab"]');
async function tap(m: Mounted, index: number) {
  await tabs(m)[index].trigger('click');
  await m.settle();
}

describe('leave frame page', () => {
  beforeAll(() => import('./leave.vue'));

  it('asks for the meeting, opens on "我要请假" and lists the meeting’s requests on "请假情况"', async () => {
    const m = await open('?meetingId=302', { success: true, result: { id: 302, title: '支部委员会' } }, [leave(1, '李明', 0), leave(2, '张伟', 1)]);
    expect(m.fake.lastRequest(MEETING)!.data).toEqual({ id: '302' });
    expect(tabs(m).map((t) => t.text())).toEqual(['我要请假', '请假情况']);
    expect(tabs(m)[0].attributes('aria-selected')).toBe('true');
    // Opening on the first tab must not load the list yet.
    expect(m.fake.requestsTo(MEETING_LIST)).toHaveLength(0);
    expect(m.page().find('.alv__pane--apply').isVisible()).toBe(true);

    await tap(m, 1);
    expect(tabs(m)[1].attributes('aria-selected')).toBe('true');
    expect(m.fake.lastRequest(MEETING_LIST)!.data).toMatchObject({ ParentInfoId: '302', pageIndex: 1, SearchType: 0 });
    // The rows carry the badge wording 待审批 and 通过, not the 待审核 and 审核通过 of leaveStatusText, and
    // the T in the time has become a space.
    expect(m.page().findAll('.al__row').map((r) => r.text())).toEqual([
      '请假人：李明申请时间：2025-06-01 10:00:00待审批',
      '请假人：张伟申请时间：2025-06-01 10:00:00通过',
    ]);
    expect(m.text()).toContain('已加载全部');

    await m.page().findAll('.al__row')[1].trigger('click');
    await m.settle();
    // The name is percent-encoded in the address, and the meeting id is passed on as
    // meetingInfoId.
    expect(m.fake.topUrl).toBe('/pages/admin/adminLeaveInfo/adminLeaveInfo?userName=%E5%BC%A0%E4%BC%9F&meetingInfoId=302');
  });

  it('a refused meeting record shows the platform text', async () => {
    const m = await open('?meetingId=9', { success: false, error: { message: '会议不存在或已删除' } });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['会议不存在或已删除']);
  });

  it('without a meeting it asks for nothing and its second tab says "暂无请假"', async () => {
    const m = await open('', { success: true, result: null });
    await tap(m, 1);
    // Without a meeting id neither the record nor the list is requested, even after the tab
    // switch.
    expect(m.fake.requests).toHaveLength(0);
    expect(m.page().find('.vnle-list-footer__empty').text()).toBe('暂无请假');
  });
});
