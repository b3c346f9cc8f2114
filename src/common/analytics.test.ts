/*
 * Pins down that a client exists only for a non-empty id, and that its queue starts with the init
 * entry and keeps reports in call order.
 */
import { describe, it, expect } from 'vitest';
import { analytics, initAnalytics } from './analytics';
import { useFake } from '~test/mount';

describe('analytics client', () => {
  it('is absent without an analytics id, so pages report nothing', () => {
    // An empty id also clears the module's shared client, so the second check holds in either test
    // order.
    expect(initAnalytics('')).toBeUndefined();
    expect(analytics()).toBeUndefined();
  });

  it('initialises with the id, version "1.0" and the three options, then reports page views by location', () => {
    const fake = useFake();
    fake.reLaunch('/pages/index/index');
    const client = initAnalytics('an-id')!;
    analytics()!.pageView();
    expect(client.queue).toEqual([
      ['init', 'an-id', { app_version: '1.0', track_links: true, track_clicks: true, track_forms: true }],
      ['track_pageview', '/#/pages/index/index'],
    ]);
  });
});
