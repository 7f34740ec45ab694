// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryStorage, startStandIn, type RunningStandIn } from '../../local-api/testServer';
import { openConfirmation } from '../../local-api/testAccounts';
import {
  authHeaders,
  authSettings,
  createAuthClient,
  exchangeCode,
  getSession,
  getSessionUserId,
  installAuthClient,
  LOCAL_AUTH_KEY,
  markNoticeRead,
  onAuthChange,
  readNotices,
  sendPasswordReset,
  setSession,
  signInWithPassword,
  signOut,
  signUp,
  startOAuth,
  updatePassword,
  verifyRecoveryToken,
} from './authClient';

let s: RunningStandIn;
let n = 0;
const newEmail = () => `cliente${++n}@exemplo.com`;

beforeAll(async () => {
  // Accounts are checked against this list for the admin role, which the role test below relies
  // on.
  s = await startStandIn({ ADMIN_EMAILS: 'chefe@exemplo.com' });
});
// The optional call covers a failed start, when s was never assigned and there is nothing to
// close.
afterAll(() => s?.close());

/** Each test is a fresh device: its own client and storage. */
beforeEach(() => {
  // Installing also detaches the previous client's event forwarding. URL detection is off because
  // Node has no page address to read, and refresh is off so that no timer runs beside the tests.
  installAuthClient(createAuthClient(s.url, s.settings.authKey, { storage: memoryStorage(), detectSessionInUrl: false, autoRefreshToken: false }));
});
afterEach(() => installAuthClient(null));

/** A sign-up, then its mailed link opened on the same device, as a newcomer does. */
async function signedIn(email = newEmail()) {
  // Signing up leaves a PKCE verifier in this client's storage, and the code from the mailed link
  // can only be exchanged with it. All three steps must therefore run on the same installed
  // client.
  expect((await signUp(email, 'segredo1', s.url)).error).toBeNull();
  const code = (await openConfirmation(s, email)).searchParams.get('code')!;
  expect((await exchangeCode(code)).error).toBeNull();
  return (await getSession())!;
}

describe('settings', () => {
  // A setting is trimmed before use, so ' ' counts as unset just like '' and the page's origin or
  // the local key takes its place.
  it.each([
    ['nothing set', {}, { url: 'http://pagina.local', key: LOCAL_AUTH_KEY }],
    ['blank values', { VITE_AUTH_URL: ' ', VITE_AUTH_KEY: '' }, { url: 'http://pagina.local', key: LOCAL_AUTH_KEY }],
    ['both set', { VITE_AUTH_URL: 'https://auth.exemplo.com', VITE_AUTH_KEY: 'chave' }, { url: 'https://auth.exemplo.com', key: 'chave' }],
  ])('with %s', (_name, env, expected) => {
    expect(authSettings(env, 'http://pagina.local')).toEqual(expected);
  });
});

describe('session', () => {
  it('gives no headers and no user id while signed out', async () => {
    expect(await authHeaders()).toEqual({});
    expect(await getSessionUserId()).toBeNull();
    expect(await getSession()).toBeNull();
  });

  it('gives the bearer of the current session once signed in', async () => {
    const session = await signedIn();
    expect(await authHeaders()).toEqual({ Authorization: `Bearer ${session.access_token}` });
    expect(await getSessionUserId()).toBe(session.user.id);
    expect(session.user.app_metadata.provider).toBe('email');
  });

  // The random address is on no admin list, so its metadata must have no role at all, not some
  // default one.
  it.each([
    ['chefe@exemplo.com', 'admin'],
    [`comum-${randomUUID()}@exemplo.com`, undefined],
  ])('reads the role of %s from the user metadata', async (email, role) => {
    expect((await signedIn(email)).user.user_metadata.role).toBe(role);
  });

  it('tells sign-in and sign-out to a watcher until it stops watching', async () => {
    const email = newEmail();
    const events: string[] = [];
    // Each event is stored with whether a session came along, so a sign-in without one would show
    // as SIGNED_IN:sem and fail the check below.
    const stop = onAuthChange((event, session) => events.push(`${event}:${session ? 'com' : 'sem'}`));
    await signedIn(email);
    await signOut();
    // Containment is enough here: the library also reports INITIAL_SESSION to a new subscriber, so
    // the exact list is not fixed.
    expect(events).toContain('SIGNED_IN:com');
    expect(events).toContain('SIGNED_OUT:sem');
    expect(await authHeaders()).toEqual({});
    stop();
    // Counted after stop(), so the sign-in that follows would raise the number if the subscription
    // were still alive.
    const before = events.length;
    await signInWithPassword(email, 'segredo1');
    expect(events.length).toBe(before);
  });

  it('gives a session or the service message for a password sign-in', async () => {
    const email = newEmail();
    await signedIn(email);
    await signOut();
    // The matcher fixes only the message, since the failure also carries a code and a status
    // whenever the service's error has them.
    expect(await signInWithPassword(email, 'errada99')).toEqual({ session: null, error: expect.objectContaining({ message: 'E-mail ou senha incorretos.' }) });
    const ok = await signInWithPassword(email, 'segredo1');
    expect(ok.error).toBeNull();
    expect(ok.session?.user.email).toBe(email);
  });

  it('sets a session from a pair of tokens', async () => {
    const first = await signedIn();
    // The second client starts with empty storage, as another device would, so the session can
    // come only from the two tokens passed in.
    installAuthClient(createAuthClient(s.url, s.settings.authKey, { storage: memoryStorage(), detectSessionInUrl: false }));
    const { session, error } = await setSession(first.access_token, first.refresh_token);
    expect(error).toBeNull();
    expect(session?.user.id).toBe(first.user.id);
  });

  it('answers the sign-up of a taken address as a new one: no error and no session', async () => {
    const email = newEmail();
    await signedIn(email);
    // Without this sign-out the session from the first sign-up would still be stored, and the null
    // check below could not tell whether the repeated sign-up had opened one.
    await signOut();
    expect(await signUp(email, 'segredo1', s.url)).toEqual({ error: null });
    expect(await getSession()).toBeNull();
  });
});

