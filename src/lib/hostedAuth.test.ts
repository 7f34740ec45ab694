/*
 * Checks when a stored session is answered straight from storage and when the hosted client has to
 * be asked. The client module is replaced by a stub that returns its own user and token and counts
 * its reads, so each assertion shows who answered. The clock is pinned to make expiry sums exact,
 * and each test starts with empty storage, a plain address and a zero count.
 */
import { freshStoredSession } from './hostedAuth';
import { readSessionInfo } from './sessionInfo';
import { authHeaders, readSession } from './syncApi';
import { authSettings, sessionStorageKey } from './authSettings';
import { restoreClock, setClock } from '../test/clock';

// The client stands in for the service: it answers with its own session, so a reply shows who answered.
const client = vi.hoisted(() => ({ reads: 0 }));
// Vitest lifts this call above the imports, so the factory can use the counter only because
// vi.hoisted creates it just as early.
vi.mock('./authClient', () => {
  const session = { access_token: 'do-cliente', refresh_token: 'r', expires_at: 0, user: { id: 'do-cliente' } };
  return {
    getSession: async () => (client.reads++, session),
    readSession: async () => (client.reads++, session),
    authHeaders: async () => (client.reads++, { Authorization: 'Bearer do-cliente' }),
  };
});

/**
 * The case table below is built while tests are collected, before beforeEach runs, so the time is
 * taken here and the clock released again.
 */
const NOW = setClock('2027-03-10T08:30:00').getTime();
restoreClock();
const key = () => sessionStorageKey(authSettings().url);
/**
 * The expiry is in seconds while NOW is in milliseconds. A field passed as undefined is dropped by
 * JSON.stringify, which is how the cases leave one out.
 */
const stored = (fields: Record<string, unknown>) =>
  JSON.stringify({
    access_token: 'guardado',
    refresh_token: 'r',
    token_type: 'bearer',
    expires_at: NOW / 1000 + 3600,
    user: { id: 'u1', email: 'a@b.c' },
    ...fields,
  });

beforeEach(() => {
  setClock(NOW);
  client.reads = 0;
  localStorage.clear();
  window.history.replaceState(null, '', '/');
});
afterEach(() => restoreClock());

describe('the stored session read without the hosted client', () => {
  // The margin is inclusive: 90 seconds left is exactly 90,000 ms and passes, while 89 seconds
  // gives 89,000 ms and null.
  it.each([
    ['an hour left', stored({}), 'guardado'],
    ['the client’s margin exactly left', stored({ expires_at: NOW / 1000 + 90 }), 'guardado'],
    ['less than the margin left (the client refreshes it)', stored({ expires_at: NOW / 1000 + 89 }), null],
    ['an expired token', stored({ expires_at: NOW / 1000 - 5 }), null],
    ['no refresh token', stored({ refresh_token: undefined }), null],
    ['no expiry', stored({ expires_at: undefined }), null],
    ['no user', stored({ user: undefined }), null],
    ['unreadable text', '{"access_token":', null],
    ['a JSON null', 'null', null],
  ])('with %s gives %s', (_case, text, token) => {
    localStorage.setItem(key(), text);
    expect(freshStoredSession()?.access_token ?? null).toBe(token);
  });

  it('leaves a sign-in return in the address to the client', () => {
    localStorage.setItem(key(), stored({}));
    // The stored session is good, so these nulls come from the address alone.
    expect(freshStoredSession(NOW, 'http://127.0.0.1/?code=abc')).toBeNull();
    expect(freshStoredSession(NOW, 'http://127.0.0.1/#access_token=x')).toBeNull();
    expect(freshStoredSession(NOW, 'http://127.0.0.1/raiz')).not.toBeNull();
  });

  it('the session readers answer from storage while the token is good, and ask the client otherwise', async () => {
    localStorage.setItem(key(), stored({}));
    expect(await authHeaders()).toEqual({ Authorization: 'Bearer guardado' });
    expect((await readSession())?.user.id).toBe('u1');
    expect(await readSessionInfo()).toMatchObject({ userId: 'u1', email: 'a@b.c', accessToken: 'guardado' });
    expect(client.reads).toBe(0);

    localStorage.setItem(key(), stored({ expires_at: NOW / 1000 + 30 }));
    expect(await authHeaders()).toEqual({ Authorization: 'Bearer do-cliente' });
    expect((await readSession())?.user.id).toBe('do-cliente');
    expect(await readSessionInfo()).toMatchObject({ userId: 'do-cliente' });
    // Thirty seconds is inside the margin, so each of the three readers asked the client once.
    expect(client.reads).toBe(3);
  });

  it('without a stored session nobody asks the client', async () => {
    expect(await authHeaders()).toEqual({});
    expect(await readSession()).toBeNull();
    expect(await readSessionInfo()).toBeNull();
    // Empty storage settles the answer by itself, unlike a session that is stored but close to
    // expiry.
    expect(client.reads).toBe(0);
  });
});
