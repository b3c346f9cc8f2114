// The education-platform call of the forgotten-password form.
import { kxCall } from '@/common/calls';
import type { RecoveryRequest } from '@/types/account';

/** Sets a new password by SMS code; also without a login record: the user may never have signed in on this phone. */
export const recoverPassword = kxCall<RecoveryRequest>({ method: 'POST', path: '/api/services/app/User/FindPassword', noToken: true });