describe('OAuth start and code exchange', () => {
  it('inside a shell gives the provider address with a PKCE challenge instead of leaving', async () => {
    const { url, error } = await startOAuth('apple', 'com.tolsin.zorla://auth', { skipBrowserRedirect: true });
    expect(error).toBeNull();
    const address = new URL(url!);
    expect(address.origin + address.pathname).toBe(`${s.url}/auth/v1/authorize`);
    expect(address.searchParams.get('provider')).toBe('apple');
    expect(address.searchParams.get('redirect_to')).toBe('com.tolsin.zorla://auth');
    // The challenge is a SHA-256 hash in unpadded base64url: 256 bits at 6 bits a character take
    // 43 characters.
    expect(address.searchParams.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('gives an error for a code the service never issued', async () => {
    // Starting the flow stores a PKCE verifier, so the exchange below does not fail merely for
    // lacking one; what is wrong is the code itself.
    await startOAuth('google', s.url, { skipBrowserRedirect: true });
    const { session, error } = await exchangeCode('codigo-inventado');
    expect(session).toBeNull();
    expect(error?.message).toBeTruthy();
  });
});

describe('password reset', () => {
  it('sends the mail, opens a session from its token and sets the new password', async () => {
    const email = newEmail();
    await signedIn(email);
    // Signing out first means the session checked below must come from the mailed token.
    await signOut();
    expect((await sendPasswordReset(email, `${s.url}/auth/reset-password`)).error).toBeNull();
    // The same address was also sent a sign-up confirmation, so the kind has to match as well as
    // the recipient.
    const { link } = s.mails.find((m) => m.to === email && m.kind === 'recovery')!;
    const verified = await verifyRecoveryToken(new URL(link!).searchParams.get('token_hash')!);
    expect(verified.error).toBeNull();
    expect(verified.session?.user.email).toBe(email);
    // The session opened by the token authorises all three attempts. A refused one changes
    // nothing, so 'segredo1', set at sign-up, is still the current password on the second try, and
    // only the third replaces it. The reasons list gets through because failure() keeps its string
    // entries.
    expect(await updatePassword('curta')).toEqual({ error: expect.objectContaining({ code: 'weak_password', reasons: ['length'] }) });
    expect(await updatePassword('segredo1')).toEqual({ error: expect.objectContaining({ code: 'same_password' }) });
    expect((await updatePassword('outrasenha3')).error).toBeNull();
  });

  it('gives an error for a token that is not valid', async () => {
    expect((await verifyRecoveryToken('nao-vale')).error).not.toBeNull();
  });
});

describe('notices', () => {
  // Writes straight to the table, so a notice can belong to anyone and carry a chosen time whoever
  // is signed in.
  const insert = async (userId: string, title: string, createdAt: string) => {
    const id = randomUUID();
    await s.db.run('INSERT INTO notifications (id, user_id, title, body, read, created_at) VALUES (?, ?, ?, ?, FALSE, ?)', [
      id,
      userId,
      title,
      'Corpo',
      createdAt,
    ]);
    return id;
  };

  it('reads the unread ones newest first and marks one read', async () => {
    const me = await signedIn();
    // The older notice goes in first, so insertion order is the reverse of the expected result and
    // only a real sort by created_at passes.
    const older = await insert(me.user.id, 'Antigo', '2027-01-01T00:00:00.000Z');
    await insert(me.user.id, 'Novo', '2027-01-02T00:00:00.000Z');
    const first = await readNotices(me.user.id);
    expect(first.error).toBeNull();
    expect(first.rows?.map((r) => r.title)).toEqual(['Novo', 'Antigo']);
    // user_id and read serve only as filters; a row brings back just the four selected columns.
    expect(Object.keys(first.rows![0]).sort()).toEqual(['body', 'created_at', 'id', 'title']);
    expect((await markNoticeRead(older)).error).toBeNull();
    // The unread filter now drops the older notice, while the newer one stays because the update
    // matches a single id.
    expect((await readNotices(me.user.id)).rows?.map((r) => r.title)).toEqual(['Novo']);
  });

  it("cannot mark another user's notice", async () => {
    const other = await signedIn();
    const theirs = await insert(other.user.id, 'Alheio', '2027-01-03T00:00:00.000Z');
    await signOut();
    // A second account becomes current, and table calls carry its token, so the update below is
    // made as someone who does not own the row.
    await signedIn();
    await markNoticeRead(theirs);
    // The row is read directly from the database, because the new user's own list would not show
    // it. Boolean() accepts either false or 0 as the stored form.
    expect(Boolean((await s.db.get<{ read: unknown }>('SELECT read FROM notifications WHERE id = ?', [theirs]))?.read)).toBe(false);
  });
});
