// Media beside the CMS area: the audio courses and the video category (categories, lists and
// details, which the CMS's own like and comment calls then serve), and the education platform's
// special-topic detail and resources.
import { kxOk, kxRefuse, MOUNT, offsetPage, ok, pagebarPage } from '../answers';
import { requireUser } from '../auth';
import type { Db } from '../db';
import type { Req, Router } from '../router';
import type { CmsArticle, CmsCategoryData, CmsListPage } from '../../src/types/cms';
import type { SpecialTopic } from '../../src/types/home';
import { seedSpecialTopics } from '../seed/home';
import { mediaCategories, mediaComments, mediaItems, seedTopicResources } from '../seed/media';
import { cmsState, itemsOf } from './cms';

/** Relayed calls carry the app-server token. */
function checkCaller(req: Req): void {
  if (req.relayed) requireUser(req);
}

/**
 * The CMS's like and comment calls look items and comments up in its own state, so the media
 * items join it once per reset.
 */
function joinCms(db: Db): void {
  const state = cmsState(db);
  const first = mediaItems[0].item;
  if (state.items.some((i) => i.id === first.id && i.catid === first.catid)) return;
  state.items.push(...structuredClone(mediaItems.map((m) => m.item)));
  state.comments.push(...structuredClone(mediaComments));
}

function categoryData(catid: number): CmsCategoryData | null {
  const c = mediaCategories.find((x) => x.catid === catid);
  if (!c?.children?.length) return null;
  return {
    nowcat: { catname: c.catname },
    lists: c.children.map((id) => ({ catid: id, catname: mediaCategories.find((x) => x.catid === id)?.catname ?? '' })),
  };
}

function article(db: Db, seed: (typeof mediaItems)[number]): CmsArticle {
  joinCms(db);
  const it = cmsState(db).items.find((i) => i.id === seed.item.id) ?? seed.item;
  return {
    id: it.id,
    catid: it.catid,
    news_type: it.news_type,
    title: it.title,
    thumb: it.thumb,
    content: '',
    description: '',
    videourl: '',
    audiourl: '',
    allow_comment: 1,
    pictureurls: [],
    updatetime: it.updatetime,
    adddate: it.updatetime,
    ...seed.detail,
  };
}

export function register(r: Router, db: Db): void {
  const cms = r.under(MOUNT.cms);

  for (const c of mediaCategories) {
    cms.get(`/categorys/${c.catid}`, (req) => {
      checkCaller(req);
      return ok(categoryData(c.catid));
    });
    // registered before the CMS area, so that these win over its own list pattern
    cms.get(`/list/${c.catid}/:page`, (req) => {
      checkCaller(req);
      joinCms(db);
      const page: CmsListPage = { ...pagebarPage(itemsOf(db, c.catid), req.params.page, 10), nowcat: { catname: c.catname } };
      return ok(page);
    });
  }

  for (const m of mediaItems) {
    cms.get(`/show/${m.item.catid}-${m.item.id}`, (req) => {
      checkCaller(req);
      return ok(article(db, m));
    });
  }

  r.kxService(
    'SpecialService/GetClientSpecialDetail',
    (req) => {
      const t = seedSpecialTopics.find((x) => String(x.id) === String(req.query.id ?? ''));
      if (!t) return kxRefuse('专题不存在或已下架');
      const detail: SpecialTopic = { id: t.id, name: t.name, coverPhoto: t.coverPhoto ?? '' };
      return kxOk(detail);
    },
    'GET',
  );

  r.kxService(
    'SpecialService/GetSpecialResourcePagedList',
    (req) => {
      const list = seedTopicResources[String(req.query.SpecialId ?? '')];
      if (!list) return kxRefuse('专题不存在或已下架');
      return kxOk(offsetPage(list, req.query));
    },
    'GET',
  );
}
