/*
 * Drives the forgotten-password form from the phone number through captcha and SMS code to the new
 * password. The form checks its fields in a fixed order and stops at the first failure with a
 * dialog, so the tests look at the dialog text and at whether a recovery request was sent. All of
 * it runs on a fake clock, since the countdown and the move to the login page depend on timers.
 */
import { describe, it, expect, vi, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { answerCaptcha, dialogs, set, submitForm, useFakeTimersEach } from '@/common/accountForm.testing';
import { md5 } from '@/common/codec';

const SEND = '/api/services/app/User/SendPhoneVierifCode';
const FIND = '/api/services/app/User/FindPassword';

// The page module is loaded before the fake clock is set, so that a mount does not depend on the
// import finishing.
beforeAll(async () => {
  await import('./forgetPassword.vue');
});
useFakeTimersEach();

async function open(find: unknown = { success: true, result: null }): Promise<Mounted> {
  return mountPage({
    url: '/pages/forgetPassword/forgetPassword',
    login: null,
    setup: (f) => {
      // The result of the SMS call is the id that the recovery request later returns as codeId.
      f.reply(SEND, { success: true, result: 'sms-9' });
      f.reply(FIND, find);
    },
  });
}


const getCode = (m: Mounted) => answerCaptcha(m);

describe('forgotten-password page', () => {
  it.each([
    ['', false],
    ['1381234567', false],
    ['16612345678', false],
    ['13812345678', true],
  ])('code button with phone %j opens the captcha: %s', async (phone, opens) => {
    const m = await open();
    await set(m, 'phone', phone);
    await m.page().find('.acct-row__code').trigger('click');
    // The captcha is created on first opening, so its mere existence tells whether the number was
    // accepted. The number starting with 166 has the right length and is still refused.
    await m.settle();
    expect(m.page().find('.sms-code').exists()).toBe(opens);
    if (!opens) expect(dialogs(m)).toEqual([phone ? '请输入正确手机号码' : '请输入手机号码']);
  });

  // Row by row one more field becomes valid, so each message also shows that the earlier checks
  // passed. The two length cases have 7 and 19 characters, just outside 8 to 18. The last two rows
  // differ only in whether an SMS was sent.
  it.each([
    ['', '', '', '', false, '请输入手机号码'],
    ['16612345678', '', '', '', false, '请输入正确手机号码'],
    ['13812345678', '', '', '', false, '请输入短信验证码'],
    ['13812345678', '1234', '', '', false, '请输入新密码'],
    ['13812345678', '1234', 'abc1234', '', false, '请输入8~18位密码'],
    ['13812345678', '1234', 'abcdefghij12345678x', '', false, '请输入8~18位密码'],
    ['13812345678', '1234', 'abcdefgh', '', false, '请设置包含数字、字母的密码'],
    ['13812345678', '1234', 'abcd1234', '', false, '请再次输入新的密码'],
    ['13812345678', '1234', 'abcd1234', 'abcd12345', false, '两次输入密码不一致'],
    ['13812345678', '1234', 'abcd1234', 'abcd1234', false, '短信验证码有误，请重新发送'],
    ['13812345678', '1234', 'abcd1234', 'abcd1234', true, null],
  ])('phone %j code %j new %j confirm %j sms sent %s -> %j', async (phone, code, pwd, again, sent, failure) => {
    const m = await open();
    // A valid number is needed to get the SMS; the row's own phone is filled in only at the
    // submit.
    await set(m, 'phone', '13812345678');
    if (sent) await getCode(m);
    // Dialogs from before the submit are left out of the comparison.
    const before = m.fake.modals.length;
    await submitForm(m, { phone, code, new: pwd, again });
    const req = m.fake.lastRequest(FIND);
    if (failure) {
      expect(dialogs(m).slice(before)).toEqual([failure]);
      expect(req).toBeUndefined();
    } else {
      // lower-case letters and digits pass here, though the note asks for capitals
      expect(req!.header).toEqual({ Authorization: '' });
      // The password leaves the page only as its MD5 digest, and the repeated entry is not sent.
      expect(req!.data).toEqual({ code: '1234', codeId: 'sms-9', newPassword: md5('abcd1234'), phoneNUmber: '13812345678' });
    }
  });

  it('success: toast, then the login page 800 ms later; a refusal shows the platform text', async () => {
    const m = await open();
    await set(m, 'phone', '13812345678');
    await getCode(m);
    await submitForm(m, { code: '1234', new: 'abcd1234', again: 'abcd1234' });
    expect(m.fake.toasts.map((t) => t.title)).toEqual(['重置密码成功']);
    // At 799 ms the form must still be showing; the 800th millisecond opens the login page.
    vi.advanceTimersByTime(799);
    expect(m.fake.topUrl).toBe('/pages/forgetPassword/forgetPassword');
    vi.advanceTimersByTime(1);
    expect(m.fake.topUrl).toBe('/pages/login/login');

    const refused = await open({ success: false, error: { message: '验证码已过期' } });
    await set(refused, 'phone', '13812345678');
    await getCode(refused);
    await submitForm(refused, { code: '1234', new: 'abcd1234', again: 'abcd1234' });
    expect(dialogs(refused).pop()).toBe('验证码已过期');
  });

  it('60 s countdown after the SMS: taps do nothing until it ends', async () => {
    const m = await open();
    await set(m, 'phone', '13812345678');
    await getCode(m);
    const button = m.page().find('.acct-row__code');
    expect(button.text()).toBe('60s后重新获取');
    // After 59 of 60 seconds the label reads 1s and the tap still has no effect, so only one SMS
    // request exists.
    vi.advanceTimersByTime(59_000);
    await m.settle();
    expect(button.text()).toBe('1s后重新获取');
    await button.trigger('click');
    await m.settle();
    expect(m.fake.requestsTo(SEND)).toHaveLength(1);
    // Once opened, the captcha stays in the page and is hidden by style, so existence no longer
    // says whether it is showing.
    expect((m.page().find('.sms-code').element as HTMLElement).style.display).toBe('none');
    vi.advanceTimersByTime(1000);
    await m.settle();
    expect(button.text()).toBe('获取短信验证码');
    await button.trigger('click');
    await m.settle();
    expect((m.page().find('.sms-code').element as HTMLElement).style.display).not.toBe('none');
  });
});
