/*
 * Runs the leave page for a meeting, for a training class and for neither, against a fake
 * platform. The page's query decides the branch: `id` selects the class calls, `meetingId` the
 * meeting calls, and with neither nothing is sent. On opening, the page reads its subject and the
 * first page of the member's requests; a successful submit loads that list again from the start.
 * Meeting lists are paged by keyset and class lists by offset, which is why the two expect
 * different request fields. The helpers switch between form and list, and the tests read dialogs,
 * rows and recorded requests afterwards.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform, RecordedRequest } from '~test/fakePlatform';

/**
 * `username` returns as the name filter of both lists, and `kx_user_id` as the `usersId` of a
 * meeting request.
 */
const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, username: '李明', kx_user_id: 10001 };
const MEETING = '/PartyMeetingService/GetMeetingInfoNewById';
/**
 * The list and create paths are those of the page's calls without their leading
 * `/api/services/app`.
 */
const M_LIST = '/PartyMeetingService/GetPartyMeetingUsersOffWorkList';
const M_NEW = '/PartyMeetingService/CreatePartyMeetingUsersOffWork';
const CLASS = '/TrainClassService/Get';
const C_LIST = '/TrainClassService/GetClassUserOffWorkList';
const C_NEW = '/TrainClassService/CreateTrainClassUserOffWork';

const meeting = { success: true, result: { title: '五月支部党员大会', startTime: '2024-05-07T14:30:00', endTime: '2024-05-07T16:00:00', infoOutDtos: [] } };
/**
 * The id is `r` plus the index, which makes the keyset position readable: the tenth row of a list
 * counted from 0 is r9.
 */
const request = (i: number, status: number, opinions: string | null = null) => ({
  id: 'r' + i,
  title: '五月支部党员大会',
  leaveContent: '出差' + i,
  offWorkStatus: status,
  opinions,
});

/**
 * A keyset list of `all` requests as the platform pages it: `totalCount` counts from the
 * requested skip, `lastId` is the page's last id.
 */
function keyset(fake: FakePlatform, all: () => unknown[]) {
  // With 23 requests and a skip of 10 this answers rows 10 to 19, a `totalCount` of 13 and the
  // `lastId` r19. An empty list answers an empty `lastId`.
  fake.route(M_LIST, (req: RecordedRequest) => {
    // `all` is called anew for each request, so a row added during a test is part of the next
    // answer.
    const list = all();
    const items = list.slice(req.data.SkipCount, req.data.SkipCount + 10) as Array<{ id: string }>;
    return { statusCode: 200, data: { success: true, result: { items, totalCount: list.length - req.data.SkipCount, lastId: items.at(-1)?.id ?? '' } } };
  });
}

async function typeReason(m: Mounted, text: string) {
  await m.page().find('textarea').setValue(text);
}
/**
 * Settling after the click lets the answer, and the list reload that follows a success, finish
 * before the test looks at the page.
 */
async function submit(m: Mounted) {
  await m.page().find('.lv__submit').trigger('click');
  await m.settle();
}
/**
 * The second tab holds the list and the first one the form. A test that has opened the list goes
 * back to tab 0 before typing another reason.
 */
async function showList(m: Mounted) {
  await m.page().findAll('[role="tab"]')[1].trigger('click');
  await m.settle();
}
/**
 * The text of a row comes without separators between its parts, so title, state and reason run
 * together in the expected strings.
 */
const listRows = (m: Mounted) => m.page().findAll('.lv__row').map((r) => r.text());

