// Special-topic voting campaigns: the topic's media CMS categories, lists and details, and
// the app server's "/activity" calls (vote counts, ranking, campaign item id, vote state, vote).
import { MOUNT, limitPage, ok, pagebarPage, refuse } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import type { CmsCategoryData, CmsListPage } from '../../src/types/cms';
import type { RankRow, VoteCounts } from '../../src/types/campaigns';
import {
  CAMPAIGN_MENU_GROUP,
  TOPIC_CONF,
  campaignArticle,
  campaignCategories,
  campaignItems,
  campaignMenuEntries,
  seedCampaignItems,
  type CampaignItem,
} from '../seed/campaigns';
import { seedMenuGroups } from '../seed/menus';
import { withCounts } from './cms';

/**
 * Keeps the campaign's votes and serves its pages. A client trades a CMS record for a campaign
 * item id through `get_act_id`, then uses that id to read the vote state and to vote; list counts
 * and rankings are worked out from the same stored items. The CMS paths are registered one by one
 * from the seeded categories and items, while campaign items can be added during a run.
 */
export const campaignState = defineTable('campaigns', () => ({
  items: seedCampaignItems as CampaignItem[],
  nextId: 3100,
}));

/**
 * "/activity/list_sort" answers by `conf_id`: a configuration with a ranker of its own (the
 * photography contest adds one with `rankers.set('1', ...)`) uses it; every other one ranks
 * the special-topic campaign items of that configuration.
 */
export const rankers = new Map<string, (db: Db, req: Req) => unknown>();

/**
 * Configurations are compared as text, so 2 and "2" are the same one. A missing, null or empty
 * value means the topic's own configuration.
 */
const confOf = (v: unknown) => (v === undefined || v === null || v === '' ? TOPIC_CONF : String(v));
/**
 * The total is never stored: a base of 120 with 3 voters gives 123, and a new voter raises it
 * without further work.
 */
const total = (c: CampaignItem) => c.base + c.voters.length;

function checkCaller(req: Req): void {
  if (req.relayed) requireUser(req);
}

function categoryData(catid: number): CmsCategoryData | null {
  const c = campaignCategories.find((x) => x.catid === catid);
  // Covers both an unknown category and one without children.
  if (!c?.children?.length) return null;
  return {
    nowcat: { catname: c.catname, image: c.image },
    lists: c.children.map((id) => ({ catid: id, catname: campaignCategories.find((x) => x.catid === id)?.catname ?? '' })),
  };
}

function rankRows(db: Db, conf: string): RankRow[] {
  // `filter` makes a new array, so the sort leaves the stored order alone. Equal totals go by the
  // lower id, which keeps pages stable: 3101 comes before 3105 when both have 50 votes.
  return campaignState(db)
    .items.filter((c) => c.conf_id === conf)
    .sort((a, b) => total(b) - total(a) || a.id - b.id)
    .map((c) => ({ thumbs_up: total(c), title: c.title, news_type: c.news_type as RankRow['news_type'], obj_data: JSON.stringify(c.record) }));
}

function campaignItem(db: Db, id: unknown): CampaignItem | undefined {
  // Query values arrive as text and stored ids are numbers, hence the comparison as strings.
  return campaignState(db).items.find((c) => String(c.id) === String(id ?? ''));
}

export function register(r: Router, db: Db): void {
  // the campaign opens from the branch menu (added once per process)
  const group = (seedMenuGroups[CAMPAIGN_MENU_GROUP] ??= []);
  // The menu array belongs to the seed module and outlives one `register` call, so the id check
  // stops a second server in the process from adding the entries again.
  for (const e of campaignMenuEntries) if (!group.some((x) => x.id === e.id)) group.push(e);

  // --- media CMS (relayed): registered before the CMS area so that these paths win --------
  const cms = r.under(MOUNT.cms);
  // Each category gets literal paths, so requests for other categories still fall through to the
  // general CMS routes.
  for (const c of campaignCategories) {
    cms.get(`/categorys/${c.catid}`, (req) => {
      checkCaller(req);
      return ok(categoryData(c.catid));
    });
    cms.get(`/list/${c.catid}/:page`, (req) => {
      checkCaller(req);
      const rows = campaignItems
        .filter((i) => i.catid === c.catid)
        .sort((a, b) => Number(b.updatetime) - Number(a.updatetime))
        .map((i) => withCounts(db, i));
      const page: CmsListPage = { ...pagebarPage(rows, req.params.page, 10), nowcat: { catname: c.catname, image: c.image } };
      return ok(page);
    });
  }
  for (const it of campaignItems) {
    cms.get(`/show/${it.catid}-${it.id}`, (req) => {
      checkCaller(req);
      return ok(campaignArticle(it));
    });
  }

  // --- app server ---------------------------------------------------------------------------
  const app = r.under(MOUNT.app);

  app.post('/activity/vote_for_list', (req) => {
    requireUser(req);
    const conf = confOf(req.body?.conf_id);
    const ids = Array.isArray(req.body?.ids) ? req.body.ids.map(String) : [];
    const counts: VoteCounts = {};
    for (const c of campaignState(db).items) {
      // Items that have no campaign entry in this configuration are left out of the answer, not
      // reported as 0.
      if (c.conf_id === conf && ids.includes(c.cms_id)) counts[c.cms_id] = total(c);
    }
    return ok(counts);
  });

  app.get('/activity/list_sort', (req) => {
    requireUser(req);
    const conf = confOf(req.query.conf_id);
    const own = rankers.get(conf);
    // A ranker of its own builds the whole answer, including envelope and paging.
    if (own) return own(db, req);
    return ok(limitPage(rankRows(db, conf), req.query));
  });

  app.post('/activity/get_act_id', (req) => {
    requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    // Testing for undefined and null lets a numeric id of 0 through as "0"; a plain truth test
    // would refuse it.
    const cmsId = b.id === undefined || b.id === null ? '' : String(b.id);
    if (!cmsId) return refuse('参数错误');
    const conf = confOf(b.conf_id);
    const state = campaignState(db);
    // Looking up by configuration and CMS id makes repeated calls return the same item.
    let c = state.items.find((x) => x.conf_id === conf && x.cms_id === cmsId);
    if (!c) {
      // Title and record are kept from the first request; later calls for the same item don't
      // update them. The first new item takes id 3100, the next 3101.
      c = { id: state.nextId++, conf_id: conf, cms_id: cmsId, title: String(b.title ?? ''), news_type: b.news_type, record: b, base: 0, voters: [] };
      state.items.push(c);
    }
    return ok({ id: c.id });
  });

  app.get('/activity/is_vote', (req) => {
    const user = requireUser(req);
    const c = campaignItem(db, req.query.id);
    if (!c) return refuse('活动内容不存在');
    return { ...ok({ total: total(c) }), state: !c.voters.includes(user.id) };
  });

  app.get('/activity/vote', (req) => {
    const user = requireUser(req);
    const c = campaignItem(db, req.query.id);
    if (!c) return refuse('活动内容不存在');
    if (c.voters.includes(user.id)) return refuse('您已经投过票了');
    // Nothing is awaited between the check above and this push, so two requests from one user
    // can't both pass the check.
    c.voters.push(user.id);
    return ok(null, '投票成功');
  });
}
