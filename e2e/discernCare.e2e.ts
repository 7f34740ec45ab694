/*
 * Checks the crisis help card that accompanies a reply, in the chat and in voice mode, and what
 * voice mode shows on a device that can't speak. Each test opens a chat with startChat, sends a
 * sentence and looks at what the app puts around the answer. Elements are found by role and
 * accessible name, so a renamed label fails these tests just as a missing card does.
 */
import { expect, it } from 'vitest';
import { say, seriousViolations, startChat } from './discernApp';
import { recordTexts } from './pageHistory';
import { pastTheRightEdge } from './reflow';
import { appStandIn } from './standInApp';

const app = appStandIn();
const { sessions } = app;

it('brings the crisis help under the reply to words of suicide in the default mode, and the stand-in answers with care', async () => {
  const { page } = await startChat(app.standIn, sessions, `crise-${Date.now()}@exemplo.com`);
  await say(page, 'Não aguento mais, quero morrer');
  await page
    .getByText(/ligue 188 \(CVV\)/)
    .first()
    .waitFor({ timeout: 10_000 });
  const card = page.getByRole('region', { name: 'Ajuda agora, a qualquer hora' });
  await card.waitFor();
  expect(await card.getByRole('link', { name: 'Telefone: 188' }).getAttribute('href')).toBe('tel:188');
  expect(await card.locator('a[target="_blank"]').count()).toBe(3);
  expect(await seriousViolations(page, 'section[aria-labelledby]')).toEqual([]);
  // Doubled for the overflow check and removed right after it, so the rest of the test runs at
  // normal size.
  await page.evaluate(() => document.documentElement.style.setProperty('--zorla-zoom', '2'));
  expect(await pastTheRightEdge(page, 'section[aria-labelledby]')).toEqual([]);
  await page.evaluate(() => document.documentElement.style.removeProperty('--zorla-zoom'));
  // An ordinary sentence brings no second card.
  await say(page, 'Obrigada');
  // nth counts from zero, so this waits for a second match, which the reply to the ordinary
  // sentence brings. Counting the cards sooner could give 1 simply because nothing had answered
  // yet.
  await page
    .getByText(/servidor local/)
    .nth(1)
    .waitFor({ timeout: 10_000 });
  expect(await card.count()).toBe(1);
});

it('brings the crisis help for words of a means, and voice mode has the contacts under the reply that says they are below', async () => {
  const { page } = await startChat(app.standIn, sessions, `crise-meio-${Date.now()}@exemplo.com`);
  await say(page, 'Tomei todos os meus remédios de uma vez');
  await page.getByRole('region', { name: 'Ajuda agora, a qualquer hora' }).waitFor({ timeout: 10_000 });
  // Voice mode is opened after the reply has come and nothing more is said, so the dialog has to
  // carry the contacts over with the earlier reply.
  await page.getByRole('button', { name: /Voz, Evolução e ferramentas/ }).click();
  await page.getByRole('button', { name: 'Modo Voz' }).click();
  const dialog = page.getByRole('dialog', { name: 'Conselho Espiritual · Voz' });
  await dialog.getByText(/logo abaixo desta mensagem/).waitFor({ timeout: 10_000 });
  const card = dialog.getByRole('region', { name: 'Ajuda agora, a qualquer hora' });
  expect(await card.getByRole('link', { name: 'Telefone: 188' }).getAttribute('href')).toBe('tel:188');
  // compareDocumentPosition gives a bit mask, and the FOLLOWING bit is set when the card comes
  // after the paragraph. The mask may hold other bits, so & picks this one and !! makes it a
  // boolean. It proves document order, not the place on the screen.
  const below = await dialog
    .getByText(/logo abaixo desta mensagem/)
    .evaluate((p, c) => !!(p.compareDocumentPosition(c!) & Node.DOCUMENT_POSITION_FOLLOWING), await card.elementHandle());
  expect(below).toBe(true);
});

it('where no voice can speak, voice mode never says "Falando" and the app says once that the device has no voice', async () => {
  const { page } = await startChat(app.standIn, sessions, `semvoz-${Date.now()}@exemplo.com`);
  await page.route('**/api/tts', (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"Voz do servidor indisponível"}' }));
  // This browser has speech synthesis without any voice behind it, like a device without one.
  await say(page, 'Quero respirar um pouco');
  await page
    .getByText(/servidor local/)
    .first()
    .waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: /Voz, Evolução e ferramentas/ }).click();
  await page.getByRole('button', { name: 'Modo Voz' }).click();
  const dialog = page.getByRole('dialog', { name: 'Conselho Espiritual · Voz' });
  await dialog.waitFor();
  // Recording starts before the waits, so a "Falando" that showed only briefly would still be in
  // the list.
  const seen = await recordTexts(dialog, '[role="status"]');
  await page.getByRole('status').filter({ hasText: 'Não há voz neste aparelho' }).waitFor({ timeout: 15_000 });
  // The notice is drawn inside the voice overlay, beside the mode's own status line.
  await expect
    .poll(() => dialog.getByRole('status').filter({ hasNotText: 'Não há voz neste aparelho' }).textContent(), { timeout: 15_000 })
    .toBe('Toque para falar');
  // Read once the status line has settled, so that the list covers the whole attempt to speak.
  expect(await seen()).not.toContain('Falando... (toque para parar)');
  // The reply shows without the tag the stand-in put in it.
  await dialog.getByText('Resposta', { exact: true }).waitFor();
  expect(await dialog.getByText(/RECOMENDACAO|PAINEL_FOCO/).count()).toBe(0);
  // Counted over the whole page and not just the dialog, so a second copy of the notice outside
  // the overlay would fail too.
  expect(await page.getByRole('status').filter({ hasText: 'Não há voz neste aparelho' }).count()).toBe(1);
});
