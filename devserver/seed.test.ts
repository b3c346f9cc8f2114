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

const root = fileURLToPath(new URL('..', import.meta.url));
const server = useDevServer();

/** Whether a picture address loads: the app's own pictures ship from public/, the rest from the devserver. */
async function loads(path: string): Promise<boolean> {
  // the app's own pictures, also as the web build's address
  const own = path.replace(/^\/new\/build\/v1\//, '/');
  if (own.startsWith('/static/')) return existsSync(root + 'public' + own);
  const res = await fetch(server.base + path);
  return res.ok && /^image\//.test(res.headers.get('content-type') ?? '');
}

const entries = [...Object.entries(seedMenuGroups).flatMap(([group, list]) => list.map((e) => ({ group, ...e }))), ...seedHomeEntries.map((e) => ({ group: 'home', ...e }))];

describe('demo world', () => {
  it('gives every menu tile a picture that loads and an in-app target that is a page', async () => {
    for (const e of entries) {
      const picture = e.file?.[0]?.filePath ?? '';
      expect(picture, `${e.group} ${e.name}`).not.toBe('');
      expect(await loads(picture), `${e.group} ${e.name}: ${picture}`).toBe(true);
      if (Number(e.type) === 0) {
        const page = String(e.target).split('?')[0];
        expect(existsSync(root + 'src' + page + '.vue'), `${e.name}: ${e.target}`).toBe(true);
      }
    }
    expect(entries.find((e) => e.name === '请假' && e.group === '8')?.target).toBe('/pages/leave/leave?meetingId=304');
  });

  it('opens a meeting’s leave requests from the administration menu’s leave tile', async () => {
    const target = String(entries.find((e) => e.name === '请假审批' && e.group === '8')?.target);
    const query = new URLSearchParams(target.split('?')[1] ?? '');
    const list = `${server.base}/kx/api/services/app/PartyMeetingService/GetPartyMeetingUsersOffWorkList?MaxResultCount=10&SkipCount=0&SearchType=0&ParentInfoId=${query.get('meetingId')}`;
    const answer = await (await fetch(list, { headers: { Authorization: 'Bearer kx-admin-0002' } })).json();
    expect(answer.result.items.map((r: { offWorkUserName: string; offWorkStatus: number }) => `${r.offWorkUserName} ${r.offWorkStatus}`)).toEqual(['王芳 0', '李明 0', '李明 -2']);
  });

  it('gives every news category a header picture that loads', async () => {
    for (const { catid, catname } of seedCategories) {
      const res = await (await fetch(`${server.base}/new/api/rmt/list/${catid}/1`, { headers: { token: 'tok-member-0001' } })).json();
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
    expect((await fetch(server.base + '/new/uploads/seed/none.svg')).status).toBe(404);
    expect((await fetch(server.base + '/new/uploads/seed/..%2Fusers.ts')).status).toBe(404);
    const site = await fetch(server.base + '/new/site/party.html');
    expect([site.status, site.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect((await fetch(server.base + '/new/site/..%2Fusers.ts')).status).toBe(404);
  });

  it('keeps the article page items’ descriptions plain text, the body in content', () => {
    const articles = [
      ...mediaItems.filter((m) => Number(m.item.news_type) === 4).map((m) => ({ title: m.item.title, ...m.detail })),
      ...Object.entries(seedArticleExtras).map(([id, d]) => ({ title: id, ...d })),
    ];
    expect(articles.length).toBeGreaterThan(0);
    for (const a of articles) {
      expect(a.description ?? '', a.title).not.toMatch(/<[a-z/][^>]*>/i);
    }
    const audio = mediaItems.find((m) => Number(m.item.news_type) === 4)!;
    expect(audio.detail.content).toContain('<b>15秒</b>');
  });
});

describe('every page can be reached by tapping from a sign-in', () => {
  const PAGE = /pages\/[A-Za-z0-9_]+(?:\/[A-Za-z0-9_]+)+/g;
  const paths = new Set(pageList.map((p) => p.path));

  /** Pages a page can open: paths its file and the shared files it imports name (other pages' files not followed). */
  function opensFrom(page: string): Set<string> {
    const out = new Set<string>();
    const seen = new Set<string>();
    const todo = [join(root, 'src', page + '.vue')];
    while (todo.length) {
      const file = todo.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(PAGE)) if (paths.has(m[0]) && m[0] !== page) out.add(m[0]);
      for (const spec of specifiers(text)) {
        const target = resolveSpecifier(file, spec);
        if (!target) continue;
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
    const entries = (list: Entry[] | null, pushed: (e: Entry) => boolean) => {
      for (const e of list ?? []) if (pushed(e)) targets.push(e.target);
    };
    type Entry = { name?: string; type: unknown; target: string; is_admin?: unknown; is_teacher?: unknown };
    const type = (n: number) => (e: Entry) => Number(e.type) === n;
    // the branch tab and the administration menu both hide group 8's lecturer-invitation entries
    const shownInGroup8 = (e: Entry) => !['讲师资源库', '我收到的邀约', '我发起的邀约', '邀约日历'].includes(String(e.name));
    for (const token of ['tok-member-0001', 'tok-admin-0002', 'tok-visitor-0003', 'tok-klv-0004']) {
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
      for (const id of ['', '3']) entries(await get(`/memberConfig/getBanner?bannerid=${id}`, token), type(1));
    }
    return targets.map((t) => t.replace(/^\//, '').split('?')[0]);
  }

  it('reaches every page of the page list from the tabs, the sign-in pages and the served entries', async () => {
    const served = await servedTargets();
    expect(served).toContain('pages/basesNew/line/line');
    expect(served).toContain('pages/audio/audio');
    const start = ['pages/index/index', 'pages/study/study', 'pages/branch/branch', 'pages/my/my', 'pages/login/login', ...served];
    const reached = new Set<string>();
    const todo = start.filter((p) => paths.has(p));
    while (todo.length) {
      const page = todo.pop()!;
      if (reached.has(page)) continue;
      reached.add(page);
      todo.push(...opensFrom(page));
    }
    expect([...paths].filter((p) => !reached.has(p))).toEqual([]);
    expect(served.filter((p) => !paths.has(p))).toEqual([]);
  });
});

describe('seed dates', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
  });

  /** Every text value reachable from the seed modules, functions called with their defaults. */
  async function seedTexts(): Promise<Array<{ module: string; text: string }>> {
    const out: Array<{ module: string; text: string }> = [];
    const seen = new Set<unknown>();
    const walk = (module: string, v: unknown): void => {
      if (typeof v === 'string') out.push({ module, text: v });
      else if (typeof v === 'function' && v.length === 0) walk(module, (v as () => unknown)());
      else if (v && typeof v === 'object' && !seen.has(v)) {
        seen.add(v);
        for (const x of Object.values(v)) walk(module, x);
      }
    };
    const dir = fileURLToPath(new URL('./seed/', import.meta.url));
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
      walk(file, await import(/* @vite-ignore */ `./seed/${file}`));
    }
    return out;
  }

  const DATE = /(\d{4})-(\d{2})-(\d{2})|(\d{4})年(\d{1,2})月(\d{1,2})日/g;

  it('lays every date out around the devserver’s start', async () => {
    // far from any date written into the seed by hand
    const now = new Date(2031, 5, 15, 10, 0, 0);
    vi.useFakeTimers({ now, toFake: ['Date'] });
    vi.resetModules();
    const from = new Date(2028, 5, 15).getTime();
    const to = new Date(2032, 5, 15).getTime();
    let dates = 0;
    const outside: string[] = [];
    for (const { module, text } of await seedTexts()) {
      // the civil-servant classes of 2020 and 2021 are named for their years
      if (module === 'civil.ts') continue;
      for (const m of text.matchAll(DATE)) {
        const [y, mo, d] = (m[1] ? [m[1], m[2], m[3]] : [m[4], m[5], m[6]]).map(Number);
        const at = new Date(y, mo - 1, d).getTime();
        dates++;
        if (at < from || at > to) outside.push(`${module}: ${m[0]} in ${text.slice(0, 60)}`);
      }
    }
    expect(outside).toEqual([]);
    expect(dates).toBeGreaterThan(50);

    const { seedMeetings } = await import('./seed/branchLife');
    const { seedPapers } = await import('./seed/exams');
    expect(seedMeetings.find((m) => m.id === 301)?.startTime).toBe('2031-06-15T14:30:00');
    const secrecy = seedPapers.find((p) => p.paperName === '保密知识测试')!;
    expect(secrecy.beginTitme < '2031-06-15T10:00:00' && secrecy.endTime > '2031-06-15T10:00:00').toBe(true);
  });
});
