/*
 * Tests the form that books a route for a group, including the chooser for its visitors. The plan
 * arrives in the query string, the contact and own organisation come from the login record, and
 * the visitors are picked through an organisation tree that loads its levels and members on
 * request. Choices made in the chooser return to the form as chips and leave as `ids` in the
 * booking. Form and chooser share one page and differ by title, so choices last while switching
 * between them. The tree popup is reached through `document`, the rest mostly through the page
 * wrapper.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, settle, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const PAGE = '/pages/basesNew/appointCreate/appointCreate';
const QUERY = '?pid=101&date=2026-03-03&day=2&name=全天经典线路';
const TOP = '/organization/getOrgLowerLevelBySelf';
const LOWER = '/organization/getOrgLowerLevel';
const PERSONS = '/organization/getOrgPersons';
const BOOK = '/bases/appointment';
const LOGIN = { token: 't', uid: 1, member_type: 1, username: '李明', unit_name: '第一党支部', oid: 2 };
const ok = (data: unknown, message = '成功') => ({ code: 0, message, data });

/**
 * `children` 1 marks a node with a level below it, which the tests open by clicking it; the nodes
 * of `BELOW` have 0.
 */
const ORGS = [{ id: 1, text: '机关党委', children: 1 }];
const BELOW = [
  { id: 2, text: '第一党支部', children: 0 },
  { id: 3, text: '第二党支部', children: 0 },
];
/**
 * Members by organisation id. The keys are text, so the route below turns the requested id into
 * text, and an unlisted organisation gets an empty list.
 */
const MEMBERS: Record<string, unknown[]> = {
  '2': [
    { id: 1, username: '李明' },
    { id: 1002, username: '刘洋' },
  ],
  '3': [{ id: 1005, username: '张伟' }],
};

async function open(query = QUERY, setup?: (f: FakePlatform) => void): Promise<Mounted> {
  const m = await mountPage({
    url: PAGE + query,
    login: LOGIN,
    setup: (f) => {
      f.reply(TOP, ok(ORGS));
      f.reply(LOWER, ok(BELOW));
      f.route(PERSONS, (req) => ({ statusCode: 200, data: ok(MEMBERS[String(req.data.id)] ?? []) }));
      f.reply(BOOK, ok(null, '预约成功'));
      setup?.(f);
    },
  });
  for (let i = 0; i < 50 && !m.wrapper.find('.appoint').exists(); i++) await m.settle();
  await m.settle();
  return m;
}

/**
 * Uses the native click, so it works for wrapper elements and for popup elements found in
 * `document` alike. A missing element throws here, which points at the failed lookup.
 */
const click = async (m: Mounted, el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await m.settle();
};
/**
 * Compares the whole trimmed text, so a name that merely contains `text` is not taken.
 */
const byText = (sel: string, text: string) => Array.from(document.querySelectorAll(sel)).find((e) => e.textContent?.trim() === text);
const typeTel = async (m: Mounted, tel: string) => {
  await m.page().find('input[type="tel"]').setValue(tel);
};
const submit = (m: Mounted) => click(m, m.page().find('.appoint__submit').element);
const lastModal = (m: Mounted) => m.fake.lastModal()?.options.content;

/** Opens the chooser and picks organisation `name` below the top node. */
async function pickOrg(m: Mounted, name: string) {
  // The chooser is opened only if it is closed, which lets a test call this several times in a
  // row.
  if (!m.page().find('.appoint__chooser').exists()) await click(m, m.page().find('.appoint__people').element);
  await click(m, m.page().find('.appoint__org').element);
  // The top node is clicked only when the wanted name is not listed yet, since its lower level may
  // be open from an earlier pick.
  if (!byText('.tki-tree__name', name)) await click(m, byText('.tki-tree__name', '机关党委')!.parentElement);
  await click(m, byText('.tki-tree__name', name)!.closest('.tki-tree__row')!.querySelector('.tki-tree__check'));
  await click(m, document.querySelector('.tki-tree__ok'));
}
const memberBox = (m: Mounted, name: string) => m.page().findAll('.appoint__member').find((r) => r.text().includes(name))!.find('.van-checkbox');
const allBox = (m: Mounted) => m.page().find('.appoint__all');
const chips = (m: Mounted) => m.page().findAll('.appoint__chip').map((c) => c.text());

