// The home page's own call: the education platform's topics of its second feed (the first
// is a media CMS category, src/common/cmsLists.ts; banners, tiles and the sign-out are shared).
import { kxCall } from '@/common/calls';
import type { OffsetPage, OffsetPageQuery } from '@/types/envelopes';
import type { SpecialTopic } from '@/types/home';

/** One page of the education platform's special topics. */
export const topics = kxCall<OffsetPageQuery, OffsetPage<SpecialTopic>>({ path: '/api/services/app/SpecialService/GetClientSpecialPagedList' });
