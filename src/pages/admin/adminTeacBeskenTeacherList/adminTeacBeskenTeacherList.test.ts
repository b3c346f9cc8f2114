/*
 * Checks the page where an administrator accepts or refuses the teachers who answered a booking
 * request, here request 920. `open` mounts it with a scripted list answer, which carries the three
 * head counts together with the entries, so a reload refreshes both. A decision goes through a
 * question, a POST with the entry's id and a reload of page 1. The tests swap the fake's list
 * reply between those steps to tell the reloaded state from the old one.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { ADMIN, dialogs, ok, refusal, wait } from '../trainAdmin.testing';

const PAGE = '/pages/admin/adminTeacBeskenTeacherList/adminTeacBeskenTeacherList?id=920';
const LIST = 'TeacherLibaryService/PageTeacBeskenTeacherListAsync';
const PASS = 'TeacherLibaryService/AuditPassTeacBeskenAsync';
const NO_PASS = 'TeacherLibaryService/AuditNoPassTeacBeskenAsync';

/**
 * The phone number is built from the id, so entry 1 has 13800001 and each row can be recognised by
 * it.
 */
const entry = (id: number, bespkenState: unknown, gender = 'Sex-100') => ({
  id,
  bespkenState,
  realName: '师资' + id,
  gender,
  phoneNumber: '1380000' + id,
  organName: '第一支部',
});
/**
 * The counts lie beside `bespokenMangerList`, not inside it, and are set independently of the
 * number of items.
 */
const answer = (items: object[], totalCount = items.length, counts = { teachingCount: 3, tobePassedCount: 4, adoptedCount: 1 }) =>
  ok({ ...counts, bespokenMangerList: { items, totalCount } });
/**
 * One entry for each known state, then '7' as an unknown one. 'Sex-9' is likewise a gender without
 * a label.
 */
const FIRST = answer([entry(1, 1), entry(2, 2, 'Sex-101'), entry(3, 3, 'Sex-9'), entry(4, '7')]);

/**
 * A passed `setup` replaces the default reply, so such a test must script the list itself.
 */
async function open(setup: (f: Mounted['fake']) => void = (f) => f.reply(LIST, FIRST)) {
  const m = await mountPage({ url: PAGE, login: ADMIN, setup });
  await wait(m);
  return m;
}
const rows = (m: Mounted) => m.page().findAll('.atb__row');
/**
 * Whitespace is stripped so that line breaks and indents in the template do not affect the
 * comparison.
 */
const counts = (m: Mounted) => m.page().find('.atb__counts').text().replace(/\s/g, '');

