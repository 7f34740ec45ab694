/*
 * Drives the personal focus board through a browser and compares the copies it keeps: the items on
 * the page, the pending notices in the faked desktop shell, and the JSON stored in the server's
 * database. The long test follows one account on two pages, and each step relies on the state left
 * by the one before. Its last part makes the server's read fail, then work again, to see which
 * copy wins. The short test opens an empty board for a new account and tries to leave a half-typed
 * focus.
 */
import { expect, it } from 'vitest';
import { seriousViolations } from './axe';
import type { Page } from './browser';
import { appStandIn, appViewAt, fixedTime, passSplash } from './standInApp';

interface Notice {
  id: number;
  title: string;
  body: string;
}

/**
 * One server and one session list serve both tests, so each signs up with its own time-stamped
 * e-mail, and server settings changed by one would be seen by the other.
 */
const app = appStandIn();
const { sessions } = app;

/**
 * Ends with the board's panel open whatever state it started in: the header toggles, so it is
 * clicked only when aria-expanded is not already "true". A blind click would close an open panel.
 */
async function boardOf(email: string, at: Date): Promise<Page> {
  const page = await appViewAt(app.standIn, sessions, email, at);
  await passSplash(page);
  await page.getByRole('button', { name: /Foco Pessoal/ }).click();
  const header = page.getByRole('button', { name: /Painel de Foco Pessoal/ });
  await header.waitFor({ timeout: 15_000 });
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  return page;
}

/**
 * Counts only notices with ids from 100000 up, which leaves out those with lower ids. When the
 * fakes are absent the list is empty.
 */
const focusNotices = (page: Page) => page.evaluate(() => ((window.__zorlaFakes?.desktop?.pending ?? []) as Notice[]).filter((n) => n.id >= 100000));

/**
 * Gives the stored text unparsed, or undefined when the owner has no row. An emptied board, '[]',
 * therefore stays distinct from one that was never stored.
 */
const serverBoard = async (userId: string) =>
  (await app.standIn.db.get<{ items_json: string }>('SELECT items_json FROM focus_boards WHERE owner = ?', [`user:${userId}`]))?.items_json;

