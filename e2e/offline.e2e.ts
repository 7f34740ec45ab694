/*
 * Checks how the app behaves without a network: that a service worker starts it from its cache,
 * that no worker stays on the loopback host, and that failures are told in Portuguese. The first
 * two tests share one browser but use two host names for the same server, so the worker and caches
 * of one origin do not show up in the other. The first test must put the network back before the
 * second can load anything. The third works in a session of its own.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { RunningStandIn } from '../local-api/testServer';
import { openBrowser, type Session } from './browser';
import { say, startChat } from './discernApp';
import { startAppStandIn } from './standInApp';

let standIn: RunningStandIn;
let s: Session;
let site: string;

beforeAll(async () => {
  standIn = await startAppStandIn();
  const port = new URL(standIn.url).port;
  // A host name that is not the loopback one, so the worker runs in its normal mode.
  site = `http://zorla.test:${port}`;
  // The first flag resolves the invented host name to this machine without DNS. The second is
  // needed because browsers offer service workers only to secure origins, and plain http on a name
  // other than localhost is not one.
  s = await openBrowser({ args: ['--host-resolver-rules=MAP zorla.test 127.0.0.1', `--unsafely-treat-insecure-origin-as-secure=${site}`] });
});
afterAll(async () => {
  await s?.close();
  await standIn?.close();
});

/**
 * False also while there is no root element, so it can be polled during a load.
 */
const rootHasContent = () => s.page.evaluate(() => (document.getElementById('root')?.children.length ?? 0) > 0);

it('starts the app shell offline after one visit', async () => {
  const { page, context } = s;
  await page.goto(`${site}/`);
  // A page's first load has no controller until the worker takes it over. The undefined case
  // covers a browser context without service workers, where the optional chaining would otherwise
  // pass the null check.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined, undefined, {
    timeout: 15_000,
  });
  const cacheNames = await page.evaluate(() => caches.keys());
  expect(cacheNames).toEqual(['zorla-v3-esqueleto']);

  // One visit under the worker stores the hashed files of the start page.
  await page.reload();
  await expect.poll(rootHasContent).toBe(true);
  // Going offline before the requests have finished could leave files out of the cache.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await page.reload();
  await expect.poll(rootHasContent, { timeout: 10_000 }).toBe(true);
  expect(await page.title()).not.toBe('');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-BR');

  // Any address shows the last page that came from the network.
  await page.goto(`${site}/qualquer/lugar`);
  await expect.poll(rootHasContent, { timeout: 10_000 }).toBe(true);
  await context.setOffline(false);
});

it('leaves no worker behind on the loopback host', async () => {
  const { page } = s;
  // Each registration's worker keeps its states in the page, up to 'redundant' once it has removed itself.
  await page.addInitScript(() => {
    const w = window as unknown as { __workerStates: string[] };
    // An init script runs anew in every document, so each load starts with an empty list.
    w.__workerStates = [];
    const container = navigator.serviceWorker;
    // Bound to the container because the native method fails without it as its receiver, and kept
    // aside so the wrapper below does not call itself.
    const register = container.register.bind(container);
    container.register = async (...args: Parameters<ServiceWorkerContainer['register']>) => {
      const registration = await register(...args);
      const worker = registration.installing ?? registration.waiting ?? registration.active;
      // With no worker left on the registration there is no state change to listen for, so it is
      // noted as gone at once.
      if (!worker) w.__workerStates.push('redundant');
      else {
        w.__workerStates.push(worker.state);
        worker.addEventListener('statechange', () => w.__workerStates.push(worker.state));
      }
      return registration;
    };
  });
  await page.goto(`${standIn.url}/`);
  await page.waitForLoadState('networkidle');
  // The wait below sees only the states recorded in this second load, as the reload discards the
  // earlier list.
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __workerStates?: string[] }).__workerStates?.includes('redundant'), undefined, { timeout: 15_000 });
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), { timeout: 10_000 }).toBe(0);
  expect(await page.evaluate(() => caches.keys())).toEqual([]);
});

it('says in Portuguese, in a status line, that a reply or a chapter needs the network, and notes that the device is offline', async () => {
  const sessions: Session[] = [];
  try {
    const { page, session } = await startChat(standIn, sessions, `sem-rede-${Date.now()}@exemplo.com`);
    const offlineNote = page.getByText('Você está sem internet.', { exact: false });
    // Shows that the note is absent while online, so its later appearance comes from the cut.
    expect(await offlineNote.count()).toBe(0);

    await session.context.setOffline(true);
    await offlineNote.first().waitFor();
    await say(page, 'Você está aí?');
    const alert = page.getByRole('alert').filter({ hasText: 'Sem conexão com a internet' });
    await alert.waitFor({ timeout: 10_000 });
    // count() does not wait, so this check makes sense only after the alert is up. The browser's
    // raw English error must not reach the user.
    expect(await page.getByText('Failed to fetch').count()).toBe(0);
    await page.getByText('Você está aí?', { exact: true }).waitFor();

    // A chapter not yet opened on this device: the failure is the screen's status, not verse 1.
    await page.getByRole('navigation', { name: 'Abas principais' }).getByRole('button', { name: 'Palavra' }).click();
    await page.getByRole('button', { name: 'Bíblia', exact: true }).click();
    await page.getByRole('searchbox', { name: 'Buscar livro' }).fill('rute');
    await page.getByRole('button', { name: /^Rute \d+ cap\.$/ }).click();
    await page.getByRole('button', { name: 'Rute 3', exact: true }).click();
    await page.getByRole('alert').filter({ hasText: 'Não foi possível carregar o capítulo' }).waitFor({ timeout: 15_000 });
    await offlineNote.first().waitFor();
    expect(await page.getByRole('button', { name: /Não foi possível carregar/ }).count()).toBe(0);

    await session.context.setOffline(false);
    // The note has to leave the DOM, not just be hidden.
    await offlineNote.first().waitFor({ state: 'detached' });
  } finally {
    for (const one of sessions) await one.close();
  }
});
