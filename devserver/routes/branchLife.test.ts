// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

/**
 * Drives the members' services over HTTP as several signed-in people and checks paging, leave
 * requests, transfers and who may read whose data. `get` and `post` add the service prefix and
 * hand back status and parsed body, with MEMBER as the default caller. Refusals are expected as
 * status 500 with a message in `error`. Cases create pending leaves and transfers that would block
 * later ones, so they rely on the server's tables starting afresh for each test.
 */
const KX = '/kx/api/services/app/';
const MEMBER = { Authorization: 'Bearer kx-member-0001' };
const WEAK = { Authorization: 'Bearer kx-weak-0005' };
const server = useDevServer();

async function get(path: string, query: Record<string, unknown>, headers = MEMBER) {
  // Query values travel as text, so false reaches the handler as 'false' and a number as its
  // digits.
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(server.base + KX + path + '?' + qs, { headers });
  return { status: res.status, body: await res.json() };
}
async function post(path: string, body: unknown, headers = MEMBER) {
  // The caller's headers are spread last and join the content type, so a test passes only its
  // Authorization.
  const res = await fetch(server.base + KX + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

describe('branch life stand-in', () => {
  it('pages my meetings by tab and hands out a meeting with a join link', async () => {
    const mine = await get('PartyMeetingService/GetMyPagedPartyLifeMeetingList', { MaxResultCount: 10, SkipCount: 0, pageIndex: 1, EndMark: false });
    // With EndMark false, meetings of status 2 are left out. The statuses are sorted because this
    // test is about which meetings appear, not their order.
    expect(mine.body.result.items.map((m: { meetingStatus: number }) => m.meetingStatus).sort()).toEqual([0, 0, 0, 1]);
    const history = await get('PartyMeetingService/GetMyPagedPartyLifeMeetingList', { MaxResultCount: 10, SkipCount: 10, pageIndex: 2, EndMark: true });
    expect(history.body.result).toMatchObject({ totalCount: 12 });
    // Twelve ended meetings with ten skipped leave two on the second page.
    expect(history.body.result.items).toHaveLength(2);
    const info = await get('PartyMeetingService/GetMeetingInfoNewById', { id: 301 });
    expect(info.body.result.infoOutDtos).toHaveLength(2);
    // Both codes need at least one character, and `authCode` must come before `roomCode`.
    expect(info.body.result.infoOutDtos[1].mindLinkerUrl).toMatch(/authCode=.+&roomCode=.+/);
    // The handler drops the list of member ids from the stored row, so it must not show up in the
    // answer.
    expect(info.body.result.members).toBeUndefined();
  });

  it.each([
    // id, then per agenda item: type, host, how many participants and the first of them
    [302, [['MeetingType-101', 10002, '王芳', 4, '李明']]],
    [304, [['MeetingType-102', 10001, '李明', 14, '李明']]],
    [305, [['MeetingType-104', 10002, '王芳', 14, '李明']]],
  ])('opens coming meeting %s in the editor complete: type, host, content and counted participants', async (id, expected) => {
    const { result } = (await get('PartyMeetingService/GetMeetingInfoNewById', { id })).body;
    const items = result.infoOutDtos as Array<Record<string, any>>;
    // Comparing the whole mapped list also fixes the number of agenda items: each of these
    // meetings has exactly one.
    expect(items.map((i) => [i.meetingType, i.operUserId, i.operUser?.name, i.meetingUsers.length, i.meetingUsers[0].name])).toEqual(expected);
    for (const i of items) {
      expect(i.meetingUserCount).toBe(i.meetingUsers.length);
      // The pattern matches an empty string or any '<', so the content must be there and must be
      // free of markup.
      expect(i.content).not.toMatch(/^$|</);
      expect(i.operUserName).toBe(i.operUser.name);
    }
  });

  it('keyset leave pages count from the skip, so totalCount + SkipCount is the whole list', async () => {
    // Twelve requests are two more than a page of ten holds, which forces a second page.
    for (let i = 0; i < 12; i++) {
      // one pending request per member and meeting: approve the last one to ask again
      expect((await post('PartyMeetingService/CreatePartyMeetingUsersOffWork', { parentInfoId: 301, usersId: 10001, leaveContent: '事由' + i })).body.success).toBe(true);
      // Reaches the table under the name that branchLife.ts gives `defineTable`, so the status can
      // be changed without calling the administrators' service.
      const table = server.db.table<Array<{ offWorkStatus: number }>>('meetingLeaves', () => []);
      // The row just created is the last one, since the service pushes to the end. While it stayed
      // at 0, the next request in the loop would be refused.
      table[table.length - 1].offWorkStatus = 1;
    }
    const q = { MaxResultCount: 10, ParentInfoId: 301, SearchType: 0, UserName: '李明' };
    const p1 = await get('PartyMeetingService/GetPartyMeetingUsersOffWorkList', { ...q, SkipCount: 0, PreSkipCount: 0, pageIndex: 1, LastId: '' });
    // The second page needs the `lastId` of the first answer together with the skip.
    const p2 = await get('PartyMeetingService/GetPartyMeetingUsersOffWorkList', {
      ...q,
      SkipCount: 10,
      PreSkipCount: 0,
      pageIndex: 2,
      LastId: p1.body.result.lastId,
    });
    // The added 0 and 10 are the SkipCount of each request: 12 + 0 and 2 + 10 both give the full
    // 12.
    expect(p1.body.result.totalCount + 0).toBe(12);
    expect(p2.body.result.totalCount + 10).toBe(12);
    expect(p2.body.result.items).toHaveLength(2);
    // newest first
    expect(p1.body.result.items[0].leaveContent).toBe('事由11');
  });

  it('a new meeting leave request is pending; a second one while it is pending is refused', async () => {
    const send = () => post('PartyMeetingService/CreatePartyMeetingUsersOffWork', { parentInfoId: 301, usersId: 10001, leaveContent: '出差' });
    expect((await send()).body.success).toBe(true);
    const list = await get('PartyMeetingService/GetPartyMeetingUsersOffWorkList', { MaxResultCount: 10, SkipCount: 0, PreSkipCount: 0, pageIndex: 1, LastId: '', ParentInfoId: 301, SearchType: 0, UserName: '李明' });
    // `toEqual` with a single element also shows that the list held no earlier leave of this
    // member for meeting 301.
    expect(list.body.result.items).toEqual([expect.objectContaining({ title: '季度支部党员大会', leaveContent: '出差', offWorkStatus: 0 })]);
    const again = await send();
    // The first request still has status 0, so the same call that succeeded above is now refused.
    expect(again.status).toBe(500);
    expect(again.body.error.message).toBe('您已提交过请假，请等待审核');
  });

  it('a transfer application is pending at once and blocks a second one', async () => {
    const found = await get('PartyOrganizationService/GetOrgnizationlistByNameAsync', { PageIndex: 1, SkipCount: 0, isAll: true, MaxResultCount: 10, OrganizationName: '社区党支部' });
    expect(found.body.result.totalCount).toBe(11);
    // The target comes from the search result, so this test doesn't depend on a fixed organisation
    // id.
    const to = found.body.result.items[0].id;
    expect((await post('OrganizationChangeService/Apply', { toOrganId: to, reason: '搬家' })).body.success).toBe(true);
    const records = await get('OrganizationChangeService/PageList', { MaxResultCount: 10, SkipCount: 0, pageIndex: 1, SearchType: 1 });
    // The list is newest first, so the application just sent is item 0, and its status 1 means
    // pending without any further step.
    expect(records.body.result.items[0]).toMatchObject({ status: 1, fromOrganName: '市直机关第一党支部', name: '李明' });
    expect((await post('OrganizationChangeService/Apply', { toOrganId: to, reason: '搬家' })).status).toBe(500);
    // another member's pending record is not mine
    const weak = await get('OrganizationChangeService/PageList', { MaxResultCount: 10, SkipCount: 0, pageIndex: 1, SearchType: 1 }, WEAK);
    // WEAK sees a single record of its own, with status 2, although MEMBER has just added one.
    expect(weak.body.result.items.map((r: { status: number }) => r.status)).toEqual([2]);
  });
  it.each([
    ['a meeting leave', 'PartyMeetingService/CreatePartyMeetingUsersOffWork', { parentInfoId: 301, usersId: 10001, leaveContent: '出差' }, null],
    ['a meeting leave without reason', 'PartyMeetingService/CreatePartyMeetingUsersOffWork', { parentInfoId: 301, usersId: 10001, leaveContent: '' }, '请假原因不能为空'],
    ['a leave for no meeting', 'PartyMeetingService/CreatePartyMeetingUsersOffWork', { parentInfoId: 99999, usersId: 10001, leaveContent: '出差' }, '会议不存在或已删除'],
    ['a class leave without reason', 'TrainClassService/CreateTrainClassUserOffWork', { trainClassId: 501, leaveContent: '' }, '请假原因不能为空'],
    ['a transfer', 'OrganizationChangeService/Apply', { toOrganId: 102, reason: '搬家' }, null],
    ['a transfer without reason', 'OrganizationChangeService/Apply', { toOrganId: 102, reason: '' }, '请填写转入原因'],
    ['a transfer to no organisation', 'OrganizationChangeService/Apply', { toOrganId: 99999, reason: '搬家' }, '转入组织不存在'],
    ['a transfer to the own branch', 'OrganizationChangeService/Apply', { toOrganId: 101, reason: '搬家' }, '不能转入当前所在组织'],
  ])('%s', async (_, path, body, refusal) => {
    const res = await post(path, body);
    // Accepted rows carry null and are checked by `success`; the others must give exactly the
    // listed message, which shows that the intended check refused them and not some other one.
    expect(refusal === null ? res.body.success : res.body.error.message).toBe(refusal ?? true);
  });
});

describe('whose leave requests a member reads', () => {
  const ADMIN = { Authorization: 'Bearer kx-admin-0002' };
  // Returns the ids of the leaves in ascending order, so expectations needn't follow the
  // newest-first order. A page size of 50 keeps the few rows on one page.
  const names = async (path: string, query: Record<string, unknown>, headers: { Authorization: string }) =>
    ((await get(path, { MaxResultCount: 50, SkipCount: 0, ...query }, headers)).body.result.items as Array<{ id: number }>).map((l) => l.id).sort();

  it.each([
    // the member's page asks with its own name; without one a member still gets only their own
    ['a member, without a name', MEMBER, {}, [403, 404]],
    ['a member, naming someone else', MEMBER, { UserName: '王芳' }, []],
    ['another member', WEAK, {}, []],
    ['the administrator', ADMIN, {}, [403, 404, 405]],
  ])('the leave of meeting 302 as %s', async (_, headers, query, ids) => {
    // The own-leaves rule and the name filter both apply. A member who names someone else
    // therefore gets an empty list and not an error, and only the administrator sees 405.
    expect(await names('PartyMeetingService/GetPartyMeetingUsersOffWorkList', { ParentInfoId: 302, SearchType: 0, ...query }, headers)).toEqual(ids);
  });

  it.each([
    ['the member', MEMBER, [601]],
    ['another member', WEAK, []],
    ['the administrator', ADMIN, [601]],
  ])('the leave of class 501 as %s', async (_, headers, ids) => {
    // Class leaves follow the same visibility rule as meeting leaves.
    expect(await names('TrainClassService/GetClassUserOffWorkList', { TrainClassId: 501, isOnline: false, SearchType: 0 }, headers)).toEqual(ids);
  });
});

describe('whose study hours a member reads', () => {
  it.each([
    ['their own', MEMBER, '10001', 200],
    ['another member\'s', MEMBER, '10002', 500],
    ['李明\'s, as 张伟', WEAK, '10001', 500],
  ])('%s', async (_, headers, userId, status) => {
    // This path lies outside the service prefix and carries the user id in its last segment, so
    // the `get` helper doesn't fit.
    const res = await fetch(server.base + '/kx/civilstudy/GetCivilStudyResult/' + userId, { headers });
    const body = await res.json();
    // Status and success flag are compared as a pair, so a refusal can't pass with only one of
    // them right.
    expect([res.status, body.success]).toEqual([status, status === 200]);
    if (status !== 200) expect(body.error.message).toBe('无权查看该用户的学时');
  });
});