describe('leave page for a meeting', () => {
  beforeAll(() => import('./leave.vue'));

  it('shows the meeting and my requests with their states and the refusal reason', async () => {
    const m = await mountPage({
      url: '/pages/leave/leave?meetingId=7',
      login: LOGIN,
      setup: (f) => {
        f.reply(MEETING, meeting);
        // One request for each known state, and a fifth with the unknown state 9, which must show
        // no state label. The second request has an opinion too, but the opinion is printed just
        // for the refused one.
        keyset(f, () => [request(1, 0), request(2, 1, '同意'), request(3, -1, '会议重要，请参加'), request(4, -2), request(5, 9)]);
      },
    });
    expect(m.fake.lastRequest(MEETING)!.data).toEqual({ id: '7' });
    // The list is requested on opening, before its tab is chosen. The first page starts with both
    // skips at 0 and an empty `LastId`, and the meeting id stays the string from the URL.
    expect(m.fake.lastRequest(M_LIST)!.data).toEqual({
      MaxResultCount: 10,
      SkipCount: 0,
      pageIndex: 1,
      PreSkipCount: 0,
      LastId: '',
      ParentInfoId: '7',
      SearchType: 0,
      UserName: '李明',
    });
    expect(m.page().find('.lv__subject').text()).toBe('五月支部党员大会2024-05-07 14:30:00 至 2024-05-07 16:00:00');
    await showList(m);
    expect(listRows(m)).toEqual([
      '五月支部党员大会待审核事由：出差1',
      '五月支部党员大会已通过事由：出差2',
      '五月支部党员大会已拒绝事由：出差3决绝理由：会议重要，请参加',
      '五月支部党员大会未提交事由：出差4',
      '五月支部党员大会事由：出差5',
    ]);
    expect(m.text()).toContain('已加载全部');
  });

  it('walks keyset pages with the previous skip and last id, and starts over after a submitted leave', async () => {
    // 23 requests make two full pages and a last one of 3 rows.
    const all = Array.from({ length: 23 }, (_, i) => request(i, 0));
    const m = await mountPage({
      url: '/pages/leave/leave?meetingId=7',
      login: LOGIN,
      setup: (f) => {
        f.reply(MEETING, meeting);
        keyset(f, () => all);
        // The new request goes to the front of the same array the list route reads, so a reload
        // finds it as the first row.
        f.route(M_NEW, (req) => {
          all.unshift({ ...request(99, 0), leaveContent: req.data.leaveContent });
          return { statusCode: 200, data: { success: true, result: null } };
        });
      },
    });
    await showList(m);
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    await m.fire('reachBottom');
    const pages = m.fake.requestsTo(M_LIST).map((r) => [r.data.pageIndex, r.data.SkipCount, r.data.PreSkipCount, r.data.LastId]);
    // Each page passes on where the one before it began and ended: page 3 skips 20, names 10 as
    // the previous skip and r19 as the last id seen.
    expect(pages).toEqual([
      [1, 0, 0, ''],
      [2, 10, 0, 'r9'],
      [3, 20, 10, 'r19'],
    ]);
    expect(listRows(m)).toHaveLength(23);
    expect(m.text()).toContain('已加载全部');

    await m.page().findAll('[role="tab"]')[0].trigger('click');
    await typeReason(m, '家中有事');
    await submit(m);
    expect(m.fake.lastRequest(M_NEW)!.data).toEqual({ parentInfoId: '7', usersId: 10001, leaveContent: '家中有事' });
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '请假已经提交，请等待审核。', showCancel: false });
    expect((m.page().find('textarea').element as HTMLTextAreaElement).value).toBe('');
    // All four paging fields must be back at their start values. A leftover `LastId` of r19 would
    // continue the old walk instead of starting a new one.
    expect(m.fake.lastRequest(M_LIST)!.data).toMatchObject({ pageIndex: 1, SkipCount: 0, PreSkipCount: 0, LastId: '' });
    await showList(m);
    expect(listRows(m)[0]).toBe('五月支部党员大会待审核事由：家中有事');
    // Ten rows, although 23 were loaded before and 24 now exist: the reload replaces the old rows
    // and stops after its first page.
    expect(listRows(m)).toHaveLength(10);
  });

  it('no request yet says so', async () => {
    const m = await mountPage({
      url: '/pages/leave/leave?meetingId=7',
      login: LOGIN,
      setup: (f) => {
        f.reply(MEETING, meeting);
        keyset(f, () => []);
      },
    });
    await showList(m);
    expect(m.text()).toContain('暂无请假');
  });

  // The number is how many create requests are expected. Three blanks pass because the reason is
  // checked for being empty without being trimmed.
  it.each([
    ['an empty reason is refused and nothing is sent', '', 0, '原因不能为空'],
    ['a reason of blanks counts as given', '   ', 1, '请假已经提交，请等待审核。'],
  ])('%s', async (_name, reason, sent, text) => {
    const m = await mountPage({
      url: '/pages/leave/leave?meetingId=7',
      login: LOGIN,
      setup: (f) => {
        f.reply(MEETING, meeting);
        keyset(f, () => []);
        f.reply(M_NEW, { success: true, result: null });
      },
    });
    await typeReason(m, reason);
    await submit(m);
    expect(m.fake.requestsTo(M_NEW)).toHaveLength(sent);
    expect(m.fake.lastModal()!.options.content).toBe(text);
  });

  it('a refused submit keeps the reason for another try', async () => {
    const m = await mountPage({
      url: '/pages/leave/leave?meetingId=7',
      login: LOGIN,
      setup: (f) => {
        f.reply(MEETING, meeting);
        keyset(f, () => []);
        f.reply(M_NEW, { success: false, error: { message: '您已提交过请假' } });
      },
    });
    await typeReason(m, '出差');
    await submit(m);
    expect(m.fake.lastModal()!.options.content).toBe('您已提交过请假');
    expect((m.page().find('textarea').element as HTMLTextAreaElement).value).toBe('出差');
    // The single list request is the one from opening the page. A refused submit changes nothing
    // in the list, so it is not loaded again.
    expect(m.fake.requestsTo(M_LIST)).toHaveLength(1);
  });

  it('a meeting answered without a record says so and the form still sends', async () => {
    const m = await mountPage({
      url: '/pages/leave/leave?meetingId=7',
      login: LOGIN,
      setup: (f) => {
        // A successful answer with a null result is not an error of the call, so the page itself
        // has to report the absent record.
        f.reply(MEETING, { success: true, result: null });
        keyset(f, () => []);
        f.reply(M_NEW, { success: true, result: null });
      },
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['内容不存在']);
    expect(m.page().findAll('.lv__subject')).toHaveLength(0);
    await typeReason(m, '出差');
    await submit(m);
    // The id comes from the page's query and not from the meeting record, which is why the form
    // can still send.
    expect(m.fake.lastRequest(M_NEW)!.data.parentInfoId).toBe('7');
  });
});

