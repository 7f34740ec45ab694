// @vitest-environment node
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { testDatabaseKind } from './sql/testDatabase';
import { freePort, rawRequest, startStandIn } from './testServer';

/**
 * Runs the server as real child processes and checks how they end, then checks two rules of its
 * start: the database file's permissions and the length of the signing secret. Each process test
 * takes folders from `place` and a port from `freePort`, waits in `waitUp` until the server
 * answers, sends SIGTERM and probes the port with `portTaken`. The folders gather in `dirs`, which
 * the hook empties after each test.
 */
const dirs: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so no later test removes them again.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));
const scratch = () => {
  const d = mkdtempSync(path.join(tmpdir(), 'zorla-stop-'));
  dirs.push(d);
  return d;
};

/**
 * Never rejects: a refused connection, like any other socket error, counts as a free port.
 */
const portTaken = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/**
 * A refused connection means "not yet" and is tried again after 100 ms. The 20 seconds are checked
 * only between tries.
 */
async function waitUp(port: number): Promise<void> {
  const started = Date.now();
  for (;;) {
    const up = await rawRequest(`http://127.0.0.1:${port}/`).then(
      (r) => r.status === 200,
      () => false,
    );
    if (up) return;
    if (Date.now() - started > 20_000) throw new Error('o servidor não subiu');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A built app and an empty data folder for one server. */
function place() {
  const root = scratch();
  const dist = path.join(root, 'dist');
  const data = path.join(root, 'data');
  mkdirSync(dist);
  // `waitUp` needs a 200 on `/`, which the static index answers from this page.
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  return { dist, data };
}

describe('npm start', () => {
  it('stops on SIGTERM: the port is freed and the database closed', async () => {
    const { dist, data } = place();
    const port = await freePort();
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, PORT: String(port), ZORLA_DIST: dist, ZORLA_DATA_DIR: data },
      stdio: 'ignore',
    });
    // Listens before the signal is sent, so the exit cannot be missed. The code is null when a
    // signal kills the process, so 0 proves that it handled SIGTERM itself.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    await waitUp(port);
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(await portTaken(port)).toBe(false);
    // A closed database has folded its journal back in.
    expect(existsSync(path.join(data, 'zorla.sqlite-wal'))).toBe(false);
  }, 30_000);

  it('stops when the npm process itself gets SIGTERM, as a service manager sends it', async () => {
    const { dist, data } = place();
    const port = await freePort();
    // `detached` makes npm the leader of a new process group, which the negative pid below
    // addresses as a whole.
    const npm = spawn('npm', ['start', '--silent'], {
      env: { ...process.env, PORT: String(port), ZORLA_DIST: dist, ZORLA_DATA_DIR: data },
      stdio: 'ignore',
      detached: true,
    });
    const exited = new Promise<void>((resolve) => npm.on('exit', () => resolve()));
    try {
      await waitUp(port);
      npm.kill('SIGTERM');
      await exited;
      // npm may exit before the server it started, so the port gets up to ten seconds to free up.
      const since = Date.now();
      while ((await portTaken(port)) && Date.now() - since < 10_000) await new Promise((r) => setTimeout(r, 100));
      expect(await portTaken(port)).toBe(false);
    } finally {
      // Whatever is left of the group goes, so a failing run leaves no server behind.
      try {
        process.kill(-npm.pid!, 'SIGKILL');
      } catch {
        /* already gone */
      }
    }
  }, 40_000);
});

describe('the data folder', () => {
  it.runIf(testDatabaseKind() === 'sqlite')('creates the database for its owner alone, even in a folder that already exists', async () => {
    const data = scratch();
    const running = await startStandIn({ ZORLA_DATA_DIR: data });
    try {
      // The mask keeps the group and other bits: 0o600 gives 0, while 0o644 would give 0o044 and
      // fail.
      expect(statSync(path.join(data, 'zorla.sqlite')).mode & 0o077).toBe(0);
    } finally {
      await running.close();
    }
  });

  it('refuses to start with a signing secret shorter than 32 bytes', async () => {
    // The secret here has 12 bytes.
    await expect(startStandIn({ ZORLA_JWT_SECRET: 'curta-demais' })).rejects.toThrow(/32 bytes/);
  });
});
