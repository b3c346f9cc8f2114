// The study tab's own calls, on the app server (its tiles are the shared menu groups).
import { appCall } from '@/common/calls';
import type { DailyStudy } from '@/types/study';

/** Today's daily study and whether the user has signed it. */
export const dailyStudy = appCall<void, DailyStudy | null>({ path: '/study/getADailyStudy' });

/** Signs today's daily study, for its study hours. */
export const signDailyStudy = appCall<void>({ path: '/study/aDailyStudySign' });
