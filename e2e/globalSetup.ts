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

/** Resolves once the server says it listens (its line "Zorla em http://…"); fails when it ends first or stays silent. */
function listening(child: ChildProcess, ms = 30_000): Promise<void> {
  return new Promise((resolve, reject) => {
    const deadline = AbortSignal.timeout(ms);
    let seen = '';
    const done = (error?: Error) => {
      child.stdout?.off('data', onData);
      child.off('exit', onExit);
      deadline.removeEventListener('abort', onDeadline);
      if (error) reject(error);
      else resolve();
    };
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      if (/^Zorla em http:\/\//m.test(seen)) done();
    };
    const onExit = (code: number | null) => done(new Error(`o servidor terminou (código ${code})`));
    const onDeadline = () => done(new Error(`o servidor não disse que escuta em ${ms / 1000} s`));
    child.stdout?.on('data', onData);
    child.on('exit', onExit);
    deadline.addEventListener('abort', onDeadline);
  });
}

function withoutNodeEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const { NODE_ENV: _runner, ...rest } = env;
  return rest;
}

/** Runs what `npm start` runs, on the test build, with a throw-away data folder. */
export default async function setup(project: TestProject) {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zorla-e2e-'));
  const consoleDir = mkdtempSync(path.join(tmpdir(), 'zorla-e2e-console-'));
  const serverConsole = path.join(consoleDir, 'console.txt');
  const child = spawn('node', ['scripts/start.mjs'], {
    // Every browser test signs up and writes from 127.0.0.1, so the limits per sender address are raised.
    // The runner's NODE_ENV=test is left out: a rebuild of a stale test build under it would bundle React's development build.
    env: {
      ...withoutNodeEnv(process.env),
      PORT: String(port),
      ZORLA_DIST: process.env.ZORLA_E2E_DIST ?? 'dist-e2e',
      ZORLA_DATA_DIR: dataDir,
      ZORLA_LIMITS: TEST_LIMITS,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  keepConsole(child, serverConsole);
  const baseURL = `http://127.0.0.1:${port}`;
  await listening(child);
  const home = await fetch(baseURL + '/');
  if (!home.ok) throw new Error(`o servidor respondeu ${home.status} em ${baseURL}/`);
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
