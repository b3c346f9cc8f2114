// @vitest-environment node
// The demo world as a user walks it: every row a list shows opens, on the detail route the app
// asks when the row is tapped, the record the row names (the same title or name).
import { describe, expect, it } from 'vitest';
import { useDevServer } from './testServer';

/**
 * Answers are untyped JSON, so a wrong field name is no compile error here: it reads as undefined
 * and shows up when a row is compared with its detail.
 */
type Rec = Record<string, any>;
/**
 * Set up once for the whole file. `server.base` is read inside `call`, at the moment of each
 * request, not here.
 */
const server = useDevServer();

/** The sample users' tokens of each stand-in (see devserver/README.md). */
const USERS = {
  member: { app: 'tok-member-0001', kx: 'Bearer kx-member-0001', wmox: 'wmox-member-0001' },
  admin: { app: 'tok-admin-0002', kx: 'Bearer kx-admin-0002', wmox: 'wmox-admin-0002' },
  klv: { app: 'tok-klv-0004', kx: '', wmox: '' },
};
/**
 * Derived from the keys of USERS, so a user added there can be passed to the helpers with no other
 * change.
 */
type User = keyof typeof USERS;

/**
 * KX ends with a slash and takes service names without one; APP and RMT end without, so what is
 * joined to them starts with a slash.
 */
const KX = '/kx/api/services/app/';
const APP = '/new/api/v1/tmb';
const RMT = '/new/api/rmt';

/** A call as the app sends it: the caller header of the path's stand-in, the data as query or JSON body. */
async function call(user: User, path: string, data: Rec = {}, method = 'GET'): Promise<Rec> {
  // The HTTP status is not looked at: a refusal is recognised later by its envelope, in
  // `recordOf`.
  const t = USERS[user];
  const headers: Record<string, string> = path.startsWith('/kx/') ? { Authorization: t.kx } : path.startsWith('/wmox/') ? { 'x-access-token': t.wmox } : { token: t.app };
  // Values become text: `false` is sent as "false", and an undefined value would be sent as the
  // word "undefined", so a field to be left out must be absent from `data`.
  const qs = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString();
  // Only a GET carries the data in its address. Other methods send it as a JSON body, where
  // numbers stay numbers.
  const res = await fetch(server.base + path + (method === 'GET' && qs ? '?' + qs : ''), {
    method,
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(data),
  });
  // A body that is not JSON throws here. While a row is being opened this is noted as that row's
  // error; while a list is being read it fails the test.
  return (await res.json()) as Rec;
}

/** The record of a successful answer of any envelope, or undefined for a refusal or an empty result. */
function recordOf(body: Rec): unknown {
  // Null data counts as no record, but an empty array is one: `??` replaces nothing except null
  // and undefined. A body whose code is not 0 goes on to the `success` check.
  if (body.code === 0) return body.data ?? undefined;
  if (body.success === true) return body.result ?? undefined;
  return undefined;
}

/**
 * The strict form of `call`, for GETs that must give a record. A refusal throws with the path, the
 * data and the first 200 characters of the answer, which the walk test then lists beside the row's
 * id.
 */
async function record(user: User, path: string, data: Rec = {}): Promise<Rec> {
  const body = await call(user, path, data);
  const r = recordOf(body);
  if (r === undefined) throw new Error(`${path} ${JSON.stringify(data)}: ${JSON.stringify(body).slice(0, 200)}`);
  return r as Rec;
}

// --- the page shapes, read to the end as the lists do -------------------------------------

async function offsetAll(user: User, service: string, query: Rec = {}): Promise<Rec[]> {
  // Rows are gathered in page order and repeats are kept, so a row listed twice is opened twice.
  const out: Rec[] = [];
  // The cap ends the loop after 49 pages, 490 rows at most, even if a list never reports its end;
  // the rows gathered so far are then returned.
  for (let page = 1; page < 50; page++) {
    // Sends the position both ways: page 3 asks for SkipCount 20 and pageIndex 3. The paging
    // fields come after the spread, so a query cannot override them.
    const r = await record(user, KX + service, { ...query, MaxResultCount: 10, SkipCount: 10 * (page - 1), pageIndex: page });
    out.push(...r.items);
    // Either sign ends the list. With 20 rows and a totalCount of 20, page 2 is full but the total
    // is reached, so no third request is made; with 13 rows, page 2 brings 3 and ends it.
    if (r.items.length < 10 || out.length >= r.totalCount) return out;
  }
  return out;
}