describe('booking answers page', () => {
  beforeAll(() => import('./adminTeacBeskenTeacherList.vue'));

  it('reads 0 for every count until the first answer', async () => {
    const m = await open((f) => f.route(LIST, 'never'));
    expect(counts(m)).toBe('师资需求数：0人，已应约：0人，已接受：0人');
    expect(m.text()).toContain('加载中...');
  });

  it('shows the counts, labels, genders and the buttons only while an entry waits for review', async () => {
    const m = await open();
    // `TeacherBespkenId` is text because it comes straight from the page's query.
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ MaxResultCount: 9, SkipCount: 0, pageIndex: 1, TeacherBespkenId: '920' });
    expect(counts(m)).toBe('师资需求数：3人，已应约：4人，已接受：1人');
    // The unknown state '7' gives an empty badge, and in the check of the buttons below it gets
    // none, just like the decided entries.
    expect(rows(m).map((r) => r.find('.atb__badge').text())).toEqual(['待审核', '已通过', '已拒绝', '']);
    expect(rows(m).map((r) => r.findAll('.atb__line')[1].text())).toEqual(['性别：男', '性别：女', '性别：', '性别：男']);
    expect(rows(m)[0].text()).toContain('手机号码：13800001');
    expect(rows(m)[0].text()).toContain('所属党组织：第一支部');
    expect(rows(m).map((r) => r.findAll('.atb__action').map((b) => b.text()))).toEqual([['通过', '拒绝'], [], [], []]);
    expect(m.text()).toContain('已加载全部');
  });

  it('shows "暂无应约" under the count line for a request without answers', async () => {
    const m = await open((f) => f.reply(LIST, answer([], 0, { teachingCount: 2, tobePassedCount: 0, adoptedCount: 0 })));
    expect(counts(m)).toBe('师资需求数：2人，已应约：0人，已接受：0人');
    expect(m.text()).toContain('暂无应约');
    expect(m.text()).not.toContain('已加载全部');
  });

  // The columns are the button, its question, the endpoint, the success text and the state the
  // entry has after the reload.
  it.each([
    ['通过', '否通过该师资管理', PASS, '通过成功', 2],
    ['拒绝', '否拒绝该师资管理', NO_PASS, '拒绝成功', 3],
  ])('%s asks, sends the entry id and reloads page 1 with the new counts', async (button, question, call, done, state) => {
    const m = await open();
    await m.fake.reply(PASS, ok(null)).reply(NO_PASS, ok(null));
    // Taken before the first press, so the later check proves exactly one reload, whatever opening
    // the page cost.
    const asked = m.fake.requestsTo(LIST).length;
    await rows(m)[0].findAll('.atb__action').find((b) => b.text() === button)!.trigger('click');
    await m.settle();
    expect(m.fake.lastModal()!.options).toMatchObject({ content: question });
    m.fake.lastModal()!.cancel();
    await m.settle();
    expect(m.fake.requestsTo(call)).toHaveLength(0);

    // Scripted after the cancelled try and before the confirmed one. Accepting raises the accepted
    // count from 1 to 2, while refusing leaves it at 1, so the count line proves that the new
    // answer is shown.
    m.fake.reply(LIST, answer([entry(1, state)], 1, { teachingCount: 3, tobePassedCount: 4, adoptedCount: state === 2 ? 2 : 1 }));
    await rows(m)[0].findAll('.atb__action').find((b) => b.text() === button)!.trigger('click');
    await m.settle();
    m.fake.lastModal()!.confirm();
    await wait(m);
    // The call takes a list of ids, even for one entry.
    expect(m.fake.lastRequest(call)!).toMatchObject({ method: 'POST', data: { ids: [1] } });
    expect(dialogs(m).slice(-1)).toEqual([done]);
    expect(m.fake.requestsTo(LIST)).toHaveLength(asked + 1);
    expect(m.fake.lastRequest(LIST)!.data).toMatchObject({ SkipCount: 0, pageIndex: 1 });
    expect(rows(m)).toHaveLength(1);
    expect(rows(m)[0].find('.atb__badge').text()).toBe(state === 2 ? '已通过' : '已拒绝');
    expect(rows(m)[0].findAll('.atb__action')).toHaveLength(0);
    expect(counts(m)).toBe(`师资需求数：3人，已应约：4人，已接受：${state === 2 ? 2 : 1}人`);
  });

  it('a refused decision shows the platform text and leaves the list as it was', async () => {
    const m = await open();
    m.fake.reply(PASS, refusal('该师资已审核'));
    await rows(m)[0].findAll('.atb__action')[0].trigger('click');
    await m.settle();
    m.fake.lastModal()!.confirm();
    await wait(m);
    expect(dialogs(m).slice(-1)).toEqual(['该师资已审核']);
    // Just the opening request: a refusal does not reload, so the four rows stay.
    expect(m.fake.requestsTo(LIST)).toHaveLength(1);
    expect(rows(m)).toHaveLength(4);
  });

  it('pages of 9 go on at the bottom; a refused first page shows its text in the empty area', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => entry(i + 1, 2));
    const m = await open((f) => f.reply(LIST, answer(nine, 12)));
    expect(m.text()).toContain('加载更多');
    // Page 2 brings one entry, making 10 of a stated 12. The list still counts as finished,
    // because a page shorter than 9 ends it whatever the total says.
    m.fake.reply(LIST, answer([entry(10, 1)], 12));
    await m.fire('reachBottom');
    await wait(m);
    expect(m.fake.lastRequest(LIST)!.data).toMatchObject({ SkipCount: 9, pageIndex: 2 });
    expect(rows(m)).toHaveLength(10);
    expect(m.text()).toContain('已加载全部');

    const bad = await open((f) => f.reply(LIST, refusal('师资预约不存在')));
    expect(dialogs(bad)).toEqual(['师资预约不存在']);
    expect(bad.page().find('.vnle-list-footer').text()).toContain('师资预约不存在');
  });
});
