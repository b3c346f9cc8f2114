// @vitest-environment node
// Uploads are served back the way file servers do: as files, never as pages of the app's origin.
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

const server = useDevServer();

/** Uploads `name` as `type` through the app server or the study-card service; the address to read it back. */
async function upload(store: 'app' | 'wmox', name: string, type: string, data = '<script>alert(localStorage.login_key)</script>'): Promise<string> {
  // No content type is set on the requests below: `fetch` writes the multipart header itself,
  // because only it knows the boundary.
  const form = new FormData();
  form.append('file', new Blob([data], { type }), name);
  if (store === 'app') {
    const res = await (await fetch(server.base + '/new/index/file/uploadOne', { method: 'POST', headers: { token: 'tok-visitor-0003' }, body: form })).json();
    // The service answers with a full address. Only its path is kept, because the tests put
    // `server.base` in front.
    return new URL(res.data.path).pathname;
  }
  const path = server.base + '/wmox/api/sys/common/compressUploadImage';
  const res = await (await fetch(path, { method: 'POST', headers: { 'x-access-token': 'wmox-member-0001' }, body: form })).json();
  // This service returns a stored path in `message`, not an address, so the download prefix is
  // added here.
  return '/wmox/uploads/files/' + res.message;
}

/**
 * The type expected for everything that must be downloaded and not shown.
 */
const ATTACHMENT = 'application/octet-stream';

describe('uploaded files', () => {
  // Each row is file name, type sent and type expected back. The row with capitals and a charset
  // checks that the type is normalized before it is looked up.
  it.each([
    ['notice.html', 'text/html', ATTACHMENT],
    ['page.xhtml', 'application/xhtml+xml', ATTACHMENT],
    ['drawing.svg', 'image/svg+xml', ATTACHMENT],
    ['run.js', 'text/javascript', ATTACHMENT],
    ['notes.txt', 'text/plain', ATTACHMENT],
    ['data.xml', 'text/xml', ATTACHMENT],
    ['lake.png', 'image/png', 'image/png'],
    ['shot.jpg', 'image/jpeg', 'image/jpeg'],
    ['shot.jpg', 'IMAGE/JPEG; charset=utf-8', 'image/jpeg'],
    ['wave.gif', 'image/gif', 'image/gif'],
    ['wave.webp', 'image/webp', 'image/webp'],
    ['voice.mp3', 'audio/mpeg', 'audio/mpeg'],
    ['clip.mp4', 'video/mp4', 'video/mp4'],
    ['clip.webm', 'video/webm', 'video/webm'],
    ['plan.pdf', 'application/pdf', 'application/pdf'],
  ])('%s sent as %s is served as %s', async (name, type, served) => {
    // Both services must serve a file alike, so each row runs against both. The store's name sits
    // in the compared array so that a failure tells which one differed.
    for (const store of ['app', 'wmox'] as const) {
      const res = await fetch(server.base + (await upload(store, name, type)));
      expect([store, res.status, res.headers.get('content-type')]).toEqual([store, 200, served]);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('content-security-policy')).toBe('sandbox');
      const disposition = res.headers.get('content-disposition');
      if (served === ATTACHMENT) expect(disposition).toMatch(/^attachment;/);
      else expect(disposition).toBeNull();
    }
  });

  it('names a download by its own name, whatever letters it has', async () => {
    const res = await fetch(server.base + (await upload('app', '通知 (1).html', 'text/html')));
    expect(res.status).toBe(200);
    // The plain name replaces each letter outside the basic set: two Chinese characters and both
    // brackets become "_", while the space stays. The UTF-8 form keeps the real name, with the
    // brackets as %28 and %29.
    expect(res.headers.get('content-disposition')).toBe(`attachment; filename="__ _1_.html"; filename*=UTF-8''%E9%80%9A%E7%9F%A5%20%281%29.html`);
    // The content comes back unchanged; only the headers keep it from opening as a page.
    expect(await res.text()).toBe('<script>alert(localStorage.login_key)</script>');
  });
});

describe('files of the demo world', () => {
  it.each([
    ['/new/uploads/seed/avatar1.svg', 'image/svg+xml'],
    ['/new/site/party.html', 'text/html; charset=utf-8'],
  ])('%s is sent as %s, never sniffed', async (path, type) => {
    const res = await fetch(server.base + path);
    // Unlike an uploaded SVG, which is sent as a download, the seed's own picture keeps its real
    // type.
    expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([200, type, 'nosniff']);
  });
});
