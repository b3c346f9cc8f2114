// The app-server call of the map of party organisations.
import { appCall } from '@/common/calls';
import type { CodeEnvelope } from '@/types/envelopes';
import type { FoundOrganisation, OrgSearchQuery } from '@/types/orgMap';

/** The organisations whose name holds the search text; only the number 0 is a success here. */
export const searchOrgs = appCall<OrgSearchQuery, FoundOrganisation[]>({
  path: '/organization/searchOrg',
  accepts: (res: CodeEnvelope<unknown> | null | undefined) => res?.code === 0,
});
