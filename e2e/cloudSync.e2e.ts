import { expect, it } from 'vitest';
import { openBrowser, type Page } from './browser';
import { appStandIn, enterAppView, openApp, signIn } from './standInApp';

const app = appStandIn();
const { sessions } = app;

const email = `nuvem-${Date.now()}@exemplo.com`;
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const backupOf = (userId: string) => {
  const row = app.standIn.db.prepare('SELECT state_json FROM sync_state WHERE user_id = ?').get(userId) as { state_json: string } | undefined;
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
    window.__zorlaRecordTest!.salvar({ storiesFocus: 'moises' });
  });
  await expect.poll(() => backupOf(userId)?.zorla?.storiesFocus, { timeout: 10_000 }).toBe('moises');
  expect(backupOf(userId)?.extras).toMatchObject({ 'zorla-e2e-preferencia': 'azul' });
  expect(Object.keys(backupOf(userId)?.extras ?? {}).filter((k) => k.startsWith('zorla-leitura:'))).toEqual([]);

  const second = await openBrowser();
  sessions.push(second);
  await openApp(second.page, `${app.standIn.url}/?zorla-shell=desktop`);
  await signIn(second.page, email);
  const focus = () => second.page.evaluate(() => window.__zorlaRecordTest!.estado().storiesFocus ?? null);
  await expect.poll(focus, { timeout: 10_000 }).toBe('moises');

  // The backup's own pull runs when the page starts signed in: it brings the extras too.
  await openApp(second.page, `${app.standIn.url}/?zorla-shell=desktop`);
  await expect.poll(() => stored(second.page, 'zorla-e2e-preferencia'), { timeout: 10_000 }).toBe('azul');
  expect(await stored(second.page, 'zorla-leitura:/api/bible?livro=Jo')).toBeNull();
});