describe('route booking form', () => {
  beforeAll(() => import('./appointCreate.vue'));

  it('shows the organisation, the plan as the date page wrote it and the contact from the login record', async () => {
    const m = await open();
    // Id 0 asks for the top of the user's organisations.
    expect(m.fake.lastRequest(TOP)!.data).toEqual({ id: 0 });
    const text = m.text();
    expect(text).toContain('组织名称第一党支部');
    expect(text).toContain('参观路线方案2026-03-03 全天经典线路');
    expect(text).toContain('联系人李明');
    const back = vi.spyOn(m.fake, 'navigateBack');
    await click(m, m.page().find('.appoint__plan').element);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('checks the plan first, then the number, then the visitors, before sending', async () => {
    // Without a query the number and the visitors are missing too, so the message proves that the
    // plan is checked first.
    const none = await open('');
    await submit(none);
    expect(lastModal(none)).toBe('参观路线方案不能为空，请重新选择');

    const m = await open();
    await submit(m);
    expect(lastModal(m)).toBe('请输入正确的电话号码');
    await typeTel(m, '13800000001');
    await submit(m);
    expect(lastModal(m)).toBe('参观人员不能为空，请重新选择');
    expect(m.fake.requestsTo(BOOK)).toHaveLength(0);
  });

  // The refused numbers have 10 digits, 12 digits, a first digit other than 1, and a space inside.
  it.each([
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
    ['138 0000001', false],
    ['13800000001', true],
  ])('the number %s passes: %s', async (tel, passes) => {
    const m = await open();
    await typeTel(m, tel);
    await submit(m);
    // No visitors are chosen, so a valid number still ends in a modal, the one about visitors. The
    // check therefore asks only whether the number was the complaint.
    expect(lastModal(m) === '请输入正确的电话号码').toBe(!passes);
  });

  it.each([
    ['an empty list', ok([])],
    ['no data', { code: 0, message: '成功' }],
  ])('%s at the top gives the own organisation as the only node', async (_, body) => {
    const m = await open(QUERY, (f) => f.reply(TOP, body));
    await click(m, m.page().find('.appoint__people').element);
    // The chooser is a view of the same page, so the top of the stack does not change.
    expect(m.fake.topUrl).toContain(PAGE);
    await click(m, m.page().find('.appoint__org').element);
    expect(Array.from(document.querySelectorAll('.tki-tree__name')).map((e) => e.textContent)).toEqual(['第一党支部']);
  });

  it('keeps members chosen across organisations, and the chips and "全选" follow them', async () => {
    const m = await open();
    await click(m, m.page().find('.appoint__people').element);
    expect(m.fake.stack.top?.title).toBe('人员选择');
    await click(m, m.page().find('.appoint__search-btn').element);
    expect(lastModal(m)).toBe('请选择组织');

    await pickOrg(m, '第一党支部');
    expect(m.fake.lastRequest(PERSONS)!.data).toEqual({ id: 2, search: '' });
    expect(m.page().find('.appoint__org').text()).toContain('第一党支部');
    await allBox(m).trigger('click');
    await pickOrg(m, '第二党支部');
    await memberBox(m, '张伟').trigger('click');
    // "全选" speaks for the members of the organisation on display. The second one has a single
    // member, so choosing that member checks it.
    expect(allBox(m).attributes('aria-checked')).toBe('true');
    expect(chips(m)).toEqual(['李明', '刘洋', '张伟']);

    await pickOrg(m, '第一党支部');
    // Picking the first organisation again loads its members anew, and the earlier choices must
    // show on them.
    expect(memberBox(m, '刘洋').attributes('aria-checked')).toBe('true');
    expect(allBox(m).attributes('aria-checked')).toBe('true');
    // The second chip. Removing it has to uncheck the member in the list and "全选" with it.
    await click(m, m.page().findAll('.appoint__chip-x')[1].element);
    expect(chips(m)).toEqual(['李明', '张伟']);
    expect(memberBox(m, '刘洋').attributes('aria-checked')).toBe('false');
    expect(allBox(m).attributes('aria-checked')).toBe('false');

    await click(m, m.page().find('.appoint__ok').element);
    expect(m.fake.stack.top?.title).toBe('预约填写');
    await typeTel(m, '13800000001');
    await submit(m);
    expect(m.fake.lastRequest(BOOK)!.method).toBe('POST');
    // `day` of the query goes out as `index`, and the query values stay text. The member ids are
    // numbers in the list but text here, in the order of choosing and without the removed 1002.
    expect(m.fake.lastRequest(BOOK)!.data).toEqual({ pid: '101', run_time: '2026-03-03', index: '2', tel: '13800000001', contacts: '李明', ids: ['1', '1005'] });
    expect(lastModal(m)).toBe('预约成功');
    // The form stays until the success modal is confirmed; only then does the route page open.
    expect(m.fake.topUrl).toContain(PAGE);
    m.fake.lastModal()!.confirm();
    await settle();
    expect(m.fake.topUrl).toBe('/pages/basesNew/line/line');
  });

  it('"确定" of the tree with nothing checked empties the members and keeps the organisation; a refusal keeps the form', async () => {
    const m = await open(QUERY, (f) => f.reply(BOOK, { code: 1, message: '参观人数超出限制' }));
    await pickOrg(m, '第一党支部');
    await click(m, m.page().find('.appoint__org').element);
    // The organisation is still checked from the first pick, so this click unchecks it and "确定" is
    // pressed with nothing chosen.
    await click(m, byText('.tki-tree__name', '第一党支部')!.closest('.tki-tree__row')!.querySelector('.tki-tree__check'));
    await click(m, document.querySelector('.tki-tree__ok'));
    expect(m.page().findAll('.appoint__member')).toHaveLength(0);
    expect(m.page().find('.appoint__org').text()).toContain('第一党支部');

    // The organisation was kept, so searching brings its members back without another pick.
    await click(m, m.page().find('.appoint__search-btn').element);
    await memberBox(m, '李明').trigger('click');
    await click(m, m.page().find('.appoint__ok').element);
    await typeTel(m, '13800000001');
    await submit(m);
    expect(lastModal(m)).toBe('参观人数超出限制');
    m.fake.lastModal()!.confirm();
    await settle();
    expect(m.fake.topUrl).toContain(PAGE);
    // After the refusal the chosen visitor is still there, so the form can be sent again.
    expect(chips(m)).toEqual(['李明']);
  });

  it('only the number 0 is a success: a booking answered "0" shows as a refusal and stays on the form', async () => {
    const m = await open(QUERY, (f) => f.reply(BOOK, { code: '0', message: '预约成功' }));
    await pickOrg(m, '第一党支部');
    await memberBox(m, '李明').trigger('click');
    await click(m, m.page().find('.appoint__ok').element);
    await typeTel(m, '13800000001');
    await submit(m);
    // The modal shows the server's message even though it reads like a success; what gives the
    // refusal away is that confirming it does not leave the form.
    expect(lastModal(m)).toBe('预约成功');
    m.fake.lastModal()!.confirm();
    await settle();
    expect(m.fake.topUrl).toContain(PAGE);
  });

  // The rows in this answer are ignored because of the text code. Unlike an accepted empty list,
  // it does not bring in the user's own organisation either, and no modal reports it.
  it('an organisation list answered "0" leaves the tree empty without a word', async () => {
    const m = await open(QUERY, (f) => f.reply(TOP, { code: '0', message: '查询成功', data: ORGS }));
    await click(m, m.page().find('.appoint__people').element);
    await click(m, m.page().find('.appoint__org').element);
    expect(document.querySelectorAll('.tki-tree__name')).toHaveLength(0);
    expect(m.fake.modals).toHaveLength(0);
  });
});
