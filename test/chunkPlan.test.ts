/*
 * Runs `planChunks` over small invented module graphs and checks which modules end up in the same
 * chunk. `graph` turns short text lines into the module map the planner takes, and the planner
 * returns a map from module id to chunk name. The first test pins the exact names. The merging
 * tests count the distinct names given to the shared modules, varying only module size,
 * connections and allowed rounds.
 */
import { describe, expect, it } from 'vitest';
import { planChunks, type PlanModule } from '../tools/chunkPlan';

/** A module graph from "id: imports" lines; `->` marks lazy imports, sizes default to `size`. */
function graph(lines: string[], size = 100): Map<string, PlanModule> {
  const modules = new Map<string, PlanModule>();
  for (const line of lines) {
    // Only the text up to a second colon is read, so ids and imports must not contain one.
    const [id, rest = ''] = line.split(':');
    // Splitting an empty text gives one empty string; `filter(Boolean)` drops it, so a line
    // without imports gets an empty list.
    const parts = rest.trim().split(/\s+/).filter(Boolean);
    modules.set(id.trim(), {
      imports: parts.filter((p) => !p.startsWith('->')),
      dynamicImports: parts.filter((p) => p.startsWith('->')).map((p) => p.slice(2)),
      size,
      css: id.endsWith('.css'),
    });
  }
  // Modules that appear only as somebody's import, such as ab.ts in `triangle`, still need an
  // entry of their own. Entries added during the loop are visited too, which does nothing as they
  // import nothing.
  for (const m of modules.values()) for (const d of [...m.imports, ...m.dynamicImports]) if (!modules.has(d)) modules.set(d, { imports: [], dynamicImports: [], size, css: d.endsWith('.css') });
  return modules;
}

const options = { app: 'index.html', startPage: 'home.vue', entries: ['embedded.html'] };

describe('the chunk plan', () => {
  it('puts what the app starts with in one file, what its start page adds in another, and what it shares with an embedded page in a third', () => {
    const plan = planChunks(
      graph([
        'index.html: main.ts',
        'main.ts: /node_modules/vue/vue.js shared.ts core.ts ->home.vue ->news.vue',
        'home.vue: menu.vue /node_modules/vant/swipe.js core.ts',
        'embedded.html: shared.ts own.ts',
      ]),
      options,
    );
    // The whole map is compared, so home.vue, news.vue and own.ts must have no entry. shared.ts is
    // 'common' because both main.ts and embedded.html import it.
    expect(Object.fromEntries(plan)).toEqual({
      'main.ts': 'app',
      'core.ts': 'app',
      '/node_modules/vue/vue.js': 'app',
      'menu.vue': 'start',
      '/node_modules/vant/swipe.js': 'start',
      'shared.ts': 'common',
    });
  });

  // three pages, each sharing small modules with the others in every combination
  const triangle = ['main.ts: ->a.vue ->b.vue ->c.vue', 'a.vue: ab.ts ac.ts abc.ts', 'b.vue: ab.ts bc.ts abc.ts', 'c.vue: ac.ts bc.ts abc.ts'];
  const shared = ['ab.ts', 'ac.ts', 'bc.ts', 'abc.ts'];

  // on two connections each page needs a second round for its four files
  const twoAtOnce = { ...options, connections: 2 };

  it('merges small shared chunks into one file when that saves more than the bytes it adds', () => {
    // Each page uses three of the four shared modules, so one merged file costs it 100 unneeded
    // bytes but cuts its files from four to two, which fit in one round.
    const plan = planChunks(graph(triangle, 100), twoAtOnce);
    expect(new Set(shared.map((id) => plan.get(id))).size).toBe(1);
  });

  it('keeps them apart when every page opens in one round', () => {
    const plan = planChunks(graph(triangle, 100), options);
    expect(new Set(shared.map((id) => plan.get(id))).size).toBe(4);
  });

  it('keeps big shared chunks apart while every page stays within two rounds', () => {
    // Same graph, but merging would now load 50,000 unneeded bytes per page.
    const plan = planChunks(graph(triangle, 50_000), twoAtOnce);
    expect(new Set(shared.map((id) => plan.get(id))).size).toBe(4);
  });

  it('merges big ones too when a page would need more rounds than allowed', () => {
    // Four files over two connections take two rounds, above the limit of one, so the limit
    // outweighs the extra bytes.
    const plan = planChunks(graph(triangle, 50_000), { ...twoAtOnce, maxRounds: 1 });
    expect(new Set(shared.map((id) => plan.get(id))).size).toBe(1);
  });

  it('never merges two chunks with a third between them, which would make a circle of chunks', () => {
    // x.ts -> mid.ts -> y.ts, and mid.ts stays a chunk of its own: it is also loaded lazily
    const plan = planChunks(
      graph(['main.ts: ->a.vue ->b.vue ->c.vue ->mid.ts', 'a.vue: x.ts', 'b.vue: x.ts y.ts', 'c.vue: y.ts', 'x.ts: mid.ts', 'mid.ts: y.ts']),
      twoAtOnce,
    );
    expect(plan.get('mid.ts')).toBeUndefined();
    // Without this check the next one could pass merely because x.ts had no chunk.
    expect(plan.get('x.ts')).toBeDefined();
    expect(plan.get('x.ts')).not.toBe(plan.get('y.ts'));
  });
});
