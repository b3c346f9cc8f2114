// The personal-details form's calls, on the app server.
import { appCall } from '@/common/calls';
import type { MemberInfo } from '@/types/home';
import type { ChangeInfoRequest } from '@/types/profile';

/** The member's record as it stands. */
export const memberInfo = appCall<void, MemberInfo>({ path: '/member/getMemberInfo' });

/** Saves the changed details; the answer's data is the text to show. */
export const changeInfo = appCall<ChangeInfoRequest, string>({ method: 'POST', path: '/member/changeInfo' });
