/*
 * Checks where keyboard focus ends up after something opens, closes or is refused. The helper
 * `focused` turns the focused element into a "tag: name" string, and the tests match it against
 * patterns, so focus dropped on the page body shows up as a failure. The helpers below bring a
 * page to a starting point, and the large table pairs each of them with an action and the expected
 * pattern. Actions that open or close something are mostly done with Enter on the button, so focus
 * starts on that button and has to move.
 */
import { expect, it } from 'vitest';
import { openBrowser, type Page } from './browser';
import { say, startChat } from './discernApp';
import { afternoonHome, appStandIn } from './standInApp';

const app = appStandIn();
const { sessions } = app;

/** What holds focus: its tag and its accessible name as far as the page gives it (a field's by its label). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // Browsers fall back to the body when the focused element is removed, so 'body' here means
    // that focus was lost.
    if (!el || el === document.body) return 'body';
    const label = el instanceof HTMLInputElement ? el.labels?.[0]?.textContent : null;
    // The aria-label wins, then an input's label, then the element's own text. The password field,
    // for instance, reads as "input: Sua senha". The name is cut to 60 characters, so a pattern
    // has to match within them.
    return `${el.tagName.toLowerCase()}: ${(el.getAttribute('aria-label') ?? label ?? el.textContent ?? '').trim().slice(0, 60)}`;
  });

async function mentalChat(email: string): Promise<Page> {
  const { page } = await startChat(app.standIn, sessions, email);
  await page.getByRole('button', { name: 'Mental', exact: true }).click();
  return page;
}

/**
 * The name is matched by its beginning only, so further text in the button does not matter. The
 * locator is resolved anew at each use, so it stays usable after the button is redrawn.
 */
const resources = (page: Page) => page.getByRole('button', { name: /^Recursos/ });

it('the Recursos menu says whether it is open, and Escape closes it with focus back on it', async () => {
  const page = await mentalChat(`recursos-${Date.now()}@exemplo.com`);
  expect(await resources(page).getAttribute('aria-expanded')).toBe('false');
  await resources(page).click();
  expect(await resources(page).getAttribute('aria-expanded')).toBe('true');
  // Focus is moved into the menu first. The click had left it on Recursos or near it, and the last
  // check would then prove nothing about Escape giving it back.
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
  // press focuses the entry before sending Enter, so focus sits on a menu entry when the tool
  // opens.
  await page.getByRole('button', { name: entry }).press('Enter');
  await expect.poll(() => focused(page), { timeout: 5_000 }).toMatch(heading);
});

/** A new account on the home tab on a Wednesday afternoon. */
const home = () => afternoonHome(sessions, app.standIn.url, 'foco');

/**
 * Reaches the prayer through the devotional, not from a home card of its own. The row about
 * closing it relies on this, expecting focus back on the devotional's card.
 */
async function prayerOfTheDay(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Ler o Devocional/ }).click();
  await page.getByRole('button', { name: 'Ir para Oração' }).click({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Tua Oração de Hoje' }).waitFor();
}

async function guidedPrayer(page: Page): Promise<void> {
  // Without exact, Playwright matches names by substring, and 'Oração' could also match other
  // buttons that contain the word.
  await page.getByRole('navigation', { name: 'Abas principais' }).getByRole('button', { name: 'Oração', exact: true }).click();
  await page.getByRole('button', { name: /Oração guiada narrada/ }).click();
  await page.getByRole('heading', { name: 'Oração Guiada', level: 1 }).waitFor();
}

async function chatWithReply(): Promise<Page> {
  const { page } = await startChat(app.standIn, sessions, `resposta-${Date.now()}@exemplo.com`);
  await say(page, 'Oi');
  // The report button belongs to a reply, so its presence shows that an answer has arrived and can
  // be reported.
  await page.getByRole('button', { name: 'Denunciar esta resposta' }).first().waitFor({ timeout: 10_000 });
  return page;
}

async function journey(): Promise<Page> {
  const page = await home();
  await page.getByRole('navigation', { name: 'Abas principais' }).getByRole('button', { name: 'Jornada' }).click();
  await page.getByRole('button', { name: 'Algo aconteceu' }).waitFor({ timeout: 15_000 });
  return page;
}

async function signInScreen(): Promise<Page> {
  const s = await openBrowser();
  // This browser is opened here directly, so it is added by hand to the session list that the
  // other helpers fill.
  sessions.push(s);
  await s.page.goto(`${app.standIn.url}/`);
  await s.page.getByRole('button', { name: 'Entrar na Zorla', exact: true }).click();
  return s.page;
}

/**
 * Takes the first button whose name matches, focuses it and sends Enter. An unchanged focus would
 * therefore show up as that button's own name.
 */
const press = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).first().press('Enter');

