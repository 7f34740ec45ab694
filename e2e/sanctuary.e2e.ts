/*
 * Walks the Santuário, the view behind the prayer tab, through its sub-tabs in a real browser.
 * sanctuaryOf opens a home page, records its session in the shared list and waits for the view;
 * the list is emptied and closed after each test. One test follows the prayers, psalms and methods
 * with speech answered by silent audio. The other checks that nothing moves under reduced motion
 * and that nothing overflows at double text size.
 */
import { afterEach, expect, it } from 'vitest';
import { silentWav } from '../local-api/routes/devotional';
import { seriousViolations } from './axe';
import { baseURL, type Page, type Session } from './browser';
import { afternoonHome } from './standInApp';

const sessions: Session[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its sessions, so none is closed again after the
  // next test.
  for (const s of sessions.splice(0)) await s.close();
});

/**
 * The hook lets a test set up routes or media emulation; it is passed on to afternoonHome.
 */
async function sanctuaryOf(prepare: (page: Page) => Promise<unknown> = async () => undefined): Promise<Page> {
  const page = await afternoonHome(sessions, baseURL(), 'santuario', prepare);
  await page.getByRole('button', { name: 'Oração', exact: true }).click();
  await page.getByRole('heading', { name: 'Santuário', exact: true }).waitFor();
  return page;
}

/**
 * Scoped to the view's own navigation, with the exact name, so that other buttons with similar
 * words are not hit.
 */
const pill = (page: Page, name: string) => page.locator('[data-santuario] nav').getByRole('button', { name, exact: true });

/**
 * Gives a readable label for each element that passes the edge, leaving out decorations hidden
 * from assistive technology.
 */
const pastTheRightEdge = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-santuario] *')]
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // One pixel of tolerance for fractional layout; boxes of no width are ignored.
        return r.width > 0 && r.right > window.innerWidth + 1;
      })
      .map((el) => `${el.tagName} “${(el.textContent ?? '').trim().slice(0, 24)}”`),
  );

it("walks the day's prayer, hears a psalm by feeling, walks a method and opens a traditional prayer", async () => {
  const speech: string[] = [];
  const page = await sanctuaryOf((p) =>
    p.route('**/api/tts', (route) => {
      // A request without a text is recorded as an empty string, so it still counts as a request.
      speech.push(String(route.request().postDataJSON()?.text ?? ''));
      return route.fulfill({ status: 200, contentType: 'audio/wav', body: Buffer.from(silentWav()) });
    }),
  );
  expect(await page.getByRole('button', { name: 'ACTS, Agora · Oração · Meio-dia. Abrir.' }).count()).toBe(1);
  expect(await seriousViolations(page, '[data-santuario]')).toEqual([]);

  await page.getByRole('button', { name: 'Começar oração do dia' }).click();
  // Three moves forward reach the last step, where the button becomes the amen.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Próximo →' }).click();
  await page.getByRole('button', { name: '✓ Amém' }).click();
  // The start button coming back shows that the walk has closed; only then is the check-in read.
  await page.getByRole('button', { name: 'Começar oração do dia' }).waitFor();
  const checkedIn = await page.evaluate(
    () => !!(JSON.parse(localStorage.getItem('zorla-state') ?? '{}') as { activity?: { lastPrayer?: string } }).activity?.lastPrayer,
  );
  expect(checkedIn).toBe(true);

  await pill(page, 'Intercessão').click();
  await page.getByRole('heading', { name: 'Para quem espera e sonha' }).waitFor();
  expect(await seriousViolations(page, '[data-santuario]')).toEqual([]);

  await pill(page, 'Salmos').click();
  await page.getByRole('button', { name: '😰 Ansiedade' }).click();
  // The feeling opens a narrower choice, and that choice leads to Psalm 46.
  await page.getByRole('button', { name: 'Perder o controle' }).click();
  await page.getByText(/Salmo 46 lembra/).waitFor();
  // The later clicks stay inside this list item, so the listen button belongs to the chosen psalm.
  const row = page.getByRole('listitem').filter({ hasText: 'Refúgio e fortaleza' });
  await row.getByRole('button', { name: /Refúgio e fortaleza/ }).click();
  // The full text has to arrive before listening is tried.
  await row.getByText('Salmo Completo').waitFor({ timeout: 15_000 });
  await row.getByRole('button', { name: 'Ouvir' }).click();
  await expect.poll(() => speech.length, { timeout: 10_000 }).toBeGreaterThan(0);
  // The texts are joined because a reading may be sent in several requests, with the citation in
  // any one of them.
  expect(speech.join(' ')).toContain('Sl 46');
  expect(await seriousViolations(page, '[data-santuario]')).toEqual([]);

  await pill(page, 'Métodos').click();
  // The card is found by the heading it contains, which ties the start button to this method.
  const card = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Lectio Divina' }) });
  await card.getByRole('button', { name: /Honrar Passo a Passo/ }).click();
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Próximo →' }).click();
  await page.getByRole('button', { name: 'Amém ✓' }).click();
  await page.getByText('Formas de orar').waitFor();
  expect(await seriousViolations(page, '[data-santuario]')).toEqual([]);

  await pill(page, 'Ancestral').click();
  await page.getByRole('button', { name: /Magnificat/ }).click();
  await page.getByText(/Minha alma engrandece ao Senhor/).waitFor();
  expect(await seriousViolations(page, '[data-santuario]')).toEqual([]);
}, 90_000);

it('stands still under reduced motion and reflows at 200 % text zoom', async () => {
  const page = await sanctuaryOf((p) => p.emulateMedia({ reducedMotion: 'reduce' }));
  // The tab's own motion: the moment card's ring, breath and dot, the sub-tab fades and the spinners.
  const running = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && ((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest('[data-santuario]')).length,
    );
  // Counts only animations that are running on elements inside the view, so finished ones and
  // motion elsewhere do not matter.
  expect(await running()).toBe(0);
  await pill(page, 'Ancestral').click();
  await page.getByRole('button', { name: /Credo Apostólico/ }).click();
  // Measured again because changing sub-tab and opening a prayer could each start a motion of
  // their own.
  expect(await running()).toBe(0);

  // Set on the root element, the zoom stays in force while the loop visits all five sub-tabs.
  await page.evaluate(() => document.documentElement.style.setProperty('--zorla-zoom', '2'));
  for (const name of ['Guiada', 'Intercessão', 'Ancestral', 'Salmos', 'Métodos']) {
    await pill(page, name).click();
    expect(await pastTheRightEdge(page)).toEqual([]);
  }
}, 90_000);
