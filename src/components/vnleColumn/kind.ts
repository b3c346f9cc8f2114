import { toNumber } from '@/common/numbers';
import { buildUrl } from '@/common/query';
import type { NumLike } from '@/types/login';

/** Vant icon of an item kind: article, link item, video, audio, gallery; none for others. */
const KIND_ICONS: Record<number, { icon: string; label: string }> = {
  1: { icon: 'description', label: '图文' },
  2: { icon: 'link-o', label: '链接' },
  3: { icon: 'video-o', label: '视频' },
  4: { icon: 'music-o', label: '音频' },
  5: { icon: 'photo-o', label: '图集' },
};

export function kindIcon(newsType: unknown): { icon: string; label: string } | undefined {
  const n = toNumber(newsType);
  return n === undefined ? undefined : KIND_ICONS[n];
}

/** A count the row shows: present and not negative. */
export function shownCount(v: unknown): boolean {
  const n = toNumber(v);
  return n !== undefined && n >= 0;
}

/** The article detail address of a list entry: category id, "-", item id. */
export function articleUrl(item: { catid: NumLike; id: NumLike }): string {
  return buildUrl('/pages/newsInfo/newsInfo', { id: `${item.catid}-${item.id}` });
}
