// The education-platform calls of the organisation search.
import { kxCall } from '@/common/calls';
import type { OrganisationFound, OrganisationSearchQuery, TransferApplication } from '@/types/branchLife';
import type { OffsetPage } from '@/types/envelopes';

/** One page of the organisations whose name holds the search text. */
export const organisationsNamed = kxCall<OrganisationSearchQuery, OffsetPage<OrganisationFound>>({
  path: '/api/services/app/PartyOrganizationService/GetOrgnizationlistByNameAsync',
});

/** Applies for a transfer to the chosen organisation. */
export const applyTransfer = kxCall<TransferApplication>({ method: 'POST', path: '/api/services/app/OrganizationChangeService/Apply' });
