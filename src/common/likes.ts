// The media CMS like client (direct calls with the CMS header set) and the item like state.
import { reactive } from 'vue';
import { cmsCall } from './calls';
import { toNumber } from './numbers';
import type { CmsLikeData } from '@/types/cms';
import type { NumLike } from '@/types/login';

/** An item's like count. */
const likeStatus = cmsCall<{ catid: string; id: string; auth: string; uuid: string }, CmsLikeData>({
  rmt: true,
  method: 'POST',
  path: '/mobile/index/status',
});

/** Likes an item once; the media detail pages send an empty `auth` too. */
const itemLike = cmsCall<{ catid: string; id: string; uuid: string; status: string; number: string; auth?: string }, CmsLikeData>({
  rmt: true,
  method: 'POST',
  path: '/mobile/index/like',
});

export interface LikeTarget {
  catid: NumLike;
  id: NumLike;
  /** the member's unionid; '' for visitors */
  uuid: string;
}

function count(data: CmsLikeData | null | undefined): number {
  return toNumber(data?.like_count) ?? 0;
}

/** Like status: the item's like count; a refusal shows its message. */
export async function fetchLikeStatus(t: LikeTarget, onCount: (n: number) => void): Promise<void> {
  const res = await likeStatus({ catid: String(t.catid), id: String(t.id), auth: '', uuid: t.uuid });
  if (res) onCount(count(res.data));
}

/** Item like; `withAuth` adds the empty `auth` field that the media detail pages send. */
export async function sendItemLike(t: LikeTarget, onLiked: (n: number) => void, withAuth = false): Promise<void> {
  const data: Parameters<typeof itemLike>[0] = { catid: String(t.catid), id: String(t.id), uuid: t.uuid, status: '1', number: '1' };
  if (withAuth) data.auth = '';
  const res = await itemLike(data);
  if (res) onLiked(count(res.data));
}

export interface ItemLike {
  count: number;
  /** liked during this visit */
  liked: boolean;
  /** the "+1" animation is playing */
  bump: boolean;
  sending: boolean;
}

/**
 * The like mark of one visit: the count from the like status, one like per visit (the
 * liked flag is not loaded). `target` is read at each call.
 */
export function useItemLike(target: () => LikeTarget | undefined, opts: { withAuth?: boolean } = {}) {
  const state = reactive<ItemLike>({ count: 0, liked: false, bump: false, sending: false });

  function load(): void {
    const t = target();
    if (t) void fetchLikeStatus(t, (n) => (state.count = n));
  }

  function like(): void {
    const t = target();
    if (!t || state.liked || state.sending) return;
    state.sending = true;
    // one like at a time; a refusal leaves the mark tappable
    void sendItemLike(
      t,
      (n) => {
        state.count = n;
        state.liked = true;
        state.bump = true;
        setTimeout(() => (state.bump = false), 800);
      },
      opts.withAuth,
    ).finally(() => (state.sending = false));
  }

  return { state, load, like };
}
