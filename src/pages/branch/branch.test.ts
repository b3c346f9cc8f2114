/*
 * Mounts the branch tab on a fake platform and checks the notice, the menu tiles and the copy of
 * the menu kept in storage. A case registers the notice and menu answers before mounting, may
 * place a stored menu under branchIconList, and then reads tiles, dialogs, requests and storage.
 * The notice and the menu are loaded by separate calls, so several cases refuse or hold back one
 * of them and check that the rest of the page still works.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const LOGIN = { token: 'tk', member_type: 1, uid: 7 };

/**
 * Builds a menu entry that is shown as a tile by default, since its is_admin is 0; a case
 * overrides just the fields it is about.
 */
const entry = (over: Record<string, unknown>) => ({
  id: 1,
  name: '组织生活',
  type: 0,
  target: '/pages/meeting/meeting',
  file: [{ id: 1, fileName: 'a.png', filePath: '/up/a.png' }],
  is_admin: 0,
  is_teacher: 0,
  ...over,
});

/**
 * Registers both answers the tab asks for. A case that needs another outcome registers the same
 * path again afterwards, and the later registration takes effect.
 */
function answer(fake: FakePlatform, notice: unknown, menu: unknown[] = []) {
  fake.reply('/study/getOrgNotice', { code: 0, message: 'ok', data: notice });
  fake.reply('/MemberConfig/getMemberMenuByGroupID', { code: 0, message: 'ok', data: menu });
}

const tileNames = (m: Awaited<ReturnType<typeof mountPage>>) => m.page().findAll('.vnle-menu__name').map((t) => t.text());

