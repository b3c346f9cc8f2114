// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

const server = useDevServer();

/**
 * Accepted as it stands. The people travel as JSON text inside the JSON body, so the handler has
 * to parse users a second time.
 */
const INVITATION = {
  courseTheme: '学习党章',
  invitationStartTime: '2027-07-10 ',
  number: '40',
  teacherId: 'lec-1',
  teachingAddress: '二楼会议室',
  teachingStartTime: '2027-07-10 09:00',
  teachingEndTime: '2027-07-10 11:00',
  teachingTarget: '1,2',
  userNames: '李明',
  users: JSON.stringify([{ userName: 'u1', realName: '李明' }]),
};

describe('invitation stand-in input checks', () => {
  // Null in the last column means accepted. The count cases sit on both sides of the limit:
  // 99999999 has eight digits and passes, 100000000 has nine and fails. The time cases keep the
  // lesson within one day with its end after its start, so an end equal to the start is refused.
  it.each([
    ['a full invitation', {}, null],
    ['eight digits', { number: '99999999' }, null],
    ['a count as a number', { number: 8 }, null],
    ['an unknown lecturer', { teacherId: 'lec-999' }, '讲师不存在'],
    ['no start', { teachingStartTime: '' }, '授课时间有误'],
    ['an end on another day', { teachingEndTime: '2027-07-11 08:00' }, '授课时间有误'],
    ['an end at the start', { teachingEndTime: '2027-07-10 09:00' }, '授课时间有误'],
    ['a count of 0', { number: '0' }, '参学人数有误'],
    ['a leading 0', { number: '040' }, '参学人数有误'],
    ['nine digits', { number: '100000000' }, '参学人数有误'],
    ['a fraction', { number: '1.5' }, '参学人数有误'],
    ['nobody chosen', { users: '[]' }, '请选择部门人员'],
    ['people that are no JSON', { users: '李明' }, '请选择部门人员'],
    ['no theme', { courseTheme: '' }, '邀约信息不完整'],
    ['no place', { teachingAddress: '' }, '邀约信息不完整'],
    ['no target', { teachingTarget: '' }, '邀约信息不完整'],
  ])('%s', async (_, change, refusal) => {
    const res = await fetch(server.base + '/wmox/api/kx/invitation/add', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-access-token': 'wmox-member-0001' },
      body: JSON.stringify({ ...INVITATION, ...change }),
    });
    const answer = await res.json();
    // A refusal is recognised by success and message in the body; the HTTP status is not looked
    // at.
    expect(answer).toMatchObject(refusal === null ? { success: true, message: '添加成功！' } : { success: false, message: refusal });
  });
});
