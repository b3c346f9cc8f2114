import { describe, it, expect, beforeAll, vi } from 'vitest';
import { mountPage, useFake } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const MEMBER = { token: 'tk-m', member_type: 1, uid: 7, unionid: 'union-7', openid: 'open-7', nickname: '李明', headimgurl: '', kx_token: 'Bearer kx-1' };
const VISITOR = { ...MEMBER, token: 'tk-v', member_type: '4' };

const DETAIL = 'SpecialService/GetClientSpecialDetail';
const RESOURCES = 'SpecialService/GetSpecialResourcePagedList';

const kx = (result: unknown) => ({ success: true, result, error: null });
const refused = (message: string) => ({ success: false, result: null, error: { message, details: null } });

/** `files` of the rows are files (type 4), the others videos */
function rows(from: number, n: number, files: number[] = []) {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    resourceLibaryId: 'L' + (from + i),
    resourceType: files.includes(i) ? 4 : 1,
    name: '资源' + (from + i),
    viewCount: 3,
    period: 1800,
    coverUrl: 'https://x.example.org/c.png',
  }));
}
const resourcePage = (items: unknown[], totalCount = items.length) => kx({ items, totalCount });

function serve(first: unknown) {
  return (f: FakePlatform) => {
    f.reply(DETAIL, kx({ id: 5, name: '党史学习教育', coverPhoto: 'https://x.example.org/topic.png' }));
    f.reply(RESOURCES, first);
  };
}

const open = (first: unknown, login: Record<string, unknown> | null = MEMBER) =>
  mountPage({ url: '/pages/subjectMationKx/subjectMationKx?id=5', login, setup: serve(first) });

const shownRows = (m: Awaited<ReturnType<typeof mountPage>>) => m.page().findAll('.vnle-kx-video__row');
const footer = (m: Awaited<ReturnType<typeof mountPage>>) => m.page().find('.vnle-list-footer').text();

describe('platform special topic', () => {
  beforeAll(() => import('./subjectMationKx.vue'));

  it('opened without id sends nothing and shows "暂无内容"', async () => {
    const m = await mountPage({ url: '/pages/subjectMationKx/subjectMationKx', login: MEMBER });
    expect(m.fake.requests).toHaveLength(0);
    expect(m.text()).toContain('暂无内容');
    expect(m.fake.stack.top?.title).toBe('专题列表');
  });

  it('asks the detail and the first page at once and shows cover, name and rows with hours', async () => {
    const list = rows(1, 3);
    list[1].period = 450;
    const m = await open(resourcePage(list));
    expect(m.fake.lastRequest(DETAIL)!.data).toEqual({ id: '5' });
    expect(m.fake.lastRequest(RESOURCES)!.data).toEqual({ MaxResultCount: 10, SkipCount: 0, pageIndex: 1, SpecialId: '5' });
    expect(m.page().find('.kx-topic__cover').attributes('src')).toBe('https://x.example.org/topic.png');
    expect(m.page().find('.kx-topic__name').text()).toBe('党史学习教育');
    expect(m.page().findAll('.vnle-kx-video__hours').map((h) => h.text())).toEqual(['0.50学时', '0.13学时', '0.50学时']);
    expect(footer(m)).toBe('已加载全部');
  });

  it('a cover that fails to load becomes the school default picture', async () => {
    const m = await open(resourcePage(rows(1, 1)));
    await m.page().find('.kx-topic__cover').trigger('error');
    expect(m.page().find('.kx-topic__cover').attributes('src')).toBe('static/image/default_school.png');
  });

  it('a visitor sees no file rows, though they count towards the page of 10', async () => {
    const m = await open(resourcePage(rows(1, 10, [0, 4, 9]), 25), VISITOR);
    expect(shownRows(m)).toHaveLength(7);
    expect(footer(m)).toBe('加载更多');
  });

  it('a member sees file rows and a tap opens the file page; an empty library id opens with the row id', async () => {
    const list = rows(1, 2, [0]);
    list[1].resourceLibaryId = '';
    const m = await open(resourcePage(list));
    const urls: string[] = [];
    vi.spyOn(useFake(), 'navigateTo').mockImplementation((url: string) => void urls.push(url));
    expect(shownRows(m)).toHaveLength(2);
    await shownRows(m)[0].trigger('click');
    await shownRows(m)[1].trigger('click');
    expect(urls).toEqual(['/pages/fileInfo/fileInfo?id=L1', '/pages/videoKxPlayer/videoKxPlayer?id=2']);
  });

  it('a full page offers more; an empty next page ends the list and leaves it unchanged', async () => {
    const m = await open(resourcePage(rows(1, 10), 10));
    expect(footer(m)).toBe('加载更多');
    m.fake.reply(RESOURCES, resourcePage([], 10));
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(RESOURCES)!.data).toMatchObject({ SkipCount: 10, pageIndex: 2 });
    expect(shownRows(m)).toHaveLength(10);
    expect(footer(m)).toBe('已加载全部');
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(RESOURCES)).toHaveLength(2);
  });

  it('a first page counting 0 shows "暂无内容" and no footer', async () => {
    const m = await open(resourcePage([], 0));
    expect(footer(m)).toBe('暂无内容');
  });

  it('refusals show the platform text; a refused list page reads "加载失败"', async () => {
    const m = await mountPage({
      url: '/pages/subjectMationKx/subjectMationKx?id=5',
      login: MEMBER,
      setup: (f) => {
        f.reply(DETAIL, refused('专题不存在'));
        f.reply(RESOURCES, refused('资源加载出错'));
      },
    });
    expect(m.fake.modals.map((x) => x.options.content).sort()).toEqual(['专题不存在', '资源加载出错'].sort());
    expect(footer(m)).toBe('加载失败');
    expect(m.page().find('.kx-topic__cover').attributes('src')).toBe('static/image/default_vnle.png');
  });
});
