// One devserver per test file, on a free port; each test starts from the seed.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { AddressInfo } from 'node:net';
import { startServer, type DevServer } from './main';

export function useDevServer(): { readonly base: string; readonly db: DevServer['db'] } {
  let server: DevServer;
  let base = '';
  beforeAll(async () => {
    server = await startServer(0);
    base = `http://localhost:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));
  beforeEach(() => fetch(base + '/__control/reset', { method: 'POST' }));
  return {
    get base() {
      return base;
    },
    get db() {
      return server.db;
    },
  };
}
