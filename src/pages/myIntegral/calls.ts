// The study-hours page's calls beside the shared credit figures.
import { appCall, kxCall } from '@/common/calls';
import type { TodayStatistics } from '@/types/home';

/** The user's study hours in the app. */
export const appCredit = appCall<void, { all_credit: number | string }>({ path: '/study/getAllCredit' });

/** Today's study and the required part of it. */
export const todayStatistics = kxCall<void, TodayStatistics>({ path: '/api/services/app/MemberCreditService/GetMyTodayStatistics' });
