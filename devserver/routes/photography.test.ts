// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

/**
 * Drives the contest over HTTP the way its pages do: submitting, listing, searching, voting,
 * ranking, liking and commenting. Contest calls go to the app server with a user token, while
 * likes and comments go to the media CMS with its own headers. Cases that change something read it
 * back through another route, so they check the stored state and not just the answer.
 */
const MEMBER = { token: 'tok-member-0001', 'Content-Type': 'application/json' };
const ADMIN = { token: 'tok-admin-0002', 'Content-Type': 'application/json' };
const CMS = { 'Content-Type': 'application/json', 'X-Key': 'k', 'X-Signature': 's', 'X-Token': 't' };
const server = useDevServer();

const app = '/new/api/v1/tmb/activity';
/**
 * Both helpers drop the HTTP status and return the parsed body, so success and refusal are told
 * apart by `code`.
 */
const get = async (path: string, headers: Record<string, string> = MEMBER) => (await fetch(server.base + path, { headers })).json();
const post = async (path: string, body: unknown, headers: Record<string, string> = MEMBER) =>
  (await fetch(server.base + path, { method: 'POST', headers, body: JSON.stringify(body) })).json();
/**
 * A submission that passes every check. The cases below spread one changed field over it, so a
 * refusal can only come from that field.
 */
const submission = {
  author: '赵六',
  tel: '13912345678',
  title: '新作品',
  content: '简介',
  img: [{ id: 1, fileName: 'a.png', filePath: '/new/uploads/1/a.png' }],
  conf_id: 1,
};

