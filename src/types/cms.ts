// Records of the media CMS (through the relay or direct) and of the comment service.
import type { NumLike } from './login';
import type { PagebarPage } from './envelopes';

/** 1 article, 2 link item, 3 video, 4 audio, 5 gallery */
export type NewsType = 1 | 2 | 3 | 4 | 5;

/** Where a link item leads; "rmt_third_part" = an in-app page path. */
export interface CmsJump {
  switch_type: string;
  switch_value_android: string;
}

/** One entry of a category list or of the search. */
export interface CmsItem {
  id: NumLike;
  catid: NumLike;
  /** category name */
  catname?: string;
  title: string;
  thumb: string;
  news_type: NumLike;
  like_count?: NumLike | null;
  comment_count?: NumLike | null;
  /** unix seconds from the server; pages put the relative time text in its place */
  updatetime: NumLike;
  jump?: CmsJump | null;
}

/** A sub-category (tab, topic tile). */
export interface CmsCategory {
  catid: NumLike;
  catname: string;
  image?: string;
}

export interface CmsNowCat {
  catname: string;
  image?: string;
}

/** `data` of GET "/categorys/" + id; may be null. */
export interface CmsCategoryData {
  lists: CmsCategory[];
  nowcat: CmsNowCat;
}

/** `data` of GET "/list/" + id + "/" + page and of the search. */
export interface CmsListPage extends PagebarPage<CmsItem> {
  nowcat?: CmsNowCat;
}

export interface CmsPicture {
  watermarkUrl: string;
  alt?: string;
}

/** `data` of GET "/show/" + catid-id. */
export interface CmsArticle {
  id: NumLike;
  catid: NumLike;
  news_type: NumLike;
  title: string;
  full_path?: string;
  /** HTML of the body */
  content?: string;
  /** plain summary, shown when the body is empty */
  description?: string;
  videourl?: string;
  audiourl?: string;
  thumb?: string;
  allow_comment: NumLike;
  pictureurls?: CmsPicture[] | null;
  updatetime: NumLike;
  adddate?: NumLike;
}

/** `data` of the like status and of the item like. */
export interface CmsLikeData {
  like_count: NumLike;
}

/** One element of the media address resolution's bare list. */
export interface CmsMediaUrl {
  url: string;
}

/** A comment quoted by a later one. */
export interface CommentParent {
  id: NumLike;
  username: string;
  /** unix seconds from the server; the page shows formatDateTime text */
  creat_at: NumLike;
  content: string;
}

export interface CommentRecord {
  id: NumLike;
  avatar: string;
  username: string;
  creat_at: NumLike;
  content: string;
  like_count: NumLike;
  /** 1 = liked by the current user */
  like_status: NumLike;
  parent?: CommentParent[] | null;
}

export type CommentListPage = PagebarPage<CommentRecord>;

/** "rmt" for media CMS items, "content" for items of the app server */
export type CommentModule = 'rmt' | 'content';

/** `data` of the finished check on the app server. */
export interface FinishData {
  /** 1 = finished */
  finish: NumLike;
}

/** One remembered play position (storage key `videoCurTime`, a list, oldest first). */
export interface PlayPosition {
  id: NumLike;
  uid: NumLike;
  /** whole seconds, over 10 */
  currentTime: number;
}

/** One education-platform resource row as `vnleKxVideo` draws it. */
export interface KxResourceRow {
  id: NumLike;
  /** the resource's id in the platform library; the tap target when not empty */
  resourceLibaryId?: NumLike | null;
  /** 1 video, 2 image, 3 audio, 4 file */
  resourceType: NumLike;
  name: string;
  viewCount?: NumLike;
  /** hours text, prepared by the placing page */
  period?: NumLike;
  coverUrl?: string;
}

/** Body of POST /mobile/search/init (media CMS, called directly), fields in the order sent. */
export interface CmsSearchInput {
  s_order: 'id';
  /** the words searched for */
  q: string;
  pagesize: number;
  page: number;
}
