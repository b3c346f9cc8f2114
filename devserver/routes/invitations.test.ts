// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

const server = useDevServer();

/**
 * Each token plays one side: the routes compare its user with the invitation's lecturer or
 * inviter, so swapping the two makes a move fail.
 */
const LECTURER = 'wmox-member-0001';
const INVITER = 'wmox-admin-0002';

/**
 * Many moves are GET calls with their arguments in the query, so query comes before method and
 * body. The body stays undefined unless given, because fetch throws on a GET that has one.
 */
async function call(path: string, token: string, query: Record<string, unknown> = {}, method = 'GET', body?: unknown) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(server.base + '/wmox/api/kx/' + path + '?' + q, {
    method,
    headers: { 'x-access-token': token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}
/**
 * list1 is the inviter's list and list the lecturer's; type picks the tab. A page of 10 is enough
 * for the nine rows that the first tab is expected to hold.
 */
const rows = async (side: 'list1' | 'list', token: string, type: number) =>
  (await call('invitation/' + side, token, { type, pageNo: 1, pageSize: 10, column: 'time', order: 'desc' })).result.records as Array<Record<string, any>>;

describe('invitations stand-in', () => {
  it('lists every status for the inviter and 李明 as lecturer, by tab', async () => {
    const sent = [1, 2, 3].map((t) => rows('list1', INVITER, t));
    // The list comes by teaching time, so the statuses are sorted for the comparison. The
    // comparator is needed: the default sort goes by text and would put 13 before 2.
    const statuses = (await Promise.all(sent)).map((r) => r.map((x) => x.status).sort((a, b) => a - b));
    // Tab 1 holds the open statuses, tab 2 the finished lessons (5) this side has not rated, tab 3
    // the rest.
    expect(statuses[0]).toEqual([2, 9, 10, 11, 11, 11, 13, 13, 14]);
    expect(statuses[1]).toEqual([5, 5]);
    expect(statuses[2]).toEqual([6, 8, 8, 12, 20, 21]);
    const received = await rows('list', LECTURER, 1);
    expect(received.every((r) => r.teacherName === '李明')).toBe(true);
    // The reschedule test further down needs such a row with a request waiting.
    expect(received.some((r) => r.showeInvitationRescheduling === 1)).toBe(true);
  });

  it('moves follow the statuses and refuse what a side may not do', async () => {
    // This one row goes through the whole test, from 2 to 9, 11, 13 and back to 11, so the order
    // of the calls matters.
    const [row] = (await rows('list1', INVITER, 1)).filter((r) => r.status === 2);
    // resetInvitation1 is the lecturer's confirmation; the inviter is refused for the side,
    // although the status would allow it.
    expect((await call('invitation/resetInvitation1', INVITER, { id: row.id })).success).toBe(false);
    expect((await call('invitation/resetInvitation', INVITER, { id: row.id })).success).toBe(true);
    // The first confirmation moved the row to 9, where the inviter has nothing left to confirm.
    expect((await call('invitation/resetInvitation', INVITER, { id: row.id })).message).toBe('当前状态不能确认邀约');
    expect((await call('invitation/resetInvitation1', LECTURER, { id: row.id })).success).toBe(true);
    const records = (await call('statusRecord/getByInvitationId', LECTURER, { id: row.id })).result;
    // The history has the newest record first, and the starting status stays at its end.
    expect(records.map((r: { status: number }) => r.status).slice(0, 3)).toEqual([11, 9, 2]);

    // The lecturer asks to give up (11 to 13) and the inviter declines that, which brings the row
    // back to 11.
    expect((await call('invitation/cancel1', LECTURER, { id: row.id, reason: '时间冲突' })).success).toBe(true);
    expect((await call('invitation/departRefuse', INVITER, { id: row.id, reason: '时间冲突' })).success).toBe(true);
    // back at 11 the inviter may ask for a new time only when the row allows it
    expect((await call('kxInvitationRescheduling/add', INVITER, {}, 'POST', { invitationId: row.id, reason: 'x', teachingStartTime: '2030-01-02 09:00:00', teachingEndTime: '2030-01-02 11:00:00' })).success).toBe(false);
  });

  it('a reschedule request is read back and answered; an evaluation is stored once', async () => {
    const open = (await rows('list', LECTURER, 1)).find((r) => r.showeInvitationRescheduling === 1)!;
    const request = (await call('kxInvitationRescheduling/queryByInvitationId', LECTURER, { id: open.id })).result;
    // time1 is the requested slot, put together from the day with its start and the bare end time.
    expect(request).toMatchObject({ time1: expect.stringMatching(/09:00-11:00$/) });
    // The stored request goes back with the answer added. The server finds it by the request's own
    // id, not by that of the invitation.
    expect((await call('kxInvitationRescheduling/edit', LECTURER, {}, 'PUT', { ...request, isAgree: 1, remarks: '' })).success).toBe(true);
    const after = (await rows('list', LECTURER, 1)).find((r) => r.id === open.id)!;
    // Agreeing clears the waiting flag and moves the lesson to the requested start.
    expect(after).toMatchObject({ showeInvitationRescheduling: 0, teachingStartTime: request.teachingStartTime });

    const [held] = await rows('list', LECTURER, 2);
    // 0 is under the lecturer's minimum of 0.5. The refusal stores nothing, so the same row can be
    // rated by the next call.
    expect((await call('invitationEvaluate/add', LECTURER, {}, 'POST', { invitationId: held.id, evaluate: '', populationEvaluate: 0 })).success).toBe(false);
    expect((await call('invitationEvaluate/add', LECTURER, {}, 'POST', { invitationId: held.id, evaluate: '好', populationEvaluate: 4.5 })).success).toBe(true);
    expect((await call('invitationEvaluate/getByInvitationId', INVITER, { id: held.id })).result).toMatchObject({ populationEvaluate: 4.5 });
    // Once rated, the row leaves the lecturer's tab 2.
    expect((await rows('list', LECTURER, 2)).some((r) => r.id === held.id)).toBe(false);
  });
  // Scores go from 0 to 5 in halves for the inviter, who gives four of them: '3' as text passes,
  // 4.3 and a missing effectEvaluate do not. The lecturer gives a single score of at least 0.5 and
  // gets a different message.
  it.each([
    ['inviter', { populationEvaluate: 5, contentEvaluate: 4.5, modeEvaluate: 0, effectEvaluate: '3' }, true],
    ['inviter', { populationEvaluate: 5.5, contentEvaluate: 4, modeEvaluate: 4, effectEvaluate: 4 }, '评分不正确'],
    ['inviter', { populationEvaluate: 4.3, contentEvaluate: 4, modeEvaluate: 4, effectEvaluate: 4 }, '评分不正确'],
    ['inviter', { populationEvaluate: -1, contentEvaluate: 4, modeEvaluate: 4, effectEvaluate: 4 }, '评分不正确'],
    ['inviter', { populationEvaluate: 4, contentEvaluate: 4, modeEvaluate: 4 }, '评分不正确'],
    ['lecturer', { populationEvaluate: 0.5 }, true],
    ['lecturer', { populationEvaluate: 0 }, '请选择分数'],
    ['lecturer', { populationEvaluate: 'x' }, '请选择分数'],
  ])('the %s rates %j', async (side, scores, answer) => {
    // An accepted rating takes its row out of tab 2, so each case begins with a reset and finds an
    // unrated lesson again.
    await server.reset();
    const [token, path] = side === 'inviter' ? [INVITER, 'activityEvaluate/add'] : [LECTURER, 'invitationEvaluate/add'];
    // a finished lesson that this side has not rated yet
    const held = (await rows(side === 'inviter' ? 'list1' : 'list', token, 2)).find((r) => r.status === 5)!;
    const res = await call(path, token, {}, 'POST', { invitationId: held.id, evaluate: '', ...scores });
    // True stands for an accepted rating; any other expectation is the text of the refusal.
    expect(answer === true ? res.success : res.message).toBe(answer);
  });
});

describe('who reads an invitation', () => {
  const WEAK = 'wmox-weak-0005';
  // inv-106 was sent by 王芳 to a lecturer who is none of the sample users; inv-105 to 李明, with a new time asked for
  const READS = [
    'invitation/queryById',
    'kxViewInvication/queryById',
    'invitationPartymember/getMemberRealNameByInvitationId',
    'statusRecord/getByInvitationId',
    'invitationEvaluate/getByInvitationId',
    'activityEvaluate/getByInvitationId',
  ];
  it.each(READS)('%s answers only the inviter and the lecturer', async (path) => {
    // Folds the two outcomes into one word or message, so an expectation shows both whether the
    // call was refused and why.
    const answer = async (token: string, id: string) => {
      const res = await call(path, token, { id });
      return res.success ? 'read' : res.message;
    };
    expect(await answer(INVITER, 'inv-106')).toBe('read');
    // The same token reads inv-105 below: the right comes from being a side of that invitation,
    // not from being a lecturer.
    expect(await answer(LECTURER, 'inv-106')).toBe('无权查看该邀约');
    expect(await answer(WEAK, 'inv-106')).toBe('无权查看该邀约');
    expect(await answer(LECTURER, 'inv-105')).toBe('read');
    expect(await answer(WEAK, 'inv-105')).toBe('无权查看该邀约');
  });

  it('shows a reschedule request to its two sides only', async () => {
    // inv-105 has a request waiting, so a failure here can only come from who is asking.
    const read = async (token: string) => (await call('kxInvitationRescheduling/queryByInvitationId', token, { id: 'inv-105' })).success;
    expect([await read(LECTURER), await read(INVITER), await read(WEAK)]).toEqual([true, true, false]);
  });
});
