import { spawn } from 'node:child_process';
import { Hono } from 'hono';
import { fail, jsonObject } from '../http';
import { MemoryGate, sourceOf } from '../limits';
import type { Settings } from '../settings';

const MAX_TEXT = 5000;
const TIME_LIMIT_MS = 30_000;
/** A chunk takes a second or two to speak; the app tries again after this. */
export const TTS_RETRY_SECONDS = 2;

export type SpeechOutcome = { ok: true; audio: Buffer } | { ok: false; missing: boolean; reason: string };

/**
 * Speaks the text with espeak-ng into WAV. The text goes in on standard
 * input and the program is started without a shell, so no text can become
 * an option or a command.
 */
export function synthesize(text: string, settings: Pick<Settings, 'espeakPath' | 'espeakVoice'>): Promise<SpeechOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (outcome: SpeechOutcome) => {
      if (!settled) {
        settled = true;
        resolve(outcome);
      }
    };
    const child = spawn(settings.espeakPath, ['--stdin', '--stdout', '-v', settings.espeakVoice], {
      stdio: ['pipe', 'pipe', 'ignore'],
      shell: false,
    });
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      done({ ok: false, missing: false, reason: 'tempo esgotado' });
    }, TIME_LIMIT_MS);
    child.on('error', (err: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      done({ ok: false, missing: err.code === 'ENOENT', reason: err.message });
    });
    child.stdout.on('data', (b: Buffer) => chunks.push(b));
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0) done({ ok: true, audio: Buffer.concat(chunks) });
      else done({ ok: false, missing: false, reason: `saiu com ${code}` });
    });
    child.stdin.on('error', () => {
      /* the close handler reports the outcome */
    });
    child.stdin.end(text, 'utf8');
  });
}

/** POST `/api/tts`: the server voice, or 503 so the app falls back on the device's speech. */
export function ttsRoutes(settings: Settings) {
  const api = new Hono();
  // Each sender address gets a share of the voices, so one reader cannot hold them all.
  const voices = new MemoryGate(settings.limits['tts-per-address'], settings.limits['tts-running']);

  api.post('/tts', async (c) => {
    const body = await jsonObject(c);
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    if (!text) fail(400, { error: 'Falta o texto' });
    if (text.length > MAX_TEXT) fail(413, { error: 'Texto longo demais' });
    const source = sourceOf(c);
    if ((await voices.enter(source)) !== 'ok') fail(429, { error: 'Voz ocupada, tente de novo' }, { 'Retry-After': String(TTS_RETRY_SECONDS) });
    try {
      const outcome = await synthesize(text, settings);
      if (!outcome.ok) {
        console.warn('[local-api] voz indisponível:', outcome.reason);
        fail(503, { error: 'Voz do servidor indisponível' });
      }
      return c.body(new Uint8Array(outcome.audio), 200, { 'Content-Type': 'audio/wav', 'Cache-Control': 'no-store' });
    } finally {
      await voices.leave(source);
    }
  });

  return api;
}
