// Test helpers of the account form pages (imported by their *.test.ts only).
import { afterEach, beforeEach, vi } from 'vitest';
import type { Mounted } from '~test/mount';

/** Fake timers in every test, optionally from a fixed clock; the page's timers must not outlive its test. */
export function useFakeTimersEach(now?: number): void {
  beforeEach(() => {
    vi.useFakeTimers();
    if (now !== undefined) vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });
}

export const set = (m: Mounted, name: string, v: string) => m.page().find(`input[name=${name}]`).setValue(v);
export const dialogs = (m: Mounted) => m.fake.modals.map((x) => x.options.content);
export const codeButton = (m: Mounted) => m.page().find('.acct-row__code');

/** Taps the code button and answers the captcha popup that it opens. */
export async function answerCaptcha(m: Mounted, text = 'ab12'): Promise<void> {
  await codeButton(m).trigger('click');
  await m.settle();
  await m.page().find('.sms-code__input').setValue(text);
  await m.page().find('.sms-code__button').trigger('click');
  await m.settle();
}

/** Fills the named inputs in order and taps the form's submit button. */
export async function submitForm(m: Mounted, fields: Record<string, string>): Promise<void> {
  for (const [name, v] of Object.entries(fields)) await set(m, name, v);
  await m.page().find('.acct-submit').trigger('click');
  await m.settle();
}
