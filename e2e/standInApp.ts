/**
 * The built app served by a stand-in of the test's own, so a test can reach
 * its tables (notices, feedback, backups) and set its manifests.
 */
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { startStandIn, type RunningStandIn } from '../local-api/testServer';
import { openBrowser, type Page, type Session } from './browser';
import { keepOutboxOf, openConfirmationLink } from './outbox';

export const ADMIN_EMAIL = 'adm@zorla.test';

export async function startAppStandIn(env: NodeJS.ProcessEnv = {}): Promise<RunningStandIn> {
  const standIn = await startStandIn({ ZORLA_DIST: process.env.ZORLA_E2E_DIST ?? 'dist-e2e', ...env });
  keepOutboxOf(standIn);
  return standIn;
}

/**
 * One stand-in for a test file and the browsers its tests open: each test's browsers close
 * and its fault switches clear after it.
 */
export function appStandIn(env: NodeJS.ProcessEnv = {}): { readonly standIn: RunningStandIn; readonly sessions: Session[] } {
  const sessions: Session[] = [];
  let running: RunningStandIn | undefined;
  beforeAll(async () => {
    running = await startAppStandIn(env);
  });
  afterAll(() => running?.close());
  afterEach(async () => {
    running?.settings.faults.clear();
    for (const s of sessions.splice(0)) await s.close();
  });
  return {
    get standIn() {
      if (!running) throw new Error('the stand-in starts before the tests');
      return running;
    },
    sessions,
  };
}

/** Opens the app with a test shell, which also puts the test handles in the page. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__zorlaAuth !== undefined && window.__zorlaRecordTest !== undefined);
}

/**
 * Signs in through the page's own client, or, when the account does not exist yet, signs up
 * and opens the mailed confirmation link, which brings the page back to where it was; gives the user id.
 */
export async function signIn(page: Page, email: string, password = 'segredo1'): Promise<string> {
  const signedIn = await page.evaluate(
    async ([address, secret]) => {
      const auth = window.__zorlaAuth!;
      const { error } = await auth.signInWithPassword(address, secret);
      if (!error) return true;
      await auth.signUp(address, secret, window.location.href);
      return (await auth.getSessionUserId()) !== null;
    },
    [email, password] as const,
  );
  if (!signedIn) {
    await openConfirmationLink(page, email);
    await page.waitForFunction(() => window.__zorlaAuth !== undefined);
  }
  let id: string | null = null;
  await expect.poll(async () => (id = await page.evaluate(() => window.__zorlaAuth!.getSessionUserId())), { timeout: 10_000 }).toMatch(/^[0-9a-f-]{36}$/);
  return id!;
}

/** Past the splash: the questionnaire counts as done, so the page root opens the app view. */
export async function enterAppView(page: Page): Promise<void> {
  // The takeover of a new user wipes the device first; mark the questionnaire done after it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zorla_logged_in_user_id')), { timeout: 10_000 }).not.toBeNull();
  await page.evaluate(() => window.__zorlaRecordTest!.sessaoAssumida());
  await page.evaluate(() => window.__zorlaRecordTest!.salvar({ onboardingCompleteAt: '2027-01-01T10:00:00.000Z' }));
}

/** A signed-in user on the desktop shell at a fixed time, past the questionnaire (the splash still shows). */
export async function appViewAt(standIn: RunningStandIn, sessions: Session[], email: string, at: Date): Promise<Page> {
  const s = await openBrowser();
  sessions.push(s);
  const { page } = s;
  await page.clock.setFixedTime(at);
  await openApp(page, `${standIn.url}/?zorla-shell=desktop`);
  await signIn(page, email);
  await enterAppView(page);
  return page;
}

export async function insertNotice(
  standIn: RunningStandIn,
  row: { id: string; userId: string; title: string; body: string; createdAt?: string },
): Promise<void> {
  await standIn.db.run('INSERT INTO notifications (id, user_id, title, body, read, created_at) VALUES (?, ?, ?, ?, FALSE, ?)', [
    row.id,
    row.userId,
    row.title,
    row.body,
    row.createdAt ?? new Date().toISOString(),
  ]);
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The page clock: the latest Wednesday 09:30 in São Paulo (UTC−3 all year) at least an hour
 * before now. A weekend brings the week's own rite, so the day must not follow the real date;
 * a clock behind the real one keeps the stand-in's fresh sessions valid.
 */
export function fixedTime(): Date {
  return latestWednesday(12, 30);
}

/** The same Wednesday at 14:30 in São Paulo: an afternoon, when the home card offers the devotional. */
export function wednesdayAfternoon(): Date {
  return latestWednesday(17, 30);
}

function latestWednesday(utcHour: number, minute: number): Date {
  const limit = Date.now() - HOUR;
  const local = new Date(limit - 3 * HOUR);
  const back = (local.getUTCDay() - 3 + 7) % 7;
  const wednesday = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() - back, utcHour, minute);
  return new Date(wednesday > limit ? wednesday - 7 * DAY : wednesday);
}

type Locator = ReturnType<Page['getByRole']>;
const homeHeading = (page: Page): Locator => page.getByRole('heading', { name: 'Ritmo de Hoje' });

/** The splash waits for a tap while it shows; a splash that already left needs none. */
export async function passSplash(page: Page, then: Locator = homeHeading(page)): Promise<void> {
  const splash = page.getByText('toque para continuar');
  await splash.or(then).first().waitFor({ timeout: 15_000 });
  if (await splash.isVisible()) await splash.click();
}

/** Past the splash, once `then` (the home tab's heading unless told) shows. */
export async function passSplashTo(page: Page, then: Locator = homeHeading(page)): Promise<void> {
  await passSplash(page, then);
  await then.waitFor({ timeout: 15_000 });
}

/** A new account on the app at `url`, its questionnaire done, on the home tab. */
export async function signUpToHome(page: Page, url: string, email: string): Promise<void> {
  await openApp(page, url);
  await signIn(page, email);
  await enterAppView(page);
  await passSplashTo(page);
}

/**
 * A new browser on a Wednesday afternoon (see `wednesdayAfternoon`), kept in `sessions` for closing,
 * with a new account named after `prefix` on the home tab. `prepare` runs before the app opens (routes, media).
 */
export async function afternoonHome(
  sessions: Session[],
  site: string,
  prefix: string,
  prepare: (page: Page) => Promise<unknown> = async () => undefined,
): Promise<Page> {
  const s = await openBrowser();
  sessions.push(s);
  const { page } = s;
  await page.clock.install({ time: wednesdayAfternoon() });
  await prepare(page);
  await signUpToHome(page, `${site}/?zorla-shell=desktop`, `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2, 6)}@exemplo.com`);
  return page;
}
