// The app-server calls of the photography contest's pages; a work and a vote are the
// contest's shared calls (src/common/photography.ts).
import { appCall } from '@/common/calls';
import type { PhotoRankingQuery, PhotoWork, PhotoWorkSubmission, PhotoWorksQuery } from '@/types/photography';

/** One page of the featured works. */
export const featuredWorks = appCall<PhotoWorksQuery, PhotoWork[]>({ path: '/activity/list_up' });

/** One page of all works, with the search text. */
export const allWorks = appCall<PhotoWorksQuery, PhotoWork[]>({ path: '/activity/list' });

/** One page of the works ranked by votes. */
export const rankedWorks = appCall<PhotoRankingQuery, PhotoWork[]>({ path: '/activity/list_sort' });

/** Submits a work. */
export const submitWork = appCall<PhotoWorkSubmission>({ method: 'POST', path: '/activity/add' });