// Each row holds a title, how to reach the starting page, what to do there, and the pattern focus
// must match afterwards.
it.each<[string, () => Promise<Page>, (page: Page) => Promise<void>, RegExp]>([
  [
    '"Autorizar e começar" puts it on the rite\'s first question',
    home,
    async (page) => {
      await page.getByRole('button', { name: 'Fazer o rito de hoje ›' }).click();
      await press(page, 'Autorizar e começar');
    },
    /^h3: .+\?/,
  ],
  ['"Algo aconteceu" puts it on the question that opens', journey, (page) => press(page, 'Algo aconteceu'), /^h2: O que aconteceu\?/],
  ['"denunciar" puts it on the report form', chatWithReply, (page) => press(page, 'Denunciar esta resposta'), /^h3: O que houve com esta resposta\?/],
  [
    '"Amém · entregar no altar" puts it on the seal',
    home,
    async (page) => {
      await prayerOfTheDay(page);
      await press(page, 'Amém · entregar no altar');
    },
    /^h[1-4]: Guardada no altar/,
  ],
  [
    'opening breathing puts it on its heading',
    chatWithReply,
    async (page) => {
      await say(page, 'me ajuda a respirar');
      // Takes the newest matching button, since the conversation may hold earlier ones.
      const start = page.getByRole('button', { name: 'Iniciar Prática' }).last();
      await start.waitFor({ timeout: 10_000 });
      await start.press('Enter');
    },
    /^h[1-3]: Respiração 4-7-8/,
  ],
  [
    'closing Devocional gives it back to the card that opened it',
    home,
    async (page) => {
      await page.getByRole('button', { name: /Ler o Devocional/ }).click();
      // Waits for the devotional's text to arrive before closing, so that the close is tested on a
      // loaded screen.
      await page.getByRole('heading', { level: 2 }).filter({ hasText: '(servidor local)' }).waitFor({ timeout: 15_000 });
      await press(page, 'Voltar para a Raiz');
    },
    /^button: .*Ler o Devocional/,
  ],
  [
    'closing Oração do Dia gives it back to the home card that opened it, drawn anew for the hour with other words',
    home,
    async (page) => {
      // Choosing Manhã brings up a card worded "Fazer a Oração", yet after closing, focus is
      // expected on one reading "Ler o Devocional". Returning it by the old element or its old
      // words would not pass.
      await page.getByRole('group', { name: 'Momentos do rito' }).getByRole('button', { name: 'Manhã' }).click();
      await page.getByRole('button', { name: /Fazer a Oração/ }).click();
      await page.getByRole('heading', { name: 'Tua Oração de Hoje' }).waitFor();
      await press(page, 'Voltar para a Raiz');
    },
    /^button: .*Ler o Devocional/,
  ],
  [
    'closing Oração do Dia, reached from the devotional, gives it back to the card that opened the devotional',
    home,
    async (page) => {
      await prayerOfTheDay(page);
      await press(page, 'Voltar para a Raiz');
    },
    /^button: .*Ler o Devocional/,
  ],
  [
    'leaving Oração Guiada by "Sair" gives it back to its card on the Oração tab',
    home,
    async (page) => {
      await guidedPrayer(page);
      await press(page, 'Sair');
    },
    /^button: .*Oração guiada narrada/,
  ],
  [
    'leaving Oração Guiada by Escape gives it back to its card on the Oração tab',
    home,
    async (page) => {
      await guidedPrayer(page);
      // Escape goes to whatever holds focus at that moment, not to a chosen button, and must lead
      // to the same card as "Sair".
      await page.keyboard.press('Escape');
    },
    /^button: .*Oração guiada narrada/,
  ],
  [
    'a refused sign-in puts it on the password',
    signInScreen,
    async (page) => {
      await page.getByLabel('Seu e-mail').fill(`ninguem-${Date.now()}@exemplo.com`);
      await page.getByLabel('Sua senha').fill('errada123');
      await page.getByLabel('Sua senha').press('Enter');
      // Focus is already in the password field when Enter is pressed, so the pattern would match
      // before any answer. Waiting for the alert makes the check apply to the state after the
      // refusal.
      await page.getByRole('alert').waitFor({ timeout: 10_000 });
    },
    /^input: Sua senha/,
  ],
])('focus lands on something meaningful: %s', async (_, reach, act, expected) => {
  const page = await reach();
  await act(page);
  // Polls because focus may move only after the action has returned, once the new content is
  // drawn.
  await expect.poll(() => focused(page), { timeout: 5_000 }).toMatch(expected);
});

it('the narrated guided prayer, finished with "Amém", leads back to the Oração tab it was opened from', async () => {
  const page = await home();
  await guidedPrayer(page);
  // Runs for steps 1 to 4, so Continuar is pressed four times, and the fifth step is the one that
  // offers "Amém".
  for (let step = 1; step < 5; step++) await page.getByRole('button', { name: /Continuar/ }).click();
  await press(page, 'Amém');
  // Reads the current tab from aria-current, so the check follows what the navigation announces
  // and not how it looks.
  const current = page.getByRole('navigation', { name: 'Abas principais' }).locator('[aria-current="page"]');
  await expect.poll(() => current.textContent()).toContain('Oração');
  await expect.poll(() => focused(page), { timeout: 5_000 }).toMatch(/^button: .*Oração guiada narrada/);
});
