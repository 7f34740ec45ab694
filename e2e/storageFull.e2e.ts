/*
 * Fills the page's `localStorage` and checks that three screens report a refused write, keep the
 * typed text on show and store it on retry. Each part repeats one cycle: fill, edit, wait for the
 * alert, free the space, retry, then read the stored value. The parts run in order on one page and
 * account, so each must free its filler before the next begins. The closing reload relies on the
 * note saved in the first part.
 */
import { expect, it } from 'vitest';
import { seriousViolations } from './axe';
import type { Page } from './browser';
import { pastTheRightEdge } from './reflow';
import { say } from './discernApp';
import { appStandIn, appViewAt, fixedTime, passSplash } from './standInApp';

const app = appStandIn();
const { sessions } = app;

const FULL = /Não deu para guardar neste aparelho: o armazenamento está cheio/;
/**
 * Filler keys share this prefix so that `freeStorage` removes them alone and leaves the app's own
 * entries in place.
 */
const FILLER = 'zorla-teste-enchimento';

/** Fills the page's web storage up to its quota: afterwards any write that adds a character is refused. */
const fillStorage = (page: Page) =>
  page.evaluate((prefix) => {
    // Starts with 1,048,576 characters and halves on each refusal: 524,288, 262,144 and so on down
    // to 1, which halves to an empty string and ends the loop. `i` advances only after a
    // successful write, so a refused key is tried again with a smaller chunk.
    let chunk = 'x'.repeat(1 << 20);
    let i = 0;
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`${prefix}-${i}`, chunk);
        i += 1;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
    return i;
  }, FILLER);

const freeStorage = (page: Page) =>
  page.evaluate((prefix) => {
    // `Object.keys` takes a snapshot, so removing entries during the loop skips none.
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
  }, FILLER);

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

it('with storage full, a study note, a focus item and a conversation say they were not kept, keep what was typed, and are written once there is room', async () => {
  // `appViewAt` also puts the new session in `sessions`, which `appStandIn` closes after the test.
  const page = await appViewAt(app.standIn, sessions, `cheio-${Date.now()}@exemplo.com`, fixedTime());
  await passSplash(page);
  // Locators hold no element, so `tabs` keeps working after the reloads below.
  const tabs = page.getByRole('navigation', { name: 'Abas principais' });

  // The journey's study notes.
  await tabs.getByRole('button', { name: 'Jornada' }).click();
  await page.getByRole('button', { name: /^Gerar ·/ }).click();
  // The study must be generated before storage is filled, so that the note is what meets the full
  // quota.
  await page.getByText('Dia 1 de 365 · Currículo da Fase').waitFor({ timeout: 15_000 });
  expect(await fillStorage(page)).toBeGreaterThan(0);
  const notes = page.getByRole('textbox', { name: '✏️ Minhas Notas de Estudo' });
  await notes.fill('Guardar esta nota');
  await page.getByRole('button', { name: 'Salvar Notas' }).click();
  const alert = page.getByRole('alert').filter({ hasText: FULL });
  await alert.waitFor();
  // `count()` does not wait, so the button's return to its resting label comes first; only then
  // does the absence of the success label mean anything.
  await page.getByRole('button', { name: 'Salvar Notas' }).waitFor();
  expect(await page.getByText('Salvo!').count()).toBe(0);
  expect(await notes.inputValue()).toBe('Guardar esta nota');
  expect(await seriousViolations(page, '[role="alert"]')).toEqual([]);
  // At double zoom nothing in the alert may pass the right edge. The property is removed again so
  // later steps run at normal size.
  await page.evaluate(() => document.documentElement.style.setProperty('--zorla-zoom', '2'));
  expect(await pastTheRightEdge(page, '[role="alert"]')).toEqual([]);
  await page.evaluate(() => document.documentElement.style.removeProperty('--zorla-zoom'));
  await freeStorage(page);
  await alert.getByRole('button', { name: 'Tentar de novo' }).click();
  await alert.waitFor({ state: 'detached' });
  // Polled because the write may land after the alert goes. A missing key or branch falls back to
  // an empty object, and the search covers only the generated studies, wherever the note sits
  // within them.
  await expect
    .poll(async () => JSON.stringify(JSON.parse((await stored(page, 'zorla-state')) ?? '{}').activity?.generatedStudies ?? {}))
    .toContain('Guardar esta nota');

  // A new item on the focus board.
  await tabs.getByRole('button', { name: 'Raiz' }).click();
  await page.getByRole('button', { name: /Foco Pessoal/ }).click();
  const header = page.getByRole('button', { name: /Painel de Foco Pessoal/ });
  await header.waitFor({ timeout: 15_000 });
  // The header is a toggle, so clicking it when already expanded would close the panel.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await fillStorage(page);
  await page.getByRole('button', { name: 'Novo Foco' }).click();
  await page.getByRole('textbox', { name: 'Título' }).fill('Orar na hora nona');
  await page.getByRole('button', { name: 'Salvar Foco' }).click();
  await alert.waitFor();
  // The item is on screen while the stored board still lacks it: the edit lives in memory until
  // the retry.
  await page.getByRole('button', { name: /Orar na hora nona/ }).waitFor();
  expect((await stored(page, 'zorla-personal-focus-board')) ?? '').not.toContain('Orar na hora nona');
  await freeStorage(page);
  await alert.getByRole('button', { name: 'Tentar de novo' }).click();
  await alert.waitFor({ state: 'detached' });
  expect(await stored(page, 'zorla-personal-focus-board')).toContain('Orar na hora nona');
  await page.keyboard.press('Escape');

  // A message of the conversation.
  await page.reload();
  // Waiting for the tab bar instead of the home heading makes this independent of the tab the app
  // reopens on.
  await passSplash(page, tabs);
  await tabs.getByRole('button', { name: 'Discernir' }).click();
  await page.getByRole('textbox', { name: 'Mensagem' }).waitFor({ timeout: 15_000 });
  await fillStorage(page);
  await say(page, 'Uma conversa que fica');
  await alert.waitFor({ timeout: 15_000 });
  await page.getByText('Uma conversa que fica', { exact: true }).waitFor();
  // The reply comes in (and is refused too) before there is room: a write after the room would keep it unasked.
  await page
    .getByRole('log', { name: 'Conversa de hoje' })
    .getByText(/servidor local/)
    .first()
    .waitFor({ timeout: 15_000 });
  expect((await stored(page, 'zorla-discernimento-history')) ?? '').not.toContain('Uma conversa que fica');
  await freeStorage(page);
  await alert.getByRole('button', { name: 'Tentar de novo' }).click();
  await alert.waitFor({ state: 'detached' });
  expect(await stored(page, 'zorla-discernimento-history')).toContain('Uma conversa que fica');

  // What was written once there was room is still there after a reload.
  await page.reload();
  await passSplash(page, tabs);
  await tabs.getByRole('button', { name: 'Jornada' }).click();
  // The box can appear before its text is loaded, so its value is polled.
  await expect.poll(() => page.getByRole('textbox', { name: '✏️ Minhas Notas de Estudo' }).inputValue(), { timeout: 15_000 }).toBe('Guardar esta nota');
});
