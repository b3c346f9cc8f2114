// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { startServer, type DevServer } from '../main';
import { resetDevServer } from '../testServer';

/**
 * The member's token makes the bookings and the administrator's token decides on them. Both
 * helpers below send the member's token unless a call passes another, so a third argument of ADMIN
 * marks the steps that need review rights.
 */
const MEMBER = 'tok-member-0001';
const ADMIN = 'tok-admin-0002';

let server: DevServer;
let base = '';
// Port 0 lets the operating system pick a free port, so the address can be put together only once
// the server has started and reports the port it got.
beforeAll(async () => {
  server = await startServer(0);
  base = `http://localhost:${(server.address() as AddressInfo).port}/new/api/v1/tmb`;
});
// The close call reports through a callback; wrapping it in a promise makes the runner wait until
// the server has really stopped.
afterAll(() => new Promise<void>((done) => server.close(() => done())));

async function get(path: string, query: Record<string, string>, token = MEMBER) {
  const res = await fetch(base + path + '?' + new URLSearchParams(query), { headers: { token } });
  return res.json();
}
async function post(path: string, body: unknown, token = MEMBER) {
  const res = await fetch(base + path, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return res.json();
}

describe('route booking stand-in', () => {
  // The root shows children as 1 although three nodes lie below it: the field is a flag for "can
  // be opened", not a count. The three lower nodes have nothing under them and so show 0.
  it('hands out the organisation tree a level at a time and the members of one', async () => {
    expect((await get('/organization/getOrgLowerLevelBySelf', { id: '0' })).data).toEqual([{ id: 1, text: 'Tarvik市委直属机关党委', children: 1 }]);
    const lower = await get('/organization/getOrgLowerLevel', { id: '1' });
    expect(lower.data.map((n: { children: number }) => n.children)).toEqual([0, 0, 0]);
    const found = await get('/organization/getOrgPersons', { id: '2', search: '刘' });
    expect(found.data).toEqual([{ id: 1002, username: '刘洋' }]);
  });

  // One booking is carried through the whole test, so the steps depend on their order. Each
  // refused step must leave the booking as it was for the next step to work.
  it('books, lists the booking to its maker and to base administrators, and takes one decision', async () => {
    // The telephone number fails the pattern before anything is stored, so the refused attempt
    // leaves no row behind.
    const refused = await post('/bases/appointment', { pid: 101, run_time: '2027-02-01', index: 1, tel: '123', contacts: '李明', ids: ['1'] });
    expect(refused.code).not.toBe(0);
    const made = await post('/bases/appointment', { pid: 101, run_time: '2027-02-01', index: 1, tel: '13800000001', contacts: '李明', ids: ['1', '1002'] });
    expect(made.code).toBe(0);
    // The list is newest first, so entry 0 is the booking just made, whatever else the member
    // already has.
    const mine = (await get('/bases/appointment_for_me', { page: '1', limit: '10' })).data[0];
    expect(mine).toMatchObject({ state: 0, state_tag: '待审', ids: '["1","1002"]', run_time: '2027-02-01' });

    // A member may not decide, even on their own booking. It stays in state 0, which is why the
    // administrator still finds it among those waiting.
    expect((await post('/bases/to_examine', { id: mine.id, state: 1, mark: '' })).code).not.toBe(0);
    const waiting = await get('/bases/appointment_list', { page: '1', limit: '10', state: '0' }, ADMIN);
    expect(waiting.data.map((r: { id: number }) => r.id)).toContain(mine.id);
    // A rejection without a reason is refused and changes nothing, so the approval after it still
    // meets state 0. That approval moves the booking to 1, and the repeated one then fails.
    expect((await post('/bases/to_examine', { id: mine.id, state: 0, mark: '' }, ADMIN)).code).not.toBe(0);
    expect((await post('/bases/to_examine', { id: mine.id, state: 1, mark: '' }, ADMIN)).code).toBe(0);
    expect((await post('/bases/to_examine', { id: mine.id, state: 1, mark: '' }, ADMIN)).code).not.toBe(0);
    const info = await get('/bases/appointment_info', { id: String(mine.id) });
    expect(info.data).toMatchObject({ state: 1, join_persons: ['李明', '刘洋'], join_persons_num: 2, grade_line: null });
  });

  it('a refusal keeps its reason, which the booking then shows its maker', async () => {
    await resetDevServer(new URL(base).origin);
    await post('/bases/appointment', { pid: 101, run_time: '2027-02-01', index: 1, tel: '13800000001', contacts: '李明', ids: ['1'] });
    const mine = (await get('/bases/appointment_for_me', { page: '1', limit: '10' })).data[0];
    // The request says 0 for a rejection, while the stored booking becomes -1; a stored 0 would
    // mean that it still waits for a decision.
    expect(await post('/bases/to_examine', { id: mine.id, state: 0, mark: '当日接待已满，请改约其他日期' }, ADMIN)).toMatchObject({ code: 0, message: '已提交，预约未通过' });
    const info = await get('/bases/appointment_info', { id: String(mine.id) });
    expect(info.data).toMatchObject({ state: -1, mark: '当日接待已满，请改约其他日期' });
  });

  it('takes one reply to a finished visit', async () => {
    // The first reply fills the booking's reply text, and a filled text is what makes the second
    // attempt fail.
    expect((await post('/bases/reply', { id: 1, content: '谢谢' }, ADMIN)).code).toBe(0);
    expect((await post('/bases/reply', { id: 1, content: '再次' }, ADMIN)).code).not.toBe(0);
  });
  // Each row changes at most one field of a booking that is otherwise complete, so the message can
  // only come from the check on that field. An array holding just an empty id counts as having no
  // visitors.
  it.each([
    ['a full booking', {}, 0, '预约成功，请等待基地审核'],
    ['an unknown route plan', { pid: 9999 }, 1, '参观路线方案不存在'],
    ['a date with a one-digit month', { run_time: '2027-2-01' }, 1, '参观日期不正确'],
    ['a date and time', { run_time: '2027-02-01 09:00' }, 1, '参观日期不正确'],
    ['nobody', { ids: [] }, 1, '参观人员不能为空'],
    ['only empty ids', { ids: [''] }, 1, '参观人员不能为空'],
    ['a telephone of ten digits', { tel: '1380000000' }, 1, '联系电话不正确'],
    ['a telephone of twelve digits', { tel: '138000000012' }, 1, '联系电话不正确'],
    ['a telephone starting 2', { tel: '23800000001' }, 1, '联系电话不正确'],
    ['a telephone with a blank', { tel: '138 0000001' }, 1, '联系电话不正确'],
  ])('a booking with %s', async (_, change, code, message) => {
    await resetDevServer(base);
    const full = { pid: 101, run_time: '2027-02-01', index: 1, tel: '13800000001', contacts: '李明', ids: ['1'] };
    expect(await post('/bases/appointment', { ...full, ...change })).toMatchObject({ code, message });
  });
});
