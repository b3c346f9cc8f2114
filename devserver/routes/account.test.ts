// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { useDevServer } from '../testServer';
import { CAPTCHA_ANSWER, SMS_CODE } from '../seed/account';

const APP = '/new/api/v1/tmb';
const KX = '/kx/api/services/app/';
/**
 * The platform's password endpoints take a lower-case hex digest, while the login helper below
 * sends the clear password inside Base64, so only the former go through this.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
/**
 * The cases count on seeded accounts at their start: the first digest row below changes the
 * password from 12345678, yet the next row sends 12345678 as the old one again.
 */
const server = useDevServer();

/**
 * Leaving out the body makes a GET, and any other value a POST. The JSON content type matters,
 * because parseBody hands a text body to the handler as a plain string. The answer is always
 * parsed as JSON, so the SVG captcha can't be fetched with this.
 */
async function call(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(server.base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Follows the order the login route demands: fetch a key, join it to the password with a tab,
 * Base64 the UTF-8 bytes, then post. It returns the envelope without the HTTP status.
 */
async function login(username: string, password: string) {
  const key = (await call(APP + '/wechat/passwordKey')).body.data;
  const encoded = Buffer.from(key + '\t' + password, 'utf8').toString('base64');
  return (await call(APP + '/wechat/login', { username, password: encoded })).body;
}

/**
 * Returns the code id, not the code itself. The captcha answer goes in lower case to show that
 * case is ignored.
 */
async function sms(phone: string): Promise<string> {
  const r = await call(KX + 'User/SendPhoneVierifCode', { ImageCode: CAPTCHA_ANSWER.toLowerCase(), ImageCodeId: 1, phoneNumber: phone });
  return r.body.result;
}

describe('sign-in stand-in', () => {
  // A null last column means only that a message must be present; otherwise the listed fields must
  // be among those in data. The 2002 row sends the right password, since dormancy is looked at
  // after the password.
  it.each([
    ['20230001', 'Member@2024', 0, { member_type: 1, is_admin: 0 }],
    ['13800000002', 'Admin@2024', 0, { member_type: 1, is_admin: 1 }],
    ['游客', 'Visitor@2024', 0, { member_type: 4 }],
    ['20230005', '12345678', 0, { weak_password: 1 }],
    ['20230006', 'Dormant@2024', 2002, { UserName: '20230006', PhoneNumber: '13800000006' }],
    ['20230001', 'wrong', 1, null],
    ['20230007', 'anything', 1, null],
    ['20230001', '密码', 1, null],
  ])('%s / %s answers code %i', async (user, pwd, code, data) => {
    const body = await login(user, pwd);
    expect(body.code).toBe(code);
    if (data) expect(body.data).toMatchObject(data);
    else expect(body.message).not.toBe('');
  });

  it('refuses a password without a key it handed out; logs out a session once', async () => {
    // Decoding succeeds and the password is right, so the refusal can only come from the missing
    // key.
    const bare = Buffer.from('\tMember@2024').toString('base64');
    expect((await call(APP + '/wechat/login', { username: '20230001', password: bare })).body.code).toBe(1);
    const rec = (await login('20230001', 'Member@2024')).data;
    expect((await call(APP + '/wechat/logOut', undefined, { token: rec.token })).body.code).toBe(0);
    expect((await call(APP + '/wechat/logOut', undefined, { token: rec.token })).status).toBe(401);
  });

  it.each([
    ['a lower-case MD5 digest', md5('Abcdef12'), null],
    ['an upper-case digest', md5('Abcdef12').toUpperCase(), '新密码格式不正确'],
    ['a digest one digit short', md5('Abcdef12').slice(1), '新密码格式不正确'],
    ['the password itself', 'Abcdef12', '新密码格式不正确'],
    ['nothing', '', '新密码格式不正确'],
  ])('a new password sent as %s', async (_, newPassword, refusal) => {
    // The old password is right in each row because the handler compares it first; a wrong one
    // would hide the format check.
    const res = await call(KX + 'User/UpdatePassword', { oldPassword: md5('12345678'), newPassword }, { Authorization: 'Bearer kx-weak-0005' });
    expect(refusal === null ? res.body.success : res.body.error.message).toBe(refusal ?? true);
  });

  it('changes a password with the platform token; the weak flag goes', async () => {
    const rec = (await login('20230005', '12345678')).data;
    const auth = { Authorization: rec.kx_token };
    const wrong = await call(KX + 'User/UpdatePassword', { oldPassword: md5('x'), newPassword: md5('Abcdef12') }, auth);
    // This refusal travels as HTTP 500 with the text under error.message.
    expect([wrong.status, wrong.body.error.message]).toEqual([500, '原密码错误']);
    const right = await call(KX + 'User/UpdatePassword', { oldPassword: md5('12345678'), newPassword: md5('Abcdef12') }, auth);
    expect(right.body.success).toBe(true);
    expect((await login('20230005', 'Abcdef12')).data.weak_password).toBe(0);
  });
});

describe('SMS-code stand-in', () => {
  it('draws a captcha and sends an SMS only for its answer', async () => {
    // Plain fetch, because the answer is a picture and not JSON.
    const pic = await fetch(server.base + '/kx/api/TokenAuth/VierificationCode?codeId=17');
    expect(pic.headers.get('content-type')).toBe('image/svg+xml');
    expect(await pic.text()).toContain('<svg');
    const bad = await call(KX + 'User/SendPhoneVierifCode', { ImageCode: 'nope', ImageCodeId: 1, phoneNumber: '13800000001' });
    // Unlike the other platform refusals here, a wrong captcha answers 200 with success false.
    expect([bad.status, bad.body.success]).toEqual([200, false]);
    expect(await sms('13800000001')).toMatch(/^sms-/);
  });

  it('activates the dormant account with the SMS code; it then signs in', async () => {
    const codeId = await sms('13800000006');
    const send = (code: string) =>
      call(KX + 'User/FindPassword', {
        code, codeId, foramtPhoneNumber: '138****0006', name: '赵强', phoneNumber: '13800000006', username: '20230006', newPassword: md5('Abcdef12'),
      });
    // A wrong code doesn't use up the sent one, so the same codeId still works on the next line.
    expect((await send('0000')).status).toBe(500);
    expect((await send(SMS_CODE)).status).toBe(200);
    expect((await login('20230006', 'Abcdef12')).code).toBe(0);
  });

  it('recovers a password by phone, registers a new number, binds a phone', async () => {
    const codeId = await sms('13800000001');
    // Without a username the handler takes the recovery branch, which reads the phone from
    // phoneNUmber, spelled just so.
    const found = await call(KX + 'User/FindPassword', { code: SMS_CODE, codeId, newPassword: md5('abcd1234'), phoneNUmber: '13800000001' });
    expect(found.body.success).toBe(true);
    expect((await login('13800000001', 'abcd1234')).code).toBe(0);

    // Type 2 asks for a registration code and needs no captcha fields, so the sms helper isn't
    // used.
    const reg = (await call(KX + 'User/SendPhoneVierifCode', { phoneNumber: '13900000009', sendVierifCodeType: 2 })).body.result;
    expect((await call(KX + 'PartyMemberService/Register', { code: SMS_CODE, codeId: reg, password: md5('abc123'), phoneNo: '13900000009' })).body.success).toBe(true);
    expect((await login('13900000009', 'abc123')).code).toBe(0);

    const auth = { Authorization: 'Bearer kx-member-0001' };
    const bind = await sms('13900000010');
    // The code was sent to another number, so it is refused here but stays valid for the right
    // number below.
    expect((await call(KX + 'User/PhoneNumberConfirmed', { codeId: bind, code: SMS_CODE, phoneNumber: '13900000011' }, auth)).status).toBe(500);
    expect((await call(KX + 'User/PhoneNumberConfirmed', { codeId: bind, code: SMS_CODE, phoneNumber: '13900000010' }, auth)).body.success).toBe(true);
    const info = await fetch(server.base + KX + 'PartyMemberService/GetBigDataPartyMemberInfo', { headers: auth });
    expect((await info.json()).result.phone).toBe('13900000010');
  });
});
