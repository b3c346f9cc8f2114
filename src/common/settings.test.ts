import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFake } from '~test/mount';
import { $base } from './base';
import { SERVERS } from './servers';
import { rmtHeader, serverUrl } from './settings';

const ORIGIN = 'http://localhost:8080';

beforeEach(() => {
  useFake();
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('settings', () => {
  it('joins "/" values and an empty app server to the origin, keeps full addresses', () => {
    Object.entries({ VNLE_SERVER_HOST: '', KX_URL: '/kx', WMOX_URL: 'https://wmox.example.org', RMT_COMMENT_HOST: '/comment' }).forEach(
      ([k, v]) => vi.stubEnv('VITE_' + k, v),
    );
    Object.entries({ RMT_X_KEY: 'K', RMT_X_SIGNATURE: 'S', RMT_X_TOKEN: 'T' }).forEach(([k, v]) => vi.stubEnv('VITE_' + k, v));
    expect($base.vnle_server_host).toBe(ORIGIN);
    expect(serverUrl('comment')).toBe(ORIGIN + '/comment');
    expect($base.kx_url).toBe(ORIGIN + '/kx');
    expect($base.wmox_url).toBe('https://wmox.example.org');
    expect(rmtHeader()).toEqual({ 'X-Key': 'K', 'X-Signature': 'S', 'X-Token': 'T' });
    expect([$base.url, SERVERS.cms.relay, $base.url_upload, $base.link_url]).toEqual([
      '/new/api/v1/tmb',
      '/new/api/rmt',
      '/new/index/file/uploadOne',
      '/new/build/v1',
    ]);
    vi.stubEnv('VITE_VNLE_SERVER_HOST', 'https://app.example.org');
    expect($base.vnle_server_host).toBe('https://app.example.org');
  });
});
