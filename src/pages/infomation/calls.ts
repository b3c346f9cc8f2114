// The news page's own call; its lists come from the shared media CMS lists.
import { appCall } from '@/common/calls';
import type { BannerEntry } from '@/types/login';

/** The banners of one banner place (3, the news page). */
export const banners = appCall<{ bannerid: number }, BannerEntry[]>({ path: '/memberConfig/getBanner' });
