// Fetching ahead: once a page is shown and the network is quiet, the code (never the data) of the
// pages it opens with one tap is fetched, one page after another, so that a tap does not wait for
// it. Not when the browser asks to save data, nor on a 2G connection.
import type { Component } from 'vue';
import { parsePageUrl, type PageDef, type PageEntry, type PageStack } from './pageStack';

/** What the browser tells of its connection (`navigator.connection`), where it does. */
export interface Connection {
  saveData?: boolean;
  effectiveType?: string;
}

/** Whether code the member may never use can be fetched: not to save data, nor on 2G. */
export function mayFetchAhead(connection: Connection | undefined): boolean {
  if (!connection) return true;
  if (connection.saveData) return false;
  return connection.effectiveType !== '2g' && connection.effectiveType !== 'slow-2g';
}

const ready = new WeakMap<PageDef, Component>();

/** A page's component once its code is loaded, to draw at once. */
export function readyComponent(def: PageDef): Component | undefined {
  return ready.get(def);
}

/** Loads a page's code (its chunk and all it imports, in one go) and keeps the component. */
export async function loadPage(def: PageDef): Promise<Component> {
  const mod = (await def.component()) as { default?: Component };
  const component = (mod.default ?? mod) as Component;
  ready.set(def, component);
  return component;
}

/** The page paths `entry` opens with one tap, likeliest first: its tiles, what its code opens (its rows' pages), the other tabs. */
export function tapTargets(stack: PageStack, entry: PageEntry): string[] {
  const urls = [...Object.values(entry.targets).flat(), ...(stack.def(entry.path)?.opens ?? [])];
  if (entry.tab) urls.push(...stack.tabPaths().map((p) => '/' + p));
  const paths: string[] = [];
  for (const url of urls) {
    const { path } = parsePageUrl(url);
    if (path !== entry.path && stack.def(path) && !paths.includes(path)) paths.push(path);
  }
  return paths;
}

export interface AheadEnv {
  connection(): Connection | undefined;
  /** ms since the app's requests and the shown page's pictures last kept the network busy; 0 while they do */
  idleFor(): number;
  /** runs `fn` after `ms`; the result cancels it */
  later(fn: () => void, ms: number): () => void;
}

/** the network counts as quiet after this long */
export const QUIET_MS = 500;
const POLL_MS = 100;

export class FetchAhead {
  private done = new Set<string>();
  private cancel?: () => void;
  private loading = false;

  constructor(
    private readonly stack: PageStack,
    private readonly env: AheadEnv,
  ) {}

  /** The top page changed, finished loading or named its tiles: plan its fetches anew. */
  update(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.step();
  }

  private next(): string | undefined {
    const top = this.stack.top;
    if (!top?.loaded || !top.visible) return undefined;
    // a page open in the stack has its code already
    const open = new Set(this.stack.live.filter((e) => e.loaded).map((e) => e.path));
    return tapTargets(this.stack, top).find((p) => !this.done.has(p) && !open.has(p) && !readyComponent(this.stack.def(p)!));
  }

  private step(): void {
    if (this.loading || !mayFetchAhead(this.env.connection())) return;
    const path = this.next();
    if (!path) return;
    const idle = this.env.idleFor();
    if (idle < QUIET_MS) {
      this.cancel = this.env.later(() => this.step(), Math.max(POLL_MS, QUIET_MS - idle));
      return;
    }
    this.done.add(path);
    this.loading = true;
    loadPage(this.stack.def(path)!)
      .catch(() => undefined)
      .finally(() => {
        this.loading = false;
        this.step();
      });
  }
}
