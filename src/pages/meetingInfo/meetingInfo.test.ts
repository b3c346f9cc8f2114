/*
 * Mounts the meeting detail page with a single canned answer for the record request and checks the
 * header, agenda blocks, join link, sign-in and leave buttons, and the failure texts. `item` and
 * `record` build a valid answer whose fields a case can override, `open` serves it and mounts the
 * page, and `blocks` finds the agenda items. Results are read from the rendered text or from what
 * the fake platform recorded.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { $base } from '@/common/base';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, username: '李明', kx_user_id: 10001 };
const INFO = '/PartyMeetingService/GetMeetingInfoNewById';

/**
 * Overrides are spread last and so win over the defaults; the empty `mindLinkerUrl` makes an item
 * without a join link unless a case gives one.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 1,
  organName: '第一党支部',
  operUserName: '王芳',
  meetingUserCount: 12,
  content: '<p>学习文件</p><p>讨论</p><p>表决</p>',
  mindLinkerUrl: '',
  ...over,
});
/**
 * The record has no `organName` of its own; it sits on the agenda items. The second item's link
 * carries encoded characters on purpose: its codes decode to "a&b c" and "R+1".
 */
const record = (over: Record<string, unknown> = {}) => ({
  title: '五月支部党员大会',
  meetingStatus: 1,
  meetingSignType: 1,
  startTime: '2024-05-07T14:30:00',
  endTime: '2024-05-07T16:00:00',
  address: '三楼会议室',
  infoOutDtos: [item(), item({ id: 2, operUserName: '李明', mindLinkerUrl: 'https://ml.example.org/join?authCode=a%26b%20c&roomCode=R%2B1' })],
  ...over,
});

function open(body: unknown, url = '/pages/meetingInfo/meetingInfo?id=7'): Promise<Mounted> {
  return mountPage({ url, login: LOGIN, setup: (f) => f.reply(INFO, body) });
}

const blocks = (m: Mounted) => m.page().findAll('.mi__item');

describe('meeting detail', () => {
  beforeAll(() => import('./meetingInfo.vue'));

  it('shows the header and each agenda item, the join link only where there is one', async () => {
    const m = await open({ success: true, result: record() });
    // The id is the string "7", because it is taken from the page address.
    expect(m.fake.lastRequest(INFO)!.data).toEqual({ id: '7' });
    const head = m.page().find('.mi__head').text();
    for (const t of ['进行中', '五月支部党员大会', '所属党组织：第一党支部', '会议时间：2024-05-07 14:30:00 ~ 2024-05-07 16:00:00', '会议地点：三楼会议室', '签到类型：二维码签到'])
      expect(head).toContain(t);
    expect(blocks(m).map((b) => b.find('.mi__item-head').text())).toEqual(['议程1', '议程2参加会议']);
    expect(blocks(m)[1].text()).toContain('主持人：李明');
    expect(blocks(m)[1].text()).toContain('参与人数：12人');
  });

  it('collapses every agenda text to two lines; a toggle opens only its own item', async () => {
    const m = await open({ success: true, result: record({ infoOutDtos: [item({ content: '<p onclick="x()">议</p><script>bad()</script>' }), item()] }) });
    const clamped = () => blocks(m).map((b) => b.find('.vnle-rich-text').classes().includes('vnle-rich-text--clamped'));
    expect(clamped()).toEqual([true, true]);
    // Agenda text is rendered as HTML, so neither the script element nor the inline handler may
    // reach the output.
    expect(blocks(m)[0].find('.vnle-rich-text').html()).not.toMatch(/script|onclick/);
    await blocks(m)[0].find('.mi__toggle').trigger('click');
    expect(clamped()).toEqual([false, true]);
  });

  it('"参加会议" opens the join page with each code encoded', async () => {
    const m = await open({ success: true, result: record() });
    await blocks(m)[1].find('.mi__join').trigger('click');
    // `meetingJoinAddress` reads the code as "a&b c" and encodes it again to "a%26b%20c". Put in
    // decoded, the "&" would end the parameter and leave only "a" as `authCode`; a bare "+" in the
    // room code could likewise be read as a blank.
    expect(m.fake.external).toEqual([$base.vnle_server_host + '/new/build/v1/hybrid/html/openApp.html?authCode=a%26b%20c&roomCode=R%2B1']);
  });

  // Columns are meeting status, sign-in type and whether online sign-in shows. Only a running
  // meeting (1) with GPS sign-in (2) shows it; the other rows change one of the two values.
  it.each([
    [0, 2, false],
    [1, 2, true],
    [2, 2, false],
    [1, 1, false],
  ])('status %s with sign-in type %s shows online sign-in: %s; leave at every status', async (status, sign, shown) => {
    const m = await open({ success: true, result: record({ meetingStatus: status, meetingSignType: sign }) });
    expect(m.text().includes('在线签到')).toBe(shown);
    expect(m.text()).toContain('请假');
  });

  it('"在线签到" sends nothing, also for a meeting opened with meetingId', async () => {
    for (const url of ['/pages/meetingInfo/meetingInfo?id=7', '/pages/meetingInfo/meetingInfo?id=7&meetingId=7']) {
      const m = await open({ success: true, result: record({ meetingSignType: 2 }) }, url);
      // Index 0 is the leave button; index 1 exists here because the default status 1 meets
      // sign-in type 2.
      await m.page().findAll('.mi__actions button')[1].trigger('click');
      await m.settle();
      expect(m.fake.requests.map((r) => r.url)).toEqual([expect.stringContaining(INFO)]);
      expect(m.fake.modals).toHaveLength(0);
    }
  });

  it('"请假" opens the leave page for this meeting', async () => {
    const m = await open({ success: true, result: record() });
    await m.page().find('.mi__actions button').trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/leave/leave?meetingId=7');
  });

  it('a meeting without agenda items shows an empty organisation and no blocks; minutes say none', async () => {
    // Status 5 and sign-in type 3 are both unknown: the first falls back to "未开始", the second to
    // an empty label.
    const m = await open({ success: true, result: record({ infoOutDtos: [], meetingStatus: 5, meetingSignType: 3 }) });
    // The next label follows directly, which proves that nothing is printed for the organisation.
    expect(m.text()).toContain('所属党组织：会议时间');
    expect(m.text()).toContain('未开始');
    expect(m.text()).toContain('签到类型：');
    expect(blocks(m)).toHaveLength(0);
    await m.page().findAll('[role="tab"]')[1].trigger('click');
    await m.settle();
    expect(m.text()).toContain('暂无纪要');
  });

  // In both cases `requestMeeting` shows a modal and never calls `take`, so the page stays in its
  // initial state: one placeholder block with 0 participants.
  it.each([
    ['a refusal', { success: false, error: { message: '会议不存在或已删除' } }, '会议不存在或已删除'],
    ['a success without a record', { success: true, result: null }, '内容不存在'],
  ])('%s shows its text and keeps the placeholder and the leave button', async (_name, body, text) => {
    const m = await open(body);
    expect(m.fake.modals.map((x) => x.options.content)).toEqual([text]);
    expect(blocks(m)).toHaveLength(1);
    expect(blocks(m)[0].text()).toContain('参与人数：0人');
    await m.page().find('.mi__actions button').trigger('click');
    await m.settle();
    // No record arrived, so the 7 can only come from the page address; leave must not depend on a
    // loaded record.
    expect(m.fake.topUrl).toBe('/pages/leave/leave?meetingId=7');
  });
});
