// App server, the map of party organisations: search by name and one organisation's details.
import { MOUNT, ok, refuse } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import type { FoundOrganisation, OrganisationDetails } from '../../src/types/orgMap';
import { seedMapOrganisations } from '../seed/orgMap';
import { text } from '../fields';

export const mapOrganisations = defineTable('mapOrganisations', () => seedMapOrganisations);

export function register(r: Router, db: Db): void {
  const app = r.under(MOUNT.app);

  app.get('/organization/searchOrg', (req) => {
    requireUser(req);
    // the name is matched as a part of the organisation's name; an empty name finds every one
    const name = text(req.query.name).trim();
    const found: FoundOrganisation[] = mapOrganisations(db)
      .filter((o) => o.unit_name.includes(name))
      .map((o) => ({ id: o.id, unit_name: o.unit_name, unit_addr: o.unit_addr, x_point: o.x_point, y_point: o.y_point }));
    return ok(found);
  });

  app.get('/organization/getOrgInfo', (req) => {
    requireUser(req);
    const o = mapOrganisations(db).find((x) => String(x.id) === text(req.query.oid));
    if (!o) return refuse('组织不存在');
    return ok({ id: o.id, unit_name: o.unit_name, unit_addr: o.unit_addr, unit_tel: o.unit_tel, unit_intro: o.unit_intro } satisfies OrganisationDetails);
  });
}
