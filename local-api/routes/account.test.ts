// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callStandIn, signUpAccount } from '../testAccounts';
import { deviceClient, startStandIn, type RunningStandIn } from '../testServer';

let s: RunningStandIn;
const ADMIN = 'chefe@exemplo.com';

const account = (email: string) => signUpAccount(s, email);
const call = (method: string, path: string, options: { token?: string; body?: unknown } = {}) => callStandIn(s, method, path, options);

/**
 * Seventy-two bytes: the PNG signature that photoKind looks for, then 64 filler bytes. No image
 * decoder runs on an upload, so the signature alone makes it pass as a picture.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
const dataUrl = (bytes: Buffer, type = 'image/png') => `data:${type};base64,${bytes.toString('base64')}`;
/**
 * COUNT(*) gives a row even when nothing matches, so an empty result reads as 0; undefined would
 * mean that no row came back at all.
 */
const count = async (sql: string, ...args: unknown[]) => (await s.db.get<{ n: number }>(sql, args))?.n;

beforeAll(async () => {
  // The ADMIN address administers this server by configuration, before any account with it exists.
  s = await startStandIn({ ADMIN_EMAILS: ADMIN });
});
// The optional call keeps a failed start from being hidden behind a second error here.
afterAll(() => s?.close());

describe('profile photo', () => {
  it('keeps a PNG and serves it at the URL it answers', async () => {
    const ana = await account('foto@exemplo.com');
    const r = await call('POST', '/api/upload-profile-photo', { token: ana.token, body: { user_id: ana.id, data_url: dataUrl(PNG) } });
    expect(r.status).toBe(200);
    const { url } = (await r.json()) as { url: string };
    // Fetched without a token, because the photo route asks for no session.
    const served = await fetch(s.url + url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // The oversized picture is 72 + 2,097,152 = 2,097,224 bytes, only 72 over the limit. Its Base64
  // takes 2,796,300 characters, which still fits the route's body limit of 2,800,299, so it is the
  // check on the decoded bytes that has to refuse it. The text fails on its first bytes, and the
  // last case fails before anything is decoded.
  it.each([
    ['a text file named as a picture', dataUrl(Buffer.from('só texto, servidor local'), 'image/png'), 400],
    ['a picture over 2 MB', dataUrl(Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)])), 413],
    ['no data URL', 'não é foto', 400],
  ])('refuses %s with a reason', async (_, url, status) => {
    // Two cases share the status 400, so the URL's length goes into the address as well (58 and 10
    // characters there); a repeated address could not sign up twice on the shared server.
    const ana = await account(`recusa-${status}-${url.length}@exemplo.com`);
    const r = await call('POST', '/api/upload-profile-photo', { token: ana.token, body: { user_id: ana.id, data_url: url } });
    expect(r.status).toBe(status);
    // The reply must hold an error with at least one visible character and no other field.
    expect((await r.json()) as { error: string }).toEqual({ error: expect.stringMatching(/\S/) });
  });

  it('needs a session and the caller’s own id', async () => {
    const ana = await account('dona@exemplo.com');
    const bia = await account('outra@exemplo.com');
    // No token gives 401; a valid token with someone else's id gives 403.
    expect((await call('POST', '/api/upload-profile-photo', { body: { user_id: ana.id, data_url: dataUrl(PNG) } })).status).toBe(401);
    expect((await call('POST', '/api/upload-profile-photo', { token: bia.token, body: { user_id: ana.id, data_url: dataUrl(PNG) } })).status).toBe(403);
  });
});

