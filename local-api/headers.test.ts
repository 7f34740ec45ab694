// @vitest-environment node
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUpAccount, type TestAccount } from './testAccounts';
import { rawRequest, startStandIn, type RunningStandIn } from './testServer';

let s: RunningStandIn;
let ana: TestAccount;
let voiceDir: string;

// One server and one account serve all rows. The script must exist before the server is given its
// path, and the server must run before the account can sign up.
beforeAll(async () => {
  // A stand-in for the speech program, so the audio reply is tested on any machine.
  voiceDir = mkdtempSync(path.join(tmpdir(), 'zorla-voz-'));
  const voice = path.join(voiceDir, 'voz');
  // Reads its input to the end, so the writer does not meet a closed pipe, then prints 16 bytes:
  // `RIFF`, four NULs, `WAVE` and `fmt ` with its space. The doubled backslashes leave the octal
  // escapes for the shell's `printf`.
  writeFileSync(voice, "#!/bin/sh\ncat >/dev/null\nprintf 'RIFF\\000\\000\\000\\000WAVEfmt '\n");
  // `writeFileSync` creates a file without the execute bit, and the script could not be started by
  // its path without it.
  chmodSync(voice, 0o755);
  s = await startStandIn({ ZORLA_ESPEAK: voice });
  ana = await signUpAccount(s, 'ana-cabecalhos@exemplo.com');
});
afterAll(async () => {
  // Closed before the folder goes, so the script is not removed under a running server. The `?.`
  // lets the cleanup go on when the start itself failed.
  await s?.close();
  rmSync(voiceDir, { recursive: true, force: true });
});

/**
 * An omitted field means a GET, no credential or no body. The two credentials are separate so that
 * a row can leave out just one, as `/auth/v1/user` does with the key alone to get its 403.
 */
type Probe = { method?: string; token?: boolean; apikey?: boolean; body?: string };

describe('every reply says that its type is not to be sniffed', () => {
  // Refusals have rows beside the successes because they can be built elsewhere: `fail` makes its
  // own `Response`, which a header set only in a route would not reach.
  it.each<[string, string, Probe, number]>([
    ['/api/ JSON', '/api/sync-state', { token: true }, 200],
    ['/api/ JSON without a session', '/api/sync-state', {}, 401],
    ['/api/ JSON of an unknown route', '/api/nada', {}, 404],
    ['/api/ JSON of a body too large', '/api/feedback', { method: 'POST', token: true, body: 'x'.repeat(3 * 1024 * 1024) }, 413],
    ['/api/ JSON of a broken body', '/api/feedback', { method: 'POST', token: true, body: '{' }, 400],
    ['the speech audio', '/api/tts', { method: 'POST', body: JSON.stringify({ text: 'Bom dia.' }) }, 200],
    ['/auth/v1/ JSON', '/auth/v1/user', { token: true, apikey: true }, 200],
    ['/auth/v1/ JSON without a session', '/auth/v1/user', { apikey: true }, 403],
    ['/auth/v1/ JSON of an unknown route', '/auth/v1/nada', { apikey: true }, 404],
    ['/rest/v1/ JSON', '/rest/v1/notifications', { token: true, apikey: true }, 200],
    ['/rest/v1/ JSON without the key', '/rest/v1/notifications', {}, 401],
    ['robots.txt', '/robots.txt', {}, 200],
    ['sitemap.xml', '/sitemap.xml', {}, 200],
    ['the Android update manifest', '/baixar/android.json', {}, 200],
    ['a POST to a page', '/', { method: 'POST' }, 404],
    ['an OPTIONS to a page', '/inicio', { method: 'OPTIONS' }, 404],
    ['a page of a server without the built app', '/', {}, 404],
  ])('%s', async (_name, url, probe, status) => {
    // A connection of its own: a body refused unread leaves its connection unusable for the next request.
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Connection: 'close' };
    if (probe.token) headers.Authorization = `Bearer ${ana.token}`;
    if (probe.apikey) headers.apikey = s.settings.authKey;
    const r = await rawRequest(s.url + url, { method: probe.method ?? 'GET', headers, body: probe.body });
    // Checked first, so that a row cannot pass on the header of some other reply than the one it
    // names.
    expect(r.status).toBe(status);
    expect(r.headers['x-content-type-options']).toBe('nosniff');
  });
});
