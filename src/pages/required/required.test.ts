/*
 * Mounts the required-courses page with a fake list answer and checks what is drawn, how paging
 * goes on and where a tap leads. `rows` builds the resources, `kx` wraps them as a successful
 * platform answer, and `open` installs the answers before the page makes its first request.
 * `shown` and `footer` read the result back from the page.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const MEMBER = { token: 'tk-m', member_type: 1, uid: 7, kx_token: 'Bearer kx-1' };
const LIST = 'ResourceLibaryService/GetUserViewResourceList';
const kx = (result: unknown) => ({ success: true, result, error: null });

/**
 * `over` is keyed by position from 0, not by id: in `rows(1, 10, { 4: … })` the changed row is the
 * one with id 5. It is spread last, so its fields replace the defaults.
 */
function rows(from: number, n: number, over: Record<number, Record<string, unknown>> = {}) {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    resourceLibaryId: 'L' + (from + i),
    name: '必修' + (from + i),
    viewCount: 12,
    period: 7200,
    coverUrl: 'https://x.example.org/c.png',
    resourceType: 1,
    ...over[i],
  }));
}

const open = (setup: (f: FakePlatform) => void) => mountPage({ url: '/pages/required/required', login: MEMBER, setup });
type M = Awaited<ReturnType<typeof open>>;
const shown = (m: M) => m.page().findAll('.required-row__row');
const footer = (m: M) => m.page().find('.vnle-list-footer').text();

describe('required-course page', () => {
  beforeAll(() => import('./required.vue'));

  it('asks page 1 of the required resources and shows name, views, hours and cover', async () => {
    const list = rows(1, 4, { 1: { period: 1800 }, 2: { period: 5399 }, 3: { coverUrl: '' } });
    const m = await open((f) => f.reply(LIST, kx({ items: list, totalCount: 4 })));
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ QueryResourceType: 4, MaxResultCount: 10, SkipCount: 0, pageIndex: 1 });
    expect(m.fake.stack.top?.title).toBe('必修课');
    // The period is in seconds and shown as hours with two decimals: 7200 gives 2.00, 1800 gives
    // 0.50, and 5399 / 3600 = 1.4997 rounds to 1.50.
    expect(shown(m).map((r) => r.find('.required-row__hours').text())).toEqual(['2.00学时', '0.50学时', '1.50学时', '2.00学时']);
    expect(shown(m)[0].text()).toContain('浏览量：12');
    expect(shown(m)[3].find('img').attributes('src')).toBe('http://localhost:8080/new/build/v1/static/image/default_school.png');
    expect(footer(m)).toBe('已加载全部');
  });

  it('draws only videos, audio and files, yet a full page with a picture row still offers more', async () => {
    const m = await open((f) => {
      f.reply(LIST, kx({ items: rows(1, 10, { 4: { resourceType: 2 }, 5: { resourceType: 3 }, 6: { resourceType: '4' } }), totalCount: 14 }));
    });
    // Only the row of type 2 is left out; `'4'` as a string is still drawn. The footer goes by the
    // ten rows received, since judging by the nine drawn would end the list too early.
    expect(shown(m)).toHaveLength(9);
    expect(footer(m)).toBe('加载更多');
    m.fake.reply(LIST, kx({ items: rows(11, 4), totalCount: 14 }));
    await m.fire('reachBottom');
    // The offset likewise counts received rows, so it is 10 and not 9. The drawn total becomes 9 +
    // 4 = 13.
    expect(m.fake.lastRequest(LIST)!.data).toEqual({ QueryResourceType: 4, MaxResultCount: 10, SkipCount: 10, pageIndex: 2 });
    expect(shown(m)).toHaveLength(13);
    expect(footer(m)).toBe('已加载全部');
  });

  it('a tap opens the resource page with the library id, or the row id when that is empty; files too', async () => {
    // The second row has an empty library id, so its own id 2 goes into the url.
    const m = await open((f) => f.reply(LIST, kx({ items: rows(1, 2, { 1: { resourceLibaryId: '', resourceType: 4 } }), totalCount: 2 })));
    await shown(m)[0].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/videoKxPlayer/videoKxPlayer?id=L1');
    m.fake.navigateBack();
    await m.settle();
    await shown(m)[1].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/videoKxPlayer/videoKxPlayer?id=2');
  });

  // Both cases leave the list blank, but only the refusal raises a dialog and a failed footer.
  it.each([
    ['an empty list', kx({ items: [], totalCount: 0 }), '暂无内容', []],
    ['a refusal', { success: false, result: null, error: { message: '未登录平台' } }, '加载失败', ['未登录平台']],
  ])('%s shows "%s"', async (_n, body, text, dialogs) => {
    const m = await open((f) => f.reply(LIST, body));
    expect(footer(m)).toBe(text);
    expect(m.fake.modals.map((d) => d.options.content)).toEqual(dialogs);
  });
});
