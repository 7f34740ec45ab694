/*
 * Tests the conversation in its two modes, its error row and its layout under zoom. The first test
 * is one long chain: messages from both modes go into the stored history, survive a reload, lose
 * one mode, and the rest travels through the sync_state row to a second context. Each stage relies
 * on the storage the one before it left. All the tests begin with startChat, which also installs
 * the fake viewport that the last one shrinks.
 */
import { expect, it } from 'vitest';
import { openBrowser, type Page } from './browser';
import { BOARD_KEY, HISTORY_KEY, openChat, say, seriousViolations, startChat } from './discernApp';
import { appStandIn, openApp, signIn } from './standInApp';

const app = appStandIn();
const { sessions } = app;

/**
 * A missing key comes back as null whatever T says, so a caller that may run before the key exists
 * has to include null in T.
 */
const stored = <T>(page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key) as Promise<T>;

it('talks in both modes, keeps both across a reload and a second profile, clears one mode and keeps the other', async () => {
  const email = `conversa-${Date.now()}@exemplo.com`;
  const { page, userId } = await startChat(app.standIn, sessions, email);
  expect(await seriousViolations(page)).toEqual([]);

  await say(page, 'me sugere um foco pro painel');
  const card = page.getByRole('region', { name: 'Sugestão pro painel: Cinco minutos de silêncio pela manhã' });
  await card.waitFor({ timeout: 10_000 });
  await expect.poll(() => page.getByText(/servidor local/).count()).toBeGreaterThan(0);
  await card.getByRole('button', { name: '+ Adicionar ao painel' }).click();
  await card.getByText('✓ Adicionado ao painel').waitFor();
  // Comparing the whole array also shows that one click added one entry; objectContaining leaves
  // that entry's other fields open.
  expect(await stored<{ title: string }[]>(page, BOARD_KEY)).toEqual([
    expect.objectContaining({ title: 'Cinco minutos de silêncio pela manhã', level: 'meta' }),
  ]);

  // The mode pills answer the keyboard.
  await page.getByRole('button', { name: 'Cristão' }).focus();
  // One Tab from the Cristão pill has to land on the Mental pill, so a focusable element placed
  // between them would break this step.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect.poll(() => page.getByRole('button', { name: 'Mental' }).getAttribute('aria-pressed')).toBe('true');
  await say(page, 'Ando cansada de tudo');
  await page.getByText(/Você escreveu: “Ando cansada de tudo”/).waitFor({ timeout: 10_000 });
  expect(await seriousViolations(page)).toEqual([]);

  // An earlier day of the listening mode, as a message stored yesterday would be.
  await page.evaluate((key) => {
    const list = JSON.parse(localStorage.getItem(key)!);
    // 86,400,000 ms is 24 hours, which puts the message under the previous day. It is written
    // straight into storage, so the app takes it up with the reload below.
    const yesterday = new Date(Date.now() - 86_400_000).toISOString();
    list.unshift({ id: 'm-ontem-u', role: 'user', content: 'Conversa de ontem', timestamp: yesterday, mode: 'psicologico' });
    localStorage.setItem(key, JSON.stringify(list));
  }, HISTORY_KEY);
  await page.reload();
  await openChat(page);
  await page.getByText('me sugere um foco pro painel', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Mental' }).click();
  await page.getByText('Ando cansada de tudo', { exact: true }).waitFor();
  await page.getByRole('button', { name: /Conversas Anteriores \(1\)/ }).click();
  await page.getByRole('button', { name: /^Calendário: / }).click();
  await page.getByText('Conversa de ontem').waitFor();

  // The listener must be in place before the delete button is clicked: Playwright dismisses a
  // dialog that nobody listens for, which would answer no to the deletion.
  page.once('dialog', (d) => void d.accept());
  await page.getByRole('button', { name: 'Cristão' }).click();
  await page.getByRole('button', { name: /Apagar essa conversa/ }).click();
  await page.getByText('conselho espiritual').waitFor();
  // The Set reduces the history to its distinct modes, so a single leftover message of the cleared
  // mode gives a second entry and the poll continues.
  const modes = async () => [...new Set((await stored<{ mode: string }[]>(page, HISTORY_KEY)).map((m) => m.mode))];
  await expect.poll(modes).toEqual(['psicologico']);

  // A second profile of the same user finds the listening history after the backup.
  const backup = async () => {
    const row = await app.standIn.db.get<{ state_json: string }>('SELECT state_json FROM sync_state WHERE user_id = ?', [userId]);
    return row ? (JSON.parse(row.state_json).discernimento as { mode: string }[]) : [];
  };
  await expect
    .poll(
      async () => {
        const modes = await backup();
        // every is true for an empty list, which is also what backup gives before a row exists, so
        // the length has to be checked too. Three messages remain at least: yesterday's, the one
        // typed in this mode and its reply.
        return modes.every((m) => m.mode === 'psicologico') && modes.length >= 3;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  const second = await openBrowser();
  sessions.push(second);
  await openApp(second.page, `${app.standIn.url}/?zorla-shell=desktop`);
  await signIn(second.page, email);
  // A missing history counts as 0 here; more than 2 means that the same three messages have come
  // down.
  await expect.poll(() => stored<unknown[] | null>(second.page, HISTORY_KEY).then((l) => l?.length ?? 0), { timeout: 10_000 }).toBeGreaterThan(2);
  await openChat(second.page);
  await second.page.getByRole('button', { name: 'Mental' }).click();
  await second.page.getByText('Ando cansada de tudo', { exact: true }).waitFor({ timeout: 10_000 });
});

it('shows a failing request in the error row and keeps the message', async () => {
  const { page } = await startChat(app.standIn, sessions, `falha-${Date.now()}@exemplo.com`);
  app.standIn.settings.faults.set('/api/discernimento', '502');
  // The fault sits in settings that the whole file shares, so it is cleared even when one of the
  // waits times out.
  try {
    await say(page, 'Você está aí?');
    await page.getByRole('alert').filter({ hasText: 'Erro de conexão' }).waitFor({ timeout: 10_000 });
    await page.getByText('Você está aí?', { exact: true }).waitFor();
  } finally {
    app.standIn.settings.faults.clear();
  }
});

it('stays between the header and the tab bar at 200 % text zoom, and above the phone keyboard', async () => {
  const { page } = await startChat(app.standIn, sessions, `zoom-conversa-${Date.now()}@exemplo.com`);
  await page.evaluate(() => document.documentElement.style.setProperty('--zorla-zoom', '2'));
  const field = page.getByRole('textbox', { name: 'Mensagem' });
  const tabBar = page.getByRole('navigation', { name: 'Abas principais' });
  const fieldBox = (await field.boundingBox())!;
  const barBox = (await tabBar.boundingBox())!;
  // y + height is the bottom edge of the field, which may not reach into the tab bar; the extra
  // pixel allows for rounding.
  expect(fieldBox.y + fieldBox.height).toBeLessThanOrEqual(barBox.y + 1);
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth + 1)).toBe(true);
  await field.click();
  await page.getByRole('button', { name: 'Enviar' }).waitFor();

  await page.evaluate(() => (window as unknown as { __keyboard: (px: number) => void }).__keyboard(300));
  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = (await page.getByRole('button', { name: 'Enviar' }).boundingBox())!;
      // With the 860 px viewport that openBrowser sets, a 300 px keyboard leaves 560, and the
      // button's bottom edge must be no lower than that. The page itself keeps its size, so the
      // app has to react to the resize event of visualViewport, hence the poll.
      return box.y + box.height <= viewport.height - 300;
    })
    .toBe(true);
});
