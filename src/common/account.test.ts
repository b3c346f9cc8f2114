import { describe, it, expect, vi, afterEach } from 'vitest';
import { effectScope } from 'vue';
import { encodeLoginPassword, hasLengthBetween, hasLetterAndDigit, isStrongPassword } from './password';
import { isMobileNumber, isMobileStart, maskBoundPhone, maskPhone } from './phone';
import { SMS_120_ACTIVATION, SMS_120_BINDING, SMS_60, useCountdown, type CountdownKind } from './useCountdown';
import { base64Decode } from './codec';

describe('password rules', () => {
  it.each([
    ['Abcdef12', true],
    ['Abcdefghijklmnopq12', true], // 19 characters: the login sets no upper limit
    ['Abcde12', false],
    ['abcdefg12', false],
    ['ABCDEFG12', false],
    ['Abcdefghi', false],
  ])('strength of %s is %s', (pwd, strong) => {
    expect(isStrongPassword(pwd)).toBe(strong);
  });

  it('counts characters, not UTF-16 units', () => {
    expect(hasLengthBetween('😀😀😀😀😀😀1a', 8, 8)).toBe(true);
    expect(hasLetterAndDigit('abc123')).toBe(true);
    expect(hasLetterAndDigit('123456')).toBe(false);
    expect(hasLetterAndDigit('abcdef')).toBe(false);
  });

  it('encodes key, TAB and password as Base64 of UTF-8, also for Chinese text', () => {
    expect(encodeLoginPassword('k1', 'Abc12345')).toBe(btoa('k1\tAbc12345'));
    expect(encodeLoginPassword('', 'x')).toBe('CXg=');
    expect(base64Decode(encodeLoginPassword('键', '密码Ab1'))).toBe('键\t密码Ab1');
  });
});

describe('phone patterns and masks', () => {
  it.each([
    ['13812345678', true, true],
    ['19912345678', true, true],
    ['16612345678', false, true], // 16 passes only the binding pattern
    ['12812345678', false, true],
    ['138123456789x', true, false], // anything after eleven characters passes the first pattern only
    ['+8613812345678', false, true],
    ['008613812345678', false, true],
    ['8613812345678', false, false],
    ['1381234567', false, false],
  ])('%s: recovery/registration %s, binding %s', (phone, start, whole) => {
    expect(isMobileStart(phone)).toBe(start);
    expect(isMobileNumber(phone)).toBe(whole);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['+8613812345678', '+8613812345678'],
    ['', ''],
  ])('activation mask of %s is %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it('binding mask keeps three characters and everything from the eighth', () => {
    expect(maskBoundPhone('13812345678')).toBe('138****5678');
    expect(maskBoundPhone('+8613812345678')).toBe('+86****2345678');
  });
});

describe('useCountdown', () => {
  afterEach(() => vi.useRealTimers());

  function labelsOver(kind: CountdownKind, seconds: number[]) {
    vi.useFakeTimers();
    const scope = effectScope();
    const c = scope.run(() => useCountdown(kind))!;
    c.start();
    let at = 0;
    const out: Array<[string, boolean]> = [];
    for (const s of seconds) {
      vi.advanceTimersByTime((s - at) * 1000);
      at = s;
      out.push([c.label.value, c.running.value]);
    }
    scope.stop();
    return out;
  }

  it('60 s: the full count at once, down to 1, idle again at 60 s', () => {
    expect(labelsOver(SMS_60, [0, 1, 59, 60])).toEqual([
      ['60s后重新获取', true],
      ['59s后重新获取', true],
      ['1s后重新获取', true],
      ['获取短信验证码', false],
    ]);
  });

  it.each([
    [SMS_120_ACTIVATION, 'S再获取'],
    [SMS_120_BINDING, 'S后再获取'],
  ])('120 s: idle label but blocked for the first second, then 119 down to 1', (kind, suffix) => {
    expect(labelsOver(kind, [0, 1, 119, 120])).toEqual([
      ['获取验证码', true],
      ['119' + suffix, true],
      ['1' + suffix, true],
      ['获取验证码', false],
    ]);
  });

  it('stops with its scope (the page)', () => {
    vi.useFakeTimers();
    const scope = effectScope();
    const c = scope.run(() => useCountdown(SMS_60))!;
    c.start();
    scope.stop();
    expect(c.running.value).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
