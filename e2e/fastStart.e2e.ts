import { request } from 'node:http';
import { afterAll, expect, it } from 'vitest';
import { baseURL, openBrowser, type Session } from './browser';
import { enterAppView, openApp, signIn } from './standInApp';

// A returning signed-in user's start against the server `npm start` runs.
let first: Session;
let second: Session;

/** Signs a new user in and past the questionnaire in one profile; gives what that profile stores. */
async function returningUser(): Promise<Record<string, string>> {
  first = await openBrowser();
  await openApp(first.page, `${baseURL()}/?zorla-shell=desktop`);
  // The first backup goes up, so the next start finds one on the server.
  const backedUp = first.page.waitForResponse((r) => r.url().endsWith('/api/sync-state') && r.request().method() === 'POST' && r.ok(), { timeout: 30_000 });
  await signIn(first.page, `volta-${Date.now()}@exemplo.com`);
  await enterAppView(first.page);
  await backedUp;
  return first.page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!])));
}

afterAll(async () => {
  await first?.close();
  await second?.close();
});

/** The bytes of a file as the server sends it gzip-compressed (the measure the budget is given in). */
function gzipBytes(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
      let n = 0;
      res.on('data', (c: Buffer) => (n += c.length));
      res.on('end', () => resolve(n));
    });
    req.on('error', reject);
    req.end();
  });
}

// The returning user's script before the home tab, gzip.
const JS_BEFORE_HOME_KB = 180;

declare global {
  interface Window {
    __zorlaMarks?: { splashEnd?: number; home?: number };
  }
}

it('a returning user gets the home tab with little script, its chunks asked for during the splash, each start request once', async () => {
  const stored = await returningUser();
  second = await openBrowser({ profile: true });
  await second.context.addInitScript((items: Record<string, string>) => {
    if (!sessionStorage.getItem('zorla-e2e-semeado')) {
      sessionStorage.setItem('zorla-e2e-semeado', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }
    // The page's own clock marks when the splash leaves and when the home tab shows.
    const marks: { splashEnd?: number; home?: number; splashSeen?: boolean } = {};
    window.__zorlaMarks = marks;
    new MutationObserver(() => {
      // The splash is the page's one progress bar.
      if (document.querySelector('[role="progressbar"][aria-labelledby="splash-marca"]')) marks.splashSeen = true;
      else if (marks.splashSeen && marks.splashEnd === undefined) marks.splashEnd = performance.now();
      if (marks.home === undefined && [...document.querySelectorAll('h1, h2, h3')].some((h) => (h.textContent ?? '').includes('Ritmo de Hoje'))) {
        marks.home = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, stored);
  const calls: string[] = [];
  second.page.on('request', (r) => calls.push(`${r.method()} ${new URL(r.url()).pathname}`));
  const answered = (method: string, pathname: string) =>
    second.page.waitForResponse((r) => r.request().method() === method && new URL(r.url()).pathname === pathname, { timeout: 30_000 });
  const startRequests = Promise.all([answered('GET', '/api/sync-state'), answered('POST', '/api/sync-profile'), answered('GET', '/icons/icon-192.png')]);

  await second.page.goto(`${baseURL()}/`);
  await second.page.getByRole('heading', { name: 'Ritmo de Hoje' }).waitFor({ timeout: 15_000 });
  // What a start asks for is in: the backup, the profile, the icon, and the sign-in client after the home tab.
  await startRequests;
  await second.page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => /\/assets\/authClient-[^/]+\.js$/.test(new URL(e.name).pathname)),
    undefined,
    {
      timeout: 15_000,
    },
  );
  // eslint-disable-next-line no-restricted-syntax -- a window for a second copy of any of those (a pull's merge that syncs the profile again): nothing in the page marks that none will come
  await second.page.waitForTimeout(1500);

  const seen = await second.page.evaluate(() => ({
    marks: window.__zorlaMarks!,
    scripts: performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, sent: e.encodedBodySize })),
  }));
  expect(seen.marks).toMatchObject({ home: expect.any(Number), splashEnd: expect.any(Number) });
  const before = seen.scripts.filter((s) => s.start <= seen.marks.home!);
  const sizes = await Promise.all(before.map((s) => gzipBytes(baseURL() + s.path)));
  const gzip = sizes.reduce((a, b) => a + b, 0);
  const sent = before.reduce((a, s) => a + s.sent, 0);
  console.log(`JS before the home tab: ${(sent / 1024).toFixed(1)} KB as sent, ${(gzip / 1024).toFixed(1)} KB gzip, in ${before.length} files`);
  if (process.env.ZORLA_E2E_VERBOSE) console.log(before.map((s, i) => `${sizes[i]} ${s.path}`).join('\n'));
  expect(sent).toBeGreaterThan(0);
  // Every script came compressed.
  expect(sent).toBeLessThanOrEqual(gzip);
  expect(gzip).toBeLessThanOrEqual(JS_BEFORE_HOME_KB * 1024);

  // The hosted sign-in client is made once the home tab has drawn: the stored session is read without it.
  const client = seen.scripts.find((s) => /\/assets\/authClient-[^/]+\.js$/.test(s.path));
  expect(client?.start).toBeGreaterThan(seen.marks.home!);

  const homeChunk = seen.scripts.find((s) => /\/assets\/RaizTab-[^/]+\.js$/.test(s.path));
  expect(homeChunk?.start).toBeLessThan(seen.marks.splashEnd!);

  const count = (call: string) => calls.filter((c) => c === call).length;
  expect({
    syncState: count('GET /api/sync-state'),
    syncProfile: count('POST /api/sync-profile'),
    icon: count('GET /icons/icon-192.png'),
  }).toEqual({ syncState: 1, syncProfile: 1, icon: 1 });
});
