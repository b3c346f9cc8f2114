import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const PAGE = '/pages/basesNew/basesEntry/basesEntry';
const BASES = '/bases/basesList';
const ROUTES = '/bases/lineListNew';
const LOGIN = { token: 't', uid: 1, member_type: 1, username: '李明' };
const ok = (data: unknown) => ({ code: 0, message: '成功', data });

const pic = (n: string) => [{ filePath: `https://pics.example/${n}.png` }, { filePath: 'https://pics.example/other.png' }];
const baseRows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: '基地' + (i + 1), images: i === 1 ? [] : pic('b' + (i + 1)), development_time: '9:00-17:00' }));
const routeRows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 20 + i, line_name: '线路' + (i + 1), images: pic('r' + (i + 1)), date_type: '一天', bases_names: ['基地1'] }));
const page = (rows: unknown[]) => ({ total: rows.length, data: rows, current_page: 1, last_page: 1 });

async function open(setup: (f: FakePlatform) => void): Promise<Mounted> {
  const m = await mountPage({ url: PAGE, login: LOGIN, setup });
  for (let i = 0; i < 50 && !m.wrapper.find('.bases-entry').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const routes = (m: Mounted) => m.page().findAll('.bases-entry__route');
const bases = (m: Mounted) => m.page().findAll('.vnle-base-row');

describe('bases entry', () => {
  beforeAll(() => import('./basesEntry.vue'));

  it('asks both lists (page 1 of 10) and shows at most five of each', async () => {
    const m = await open((f) => {
      f.reply(BASES, ok(page(baseRows(8))));
      f.reply(ROUTES, ok(routeRows(8)));
    });
    expect(m.fake.lastRequest(BASES)!.data).toEqual({ page: 1, limit: 10 });
    expect(m.fake.lastRequest(ROUTES)!.data).toEqual({ page: 1, limit: 10 });
    expect(routes(m)).toHaveLength(5);
    expect(bases(m)).toHaveLength(5);
    expect(routes(m)[0].find('img').attributes('src')).toBe('https://pics.example/r1.png');
    expect(routes(m)[0].text()).toBe('线路1');
    const row = bases(m)[0];
    expect(row.find('img').attributes('src')).toBe('https://pics.example/b1.png');
    expect(row.text()).toContain('推荐星级：');
    expect(row.findAll('.van-rate__icon--full')).toHaveLength(5);
    expect(row.text()).toContain('开放时间：9:00-17:00');
    // a base without pictures has no picture
    expect(bases(m)[1].find('img').exists()).toBe(false);
  });

  it('with three of each shows three', async () => {
    const m = await open((f) => {
      f.reply(BASES, ok(page(baseRows(3))));
      f.reply(ROUTES, ok(routeRows(3)));
    });
    expect(routes(m)).toHaveLength(3);
    expect(bases(m)).toHaveLength(3);
  });

  it('opens the lists, a route for looking only, and a base', async () => {
    const m = await open((f) => {
      f.reply(BASES, ok(page(baseRows(2))));
      f.reply(ROUTES, ok(routeRows(2)));
    });
    const cases: Array<[() => ReturnType<Mounted['page']>, string]> = [
      [() => m.page().findAll('.bases-entry__head')[0], '/pages/basesNew/lineCustom/lineCustom'],
      [() => routes(m)[1], '/pages/basesNew/lineInfo/lineInfo?id=21&type=custom'],
      [() => m.page().findAll('.bases-entry__head')[1], '/pages/basesNew/baseList/baseList'],
      [() => bases(m)[0], '/pages/basesNew/baseInfo/baseInfo?id=1'],
    ];
    for (const [target, url] of cases) {
      await target().trigger('click');
      await m.settle();
      expect(m.fake.topUrl).toBe(url);
      m.fake.navigateBack();
      await m.settle();
    }
  });

  it('a keyboard reaches and opens the list heads and the bases; a base reads its stars as "推荐星级 5星"', async () => {
    const m = await open((f) => {
      f.reply(BASES, ok(page(baseRows(2))));
      f.reply(ROUTES, ok(routeRows(2)));
    });
    expect(bases(m)[0].find('.van-rate').attributes()).toMatchObject({ role: 'img', 'aria-label': '推荐星级 5星' });
    const cases: Array<[() => ReturnType<Mounted['page']>, string]> = [
      [() => m.page().findAll('.bases-entry__head')[1], '/pages/basesNew/baseList/baseList'],
      [() => bases(m)[1], '/pages/basesNew/baseInfo/baseInfo?id=2'],
    ];
    for (const [target, url] of cases) {
      expect(target().attributes('tabindex')).toBe('0');
      await target().trigger('keydown', { key: 'Enter' });
      await m.settle();
      expect(m.fake.topUrl).toBe(url);
      m.fake.navigateBack();
      await m.settle();
    }
  });

  it('each section fails on its own', async () => {
    const m = await open((f) => {
      f.reply(BASES, { code: 1, message: '基地列表维护中' });
      f.reply(ROUTES, ok(routeRows(2)));
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['基地列表维护中']);
    expect(routes(m)).toHaveLength(2);
    expect(m.text()).toContain('加载失败');
  });

  it('empty answers show "暂无内容"; a broken picture gives way to the default picture', async () => {
    const m = await open((f) => {
      f.reply(BASES, ok(page([])));
      f.reply(ROUTES, ok(routeRows(1)));
    });
    expect(m.page().findAll('.bases-entry__empty').map((e) => e.text())).toEqual(['暂无内容']);
    const img = routes(m)[0].find('img');
    await img.trigger('error');
    await m.settle();
    expect(routes(m)[0].find('img').attributes('src')).toBe('static/image/default_vnle.png');
  });
});
