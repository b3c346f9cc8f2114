// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

/**
 * Posts leave decisions to the audit service over HTTP and holds each answer against one table
 * row: a refusal message, or success where the row says null. Several rows decide or name leave
 * 404 again, so they pass only if each case starts from undecided seed data.
 */
const server = useDevServer();

// meeting leaves 404 and 405 wait for a decision; 401 has one
describe('meeting-leave decision stand-in input checks', () => {
  it.each([
    ['an approval of two', { offWorkIds: [404, 405], offWorkStatus: 1, opinions: '同意' }, null],
    ['a refusal as text', { offWorkIds: [404], offWorkStatus: '-1', opinions: '' }, null],
    ['a decision 0', { offWorkIds: [404], offWorkStatus: 0 }, '审批状态不正确'],
    ['a decision 2', { offWorkIds: [404], offWorkStatus: 2 }, '审批状态不正确'],
    ['no decision', { offWorkIds: [404] }, '审批状态不正确'],
    ['no leave chosen', { offWorkIds: [], offWorkStatus: 1 }, '请选择请假申请'],
    ['ids that are no list', { offWorkIds: '404', offWorkStatus: 1 }, '请选择请假申请'],
    ['an unknown leave among them', { offWorkIds: [404, 99999], offWorkStatus: 1 }, '请假申请不存在'],
    ['a decided leave among them', { offWorkIds: [404, 401], offWorkStatus: 1 }, '该请假申请已审批'],
  ])('%s', async (_, body, refusal) => {
    const res = await fetch(server.base + '/kx/api/services/app/PartyMeetingService/AuditUsersOffWork', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer kx-admin-0002' },
      body: JSON.stringify(body),
    });
    const answer = await res.json();
    // One assertion serves both outcomes: with a null refusal `success` must be true, otherwise
    // the error message must equal the expected text. The `?.` turns an unexpected success into a
    // plain mismatch instead of a TypeError.
    expect(refusal === null ? answer.success : answer.error?.message).toBe(refusal ?? true);
  });
});
