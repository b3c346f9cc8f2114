// The app study-credit page's one call.
import { appCall } from '@/common/calls';
import type { CreditTypeEntry } from '@/types/study';

/** The user's study credit per credit type. */
export const creditTypes = appCall<void, CreditTypeEntry[]>({ path: '/study/getCreditTypeInfo' });
