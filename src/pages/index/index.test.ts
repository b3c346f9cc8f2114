/*
 * Tests the home page as a whole: what it builds for each kind of user, when a later show rebuilds
 * it, and how tiles, banners, feed and logout behave. The serve function gives the fake platform a
 * full set of answers, and a test adds its own afterwards to replace some of them. The open helper
 * mounts the page and waits until it has rendered. From then on the tests look at texts, at the
 * requests counted per path and at the recorded pushes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const party = { token: 'tp', uid: 1, member_type: 1, username: '张三', is_admin: 0, kx_token: 'Bearer kx' };
/**
 * Spread from the first member, so only token, user id and name differ; the change of user is what
 * a rebuild has to notice.
 */
const partyB = { ...party, token: 'tq', uid: 2, username: '李四' };
/**
 * The admin flag is a string here and a number in the other member records; the member type varies
 * in the same way between visitor and sub-district user.
 */
const admin = { ...party, token: 'ta', uid: 3, username: '王管', is_admin: '1' };
const visitor = { token: 'tv', uid: 9, member_type: 4, username: '游客' };
const district = { token: 'td', uid: 7, member_type: '2', username: '街道用户' };

const file = (p: string) => [{ id: 1, fileName: 'a.png', filePath: p }];
/**
 * Type 0 with an in-app target is the ordinary case. The extra fields come last and replace the
 * defaults, such as an empty file list for a tile without a picture.
 */
const tile = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  type: 0,
  target: `/pages/t${id}/t${id}`,
  file: file(`/up/${id}.png`),
  is_admin: 0,
  is_teacher: 0,
  ...extra,
});

/**
 * Keyed by the group id that the page asks for: 8 for party members, 9 for visitors and 13 for
 * sub-district accounts. Group 8 mixes entries with the admin flag, the teacher flag, both and
 * neither, so that the administration mode has something to filter.
 */
const groups: Record<string, unknown[]> = {
  8: [
    tile(81, '会议管理', { is_admin: 1, type: 1, target: '/pages/admin/meet/meet' }),
    tile(82, '支部通知', { is_admin: 0 }),
    tile(83, '教师库', { is_teacher: 1 }),
    tile(84, '讲师资源库', { is_admin: 1, is_teacher: 1 }),
    tile(85, '邀约日历', { is_admin: 1 }),
  ],
  9: [tile(91, '游客菜单'), tile(92, '外链', { type: 1, target: 'https://example.org/x' })],
  13: [tile(131, '街道咨询')],
};

function serve(fake: FakePlatform) {
  fake.reply('/MemberConfig/getMemberMenu', { code: 0, message: 'ok', data: { user: [tile(1, '我的菜单'), tile(2, '学习园地', { file: [] })], un_user: [] } });
  // A group that is not listed gives an empty list with code 0, not a refusal.
  fake.route('/MemberConfig/getMemberMenuByGroupID', (req) => ({ statusCode: 200, data: { code: 0, message: 'ok', data: groups[String(req.data.id)] ?? [] } }));
  fake.reply('/memberConfig/getBanner', {
    code: 0,
    message: 'ok',
    data: [
      { id: 1, title: '头条', type: 1, target: '/pages/newsInfo/newsInfo?id=1-1', file: file('/b1.png') },
      { id: 2, title: '外站', type: 2, target: 'https://example.org/b', file: [] },
      { id: 3, title: 'js', type: 2, target: 'javascript:alert(1)', file: [] },
    ],
  });
  // The page number is the last part of the address and goes into ids and titles: page 2 gives ids
  // 21 and 22. Three pages of two rows make up the count of 6. The second row has a like count of
  // -1, the value for which no count is shown.
  fake.route(/\/list\/1039\/\d+$/, (req) => {
    const page = Number(req.url.split('/').pop());
    const lists = [1, 2].map((i) => ({ catid: 1039, id: page * 10 + i, title: `推荐${page}-${i}`, thumb: '', like_count: i === 1 ? 3 : -1, catname: '要闻', news_type: 1, updatetime: 0 }));
    return { statusCode: 200, data: { code: 0, message: 'ok', data: { lists, pagebar: { count: 6, nowpage: page, pages: 3 } } } };
  });
  fake.reply('/api/services/app/SpecialService/GetClientSpecialPagedList', {
    success: true,
    result: { items: [{ id: 5, name: '专题一', coverPhoto: '' }], totalCount: 1 },
  });
}

