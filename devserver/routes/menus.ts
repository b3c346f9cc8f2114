// Menu groups of the app server.
import { MOUNT, ok, refuse } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import { OWN_ORIGIN, seedMenuGroups } from '../seed/menus';

/** Group id -> entries; other areas may add groups or entries here. */
export const menuGroups = defineTable('menuGroups', () => seedMenuGroups);

export function register(r: Router, db: Db): void {
  r.under(MOUNT.app).get('/MemberConfig/getMemberMenuByGroupID', (req) => {
    requireUser(req);
    const group = menuGroups(db)[String(req.query.id ?? '')];
    if (!group) return refuse('菜单分组不存在');
    // an entry may name a page of this server, whose address the seed cannot know
    return ok(group.map((e) => (e.target.includes(OWN_ORIGIN) ? { ...e, target: e.target.replaceAll(OWN_ORIGIN, encodeURIComponent(req.origin)) } : e)));
  });
}
