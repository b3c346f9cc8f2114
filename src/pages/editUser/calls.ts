// The personal-details form's save, on the app server (the record it starts from is the shared member call).
import { appCall } from '@/common/calls';
import type { ChangeInfoRequest } from '@/types/profile';

/** Saves the changed details; the answer's data is the text to show. */
export const changeInfo = appCall<ChangeInfoRequest, string>({ method: 'POST', path: '/member/changeInfo' });
