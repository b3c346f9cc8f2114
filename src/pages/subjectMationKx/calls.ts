// The education-platform calls of one special topic of the platform.
import { kxCall } from '@/common/calls';
import type { OffsetPage } from '@/types/envelopes';
import type { KxResourceRow } from '@/types/cms';
import type { SpecialResourcesQuery, SpecialTopic, SpecialTopicQuery } from '@/types/home';

/** The topic's name and cover. */
export const topic = kxCall<SpecialTopicQuery, SpecialTopic | null>({ path: '/api/services/app/SpecialService/GetClientSpecialDetail' });

/** One page of the topic's resources. */
export const topicResources = kxCall<SpecialResourcesQuery, OffsetPage<KxResourceRow> | null>({
  path: '/api/services/app/SpecialService/GetSpecialResourcePagedList',
});
