import type { Page } from './browser';

/** Creates an account through the sign-in screen's own form, from the landing page. */
export async function signUpThroughForm(page: Page, email: string, password = 'segredo123'): Promise<void> {
  await page.getByRole('button', { name: 'Entrar na Zorla', exact: true }).click();
  await page.getByRole('button', { name: /Não tem uma conta\? Cadastre-se/ }).click();
  await page.getByLabel('Seu e-mail').fill(email);
  await page.getByLabel('Sua senha').fill(password);
  await page.getByRole('checkbox').check();
  await page.locator('button[type="submit"]').click();
}
