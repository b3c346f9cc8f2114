/*
 * Mounts the study-hours page with a faked platform answer and reads the drawn blocks back as
 * text. `open` sets the answer before the page mounts, since the page asks for its figures without
 * any action by the test, and `blocks` turns the result into strings in page order.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const LOGIN = { token: 'tk', member_type: 1, uid: 7, kx_token: 'Bearer kx-1' };
const PATH = '/MemberCreditService/GetMyTotalStatisticsByYear';

const open = (body: unknown) => mountPage({ url: '/pages/webStudyInfo/webStudyInfo', login: LOGIN, setup: (f) => f.reply(PATH, body) });

/**
 * Strips all whitespace, so gaps and line breaks in the template between figure and unit do not
 * matter to the comparison.
 */
const blocks = (m: Mounted) => m.page().findAll('.platform-hours__block').map((b) => b.text().replace(/\s+/g, ''));

describe("the platform's study hours of the year", () => {
  beforeAll(() => import('./webStudyInfo.vue'));

  it('asks the platform with the member token and shows each figure with two decimals', async () => {
    const m = await open({
      success: true,
      result: { onlineStudyCreditS1: 10, partyMeetingCreditS1: 1.5, livesStudyCreditS1: 0.125, trainPeriodS1: '6', selfStudyCreditS1: null, cadreCreditS1: 'abc' },
    });
    const req = m.fake.lastRequest(PATH)!;
    expect(req.method).toBe('GET');
    expect(req.header.Authorization).toBe('Bearer kx-1');
    // 0.125 rounds up to 0.13 and the text '6' counts as a number.
    expect(blocks(m)).toEqual([
      '线上培训累积获取10.00学时',
      '组织生活累积获取1.50学时',
      '党课直播累积获取0.13学时',
      '学时申报累积获取6.00学时',
      // missing or not a number: none
      '自主学习累积获取0.00学时',
      '干部学院累积获取0.00学时',
    ]);
  });

  it('a refused answer shows the platform message and every block keeps 0', async () => {
    const m = await open({ success: false, result: null, error: { message: '统计服务暂不可用', details: null } });
    expect(m.fake.modals.map((x) => [x.options.content, x.options.showCancel])).toEqual([['统计服务暂不可用', false]]);
    // Without an accepted answer the figure is a plain 0; 0.00 would mean that an answer came but
    // held no usable number.
    expect(blocks(m)).toEqual(['线上培训', '组织生活', '党课直播', '学时申报', '自主学习', '干部学院'].map((t) => t + '累积获取0学时'));
  });
});
