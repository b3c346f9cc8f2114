// The app server's photography contest: configuration id, works, votes and the
// app-wide `changeNum` event that keeps every card of a voted work in step.
import { appCall } from './calls';
import { toNumber } from './numbers';
import type { NumLike } from '@/types/login';
import type { PhotoCard, PhotoWork } from '@/types/photography';

/** One work with its pictures and votes. */
const workInfo = appCall<{ id: NumLike }, PhotoWork>({ path: '/activity/info' });

/** One vote for a work. */
const star = appCall<{ id: NumLike }>({ path: '/activity/star' });

/** the photography contest's configuration unless a page's `cid` names another */
export const PHOTO_CONF_ID = 1;
export const PHOTO_LIMIT = 10;
/** sent with a work id after a vote from the works page's overlay */
export const CHANGE_NUM = 'changeNum';
export const PHOTO_BANNER = '/static/image/photo-banner.png';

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

/** The work `id`; null after a refusal (its message shown) or a failure of the request. */
export async function fetchWork(id: NumLike): Promise<PhotoWork | null> {
  const res = await workInfo({ id });
  return res?.data && typeof res.data === 'object' ? res.data : null;
}

/** One vote for the work `id`; false after a refusal (its message shown) or a failure. */
export async function voteFor(id: NumLike): Promise<boolean> {
  return !!(await star({ id }));
}
