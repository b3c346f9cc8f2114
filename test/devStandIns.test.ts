// @vitest-environment node
// `npm run dev`: Vite's dev server answers the app's files itself and hands every stand-in path
// to the devserver, so sign-in works under hot reload.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { AddressInfo } from 'node:net';

let vite: ViteDevServer;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a dev server already running does not get in the
  // way. Hot reload, its socket and the discovery of dependencies to pre-bundle are off, as these
  // tests need only plain answers.
  vite = await createServer({
    configFile: 'vite.config.ts',
    mode: 'development',
    logLevel: 'silent',
    server: { port: 0, strictPort: false, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await vite.listen();
  // The real port is known only once the server listens.
  base = `http://localhost:${(vite.httpServer!.address() as AddressInfo).port}`;
}, 30000);
// If `createServer` failed, `vite` is still undefined and there is nothing to close.
afterAll(() => vite?.close());

describe('npm run dev', () => {
  test('the app page and its sources come from Vite', async () => {
    const page = await fetch(base + '/');
    expect(page.status).toBe(200);
    // The page must name the source file itself, which shows it is the development page and not a
    // built bundle.
    expect(await page.text()).toContain('/src/main.ts');
    expect((await fetch(base + '/src/main.ts')).status).toBe(200);
    expect((await fetch(base + '/favicon.ico')).headers.get('content-type')).toBe('image/x-icon');
  });

  // The key has to be fetched first: the password field is that key, a tab and the password,
  // joined and then base64-encoded as one text.
  test('a sample member signs in through the stand-in app server', async () => {
    const key = await (await fetch(base + '/new/api/v1/tmb/wechat/passwordKey')).json();
    expect(key).toMatchObject({ code: 0 });
    const login = await fetch(base + '/new/api/v1/tmb/wechat/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: '20230001', password: Buffer.from(key.data + '\tMember@2024').toString('base64') }),
    });
    expect(await login.json()).toMatchObject({ code: 0, data: { username: '李明' } });
  });

  test('the other stand-ins answer in their own envelopes', async () => {
    expect((await fetch(base + '/kx/api/services/app/NoSuch/Thing')).status).toBe(404);
    expect(await (await fetch(base + '/kx/api/services/app/NoSuch/Thing')).json()).toMatchObject({ success: false });
    expect(await (await fetch(base + '/__control/settings')).json()).toMatchObject({ ok: true, settings: { latestVersion: '1.1.2' } });
  });
});