/**
 * Reader for lists that give no total. It goes through `call`, not `record`, so a refusal or an
 * empty result counts as a page without rows and ends the list instead of throwing.
 */
async function limitAll(user: User, path: string, query: Rec = {}, method = 'GET'): Promise<Rec[]> {
  const out: Rec[] = [];
  for (let page = 1; page < 50; page++) {
    const r = recordOf(await call(user, APP + path, { ...query, page, limit: 10 }, method)) as Rec[] | { data: Rec[] } | undefined;
    // The rows may be the answer itself or sit under its `data`; both shapes come out as one
    // array.
    const rows = Array.isArray(r) ? r : (r?.data ?? []);
    out.push(...rows);
    // A short page is the sole sign of the end. A list of exactly 20 rows therefore takes a third
    // request, which must bring fewer than 10 rows.
    if (rows.length < 10) return out;
  }
  return out;
}

/**
 * For lists that carry the page number in the path, so the caller passes a function that builds
 * the path for each page.
 */
async function pagebarAll(user: User, path: (page: number) => string): Promise<Rec[]> {
  const out: Rec[] = [];
  for (let page = 1; page < 50; page++) {
    const r = await record(user, path(page));
    out.push(...r.lists);
    // `pages` may be a number or numeric text. A count of 0 ends the loop after the first page,
    // because 1 >= 0.
    if (page >= Number(r.pagebar.pages)) return out;
  }
  return out;
}

/**
 * Reader for the lists under /wmox, which report their number of pages. The callers give the sort
 * column in the query, while the descending order is fixed here.
 */
async function recordsAll(user: User, path: string, query: Rec = {}): Promise<Rec[]> {
  const out: Rec[] = [];
  for (let page = 1; page < 50; page++) {
    const r = await record(user, '/wmox' + path, { ...query, pageNo: page, pageSize: 10, order: 'desc' });
    out.push(...r.records);
    if (page >= Number(r.pages)) return out;
  }
  return out;
}

/** Rows of several lists in turn. */
async function each<T>(items: T[], rows: (item: T) => Promise<Rec[]>): Promise<Rec[]> {
  const out: Rec[] = [];
  // One item at a time, so the rows keep the order of the items and the server gets one request
  // after another. `rows` must give an array: spreading undefined would throw.
  for (const item of items) out.push(...(await rows(item)));
  return out;
}

// --- media CMS categories, as the category pages open them ---------------------------------

/** The categories whose lists a page shows: a top category's sub-categories, or the top category itself. */
async function listedCategories(tops: number[]): Promise<Array<{ catid: number; catname?: string }>> {
  // Read with `call` and `recordOf`, so a top category that is refused or has no record does not
  // throw but falls back to itself below.
  return each(tops, async (top) => {
    const data = recordOf(await call('member', `${RMT}/categorys/${top}`)) as Rec | undefined;
    // The fallback entry has no `catname`. The sub-category name test relies on that to leave such
    // entries out.
    return data?.lists?.length ? data.lists : [{ catid: top }];
  }) as Promise<Array<{ catid: number; catname?: string }>>;
}

/** Top categories of the news, topic, activity, recommended, audio, video, story and campaign pages. */
const CMS_TOPS = [867, 873, 975, 1039, 1050, 1060, 880, 883, 879, 1200, 1210];
/** Second-level topics open as categories of their own. */
const TOPIC_TOPS = [874];
/**
 * A function, not a stored list: two tests use it and each reads the lists anew, once the test is
 * running.
 */
const cmsRows = async () =>
  each(await listedCategories([...CMS_TOPS, ...TOPIC_TOPS]), (c) => pagebarAll('member', (page) => `${RMT}/list/${c.catid}/${page}`));

// --- training -------------------------------------------------------------------------------

const classRows = () =>
  each(
    ['true', 'false'].flatMap((IsOnline) => [1, 2, 3].map((QueryType) => ({ IsOnline, QueryType }))),
    (q) => offsetAll('member', 'TrainClassService/MyClassPageList', q),
  );
/**
 * Opens every class found under the six pairs of IsOnline and QueryType. The detail is wrapped in
 * an array because `each` joins arrays; a class found under several pairs appears several times.
 */
