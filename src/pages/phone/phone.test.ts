/*
 * Drives the phone-binding form through the fake platform: fill in a number, pass the captcha,
 * receive an SMS id, enter the code and save. `open` sets the replies for the bound number, the
 * SMS and the binding, and `getCode` covers the steps up to the SMS. Timers are faked so the
 * 120-second countdown can be advanced by hand, and the outcome is read from the recorded
 * requests, the dialogs and the page on top of the stack.
 */
import { describe, it, expect, vi, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { answerCaptcha, codeButton, set, useFakeTimersEach } from '@/common/accountForm.testing';

const INFO = '/api/services/app/PartyMemberService/GetBigDataPartyMemberInfo';
const SEND = '/api/services/app/User/SendPhoneVierifCode';
const CONFIRM = '/api/services/app/User/PhoneNumberConfirmed';
const MEMBER = { token: 't1', kx_token: 'Bearer kx1', member_type: 1 };

beforeAll(async () => {
  await import('./phone.vue');
});
useFakeTimersEach();

/**
 * Starts on another page and navigates to the form, so a successful save has a page to return to.
 * Without options no number is bound and the binding succeeds.
 */
async function open(opts: { phone?: string | null; confirm?: unknown; info?: unknown } = {}): Promise<Mounted> {
  const m = await mountPage({
    url: '/pages/my/my',
    login: MEMBER,
    setup: (f) => {
      f.reply(INFO, opts.info ?? { success: true, result: { phone: opts.phone ?? null } });
      f.reply(SEND, { success: true, result: 'sms-5' });
      f.reply(CONFIRM, opts.confirm ?? { success: true, result: null });
    },
  });
  m.fake.navigateTo('/pages/phone/phone');
  await m.settle();
  return m;
}

/**
 * Takes only the dialogs from index `from` on; tests note the count just before an action, so
 * earlier dialogs do not mix in.
 */
const pageDialogs = (m: Mounted, from: number) => m.fake.modals.slice(from).map((x) => x.options.content);

async function getCode(m: Mounted, phone: string): Promise<void> {
  await set(m, 'phone', phone);
  await answerCaptcha(m);
}

describe('phone binding page', () => {
  it('shows the bound number masked, and no line without one', async () => {
    const bound = await open({ phone: '13812345678' });
    expect(bound.fake.lastRequest(INFO)!.header).toEqual({ Authorization: 'Bearer kx1' });
    expect(bound.page().find('.phone-page__bound').text()).toBe('已绑定手机号138****5678');
    const none = await open();
    expect(none.page().find('.phone-page__bound').exists()).toBe(false);
  });

  it('reads the bound number from any answer and shows no refusal of it', async () => {
    // The answer is marked as refused yet holds a number: the number must be shown and the error
    // text must not.
    const m = await open({ info: { success: false, result: { phone: '13812345678' }, error: { message: '档案未同步' } } });
    expect(m.page().find('.phone-page__bound').text()).toBe('已绑定手机号138****5678');
    expect(pageDialogs(m, 0)).not.toContain('档案未同步');
  });

  // The prefixes +86 and 0086 are accepted; 138123456789 has twelve digits and is turned away like
  // an empty field.
  it.each([
    ['16612345678', true],
    ['+8613812345678', true],
    ['008613812345678', true],
    ['138123456789', false],
    ['', false],
  ])('code button with %j opens the captcha: %s', async (phone, opens) => {
    const m = await open();
    const before = m.fake.modals.length;
    await set(m, 'phone', phone);
    await codeButton(m).trigger('click');
    await m.settle();
    expect(m.page().find('.sms-code').exists()).toBe(opens);
    expect(pageDialogs(m, before)).toEqual(opens ? [] : ['请输入正确手机号']);
  });

  it('120 s countdown after the SMS: blocked at once, "119S后再获取" after a second, free again at 120 s', async () => {
    const m = await open();
    await getCode(m, '13812345678');
    expect(m.fake.lastRequest(SEND)!.data).toMatchObject({ ImageCode: 'ab12', phoneNumber: '13812345678' });
    // The caption changes only with the first tick, a second later, but the button is already
    // blocked: the tap below leaves the captcha hidden.
    expect(codeButton(m).text()).toBe('获取验证码');
    await codeButton(m).trigger('click');
    await m.settle();
    // After use the captcha stays in the tree and is hidden by style, so `exists()` would not tell
    // the two states apart.
    expect((m.page().find('.sms-code').element as HTMLElement).style.display).toBe('none');
    vi.advanceTimersByTime(1000);
    await m.settle();
    expect(codeButton(m).text()).toBe('119S后再获取');
    // One second has passed already; 119 more complete the 120.
    vi.advanceTimersByTime(119_000);
    await m.settle();
    expect(codeButton(m).text()).toBe('获取验证码');
    await codeButton(m).trigger('click');
    await m.settle();
    expect((m.page().find('.sms-code').element as HTMLElement).style.display).not.toBe('none');
  });

  // The first row lacks both code and SMS and reports the missing code, so that check comes first.
  // The second has a code but no SMS, the third has both and is saved.
  it.each([
    ['', null, '请输入手机验证码'],
    ['1234', null, '请先获取图形验证码'],
    ['1234', '13812345678', null],
  ])('save with code %j after an SMS to %j -> %j', async (code, smsTo, failure) => {
    const m = await open();
    if (smsTo) await getCode(m, smsTo);
    const before = m.fake.modals.length;
    await set(m, 'code', code);
    await m.page().find('.acct-submit').trigger('click');
    await m.settle();
    const req = m.fake.lastRequest(CONFIRM);
    if (failure) {
      expect(pageDialogs(m, before)).toEqual([failure]);
      expect(req).toBeUndefined();
    } else {
      expect(req!.data).toEqual({ codeId: 'sms-5', code: '1234', phoneNumber: '13812345678' });
      expect(pageDialogs(m, before)).toEqual(['保存成功']);
      // Confirming the success dialog leads back to the page below the form.
      m.fake.lastModal()!.confirm();
      await m.settle();
      expect(m.fake.topUrl).toBe('/pages/my/my');
    }
  });

  it('binds only the number that got the code: another number in the field needs a new code', async () => {
    const m = await open();
    await getCode(m, '13812345678');
    await set(m, 'phone', '13900000000');
    await set(m, 'code', '1234');
    const before = m.fake.modals.length;
    await m.page().find('.acct-submit').trigger('click');
    await m.settle();
    expect(pageDialogs(m, before)).toEqual(['请先获取图形验证码']);
    expect(m.fake.requestsTo(CONFIRM)).toHaveLength(0);
    // Typing the first number again makes its code usable without a second SMS: the SMS stays tied
    // to its number while the field changes.
    await set(m, 'phone', '13812345678');
    await m.page().find('.acct-submit').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(CONFIRM)!.data.phoneNumber).toBe('13812345678');
  });

  // With `error` null there is no text to show, so no dialog appears at all; in both cases the
  // form stays on top.
  it.each([
    ['shows the platform text', { success: false, error: { message: '验证码错误' } }, ['验证码错误']],
    ['shows nothing without one', { success: false, error: null }, []],
  ])('a refused binding %s and stays', async (_, confirm, shown) => {
    const m = await open({ confirm });
    await getCode(m, '13812345678');
    await set(m, 'code', '9999');
    const before = m.fake.modals.length;
    await m.page().find('.acct-submit').trigger('click');
    await m.settle();
    expect(pageDialogs(m, before)).toEqual(shown);
    expect(m.fake.topUrl).toBe('/pages/phone/phone');
  });
});
