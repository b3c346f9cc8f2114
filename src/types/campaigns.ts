// Records of the app server's "/activity" campaigns (special-topic votes).
import type { NumLike } from './login';

/** `data` of "/activity/vote_for_list": media CMS item id -> vote count; a missing id has 0. */
export type VoteCounts = Record<string, NumLike>;

/** One element of the `data` list of "/activity/list_sort". */
export interface RankRow {
  /** vote count */
  thumbs_up: NumLike;
  /** JSON text of the item's media CMS record */
  obj_data: string;
  title: string;
  news_type: NumLike;
}

/** `data` of "/activity/get_act_id". */
export interface CampaignItemId {
  id: NumLike;
}

/** `data` of "/activity/is_vote"; the envelope itself carries `state`. */
export interface VoteTotal {
  total: NumLike;
}
