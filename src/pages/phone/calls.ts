// The education-platform calls of the phone-number binding form.
import { kxCall } from '@/common/calls';
import type { BigDataPartyMemberInfo, PhoneConfirmRequest } from '@/types/account';

/** The member's record, for the number bound now; it is read from any answer the platform gives. */
export const memberInfo = kxCall<void, BigDataPartyMemberInfo | null>({
  path: '/api/services/app/PartyMemberService/GetBigDataPartyMemberInfo',
  accepts: 'any',
});

/** Binds the number that received the SMS code. */
export const confirmPhone = kxCall<PhoneConfirmRequest>({ method: 'POST', path: '/api/services/app/User/PhoneNumberConfirmed' });
