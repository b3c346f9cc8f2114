/*
 * Runs the page stack together with `PageHost` and the lifecycle hooks, using small pages that log
 * their own hooks. `host` mounts the host and opens the home tab; a test then navigates, settles,
 * and compares the log, the stack entries or the drawn page. The second group hands out page code
 * late or not at all, to see what is shown meanwhile.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import PageHost from './PageHost.vue';
import { PageStack, parsePageUrl, type PageDef } from './pageStack';
import { onLoad, onShow, onHide, onUnload } from './lifecycle';
import { settle } from '~test/mount';

/**
 * Tests also reset it halfway, to look only at the hooks of the next step. The pages read the
 * variable when a hook fires, so they write to the new array.
 */
let log: string[];

/**
 * Makes a page that logs `name:hook` for its four hooks. They are registered inside `setup`,
 * because they find their page by `inject`, which works only there.
 */
function recorder(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`));
      onShow(() => log.push(`${name}:show`));
      onHide(() => log.push(`${name}:hide`));
      onUnload(() => log.push(`${name}:unload`));
      return () => h('p', name);
    },
  });
}

/**
 * Two tab pages and two ordinary ones. Each call of `component` makes a new component through a
 * promise, as a lazily imported page would.
 */
const defs: PageDef[] = [
  { path: 'pages/index/index', title: 'Halvero', tab: true, component: async () => recorder('home') },
  { path: 'pages/my/my', title: '个人中心', tab: true, component: async () => recorder('my') },
  { path: 'pages/a/a', title: 'A', component: async () => recorder('a') },
  { path: 'pages/b/b', title: '', component: async () => recorder('b') },
];

async function host() {
  const stack = new PageStack(defs);
  const w = mount(PageHost, { props: { stack }, attachTo: document.body });
  stack.reLaunch('/pages/index/index');
  // After this the home page has loaded and shown, so a test's log begins with `home:load` and
  // `home:show` unless it is reset.
  await settle();
  return { stack, w };
}

beforeEach(() => {
  log = [];
});

describe('page stack', () => {
  it('splits a page url into path and raw query values', () => {
    // Values keep their percent escapes and stay text: a page that wants the characters decodes
    // them itself.
    expect(parsePageUrl('/pages/a/a?id=1-2&kw=%E5%85%9A&empty=')).toEqual({
      path: 'pages/a/a',
      query: { id: '1-2', kw: '%E5%85%9A', empty: '' },
    });
  });

  it('pushes with the query, keeps the page below alive and shows it again on pop', async () => {
    const { stack, w } = await host();
    stack.navigateTo('/pages/a/a?id=7');
    await settle();
    // The page below is hidden before the new one loads, and load comes before show.
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:hide', 'a:load:{"id":"7"}', 'a:show']);
    expect(w.find('.vnle-page--top').text()).toContain('A');
    log = [];
    stack.navigateBack();
    await settle();
    // `home` logs a show but no load: it was kept alive below and not created again.
    expect(log).toEqual(['a:hide', 'a:unload', 'home:show']);
    expect(w.findAll('.vnle-page')).toHaveLength(1);
  });

  it('replaces the top page and closes pushed pages on a tab switch', async () => {
    const { stack } = await host();
    stack.navigateTo('/pages/a/a');
    await settle();
    stack.redirectTo('/pages/b/b');
    await settle();
    // Only the top entry is replaced; the home page below keeps its place.
    expect(stack.state.stack.map((e) => e.path)).toEqual(['pages/index/index', 'pages/b/b']);
    expect(log).toContain('a:unload');
    log = [];
    stack.switchTab('/pages/my/my');
    await settle();
    expect(stack.state.stack.map((e) => e.path)).toEqual(['pages/my/my']);
    // `home` leaves the stack as well but logs nothing: it was hidden when `a` was pushed, and as
    // a tab page it is not unloaded.
    expect(log).toEqual(['b:hide', 'b:unload', 'my:load:{}', 'my:show']);
    log = [];
    // tab pages are created once and stay alive
    stack.switchTab('/pages/index/index');
    await settle();
    // No second `home:load`, although `home` was off the stack in between, and no `my:unload`,
    // since tab pages outlive a switch.
    expect(log).toEqual(['my:hide', 'home:show']);
  });

  // The second path is in `defs`, so it is the page's `tab` flag that keeps it from being pushed.
  it.each([
    ['a path not in the list', '/pages/nope/nope'],
    ['a tab page', '/pages/my/my'],
  ])('opens nothing when pushing %s', async (_, url) => {
    const { stack } = await host();
    stack.navigateTo(url);
    await settle();
    expect(stack.state.stack.map((e) => e.path)).toEqual(['pages/index/index']);
  });

  it('shows the tab bar only on tab pages and while not hidden; titles follow the page', async () => {
    const { stack, w } = await host();
    expect(w.find('.vnle-tabbar').exists()).toBe(true);
    expect(w.find('.vnle-navbar__title').text()).toBe('Halvero');
    stack.navigateTo('/pages/a/a');
    await settle();
    expect(w.find('.vnle-tabbar').exists()).toBe(false);
    stack.setNavigationBarTitle('新标题');
    await settle();
    // The home page stays in the document below, with a title bar of its own, so the selector has
    // to name the top page.
    expect(w.find('.vnle-page--top .vnle-navbar__title').text()).toBe('新标题');
    // Going back to a tab page first makes the check count: on page `a` the bar would be missing
    // anyway.
    stack.navigateBack();
    stack.hideTabBar();
    await settle();
    expect(w.find('.vnle-tabbar').exists()).toBe(false);
  });

  it('puts each page body in the Tab order as the main region, named by its title when it has one', async () => {
    const { stack, w } = await host();
    stack.navigateTo('/pages/b/b');
    await settle();
    const bodies = w.findAll('.vnle-page__body');
    // Both pages are in the document, the lower one first.
    expect(bodies.map((b) => [b.element.tagName, b.attributes('tabindex'), b.attributes('aria-label')])).toEqual([
      ['MAIN', '0', 'Halvero'],
      ['MAIN', '0', undefined],
    ]);
  });

  it('never pops the last page', async () => {
    const { stack } = await host();
    // Asks for three steps back with one page open; the entry must survive, as nothing would be
    // left to draw.
    stack.navigateBack(3);
    expect(stack.state.stack).toHaveLength(1);
  });
});

describe('a page whose code is on its way', () => {
  // Page code that arrives on demand. A promise runs its function at once, so `arrive` is already
  // set when `later` returns.
  function later() {
    let arrive!: () => void;
    const code = new Promise<{ default: ReturnType<typeof recorder> }>((resolve) => (arrive = () => resolve({ default: recorder('list') })));
    return { code, arrive: () => arrive() };
  }

  it('shows the list footer’s text where the page is a paged list, then the page', async () => {
    const { code, arrive } = later();
    const stack = new PageStack([...defs, { path: 'pages/list/list', title: '列表', placeholder: 'list', component: () => code }]);
    const w = mount(PageHost, { props: { stack }, attachTo: document.body });
    stack.reLaunch('/pages/list/list');
    await settle();
    // Looks the body up anew at each call, since what is drawn inside it changes once the code
    // arrives.
    const body = () => w.find('.vnle-page--top .vnle-page__body');
    expect(w.find('.vnle-page--top .vnle-navbar__title').text()).toBe('列表');
    expect(body().find('[role="status"]').text()).toBe('加载中...');
    arrive();
    await settle();
    expect(body().text()).toBe('list');
    expect(body().find('[role="status"]').exists()).toBe(false);
    // Takes the host out of `document.body`, where `attachTo` had put it.
    w.unmount();
  });

  it('shows bars where the content goes on any other page, named for screen readers', async () => {
    // `arrive` is left out, so the code stays on its way for the whole test.
    const { code } = later();
    const stack = new PageStack([...defs, { path: 'pages/form/form', title: '表单', placeholder: 'plain', component: () => code }]);
    const w = mount(PageHost, { props: { stack }, attachTo: document.body });
    stack.reLaunch('/pages/form/form');
    await settle();
    const wait = w.find('.vnle-page--top .vnle-page__body [role="status"]');
    // The bars hold no text, so the label has to carry the message that the list placeholder shows
    // as text.
    expect(wait.attributes('aria-label')).toBe('加载中...');
    expect(wait.findAll('.vnle-page__bar')).toHaveLength(4);
    w.unmount();
  });

  it('says so when the code does not arrive, and loads it again on a tap', async () => {
    // Counts the loads outside the page definition: the first call of `component` fails, the
    // second delivers the page.
    let attempt = 0;
    const stack = new PageStack([
      ...defs,
      { path: 'pages/form/form', title: '表单', placeholder: 'plain', component: async () => (++attempt === 1 ? Promise.reject(new Error('offline')) : { default: recorder('form') }) },
    ]);
    const w = mount(PageHost, { props: { stack }, attachTo: document.body });
    stack.reLaunch('/pages/form/form');
    await settle();
    const body = () => w.find('.vnle-page--top .vnle-page__body');
    expect(body().find('[role="alert"]').text()).toContain('加载失败');
    // The message replaces the waiting sign, so a failed page does not look as if it were still
    // loading.
    expect(body().find('[role="status"]').exists()).toBe(false);
    // The tap has to call `component` again; awaiting the first, rejected promise once more would
    // fail again.
    await body().find('button').trigger('click');
    await settle();
    expect(body().text()).toBe('form');
    w.unmount();
  });
});
