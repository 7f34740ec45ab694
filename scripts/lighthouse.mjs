// `npm run lighthouse`: Lighthouse (mobile, simulated throttling) against the
// server `npm start` runs, on Debian's chromium; prints the performance score,
// LCP, TBT and total bytes of the start page, the median of three runs.
// Not part of `npm test`: it downloads Lighthouse on first use and takes a minute.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

const freePort = () =>
  new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

async function waitUp(url, child) {
  const end = Date.now() + 120_000;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`o servidor terminou (código ${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`o servidor não respondeu em ${url}`);
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const chromium = ensureChromium();
const port = process.env.PORT ?? String(await freePort());
const dataDir = mkdtempSync(path.join(tmpdir(), 'zorla-lighthouse-'));
const server = spawn('node', ['scripts/start.mjs'], {
  env: { ...process.env, PORT: port, ZORLA_DATA_DIR: dataDir },
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});
const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
  rmSync(dataDir, { recursive: true, force: true });
};

try {
  const url = `http://127.0.0.1:${port}/`;
  await waitUp(url, server);
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const out = path.join(dataDir, `run-${i}.json`);
    const r = spawnSync(
      'npx',
      [
        '--yes',
        LIGHTHOUSE,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        `--chrome-path=${chromium}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CHROME_PATH: chromium } },
    );
    if (r.status !== 0) throw new Error(`lighthouse falhou (código ${r.status})`);
    const report = JSON.parse(readFileSync(out, 'utf8'));
    const audit = (id) => report.audits[id]?.numericValue ?? NaN;
    const run = {
      score: Math.round((report.categories.performance.score ?? 0) * 100),
      lcp: audit('largest-contentful-paint') / 1000,
      tbt: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
    };
    console.log(`run ${i + 1}: score ${run.score}, LCP ${run.lcp.toFixed(2)} s, TBT ${Math.round(run.tbt)} ms, ${Math.round(run.bytes / 1024)} KB`);
    runs.push(run);
  }
  const pick = (k) => median(runs.map((r) => r[k]));
  console.log(
    `\nmedian of ${runs.length}: score ${pick('score')}, LCP ${pick('lcp').toFixed(2)} s, TBT ${Math.round(pick('tbt'))} ms, total ${Math.round(pick('bytes') / 1024)} KB`,
  );
} finally {
  stop();
}
