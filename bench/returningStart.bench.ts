/**
 * João 3 from a returning start, on the built test app (`dist-e2e`): a user with a stored session
 * and the questionnaire done opens the app again in the same browser profile, waits out the splash,
 * taps Palavra, the book João and its chapter 3; the time from the navigation's start until the
 * chapter's text shows (less its own check that the book has stopped moving before the tap), beside the
 * splash's own time. With reduced motion and with the 3D vine,
 * at full speed and with the CPU 4× slower; the median of BENCH_ROUNDS starts (3 unless told) each.
 * Run with `npm run bench:returning`.
 */
import type { Locator, Page } from 'playwright-core';
import { startStandIn } from '../local-api/testServer';
import { launch, machineLoad, median, newProfile, signUpToHome } from './appBrowser';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

/** The splash's own time (`SPLASH_MS` of src/app/SplashScreen.tsx, whose styles keep it out of Node). */
const SPLASH_MS = 3800;
/** What the aim allows past the splash. */
const ALLOWED_MS = 1500;

interface Start {
  home: number;
  palavra: number;
  joao3: number;
}

// Plain text, so the loader's helpers never reach the page: resolves once the element has kept its place for 120 ms
// (the entrance pauses about 50 ms before it moves), with the time it has kept it.
const steady = new Function(
  'el',
  `return new Promise((done) => {
    let last = '';
    let since = 0;
    const look = (t) => {
      const r = el.getBoundingClientRect();
      const at = [r.x, r.y, r.width, r.height].join();
      if (at !== last) since = t;
      last = at;
      if (t - since >= 120) done(t - since);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`,
) as (el: Element) => Promise<number>;

/**
 * Taps `target` once it has stopped moving, as a person would. Tapped while the screen's entrance still
 * moves it, the driver retries, scrolls it under the top bar and backs off up to half a second a try:
 * about 1.5 s of the driver's own waits, only where motion is on. Gives the time spent making sure it
 * had stopped, which is the benchmark's and not the app's.
 */
async function tapSteady(target: Locator): Promise<number> {
  const settled = await target.evaluate(steady, undefined, { timeout: 60_000 });
  await target.click({ timeout: 60_000 });
  return settled;
}

/** Times since the navigation's start, by the page's own clock. */
const now = (page: Page) => page.evaluate(() => performance.now());

async function returningStart(site: string, still: boolean, throttle: number): Promise<Start> {
  const url = `${site}/?zorla-shell=desktop${still ? '' : '&zorla-cena=sempre'}`;
  const profile = newProfile();
  try {
    // The first visit: signed up, past the questionnaire, its backup up.
    const first = await launch(undefined, profile.dir);
    try {
      await signUpToHome(first.page, url, 'volta');
      await first.page.waitForTimeout(2000);
    } finally {
      await first.close();
    }
    // The return, in the same profile: its storage, its cache.
    const again = await launch(undefined, profile.dir);
    try {
      const { page, context } = again;
      if (still) await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto('about:blank');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await page.goto(url);
      await page.locator('[data-raiz]').waitFor({ timeout: 60_000 });
      const home = await now(page);
      await page.getByRole('navigation', { name: 'Abas principais' }).getByRole('button', { name: 'Palavra', exact: true }).click({ timeout: 60_000 });
      await page.locator('[data-palavra]').waitFor({ timeout: 60_000 });
      const palavra = await now(page);
      const settled = await tapSteady(page.getByRole('button', { name: /^João \d+ cap\.$/ }));
      await page.getByRole('button', { name: 'João 3', exact: true }).click({ timeout: 60_000 });
      await page.getByRole('button', { name: /Porque Deus amou o mundo/ }).waitFor({ timeout: 60_000 });
      return { home, palavra, joao3: (await now(page)) - settled };
    } finally {
      await again.close();
    }
  } finally {
    profile.remove();
  }
}

const standIn = await startStandIn({ ZORLA_DIST: process.env.ZORLA_E2E_DIST ?? 'dist-e2e', ZORLA_AUTOCONFIRM: '1' });
try {
  console.log(`Carga da máquina: ${machineLoad()}; abertura da splash: ${SPLASH_MS} ms; alvo: João 3 até ${SPLASH_MS + ALLOWED_MS} ms`);
  for (const throttle of [1, 4]) {
    for (const still of [true, false]) {
      const runs: Start[] = [];
      for (let round = 0; round < ROUNDS; round++) runs.push(await returningStart(standIn.url, still, throttle));
      const at = (k: keyof Start) => median(runs.map((r) => r[k]));
      const name = `${still ? 'movimento reduzido' : 'com a videira'}, CPU ${throttle}×`;
      const past = at('joao3') - SPLASH_MS;
      console.log(
        `${name.padEnd(32)} início ${Math.round(at('home'))} ms → Palavra ${Math.round(at('palavra'))} ms → João 3 ${Math.round(at('joao3'))} ms: a splash + ${(past / 1000).toFixed(2)} s (alvo ≤ + ${(ALLOWED_MS / 1000).toFixed(1)} s; João 3 em cada início: ${runs.map((r) => Math.round(r.joao3)).join(', ')} ms)`,
      );
    }
  }
  console.log(`Carga da máquina ao fim: ${machineLoad()}`);
} finally {
  await standIn.close();
}
