/**
 * The server API under load: the backup write and the Bible chapter read at
 * 1, 10 and 50 connections, against the embedded database, PostgreSQL with one
 * API process and PostgreSQL with two. Prints requests per second, p50 and p99
 * for each, and the machine's load average beside them. Run with
 * `npm run bench:server`, which starts a throw-away PostgreSQL for it; run
 * without one (`npx tsx bench/server.bench.ts`), it measures the embedded database only.
 * Beside them, a bare Node server in a process of its own serves the same
 * chapter's bytes gzipped on each request: the floor the chapter route's
 * req/s is set against (the ratio column).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cpus, loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { startApiProcess, type ApiProcess } from '../local-api/testProcess';
import { freePort } from '../local-api/testServer';
import { LOCAL_AUTH_KEY } from '../local-api/settings';

/**
 * The largest count also sets how many accounts are signed up, since each worker writes with its
 * own.
 */
const CONNECTIONS = [1, 10, 50];
/**
 * Answers that arrive in this first second are thrown away, so connection set-up and cold code
 * stay out of the figures.
 */
const WARM_MS = 1000;
const RUN_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const SECRET = 'segredo-de-medida-'.padEnd(48, 'x');
const pgUrl = process.env.ZORLA_TEST_DATABASE_URL;

interface Target {
  name: string;
  processes: number;
  env: NodeJS.ProcessEnv;
}

/**
 * Both PostgreSQL targets use the same database, so the second runs over the rows the first left
 * there.
 */
const targets: Target[] = [
  { name: 'SQLite, 1 processo', processes: 1, env: {} },
  ...(pgUrl
    ? [
        { name: 'PostgreSQL, 1 processo', processes: 1, env: { ZORLA_DATABASE_URL: pgUrl } },
        { name: 'PostgreSQL, 2 processos', processes: 2, env: { ZORLA_DATABASE_URL: pgUrl } },
      ]
    : []),
];

/** A backup about the size of a few months of use. */
function backupBody(userId: string, n: number): string {
  // Days stop at 28, so each date exists in its month. Month and day come round together every 84
  // entries: entry 84 has the date of entry 0, 2026-01-01, but another `momento`.
  const entries = Array.from({ length: 120 }, (_, i) => ({
    data: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    momento: ['sonho', 'ancoragem', 'pausa', 'reparacao', 'elaboracao'][i % 5],
    resposta: `Uma resposta escrita com calma sobre o dia, número ${i} da conta ${n}.`,
  }));
  return JSON.stringify({ user_id: userId, state_json: { lastUpdatedAt: new Date(0).toISOString(), registros: entries } });
}

type Call = { method: 'GET' | 'POST'; path: string; headers: Record<string, string>; body?: string };

/**
 * Resolves with the status only once the whole body has arrived, so the timing covers the full
 * answer. Without `resume()` the body would never be read, `end` would not fire and the socket
 * would not go back to the agent.
 */
