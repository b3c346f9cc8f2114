/*
 * Mounts the meetings page on a fake platform and checks what it requests, shows and opens. `open`
 * registers the answers before the page mounts, `rows` and `counters` read the rendered text back,
 * and the sent requests, modals and current address are read from `m.fake`. The page component is
 * imported once before the cases run.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, username: '李明', kx_user_id: 10001 };
const LIST = '/PartyMeetingService/GetMyPagedPartyLifeMeetingList';
const COUNTS = '/PartyMeetingService/GetMeetingUserJoinTimesByUserIdForWeChat';

/**
 * The index goes into both id and title, so `row(1)` has id 101, which the navigation case expects
 * in the address.
 */
const row = (i: number, status: unknown = 0) => ({
  id: 100 + i,
  title: '会议' + i,
  meetingStatus: status,
  beginTime: '2024-05-07T14:30:00',
  endTime: '2024-05-07T16:00:00',
  address: '三楼会议室',
});
const page = (items: unknown[], totalCount = items.length) => ({ success: true, result: { items, totalCount } });
const counts = { success: true, result: { count1: 3, count2: 1, count3: 0, count4: 7 } };

async function open(first: unknown, more: Record<string, unknown> = {}): Promise<Mounted> {
  return mountPage({
    url: '/pages/meeting/meeting',
    login: LOGIN,
    setup: (f) => {
      f.reply(COUNTS, more.counts ?? counts);
      // Answers by the requested `pageIndex`; a page not listed in `more.pages` gets `first`, so
      // without `pages` both tabs receive the same body.
      f.route(LIST, (req) => ({ statusCode: 200, data: (more.pages as Record<number, unknown> | undefined)?.[req.data.pageIndex] ?? first }));
    },
  });
}

const rows = (m: Mounted) => m.page().findAll('.mt__row').map((r) => r.text());
const counters = (m: Mounted) => m.page().findAll('.mt__count').map((c) => c.text());

describe('meeting list', () => {
  beforeAll(() => import('./meeting.vue'));

  it('asks for my meetings and the join counts together and shows both', async () => {
    // Status 9 is not a known value, so the fourth row must read "未开始" just like status 0.
    const m = await open(page([row(1, 0), row(2, 1), row(3, 2), row(4, 9)]));
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1, EndMark: false });
    expect(m.fake.lastRequest(LIST)!.header.Authorization).toBe('Bearer abc');
    expect(counters(m)).toEqual(['3党员会', '1委员会', '0小组会', '7党课']);
    expect(m.text()).toContain(new Date().getFullYear() + '年');
    expect(rows(m)).toEqual([
      '未开始会议1会议时间:2024-05-07 14:30:00 ~ 2024-05-07 16:00:00会议地点:三楼会议室',
      '进行中会议2会议时间:2024-05-07 14:30:00 ~ 2024-05-07 16:00:00会议地点:三楼会议室',
      '已结束会议3会议时间:2024-05-07 14:30:00 ~ 2024-05-07 16:00:00会议地点:三楼会议室',
      '未开始会议4会议时间:2024-05-07 14:30:00 ~ 2024-05-07 16:00:00会议地点:三楼会议室',
    ]);
    // fewer than 10 rows end the list
    expect(m.text()).toContain('已加载全部');
    // Four rows are fewer than a page of 10, so reaching the bottom must not send a second
    // request.
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(LIST)).toHaveLength(1);
  });

  it('a full page offers more; an empty next page ends the list without adding rows', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => row(i));
    // The total of 10 is already reached by the first page, yet the list must go on: only a page
    // of fewer than 10 rows ends it, here the empty page 2.
    const m = await open(page(ten, 10), { pages: { 2: page([], 0) } });
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(LIST)!.data).toMatchObject({ SkipCount: 10, pageIndex: 2, EndMark: false });
    expect(rows(m)).toHaveLength(10);
    expect(m.text()).toContain('已加载全部');
  });

  it('shows each tab its own empty text and asks the join counts only once', async () => {
    const m = await open(page([], 0));
    expect(m.page().find('.vnle-list-footer__empty').text()).toBe('暂无数据内容\n请支部管理员及时录入哟');
    await m.page().findAll('[role="tab"]')[1].trigger('click');
    // Lets the new tab's request and rendering finish before they are checked.
    await m.settle();
    expect(m.fake.lastRequest(LIST)!.data).toMatchObject({ pageIndex: 1, EndMark: true });
    expect(m.page().find('.vnle-list-footer__empty').text()).toBe('暂无内容');
    expect(m.fake.requestsTo(COUNTS)).toHaveLength(1);
  });

  it('refusals show the platform text; counters stay 0 and the list says it failed', async () => {
    const m = await open({ success: false, error: { message: '列表出错' } }, { counts: { success: false, error: { message: '统计出错' } } });
    // Sorted because the list and the counts are asked together, and the order of the two modals
    // is not part of the rule.
    expect(m.fake.modals.map((x) => x.options.content).sort()).toEqual(['列表出错', '统计出错']);
    expect(counters(m)).toEqual(['0党员会', '0委员会', '0小组会', '0党课']);
    expect(m.text()).toContain('加载失败');
  });

  it('a row opens its meeting detail', async () => {
    const m = await open(page([row(1)]));
    await m.page().find('.mt__row').trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/meetingInfo/meetingInfo?id=101');
  });
});
