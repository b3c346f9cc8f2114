import { mount, type VueWrapper } from '@vue/test-utils';
import PageHost from '@/platform/PageHost.vue';
import { installPlatform, platform } from '@/platform';
import { pageList } from '@/app/pages';
import { startApplication } from '@/app/application';
import { FakePlatform } from './fakePlatform';

// captured before any test fakes the timers
const realSetTimeout = globalThis.setTimeout;
const mounted: VueWrapper[] = [];

/** Lets answers, lazy page chunks and re-renders run to rest. */
export async function settle(rounds = 8): Promise<void> {
  const tick = () => new Promise<void>((r) => realSetTimeout(r, 0));
  // a page's chunk may still be compiling on its first open: wait for it to load
  const started = Date.now();
  while (mounted.length && platform?.stack && platform.stack.live.some((e) => e.visible && !e.loaded) && Date.now() - started < 10000) {
    await new Promise<void>((r) => realSetTimeout(r, 5));
  }
  for (let i = 0; i < rounds; i++) await tick();
}

/** Loads page chunks ahead by page address ("/pages/x/x"), as the page list would on opening them. */
export function preloadPages(...urls: string[]): Promise<unknown[]> {
  return Promise.all(
    urls.map((url) => {
      const def = pageList.find((p) => '/' + p.path === url);
      if (!def) throw new Error('no page ' + url);
      return def.component();
    }),
  );
}

/** A fresh recording fake installed as the platform. */
export function useFake(): FakePlatform {
  const fake = new FakePlatform(pageList);
  installPlatform(fake);
  return fake;
}

export interface MountOptions {
  /** page to open, "/pages/x/x?a=1"; tab pages open as tabs */
  url: string;
  login?: Record<string, unknown> | null;
  storage?: Record<string, string>;
  /** script answers before the page loads */
  setup?: (fake: FakePlatform) => void;
  fake?: FakePlatform;
  /** open `url` through the app's start (launch, first show) instead of a bare re-launch */
  start?: boolean;
}

export interface Mounted {
  fake: FakePlatform;
  wrapper: VueWrapper;
  /** the visible page's element */
  page(): ReturnType<VueWrapper['find']>;
  /** the visible page's text */
  text(): string;
  settle(): Promise<void>;
  /** fire a lifecycle hook of the top page */
  fire(hook: 'show' | 'hide' | 'reachBottom'): Promise<void>;
}

/** Mounts the page host with the recording fake and opens `url` as the app would. */
export async function mountPage(opts: MountOptions): Promise<Mounted> {
  const fake = opts.fake ?? useFake();
  if (opts.login !== undefined) fake.setLogin(opts.login);
  for (const [k, v] of Object.entries(opts.storage ?? {})) fake.storage.set(k, v);
  opts.setup?.(fake);
  if (opts.start) startApplication(opts.url);
  else fake.reLaunch(opts.url);
  const wrapper = mount(PageHost, { props: { stack: fake.stack }, attachTo: document.body });
  mounted.push(wrapper);
  await settle();
  const page = () => wrapper.find('.vnle-page--top');
  return {
    fake,
    wrapper,
    page,
    text: () => page().text(),
    settle: () => settle(),
    fire: async (hook) => {
      fake.stack.fire(fake.stack.top, hook);
      await settle();
    },
  };
}

export function unmountAll(): void {
  while (mounted.length) mounted.pop()!.unmount();
  // node-environment tests (devserver/) have no document
  if (typeof document !== 'undefined') document.body.innerHTML = '';
}
