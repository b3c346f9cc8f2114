// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

/**
 * Exercises the organisation search and detail routes over HTTP, with `get` building each query
 * and handing back both the status and the parsed body. The cases only read, so they do not depend
 * on each other's order.
 */
const server = useDevServer();

/**
 * The token is the last parameter with a valid member as default, so one case can swap in a bad
 * one and look at the status.
 */
async function get(path: string, query: Record<string, string>, token = 'tok-member-0001') {
  const res = await fetch(server.base + '/new/api/v1/tmb/organization/' + path + '?' + new URLSearchParams(query), { headers: { token } });
  return { status: res.status, body: await res.json() };
}

describe('party organisation map stand-in', () => {
  it('finds organisations by part of the name, every one for an empty name', async () => {
    const some = await get('searchOrg', { name: '机关' });
    expect(some.body.code).toBe(0);
    expect(some.body.data.map((o: { unit_name: string }) => o.unit_name)).toEqual(['市直机关第一党支部', '市直机关第二党支部', 'Tarvik市委党校机关党支部']);
    // Sorted keys pin the exact set of fields: a search row must not carry the telephone or
    // introduction, which belong to the details call.
    expect(Object.keys(some.body.data[0]).sort()).toEqual(['id', 'unit_addr', 'unit_name', 'x_point', 'y_point']);
    expect((await get('searchOrg', { name: '' })).body.data).toHaveLength(5);
    expect((await get('searchOrg', { name: '不存在的组织' })).body.data).toEqual([]);
  });

  it('hands out one organisation’s details and refuses an unknown one', async () => {
    const info = await get('getOrgInfo', { oid: '5101' });
    expect(info.body).toMatchObject({ code: 0, data: { unit_name: '市直机关第一党支部', unit_tel: '0571-87001234' } });
    expect((await get('getOrgInfo', { oid: '1' })).body).toMatchObject({ code: 1, message: '组织不存在' });
  });

  it('answers a caller without a valid token with 401', async () => {
    expect((await get('searchOrg', { name: '' }, 'bad')).status).toBe(401);
  });
});
