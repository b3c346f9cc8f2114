// One devserver per test file, on a free port; each test starts from the seed.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { AddressInfo } from 'node:net';
import { startServer, type DevServer } from './main';

/** Back to the seed through the control endpoint, which takes only JSON. */
export async function resetDevServer(base: string): Promise<void> {
  const res = await fetch(new URL('/__control/reset', base), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  if (!res.ok) throw new Error('devserver reset answered ' + res.status);
}

export function useDevServer(): { readonly base: string; readonly db: DevServer['db']; reset(): Promise<void> } {
  let server: DevServer;
  let base = '';
  beforeAll(async () => {
    server = await startServer(0);
    base = `http://localhost:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));
  beforeEach(() => resetDevServer(base));
  return {
    get base() {
      return base;
    },
    get db() {
      return server.db;
    },
    reset: () => resetDevServer(base),
  };
}
