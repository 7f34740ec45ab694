/*
 * Walks the Palavra tab as one long user journey in a real browser, against a local server started
 * for the run. The server comes up first and the browser second, and both are held in module
 * variables that the test and the clean-up share. The steps build on one another: a chapter opened
 * online near the start is the one read offline at the end, and playing it through is what marks
 * it concluded. Speech requests are answered inside the browser with silent audio, and their texts
 * are kept so the test can check what would have been spoken.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { silentWav } from '../local-api/routes/devotional';
import type { RunningStandIn } from '../local-api/testServer';
import { seriousViolations } from './axe';
import { openBrowser, type Page, type Session } from './browser';
import { signUpToHome, startAppStandIn } from './standInApp';

let standIn: RunningStandIn;
let s: Session;
beforeAll(async () => {
  standIn = await startAppStandIn();
  s = await openBrowser();
});
afterAll(async () => {
  // If start-up throws, one or both variables are still unset; the optional calls keep that first
  // error from being followed by a second one here.
  await s?.close();
  await standIn?.close();
});

/**
 * A missing key counts as an empty list, so polling can begin before the first save.
 */
const savedRefs = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('zorla_saved_items') ?? '[]') as { ref?: string }[]).map((i) => i.ref));

/**
 * Returns a tag and up to 24 characters of text for each offending element, so a failed comparison
 * with an empty list names what sticks out.
 */
const pastTheRightEdge = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-palavra] *')]
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // Boxes without width are not on screen. The extra pixel absorbs rounding: in a 1280 px
        // window a right edge at 1281 passes and one at 1281.5 is reported.
        return r.width > 0 && r.right > window.innerWidth + 1;
      })
      .map((el) => `${el.tagName} “${(el.textContent ?? '').trim().slice(0, 24)}”`),
  );

/**
 * Needs the book list on screen, since it starts from the search box; callers deeper in a book
 * must go back first.
 */
async function openChapter(page: Page, query: string, book: string, chapter: number) {
  const search = page.getByRole('searchbox', { name: 'Buscar livro' });
  await search.fill(query);
  // The anchor at the start keeps "João" from also matching "1 João", "2 João" and "3 João", which
  // the same search lists.
  await page.getByRole('button', { name: new RegExp(`^${book} \\d+ cap\\.$`) }).click();
  await page.getByRole('button', { name: `${book} ${chapter}`, exact: true }).click();
  await page.getByText(`Capítulo ${chapter}`, { exact: true }).waitFor();
}

