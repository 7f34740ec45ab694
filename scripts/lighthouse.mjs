// `npm run lighthouse`: scores the presentation page and one static page with Lighthouse
// (mobile), against the production build served by the local server. Not part of `npm test`.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { ensureChromium } from './chromium.mjs';

const PAGES = ['/conheca', '/privacidade'];
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

const freePort = () =>
  new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`o servidor não respondeu em ${url}`);
}

const port = Number(process.env.PORT) || (await freePort());
const dataDir = mkdtempSync(path.join(tmpdir(), 'zorla-lighthouse-'));
const server = spawn('node', ['scripts/start.mjs'], {
  env: { ...process.env, PORT: String(port), ZORLA_DATA_DIR: dataDir, ZORLA_DIST: 'dist' },
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});
const site = `http://127.0.0.1:${port}`;
let chrome;
try {
  await waitFor(site + '/conheca');
  chrome = await chromeLauncher.launch({ port: await freePort(), chromePath: ensureChromium(), chromeFlags: ['--headless=new', '--no-first-run', '--disable-gpu', '--no-sandbox'], maxConnectionRetries: 200 });
  for (const page of PAGES) {
    const result = await lighthouse(site + page, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
    const scores = CATEGORIES.map((c) => `${c} ${Math.round((result.lhr.categories[c].score ?? 0) * 100)}`).join(', ');
    console.log(`${page}: ${scores}`);
  }
} finally {
  await chrome?.kill();
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
  rmSync(dataDir, { recursive: true, force: true });
}
