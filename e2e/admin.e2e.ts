import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import type { RunningStandIn } from '../local-api/testServer';
import { appOf, openPanel, seriousViolations, toast } from './appUser';
import type { Page, Session } from './browser';
import { ADMIN_EMAIL, startAppStandIn } from './standInApp';

let standIn: RunningStandIn;
const sessions: Session[] = [];

beforeAll(async () => {
  standIn = await startAppStandIn({ ADMIN_EMAILS: ADMIN_EMAIL });
});
// If the start failed there is no server to close, and the optional call keeps that first error
// from being joined by a second.
afterAll(() => standIn?.close());
afterEach(async () => {
  // Taking the sessions out of the list while closing them leaves it empty, so none can be closed
  // twice.
  for (const s of sessions.splice(0)) await s.close();
});

/**
 * Without a session this yields an empty string, and the call then goes out with no usable token.
 */
const tokenOf = (page: Page) => page.evaluate(async () => (await window.__zorlaAuth!.getSession())?.access_token ?? '');
const adminCall = (token: string, body: unknown) =>
  fetch(`${standIn.url}/api/admin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });

it('an administrator sees a new account, sends it a notice, audits and blocks it; a non-administrator has no entry and is refused', async () => {
  const email = `segunda-${Date.now()}@exemplo.com`;
  const second = await appOf(standIn, sessions, email);
  const secondToken = await tokenOf(second);
  await openPanel(second);
  await second.getByRole('tab', { name: 'Perfil & Ajustes' }).click();
  // A count does not wait, so the tab must be seen drawn first; otherwise the two zeros below
  // would also pass on a screen still loading.
  await second.getByRole('button', { name: 'Sair da conta' }).waitFor();
  expect(await second.getByText('Administração · Painel Admin').count()).toBe(0);
  expect(await second.getByRole('button', { name: 'Painel Administrativo' }).count()).toBe(0);
  // Hiding the entry is not enough: the server itself must refuse. 403 means the account is known
  // but not allowed, unlike the 401 expected once it is blocked.
  expect((await adminCall(secondToken, { action: 'get_dashboard' })).status).toBe(403);
  await second.getByRole('button', { name: 'voltar' }).click();

  const admin = await appOf(standIn, sessions, ADMIN_EMAIL);
  // Playwright dismisses dialogs when nobody listens, which would cancel any action that asks for
  // confirmation.
  admin.on('dialog', (d) => void d.accept());
  await openPanel(admin);
  await admin.getByRole('tab', { name: 'Perfil & Ajustes' }).click();
  await admin.getByRole('button', { name: /Administração · Painel Admin/ }).click();
  await admin.getByRole('heading', { name: 'Painel Administrativo' }).waitFor();
  // A locator is looked up anew at each use, so this one still works after the visits to other
  // tabs.
  const card = admin.getByRole('article').filter({ hasText: email });
  await card.waitFor({ timeout: 15_000 });
  expect(await seriousViolations(admin, '[data-screen="admin"]')).toEqual([]);

  await admin.getByRole('tab', { name: 'KPIs' }).click();
  // The site funnel is drawn from the server's visit counts; the stand-in has no store listing, so no store card.
  await admin.getByRole('heading', { name: 'Funil do site' }).waitFor();
  expect(await admin.getByRole('heading', { name: 'O app na App Store' }).count()).toBe(0);
  expect(await seriousViolations(admin, '[data-screen="admin"]')).toEqual([]);
  // A cost of R$ 40,00 a month against a revenue of 0: the return reads -100 %, and it is kept.
  await admin.getByRole('button', { name: '+ Outro custo' }).click();
  await admin.getByLabel('O que é').fill('Servidor');
  await admin.getByLabel('Valor', { exact: true }).fill('40,00');
  // (0 − 40) / 40 = −1, shown as -100%.
  await admin.getByText('-100%').waitFor();
  await admin.getByRole('button', { name: 'Salvar custos' }).click();
  await admin.getByRole('status').filter({ hasText: 'Custos salvos.' }).waitFor();
  expect(JSON.stringify(await standIn.db.get("SELECT value_json FROM admin_config WHERE key = 'custos_da_zorla'"))).toContain('Servidor');

  await admin.getByRole('tab', { name: 'Equipes' }).click();
  expect(await seriousViolations(admin, '[data-screen="admin"]')).toEqual([]);

  await admin.getByRole('tab', { name: 'Avisos' }).click();
  await admin.getByLabel('Título do Alerta').fill('Olá da equipe');
  await admin.getByLabel('Mensagem').fill('Este aviso veio do painel, servidor local.');
  await admin.getByRole('button', { name: 'Escolher' }).click();
  // The dots are escaped because in a pattern they would match any character.
  await admin.getByRole('checkbox', { name: new RegExp(email.replace(/[.]/g, '\\.')) }).check();
  expect(await seriousViolations(admin, '[data-screen="admin"]')).toEqual([]);
  await admin.getByRole('button', { name: 'Transmitir Alerta' }).click();
  await toast(admin, 'Aviso transmitido com sucesso para 1 pessoas!').waitFor({ timeout: 15_000 });

  await second.reload();
  await second.getByRole('complementary', { name: 'Aviso' }).getByRole('heading', { name: 'Olá da equipe' }).waitFor({ timeout: 20_000 });

  await admin.getByRole('tab', { name: /Usuários/ }).click();
  await card.getByRole('button', { name: 'Atividade' }).click();
  const audit = admin.getByRole('dialog').filter({ hasText: 'Auditoria de Segurança' });
  await audit.getByText('Esta conta está sendo dividida?').waitFor();
  expect(await audit.getByText('Entradas registradas').count()).toBe(1);
  await audit.getByRole('button', { name: 'Fechar' }).click();

  await card.getByRole('button', { name: 'Bloquear' }).click();
  await toast(admin, 'Usuária bloqueada com sucesso!').waitFor();
  await card.getByText('BLOQ', { exact: true }).waitFor();
  // The token is the one issued before the block, so 401 shows that an already open session is cut
  // off too.
  await expect
    .poll(async () => (await fetch(`${standIn.url}/api/sync-state?user_id=x`, { headers: { Authorization: `Bearer ${secondToken}` } })).status)
    .toBe(401);
});
