/*
 * Takes one browser session through the life of an account: sign-up, the opened app, offline
 * reading, a change of user and sign-out. All the tests share the session `s` and its local
 * storage, so they must run in order: the Bible chapter stored by the third test is what the
 * fourth expects to see removed, and the name and zoom written by the second must be gone by then
 * too. Where a screen is not the subject, the record is edited in local storage and the page
 * reloaded.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { baseURL, openBrowser, type Session } from './browser';
import { signUpThroughForm } from './signUpForm';

let s: Session;
beforeAll(async () => {
  s = await openBrowser();
});
// The optional call covers a browser that failed to open, so the cleanup does not add a second
// error to the first.
afterAll(() => s?.close());

/**
 * The time in both addresses keeps a new run from meeting accounts left by an earlier one.
 */
const first = `primeira-${Date.now()}@exemplo.com`;
const second = `segunda-${Date.now()}@exemplo.com`;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** Waits until exactly one such button shows (an overlay fading out still has its own), then taps it. */
async function tapOnly(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  await expect.poll(() => button.count()).toBe(1);
  await button.click();
}
/** On raiz: its bar button is lit and the tab is stored. */
async function onRaiz(page: Page) {
  await expect.poll(() => page.getByRole('button', { name: 'Raiz', exact: true }).getAttribute('aria-current'), { timeout: 15_000 }).toBe('page');
  // A missing key counts as raiz, so the check also holds before the app has stored a tab.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zorla_current_tab') ?? 'raiz')).toBe('raiz');
}
/**
 * Lists only the keys starting with `zorla`, whatever else the page has put into storage.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zorla')));

it('signs up, waits on the splash for the backup pull, then opens the questionnaire', async () => {
  const { page } = s;
  // A promise runs its executor at once, so `release` is set before the route below can be hit;
  // the `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // The backup pull stays pending until `release()` is called, then goes on to the real endpoint.
  // This holds the splash open long enough to be examined.
  await page.route('**/api/sync-state?*', async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.goto(baseURL() + '/');
  await signUpThroughForm(page, first);
  await expect.poll(() => page.getByText('Sincronizando perfil...').isVisible(), { timeout: 15_000 }).toBe(true);
  // While the pull is held, neither the way into the app nor the questionnaire may show; either
  // would mean the app went ahead without the backup's answer.
  expect(await page.getByText('toque para continuar').count()).toBe(0);
  expect(await page.getByText(/Passo 1 de/).count()).toBe(0);
  release();
  await expect.poll(() => page.getByText(/Passo 1 de/).count(), { timeout: 15_000 }).toBe(1);
  // The session lives on in the following tests, so the interception is taken off again.
  await page.unroute('**/api/sync-state?*');
});

it('opens the app for a finished record, and its tabs and overlays open and close', async () => {
  const { page } = s;
  // The questionnaire has its own browser test; here the record is finished by hand.
  await page.evaluate(() => {
    // Keeps what the sign-up already stored and adds the completion time; the fallback is a bare
    // version 3 record for a browser with none.
    const state = JSON.parse(localStorage.getItem('zorla-state') ?? '{"version":3}');
    state.onboardingCompleteAt = state.lastUpdatedAt = new Date().toISOString();
    state.identity = { ...(state.identity ?? {}), name: 'Ana Primeira' };
    localStorage.setItem('zorla-state', JSON.stringify(state));
    // Stored as a percentage: 150 must come out as the CSS value 1.5 after the reload. The later
    // test on changing users relies on this key as well.
    localStorage.setItem('zorla-zoom', '150');
  });
  // Storage was edited behind the running app, which takes up the changes when it starts again.
  await page.reload();
  await page.getByText('toque para continuar').click({ timeout: 15_000 });
  await onRaiz(page);
  expect(await page.getByRole('button', { name: 'Perfil de Ana Primeira' }).count()).toBe(1);
  expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--zorla-zoom'))).toBe('1.5');

  // Pairs each bar button with the heading it opens, because they can differ: Oração leads to
  // Santuário.
  for (const [tab, title] of [
    ['Palavra', 'Palavra'],
    ['Oração', 'Santuário'],
    ['Discernir', 'Discernir'],
    ['Jornada', 'Jornada'],
  ]) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await expect.poll(() => heading(page, title).count()).toBe(1);
    expect(await page.getByRole('button', { name: tab, exact: true }).getAttribute('aria-current')).toBe('page');
  }
  await page.getByRole('button', { name: 'Raiz', exact: true }).click();
  await onRaiz(page);

  await page.getByRole('button', { name: 'Perfil de Ana Primeira' }).click();
  await expect.poll(() => heading(page, 'Meu Painel').count()).toBe(1);
  await page.getByRole('button', { name: /^Sua Numerologia/ }).click();
  await expect.poll(() => heading(page, 'Numerologia').count()).toBe(1);
  await tapOnly(page, 'voltar');
  await expect.poll(() => heading(page, 'Meu Painel').count()).toBe(1);
  await tapOnly(page, 'voltar');
  await onRaiz(page);

  // The destination link (as the desktop shell hands it over) opens the devotional overlay tab.
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('zorla:url-aberta', { detail: { url: 'com.tolsin.zorla://ir/devocional' } })));
  await expect.poll(() => heading(page, 'Devocional').count()).toBe(1);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await onRaiz(page);

  await page.getByRole('button', { name: 'Notificações & Lembretes' }).click();
  await expect.poll(() => page.getByRole('dialog', { name: 'Notificações' }).count()).toBe(1);
  await tapOnly(page, 'Fechar');
  await page.getByRole('button', { name: 'Meus Salvos' }).click();
  await expect.poll(() => heading(page, 'Meus Salvos').count()).toBe(1);
  await tapOnly(page, 'Fechar');
  await page.getByRole('button', { name: 'Agenda & Calendário' }).click();
  await expect.poll(() => page.getByRole('dialog', { name: /Suas datas marcantes/ }).count()).toBe(1);
  await tapOnly(page, 'Fechar');
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  // The session has collected errors since it was opened, so this covers the sign-up test too.
  // Failed loads are left out; any other message fails the test.
  expect(s.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
});

