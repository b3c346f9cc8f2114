/*
 * Tests the captcha popup inside the forgotten-password page, from opening it to the request for a
 * text message. open mounts the page without a login and fills in the phone number; the cases then
 * tap the code button, set the clock and read the picture address, the dialogs and the recorded
 * request. The captcha id is the current time in milliseconds, so the fake clock makes it
 * predictable and has to be set before the tap that should take a new id.
 */
import { describe, it, expect, vi, beforeAll } from 'vitest';
import { mountPage, preloadPages, type Mounted } from '~test/mount';
import { codeButton, dialogs, useFakeTimersEach } from '@/common/accountForm.testing';

const SEND = '/api/services/app/User/SendPhoneVierifCode';

beforeAll(async () => {
  await preloadPages('/pages/forgetPassword/forgetPassword');
});
useFakeTimersEach(1_700_000_000_000);

// the popup as the forgotten-password page places it, with no login record stored
async function open(answer: unknown = { success: true, result: 'sms-1' }): Promise<Mounted> {
  const m = await mountPage({ url: '/pages/forgetPassword/forgetPassword', login: null, setup: (f) => f.reply(SEND, answer) });
  await m.page().find('input[name=phone]').setValue('13812345678');
  return m;
}

const picture = (m: Mounted) => m.page().find('.sms-code__picture');
/**
 * A popup that is not rendered and one hidden by its style both count as closed.
 */
const popupShown = (m: Mounted) => {
  const box = m.page().find('.sms-code');
  return box.exists() && (box.element as HTMLElement).style.display !== 'none';
};

describe('captcha popup', () => {
  it('takes a new captcha id at every opening and every tap on the picture', async () => {
    const m = await open();
    expect(popupShown(m)).toBe(false);
    await codeButton(m).trigger('click');
    await m.settle();
    expect(popupShown(m)).toBe(true);
    expect(picture(m).attributes('src')).toBe('http://localhost:8080/kx/api/TokenAuth/VierificationCode?codeId=1700000000000');

    // setSystemTime changes what the clock reads without running timers. Half a second later the
    // id must end in 500 instead of 000.
    vi.setSystemTime(1_700_000_000_500);
    await picture(m).trigger('click');
    expect(picture(m).attributes('src')).toContain('codeId=1700000000500');

    // Text is typed before closing so that the check at the end can tell an emptied field from one
    // never filled.
    await m.page().find('.sms-code__input').setValue('ab12');
    await m.page().find('.sms-code__close').trigger('click');
    await m.settle();
    expect(popupShown(m)).toBe(false);

    vi.setSystemTime(1_700_000_009_000);
    await codeButton(m).trigger('click');
    await m.settle();
    expect(picture(m).attributes('src')).toContain('codeId=1700000009000');
    // closing emptied the field
    expect((m.page().find('.sms-code__input').element as HTMLInputElement).value).toBe('');
  });

  it('an empty field asks for the captcha; an answer sends the id of the picture shown, without a login record', async () => {
    const m = await open();
    await codeButton(m).trigger('click');
    await m.settle();
    await m.page().find('.sms-code__button').trigger('click');
    expect(dialogs(m)).toEqual(['验证码不能为空']);
    // The empty field is caught before anything is sent.
    expect(m.fake.requestsTo(SEND)).toHaveLength(0);

    vi.setSystemTime(1_700_000_000_700);
    await picture(m).trigger('click');
    await m.page().find('.sms-code__input').setValue('ab12');
    await m.page().find('.sms-code__button').trigger('click');
    await m.settle();
    const req = m.fake.lastRequest(SEND)!;
    expect(req.method).toBe('POST');
    // The id ends in 700, the time of the tap on the picture, not in 000, the time of opening. The
    // typed text belongs to the picture on screen, so sending the older id would pair it with
    // another captcha.
    expect(req.data).toEqual({ ImageCode: 'ab12', ImageCodeId: 1_700_000_000_700, phoneNumber: '13812345678' });
    expect(dialogs(m)[1]).toBe('发送成功');
    expect(popupShown(m)).toBe(false);
    // The countdown begins once the message was sent; after a refusal, as the next case shows, the
    // button keeps its first text.
    expect(codeButton(m).text()).toBe('60s后重新获取');
  });

  it('a refused captcha shows its own text whatever the platform says, and keeps the popup and the text', async () => {
    const m = await open({ success: false, error: { message: '验证码错误' } });
    await codeButton(m).trigger('click');
    await m.settle();
    await m.page().find('.sms-code__input').setValue('zz99');
    await m.page().find('.sms-code__button').trigger('click');
    await m.settle();
    // The text from the faked answer, 验证码错误, must not appear.
    expect(dialogs(m)).toEqual(['图形验证码校验失败']);
    expect(popupShown(m)).toBe(true);
    expect((m.page().find('.sms-code__input').element as HTMLInputElement).value).toBe('zz99');
    expect(codeButton(m).text()).toBe('获取短信验证码');
  });
});
