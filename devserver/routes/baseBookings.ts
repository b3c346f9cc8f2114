// Route bookings of the app server ("/bases" booking calls) and the organisation tree of the
// booking form ("/organization" lower levels and members).
import { MOUNT, limitPage, ok, refuse } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import { dayText } from '../seed/clock';
import { seedBases, seedRoutes } from '../seed/bases';
import { seedBookings, seedOrgPersons, type SeedBooking } from '../seed/baseBookings';
import type { SampleUser } from '../types';
import type { BookingDetail, BookingRow, OrgNode, OrgPerson } from '../../src/types/baseBookings';
import { text } from '../fields';

/**
 * Handlers push into the array that this accessor returns and change its rows in place, with no
 * separate save. A booking keeps only its plan and person ids; route, base and person names are
 * looked up whenever it is shown.
 */
const bookings = defineTable('baseBookings', () => seedBookings);
const persons = defineTable('baseOrgPersons', () => seedOrgPersons);
// the same table as the base pages' own
const bases = defineTable('bases', () => structuredClone(seedBases));

/**
 * A booking starts at 0. Review moves it to 1 or -1, signing in moves 1 to 2, and an appraisal
 * moves 2 to 3. Its maker can cancel from 0 or 1, which gives -2. No handler leads out of -2, -1
 * or 3.
 */
const TAGS: Record<number, string> = { [-2]: '已取消', [-1]: '不通过', 0: '待审', 1: '待参观', 2: '待评价', 3: '完成' };

/**
 * Goes through the plans of all routes and returns the first match together with its route, so
 * plan ids have to be unique across routes and not just within one. An unknown id, or NaN from
 * unreadable input, matches nothing and gives undefined.
 */
function planOf(planId: number) {
  for (const route of seedRoutes) {
    const plan = route.plans.find((p) => p.id === planId);
    if (plan) return { route, plan };
  }
  return undefined;
}

/** Base administrators: here every account with `is_admin` 1 reviews every booking. */
const isBaseAdmin = (u: SampleUser) => String(u.record.is_admin) === '1';

/**
 * The helpers inside close over the database passed in here, so the handlers share one set of
 * tables. Each handler asks for the user first, then runs its checks, and writes only after the
 * last check has passed.
 */
