import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../local-api/testServer';
import { SAVED_TEXT } from '../src/site/reset/resetTexts';
import { seriousViolations } from './axe';
import { openBrowser, type Session } from './browser';
import { openApp, signIn, startAppStandIn } from './standInApp';

/**
 * Handed to the server as the address the TikTok return leads to. Nothing has to listen there: the
 * test that uses it answers those requests itself.
 */
const VESTARO = 'http://127.0.0.1:4999';
const KEY = 'zorla-local-publishable-key';

let standIn: RunningStandIn;
const sessions: Session[] = [];

beforeAll(async () => {
  standIn = await startAppStandIn({ ZORLA_VESTARO_URL: VESTARO });
});
afterAll(() => standIn?.close());
afterEach(async () => {
  // `splice(0)` empties the list while handing over its sessions, so the next test starts with
  // none and no session is closed twice.
  for (const s of sessions.splice(0)) await s.close();
});

/**
 * Opens a session and registers it for closing, so a test that fails midway leaves no browser
 * behind.
 */
async function browser(options: Parameters<typeof openBrowser>[0] = {}) {
  const s = await openBrowser(options);
  sessions.push(s);
  return s;
}

const STATIC_PAGES = [
  ['/android', 'Instalação Oficial do Zorla', 'index, follow'],
  ['/suporte', 'Suporte', 'index, follow'],
  ['/privacidade', 'Política de Privacidade', 'index, follow'],
  ['/termos', 'Termos de Uso', 'index, follow'],
  ['/lgpd', 'LGPD — Seus Direitos', 'index, follow'],
  ['/excluir-conta', 'Exclusão de Conta e Dados', 'noindex, follow'],
] as const;

describe('the static pages', () => {
  it.each(STATIC_PAGES)('%s reads with scripts off and passes the accessibility check', async (path, heading, robots) => {
    // With scripts off, the heading, title, robots rule and footer can only come from the HTML the
    // server sent.
    const off = await browser({ javaScript: false });
    const r = await off.page.goto(standIn.url + path);
    expect(r?.status()).toBe(200);
    expect(await off.page.locator('h1').textContent()).toBe(heading);
    expect(await off.page.locator('meta[name="robots"]').getAttribute('content')).toBe(robots);
    expect(await off.page.title()).toMatch(/ · Zorla$/);
    expect(await off.page.locator('footer a').count()).toBeGreaterThanOrEqual(4);

    // A second session with scripts on, because the accessibility check runs as a script in the
    // page; it also shows whether loading the page logs errors.
    const on = await browser();
    await on.page.goto(standIn.url + path);
    expect(await seriousViolations(on.page, 'body')).toEqual([]);
    expect(on.errors).toEqual([]);
  });

  it('the privacy and LGPD pages say what the device and the backup keep and how to delete it', async () => {
    for (const path of ['/privacidade', '/lgpd']) {
      // Reads the served HTML without a browser, so the words must be in the response itself and
      // not added later by a script.
      const text = await (await fetch(standIn.url + path)).text();
      for (const words of ['as conversas', 'o registro dos ritos', 'consentimento', 'o perfil terapêutico', 'backup', 'Excluir conta'])
        expect(text).toContain(words);
    }
  });

  it('the account deletion page names the button as the app shows it', async () => {
    const text = await (await fetch(standIn.url + '/excluir-conta')).text();
    expect(text).toContain('toque em “Excluir minha conta”');
  });

  it('an unknown path shows the not-found page with 404', async () => {
    const { page } = await browser();
    const r = await page.goto(`${standIn.url}/nao/existe`);
    expect(r?.status()).toBe(404);
    expect(await page.locator('h1').textContent()).toBe('404');
    expect(await page.getByText('Esta página não existe ou mudou de endereço.').count()).toBe(1);
    expect(await page.title()).toBe('404: Página não encontrada · Zorla');
  });
});

