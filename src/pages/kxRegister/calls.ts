// The education-platform calls of the sign-up form.
import { kxCall } from '@/common/calls';
import type { RegisterRequest, RegisterSmsRequest } from '@/types/account';

/** Sends the SMS code of a sign-up; the answer's `result` is the code's id. */
export const registerSms = kxCall<RegisterSmsRequest, string | null>({ method: 'POST', path: '/api/services/app/User/SendPhoneVierifCode' });

/** Signs a new member up. */
export const register = kxCall<RegisterRequest>({ method: 'POST', path: '/api/services/app/PartyMemberService/Register' });
