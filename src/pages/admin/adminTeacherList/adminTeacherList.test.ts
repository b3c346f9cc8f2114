/*
 * Mounts the teacher library page as an admin against a fake platform and checks what it requests,
 * what its dialogs say and where it navigates. Each test registers its answers in the setup given
 * to open, which settles the page before returning, so the first list load is over when the
 * assertions begin. Where an answer has to change between loads, a standing reply is registered
 * first and a once reply after it, and the once reply serves the first load.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { ADMIN, dialogs, ok, refusal, wait } from '../trainAdmin.testing';

const LIST = '/pages/admin/adminTeacherList/adminTeacherList';
const TEACHERS = 'TeacherLibaryService/PageListAsync';
const BOOKINGS = 'TeacherLibaryService/PageTeacBeskenListAsync';
const DELETE = /TeacherLibaryService\/DeleteAsync/;

const teacher = (i: number) => ({ id: 300 + i, headImage: '/p/' + i + '.png', realName: '教师' + i, organName: '第一支部', classCount: i, bespokenCount: 0 });
/**
 * The total defaults to the number of items; it is passed when the two differ, as in page([], 9),
 * an empty page of a list of nine.
 */
const page = (items: unknown[], totalCount = items.length) => ok({ items, totalCount });

async function open(setup: (f: Mounted['fake']) => void) {
  const m = await mountPage({ url: LIST, login: ADMIN, setup });
  await m.settle();
  return m;
}
const entries = (m: Mounted) => m.page().findAll('.tlb__teacher');
const tab = (m: Mounted, name: string) => m.page().findAll('.vnle-tabs__tab').find((t) => t.text() === name)!;

describe('teacher library list', () => {
  beforeAll(() => import('./adminTeacherList.vue'));

  it('pages by 9: a full last page leaves 加载更多, the empty next one ends the list', async () => {
    const m = await open((f) => {
      // Both answers give a total of 9, so 加载更多 after nine entries shows that the total does not
      // end the list; the empty second page does.
      f.reply(TEACHERS, page([], 9));
      f.reply(TEACHERS, page(Array.from({ length: 9 }, (_, i) => teacher(i)), 9), { once: true });
    });
    expect(m.fake.lastRequest(TEACHERS)!.data).toEqual({ MaxResultCount: 9, SkipCount: 0, pageIndex: 1 });
    expect(entries(m)).toHaveLength(9);
    // Index 1 is teacher(1), so its class count is 1; the entry's parts run together because
    // text() adds nothing between elements.
    expect(entries(m)[1].text()).toContain('教师1第一支部上课次数：1预约授课：0');
    expect(m.text()).toContain('加载更多');
    m.fire('reachBottom');
    await m.settle();
    expect(m.fake.lastRequest(TEACHERS)!.data).toEqual({ MaxResultCount: 9, SkipCount: 9, pageIndex: 2 });
    expect(entries(m)).toHaveLength(9);
    expect(m.text()).toContain('已加载全部');
  });

  it.each([
    ['an empty library', page([], 0), '暂无内容', []],
    ['a refused page', refusal('没有权限'), '没有权限', ['没有权限']],
  ])('%s shows its text, no footer, and still offers 新增师资', async (_, body, text, shown) => {
    const m = await open((f) => f.reply(TEACHERS, body));
    expect(m.text()).toContain(text);
    expect(m.text()).not.toMatch(/加载更多|已加载全部/);
    expect(dialogs(m)).toEqual(shown);
    await m.page().find('.tlb__bar .van-button').trigger('click');
    expect(m.fake.topUrl).toBe('/pages/admin/adminTeacherCreate/adminTeacherCreate');
  });

  it('opens the editor of an entry and swaps a broken photo for the default', async () => {
    const m = await open((f) => f.reply(TEACHERS, page([teacher(1)])));
    // The error event is triggered by hand to stand for a photo that fails to load.
    await entries(m)[0].find('img').trigger('error');
    expect(entries(m)[0].find('img').attributes('src')).toBe('static/image/default_vnle.png');
    await entries(m)[0].find('.tlb__edit').trigger('click');
    expect(m.fake.topUrl).toBe('/pages/admin/adminTeacherCreate/adminTeacherCreate?id=301');
    await wait(m, 80); // lets the opened editor finish its own loads inside this test
  });

  it('asks before deleting, then reloads from page 1 and shows 暂无内容 after the last', async () => {
    const m = await open((f) => {
      f.reply(TEACHERS, page([], 0));
      // The once reply feeds the first load; the reload after the delete then falls through to the
      // empty page.
      f.reply(TEACHERS, page([teacher(1)]), { once: true });
      f.reply(DELETE, ok(null));
    });
    await entries(m)[0].find('.tlb__delete').trigger('click');
    await m.settle();
    expect(dialogs(m)).toEqual(['是否删除此师资“教师1”']);
    // An absent showCancel passes as well; just an explicit false, a dialog without a cancel
    // button, would fail.
    expect(m.fake.modals[0].options.showCancel).not.toBe(false);
    m.fake.modals[0].cancel();
    await m.settle();
    expect(m.fake.requestsTo('DeleteAsync')).toHaveLength(0);

    await entries(m)[0].find('.tlb__delete').trigger('click');
    await m.settle();
    // The cancelled dialog stays recorded at index 0, so the second question is at index 1.
    m.fake.modals[1].confirm();
    await m.settle();
    const del = m.fake.lastRequest(DELETE)!;
    // The id travels in the query string and the body is an empty object.
    expect([del.method, del.url.endsWith('DeleteAsync?ids=301'), del.data]).toEqual(['DELETE', true, {}]);
    expect(dialogs(m).pop()).toBe('删除成功');
    expect(m.fake.lastRequest(TEACHERS)!.data).toMatchObject({ SkipCount: 0, pageIndex: 1 });
    expect(m.text()).toContain('暂无内容');
  });

  it('a refused delete keeps the list', async () => {
    const m = await open((f) => {
      f.reply(TEACHERS, page([teacher(1)]));
      f.reply(DELETE, refusal('该师资已有预约'));
    });
    await entries(m)[0].find('.tlb__delete').trigger('click');
    await m.settle();
    m.fake.modals[0].confirm();
    await m.settle();
    expect(dialogs(m).pop()).toBe('该师资已有预约');
    // A single list request proves that the refusal did not trigger a reload.
    expect(m.fake.requestsTo(TEACHERS)).toHaveLength(1);
    expect(entries(m)).toHaveLength(1);
  });

  it('switches to 师资预约 from page 1 with its own button', async () => {
    const m = await open((f) => {
      f.reply(TEACHERS, page([teacher(1)]));
      f.reply(BOOKINGS, page([{ id: 8, teachingTheme: '党史', bespokenTime: '2027-03-01T09:00:00', teachingDuration: 90, bespokenState: 0 }]));
    });
    await tab(m, '师资预约').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(BOOKINGS)!.data).toEqual({ MaxResultCount: 9, SkipCount: 0, pageIndex: 1 });
    // Bookings are not drawn as teacher entries, so zero here shows that the teacher list has
    // gone.
    expect(entries(m)).toHaveLength(0);
    expect(m.text()).toContain('预约时段：2027-03-01 09:00:00');
    await m.page().find('.tlb__bar .van-button').trigger('click');
    expect(m.fake.topUrl).toBe('/pages/admin/adminTeacherOrder/adminTeacherOrder');
  });
});