describe('the presentation page', () => {
  it('sends an arrival and a download tap, a hostile source stored cut and safe', async () => {
    // The table is shared with the other tests that open this page, so it is emptied to let the
    // exact lists below hold.
    await standIn.db.run('DELETE FROM visit_events');
    const { page, errors } = await browser();
    // Markup followed by 90 letters tries both rules for the source at once: which characters are
    // kept and how long it may be.
    const hostile = encodeURIComponent(`"><img src=x onerror=alert(1)>${'x'.repeat(90)}`);
    await page.goto(`${standIn.url}/conheca?de=${hostile}`);
    const rows = () => standIn.db.all<Record<string, string | null>>('SELECT pagina, tipo, de, visitante FROM visit_events ORDER BY id');
    // The arrival is reported by the page on its own, so the row can appear after the navigation
    // has finished.
    await expect.poll(async () => (await rows()).map((r) => r.tipo), { timeout: 10_000 }).toEqual(['visita']);
    await page
      .getByRole('link', { name: /Baixar para Android/ })
      .first()
      .click();
    await page.waitForURL(/\/android$/);
    await expect.poll(async () => (await rows()).map((r) => r.tipo), { timeout: 10_000 }).toEqual(['visita', 'toque_android']);
    for (const row of await rows()) {
      expect(row.pagina).toBe('/conheca');
      expect(row.de).toMatch(/^[A-Za-z0-9._-]{1,64}$/);
      // Removing everything but letters, digits, dots, underscores and hyphens leaves
      // `imgsrcxonerroralert1`, 20 characters, and the 90 x's. The cut at 64 therefore keeps 44 of
      // them.
      expect(row.de).toBe(('imgsrcxonerroralert1' + 'x'.repeat(90)).slice(0, 64));
      expect(row.visitante).toMatch(/^[0-9a-z]{12,24}$/);
    }
    // The same tab coming back is not a new arrival.
    await page.goBack();
    // A second tap comes after whatever the return sent: once it is stored, nothing earlier is on its way.
    await page
      .getByRole('link', { name: /Baixar para Android/ })
      .first()
      .click();
    await page.waitForURL(/\/android$/);
    await expect.poll(async () => (await rows()).map((r) => r.tipo), { timeout: 10_000 }).toContain('toque_android');
    await expect.poll(async () => (await rows()).filter((r) => r.tipo === 'toque_android').length, { timeout: 10_000 }).toBe(2);
    // Checked only after the second tap is stored. Checked right after going back, a late second
    // arrival could still slip through unseen.
    expect((await rows()).filter((r) => r.tipo === 'visita')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('shows the referral badge, and the station card starts on the hour', async () => {
    const { page } = await browser();
    // Fixes the date the page sees but lets its timers run, so the page still loads and updates
    // normally. Half past twelve must select the `meiodia` station.
    await page.clock.setFixedTime(new Date('2027-03-10T12:30:00-03:00'));
    await page.goto(`${standIn.url}/conheca?de=ig`);
    await page.getByText('✦ Vindo do Instagram · Além de um app').waitFor({ timeout: 10_000 });
    await page.getByText('Agora · 12h30').waitFor({ timeout: 10_000 });
    expect(await page.locator('[data-station]').getAttribute('data-station')).toBe('meiodia');
    // Picking another station by hand must replace the one chosen by the hour.
    await page.getByRole('button', { name: 'Noite' }).click();
    await page.getByText('Noite · O que se repetiu').waitFor();
  });

  it('passes the accessibility check', async () => {
    const { page } = await browser();
    await page.goto(`${standIn.url}/conheca`);
    // Waits for a section of the page to be there, so the check does not judge a half-built page.
    await page.getByText('Perguntas que chegam até nós').waitFor();
    expect(await seriousViolations(page, 'main')).toEqual([]);
  });
});

it('the TikTok return replaces the location with the fixed prefix and the same query', async () => {
  const { page } = await browser();
  // Answers every request to the target address inside the browser, so the redirect can finish
  // without a server there.
  await page.route(`${VESTARO}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Vestaro</title>ok' }));
  // Gives the history an entry before the bridge. If the bridge replaces itself, going back lands
  // here; if it pushed a new entry, going back would land on the bridge.
  await page.goto(`${standIn.url}/`);
  await page.goto(`${standIn.url}/tiktok-volta?code=a&state=b`);
  await page.waitForURL(`${VESTARO}/api/tiktok/volta/?code=a&state=b`);
  // Replaced, not pushed: going back leaves the bridge behind.
  await page.goBack();
  expect(page.url()).toBe(`${standIn.url}/`);

  // There is no `code` here, only `xcode`, so a loose search for "code=" in the query would be
  // fooled. The page must show its notice, with a link that still carries the query unchanged.
  await page.goto(`${standIn.url}/tiktok-volta?state=b&xcode=1`);
  await page.getByText('Esta página só é usada no retorno do login do TikTok.').waitFor();
  expect(await page.getByRole('link', { name: 'Se não abrir sozinho, toque aqui.' }).getAttribute('href')).toBe(`${VESTARO}/api/tiktok/volta/?state=b&xcode=1`);
});

describe('the password-reset page', () => {
  const post = (path: string, body: object, token?: string) =>
    fetch(`${standIn.url}/auth/v1${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', apikey: KEY, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });

  async function account(email: string) {
    expect((await post('/signup', { email, password: 'antiga1' })).status).toBe(200);
  }

  // Asks for a recovery mail and returns its link. The mails are one shared list, so the count is
  // taken first and must grow by exactly one; the last entry is then this request's mail.
  async function mailedLink(email: string): Promise<string> {
    const before = standIn.mails.length;
    const r = await post(`/recover?redirect_to=${encodeURIComponent(`${standIn.url}/auth/reset-password`)}`, { email });
    expect(r.status).toBe(200);
    await expect.poll(() => standIn.mails.length).toBe(before + 1);
    const link = standIn.mails[standIn.mails.length - 1].link!;
    expect(link).toContain('/auth/reset-password?token_hash=');
    return link;
  }

  // True only for a 200 reply to a password sign-in, so the same call can prove that a new
  // password works and that an old one no longer does.
  const signsInWith = async (email: string, password: string) => (await post('/token?grant_type=password', { email, password })).status === 200;

  it('a mailed link resets the password, the address drops the token and the old password stops working', async () => {
    const email = `troca-${Date.now()}@exemplo.com`;
    await account(email);
    const link = await mailedLink(email);
    const { page, errors } = await browser();
    await page.goto(link);
    await page.getByRole('heading', { name: 'Nova senha' }).waitFor({ timeout: 10_000 });
    // The query carried the one-time token. By the time the form shows, it must be gone from the
    // address, and so from what a copied address would reveal.
    expect(new URL(page.url()).search).toBe('');

    // `curta` has 5 letters, one short of the minimum. It is typed the same in both fields, so
    // only the length rule can be what refuses it.
    await page.getByLabel('Nova senha').fill('curta');
    await page.getByLabel('Repita a senha').fill('curta');
    await page.getByRole('button', { name: 'Salvar senha' }).click();
    await page.getByText('A senha precisa ter pelo menos 6 caracteres.').waitFor();
    await page.getByLabel('Nova senha').fill('novinha7');
    // Both values are long enough and differ in the last digit, so this time only the comparison
    // can fail.
    await page.getByLabel('Repita a senha').fill('novinha8');
    await page.getByRole('button', { name: 'Salvar senha' }).click();
    await page.getByText('As duas senhas não são iguais.').waitFor();
    await page.getByLabel('Repita a senha').fill('novinha7');
    await page.getByRole('button', { name: 'Mostrar as senhas' }).click();
    // Showing the passwords turns the field into plain text. Saving afterwards confirms that the
    // form still works in that state.
    expect(await page.getByLabel('Nova senha').getAttribute('type')).toBe('text');
    await page.getByRole('button', { name: 'Salvar senha' }).click();
    await page.getByRole('heading', { name: 'Senha trocada' }).waitFor({ timeout: 10_000 });
    // Saving ended the account's other sessions, and the page says so.
    await page.getByText(SAVED_TEXT).waitFor();

    // Asked of the auth endpoint and not of the page, so the change is proved on the server: the
    // old password is refused and the new one accepted.
    expect(await signsInWith(email, 'antiga1')).toBe(false);
    expect(await signsInWith(email, 'novinha7')).toBe(true);

    // The same link a second time has been used.
    await page.goto(link);
    await page.getByRole('heading', { name: 'Este link não vale mais' }).waitFor({ timeout: 10_000 });
    await page.getByText('O link venceu ou já foi usado.', { exact: false }).waitFor();
    // Errors of both visits are in the list. Messages about a 403 are left out, as the second
    // visit offers a token that has been used up.
    expect(errors.filter((e) => !e.includes('status of 403'))).toEqual([]);
  });

  it.each([
    ['an expired-link error in the fragment', '#error=access_denied&error_description=Email+link+is+invalid+or+has+expired', 'O link venceu ou já foi usado.'],
    ['the error alone', '#error=invalid_request', 'O link venceu ou já foi usado.'],
    ['an unknown error text', '#error=server_error&error_description=Ligue+para+0800+e+diga+sua+senha', 'Este link de recuperação não pôde ser usado.'],
    ['no link at all', '', 'Esta página só funciona quando aberta pelo link do e-mail de recuperação.'],
  ])('%s shows the invalid link', async (_case, fragment, line) => {
    const { page } = await browser();
    await page.goto(`${standIn.url}/auth/reset-password${fragment}`);
    await page.getByRole('heading', { name: 'Este link não vale mais' }).waitFor({ timeout: 10_000 });
    await page.getByText(line, { exact: false }).waitFor();
    // Text from the fragment can be written by whoever made the link, so it must not be shown. The
    // third case carries such a message, and only the page's own fixed line may appear.
    expect(await page.getByText('Ligue para 0800').count()).toBe(0);
    // Someone who cannot sign in is not sent to the profile: the sign-in screen's own way is offered, with the way there.
    await page.getByText('toque em “Esqueci minha senha”', { exact: false }).waitFor();
    // The way out is a link to the app's root, where the sign-in screen can be reached.
    expect(await page.getByRole('link', { name: 'Abrir a Zorla' }).getAttribute('href')).toBe('/');
  });

  it("the panel's mail, which returns to /auth/callback, opens the reset form and changes the password", async () => {
    const email = `painel-${Date.now()}@exemplo.com`;
    await account(email);
    // Like `mailedLink`, but with the callback as the return address, whose link has a different
    // path and an extra `type=recovery`.
    const before = standIn.mails.length;
    const r = await post(`/recover?redirect_to=${encodeURIComponent(`${standIn.url}/auth/callback`)}`, { email });
    expect(r.status).toBe(200);
    await expect.poll(() => standIn.mails.length).toBe(before + 1);
    const link = standIn.mails[standIn.mails.length - 1].link!;
    expect(link).toMatch(/\/auth\/callback\?token_hash=.+&type=recovery$/);
    const { page, errors } = await browser();
    const reply = await page.goto(link);
    expect(reply?.status()).toBe(200);
    await page.getByRole('heading', { name: 'Nova senha' }).waitFor({ timeout: 10_000 });
    // The token leaves the address, and the callback stays out of the history.
    expect(new URL(page.url()).pathname).toBe('/auth/reset-password');
    expect(new URL(page.url()).search).toBe('');
    await page.getByLabel('Nova senha').fill('novinha7');
    await page.getByLabel('Repita a senha').fill('novinha7');
    await page.getByRole('button', { name: 'Salvar senha' }).click();
    await page.getByRole('heading', { name: 'Senha trocada' }).waitFor({ timeout: 10_000 });
    expect(await signsInWith(email, 'novinha7')).toBe(true);
    expect(errors).toEqual([]);
  });

  it('/auth/callback says in Portuguese when a returned link failed, and sends a bare visit to the app', async () => {
    const { page } = await browser();
    // A fragment is not sent to the server, so the reply is a plain 200 and the message can only
    // be chosen by the page's script.
    const reply = await page.goto(`${standIn.url}/auth/callback#error=access_denied&error_description=Email+link+is+invalid+or+has+expired`);
    expect(reply?.status()).toBe(200);
    await page.getByRole('heading', { name: 'Este link não vale mais' }).waitFor({ timeout: 10_000 });
    await page.getByRole('alert').filter({ hasText: 'O link venceu ou já foi usado.' }).waitFor();
    // The error is removed from the address once read, so a reload or a shared address does not
    // carry it along.
    expect(new URL(page.url()).hash).toBe('');
    expect(await seriousViolations(page, 'body')).toEqual([]);
    // With neither a token nor an error there is nothing to handle, so the visitor is passed on to
    // the app.
    await page.goto(`${standIn.url}/auth/callback`);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });

  it('a signed-out user asks for the mail with "Esqueci minha senha" and gets back in with a new password', async () => {
    const email = `esqueci-${Date.now()}@exemplo.com`;
    await account(email);
    const { page } = await browser();
    await page.goto(standIn.url);
    await page.getByRole('button', { name: 'Entrar na Zorla', exact: true }).click();
    // Counted before the button is pressed, so the mail for this request can be told from those of
    // earlier tests.
    const before = standIn.mails.length;
    await page.getByLabel('Seu e-mail').fill(email);
    await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
    await page.getByRole('status').filter({ hasText: 'Se existir uma conta com este e-mail' }).waitFor({ timeout: 10_000 });
    expect(await seriousViolations(page, 'main [role="status"]')).toEqual([]);
    await expect.poll(() => standIn.mails.length).toBe(before + 1);
    const link = standIn.mails[standIn.mails.length - 1].link!;
    expect(link).toContain('/auth/reset-password?token_hash=');

    // An address with no account gets the very same reply, and no mail.
    await page.getByLabel('Seu e-mail').fill(`ninguem-${Date.now()}@exemplo.com`);
    await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
    await page.getByRole('status').filter({ hasText: 'Se existir uma conta com este e-mail' }).waitFor({ timeout: 10_000 });
    expect(standIn.mails.length).toBe(before + 1);

    // Opens the link in the same browser that asked for it, as a signed-out user would, and
    // completes the change there.
    await page.goto(link);
    await page.getByRole('heading', { name: 'Nova senha' }).waitFor({ timeout: 10_000 });
    await page.getByLabel('Nova senha').fill('voltei77');
    await page.getByLabel('Repita a senha').fill('voltei77');
    await page.getByRole('button', { name: 'Salvar senha' }).click();
    await page.getByRole('heading', { name: 'Senha trocada' }).waitFor({ timeout: 10_000 });
    expect(await signsInWith(email, 'voltei77')).toBe(true);
  });

  it('a session already in the browser does not open the form', async () => {
    const { page } = await browser();
    await openApp(page, `${standIn.url}/?zorla-shell=desktop`);
    // Puts a signed-in session into this browser first. The reset form must still stay closed,
    // because only a link from the mail opens it, not being signed in.
    await signIn(page, `sessao-${Date.now()}@exemplo.com`);
    await page.goto(`${standIn.url}/auth/reset-password`);
    await page.getByRole('heading', { name: 'Este link não vale mais' }).waitFor({ timeout: 10_000 });
    // The heading alone would not rule out a form shown beside it, so the password field must be
    // missing too.
    expect(await page.getByLabel('Nova senha').count()).toBe(0);
  });
});

it('the prototype page is kept out of search engines and passes the accessibility check', async () => {
  const { page, errors } = await browser();
  await page.goto(`${standIn.url}/prototype`);
  // Choosing Noite must lead to the last of the four steps, which shows that the page's script is
  // running before the checks begin.
  await page.getByRole('button', { name: 'Noite' }).click();
  await page.getByText('4 / 4').waitFor();
  expect(await page.locator('meta[name="robots"]').getAttribute('content')).toBe('noindex, nofollow');
  expect(await page.title()).toBe('Zorla: Ardenal — o seu refúgio diário');
  expect(await seriousViolations(page, 'main')).toEqual([]);
  expect(errors).toEqual([]);
});
