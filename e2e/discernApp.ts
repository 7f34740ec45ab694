/** What the conversation's browser tests share: a signed-in user on the Discernir tab. */
import { expect } from 'vitest';
import type { RunningStandIn } from '../local-api/testServer';
import { openBrowser, type Page, type Session } from './browser';
import { enterAppView, openApp, signIn } from './standInApp';

/**
 * Both modes share this one list; the mode field of an entry tells them apart.
 */
export const HISTORY_KEY = 'zorla-discernimento-history';
export const BOARD_KEY = 'zorla-personal-focus-board';

/** A visual viewport whose height the test sets, standing in for a phone keyboard. */
function fakeVisualViewport() {
  // A plain EventTarget is used because the height of a real visual viewport is read-only. The
  // function runs inside the page, so it can use nothing from this module.
  const target = new EventTarget() as EventTarget & { height: number; width: number; offsetTop: number; offsetLeft: number; scale: number };
  target.height = window.innerHeight;
  target.width = window.innerWidth;
  target.offsetTop = 0;
  target.offsetLeft = 0;
  target.scale = 1;
  Object.defineProperty(window, 'visualViewport', { value: target, configurable: true });
  (window as unknown as { __keyboard: (px: number) => void }).__keyboard = (px) => {
    // Counted from innerHeight each time, so calls don't add up: at 860, 300 gives 560 and a later
    // 0 gives 860 again.
    target.height = window.innerHeight - px;
    target.dispatchEvent(new Event('resize'));
  };
}

export async function passSplash(page: Page): Promise<void> {
  const splash = page.getByText('toque para continuar');
  const tabs = page.getByRole('navigation', { name: 'Abas principais' });
  // Either may come first, depending on whether the start shows a splash. first() is needed
  // because a locator that matches both at once would throw.
  await splash.or(tabs).first().waitFor({ timeout: 15_000 });
  if (await splash.isVisible()) await splash.click();
}

export async function openChat(page: Page): Promise<void> {
  await passSplash(page);
  await page.getByRole('navigation', { name: 'Abas principais' }).getByRole('button', { name: 'Discernir' }).click();
  await page.getByRole('textbox', { name: 'Mensagem' }).waitFor({ timeout: 15_000 });
}

export async function startChat(
  standIn: RunningStandIn,
  sessions: Session[],
  email: string,
  args: string[] = [],
): Promise<{ page: Page; userId: string; session: Session }> {
  const session = await openBrowser({ args });
  sessions.push(session);
  const { page } = session;
  // Init scripts apply to later navigations, so this has to come before openApp.
  await page.addInitScript(fakeVisualViewport);
  await openApp(page, `${standIn.url}/?zorla-shell=desktop`);
  const userId = await signIn(page, email);
  await enterAppView(page);
  await page.evaluate(() => {
    const s = window.__zorlaRecordTest!.estado();
    // Spreading the current identity keeps its other fields; name alone is replaced.
    window.__zorlaRecordTest!.salvar({ identity: { ...s.identity, name: 'Ana' } });
  });
  await openChat(page);
  return { page, userId, session };
}

/** Types into the composer and sends with Enter, as a keyboard user does. */
export async function say(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Mensagem' });
  await field.focus();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  // An empty field shows that the message was taken, not that it was answered; callers wait for
  // the reply themselves.
  await expect.poll(() => field.inputValue()).toBe('');
}

export { seriousViolations } from './axe';
