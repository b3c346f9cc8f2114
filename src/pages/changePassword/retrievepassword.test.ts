/*
 * Drives the activation page of a dormant account, from the captcha and SMS code to the new
 * password. The account comes from the login_userInformation record in storage, as nobody is
 * signed in. Opening registers answers for the SMS and password calls, which a case can swap for a
 * refusal or a transport failure. The clock is faked because both the captcha id and the countdown
 * depend on time.
 */
import { describe, it, expect, vi, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { answerCaptcha, codeButton, dialogs, submitForm, useFakeTimersEach } from '@/common/accountForm.testing';
import type { Responder } from '~test/fakePlatform';
import { md5 } from '@/common/codec';

const SEND = '/api/services/app/User/SendPhoneVierifCode';
const FIND = '/api/services/app/User/FindPassword';
const DORMANT = { UserName: '1003', Name: '王五', PhoneNumber: '13812345678' };

beforeAll(async () => {
  await import('./retrievepassword.vue');
});
// The fixed start time makes the captcha id predictable: it appears as 1700000000000 in the
// picture address and as ImageCodeId in the SMS request.
useFakeTimersEach(1_700_000_000_000);

async function open(opts: { record?: Record<string, string>; sms?: Responder; find?: Responder } = {}): Promise<Mounted> {
  return mountPage({
    url: '/pages/changePassword/retrievepassword',
    login: null,
    storage: { login_userInformation: JSON.stringify(opts.record ?? DORMANT) },
    // Both calls succeed by default, and the SMS answer's result, sms-7, is the id that the
    // password call later has to send back.
    setup: (f) => {
      f.route(SEND, opts.sms ?? { statusCode: 200, data: { success: true, result: 'sms-7' } });
      f.route(FIND, opts.find ?? { statusCode: 200, data: { success: true, result: null } });
    },
  });
}


const getCode = (m: Mounted) => answerCaptcha(m);

const submit = (m: Mounted, code: string, pwd: string, again: string) => submitForm(m, { code, new: pwd, again });

describe('account activation page', () => {
  it('shows the dormant account and its warning; a bound number gets the captcha', async () => {
    const m = await open();
    // This warning opens with the page, so later cases skip the first dialog before comparing
    // their own.
    expect(dialogs(m)).toEqual(['您已连续1个月未登录过平台，为了您的账号安全，请重新设置密码。']);
    expect(m.text()).toContain('1003');
    expect(m.text()).toContain('王五');
    expect(m.text()).toContain('已绑定的手机号无法使用请联系支部管理员更改手机号');
    await codeButton(m).trigger('click');
    await m.settle();
    expect(m.page().find('.sms-code__picture').attributes('src')).toContain('codeId=1700000000000');
  });

  // An empty number is shown as a placeholder text, while a malformed one is shown as stored; the
  // code button turns both down.
  it.each([
    ['', '未绑定手机号'],
    ['12345', '12345'],
  ])('phone %j shows %j and the code button refuses', async (phone, shown) => {
    const m = await open({ record: { ...DORMANT, PhoneNumber: phone } });
    expect(m.page().find('.activation__phone').text()).toBe(shown);
    await codeButton(m).trigger('click');
    await m.settle();
    expect(dialogs(m).slice(1)).toEqual(['未绑定手机号请联系支部管理员绑定手机号']);
    // The refusal comes before the captcha step, so its panel never opens.
    expect(m.page().find('.sms-code').exists()).toBe(false);
    if (!phone) expect(m.text()).toContain('未绑定手机号请联系支部管理员绑定手机号');
  });

  it('the SMS goes to the platform directly, without token or indicator; success renews the captcha and counts 120 s', async () => {
    const m = await open();
    await getCode(m);
    const req = m.fake.lastRequest(SEND)!;
    expect(req.url).toBe('http://localhost:8080/kx' + SEND);
    // No token header is expected, since the account holder has no sign-in at this point.
    expect(req.header).toEqual({});
    expect(req.data).toEqual({ ImageCode: 'ab12', ImageCodeId: 1_700_000_000_000, phoneNumber: '13812345678' });
    expect(m.fake.loadingHistory).toEqual([]);
    expect(dialogs(m).slice(1)).toEqual(['发送成功']);
    // The label has not changed yet, because it is rewritten on the first tick and not on sending.
    expect(codeButton(m).text()).toBe('获取验证码');
    await codeButton(m).trigger('click');
    vi.advanceTimersByTime(1000);
    await m.settle();
    expect(codeButton(m).text()).toBe('119S再获取');
    // One second has already passed and left 119 on the button; these 119 seconds complete the 120
    // and bring the normal label back.
    vi.advanceTimersByTime(119_000);
    await m.settle();
    expect(codeButton(m).text()).toBe('获取验证码');
  });

  // A refusal with status 500 still shows the message from its body; the general busy text is for
  // a call that got no answer.
  it.each([
    [{ statusCode: 500, data: { success: false, error: { message: '图形验证码错误' } } } as Responder, '图形验证码错误'],
    ['fail' as Responder, '服务器忙碌，请稍后尝试！'],
  ])('a refused or failed SMS call shows %#', async (sms, text) => {
    const m = await open({ sms });
    await getCode(m);
    expect(dialogs(m).slice(1)).toEqual([text]);
    expect(codeButton(m).text()).toBe('获取验证码');
  });

  // The code is checked first, then the new password's presence, length of 8 to 18 and character
  // rule, then the confirmation and its equality. The first failure ends the checks, so each row
  // gives one dialog.
  it.each([
    ['', '', '', '请输入短信验证码'],
    ['1234', '', '', '请输入新密码'],
    ['1234', 'Ab1d', '', '请输入8~18位密码'],
    ['1234', 'Abcdefghijklmnopq12', '', '请输入8~18位密码'],
    ['1234', 'abcdefg12', '', '请输入符合规则的密码'],
    ['1234', 'Abcdefg12', '', '请再次输入登录密码'],
    ['1234', 'Abcdefg12', 'Abcdefg1', '两次密码不一致'],
  ])('code %j new %j confirm %j -> %j', async (code, pwd, again, failure) => {
    const m = await open();
    await submit(m, code, pwd, again);
    expect(dialogs(m).slice(1)).toEqual([failure]);
    expect(m.fake.requestsTo(FIND)).toHaveLength(0);
  });

  // The 11-digit number keeps its first three and last four digits around four asterisks. The
  // number with +86 does not fit that form and goes out unmasked.
  it.each([
    ['13812345678', '138****5678', 'sms-7'],
    ['+8613812345678', '+8613812345678', ''],
  ])('sends the new password for %j with the masked number %j', async (phone, masked, codeId) => {
    const m = await open({ record: { ...DORMANT, PhoneNumber: phone } });
    // The second case submits without having asked for an SMS, so its codeId stays empty; the page
    // does not block this.
    if (codeId) await getCode(m);
    await submit(m, '1234', 'Abcdefg12', 'Abcdefg12');
    const req = m.fake.lastRequest(FIND)!;
    expect(req.header).toEqual({});
    expect(req.data).toEqual({
      code: '1234',
      codeId,
      foramtPhoneNumber: masked,
      name: '王五',
      phoneNumber: phone,
      username: '1003',
      newPassword: md5('Abcdefg12'),
    });
    expect(dialogs(m).pop()).toBe('重置成功，请重新登录');
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/login/login');
  });

  // A success value of false counts as a refusal with status 400 and with 200 alike, and the
  // body's message is shown in both.
  it.each([
    [{ statusCode: 400, data: { success: false, error: { message: '短信验证码错误' } } } as Responder, '短信验证码错误'],
    [{ statusCode: 200, data: { success: false, error: { message: '账号不存在' } } } as Responder, '账号不存在'],
    ['fail' as Responder, '服务器忙碌，请稍后尝试！'],
  ])('a refused or failed password call shows its text %#', async (find, text) => {
    const m = await open({ find });
    await submit(m, '1234', 'Abcdefg12', 'Abcdefg12');
    expect(dialogs(m).pop()).toBe(text);
    // The page stays open after a failure, so the user can correct the input and try again.
    expect(m.fake.topUrl).toBe('/pages/changePassword/retrievepassword');
  });
});
