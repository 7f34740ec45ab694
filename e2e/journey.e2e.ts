/*
 * Follows the journey tab over two simulated days: a study is written, deepened, reflected on and
 * finished, and the next day's study is already waiting in storage. A second case makes study
 * generation fail and then recover. The page clock is moved by hand, while storage and recorded
 * requests show where a study came from. After a reload openJourney has to run again, since it
 * passes the splash and picks the tab.
 */
import { expect, it } from 'vitest';
import { seriousViolations } from './axe';
import type { Page } from './browser';
import { pastTheRightEdge } from './reflow';
import { appStandIn, appViewAt } from './standInApp';

const app = appStandIn();
const { sessions } = app;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Two days behind the real clock, at 09:30 in São Paulo: the next day stays behind it too, so fresh sessions stay valid. */
const firstDay = () => {
  const t = new Date(Date.now() - 2 * DAY);
  // Run at 10:00 UTC on the 12th, this gives the 10th at 12:30 UTC, and the second visit falls on
  // the 11th at 12:30 UTC, still in the past.
  return new Date(Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate(), 12, 30));
};

async function passSplash(page: Page): Promise<void> {
  const splash = page.getByText('toque para continuar');
  const tabs = page.getByRole('navigation', { name: 'Abas principais' });
  // Either the splash or the tabs may come up first, and both may match at once; first() keeps the
  // locator to one element, as waitFor accepts no more.
  await splash.or(tabs).first().waitFor({ timeout: 15_000 });
  if (await splash.isVisible()) await splash.click();
}

async function openJourney(page: Page): Promise<void> {
  await passSplash(page);
  await page.getByRole('navigation', { name: 'Abas principais' }).getByRole('button', { name: 'Jornada' }).click();
  await page.locator('[data-jornada]').waitFor({ timeout: 15_000 });
}

async function journeyOf(email: string, at: Date): Promise<Page> {
  const page = await appViewAt(app.standIn, sessions, email, at);
  await openJourney(page);
  return page;
}

const studyDays = (page: Page) =>
  page.evaluate(() => {
    // Before a study is stored both numbers come out undefined instead of throwing, so callers can
    // poll this.
    const state = JSON.parse(localStorage.getItem('zorla-state') ?? '{}');
    const j = state.activity?.generatedStudies?.Solteira;
    return { atual: j?.currentStudy?.dayNumber, proximo: j?.proximoEstudo?.dayNumber };
  });

it('writes Day 1, deepens a lens, counsels a reflection, and opens Day 2 written ahead on the next day', async () => {
  const start = firstDay();
  const page = await journeyOf(`jornada-${Date.now()}@exemplo.com`, start);
  const writes: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/gerar-estudo')) writes.push(JSON.parse(r.postData() ?? '{}').dayNumber);
  });

  await page.getByRole('button', { name: /^Gerar ·/ }).click();
  await page.getByText('Dia 1 de 365 · Currículo da Fase').waitFor({ timeout: 15_000 });
  const title = (await page.getByRole('heading', { level: 2 }).first().textContent()) ?? '';
  expect(title).toContain('Solteira');
  // Day 2 has to be in storage before the clock moves on, because the next day's check relies on
  // it having been written ahead.
  await expect.poll(() => studyDays(page)).toEqual({ atual: 1, proximo: 2 });

  await page.getByRole('tab', { name: 'Lente Clínica' }).click();
  await expect.poll(() => page.getByRole('tabpanel').textContent()).toContain('servidor local');
  await page.getByRole('button', { name: 'Aprofundar esta Lente & Ver Recomendações ✦' }).click();
  await page.getByRole('region', { name: 'Pesquisa Estendida Zorla' }).waitFor();

  await page.getByRole('textbox', { name: 'Diário de Reflexão & Sabedoria' }).fill('Aprendi a esperar sem pressa.');
  await page.getByRole('button', { name: 'Registrar & Aconselhar' }).click();
  await page.getByText('Conselho de Discernimento Clínico & Pastoral').waitFor();
  // The closing quotation mark in the pattern matches the reflection as quoted in the advice, not
  // the bare text typed into the box.
  await expect.poll(() => page.getByText(/Aprendi a esperar sem pressa\.".*/).count()).toBeGreaterThan(0);

  expect(await seriousViolations(page, '[data-jornada]')).toEqual([]);
  await page.evaluate(() => document.documentElement.style.setProperty('--zorla-zoom', '2'));
  expect(await pastTheRightEdge(page, '[data-jornada]')).toEqual([]);
  await page.evaluate(() => document.documentElement.style.removeProperty('--zorla-zoom'));

  await page.getByRole('button', { name: 'Concluir Estudo de Hoje ✦' }).click();
  await page.getByText('Estudo de Hoje Concluído!').waitFor();

  await page.clock.setFixedTime(new Date(start.getTime() + DAY));
  await page.reload();
  await openJourney(page);
  await page.getByText(/Um novo dia começou/).waitFor({ timeout: 15_000 });
  const before = writes.length;
  await page.getByRole('button', { name: /^Gerar ·/ }).click();
  await page.getByText('Dia 2 de 365 · Currículo da Fase').waitFor({ timeout: 5_000 });
  await expect.poll(() => studyDays(page)).toEqual({ atual: 2, proximo: 3 });
  // Opening Day 2 must ask the server for Day 3 alone: a 2 in this list would mean that the stored
  // study was not used. The poll above has already seen Day 3 stored, so its request is recorded
  // by now.
  expect(writes.slice(before)).toEqual([3]);

  const history = page.getByRole('region', { name: 'Seus Estudos Anteriores Concluídos' });
  // The title goes into a pattern, so its special characters are escaped first: 'Paz (hoje)?'
  // becomes 'Paz \(hoje\)\?'. The pattern is not anchored, so the button's name may hold more than
  // the title.
  await history.getByRole('button', { name: new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) }).click();
  await page.getByText('Histórico · Dia 1').waitFor();
  await page.getByRole('button', { name: '← Voltar ao Estudo de Hoje' }).click();
  await page.getByText('Dia 2 de 365 · Currículo da Fase').waitFor();
});

it('shows the foundation study of the track while the local server fails', async () => {
  const page = await journeyOf(`jornada-falha-${Date.now()}@exemplo.com`, firstDay());
  app.standIn.settings.faults.set('/api/gerar-estudo', '502');
  await page.getByRole('button', { name: /^Gerar ·/ }).click();
  await page.getByText(/Hoje o estudo do seu dia não pôde ser gerado/).waitFor({ timeout: 15_000 });
  expect(await page.getByRole('article').count()).toBe(5);
  expect(await seriousViolations(page, '[data-jornada]')).toEqual([]);

  app.standIn.settings.faults.clear();
  await page.getByRole('button', { name: 'Tentar gerar o estudo de hoje de novo' }).click();
  await page.getByText('Dia 1 de 365 · Currículo da Fase').waitFor({ timeout: 15_000 });
});
