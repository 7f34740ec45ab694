/*
 * Drives the home tab in a real browser with a new account for each case, through the daily rite,
 * the stored record, a full storage, the sheets, motion and text zoom. Each case starts in homeOf,
 * which opens the browser, sets motion preference and clock, and signs up. Steps find their
 * targets by role and visible Portuguese label, so a reworded label breaks them. Functions handed
 * to page.evaluate run inside the browser and return plain data, which is judged outside it.
 * Reloads tell what the app stored from what it merely shows.
 */
import { expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { openBrowser, type Page } from './browser';
import { pastTheRightEdge } from './reflow';
import { appStandIn, fixedTime, passSplashTo, signUpToHome } from './standInApp';

const app = appStandIn();
const { sessions } = app;

/**
 * Motion preference and clock are set before sign-up navigates, so the first render already reads
 * them. The session joins the shared list right after opening, before any step that can fail.
 */
async function homeOf(email: string, reducedMotion = false): Promise<Page> {
  const s = await openBrowser();
  sessions.push(s);
  const { page } = s;
  if (reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
  // This freezes Date in the page while timers keep running, so the current moment cannot change
  // halfway through a case. The Date.now() in the email addresses runs outside the page, on the
  // real clock.
  await page.clock.setFixedTime(fixedTime());
  await signUpToHome(page, `${app.standIn.url}/?zorla-shell=desktop`, email);
  return page;
}

const bar = (page: Page) => page.getByRole('group', { name: 'As estações do dia' });
const clockMoment = (page: Page) => bar(page).locator('button[aria-label*=", agora"]');

it('answers the rite of the current moment, and after a reload the moments bar shows it done', async () => {
  const page = await homeOf(`rito-${Date.now()}@exemplo.com`);
  const media: string[] = [];
  // Attached after sign-up, so media asked for earlier is not counted; the listener belongs to the
  // page and outlives the reload below. The pathname leaves out any query string, which would
  // spoil the check on the file ending.
  page.on('request', (r) => {
    if (r.url().includes('/videos/ritmo/')) media.push(new URL(r.url()).pathname);
  });
  const before = await clockMoment(page).getAttribute('aria-label');
  expect(before).not.toContain(', feito');

  await page.getByRole('button', { name: 'Fazer o rito de hoje ›' }).click();
  await page.getByRole('button', { name: 'Autorizar e começar' }).click();
  await page.getByRole('button', { name: 'Calma', exact: true }).click();
  await page.getByRole('button', { name: 'intensidade 2 de 5' }).click();
  const save = page.getByRole('button', { name: '✓ Guardar e fechar' });
  // The number of steps is deliberately left open. isVisible answers at once, while click waits
  // for its button, so each round gives the next step time to show; if neither button came, the
  // click would time out and fail the case.
  while (!(await save.isVisible())) await page.getByRole('button', { name: 'Continuar ›' }).click();
  await save.click();
  await expect.poll(() => page.getByRole('status').filter({ hasText: '✦' }).count()).toBe(1);

  await page.reload();
  await passSplashTo(page);
  // Nothing but the suffix may change: a label ending in ', agora' must now end in ', agora,
  // feito'. This also proves that the same moment is current after the reload.
  await expect.poll(() => clockMoment(page).getAttribute('aria-label')).toBe(`${before}, feito`);
  expect(await page.getByRole('button', { name: 'Rever o rito de hoje' }).count()).toBe(1);
  // The site publishes posters and no clips: only posters are asked for.
  expect(media.length).toBeGreaterThan(0);
  expect(media.every((p) => p.endsWith('.jpg'))).toBe(true);
});

it('a returning start pushes the profile once, from the stored record', async () => {
  const page = await homeOf(`retorno-${Date.now()}@exemplo.com`);
  await page.evaluate(() => {
    const s = window.__zorlaRecordTest!.estado();
    window.__zorlaRecordTest!.salvar({ identity: { ...s.identity, name: 'Ana Retorno' } });
  });
  const pushes: { name: unknown }[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/sync-profile')) pushes.push(JSON.parse(r.postData() ?? '{}') as { name: unknown });
  });
  await page.reload();
  await passSplashTo(page);
  await expect.poll(() => pushes.length, { timeout: 10_000 }).toBeGreaterThan(0);
  // The poll ends at the first push. Waiting for a quiet network gives a second one time to
  // appear, and the exact list below would then fail.
  await page.waitForLoadState('networkidle');
  expect(pushes.map((p) => p.name)).toEqual(['Ana Retorno']);
});

it('with storage full, an answered step says it could not be kept and the answers stay', async () => {
  const page = await homeOf(`cheio-${Date.now()}@exemplo.com`);
  await page.getByRole('button', { name: 'Fazer o rito de hoje ›' }).click();
  await page.getByRole('button', { name: 'Autorizar e começar' }).click();
  await page.getByRole('button', { name: 'Calma', exact: true }).waitFor();

  // Everything the origin may keep is taken, as on a phone whose storage ran out.
  const filled = await page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    let i = 0;
    // Each size is written until it no longer fits, then halved: 1,048,576 characters, 524,288,
    // and so on down to 8; the halving to 4 ends the loop. A refused setItem stores nothing and
    // leaves i alone, so the next try reuses the key.
    while (chunk.length >= 8) {
      try {
        localStorage.setItem(`teste-enchimento-${i}`, chunk);
        i++;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
    return i;
  });
  expect(filled).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Calma', exact: true }).click();
  await page.getByRole('button', { name: 'intensidade 2 de 5' }).click();
  await page.getByRole('button', { name: 'Continuar ›' }).click();

  const alert = page.getByRole('alert').filter({ hasText: 'Não deu para guardar neste aparelho' });
  await alert.waitFor();
  expect(await alert.textContent()).toMatch(/armazenamento está cheio.*cerca de \d+ KB.*respostas continuam aqui/);
  expect(await page.getByRole('heading', { name: 'Antes de começar' }).count()).toBe(0);
  await page.getByRole('button', { name: '‹ Voltar' }).click();
  expect(await page.getByRole('button', { name: 'Calma', exact: true }).getAttribute('aria-pressed')).toBe('true');
  expect(await page.getByRole('button', { name: 'intensidade 2 de 5' }).getAttribute('aria-pressed')).toBe('true');

  // Once there is room again the kept answers are written.
  await page.evaluate(() => {
    // Object.keys returns a finished list, so removing entries while looping skips none. The
    // prefix spares the app's own entries, among them zorla-state, which is read next.
    for (const key of Object.keys(localStorage)) if (key.startsWith('teste-enchimento-')) localStorage.removeItem(key);
  });
  await alert.getByRole('button', { name: 'Tentar de novo' }).click();
  await alert.waitFor({ state: 'detached' });
  const days = await page.evaluate(
    () => Object.keys((JSON.parse(localStorage.getItem('zorla-state') ?? '{}') as { ritmo?: { dias?: object } }).ritmo?.dias ?? {}).length,
  );
  expect(days).toBe(1);
});

it('opens and closes the week sheet and the privacy sheet, and passes an accessibility check with a step open', async () => {
  const page = await homeOf(`folhas-${Date.now()}@exemplo.com`);

  await page.getByRole('button', { name: 'A sua semana ›' }).click();
  const week = page.getByRole('dialog', { name: 'A sua semana' });
  await week.waitFor();
  expect(await week.locator('li').count()).toBe(7);
  await week.getByRole('button', { name: 'Fechar' }).click();
  await week.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Privacidade, termos e o que você aceitou' }).click();
  const privacy = page.getByRole('dialog', { name: 'O que você aceitou' });
  await privacy.waitFor();
  await privacy.getByRole('button', { name: 'Fechar' }).click();
  await privacy.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Fazer o rito de hoje ›' }).click();
  await page.getByRole('button', { name: 'Autorizar e começar' }).click();
  await page.getByRole('button', { name: 'Medo', exact: true }).click();

  // The sections fade in one after another; contrast is judged once they stand.
  expect(await seriousViolations(page, '[data-raiz]')).toEqual([]);
});

/** Endless animations still running inside the home tab. */
const runningLoops = (page: Page) =>
  page.evaluate(
    () =>
      document.getAnimations().filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        // Duration is in milliseconds: an endless animation cut to 1 ms or less counts as standing
        // still, and a duration of 'auto' becomes NaN, which fails the comparison too.
        const timing = a.effect?.getComputedTiming();
        return (
          a.playState === 'running' &&
          timing?.iterations === Infinity &&
          Number(timing.duration) > 1 &&
          target instanceof Element &&
          target.closest('[data-raiz]') !== null
        );
      }).length,
  );