describe('account deletion and restart', () => {
  it('deletes the account and everything kept for it; the old token and the sign-in stop working', async () => {
    const ana = await account('sai@exemplo.com');
    // Sync state, feedback, a ticket and a photo are stored first, so that the zeros counted after
    // the deletion have something to prove.
    await call('POST', '/api/sync-state', { token: ana.token, body: { user_id: ana.id, state_json: { zorla: {} } } });
    await call('POST', '/api/feedback', { token: ana.token, body: { user_id: ana.id, score: 9, text: '' } });
    await call('POST', '/api/support', { token: ana.token, body: { user_id: ana.id, name: 'Ana', email: 'sai@exemplo.com', message: 'oi' } });
    await call('POST', '/api/upload-profile-photo', { token: ana.token, body: { user_id: ana.id, data_url: dataUrl(PNG) } });
    expect((await call('POST', '/api/excluir-conta', { token: ana.token })).status).toBe(200);
    for (const table of ['sync_state', 'feedback', 'support_tickets', 'sessions', 'profile_photos']) {
      expect(await count(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`, ana.id)).toBe(0);
    }
    expect(await count('SELECT COUNT(*) AS n FROM users WHERE id = ?', ana.id)).toBe(0);
    // The token was good until the deletion, and now it gets the 401 of a missing session rather
    // than an empty state.
    expect((await call('GET', `/api/sync-state?user_id=${ana.id}`, { token: ana.token })).status).toBe(401);
    const { error } = await deviceClient(s).auth.signInWithPassword({ email: 'sai@exemplo.com', password: 'segredo1' });
    expect(error).not.toBeNull();
  });

  // An account administers either by its role column or by an address in ADMIN_EMAILS, and the
  // rule of the last administrator has to hold for both.
  it.each([
    ['by the account record', ''],
    ['by ADMIN_EMAILS', ADMIN],
  ])('refuses the deletion of the last administrator %s with the reply a demotion gets, and allows it once another is there', async (_name, list) => {
    // A server of its own, so that the number of administrators is exactly one whatever the other
    // tests have signed up.
    const solo = await startStandIn({ ADMIN_EMAILS: list });
    try {
      const boss = await signUpAccount(solo, ADMIN);
      // With an empty list nobody administers yet, so the role is written straight into the table.
      if (!list) await solo.db.run("UPDATE users SET role = 'admin' WHERE id = ?", [boss.id]);
      const own = (path: string, body?: unknown) => callStandIn(solo, 'POST', path, { token: boss.token, body });
      const deleted = await own('/api/excluir-conta');
      expect(deleted.status).toBe(409);
      expect(await deleted.json()).toEqual({ error: 'Não dá para remover a última administradora.' });
      expect(await solo.db.get('SELECT COUNT(*) AS n FROM users WHERE id = ?', [boss.id])).toEqual({ n: 1 });
      // Both refused requests are sent again in the role case and their whole bodies compared,
      // which ties the two routes to one message.
      if (!list)
        expect(await (await own('/api/admin', { action: 'demote_admin', targetUserId: boss.id })).json()).toEqual(
          await (await own('/api/excluir-conta')).json(),
        );

      // With a promoted deputy the same request from the same session goes through, so the earlier
      // 409 came from the count of administrators alone.
      const deputy = await signUpAccount(solo, 'vice@exemplo.com');
      await own('/api/admin', { action: 'promote_admin', targetUserId: deputy.id });
      expect((await own('/api/excluir-conta')).status).toBe(200);
    } finally {
      await solo.close();
    }
  });

  it('refuses deletion without a session', async () => {
    expect((await call('POST', '/api/excluir-conta')).status).toBe(401);
  });

  it('restarts only for an administrator by the server’s role, keeping the account', async () => {
    const user = await account('comum@exemplo.com');
    await call('POST', '/api/sync-state', { token: user.token, body: { user_id: user.id, state_json: { zorla: {} } } });
    expect((await call('POST', '/api/recomecar', { token: user.token })).status).toBe(403);
    // The refused restart must have left the stored state in place.
    expect(await count('SELECT COUNT(*) AS n FROM sync_state WHERE user_id = ?', user.id)).toBe(1);

    // The only sign-up of ADMIN on the shared server; the deletion cases above use it on servers
    // of their own.
    const admin = await account(ADMIN);
    await call('POST', '/api/sync-state', { token: admin.token, body: { user_id: admin.id, state_json: { zorla: {} } } });
    expect((await call('POST', '/api/recomecar', { token: admin.token })).status).toBe(200);
    expect(await count('SELECT COUNT(*) AS n FROM sync_state WHERE user_id = ?', admin.id)).toBe(0);
    expect(await count('SELECT COUNT(*) AS n FROM users WHERE id = ?', admin.id)).toBe(1);
    // The administrator's restart clears her own state and leaves the other account's row
    // untouched.
    expect(await count('SELECT COUNT(*) AS n FROM sync_state WHERE user_id = ?', user.id)).toBe(1);
  });
});

describe('feedback deletion', () => {
  it('removes only the caller’s own entry, by id or by its contents', async () => {
    const ana = await account('nota@exemplo.com');
    const bia = await account('nota2@exemplo.com');
    const id = '0b7c1e8a-2f7d-4c1e-9a55-1f2e3d4c5b6a';
    await call('POST', '/api/feedback', { token: ana.token, body: { id, user_id: ana.id, score: 7, text: 'bom' } });
    // Sent without an id, so that the last deletion has to find it by score and text.
    await call('POST', '/api/feedback', { token: ana.token, body: { user_id: ana.id, score: 3, text: 'sem id' } });
    // Bia names herself honestly but gives the id of Ana's entry: nothing of hers matches, hence
    // 404. Claiming Ana's user id instead gives 403, and sending no token gives 401 even with a
    // null user id.
    expect((await call('DELETE', '/api/feedback', { token: bia.token, body: { id, user_id: bia.id, score: 7, text: 'bom' } })).status).toBe(404);
    expect((await call('DELETE', '/api/feedback', { token: bia.token, body: { id, user_id: ana.id } })).status).toBe(403);
    expect((await call('DELETE', '/api/feedback', { body: { id, user_id: null } })).status).toBe(401);
    // Three refused attempts later the entry is still there.
    expect(await count('SELECT COUNT(*) AS n FROM feedback WHERE id = ?', id)).toBe(1);
    expect((await call('DELETE', '/api/feedback', { token: ana.token, body: { id, user_id: ana.id, score: 7, text: 'bom' } })).status).toBe(200);
    expect((await call('DELETE', '/api/feedback', { token: ana.token, body: { id: null, user_id: ana.id, score: 3, text: 'sem id' } })).status).toBe(200);
    expect(await count('SELECT COUNT(*) AS n FROM feedback WHERE user_id = ?', ana.id)).toBe(0);
  });
});