it('keeps a board with a coach plan and reminders, on a second device too, and never pushes over the server after a failed read', async () => {
  const email = `foco-${Date.now()}@exemplo.com`;
  const at = fixedTime();
  const page = await boardOf(email, at);
  const userId = await page.evaluate(() => window.__zorlaAuth!.getSessionUserId());

  await page.getByRole('button', { name: 'Novo Foco' }).click();
  await page.getByRole('textbox', { name: 'Título' }).fill('Orar na hora nona');
  await page.getByRole('button', { name: 'Salvar Foco' }).click();
  await page.getByRole('button', { name: /Orar na hora nona/ }).click();
  const detail = page.getByRole('dialog', { name: 'Orar na hora nona' });
  await detail.waitFor();

  await detail.getByRole('button', { name: 'Pedir ajuda da IA' }).click();
  await detail.getByText('servidor local').first().waitFor();
  const firstStep = detail.getByRole('list').getByRole('button').first();
  await firstStep.click();
  expect(await firstStep.getAttribute('aria-pressed')).toBe('true');

  await detail.getByRole('switch', { name: 'Ativar lembrete' }).click();
  // One switch schedules two notices with neighbouring ids. The default sort compares numbers as
  // text, which matches numeric order while both ids have the same number of digits.
  await expect.poll(async () => (await focusNotices(page)).length, { timeout: 10_000 }).toBe(2);
  const ids = (await focusNotices(page)).map((n) => n.id).sort();
  expect(ids[1]).toBe(ids[0] + 1);
  expect((await focusNotices(page)).map((n) => n.body)).toContain('Fecha o dia: marcou seu passo de hoje?');
  expect(await seriousViolations(page, '[role="dialog"][aria-labelledby="foco-detalhe-titulo"]')).toEqual([]);

  // A store save, then the next day's re-plan of the rite reminders, leave the board's notices pending.
  await page.evaluate(() => window.__zorlaRecordTest!.salvar({ storiesFocus: 'todos' }));
  expect((await focusNotices(page)).map((n) => n.id).sort()).toEqual(ids);
  // Moves only this page's clock, by 24 × 3,600,000 ms, one day. The second page below still opens
  // at the original time.
  await page.clock.setFixedTime(new Date(at.getTime() + 24 * 3_600_000));
  await page.evaluate(() => window.__zorlaRecordTest!.salvar({ storiesFocus: 'feminino' }));
  expect((await focusNotices(page)).map((n) => n.id).sort()).toEqual(ids);

  await detail.getByRole('button', { name: 'Painel' }).click();
  expect(await seriousViolations(page, '[role="dialog"][aria-label="Foco Pessoal"]')).toEqual([]);
  // The save reaches the server some time after the click, hence the poll. A missing row becomes
  // '' so that toContain has a string to search until the row appears.
  await expect.poll(async () => (await serverBoard(userId!)) ?? '', { timeout: 10_000 }).toContain('Orar na hora nona');

  // A second browser profile of the same user finds the board.
  const other = await boardOf(email, at);
  await other.getByRole('button', { name: /Orar na hora nona/ }).waitFor();

  // Deleting on the first device removes its notices and empties the server's board.
  page.once('dialog', (d) => void d.accept());
  await page.getByRole('button', { name: /Orar na hora nona/ }).click();
  // The handler that accepts the confirmation is registered before the clicks, because Playwright
  // dismisses a dialog that has no listener, and the item would stay.
  await detail.getByRole('button', { name: 'Excluir' }).click();
  await expect.poll(async () => (await focusNotices(page)).length, { timeout: 10_000 }).toBe(0);
  await expect.poll(() => serverBoard(userId!), { timeout: 10_000 }).toBe('[]');

  // The second device still holds the item; with the server's read failing it must not push it back.
  app.standIn.settings.faults.set('GET:/api/focus', '500');
  // The fault belongs to the shared server, so it is cleared even when a step here throws. Left
  // on, it would also break the next test, which expects no failed board request.
  try {
    // Leaving and reopening the board makes it read the server while the fault is on. The item
    // must still be listed afterwards, from the device's own copy.
    await other.getByRole('button', { name: 'Voltar para a Raiz' }).click();
    await other.getByRole('button', { name: /Foco Pessoal/ }).click();
    await other.getByRole('button', { name: /Orar na hora nona/ }).waitFor();
    await other.getByRole('button', { name: /Orar na hora nona/ }).click();
    // The board marks a push it holds back; the mark is cleared so only this change can set it.
    await other.evaluate(() => delete document.documentElement.dataset.focusPushHeld);
    await other.getByRole('button', { name: 'Mover para o próximo estado' }).click();
    // Waiting for the mark gives the next check its meaning: the board has by then decided to hold
    // the push back. Reading '[]' straight after the click could merely be too early to see a
    // push.
    await other.locator('html[data-focus-push-held]').waitFor({ state: 'attached' });
    expect(await serverBoard(userId!)).toBe('[]');
  } finally {
    app.standIn.settings.faults.clear();
  }

  // Its next good read carries the deletion: the item goes from the second device too, and stays off the server.
  await other.getByRole('dialog', { name: 'Orar na hora nona' }).getByRole('button', { name: 'Painel' }).click();
  await other.getByRole('button', { name: 'Voltar para a Raiz' }).click();
  await other.getByRole('button', { name: /Foco Pessoal/ }).click();
  await other.getByRole('button', { name: /Painel de Foco Pessoal/ }).waitFor({ timeout: 15_000 });
  await other.getByRole('button', { name: /Orar na hora nona/ }).waitFor({ state: 'detached', timeout: 10_000 });
  // The device's stored copy must be emptied as well as the screen, or the deleted item could come
  // back from it.
  await expect.poll(() => other.evaluate(() => localStorage.getItem('zorla-personal-focus-board'))).toBe('[]');
  expect(await serverBoard(userId!)).toBe('[]');
});

it("a new account's first board opens with no failed request, and Escape asks before it throws a typed focus away", async () => {
  const failed: string[] = [];
  const page = await appViewAt(app.standIn, sessions, `foco-novo-${Date.now()}@exemplo.com`, fixedTime());
  // Listens before the board is opened, so the requests made by its opening are covered. Any
  // status from 400 up is recorded with its URL.
  page.on('response', (r) => {
    if (r.url().includes('/api/focus') && r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  await passSplash(page);
  await page.getByRole('button', { name: /Foco Pessoal/ }).click();
  const header = page.getByRole('button', { name: /Painel de Foco Pessoal/ });
  await header.waitFor({ timeout: 15_000 });
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await page.getByText('Seu painel está limpo.').waitFor();

  await page.getByRole('button', { name: 'Novo Foco' }).click();
  const title = page.getByRole('textbox', { name: 'Título' });
  await title.fill('Ler um salmo por dia');
  const asked: string[] = [];
  // Records the question, then answers no. The comma expression does both, and void drops the
  // promise of dismiss.
  page.once('dialog', (d) => void (asked.push(d.message()), d.dismiss()));
  await page.keyboard.press('Escape');
  await expect.poll(() => asked.length).toBe(1);
  expect(asked[0]).toMatch(/não foi salvo/);
  expect(await title.inputValue()).toBe('Ler um salmo por dia');

  page.once('dialog', (d) => void d.accept());
  await page.keyboard.press('Escape');
  // With the question accepted this time, Escape closes the board, so its header leaves the page.
  await header.waitFor({ state: 'detached' });
  expect(failed).toEqual([]);
});
