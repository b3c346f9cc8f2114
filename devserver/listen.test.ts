// @vitest-environment node
// Where the devserver listens: the loopback addresses by default, the network only when HOST asks.
import { afterAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, type AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { startServer, type DevServer } from './main';

/** Whether a TCP connection to host:port is taken. */
function reaches(host: string, port: number): Promise<boolean> {
  // Settles with false on failure and never rejects, so callers can compare the result directly.
  // Calls of done after the first have no effect.
  return new Promise((done) => {
    const socket = connect({ host, port });
    // The timeout only raises an event and leaves the socket open, so its handler has to destroy
    // the socket.
    socket.setTimeout(2000);
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
    socket.once('timeout', () => {
      socket.destroy();
      done(false);
    });
  });
}

/** An address of this machine on a network, when it has one. */
const networkAddress = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

const close = (server: DevServer) => new Promise<void>((done) => server.close(() => done()));

describe('devserver listening', () => {
  it('answers at 127.0.0.1, ::1 and localhost, and not on the network', async () => {
    const server = await startServer(0);
    const port = (server.address() as AddressInfo).port;
    try {
      expect(await reaches('127.0.0.1', port)).toBe(true);
      expect(await reaches('::1', port)).toBe(true);
      // 401 is the devserver's own refusal of a missing token, so this proves more than an open
      // port.
      expect((await fetch(`http://localhost:${port}/new/api/v1/tmb/study/getOrgNotice`)).status).toBe(401);
      // Skipped on a machine without an external IPv4 address.
      if (networkAddress) expect(await reaches(networkAddress, port)).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive the test.
      await close(server);
    }
    // both addresses are let go at close
    expect([await reaches('127.0.0.1', port), await reaches('::1', port)]).toEqual([false, false]);
  });

  // Kept outside the test so that afterAll can stop the process after a failure as well; exitCode
  // is null while it runs.
  let child: ChildProcess | undefined;
  afterAll(() => {
    if (child?.pid && child.exitCode === null) child.kill();
  });

  it.runIf(networkAddress)('opens to the network with HOST=0.0.0.0 and says so in one line', async () => {
    // Borrows a free port and releases it, because the child's port must be known before its start
    // line can be recognised.
    const probe = await startServer(0);
    const port = (probe.address() as AddressInfo).port;
    await close(probe);
    // Node is started directly, with no npx in between, so kill() reaches the server process
    // itself.
    child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
      env: { ...process.env, HOST: '0.0.0.0', PORT: String(port), DIST_DIR: '/nonexistent' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    await new Promise<void>((done, fail) => {
      // Shorter than the test's own 30 seconds, so a failed start reports the output collected so
      // far.
      const timer = setTimeout(() => fail(new Error('no start line: ' + out)), 20000);
      child!.stdout!.on('data', (chunk: Buffer) => {
        // A line may arrive split over several chunks, so the search runs on everything received.
        out += chunk.toString();
        if (out.includes('http://localhost:' + port)) {
          clearTimeout(timer);
          done();
        }
      });
    });
    expect(await reaches(networkAddress!, port)).toBe(true);
    const warnings = out.split('\n').filter((line) => /network/i.test(line));
    // Comparing with a list of one element also fails when the warning is missing or repeated.
    expect(warnings).toEqual([expect.stringContaining('0.0.0.0:' + port)]);
  }, 30000);
});
