// The app server's "/organization" records of the map of party organisations.
import type { NumLike } from './login';

/** One organisation found by GET /organization/searchOrg (`data` is a plain list). */
export interface FoundOrganisation {
  id: NumLike;
  unit_name: string;
  unit_addr: string;
  /** longitude, GCJ-02 */
  x_point: NumLike;
  /** latitude, GCJ-02 */
  y_point: NumLike;
}

/** `data` of GET /organization/getOrgInfo. */
export interface OrganisationDetails {
  id?: NumLike;
  unit_name: string;
  unit_addr: string;
  unit_tel: string;
  unit_intro: string;
}

/** Query of GET /organization/searchOrg: organisations whose name holds `name`. */
export interface OrgSearchQuery {
  name: string;
}

/** Query of GET /organization/getOrgInfo. */
export interface OrgInfoQuery {
  oid: string;
}
