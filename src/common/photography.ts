// The app server's photography contest: configuration id, works, votes and the
// app-wide `changeNum` event that keeps every card of a voted work in step.
import { $base } from './base';
import { looseEq, toNumber } from './numbers';
import type { CodeEnvelope } from '@/types/envelopes';
import type { NumLike } from '@/types/login';
import type { PhotoCard, PhotoWork } from '@/types/photography';
import { refused } from './refusals';

/** the photography contest's configuration unless a page's `cid` names another */
export const PHOTO_CONF_ID = 1;
export const PHOTO_LIMIT = 10;
/** sent with a work id after a vote from the works page's overlay */
export const CHANGE_NUM = 'changeNum';
export const PHOTO_BANNER = '/static/image/photo-banner.png';

const ok = (res: { code?: unknown } | null | undefined) => looseEq(res?.code, 0);

export function coverOf(w: Pick<PhotoWork, 'img'> | null | undefined): string {
  const first = Array.isArray(w?.img) ? w.img[0] : undefined;
  return first?.file_path?.file_path ?? '';
}

export function cardOf(w: PhotoWork): PhotoCard {
  return { id: w.id, img: coverOf(w), title: w.title, isStarToday: w.isStarToday, star_nums: w.star_nums };
}

/** `star_nums` plus one, however the count came */
export function oneMore(n: NumLike | undefined): number {
  return (toNumber(n) ?? 0) + 1;
}

/** Calls `done` with the body of a status-200 answer; resolves once the request ended. */
function call<T>(url: string, data: Record<string, unknown>, done: (res: CodeEnvelope<T>) => void): Promise<void> {
  return $base.request<CodeEnvelope<T>>({ url, method: 'GET', data, sCallback: done });
}

/** The work `id`; null after a refusal (its message shown) or a failure of the request. */
export function fetchWork(id: NumLike): Promise<PhotoWork | null> {
  return new Promise((resolve) => {
    void call<PhotoWork>('/activity/info', { id }, (res) => {
      if (ok(res) && res.data && typeof res.data === 'object') return resolve(res.data);
      if (!ok(res)) void refused('app', res);
      resolve(null);
    }).finally(() => resolve(null));
  });
}

/** One vote for the work `id`; false after a refusal (its message shown) or a failure. */
export function voteFor(id: NumLike): Promise<boolean> {
  return new Promise((resolve) => {
    void call('/activity/star', { id }, (res) => {
      if (ok(res)) return resolve(true);
      void refused('app', res);
      resolve(false);
    }).finally(() => resolve(false));
  });
}
