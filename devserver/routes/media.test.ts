// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

/**
 * The app token is what requireUser accepts on the relayed media routes, so a GET without it gets
 * a 401.
 */
const APP = { token: 'tok-member-0001' };
const CMS = { 'X-Key': 'k', 'X-Signature': 's', 'X-Token': 't', 'Content-Type': 'application/json' };
const server = useDevServer();

/**
 * The app token is the default header set, and passing {} sends none, which the special-topic
 * calls accept because their handlers check no user. Only the parsed body comes back, so a test
 * that needs the status calls fetch itself.
 */
const getJson = async (path: string, headers: Record<string, string> = APP) => (await fetch(server.base + path, { headers })).json();
const post = async (path: string, body: unknown) => (await fetch(server.base + path, { method: 'POST', headers: CMS, body: JSON.stringify(body) })).json();

describe('media stand-in', () => {
  it('lists the audio courses under their tabs and pages them; a category without tabs has data null', async () => {
    const cat = await getJson('/new/api/rmt/categorys/880');
    expect(cat.data.lists.map((c: { catname: string }) => c.catname)).toEqual(['党史音频', '理论微音频']);
    // Category 883 has no children, so categoryData gives null instead of an empty list.
    expect((await getJson('/new/api/rmt/categorys/883')).data).toBeNull();
    const p1 = await getJson('/new/api/rmt/list/881/1');
    // Pages hold ten entries, so a full first page with two pages in all means 11 to 20 seeded
    // entries.
    expect(p1.data.lists).toHaveLength(10);
    expect(p1.data.pagebar).toMatchObject({ nowpage: 1, pages: 2 });
    // the CMS's own categories still answer as before
    expect((await getJson('/new/api/rmt/list/868/1')).data.lists.length).toBeGreaterThan(0);
    expect((await fetch(server.base + '/new/api/rmt/list/881/1')).status).toBe(401);
  });

  it('a media item shows its playable address; its likes and comments go through the CMS calls', async () => {
    const show = await getJson('/new/api/rmt/show/883-9801');
    // The seed's detail is spread last over the article's defaults, where videourl is an empty
    // string, so a filled address proves that the detail won.
    expect(show.data).toMatchObject({ id: 9801, catid: 883, videourl: '/cms/media/clip.webm', full_path: '视频课程/微党课' });
    expect(typeof show.data.adddate).toBe('number');
    // The show request above has already run joinCms, which puts this item and its comments into
    // the CMS state that the like and comment calls read.
    const liked = await post('/cms/mobile/index/like', { auth: '', catid: '883', id: '9801', uuid: 'u', status: '1', number: '1' });
    expect(liked).toMatchObject({ code: 0, data: { like_count: 11 } });
    const page3 = await post('/comment/api/comment/lists', { page: 3, module: 'rmt', catid: '883', contentid: '9801', auth: '' });
    expect(page3.data.lists).toHaveLength(3);
    // With 23 comments at ten a page, pages one and two are full and page three holds the last 3.
    expect(page3.data.pagebar).toMatchObject({ count: 23, nowpage: 3, pages: 3 });
  });

  it('answers the special-topic detail and its resource pages', async () => {
    const kx = '/kx/api/services/app/SpecialService/';
    const detail = await getJson(kx + 'GetClientSpecialDetail?id=7001', {});
    expect(detail).toMatchObject({ success: true, result: { id: 7001, name: '学习贯彻党的二十大精神' } });
    // Skipping 20 of the 23 resources leaves 3, fewer than the ten allowed by MaxResultCount.
    const page3 = await getJson(kx + 'GetSpecialResourcePagedList?MaxResultCount=10&SkipCount=20&pageIndex=3&SpecialId=7001', {});
    expect(page3.result).toMatchObject({ totalCount: 23 });
    expect(page3.result.items).toHaveLength(3);
    const missing = await fetch(server.base + kx + 'GetClientSpecialDetail?id=1');
    expect(missing.status).toBe(500);
    expect((await missing.json()).error.message).toBe('专题不存在或已下架');
  });
});
