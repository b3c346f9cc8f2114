// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

/**
 * Checks the profile, area and feedback routes over HTTP on two services that differ in header and
 * envelope. The app server answers with `code` and `message`, the platform with `success`,
 * `result` and `error`. `call` serves both, and the tables at the end run the form checks against
 * their limits.
 */
const APP = '/new/api/v1/tmb';
const KX = '/kx/api/services/app/';
const APP_AUTH = { token: 'tok-member-0001' };
/**
 * The platform expects a bearer token in `Authorization`, while the app server reads the `token`
 * header.
 */
const KX_AUTH = { Authorization: 'Bearer kx-member-0001' };
const server = useDevServer();

/**
 * The body decides the method: without one the call is a GET, with one a JSON POST.
 */
async function call(path: string, headers: Record<string, string>, body?: unknown) {
  const res = await fetch(server.base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('profile stand-ins', () => {
  it('a saved profile shows on the next read; bad values are refused', async () => {
    const before = (await call(APP + '/member/getMemberInfo', APP_AUTH)).body.data;
    expect(before).toMatchObject({ username: '李明', card_num: '20230001', sex: 1, professional: '科员', UserEmail: 'liming@example.org' });
    // `toMatchObject` ignores extra fields, so the absence of the QQ number before the save needs
    // its own check.
    expect(before.UserOICQ).toBeUndefined();
    // The sex is valid here, so the refusal must come from the address 'x@', which has nothing
    // after the sign.
    const bad = await call(APP + '/member/changeInfo', APP_AUTH, { sex: 1, professional: '', UserEmail: 'x@', UserOICQ: '' });
    expect(bad.body).toMatchObject({ code: 1, message: '邮箱格式不正确' });
    // Sends the sex as text and expects the number 2 on the next read. The empty address is
    // accepted and clears the earlier one.
    const saved = await call(APP + '/member/changeInfo', APP_AUTH, { sex: '2', professional: '组织委员', UserEmail: '', UserOICQ: '123456' });
    expect(saved.body).toMatchObject({ code: 0, data: '修改成功' });
    const after = (await call(APP + '/member/getMemberInfo', APP_AUTH)).body.data;
    expect(after).toMatchObject({ sex: 2, professional: '组织委员', UserEmail: '', UserOICQ: '123456' });
  });

  it('area lists of both sources, level by level', async () => {
    // Joins each row's name, extra part and suffix into one label, so a wrong value in any of them
    // shows.
    const shop = (q: string) => call(APP + '/shop/city_list' + q, APP_AUTH).then((r) => r.body.data.map((c: any) => c.name + (c.extra ?? '') + c.suffix));
    expect(await shop('')).toEqual(['河北省', '山西省', '北京市']);
    expect(await shop('?id=130000')).toEqual(['石家庄市', '唐山市', '保定市']);
    const areas = (id: string) => call(KX + 'PartyMemberService/GetAreaAsync?id=' + id, KX_AUTH).then((r) => r.body.result);
    // This source reaches its first level through the parent id 99999, where the shop list takes
    // no id at all.
    expect((await areas('99999')).map((a: any) => a.areaName)).toEqual(['河北省', '山西省']);
    expect((await areas('11'))[0]).toEqual({ id: 111, parentId: 11, areaName: '长安区', areaNamePath: '河北省/石家庄市/长安区' });
  });

  it('feedback needs a text', async () => {
    // A single space counts as no text. The platform's refusal comes with status 500 and its
    // message under `error`.
    const empty = await call(KX + 'Opinions/Create', KX_AUTH, { opinionsType: '1', opinionsContent: ' ', opinionsAttachs: [] });
    expect([empty.status, empty.body.error.message]).toEqual([500, '请输入建议正文']);
    const sent = await call(KX + 'Opinions/Create', KX_AUTH, { opinionsType: '2', opinionsContent: '闪退', opinionsAttachs: [] });
    expect(sent.body.success).toBe(true);
  });
  // The last column is the expected refusal, with null for an accepted form. The QQ rows mark the
  // limits: 5 and 12 digits pass, 4 and 13 do not.
  it.each([
    ['profile', { sex: 1 }, null],
    ['profile', { sex: '2', UserEmail: 'a.b@example.org', UserOICQ: '12345' }, null],
    ['profile', { sex: 1, UserOICQ: '123456789012' }, null],
    ['profile', { sex: 0 }, '请选择性别'],
    ['profile', { sex: '' }, '请选择性别'],
    ['profile', { sex: 1, UserEmail: 'a b@example.org' }, '邮箱格式不正确'],
    ['profile', { sex: 1, UserEmail: 'a@example' }, '邮箱格式不正确'],
    ['profile', { sex: 1, UserOICQ: '1234' }, 'QQ号格式不正确'],
    ['profile', { sex: 1, UserOICQ: '1234567890123' }, 'QQ号格式不正确'],
    ['profile', { sex: 1, UserOICQ: '12345a' }, 'QQ号格式不正确'],
    ['feedback', { opinionsType: '3', opinionsContent: '建议' }, null],
    ['feedback', { opinionsType: '4', opinionsContent: '建议' }, '请选择意见类别'],
    ['feedback', { opinionsType: '', opinionsContent: '建议' }, '请选择意见类别'],
  ])('%s %j', async (form, body, refusal) => {
    if (form === 'profile') {
      // The row's fields are spread last, so they win over the empty defaults.
      const res = await call(APP + '/member/changeInfo', APP_AUTH, { professional: '', UserEmail: '', UserOICQ: '', ...body });
      expect(res.body).toMatchObject(refusal === null ? { code: 0 } : { code: 1, message: refusal });
    } else {
      const res = await call(KX + 'Opinions/Create', KX_AUTH, { opinionsAttachs: [], ...body });
      // One comparison serves both outcomes: an accepted form compares `success` with true, a
      // refused one compares the message with the expected text.
      expect(refusal === null ? res.body.success : res.body.error.message).toBe(refusal ?? true);
    }
  });
});
