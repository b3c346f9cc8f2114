/*
 * Tests two connected pages on a fake platform: the transfer page, which shows the member, the
 * apply button and the past records, and the search page behind that button, where an organisation
 * is found and applied for. Each group has an opener that registers the answers and mounts its
 * page, and small helpers that act as the user would before settling. The expectations compare
 * rendered text, request payloads and modals. The two lists end by different rules, which the
 * paging tests pin down.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, preloadPages, type Mounted } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, username: '李明', kx_user_id: 10001 };
/**
 * These are the ends of the paths that the pages call in full, so the fake has to match on part of
 * a path.
 */
const MEMBER = '/PartyMemberService/GetCurrentPartyMemberInfo';
const RECORDS = '/OrganizationChangeService/PageList';
const SEARCH = '/PartyOrganizationService/GetOrgnizationlistByNameAsync';
const APPLY = '/OrganizationChangeService/Apply';

/**
 * The time carries a `T` and a fraction of six digits, neither of which may reach the screen. `i`
 * gives records of the same status different ids.
 */
const rec = (status: number, i = 0) => ({
  id: i,
  applyTime: '2024-03-02T10:20:30.123456',
  name: '李明',
  fromOrganName: '第一党支部',
  toOrganName: '第二党支部',
  status,
});
/**
 * The total follows the number of items unless it is given, which lets a test claim more or fewer
 * than it delivers.
 */
const page = (items: unknown[], totalCount = items.length) => ({ success: true, result: { items, totalCount } });
const member = { success: true, result: { name: '李明', organName: '市直机关第一党支部' } };

function openTransfer(records: unknown, pages: Record<number, unknown> = {}): Promise<Mounted> {
  return mountPage({
    url: '/pages/orgTransfer/orgTransfer',
    login: LOGIN,
    setup: (f) => {
      f.reply(MEMBER, member);
      // A page number with its own entry in `pages` gets that answer; each other number, normally
      // page 1, falls back to `records`.
      f.route(RECORDS, (req) => ({ statusCode: 200, data: pages[req.data.pageIndex] ?? records }));
    },
  });
}
async function tab(m: Mounted, i: number) {
  await m.page().findAll('[role="tab"]')[i].trigger('click');
  await m.settle();
}

