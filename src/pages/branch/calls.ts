// The branch tab's own call, on the app server (its tiles are the shared menu group 8).
import { appCall } from '@/common/calls';

/** The branch notice, rich text ('' or null when there is none). */
export const orgNotice = appCall<void, string | null>({ path: '/study/getOrgNotice' });
