// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../testServer';
import { signUpAccount } from '../testAccounts';

let s: RunningStandIn;
let ana: { id: string; token: string };
let bia: { id: string; token: string };

const account = (email: string) => signUpAccount(s, email);

function call(method: string, path: string, options: { token?: string; body?: unknown; raw?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const body = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  return fetch(s.url + path, { method, headers, body });
}

const backup = (marker: string) => ({
  zorla: { lastUpdatedAt: '2027-01-01T10:00:00.000Z', marker },
  discernimento: [{ id: 'm1', role: 'user', content: 'Oi', timestamp: '2027-01-01T09:00:00.000Z' }],
  salvos: [],
  extras: { 'zorla:device_id': 'aparelho-1' },
});

beforeAll(async () => {
  s = await startStandIn({ ZORLA_ANDROID_VERSION_CODE: '42', ZORLA_ANDROID_VERSION_NAME: '1.4.0', ZORLA_IOS_VERSION: '1.4.1' });
  ana = await account('ana@exemplo.com');
  bia = await account('bia@exemplo.com');
});
afterAll(() => s?.close());

describe('backup', () => {
  it('answers not found before the first backup', async () => {
    // An account of its own: the other tests write backups for theirs.
    const cai = await account('cai@exemplo.com');
    const r = await call('GET', `/api/sync-state?user_id=${cai.id}`, { token: cai.token });
    expect(await r.json()).toEqual({ found: false, state: null, updated_at: null });
  });

  it('keeps the document written and gives it back with the time of the write', async () => {
    const post = await call('POST', '/api/sync-state', { token: ana.token, body: { user_id: ana.id, state_json: backup('primeiro') } });
    expect(post.status).toBe(200);
    await call('POST', '/api/sync-state', { token: ana.token, body: { user_id: ana.id, state_json: backup('segundo') } });
    const reply = (await (await call('GET', `/api/sync-state?user_id=${ana.id}`, { token: ana.token })).json()) as {
      found: boolean;
      state: unknown;
      updated_at: string;
    };
    expect(reply.found).toBe(true);
    expect(reply.state).toEqual(backup('segundo'));
    expect(Number.isNaN(Date.parse(reply.updated_at))).toBe(false);
  });

  it("refuses a second user's token on the first user's backup, both ways", async () => {
    await call('POST', '/api/sync-state', { token: ana.token, body: { user_id: ana.id, state_json: backup('da-ana') } });
    const read = await call('GET', `/api/sync-state?user_id=${ana.id}`, { token: bia.token });
    expect(read.status).toBe(403);
    expect(await read.json()).toEqual({ error: expect.any(String) });
    const write = await call('POST', '/api/sync-state', { token: bia.token, body: { user_id: ana.id, state_json: backup('da-bia') } });
    expect(write.status).toBe(403);
    const still = (await (await call('GET', `/api/sync-state?user_id=${ana.id}`, { token: ana.token })).json()) as { state: { zorla: { marker: string } } };
    expect(still.state.zorla.marker).toBe('da-ana');
  });

  it.each([
    ['no token', undefined],
    ['a made-up token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.assinatura'],
  ])('refuses %s', async (_name, token) => {
    expect((await call('GET', `/api/sync-state?user_id=${ana.id}`, { token })).status).toBe(401);
  });

  it.each([
    ['a state that is not an object', () => ({ user_id: ana.id, state_json: 'texto' })],
    ['a list as the state', () => ({ user_id: ana.id, state_json: [] })],
    ['no user id', () => ({ state_json: {} })],
  ])('answers 400 for %s', async (_name, make) => {
    const r = await call('POST', '/api/sync-state', { token: ana.token, body: make() });
    expect(r.status).toBe(400);
  });
});

describe('malformed requests', () => {
  it.each([
    ['/api/sync-state', '{"user_id":'],
    ['/api/sync-profile', 'não é json'],
    ['/api/registrar-acesso', '[1,2]'],
    ['/api/feedback', '{'],
    ['/api/support', '"texto"'],
    ['/api/tts', '{"text":'],
  ])('POST %s with a broken body answers 400 with an error text', async (path, raw) => {
    const r = await call('POST', path, { token: ana.token, raw });
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ error: expect.any(String) });
  });

  it('keeps serving after them', async () => {
    expect((await call('GET', `/api/sync-state?user_id=${ana.id}`, { token: ana.token })).status).toBe(200);
  });

  it('answers 404 with an error text for an unknown route', async () => {
    const r = await call('GET', '/api/nao-existe', { token: ana.token });
    expect(r.status).toBe(404);
    expect(await r.json()).toEqual({ error: 'Rota não encontrada' });
  });
});