it('answers a Bible read from the stored copy once the network is gone', async () => {
  const { page, context } = s;
  // Runs `fetch` inside the page, so the app's own handling of requests takes part. A rejected
  // request comes back as a `failed` value instead of throwing, which lets the offline case be
  // asserted like any other.
  const read = (url: string) =>
    page.evaluate(async (u) => {
      try {
        const r = await fetch(u);
        return { status: r.status, stored: r.headers.get('X-Zorla-Guardada'), body: await r.text() };
      } catch (e) {
        return { failed: String(e) };
      }
    }, url);
  const online = await read('/api/bible?book=joao&chapter=15');
  // No `X-Zorla-Guardada` header means the answer came from the network, not from the stored copy.
  expect(online).toMatchObject({ status: 200, stored: null });
  expect(JSON.parse((online as { body: string }).body).verses.length).toBeGreaterThan(0);
  // The copy may be written after the response has been handed over, so the test waits for its key
  // before cutting the network.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zorla-leitura:/api/bible?book=joao&chapter=15') !== null)).toBe(true);

  await context.setOffline(true);
  try {
    // The stored answer must equal the online one in status and body, with only the marker header
    // differing. Genesis 1, which this test did not read online, has to fail instead of getting
    // some other chapter's text.
    expect(await read('/api/bible?book=joao&chapter=15')).toEqual({ ...online, stored: '1' });
    expect(await read('/api/bible?book=genesis&chapter=1')).toHaveProperty('failed');
  } finally {
    // Runs even when an expectation fails, since the next tests use the same context and need the
    // network.
    await context.setOffline(false);
  }
});

it('a second user signing in on the same browser sees none of the first user data', async () => {
  const { page } = s;
  // A sign-out that leaves the page's keys in place: the user switch must remove them.
  await page.evaluate(() => window.__zorlaAuth!.signOut());
  await expect.poll(() => page.getByRole('button', { name: 'Entrar na Zorla' }).count(), { timeout: 15_000 }).toBe(1);
  // Makes sure the first user's chapter is still there after signing out; without it, the empty
  // list expected below would prove nothing about the change of user.
  expect(await storedKeys(page)).toContain('zorla-leitura:/api/bible?book=joao&chapter=15');

  await signUpThroughForm(page, second);
  await expect.poll(() => page.getByText(/Passo 1 de/).count(), { timeout: 20_000 }).toBe(1);
  const keys = await storedKeys(page);
  expect(keys.filter((k) => k.startsWith('zorla-leitura:'))).toEqual([]);
  expect(keys).not.toContain('zorla-zoom');
  expect(await page.evaluate(() => localStorage.getItem('zorla-state') ?? '')).not.toContain('Ana Primeira');
  // The zoom must be gone from the live document as well as from storage, or the second user would
  // still see the first one's text size.
  expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--zorla-zoom'))).not.toBe('1.5');
});

it('signs out from the panel back to the landing', async () => {
  const { page } = s;
  await page.evaluate(() => {
    // The second user's record is completed by hand as well, so the reload leads to the app and
    // its profile button.
    const state = JSON.parse(localStorage.getItem('zorla-state') ?? '{"version":3}');
    state.onboardingCompleteAt = state.lastUpdatedAt = new Date().toISOString();
    localStorage.setItem('zorla-state', JSON.stringify(state));
  });
  await page.reload();
  await page.getByText('toque para continuar').click({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Perfil de/ }).click();
  await page.getByRole('tab', { name: 'Perfil & Ajustes' }).click();
  await page.getByRole('button', { name: 'Sair da conta' }).click();
  await expect.poll(() => page.getByRole('button', { name: 'Entrar na Zorla' }).count(), { timeout: 15_000 }).toBe(1);
  // The landing page alone could show while a session was still held, so the session itself is
  // checked too.
  expect(await page.evaluate(() => window.__zorlaAuth!.getSessionUserId())).toBeNull();
});
