import { afterAll, expect, it } from 'vitest';
import { baseURL, openBrowser, type Page, type Session } from './browser';
import { enterAppView, openApp, signIn } from './standInApp';

// A returning signed-in user's start against the server `npm start` runs.
let first: Session;
let second: Session;

/** Signs a new user in and past the questionnaire in one profile; gives what that profile stores. */
async function returningUser(): Promise<Record<string, string>> {
  first = await openBrowser();
  await openApp(first.page, `${baseURL()}/?zorla-shell=desktop`);
  await signIn(first.page, `volta-${Date.now()}@exemplo.com`);
  await enterAppView(first.page);
  // The first backup goes up, so the next start finds one on the server.
  await first.page.waitForTimeout(1500);
  return first.page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!])));
}

afterAll(async () => {
  await first?.close();
  await second?.close();
});

interface Seen {
  url: string;
  method: string;
  at: number;
  js: boolean;
  bytes: Promise<number>;
}

function watch(page: Page): Seen[] {
  const seen: Seen[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    seen.push({
      url: url.pathname,
      method: request.method(),
      at: Date.now(),
      js: url.pathname.endsWith('.js'),
      bytes: request
        .response()
        .then(async (r) => (r ? (await request.sizes()).responseBodySize : 0))
        .catch(() => 0),
    });
  });
  return seen;
}

it('a returning user gets the home tab with little script, its chunks asked for during the splash, each start request once', async () => {
  const stored = await returningUser();
  second = await openBrowser();
  await second.context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('zorla-e2e-semeado')) return;
    sessionStorage.setItem('zorla-e2e-semeado', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  const seen = watch(second.page);
  const start = Date.now();
  await second.page.goto(`${baseURL()}/`);
  const splash = second.page.getByText('toque para continuar');
  await splash.waitFor({ timeout: 15_000 });
  await splash.waitFor({ state: 'detached', timeout: 15_000 });
  const splashEnd = Date.now();
  await second.page.getByRole('heading', { name: 'Ritmo de Hoje' }).waitFor({ timeout: 15_000 });
  const homeAt = Date.now();
  const before = seen.filter((s) => s.js && s.at <= homeAt);
  const bytes = (await Promise.all(before.map((s) => s.bytes))).reduce((a, b) => a + b, 0);
  console.log(`JS before the home tab: ${(bytes / 1024).toFixed(1)} KB in ${before.length} files; splash ${splashEnd - start} ms`);
  await second.page.waitForTimeout(2500);
  const count = (method: string, path: string) => seen.filter((s) => s.method === method && s.url === path).length;
  console.log(seen.map((s) => `${s.at - start} ${s.method} ${s.url}`).join('\n'));
  expect(bytes).toBeLessThanOrEqual(180 * 1024);
  const homeChunk = seen.find((s) => /\/assets\/RaizTab-[^/]+\.js$/.test(s.url));
  expect(homeChunk?.at).toBeLessThan(splashEnd);
  expect({
    syncState: count('GET', '/api/sync-state'),
    syncProfile: count('POST', '/api/sync-profile'),
    icon: count('GET', '/icons/icon-192.png'),
  }).toEqual({ syncState: 1, syncProfile: 1, icon: 1 });
});
