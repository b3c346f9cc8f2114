// @vitest-environment node
// The demo world as the sample users meet it: every page that acts on a record by its state
// finds one in each such state, and what a list counts is what its detail holds.
import { describe, expect, it } from 'vitest';
import { useDevServer } from './testServer';

const server = useDevServer();

/**
 * A case names its user by one of these keys, and call turns the key into the headers of that
 * login.
 */
type Who = 'member' | 'admin' | 'klv';
/**
 * The two main users carry a credential for each of the three groups of paths, APP, KX and WMOX.
 * The third has only the token, and its cases keep to APP paths.
 */
const HEADERS: Record<Who, Record<string, string>> = {
  member: { token: 'tok-member-0001', Authorization: 'Bearer kx-member-0001', 'x-access-token': 'wmox-member-0001' },
  admin: { token: 'tok-admin-0002', Authorization: 'Bearer kx-admin-0002', 'x-access-token': 'wmox-admin-0002' },
  klv: { token: 'tok-klv-0004' },
};
/**
 * These are added by call only for paths that begin with /cms/ or /comment/. The lists under
 * /new/api/rmt/ go without them.
 */
const CMS_HEADERS = { 'X-Key': 'k', 'X-Signature': 's', 'X-Token': 't' };

type Row = Record<string, unknown>;

/**
 * As in a browser page, the user is chosen per request, so one test can act as the administrator
 * and then look at the result as the member.
 */
