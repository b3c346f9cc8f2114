// The education-platform call of the password change; the activation page calls the platform directly.
import { kxCall } from '@/common/calls';
import type { UpdatePasswordRequest } from '@/types/account';

/** Changes the password; the stored platform token still goes along when there is one. */
export const updatePassword = kxCall<UpdatePasswordRequest>({ method: 'POST', path: '/api/services/app/User/UpdatePassword', noToken: true });
