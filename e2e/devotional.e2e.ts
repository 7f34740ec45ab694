/*
 * Drives the devotional screen through three outcomes: a generated text that is heard and marked
 * as done, a generation limit, and a failed lookup that falls back to text composed on the device.
 * Each test goes through devotionalOf, which hands its prepare callback to afternoonHome and then
 * opens the screen from the home tab. Opening the screen starts the loading, so routes and faults
 * are arranged ahead of that click.
 */
import { expect, it } from 'vitest';
import { silentWav } from '../local-api/routes/devotional';
import { seriousViolations } from './axe';
import type { Page } from './browser';
import { afternoonHome, appStandIn } from './standInApp';

const app = appStandIn();

async function devotionalOf(prepare: (page: Page) => Promise<unknown> = async () => undefined): Promise<Page> {
  const page = await afternoonHome(app.sessions, app.standIn.url, 'devocional', prepare);
  await page.getByRole('button', { name: /Ler o Devocional/ }).click();
  await page.getByRole('heading', { name: 'Devocional', level: 1 }).waitFor();
  return page;
}

it('a new account opens the devotional from home, waits, reads and hears it, and finds it done after a visible minute', async () => {
  const speech: string[] = [];
  // The promise executor runs at once, so release already holds the real resolver when the route
  // below waits on bannerSeen.
  let release = () => {};
  const bannerSeen = new Promise<void>((r) => (release = r));
  const page = await devotionalOf(async (p) => {
    await p.route('**/api/tts', (route) => {
      // A request without a body gives null here; it is then recorded as an empty string and still
      // counts in speech.length.
      speech.push(String(route.request().postDataJSON()?.text ?? ''));
      return route.fulfill({ status: 200, contentType: 'audio/wav', body: Buffer.from(silentWav()) });
    });
    // The writing is held until the waiting banner has been seen.
    await p.route('**/api/generate-devotional', async (route) => {
      await bannerSeen;
      await route.continue();
    });
  });
  // The generation request is still held, so a quick answer can't replace the banner before it is
  // counted. Releasing it earlier would make this a race.
  await expect.poll(() => page.getByRole('status').filter({ hasText: 'A Zorla está preparando teu devocional de hoje' }).count()).toBe(1);
  release();
  const title = page.getByRole('heading', { level: 2 }).filter({ hasText: '(servidor local)' });
  await title.waitFor({ timeout: 15_000 });
  expect(await page.getByText('preparando teu devocional').count()).toBe(0);
  expect(await page.getByText('Estudo completo · 4 capítulos').count()).toBe(1);
  // The study's recording shows once its length is known, never as "0:00 / 0:00".
  const recording = page.locator('audio[aria-label="Gravação do estudo"]');
  // An audio element's duration is NaN until its metadata has loaded, and NaN > 0 is false, so the
  // poll goes on until there is a real length.
  await expect.poll(() => recording.evaluate((a: HTMLAudioElement) => !a.hidden && a.duration > 0), { timeout: 10_000 }).toBe(true);

  await page.getByRole('button', { name: 'Tocar' }).click();
  await page.getByRole('button', { name: 'Parar' }).waitFor({ timeout: 10_000 });
  await expect.poll(() => speech.length).toBeGreaterThan(0);
  expect(speech[0]).toContain('servidor local');
  await page.getByRole('button', { name: 'Parar' }).click();

  expect(await page.getByRole('button', { name: 'Concluir Devocional' }).count()).toBe(1);
  // Moves the page's clock on instead of waiting: 65 seconds is the minute plus five to spare.
  await page.clock.fastForward(65_000);
  await page.getByRole('button', { name: 'Devocional Concluído ✓' }).waitFor();
  const marked = await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('zorla-state') ?? '{}') as { activity?: { lastDevocional?: string } };
    // Both dates are formed in the page, under its moved clock; the test process may be on another
    // day.
    return record.activity?.lastDevocional === new Date().toDateString();
  });
  expect(marked).toBe(true);

  expect(await seriousViolations(page, 'main')).toEqual([]);
});

it('at the generation limit shows the limit view', async () => {
  app.standIn.settings.faults.set('/api/generate-devotional', '429');
  const page = await devotionalOf();
  await page.getByRole('heading', { name: 'O servidor de geração atingiu o limite' }).waitFor({ timeout: 15_000 });
  expect(await page.getByText(/^Detalhe:/).count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Ir orar' }).count()).toBe(1);
});

it('without the server it shows the devotional composed on the device, with the reason', async () => {
  // The trailing ** also matches a query string. Aborting this one route leaves the other requests
  // working, so the lookup alone provokes the fallback.
  const page = await devotionalOf((p) => p.route('**/api/get-devotional**', (route) => route.abort('internetdisconnected')));
  await page.getByText(/^Não consegui buscar o devocional do banco\. Motivo: /).waitFor({ timeout: 15_000 });
  expect(await page.getByText('Nas próximas 24 horas').count()).toBe(1);
  expect(await page.getByText('No meio do dia, o cansaço chega antes do trabalho terminar.').count()).toBe(1);
  expect(await seriousViolations(page, 'main')).toEqual([]);
});
