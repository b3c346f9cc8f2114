import { inject, onBeforeMount, onBeforeUnmount, type InjectionKey } from 'vue';
import type { PageEntry, PageHook } from './pageStack';
import type { Query } from './types';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('pageEntry');

/** The page entry of the page whose setup is running, if any. */
export function currentPage(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined);
}

function register(hook: PageHook, fn: (arg?: any) => void): void {
  const entry = currentPage();
  if (!entry) return;
  const list = (entry.hooks[hook] ??= []);
  list.push(fn);
  // a component that leaves its page early takes its handler with it
  onBeforeUnmount(() => {
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  });
}

/** Runs once when the page opens, with the raw query values of its path. */
export function onLoad(fn: (query: Query) => void): void {
  const entry = currentPage();
  if (!entry) return;
  // load runs before the first render, as the page framework does
  onBeforeMount(() => {
    if (entry.loaded) return;
    fn(entry.query);
  });
}

export const onShow = (fn: () => void) => register('show', fn);
export const onHide = (fn: () => void) => register('hide', fn);
export const onUnload = (fn: () => void) => register('unload', fn);
export const onReachBottom = (fn: () => void) => register('reachBottom', fn);
let views = 0;

/**
 * For a view whose taps open pages named by its data (menu tiles): the returned function tells the
 * page which ones it shows, so that their code can be fetched ahead once the page is shown.
 */
export function useTapTargets(): (urls: string[]) => void {
  const entry = currentPage();
  const id = ++views;
  if (!entry) return () => undefined;
  onBeforeUnmount(() => delete entry.targets[id]);
  return (urls) => {
    entry.targets[id] = urls;
  };
}
