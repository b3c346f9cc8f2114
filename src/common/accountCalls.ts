import { ref } from 'vue';
import { platform } from '@/platform';
import { $base } from './base';
import type { HttpResponse } from '@/platform/types';
import { alert } from './messages';
import { signOut } from './memberCalls';

const LOGIN_PAGE = '/pages/login/login';

/** A form's submit: one at a time; the first failed check shows in a dialog and nothing is sent. */
export function useFormSubmit(check: () => string, send: () => Promise<void>) {
  const busy = ref(false);
  async function submit(): Promise<void> {
    if (busy.value) return;
    const failure = check();
    if (failure) {
      void alert(failure);
      return;
    }
    busy.value = true;
    try {
      await send();
    } finally {
      busy.value = false;
    }
  }
  return { busy, submit };
}

/** A one-button dialog; confirming it opens the login page. */
export async function alertThenLogin(content: string): Promise<void> {
  const choice = (await alert(content)) as { confirm?: boolean } | undefined;
  if (choice?.confirm) platform.navigateTo(LOGIN_PAGE);
}

/** A success toast, then the login page 800 ms later. */
export function toastThenLogin(title: string): void {
  platform.showToast({ title, icon: 'success', duration: 1500 });
  setTimeout(() => platform.navigateTo(LOGIN_PAGE), 800);
}

/** Ends the sign-in on the app server; the record goes once the server confirms. */
export function logout(): void {
  if (!$base.getLoginRecord()) return;
  // a refused sign-out keeps the record and says nothing
  void signOut({}, { refusal: 'silent' }).then((body) => {
    if (body) $base.removeLoginRecord();
  });
}

/** A call to the education platform outside the request function: no token, no indicator; undefined on transport failure. */
export async function callPlatform(path: string, data: unknown): Promise<HttpResponse | undefined> {
  try {
    return await platform.request({ url: $base.kx_url + path, method: 'POST', data, header: {}, timeout: 60000 });
  } catch {
    return undefined;
  }
}

export const BUSY = '服务器忙碌，请稍后尝试！';
