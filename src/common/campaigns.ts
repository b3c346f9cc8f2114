// The app server's "/activity" campaigns: configuration id, vote counts, ranking and the
// vote mark of one campaign item.
import { reactive } from 'vue';
import { $base } from './base';
import { appCall } from './calls';
import { cmsListFetcher } from './cmsLists';
import { toNumber } from './numbers';
import { safeDecode } from './query';
import { limitQuery, limitResult, type FetchPage } from './usePagedList';
import type { ItemLike } from './likes';
import type { LimitPageQuery } from '@/types/envelopes';
import type { CmsItem } from '@/types/cms';
import type { CampaignItemId, RankRow, VoteCounts, VoteTotal } from '@/types/campaigns';
import type { NumLike } from '@/types/login';

/** The vote counts of some media CMS items in one campaign. */
const voteCounts = appCall<{ ids: NumLike[]; conf_id: NumLike }, VoteCounts | null>({ method: 'POST', path: '/activity/vote_for_list' });

/** One limit page of a campaign's items by votes. */
const ranking = appCall<LimitPageQuery & { conf_id: NumLike }, RankRow[] | null>({ path: '/activity/list_sort' });

/** The campaign item id of a media CMS record (the record's own fields and the campaign). */
const campaignItemId = appCall<object & { conf_id: NumLike }, CampaignItemId | null>({ method: 'POST', path: '/activity/get_act_id' });

/** The vote total of a campaign item; the envelope's own `state` says whether the user may still vote. */
const voteState = appCall<{ id: NumLike }, VoteTotal | null>({ path: '/activity/is_vote' });

/** Votes once for a campaign item. */
const castVote = appCall<{ id: NumLike }>({ path: '/activity/vote' });

/** special-topic campaigns; the photography contest uses 1 */
export const TOPIC_CONF_ID = 2;
export const RANK_LIMIT = 10;

/** `conf_id` of a page: the query's `cid` as its text, else the campaign kind's default. */
export function confIdOf(query: Record<string, string | undefined>, fallback: number = TOPIC_CONF_ID): NumLike {
  const cid = query.cid === undefined ? '' : safeDecode(query.cid);
  return cid === '' ? fallback : cid;
}

/** A media CMS row with its votes, as the topic pages show it. */
export interface CampaignRow extends CmsItem {
  votes: number;
}

/** Vote counts of the media CMS items `ids`; null after a refusal (its message shown) or a failure. */
export async function fetchVoteCounts(ids: NumLike[], confId: NumLike): Promise<VoteCounts | null> {
  const res = await voteCounts({ ids, conf_id: confId });
  if (!res) return null;
  return res.data && typeof res.data === 'object' ? res.data : {};
}

export function withVotes(rows: CmsItem[], counts: VoteCounts): CampaignRow[] {
  return rows.map((r) => ({ ...r, votes: toNumber(counts[String(r.id)]) ?? 0 }));
}

/** Pages of a media CMS category, each with its vote counts; a refused count drops the page. */
export function votedListFetcher(catid: () => NumLike | undefined, confId: () => NumLike): FetchPage<CampaignRow> {
  const cms = cmsListFetcher(catid);
  return async (page, ctx) => {
    const got = await cms(page, ctx);
    if (!got) return null;
    // an empty page has nothing to count
    if (!got.rows.length) return { ...got, rows: [] };
    const counts = await fetchVoteCounts(
      got.rows.map((r) => r.id),
      confId(),
    );
    return counts ? { ...got, rows: withVotes(got.rows, counts) } : null;
  };
}

function parseRecord(text: unknown): Partial<CmsItem> {
  if (typeof text !== 'string') return {};
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<CmsItem>) : {};
  } catch {
    return {};
  }
}

/** A ranking row as a shown row: votes from `thumbs_up`, the rest from its item record. */
export function rankRow(r: RankRow): CampaignRow {
  const rec = parseRecord(r.obj_data);
  return {
    id: rec.id ?? '',
    catid: rec.catid ?? '',
    title: r.title ?? '',
    news_type: r.news_type,
    thumb: rec.thumb ?? '',
    comment_count: rec.comment_count,
    // a record without a time shows none rather than "刚刚"
    updatetime: rec.updatetime === undefined || rec.updatetime === null ? '' : $base.handleDate(rec.updatetime),
    votes: toNumber(r.thumbs_up) ?? 0,
  };
}

/** The campaign's items by votes, `RANK_LIMIT` a page. */
export function rankingFetcher(confId: () => NumLike): FetchPage<CampaignRow> {
  return async (page) => {
    const body = await ranking({ ...limitQuery(page, RANK_LIMIT), conf_id: confId() });
    if (!body) return null;
    const got = limitResult<RankRow>(body.data, RANK_LIMIT);
    return { ...got, rows: got.rows.map(rankRow) };
  };
}

/** the envelope's own `state`: true = the user may still vote */
function mayVote(state: unknown): boolean {
  return state === true || state === 'true' || state === 1 || state === '1';
}

/**
 * The vote mark of one campaign item (shaped like the like mark). `start(record)` asks the
 * campaign item id for the media CMS record, then the vote state; a tap votes once.
 */
export function useCampaignVote(confId: () => NumLike) {
  const state = reactive<ItemLike>({ count: 0, liked: false, bump: false, sending: false });
  let actId: NumLike = '';

  async function askState(): Promise<void> {
    const res = await voteState({ id: actId });
    if (!res) return;
    state.count = toNumber(res.data?.total) ?? 0;
    state.liked = !mayVote((res as { state?: unknown }).state);
  }

  async function start(record: object): Promise<void> {
    const res = await campaignItemId({ ...record, conf_id: confId() });
    const id = res?.data?.id;
    if (id === undefined || id === null || id === '') return;
    actId = id;
    void askState();
  }

  async function vote(): Promise<void> {
    // without a campaign item id there is nothing to vote for yet
    if (state.liked || state.sending || actId === '') return;
    state.sending = true;
    try {
      if (!(await castVote({ id: actId }))) return;
      state.count += 1;
      state.liked = true;
      state.bump = true;
      setTimeout(() => (state.bump = false), 800);
    } finally {
      state.sending = false;
    }
  }

  return { state, start, vote };
}
