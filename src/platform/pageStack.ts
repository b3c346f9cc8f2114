import { markRaw, reactive, type Component } from 'vue';
import type { Navigation, Query } from './types';

export type PageHook = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom';

export interface PageDef {
  /** "pages/index/index" */
  path: string;
  /** configured navigation-bar title ('' = set at run time) */
  title: string;
  tab?: boolean;
  component: () => Promise<Component | { default: Component }>;
  /** pages its code opens with one tap ("/pages/x/x"): their code is fetched ahead once it is shown */
  opens?: string[];
  /** what its body shows while its code is on its way: a paged list's "加载中...", or plain bars */
  placeholder?: 'list' | 'plain';
}

export interface PageEntry {
  id: number;
  path: string;
  query: Query;
  /** "/pages/x/x?a=1" as opened */
  url: string;
  title: string;
  tab: boolean;
  hooks: Partial<Record<PageHook, Array<(arg?: any) => void>>>;
  loaded: boolean;
  visible: boolean;
  /** pages it opens with one tap whose addresses came with its data (its tiles), by the view that shows them */
  targets: Record<number, string[]>;
}

/** Splits "/pages/a/a?x=1&y=2" into its path and its raw query values. */
export function parsePageUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  const path = rawPath.replace(/^\/+/, '');
  const query: Query = {};
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const k = eq < 0 ? pair : pair.slice(0, eq);
      query[k] = eq < 0 ? '' : pair.slice(eq + 1);
    }
  }
  return { path, query };
}

export interface StackListener {
  /** a page was pushed (browser history grows) */
  pushed?(entry: PageEntry): void;
  /** the top page was replaced, or the stack rebuilt */
  replaced?(entry: PageEntry): void;
  /** pages were popped by the app itself */
  popped?(count: number): void;
}

/**
 * The page stack: tab pages live once created; pushed pages sit above the current
 * tab. Pages under the top stay alive; the page below gets `show` when the top pops.
 */
export class PageStack implements Navigation {
  readonly state = reactive({
    stack: [] as PageEntry[],
    tabs: [] as PageEntry[],
    tabBarHidden: false,
  });
  private nextId = 1;
  private defs = new Map<string, PageDef>();
  listener: StackListener = {};

  constructor(defs: PageDef[]) {
    for (const d of defs) this.defs.set(d.path, d);
  }

  def(path: string): PageDef | undefined {
    return this.defs.get(path);
  }

  /** the tab pages' paths, in tab order */
  tabPaths(): string[] {
    return [...this.defs.values()].filter((d) => d.tab).map((d) => d.path);
  }

  get top(): PageEntry | undefined {
    return this.state.stack[this.state.stack.length - 1];
  }

  /** every live page (tab pages first), for the host to render */
  get live(): PageEntry[] {
    const out = [...this.state.tabs];
    for (const e of this.state.stack) if (!out.includes(e)) out.push(e);
    return out;
  }

  private make(url: string): PageEntry | undefined {
    const { path, query } = parsePageUrl(url);
    const d = this.defs.get(path);
    if (!d) return undefined;
    return reactive({
      id: this.nextId++,
      path,
      query,
      url: '/' + path + (url.includes('?') ? url.slice(url.indexOf('?')) : ''),
      title: d.title,
      tab: !!d.tab,
      hooks: markRaw({}),
      loaded: false,
      visible: false,
      targets: {},
    }) as PageEntry;
  }

  fire(entry: PageEntry | undefined, hook: PageHook, arg?: any): void {
    if (!entry) return;
    for (const fn of entry.hooks[hook] ?? []) {
      try {
        fn(arg);
      } catch (e) {
        console.error(e);
      }
    }
  }

  private hideTop(): void {
    const t = this.top;
    if (t && t.visible) {
      t.visible = false;
      this.fire(t, 'hide');
    }
  }

  /** makes `entry` the visible top; its first show comes after its load (host) */
  private showTop(): void {
    const t = this.top;
    if (!t) return;
    t.visible = true;
    if (t.loaded) this.fire(t, 'show');
  }

  /** called by the host once a page component has run its setup and load */
  markLoaded(entry: PageEntry): void {
    if (entry.loaded) return;
    entry.loaded = true;
    this.fire(entry, 'load', entry.query);
    if (entry.visible) this.fire(entry, 'show');
  }

  private unload(entries: PageEntry[]): void {
    for (const e of entries) {
      if (e.tab) continue;
      this.fire(e, 'unload');
    }
  }

  navigateTo(url: string): void {
    const e = this.make(url);
    if (!e || e.tab) return;
    this.hideTop();
    this.state.stack.push(e);
    this.showTop();
    this.listener.pushed?.(e);
  }

  /** pops without telling the listener (the browser already went back) */
  popFromHistory(): void {
    this.pop(1, false);
  }

  navigateBack(delta = 1): void {
    this.pop(delta, true);
  }

  private pop(delta: number, tell: boolean): void {
    const n = Math.min(Math.max(1, delta), this.state.stack.length - 1);
    if (n <= 0) return;
    this.hideTop();
    const gone = this.state.stack.splice(this.state.stack.length - n, n);
    this.unload(gone.reverse());
    this.showTop();
    if (tell) this.listener.popped?.(n);
  }

  redirectTo(url: string): void {
    const e = this.make(url);
    if (!e || e.tab) return;
    this.hideTop();
    const old = this.state.stack.pop();
    if (old) this.unload([old]);
    this.state.stack.push(e);
    this.showTop();
    this.listener.replaced?.(e);
  }

  private tabEntry(url: string): PageEntry | undefined {
    const { path } = parsePageUrl(url);
    const existing = this.state.tabs.find((t) => t.path === path);
    if (existing) return existing;
    const e = this.make(url);
    if (!e || !e.tab) return undefined;
    this.state.tabs.push(e);
    return e;
  }

  switchTab(url: string): void {
    const e = this.tabEntry(url);
    if (!e) return;
    if (this.top === e) return;
    this.hideTop();
    const gone = this.state.stack.filter((p) => !p.tab);
    this.state.stack.splice(0, this.state.stack.length, e);
    this.unload(gone.reverse());
    this.showTop();
    this.listener.replaced?.(e);
  }

  reLaunch(url: string): void {
    const { path } = parsePageUrl(url);
    const d = this.defs.get(path);
    if (!d) return;
    if (d.tab) {
      this.switchTab(url);
      return;
    }
    const e = this.make(url)!;
    this.hideTop();
    const gone = this.state.stack.filter((p) => !p.tab);
    this.state.stack.splice(0, this.state.stack.length, e);
    this.unload(gone.reverse());
    this.showTop();
    this.listener.replaced?.(e);
  }

  setNavigationBarTitle(title: string): void {
    if (this.top) this.top.title = title;
  }

  hideTabBar(): void {
    this.state.tabBarHidden = true;
  }

  showTabBar(): void {
    this.state.tabBarHidden = false;
  }

  get tabBarVisible(): boolean {
    return !!this.top?.tab && !this.state.tabBarHidden;
  }
}
