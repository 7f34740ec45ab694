/*
 * Exercises sign-up, the mailed confirmation link, password sign-in and provider sign-in in real
 * browsers against the running app. Some tests call the auth object the app puts on the window,
 * others go through the visible form. The first, fourth and fifth tests share one browser and
 * depend on their order: the first leaves it signed in, the reload test needs that session, and
 * the provider test begins by signing out of it. The two between them open browsers of their own
 * and leave the shared session alone.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { EMAIL_NOT_CONFIRMED_TEXT } from '../src/app/signInFailureText';
import { baseURL, openBrowser, type Session } from './browser';
import { openConfirmationLink } from './outbox';
import { sendSignUpForm } from './signUpForm';

let s: Session;
beforeAll(async () => {
  s = await openBrowser();
});
afterAll(() => s?.close());

/**
 * The time in the address keeps a rerun from meeting an account made by an earlier run.
 */
const email = `navegador-${Date.now()}@exemplo.com`;

async function openApp(path = '/') {
  await s.page.goto(baseURL() + path);
  // The page can finish loading before the app has set its auth object, and every later call in
  // the page needs it.
  await s.page.waitForFunction(() => window.__zorlaAuth !== undefined);
}

it('signs up, opens the mailed link and is in; then signs out and in again with the password', async () => {
  await openApp();
  const signedUp = await s.page.evaluate(
    async ([address, origin]) => {
      // This function runs inside the page and cannot see the test's variables, so the address and
      // origin are handed over as arguments.
      const auth = window.__zorlaAuth!;
      const { error } = await auth.signUp(address, 'segredo1', origin);
      return { error, userId: await auth.getSessionUserId() };
    },
    [email, baseURL()] as const,
  );
  // Nothing is open before the owner of the address opens the mail.
  expect(signedUp).toEqual({ error: null, userId: null });
  await openConfirmationLink(s.page, email);
  await s.page.waitForFunction(() => window.__zorlaAuth !== undefined);
  // The auth object can be there before the session is, hence the polling. The pattern is the
  // length of a UUID: 32 hex digits and 4 hyphens.
  await expect.poll(() => s.page.evaluate(() => window.__zorlaAuth!.getSessionUserId()), { timeout: 10_000 }).toMatch(/^[0-9a-f-]{36}$/);

  await s.page.evaluate(() => window.__zorlaAuth!.signOut());
  expect(await s.page.evaluate(() => window.__zorlaAuth!.authHeaders())).toEqual({});

  const signedIn = await s.page.evaluate(async (address) => {
    const auth = window.__zorlaAuth!;
    const { session, error } = await auth.signInWithPassword(address, 'segredo1');
    const headers = await auth.authHeaders();
    // Sends the headers to a real endpoint, so the 200 shows the server accepts the token and not
    // just that one exists.
    const backup = await fetch('/api/sync-state', { headers });
    return { error, email: session?.user.email, bearer: headers.Authorization?.startsWith('Bearer '), status: backup.status };
  }, email);
  expect(signedIn).toEqual({ error: null, email, bearer: true, status: 200 });
});

it('a newcomer signs up on the form, is told in Portuguese to open the mail, opens it and lands in the questionnaire; a taken address sees the same screen', async () => {
  const newcomer = `recem-${Date.now()}@exemplo.com`;
  // Each call gets a fresh browser, so nothing stored by an earlier sign-up can change the text
  // that is compared.
  const screenAfterSignUp = async (address: string) => {
    const b = await openBrowser();
    try {
      await b.page.goto(baseURL() + '/');
      await sendSignUpForm(b.page, address);
      return await b.page.locator('main').innerText();
    } finally {
      await b.close();
    }
  };
  const first = await openBrowser();
  try {
    const { page } = first;
    await page.goto(baseURL() + '/');
    await sendSignUpForm(page, newcomer);
    const fresh = await page.locator('main').innerText();
    // Anchors the baseline: without it, two equally blank or broken screens would count as the
    // same.
    expect(fresh).toContain('Crie sua conta para salvar seu progresso');

    // Before the link is opened the password opens nothing, and the screen says why.
    await page.getByRole('button', { name: /Já tem uma conta\? Faça login/ }).click();
    // Nothing is typed again, so this also relies on the form keeping the address and password
    // when it switches to sign-in.
    await page.locator('button[type="submit"]').click();
    await expect.poll(() => page.getByRole('alert').innerText()).toBe(EMAIL_NOT_CONFIRMED_TEXT);

    await openConfirmationLink(page, newcomer);
    await expect.poll(() => page.getByText('Passo 1 de 5').count(), { timeout: 20_000 }).toBe(1);

    // The same address again, from another browser: the screen tells nothing new.
    expect(await screenAfterSignUp(newcomer)).toBe(fresh);
    // The control case: an address never used before gives the same text, so the screen does not
    // reveal which addresses have an account.
    expect(await screenAfterSignUp(`outra-${Date.now()}@exemplo.com`)).toBe(fresh);
  } finally {
    await first.close();
  }
});

