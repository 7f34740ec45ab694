/*
 * Checks which reminders the desktop shell holds after the user's record is saved. The shell is a
 * fake inside the page, and its pending list is read straight from there. Both tests share one
 * browser session with a fixed clock, and the second builds on the reminders the first one left.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { baseURL, openBrowser, type Session } from './browser';

/**
 * A notice is due either at an hour and minute or at one instant written in ISO form.
 */
interface Notice {
  id: number;
  title: string;
  body: string;
  schedule?: { on?: { hour: number; minute: number }; at?: string };
}

let s: Session;

beforeAll(async () => {
  s = await openBrowser();
  // a Wednesday morning in São Paulo, held still so the plan is known
  await s.context.clock.setFixedTime(new Date('2027-03-10T08:30:00-03:00'));
  await s.page.goto(baseURL() + '/?zorla-shell=desktop');
  await s.page.waitForFunction(() => window.__zorlaRecordTest !== undefined);
});
afterAll(() => s?.close());

const pending = () => s.page.evaluate(() => (window.__zorlaFakes?.desktop?.pending ?? []) as Notice[]);

async function salvarNome(name: string) {
  await s.page.evaluate((n) => {
    const h = window.__zorlaRecordTest!;
    // The current identity is spread first, so only the name changes and the other fields survive
    // the save.
    h.salvar({ identity: { ...h.estado().identity, name: n } });
  }, name);
}

it('a save in the page leaves the day’s reminders pending in the desktop shell', async () => {
  // Nothing may be planned before the first save, or the list below would prove nothing.
  expect(await pending()).toEqual([]);
  await salvarNome('Ana Clara');
  await expect
    .poll(async () => (await pending()).map((n) => n.id))
    .toEqual([1000, 2000, 3000, 8001, 8002, 8003, 8004, 8005, 11001, 13001, 12000, 12001, 10000, 10001, 5003, 5007, 5014, 5030]);
  // Indexed by id, so single notices can be checked apart from their place in the list.
  const byId = new Map((await pending()).map((n) => [n.id, n]));
  expect(byId.get(1000)).toEqual({
    id: 1000,
    title: 'Ana ✦',
    body: 'Respire. O dia ainda nem começou. Comece orando.',
    schedule: { on: { hour: 7, minute: 0 } },
  });
  // 14:00 UTC is 11:00 in São Paulo, still ahead of the clock held at 08:30.
  expect(byId.get(11001)).toEqual({
    id: 11001,
    title: 'Oração do Dia ✦',
    body: 'Ainda é manhã. Dois minutos para começar o dia orando?',
    schedule: { at: '2027-03-10T14:00:00.000Z' },
  });
  expect(byId.get(8003)).toEqual({
    id: 8003,
    title: 'Domingo de Páscoa ✦',
    body: 'Ele não está aqui. Ressuscitou! Aleluia.',
    schedule: { at: '2027-03-28T09:00:00.000Z' },
  });
  expect(s.errors).toEqual([]);
});

it('a new first name re-plans the fixed notices and leaves other features’ notices alone', async () => {
  await s.page.evaluate(() => {
    window.__zorlaFakes!.desktop!.bridge.adicionar!([{ id: 100007, title: 'Foco', body: 'Um passo', schedule: { on: { hour: 8, minute: 0 } } }]);
  });
  await salvarNome('Bia');
  await expect.poll(async () => (await pending()).find((n) => n.id === 1000)?.title).toBe('Bia ✦');
  // Checked only once the new title has appeared, when the re-planning has already run.
  expect((await pending()).map((n) => n.id)).toContain(100007);
  expect(s.errors).toEqual([]);
});