describe('photography contest stand-in', () => {
  it('keeps comments on some works for a member to read and answer', async () => {
    // An answer without data counts as an empty list here, so a failed call and a work without
    // comments look alike.
    const list = async (contentid: string) =>
      (await post('/comment/api/comment/lists', { page: 1, module: 'content', catid: '1500', contentid, auth: '' }, CMS)).data?.lists ?? [];
    expect((await list('7001')).map((c: { username: string }) => c.username)).toEqual(['周强', '王芳']);
    expect(await list('7002')).toEqual([]);
    // The commenter's identity travels inside the body as base64-encoded JSON, not in a header.
    const auth = Buffer.from(JSON.stringify({ userid: 'unionid-member-0001', username: '李明', useravatar: '' })).toString('base64');
    const answer = await post('/comment/api/comment/add', { module: 'content', catid: '1500', contentid: '7001', content: '在城东的湖边', reply: 5802, type: 1, auth }, CMS);
    expect(answer.code).toBe(0);
    const first = (await list('7001'))[0];
    // The new reply must be on top and carry the comment it answers as its parent. The optional
    // chaining makes a missing parent show up as a failed comparison instead of a thrown error.
    expect([first.username, first.content, first.parent[0]?.username]).toEqual(['李明', '在城东的湖边', '周强']);
  });

  it('lists a reply above the comment it answers when both fall in one second', async () => {
    const list = async () =>
      (await post('/comment/api/comment/lists', { page: 1, module: 'content', catid: '1500', contentid: '7002', auth: '' }, CMS)).data?.lists ?? [];
    const auth = Buffer.from(JSON.stringify({ userid: 'unionid-member-0001', username: '李明', useravatar: '' })).toString('base64');
    // The two comments are sent back to back and will usually share a second, so their time alone
    // cannot decide the order; the later one must still come first.
    await post('/comment/api/comment/add', { module: 'content', catid: '1500', contentid: '7002', content: '第一条', type: 1, auth }, CMS);
    // The first comment's id is read from the list, because the reply needs it to name what it
    // answers.
    const [mine] = await list();
    await post('/comment/api/comment/add', { module: 'content', catid: '1500', contentid: '7002', content: '回复', reply: mine.id, type: 1, auth }, CMS);
    const shown = await list();
    expect(shown.map((c: { content: string }) => c.content)).toEqual(['回复', '第一条']);
  });

  // Each row gives a name, the changed fields, the expected code and the message. The length rows
  // sit on both sides of the limit, 200 and 201. The emoji row shows that characters are counted
  // and not UTF-16 units: 200 of them have a string length of 400 and must still pass.
  it.each([
    ['a full submission', {}, 0, '提交成功'],
    ['200 characters of description', { content: '景'.repeat(200) }, 0, '提交成功'],
    ['200 emoji of description', { content: '🌄'.repeat(200) }, 0, '提交成功'],
    ['201 characters of description', { content: '景'.repeat(201) }, 1, '作品简介不能超过200字'],
    ['no picture', { img: [] }, 1, '请上传摄影作品'],
    ['seven pictures', { img: Array.from({ length: 7 }, (_, i) => ({ id: i, filePath: '/new/uploads/1/a.png' })) }, 1, '最多上传6张摄影作品'],
    ['a picture address that is no path', { img: [{ id: 1, filePath: 'javascript:x' }] }, 1, '图片地址不正确'],
    ['no title', { title: '' }, 1, '作品名称不能为空'],
    ['no description', { content: '' }, 1, '作品简介不能为空'],
    ['no author', { author: '' }, 1, '作者姓名不能为空'],
    ['a telephone starting 12', { tel: '12912345678' }, 1, '请填写正确手机号'],
    ['a telephone of ten digits', { tel: '1391234567' }, 1, '请填写正确手机号'],
  ])('a submission with %s', async (_, change, code, message) => {
    expect(await post(app + '/add', { ...submission, ...change })).toMatchObject({ code, message });
  });

  it('lists featured and all works with a search; the member voted for one work today', async () => {
    const featured = await get(`${app}/list_up?page=1&limit=10&search=&conf_id=1`);
    expect(featured.code).toBe(0);
    expect(featured.data.length).toBeGreaterThan(3);
    // Exactly one featured work carries the member's vote of today, so the flag depends on both
    // the work and the user.
    expect(featured.data.filter((w: { isStarToday: number }) => w.isStarToday === 1).map((w: { title: string }) => w.title)).toEqual(['远山如黛']);
    // the administrator has not voted
    expect((await get(`${app}/list_up?page=1&limit=10&conf_id=1`, ADMIN)).data.every((w: { isStarToday: number }) => w.isStarToday === 0)).toBe(true);
    const all = await get(`${app}/list?page=2&limit=10&search=&conf_id=1`);
    // Two rows on the second page of ten mean twelve works in this configuration. The page after
    // that is empty and not an error.
    expect(all.data.length).toBe(2);
    expect((await get(`${app}/list?page=3&limit=10&search=&conf_id=1`)).data).toEqual([]);
    const found = await get(`${app}/list?page=1&limit=10&search=${encodeURIComponent('湖')}&conf_id=1`);
    // Both sides are sorted, so this checks which works are found and not their order.
    expect(found.data.map((w: { title: string }) => w.title).sort()).toEqual(['湖畔晨曦', '静谧的湖'].sort());
    expect((await get(`${app}/list?page=1&limit=10&search=&conf_id=3`)).data).toEqual([]);
  });

  it('one vote a day per work: the count, the state and the ranking follow it', async () => {
    // The state before the vote is pinned first, so the later count of 6 is clearly 5 plus this
    // one vote.
    const before = (await get(`${app}/info?id=7008`)).data;
    expect(before).toMatchObject({ isStarToday: 0, star_nums: 5, catId: 1500 });
    // Only the end of the address is checked, which leaves the part in front of it open.
    expect(before.img[0].file_path.file_path).toMatch(/\/static\/image\/photo\/field\.png$/);
    expect(await get(`${app}/star?id=7008`)).toMatchObject({ code: 0 });
    expect((await get(`${app}/info?id=7008`)).data).toMatchObject({ isStarToday: 1, star_nums: 6 });
    // The second vote by the same user on the same day must be refused with some message for the
    // page to show.
    const again = await get(`${app}/star?id=7008`);
    expect(again.code).not.toBe(0);
    expect(again.message).toBeTruthy();
    expect((await get(`${app}/star?id=9`)).code).not.toBe(0);
    const ranked = (await get(`${app}/list_sort?page=1&limit=10&conf_id=1`)).data;
    expect(ranked[0].title).toBe('湖畔晨曦');
    const stars = ranked.map((w: { star_nums: number }) => w.star_nums);
    // Compares with a sorted copy. Sorting `stars` itself would reorder it in place and compare
    // the array with itself, which could never fail.
    expect(stars).toEqual([...stars].sort((a, b) => b - a));
    // the special-topic campaigns keep their own ranking
    expect((await get(`${app}/list_sort?page=1&limit=10&conf_id=2`)).data[0]).toHaveProperty('thumbs_up');
  });

  it('takes a checked submission into all works, not the featured ones', async () => {
    expect(await post(`${app}/add`, submission)).toMatchObject({ code: 0 });
    const all = (await get(`${app}/list?page=1&limit=10&search=&conf_id=1`)).data;
    // The new work gets the highest id and therefore leads the list, with no votes yet.
    expect(all[0]).toMatchObject({ title: '新作品', author: '赵六', star_nums: 0, isStarToday: 0 });
    expect((await get(`${app}/list_up?page=1&limit=10&conf_id=1`)).data.some((w: { title: string }) => w.title === '新作品')).toBe(false);
    for (const bad of [{ img: [] }, { tel: '12912345678' }, { title: '' }, { img: [{ filePath: 'javascript:alert(1)' }] }]) {
      expect((await post(`${app}/add`, { ...submission, ...bad })).code).not.toBe(0);
    }
  });

  it('counts the work page like through the media CMS and leaves other likes to it', async () => {
    const liked = await post('/cms/mobile/index/like', { catid: '', id: '7002', uuid: '', status: '1', number: '1' }, CMS);
    // The count starts from the work's votes, 29 here, and the like adds one.
    expect(liked).toMatchObject({ code: 0, data: { like_count: 30 } });
    // An id that belongs to no contest work is not counted as a contest like, and the caller gets
    // a non-zero code.
    expect((await post('/cms/mobile/index/like', { catid: '', id: '99999', uuid: '' }, CMS)).code).not.toBe(0);
  });
});