describe('leave page for a training class', () => {
  // Two courses, so the form shows two subject lines. Their times are cut to the date, unlike
  // those of a meeting: 2024-06-01T09:00:00 becomes 2024-06-01.
  const classRecord = {
    success: true,
    result: {
      courseList: [
        { courseName: '党史专题', startTime: '2024-06-01T09:00:00', endTime: '2024-06-03T17:00:00' },
        { courseName: '理论学习', startTime: '2024-06-04T09:00:00', endTime: '2024-06-04T12:00:00' },
      ],
    },
  };
  // A class row carries its state as ready text in `key`, where a meeting request has a numeric
  // status to be translated.
  const classRow = (i: number) => ({ id: i, courseName: '党史专题', startTime: '2024-06-01', endTime: '2024-06-03', key: '待审核' });

  it('reads the class (also as JSON text), pages my requests by offset and sends a class request', async () => {
    const m = await mountPage({
      // with both queries the page works on the class throughout
      url: '/pages/leave/leave?id=5&meetingId=7',
      login: LOGIN,
      setup: (f) => {
        // The body is a JSON string here and not an object, so it has to be parsed before the
        // course list can be read.
        f.reply(CLASS, JSON.stringify(classRecord));
        f.reply(C_LIST, { success: true, result: { items: [classRow(1), classRow(2)], totalCount: 2 } });
        f.reply(C_NEW, { success: true, result: null });
      },
    });
    expect(m.fake.lastRequest(CLASS)!.data).toEqual({ id: '5' });
    expect(m.fake.requestsTo(MEETING)).toHaveLength(0);
    expect(m.fake.requestsTo(M_LIST)).toHaveLength(0);
    // Offset paging needs no `PreSkipCount` or `LastId`. The exact comparison also fails if the
    // meeting's fields slip into the class request.
    expect(m.fake.lastRequest(C_LIST)!.data).toEqual({
      MaxResultCount: 10,
      SkipCount: 0,
      pageIndex: 1,
      isOnline: false,
      TrainClassId: '5',
      SearchType: 0,
      OffWorkUserName: '李明',
    });
    expect(m.page().findAll('.lv__subject').map((s) => s.text())).toEqual(['党史专题2024-06-01 至 2024-06-03', '理论学习2024-06-04 至 2024-06-04']);
    await showList(m);
    expect(listRows(m)).toEqual(['党史专题2024-06-01 至 2024-06-03待审核', '党史专题2024-06-01 至 2024-06-03待审核']);
    // fewer than 10 rows end the list
    expect(m.text()).toContain('已加载全部');
    // The list has already ended with 2 of 2 rows, so reaching the bottom must not ask for page 2.
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(C_LIST)).toHaveLength(1);

    await m.page().findAll('[role="tab"]')[0].trigger('click');
    await typeReason(m, '单位值班');
    await submit(m);
    expect(m.fake.requestsTo(M_NEW)).toHaveLength(0);
    // Unlike a meeting request, a class request names no user.
    expect(m.fake.lastRequest(C_NEW)!.data).toEqual({ trainClassId: '5', leaveContent: '单位值班' });
    expect(m.fake.lastModal()!.options.content).toBe('请假已经提交，请等待审核。');
    // The first entry is from opening the page, the second is the reload after the submit, again
    // from page 1.
    expect(m.fake.requestsTo(C_LIST).map((r) => r.data.pageIndex)).toEqual([1, 1]);
  });

  it('a class answered without a record shows "内容不存在" and only the form', async () => {
    const m = await mountPage({
      url: '/pages/leave/leave?id=5',
      login: LOGIN,
      setup: (f) => {
        f.reply(CLASS, { success: true, result: null });
        f.reply(C_LIST, { success: true, result: { items: [], totalCount: 0 } });
      },
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['内容不存在']);
    // The form's whole text is its button label, which proves that no course line or error text is
    // left around it.
    expect(m.page().find('.lv__form').text()).toBe('提交请假');
    expect(m.page().find('textarea').attributes('placeholder')).toBe('请输入原因');
    await showList(m);
    expect(m.text()).toContain('暂无请假');
  });

  it('a refused class list shows the platform text and fails the list', async () => {
    const m = await mountPage({
      url: '/pages/leave/leave?id=5',
      login: LOGIN,
      setup: (f) => {
        f.reply(CLASS, classRecord);
        // The class itself is answered normally, so the one dialog can come from the list alone,
        // and the failure stays visible in the list's tab.
        f.reply(C_LIST, { success: false, error: { message: '培训班不存在' } });
      },
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['培训班不存在']);
    await showList(m);
    expect(m.text()).toContain('加载失败');
  });
});

describe('leave page whose subject is refused', () => {
  beforeAll(() => import('./leave.vue'));

  // The last column says whether the form must show 加载失败. It does so for a meeting, while a
  // refused class leaves the form without that text.
  it.each([
    ['a meeting', '/pages/leave/leave?meetingId=7', MEETING, M_LIST, true],
    ['a class', '/pages/leave/leave?id=5', CLASS, C_LIST, false],
  ])('%s shows the platform text; only a meeting says it failed', async (_name, url, subject, list, failed) => {
    const m = await mountPage({
      url,
      login: LOGIN,
      setup: (f) => {
        f.reply(subject, { success: false, error: { message: '无权查看' } });
        // The list succeeds with no rows, so the one expected dialog belongs to the refused
        // subject.
        f.reply(list, { success: true, result: { items: [], totalCount: 0 } });
      },
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['无权查看']);
    expect(m.page().find('.lv__form').text().includes('加载失败')).toBe(failed);
  });
});

describe('leave page without a class or a meeting', () => {
  beforeAll(() => import('./leave.vue'));

  it('says there is nothing to ask leave for and sends nothing', async () => {
    const m = await mountPage({ url: '/pages/leave/leave', login: LOGIN });
    expect(m.fake.requests).toHaveLength(0);
    await typeReason(m, '出差');
    await submit(m);
    // The first dialog appears on opening and the second on submitting. The typed reason is valid,
    // so the second one is about the absent subject and not about the reason.
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['内容不存在', '内容不存在']);
    expect(m.fake.requests).toHaveLength(0);
    await showList(m);
    expect(m.text()).toContain('暂无请假');
  });
});
