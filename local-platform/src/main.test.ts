// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from local-platform/src, so that the relative paths given to the child process
 * below resolve.
 */
const root = resolve(import.meta.dirname, '..', '..');

describe('the stand-in started on a port that is taken', () => {
  let holder: Server;
  let port = 0;
  beforeAll(async () => {
    holder = createServer();
    // Port 0 lets the system pick a free port, which this server then holds for the whole suite so
    // that the child finds it taken.
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    const address = holder.address();
    port = typeof address === 'object' && address !== null ? address.port : 0;
  });
  afterAll(() => new Promise<void>((done) => holder.close(() => done())));

  it('stops with one line naming the port and PLATFORM_PORT', () => {
    // spawnSync blocks this process until the child ends, but the listening socket stays bound
    // meanwhile. Starting a whole process takes time, hence the 20 second limit.
    const run = spawnSync(resolve(root, 'node_modules/.bin/tsx'), ['local-platform/src/main.ts'], {
      cwd: root,
      env: { ...process.env, PLATFORM_PORT: String(port) },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trim().split('\n')).toEqual([
      `Port ${port} is taken: stop what listens there, or set PLATFORM_PORT to a free port.`,
    ]);
  }, 20_000);
});
