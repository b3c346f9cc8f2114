// The app server's "/activity" campaigns: configuration id, vote counts, ranking and the
// vote mark of one campaign item.
import { reactive } from 'vue';
import { $base } from './base';
import { cmsListFetcher } from './cmsLists';
import { looseEq, toNumber } from './numbers';
import { safeDecode } from './query';
import { limitQuery, limitResult, requestPage, type FetchPage, type PageResult } from './usePagedList';
import type { ItemLike } from './likes';
import type { CodeEnvelope } from '@/types/envelopes';
import type { CmsItem } from '@/types/cms';
import type { CampaignItemId, RankRow, VoteCounts, VoteTotal } from '@/types/campaigns';
import type { NumLike } from '@/types/login';
import { refused } from './refusals';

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

const ok = (res: { code?: unknown } | null | undefined) => looseEq(res?.code, 0);

/** Vote counts of the media CMS items `ids`; null after a refusal (its message shown) or a failure. */
export function fetchVoteCounts(ids: NumLike[], confId: NumLike): Promise<VoteCounts | null> {
  return new Promise((resolve) => {
    let answered = false;
    void $base
      .request<CodeEnvelope<VoteCounts | null>>({
        url: '/activity/vote_for_list',
        method: 'POST',
        data: { ids, conf_id: confId },
        sCallback: (res) => {
          answered = true;
          if (ok(res)) return resolve(res.data && typeof res.data === 'object' ? res.data : {});
          void refused('app', res);
          resolve(null);
        },
      })
      .finally(() => {
        if (!answered) resolve(null);
      });
  });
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
  return (page) =>
    requestPage<CampaignRow, CodeEnvelope<RankRow[] | null>>(
      { url: '/activity/list_sort', data: { ...limitQuery(page, RANK_LIMIT), conf_id: confId() } },
      (body): PageResult<CampaignRow> | null => {
        if (!ok(body)) {
          void refused('app', body);
          return null;
        }
        const got = limitResult<RankRow>(body.data, RANK_LIMIT);
        return { ...got, rows: got.rows.map(rankRow) };
      },
    );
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

  function askState(): void {
    void $base.request<CodeEnvelope<VoteTotal | null> & { state?: unknown }>({
      url: '/activity/is_vote',
      data: { id: actId },
      sCallback: (res) => {
        if (!ok(res)) return refused('app', res);
        state.count = toNumber(res.data?.total) ?? 0;
        state.liked = !mayVote(res.state);
      },
    });
  }

  function start(record: object): void {
    void $base.request<CodeEnvelope<CampaignItemId | null>>({
      url: '/activity/get_act_id',
      method: 'POST',
      data: { ...record, conf_id: confId() },
      sCallback: (res) => {
        const id = res?.data?.id;
        if (!ok(res)) return refused('app', res);
        if (id === undefined || id === null || id === '') return;
        actId = id;
        askState();
      },
    });
  }

  function vote(): void {
    // without a campaign item id there is nothing to vote for yet
    if (state.liked || state.sending || actId === '') return;
    state.sending = true;
    void $base
      .request<CodeEnvelope<unknown>>({
        url: '/activity/vote',
        data: { id: actId },
        sCallback: (res) => {
          if (!ok(res)) return refused('app', res);
          state.count += 1;
          state.liked = true;
          state.bump = true;
          setTimeout(() => (state.bump = false), 800);
        },
      })
      .finally(() => (state.sending = false));
  }

  return { state, start, vote };
}