it.each([
  [false, 'moves'],
  [true, 'stands still'],
])('with reduced motion %s the home tab %s', async (reduced) => {
  const page = await homeOf(`movimento-${reduced}-${Date.now()}@exemplo.com`, reduced);
  await page.getByRole('button', { name: 'Fazer o rito de hoje ›' }).click();
  await page.getByRole('button', { name: 'Autorizar e começar' }).click();
  await page.getByRole('button', { name: 'Continuar ›' }).first().waitFor();
  // The row without reduced motion backs up the other one: it shows that the helper does find
  // loops on this step, so a 0 does not come from a selector that matches nothing.
  if (reduced) expect(await runningLoops(page)).toBe(0);
  else expect(await runningLoops(page)).toBeGreaterThan(0);
});

/** Pairs of options of the open rite step that cover each other. */
const overlappingOptions = (page: Page) =>
  page.evaluate(() => {
    const boxes = [...document.querySelectorAll('[data-raiz] button[aria-pressed]')].map((b) => ({ name: b.textContent ?? '', r: b.getBoundingClientRect() }));
    const pairs: string[] = [];
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        // The overlap on an axis is the nearer end minus the farther start: spans 0 to 100 and 96
        // to 200 give 4, while 0 to 100 and 110 to 200 give -10. Both axes must exceed 1 px, so
        // touching edges and rounding pass.
        const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (x > 1 && y > 1) pairs.push(`${a.name} × ${b.name}`);
      }),
    );
    return pairs;
  });

