// @vitest-environment node
// Careless and hostile clients against the running server API.
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, startStandIn, type RunningStandIn } from '../testServer';
import { signUpAccount } from '../testAccounts';
import { DEFAULT_LIMITS } from '../limitSettings';
import { DEVICE_PUSHES_PER_SOURCE } from './profile';
import { ANONYMOUS_NOTES_PER_SOURCE } from './feedback';

let s: RunningStandIn;
let ana: { id: string; token: string };

beforeAll(async () => {
  s = await startStandIn();
  ana = await signUpAccount(s, 'ana@exemplo.com');
});
afterAll(() => s?.close());

const post = (path: string, body: string, token?: string, from?: string) =>
  rawRequest(s.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body,
    localAddress: from,
  });

/** An upload that sends its first megabyte and then waits, body unfinished, until `finish`. */
function stalledUpload(token?: string) {
  let req!: ClientRequest;
  const reply = new Promise<IncomingMessage>((resolve, reject) => {
    req = httpRequest(`${s.url}/api/sync-state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    });
    req.on('response', resolve);
    req.on('error', reject);
    req.write(`{"user_id":"${ana?.id}","state_json":{"pad":"${'x'.repeat(1024 * 1024)}`);
  });
  return { reply, finish: () => req.end('"}}'), abort: () => req.destroy() };
}

describe('backup uploads', () => {
  it('turns a caller without a session away before reading the body', async () => {
    const upload = stalledUpload();
    const r = await upload.reply;
    expect(r.statusCode).toBe(401);
    upload.abort();
  });

  const share = DEFAULT_LIMITS['large-bodies-per-account'];
  it(`reads at most ${share} large uploads of one account at once; the next is told when to come back`, async () => {
    const running = Array.from({ length: share }, () => stalledUpload(ana.token));
    await new Promise((r) => setTimeout(r, 200));
    const extra = stalledUpload(ana.token);
    const refused = await extra.reply;
    expect(refused.statusCode).toBe(503);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    extra.abort();
    for (const u of running) u.finish();
    expect((await Promise.all(running.map((u) => u.reply))).map((r) => r.statusCode)).toEqual(running.map(() => 200));
    expect((await post('/api/sync-state', JSON.stringify({ user_id: ana.id, state_json: { a: 1 } }), ana.token)).status).toBe(200);
  });

  it('answers 400 to a backup nested 5000 deep, and keeps serving', async () => {
    const deep = `{"user_id":"${ana.id}","state_json":{"a":${'['.repeat(5000)}${']'.repeat(5000)}}}`;
    expect((await post('/api/sync-state', deep, ana.token)).status).toBe(400);
    expect((await rawRequest(`${s.url}/api/sync-state`, { headers: { Authorization: `Bearer ${ana.token}` } })).status).toBe(200);
  });
});

describe('signed-out writes', () => {
  it.each([
    ['profile pushes with new device ids', '/api/sync-profile', DEVICE_PUSHES_PER_SOURCE, (i: number) => ({ user_id: `aparelho-${i}` }), '127.0.0.3'],
    ['support requests', '/api/support', ANONYMOUS_NOTES_PER_SOURCE, (i: number) => ({ message: `Pedido ${i}` }), '127.0.0.4'],
    ['feedback notes', '/api/feedback', ANONYMOUS_NOTES_PER_SOURCE, () => ({ score: 9 }), '127.0.0.5'],
  ])('limits %s per sender address, with 429 and the wait', async (_name, path, limit, body, from) => {
    for (let i = 0; i < limit; i++) expect((await post(path, JSON.stringify(body(i)), undefined, from)).status).toBe(200);
    const over = await post(path, JSON.stringify(body(limit)), undefined, from);
    expect(over.status).toBe(429);
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
    // Another sender, and the signed-in owner, are not held back.
    expect((await post(path, JSON.stringify(body(limit + 1)), undefined, '127.0.0.6')).status).toBe(200);
    const own = path === '/api/sync-profile' ? { user_id: ana.id } : body(0);
    expect((await post(path, JSON.stringify(own), ana.token, from)).status).toBe(200);
  });
});
