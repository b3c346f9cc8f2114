/*
 * Mounts the menu editor page on a fake platform and drives it by clicks, checking both what the
 * two sections show and what is posted on save. Section 0 holds the user's own tiles, section 1
 * those that can be added. Each test seeds both through `editor`, and the lookup helpers query the
 * page again at every call, so their result reflects the latest click.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const party = { token: 'tp', uid: 1, member_type: 1, username: '张三' };
/**
 * The id is part of the name, so a list of shown names reads directly as a list of ids and their
 * order.
 */
const entry = (id: number) => ({ id, name: '功能' + id, type: 0, target: '/pages/myIntegral/myIntegral', file: [], is_admin: 0, is_teacher: 0 });

async function editor(own: number[], other: number[]) {
  const m = await mountPage({
    url: '/pages/updateMenu/updateMenu',
    login: party,
    setup: (fake) => {
      fake.reply('/MemberConfig/getMemberMenu', { code: 0, message: '', data: { user: own.map(entry), un_user: other.map(entry) } });
      fake.reply('/memberConfig/menuSave', { code: 0, message: '保存成功' });
    },
  });
  // Settles up to 50 times until the page root is drawn. If it never appears the loop ends without
  // an error, and the test then fails at its first lookup.
  for (let i = 0; i < 50 && !m.wrapper.find('.um').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const sections = (m: Mounted) => m.page().findAll('.um__section');
const names = (m: Mounted, i: number) => sections(m)[i].findAll('.vnle-menu__name').map((n) => n.text());
/**
 * Finds a button by its exact label. The `!` only quiets the type check: with no match the result
 * is undefined, which is why tests use `toBeTruthy` to tell the mode.
 */
const button = (m: Mounted, text: string) => m.page().findAll('button').find((b) => b.text() === text)!;

describe('menu editor', () => {
  it('saves the kept entries in order with the added ones at the end', async () => {
    const m = await editor([1, 2, 3, 4], [5, 6]);
    await button(m, '编辑').trigger('click');
    // Removing index 1 takes out tile 2 and appends it to the other section, giving [5, 6, 2].
    // Index 1 there is then 6, and after it leaves, index 0 is 5, so the own list ends as 1, 3, 4,
    // 6, 5.
    await sections(m)[0].findAll('.um__mark')[1].trigger('click');
    await sections(m)[1].findAll('.um__mark')[1].trigger('click');
    await sections(m)[1].findAll('.um__mark')[0].trigger('click');
    expect(names(m, 0)).toEqual(['功能1', '功能3', '功能4', '功能6', '功能5']);
    expect(names(m, 1)).toEqual(['功能2']);
    await button(m, '完成').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest('/memberConfig/menuSave')).toMatchObject({ method: 'POST', data: { ids: '1,3,4,6,5' } });
    expect(m.fake.lastModal()?.options.content).toBe('保存成功');
    // One load on opening and one more after the accepted save.
    expect(m.fake.requestsTo('/MemberConfig/getMemberMenu')).toHaveLength(2);
    expect(button(m, '编辑')).toBeTruthy();
  });

  // Starts exactly at each bound, with 3 own tiles for removing and 7 for adding, so a single
  // click is already refused and the own list keeps its length.
  it.each([
    ['remove', [1, 2, 3], [4], 0, '不能少于3个'],
    ['add', [1, 2, 3, 4, 5, 6, 7], [8], 1, '不能多于7个'],
  ])('%s refused at the bound', async (_kind, own, other, section, text) => {
    const m = await editor(own, other);
    await button(m, '编辑').trigger('click');
    await sections(m)[section].findAll('.um__mark')[0].trigger('click');
    expect(m.fake.lastModal()?.options.content).toBe(text);
    expect(names(m, 0)).toHaveLength(own.length);
  });

  it('a server list outside the bounds is shown and saved as it is; "完成" without changes saves the same ids', async () => {
    const m = await editor([1, 2], [3]);
    expect(names(m, 0)).toEqual(['功能1', '功能2']);
    // The loaded tiles are also kept in storage as a JSON array, even when there are fewer than
    // three.
    expect(JSON.parse(m.fake.storage.get('iconList')!)).toHaveLength(2);
    await button(m, '编辑').trigger('click');
    await button(m, '完成').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest('/memberConfig/menuSave')?.data).toEqual({ ids: '1,2' });
  });

  it('"取消" reloads from the server; a refused save keeps editing', async () => {
    const m = await editor([1, 2, 3, 4], [5]);
    await button(m, '编辑').trigger('click');
    // This removal exists only in the page. Cancelling must bring tile 1 back from the server's
    // list.
    await sections(m)[0].findAll('.um__mark')[0].trigger('click');
    await button(m, '取消').trigger('click');
    await m.settle();
    expect(names(m, 0)).toEqual(['功能1', '功能2', '功能3', '功能4']);
    m.fake.reply('/memberConfig/menuSave', { code: 1, message: '保存失败' });
    await button(m, '编辑').trigger('click');
    await button(m, '完成').trigger('click');
    await m.settle();
    expect(m.fake.lastModal()?.options.content).toBe('保存失败');
    // The "完成" button is still there, so the refusal has not ended edit mode.
    expect(button(m, '完成')).toBeTruthy();
  });

  it('a tile follows the tile rule only while not editing', async () => {
    const m = await editor([1, 2, 3], []);
    await button(m, '编辑').trigger('click');
    await sections(m)[0].findAll('.vnle-menu__tile')[0].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/updateMenu/updateMenu');
    await button(m, '取消').trigger('click');
    await m.settle();
    await sections(m)[0].findAll('.vnle-menu__tile')[0].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/myIntegral/myIntegral');
  });
});