export function register(r: Router, db: Db): void {
  const app = r.under(MOUNT.app);

  // Ids are compared as strings, so a number and its text form match. A base that can't be found
  // becomes an empty name and is filtered out, and an unknown plan gives an empty list.
  const baseNames = (b: SeedBooking): string[] => {
    const found = planOf(b.planId);
    return found ? found.route.baseIds.map((id) => bases(db).find((x) => String(x.id) === String(id))?.name ?? '').filter(Boolean) : [];
  };

  // The list form of a booking. The person ids go out as JSON text, for example '["1","1002"]',
  // not as an array; the detail call gives names instead.
  const row = (b: SeedBooking): BookingRow => ({
    id: b.id,
    line_name: planOf(b.planId)?.route.line_name ?? '',
    state: b.state,
    state_tag: TAGS[b.state] ?? '',
    run_time: b.run_time,
    ids: JSON.stringify(b.ids),
    bases_names: baseNames(b),
    unit_name: b.unit_name,
  });

  // children is 1 or 0, telling the form whether a further level can be opened.
  const node = (oid: number, name: string): OrgNode => ({ id: oid, text: name, children: db.organisations.some((o) => o.parent === oid) ? 1 : 0 });

  // Top-level organisations are those whose parent is 0. The id in the query is not read here.
  app.get('/organization/getOrgLowerLevelBySelf', (req) => {
    requireUser(req);
    return ok(db.organisations.filter((o) => o.parent === 0).map((o) => node(o.oid, o.name)));
  });

  app.get('/organization/getOrgLowerLevel', (req) => {
    requireUser(req);
    // An id that turns into NaN equals no parent, so the answer is an empty list and not a
    // refusal.
    const id = Number(text(req.query.id));
    return ok(db.organisations.filter((o) => o.parent === id).map((o) => node(o.oid, o.name)));
  });

  app.get('/organization/getOrgPersons', (req) => {
    requireUser(req);
    const oid = text(req.query.id);
    if (!oid || !db.organisation(oid)) return refuse('请选择组织');
    // An empty search text is contained in every name, so leaving it blank lists all members of
    // the organisation.
    const search = text(req.query.search).trim();
    const list: OrgPerson[] = persons(db)
      .filter((p) => String(p.oid) === oid && p.username.includes(search))
      .map((p) => ({ id: p.id, username: p.username }));
    return ok(list);
  });

  app.post('/bases/appointment', (req) => {
    const user = requireUser(req);
    const b = req.body as Record<string, unknown>;
    // The checks run in the order plan, date, visitors, telephone, and the first failure decides
    // the message.
    const planId = Number(text(b.pid));
    if (!planOf(planId)) return refuse('参观路线方案不存在');
    const runTime = text(b.run_time);
    // Two-digit months and days are required because signing in compares dates as text, which
    // follows the calendar only at a fixed width. "2027-2-01" is therefore refused.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(runTime)) return refuse('参观日期不正确');
    // Ids become text here because the detail call compares them with the text form of each
    // person's id. Anything but an array counts as no visitors.
    const ids = Array.isArray(b.ids) ? b.ids.map(text).filter(Boolean) : [];
    if (!ids.length) return refuse('参观人员不能为空');
    if (!/^1\d{10}$/.test(text(b.tel))) return refuse('联系电话不正确');
    bookings(db).push({
      id: db.nextId(),
      uid: user.id,
      unit_name: text(user.record.unit_name),
      planId,
      run_time: runTime,
      index: text(b.index),
      tel: text(b.tel),
      contacts: text(b.contacts),
      ids,
      state: 0,
      mark: '',
      info: '',
      back_info: '',
      grades: null,
    });
    return ok(null, '预约成功，请等待基地审核');
  });

  // newest first
  app.get('/bases/appointment_for_me', (req) => {
    const user = requireUser(req);
    // Bookings are appended, so reversing puts the newest first. The filter has already made a new
    // array, so the stored order is not disturbed.
    const mine = bookings(db).filter((b) => b.uid === user.id).reverse().map(row);
    return ok(limitPage(mine, req.query));
  });

  app.get('/bases/appointment_list', (req) => {
    const user = requireUser(req);
    // An ordinary member gets an empty list here and not a refusal, unlike in the review and reply
    // calls.
    if (!isBaseAdmin(user)) return ok([]);
    const state = text(req.query.state);
    // An empty state means no filter. The comparison is made on text, so "0" picks the waiting
    // bookings and is not mistaken for an absent value.
    const list = bookings(db)
      .filter((b) => state === '' || String(b.state) === state)
      .reverse()
      .map(row);
    return ok(limitPage(list, req.query));
  });

  // Comparing as text lets an id from a query string and a numeric id from a JSON body find the
  // same booking.
  const find = (id: unknown) => bookings(db).find((b) => String(b.id) === text(id));

  app.get('/bases/appointment_info', (req) => {
    const user = requireUser(req);
    const b = find(req.query.id);
    // Someone else's booking gets the same answer as one that doesn't exist, unless the user is an
    // administrator.
    if (!b || (b.uid !== user.id && !isBaseAdmin(user))) return refuse('预约不存在');
    // Ids without a matching person drop out of the names, while the head count further down uses
    // all ids: three ids with one unknown give two names and a count of 3.
    const who = b.ids.map((id) => persons(db).find((p) => String(p.id) === id)?.username ?? '').filter(Boolean);
    const detail: BookingDetail = {
      id: b.id,
      line_name: row(b).line_name,
      run_time: b.run_time,
      state: b.state,
      unit_name: b.unit_name,
      contacts: b.contacts,
      tel: b.tel,
      bases_list: baseNames(b),
      join_persons: who,
      join_persons_num: b.ids.length,
      mark: b.mark,
      info: b.info,
      back_info: b.back_info,
      grade_line: b.grades ? b.grades[0] : null,
      grade_narrator: b.grades ? b.grades[1] : null,
      grade_serve: b.grades ? b.grades[2] : null,
    };
    return ok(detail);
  });

  app.post('/bases/cancel', (req) => {
    const user = requireUser(req);
    const b = find((req.body as Record<string, unknown>).id);
    if (!b || b.uid !== user.id) return refuse('预约不存在');
    // Cancelling is possible while waiting or approved, not after the visit or a rejection. The
    // reason goes into mark, the same field that holds a rejection's reason, cut to 200
    // characters.
    if (b.state !== 0 && b.state !== 1) return refuse('该预约不能取消');
    b.state = -2;
    b.mark = text((req.body as Record<string, unknown>).info).slice(0, 200);
    return ok(null, '取消成功');
  });

  // the visit counts as taken place once signed in, on its day; the position is not checked here
  app.post('/bases/sign_in', (req) => {
    const user = requireUser(req);
    const b = find((req.body as Record<string, unknown>).id);
    if (!b || b.uid !== user.id) return refuse('预约不存在');
    if (b.state !== 1) return refuse('该预约不能签到');
    // Text comparison works because both dates have the form YYYY-MM-DD. A later date is refused;
    // the day itself passes.
    if (b.run_time > dayText(new Date())) return refuse('未到参观日期，暂不能签到');
    b.state = 2;
    return ok(null, '签到成功');
  });

  app.post('/bases/appraise', (req) => {
    const user = requireUser(req);
    const body = req.body as Record<string, unknown>;
    const b = find(body.id);
    if (!b || b.uid !== user.id) return refuse('预约不存在');
    if (b.state !== 2) return refuse('该预约暂不能评价');
    // The order of the three grades matters: they are stored by position, and the detail call
    // reads them back as route, narrator and service.
    const g = [body.grade_line, body.grade_narrator, body.grade_serve].map((v) => Number(text(v)));
    // Whole numbers from 1 to 5 pass. Unreadable text becomes NaN and fails the integer test, 4.5
    // fails it too, and 0 fails the range.
    if (g.some((v) => !Number.isInteger(v) || v < 1 || v > 5)) return refuse('评分不正确');
    b.grades = [g[0], g[1], g[2]];
    b.info = text(body.info);
    b.state = 3;
    return ok(null, '评价成功');
  });

  app.post('/bases/to_examine', (req) => {
    const user = requireUser(req);
    if (!isBaseAdmin(user)) return refuse('您不是基地管理员');
    const body = req.body as Record<string, unknown>;
    const b = find(body.id);
    if (!b) return refuse('预约不存在');
    // Accepting only state 0 is what limits a booking to one decision, and it also keeps a
    // cancelled one from being approved.
    if (b.state !== 0) return refuse('该预约已审核');
    const decision = text(body.state);
    if (decision === '1') {
      b.state = 1;
      return ok(null, '审核通过');
    }
    if (decision !== '0') return refuse('审核结果不正确');
    // The reason is trimmed before the test, so blanks alone don't count. The state changes only
    // after this check, so a refused rejection can be sent again.
    const mark = text(body.mark).trim();
    if (!mark) return refuse('不通过理由不能为空');
    b.state = -1;
    b.mark = mark.slice(0, 200);
    return ok(null, '已提交，预约未通过');
  });

  app.post('/bases/reply', (req) => {
    const user = requireUser(req);
    if (!isBaseAdmin(user)) return refuse('您不是基地管理员');
    const body = req.body as Record<string, unknown>;
    const b = find(body.id);
    if (!b) return refuse('预约不存在');
    // A filled back_info means that a reply was given. This works because an empty reply is turned
    // down below, so a stored reply can't look like none.
    if (b.state !== 3 || b.back_info) return refuse('该预约不能回复');
    const content = text(body.content).trim();
    if (!content) return refuse('回复不能为空');
    b.back_info = content.slice(0, 200);
    return ok(null, '回复成功');
  });
}
