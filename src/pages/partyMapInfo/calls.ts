// The app-server call of one party organisation's page.
import { appCall } from '@/common/calls';
import type { OrganisationDetails, OrgInfoQuery } from '@/types/orgMap';

/** One organisation's name, address, phone and introduction. */
export const orgInfo = appCall<OrgInfoQuery, OrganisationDetails | null>({ path: '/organization/getOrgInfo' });
