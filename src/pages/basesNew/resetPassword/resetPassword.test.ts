import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { RecordedRequest } from '~test/fakePlatform';

const ADMIN = { token: 'tk', kx_token: 'Bearer adm', member_type: 1, username: '王芳', is_admin: 1 };
const ORGS = '/Organization/GetListByParentIdAsync';
const MEMBERS = '/PartyMemberService/PageList';
const RESET = '/User/ResetPasswordByUserId';

const org = (id: number, organName: string, organPath = String(id)) => ({ id, organName, organPath });
const TOP = org(100, '机关党委', '100');
/** children by parent id; the top is answered without id */
const TREE: Record<string, unknown[]> = {
  100: [org(101, '第一党支部', '100.101'), org(103, '<b>街道</b>党工委', '100.103')],
  101: [],
  103: [org(110, '第1社区党支部', '100.103.110')],
  110: [],
};
const member = (id: number) => ({ id, name: '党员' + id });
const members = (from: number, n: number) => Array.from({ length: n }, (_, i) => member(from + i));
const ok = (result: unknown) => ({ success: true, result });

interface Script {
  top?: unknown;
  tree?: Record<string, unknown[]>;
  members?: (req: RecordedRequest) => unknown;
  reset?: unknown;
}

async function open(s: Script = {}): Promise<Mounted> {
  return mountPage({
    url: '/pages/basesNew/resetPassword/resetPassword',
    login: ADMIN,
    setup: (f) => {
      f.route(ORGS, (req) => {
        const id = /\?id=(.*)$/.exec(req.url)?.[1];
        if (id === undefined) return { statusCode: 200, data: s.top ?? ok([TOP]) };
        return { statusCode: 200, data: ok((s.tree ?? TREE)[decodeURIComponent(id)] ?? []) };
      });
      f.route(MEMBERS, (req) => ({ statusCode: 200, data: s.members?.(req) ?? ok({ items: [], totalCount: 0, lastId: '' }) }));
      f.reply(RESET, s.reset ?? ok(null));
    },
  });
}

const header = (m: Mounted) => m.page().findAll('.rp__path-line').map((l) => l.text());
const drop = (m: Mounted) => m.page().findAll('.rp__drop-item').map((d) => d.text());
const rows = (m: Mounted) => m.page().findAll('.rp__row').map((r) => r.text());
const footer = (m: Mounted) => m.page().find('.rp__footer');
async function click(m: Mounted, selector: string, index = 0) {
  await m.page().findAll(selector)[index].trigger('click');
  await m.settle();
}
async function searchFor(m: Mounted, text: string) {
  const input = m.page().find('.rp__search input');
  await input.setValue(text);
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 });
  await m.settle();
}