it('the mailed link opened in another browser confirms the address and asks for a new password there; the sign-up password opens nothing', async () => {
  const address = `outro-navegador-${Date.now()}@exemplo.com`;
  // Two separate browsers, so the one that opens the link holds nothing from the sign-up.
  const [first, other] = [await openBrowser(), await openBrowser()];
  try {
    await first.page.goto(baseURL() + '/');
    await sendSignUpForm(first.page, address);
    await other.page.goto(baseURL() + '/');
    await openConfirmationLink(other.page, address);
    await other.page.getByRole('heading', { name: 'Nova senha' }).waitFor({ timeout: 10_000 });
    // The link's query must be gone from the address bar by the time the new password is asked
    // for.
    expect(new URL(other.page.url()).search).toBe('');
    await other.page.getByLabel('Nova senha').fill('escolhida9');
    await other.page.getByLabel('Repita a senha').fill('escolhida9');
    await other.page.getByRole('button', { name: 'Salvar senha' }).click();
    await other.page.getByRole('heading', { name: 'Senha trocada' }).waitFor({ timeout: 10_000 });

    await first.page.waitForFunction(() => window.__zorlaAuth !== undefined);
    const signsIn = (password: string) =>
      first.page.evaluate(async ([a, p]) => (await window.__zorlaAuth!.signInWithPassword(a, p)).error === null, [address, password] as const);
    // Tried in the browser that sent the form: the password chosen from the mailed link has
    // replaced the earlier one even there.
    expect(await signsIn('segredo123')).toBe(false);
    expect(await signsIn('escolhida9')).toBe(true);
  } finally {
    await first.close();
    await other.close();
  }
});

it('keeps the session across a reload of the page', async () => {
  // Loading the page again discards everything the scripts held in memory, so the id can only come
  // from what the browser stored.
  await openApp();
  expect(await s.page.evaluate(() => window.__zorlaAuth!.getSessionUserId())).toMatch(/^[0-9a-f-]{36}$/);
});

it('comes back from the local provider page signed in', async () => {
  await openApp();
  await s.page.evaluate(() => window.__zorlaAuth!.signOut());
  // The wait is set up together with the call so the navigation cannot be missed. The void lets
  // the evaluation return at once instead of waiting on a promise in a page that is being left.
  await Promise.all([
    s.page.waitForURL(/\/auth\/v1\/authorize/),
    s.page.evaluate((origin) => void window.__zorlaAuth!.startOAuth('google', origin + '/'), baseURL()),
  ]);
  await expect.poll(() => s.page.locator('h1').textContent()).toBe('Entrar com Google (local)');
  await s.page.fill('input[name="email"]', `google-${Date.now()}@exemplo.com`);
  // Origin and path are compared apart, so a query or fragment on the return address does not
  // matter.
  await Promise.all([s.page.waitForURL((url) => url.origin === baseURL() && url.pathname === '/'), s.page.click('button[type="submit"]')]);
  await s.page.waitForFunction(() => window.__zorlaAuth !== undefined);
  await expect
    .poll(() => s.page.evaluate(async () => (await window.__zorlaAuth!.getSession())?.user.app_metadata.provider ?? null), { timeout: 10_000 })
    .toBe('google');
});
