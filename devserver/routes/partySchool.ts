// Party school: the study-card service's lecturer pool, lecturer profiles and dictionaries,
// and the app server's "/org_map" party schools and latest training activities.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bytes, MOUNT, ok, paginator, recordPage, refuse, reply, wmoxOk } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import type { DictItem, LecturerProfile, LecturerRow } from '../../src/types/partySchool';
import type { MessageEnvelope } from '../../src/types/envelopes';
import {
  seedActivities,
  seedDictionaries,
  seedDistricts,
  seedLecturers,
  seedSchoolAreas,
  seedSchools,
} from '../seed/partySchool';
import { text } from '../fields';

/**
 * Registers two groups of routes on the router: dictionaries, lecturers and pictures under the
 * study-card mount, schools and activities under the app mount. The JSON handlers call
 * `requireUser` first, then read the seed data or a table and shape the rows for the client. The
 * groups differ in how they refuse: the study-card side answers through `wmoxNo`, the app side
 * through `refuse`. Lecturers, activities and schools come from tables taken from `db`, while
 * dictionaries, districts and areas are read straight from the seeds.
 */
export const lecturers = defineTable('lecturers', () => seedLecturers);
export const schoolActivities = defineTable('schoolActivities', () => seedActivities);
export const partySchools = defineTable('partySchools', () => seedSchools);

/** the server's page size of the latest activities */
const ACTIVITY_PAGE = 5;
/**
 * The trailing slash matters: without it, resolving a picture name against this URL would replace
 * the last folder instead of adding to it.
 */
const PICTURES = new URL('../seed/partySchoolPictures/', import.meta.url);

/** A refusal the way the study-card service answers a request it cannot serve: status 200. */
function wmoxNo(message: string): MessageEnvelope<null> {
  return { success: false, message, result: null, code: 500 };
}

/**
 * The table form "table,text column,code column,condition": only kx_district is known; the
 * condition may hold `code != '<code>'` and `order by sort asc|desc`.
 */
function tableItems(code: string): DictItem[] | null {
  // For "kx_district,name,code,code != '01' order by sort desc" the first three parts name table
  // and columns, and the rest is the condition. It is joined again because it may hold commas
  // itself. Null means an unknown table or too few parts, which the dictionary route turns into a
  // refusal.
  const parts = code.split(',');
  if (parts.length < 3 || parts[0].trim() !== 'kx_district') return null;
  const condition = parts.slice(3).join(',');
  // Stays undefined when the condition excludes nothing, and then the filter below keeps every
  // district.
  const not = /code\s*!=\s*'([^']*)'/i.exec(condition)?.[1];
  const order = /order\s+by\s+sort\s+(asc|desc)/i.exec(condition)?.[1]?.toLowerCase();
  let rows = seedDistricts.filter((d) => not === undefined || d.code !== not);
  // Sorts a new array, so the seed order stays as it is for later requests. Without an order
  // clause the rows keep that seed order.
  if (order) rows = [...rows].sort((a, b) => (order === 'asc' ? a.sort - b.sort : b.sort - a.sort));
  return rows.map((d) => ({ value: d.code, text: d.name, title: d.name }));
}

