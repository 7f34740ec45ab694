/*
 * Takes one user through two separate browser contexts and checks that what the first one saves
 * reaches the server's sync_state row and then the second one. The row is polled until the write
 * has landed, and the second context signs in after that, so a failure tells upload from download.
 * Cached readings, the keys under zorla-leitura:, must stay on the device that made them.
 */
import { expect, it } from 'vitest';
import { openBrowser, type Page } from './browser';
import { appStandIn, enterAppView, openApp, signIn } from './standInApp';

const app = appStandIn();
const { sessions } = app;

const email = `nuvem-${Date.now()}@exemplo.com`;
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Gives null until the user has a row, so callers poll it and chain with ?. instead of reading
 * once.
 */
const backupOf = async (userId: string) => {
  const row = await app.standIn.db.get<{ state_json: string }>('SELECT state_json FROM sync_state WHERE user_id = ?', [userId]);
  return row ? (JSON.parse(row.state_json) as { zorla?: { storiesFocus?: string }; extras?: Record<string, string> }) : null;
};

it('a change in one browser profile reaches a second profile of the same user', async () => {
  const first = await openBrowser();
  sessions.push(first);
  await openApp(first.page, `${app.standIn.url}/?zorla-shell=desktop`);
  const userId = await signIn(first.page, email);
  await enterAppView(first.page);
  await first.page.evaluate(() => {
    localStorage.setItem('zorla-e2e-preferencia', 'azul');
    localStorage.setItem('zorla-leitura:/api/bible?livro=Jo', '{"texto":"só aqui"}');
    window.__zorlaReminderTest!.salvar({ storiesFocus: 'moises' });
  });
  await expect.poll(async () => (await backupOf(userId))?.zorla?.storiesFocus, { timeout: 10_000 }).toBe('moises');
  expect((await backupOf(userId))?.extras).toMatchObject({ 'zorla-e2e-preferencia': 'azul' });
  expect(Object.keys((await backupOf(userId))?.extras ?? {}).filter((k) => k.startsWith('zorla-leitura:'))).toEqual([]);

  const second = await openBrowser();
  sessions.push(second);
  await openApp(second.page, `${app.standIn.url}/?zorla-shell=desktop`);
  await signIn(second.page, email);
  const focus = () => second.page.evaluate(() => window.__zorlaReminderTest!.estado().storiesFocus ?? null);
  await expect.poll(focus, { timeout: 10_000 }).toBe('moises');

  // The backup's own pull runs when the page starts signed in: it brings the extras too.
  await openApp(second.page, `${app.standIn.url}/?zorla-shell=desktop`);
  // This wait has to come before the negative check below: once the plain key has arrived, a
  // missing reading was left out and is not merely late.
  await expect.poll(() => stored(second.page, 'zorla-e2e-preferencia'), { timeout: 10_000 }).toBe('azul');
  expect(await stored(second.page, 'zorla-leitura:/api/bible?livro=Jo')).toBeNull();
});
