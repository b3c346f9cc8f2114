import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const PAGE = '/pages/basesNew/baseList/baseList';
const BASES = '/bases/basesList';
const LOGIN = { token: 't', uid: 1, member_type: 1, username: '李明' };
const ok = (data: unknown) => ({ code: 0, message: '成功', data });

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: '基地' + (from + i), images: [{ filePath: `https://pics.example/b${from + i}.png` }], development_time: '9:00-17:00' }));
// the paginator's own page counts are not what ends this list
const page = (list: unknown[]) => ({ total: 99, data: list, current_page: 1, last_page: 9 });

async function open(setup: (f: FakePlatform) => void): Promise<Mounted> {
  const m = await mountPage({ url: PAGE, login: LOGIN, setup });
  for (let i = 0; i < 50 && !m.wrapper.find('.base-list').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const shown = (m: Mounted) => m.page().findAll('.vnle-base-row');

describe('base list', () => {
  beforeAll(() => import('./baseList.vue'));

  it('a page of exactly 10 offers more and the bottom asks for page 2; a short page ends the list', async () => {
    const m = await open((f) => {
      f.reply(BASES, ok(page(rows(9, 11))));
      f.reply(BASES, ok(page(rows(10))), { once: true });
    });
    expect(m.fake.lastRequest(BASES)!.data).toEqual({ page: 1, limit: 10 });
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(BASES)!.data).toEqual({ page: 2, limit: 10 });
    expect(shown(m)).toHaveLength(19);
    expect(m.text()).toContain('已加载全部');
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(BASES)).toHaveLength(2);
    await shown(m)[12].trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/basesNew/baseInfo/baseInfo?id=13');
  });

  it('9 bases on page 1 end the list at once', async () => {
    const m = await open((f) => f.reply(BASES, ok(page(rows(9)))));
    expect(m.text()).toContain('已加载全部');
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(BASES)).toHaveLength(1);
  });

  it('an empty first page shows "暂无内容" and no footer text', async () => {
    const m = await open((f) => f.reply(BASES, ok(page([]))));
    expect(m.text()).toContain('暂无内容');
    expect(m.text()).not.toMatch(/加载更多|已加载全部/);
  });

  it('a refused later page keeps the rows and can be asked again', async () => {
    const m = await open((f) => {
      f.reply(BASES, { code: 1, message: '请稍后再试' });
      f.reply(BASES, ok(page(rows(10))), { once: true });
    });
    await m.fire('reachBottom');
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['请稍后再试']);
    expect(shown(m)).toHaveLength(10);
    expect(m.text()).toContain('加载更多');
    m.fake.reply(BASES, ok(page(rows(1, 11))));
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(BASES)!.data).toEqual({ page: 2, limit: 10 });
    expect(shown(m)).toHaveLength(11);
  });
});