function send(agent: Agent, base: string, call: Call): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}${call.path}`, { method: call.method, agent, headers: call.headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(call.body);
  });
}

/**
 * Expects the times in ascending order. Of 200 times, p50 is the one at index 100 and p99 the one
 * at index 198; an empty list gives NaN.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? Number.NaN;

/** `connections` callers, each with its own kept-alive connection, sending one request after another. */
async function drive(urls: string[], connections: number, callOf: (worker: number) => Call) {
  // One agent for each server, with workers dealt out in turn: 10 connections over two servers
  // make 5 on each. A worker waits for its answer before sending again, so no more than
  // `connections` requests are open at once.
  const agents = urls.map(() => new Agent({ keepAlive: true, maxSockets: connections }));
  const times: number[] = [];
  let failed = 0;
  let measuring = false;
  let stop = false;
  const worker = async (w: number) => {
    const which = w % urls.length;
    // Built once for each worker, outside the timed part, and then sent unchanged on every turn.
    const call = callOf(w);
    while (!stop) {
      const started = performance.now();
      // A connection error becomes status 0, which counts as a failure and lets the worker carry
      // on.
      const status = await send(agents[which], urls[which], call).catch(() => 0);
      // What counts is when the answer ends: a request begun in the warm-up that finishes inside
      // the window is kept with its full time, and one that finishes after the window is dropped.
      if (!measuring) continue;
      if (status >= 200 && status < 300) times.push(performance.now() - started);
      else failed += 1;
    }
  };
  const running = Array.from({ length: connections }, (_, w) => worker(w));
  await new Promise((r) => setTimeout(r, WARM_MS));
  measuring = true;
  const started = performance.now();
  await new Promise((r) => setTimeout(r, RUN_MS));
  measuring = false;
  // Timers can fire late, so the rate is worked out from the time that really passed and not from
  // RUN_MS.
  const elapsed = performance.now() - started;
  stop = true;
  // Lets the requests still on their way finish, so none of them weighs on the next measurement.
  await Promise.all(running);
  agents.forEach((a) => a.destroy());
  times.sort((a, b) => a - b);
  // Only 2xx answers make up the rate: 5000 of them in 5000 ms give 1000 a second. Failures are
  // reported apart.
  return { rps: (times.length / elapsed) * 1000, p50: percentile(times, 50), p99: percentile(times, 99), failed };
}

/**
 * Needs a server with accounts confirmed at once, as the token comes from the sign-up's own
 * answer. The time in the address keeps it new when a database already holds accounts from an
 * earlier target.
 */
async function signUp(url: string, n: number): Promise<{ token: string; userId: string }> {
  const r = await fetch(`${url}/auth/v1/signup`, {
    method: 'POST',
    headers: { apikey: LOCAL_AUTH_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: `medida${n}-${Date.now()}@zorla.test`, password: 'segredo-de-medida-1' }),
  });
  const session = (await r.json()) as { access_token?: string; user?: { id: string } };
  if (!session.access_token || !session.user) throw new Error(`cadastro falhou (${r.status})`);
  return { token: session.access_token, userId: session.user.id };
}

const CHAPTER_PATH = '/api/bible?book=rute&chapter=1';

/** The bare server: one request, one gzip of the chapter's bytes, nothing else. */
const BARE_SERVER = `
const { createServer } = require('node:http');
const { gzipSync } = require('node:zlib');
const bytes = require('node:fs').readFileSync(process.env.CHAPTER_FILE);
createServer((req, res) => {
  const body = gzipSync(bytes, { level: 6 });
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Encoding': 'gzip', 'Content-Length': body.length, Vary: 'Accept-Encoding' });
  res.end(body);
}).listen(Number(process.env.PORT), '127.0.0.1', () => console.log('pronto'));
`;

/** Runs the bare server over the chapter as the API sends it, measures it at each connection count, and stops it. */
async function measureBare(chapter: Buffer): Promise<Map<number, number>> {
  const dir = mkdtempSync(path.join(tmpdir(), 'zorla-bench-'));
  const file = path.join(dir, 'capitulo.json');
  writeFileSync(file, chapter);
  const port = await freePort();
  const child = spawn(process.execPath, ['-e', BARE_SERVER], {
    env: { ...process.env, PORT: String(port), CHAPTER_FILE: file },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    // The bare server prints one line once it listens, and that first output is the signal to
    // start. If it exits before then, the promise rejects instead of waiting for ever.
    await new Promise<void>((resolve, reject) => {
      child.stdout.once('data', () => resolve());
      child.once('exit', (code) => reject(new Error(`o servidor nu saiu (${code})`)));
    });
    const out = new Map<number, number>();
    for (const connections of CONNECTIONS) {
      // The bare server answers any path alike; the chapter's path is sent so that both servers
      // get the same request.
      const r = await drive([`http://127.0.0.1:${port}`], connections, () => ({ method: 'GET', path: CHAPTER_PATH, headers: { 'Accept-Encoding': 'gzip' } }));
      out.set(connections, r.rps);
      rows.push([
        'Node nu, gzip por pedido',
        'GET /api/bible',
        String(connections),
        r.rps.toFixed(0),
        r.p50.toFixed(1),
        r.p99.toFixed(1),
        String(r.failed),
        '1.00',
        load(),
      ]);
      console.log(rows.at(-1)!.join(' | '));
    }
    return out;
  } finally {
    child.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * `measureBare` and the loop below both add to this list. It and `load` must be set before the
 * first measurement, because a `const` can't be read before its line has run.
 */
const rows: string[][] = [];
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');
console.log(`${cpus().length} CPUs; carga antes: ${load()}; ${RUN_MS / 1000} s por medida`);

let bare: Map<number, number> | null = null;
for (const target of targets) {
  const processes: ApiProcess[] = [];
  try {
    // Each process joins the list as soon as it is up, so if a later one fails to start, the
    // `finally` still stops those before it. The target's own settings are spread first, so the
    // common ones win.
    for (let i = 0; i < target.processes; i++) {
      processes.push(
        await startApiProcess({
          ...target.env,
          ZORLA_JWT_SECRET: SECRET,
          ZORLA_AUTOCONFIRM: '1',
          ZORLA_LIMITS: 'sign-ups-per-hour=100000,device-writes-per-hour=100000',
        }),
      );
    }
    const urls = processes.map((p) => p.url);
    // Measured once, during the first target, and kept as the yardstick for the rest. The chapter
    // is asked for uncompressed because the bare server gzips it itself.
    bare ??= await measureBare(Buffer.from(await (await fetch(`${urls[0]}${CHAPTER_PATH}`, { headers: { 'Accept-Encoding': 'identity' } })).arrayBuffer()));
    const accounts: Array<{ token: string; userId: string }> = [];
    // Fifty accounts, one for each worker at the largest count. Account n signs up at the same
    // server that `drive` gives worker n, since both take n modulo the number of servers.
    for (let n = 0; n < Math.max(...CONNECTIONS); n++) accounts.push(await signUp(urls[n % urls.length], n));
    // Prepared before any timing. The content length is counted in bytes, because accented letters
    // take two bytes each in UTF-8.
    const bodies = accounts.map((a, n) => backupBody(a.userId, n));
    const routes: Array<[string, (w: number) => Call]> = [
      [
        'POST /api/sync-state',
        (w) => ({
          method: 'POST',
          path: '/api/sync-state',
          headers: { Authorization: `Bearer ${accounts[w].token}`, 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(bodies[w])) },
          body: bodies[w],
        }),
      ],
      ['GET /api/bible', () => ({ method: 'GET', path: CHAPTER_PATH, headers: { 'Accept-Encoding': 'gzip' } })],
    ];
    for (const [route, callOf] of routes) {
      for (const connections of CONNECTIONS) {
        const r = await drive(urls, connections, callOf);
        // 800 requests a second against the bare server's 1000 gives 0.80. The two-process target
        // is also set against the single bare process.
        const ratio = route === 'GET /api/bible' ? (r.rps / bare.get(connections)!).toFixed(2) : '';
        rows.push([target.name, route, String(connections), r.rps.toFixed(0), r.p50.toFixed(1), r.p99.toFixed(1), String(r.failed), ratio, load()]);
        console.log(rows.at(-1)!.join(' | '));
      }
    }
  } finally {
    // Waits until this target's processes have stopped before the next target starts its own.
    await Promise.all(processes.map((p) => p.stop()));
  }
}

/**
 * Nine columns, in the order of the rows pushed here and in `measureBare`; a new column has to go
 * into all three places.
 */
const head = ['alvo', 'rota', 'conexões', 'req/s', 'p50 ms', 'p99 ms', 'falhas', '× Node nu', 'carga 1/5/15 min'];
console.log(`\n| ${head.join(' | ')} |\n|${head.map(() => '---').join('|')}|`);
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
if (!pgUrl) console.log('\nSem ZORLA_TEST_DATABASE_URL: só o banco embutido (npm run bench:server sobe um PostgreSQL).');
console.log(`carga depois: ${load()}`);
