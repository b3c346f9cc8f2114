import type { Platform } from './types';
import type { PageStack } from './pageStack';

export type * from './types';
export { onLoad, onShow, onHide, onUnload, onReachBottom, currentPage, useTapTargets } from './lifecycle';

/** The platform in use: the web one in the app, the recording fake in tests. */
export let platform: Platform & { stack: PageStack } = undefined as never;

export function installPlatform(p: Platform & { stack: PageStack }): void {
  platform = p;
}

/** Only http and https addresses may leave the app. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}
