// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';
import { rankers } from './campaigns';
import { ok } from '../answers';

/**
 * Drives the voting campaign over HTTP against one shared dev server: topic pages, voting rules,
 * rankings per configuration and the menu entry. The `get` and `post` helpers send the member's
 * token unless a case passes the admin's. The voting case reads the total first and compares later
 * answers with it, so it doesn't depend on seeded numbers.
 */
const MEMBER = { token: 'tok-member-0001', 'Content-Type': 'application/json' };
const ADMIN = { token: 'tok-admin-0002', 'Content-Type': 'application/json' };
const server = useDevServer();

const app = '/new/api/v1/tmb';
const get = async (path: string, headers = MEMBER) => (await fetch(server.base + path, { headers })).json();
const post = async (path: string, body: unknown, headers = MEMBER) => (await fetch(server.base + path, { method: 'POST', headers, body: JSON.stringify(body) })).json();

describe('voting campaign stand-in', () => {
  it('serves the topic with tabs, its lists and details through the CMS relay', async () => {
    const topic = await get('/new/api/rmt/categorys/1200');
    expect(topic.data.nowcat.catname).toBe('最美家乡评选');
    expect(topic.data.lists.map((c: { catname: string }) => c.catname)).toEqual(['城区风采', '乡村新貌']);
    // A campaign category without children answers null data, not an empty list of tabs.
    expect((await get('/new/api/rmt/categorys/1210')).data).toBeNull();
    const page = await get('/new/api/rmt/list/1201/2');
    // With 10 rows a page, 12 items make 2 pages, and page 2 holds the last 2 rows.
    expect(page.data.pagebar).toMatchObject({ count: 12, nowpage: 2, pages: 2 });
    const show = await get(`/new/api/rmt/show/1201-${page.data.lists[0].id}`);
    expect(show.data).toMatchObject({ catid: 1201, allow_comment: 1 });
    // the CMS's own categories still answer
    expect((await get('/new/api/rmt/list/868/1')).data.lists.length).toBeGreaterThan(0);
  });

  it('one vote per user and item: counts, vote state and ranking follow it', async () => {
    const rows = (await get('/new/api/rmt/list/1202/1')).data.lists;
    const item = rows[rows.length - 1];
    const { data } = await post(app + '/activity/get_act_id', { ...item, conf_id: 2 });
    // The number 2 and the text "2" must reach the same campaign item; a second item would split
    // its votes.
    expect((await post(app + '/activity/get_act_id', { ...item, conf_id: '2' })).data.id).toBe(data.id);
    const before = await get(`${app}/activity/is_vote?id=${data.id}`);
    expect(before).toMatchObject({ code: 0, state: true });
    expect(await get(`${app}/activity/vote?id=${data.id}`)).toMatchObject({ code: 0 });
    expect(await get(`${app}/activity/vote?id=${data.id}`)).toMatchObject({ code: 1, message: '您已经投过票了' });
    // Two vote calls raise the total by only one, since the second was refused. A false `state`
    // means this user can't vote for the item again.
    expect(await get(`${app}/activity/is_vote?id=${data.id}`)).toMatchObject({ state: false, data: { total: before.data.total + 1 } });
    // The vote state belongs to the user, so another account can still vote.
    expect((await get(`${app}/activity/is_vote?id=${data.id}`, ADMIN)).state).toBe(true);
    const counts = await post(app + '/activity/vote_for_list', { ids: rows.map((r: { id: number }) => r.id), conf_id: 2 });
    // Counts are keyed by the CMS id, not by the campaign id that `get_act_id` returned.
    expect(counts.data[item.id]).toBe(before.data.total + 1);
    const rank = await get(`${app}/activity/list_sort?page=1&limit=10&conf_id=2`);
    expect(rank.data).toHaveLength(10);
    expect(rank.data[0].thumbs_up).toBeGreaterThanOrEqual(rank.data[1].thumbs_up);
    expect(JSON.parse(rank.data[0].obj_data)).toHaveProperty('catid');
  });

  it('ranks by conf_id: another configuration has its own ranking', async () => {
    expect((await get(`${app}/activity/list_sort?page=1&limit=10&conf_id=9`)).data).toEqual([]);
    // `rankers` is a module-level map that the server reads in this same process, so an entry set
    // here takes effect on the next request.
    rankers.set('1', () => ok([{ id: 'photo' }]));
    try {
      expect((await get(`${app}/activity/list_sort?page=1&limit=10&conf_id=1`)).data).toEqual([{ id: 'photo' }]);
    } finally {
      // Removed in `finally` so that a failed expectation doesn't leave this ranker behind for
      // later cases.
      rankers.delete('1');
    }
  });

  it('the branch menu opens the campaign', async () => {
    const group = await get(app + '/MemberConfig/getMemberMenuByGroupID?id=8');
    expect(group.data.map((e: { target: string }) => e.target)).toContain('/pages/specialTemplate/special/special?id=1200');
  });
});
