import { afterAll, beforeAll, expect, it } from 'vitest';
import { baseURL, openBrowser, type Session } from './browser';

let s: Session;
beforeAll(async () => {
  s = await openBrowser();
});
afterAll(() => s?.close());

const email = `navegador-${Date.now()}@exemplo.com`;

async function openApp(path = '/') {
  await s.page.goto(baseURL() + path);
  await s.page.waitForFunction(() => window.__zorlaAuth !== undefined);
}

it('signs up and in through the page with the real client', async () => {
  await openApp();
  const signedUp = await s.page.evaluate(
    async ([address, origin]) => {
      const auth = window.__zorlaAuth!;
      const { error } = await auth.signUp(address, 'segredo1', origin);
      return { error, userId: await auth.getSessionUserId() };
    },
    [email, baseURL()] as const,
  );
  expect(signedUp.error).toBeNull();
  expect(signedUp.userId).toMatch(/^[0-9a-f-]{36}$/);

  await s.page.evaluate(() => window.__zorlaAuth!.signOut());
  expect(await s.page.evaluate(() => window.__zorlaAuth!.authHeaders())).toEqual({});

  const signedIn = await s.page.evaluate(async (address) => {
    const auth = window.__zorlaAuth!;
    const { session, error } = await auth.signInWithPassword(address, 'segredo1');
    const headers = await auth.authHeaders();
    const backup = await fetch('/api/sync-state', { headers });
    return { error, email: session?.user.email, bearer: headers.Authorization?.startsWith('Bearer '), status: backup.status };
  }, email);
  expect(signedIn).toEqual({ error: null, email, bearer: true, status: 200 });
});

it('keeps the session across a reload of the page', async () => {
  await openApp();
  expect(await s.page.evaluate(() => window.__zorlaAuth!.getSessionUserId())).toMatch(/^[0-9a-f-]{36}$/);
});

it('comes back from the local provider page signed in', async () => {
  await openApp();
  await s.page.evaluate(() => window.__zorlaAuth!.signOut());
  await Promise.all([
    s.page.waitForURL(/\/auth\/v1\/authorize/),
    s.page.evaluate((origin) => void window.__zorlaAuth!.startOAuth('google', origin + '/'), baseURL()),
  ]);
  await expect.poll(() => s.page.locator('h1').textContent()).toBe('Entrar com Google (local)');
  await s.page.fill('input[name="email"]', `google-${Date.now()}@exemplo.com`);
  await Promise.all([s.page.waitForURL((url) => url.origin === baseURL() && url.pathname === '/'), s.page.click('button[type="submit"]')]);
  await s.page.waitForFunction(() => window.__zorlaAuth !== undefined);
  await expect
    .poll(() => s.page.evaluate(async () => (await window.__zorlaAuth!.getSession())?.user.app_metadata.provider ?? null), { timeout: 10_000 })
    .toBe('google');
});
