/*
 * Checks the built app from outside: its first page, response headers, status codes and the query
 * flag that installs a fake shell. Two tests share the session `s`, opened before the tests and
 * closed after them. The policy test opens a session of its own with enforcement on, and the
 * status test uses plain `fetch` without a page.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { baseURL, openBrowser, type Session } from './browser';

let s: Session;
beforeAll(async () => {
  s = await openBrowser();
});
// If `openBrowser` fails, `s` is still undefined, and the optional call keeps teardown from adding
// a second error.
afterAll(() => s?.close());

it('opens the built app without console errors', async () => {
  await s.page.goto(baseURL() + '/');
  await expect.poll(() => s.page.locator('h1').textContent()).toBe('Zorla');
  expect(await s.page.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
  expect(s.errors).toEqual([]);
});

it("starts under the pages' own security policy without a refused load", async () => {
  const strict = await openBrowser({ enforceCsp: true });
  try {
    // Listening starts before `goto`, since refusals logged during the load would otherwise be
    // missed.
    const refused: string[] = [];
    strict.page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
    });
    const reply = await strict.page.goto(baseURL() + '/');
    // `goto` can resolve to null; the value is then undefined and the assertion fails.
    expect(reply?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    await expect.poll(() => strict.page.locator('h1').textContent()).toBe('Zorla');
    expect(refused).toEqual([]);
    expect(strict.errors).toEqual([]);
  } finally {
    await strict.close();
  }
});

it('serves the page root at the root, the not-found page for unknown paths and 404 for missing assets', async () => {
  const app = await fetch(baseURL() + '/');
  expect(app.status).toBe(200);
  expect(await app.text()).toContain('<div id="root">');
  const unknown = await fetch(baseURL() + '/qualquer/caminho');
  expect(unknown.status).toBe(404);
  expect(await unknown.text()).toContain('Esta página não existe ou mudou de endereço.');
  expect((await fetch(baseURL() + '/assets/nao-existe.js')).status).toBe(404);
  expect((await fetch(baseURL() + '/%2e%2e/package.json')).status).not.toBe(200);
});

it('installs the fake desktop shell from the query flag in the test build', async () => {
  await s.page.goto(baseURL() + '/?zorla-shell=desktop');
  const present = await s.page.evaluate(() => typeof (window as { ZorlaMac?: unknown }).ZorlaMac);
  expect(present).toBe('object');
});
