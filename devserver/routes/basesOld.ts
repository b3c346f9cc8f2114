// First-generation base booking: base list, thirty-day slots, organisation members and the
// user's visit-slot bookings ("/basesOrder"). The base profile is "/bases/getDetail" of bases.ts.
import { MOUNT, ok, paginator, refuse } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import { dayText } from '../seed/clock';
import { seedBases } from '../seed/bases';
import { CLOSED_DAY, DAY_SLOTS, EXTRA_MEMBERS, FULL_DAY, MAX_PERSON, SLOT_BASES, UNCONFIGURED_DAY, seedBookings } from '../seed/basesOld';
import type { DaySlots, ThirtyDays, VisitSlot } from '../../src/types/basesOld';

/**
 * Status is text: "1" booked, "2" signed in, "3" appraised, "0" cancelled. Signing in and
 * cancelling both start from "1", an appraisal from "2".
 */
const bookings = defineTable('basesOldBookings', () => structuredClone(seedBookings));
/** visits taken since the reset, by slot id */
const taken = defineTable('basesOldTaken', () => new Map<number, number>());

/**
 * Local midnight n days from today; the constructor carries over month ends.
 */
function dayAhead(n: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
}
/**
 * The reverse of dayAhead: tries the offsets 0 to 29 until the date text matches. Today gives 0,
 * so callers must test for undefined and not for a falsy value.
 */
const offsetOf = (date: string) => Array.from({ length: 30 }, (_, n) => n).find((n) => dayText(dayAhead(n)) === date);
/**
 * The closed, full and unconfigured days offer no slots at all, so an id pointing to one of them
 * is treated as unknown.
 */
const bookable = (n: number) => n !== CLOSED_DAY && n !== FULL_DAY && n !== UNCONFIGURED_DAY;

/** slot id = base id × 10000 + day ahead × 10 + slot number */
const slotId = (bid: number, day: number, k: number) => bid * 10000 + day * 10 + k;
/**
 * Takes a slot id apart and checks each part: 10011 gives base 1, day 1, slot 1. The day counts
 * from today at the time of the call, so an id stands for a date relative to now. Visits already
 * taken are subtracted from the slot's places, never going below 0.
 */
function slotOf(db: Db, id: unknown): (VisitSlot & { bid: number }) | undefined {
  const n = Number(id);
  if (!Number.isInteger(n)) return undefined;
  const bid = Math.floor(n / 10000);
  const day = Math.floor((n % 10000) / 10);
  const k = n % 10;
  const spec = DAY_SLOTS[k];
  if (!SLOT_BASES.includes(bid) || day > 29 || !bookable(day) || !spec) return undefined;
  return { id: n, bid, date: dayText(dayAhead(day)), start_time: spec[0], end_time: spec[1], scene: Math.max(0, spec[2] - (taken(db).get(n) ?? 0)), max_person: MAX_PERSON };
}

