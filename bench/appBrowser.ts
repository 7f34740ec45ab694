/** The built test app in a throw-away Chromium profile, and a user signed up and past the questionnaire: what the benchmarks share. */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';

export interface AppBrowser {
  context: BrowserContext;
  page: Page;
  /** Closes the browser; the profile goes too unless it was handed in. */
  close: () => Promise<void>;
}

export function newProfile(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'zorla-bench-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A browser on `profile` (a new one, removed at close, when none is given); `initScript` runs in every page before its scripts. */
export async function launch(initScript?: string, profile?: string): Promise<AppBrowser> {
  const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
  if (!executablePath) throw new Error('Chromium não encontrado (CHROMIUM_PATH)');
  const own = profile === undefined ? newProfile() : null;
  const context = await chromium.launchPersistentContext(profile ?? own!.dir, {
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    viewport: { width: 420, height: 860 },
  });
  const page = context.pages()[0] ?? (await context.newPage());
  if (initScript) await context.addInitScript(initScript);
  return { context, page, close: async () => (await context.close(), own?.remove()) };
}

/** Opens `url`, signs a new user up, marks the questionnaire done and goes past the splash to the home tab. */
export async function signUpToHome(page: Page, url: string, prefix: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__zorlaAuth !== undefined && window.__zorlaRecordTest !== undefined, undefined, { timeout: 30_000 });
  const email = `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2, 6)}@exemplo.com`;
  await page.evaluate(async (address) => {
    const auth = window.__zorlaAuth!;
    const { error } = await auth.signInWithPassword(address, 'segredo1');
    if (error) await auth.signUp(address, 'segredo1', window.location.origin);
  }, email);
  await page.waitForFunction(() => localStorage.getItem('zorla_logged_in_user_id') !== null, undefined, { timeout: 15_000 });
  await page.waitForTimeout(300);
  await page.evaluate(() => window.__zorlaRecordTest!.salvar({ onboardingCompleteAt: '2027-01-01T10:00:00.000Z' }));
  const splash = page.getByText('toque para continuar');
  const home = page.locator('[data-raiz]');
  await splash.or(home).first().waitFor({ timeout: 30_000 });
  if (await splash.isVisible()) await splash.click();
  await home.waitFor({ timeout: 30_000 });
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : Number.NaN;
};

/** The machine's load averages over 1, 5 and 15 minutes. */
export const machineLoad = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');