describe('organisation transfer page', () => {
  // The search page is loaded in advance too, because the first test navigates to it with the
  // apply button.
  beforeAll(() => Promise.all([import('./orgTransfer.vue'), preloadPages('/pages/orgSearch/orgSearch')]));

  it('without records: the member card, the apply button and "暂无内容"', async () => {
    const m = await openTransfer(page([], 0));
    // `SkipCount` and `pageIndex` express the same position twice and must move together: 0 with
    // page 1, 10 with page 2.
    expect(m.fake.lastRequest(RECORDS)!.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1, SearchType: 1 });
    expect(m.page().find('.ot__card').text()).toBe('党员：李明组织：市直机关第一党支部');
    await m.page().find('.ot__apply').trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/orgSearch/orgSearch');
    m.fake.navigateBack();
    await m.settle();
    await tab(m, 1);
    expect(m.text()).toContain('暂无内容');
  });

  it('shows every status with its text and class; a pending record hides the button', async () => {
    // Status 5 lies inside the range but has neither text nor class, so its record is still listed
    // with an empty status. Statuses 1 and 2 are the pending ones.
    const m = await openTransfer(page([1, 2, 3, 4, 5, 6].map((s) => rec(s, s))));
    expect(m.text()).toContain('申请转移组织中...');
    expect(m.page().find('.ot__apply').exists()).toBe(false);
    await tab(m, 1);
    const cards = m.page().findAll('.ot__record');
    expect(cards[0].text()).toBe('申请时间：2024-03-02 10:20:30姓　　名：李明转　　出：第一党支部转　　入：第二党支部状　　态：待转出审批');
    const statuses = cards.map((c) => {
      // The status is the second span of the last line on a card, so a new line added below it
      // would break this lookup.
      const s = c.findAll('.ot__line').at(-1)!.findAll('span')[1];
      return [s.text(), s.classes().join(' ')];
    });
    expect(statuses).toEqual([
      ['待转出审批', 'ot__status--pending'],
      ['待转入审批', 'ot__status--pending'],
      ['审批通过', 'ot__status--passed'],
      ['转出退回', 'ot__status--returned'],
      ['', ''],
      ['转入退回', 'ot__status--returned'],
    ]);
  });

  it('a pending record on a later page still hides the button', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => rec(3, i));
    // Ten closed records and a total of 11 leave the pending one for page 2. The button is
    // therefore visible first and has to give way once that page is loaded.
    const m = await openTransfer(page(ten, 11), { 2: page([rec(2, 10)], 11) });
    expect(m.page().find('.ot__apply').exists()).toBe(true);
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(RECORDS)!.data).toMatchObject({ SkipCount: 10, pageIndex: 2 });
    expect(m.text()).toContain('申请转移组织中...');
  });

  it('exactly 10 records offer more; an empty next page ends the list', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => rec(3, i));
    // The total equals the ten items already shown, yet more is offered: here a full page, not the
    // total, decides. The empty second page is what ends the list.
    const m = await openTransfer(page(ten, 10), { 2: page([], 0) });
    await tab(m, 1);
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    expect(m.page().findAll('.ot__record')).toHaveLength(10);
    expect(m.text()).toContain('已加载全部');
  });

  it('refusals show the platform texts and the records say they failed', async () => {
    const m = await mountPage({
      url: '/pages/orgTransfer/orgTransfer',
      login: LOGIN,
      setup: (f) => {
        f.reply(MEMBER, { success: false, error: { message: '未找到党员信息' } });
        f.reply(RECORDS, { success: false, error: { message: '记录查询失败' } });
      },
    });
    // Both sides are sorted because the two requests are independent and their refusals may arrive
    // in either order.
    expect(m.fake.modals.map((x) => x.options.content).sort()).toEqual(['未找到党员信息', '记录查询失败'].sort());
    await tab(m, 1);
    expect(m.text()).toContain('加载失败');
  });
});

