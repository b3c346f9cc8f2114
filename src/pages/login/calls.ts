// The app-server calls of the sign-in form, both sent without a login record.
import { appCall } from '@/common/calls';
import type { LoginRecord } from '@/types/login';
import type { LoginRequest } from '@/types/account';

/** The key the password is sent with. */
export const passwordKey = appCall<void, string | null>({ path: '/wechat/passwordKey', noToken: true });

/** Signs in; the answer's `data` is the login record. */
export const signIn = appCall<LoginRequest, LoginRecord | null>({ method: 'POST', path: '/wechat/login', noToken: true });