describe('party-member password reset: organisations and members', () => {
  beforeAll(() => import('./resetPassword.vue'));

  it('a top organisation without sub-organisations shows its members at once', async () => {
    const m = await open({ tree: { 100: [] }, members: () => ok({ items: members(1, 3), totalCount: 3, lastId: '3' }) });
    expect(m.fake.requestsTo(ORGS).map((r) => r.url.replace(/^.*GetListByParentIdAsync/, ''))).toEqual(['', '?id=100']);
    expect(header(m)).toEqual(['机关党委']);
    expect(m.fake.lastRequest(MEMBERS)!.data).toEqual({
      MaxResultCount: 10, SkipCount: 10, PreSkipCount: 0, PageIndex: 1, OrganPath: '100', OrganId: 100, UserType: 1, lastId: '', Keyword: '',
    });
    expect(rows(m)).toEqual(['1党员1重置密码', '2党员2重置密码', '3党员3重置密码']);
    expect(footer(m).text()).toBe('点击加载下一页');
    expect(m.page().find('.rp__arrow').exists()).toBe(false);
  });

  it('walks down through the header to a leaf organisation, showing the tapped path', async () => {
    const m = await open({ members: (req) => ok({ items: members(Number(req.data.OrganId) * 10, 2), totalCount: 2, lastId: 'x' }) });
    expect(header(m)).toEqual(['机关党委']);
    expect(rows(m)).toEqual([]);
    expect(footer(m).text()).toBe('暂无数据');
    expect(m.page().find('.rp__arrow').exists()).toBe(true);
    expect(drop(m)).toEqual([]);

    await click(m, '.rp__header');
    expect(header(m)).toEqual(['机关党委']);
    // markup in a name is shown as text
    expect(drop(m)).toEqual(['第一党支部', '<b>街道</b>党工委']);
    await click(m, '.rp__drop-item', 1);
    expect(header(m)).toEqual(['机关党委', '<b>街道</b>党工委']);
    expect(drop(m)).toEqual(['第1社区党支部']);
    expect(m.fake.requestsTo(MEMBERS)).toHaveLength(0);
    await click(m, '.rp__drop-item', 0);
    expect(header(m)).toEqual(['机关党委', '<b>街道</b>党工委', '第1社区党支部']);
    expect(m.page().find('.rp__drop').exists()).toBe(false);
    expect(m.fake.lastRequest(MEMBERS)!.data).toMatchObject({ OrganId: 110, OrganPath: '100.103.110', PageIndex: 1, lastId: '' });
    expect(rows(m)).toEqual(['1党员1100重置密码', '2党员1101重置密码']);
  });

  it('pages an organisation by lastId; a second organisation starts again at page 1', async () => {
    const m = await open({
      members: (req) =>
        req.data.lastId === '' ? ok({ items: members(1, 10), totalCount: 12, lastId: '10' }) : ok({ items: members(11, 2), totalCount: 2, lastId: '12' }),
    });
    await click(m, '.rp__header');
    await click(m, '.rp__drop-item', 0);
    expect(rows(m)).toHaveLength(10);
    await click(m, '.rp__footer');
    expect(m.fake.lastRequest(MEMBERS)!.data).toMatchObject({ OrganId: 101, PageIndex: 2, lastId: '10', SkipCount: 10 });
    expect(rows(m)).toHaveLength(12);
    expect(rows(m)[11]).toBe('12党员12重置密码');

    await click(m, '.rp__header');
    expect(header(m)).toEqual(['机关党委']);
    await click(m, '.rp__drop-item', 1);
    expect(rows(m)).toEqual([]);
    await click(m, '.rp__drop-item', 0);
    expect(m.fake.lastRequest(MEMBERS)!.data).toMatchObject({ OrganId: 110, PageIndex: 1, lastId: '' });
  });

  it('an organisation counting no members says "没有更多了" and the footer stops loading', async () => {
    const m = await open({ tree: { 100: [] }, members: () => ok({ items: [], totalCount: 0, lastId: '' }) });
    expect(footer(m).text()).toBe('没有更多了');
    await click(m, '.rp__footer');
    expect(m.fake.requestsTo(MEMBERS)).toHaveLength(1);
  });

  it.each([
    ['the organisations', { top: { success: false } }, '请求失败'],
    ['the members', { tree: { 100: [] }, members: () => ({ success: false }) }, '获取列表失败'],
  ])('a refusal of %s shows its text', async (_what, script, text) => {
    const m = await open(script as Script);
    expect(m.fake.modals.map((x) => x.options.content)).toEqual([text]);
  });

  it('any truthy success is accepted', async () => {
    const m = await open({ top: { success: 'yes', result: [TOP] }, tree: { 100: [] }, members: () => ({ success: 'yes', result: { items: [member(1)], totalCount: 1, lastId: '1' } }) });
    expect(header(m)).toEqual(['机关党委']);
    expect(rows(m)).toEqual(['1党员1重置密码']);
    expect(m.fake.modals).toHaveLength(0);
  });

  it('a refused sub-organisation list says "请求失败"', async () => {
    const m = await mountPage({
      url: '/pages/basesNew/resetPassword/resetPassword',
      login: ADMIN,
      setup: (f) => f.route(ORGS, (req) => ({ statusCode: 200, data: req.url.includes('?id=') ? { success: false } : ok([TOP]) })),
    });
    expect(header(m)).toEqual(['机关党委']);
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['请求失败']);
  });
});

