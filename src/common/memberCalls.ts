// The member's own records and the sign-out, which pages of several areas call; kept apart from
// the account forms' helpers so that a page asking for them does not name the login page.
import { appCall, kxCall } from './calls';
import type { BigDataPartyMemberInfo } from '@/types/account';
import type { MemberInfo } from '@/types/home';

/** Ends the sign-in on the app server; the sign-out of a changed password sends an empty query. */
export const signOut = appCall<Record<string, never> | void>({ path: '/wechat/logOut' });

/** The member's record on the app server, as it stands. */
export const memberInfo = appCall<void, MemberInfo>({ path: '/member/getMemberInfo' });

/** The member as the platform's party-member register holds it; any answer carrying it counts, whatever its success. */
export const partyMemberInfo = kxCall<void, BigDataPartyMemberInfo | null>({
  path: '/api/services/app/PartyMemberService/GetBigDataPartyMemberInfo',
  accepts: 'any',
});
