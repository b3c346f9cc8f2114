// Branch notice (app server) and branch ranking (education platform).
import { kxOk, kxRefuse, MOUNT, ok } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import type { RankStatistics } from '../../src/types/home';
import { seedBranchRanks, seedCityRanks } from '../seed/branchTab';
import { branchRanking } from './hours';

/**
 * Answers two calls about the caller's own organisation: its notice, and a branch ranking sent
 * with the caller's city rank. Both handlers resolve the user first, then the organisation by
 * `oid`; the ranking takes its rows from this table under the organisation's `kxOrganId` as text.
 */
export const branchRanks = defineTable('branchRanks', () => seedBranchRanks);

export function register(r: Router, db: Db): void {
  r.under(MOUNT.app).get('/study/getOrgNotice', (req) => {
    const user = requireUser(req);
    // An unknown organisation gives an empty notice here, whereas the ranking call refuses.
    return ok(db.organisation(user.oid)?.notice ?? '');
  });

  r.kxService(
    'MemberCreditService/GetMyRankStatistics',
    (req) => {
      const user = requireUser(req);
      const org = db.organisation(user.oid);
      if (!org) return kxRefuse('未找到所在组织');
      return kxOk({
        organBranchUsers: branchRanking(db, branchRanks(db)[String(org.kxOrganId)] ?? [], org.kxOrganId),
        cityUserRank: seedCityRanks[String(user.record.kx_user_id)] ?? null,
      } satisfies RankStatistics);
    },
    'GET',
  );
}
