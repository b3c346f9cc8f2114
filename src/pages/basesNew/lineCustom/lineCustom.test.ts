import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const PAGE = '/pages/basesNew/lineCustom/lineCustom';
const ROUTES = '/bases/lineList';
const LOGIN = { token: 't', uid: 1, member_type: 1, username: '李明' };
const ok = (data: unknown) => ({ code: 0, message: '成功', data });

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, line_name: '线路' + (from + i), images: [], date_type: '半天', bases_names: ['北山基地', '南湖广场'] }));

async function open(setup: (f: FakePlatform) => void): Promise<Mounted> {
  const m = await mountPage({ url: PAGE, login: LOGIN, setup });
  for (let i = 0; i < 50 && !m.wrapper.find('.line-custom').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const shown = (m: Mounted) => m.page().findAll('.line-custom__row');

describe('red route list', () => {
  beforeAll(() => import('./lineCustom.vue'));

  it('shows each route with its duration as it comes and its joined bases, and opens it for looking only', async () => {
    const m = await open((f) => f.reply(ROUTES, ok([...rows(1), { ...rows(1, 2)[0], date_type: 1 }])));
    expect(m.fake.lastRequest(ROUTES)!.data).toEqual({ page: 1, limit: 10 });
    expect(shown(m)[0].text()).toBe('线路1浏览时间：半天浏览基地：北山基地、南湖广场');
    expect(shown(m)[1].text()).toContain('浏览时间：1');
    await shown(m)[1].trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/basesNew/lineInfo/lineInfo?id=2&type=custom');
  });

  it('pages on after a page of 10 and ends on a shorter one', async () => {
    const m = await open((f) => {
      f.reply(ROUTES, ok(rows(2, 11)));
      f.reply(ROUTES, ok(rows(10)), { once: true });
    });
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(ROUTES)!.data).toEqual({ page: 2, limit: 10 });
    expect(shown(m)).toHaveLength(12);
    expect(m.text()).toContain('已加载全部');
  });

  it.each([
    ['an empty first page', ok([]), '暂无内容'],
    ['a refusal', { code: 1, message: '线路列表维护中' }, '加载失败'],
  ])('%s shows "%s"', async (_, body, text) => {
    const m = await open((f) => f.reply(ROUTES, body));
    expect(m.text()).toContain(text);
    if ((body as { code: number }).code) expect(m.fake.modals.map((x) => x.options.content)).toEqual(['线路列表维护中']);
  });
});
