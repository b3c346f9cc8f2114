// The study tab's calls, all on the app server.
import { appCall } from '@/common/calls';
import type { MenuEntry } from '@/types/login';
import type { DailyStudy } from '@/types/study';

/** Today's daily study and whether the user has signed it. */
export const dailyStudy = appCall<void, DailyStudy | null>({ path: '/study/getADailyStudy' });

/** Signs today's daily study, for its study hours. */
export const signDailyStudy = appCall<void>({ path: '/study/aDailyStudySign' });

/** The tiles of one menu group (6 online, 7 offline study). */
export const menuGroup = appCall<{ id: number }, MenuEntry[]>({ path: '/MemberConfig/getMemberMenuByGroupID' });
