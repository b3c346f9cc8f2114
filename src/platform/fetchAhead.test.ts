/*
 * Checks when and in which order page code is fetched ahead, using the real `PageStack` and
 * `FetchAhead` with a hand-driven network, timers and code loads. `world` builds all of that. A
 * test shows a page, declares the network quiet, lets single loads arrive or fail, and after each
 * step compares `asked`, the paths whose code was requested so far.
 */
import { describe, expect, it } from 'vitest';
import { FetchAhead, mayFetchAhead, type AheadEnv, type Connection } from './fetchAhead';
import { PageStack, type PageDef } from './pageStack';

describe('when code may be fetched ahead', () => {
  it.each<[string, Connection | undefined, boolean]>([
    ['a browser that tells nothing', undefined, true],
    ['4G', { effectiveType: '4g' }, true],
    ['3G, the slowest allowed', { effectiveType: '3g' }, true],
    ['2G', { effectiveType: '2g' }, false],
    ['slow 2G', { effectiveType: 'slow-2g' }, false],
    ['a member saving data on 4G', { saveData: true, effectiveType: '4g' }, false],
    ['data saving off', { saveData: false, effectiveType: '4g' }, true],
  ])('%s', (_name, connection, allowed) => {
    expect(mayFetchAhead(connection)).toBe(allowed);
  });
});

/** A stack of fake pages whose code loads when the test says so, and a network the test keeps busy or quiet. */
function world(pages: Array<Pick<PageDef, 'path'> & Partial<PageDef>>) {
  const asked: string[] = [];
  // Holds the two ends of each load by path, so that a test can look at the state while a load is
  // still running and then settle it with `arrive`.
  const pending = new Map<string, { resolve: () => void; reject: () => void }>();
  const defs: PageDef[] = pages.map((p) => ({
    title: p.path,
    ...p,
    component: () =>
      new Promise((resolve, reject) => {
        // Noted when the load starts, not when it ends, so `asked` also shows a fetch that is
        // still under way.
        asked.push(p.path);
        pending.set(p.path, { resolve: () => resolve({ default: { name: p.path } }), reject: () => reject(new Error('offline')) });
      }),
  }));
  const stack = new PageStack(defs);
  const timers: Array<() => void> = [];
  const net = { idle: 0, connection: undefined as Connection | undefined };
  const env: AheadEnv = {
    connection: () => net.connection,
    idleFor: () => net.idle,
    // Drops the delay: a waiting function runs at the next `quietFor`, and what it then does
    // depends on `net.idle` alone.
    later: (fn) => {
      timers.push(fn);
      return () => timers.splice(timers.indexOf(fn), 1);
    },
  };
  const ahead = new FetchAhead(stack, env);
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    stack,
    ahead,
    net,
    asked,
    /** the network has been quiet for `ms`; a waiting fetch looks again */
    quietFor(ms: number) {
      net.idle = ms;
      // Empties the list before running it, so a function that finds the network still busy and
      // waits again is kept for the next `quietFor`.
      for (const fn of timers.splice(0)) fn();
    },
    async arrive(path: string, ok = true) {
      const p = pending.get(path)!;
      if (ok) p.resolve();
      else p.reject();
      // A timer turn lets the pending promise steps run, so `loadPage` has finished and the next
      // fetch has started before the test goes on.
      await flush();
      await flush();
    },
    show(url: string, how: 'reLaunch' | 'navigateTo' | 'switchTab' = 'reLaunch') {
      stack[how](url);
      // Needed before `update`: as long as the top page is not loaded, `FetchAhead` finds nothing
      // to fetch.
      stack.markLoaded(stack.top!);
      ahead.update();
    },
  };
}

const at = (name: string) => `pages/${name}/${name}`;

describe('fetching ahead', () => {
  it('waits for half a second of quiet after the page is shown, then loads what it opens, one page after another', async () => {
    const [list, detail, search] = [at('list'), at('detail'), at('search')];
    const w = world([{ path: list, opens: ['/' + detail + '?id=1', '/' + search] }, { path: detail }, { path: search }]);
    w.show('/' + list);
    expect(w.asked).toEqual([]);
    // One millisecond short of `QUIET_MS`: the step sets a new timer, which the call with 500 then
    // runs.
    w.quietFor(499);
    expect(w.asked).toEqual([]);
    w.quietFor(500);
    // `search` is held back although the network is quiet, because one load at a time is allowed.
    expect(w.asked).toEqual([detail]);
    await w.arrive(detail);
    expect(w.asked).toEqual([detail, search]);
    await w.arrive(search);
    expect(w.asked).toEqual([detail, search]);
  });

  it('the tiles its data named first, then what its code opens, then on a tab page the other tabs', async () => {
    const [home, study, article, news] = [at('home'), at('study'), at('article'), at('news')];
    const w = world([{ path: home, tab: true, opens: ['/' + article] }, { path: study, tab: true }, { path: article }, { path: news }]);
    w.stack.switchTab('/' + home);
    // Fills the slot a tile view would fill through `useTapTargets`. The page's own path is among
    // the tiles to show that it is skipped.
    w.stack.top!.targets[1] = ['/' + news, '/' + home];
    w.stack.markLoaded(w.stack.top!);
    w.ahead.update();
    w.quietFor(500);
    for (const p of [news, article]) await w.arrive(p);
    // `news` comes from the tiles, `article` from `opens` and `study` from the other tabs; `home`
    // appears nowhere.
    expect(w.asked).toEqual([news, article, study]);
  });

  it('stops with the tap: the page pushed plans its own once it is shown', async () => {
    const [list, detail, other, comments] = [at('list'), at('detail'), at('other'), at('comments')];
    const w = world([{ path: list, opens: ['/' + detail, '/' + other] }, { path: detail, opens: ['/' + comments] }, { path: other }, { path: comments }]);
    w.show('/' + list);
    w.quietFor(500);
    w.stack.navigateTo('/' + detail);
    w.ahead.update();
    // The load of `detail` was under way when the page was pushed. Its end triggers another step,
    // but the new top page is not loaded yet, so `other`, planned for the page below, is not asked
    // for.
    await w.arrive(detail);
    // the pushed page has not drawn yet
    expect(w.asked).toEqual([detail]);
    w.stack.markLoaded(w.stack.top!);
    w.ahead.update();
    // The plan now starts from `detail` and its own `opens`; `idle` is still 500, so there is no
    // further wait.
    expect(w.asked).toEqual([detail, comments]);
  });

  it('goes on after a fetch that failed', async () => {
    const [list, a, b] = [at('list'), at('a'), at('b')];
    const w = world([{ path: list, opens: ['/' + a, '/' + b] }, { path: a }, { path: b }]);
    w.show('/' + list);
    w.quietFor(500);
    await w.arrive(a, false);
    // The error is swallowed and the next page follows at once; `a` counts as done and is not
    // tried again.
    expect(w.asked).toEqual([a, b]);
  });

  it.each<[string, Connection]>([
    ['to save data', { saveData: true }],
    ['on 2G', { effectiveType: '2g' }],
  ])('fetches nothing when the browser asks %s', (_name, connection) => {
    const [list, detail] = [at('list'), at('detail')];
    const w = world([{ path: list, opens: ['/' + detail] }, { path: detail }]);
    w.net.connection = connection;
    w.show('/' + list);
    // Ten times the quiet time needed, so only the connection can be what holds the fetch back.
    w.quietFor(5000);
    expect(w.asked).toEqual([]);
  });
});