export function register(r: Router, db: Db): void {
  const app = r.under(MOUNT.app);

  app.get('/bases/getAll', (req) => {
    requireUser(req);
    const name = String(req.query.name ?? '');
    // An empty name is contained in every base name, so it lists them all.
    return ok(seedBases.filter((b) => b.name.includes(name)).map((b) => ({ id: b.id, name: b.name, address: b.address, lng: b.lng, lat: b.lat })));
  });

  app.get('/bases/getBasesSceneThirtyList', (req) => {
    requireUser(req);
    const bid = Number(req.query.bid);
    if (!SLOT_BASES.includes(bid)) return refuse('该基地暂未开放预约');
    const days: ThirtyDays = {};
    // The keys are thirty consecutive dates starting today, with the flags set by offset and so
    // moving along with the calendar.
    for (let n = 0; n < 30; n++) days[dayText(dayAhead(n))] = { is_close: n === CLOSED_DAY, is_full: n === FULL_DAY, is_config: n !== UNCONFIGURED_DAY };
    return ok(days);
  });

  app.get('/bases/getBasesSceneAllByDate', (req) => {
    requireUser(req);
    const bid = Number(req.query.bid);
    const day = offsetOf(String(req.query.date ?? ''));
    // Day 0 is a valid answer, hence the comparison with undefined. A base without slots gets the
    // same message as a date out of range.
    if (!SLOT_BASES.includes(bid) || day === undefined) return refuse('日期不在可预约范围内');
    // Just the closed day reports is_close. A full or unconfigured day answers false with an empty
    // list.
    if (day === CLOSED_DAY) return ok<DaySlots>({ is_close: true, list: [] });
    // The non-null assertion holds because base, day and bookability were checked above and k
    // comes from DAY_SLOTS itself. It also needs at most ten slots a day, as the id has one digit
    // for the slot.
    const list = bookable(day) ? DAY_SLOTS.map((_, k) => slotOf(db, slotId(bid, day, k))!).map((s) => ({ id: s.id!, start_time: s.start_time, end_time: s.end_time, scene: s.scene })) : [];
    return ok<DaySlots>({ is_close: false, list });
  });

  app.get('/bases/getSceneDetail', (req) => {
    requireUser(req);
    const slot = slotOf(db, req.query.id);
    return slot ? ok(slot) : refuse('场次不存在');
  });

  app.get('/member/getMemberALLByOid', (req) => {
    requireUser(req);
    const oid = String(req.query.oid ?? '');
    const users = db.users.filter((u) => String(u.record.oid) === oid).map((u) => ({ uid: u.record.uid, username: u.record.username }));
    // The extra members have no user account, so they are added by hand to organisation 2.
    return ok(oid === '2' ? [...users, ...EXTRA_MEMBERS] : users);
  });

  app.post('/basesOrder/place', (req) => {
    const user = requireUser(req);
    const slot = slotOf(db, req.body.id);
    if (!slot) return refuse('场次不存在');
    // Free places are checked before the telephone, so a full slot is reported even if the other
    // fields are wrong too.
    if (Number(slot.scene) <= 0) return refuse('参观场次已满，请重新选择');
    if (!/^1\d{10}$/.test(String(req.body.tel ?? ''))) return refuse('请输入正确的电话号码');
    const uids: unknown[] = Array.isArray(req.body.uid_arr) ? req.body.uid_arr : [];
    if (uids.length > MAX_PERSON) return refuse(`参观人员最多${MAX_PERSON}人`);
    // Counted after the last check, so a refused request takes no place. A booking uses one visit
    // however many people it names.
    taken(db).set(Number(slot.id), (taken(db).get(Number(slot.id)) ?? 0) + 1);
    // Names are looked up among accounts and extra members together; an id found in neither is
    // kept with an empty name.
    const members = [...db.users.map((u) => ({ uid: u.record.uid, username: u.record.username })), ...EXTRA_MEMBERS];
    const base = seedBases.find((b) => b.id === slot.bid);
    // Put at the front, so the user's list comes out newest first without sorting.
    bookings(db).unshift({
      id: db.nextId(),
      owner: user.id,
      bid: slot.bid,
      bname: base?.name ?? '',
      status: '1',
      other_status: 1,
      sdate: slot.date,
      start_time: slot.start_time,
      end_time: slot.end_time,
      number: uids.length,
      users: uids.map((uid) => ({ uid: String(uid), uname: members.find((m) => String(m.uid) === String(uid))?.username ?? '' })),
      grade: null,
      comment: null,
    });
    return ok(null, '预约成功');
  });

  // Limits each call below to the user's own bookings, so another person's id behaves like an
  // unknown one. The filter returns the stored objects themselves, which is why setting a status
  // on a result changes the table.
  const mine = (req: Parameters<typeof requireUser>[0]) => {
    const user = requireUser(req);
    return bookings(db).filter((b) => b.owner === user.id);
  };
  // Removes the internal owner and base id, and also the visitors, grades and comment, which the
  // detail call does send.
  const strip = ({ owner: _o, bid: _b, users: _u, grade: _g, comment: _c, ...row }: (typeof seedBookings)[number]) => row;

  // The client names the page size pageSize, while the pager expects limit.
  app.get('/basesOrder/getList', (req) => ok(paginator(mine(req).map(strip), { page: req.query.page, limit: req.query.pageSize })));

  app.get('/basesOrder/getDetail', (req) => {
    const b = mine(req).find((x) => String(x.id) === String(req.query.id));
    if (!b) return refuse('预约不存在');
    const { owner: _o, bid: _b, ...detail } = b;
    return ok(detail);
  });

  app.post('/basesOrder/sign', (req) => {
    const b = mine(req).find((x) => String(x.id) === String(req.body.id));
    // An unknown booking and one in the wrong status get the same refusal.
    if (!b || String(b.status) !== '1') return refuse('该预约不能签到');
    // Dates compare correctly as YYYY-MM-DD text; a visit can be signed from its own day on.
    if (b.sdate > dayText(new Date())) return refuse('未到参观日期，暂不能签到');
    // A missing coordinate becomes NaN and is refused. The values are not compared with the base's
    // position.
    if (!Number.isFinite(Number(req.body.lng)) || !Number.isFinite(Number(req.body.lat))) return refuse('定位失败，请重试');
    b.status = '2';
    return ok(null, '签到成功');
  });

  app.post('/basesOrder/cancelReservation', (req) => {
    const b = mine(req).find((x) => String(x.id) === String(req.body.id));
    if (!b || String(b.status) !== '1') return refuse('该预约不能取消');
    // The reason is trimmed first, so blanks alone are refused and the booking stays active.
    if (!String(req.body.cancel_reason ?? '').trim()) return refuse('原因不能为空');
    b.status = '0';
    return ok(null, '取消成功');
  });

  app.post('/basesOrder/evaluate', (req) => {
    const b = mine(req).find((x) => String(x.id) === String(req.body.id));
    if (!b || String(b.status) !== '2') return refuse('该预约不能评价');
    // Forces a grade into 1 to 5 and does not refuse it: 9 becomes 5, while a missing or
    // unreadable value becomes 0 and then 1. Fractions such as 3.5 stay as they are.
    const score = (v: unknown) => Math.min(5, Math.max(1, Number(v) || 0));
    b.grade = { grade_base: score(req.body.grade_base), grade_narrator: score(req.body.grade_narrator), grade_serve: score(req.body.grade_serve) };
    b.comment = { c_content: String(req.body.content ?? ''), r_content: '' };
    // Leaving "2" means that a second appraisal is refused, so the first grades stand.
    b.status = '3';
    return ok(null, '评价成功');
  });
}
