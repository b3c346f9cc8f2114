// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

const KX = '/kx/api/services/app/';
const ADMIN = { 'Content-Type': 'application/json', Authorization: 'Bearer kx-admin-0002' };
const server = useDevServer();

/**
 * A course that passes every check in courseFields, with one time lacking seconds and one having
 * them. trainClassId is missing on purpose and is added in each run.
 */
const COURSE = {
  courseName: '党章学习',
  startTime: '2027-07-10 09:00',
  endTime: '2027-07-10 11:00:00',
  period: 2,
  description: '逐章学习党章',
  courseType: 2,
};

describe('class-course save stand-in input checks', () => {
  // Each row changes at most one field of COURSE. An end of "09:00:00" equals the start of "09:00"
  // once the seconds are filled in, so it is refused.
  it.each([
    ['a full course', {}, null],
    ['a period as text', { period: '1.5' }, null],
    ['a name of blanks', { courseName: ' ' }, '课程名称不能为空'],
    ['a time in another form', { endTime: '2027-07-10' }, '时间格式不正确'],
    ['an end at the start', { endTime: '2027-07-10 09:00:00' }, '开始时间不能晚于结束时间'],
    ['a period of 0', { period: 0 }, '学时必须大于0'],
    ['a period that is no number', { period: 'x' }, '学时必须大于0'],
    ['no overview', { description: '' }, '课程概述不能为空'],
    ['an unknown live', { liveId: 'no-such-live' }, '直播不存在'],
    ['an unknown class', { trainClassId: 9999 }, '班级不存在'],
  ])('%s', async (_, change, refusal) => {
    const classes = await (await fetch(server.base + KX + 'TrainClassService/PageList?SkipCount=0&MaxResultCount=10', { headers: ADMIN })).json();
    // Taking the id from the served list avoids tying the test to a seeded class id.
    const trainClassId = classes.result.items[0].id;
    // The change is spread last in the body, so the unknown-class row can replace the real
    // trainClassId with 9999.
    const res = await fetch(server.base + KX + 'TrainClassCourseService/Create', {
      method: 'POST',
      headers: ADMIN,
      body: JSON.stringify({ ...COURSE, trainClassId, ...change }),
    });
    const answer = await res.json();
    if (refusal === null) expect(answer.success).toBe(true);
    else expect([answer.success, answer.error?.message]).toEqual([false, refusal]);
  });
});
