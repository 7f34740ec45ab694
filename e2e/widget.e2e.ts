/*
 * Saves a fixed state through the page's test hook and checks the widget record that results, in
 * web storage for the desktop shell and in the app group for the iOS shell. Both tests prepare the
 * page with `open` and compare with `expectDay`, so the two shells must yield the same record.
 */
import { WIDGET_RECORD_FIELDS } from '../src/store/widget/widgetFixtures';
import { afterEach, expect, it } from 'vitest';
import { baseURL, openBrowser, type Session } from './browser';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** 13 January in São Paulo, held still, so the day's plan reading is known. */
async function open(shell: 'desktop' | 'ios'): Promise<Session> {
  const session = await openBrowser();
  // Set before the page loads, so the app sees this time from its start. 08:30 at -03:00 is 11:30
  // UTC, the same day in both zones.
  await session.context.clock.setFixedTime(new Date('2027-01-13T08:30:00-03:00'));
  await session.page.goto(`${baseURL()}/?zorla-shell=${shell}`);
  await session.page.waitForFunction(() => window.__zorlaRecordTest !== undefined);
  await session.page.evaluate(() => {
    const h = window.__zorlaRecordTest!;
    // The current state is spread into the saved parts, so fields not named here keep their
    // values.
    const e = h.estado();
    h.salvar({
      onboardingCompleteAt: '2027-01-01T10:00:00.000Z',
      identity: { ...e.identity, name: 'Marta', relational: { status: 'married' } },
      activity: { ...e.activity, lastPrayer: new Date().toDateString(), diasPresentes: ['2026-12-01', '2027-01-12', '2027-01-13'] },
      frasesDoWidget: { escritas: [{ id: 'f_1', texto: 'Confia no Senhor', criadaEm: '2027-01-12T10:00:00.000Z' }], incluirSalvos: true, intervaloMin: 30 },
    });
  });
  return session;
}

function expectDay(p: Record<string, unknown>) {
  // Compares names and order, so an extra field fails here, though `toMatchObject` below would let
  // it pass.
  expect(Object.keys(p)).toEqual(WIDGET_RECORD_FIELDS);
  // Arrays inside are compared whole: the saved day 2026-12-01 must be absent from
  // `diasPresentes`.
  expect(p).toMatchObject({
    lastUpdatedDate: '2027-01-13',
    date: '13 de jan.',
    name: 'Marta',
    phase: 'Casada',
    devotionalTitle: 'Devocional Diário',
    devotionalCompleted: false,
    bibleReading: 'Gênesis 49-50, Êxodo 1-2',
    bibleText: 'Leitura diária da Palavra.',
    temVersiculoDoDia: false,
    prayerPeriod: 'Conversa e Estudo',
    studyTitle: 'Oração e Entrega',
    studyCompleted: true,
    bibleYearReading: 'Gênesis 49-50, Êxodo 1-2',
    personalJourneyTitle: 'Jornada Pessoal',
    progress: 0.2,
    frases: [{ texto: 'Confia no Senhor', origem: 'escrita' }],
    frasesIntervaloMin: 30,
    diasPresentes: ['2027-01-12', '2027-01-13'],
    ritmo: { autorizado: false, dia: '2027-01-13', feitos: [], horas: { sonho: 5, ancoragem: 7, pausa: 12, reparacao: 16, elaboracao: 21 } },
  });
}

it('a save in the browser leaves the widget record in web storage', async () => {
  s = await open('desktop');
  const page = s.page;
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zorla_widget_sync_status'))).toBe('Plataforma Web (Widget indisponível no navegador)');
  expectDay(JSON.parse((await page.evaluate(() => localStorage.getItem('zorla_widget_latest_payload')))!));
  expect(s.errors).toEqual([]);
});

it('a save in the phone shell writes the widget record to the app group', async () => {
  s = await open('ios');
  const page = s.page;
  const fromGroup = () => page.evaluate(() => window.__zorlaFakes?.native?.sharedDefaults.get('group.com.tolsin.zorla/zorla_daily_tasks') ?? null);
  // Before the first write the group gives null; '{}' then parses to an object without a name, and
  // the poll goes on.
  await expect.poll(async () => JSON.parse((await fromGroup()) ?? '{}').name).toBe('Marta');
  expectDay(JSON.parse((await fromGroup())!));
  expect(await page.evaluate(() => localStorage.getItem('zorla_widget_sync_status'))).toMatch(/^Sincronizado com sucesso às \d\d:\d\d:\d\d$/);
  expect(s.errors).toEqual([]);
});
