// The personal-information page's calls: the member's record and the phone the platform holds.
import { appCall, kxCall } from '@/common/calls';
import type { BigDataPartyMemberInfo } from '@/types/account';
import type { MemberInfo } from '@/types/home';

/** The member's record as it stands. */
export const memberInfo = appCall<void, MemberInfo>({ path: '/member/getMemberInfo' });

/** The member as the platform's party-member register holds it; any answer carrying it counts, whatever its success. */
export const partyMemberInfo = kxCall<void, BigDataPartyMemberInfo | null>({
  path: '/api/services/app/PartyMemberService/GetBigDataPartyMemberInfo',
  accepts: 'any',
});
