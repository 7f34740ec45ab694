import { afterAll, beforeAll, expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { baseURL, openBrowser, type Session } from './browser';
import { signUpThroughForm } from './signUpForm';

let s: Session;

beforeAll(async () => {
  s = await openBrowser();
});
afterAll(() => s?.close());

const step = (n: number) => s.page.getByText(`Passo ${n} de 5`);
const advance = () => s.page.getByRole('button', { name: /^(Continuar|Entendo|Salvar)$/ });

it('a new account answers the short questionnaire, resumes it after a reload and lands in the app', async () => {
  const { page } = s;
  await page.goto(baseURL() + '/');
  await signUpThroughForm(page, `nova-${Date.now()}@exemplo.com`);

  // Language, by keyboard: the tile takes the focus and Space chooses it.
  await expect.poll(() => step(1).count(), { timeout: 20_000 }).toBe(1);
  expect(await seriousViolations(page, 'html')).toEqual([]);
  await page.getByRole('button', { name: /Português/ }).focus();
  await page.keyboard.press('Space');
  expect(await page.getByRole('button', { name: /Português/ }).getAttribute('aria-pressed')).toBe('true');
  await advance().focus();
  await page.keyboard.press('Enter');

  // Name and birth date: typed, with the name field focused on arrival.
  await expect.poll(() => step(2).count()).toBe(1);
  expect(await page.evaluate(() => document.activeElement?.id)).toBe('onb-name');
  expect(await advance().isDisabled()).toBe(true);
  await page.keyboard.type('Maria Clara');
  await page.getByLabel('Data de nascimento').fill('1990-05-04');
  expect(await seriousViolations(page, 'html')).toEqual([]);
  await advance().click();
  await expect.poll(() => step(3).count()).toBe(1);

  // A reload in the middle resumes at the same step with the same answers.
  await page.reload();
  await expect.poll(() => step(3).count(), { timeout: 20_000 }).toBe(1);
  await page.getByRole('button', { name: /Voltar/ }).click();
  expect(await page.getByLabel('Seu nome').inputValue()).toBe('Maria Clara');
  await advance().click();

  await page.getByRole('button', { name: 'Feminino' }).click();
  await advance().click();

  await expect.poll(() => step(4).count()).toBe(1);
  await page.getByRole('button', { name: 'Noiva' }).focus();
  await page.keyboard.press('Enter');
  await advance().click();

  await expect.poll(() => step(5).count()).toBe(1);
  expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Maria, esta é a Zorla.');
  await advance().click();

  // The app opens on raiz greeting the user by first name; the profile button carries the full name.
  await expect.poll(() => page.getByRole('heading', { name: 'Raiz' }).count(), { timeout: 20_000 }).toBe(1);
  await expect.poll(() => page.getByText('Maria!', { exact: true }).count()).toBe(1);
  expect(
    await page
      .getByRole('button', { name: /^Perfil de / })
      .getByRole('img')
      .getAttribute('aria-label'),
  ).toBe('Perfil de Maria Clara');
  // The home tab names no life phase, so the phase is checked in the stored record.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zorla-state') ?? '{}'));
  expect(stored.onboardingCompleteAt).toBeTruthy();
  expect(stored.userState.profile.name).toBe('Maria Clara');
  expect(stored.userState.chapters.map((c: { context: { state?: string } }) => c.context.state)).toEqual(['noiva']);
  expect(await page.evaluate(() => localStorage.getItem('zorla:onboarding-draft-v3'))).toBeNull();
  expect(s.errors).toEqual([]);
}, 90_000);
