import { spawn, type ChildProcess } from 'node:child_process';
import { appendFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { TEST_LIMITS } from '../local-api/limitSettings';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** The file where the shared server's console lines are kept. */
    serverConsole: string;
  }
}

/** Passes the server's console through and keeps its lines in a file, where tests find the links it hands out. */
function keepConsole(child: ChildProcess, file: string): void {
  writeFileSync(file, '');
  child.stdout?.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    appendFileSync(file, chunk);
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, child: ChildProcess, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`o servidor terminou (código ${child.exitCode})`);
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      /* not up yet */
    }
    // eslint-disable-next-line no-restricted-syntax -- the interval between readiness probes of the server it starts
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`o servidor não respondeu em ${url}`);
}

/** Runs what `npm start` runs, on the test build, with a throw-away data folder. */
export default async function setup(project: TestProject) {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zorla-e2e-'));
  const consoleDir = mkdtempSync(path.join(tmpdir(), 'zorla-e2e-console-'));
  const serverConsole = path.join(consoleDir, 'console.txt');
  const child = spawn('node', ['scripts/start.mjs'], {
    // Every browser test signs up and writes from 127.0.0.1, so the limits per sender address are raised.
    env: { ...process.env, PORT: String(port), ZORLA_DIST: process.env.ZORLA_E2E_DIST ?? 'dist-e2e', ZORLA_DATA_DIR: dataDir, ZORLA_LIMITS: TEST_LIMITS },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  keepConsole(child, serverConsole);
  const baseURL = `http://127.0.0.1:${port}`;
  await waitFor(baseURL + '/', child);
  project.provide('baseURL', baseURL);
  project.provide('serverConsole', serverConsole);
  return () => {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(consoleDir, { recursive: true, force: true });
  };
}