it('reads, marks, hears and continues a chapter, follows the plan, opens a story, reads from inside and reads offline', async () => {
  const { page, context } = s;
  const speech: string[] = [];
  // Registered before sign-up so that no speech request of the journey can reach the server.
  await page.route('**/api/tts', (route) => {
    speech.push(String(route.request().postDataJSON()?.text ?? ''));
    return route.fulfill({ status: 200, contentType: 'audio/wav', body: Buffer.from(silentWav()) });
  });
  await signUpToHome(page, `${standIn.url}/?zorla-shell=desktop`, `palavra-${Date.now()}@exemplo.com`);
  await page.getByRole('navigation').getByRole('button', { name: 'Palavra' }).click();
  await page.getByText('Texto-chave da manhã').waitFor();

  // The search "jo" and its groups.
  await page.getByRole('searchbox', { name: 'Buscar livro' }).fill('jo');
  // Only the first child element of each button is read, which keeps the rest of the button's text
  // out of the comparison.
  const names = await page.locator('[data-palavra] ul button').evaluateAll((els) => els.map((e) => e.firstElementChild?.textContent));
  // The order is checked too, and the unaccented query has to find "Jó" and "João" as well as the
  // numbered letters.
  expect(names).toEqual(['Josué', 'Jó', 'Joel', 'Jonas', 'João', '1 João', '2 João', '3 João']);
  expect(await seriousViolations(page, '[data-palavra]')).toEqual([]);

  await openChapter(page, 'jo', 'João', 3);
  const verse16 = page.getByRole('button', { name: /Porque Deus amou o mundo/ });
  await verse16.click();
  await expect.poll(() => savedRefs(page)).toContain('João 3:16');
  expect(await verse16.getAttribute('aria-pressed')).toBe('true');
  expect(await page.getByText(/^Todas as Escrituras em português citadas são da Bíblia Livre \(BLIVRE\)/).count()).toBe(1);
  expect(await seriousViolations(page, '[data-palavra]')).toEqual([]);

  // Heard to its end, the chapter is read and chapter 4 starts by itself.
  await page.getByRole('button', { name: /^Tocar/ }).click();
  // Nothing is clicked here: chapter 3 has to play to its end first, hence the long limit.
  await page.getByText('Capítulo 4', { exact: true }).waitFor({ timeout: 45_000 });
  // A stop button under chapter 4 shows that playback went on, not just the page.
  await page.getByRole('button', { name: 'Parar' }).waitFor({ timeout: 15_000 });
  expect(speech.some((t) => t.includes('Porque Deus amou'))).toBe(true);
  await page.getByRole('button', { name: 'Parar' }).click();
  await page.getByRole('button', { name: '‹ Ant' }).click();
  await page.getByRole('button', { name: '✓ Capítulo Concluído' }).waitFor();

  // The plan's day, marked read.
  await page.getByRole('button', { name: '1 Ano', exact: true }).click();
  await page.getByText('Leitura do Dia').waitFor();
  await page.getByRole('button', { name: 'Concluir Leitura de Hoje' }).click();
  await page.getByRole('button', { name: 'Leitura Concluída ✓' }).waitFor();
  expect(await seriousViolations(page, '[data-palavra]')).toEqual([]);

  // A story, tapped through its five slides.
  await page.getByRole('button', { name: 'Histórias', exact: true }).click();
  await page.getByRole('button', { name: /^RESTAURAÇÃO Noemi/ }).click();
  const viewer = page.getByRole('dialog', { name: 'Noemi' });
  await viewer.waitFor();
  // Slides 1 to 4 are checked and tapped past; the fifth is recognised after the loop by its
  // closing hint. Waiting for the label before each tap keeps the taps from outrunning the slides.
  for (let slide = 1; slide < 5; slide++) {
    await expect.poll(() => viewer.getByRole('img').getAttribute('aria-label')).toBe(`Slide ${slide} de 5`);
    await viewer.getByRole('button', { name: 'Próximo slide' }).click();
  }
  await viewer.getByText('Toque para fechar').waitFor();
  expect(await viewer.getByRole('button', { name: /Ler por dentro/ }).count()).toBe(1);
  expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
  await viewer.getByRole('button', { name: 'Fechar história' }).click();
  // The dialog has to leave the document before the buttons of the tab behind it are used.
  await viewer.waitFor({ state: 'detached' });

  // Rute 1, read from inside.
  await page.getByRole('button', { name: 'Bíblia', exact: true }).click();
  await openChapter(page, 'rute', 'Rute', 1);
  await page.getByRole('button', { name: /Ler por dentro/ }).click();
  await page.getByRole('heading', { name: /por dentro$/ }).waitFor();
  expect(await page.getByText('Uma leitura possível, não a verdade sobre a personagem.').count()).toBe(1);

  // 200 % text zoom: nothing of the tab past the screen's edge.
  await page.evaluate(() => document.documentElement.style.setProperty('--zorla-zoom', '2'));
  expect(await pastTheRightEdge(page)).toEqual([]);
  // The zoom sits inline on the root element and would otherwise stay on for the offline steps.
  await page.evaluate(() => document.documentElement.style.removeProperty('--zorla-zoom'));

  // Offline, João 3 comes from the stored copy.
  await context.setOffline(true);
  // Two steps back, from the text to the chapters and then to the books, where openChapter can
  // start. The page is not reloaded, so the app itself is already running when the network goes.
  await page.getByRole('button', { name: 'Capítulos' }).click();
  await page.getByRole('button', { name: 'Livros' }).click();
  await openChapter(page, 'jo', 'João', 3);
  await page.getByRole('button', { name: /Porque Deus amou o mundo/ }).waitFor();
  await context.setOffline(false);
}, 150_000);
