import { afterAll, afterEach, expect, it } from 'vitest';
import { silentWav } from '../local-api/routes/devotional';
import type { RunningStandIn } from '../local-api/testServer';
import { seriousViolations } from './axe';
import { baseURL, type Page, type Session } from './browser';
import { afternoonHome, startAppStandIn } from './standInApp';

const sessions: Session[] = [];
const standIns: RunningStandIn[] = [];
afterEach(async () => {
  for (const s of sessions.splice(0)) await s.close();
});
afterAll(async () => {
  for (const s of standIns.splice(0)) await s.close();
});

async function devotionalOf(site: string, prepare: (page: Page) => Promise<unknown> = async () => undefined): Promise<Page> {
  const page = await afternoonHome(sessions, site, 'devocional', prepare);
  await page.getByRole('button', { name: /Ler o Devocional/ }).click();
  await page.getByRole('heading', { name: 'Devocional', level: 1 }).waitFor();
  return page;
}

it('a new account opens the devotional from home, waits, reads and hears it, and finds it done after a visible minute', async () => {
  const speech: string[] = [];
  const page = await devotionalOf(baseURL(), async (p) => {
    await p.route('**/api/tts', (route) => {
      speech.push(String(route.request().postDataJSON()?.text ?? ''));
      return route.fulfill({ status: 200, contentType: 'audio/wav', body: Buffer.from(silentWav()) });
    });
    // The writing takes a moment, so the waiting banner can be seen.
    await p.route('**/api/generate-devotional', async (route) => {
      await new Promise((r) => setTimeout(r, 1200));
      await route.continue();
    });
  });
  await expect.poll(() => page.getByRole('status').filter({ hasText: 'A Zorla está preparando teu devocional de hoje' }).count()).toBe(1);
  const title = page.getByRole('heading', { level: 2 }).filter({ hasText: '(servidor local)' });
  await title.waitFor({ timeout: 15_000 });
  expect(await page.getByText('preparando teu devocional').count()).toBe(0);
  expect(await page.getByText('Estudo completo · 4 capítulos').count()).toBe(1);
  // The study's recording shows once its length is known, never as "0:00 / 0:00".
  const recording = page.locator('audio[aria-label="Gravação do estudo"]');
  await expect.poll(() => recording.evaluate((a: HTMLAudioElement) => !a.hidden && a.duration > 0), { timeout: 10_000 }).toBe(true);

  await page.getByRole('button', { name: 'Tocar' }).click();
  await page.getByRole('button', { name: 'Parar' }).waitFor({ timeout: 10_000 });
  await expect.poll(() => speech.length).toBeGreaterThan(0);
  expect(speech[0]).toContain('servidor local');
  await page.getByRole('button', { name: 'Parar' }).click();

  expect(await page.getByRole('button', { name: 'Concluir Devocional' }).count()).toBe(1);
  await page.clock.fastForward(65_000);
  await page.getByRole('button', { name: 'Devocional Concluído ✓' }).waitFor();
  const marked = await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('zorla-state') ?? '{}') as { activity?: { lastDevocional?: string } };
    return record.activity?.lastDevocional === new Date().toDateString();
  });
  expect(marked).toBe(true);

  expect(await seriousViolations(page, 'main')).toEqual([]);
});

it('at the generation limit shows the limit view', async () => {
  const standIn = await startAppStandIn({ ZORLA_FAULTS: '/api/generate-devotional=429' });
  standIns.push(standIn);
  const page = await devotionalOf(standIn.url);
  await page.getByRole('heading', { name: 'O servidor de geração atingiu o limite' }).waitFor({ timeout: 15_000 });
  expect(await page.getByText(/^Detalhe:/).count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Ir orar' }).count()).toBe(1);
});

it('without the server it shows the devotional composed on the device, with the reason', async () => {
  const page = await devotionalOf(baseURL(), (p) => p.route('**/api/get-devotional**', (route) => route.abort('internetdisconnected')));
  await page.getByText(/^Não consegui buscar o devocional do banco\. Motivo: /).waitFor({ timeout: 15_000 });
  expect(await page.getByText('Nas próximas 24 horas').count()).toBe(1);
  expect(await page.getByText('No meio do dia, o cansaço chega antes do trabalho terminar.').count()).toBe(1);
  expect(await seriousViolations(page, 'main')).toEqual([]);
});
