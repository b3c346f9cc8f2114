/*
 * Drives the change-password page through its form checks, the platform call and the logout that
 * follows. The page is opened above a login page, either in weak mode without a query or in
 * voluntary mode with resetPwd=1. The cases hold two rules together: leaving in weak mode logs the
 * user out, and a successful change logs out exactly once, however the page is closed later.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { dialogs, submitForm, useFakeTimersEach } from '@/common/accountForm.testing';
import { md5 } from '@/common/codec';

/**
 * kx_token already contains the Bearer prefix, and the page's call is expected to send it
 * unchanged as the Authorization header.
 */
const LOGIN = { token: 'tok', kx_token: 'Bearer kx1', member_type: 1, weak_password: 1 };

beforeAll(async () => {
  await import('./changePassword.vue');
});
useFakeTimersEach();

async function open(query = '', answer: unknown = { success: true, result: null }): Promise<Mounted> {
  return mountPage({
    // the login page below, as after a weak sign-in
    url: '/pages/login/login',
    login: LOGIN,
    setup: (f) => {
      f.reply('/wechat/passwordKey', { code: 0, message: '', data: 'k' });
      f.reply('/User/UpdatePassword', answer);
      f.reply('/wechat/logOut', { code: 0, message: '', data: null });
    },
  }).then(async (m) => {
    // Pushing the page after the mount leaves the login page beneath it, so going back has
    // somewhere to land.
    m.fake.navigateTo('/pages/changePassword/changePassword' + query);
    await m.settle();
    return m;
  });
}

const fill = (m: Mounted, old: string, pwd: string, again: string) => submitForm(m, { old, new: pwd, again });


describe('change-password page', () => {
  // The rows follow the order of the checks: old password, new password, length, character rule,
  // confirmation, equality. Ab1d has 4 characters and Abcdefghijklmnopq12 has 19, both outside 8
  // to 18; abcdefg12 has a fitting length but no capital letter.
  it.each([
    ['', '', '', '请输入旧密码'],
    ['Old12345', '', '', '请输入新密码'],
    ['Old12345', 'Ab1d', 'Ab1d', '请输入8~18位密码'],
    ['Old12345', 'Abcdefghijklmnopq12', 'Abcdefghijklmnopq12', '请输入8~18位密码'],
    ['Old12345', 'abcdefg12', 'abcdefg12', '请输入符合规则的密码'],
    ['Old12345', 'Abcdefg12', '', '请再次输入登录密码'],
    ['Old12345', 'Abcdefg12', 'Abcdefg13', '两次密码不一致'],
    ['Old12345', 'Abcdefg12', 'Abcdefg12', null],
  ])('old %j new %j confirm %j -> %j', async (old, pwd, again, failure) => {
    // Voluntary mode shows no warning at load, so the failure text is the sole dialog to compare.
    const m = await open('?resetPwd=1');
    await fill(m, old, pwd, again);
    const req = m.fake.lastRequest('/api/services/app/User/UpdatePassword');
    if (failure) {
      expect(dialogs(m)).toEqual([failure]);
      expect(req).toBeUndefined();
    } else {
      expect(req!.method).toBe('POST');
      expect(req!.url).toBe('http://localhost:8080/kx/api/services/app/User/UpdatePassword');
      expect(req!.header).toEqual({ Authorization: 'Bearer kx1' });
      // Both passwords leave the page as MD5 digests, and the confirmation is not sent.
      expect(req!.data).toEqual({ oldPassword: md5('Old12345'), newPassword: md5('Abcdefg12') });
    }
  });

  it('weak mode warns at load; back sends the logout and the confirmed logout removes the record', async () => {
    const m = await open();
    expect(dialogs(m)).toEqual(['您的密码强度过低，请重新修改密码']);
    m.fake.navigateBack();
    await m.settle();
    expect(m.fake.requestsTo('/wechat/logOut')).toHaveLength(1);
    expect(m.fake.getStorageSync('login_key')).toBe('');
  });

  it('voluntary mode closes silently; in weak mode a tab switch closing the page logs out', async () => {
    const voluntary = await open('?resetPwd=1');
    expect(dialogs(voluntary)).toEqual([]);
    voluntary.fake.navigateBack();
    await voluntary.settle();
    expect(voluntary.fake.requestsTo('/wechat/logOut')).toHaveLength(0);

    const weak = await open();
    // The page is closed here without a back step, so the logout has to hang on the closing
    // itself.
    weak.fake.switchTab('/pages/my/my');
    await weak.settle();
    expect(weak.fake.requestsTo('/wechat/logOut')).toHaveLength(1);
  });

  it('success logs out, confirms and pushes the login page; the next sign-in closing the page sends no second logout', async () => {
    const m = await open();
    // Closes the weak-password warning, which stays at index 0 of the dialog list; the success
    // dialog is therefore index 1.
    m.fake.modals[0].confirm();
    await fill(m, 'Old12345', 'Abcdefg12', 'Abcdefg12');
    expect(m.fake.requestsTo('/wechat/logOut')).toHaveLength(1);
    expect(m.fake.getStorageSync('login_key')).toBe('');
    expect(dialogs(m)[1]).toBe('重置成功，请重新登录');
    // The record is already gone, but the page stays on top until the dialog is confirmed.
    expect(m.fake.topUrl).toBe('/pages/changePassword/changePassword');
    m.fake.modals[1].confirm();
    await m.settle();
    // The login page is pushed, not put in place of the change page, which stays open below and is
    // closed later.
    expect(m.fake.stackPaths).toEqual(['pages/login/login', 'pages/changePassword/changePassword', 'pages/login/login']);
    // a new sign-in on that login page switches to the home tab, closing the change page
    m.fake.setLogin({ token: 'new', member_type: 1 });
    m.fake.switchTab('/pages/index/index');
    await m.settle();
    // Still one: a second logout on closing would remove the record of the new sign-in, which the
    // next check reads back.
    expect(m.fake.requestsTo('/wechat/logOut')).toHaveLength(1);
    expect(JSON.parse(m.fake.getStorageSync('login_key')).token).toBe('new');
  });

  it('a refusal shows the platform text and keeps the sign-in', async () => {
    const m = await open('?resetPwd=1', { success: false, error: { message: '旧密码错误' } });
    await fill(m, 'Old12345', 'Abcdefg12', 'Abcdefg12');
    expect(dialogs(m)).toEqual(['旧密码错误']);
    expect(m.fake.requestsTo('/wechat/logOut')).toHaveLength(0);
  });
});
