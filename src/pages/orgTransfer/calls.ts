// The education-platform calls of the organisation-transfer page.
import { kxCall } from '@/common/calls';
import type { CurrentPartyMember, TransferRecord } from '@/types/branchLife';
import type { OffsetPage, OffsetPageQuery } from '@/types/envelopes';

/** The user as a party member: name and organisation. */
export const currentMember = kxCall<void, CurrentPartyMember | null>({ path: '/api/services/app/PartyMemberService/GetCurrentPartyMemberInfo' });

/** One offset page of the user's transfer records. */
export const transferRecords = kxCall<OffsetPageQuery & { SearchType: 1 }, OffsetPage<TransferRecord>>({
  path: '/api/services/app/OrganizationChangeService/PageList',
});
