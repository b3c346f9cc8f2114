// @vitest-environment node
// The demo world a new user meets with `npm start`: pictures that load, tiles that lead
// somewhere, article bodies that are not shown as tags, and dates laid out around today.
import { existsSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type DevServer } from './main';
import { seedHomeEntries } from './seed/home';
import { seedMenuGroups } from './seed/menus';
import { mediaItems } from './seed/media';
import { seedArticleExtras } from './seed/cms';
import { seedUsers } from './seed/users';

const root = fileURLToPath(new URL('..', import.meta.url));
let server: DevServer;
let base = '';

beforeAll(async () => {
  server = await startServer(0);
  base = `http://localhost:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** Whether a picture address loads: the app's own pictures ship from public/, the rest from the devserver. */
async function loads(path: string): Promise<boolean> {
  if (path.startsWith('/static/')) return existsSync(root + 'public' + path);
  const res = await fetch(base + path);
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
    expect(entries.find((e) => e.name === '请假' && e.group === '8')?.target).toBe('/pages/leave/leave?meetingId=302');
  });

  it('gives every sample user an avatar that loads', async () => {
    for (const u of seedUsers) {
      const avatar = u.record.headimgurl ?? '';
      expect(avatar, u.cardNo).not.toBe('');
      expect(await loads(avatar), `${u.cardNo}: ${avatar}`).toBe(true);
    }
    expect((await fetch(base + '/new/uploads/seed/none.svg')).status).toBe(404);
    expect((await fetch(base + '/new/uploads/seed/..%2Fusers.ts')).status).toBe(404);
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
