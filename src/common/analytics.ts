import { platform } from '@/platform';

// A small client of the analytics service. Reports queue in memory for the
// collector script, which the deployment loads; without an id nothing exists.
export interface AnalyticsClient {
  userDetails(details: { nickname?: string; segmentation: { openid?: string; userid?: string | number } }): void;
  mediaView(view: { type: string; title: string; cat_id: string | number; content_id: string | number; channel: string; segmentation: Record<string, unknown> }): void;
  pageView(): void;
  readonly queue: unknown[][];
}

let client: AnalyticsClient | undefined;

export function initAnalytics(id: string | undefined): AnalyticsClient | undefined {
  if (!id) {
    client = undefined;
    return undefined;
  }
  const queue: unknown[][] = [['init', id, { app_version: '1.0', track_links: true, track_clicks: true, track_forms: true }]];
  client = {
    queue,
    userDetails: (d) => queue.push(['user_details', d]),
    mediaView: (v) => queue.push(['media_view', v]),
    pageView: () => queue.push(['track_pageview', platform.locationPath()]),
  };
  return client;
}

/** The client, only while one is present. */
export function analytics(): AnalyticsClient | undefined {
  return client;
}
