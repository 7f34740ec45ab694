import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import type { RunningStandIn } from '../local-api/testServer';
import { openBrowser, type Session } from './browser';
import { ADMIN_EMAIL, enterAppView, insertNotice, openApp, signIn, startAppStandIn } from './standInApp';

let standIn: RunningStandIn;
let s: Session | undefined;

beforeAll(async () => {
  standIn = await startAppStandIn();
});
afterAll(() => standIn?.close());
afterEach(async () => {
  await s?.close();
  // Cleared so that, if the next openBrowser fails, this hook does not close the old session
  // again.
  s = undefined;
});

it('shows a notice from the table, posts its score and marks it read', async () => {
  s = await openBrowser();
  const { page } = s;
  await openApp(page, `${standIn.url}/?zorla-shell=desktop`);
  const userId = await signIn(page, `avisos-${Date.now()}@exemplo.com`);
  await insertNotice(standIn, { id: 'aviso-1', userId, title: 'Novidade <b>na</b> Zorla', body: 'Conta pra gente.\n[[avaliar]]' });
  await enterAppView(page);

  const card = page.getByRole('complementary', { name: 'Aviso' });
  // The tags must appear as typed. Read as markup, they would leave the text "Novidade na Zorla".
  await expect.poll(() => card.getByRole('heading').textContent(), { timeout: 15_000 }).toBe('Novidade <b>na</b> Zorla');
  await card.getByRole('button', { name: '9', exact: true }).click();
  await expect.poll(() => card.getByText('Obrigada pela nota.').count()).toBe(1);
  await expect.poll(() => standIn.db.all('SELECT user_id, score, text FROM feedback')).toEqual([{ user_id: userId, score: 9, text: '' }]);

  await card.getByRole('button', { name: 'Entendi' }).click();
  await expect.poll(() => card.count()).toBe(0);
  // The card may go before the write lands, so the row is polled too.
  await expect.poll(() => standIn.db.get('SELECT read FROM notifications WHERE id = ?', ['aviso-1'])).toEqual({ read: 1 });
});

it('puts the unread count of an administrator on the desktop shell badge', async () => {
  s = await openBrowser();
  const { page } = s;
  await openApp(page, `${standIn.url}/?zorla-shell=desktop`);
  const userId = await signIn(page, ADMIN_EMAIL);
  await insertNotice(standIn, { id: 'adm-1', userId, title: 'Um', body: 'a', createdAt: '2027-01-01T10:00:00.000Z' });
  await insertNotice(standIn, { id: 'adm-2', userId, title: 'Dois', body: 'b', createdAt: '2027-01-02T10:00:00.000Z' });
  await enterAppView(page);

  // Reads the latest count the fake shell received, or null while there is none.
  const badge = () => page.evaluate(() => window.__zorlaFakes?.desktop?.badgeCounts.at(-1) ?? null);
  await expect.poll(badge, { timeout: 15_000 }).toBe(2);
  await expect.poll(() => page.getByText('+1 depois deste').count()).toBe(1);
  await page.getByRole('button', { name: 'Entendi' }).click();
  await expect.poll(badge).toBe(1);
});