export function register(r: Router, db: Db): void {
  const wmox = r.under(MOUNT.wmox);

  wmox.get('/api/sys/dict/getDictItems/:code', (req) => {
    requireUser(req);
    const code = req.params.code;
    // A comma marks the table form. Only that form can yield null and be refused; a plain code
    // without a dictionary gives an empty list.
    const items = code.includes(',') ? tableItems(code) : (seedDictionaries[code] ?? []);
    if (!items) return wmoxNo('字典表不存在');
    return wmoxOk(items);
  });

  wmox.get('/api/sys/dict/getDictItemsByEvaluate/:code', (req) => {
    requireUser(req);
    const items = seedDictionaries[req.params.code] ?? [];
    return wmoxOk(items.map(({ value, title }) => ({ value, title })));
  });

  wmox.get('/api/kx/viewUser/list', (req) => {
    requireUser(req);
    const q = req.query;
    // An empty wanted value switches the filter off. Otherwise it is a substring test, so a field
    // of '1,3' passes for a wanted '3'.
    const has = (field: unknown, wanted: string) => wanted === '' || text(field).includes(wanted);
    const keyWord = text(q.keyWord).trim();
    // All conditions must hold together. The best average comes first, with a missing `peAvg`
    // counted as 0, and sorting happens before paging so that the order runs across pages. `map`
    // has already made a new array, so the table itself is not reordered.
    const found = lecturers(db)
      .filter(
        (l) =>
          (keyWord === '' || l.row.realname.includes(keyWord)) &&
          has(l.row.teachingCategory, text(q.teachingCategory)) &&
          has(l.row.teachersCode, text(q.teachersCode)) &&
          has(l.teachingArea, text(q.teachingArea)) &&
          has(l.scheduling, text(q.schedulingTime)),
      )
      .map((l) => l.row)
      .sort((a, b) => Number(b.peAvg ?? 0) - Number(a.peAvg ?? 0));
    return wmoxOk(recordPage<LecturerRow>(found, q));
  });

  wmox.get('/api/kx/kxTeacherPresence/resourceQueryTeacherPresence', (req) => {
    requireUser(req);
    const l = lecturers(db).find((x) => String(x.row.id) === text(req.query.teachId));
    if (!l) return wmoxNo('未找到该讲师');
    // These two fields are taken out of the profile because the answer carries them inside
    // `teacherInfo`, not beside it.
    const { mainCourse, organizationCode, ...rest } = l.profile;
    const result: LecturerProfile = {
      ...rest,
      teacherInfo: {
        realName: l.row.realname,
        lecturerPhotos: l.row.lecturerStylePhotos,
        teachingCategory: l.row.teachingCategory,
        teachersCode: l.row.teachersCode,
        teachingArea: l.teachingArea,
        organizationCode,
        mainCourse,
        signature: l.row.signature,
      },
    };
    return wmoxOk(result);
  });

  // the lecturers' stored pictures
  wmox.get('/uploads/files/lecturer/:name', (req) => {
    const name = req.params.name;
    // The pattern admits no slash and no second dot, so the name can only resolve to an entry
    // directly in the pictures folder. 'a1.png' passes, while 'A1.png' gets the 404.
    if (!/^[a-z0-9]+\.png$/.test(name)) return reply(404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
    try {
      // A missing file makes the read throw, and the catch gives the same 404 as a malformed name.
      return bytes(readFileSync(fileURLToPath(new URL(name, PICTURES))), 'image/png');
    } catch {
      return reply(404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
    }
  });

  const app = r.under(MOUNT.app);

  app.get('/org_map/area_list', (req) => {
    requireUser(req);
    return ok(seedSchoolAreas);
  });

  app.get('/org_map/new_act', (req) => {
    requireUser(req);
    return ok(paginator(schoolActivities(db), { page: req.query.page, limit: ACTIVITY_PAGE }));
  });

  app.get('/org_map/org_info', (req) => {
    requireUser(req);
    const s = partySchools(db).find((x) => String(x.id) === text(req.query.id));
    if (!s) return refuse('党校不存在');
    // The details leave out `area_code`; the short rows built by `brief` keep it.
    const { area_code: _area, ...school } = s;
    return ok(school);
  });

  // Shared by the three list routes below, so that they return the same short row.
  const brief = (list: typeof seedSchools) =>
    list.map((s) => ({ id: s.id, name: s.name, address: s.address, lng: s.lng, lat: s.lat, area_code: s.area_code }));

  app.get('/org_map/area_org_list', (req) => {
    requireUser(req);
    return ok(brief(partySchools(db).filter((s) => s.area_code === text(req.query.area_code))));
  });

  app.get('/org_map/search', (req) => {
    requireUser(req);
    const word = text(req.query.search).trim();
    // An empty word must find nothing. Without the first test it would match every school, because
    // `includes('')` is true.
    return ok(brief(partySchools(db).filter((s) => word !== '' && (s.name.includes(word) || s.address.includes(word)))));
  });

  app.get('/org_map/range_org_list', (req) => {
    requireUser(req);
    const lng = Number(req.query.lng);
    const lat = Number(req.query.lat);
    // A missing or non-numeric coordinate becomes NaN and gives an empty list rather than a
    // refusal.
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return ok([]);
    // distance in kilometres, roughly, around the point
    const km = Number(req.query.distance) || 10;
    // Treats a degree of longitude as 96 km and one of latitude as 111 km. A school 0.05 degrees
    // away in both gives 4.8 and 5.55, about 7.3 km, which is inside the default radius of 10. A
    // distance of 0 falls back to that default too. Schools whose stored coordinates are not
    // numbers are dropped.
    const near = partySchools(db).filter((s) => {
      const dx = (Number(s.lng) - lng) * 96;
      const dy = (Number(s.lat) - lat) * 111;
      return Number.isFinite(dx) && Number.isFinite(dy) && Math.hypot(dx, dy) <= km;
    });
    return ok(brief(near));
  });
}
