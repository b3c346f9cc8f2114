/*
 * Drives the sign-in form on a fake platform: the key request at load, the checks before sending,
 * the encoded password, and what follows each kind of answer. `open` mounts the page signed out
 * with a working key, and `signIn` fills in and submits the form. Timers are faked for the tests,
 * so the toast and the move to the home tab happen when a test advances the clock. Results are
 * read from the fake's storage, toasts, modals and page stack.
 */
import { describe, it, expect, vi, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { dialogs, useFakeTimersEach } from '@/common/accountForm.testing';
import { base64Decode } from '@/common/codec';

const KEY = { code: 0, message: 'ok', data: 'pk-7' };
const record = (over: Record<string, unknown> = {}) => ({ token: 'tok', member_type: 1, uid: 5, username: '张三', headimgurl: 'http://x/a.png', ...over });

/**
 * The key reply is registered first and the test's own `setup` runs after it, still ahead of the
 * request the page sends at load.
 */
async function open(setup?: Parameters<typeof mountPage>[0]['setup']): Promise<Mounted> {
  return mountPage({
    url: '/pages/login/login',
    login: null,
    setup: (fake) => {
      fake.reply('/wechat/passwordKey', KEY);
      setup?.(fake);
    },
  });
}

/**
 * Submits through the form's event, not a button click. On return the answer has been handled, but
 * timers the page started are still waiting for the fake clock.
 */
async function signIn(m: Mounted, card: string, password: string): Promise<void> {
  await m.page().find('input.login__card').setValue(card);
  await m.page().find('input.login__password').setValue(password);
  await m.page().find('form').trigger('submit');
  await m.settle();
}

beforeAll(async () => {
  await import('./login.vue');
});
// the page's timers must not outlive its test: the platform is swapped under them
useFakeTimersEach();

describe('login page', () => {
  it('asks for the password key without headers and shows the form', async () => {
    const m = await open();
    const req = m.fake.lastRequest('/wechat/passwordKey')!;
    expect(req.method).toBe('GET');
    // No login record exists yet, so neither this call nor the sign-in carries a token header.
    expect(req.header).toEqual({});
    expect(m.page().find('input.login__card').attributes('placeholder')).toBe('党员卡号/手机号/昵称');
    expect(m.page().find('input.login__password').attributes('type')).toBe('password');
    const eye = m.page().find('.login__eye');
    expect([eye.element.tagName, eye.attributes('type'), eye.attributes('aria-label')]).toEqual(['BUTTON', 'button', '显示密码']);
    await eye.trigger('click');
    expect(m.page().find('input.login__password').attributes('type')).toBe('text');
    expect(m.page().find('.login__eye').attributes('aria-label')).toBe('隐藏密码');
  });

  // The card is checked before the password: with both empty, just the card message appears. A
  // failed check stops the sign-in request altogether.
  it.each([
    ['', '', '输入党员学习卡号', false],
    ['', 'Abcdef12', '输入党员学习卡号', false],
    ['1001', '', '输入登录密码', false],
    ['1001', 'Abcdef12', undefined, true],
    [' 1001 ', 'Abcdef12', undefined, true], // the card goes as typed
  ])('card %j password %j: dialog %j, login sent %s', async (card, password, dialog, sent) => {
    const m = await open((f) => f.reply('/wechat/login', { code: 0, message: '', data: record() }));
    await signIn(m, card, password);
    expect(dialogs(m)).toEqual(dialog ? [dialog] : []);
    const req = m.fake.lastRequest('/wechat/login');
    expect(!!req).toBe(sent);
    if (req) {
      expect(req.method).toBe('POST');
      expect(req.header).toEqual({});
      expect(req.data.username).toBe(card);
      // The decoded text is the key, a TAB and the password as typed, for example `pk-7`, TAB,
      // `Abcdef12`.
      expect(base64Decode(req.data.password)).toBe('pk-7\t' + password);
    }
  });

  it('a strong password: stores the record, "登录成功" after 20 ms and the home tab 800 ms after the answer', async () => {
    // The record says `weak_password: 1`, yet the sign-in goes on to the home tab: the strength of
    // the typed text decides, not this field.
    const m = await open((f) => f.reply('/wechat/login', { code: 0, message: '', data: record({ weak_password: 1 }) }));
    await signIn(m, '1001', 'Abcdef12');
    expect(JSON.parse(m.fake.getStorageSync('login_key')).token).toBe('tok');
    expect(m.fake.toasts).toEqual([]);
    vi.advanceTimersByTime(20);
    expect(m.fake.toasts.map((t) => t.title)).toEqual(['登录成功']);
    // 20 + 779 = 799 ms, one short of the limit, so the login page must still be on top. The next
    // millisecond starts the switch, and `settle` lets it finish.
    vi.advanceTimersByTime(779);
    expect(m.fake.topUrl).toBe('/pages/login/login');
    vi.advanceTimersByTime(1);
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/index/index');
  });

  it('an empty headimgurl becomes the square default picture of the web build', async () => {
    // The default is put in before the record is stored, so later readers of `login_key` get a
    // usable picture address.
    const m = await open((f) => f.reply('/wechat/login', { code: 0, message: '', data: record({ headimgurl: '' }) }));
    await signIn(m, '1001', 'Abcdef12');
    expect(JSON.parse(m.fake.getStorageSync('login_key')).headimgurl).toBe(
      'http://localhost:8080/new/build/v1/static/image/default_vnle1.png',
    );
  });

  it('a weak typed password opens the weak-mode change page over the login page, no toast, no tab switch', async () => {
    const m = await open((f) => f.reply('/wechat/login', { code: 0, message: '', data: record() }));
    // Unlike `Abcdef12`, this password has no capital letter and is taken as weak, although it is
    // one character longer.
    await signIn(m, '1001', 'abcdefg12');
    // 2000 ms is well past both the 20 ms toast and the 800 ms switch, so the unchanged stack and
    // the empty toast list show that neither was started.
    vi.advanceTimersByTime(2000);
    await m.settle();
    expect(m.fake.stackPaths).toEqual(['pages/login/login', 'pages/changePassword/changePassword']);
    expect(m.fake.topUrl).toBe('/pages/changePassword/changePassword');
    expect(m.fake.toasts).toEqual([]);
    // The sign-in itself succeeded, so the record is stored even though the user is sent to change
    // the password.
    expect(m.fake.getStorageSync('login_key')).not.toBe('');
    expect(dialogs(m)).toEqual(['您的密码强度过低，请重新修改密码']);
  });

  it('a refused login shows the message and stores nothing; 2002 also stores the dormant account and opens activation', async () => {
    const dormant = { UserName: '1002', Name: '李四', PhoneNumber: '13812345678' };
    const m = await open((f) => f.reply('/wechat/login', { code: 2002, message: '账号已休眠', data: dormant }));
    await signIn(m, '1002', 'Abcdef12');
    // The first modal is the login's own; the activation page opened afterwards can add more, so
    // `lastModal` would not do here.
    expect(m.fake.modals[0].options.content).toBe('账号已休眠');
    expect(m.fake.getStorageSync('login_key')).toBe('');
    // The account goes under its own key, whole and unchanged, while `login_key` stays empty
    // because nobody is signed in.
    expect(JSON.parse(m.fake.getStorageSync('login_userInformation'))).toEqual(dormant);
    expect(m.fake.stackPaths).toEqual(['pages/login/login', 'pages/changePassword/retrievepassword']);
  });

  // An empty message has two outcomes: code 1 falls back to a general text and stays on the page,
  // while 2002 shows no dialog of its own and goes straight to activation.
  it.each([
    [{ code: 1, message: '', data: null }, ['登录失败，请稍后再试'], ['pages/login/login']],
    [{ code: 2002, message: '', data: { UserName: '1002', Name: '李四', PhoneNumber: '' } }, [], ['pages/login/login', 'pages/changePassword/retrievepassword']],
  ])('a refusal without a message: %j', async (answer, shown, stack) => {
    const m = await open((f) => f.reply('/wechat/login', answer));
    await signIn(m, '1002', 'Abcdef12');
    // the activation page brings its own dialog; only the login's own dialogs count here
    expect(dialogs(m).filter((t) => !String(t).startsWith('您已连续'))).toEqual(shown);
    expect(m.fake.stackPaths).toEqual(stack);
  });

  it('a failed key request shows its message; the login then sends Base64 of TAB and a Chinese password', async () => {
    const m = await mountPage({
      url: '/pages/login/login',
      login: null,
      setup: (f) => {
        // The page carries on without a key: the part before the TAB is then empty, so the decoded
        // text starts with the TAB itself.
        f.reply('/wechat/passwordKey', { code: 1, message: '密钥获取失败', data: '' });
        f.reply('/wechat/login', { code: 1, message: '密码错误', data: null });
      },
    });
    expect(m.fake.modals[0].options.content).toBe('密钥获取失败');
    // Chinese characters lie outside the range plain `btoa` accepts, so this password also checks
    // that the text survives the trip through Base64.
    await signIn(m, '1001', '密码Ab1');
    expect(base64Decode(m.fake.lastRequest('/wechat/login')!.data.password)).toBe('\t密码Ab1');
    // Index 1, because the failed key request already took the first modal.
    expect(m.fake.modals[1].options.content).toBe('密码错误');
  });

  it('opens and closes the notice, and pushes the forgotten-password page', async () => {
    const m = await open();
    expect(m.text()).not.toContain('3.用户首次登录后');
    await m.page().find('.login__notice-link').trigger('click');
    expect(m.text()).toContain('3.用户首次登录后，可直接使用不再重复登录；');
    await m.page().find('.login__mask').trigger('click');
    // A click on the mask removes the notice from the DOM instead of just hiding it.
    expect(m.page().find('.login__notice').exists()).toBe(false);
    await m.page().find('.login__forget').trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/forgetPassword/forgetPassword');
  });
});
