/** Signed-in users of the built app, with a finished questionnaire, for the panel and administration tests. */
import { expect } from 'vitest';
import type { RunningStandIn } from '../local-api/testServer';
import { openBrowser, type Page, type Session } from './browser';
import { openApp, signIn } from './standInApp';

/** A user whose questionnaire is done, with a profile the panel can show and re-edit. */
export async function appOf(standIn: RunningStandIn, sessions: Session[], email: string): Promise<Page> {
  const s = await openBrowser();
  sessions.push(s);
  const { page } = s;
  await openApp(page, `${standIn.url}/?zorla-shell=desktop`);
  await signIn(page, email);
  await withDoneQuestionnaire(page);
  await passSplash(page);
  return page;
}

/** Once the sign-in's takeover has ended: the questionnaire done, with a profile the panel can show and re-edit. */
export async function withDoneQuestionnaire(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zorla_logged_in_user_id')), { timeout: 10_000 }).not.toBeNull();
  await page.evaluate(() => window.__zorlaRecordTest!.sessaoAssumida());
  await page.evaluate(() =>
    window.__zorlaRecordTest!.salvar({
      onboardingCompleteAt: '2027-01-01T10:00:00.000Z',
      userState: {
        version: 3,
        profile: { id: 'perfil-1', name: 'Ana Souza', createdAt: '2026-12-01T10:00:00.000Z', birthDate: { kind: 'exact', date: '1991-06-15' } },
        chapters: [],
        markers: [],
      },
    }),
  );
}

export async function passSplash(page: Page): Promise<void> {
  const splash = page.getByText('toque para continuar');
  const home = page.getByRole('button', { name: 'Raiz', exact: true });
  await splash.or(home).first().waitFor({ timeout: 15_000 });
  if (await splash.isVisible()) await splash.click();
  await page.getByRole('button', { name: /^Perfil de/ }).waitFor({ timeout: 15_000 });
}

export async function openPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Perfil de/ }).click();
  await page.getByRole('heading', { name: 'Meu Painel' }).waitFor();
}

export const toast = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });

export { seriousViolations } from './axe';
