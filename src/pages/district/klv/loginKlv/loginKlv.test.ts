/*
 * Checks the card login page from the typed fields to the stored login record. `open` mounts it
 * with an existing record, whose token goes out with the login request, and with a successful
 * answer that should replace that record. The tests cover the checks before sending, the encoding
 * of the password, the delays of the toast and the tab switch, a refusal, a missing record and the
 * two links.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '~test/mount';
import { base64Encode } from '@/common/codec';

/**
 * The two records differ in each field they share, and only the answer has is_volunteer, so
 * comparing login_key shows whether the record was kept, replaced or merely merged in part.
 */
const stored = { token: 'told', uid: 1, member_type: 1, username: '旧用户' };
const answer = { token: 'tnew', uid: 4, member_type: 2, username: '陈静', is_volunteer: 1 };

/**
 * The default applies only when the argument is left out, so passing null really mounts the page
 * without a login record.
 */
async function open(login: Record<string, unknown> | null = stored) {
  const m = await mountPage({
    url: '/pages/district/klv/loginKlv/loginKlv',
    login,
    setup: (fake) => fake.reply('/wechat/registerLogin', { code: 0, message: '登录成功', data: answer }),
  });
  // Waits until the page has rendered, for at most 50 rounds, so a page that never appears ends in
  // a failing lookup instead of an endless loop.
  for (let i = 0; i < 50 && !m.wrapper.find('.klv').exists(); i++) await m.settle();
  return m;
}

afterEach(() => vi.useRealTimers());

describe('sub-district login', () => {
  // The card is checked before the password: with both empty, only the card message appears.
  it.each([
    ['', '', '输入党员学习卡号'],
    ['klv0001', '', '输入登录密码'],
  ])('card %j and password %j: "%s", nothing sent', async (card, pwd, text) => {
    const m = await open();
    await m.page().findAll('input')[0].setValue(card);
    await m.page().findAll('input')[1].setValue(pwd);
    await m.page().find('.klv__button').trigger('click');
    expect(m.fake.modals.map((x) => x.options.content)).toEqual([text]);
    expect(m.fake.requestsTo('/wechat/registerLogin')).toHaveLength(0);
  });

  it('sends the card as typed and the UTF-8 Base64 password with the stored headers, and stores the answer whole', async () => {
    const m = await open();
    // The surrounding spaces are deliberate test data; the request must carry them untrimmed.
    await m.page().findAll('input')[0].setValue(' klv0001 ');
    await m.page().findAll('input')[1].setValue('密码Klv@2024');
    // the toast and the tab switch stay held back, also once the answer has come
    vi.useFakeTimers();
    await m.page().find('.klv__button').trigger('click');
    await m.settle();
    vi.useRealTimers();
    const req = m.fake.lastRequest('/wechat/registerLogin')!;
    expect(req.method).toBe('POST');
    expect(req.data).toEqual({ mobile: ' klv0001 ', password: base64Encode('密码Klv@2024') });
    // Buffer gives a second, independent encoding, so a mistake in base64Encode cannot cancel
    // itself out by appearing on both sides of the comparison.
    expect(req.data.password).toBe(Buffer.from('密码Klv@2024', 'utf8').toString('base64'));
    // The request still carries the old token 'told'; the record with 'tnew' replaces it only once
    // the answer is in.
    expect(req.header.token).toBe('told');
    expect(JSON.parse(m.fake.storage.get('login_key')!)).toEqual(answer);
  });

  it('timing of toast and tab switch runs from the answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const m = await open();
    await m.page().findAll('input')[0].setValue('klv0001');
    await m.page().findAll('input')[1].setValue('x');
    await m.page().find('.klv__button').trigger('click');
    // Passes the answer through pending promises and zero-delay timers without moving the clock,
    // so the times below count from the answer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(m.fake.toasts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(m.fake.toasts.map((t) => t.title)).toEqual(['登录成功']);
    // The clock stands at 20 + 779 = 799 ms here, and the last step makes it 800, when the tab
    // page must open.
    await vi.advanceTimersByTimeAsync(779);
    expect(m.fake.topUrl).toBe('/pages/district/klv/loginKlv/loginKlv');
    await vi.advanceTimersByTimeAsync(1);
    expect(m.fake.topUrl).toBe('/pages/index/index');
  });

  it('a refusal shows the message and keeps the record; without a record nothing is sent', async () => {
    const m = await open();
    // Replaces the successful answer that `open` registered, after mounting but before the button
    // is tapped.
    m.fake.reply('/wechat/registerLogin', { code: 1, message: '账号或密码错误' });
    await m.page().findAll('input')[0].setValue('klv0001');
    await m.page().findAll('input')[1].setValue('bad');
    await m.page().find('.klv__button').trigger('click');
    await m.settle();
    expect(m.fake.lastModal()?.options.content).toBe('账号或密码错误');
    expect(JSON.parse(m.fake.storage.get('login_key')!)).toEqual(stored);

    // Both fields are filled in, so the missing record is what stops the request, not one of the
    // empty-field messages.
    const n = await open(null);
    await n.page().findAll('input')[0].setValue('klv0001');
    await n.page().findAll('input')[1].setValue('x');
    await n.page().find('.klv__button').trigger('click');
    await n.settle();
    expect(n.fake.requestsTo('/wechat/registerLogin')).toHaveLength(0);
  });

  it('the notice opens and closes; "党员登录" pushes the login page', async () => {
    const m = await open();
    const link = (t: string) => m.page().findAll('.klv__link').find((l) => l.text() === t)!;
    await link('登录须知').trigger('click');
    expect(m.text()).toContain('1.仅限Tarvik地区党员用户使用党员学习卡号登录使用;');
    await m.page().find('.klv__shade').trigger('click');
    expect(m.page().find('.klv__shade').exists()).toBe(false);
    // The spy still calls the real method; it is used to see the exact path handed over.
    const push = vi.spyOn(m.fake, 'navigateTo');
    await link('党员登录').trigger('click');
    expect(push).toHaveBeenCalledWith('/pages/login/login');
  });
});
