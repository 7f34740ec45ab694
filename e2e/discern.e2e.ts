import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import path from 'node:path';
import type { RunningStandIn } from '../local-api/testServer';
import { openBrowser, type Page, type Session } from './browser';
import { enterAppView, openApp, signIn, startAppStandIn } from './standInApp';

let standIn: RunningStandIn;
const sessions: Session[] = [];

beforeAll(async () => {
  standIn = await startAppStandIn();
});
afterAll(() => standIn?.close());
afterEach(async () => {
  for (const s of sessions.splice(0)) await s.close();
});

const HISTORY_KEY = 'zorla-discernimento-history';
const BOARD_KEY = 'zorla-personal-focus-board';

/** A visual viewport whose height the test sets, standing in for a phone keyboard. */
function fakeVisualViewport() {
  const target = new EventTarget() as EventTarget & { height: number; width: number; offsetTop: number; offsetLeft: number; scale: number };
  target.height = window.innerHeight;
  target.width = window.innerWidth;
  target.offsetTop = 0;
  target.offsetLeft = 0;
  target.scale = 1;
  Object.defineProperty(window, 'visualViewport', { value: target, configurable: true });
  (window as unknown as { __keyboard: (px: number) => void }).__keyboard = (px) => {
    target.height = window.innerHeight - px;
    target.dispatchEvent(new Event('resize'));
  };
}

async function passSplash(page: Page): Promise<void> {
  const splash = page.getByText('toque para continuar');
  const tabs = page.getByRole('navigation', { name: 'Abas principais' });
  await splash.or(tabs).first().waitFor({ timeout: 15_000 });
  if (await splash.isVisible()) await splash.click();
}

async function openChat(page: Page): Promise<void> {
  await passSplash(page);
  await page.getByRole('navigation', { name: 'Abas principais' }).getByRole('button', { name: 'Discernir' }).click();
  await page.getByRole('textbox', { name: 'Mensagem' }).waitFor({ timeout: 15_000 });
}

async function chatOf(email: string): Promise<{ page: Page; userId: string; session: Session }> {
  const session = await openBrowser();
  sessions.push(session);
  const { page } = session;
  await page.addInitScript(fakeVisualViewport);
  await openApp(page, `${standIn.url}/?zorla-shell=desktop`);
  const userId = await signIn(page, email);
  await enterAppView(page);
  await page.evaluate(() => {
    const s = window.__zorlaReminderTest!.estado();
    window.__zorlaReminderTest!.salvar({ identity: { ...s.identity, name: 'Ana' } });
  });
  await openChat(page);
  return { page, userId, session };
}

