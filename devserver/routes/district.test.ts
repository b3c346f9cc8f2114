// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

/**
 * Checks the volunteer consultation calls over HTTP: which questions, replies and ratings are
 * accepted, how a visitor reaches the sub-district login, and who may read a consultation. All
 * cases share one server and rely on seeded consultations numbered from 501 in different states.
 * The last case creates its own consultation to get one that is under review.
 */
const APP = '/new/api/v1/tmb/volunteer/';
const server = useDevServer();

/**
 * Sends every request as the sub-district account and returns the envelope without checking the
 * HTTP status, since the cases compare code and message.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(server.base + APP + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'tok-klv-0004' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message: string };
}

// The expected answers depend on the seeded states: 501 takes replies and ratings, 502 is under
// review, 504 has ended and 505 was refused. Length is counted after trimming and by character, so
// 500 characters between blanks pass and 501 fail. A score must be a whole number from 1 to 5,
// though the text "5" is accepted too.
describe('consultation stand-in input checks', () => {
  it.each([
    ['an empty question', 'advisory', { message: '' }, 1, '请输入咨询内容'],
    ['a question of blanks', 'advisory', { message: '  \n ' }, 1, '请输入咨询内容'],
    ['no question', 'advisory', {}, 1, '请输入咨询内容'],
    ['500 characters', 'advisory', { message: '问'.repeat(500) }, 0, '提交成功'],
    ['500 characters between blanks', 'advisory', { message: ' ' + '问'.repeat(500) + ' ' }, 0, '提交成功'],
    ['500 emoji (two code units each)', 'advisory', { message: '👍'.repeat(500) }, 0, '提交成功'],
    ['501 characters', 'advisory', { message: '问'.repeat(501) }, 1, '咨询内容不能超过500字'],
    ['an empty reply', 'back', { parentid: 501, message: '' }, 1, '请输入回复内容'],
    ['a reply', 'back', { parentid: 501, message: '好的' }, 0, '回复成功'],
    ['a reply to no consultation', 'back', { parentid: 99999, message: '好的' }, 1, '咨询不存在'],
    ['a reply under review', 'back', { parentid: 502, message: '好的' }, 1, '咨询尚在审核中'],
    ['a reply after the end', 'back', { parentid: 504, message: '好的' }, 1, '咨询已结束'],
    ['0 stars', 'end', { parentid: 501, score: 0 }, 1, '请选择1到5星评价'],
    ['6 stars', 'end', { parentid: 501, score: 6 }, 1, '请选择1到5星评价'],
    ['2.5 stars', 'end', { parentid: 501, score: 2.5 }, 1, '请选择1到5星评价'],
    ['no stars', 'end', { parentid: 501 }, 1, '请选择1到5星评价'],
    ['1 star', 'end', { parentid: 501, score: 1 }, 0, '评价成功'],
    ['"5" stars', 'end', { parentid: 501, score: '5' }, 0, '评价成功'],
    ['a rating of a refused one', 'end', { parentid: 505, score: 5 }, 1, '咨询未通过审核'],
  ])('%s (%s)', async (_, path, body, code, message) => {
    expect(await post(path, body)).toMatchObject({ code, message });
  });
});

describe('the way into the sub-district module', () => {
  it('the visitor menu offers the sub-district login, which signs the sample account in as a sub-district account', async () => {
    const menu = await fetch(server.base + '/new/api/v1/tmb/MemberConfig/getMemberMenuByGroupID?id=9', { headers: { token: 'tok-visitor-0003' } });
    const entries = ((await menu.json()) as { data: Array<{ name: string; type: number; target: string }> }).data;
    // Found by target, so other entries and their order in the menu don't matter.
    expect(entries.find((e) => e.target === '/pages/district/klv/loginKlv/loginKlv')).toMatchObject({ name: 'Kelvarra登录', type: 0 });

    // The login is sent with the visitor's token still in the header, and the password travels as
    // Base64 text.
    const login = await fetch(server.base + '/new/api/v1/tmb/wechat/registerLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: 'tok-visitor-0003' },
      body: JSON.stringify({ mobile: 'klv0001', password: Buffer.from('Klv@2024').toString('base64') }),
    });
    expect(await login.json()).toMatchObject({ code: 0, data: { member_type: 2, username: '陈静', is_volunteer: 1 } });
  });
});

describe('who reads a consultation', () => {
  const TOKENS = { klv: 'tok-klv-0004', member: 'tok-member-0001', weak: 'tok-weak-0005' };
  // Reduces the answer to one string, 'read' or the refusal message, so a row needs only a single
  // comparison.
  const read = async (who: keyof typeof TOKENS, id: number) => {
    const res = await (await fetch(server.base + APP + 'advisoryInfo?id=' + id, { headers: { token: TOKENS[who] } })).json();
    return res.code === 0 ? 'read' : res.message;
  };

  // The owner and the volunteer can both read 506, while an account that is neither is refused.
  // The member reads their own 506 but not 507, which is someone else's.
  it.each([
    // 506: 李明's, open to volunteers; 508: 李明's, taken up by 陈静; 507: 张伟's, open
    ['member', 506, 'read'],
    ['weak', 506, '无权查看该咨询'],
    ['klv', 506, 'read'],
    ['klv', 508, 'read'],
    ['weak', 508, '无权查看该咨询'],
    ['member', 507, '无权查看该咨询'],
  ] as const)('%s asking for consultation %i', async (who, id, answer) => {
    expect(await read(who, id)).toBe(answer);
  });

  it('keeps a consultation under review from the volunteers', async () => {
    await fetch(server.base + APP + 'advisory', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: TOKENS.member },
      body: JSON.stringify({ message: '家里老人想办理高龄补贴，需要带哪些材料？' }),
    });
    // The new consultation's id is taken from the first row of the member's own list, so this case
    // needs that list to run newest first.
    const mine = await (await fetch(server.base + APP + 'advisoryForMe?page=1&limit=10', { headers: { token: TOKENS.member } })).json();
    const id = mine.data[0].id as number;
    // The volunteer can read the open 506 above, so the refusal here comes from the review state,
    // not from the account.
    expect([await read('member', id), await read('klv', id)]).toEqual(['read', '无权查看该咨询']);
  });
});