describe('party-member password reset: search and reset', () => {
  it('searches by keyword; more than 10 found pages by PageIndex, each page alone', async () => {
    const m = await open({
      members: (req) => (req.data.Keyword ? ok({ items: members(req.data.PageIndex * 100, req.data.PageIndex === 1 ? 10 : 3), totalCount: 13, lastId: 'k' }) : undefined),
    });
    await searchFor(m, '党员');
    expect(header(m)).toEqual(['请选择党组织']);
    expect(m.fake.lastRequest(MEMBERS)!.data).toEqual({ MaxResultCount: 10, SkipCount: 0, PreSkipCount: 0, PageIndex: 1, Keyword: '党员' });
    expect(rows(m)).toHaveLength(10);
    expect(footer(m).text()).toBe('点击加载下一页');
    await click(m, '.rp__footer');
    expect(m.fake.lastRequest(MEMBERS)!.data).toMatchObject({ SkipCount: 0, PageIndex: 2, Keyword: '党员' });
    expect(rows(m)).toEqual(['1党员200重置密码', '2党员201重置密码', '3党员202重置密码']);
  });

  it.each([
    [10, '没有更多了', 1],
    [11, '点击加载下一页', 2],
  ])('a search finding %i shows "%s"', async (n, text, asked) => {
    const m = await open({ members: (req) => (req.data.Keyword ? ok({ items: members(1, n), totalCount: n, lastId: String(n) }) : undefined) });
    await searchFor(m, '张');
    expect(rows(m)).toHaveLength(n);
    expect(footer(m).text()).toBe(text);
    await click(m, '.rp__footer');
    expect(m.fake.requestsTo(MEMBERS).filter((r) => r.data.Keyword)).toHaveLength(asked);
  });

  it('a search finding nobody leaves the list empty and offers no further page', async () => {
    const m = await open({ members: () => ok({ items: [], totalCount: 0 }) });
    await searchFor(m, '无此人');
    expect(rows(m)).toEqual([]);
    expect(footer(m).text()).toBe('暂无数据');
    await click(m, '.rp__footer');
    expect(m.fake.requestsTo(MEMBERS)).toHaveLength(1);
  });

  it('a refused later search page can be asked for again', async () => {
    let fail = false;
    const m = await open({
      members: (req) => (fail ? { success: false } : req.data.Keyword ? ok({ items: members(1, 10), totalCount: 20, lastId: '10' }) : undefined),
    });
    await searchFor(m, '党员');
    fail = true;
    await click(m, '.rp__footer');
    expect(m.fake.lastModal()!.options.content).toBe('获取列表失败');
    fail = false;
    await click(m, '.rp__footer');
    expect(m.fake.lastRequest(MEMBERS)!.data.PageIndex).toBe(2);
  });

  it('tapping the header clears the search text', async () => {
    const m = await open();
    await searchFor(m, '李');
    await click(m, '.rp__header');
    expect((m.page().find('.rp__search input').element as HTMLInputElement).value).toBe('');
  });

  it('resets a member after the confirmation; a refusal keeps the popup open', async () => {
    const m = await open({ tree: { 100: [] }, members: () => ok({ items: [member(10001), member(10005)], totalCount: 2, lastId: '10005' }), reset: { success: false } });
    const dialog = () => m.page().find('.rp__dialog');
    const shown = () => dialog().exists() && dialog().isVisible();
    await m.page().findAll('.rp__reset')[1].trigger('click');
    await m.settle();
    expect(shown()).toBe(true);
    expect(dialog().text()).toBe('重置密码确认重置该党员密码吗？（初始密码为qmzt809172）确定');
    await dialog().find('.rp__confirm').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(RESET)!).toMatchObject({ method: 'POST', data: { id: 10005 } });
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '重置失败', showCancel: false });
    expect(shown()).toBe(true);

    m.fake.reply(RESET, ok(null));
    await dialog().find('.rp__confirm').trigger('click');
    await m.settle();
    expect(m.fake.lastModal()!.options.content).toBe('重置成功');
    expect(shown()).toBe(false);
  });

  it('the close icon closes the popup without sending', async () => {
    const m = await open({ tree: { 100: [] }, members: () => ok({ items: [member(1)], totalCount: 1, lastId: '1' }) });
    await click(m, '.rp__reset');
    await click(m, '.rp__close');
    expect(m.page().find('.rp__dialog').isVisible()).toBe(false);
    expect(m.fake.requestsTo(RESET)).toHaveLength(0);
  });
});
