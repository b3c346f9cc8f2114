// Live lessons: media CMS live items and education-platform lives.
import type { OffsetPageQuery } from './envelopes';
import type { NumLike } from './login';
import type { CmsJump } from './cms';

/** "1" not started, "2" in progress, "3" ended, "4" replay */
export type LiveStatus = '1' | '2' | '3' | '4' | string;

/** One entry of a media CMS live category list. */
export interface CmsLiveRow {
  id: NumLike;
  catid: NumLike;
  title: string;
  thumb: string;
  live_status: LiveStatus;
  /** "jump" marks an external live of the live site */
  tvorfm?: string;
  jump?: CmsJump | null;
  /** unix seconds; absent, null or 0 without a time */
  start_time?: NumLike | null;
  end_time?: NumLike | null;
}

/** 1 live now, 2 upcoming, 3 past */
export type KxLiveStatus = 1 | 2 | 3;

/** One entry of the platform's Live/PageList. */
export interface KxLiveRow {
  id: NumLike;
  title: string;
  coverImage?: string | null;
  /** ISO date-time texts */
  startTime: string;
  endTime: string;
  status: KxLiveStatus | number;
  /** the resource holding the replay; empty without one */
  resourceId?: NumLike | null;
}

/** `data` of the media CMS "/show/" answer for a live item. */
export interface CmsLiveItem {
  id: NumLike;
  cat_id: NumLike;
  full_path?: string;
  title: string;
  /** HTML */
  description?: string;
  thumb?: string;
  start_time?: NumLike | null;
  end_time?: NumLike | null;
  live_status: LiveStatus;
  /** replay address, resolved through the media address resolution */
  videourl?: string;
  android_url?: string;
  android_Slive_url?: string;
  android_HDlive_url?: string;
  ios_url?: string;
  ios_Slive_url?: string;
  ios_HDlive_url?: string;
}

/** `result` of the platform's Live/Detail. */
export interface KxLiveDetail {
  id: NumLike;
  title: string;
  /** HTML */
  description?: string;
  coverImage?: string | null;
  startTime: string;
  endTime: string;
  playUrls?: { m3U8?: string } | null;
  resourceClassId?: NumLike | null;
  resourceClassNames?: string | null;
}

/** Query of GET /api/services/app/Live/PageList: an offset page whose `pageIndex` is always 1. */
export interface KxLiveListQuery extends Omit<OffsetPageQuery, 'pageIndex'> {
  pageIndex: 1;
  /** the sub-tab's status */
  Status: number;
  Live: 0;
}
