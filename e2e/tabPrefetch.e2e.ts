/*
 * Signs a new account up to the home tab, waits until the page marks its tabs as prefetched, then
 * taps through five tabs while recording script requests. The request listener goes on only after
 * that mark and the notices response, so loading done ahead of the taps is not counted.
 */
import { expect, it } from 'vitest';
import { openBrowser } from './browser';
import { appStandIn, signUpToHome } from './standInApp';

const app = appStandIn();

const TABS: ReadonlyArray<{ label: string; shown: string }> = [
  { label: 'Palavra', shown: '[data-palavra]' },
  { label: 'Oração', shown: '[data-santuario]' },
  { label: 'Discernir', shown: 'textarea' },
  { label: 'Jornada', shown: '[data-jornada]' },
  { label: 'Raiz', shown: '[data-raiz]' },
];

it('once the home tab is idle the other tabs’ code is fetched ahead, so a tap on each fetches no script', { timeout: 120_000 }, async () => {
  const s = await openBrowser();
  app.sessions.push(s);
  const { page, errors } = s;
  // The notices banner asks the server once the home tab has drawn; its table client is no tab's code.
  const notices = page.waitForResponse((r) => new URL(r.url()).pathname === '/rest/v1/notifications', { timeout: 60_000 });
  await signUpToHome(page, `${app.standIn.url}/?zorla-shell=desktop`, `abas-${Date.now()}@exemplo.com`);
  // The tabs' screens come in while the home tab sits idle.
  await page.locator('html[data-tabs-prefetched]').waitFor({ state: 'attached', timeout: 30_000 });
  await notices;

  const scripts: string[] = [];
  // Names the tab being tapped, so a failed comparison shows which tap fetched which script path.
  let current = '';
  page.on('request', (r) => {
    if (r.resourceType() === 'script' || new URL(r.url()).pathname.endsWith('.js')) scripts.push(`${current}: ${new URL(r.url()).pathname}`);
  });
  const tabs = page.getByRole('navigation', { name: 'Abas principais' });
  for (const tab of TABS) {
    current = tab.label;
    await tabs.getByRole('button', { name: tab.label, exact: true }).click();
    // Waiting for the tab's own element before the next tap keeps a late script request under the
    // right label.
    await page.locator(tab.shown).first().waitFor({ timeout: 15_000 });
  }
  expect(scripts).toEqual([]);
  expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});