async function call(who: Who, path: string, body?: unknown): Promise<any> {
  const res = await fetch(server.base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...HEADERS[who], ...(path.startsWith('/cms/') || path.startsWith('/comment/') ? CMS_HEADERS : {}), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused action also comes back with status 200 and a non-zero code in its body, as the
  // sign-in tests at the end show. This check therefore covers the transport only, and callers
  // must test the code themselves.
  expect(res.status, path).toBe(200);
  return res.json();
}

/** The rows of any of the stand-ins' list answers. */
function rowsOf(body: any): Row[] {
  // Some answers carry their content under data and others under result; whichever is present is
  // searched.
  const inner = body.data ?? body.result;
  // The content may be the list itself or hold it under one of several names. The first array
  // found wins, even an empty one, and the optional chaining lets a missing level fall through to
  // the next candidate.
  for (const list of [inner, inner?.data, inner?.items, inner?.records, inner?.lists, inner?.bespokenMangerList?.items]) {
    if (Array.isArray(list)) return list;
  }
  // An unfamiliar shape is an error and not an empty list, which would make the loops over rows
  // further down pass without checking anything. The body is cut to 200 characters to keep the
  // message readable.
  throw new Error('no rows in ' + JSON.stringify(body).slice(0, 200));
}

const APP = '/new/api/v1/tmb';
const KX = '/kx/api/services/app/';
const WMOX = '/wmox/api/kx/';
/**
 * For the cases whose state is a single field as it stands. Cases that combine fields or translate
 * counts into words give their own function.
 */
const field = (name: string) => (r: Row) => r[name];

describe('each page that acts by state finds a record in every state it acts on', () => {
  // Each case gives a name, the user, the paths to read, how to take the state from a row, and the
  // states that must occur. The lookup is strict, so 1 and '1' are different states and the wanted
  // values must have the type the answer uses.
  it.each<[string, Who, string[], (r: Row) => unknown, unknown[]]>([
    // cancel (waiting or accepted), sign in, rate
    ['own route bookings', 'member', [`${APP}/bases/appointment_for_me?page=1&limit=50`], field('state'), [0, 1, 2]],
    // pass or refuse, reply to a rating
    ['received route bookings', 'admin', [`${APP}/bases/appointment_list?page=1&limit=50&state=`], field('state'), [0, 3]],
    ['received route bookings waiting for review', 'admin', [`${APP}/bases/appointment_list?page=1&limit=50&state=0`], field('unit_name'), ['市直机关第一党支部', '市直机关第二党支部']],
    // sign in or cancel, rate
    ['own visit-slot bookings', 'admin', [`${APP}/basesOrder/getList?page=1&pageSize=50`], (r) => `${r.status}/${r.other_status}`, ['1/1', '2/0']],
    ['own visit-slot bookings of the member', 'member', [`${APP}/basesOrder/getList?page=1&pageSize=50`], (r) => `${r.status}/${r.other_status}`, ['1/1', '2/0']],
    ['meeting leave to approve', 'admin', [`${KX}PartyMeetingService/GetPartyMeetingUsersOffWorkList?ParentInfoId=302&MaxResultCount=50`], field('offWorkStatus'), [0]],
    ['class leave to approve', 'admin', [`${KX}TrainClassService/GetClassUserOffWorkList?TrainClassId=501&MaxResultCount=50`], field('offWorkStatus'), [0]],
    // sign in to the meeting under way; ask leave from a coming one
    ['own meetings', 'member', [`${KX}PartyMeetingService/GetMyPagedPartyLifeMeetingList?EndMark=false&MaxResultCount=50`], field('meetingStatus'), [1, 0]],
    // accept or decline, confirm, give up, answer a give-up, rate
    [
      'invitations received',
      'member',
      [1, 2, 3].map((t) => `${WMOX}invitation/list?type=${t}&pageNo=1&pageSize=50`),
      field('status'),
      [2, 9, 11, 13, 5, 8],
    ],
    [
      'invitations sent',
      'admin',
      [1, 2, 3].map((t) => `${WMOX}invitation/list1?type=${t}&pageNo=1&pageSize=50`),
      field('status'),
      [2, 10, 11, 13, 14, 5, 8],
    ],
    // edit or delete a coming meeting, show the sign-in of the one under way
    ['meetings of the branch', 'admin', [`${KX}PartyMeetingService/GetPagedPartyLifeMeetingNewList?MaxResultCount=50`], field('meetingStatus'), [0, 1, 2]],
    [
      'places of a training class',
      'admin',
      [`${KX}TrainClassService/AllocedPageList?trainClassId=501&MaxResultCount=50`],
      (r) => (Number(r.allocedCount) === 0 ? '未选' : Number(r.allocedCount) < Number(r.limitCount) ? '部分' : '已满'),
      ['未选', '部分', '已满'],
    ],
    ['teacher bookings offered', 'member', [`${KX}TeacherLibaryService/PageTeachingReservationListAsync?MaxResultCount=50`], field('bespkenState'), [0]],
    ['teacher bookings answered', 'member', [`${KX}TeacherLibaryService/PageMyTeachingReservationListAsync?MaxResultCount=50`], field('bespkenState'), [1]],
    // the administrator teaches too: both sides of a booking with the two main logins
    ['teacher bookings offered to the administrator', 'admin', [`${KX}TeacherLibaryService/PageTeachingReservationListAsync?MaxResultCount=50`], field('bespkenState'), [0]],
    ['teacher bookings the administrator answered', 'admin', [`${KX}TeacherLibaryService/PageMyTeachingReservationListAsync?MaxResultCount=50`], field('bespkenState'), [1, 2]],
    // publish or delete a draft; review the teachers of a published one
    ['own teacher-booking requests', 'admin', [`${KX}TeacherLibaryService/PageTeacBeskenListAsync?MaxResultCount=50`], field('bespokenState'), [0, 1]],
    ['teachers who took a request up', 'admin', [`${KX}TeacherLibaryService/PageTeacBeskenTeacherListAsync?TeacherBespkenId=920&MaxResultCount=50`], field('bespkenState'), [1, 2, 3]],
    // take a current exam (again, while attempts are left); look back at an ended one
    ['current exams', 'member', [`${KX}ExamPaperService/MyPaperPagedList?EndMark=false&MaxResultCount=50`], (r) => (Number(r.testCount) > 0 ? '考过' : '未考'), ['未考', '考过']],
    ['ended exams', 'member', [`${KX}ExamPaperService/MyPaperPagedList?EndMark=true&MaxResultCount=50`], (r) => Number(r.testCount) > 0, [true]],
    ['training classes to sign up for', 'member', [`${KX}TrainClassService/MyClassPageList?QueryType=2&IsOnline=false&MaxResultCount=50`, `${KX}TrainClassService/MyClassPageList?QueryType=2&IsOnline=true&MaxResultCount=50`], field('statusText'), ['未开始']],
    ['own training classes', 'member', [`${KX}TrainClassService/MyClassPageList?QueryType=1&IsOnline=true&MaxResultCount=50`, `${KX}TrainClassService/MyClassPageList?QueryType=3&IsOnline=true&MaxResultCount=50`], field('statusText'), ['进行中', '已结束']],
    // reply and close with a rating
    [
      'own consultations',
      'klv',
      [`${APP}/volunteer/advisoryForMe?page=1&limit=50`],
      (r) => (String(r.is_run) === '1' ? (Number(r.wait_msg_num) > 0 ? '已回复' : '未回复') : String(r.is_run)),
      ['0', '已回复', '未回复', '2', '-1'],
    ],
    ['consultations open to volunteers', 'klv', [`${APP}/volunteer/advisoryList?page=1&limit=50`], field('waiter'), ['未领取']],
    ['consultations a volunteer took up', 'klv', [`${APP}/volunteer/advisoryForBack?page=1&limit=50`], field('is_run'), [1, 2]],
    ['own fund applications', 'klv', [`${APP}/work/applyForMe?page=1&limit=50`], (r) => `${r.status}/${r.check_type}`, ['0/1', '0/2', '0/3', '3/3', '-1/2']],
    ['exchanged gifts', 'klv', [`${APP}/shop/order_for_me?page=1&limit=50`], field('order_status'), [0, 1, 2]],
  ])('%s', async (_, who, paths, stateOf, wanted) => {
    // The rows of all paths are pooled before the check, so a state may be found under any of
    // them; the invitations, for example, are spread over three types.
    const rows = (await Promise.all(paths.map((p) => call(who, p)))).flatMap(rowsOf);
    const states = new Set(rows.map(stateOf));
    // What fails is the list of wanted states that no row has: with 0, 1 and 2 wanted and only 0
    // and 2 found, it shows [1]. Further states beyond the wanted ones are allowed.
    expect(wanted.filter((s) => !states.has(s))).toEqual([]);
  });
});

describe('the actions of the seeded states go through', () => {
  // The steps build on each other: the refusal must come before the member's list is read, since
  // that list is where its effect is looked for.
  it('an administrator passes one waiting booking and refuses the other; the member cancels one', async () => {
    const waiting = rowsOf(await call('admin', `${APP}/bases/appointment_list?page=1&limit=50&state=0`));
    // Fixing the order of the two lines settles which booking the indexes 0 and 1 mean in the
    // steps that follow.
    expect(waiting.map((r) => r.line_name)).toEqual(['红色足迹·城东工运追寻线', '山水忆英烈·北山缅怀线']);
    expect(await call('admin', `${APP}/bases/to_examine`, { id: waiting[0].id, state: 1, mark: '' })).toMatchObject({ code: 0, message: '审核通过' });
    // In this request state is the verdict, 1 for pass and 0 for refuse, and not the state the
    // booking ends up in. The refused booking reads -1 afterwards.
    expect(await call('admin', `${APP}/bases/to_examine`, { id: waiting[1].id, state: 0, mark: '当日讲解员不足' })).toMatchObject({ code: 0 });
    const mine = rowsOf(await call('member', `${APP}/bases/appointment_for_me?page=1&limit=50`));
    // The refusal is read through the member's own list, which shows that both users look at the
    // same record.
    expect(mine.find((r) => r.id === waiting[1].id)?.state).toBe(-1);
    // Any accepted booking of the member will do here, whether seeded that way or passed a moment
    // ago.
    const accepted = mine.find((r) => r.state === 1)!;
    expect(await call('member', `${APP}/bases/cancel`, { id: accepted.id, info: '单位临时有会' })).toMatchObject({ code: 0, message: '取消成功' });
  });
});

describe('the member acts on his seeded bookings', () => {
  // Each case gives the action with its body, then the detail to read back, the field and its new
  // value. Route bookings hold state as a number and visit-slot bookings hold status as a string,
  // and the strict comparison keeps 2 and '2' apart.
  it.each<[string, string, Row, string, string, unknown]>([
    ['cancels a booking still waiting for review', '/bases/cancel', { id: 6, info: '行程冲突' }, '/bases/appointment_info?id=6', 'state', -2],
    ['signs in to a visit', '/basesOrder/sign', { id: 5020, lng: 120.16, lat: 30.27 }, '/basesOrder/getDetail?id=5020', 'status', '2'],
    ['signs in to a route visit', '/bases/sign_in', { id: 4, lng: 120.16, lat: 30.27 }, '/bases/appointment_info?id=4', 'state', 2],
    ['rates a visit', '/basesOrder/evaluate', { id: 5021, grade_base: 5, grade_narrator: 4, grade_serve: 5, content: '讲解细致' }, '/basesOrder/getDetail?id=5021', 'status', '3'],
  ])('%s', async (_, path, body, detail, name, state) => {
    expect(await call('member', APP + path, body)).toMatchObject({ code: 0 });
    // The new state is read back with a second request, so a reply that only claims success is not
    // enough.
    expect((await call('member', APP + detail)).data[name]).toBe(state);
  });
});

describe('what a list counts is what its detail holds', () => {
  // The total comes from the page bar and not from the rows received, so asking for the first page
  // is sufficient. Category and item id together pick out the comments, as an item id alone does
  // not say which category it belongs to.
  const comments = async (catid: unknown, contentid: unknown) =>
    (await call('member', '/comment/api/comment/lists', { page: 1, module: 'rmt', catid: String(catid), contentid: String(contentid) })).data.pagebar.count;

  it.each([
    // news, the home page's recommendations, the campaign's sub-categories and its plain topic
    ['/new/api/rmt/list/868/1', 9001, 3],
    ['/new/api/rmt/list/868/1', 9002, 2],
    ['/new/api/rmt/list/1039/1', 1, 2],
    ['/new/api/rmt/list/1039/1', 3, 0],
    ['/new/api/rmt/list/1201/1', 12001, 2],
    ['/new/api/rmt/list/1202/1', 12013, 1],
    ['/new/api/rmt/list/1210/1', 12019, 0],
  ])('%s item %i counts %i comments, as many as its detail lists', async (list, id, count) => {
    // The id is compared strictly, so the list has to give it as a number. If the item is not in
    // the list, the next line fails on reading the row.
    const row = rowsOf(await call('member', list)).find((r) => r.id === id)!;
    // The count is pinned to a literal first and then compared with the comment service, so the
    // two cannot drift together unnoticed.
    expect(row.comment_count).toBe(count);
    // The category is taken from the row and not from the number in the list's path, since the
    // row's own catid is what its detail would ask with.
    expect(await comments(row.catid, row.id)).toBe(count);
  });

  it('keeps every row of the news and campaign lists in step with its comments', async () => {
    for (const list of ['/new/api/rmt/list/868/1', '/new/api/rmt/list/868/2', '/new/api/rmt/list/1039/1', '/new/api/rmt/list/1201/1', '/new/api/rmt/list/1210/1']) {
      for (const row of rowsOf(await call('member', list))) {
        // Rows that carry no count are skipped, as there is nothing to compare. A count of 0 is
        // still checked. Putting the id on both sides makes a failure say which row is out of
        // step.
        if (row.comment_count !== null && row.comment_count !== undefined) expect([row.id, await comments(row.catid, row.id)]).toEqual([row.id, row.comment_count]);
      }
    }
  });

  it('counts a new comment and a new like in the list at once', async () => {
    // The comment service is told who is writing through this field: the user's details as JSON,
    // encoded in base64.
    const auth = Buffer.from(JSON.stringify({ userid: 'unionid-member-0001', username: '李明', useravatar: '' })).toString('base64');
    await call('member', '/comment/api/comment/add', { module: 'rmt', catid: 868, contentid: 9002, content: '学习了', auth });
    // The like goes through a /cms/ path, for which call adds the CMS headers, while its effect is
    // looked for in the lists under /new/api/rmt/.
    await call('member', '/cms/mobile/index/like', { catid: 868, id: 9002 });
    const row = rowsOf(await call('member', '/new/api/rmt/list/868/1')).find((r) => r.id === 9002)!;
    const detail = (await call('member', '/new/api/rmt/show/868-9002')).data;
    // Item 9002 has two comments in the table above, so one more makes 3. The like has to show in
    // the list and in the detail alike, each giving 1.
    expect([row.comment_count, row.like_count, detail.like_count]).toEqual([3, 1, 1]);
  });

  it('lists as many visitors on a route booking as its detail names', async () => {
    for (const row of rowsOf(await call('admin', `${APP}/bases/appointment_list?page=1&limit=50&state=`))) {
      const detail = (await call('admin', `${APP}/bases/appointment_info?id=${row.id}`)).data;
      // The list holds its visitors as a JSON text, which has to be parsed before they can be
      // counted; the length of the raw string would count characters. The booking's id stands on
      // both sides only to name the row in a failure.
      expect([row.id, JSON.parse(row.ids as string).length]).toEqual([row.id, detail.join_persons.length]);
    }
  });

  // The two logins have different bookings, so each runs as its own case and reads the details
  // with its own headers.
  it.each<Who>(['member', 'admin'])('lists as many visitors on a visit-slot booking of the %s as its detail names', async (who) => {
    for (const row of rowsOf(await call(who, `${APP}/basesOrder/getList?page=1&pageSize=50`))) {
      const detail = (await call(who, `${APP}/basesOrder/getDetail?id=${row.id}`)).data;
      // Here the list gives a ready count and not the visitors themselves. It is converted first,
      // so a count written as text still compares as a number.
      expect([row.id, Number(row.number)]).toEqual([row.id, detail.users.length]);
    }
  });

  it.each([501, 514, 515])('counts the students of class %i as its attendance lists them', async (id) => {
    const klass = (await call('admin', `${KX}TrainClassService/Get?id=${id}`)).result;
    // Attendance is kept per course, so the first one stands for the class. A class listed above
    // must therefore have at least one course.
    const course = klass.courseList[0].id;
    const attendance = (await call('admin', `${KX}TrainClassCourseService/StudiedPageList?TrainClassId=${id}&TrainClassCourseId=${course}&MaxResultCount=9`)).result;
    // The total is compared and not the number of rows, because the request asks for at most 9 and
    // a larger class would come back cut short.
    expect(attendance.totalCount).toBe(klass.realStudentCount);
  });

  it('saves a fund application under the unit the form names', async () => {
    await call('klv', `${APP}/work/fundApplication`, { title: '七一主题党日', act_persons: '30', price: '1200', info: '7月1日 社区活动室' });
    // The saved application is found again by its title, so no seeded application of this user may
    // have the same one.
    const saved = rowsOf(await call('klv', `${APP}/work/applyForMe?page=1&limit=50`)).find((r) => r.title === '七一主题党日')!;
    // The unit is not among the fields sent above, so it is read from the detail and has to match
    // in full.
    expect((await call('klv', `${APP}/work/applyInfo?id=${saved.id}`)).data.unit_name).toBe('Kelvarra街道两新党组织联合党委');
  });
});

describe('a booking’s visit date lies where its state says', () => {
  // Dates are compared as text, which follows the calendar only while month and day have two
  // digits: '09' sorts before '10', but '9' would sort after it. The local calendar day is used,
  // since a UTC day can differ from it around midnight.
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // ahead: waiting for review or for the visit; behind: timed out, visited, rated
  const side = (date: string) => (date >= today() ? 'ahead' : 'behind');

  it.each<Who>(['member', 'admin'])('visit-slot bookings of the %s', async (who) => {
    const rows = rowsOf(await call(who, `${APP}/basesOrder/getList?page=1&pageSize=50`));
    const wrong = rows.filter((r) => {
      const state = `${r.status}/${r.other_status}`;
      // A booking in this state still waits for its visit. Today counts as ahead, so a visit due
      // today is accepted.
      if (state === '1/1') return side(String(r.sdate)) !== 'ahead';
      // The second field matters only while status is 1, where it separates a timed-out booking
      // from a waiting one. From status 2 on, the date must have passed whatever that field says.
      if (state === '1/2' || ['2', '3', '4'].includes(String(r.status))) return side(String(r.sdate)) !== 'behind';
      // Other states, cancelled ones for instance, put no limit on the date.
      return false;
    });
    // The offending rows are printed with id, state and date, so a failure shows which booking has
    // drifted to the wrong side.
    expect(wrong.map((r) => `${r.id} ${r.status}/${r.other_status} ${r.sdate}`)).toEqual([]);
  });

  it('route bookings', async () => {
    const rows = rowsOf(await call('admin', `${APP}/bases/appointment_list?page=1&limit=50&state=`));
    // States 0 and 1 must lie ahead, 2 and 3 behind. Any other state, such as the -1 of a refused
    // booking or the -2 of a cancelled one, makes the last part false and is left alone.
    const wrong = rows.filter((r) => ([0, 1].includes(Number(r.state)) ? side(String(r.run_time)) !== 'ahead' : [2, 3].includes(Number(r.state)) && side(String(r.run_time)) !== 'behind'));
    expect(wrong.map((r) => `${r.id} ${r.state} ${r.run_time}`)).toEqual([]);
  });
});

describe('a visit is signed in to on its day, not before', () => {
  it('refuses a visit-slot booking whose day lies ahead', async () => {
    const ahead = rowsOf(await call('admin', `${APP}/basesOrder/getList?page=1&pageSize=50`)).find((r) => `${r.status}/${r.other_status}` === '1/1')!;
    // The coordinates are the ones that succeed in the member's sign-in above, and the booking is
    // in the state that allows signing in, so the date is left as the reason for refusal. The
    // message is checked too, since code 1 alone would not tell one refusal from another.
    expect(await call('admin', `${APP}/basesOrder/sign`, { id: ahead.id, lng: 120.16, lat: 30.27 })).toMatchObject({ code: 1, message: '未到参观日期，暂不能签到' });
  });

  it('refuses a route booking whose day lies ahead', async () => {
    // the member's booking waiting for review, passed: accepted, its day still ahead
    const mine = rowsOf(await call('member', `${APP}/bases/appointment_for_me?page=1&limit=50`)).find((r) => r.state === 0)!;
    // The booking is accepted first because one still waiting for review could be refused for its
    // state, and the test would then say nothing about the date.
    await call('admin', `${APP}/bases/to_examine`, { id: mine.id, state: 1, mark: '' });
    // Passing a booking leaves its date alone, so the visit is still to come when the member tries
    // to sign in, and the message must name the date as the reason.
    expect(await call('member', `${APP}/bases/sign_in`, { id: mine.id, lng: 120.16, lat: 30.27 })).toMatchObject({ code: 1, message: '未到参观日期，暂不能签到' });
  });
});
