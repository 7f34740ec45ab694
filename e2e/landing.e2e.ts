import { expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { openBrowser, type Page, type Session } from './browser';
import { sceneLog, slowDrawing, watchScenes } from './sceneLog';
import { appStandIn, signUpToHome } from './standInApp';

const app = appStandIn();
const { sessions } = app;

async function browser(webgl: boolean): Promise<Session> {
  const s = await openBrowser({ webgl });
  sessions.push(s);
  return s;
}

const sceneOf = (page: Page) => page.locator('main[data-landing-scene]').getAttribute('data-landing-scene');

/** Console errors but the refused first sign-in of a new account, which the helper answers with a sign-up. */
const errorsBesidesSignUp = (errors: string[]) => errors.filter((e) => !e.includes('status of 400'));

async function signedInHome(page: Page, email: string) {
  await signUpToHome(page, `${app.standIn.url}/?zorla-shell=desktop`, email);
}

type SceneLog = Array<{ scene: string | null; at: number }>;

/** Notes each change of scene with the page clock's time, from inside the page. */
function logScenes() {
  const w = window as unknown as { __scenes: SceneLog };
  w.__scenes = [];
  new MutationObserver(() => {
    const scene = document.querySelector('main[data-landing-scene]')?.getAttribute('data-landing-scene') ?? null;
    if (scene && w.__scenes[w.__scenes.length - 1]?.scene !== scene) w.__scenes.push({ scene, at: Date.now() });
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-landing-scene'] });
}

const scenesSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __scenes: SceneLog }).__scenes);

/** Jumps the page clock to 1.5 s before the current scene's end, then lets it run into the next scene. */
async function intoNextScene(page: Page, durationMs: number, next: string) {
  const log = await scenesSoFar(page);
  const since = (await page.evaluate(() => Date.now())) - log[log.length - 1].at;
  if (durationMs - 1500 > since) await page.clock.fastForward(durationMs - 1500 - since);
  await expect.poll(() => sceneOf(page), { timeout: 15_000 }).toBe(next);
}

async function openLanding(webgl: boolean) {
  return openLandingIn(await browser(webgl));
}

async function openLandingIn(session: Session) {
  await session.page.clock.install();
  await session.page.addInitScript(logScenes);
  await session.page.goto(`${app.standIn.url}/`);
  await session.page.locator('main[data-landing-scene="hero"]').waitFor({ timeout: 15_000 });
  return session;
}

it('cycles hero → leaf statements → vine statements on the scenes’ times of the page clock', { timeout: 120_000 }, async () => {
  const { page, errors } = await openLanding(false);
  await expect.poll(() => sceneOf(page), { timeout: 10_000 }).toBe('folha');
  await intoNextScene(page, 16_000, 'zorla');
  await intoNextScene(page, 19_200, 'hero');
  const log = await scenesSoFar(page);
  expect(log.map((l) => l.scene)).toEqual(['hero', 'folha', 'zorla', 'hero']);
  const lasted = log.slice(1).map((l, i) => l.at - log[i].at);
  [4000, 16_000, 19_200].forEach((want, i) => {
    expect(lasted[i]).toBeGreaterThanOrEqual(want - 50);
    expect(lasted[i]).toBeLessThanOrEqual(want + 400);
  });
  expect(errors).toEqual([]);
});

/** Of the scripts asked for so far, those whose text holds `mark`. */
async function carrying(urls: string[], mark: string): Promise<string[]> {
  const found: string[] = [];
  for (const url of urls) if ((await (await fetch(url)).text()).includes(mark)) found.push(new URL(url).pathname);
  return found;
}
// The animation library names its own appear attribute; the record's storage has its restore warning.
const withMotion = (urls: string[]) => carrying(urls, 'data-framer-appear-id');
const withStore = (urls: string[]) => carrying(urls, 'restaurar do armazenamento nativo');