const classDetails = async () => each(await classRows(), async (row) => [await record('member', KX + 'TrainClassService/Get', { id: row.id })]);

/**
 * One case of the walk test. `rows` runs once, then `open` and `same` run for each row in turn,
 * and the row passes if the two values of `same` are identical.
 */
interface Walk {
  /** the list, as the page that shows it */
  list: string;
  /**
   * Must give at least one row, or the test fails. What `open` needs and the list does not carry
   * has to be added to the row here, as the leave-request walks do.
   */
  rows: () => Promise<Rec[]>;
  /** the detail the app asks for a tapped row */
  open: (row: Rec) => Promise<Rec>;
  /** what the row and the detail both show */
  same: (row: Rec, detail: Rec) => [unknown, unknown];
}

/**
 * Built while the module loads, before REMINDER_DETAIL and TASK_DETAIL further down have their
 * values. That works because they are read inside the functions, which run later; reading them
 * directly in an entry would throw.
 */
const WALKS: Walk[] = [
  {
    list: 'media CMS category lists → article',
    rows: cmsRows,
    // An article is addressed by category and id together: a row with catid 867 and id 12 opens
    // /show/867-12. The category is taken from the row, not from the list that was asked for.
    open: (row) => record('member', `${RMT}/show/${row.catid}-${row.id}`),
    same: (row, d) => [row.title, d.title],
  },
  {
    list: 'live categories → live item',
    rows: () => each([876, 877, 371], (catid) => pagebarAll('member', (page) => `${RMT}/list/${catid}/${page}`)),
    open: (row) => record('member', `${RMT}/show/${row.catid}-${row.id}`),
    same: (row, d) => [row.title, d.title],
  },
  {
    list: 'platform lives → live',
    rows: () => each([1, 2, 3], (Status) => offsetAll('member', 'Live/PageList', { Status })),
    open: (row) => record('member', KX + 'Live/Detail', { id: row.id }),
    same: (row, d) => [row.title, d.title],
  },
  {
    list: 'special topics → topic',
    rows: () => offsetAll('member', 'SpecialService/GetClientSpecialPagedList'),
    open: (row) => record('member', KX + 'SpecialService/GetClientSpecialDetail', { id: row.id }),
    same: (row, d) => [row.name, d.name],
  },
  {
    list: 'special-topic resources → resource',
    rows: async () =>
      each(await offsetAll('member', 'SpecialService/GetClientSpecialPagedList'), (t) => offsetAll('member', 'SpecialService/GetSpecialResourcePagedList', { SpecialId: t.id })),
    // Prefers the id of the library resource over the row's own. `||` also falls back when that id
    // is 0 or empty, which `??` would not do.
    open: (row) => record('member', KX + 'ResourceLibaryService/GetByIdAutoIncr', { id: row.resourceLibaryId || row.id }),
    same: (row, d) => [row.name, d.name],
  },
  {
    list: 'required courses → resource',
    rows: () => offsetAll('member', 'ResourceLibaryService/GetUserViewResourceList', { QueryResourceType: 4 }),
    open: (row) => record('member', KX + 'ResourceLibaryService/GetByIdAutoIncr', { id: row.resourceLibaryId || row.id }),
    same: (row, d) => [row.name, d.name],
  },
  {
    list: 'photo works (all and featured) → work',
    rows: () => each(['/activity/list', '/activity/list_up'], (path) => limitAll('member', path, { search: '', conf_id: 1 })),
    open: (row) => record('member', APP + '/activity/info', { id: row.id }),
    same: (row, d) => [row.title, d.title],
  },
  {
    list: 'training classes → class',
    rows: classRows,
    open: (row) => record('member', KX + 'TrainClassService/Get', { id: row.id }),
    same: (row, d) => [row.className, d.className],
  },
  {
    list: 'courses of the training classes → course',
    // Every class detail must have a `courseList`: there is no fallback, so a class without one
    // fails the walk while its rows are gathered. The exam walk below does allow a missing list.
    rows: async () => each(await classDetails(), async (c) => c.courseList),
    open: (row) => record('member', KX + 'TrainClassCourseService/Get', { id: row.id }),
    same: (row, d) => [row.courseName, d.courseName],
  },
  {
    list: 'courses of the civil-servant classes → course',
    rows: () =>
      each(['08d7e4f3-e56e-ea75-1351-50a7c4ca8e9c', '08d8f1c2-4a7b-4e15-9c3d-5b21e0a7d2f6'], async (id) => (await record('member', KX + 'TrainClassService/Get', { id })).courseList),
    open: (row) => record('member', KX + 'TrainClassCourseService/Get', { id: row.id }),
    same: (row, d) => [row.courseName, d.courseName],
  },
  {
    list: 'exams of the training classes → exam paper',
    rows: async () => each(await classDetails(), async (c) => c.examList ?? []),
    // The row's `examId` names the paper. The title is also called differently on each side,
    // `examName` in the row and `paperName` in the detail.
    open: (row) => record('member', KX + 'ExamPaperService/GetExamPaperInfoById', { id: row.examId }),
    same: (row, d) => [row.examName, d.paperName],
  },
  {
    list: 'exam centre (current and past) → exam paper',
    // The first query leaves EndMark out altogether, unlike the meeting list below, which sends it
    // as false.
    rows: () => each([{}, { EndMark: true }], (q) => offsetAll('member', 'ExamPaperService/MyPaperPagedList', q)),
    open: (row) => record('member', KX + 'ExamPaperService/GetExamPaperInfoById', { id: row.id }),
    same: (row, d) => [row.paperName, d.paperName],
  },
  {
    list: 'my meetings (coming and ended) → meeting',
    rows: () => each([false, true], (EndMark) => offsetAll('member', 'PartyMeetingService/GetMyPagedPartyLifeMeetingList', { EndMark })),
    open: (row) => record('member', KX + 'PartyMeetingService/GetMeetingInfoNewById', { id: row.id }),
    same: (row, d) => [row.title, d.title],
  },
  {
    list: 'meeting administration → meeting',
    rows: () => offsetAll('admin', 'PartyMeetingService/GetPagedPartyLifeMeetingNewList'),
    open: (row) => record('admin', KX + 'PartyMeetingService/GetMeetingInfoNewById', { id: row.id }),
    same: (row, d) => [row.title, d.title],
  },
  {
    list: 'leave requests of each meeting → their meeting',
    // Two levels: all meetings first, then the requests of each. The meeting's id is copied onto
    // each request as `meetingId`, since `open` sees nothing but the row.
    rows: async () =>
      each(await offsetAll('admin', 'PartyMeetingService/GetPagedPartyLifeMeetingNewList'), async (m) =>
        (await offsetAll('admin', 'PartyMeetingService/GetPartyMeetingUsersOffWorkList', { ParentInfoId: m.id, SearchType: 0 })).map((l) => ({ ...l, meetingId: m.id })),
      ),
    open: (row) => record('admin', KX + 'PartyMeetingService/GetMeetingInfoNewById', { id: row.meetingId }),
    same: (row, d) => [row.title, d.title],
  },
  {
    list: 'leave requests of each offline class → their class',
    // As with the meetings, the class id is copied onto each request. Several classes may have no
    // requests, as long as one request is found in all.
    rows: async () =>
      each(await offsetAll('admin', 'TrainClassService/PageList', { isOnline: false }), async (c) =>
        (await offsetAll('admin', 'TrainClassService/GetClassUserOffWorkList', { isOnline: false, TrainClassId: c.id, SearchType: 0 })).map((l) => ({ ...l, classId: c.id })),
      ),
    open: (row) => record('admin', KX + 'TrainClassService/Get', { id: row.classId }),
    // a leave request carries the class's short name, the front of its full name
    same: (row, d) => [true, String(d.className).startsWith(row.courseName)],
  },
  {
    list: 'offline class administration → class',
    rows: () => offsetAll('admin', 'TrainClassService/PageList', { isOnline: false }),
    open: (row) => record('admin', KX + 'TrainClassService/Get', { id: row.id }),
    same: (row, d) => [row.className, d.className],
  },
  {
    list: 'teaching plans → plan',
    rows: () => offsetAll('admin', 'TeachingPlanService/PageList', { isOnline: false, Title: '' }),
    // The plan is opened by `planId`, not by an `id` as in the neighbouring walks; the test also
    // falls back to `planId` when it labels an error.
    open: (row) => record('admin', KX + 'TeachingPlanService/Get', { id: row.planId }),
    same: (row, d) => [row.title, d.title],
  },
  {
    list: 'teacher library → teacher',
    rows: () => offsetAll('admin', 'TeacherLibaryService/PageListAsync'),
    open: (row) => record('admin', KX + 'TeacherLibaryService/Get', { id: row.id }),
    same: (row, d) => [row.realName, d.realName],
  },
  {
    list: 'teacher bookings → booking',
    rows: () => offsetAll('admin', 'TeacherLibaryService/PageTeacBeskenListAsync'),
    open: (row) => record('admin', KX + 'TeacherLibaryService/GetTeachersBespoken', { id: row.id }),
    same: (row, d) => [row.teachingTheme, d.teachingTheme],
  },
  {
    list: 'reminders → what they open',
    // Reminders of a kind without an entry in REMINDER_DETAIL are left out, not reported. To have
    // a new kind walked, add its route there.
    rows: async () => (await offsetAll('member', 'Notification/GetUserNotifications')).filter((n) => REMINDER_DETAIL[n.notification.notificationName]),
    // The kind picks the route and the reminder's data give the id. The message has to contain the
    // title of the record opened, less any lead up to the first full-width colon: "往期直播：A" is
    // looked for as "A".
    open: (row) => record('member', KX + REMINDER_DETAIL[row.notification.notificationName], { id: row.notification.data.id }),
    // a platform live's title leads with its list's name ("往期直播：")
    same: (row, d) => [true, row.notification.data.message.includes(String(d.title ?? d.className).replace(/^[^：]+：/, ''))],
  },
  {
    list: 'matters → what they open',
    // Here too, matters whose task type has no entry in TASK_DETAIL are skipped.
    rows: async () => (await offsetAll('member', 'MyTaskTodoList/GetMyTaskTodoList')).filter((t) => TASK_DETAIL[t.taskType]),
    open: (row) => record('member', KX + TASK_DETAIL[row.taskType], { id: row.taskId }),
    // A matter may be named after the record itself or after one of its courses. In the second
    // case its title must end with the course name, so words in front are allowed. A detail
    // without courses gives false and is reported.
    same: (row, d) => [true, row.taskTitle === (d.title ?? d.className) || (d.courseList ?? []).some((c: Rec) => row.taskTitle.endsWith(c.courseName))],
  },
  {
    list: 'invitations sent (every tab) → invitation',
    rows: () => each([1, 2, 3], (type) => recordsAll('admin', '/api/kx/invitation/list1', { type, column: 'time' })),
    // Sender and receiver open an invitation on different routes, and each walk keeps to the user
    // who read the list.
    open: (row) => record('admin', '/wmox/api/kx/invitation/queryById', { id: row.id }),
    same: (row, d) => [row.courseTheme, d.courseTheme],
  },
  {
    list: 'invitations received (every tab) → invitation view',
    rows: () => each([1, 2, 3], (type) => recordsAll('member', '/api/kx/invitation/list', { type, column: 'time' })),
    open: (row) => record('member', '/wmox/api/kx/kxViewInvication/queryById', { id: row.id }),
    same: (row, d) => [row.courseTheme, d.courseTheme],
  },
  {
    list: 'lecturers → lecturer profile',
    rows: () => recordsAll('member', '/api/kx/viewUser/list', { schedulingTime: '', teachingArea: '', teachingCategory: '', teachersCode: '', keyWord: '', column: 'peAvg' }),
    // The row's `id` is sent as `teachId`, and the name is compared with one nested under
    // `teacherInfo` and spelt with a capital N.
    open: (row) => record('member', '/wmox/api/kx/kxTeacherPresence/resourceQueryTeacherPresence', { teachId: row.id }),
    same: (row, d) => [row.realname, d.teacherInfo.realName],
  },
  {
    list: 'party organisations on the map → organisation',
    // The record is itself the array of rows, with no paging, hence the cast through unknown.
    rows: async () => (await record('member', APP + '/organization/searchOrg', { name: '' })) as unknown as Rec[],
    open: (row) => record('member', APP + '/organization/getOrgInfo', { oid: row.id }),
    same: (row, d) => [row.unit_name, d.unit_name],
  },
  {
    list: 'party schools of each area → school',
    // The schools are asked for area by area, by the area's `code`. An area may be empty, but its
    // answer must still be an array.
    rows: async () =>
      each((await record('member', APP + '/org_map/area_list')) as unknown as Rec[], async (a) => (await record('member', APP + '/org_map/area_org_list', { area_code: a.code })) as unknown as Rec[]),
    open: (row) => record('member', APP + '/org_map/org_info', { id: row.id }),
    same: (row, d) => [row.name, d.name],
  },
  {
    list: 'education bases → base',
    rows: () => limitAll('member', '/bases/basesList'),
    open: (row) => record('member', APP + '/bases/getDetail', { id: row.id }),
    same: (row, d) => [row.name, d.name],
  },
  {
    list: 'red routes (both lists) → route',
    rows: () => each(['/bases/lineList', '/bases/lineListNew'], (path) => limitAll('member', path)),
    open: (row) => record('member', APP + '/bases/lineInfo', { id: row.id }),
    same: (row, d) => [row.line_name, d.line_name],
  },
  {
    list: 'bases of the red routes → base',
    // The bases are found in each route's detail, so every route is opened first. A base on two
    // routes is checked twice.
    rows: async () => each(await limitAll('member', '/bases/lineList'), async (r) => (await record('member', APP + '/bases/lineInfo', { id: r.id })).bases),
    open: (row) => record('member', APP + '/bases/getDetail', { id: row.id }),
    same: (row, d) => [row.name, d.name],
  },
  {
    list: 'my route bookings → booking',
    rows: () => limitAll('member', '/bases/appointment_for_me'),
    open: (row) => record('member', APP + '/bases/appointment_info', { id: row.id }),
    same: (row, d) => [row.line_name, d.line_name],
  },
  {
    list: 'received route bookings → booking',
    rows: () => limitAll('admin', '/bases/appointment_list', { state: '' }),
    open: (row) => record('admin', APP + '/bases/appointment_info', { id: row.id }),
    // These rows are matched by `run_time`, where the member's own bookings above are matched by
    // `line_name`.
    same: (row, d) => [row.run_time, d.run_time],
  },
  {
    list: 'visit-slot bases → base',
    rows: async () => (await record('admin', APP + '/bases/getAll', { name: '' })) as unknown as Rec[],
    open: (row) => record('admin', APP + '/bases/getDetail', { id: row.id }),
    same: (row, d) => [row.name, d.name],
  },
  {
    list: 'my visit bookings → booking',
    // Has a loop of its own because this list pages differently from the shared readers: `page`
    // with `pageSize` going out, `data` with `last_page` coming back. It stops after 9 pages, 99
    // rows at most.
    rows: async () => {
      const out: Rec[] = [];
      for (let page = 1; page < 10; page++) {
        const r = await record('admin', APP + '/basesOrder/getList', { page, pageSize: 11 });
        out.push(...r.data);
        if (page >= r.last_page) return out;
      }
      return out;
    },
    open: (row) => record('admin', APP + '/basesOrder/getDetail', { id: row.id }),
    // Name and date are joined into one text because `same` gives a single pair, compared by
    // identity; two arrays with equal contents would count as different.
    same: (row, d) => [`${row.bname} ${row.sdate}`, `${d.bname} ${d.sdate}`],
  },
  {
    list: 'consultations (mine, taken, open) → thread',
    rows: () => each(['/volunteer/advisoryForMe', '/volunteer/advisoryForBack', '/volunteer/advisoryList'], (path) => limitAll('klv', path)),
    // The thread comes as an array whose first entry must be the message listed. If the array is
    // empty, reading `message` of undefined throws, and the test notes it as this row's error.
    open: async (row) => ((await record('klv', APP + '/volunteer/advisoryInfo', { id: row.id })) as unknown as Rec[])[0],
    same: (row, d) => [row.message, d.message],
  },
  {
    list: 'volunteer activities (all and mine) → activity',
    // The second list is read by POST, so its page and limit travel in the JSON body. Both lists
    // name the activity by `aid`.
    rows: async () => [...(await limitAll('klv', '/volunteer/activityList')), ...(await limitAll('klv', '/volunteer/activityForMe', {}, 'POST'))],
    open: (row) => record('klv', APP + '/volunteer/activityInfo', { id: row.aid }),
    same: (row, d) => [row.title, d.title],
  },
  {
    list: 'points-shop gifts → gift',
    rows: () => limitAll('klv', '/shop/goods'),
    open: (row) => record('klv', APP + '/shop/good_info', { id: row.id }),
    same: (row, d) => [row.goods_name, d.goods_name],
  },
  {
    list: 'my exchanges → gift',
    rows: () => limitAll('klv', '/shop/order_for_me'),
    // An exchange row's `id` is used as the gift's id, on the same route as the shop list above.
    open: (row) => record('klv', APP + '/shop/good_info', { id: row.id }),
    same: (row, d) => [row.goods_name, d.goods_name],
  },
  {
    list: 'fund applications (mine and waiting) → application',
    rows: () => each(['/work/applyForMe', '/work/waitCheckList'], (path) => limitAll('klv', path)),
    open: (row) => record('klv', APP + '/work/applyInfo', { id: row.id }),
    same: (row, d) => [row.title, d.title],
  },
];

