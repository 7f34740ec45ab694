/*
 * Runs the provider sign-in through three return paths: ordinary page navigation, a link handed to
 * the fake desktop shell, and an app event on the fake phone shell. In the two shells the test
 * process plays the person at the provider: `providerAnswer` takes the authorize address and gives
 * back the return link, which the test then feeds to the page. All tests share one session, so the
 * first two sign out at the end and leave the next one a signed-out page.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseURL, openBrowser, type Session } from './browser';

let s: Session;
beforeAll(async () => {
  s = await openBrowser();
});
afterAll(() => s?.close());

/**
 * Covers just the parts of the fakes used here. Both fields are optional because the shell named
 * in the address decides which one a test reads.
 */
type Fakes = {
  desktop?: { opened: string[]; openUrl(url: string): void };
  native?: { calls: { plugin: string; method: string; args: unknown[] }[]; emitApp(event: string, data: unknown): void };
};

/**
 * Without `shell` the plain root opens. The final wait means callers can click the provider button
 * straight away.
 */
async function openSignIn(page: Page, shell?: 'desktop' | 'android') {
  await page.goto(baseURL() + (shell ? `/?zorla-shell=${shell}` : '/'));
  await page.getByRole('button', { name: 'Entrar na Zorla', exact: true }).click();
  await page.getByRole('button', { name: /Entrar com o Google/ }).waitFor();
}

/**
 * A locator is looked up afresh on each `count()`, so polling it sees the questionnaire once
 * sign-in has finished.
 */
const questionnaire = (page: Page) => page.getByText(/Passo 1 de/);
const userId = (page: Page) => page.evaluate(() => window.__zorlaAuth!.getSessionUserId());

/** What the local provider page answers for an address: the app's return link with a code. */
async function providerAnswer(authorizeUrl: string, email: string): Promise<string> {
  const html = await (await fetch(authorizeUrl)).text();
  const form = new URLSearchParams();
  // Carries the form's hidden fields over to the POST. The pattern needs `type`, `name` and
  // `value` in that order. Values come from HTML source, not a DOM, so entities are decoded by
  // hand: `a=1&amp;b=2` becomes `a=1&b=2`.
  for (const m of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
    form.set(
      m[1],
      m[2]
        .replace(/&amp;/g, '&')
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>'),
    );
  }
  form.set('email', email);
  // The redirect is kept, not followed: the return link can use the app's own scheme, which
  // `fetch` cannot open, and only its `Location` is wanted.
  const r = await fetch(baseURL() + '/local-auth/authorize', { method: 'POST', body: form, redirect: 'manual' });
  const location = r.headers.get('location');
  if (!location) throw new Error(`sem retorno do provedor local (${r.status})`);
  return location;
}

it('in a browser returns through the local provider page signed in', async () => {
  const { page } = s;
  await openSignIn(page);
  // The wait is registered together with the click, so a fast navigation cannot finish before
  // anyone is watching for it.
  await Promise.all([page.waitForURL(/\/auth\/v1\/authorize/), page.getByRole('button', { name: /Entrar com o Google/ }).click()]);
  await page.fill('input[name="email"]', `google-nav-${Date.now()}@exemplo.com`);
  await page.click('button[type="submit"]');
  await expect.poll(() => questionnaire(page).count(), { timeout: 20_000 }).toBe(1);
  expect(await userId(page)).toMatch(/^[0-9a-f-]{36}$/);
  await page.evaluate(() => window.__zorlaAuth!.signOut());
});

it('in the desktop shell ignores a crafted return link, then finishes a sign-in it started', async () => {
  const { page } = s;
  await openSignIn(page, 'desktop');

  // The test builds this authorize address itself, so the code in the answer belongs to a sign-in
  // the page never started. The challenge is 43 characters, the shortest PKCE allows.
  const crafted = await providerAnswer(
    `${baseURL()}/auth/v1/authorize?provider=google&redirect_to=${encodeURIComponent('com.tolsin.zorla://auth')}&code_challenge=${'a'.repeat(43)}&code_challenge_method=plain`,
    `intrusa-${Date.now()}@exemplo.com`,
  );
  const warnings: string[] = [];
  page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
  await page.evaluate(({ url }) => (window as unknown as { __zorlaFakes: Fakes }).__zorlaFakes.desktop!.openUrl(url), { url: crafted });
  // The warning shows that the page has handled the link. Checking for a null user before that
  // would pass even if the link were still being processed.
  await expect.poll(() => warnings.some((w) => w.includes('[loginSocial]'))).toBe(true);
  expect(await userId(page)).toBeNull();

  await page.getByRole('button', { name: /Entrar com o Google/ }).click();
  // Exactly one opened address: the click produced it, and the earlier link added none.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __zorlaFakes: Fakes }).__zorlaFakes.desktop!.opened.length)).toBe(1);
  const opened = await page.evaluate(() => (window as unknown as { __zorlaFakes: Fakes }).__zorlaFakes.desktop!.opened[0]);
  expect(new URL(opened).searchParams.get('redirect_to')).toBe('com.tolsin.zorla://auth');
  // This address comes from the app, so the returned code matches the attempt the page has under
  // way.
  const back = await providerAnswer(opened, `google-mac-${Date.now()}@exemplo.com`);
  expect(back.startsWith('com.tolsin.zorla://auth?code=')).toBe(true);
  await page.evaluate(({ url }) => (window as unknown as { __zorlaFakes: Fakes }).__zorlaFakes.desktop!.openUrl(url), { url: back });
  await expect.poll(() => questionnaire(page).count(), { timeout: 20_000 }).toBe(1);
  expect(await userId(page)).toMatch(/^[0-9a-f-]{36}$/);
  await page.evaluate(() => window.__zorlaAuth!.signOut());
});

it('in the phone shell opens the in-app browser and finishes from the auth link', async () => {
  const { page } = s;
  await openSignIn(page, 'android');
  await page.getByRole('button', { name: /Entrar com o Google/ }).click();
  // Reads the recorded calls again each time and gives undefined until the browser plugin's `open`
  // appears, which is why the poll below compares a boolean.
  const openCall = () =>
    page.evaluate(() => (window as unknown as { __zorlaFakes: Fakes }).__zorlaFakes.native!.calls.find((c) => c.plugin === 'Browser' && c.method === 'open'));
  await expect.poll(async () => Boolean(await openCall())).toBe(true);
  const { url, presentationStyle } = (await openCall())!.args[0] as { url: string; presentationStyle: string };
  expect(presentationStyle).toBe('popover');
  const back = await providerAnswer(url, `google-cel-${Date.now()}@exemplo.com`);
  // The link travels as an argument because the callback runs inside the page and cannot see the
  // test's variables.
  await page.evaluate(({ link }) => (window as unknown as { __zorlaFakes: Fakes }).__zorlaFakes.native!.emitApp('appUrlOpen', { url: link }), { link: back });
  await expect.poll(() => questionnaire(page).count(), { timeout: 20_000 }).toBe(1);
  const closed = await page.evaluate(() =>
    (window as unknown as { __zorlaFakes: Fakes }).__zorlaFakes.native!.calls.some((c) => c.plugin === 'Browser' && c.method === 'close'),
  );
  expect(closed).toBe(true);
});