describe('branch tab', () => {
  // the page's chunk is compiled once before the first mount waits for it
  beforeAll(() => import('./branch.vue'));

  it('shows "暂无公告" for an empty notice', async () => {
    const m = await mountPage({ url: '/pages/branch/branch', login: LOGIN, setup: (f) => answer(f, '') });
    expect(m.text()).toContain('支部公告');
    expect(m.text()).toContain('暂无公告');
  });

  it('shows the notice as sanitised rich text', async () => {
    // Mixes formatting that must survive, the bold text, with a script element and an inline
    // handler that must be gone from the rendered notice.
    const html = '<p>本周五<b>学习</b></p><img src="https://x.cn/p.png" onerror="alert(1)"><script>alert(2)</script>';
    const m = await mountPage({ url: '/pages/branch/branch', login: LOGIN, setup: (f) => answer(f, html) });
    const text = m.page().find('.vnle-rich-text');
    expect(text.find('b').text()).toBe('学习');
    expect(text.html()).not.toContain('script');
    expect(text.find('img').attributes('onerror')).toBeUndefined();
    expect(m.text()).not.toContain('暂无公告');
  });

  it('a refused notice shows its message and leaves the menu working', async () => {
    const m = await mountPage({
      url: '/pages/branch/branch',
      login: LOGIN,
      setup: (f) => {
        answer(f, '', [entry({ name: '我的支部' })]);
        // Replaces the notice answer registered one line earlier; the menu answer stays as it was.
        f.reply('/study/getOrgNotice', { code: 1, message: '无权查看公告' });
      },
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['无权查看公告']);
    expect(m.fake.modals[0].options.showCancel).toBe(false);
    // A refusal must not look like an empty notice, so the placeholder for an empty one stays
    // away.
    expect(m.text()).not.toContain('暂无公告');
    expect(tileNames(m)).toEqual(['我的支部']);
  });

  it('asks for menu group 8 and shows only the member tiles, in order', async () => {
    // Ten entries come down to three. A flag of 0 or '0' passes, while 1, an explicit undefined
    // and an empty string do not, so a loose comparison with 0 would wrongly let the empty string
    // in. Entries 5 to 8 carry a passing flag and are still dropped, because their exact names are
    // held back from members.
    const menu = [
      entry({ id: 1, name: '组织生活', is_admin: 0 }),
      entry({ id: 2, name: '会议管理', is_admin: 1 }),
      entry({ id: 3, name: '请假', is_admin: '0' }),
      entry({ id: 4, name: '无标记', is_admin: undefined }),
      entry({ id: 5, name: '邀约日历', is_admin: 0 }),
      entry({ id: 6, name: '讲师资源库', is_admin: '0' }),
      entry({ id: 7, name: '我收到的邀约', is_admin: 0 }),
      entry({ id: 8, name: '我发起的邀约', is_admin: 0 }),
      entry({ id: 9, name: '邀约日历 ', is_admin: 0 }),
      entry({ id: 10, name: '空标记', is_admin: '' }),
    ];
    const m = await mountPage({ url: '/pages/branch/branch', login: LOGIN, setup: (f) => answer(f, '', menu) });
    expect(m.fake.lastRequest('/MemberConfig/getMemberMenuByGroupID')!.data).toEqual({ id: 8 });
    // the last is "邀约日历 " with a trailing blank: an ordinary entry
    expect(tileNames(m)).toEqual(['组织生活', '请假', '邀约日历']);
  });

  it('shows each tile with its first picture, and the default picture when it has none', async () => {
    // The first entry keeps the default file list with /up/a.png; the second has an empty list and
    // must fall back.
    const menu = [entry({ name: '有图' }), entry({ name: '无图', file: [] })];
    const m = await mountPage({ url: '/pages/branch/branch', login: LOGIN, setup: (f) => answer(f, '', menu) });
    const pics = m.page().findAll('.vnle-menu__pic img').map((i) => i.attributes('src'));
    expect(pics).toEqual(['/up/a.png', 'static/image/default_vnle1.png']);
  });

  // Type 0, as number or string, pushes a page inside the app. Type 1 opens an external address,
  // but a javascript: target is ignored. Type 2 does nothing, even with a target that works for
  // type 0.
  it.each([
    [0, '/pages/orgBranch/orgBranch', { pushed: 'pages/orgBranch/orgBranch', external: [] }],
    ['0', '/pages/orgBranch/orgBranch', { pushed: 'pages/orgBranch/orgBranch', external: [] }],
    [1, 'https://news.example.cn/a', { pushed: undefined, external: ['https://news.example.cn/a'] }],
    [1, 'javascript:alert(1)', { pushed: undefined, external: [] }],
    [2, '/pages/orgBranch/orgBranch', { pushed: undefined, external: [] }],
  ])('a tile of type %s with target %s', async (type, target, want) => {
    const m = await mountPage({ url: '/pages/branch/branch', login: LOGIN, setup: (f) => answer(f, '', [entry({ type, target })]) });
    await m.page().find('.vnle-menu__tile').trigger('click');
    await m.settle();
    // The stack starts with the tab itself, so the entry after it is the pushed page, or undefined
    // when the tap opened none; stack paths carry no leading slash.
    expect(m.fake.stackPaths.slice(1)[0]).toBe(want.pushed);
    expect(m.fake.external).toEqual(want.external);
  });

  it('shows the stored menu at once, then the fresh one, and stores the fresh one', async () => {
    const cached = [entry({ name: '缓存菜单', filePath: '/up/c.png' })];
    const m = await mountPage({
      url: '/pages/branch/branch',
      login: LOGIN,
      storage: { branchIconList: JSON.stringify(cached) },
      setup: (f) => {
        answer(f, '');
        // The menu call stays unanswered, so tiles on screen can have come from storage alone.
        f.route('/MemberConfig/getMemberMenuByGroupID', 'never');
      },
    });
    expect(tileNames(m)).toEqual(['缓存菜单']);

    const fresh = await mountPage({
      url: '/pages/branch/branch',
      login: LOGIN,
      storage: { branchIconList: JSON.stringify(cached) },
      setup: (f) => answer(f, '', [entry({ name: '新菜单' }), entry({ name: '邀约日历' })]),
    });
    // 邀约日历 arrives with flag 0 and is still not shown.
    expect(tileNames(fresh)).toEqual(['新菜单']);
    const stored = JSON.parse(fresh.fake.storage.get('branchIconList')!);
    // The stored entries are the processed ones: filePath is taken from the first file, and the
    // held-back name is kept with is_admin changed from 0 to 1. A later start from storage can
    // therefore hide it by the flag.
    expect(stored.map((e: any) => [e.name, e.filePath, e.is_admin])).toEqual([
      ['新菜单', '/up/a.png', 0],
      ['邀约日历', '/up/a.png', 1],
    ]);
  });

  it('a refused menu shows its message and keeps the stored menu', async () => {
    const m = await mountPage({
      url: '/pages/branch/branch',
      login: LOGIN,
      storage: { branchIconList: JSON.stringify([entry({ name: '缓存菜单' })]) },
      setup: (f) => {
        answer(f, '');
        f.reply('/MemberConfig/getMemberMenuByGroupID', { code: 500, message: '菜单加载失败' });
      },
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['菜单加载失败']);
    // The refusal neither empties the tiles nor replaces them, so the member can go on with the
    // stored menu.
    expect(tileNames(m)).toEqual(['缓存菜单']);
  });

  it('without a login record ignores a stored menu and sends nothing but the token refresh', async () => {
    const m = await mountPage({
      url: '/pages/branch/branch',
      login: null,
      storage: { branchIconList: JSON.stringify([entry({ name: '缓存菜单' })]) },
      // The refresh is refused, so no token becomes available during this case.
      setup: (f) => f.reply('/wechat/getNewToken', { code: 1 }),
    });
    expect(tileNames(m)).toEqual([]);
    // Comparing the full request list, not just looking for getNewToken, proves that neither the
    // notice nor the menu was asked for.
    expect(m.fake.requests.map((r) => r.path.split('/').pop())).toEqual(['getNewToken', 'getNewToken']);
  });

  it('a broken stored menu is passed over', async () => {
    const m = await mountPage({
      url: '/pages/branch/branch',
      login: LOGIN,
      storage: { branchIconList: '{broken' },
      // The fresh answer must still arrive and be shown, so unreadable JSON in storage may not
      // stop the loading.
      setup: (f) => answer(f, '', [entry({ name: '新菜单' })]),
    });
    expect(tileNames(m)).toEqual(['新菜单']);
  });

  it('showing the tab again reloads nothing', async () => {
    const m = await mountPage({ url: '/pages/branch/branch', login: LOGIN, setup: (f) => answer(f, '公告一', [entry({})]) });
    m.fake.switchTab('/pages/my/my');
    await m.settle();
    m.fake.switchTab('/pages/branch/branch');
    await m.settle();
    // Fires the show event once more by hand, in addition to the return by tab switch.
    await m.fire('show');
    // The pattern covers both paths, so two means one notice and one menu request since mounting;
    // a reload on show would raise the count.
    expect(m.fake.requestsTo(/getOrgNotice|getMemberMenuByGroupID/)).toHaveLength(2);
    expect(m.text()).toContain('公告一');
    expect(tileNames(m)).toEqual(['组织生活']);
  });
});
