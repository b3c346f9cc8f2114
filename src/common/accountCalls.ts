import { platform } from '@/platform';
import { $base } from './base';
import { looseEq } from './numbers';
import type { HttpResponse } from '@/platform/types';

/** The education platform's `success`, sent as true or 1. */
export function isSuccess(body: unknown): boolean {
  const s = body && typeof body === 'object' ? (body as { success?: unknown }).success : undefined;
  return s === true || looseEq(s, 1);
}

/** The platform's refusal text, if it sent one. */
export function errorMessage(body: unknown): string {
  const m = body && typeof body === 'object' ? (body as { error?: { message?: unknown } | null }).error?.message : undefined;
  return typeof m === 'string' || typeof m === 'number' ? String(m) : '';
}

export function alert(content: string): Promise<unknown> {
  return platform.showModal({ content, showCancel: false });
}

/** Ends the sign-in on the app server; the record goes once the server confirms. */
export function logout(): void {
  if (!$base.getLoginRecord()) return;
  void $base.request({
    url: '/wechat/logOut',
    data: {},
    sCallback: (body) => {
      if (body && typeof body === 'object' && looseEq(body.code, 0)) $base.removeLoginRecord();
    },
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
