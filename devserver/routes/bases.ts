// Education bases and red routes of the app server ("/bases" browsing and route plans).
import { MOUNT, limitPage, ok, paginator, refuse } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import { dayText } from '../seed/clock';
import { FULL_DAYS_AHEAD, seedBases, seedRoutes, type SeedRoute } from '../seed/bases';
import type { BaseRow, MonthConfig, RouteBase, RouteDetail, RoutePlan, RouteRow } from '../../src/types/bases';

/**
 * Working on clones keeps changes to table rows away from the imported seed objects.
 */
const bases = defineTable('bases', () => structuredClone(seedBases));
const routes = defineTable('baseRoutes', () => structuredClone(seedRoutes));
/** "planId@YYYY-MM-DD" of fully booked plans, counted from the reset */
const fullPlans = defineTable('baseFullPlans', () => new Set(FULL_DAYS_AHEAD.map((n) => `${seedRoutes[0].plans[0].id}@${dayText(addDays(new Date(), n))}`)));

/**
 * Starts from local midnight and returns a new Date, leaving the argument alone. setDate carries
 * over month ends: 30 January plus 3 is set as day 33 and becomes 2 February.
 */
function addDays(d: Date, n: number): Date {
  const x = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  x.setDate(x.getDate() + n);
  return x;
}

export function register(r: Router): void {
  const app = r.under(MOUNT.app);

  // The ids are compared as text since those from a query string are strings while the seeded
  // route lists hold their own form.
  const baseOf = (req: { db: Db }, id: unknown) => bases(req.db).find((b) => String(b.id) === String(id));

  // Bases that can't be found are left out. The picture list holds at most one entry, the first
  // picture of the first base found, and is empty if there is none.
  function routeRow(req: { db: Db }, route: SeedRoute): RouteRow {
    const members = route.baseIds.map((id) => baseOf(req, id)).filter((b) => !!b);
    return {
      id: route.id,
      line_name: route.line_name,
      images: members[0]?.images.slice(0, 1) ?? [],
      date_type: route.durationText,
      bases_names: members.map((b) => b.name),
    };
  }

  app.get('/bases/basesList', (req) => {
    requireUser(req);
    const rows: BaseRow[] = bases(req.db).map((b) => ({ id: b.id, name: b.name, images: b.images, development_time: b.development_time }));
    return ok(paginator(rows, req.query));
  });

  // newest routes first
  app.get('/bases/lineListNew', (req) => {
    requireUser(req);
    // reverse works in place, so the table is copied first; without the copy each call would flip
    // the stored order, which the plain route list relies on.
    const list = [...routes(req.db)].reverse().map((x) => routeRow(req, x));
    return ok(limitPage(list, req.query));
  });

  app.get('/bases/lineList', (req) => {
    requireUser(req);
    return ok(limitPage(routes(req.db).map((x) => routeRow(req, x)), req.query));
  });

  app.get('/bases/getDetail', (req) => {
    requireUser(req);
    const base = baseOf(req, req.query.id);
    return base ? ok(base) : refuse('基地不存在');
  });

  app.get('/bases/lineInfo', (req) => {
    requireUser(req);
    const route = routes(req.db).find((x) => String(x.id) === String(req.query.id));
    if (!route) return refuse('线路不存在');
    // Pictures are sent as JSON text here, unlike the base list and base detail, which send the
    // array itself. A client has to parse them.
    const members: RouteBase[] = route.baseIds
      .map((id) => baseOf(req, id))
      .filter((b) => !!b)
      .map((b) => ({ id: b.id, name: b.name, address: b.address, development_time: b.development_time, images: JSON.stringify(b.images) }));
    const detail: RouteDetail = {
      id: route.id,
      line_name: route.line_name,
      info: route.info,
      date_type: route.date_type,
      contacts: route.contacts,
      mobile: route.mobile,
      grade: route.grade,
      bases: members,
    };
    return ok(detail);
  });

  // with index and date_time empty: every plan of the route, as its recommendation
  app.get('/bases/get_plans', (req) => {
    requireUser(req);
    const route = routes(req.db).find((x) => String(x.id) === String(req.query.lid));
    if (!route) return refuse('线路不存在');
    const index = String(req.query.index ?? '');
    const date = String(req.query.date_time ?? '');
    // Without a date there is nothing to check for fullness, so isFull is 0 throughout.
    if (!index && !date) return ok<RoutePlan[]>(route.plans.map((p) => ({ id: p.id, title: p.title, isFull: 0, list: p.list })));
    // Once either value is given, both must be valid. The fixed-width date is needed twice below:
    // for the text comparison with today and as part of the key into the full plans.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^[1-7]$/.test(index)) return refuse('日期格式不正确');
    // Today itself is not past, so its plans can still be open.
    const past = date < dayText(new Date());
    // The weekday decides which plans are listed and the date decides whether they are full. The
    // lookup key joins plan id and date, as in "101@2027-02-01".
    const list = route.plans
      .filter((p) => p.weekdays.includes(Number(index)))
      .map((p) => ({ id: p.id, title: p.title, isFull: past || fullPlans(req.db).has(`${p.id}@${date}`) ? 1 : 0, list: p.list }));
    return ok<RoutePlan[]>(list);
  });

  app.get('/bases/lineMonthConf', (req) => {
    requireUser(req);
    const route = routes(req.db).find((x) => String(x.id) === String(req.query.lid));
    if (!route) return refuse('线路不存在');
    const m = /^(\d{4})-(\d{2})$/.exec(String(req.query.month ?? ''));
    if (!m) return refuse('月份格式不正确');
    const year = Number(m[1]);
    const month = Number(m[2]);
    const out: MonthConfig = {};
    // Day 0 of a month is the last day of the one before. Since month counts from 1 here and Date
    // counts from 0, "2024-02" asks for day 0 of March and gets 29.
    const days = new Date(year, month, 0).getDate();
    for (let d = 1; d <= days; d++) {
      const date = new Date(year, month - 1, d);
      // Plans number Sunday as 7, so getDay's 0 has to be mapped before the lookup, or Sunday
      // plans would never match.
      const index = date.getDay() === 0 ? 7 : date.getDay();
      out[dayText(date)] = { is_config: route.plans.some((p) => p.weekdays.includes(index)) };
    }
    return ok(out);
  });
}
