// The news search's one call, straight to the media CMS.
import { cmsCall } from '@/common/calls';
import { looseEq } from '@/common/numbers';
import type { CodeEnvelope } from '@/types/envelopes';
import type { CmsListPage, CmsSearchInput } from '@/types/cms';

/** the media CMS answers 100 when there are no (more) results */
export const NO_MORE = 100;

/** One page of the articles matching the words, newest first. */
export const searchArticles = cmsCall<CmsSearchInput, CmsListPage>({
  method: 'POST',
  path: '/mobile/search/init',
  rmt: true,
  accepts: (body: CodeEnvelope<unknown> | null | undefined) => looseEq(body?.code, 0) || looseEq(body?.code, NO_MORE),
});
