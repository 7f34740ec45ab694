import { expect, it } from 'vitest';
import type { Page } from './browser';
import { startChat } from './discernApp';
import { appStandIn } from './standInApp';

const app = appStandIn();
const { sessions } = app;

/** What holds focus: its tag, its accessible name as far as the page gives it, and whether it is a heading. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return `${el.tagName.toLowerCase()}: ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60)}`;
  });

async function mentalChat(email: string): Promise<Page> {
  const { page } = await startChat(app.standIn, sessions, email);
  await page.getByRole('button', { name: 'Mental', exact: true }).click();
  return page;
}

const resources = (page: Page) => page.getByRole('button', { name: /^Recursos/ });

it('the Recursos menu says whether it is open, and Escape closes it with focus back on it', async () => {
  const page = await mentalChat(`recursos-${Date.now()}@exemplo.com`);
  expect(await resources(page).getAttribute('aria-expanded')).toBe('false');
  await resources(page).click();
  expect(await resources(page).getAttribute('aria-expanded')).toBe('true');
  await page.getByRole('button', { name: 'Mente Livre' }).focus();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Mente Livre' }).waitFor({ state: 'detached' });
  expect(await resources(page).getAttribute('aria-expanded')).toBe('false');
  expect(await focused(page)).toMatch(/^button: Recursos/);
  // The conversation is still there: Escape closed the menu alone.
  await page.getByRole('textbox', { name: 'Mensagem' }).waitFor();
});

it.each([
  ['Mente Livre', /^h[1-3]: .*Parking Lot/],
  ['Escalas Clínicas', /^h[1-3]: .*Testes de Rastreamento/],
  ['Mapa de Jornada', /^h[1-3]: .*Seu caminho/],
])('opening %s from Recursos puts focus on its heading, not on the page', async (entry, heading) => {
  const page = await mentalChat(`ferramenta-${Date.now()}@exemplo.com`);
  await resources(page).click();
  await page.getByRole('button', { name: entry }).press('Enter');
  await expect.poll(() => focused(page), { timeout: 5_000 }).toMatch(heading);
});
