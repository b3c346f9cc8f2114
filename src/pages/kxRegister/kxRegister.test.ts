/*
 * Drives the sign-up form with fake timers, from the SMS request through the field checks to the
 * registration and the move to the login page. The id returned by the SMS call is the state that
 * links the steps: the registration sends it as `codeId`, and without it the form refuses to
 * submit. Timers have to be advanced by hand, for the countdown as well as for the delayed change
 * of page.
 */
import { describe, it, expect, vi, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { codeButton, dialogs, set, submitForm, useFakeTimersEach } from '@/common/accountForm.testing';
import { md5 } from '@/common/codec';

const SEND = '/api/services/app/User/SendPhoneVierifCode';
const REGISTER = '/api/services/app/PartyMemberService/Register';
/**
 * The empty `kx_token` is what the SMS request sends on as an empty `Authorization` header.
 */
const VISITOR = { token: 'tv', member_type: 4, kx_token: '' };

beforeAll(async () => {
  await import('./kxRegister.vue');
});
useFakeTimersEach();

/**
 * Opens the page with a registration that succeeds. `sms` replaces the answer to the SMS call, and
 * its default result `sms-3` is the value later expected as `codeId`.
 */
async function open(sms: unknown = { success: true, result: 'sms-3' }): Promise<Mounted> {
  return mountPage({
    url: '/pages/kxRegister/kxRegister',
    login: VISITOR,
    setup: (f) => {
      f.reply(SEND, sms);
      f.reply(REGISTER, { success: true, result: null });
    },
  });
}


describe('registration page', () => {
  it('the code button starts the countdown at once and asks the SMS without a captcha', async () => {
    const m = await open();
    // No phone number is entered yet, so this click ends in a dialog. It must not start the
    // countdown, or the next click would be ignored.
    await codeButton(m).trigger('click');
    expect(dialogs(m)).toEqual(['请输入手机号码']);
    await set(m, 'phone', '13812345678');
    await codeButton(m).trigger('click');
    // Read before `settle`, so the label comes from the click itself and does not wait for the SMS
    // answer.
    expect(codeButton(m).text()).toBe('60s后重新获取');
    await m.settle();
    const req = m.fake.lastRequest(SEND)!;
    expect(req.header).toEqual({ Authorization: '' });
    expect(req.data).toEqual({ phoneNumber: '13812345678', sendVierifCodeType: 2 });
    // The countdown is still running, so this click must leave the number of SMS requests at one.
    await codeButton(m).trigger('click');
    await m.settle();
    expect(m.fake.requestsTo(SEND)).toHaveLength(1);
  });

  it('a refused SMS shows the platform text and the countdown runs on', async () => {
    const m = await open({ success: false, error: { message: '发送过于频繁' } });
    await set(m, 'phone', '13812345678');
    await codeButton(m).trigger('click');
    await m.settle();
    expect(dialogs(m)).toEqual(['发送过于频繁']);
    // One second takes the label from 60s to 59s: the refusal neither stops nor resets the
    // countdown.
    vi.advanceTimersByTime(1000);
    await m.settle();
    expect(codeButton(m).text()).toBe('59s后重新获取');
  });

  // The rows follow the order of the checks, and just the first failure is reported. Codes of 3
  // and 5 digits fail where 4 pass. Passwords of 5 and 17 characters miss the range 6 to 16, and
  // 123456 has the length but no letter. The last two rows hold the same valid input and differ in
  // whether an SMS was sent before.
  it.each([
    ['', '', '', '', false, '请输入手机号码'],
    ['16612345678', '', '', '', false, '请输入正确手机号码'],
    ['13812345678', '', '', '', false, '请输入短信验证码'],
    ['13812345678', '123', '', '', false, '请输入正确的验证码'],
    ['13812345678', '12345', '', '', false, '请输入正确的验证码'],
    ['13812345678', '1234', '', '', false, '请输入登录密码'],
    ['13812345678', '1234', 'ab123', '', false, '请输入6~16位密码'],
    ['13812345678', '1234', 'ab12345678901234x', '', false, '请输入6~16位密码'],
    ['13812345678', '1234', '123456', '', false, '请设置包含数字、字母的密码'],
    ['13812345678', '1234', 'abc123', '', false, '请再次输入登录密码'],
    ['13812345678', '1234', 'abc123', 'abc124', false, '两次输入密码不一致'],
    ['13812345678', '1234', 'abc123', 'abc123', false, '短信验证码有误，请重新发送'],
    ['13812345678', '1234', 'abc123', 'abc123', true, null],
  ])('phone %j code %j password %j confirm %j sms sent %s -> %j', async (phone, code, pwd, again, sent, failure) => {
    const m = await open();
    // Requesting the SMS first gives the page its code id. Without this step even valid fields end
    // in 短信验证码有误，请重新发送.
    if (sent) {
      await set(m, 'phone', '13812345678');
      await codeButton(m).trigger('click');
      await m.settle();
    }
    await submitForm(m, { phone, code, new: pwd, again });
    const req = m.fake.lastRequest(REGISTER);
    if (failure) {
      expect(dialogs(m)).toEqual([failure]);
      expect(req).toBeUndefined();
    } else {
      // The password leaves the page as its MD5 digest, and the repeated password is not sent at
      // all.
      expect(req!.data).toEqual({ code: '1234', codeId: 'sms-3', password: md5('abc123'), phoneNo: '13812345678' });
      expect(m.fake.toasts.map((t) => t.title)).toEqual(['注册成功']);
      // The login page opens after a delay that leaves the toast visible, so the clock has to move
      // on before the top page is read.
      vi.advanceTimersByTime(800);
      expect(m.fake.topUrl).toBe('/pages/login/login');
    }
  });

  it('"已有账号？ 去注册" pushes the login page', async () => {
    const m = await open();
    const link = m.page().find('.acct-link');
    expect(link.text()).toBe('已有账号？ 去注册');
    await link.trigger('click');
    await m.settle();
    // The sign-up page stays below the login page on the stack, so going back returns to it.
    expect(m.fake.stackPaths).toEqual(['pages/kxRegister/kxRegister', 'pages/login/login']);
  });
});
