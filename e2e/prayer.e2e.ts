/*
 * Tests the prayer of the day and the guided prayer in a browser, against one local server shared
 * by the tests. Every test opens its own home page through homeOf, which can take a hook to alter
 * the page's network. The prayer of the day is reached through the devotional, and its amen is
 * followed into the device's record and the server's journal, in success and in failure. The
 * guided prayer is walked with the server's script and again with that request cut off.
 */
import { expect, it } from 'vitest';
import { seriousViolations } from './axe';
import type { Page } from './browser';
import { afternoonHome, appStandIn, passSplashTo } from './standInApp';

const app = appStandIn();

/**
 * The hook is handed on to afternoonHome; by default it does nothing.
 */
async function homeOf(prepare: (page: Page) => Promise<unknown> = async () => undefined): Promise<Page> {
  return afternoonHome(app.sessions, app.standIn.url, 'oracao', prepare);
}

async function prayerOfTheDay(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Ler o Devocional/ }).click();
  await page.getByRole('button', { name: 'Ir para Oração' }).click({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Tua Oração de Hoje' }).waitFor();
}

it('a signed-in user prays the prayer of the day, says amen, and after a reload finds it sealed from the journal', async () => {
  const page = await homeOf();
  await prayerOfTheDay(page);
  expect(await page.getByText(/^Salmo do Dia · /).count()).toBe(1);
  expect(await page.getByRole('heading', { name: 'Pai Nosso' }).count()).toBe(1);
  expect(await seriousViolations(page, 'main')).toEqual([]);

  await page.getByRole('button', { name: 'Amém · entregar no altar' }).click();
  await page.getByText('Guardada no altar').waitFor();
  // Reads the check-in from the device's own record. A missing record or activity counts as not
  // checked in instead of throwing.
  const checkedIn = await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('zorla-state') ?? '{}') as { activity?: { lastPrayer?: string } };
    return !!record.activity?.lastPrayer;
  });
  expect(checkedIn).toBe(true);

  // A fresh device copy: the seal can only come back from the server's journal.
  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('zorla-state') ?? '{}') as { activity?: { lastPrayer?: string } };
    // Only the check-in is removed and the rest of the record is written back. This has to happen
    // before the reload, so that the app starts without a local trace of the amen.
    if (record.activity) delete record.activity.lastPrayer;
    localStorage.setItem('zorla-state', JSON.stringify(record));
  });
  await page.reload();
  await passSplashTo(page, page.getByRole('heading', { name: 'Tua Oração de Hoje' }));
  await page.getByText('Guardada no altar').waitFor({ timeout: 15_000 });
  // A sealed prayer must not offer the amen a second time.
  expect(await page.getByRole('button', { name: 'Amém · entregar no altar' }).count()).toBe(0);
  expect(await seriousViolations(page, 'main')).toEqual([]);
}, 90_000);

it('with the journal failing, the amen shows the failure and no seal', async () => {
  // The fault is tied to the journal's path alone, so the prayer itself still loads and only the
  // save fails.
  app.standIn.settings.faults.set('/api/save-prayer-journal', '500');
  const page = await homeOf();
  await prayerOfTheDay(page);
  await page.getByRole('button', { name: 'Amém · entregar no altar' }).click();
  await page.getByRole('alert').filter({ hasText: 'Não foi possível guardar' }).waitFor();
  // The alert has already appeared, so the outcome is settled and these zero counts are not just
  // read too early.
  expect(await page.getByText('Guardada no altar').count()).toBe(0);
  expect(await page.getByText('guardado ✓').count()).toBe(0);
  expect(await page.getByRole('button', { name: /Tentar de novo/ }).count()).toBe(1);
  expect(await seriousViolations(page, 'main')).toEqual([]);
});

/**
 * Starts from any screen that shows the prayer tab's button and ends back on that tab, so it can
 * follow an earlier visit.
 */
async function walkGuided(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Oração', exact: true }).click();
  await page.getByRole('button', { name: /Oração guiada narrada/ }).click();
  await page.getByRole('heading', { name: /comece pelo Pai Nosso\.$/i }).waitFor();
  expect(await seriousViolations(page, 'main')).toEqual([]);
  // Four passes check "1 de 5" to "4 de 5" and move on; the fifth step is recognised by its
  // closing verse and ended with the amen.
  for (let step = 1; step < 5; step++) {
    expect(await page.getByText(`${step} de 5`).count()).toBe(1);
    await page.getByRole('button', { name: /Continuar/ }).click();
  }
  await page.getByText('Eu sou a videira; vocês são os ramos.').waitFor();
  await page.getByRole('button', { name: 'Amém' }).click();
  // Back on the prayer tab it was opened from.
  await page.getByRole('button', { name: /Oração guiada narrada/ }).waitFor();
}

it('walks the guided prayer to "Amém" with the server\'s script, and offline on the device\'s own steps', async () => {
  const page = await homeOf();
  await page.getByRole('button', { name: 'Oração', exact: true }).click();
  await page.getByRole('button', { name: /Oração guiada narrada/ }).click();
  // Two steps forward lead to the part that shows the server's text.
  await page.getByRole('button', { name: /Continuar/ }).click();
  await page.getByRole('button', { name: /Continuar/ }).click();
  await page.getByText(/Roteiro escrito pelo servidor local/).waitFor({ timeout: 15_000 });
  expect(await seriousViolations(page, 'main')).toEqual([]);
  // Leaves halfway on purpose. The full walk that follows expects to begin at "1 de 5" again.
  await page.getByRole('button', { name: 'Sair' }).click();
  await page.getByRole('button', { name: /Oração guiada narrada/ }).waitFor();
  await walkGuided(page);

  // A second page in which only the script request is aborted, as if the connection were down;
  // other requests still go through.
  const offline = await homeOf((p) => p.route('**/api/prayer/generate', (route) => route.abort('internetdisconnected')));
  await offline.getByRole('button', { name: 'Oração', exact: true }).click();
  await offline.getByRole('button', { name: /Oração guiada narrada/ }).click();
  await offline.getByRole('button', { name: /Continuar/ }).click();
  await offline.getByRole('button', { name: /Continuar/ }).click();
  await offline.getByText('Oração indisponível').waitFor({ timeout: 15_000 });
  expect(await seriousViolations(offline, 'main')).toEqual([]);
  await offline.getByRole('button', { name: 'Sair' }).click();
  // The notice must not block the prayer: the same five steps run to the end without the server's
  // script.
  await walkGuided(offline);
}, 90_000);
