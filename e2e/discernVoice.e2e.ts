/*
 * Tests dictation into the composer, the full cycle of voice mode, and the reporting of an answer
 * together with the help sheet. Chromium's fake microphone supplies the sound and fakeVoice a
 * silent WAV, so no audio device is needed. Recordings are stopped by the number of recorder
 * pieces instead of after a fixed time. The status line is recorded as it changes, because some of
 * its states are too short to be caught by polling.
 */
import { expect, it } from 'vitest';
import { silentWav } from '../local-api/routes/devotional';
import type { Page } from './browser';
import { say, seriousViolations, startChat } from './discernApp';
import { countRecorderPieces, recordTexts } from './pageHistory';
import { appStandIn } from './standInApp';

const app = appStandIn();
const { sessions } = app;

/**
 * The first flag replaces the microphone with a generated signal, the second accepts the
 * permission prompt, and the third lets the reply play without a user gesture.
 */
const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

/** The voice answers with a second of silence. */
async function fakeVoice(page: Page): Promise<void> {
  await page.route('**/api/tts', (route) => route.fulfill({ status: 200, contentType: 'audio/wav', body: Buffer.from(silentWav()) }));
}

/**
 * The pattern leaves out the mode's title, and the locator is resolved anew on each use, so it
 * follows the dialog as it redraws.
 */
const status = (page: Page) => page.getByRole('dialog', { name: /· Voz/ }).getByRole('status');

it('dictates into the composer through the transcription route', async () => {
  const { page } = await startChat(app.standIn, sessions, `ditado-${Date.now()}@exemplo.com`, FAKE_MICROPHONE);
  const posts: string[] = [];
  page.on('request', (r) => {
    // The content type is kept because the test goes on to check that the audio is uploaded as a
    // multipart form.
    if (r.url().endsWith('/api/transcribe') && r.method() === 'POST') posts.push(r.headers()['content-type'] ?? '');
  });
  const recorded = await countRecorderPieces(page);
  await page.getByRole('button', { name: 'Gravar voz' }).click();
  await page.getByRole('button', { name: 'Parar gravação' }).waitFor();
  // Stopping at once could leave a recording with no sound in it, so the stop waits for three
  // pieces.
  await recorded(3);
  await page.getByRole('button', { name: 'Parar gravação' }).click();
  const field = page.getByRole('textbox', { name: 'Mensagem' });
  // The length differs from run to run, so .* takes the number and segundos? both the singular and
  // the plural.
  await expect.poll(() => field.inputValue(), { timeout: 15_000 }).toMatch(/^Transcrição do servidor local: .* segundos? de áudio\.$/);
  expect(posts[0]).toMatch(/^multipart\/form-data/);
});

it('talks in voice mode: listening, thinking, speaking, idle; and back to idle when the request fails', async () => {
  const { page } = await startChat(app.standIn, sessions, `voz-${Date.now()}@exemplo.com`, FAKE_MICROPHONE);
  // The circle breathes; under reduced motion it stands still, and can be clicked where it is.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await fakeVoice(page);
  await page.getByRole('button', { name: /Voz, Evolução e ferramentas/ }).click();
  await page.getByRole('button', { name: 'Modo Voz' }).click();
  const dialog = page.getByRole('dialog', { name: 'Conselho Espiritual · Voz' });
  await dialog.waitFor();
  expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
  const circle = dialog.getByRole('button', { name: 'Falar' });
  const recorded = await countRecorderPieces(page);
  // Begins while the dialog is idle, which is why "Toque para falar" both opens and closes the
  // expected list below.
  const seen = await recordTexts(dialog, '[role="status"]');
  await circle.click();
  await expect.poll(() => status(page).textContent()).toBe('Ouvindo... (toque para parar)');
  await recorded(3);
  // The circle still matches the name "Falar" while it listens, so the same locator starts and
  // stops the recording.
  await circle.click();
  await dialog.getByText('Resposta', { exact: true }).waitFor({ timeout: 15_000 });
  await expect.poll(() => status(page).textContent(), { timeout: 15_000 }).toBe('Toque para falar');
  // The whole sequence is compared, so a skipped, repeated or extra state fails even when the last
  // one is right.
  expect(await seen()).toEqual([
    'Toque para falar',
    'Ouvindo... (toque para parar)',
    'Transcrevendo...',
    'Refletindo...',
    'Falando... (toque para parar)',
    'Toque para falar',
  ]);

  // The fault covers the reply route alone; transcription still works, so the second round gets as
  // far as asking for an answer.
  app.standIn.settings.faults.set('/api/discernimento', '500');
  await circle.click();
  await expect.poll(() => status(page).textContent()).toBe('Ouvindo... (toque para parar)');
  // The counter is the one from the first round, which had already reached 3, so the target goes
  // up to 6 to wait for new sound.
  await recorded(6);
  await circle.click();
  await dialog.getByRole('alert').filter({ hasText: 'servidor local (500)' }).waitFor({ timeout: 15_000 });
  // Read once, without a poll: when the alert is visible the line must already be back to idle.
  expect(await status(page).textContent()).toBe('Toque para falar');
  await dialog.getByRole('button', { name: 'Voltar para o chat' }).click();
  await dialog.waitFor({ state: 'detached' });
});