function count(m: Mounted, path: string) {
  return m.fake.requestsTo(path).length;
}
/**
 * Keeps the order of the requests, so a list such as 8, 13 also tells which build came first.
 */
function groupAsked(m: Mounted): number[] {
  return m.fake.requestsTo('/MemberConfig/getMemberMenuByGroupID').map((r) => Number(r.data.id));
}
const tabBarHidden = (m: Mounted) => m.fake.stack.state.tabBarHidden;

afterEach(() => {
  vi.useRealTimers();
});

/** Mounts the home page, waits for its lazy chunk, and records every push. */
async function open(login: Record<string, unknown> | null, storage: Record<string, string> = {}, extra?: (fake: FakePlatform) => void) {
  const m = await mountPage({
    url: '/pages/index/index',
    login,
    storage,
    setup: (fake) => {
      // The spy is set before the page starts, so pushes during the build are recorded too. It
      // still calls the real method, so navigation works as usual.
      vi.spyOn(fake, 'navigateTo');
      serve(fake);
      // Comes after the common answers so that a test's own replies take precedence over them.
      extra?.(fake);
    },
  });
  // Waits for the page to appear, but for 50 rounds at most: without a login record the home page
  // gives way to the login page and would never show up. The further settle lets the first answers
  // arrive.
  for (let i = 0; i < 50 && !m.wrapper.find('.home').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const home = (login: Record<string, unknown> | null, storage: Record<string, string> = {}) => open(login, storage);
/**
 * Lists the arguments of the pushes in order, including those of pages that have been left again.
 */
const pushes = (m: Mounted) => vi.mocked(m.fake.navigateTo).mock.calls.map((c) => c[0]);
const tileNames = (m: Mounted) => m.page().findAll('.vnle-menu__name').map((n) => n.text());

describe('home page builds', () => {
  it('party member: cached tiles at once, then banners, own menu, group 8 and the feed', async () => {
    // The cache holds tiles in their stored form, with the picture path lifted out into filePath.
    const cached = JSON.stringify([{ ...tile(50, '缓存菜单'), filePath: '/up/50.png' }]);
    // The member's own menu is never answered, so the cached tile can only come from storage, and
    // the rest of the page must not wait for that answer.
    const m = await open(party, { iconList: cached }, (fake) => fake.route('/MemberConfig/getMemberMenu', 'never'));
    expect(m.text()).toContain('缓存菜单');
    expect(m.text()).toContain('张三');
    expect(m.text()).toContain('更多');
    expect(m.text()).not.toContain('管理员');
    expect(groupAsked(m)).toEqual([8]);
    expect(m.text()).toContain('推 荐');
    expect(m.text()).toContain('推荐1-1');
    expect(m.text()).toContain('加载更多');
    expect(tabBarHidden(m)).toBe(false);
  });

  it('own menu with code 0 replaces the tiles and is cached with filePath; another code keeps the cache silently', async () => {
    const m = await home(party);
    expect(m.text()).toContain('我的菜单');
    const cached = JSON.parse(m.fake.storage.get('iconList')!);
    // The second tile has no file, and its cached path is an empty string rather than missing.
    expect(cached.map((e: { filePath: string }) => e.filePath)).toEqual(['/up/1.png', '']);
    // a tile without a picture gets no default one
    expect(m.page().findAll('.home__tiles .vnle-menu__pic').map((p) => p.find('img').exists())).toEqual([true, false, true]);

    // Code 1 must neither clear the cached tiles nor open a dialog.
    const m2 = await open(party, { iconList: JSON.stringify([{ ...tile(50, '缓存菜单'), filePath: '' }]) }, (fake) =>
      fake.reply('/MemberConfig/getMemberMenu', { code: 1, message: '失败' }),
    );
    expect(m2.text()).toContain('缓存菜单');
    expect(m2.fake.modals).toHaveLength(0);
  });

  it('visitor: tab bar hidden, group 9, login label, no "更多"', async () => {
    const m = await home(visitor);
    expect(tabBarHidden(m)).toBe(true);
    expect(groupAsked(m)).toEqual([9]);
    // A visitor has no menu of their own, so that call must not be made at all.
    expect(count(m, '/MemberConfig/getMemberMenu')).toBe(0);
    expect(m.text()).toContain('游客菜单');
    expect(m.text()).toContain('登录');
    expect(tileNames(m)).toEqual(['游客菜单', '外链']);
    expect(m.page().find('.home__name').exists()).toBe(false);
  });

  it('sub-district account: group 13 only, the placeholder slide, no feed, "更多" below 8 tiles', async () => {
    const m = await home(district);
    expect(groupAsked(m)).toEqual([13]);
    // Neither banners nor feed are requested, so the one slide found below is the page's
    // placeholder, and tapping it leads nowhere.
    expect(count(m, '/memberConfig/getBanner')).toBe(0);
    expect(count(m, '/list/1039/1')).toBe(0);
    expect(m.text()).toContain('街道咨询');
    expect(m.text()).toContain('更多');
    expect(m.text()).not.toContain('推 荐');
    expect(m.page().findAll('.vnle-banner__slide')).toHaveLength(1);
    await m.page().find('.vnle-banner__slide').trigger('click');
    expect(pushes(m)).toEqual([]);
  });

  it('without a record the login page takes the home page’s place', async () => {
    const m = await home(null);
    // A single entry on the stack means that the home page was replaced, so going back cannot
    // return to it.
    expect(m.fake.stackPaths).toEqual(['pages/login/login']);
  });
});

describe('rebuild rule on show', () => {
  // (record of the last build, record stored at the show) -> what the page shows
  it.each([
    ['same user again', party, party, false, '张三'],
    ['another party member', party, partyB, true, '李四'],
    ['same user, new token', party, { ...party, token: 'new' }, true, '张三'],
    ['party member to visitor', party, visitor, true, '登录'],
    ['visitor to party member', visitor, party, true, '张三'],
    ['party member to sub-district', party, district, true, '街道咨询'],
    ['admin to a non-admin', admin, partyB, true, '李四'],
  ])('%s', async (_name, before, after, rebuilt, shown) => {
    const m = await home(before);
    // The number of requests stands for a rebuild: a show that changes nothing must not send a
    // single one, even though the texts would look the same.
    const asked = m.fake.requests.length;
    // Swaps the stored record behind the page's back, as a login elsewhere in the app would; the
    // page can only notice it at the next show.
    m.fake.setLogin(after);
    await m.fire('show');
    expect(m.fake.requests.length > asked).toBe(rebuilt);
    expect(m.text()).toContain(shown);
    const isVisitor = after.member_type === 4;
    // the tab bar follows the current kind of user
    expect(tabBarHidden(m)).toBe(isVisitor);
    // Matters for the row that starts as admin: the administration switch must vanish with the old
    // user.
    if (after === partyB) expect(m.text()).not.toContain('管理员');
  });

  it('the first show only counts; a page never built with a record builds at the show after a login', async () => {
    const m = await home(null);
    m.fake.setLogin(party);
    m.fake.switchTab('/pages/index/index');
    await m.settle();
    expect(m.text()).toContain('张三');
    // Exactly one own-menu request: the visit without a record built nothing, and the show after
    // the login does not build twice.
    expect(count(m, '/MemberConfig/getMemberMenu')).toBe(1);
  });

  it('a stored sign "KLV" from the second show on gives the sub-district home to a party member of another build', async () => {
    const m = await home(party, { sign: 'KLV' });
    // The sign is already stored at this point, yet the first build still asks for the ordinary
    // group 8.
    expect(groupAsked(m)).toEqual([8]);
    m.fake.setLogin(partyB);
    // The new user makes this show a rebuild, and as the second show it takes the sign into
    // account, hence group 13.
    await m.fire('show');
    expect(groupAsked(m)).toEqual([8, 13]);
    expect(m.text()).toContain('街道咨询');
  });
});

describe('tiles after the menu editor', () => {
  it('a tile added and one removed in "更多功能" show on the home page on the way back', async () => {
    // These two lists act as the platform's stored state: the menu route reads them and a save
    // rewrites them, so the home page can only show the new tiles by loading them or by taking
    // them over from the editor.
    let own = [tile(1, '我的菜单'), tile(2, '学习园地'), tile(4, '党建资讯')];
    let other = [tile(3, '意见建议')];
    const m = await open(party, {}, (fake) => {
      fake.route('/MemberConfig/getMemberMenu', () => ({ statusCode: 200, data: { code: 0, message: 'ok', data: { user: own, un_user: other } } }));
      fake.route('/memberConfig/menuSave', (req) => {
        // The ids arrive as one comma-separated string whose order becomes the tile order;
        // whatever is not named moves to the other list.
        const ids = String(req.data.ids).split(',').map(Number);
        const all = [...own, ...other];
        own = ids.map((id) => all.find((e) => e.id === id)!);
        other = all.filter((e) => !ids.includes(e.id));
        return { statusCode: 200, data: { code: 0, message: '保存成功' } };
      });
    });
    expect(tileNames(m)).toEqual(['我的菜单', '学习园地', '党建资讯', '更多']);
    await m.page().findAll('.vnle-menu__tile').find((t) => t.text() === '更多')!.trigger('click');
    // The editor page is loaded lazily as well, so its root element is awaited with the same limit
    // of 50 rounds.
    for (let i = 0; i < 50 && !m.wrapper.find('.vnle-page--top .um').exists(); i++) await m.settle();
    const button = (text: string) => m.page().findAll('button').find((b) => b.text() === text)!;
    await button('编辑').trigger('click');
    // The first section holds the member's own tiles and the second the remaining ones.
    const sections = m.page().findAll('.um__section');
    // Adding tile 3 turns 1, 2, 4 into 1, 2, 4, 3; removing the first one then leaves 2, 4, 3, the
    // order expected in the save.
    await sections[1].findAll('.um__mark')[0].trigger('click');
    await sections[0].findAll('.um__mark')[0].trigger('click');
    await button('完成').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest('/memberConfig/menuSave')?.data).toEqual({ ids: '2,4,3' });

    // The user is the same as before, a case in which a show sends no requests for a rebuild, and
    // still the tiles have to be up to date.
    m.fake.navigateBack();
    await m.settle();
    expect(m.page().find('.home').exists()).toBe(true);
    expect(tileNames(m)).toEqual(['学习园地', '党建资讯', '意见建议', '更多']);
  });
});

describe('administration mode', () => {
  it('switches in and out; shows admin and teacher entries without the lecturer ones, then "重置密码"', async () => {
    const m = await home(admin);
    expect(m.text()).toContain('管理员');
    // The first label leads to the ordinary home page, the second to administration.
    const labels = m.page().findAll('.home__switch-item');
    await labels[1].trigger('click');
    // Of group 8, the entry without a flag and the two lecturer entries are gone. The password
    // tile is not part of the group's answer; the page adds it at the end.
    expect(tileNames(m)).toEqual(['会议管理', '教师库', '重置密码']);
    expect(m.text()).not.toContain('推 荐');
    // a type-1 administration tile is still pushed as a page
    await m.page().findAll('.vnle-menu__tile')[0].trigger('click');
    expect(pushes(m)).toEqual(['/pages/admin/meet/meet']);
    await m.page().findAll('.home__switch-item')[0].trigger('click');
    expect(m.text()).toContain('推 荐');
  });
});

describe('tile and banner rules', () => {
  it('tiles: type 0 pushes, type 1 opens the browser', async () => {
    const m = await home(visitor);
    const tiles = m.page().findAll('.vnle-menu__tile');
    await tiles[1].trigger('click');
    // Type 1 goes to the browser on the ordinary home page, while the administration mode pushes
    // such a tile as a page.
    expect(m.fake.external).toEqual(['https://example.org/x']);
    await tiles[0].trigger('click');
    expect(pushes(m)).toEqual(['/pages/t91/t91']);
  });

  it('signed in: type 1 pushes, type 2 opens http(s) only', async () => {
    const m = await home(party);
    const slides = m.page().findAll('.vnle-banner__slide');
    // The slide with the script address is tapped first. The list below holds just the web
    // address, so that tap opened nothing.
    await slides[2].trigger('click');
    await slides[1].trigger('click');
    expect(m.fake.external).toEqual(['https://example.org/b']);
    await slides[0].trigger('click');
    expect(pushes(m)).toEqual(['/pages/newsInfo/newsInfo?id=1-1']);
  });

  it('visitor: an in-app banner asks to sign in and opens the login page 1000 ms later', async () => {
    const m = await home(visitor);
    // The clock is faked only after mounting, because the helper waits for the page in real time.
    vi.useFakeTimers();
    await m.page().findAll('.vnle-banner__slide')[0].trigger('click');
    expect(m.fake.lastModal()?.options).toMatchObject({ content: '尚未登录，请登录后查看', showCancel: false });
    // The login page follows by itself after 1000 ms without the dialog being confirmed, and 999
    // ms must not be enough.
    vi.advanceTimersByTime(999);
    expect(pushes(m)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pushes(m)).toEqual(['/pages/login/login']);
  });

  it('no "更多" with 8 tiles', async () => {
    const m = await open(party, {}, (fake) =>
      fake.reply('/MemberConfig/getMemberMenu', { code: 0, message: '', data: { user: [1, 2, 3, 4, 5, 6, 7, 8].map((i) => tile(i, '菜单' + i)), un_user: [] } }),
    );
    // With exactly 8 tiles the row is full, so 更多 is left out; with 7 it would still be added.
    expect(tileNames(m)).toHaveLength(8);
    expect(tileNames(m)).not.toContain('更多');
  });
});

describe('feed', () => {
  it('loads the next page at the bottom and ends with "已加载全部"', async () => {
    const m = await home(party);
    // Two bottom events bring pages 2 and 3 of 3; the next one must not ask for page 4.
    await m.fire('reachBottom');
    expect(m.text()).toContain('推荐2-1');
    await m.fire('reachBottom');
    expect(m.text()).toContain('推荐3-2');
    expect(m.text()).toContain('已加载全部');
    await m.fire('reachBottom');
    expect(count(m, '/list/1039/4')).toBe(0);
    // like count only when not negative, category name shown
    const badges = m.page().findAll('.rank-card__item')[0].text();
    expect(badges).toContain('3');
    expect(badges).toContain('要闻');
  });

  it('special topics tab: the default school picture, and an answer for a tab left meanwhile is dropped', async () => {
    let answerRecommend: (() => void) | undefined;
    const m = await home(party);
    // Holds back the answer for page 1 and keeps its resolver, so the test decides when the late
    // answer arrives. As the newer route it replaces the common one.
    m.fake.route(/\/list\/1039\/1$/, () => new Promise((resolve) => (answerRecommend = () => resolve({ statusCode: 200, data: { code: 0, message: '', data: { lists: [{ catid: 1039, id: 99, title: '迟到的推荐', thumb: '' }], pagebar: { count: 1, nowpage: 1, pages: 1 } } } }))));
    const tabs = m.page().findAll('.home__tabs [role="tab"]');
    // A tap on the tab already shown starts it again, which sends the request being held. The next
    // tap leaves the tab while that request is still open.
    await tabs[0].trigger('click');
    await tabs[1].trigger('click');
    await m.settle();
    // Arrives once the topics are showing; the late row must not mix into them.
    answerRecommend?.();
    await m.settle();
    expect(m.text()).toContain('专题一');
    expect(m.text()).not.toContain('迟到的推荐');
    const pic = m.page().find('.home__topic-pic').attributes('src');
    // The topic has an empty cover, so the default picture is used.
    expect(pic).toBe('http://localhost:8080/new/build/v1/static/image/default_school.png');
    // Page 1 means skipping 0 rows; the page number travels along with the offset.
    expect(m.fake.lastRequest('GetClientSpecialPagedList')?.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1 });
    await m.page().find('.home__topic').trigger('click');
    expect(pushes(m)).toEqual(['/pages/subjectMationKx/subjectMationKx?id=5']);
  });

  // a failed first page says so rather than reading "加载中..." for good
  it.each([
    ['推 荐', /\/list\/1039\/1$/, { code: 1, message: '栏目不存在' }, '栏目不存在'],
    ['精选专题', 'GetClientSpecialPagedList', { success: false, error: { message: '专题加载出错' } }, '专题加载出错'],
  ])('a refused first page of "%s" shows the message, then "加载失败"', async (tab, path, body, message) => {
    const m = await home(party);
    // Registered after the build, so the first feed has loaded normally and the tap then asks for
    // page 1 again and gets the refusal. The two platforms report failure differently, one by code
    // and one by the success flag, and both must end in the same text.
    m.fake.reply(path, body);
    await m.page().findAll('.home__tabs [role="tab"]').find((t) => t.text() === tab)!.trigger('click');
    await m.settle();
    expect(m.fake.lastModal()?.options).toMatchObject({ content: message, showCancel: false });
    expect(m.text()).toContain('加载失败');
    expect(m.text()).not.toContain('加载中');
  });

  it('an empty column shows "暂无内容"', async () => {
    // Zero pages and no rows with code 0 is a success and must not read as a failed load.
    const m = await open(party, {}, (fake) =>
      fake.reply(/\/list\/1039\/1$/, { code: 0, message: '', data: { lists: [], pagebar: { count: 0, nowpage: 1, pages: 0 } } }),
    );
    expect(m.text()).toContain('暂无内容');
  });
});

