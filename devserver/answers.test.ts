/*
 * Pins down how `mountOf` sorts paths by prefix and how `refusalFor` builds on that to choose the
 * shape of a refusal.
 */
import { describe, expect, it } from 'vitest';
import { SERVERS, type ServerName } from '../src/common/servers';
import { mountOf, refusalFor } from './answers';

describe('mounts', () => {
  it('stands in for each server of the table at its mount, and for the app server at its API', () => {
    // The app server is left out because its prefix is mount plus API path, checked in the list
    // below. There '/kxfilex' is static because a prefix must end at a slash or at the path's end.
    const names = (Object.keys(SERVERS) as ServerName[]).filter((n) => n !== 'app');
    expect(names.map((n) => mountOf(SERVERS[n].mount + '/x'))).toEqual(names);
    expect(['/new/api/v1/tmb/x', '/new/api/rmt/x', '/new/index/file/uploadOne', '/kxfilex', '/'].map(mountOf)).toEqual([
      'app',
      'rmt',
      'upload',
      'static',
      'static',
    ]);
  });

  // Where the envelope has a code, it repeats the status; text servers get the bare message.
  it('refuses in the envelope of the server a path belongs to', () => {
    expect(refusalFor('/kx/api/x', 500, '不行').body).toEqual({ success: false, result: null, error: { message: '不行', details: null } });
    expect(refusalFor('/wmox/x', 500, '不行').body).toEqual({ success: false, message: '不行', result: null, code: 500 });
    expect(refusalFor('/new/api/rmt/x', 404, '不行').body).toEqual({ code: 404, message: '不行', data: null });
    expect(refusalFor('/comment/x', 404, '不行').body).toEqual({ code: 404, message: '不行', data: null });
    expect(refusalFor('/twlive/x', 404, '不行').body).toBe('不行');
    expect(refusalFor('/kxfile/x', 404, '不行').body).toBe('不行');
  });
});
