// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

const server = useDevServer();

const ADMIN = 'Bearer kx-admin-0002';
/**
 * This body passes every check in meetingFrom. Each case spreads its change over it at the top
 * level, so a refusal can only come from the one field replaced or from the caller's token.
 */
const MEETING = {
  title: '六月支部党员大会',
  address: '党员活动室',
  startTime: '2025-06-10 14:30:00',
  endTime: '2025-06-10 16:00:00',
  partyMeetingInfoNewInputDtos: [{ content: '学习党章', meetingType: '1', meetingUsers: [] }],
};

describe('meeting save stand-in input checks', () => {
  // Each row gives a name, the change, the Authorization header and the expected message, with
  // null for a save that succeeds. The row with an end equal to the start pins the strict
  // comparison, under which a meeting of no length is refused.
  it.each([
    ['a full meeting', {}, ADMIN, null],
    ['a member who is no administrator', {}, 'Bearer kx-member-0001', '您没有管理权限'],
    ['a title of blanks', { title: ' ' }, ADMIN, '会议标题不能为空'],
    ['no address', { address: '' }, ADMIN, '会议地址不能为空'],
    ['a time without seconds', { startTime: '2025-06-10 14:30' }, ADMIN, '会议时间格式不正确'],
    ['no end', { endTime: '' }, ADMIN, '会议时间格式不正确'],
    ['an end at the start', { endTime: '2025-06-10 14:30:00' }, ADMIN, '开始时间不能晚于结束时间'],
    ['an end before the start', { endTime: '2025-06-09 16:00:00' }, ADMIN, '开始时间不能晚于结束时间'],
    ['no agenda', { partyMeetingInfoNewInputDtos: [] }, ADMIN, '请至少添加一个议程'],
  ])('%s', async (_, change, auth, refusal) => {
    const res = await fetch(server.base + '/kx/api/services/app/PartyMeetingService/CreatePartyMeetingAllInfo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: auth },
      body: JSON.stringify({ ...MEETING, ...change }),
    });
    const body = await res.json();
    // Comparing success and message as a pair makes a failing case show both values at once.
    if (refusal === null) expect(body.success).toBe(true);
    else expect([body.success, body.error?.message]).toEqual([false, refusal]);
  });
});
