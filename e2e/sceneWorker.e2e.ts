import { expect, it } from 'vitest';
import { openBrowser, type Page, type Session } from './browser';
import { fakeHardwareRenderer, sceneLog, watchScenes } from './sceneLog';
import { appStandIn, signUpToHome } from './standInApp';

const app = appStandIn();

async function browser(): Promise<Session> {
  const s = await openBrowser({ webgl: true });
  app.sessions.push(s);
  return s;
}

/** Console errors but the refused first sign-in of a new account, which the helper answers with a sign-up. */
const errorsBesidesSignUp = (errors: string[]) => errors.filter((e) => !e.includes('status of 400'));

const vine = '[data-testid="vine-layer"]';
/**
 * Counts live workers by script URL, so a worker with another script does not disturb the count,
 * and one that has ended drops out of it.
 */
const sceneWorkers = (page: Page) => page.workers().filter((w) => w.url().includes('sceneWorker')).length;

it('draws the app’s vine in a worker that reports its frames back, with no 3D code on the page’s thread', { timeout: 120_000 }, async () => {
  const { page, errors } = await browser();
  await watchScenes(page);
  await signUpToHome(page, `${app.standIn.url}/?zorla-shell=desktop`, `vinha-worker-${Date.now()}@exemplo.com`);
  await page.locator(`${vine} [data-scene-path="worker"]`).waitFor({ state: 'attached', timeout: 30_000 });
  // The worker reports its frames back: they keep coming while the home tab shows.
  const frames = () => page.locator(`${vine} [data-scene-path="worker"]`).evaluate((e) => Number((e as HTMLElement).dataset.sceneFrames ?? 0));
  await expect.poll(frames, { timeout: 30_000 }).toBeGreaterThan(3);
  // Passing 3 only shows that drawing began; the count must then also pass this reading, which a
  // counter stuck after its first frames would not.
  const seen = await frames();
  await expect.poll(frames, { timeout: 30_000 }).toBeGreaterThan(seen);
  expect(await sceneLog(page)).toContain('app:3d:leve');
  expect(sceneWorkers(page)).toBe(1);

  // The page's resource timing lists what the page itself loaded, while a worker's own imports go
  // to the worker's timeline, so a match here would mean the 3D code had reached the page.
  const layerOnPage = await page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/assets\/scenes3d-/.test(e.name)));
  expect(layerOnPage).toBe(false);
  expect(errorsBesidesSignUp(errors)).toEqual([]);
});

it('in the worker the vine starts at its full quality and steps down one quality at a time, as on the page', { timeout: 120_000 }, async () => {
  const { page, errors } = await browser();
  await watchScenes(page);
  await fakeHardwareRenderer(page);
  await signUpToHome(page, `${app.standIn.url}/?zorla-shell=desktop`, `vinha-worker-cheia-${Date.now()}@exemplo.com`);
  await page.locator(`${vine} [data-scene-path="worker"]`).waitFor({ state: 'attached', timeout: 30_000 });
  // The log holds the landing's scenes too, so only the app's entries are kept. Entries are added
  // on change, so the exact list below also proves that no quality was skipped or repeated.
  const appLog = async () => (await sceneLog(page)).filter((e) => e.startsWith('app:'));
  // Drawn in software, the full quality's environment map and effects cost far more than a frame's budget.
  await expect
    .poll(appLog, { timeout: 60_000 })
    .toEqual(['app:still', 'app:3d:full', 'app:3d:lowPixelRatio', 'app:3d:noPostProcessing', 'app:3d:leve', 'app:still']);
  expect(await page.locator(`${vine} [data-scene-state="still"][data-scene-final]`).count()).toBe(1);
  expect(await page.locator(`${vine} canvas`).count()).toBe(0);
  // Polled because a worker's end reaches the test a moment after the still picture is in place.
  await expect.poll(() => sceneWorkers(page), { timeout: 10_000 }).toBe(0);
  expect(errorsBesidesSignUp(errors)).toEqual([]);
});

it('draws the landing’s leaf in a worker too', { timeout: 90_000 }, async () => {
  const { page, errors } = await browser();
  await page.goto(`${app.standIn.url}/`);
  const leaf = page.locator('[data-scene="folha"] [data-scene-path="worker"]');
  await leaf.waitFor({ state: 'attached', timeout: 30_000 });
  await expect.poll(() => leaf.evaluate((e) => Number((e as HTMLElement).dataset.sceneFrames ?? 0)), { timeout: 30_000 }).toBeGreaterThan(3);
  expect(errors).toEqual([]);
});

it('under reduced motion the app keeps its still backdrop and starts no worker', { timeout: 90_000 }, async () => {
  const { page, errors } = await browser();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signUpToHome(page, `${app.standIn.url}/?zorla-shell=desktop`, `vinha-parada-${Date.now()}@exemplo.com`);
  await expect.poll(() => page.locator(`${vine} [data-scene-state="still"][data-scene-final]`).count(), { timeout: 15_000 }).toBe(1);
  expect(await page.locator(`${vine} [data-scene-path]`).count()).toBe(0);
  expect(sceneWorkers(page)).toBe(0);
  expect(errorsBesidesSignUp(errors)).toEqual([]);
});
