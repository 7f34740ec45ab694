// `npm run lighthouse`: Lighthouse 12.2.3 (mobile, simulated throttling) on Debian's
// chromium against the production build served by the local server, as `npm start`
// serves it. The start page: performance score, FCP, LCP, CLS, TBT and total bytes of three runs
// and their medians. Then the presentation page and one static page: their four
// category scores. Not part of `npm test`.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { ensureChromium } from './chromium.mjs';

const START_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const PAGES = ['/conheca', '/privacidade'];
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only once the probe
 * has closed, so the caller can bind the number itself.
 */
const freePort = () =>
  new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

/**
 * A refused connection and a reply that is not ok are both retried, 600 times with 200 ms between,
 * so the pauses alone allow about two minutes.
 */
async function waitFor(url) {
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`o servidor não respondeu em ${url}`);
}

/**
 * Sorts a copy, leaving the caller's array in order. Three values give index 1, the middle one;
 * with an even count, such as four, index 2 gives the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * An unset, zero or non-numeric PORT falls through to a free one.
 */
const port = Number(process.env.PORT) || (await freePort());
/**
 * A fresh data folder keeps the server's data for this run apart from any other; it is removed at
 * the end.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'zorla-lighthouse-'));
const server = spawn('node', ['scripts/start.mjs'], {
  env: { ...process.env, PORT: String(port), ZORLA_DATA_DIR: dataDir, ZORLA_DIST: 'dist' },
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});
const site = `http://127.0.0.1:${port}`;
let chrome;
try {
  await waitFor(site + '/');
  chrome = await chromeLauncher.launch({
    port: await freePort(),
    chromePath: ensureChromium(),
    chromeFlags: ['--headless=new', '--no-first-run', '--disable-gpu', '--no-sandbox'],
    maxConnectionRetries: 200,
  });

  const runs = [];
  for (let i = 0; i < START_RUNS; i++) {
    const { lhr } = await lighthouse(`${site}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    // An audit without a number becomes NaN, which shows up in the printed line instead of passing
    // for a zero.
    const audit = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const run = {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint') / 1000,
      lcp: audit('largest-contentful-paint') / 1000,
      cls: audit('cumulative-layout-shift'),
      tbt: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
    };
    console.log(
      `/ run ${i + 1}: score ${run.score}, FCP ${run.fcp.toFixed(2)} s, LCP ${run.lcp.toFixed(2)} s, CLS ${run.cls.toFixed(3)}, TBT ${Math.round(run.tbt)} ms, ${Math.round(run.bytes / 1024)} KB`,
    );
    runs.push(run);
  }
  // Each figure gets its own median, so the summary line can combine values from different runs.
  const pick = (k) => median(runs.map((r) => r[k]));
  console.log(
    `/ median of ${runs.length}: score ${pick('score')}, FCP ${pick('fcp').toFixed(2)} s, LCP ${pick('lcp').toFixed(2)} s, CLS ${pick('cls').toFixed(3)}, TBT ${Math.round(pick('tbt'))} ms, total ${Math.round(pick('bytes') / 1024)} KB`,
  );

  for (const page of PAGES) {
    const result = await lighthouse(site + page, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
    // Scores run from 0 to 1 and are printed out of 100, so 0.97 reads 97; a null score prints as
    // 0.
    const scores = CATEGORIES.map((c) => `${c} ${Math.round((result.lhr.categories[c].score ?? 0) * 100)}`).join(', ');
    console.log(`${page}: ${scores}`);
  }
} finally {
  // Chrome is still undefined when the server never answered or the launch failed.
  await chrome?.kill();
  try {
    // The server was spawned detached and so leads its own process group; the negative pid signals
    // that whole group, including children that scripts/start.mjs may have left in it.
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
  rmSync(dataDir, { recursive: true, force: true });
}
