// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../testServer';
import { synthesize } from './tts';

/**
 * A program that is missing does not make `spawnSync` throw; its status is null, so this is false.
 * It runs while the file loads because `runIf` needs the answer before any test starts.
 */
const hasEspeak = spawnSync('espeak-ng', ['--version']).status === 0;

const speak = (s: RunningStandIn, body: unknown) =>
  fetch(`${s.url}/api/tts`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe.runIf(hasEspeak)('with espeak-ng on the machine', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(() => s?.close());

  it('answers WAV audio long enough for the player', async () => {
    const r = await speak(s, { text: 'Bom dia. O Senhor é meu pastor.', voice: 'francisca' });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('audio/wav');
    const bytes = Buffer.from(await r.arrayBuffer());
    // A plain WAV header takes 44 bytes, so this length shows that sound samples follow it.
    expect(bytes.length).toBeGreaterThan(500);
    expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
  });

  it('reads a text that looks like options or commands as plain words', async () => {
    // The text starts like an option and holds a separator, backticks and `$(...)`. It reaches the
    // program on standard input, so none of these is interpreted.
    const outcome = await synthesize('--version; touch /tmp/zorla-nao-deve-existir `id` $(id)', {
      espeakPath: 'espeak-ng',
      espeakVoice: 'pt-br',
    });
    expect(outcome.ok).toBe(true);
    // This file would exist if a shell had run the `touch` in the text.
    expect(existsSync('/tmp/zorla-nao-deve-existir')).toBe(false);
    // The `if` narrows the type so `audio` can be read; a failed outcome has already stopped the
    // test above.
    if (outcome.ok) expect(outcome.audio.subarray(0, 4).toString('ascii')).toBe('RIFF');
  });

  // Blank text is trimmed to nothing and gets 400, and 5001 characters is one past the limit.
  // These checks come before a voice is taken.
  it.each([
    ['no text', { voice: 'francisca' }, 400],
    ['blank text', { text: '   ' }, 400],
    ['a text over the limit', { text: 'a'.repeat(5001) }, 413],
  ])('refuses %s', async (_name, body, status) => {
    expect((await speak(s, body)).status).toBe(status);
  });
});

describe('without the speech program', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    // A path that does not exist gives the same failure on a machine with or without espeak-ng, so
    // this group needs no condition.
    s = await startStandIn({ ZORLA_ESPEAK: '/nao/existe/espeak-ng' });
  });
  afterAll(() => s?.close());

  it('answers 503 so the app falls back on the device voice', async () => {
    const r = await speak(s, { text: 'Olá' });
    expect(r.status).toBe(503);
    expect(await r.json()).toEqual({ error: 'Voz do servidor indisponível' });
  });

  it('reports the missing program', async () => {
    // `missing` is true because the spawn error is ENOENT. The reason is not compared, since its
    // wording comes from Node.
    expect(await synthesize('Olá', { espeakPath: '/nao/existe/espeak-ng', espeakVoice: 'pt-br' })).toMatchObject({ ok: false, missing: true });
  });
});
