// Live lessons: the media CMS live categories and items (relayed and direct), the channel's
// item, and the education platform's Live service. Streams are the sample clip (no local HLS).
import { kxOk, kxRefuse, MOUNT, offsetPage, ok, pagebarPage, refuse } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import { LIVE_REPLAY, LIVE_STREAM, seedCmsLives, seedKxLives } from '../seed/live';
import { OPEN_RESOLVED, RESOLVED } from './cms';

const cmsLives = defineTable('liveCms', () => seedCmsLives());
const kxLives = defineTable('liveKx', () => seedKxLives());

/** Relayed calls carry the app-server token; the live web pages call directly, without headers. */
function checkCaller(req: Req): void {
  if (req.relayed) requireUser(req);
}

export function register(r: Router, db: Db): void {
  const cms = r.under(MOUNT.cms);
  RESOLVED[LIVE_REPLAY] = LIVE_STREAM;
  OPEN_RESOLVED.add(LIVE_REPLAY);

  const seeded = seedCmsLives();
  for (const catid of [876, 877, 371]) {
    // registered before the CMS area, so that these win over its own list pattern
    cms.get(`/list/${catid}/:page`, (req) => {
      checkCaller(req);
      return ok(pagebarPage(cmsLives(db)[catid].map((x) => x.row), req.params.page, 10));
    });
  }
  for (const [catid, list] of Object.entries(seeded)) {
    for (const { row } of list) {
      cms.get(`/show/${catid}-${row.id}`, (req) => {
        checkCaller(req);
        const found = cmsLives(db)[Number(catid)]?.find((x) => String(x.row.id) === String(row.id));
        return found ? ok(found.detail) : refuse('内容不存在或已下线');
      });
    }
  }

  r.kxService(
    'Live/PageList',
    (req) => {
      requireUser(req);
      const status = Number(req.query.Status);
      if (![1, 2, 3].includes(status)) return kxRefuse('直播状态不正确');
      const rows = kxLives(db)
        .filter((x) => x.row.status === status)
        .map((x) => x.row);
      return kxOk(offsetPage(rows, req.query));
    },
    'GET',
  );

  r.kxService(
    'Live/Detail',
    (req) => {
      const found = kxLives(db).find((x) => String(x.row.id) === String(req.query.id ?? ''));
      // the platform answers an unknown live with an empty result
      return kxOk(found ? found.detail : null);
    },
    'GET',
  );
}
