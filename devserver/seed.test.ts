// @vitest-environment node
// The demo world a new user meets with `npm start`: pictures that load, tiles that lead
// somewhere, article bodies that are not shown as tags, and dates laid out around today.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from './testServer';
import { seedHomeEntries } from './seed/home';
import { seedMenuGroups } from './seed/menus';
import { mediaItems } from './seed/media';
import { seedArticleExtras, seedCategories } from './seed/cms';
import { seedUsers } from './seed/users';
import { pageList } from '@/app/pages';
import { resolveSpecifier, specifiers } from '../tools/sourceGraph';

/**
 * The URL ends in a slash, so folder names are appended below without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const server = useDevServer();

/** Whether a picture address loads: the app's own pictures ship from public/, the rest from the devserver. */
async function loads(path: string): Promise<boolean> {
  // the app's own pictures, also as the web build's address
  const own = path.replace(/^\/new\/build\/v1\//, '/');
  // These are looked up on disk, not fetched: /new/build/v1/static/a.png is first cut to
  // /static/a.png and then sought under public/.
  if (own.startsWith('/static/')) return existsSync(root + 'public' + own);
  const res = await fetch(server.base + path);
  // The content type is tested too, because an HTML page answered with status 200 would otherwise
  // pass as a picture.
  return res.ok && /^image\//.test(res.headers.get('content-type') ?? '');
}

/**
 * Flattens the menu groups and the home tiles into one list and keeps the group, which the tests
 * use to find a tile and to name it in a failure.
 */
const entries = [...Object.entries(seedMenuGroups).flatMap(([group, list]) => list.map((e) => ({ group, ...e }))), ...seedHomeEntries.map((e) => ({ group: 'home', ...e }))];

describe('demo world', () => {
  it('gives every menu tile a picture that loads and an in-app target that is a page', async () => {
    for (const e of entries) {
      const picture = e.file?.[0]?.filePath ?? '';
      // Checked on its own first, so a tile without a picture fails with its name and not on an
      // address that cannot load.
      expect(picture, `${e.group} ${e.name}`).not.toBe('');
      expect(await loads(picture), `${e.group} ${e.name}: ${picture}`).toBe(true);
      // Type 0 targets have to be pages of the app: "/pages/leave/leave?meetingId=304" loses its
      // query and must exist as src/pages/leave/leave.vue.
      if (Number(e.type) === 0) {
        const page = String(e.target).split('?')[0];
        expect(existsSync(root + 'src' + page + '.vue'), `${e.name}: ${e.target}`).toBe(true);
      }
    }
    expect(entries.find((e) => e.name === '请假' && e.group === '8')?.target).toBe('/pages/leave/leave?meetingId=304');
  });

  // Takes the meeting id from the tile's own target, so the test fails if the seed moves the tile
  // to a meeting without these requests.
  it('opens a meeting’s leave requests from the administration menu’s leave tile', async () => {
    const target = String(entries.find((e) => e.name === '请假审批' && e.group === '8')?.target);
    const query = new URLSearchParams(target.split('?')[1] ?? '');
    const list = `${server.base}/kx/api/services/app/PartyMeetingService/GetPartyMeetingUsersOffWorkList?MaxResultCount=10&SkipCount=0&SearchType=0&ParentInfoId=${query.get('meetingId')}`;
    const answer = await (await fetch(list, { headers: { Authorization: 'Bearer kx-admin-0002' } })).json();
    // Compares names, statuses and order in one go, so a change in how the list is sorted shows up
    // here as well.
    expect(answer.result.items.map((r: { offWorkUserName: string; offWorkStatus: number }) => `${r.offWorkUserName} ${r.offWorkStatus}`)).toEqual(['王芳 0', '李明 0', '李明 -2']);
  });

  it('gives every news category a header picture that loads', async () => {
    for (const { catid, catname } of seedCategories) {
      const res = await (await fetch(`${server.base}/new/api/rmt/list/${catid}/1`, { headers: { token: 'tok-member-0001' } })).json();
      // The header picture comes from nowcat in the first page of the category's list; a missing
      // one becomes empty text and is reported with the category.
      const picture = String(res.data?.nowcat?.image ?? '');
      expect(await loads(picture), `${catid} ${catname}: "${picture}"`).toBe(true);
    }
  });

  it('gives every sample user an avatar that loads', async () => {
    for (const u of seedUsers) {
      const avatar = u.record.headimgurl ?? '';
      expect(avatar, u.cardNo).not.toBe('');
      expect(await loads(avatar), `${u.cardNo}: ${avatar}`).toBe(true);
    }
    // A missing file has to be a 404, and so does a path that climbs out of the folder. The slash
    // is written %2F because the URL parser would resolve a plain "../" before the request is
    // sent.
    expect((await fetch(server.base + '/new/uploads/seed/none.svg')).status).toBe(404);
    expect((await fetch(server.base + '/new/uploads/seed/..%2Fusers.ts')).status).toBe(404);
    // Shows that the site folder does answer for a real page, so the 404 after it is about the
    // path and not about a dead route.
    const site = await fetch(server.base + '/new/site/party.html');
    expect([site.status, site.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect((await fetch(server.base + '/new/site/..%2Fusers.ts')).status).toBe(404);
  });

  it('keeps the article page items’ descriptions plain text, the body in content', () => {
    const articles = [
      ...mediaItems.filter((m) => Number(m.item.news_type) === 4).map((m) => ({ title: m.item.title, ...m.detail })),
      ...Object.entries(seedArticleExtras).map(([id, d]) => ({ title: id, ...d })),
    ];
    // Without this an empty list would pass the loop below unnoticed.
    expect(articles.length).toBeGreaterThan(0);
    for (const a of articles) {
      // Looks for "<" followed by a letter or a slash, so a text such as "a < 5" is not taken for
      // a tag.
      expect(a.description ?? '', a.title).not.toMatch(/<[a-z/][^>]*>/i);
    }
    const audio = mediaItems.find((m) => Number(m.item.news_type) === 4)!;
    // The counterpart to the loop: markup is expected in content, so stripping tags everywhere
    // would fail here.
    expect(audio.detail.content).toContain('<b>15秒</b>');
  });
});

describe('every page can be reached by tapping from a sign-in', () => {
  // Needs at least two parts after "pages/": pages/my/my matches, pages/my does not. Sharing the
  // global pattern is fine because matchAll works on a copy of it.
  const PAGE = /pages\/[A-Za-z0-9_]+(?:\/[A-Za-z0-9_]+)+/g;
  const paths = new Set(pageList.map((p) => p.path));

  /** Pages a page can open: paths its file and the shared files it imports name (other pages' files not followed). */
  function opensFrom(page: string): Set<string> {
    const out = new Set<string>();
    // Shared files may import one another; without this set such a cycle would never end.
    const seen = new Set<string>();
    const todo = [join(root, 'src', page + '.vue')];
    while (todo.length) {
      const file = todo.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      const text = readFileSync(file, 'utf8');
      // A plain text search, so any mention of a known page counts as a way to it, also one in a
      // comment. The page's mention of itself is left out.
      for (const m of text.matchAll(PAGE)) if (paths.has(m[0]) && m[0] !== page) out.add(m[0]);
      for (const spec of specifiers(text)) {
        const target = resolveSpecifier(file, spec);
        // A specifier that resolves to no file is not followed.
        if (!target) continue;
        // Backslashes are turned round so that the comparisons below also work on Windows paths.
        const rel = relative(join(root, 'src'), target).replace(/\\/g, '/');
        // the page table names every page; another page's file is that page's own
        if (rel.startsWith('app/') || (rel.endsWith('.vue') && paths.has(rel.slice(0, -4)))) continue;
        todo.push(target);
      }
    }
    return out;
  }

  /** In-app targets the server hands each sample user: menu groups, own menus and banners. */
  async function servedTargets(): Promise<string[]> {
    const get = async (path: string, token: string) => (await (await fetch(server.base + '/new/api/v1/tmb' + path, { headers: { token } })).json()).data;
    const targets: string[] = [];
    // Adds the targets the app would open; pushed makes that decision for the kind of list. A null
    // list counts as empty.
    const entries = (list: Entry[] | null, pushed: (e: Entry) => boolean) => {
      for (const e of list ?? []) if (pushed(e)) targets.push(e.target);
    };
    type Entry = { name?: string; type: unknown; target: string; is_admin?: unknown; is_teacher?: unknown };
    const type = (n: number) => (e: Entry) => Number(e.type) === n;
    // the branch tab and the administration menu both hide group 8's lecturer-invitation entries
    const shownInGroup8 = (e: Entry) => !['讲师资源库', '我收到的邀约', '我发起的邀约', '邀约日历'].includes(String(e.name));
    // The targets of the four sample users are put together, so a page counts as reachable if any
    // one of them is led to it.
    for (const token of ['tok-member-0001', 'tok-admin-0002', 'tok-visitor-0003', 'tok-klv-0004']) {
      // These groups are followed just for type 0 entries; group 8 is handled separately below
      // because two screens show it under different rules.
      for (const group of [6, 7, 9, 13]) entries(await get(`/MemberConfig/getMemberMenuByGroupID?id=${group}`, token), type(0));
      const group8: Entry[] = ((await get('/MemberConfig/getMemberMenuByGroupID?id=8', token)) ?? []).filter(shownInGroup8);
      entries(
        group8.filter((e) => Number(e.is_admin) === 0),
        type(0),
      );
      // the administration menu pushes its entries whatever their type
      const administration = (e: Entry) => Number(e.is_admin) === 1 || Number(e.is_teacher) === 1;
      entries(group8, administration);
      const own = await get('/MemberConfig/getMemberMenu', token);
      entries([...(own?.user ?? []), ...(own?.un_user ?? [])], type(0));
      // Banners are numbered differently from the menus: here the entries to follow have type 1,
      // not 0.
      for (const id of ['', '3']) entries(await get(`/memberConfig/getBanner?bannerid=${id}`, token), type(1));
    }
    // Brings a target to the form used in the page list: "/pages/leave/leave?meetingId=304"
    // becomes "pages/leave/leave".
    return targets.map((t) => t.replace(/^\//, '').split('?')[0]);
  }

  it('reaches every page of the page list from the tabs, the sign-in pages and the served entries', async () => {
    const served = await servedTargets();
    // Two known targets are checked first, so a server that hands out no menus fails here with a
    // clear cause.
    expect(served).toContain('pages/basesNew/line/line');
    expect(served).toContain('pages/audio/audio');
    const start = ['pages/index/index', 'pages/study/study', 'pages/branch/branch', 'pages/my/my', 'pages/login/login', ...served];
    const reached = new Set<string>();
    // Unknown paths are dropped here so the walk can read its files; served ones among them are
    // still reported by the last check.
    const todo = start.filter((p) => paths.has(p));
    while (todo.length) {
      const page = todo.pop()!;
      // Pages link to each other in circles, so a page already visited is not opened again.
      if (reached.has(page)) continue;
      reached.add(page);
      todo.push(...opensFrom(page));
    }
    // Lists the pages nothing leads to. A new page has to be linked from a reachable one, or this
    // fails with its path.
    expect([...paths].filter((p) => !reached.has(p))).toEqual([]);
    expect(served.filter((p) => !paths.has(p))).toEqual([]);
  });
});

/** A value reachable from the seed modules (functions called with their defaults), where it sits. */
interface SeedValue {
  /**
   * File name of the seed module, which failure messages show and the date test uses to leave one
   * module out.
   */
  module: string;
  /** export name and keys down to the value */
  path: string;
  /**
   * The last step of the path alone, such as "name" in seedMenuGroups.8.0.name. The picture and
   * time checks choose fields by it.
   */
  key: string;
  value: unknown;
}

/** Every value of the seed modules as they load now (after vi.resetModules, afresh). */
async function seedValues(): Promise<SeedValue[]> {
  const out: SeedValue[] = [];
  // Guards against cycles and keeps a shared object from being walked twice.
  const seen = new Set<unknown>();
  const walk = (module: string, path: string, key: string, v: unknown): void => {
    // length counts the parameters before the first default, so a function whose parameters all
    // have defaults is called. One that needs an argument is recorded as a value and not entered.
    if (typeof v === 'function' && v.length === 0) return walk(module, path + '()', key, (v as () => unknown)());
    out.push({ module, path, key, value: v });
    // A shared object is recorded at each place it turns up, but its contents are listed just for
    // the first.
    if (v && typeof v === 'object' && !seen.has(v)) {
      seen.add(v);
      for (const [k, x] of Object.entries(v)) walk(module, path + '.' + k, k, x);
    }
  };
  const dir = fileURLToPath(new URL('./seed/', import.meta.url));
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    // Imported at call time and not at the top of the file, so that modules reset beforehand are
    // built anew under the clock in force.
    for (const [name, v] of Object.entries(await import(/* @vite-ignore */ `./seed/${file}`))) walk(file, name, name, v);
  }
  return out;
}

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

describe('seed records', () => {
  it('gives every record a title of its own within its kind', async () => {
    const values = await seedValues();
    const twins: string[] = [];
    // Notes the repeated titles of one kind and goes on, so a single run reports the twins of all
    // kinds.
    const check = (kind: string, titles: string[]) => {
      // indexOf gives the first occurrence, so the later copies are what remains.
      const repeated = titles.filter((t, i) => titles.indexOf(t) !== i);
      if (repeated.length) twins.push(`${kind}: ${[...new Set(repeated)].join(' | ')}`);
    };
    // a list of records is a kind; these fields name the record another one points to
    const references = ['seedMeetingLeaves.title', 'seedWrongQuestions.paperName'];
    for (const { module, path, value } of values) {
      if (!Array.isArray(value)) continue;
      for (const key of ['title', 'paperName', 'className', 'courseName', 'teachingTheme']) {
        // In these lists the title names some other record, so several rows may rightly share it.
        if (references.includes(`${path}.${key}`)) continue;
        check(`${module} ${path} ${key}`, value.filter((r) => isRecord(r) && typeof r[key] === 'string').map((r) => r[key] as string));
      }
    }
    // the media CMS items of every area are one kind: a category id, an id and a title
    const cms = new Map<string, string>();
    for (const { value } of values) {
      // The key is category and id, so an item met along several paths counts once. Two items with
      // different keys and the same title are still caught by the check below.
      if (isRecord(value) && value.catid !== undefined && value.id !== undefined && typeof value.title === 'string') cms.set(`${value.catid}-${value.id}`, value.title);
    }
    // Guards the check itself: if the walk stopped finding the items, no twins would be found
    // either.
    expect(cms.size).toBeGreaterThan(150);
    check('media CMS items', [...cms.values()]);
    expect(twins).toEqual([]);
  });

  it('gives every picture field a picture that loads', async () => {
    const PICTURE = /^(thumb|thumbimg|cover\w*|image\w*|\w*Image|avatar|headimgurl|\w*Photos?|watermarkUrl|filePath|file_path)$/i;
    // Null is let in along with text, so that an unset picture reaches the check below and is not
    // skipped.
    const pictures = (await seedValues()).filter((v) => PICTURE.test(v.key) && (typeof v.value === 'string' || v.value === null));
    // A lower bound, so that the test cannot pass because the pattern or the walk has stopped
    // matching.
    expect(pictures.length).toBeGreaterThan(500);
    const unset = pictures.filter((v) => !v.value).map((v) => `${v.module} ${v.path}`);
    expect(unset).toEqual([]);
    // the study-card service keeps its pictures by relative path; a field may list several
    const addresses = new Set(pictures.flatMap((v) => String(v.value).split(',')).map((p) => (p.startsWith('/') ? p : '/wmox/uploads/files/' + p)));
    const broken: string[] = [];
    // The addresses are a set, so a picture used by many records is loaded once.
    for (const a of addresses) if (!(await loads(a))) broken.push(a);
    expect(broken).toEqual([]);
  });
});

/** Number fields of the media CMS that hold a time in seconds. */
const EPOCH_FIELDS = ['start_time', 'end_time', 'updatetime', 'creat_at'];

describe('seed dates', () => {
  // Both have to be undone: the clock, and the seed modules built under it, which a later test
  // would otherwise import with dates around 2031.
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
  });

  /** Every text of the seed modules, and the CMS's times in seconds as the dates they stand for. */
  async function seedTexts(): Promise<Array<{ module: string; text: string }>> {
    // Values that are neither text nor a known time field give an empty list and vanish. Seconds
    // are written out as 年月日, so the one DATE pattern reads both kinds.
    return (await seedValues()).flatMap(({ module, key, value }) => {
      if (typeof value === 'string') return [{ module, text: value }];
      if (typeof value === 'number' && EPOCH_FIELDS.includes(key)) {
        const d = new Date(value * 1000);
        return [{ module, text: `${key} ${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日` }];
      }
      return [];
    });
  }

  // Two written forms in one pattern: groups 1 to 3 are filled for 2031-06-15, groups 4 to 6 for
  // 2031年6月15日.
  const DATE = /(\d{4})-(\d{2})-(\d{2})|(\d{4})年(\d{1,2})月(\d{1,2})日/g;

  it('lays every date out around the devserver’s start', async () => {
    // far from any date written into the seed by hand
    const now = new Date(2031, 5, 15, 10, 0, 0);
    // Only Date is replaced, so real timers keep running while the modules are loaded.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    // Comes after the clock is set and before the imports; modules cached earlier would keep dates
    // laid out around the real day.
    vi.resetModules();
    // Months count from 0, so 5 is June. The window runs from three years before the pretended day
    // to one year after it.
    const from = new Date(2028, 5, 15).getTime();
    const to = new Date(2032, 5, 15).getTime();
    let dates = 0;
    const outside: string[] = [];
    for (const { module, text } of await seedTexts()) {
      // the civil-servant classes of 2020 and 2021 are named for their years
      if (module === 'civil.ts') continue;
      for (const m of text.matchAll(DATE)) {
        // Picks whichever three groups were filled. For 2031年6月15日 that gives 2031, 6 and 15, and
        // the month is lowered by one for Date.
        const [y, mo, d] = (m[1] ? [m[1], m[2], m[3]] : [m[4], m[5], m[6]]).map(Number);
        const at = new Date(y, mo - 1, d).getTime();
        dates++;
        if (at < from || at > to) outside.push(`${module}: ${m[0]} in ${text.slice(0, 60)}`);
      }
    }
    expect(outside).toEqual([]);
    // Proves that dates were actually found, since an empty search would leave nothing outside the
    // window.
    expect(dates).toBeGreaterThan(50);

    // Imported after the reset, so these modules are laid out around the pretended 10:00 on
    // 2031-06-15. The meeting is then expected the same afternoon.
    const { seedMeetings } = await import('./seed/branchLife');
    const { seedPapers } = await import('./seed/exams');
    expect(seedMeetings.find((m) => m.id === 301)?.startTime).toBe('2031-06-15T14:30:00');
    const secrecy = seedPapers.find((p) => p.paperName === '保密知识测试')!;
    // Times of one fixed form can be compared as text. The paper has to be open at the pretended
    // moment; the key beginTitme is spelled as in the seed.
    expect(secrecy.beginTitme < '2031-06-15T10:00:00' && secrecy.endTime > '2031-06-15T10:00:00').toBe(true);
  });

  // Runs on the real clock, so the seed's offsets have to hold at whatever time of day the tests
  // are started.
  it('puts a record under way around now, a coming one ahead and a finished one behind', async () => {
    const { seedCmsLives, seedKxLives } = await import('./seed/live');
    const { seedMeetings } = await import('./seed/branchLife');
    const now = Date.now();
    // A date and time without a zone is read as local time, which is how the seed writes them.
    const local = (t: string) => new Date(t).getTime();
    type Timed = { what: string; side: 'now' | 'ahead' | 'behind'; start: number; end: number };
    const records: Timed[] = [
      ...Object.values(seedCmsLives()).flatMap((list) =>
        list.map(({ row }): Timed => {
          // a questionnaire's 4 has not begun; a live's 4 is a replay
          const s = String(row.live_status);
          // Status 2 is under way and 1 is still to come. 4 depends on the category: ahead for
          // 371, behind elsewhere.
          const side = s === '2' ? 'now' : s === '1' || (s === '4' && row.catid === 371) ? 'ahead' : 'behind';
          return { what: `CMS ${row.catid}-${row.id} ${row.title} (${s})`, side, start: Number(row.start_time) * 1000, end: Number(row.end_time) * 1000 };
        }),
      ),
      ...seedKxLives().map(({ row }): Timed => ({ what: `live ${row.id} ${row.title}`, side: row.status === 1 ? 'now' : row.status === 2 ? 'ahead' : 'behind', start: local(row.startTime), end: local(row.endTime) })),
      // a meeting under way is today's
      ...seedMeetings.map((m): Timed => {
        const side = m.meetingStatus === 1 ? 'now' : m.meetingStatus === 0 ? 'ahead' : 'behind';
        // The midnight is spelled out because a bare date would be parsed as UTC and could shift
        // the day.
        const day = new Date(m.startTime.slice(0, 10) + 'T00:00:00').getTime();
        // A meeting under way is given the whole day, 86400000 ms from midnight. One set for 14:30
        // would otherwise fail when the tests run in the morning.
        return side === 'now' ? { what: `meeting ${m.id} ${m.title}`, side, start: day, end: day + 86400000 } : { what: `meeting ${m.id} ${m.title}`, side, start: local(m.startTime), end: local(m.endTime) };
      }),
    ];
    // Each condition is negated as a whole, so a time that cannot be read becomes NaN and lands
    // among the wrong ones. A record must also end after it starts, whatever its side.
    const wrong = records.filter((r) => !(r.start < r.end) || (r.side === 'now' ? !(r.start <= now && now <= r.end) : r.side === 'ahead' ? !(r.start > now) : !(r.end < now)));
    expect(wrong.map((r) => `${r.what}: ${r.side}`)).toEqual([]);
    // Makes sure the seed does offer running records, since a list without any would satisfy the
    // check above.
    expect(records.filter((r) => r.side === 'now').length).toBeGreaterThan(5);
  });
});
