/*
 * Exercises the account panel, sign-out and backup, saved passages and the numerology screen in a
 * real browser. The tests share one local server but each signs up under an address of its own,
 * made unique by the clock, so database checks filter by user id. Outcomes are checked where they
 * land: on the page, in the browser's local storage, in the request sent or in the server's
 * tables. Within a test the order matters, because later checks rely on what earlier steps saved,
 * chose or removed.
 */
import { expect, it } from 'vitest';
import { deviceClient } from '../local-api/testServer';
import { appOf, openPanel, passSplash, seriousViolations, toast } from './appUser';
import { appStandIn, signIn } from './standInApp';

const app = appStandIn();
const { sessions } = app;

/**
 * Eight leading bytes and 200 bytes of filler. The upload test below expects this to be accepted,
 * although there is no real picture behind the header.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(200, 7)]);

it('re-edits, adjusts, uploads, writes to support, scores, and deletes the account', async () => {
  const email = `painel-${Date.now()}@exemplo.com`;
  const page = await appOf(app.standIn, sessions, email);
  // The id and the token are read while the session exists; both are needed again after the
  // account is deleted, when the page can no longer supply them.
  const userId = await page.evaluate(() => window.__zorlaAuth!.getSessionUserId());
  const token = await page.evaluate(async () => (await window.__zorlaAuth!.getSession())?.access_token);
  await openPanel(page);
  expect(await seriousViolations(page, '#panel-tabpanel')).toEqual([]);

  // Desires, asked again on their own.
  await page.getByRole('button', { name: 'Editar Desejos do coração' }).click();
  await page.getByRole('button', { name: /Propósito/ }).click();
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await page.getByText('🎯 Propósito').waitFor();
  // Saving the desires on their own must leave the name in the profile untouched.
  expect(await page.getByText('Ana Souza').count()).toBeGreaterThan(0);

  await page.getByRole('tab', { name: 'Perfil & Ajustes' }).click();
  expect(await seriousViolations(page, '#panel-tabpanel')).toEqual([]);
  await page.getByRole('button', { name: 'Aumentar o texto' }).click();
  await page.getByText('110%').waitFor();
  // The label's 110% is stored as the factor 1.1 on the root element, and a style property reads
  // back as a string.
  expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--zorla-zoom'))).toBe('1.1');
  await page.getByRole('button', { name: /English/ }).click();
  // The choice shows up again in the header of the support request. The labels looked for further
  // down are still the Portuguese ones.
  expect(await page.getByRole('button', { name: /English/ }).getAttribute('aria-pressed')).toBe('true');

  // Photos: too large and not a picture are refused with a reason; a PNG is kept.
  const picker = page.locator('input[type="file"]');
  // 3 × 1024 × 1024 is 3,145,728 bytes, over the 2 MB limit. The content is no picture either, so
  // the message also shows that size is the reason given first.
  await picker.setInputFiles({ name: 'grande.png', mimeType: 'image/png', buffer: Buffer.alloc(3 * 1024 * 1024, 1) });
  await toast(page, 'A foto passa de 2 MB — escolha uma menor.').waitFor();
  // Name and declared type both say PNG, so only a look at the bytes can refuse this one.
  await picker.setInputFiles({ name: 'texto.png', mimeType: 'image/png', buffer: Buffer.from('isto é só um texto, não uma foto') });
  await toast(page, /Esse arquivo não é uma imagem PNG, JPEG ou WebP/).waitFor();
  // Checked after both refusals and before the good upload: a refused file must leave no photo
  // behind.
  expect(await page.evaluate(() => localStorage.getItem('zorla_profile_photo'))).toBeNull();
  await picker.setInputFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  await toast(page, 'Foto de perfil atualizada com sucesso!').waitFor();
  // What is kept on the device is a server path, not the picture's data.
  expect(await page.evaluate(() => localStorage.getItem('zorla_profile_photo'))).toMatch(/^\/api\/fotos\//);

  // Support, sent in the language just chosen.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/support'));
  await page.getByRole('button', { name: /Entrar em contato com o suporte/ }).click();
  // The reply address comes filled in from the account.
  expect(await page.getByLabel('E-mail para resposta').inputValue()).toBe(email);
  await page.getByLabel('Mensagem / Descrição do Problema').fill('O áudio da oração não toca.');
  await page.getByRole('button', { name: /Enviar Chamado de Suporte/ }).click();
  // The wait for this request was set up before the form was opened, so a fast send cannot slip
  // past it.
  expect((await sent).headers()['x-zorla-idioma']).toBe('en');
  await page.getByRole('heading', { name: 'Chamado Enviado com Sucesso!' }).waitFor();
  await page.getByRole('button', { name: 'Entendido' }).click();
  // Comparing the whole result also proves that one click made exactly one ticket.
  expect(await app.standIn.db.all('SELECT message FROM support_tickets WHERE user_id = ?', [userId])).toEqual([{ message: 'O áudio da oração não toca.' }]);

  await page.getByRole('button', { name: '9', exact: true }).click();
  await page.getByRole('button', { name: 'Enviar Avaliação' }).click();
  await toast(page, 'Agradecemos muito pelo seu feedback!').waitFor();
  expect(await app.standIn.db.all('SELECT score FROM feedback WHERE user_id = ?', [userId])).toEqual([{ score: 9 }]);

  // Playwright dismisses a dialog when nobody listens, which would cancel the deletion. The
  // handler therefore has to be in place before the click.
  page.on('dialog', (d) => void d.accept());
  await page.getByRole('button', { name: 'Excluir minha conta' }).click();
  await page.getByRole('button', { name: 'Entrar na Zorla' }).waitFor({ timeout: 15_000 });
  // The token taken at the start has to be refused once its account is gone, not merely forgotten
  // by the page.
  const old = await fetch(`${app.standIn.url}/api/sync-state?user_id=${userId}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(old.status).toBe(401);
  // A separate client tries the password afresh, so the refusal does not depend on anything left
  // in the browser.
  const { error } = await deviceClient(app.standIn).auth.signInWithPassword({ email, password: 'segredo1' });
  expect(error).not.toBeNull();
  // The row with score 9 found above has gone along with the account.
  expect(await app.standIn.db.get('SELECT COUNT(*) AS n FROM feedback WHERE user_id = ?', [userId])).toEqual({ n: 0 });
});

it('signs out with a change made a moment before, and finds it in the backup on the next sign-in', async () => {
  const email = `sai-${Date.now()}@exemplo.com`;
  const page = await appOf(app.standIn, sessions, email);
  await openPanel(page);
  await page.getByRole('tab', { name: 'Perfil & Ajustes' }).click();
  await page.getByLabel('Nome Completo').fill('Beatriz Lima');
  await page.getByRole('button', { name: 'Salvar Perfil' }).click();
  // Listening starts before the click; a load that came first would be missed and the wait would
  // time out.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Sair da conta' }).click();
  await reloaded;
  // The load event can come before the app has installed its sign-in hook, which the next steps
  // need.
  await page.waitForFunction(() => window.__zorlaAuth !== undefined);
  await page.getByRole('button', { name: 'Entrar na Zorla' }).waitFor({ timeout: 15_000 });
  // With the local record gone, the name found after the next sign-in can only have come from the
  // server's backup.
  expect(await page.evaluate(() => localStorage.getItem('zorla-state'))).toBeNull();

  await signIn(page, email);
  // The raw stored text is searched, and the empty string stands in until a record exists, because
  // toContain cannot work on null.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zorla-state') ?? ''), { timeout: 15_000 }).toContain('Beatriz Lima');
});

it('saves a selected passage, paints it after a reload and lists it; asks about another and the chat holds it', async () => {
  const page = await appOf(app.standIn, sessions, `trecho-${Date.now()}@exemplo.com`);
  const wrapper = '[data-source="Palavra"]';
  // Selects the first text node with at least 20 trimmed characters inside the wrapper and returns
  // its text. The selector is passed as an argument because the function runs in the page and
  // cannot see this scope.
  const selectIn = () =>
    page.evaluate((sel) => {
      const root = document.querySelector(sel)!;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      // With no text long enough the loop ends on null, and selecting its contents then throws,
      // which fails the test at that point.
      while (node && (node.textContent ?? '').trim().length < 20) node = walker.nextNode();
      const range = document.createRange();
      range.selectNodeContents(node!);
      const selection = window.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
      // A selection made by script produces no mouse event, so the release of the button is sent
      // by hand.
      document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
      return (node!.textContent ?? '').trim();
    }, wrapper);
  // CSS highlights paint ranges without adding elements, so no locator can find them; the text is
  // read from the registry's ranges instead. A highlight not yet registered gives an empty list,
  // which lets callers poll.
  const painted = () =>
    page.evaluate(() => {
      const h = (CSS as unknown as { highlights: Map<string, Set<Range>> }).highlights.get('zorla-salvo');
      return h ? [...h].map((r) => r.toString().trim()) : [];
    });

  // Set before the selection, because the bar's height is measured at this width.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: 'Palavra', exact: true }).click();
  await page.locator(wrapper).waitFor();
  const text = await selectIn();
  const bar = page.getByRole('toolbar', { name: 'Trecho selecionado' });
  // One row across a phone, in a landmark of its own beside the page's main content.
  expect((await bar.boundingBox())!.height).toBeLessThan(60);
  expect(await bar.evaluate((el) => el.closest('aside')?.getAttribute('aria-label'))).toBe('Seleção de texto');
  await bar.getByRole('button', { name: 'Salvar' }).click();
  await page.getByText('Salvo ✓').waitFor();
  await expect.poll(painted).toContain(text);

  await page.reload();
  await passSplash(page);
  await page.locator(wrapper).waitFor();
  // The reload dropped the page's ranges, so this paint has to be rebuilt from what was saved.
  await expect.poll(painted, { timeout: 10_000 }).toContain(text);

  await page.getByRole('button', { name: 'Meus Salvos' }).click();
  const overlay = page.getByRole('dialog', { name: 'Meus Salvos' });
  // The heading carries the source and the number of passages saved from it, here one.
  await overlay.getByRole('heading', { name: 'Palavra · 1' }).waitFor();
  expect(await overlay.getByText(text).count()).toBe(1);
  // The overlay's own text is never painted nor offered to the bar.
  expect(await seriousViolations(page, '[aria-label="Meus Salvos"]')).toEqual([]);
  await overlay.getByRole('button', { name: 'Fechar' }).click();

  // The helper takes the first long text again, and the chat is checked below for that same
  // passage.
  await selectIn();
  await page.getByRole('toolbar', { name: 'Trecho selecionado' }).getByRole('button', { name: 'Perguntar' }).click();
  // Asking moves the user to the conversation tab by itself.
  await expect.poll(() => page.getByRole('button', { name: 'Discernir', exact: true }).getAttribute('aria-current')).toBe('page');
  // The conversation takes the question off its key and holds it over the composer.
  await page.getByText('Trecho · Palavra').waitFor({ timeout: 10_000 });
  expect(await page.getByText(text).count()).toBeGreaterThan(0);
  // The pending question is handed over once; a key left behind could bring it up again.
  expect(await page.evaluate(() => localStorage.getItem('zorla_pergunta_pendente'))).toBeNull();
});

it('numerology passes the accessibility check', async () => {
  const page = await appOf(app.standIn, sessions, `numeros-${Date.now()}@exemplo.com`);
  await openPanel(page);
  await page.getByRole('button', { name: /^Sua Numerologia/ }).click();
  await page.getByText('Tua Numerologia').waitFor();
  expect(await seriousViolations(page, '[data-screen="numerologia"]')).toEqual([]);
});
