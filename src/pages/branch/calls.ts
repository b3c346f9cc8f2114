// The branch tab's calls, on the app server.
import { appCall } from '@/common/calls';
import type { MenuEntry } from '@/types/login';

/** The branch notice, rich text ('' or null when there is none). */
export const orgNotice = appCall<void, string | null>({ path: '/study/getOrgNotice' });

/** The tiles of one menu group (8, the branch menu). */
export const menuGroup = appCall<{ id: number }, MenuEntry[]>({ path: '/MemberConfig/getMemberMenuByGroupID' });