it('closes its overlays from their own buttons, and at the largest text zoom stays on screen with its options apart', async () => {
  const page = await homeOf(`zoom-${Date.now()}@exemplo.com`);
  // Real clicks: they fail when the button lies off screen or under the header or the tab bar.
  const closeFocusBoard = async () => {
    await page.getByRole('button', { name: /Foco Pessoal/ }).click();
    const focus = page.getByRole('dialog', { name: 'Foco Pessoal' });
    await focus.getByRole('button', { name: /Voltar para a Raiz/ }).click();
    await focus.waitFor({ state: 'detached' });
  };
  await closeFocusBoard();

  // What the zoom setting applies, without a reload.
  await page.evaluate(() => document.documentElement.style.setProperty('--zorla-zoom', '2'));
  expect(await pastTheRightEdge(page, '[data-raiz]')).toEqual([]);
  await page.getByRole('button', { name: 'A sua semana ›' }).click();
  const week = page.getByRole('dialog', { name: 'A sua semana' });
  await week.getByRole('button', { name: 'Fechar' }).click();
  await week.waitFor({ state: 'detached' });
  await closeFocusBoard();

  await page.getByRole('button', { name: 'Fazer o rito de hoje ›' }).click();
  await page.getByRole('button', { name: 'Autorizar e começar' }).click();
  // With no options on screen the list of pairs would be empty and the next check would pass
  // without testing anything.
  await page.getByRole('button', { name: 'Calma', exact: true }).waitFor();
  expect(await overlappingOptions(page)).toEqual([]);
  expect(await pastTheRightEdge(page, '[data-raiz]')).toEqual([]);
});