describe('profile push and access record', () => {
  const profile = (user_id: string) => ({ user_id, idioma: 'pt', name: 'Ana', relational_state: 'single', care_mode_active: false });
  const stored = (scope: string, owner: string) =>
    s.db.get<{ profile_json: string }>('SELECT profile_json FROM profiles WHERE scope = ? AND owner_id = ?', [scope, owner]);

  it('keeps the signed-in user profile under the account', async () => {
    expect((await call('POST', '/api/sync-profile', { token: ana.token, body: profile(ana.id) })).status).toBe(200);
    expect(JSON.parse((await stored('user', ana.id))!.profile_json)).toMatchObject({ name: 'Ana', idioma: 'pt', care_mode_active: false });
  });

  it('keeps a signed-out push under the device id only', async () => {
    expect((await call('POST', '/api/sync-profile', { body: profile('aparelho-xyz') })).status).toBe(200);
    expect(await stored('device', 'aparelho-xyz')).toBeDefined();
    expect(await stored('user', 'aparelho-xyz')).toBeUndefined();
  });

  it('keeps a device-id push from a signed-in caller apart from the account', async () => {
    expect((await call('POST', '/api/sync-profile', { token: bia.token, body: profile('aparelho-da-bia') })).status).toBe(200);
    expect(await stored('device', 'aparelho-da-bia')).toBeDefined();
    expect(await stored('user', bia.id)).toBeUndefined();
  });

  it.each([
    ['signed in under another account', () => ({ token: bia.token, body: profile(ana.id) })],
    ['signed out naming an account', () => ({ token: undefined, body: profile(ana.id) })],
  ])('refuses a push %s', async (_name, make) => {
    const { token, body } = make();
    expect((await call('POST', '/api/sync-profile', { token, body })).status).toBe(403);
  });

  it('records an access with its provider, and only for a signed-in caller', async () => {
    expect((await call('POST', '/api/registrar-acesso', { token: ana.token, body: { provedor: 'email' } })).status).toBe(200);
    expect(await s.db.get('SELECT provedor FROM access_log WHERE user_id = ?', [ana.id])).toEqual({ provedor: 'email' });
    expect((await call('POST', '/api/registrar-acesso', { body: { provedor: null } })).status).toBe(401);
  });
});

describe('feedback and support', () => {
  it.each([
    [0, 200],
    [10, 200],
    [11, 400],
    [-1, 400],
    [7.5, 400],
  ])('a score of %s answers %s', async (score, status) => {
    expect((await call('POST', '/api/feedback', { token: ana.token, body: { user_id: ana.id, score, text: '' } })).status).toBe(status);
  });

  it('stores a support request under the caller', async () => {
    const r = await call('POST', '/api/support', {
      token: ana.token,
      body: { user_id: ana.id, name: 'Ana', email: 'ana@exemplo.com', message: '  Obrigada!  ' },
    });
    const { id } = (await r.json()) as { id: string };
    expect(await s.db.get('SELECT user_id, message FROM support_tickets WHERE id = ?', [id])).toEqual({ user_id: ana.id, message: 'Obrigada!' });
  });

  it.each([
    ['feedback', () => ({ user_id: ana.id, score: 9, text: '' })],
    ['support', () => ({ user_id: ana.id, name: '', email: '', message: 'Oi' })],
  ])('refuses %s sent in the name of another user', async (route, make) => {
    const body = make();
    expect((await call('POST', `/api/${route}`, { token: bia.token, body })).status).toBe(403);
    expect((await call('POST', `/api/${route}`, { body })).status).toBe(403);
  });

  it('takes a signed-out request without a user', async () => {
    expect((await call('POST', '/api/feedback', { body: { user_id: null, score: 8, text: '' } })).status).toBe(200);
  });
});

describe('update manifests', () => {
  it('serves the versions from the settings, never cached', async () => {
    const android = await fetch(`${s.url}/baixar/android.json?t=1`, { cache: 'no-store' });
    expect(android.headers.get('cache-control')).toBe('no-store');
    expect(await android.json()).toMatchObject({ versionCode: 42, versionName: '1.4.0', url: `${s.url}/baixar/zorla.apk` });
    const ios = await fetch(`${s.url}/baixar/ios.json?t=1`);
    expect(await ios.json()).toMatchObject({ version: '1.4.1', url: expect.any(String), notas: ['Publicada pelo servidor local.'] });
  });
});