/** The detail route of the page a reminder opens, by its kind. */
const REMINDER_DETAIL: Record<string, string> = {
  'App.Lives': 'Live/Detail',
  'App.TrainClass.Offline': 'TrainClassService/Get',
  'App.PartyMeetingParentInfo.OutoffWork': 'PartyMeetingService/GetMeetingInfoNewById',
};
/** The detail route of the page a matter opens, by its task type. */
const TASK_DETAIL: Record<number, string> = {
  1: 'TrainClassService/Get',
  2: 'TrainClassService/Get',
  5: 'PartyMeetingService/GetMeetingInfoNewById',
};

describe('seed walk', () => {
  // One test per walk, so a broken list does not hide the others. The first entry of each pair
  // fills the %s of the test name.
  it.each(WALKS.map((w) => [w.list, w] as const))('%s', async (_list, walk) => {
    const rows = await walk.rows();
    // Without this an empty list would pass, as the loop below would have nothing to compare.
    expect(rows.length).toBeGreaterThan(0);
    const wrong: string[] = [];
    for (const row of rows) {
      // Just a label for the messages: the first of these fields that is present. What is really
      // opened is decided by `walk.open`, so a leave request is labelled by its own id when it has
      // one.
      const id = row.id ?? row.aid ?? row.planId ?? row.examId ?? row.taskId;
      try {
        const [shown, opened] = walk.same(row, await walk.open(row));
        // A strict comparison: the number 5 and the text "5" are reported as different.
        if (shown !== opened) wrong.push(`${id}: the row shows ${String(shown)}, the detail ${String(opened)}`);
      } catch (e) {
        // A row that cannot be opened is noted and the loop goes on, so one run shows all the bad
        // rows of a list.
        wrong.push(`${id}: ${(e as Error).message}`);
      }
    }
    // Compared with an empty array, not by length, so that a failure prints the messages
    // themselves.
    expect(wrong).toEqual([]);
  });

  it('a row listed as a video or an audio opens with something to play, and an audio beside a video plays as given', async () => {
    const wrong: string[] = [];
    for (const row of await cmsRows()) {
      // The type may come as a number or as text. In the check below 3 needs a video address and 4
      // an audio address; rows of other types are not opened.
      const kind = Number(row.news_type);
      if (kind !== 3 && kind !== 4) continue;
      // One detail serves both checks. A row can fail both, and then gives two messages.
      const d = await record('member', `${RMT}/show/${row.catid}-${row.id}`);
      if (!(kind === 3 ? d.videourl : d.audiourl)) wrong.push(`${row.catid}-${row.id} ${row.title}: no ${kind === 3 ? 'video' : 'audio'} address`);
      // beside a video only the video address is resolved: the audio plays as given
      if (d.videourl && /^vod:/.test(d.audiourl)) wrong.push(`${row.catid}-${row.id} ${row.title}: audio ${d.audiourl} beside a video`);
    }
    expect(wrong).toEqual([]);
  });

  it('lists each sub-category under its own name', async () => {
    // Top categories that stand for themselves carry no name and drop out here.
    const named = (await listedCategories([...CMS_TOPS, ...TOPIC_TOPS])).filter((c) => c.catname);
    // Guards the fallback of `listedCategories`: if no top category gave its sub-categories, all
    // entries would be nameless and the loop would pass without checking anything.
    expect(named.length).toBeGreaterThan(10);
    const wrong: string[] = [];
    for (const c of named) {
      // The first page is enough, as the name of the category comes with the page and not with its
      // rows.
      const page = await record('member', `${RMT}/list/${c.catid}/1`);
      if (page.nowcat?.catname !== c.catname) wrong.push(`${c.catid} ${c.catname}: listed as ${String(page.nowcat?.catname)}`);
    }
    expect(wrong).toEqual([]);
  });
});