it('draws the hero without the animation library or the record’s store; the statement scenes bring the library', { timeout: 120_000 }, async () => {
  const { page, errors } = await browser(false);
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) scripts.push(r.url());
  });
  await page.goto(`${app.standIn.url}/`);
  await expect.poll(() => page.getByText('O seu refúgio diário.').evaluate((e) => getComputedStyle(e).opacity), { timeout: 15_000 }).toBe('1');
  expect(scripts.length).toBeGreaterThan(3);
  expect(await withMotion(scripts)).toEqual([]);
  expect(await withStore(scripts)).toEqual([]);
  await expect.poll(() => sceneOf(page), { timeout: 15_000 }).toBe('folha');
  await expect.poll(async () => (await withMotion(scripts)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

it('draws the leaf and the vine in their scenes with software WebGL, and the enter button opens sign-in', { timeout: 180_000 }, async () => {
  const session = await browser(true);
  await watchScenes(session.page);
  const { page, errors } = await openLandingIn(session);
  await expect.poll(() => sceneOf(page), { timeout: 10_000 }).toBe('folha');
  // A software renderer starts each scene at its cheapest; a slow one may then give way to the still backdrop.
  await expect.poll(() => sceneLog(page), { timeout: 30_000 }).toContain('folha:3d:leve');
  await intoNextScene(page, 16_000, 'zorla');
  await expect
    .poll(async () => (await sceneLog(page)).filter((e) => e.startsWith('jornada:')), { timeout: 30_000 })
    .toEqual(expect.arrayContaining([expect.stringMatching(/^jornada:(3d:leve|still)$/)]));
  await page.clock.fastForward(19_200);
  await expect.poll(() => sceneOf(page), { timeout: 30_000 }).toBe('hero');
  expect((await scenesSoFar(page)).map((l) => l.scene)).toEqual(['hero', 'folha', 'zorla', 'hero']);

  await page.getByRole('button', { name: 'Entrar na Zorla' }).click();
  await page.getByRole('button', { name: /Entrar com o Google/ }).waitFor({ timeout: 60_000 });
  expect(errors).toEqual([]);
});

it('a signed-in home is usable before the 3D chunk is asked for, then puts the vine in place without console errors', async () => {
  const { page, errors } = await browser(true);
  await watchScenes(page);
  // The first moment the home tab's heading is in the page, on the page's own clock.
  await page.addInitScript(() => {
    const w = window as unknown as { __homeAt?: number };
    new MutationObserver(() => {
      if (w.__homeAt === undefined && [...document.querySelectorAll('h2')].some((h) => h.textContent === 'Ritmo de Hoje')) w.__homeAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await signedInHome(page, `vinha-${Date.now()}@exemplo.com`);
  await expect.poll(() => sceneLog(page), { timeout: 20_000 }).toContain('app:3d:leve');

  const order = await page.evaluate(() => {
    // The 3D layer, or the page's side of the worker that loads it.
    const chunk = performance.getEntriesByType('resource').find((e) => /\/assets\/(scenes3d|SceneWorkerCanvas)-[^/]+\.js$/.test(e.name));
    return { homeAt: (window as unknown as { __homeAt?: number }).__homeAt, chunkAt: chunk?.startTime };
  });
  expect(order.homeAt).toBeTypeOf('number');
  expect(order.chunkAt).toBeTypeOf('number');
  expect(order.chunkAt!).toBeGreaterThan(order.homeAt!);
  expect(errorsBesidesSignUp(errors)).toEqual([]);
});

it(
  'steps the vine down one quality at a time while its frames stay slow, then shows the still backdrop for the rest of the visit',
  { timeout: 120_000 },
  async () => {
    const { page, errors } = await browser(true);
    await watchScenes(page);
    // Every draw holds the page: each frame of the vine takes about a tenth of a second.
    await slowDrawing(page, 1);
    await signedInHome(page, `vinha-lenta-${Date.now()}@exemplo.com`);
    const appLog = async () => (await sceneLog(page)).filter((e) => e.startsWith('app:'));
    // Still while the page settles, then each quality, then still for good.
    await expect
      .poll(appLog, { timeout: 60_000 })
      .toEqual(['app:still', 'app:3d:full', 'app:3d:lowPixelRatio', 'app:3d:noPostProcessing', 'app:3d:leve', 'app:still']);
    expect(await page.locator('[data-testid="vine-layer"] canvas').count()).toBe(0);

    // The home tab still answers, and a tab round trip brings no scene back.
    const tabs = page.getByRole('navigation', { name: 'Abas principais' });
    await tabs.getByRole('button', { name: 'Palavra', exact: true }).click();
    await page.locator('[data-palavra]').waitFor({ timeout: 15_000 });
    await tabs.getByRole('button', { name: 'Raiz', exact: true }).click();
    await page.locator('[data-raiz]').waitFor({ timeout: 15_000 });
    expect((await appLog()).slice(6)).toEqual([]);
    expect(errorsBesidesSignUp(errors)).toEqual([]);
  },
);

it('with reduced motion the backdrop and the scenes stay still', { timeout: 90_000 }, async () => {
  const { page, errors } = await browser(true);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`${app.standIn.url}/`);
  await page.locator('main[data-landing-scene="hero"]').waitFor({ timeout: 15_000 });
  await expect.poll(() => page.locator('[data-testid="ambient"][data-still]').count()).toBeGreaterThan(0);
  // The hero still comes in, by fades alone.
  await expect.poll(() => page.getByText('O seu refúgio diário.').evaluate((e) => getComputedStyle(e).opacity), { timeout: 5000 }).toBe('1');
  await expect.poll(() => sceneOf(page), { timeout: 8000 }).toBe('folha');
  // The host marks a still backdrop that no scene follows: the leaf canvas never mounts under reduced motion.
  await expect.poll(() => page.locator('[data-scene="folha"] [data-scene-state="still"][data-scene-final]').count(), { timeout: 5000 }).toBe(1);
  expect(await page.locator('[data-testid="leaf-canvas"]').count()).toBe(0);
  const looping = await page.evaluate(
    () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity).length,
  );
  expect(looping).toBe(0);
  expect(errors).toEqual([]);
});

it('without WebGL the landing and the signed-in home still work over the still backdrop', async () => {
  const { page, errors } = await browser(false);
  await page.goto(`${app.standIn.url}/`);
  await page.getByRole('button', { name: 'Entrar na Zorla' }).waitFor({ timeout: 15_000 });
  await signedInHome(page, `sem-webgl-${Date.now()}@exemplo.com`);
  await page.locator('[data-testid="vine-layer"] [data-scene-state="still"]').waitFor({ timeout: 10_000 });
  expect(await page.locator('canvas').count()).toBe(1); // the ambient particles only
  expect(errorsBesidesSignUp(errors)).toEqual([]);
});

it('the landing passes the accessibility check', async () => {
  const { page } = await browser(false);
  await page.goto(`${app.standIn.url}/`);
  await page.getByRole('button', { name: 'Entrar na Zorla' }).waitFor({ timeout: 15_000 });
  // The hero's parts and the enter button come in one after another, each a CSS animation with its own
  // delay; contrast is judged once they stand, when only their endless ones (the pulse, the sweep) are left.
  await page.waitForFunction(
    () => {
      const hero = document.querySelector('[data-scene="hero"]');
      const enter = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('Entrar na Zorla'))?.parentElement;
      if (!hero || !enter) return false;
      const around: Element[] = [];
      for (let e = hero.parentElement; e && e.tagName !== 'MAIN'; e = e.parentElement) around.push(e);
      const animations = [...hero.getAnimations({ subtree: true }), ...enter.getAnimations({ subtree: true }), ...around.flatMap((e) => e.getAnimations())];
      return animations.every((a) => a.effect?.getComputedTiming().iterations === Infinity);
    },
    undefined,
    { timeout: 15_000 },
  );
  expect(await page.locator('[data-landing-scene="hero"]').count()).toBe(1);
  expect(await seriousViolations(page, 'body')).toEqual([]);
});
