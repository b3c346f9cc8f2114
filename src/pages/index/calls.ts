// The home page's calls: its banners and tiles on the app server, and the education
// platform's topics of its second feed (the first is a media CMS category, src/common/cmsLists.ts).
import { appCall, kxCall } from '@/common/calls';
import type { OffsetPage, OffsetPageQuery } from '@/types/envelopes';
import type { MemberMenu, SpecialTopic } from '@/types/home';
import type { BannerEntry, MenuEntry } from '@/types/login';

/** The banners of the home page. */
export const banners = appCall<void, BannerEntry[]>({ path: '/memberConfig/getBanner' });

/** The tiles of one menu group (8 branch administration, 9 visitor, 13 sub-district). */
export const menuGroup = appCall<{ id: number }, MenuEntry[]>({ path: '/MemberConfig/getMemberMenuByGroupID' });

/** The user's own tiles. */
export const ownMenu = appCall<void, MemberMenu>({ path: '/MemberConfig/getMemberMenu' });

/** Signs the user out. */
export const logOut = appCall<void>({ path: '/wechat/logOut' });

/** One page of the education platform's special topics. */
export const topics = kxCall<OffsetPageQuery, OffsetPage<SpecialTopic>>({ path: '/api/services/app/SpecialService/GetClientSpecialPagedList' });