describe('transfer application page', () => {
  // Ids start at 200, so the organisation numbered 2 has the id 202, which can't be confused with
  // its place in the list.
  const org = (i: number, organName = '第' + i + '党支部') => ({ id: 200 + i, organName });

  // The search is answered by a function, so an answer can depend on the requested page; the
  // application gets one fixed answer, a success by default.
  function openSearch(found: (req: { data: any }) => unknown, apply: unknown = { success: true, result: null }): Promise<Mounted> {
    return mountPage({
      url: '/pages/orgSearch/orgSearch',
      login: LOGIN,
      setup: (f) => {
        f.route(SEARCH, (req) => ({ statusCode: 200, data: found(req) }));
        f.reply(APPLY, apply);
      },
    });
  }
  async function search(m: Mounted, text: string) {
    await m.page().find('.os__input').setValue(text);
    await m.page().find('.os__go').trigger('click');
    await m.settle();
  }

  it('an empty search is refused; nothing found says so', async () => {
    // Before a search the empty list reads 暂无内容; after one without hits the text is a different
    // one.
    const m = await openSearch(() => page([], 0));
    expect(m.text()).toContain('暂无内容');
    await search(m, '');
    expect(m.fake.lastModal()!.options.content).toBe('输入搜索内容');
    expect(m.fake.requestsTo(SEARCH)).toHaveLength(0);
    await search(m, '火星');
    expect(m.fake.lastRequest(SEARCH)!.data).toEqual({ PageIndex: 1, SkipCount: 0, isAll: true, MaxResultCount: 10, OrganizationName: '火星' });
    expect(m.text()).toContain('未找到相应的组织');
  });

  it.each([
    [10, '已加载全部'],
    [11, '加载更多'],
  ])('a total of %s after one full page shows "%s"', async (total, footer) => {
    // Page 1 is full in both rows. Unlike the transfer records, this list goes by the total: 10 of
    // 10 ends it with one request, while 10 of 11 leads to a second.
    const m = await openSearch((req) => page(req.data.PageIndex === 1 ? Array.from({ length: 10 }, (_, i) => org(i)) : [org(10)], total));
    await search(m, '党支部');
    expect(m.text()).toContain(footer);
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(SEARCH)).toHaveLength(total === 10 ? 1 : 2);
  });

  it('colours the first hit of the search and shows markup in a name as text', async () => {
    // The first name holds the search text twice and also contains markup; the second doesn't hold
    // it at all.
    const m = await openSearch(() => page([org(1, '<b>红旗</b>党支部党支部'), org(2, '机关工委')]));
    await search(m, '党支部');
    const lines = m.page().findAll('.os__org');
    expect(lines[0].text()).toBe('<b>红旗</b>党支部党支部');
    expect(lines[0].find('b').exists()).toBe(false);
    expect(lines[0].find('.os__hit').text()).toBe('党支部');
    // The pattern fixes the order: escaped markup, the coloured hit, then the repeated word left
    // plain. It tolerates further attributes on the span.
    expect(lines[0].html()).toMatch(/&lt;b&gt;红旗&lt;\/b&gt;<span [^>]*class="os__hit">党支部<\/span>党支部/);
    // Without a hit the element is still there, but empty.
    expect(lines[1].find('.os__hit').text()).toBe('');
  });

  it('the clear icon empties the field and the list', async () => {
    const m = await openSearch(() => page([org(1)]));
    await search(m, '党支部');
    await m.page().find('.os__clear').trigger('click');
    expect((m.page().find('.os__input').element as HTMLInputElement).value).toBe('');
    expect(m.page().findAll('.os__org')).toHaveLength(0);
    expect(m.text()).toContain('暂无内容');
  });

  it('applies with a reason; an empty reason is refused; the reason is fresh at each opening', async () => {
    const m = await openSearch(() => page([org(1), org(2)]));
    await search(m, '党支部');
    await m.page().findAll('.os__org')[1].trigger('click');
    await m.settle();
    // A function, so that the popup is looked up afresh after each step.
    const pop = () => m.wrapper.find('.os__popup');
    expect(pop().text()).toContain('确定转入此组织吗？第2党支部转入此组织需要等待审核，期间不能申请转入其他组织转入原因：');
    // The second button confirms and the first one cancels.
    await pop().findAll('.os__pop-btn')[1].trigger('click');
    await m.settle();
    expect(m.fake.lastModal()!.options.content).toBe('请输入原因');
    expect(m.fake.requestsTo(APPLY)).toHaveLength(0);
    await pop().find('textarea').setValue('工作调动');
    // Cancelling with a reason typed in and choosing the same organisation again must give an
    // empty field, which shows that the text isn't kept.
    await pop().findAll('.os__pop-btn')[0].trigger('click');
    await m.page().findAll('.os__org')[1].trigger('click');
    await m.settle();
    expect((pop().find('textarea').element as HTMLTextAreaElement).value).toBe('');
    await pop().find('textarea').setValue('工作调动');
    await pop().findAll('.os__pop-btn')[1].trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(APPLY)!.data).toEqual({ toOrganId: 202, reason: '工作调动' });
    expect(m.fake.lastModal()!.options.content).toBe('申请已经提交，请等待审核。');
    // Success hides the popup but doesn't leave the search page.
    expect(pop().isVisible()).toBe(false);
    expect(m.fake.topUrl).toBe('/pages/orgSearch/orgSearch');
  });

  it('a refused application keeps the popup open', async () => {
    const m = await openSearch(() => page([org(1)]), { success: false, error: { message: '您已有待审批的转移申请' } });
    await search(m, '党支部');
    await m.page().find('.os__org').trigger('click');
    await m.settle();
    // Three spaces don't count as an empty reason. They are sent untrimmed, and the refusal then
    // comes from the platform.
    await m.wrapper.find('.os__popup textarea').setValue('   ');
    await m.wrapper.findAll('.os__pop-btn')[1].trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(APPLY)!.data.reason).toBe('   ');
    expect(m.fake.lastModal()!.options.content).toBe('您已有待审批的转移申请');
    expect(m.wrapper.find('.os__popup').isVisible()).toBe(true);
  });
});
