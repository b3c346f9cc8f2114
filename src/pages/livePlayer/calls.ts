// The media CMS live page's one call.
import { cmsCall } from '@/common/calls';
import type { CmsLiveItem } from '@/types/live';

/** One live item of the media CMS, by id. */
export const liveItem = cmsCall<string, CmsLiveItem>({ path: (id) => '/show/' + encodeURIComponent(id) });