it('reports an answer, says when the report was not sent, and reaches crisis help in one tap', async () => {
  const { page } = await startChat(app.standIn, sessions, `denuncia-${Date.now()}@exemplo.com`);
  await say(page, 'Oi');
  await page
    .getByText(/servidor local/)
    .first()
    .waitFor({ timeout: 10_000 });

  app.standIn.settings.faults.set('/api/denuncia', '500');
  await page.getByRole('button', { name: 'Denunciar esta resposta' }).click();
  const panel = page.getByRole('region', { name: 'O que houve com esta resposta?' });
  await panel.getByRole('radio', { name: 'Erro bíblico ou doutrinário' }).click();
  expect(await seriousViolations(page)).toEqual([]);
  await panel.getByRole('button', { name: 'Enviar denúncia' }).click();
  await panel.getByRole('alert').filter({ hasText: 'não foi enviada' }).waitFor();
  // A reply cut off after its status is no answer either.
  app.standIn.settings.faults.set('/api/denuncia', 'queda');
  await panel.getByRole('button', { name: 'Tentar de novo' }).click();
  await panel.getByRole('button', { name: 'Tentar de novo' }).waitFor();
  await panel.getByRole('alert').filter({ hasText: 'não foi enviada' }).waitFor();
  // Neither failed attempt may show the thanks; the same text is awaited below, once the faults
  // are gone.
  expect(await page.getByRole('status').filter({ hasText: 'Recebido. Obrigada por avisar' }).count()).toBe(0);
  app.standIn.settings.faults.clear();
  await panel.getByRole('button', { name: 'Tentar de novo' }).click();
  await page.getByRole('status').filter({ hasText: 'Recebido. Obrigada por avisar' }).waitFor();
  const row = await app.standIn.db.get('SELECT motivo, modo FROM answer_reports ORDER BY created_at DESC');
  // The reason was chosen once, before both failures, so "biblico" here also shows that the panel
  // kept the choice across the retries.
  expect(row).toEqual({ motivo: 'biblico', modo: 'cristao' });

  await page.getByRole('button', { name: 'Mental' }).click();
  await page.getByRole('button', { name: /Buscar ajuda — CVV 188/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Buscar ajuda' });
  await sheet.waitFor();
  // Dial links open no page, so they are left out of the checks for a new tab.
  const links = sheet.locator('a:not([href^="tel:"])');
  expect(await links.count()).toBe(3);
  for (let i = 0; i < 3; i++) {
    // noopener denies the opened page a handle on this one, and noreferrer withholds the address
    // it was opened from.
    expect(await links.nth(i).getAttribute('rel')).toBe('noopener noreferrer');
    expect(await links.nth(i).getAttribute('target')).toBe('_blank');
    expect(await links.nth(i).getAttribute('href')).toMatch(/^https:\/\//);
  }
  // The number itself dials, in one tap.
  expect(await sheet.getByRole('link', { name: 'Telefone: 188' }).getAttribute('href')).toBe('tel:188');
  expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
  // exact passes over buttons whose name merely contains "Fechar", and last() settles on one if
  // several carry that name.
  await sheet.getByRole('button', { name: 'Fechar', exact: true }).last().click();
  await sheet.waitFor({ state: 'detached' });
});
