/**
 * Fifty conversation messages with five 5 MB attachments each, sent at once
 * by ten accounts to a server of its own: prints the server's memory before
 * and at its peak, the time and the answers. Run with `npx tsx bench/largeBodies.bench.ts`.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { freePort } from '../local-api/testServer';
import { LOCAL_AUTH_KEY } from '../local-api/settings';

/**
 * With ten accounts, each one sends five of the fifty bodies.
 */
const BODIES = 50;
const ACCOUNTS = 10;

const port = await freePort();
const dataDir = mkdtempSync(path.join(tmpdir(), 'zorla-bench-'));
/**
 * The server runs in a process of its own, so its memory can be read apart from this script's,
 * which holds the big body and the fifty requests.
 */
const server = spawn(process.execPath, ['--import', 'tsx', 'local-api/main.ts'], {
  // Accounts open at once, so each sign-up returns the token its bodies are sent with.
  env: { ...process.env, PORT: String(port), ZORLA_DATA_DIR: dataDir, ZORLA_DIST: path.join(dataDir, 'no-dist'), ZORLA_AUTOCONFIRM: '1' },
  stdio: 'ignore',
});
const url = `http://127.0.0.1:${port}`;
/**
 * Reads Linux's `/proc`, where VmRSS is given in kB: 204800 becomes 200 MB. A status without that
 * line counts as 0.
 */
const rssMb = () => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${server.pid}/status`, 'utf8'))?.[1] ?? 0) / 1024;

try {
  // Any HTTP answer ends the wait, even an error status, because `fetch` rejects only when no
  // answer comes. With 200 ms between tries, it gives up after a little over 20 seconds.
  for (let i = 0; ; i++) {
    try {
      await fetch(`${url}/api/`);
      break;
    } catch {
      if (i > 100) throw new Error('o servidor não subiu');
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  const tokens: string[] = [];
  for (let i = 0; i < ACCOUNTS; i++) {
    const r = await fetch(`${url}/auth/v1/signup`, {
      method: 'POST',
      headers: { apikey: LOCAL_AUTH_KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: `medida${i}@zorla.test`, password: 'segredo1' }),
    });
    const session = (await r.json()) as { access_token?: string };
    if (!session.access_token) throw new Error(`cadastro falhou (${r.status})`);
    tokens.push(session.access_token);
  }
  // Base64 turns 3 bytes into 4 characters, so 5 MB becomes 6,990,507 characters.
  const content = 'A'.repeat(Math.ceil((5 * 1024 * 1024 * 4) / 3));
  // Serialised once and shared by all the requests. Five attachments make about 33.3 MB, and as
  // the text is all ASCII, `body.length` is also its size in bytes.
  const body = JSON.stringify({
    mode: 'cristao',
    message: 'Oi',
    attachments: Array.from({ length: 5 }, (_, i) => ({ type: 'text', name: `anexo${i}.txt`, content })),
  });
  // Read after the sign-ups, so what they cost the server is already in the starting figure.
  const before = rssMb();
  let peak = before;
  // The peak is the highest of samples taken at least 20 ms apart; a shorter spike between two of
  // them goes unseen.
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb())), 20);
  const started = performance.now();
  // A request that fails outright becomes 'erro', so one broken connection neither rejects the
  // whole batch nor loses the other answers. Body 13 goes out with token 3, as 13 % 10 is 3.
  const statuses = await Promise.all(
    Array.from({ length: BODIES }, (_, i) =>
      fetch(`${url}/api/discernimento`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[i % ACCOUNTS]}` },
        body,
      }).then(
        (r) => String(r.status),
        () => 'erro',
      ),
    ),
  );
  // Left running, the timer would keep this process alive and go on reading the status of a
  // stopped server.
  clearInterval(sampler);
  const counts: Record<string, number> = {};
  for (const s of statuses) counts[s] = (counts[s] ?? 0) + 1;
  console.log(`${BODIES} bodies of ${(body.length / 1048576).toFixed(1)} MB from ${ACCOUNTS} accounts at once`);
  console.log(`server memory: ${before.toFixed(0)} MB before, ${peak.toFixed(0)} MB at the peak (+${(peak - before).toFixed(0)} MB)`);
  console.log(`time: ${(performance.now() - started).toFixed(0)} ms; answers: ${JSON.stringify(counts)}`);
} finally {
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