async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: path.resolve('node_modules/axe-core/axe.min.js') });
  return page.evaluate(async () => {
    type Node = { target: string[]; failureSummary?: string };
    const axe = (window as unknown as { axe: { run: (c: unknown) => Promise<{ violations: { id: string; impact: string; nodes: Node[] }[] }> } }).axe;
    const result = await axe.run({ include: [['main']] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(' | ')}`);
  });
}

/** Sends with the keyboard alone: the field is reached by Tab from the mode pill, Enter sends. */
async function say(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Mensagem' });
  await field.focus();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await expect.poll(() => field.inputValue()).toBe('');
}

const stored = <T>(page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key) as Promise<T>;

it('talks in both modes, keeps both across a reload and a second profile, clears one mode and keeps the other', async () => {
  const email = `conversa-${Date.now()}@exemplo.com`;
  const { page, userId } = await chatOf(email);
  expect(await seriousViolations(page)).toEqual([]);

  await say(page, 'me sugere um foco pro painel');
  const card = page.getByRole('region', { name: 'Sugestão pro painel: Cinco minutos de silêncio pela manhã' });
  await card.waitFor({ timeout: 10_000 });
  await expect.poll(() => page.getByText(/servidor local/).count()).toBeGreaterThan(0);
  await card.getByRole('button', { name: '+ Adicionar ao painel' }).click();
  await card.getByText('✓ Adicionado ao painel').waitFor();
  expect(await stored<{ title: string }[]>(page, BOARD_KEY)).toEqual([expect.objectContaining({ title: 'Cinco minutos de silêncio pela manhã', level: 'meta' })]);

  // The mode pills answer the keyboard.
  await page.getByRole('button', { name: 'Cristão' }).focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect.poll(() => page.getByRole('button', { name: 'Mental' }).getAttribute('aria-pressed')).toBe('true');
  await say(page, 'Ando cansada de tudo');
  await page.getByText(/Você escreveu: “Ando cansada de tudo”/).waitFor({ timeout: 10_000 });
  expect(await seriousViolations(page)).toEqual([]);

  // An earlier day of the listening mode, as a message stored yesterday would be.
  await page.evaluate((key) => {
    const list = JSON.parse(localStorage.getItem(key)!);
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

  page.once('dialog', (d) => void d.accept());
  await page.getByRole('button', { name: 'Cristão' }).click();
  await page.getByRole('button', { name: /Apagar essa conversa/ }).click();
  await page.getByText('conselho espiritual').waitFor();
  const modes = async () => [...new Set((await stored<{ mode: string }[]>(page, HISTORY_KEY)).map((m) => m.mode))];
  await expect.poll(modes).toEqual(['psicologico']);

  // A second profile of the same user finds the listening history after the backup.
  const backup = () => {
    const row = standIn.db.prepare('SELECT state_json FROM sync_state WHERE user_id = ?').get(userId) as { state_json: string } | undefined;
    return row ? (JSON.parse(row.state_json).discernimento as { mode: string }[]) : [];
  };
  await expect.poll(() => backup().every((m) => m.mode === 'psicologico') && backup().length >= 3, { timeout: 10_000 }).toBe(true);
  const second = await openBrowser();
  sessions.push(second);
  await openApp(second.page, `${standIn.url}/?zorla-shell=desktop`);
  await signIn(second.page, email);
  await expect.poll(() => stored<unknown[] | null>(second.page, HISTORY_KEY).then((l) => l?.length ?? 0), { timeout: 10_000 }).toBeGreaterThan(2);
  await openChat(second.page);
  await second.page.getByRole('button', { name: 'Mental' }).click();
  await second.page.getByText('Ando cansada de tudo', { exact: true }).waitFor({ timeout: 10_000 });
});

it('shows a failing request in the error row and keeps the message', async () => {
  const { page } = await chatOf(`falha-${Date.now()}@exemplo.com`);
  standIn.settings.faults.set('/api/discernimento', '502');
  try {
    await say(page, 'Você está aí?');
    await page.getByRole('alert').filter({ hasText: 'Erro de conexão' }).waitFor({ timeout: 10_000 });
    await page.getByText('Você está aí?', { exact: true }).waitFor();
  } finally {
    standIn.settings.faults.clear();
  }
});

it('stays between the header and the tab bar at 200 % text zoom, and above the phone keyboard', async () => {
  const { page } = await chatOf(`zoom-conversa-${Date.now()}@exemplo.com`);
  await page.evaluate(() => document.documentElement.style.setProperty('--zorla-zoom', '2'));
  const field = page.getByRole('textbox', { name: 'Mensagem' });
  const tabBar = page.getByRole('navigation', { name: 'Abas principais' });
  const fieldBox = (await field.boundingBox())!;
  const barBox = (await tabBar.boundingBox())!;
  expect(fieldBox.y + fieldBox.height).toBeLessThanOrEqual(barBox.y + 1);
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth + 1)).toBe(true);
  await field.click();
  await page.getByRole('button', { name: 'Enviar' }).waitFor();

  await page.evaluate(() => (window as unknown as { __keyboard: (px: number) => void }).__keyboard(300));
  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = (await page.getByRole('button', { name: 'Enviar' }).boundingBox())!;
      return box.y + box.height <= viewport.height - 300;
    })
    .toBe(true);
});