describe('logout and login label', () => {
  it('confirmed logout with code 0 removes the record, keeps the menu cache and hands over to the login page', async () => {
    const m = await home(party);
    m.fake.reply('/wechat/logOut', { code: 0, message: '退出成功' });
    // Put there by hand so that its removal can be checked; the menu cache comes from the build
    // itself.
    m.fake.storage.set('vnle_member_info', '{}');
    await m.page().find('.home__exit').trigger('click');
    expect(m.fake.lastModal()?.options.content).toBe('是否确定退出？');
    m.fake.lastModal()!.confirm();
    await m.settle();
    // The confirmation dialog is in this list too, so the result message is looked for among all
    // of them.
    expect(m.fake.modals.map((x) => x.options.content)).toContain('退出成功');
    expect(m.fake.storage.has('login_key')).toBe(false);
    expect(m.fake.storage.has('vnle_member_info')).toBe(false);
    expect(m.fake.storage.has('iconList')).toBe(true);
    // The whole stack gives way to the login page, so nothing of the signed-in session can be
    // reached by going back.
    expect(m.fake.stackPaths).toEqual(['pages/login/login']);
  });

  it('a refused logout keeps everything; cancelling sends nothing', async () => {
    const m = await home(party);
    m.fake.reply('/wechat/logOut', { code: 1, message: '退出失败' });
    await m.page().find('.home__exit').trigger('click');
    // Cancelling comes first and the request count stays 0, so the request sent afterwards belongs
    // to the confirmed attempt alone.
    m.fake.lastModal()!.cancel();
    await m.settle();
    expect(count(m, '/wechat/logOut')).toBe(0);
    await m.page().find('.home__exit').trigger('click');
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.lastModal()?.options.content).toBe('退出失败');
    // The record is removed only after the platform agrees, so a refusal leaves the user signed in
    // on the home page.
    expect(m.fake.storage.has('login_key')).toBe(true);
    expect(m.fake.topUrl).toBe('/pages/index/index');
  });

  it.each([
    ['', '/pages/login/login'],
    ['KLV', '/pages/district/klv/loginKlv/loginKlv'],
  ])('with sign %j the login label opens %s (from the second show on)', async (sign, url) => {
    const m = await home(visitor, { sign });
    // The stored sign has no effect on the first show, so a second one is fired before the label
    // is tapped.
    await m.fire('show');
    await m.page().find('.home__login').trigger('click');
    expect(m.fake.topUrl).toBe(url);
  });
});
