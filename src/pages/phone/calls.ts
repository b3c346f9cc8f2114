// The education-platform call of the phone-number binding form (the bound number is read
// through the shared register call).
import { kxCall } from '@/common/calls';
import type { PhoneConfirmRequest } from '@/types/account';

/** Binds the number that received the SMS code. */
export const confirmPhone = kxCall<PhoneConfirmRequest>({ method: 'POST', path: '/api/services/app/User/PhoneNumberConfirmed' });
