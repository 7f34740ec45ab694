import { expect } from 'vitest';
import type { Page } from './browser';
import { openConfirmationLink } from './outbox';

export const CONFIRMATION_SENT = 'Link de confirmação enviado para o seu e-mail! Verifique a sua caixa de entrada.';

/** Fills and sends the sign-in screen's sign-up form, from the landing page; the screen then asks for the mailed link. */
export async function sendSignUpForm(page: Page, email: string, password = 'segredo123'): Promise<void> {
  await page.getByRole('button', { name: 'Entrar na Zorla', exact: true }).click();
  await page.getByRole('button', { name: /Não tem uma conta\? Cadastre-se/ }).click();
  await page.getByLabel('Seu e-mail').fill(email);
  await page.getByLabel('Sua senha').fill(password);
  await page.getByRole('checkbox').check();
  await page.locator('button[type="submit"]').click();
  await expect.poll(() => page.getByRole('status').filter({ hasText: CONFIRMATION_SENT }).count(), { timeout: 10_000 }).toBe(1);
}

/** Creates an account as a newcomer does: the sign-up form, then the link of the confirmation mail. */
export async function signUpThroughForm(page: Page, email: string, password = 'segredo123'): Promise<void> {
  await sendSignUpForm(page, email, password);
  await openConfirmationLink(page, email);
}
