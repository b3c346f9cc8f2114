// The platform study-hours page's one call.
import { kxCall } from '@/common/calls';
import type { YearPlatformHours } from '@/types/study';

/** This year's study hours the education platform keeps, by category. */
export const yearHours = kxCall<void, Partial<YearPlatformHours> | null>({ path: '/api/services/app/MemberCreditService/GetMyTotalStatisticsByYear' });
