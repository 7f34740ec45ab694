// @vitest-environment node
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { isAdmin, type UserRow } from './accounts';
import { REUSE_GRACE_MS } from './sessions';
import { deviceClient, startStandIn, type RunningStandIn } from '../testServer';
import { confirmationLink, confirmedClient, confirmOn, openConfirmation } from '../testAccounts';

/**
 * One server serves every test that does not start its own, so accounts, mails and failure counts
 * carry over from test to test.
 */
let s: RunningStandIn;
let n = 0;
const newEmail = (tag = 'pessoa') => `${tag}${++n}@exemplo.com`;

beforeAll(async () => {
  // The space after the comma is deliberate input: the second address must still be recognised.
  // The role tests each use a different one of the two, because confirming an address lasts for
  // the whole run.
  s = await startStandIn({ ADMIN_EMAILS: 'chefe@exemplo.com, outra@exemplo.com' });
});
// When beforeAll fails, s is still unset; the ?. keeps a second error from covering the first.
afterAll(() => s?.close());

/**
 * Gives back a client that is already confirmed and signed in, the starting point of most tests
 * below.
 */
const signedUp = (email = newEmail(), password = 'segredo1') => confirmedClient(s, email, password);

const sessionOf = async (client: SupabaseClient) => (await client.auth.getSession()).data.session;

/**
 * The returned array goes on filling after the call, so attach it before the action and read it
 * afterwards.
 */
function watchEvents(client: SupabaseClient): string[] {
  const events: string[] = [];
  client.auth.onAuthStateChange((event) => events.push(event));
  return events;
}

/**
 * Calls the server outside the Supabase client, so that a test can show an old token and see the
 * bare status.
 */
async function api(path: string, token: string | undefined) {
  return fetch(s.url + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
}

describe('e-mail and password', () => {
  it('signs up without a session; the mailed link confirms the address and signs the same device in', async () => {
    const email = newEmail();
    // This same client must do the exchange later: signUp leaves the PKCE verifier in its storage,
    // and the code is useless without it.
    const client = deviceClient(s);
    const events = watchEvents(client);
    const { data, error } = await client.auth.signUp({ email, password: 'segredo1', options: { emailRedirectTo: `${s.url}/` } });
    expect(error).toBeNull();
    expect(data.session).toBeNull();
    expect(data.user).toMatchObject({ email, email_confirmed_at: null });
    expect(await sessionOf(client)).toBeNull();

    // Opening the link confirms the address and yields the return address, with the code in its
    // query. A spent link puts an error in the hash instead, as the last check shows.
    const back = await openConfirmation(s, email);
    expect(back.origin + back.pathname).toBe(`${s.url}/`);
    const exchanged = await client.auth.exchangeCodeForSession(back.searchParams.get('code')!);
    expect(exchanged.error).toBeNull();
    expect(exchanged.data.session?.user).toMatchObject({ email, email_confirmed_at: expect.any(String) });
    expect(events).toContain('SIGNED_IN');
    // The link works once.
    expect((await openConfirmation(s, email)).hash).toContain('error_code=otp_expired');
  });

  it('keeps only the hash of the link: the outbox and the tables never hold its token', async () => {
    const email = newEmail();
    await deviceClient(s).auth.signUp({ email, password: 'segredo1' });
    const token = new URL(confirmationLink(s, email)).searchParams.get('token')!;
    // Whole rows are dumped, so the token would be found in whichever column it stood.
    const stored = JSON.stringify([await s.db.all('SELECT * FROM outbox WHERE to_email = ?', [email]), await s.db.all('SELECT * FROM confirmation_tokens')]);
    // Shows that the mail's row really is in the dump; without this the next check would also pass
    // on an empty result.
    expect(stored).toContain('servidor local');
    expect(stored).not.toContain(token);
  });

  it('answers a taken address as a new one: same status and fields, no id of the account, a mail to its owner', async () => {
    const email = newEmail();
    const owner = await signedUp(email);
    const ownerId = (await sessionOf(owner))!.user.id;
    // Plain fetch gives the reply as sent; the client would reshape it and could hide a field that
    // differs.
    const raw = (address: string) =>
      fetch(`${s.url}/auth/v1/signup`, {
        method: 'POST',
        headers: { apikey: s.settings.authKey },
        body: JSON.stringify({ email: address, password: 'outra-senha' }),
      });
    const [taken, fresh] = [await raw(email.toUpperCase()), await raw(newEmail())];
    expect(taken.status).toBe(fresh.status);
    const [a, b] = [(await taken.json()) as Record<string, unknown>, (await fresh.json()) as Record<string, unknown>];
    // Sorted, because only the set of fields matters. An extra or missing field would reveal that
    // the address has an account.
    expect(Object.keys(a).sort()).toEqual(Object.keys(b).sort());
    expect(a).toMatchObject({ email, email_confirmed_at: null });
    // The id has to be there, since the fields are equal, but it must not be the owner's.
    expect(a.id).not.toBe(ownerId);
    expect('access_token' in a).toBe(false);
    // The last mail is the one that counts: the owner's own confirmation mail went to the same
    // address earlier.
    expect(s.mails.filter((m) => m.to === email).at(-1)).toMatchObject({ kind: 'taken', link: null });
    // The owner's password still opens the account; the stranger's opens nothing.
    expect((await deviceClient(s).auth.signInWithPassword({ email, password: 'outra-senha' })).error?.message).toBe('E-mail ou senha incorretos.');
    expect((await deviceClient(s).auth.signInWithPassword({ email, password: 'segredo1' })).error).toBeNull();
  });

  it('refuses a password sign-in before the address is confirmed with the hosted error, and only for the right password', async () => {
    const email = newEmail();
    const device = deviceClient(s);
    await device.auth.signUp({ email, password: 'segredo1' });
    // A wrong password must get the ordinary error. Answering 'email_not_confirmed' here would
    // tell a stranger that the address has signed up.
    const wrong = await deviceClient(s).auth.signInWithPassword({ email, password: 'errada99' });
    expect(wrong.error?.code).toBe('invalid_credentials');
    const early = await deviceClient(s).auth.signInWithPassword({ email, password: 'segredo1' });
    expect(early.error).toMatchObject({ code: 'email_not_confirmed', message: 'Email not confirmed' });
    // Uses the client that signed up, since that one holds the verifier for the code behind the
    // link.
    await confirmOn(s, device, email);
    expect((await deviceClient(s).auth.signInWithPassword({ email, password: 'segredo1' })).error).toBeNull();
  });

  it('confirms with the password of the sign-up whose link is opened, so a stranger who signed up first keeps no way in', async () => {
    const email = newEmail();
    // The first sign-up stays unconfirmed, so the address is still free for the second one.
    // Whichever link is opened decides the password, not the order of arrival.
    await deviceClient(s).auth.signUp({ email, password: 'do-estranho' });
    const owner = deviceClient(s);
    await owner.auth.signUp({ email, password: 'da-dona-1' });
    await confirmOn(s, owner, email);
    expect((await deviceClient(s).auth.signInWithPassword({ email, password: 'do-estranho' })).error).not.toBeNull();
    expect((await deviceClient(s).auth.signInWithPassword({ email, password: 'da-dona-1' })).error).toBeNull();
  });

  // The characters are written as escapes because they are invisible in an editor. They stand at
  // the start, in the middle and at the end on purpose: trim() also removes a byte-order mark, so
  // a check made only after trimming would let that row through.
  it.each([
    ['right-to-left override', 'ana\u202e@exemplo.com'],
    ['isolate', 'ana\u2066moc.exemplo@exemplo.com'],
    ['pop isolate', 'ana@exemplo.com\u2069'],
    ['zero-width space', 'ana\u200b@exemplo.com'],
    ['zero-width joiner', 'an\u200da@exemplo.com'],
    ['byte-order mark', '\ufeffana@exemplo.com'],
    ['a control character', 'ana\u0007@exemplo.com'],
  ])('refuses an address with a %s', async (_name, email) => {
    const { error } = await deviceClient(s).auth.signUp({ email, password: 'segredo1' });
    expect(error).toMatchObject({ status: 400, message: 'E-mail inválido.' });
  });

  it('with ZORLA_AUTOCONFIRM=1 opens the account at once, signed in, and refuses a taken address as taken', async () => {
    // Needs a server of its own because the option comes from the environment at start. afterAll
    // knows only the shared one, hence the finally.
    const instant = await startStandIn({ ZORLA_AUTOCONFIRM: '1', ADMIN_EMAILS: 'chefe@exemplo.com' });
    try {
      const client = deviceClient(instant);
      const { data, error } = await client.auth.signUp({ email: 'chefe@exemplo.com', password: 'segredo1' });
      expect(error).toBeNull();
      // The address is confirmed at once, so the role from ADMIN_EMAILS is there in the very first
      // session.
      expect(data.session?.user).toMatchObject({ email_confirmed_at: expect.any(String), user_metadata: { role: 'admin' } });
      expect(instant.mails).toEqual([]);
      const again = await deviceClient(instant).auth.signUp({ email: 'chefe@exemplo.com', password: 'segredo1' });
      // This mode says openly that the address is taken, unlike the default mode, which hides it.
      expect(again.error).toMatchObject({ code: 'user_already_exists' });
    } finally {
      await instant.close();
    }
  });

  it('refuses a short password with the weak-password code', async () => {
    const { error } = await deviceClient(s).auth.signUp({ email: newEmail(), password: '123' });
    expect(error).toMatchObject({ code: 'weak_password' });
  });

  it('signs in with the right password only', async () => {
    const email = newEmail();
    await signedUp(email);
    const other = deviceClient(s);
    const wrong = await other.auth.signInWithPassword({ email, password: 'errada99' });
    expect(wrong.error?.message).toBe('E-mail ou senha incorretos.');
    // A failed attempt must leave no session behind in the client.
    expect(await sessionOf(other)).toBeNull();
    const right = await other.auth.signInWithPassword({ email, password: 'segredo1' });
    expect(right.error).toBeNull();
    expect(right.data.session?.user.email).toBe(email);
  });

  it('stops password guessing for an address after ten failures', async () => {
    const email = newEmail();
    await signedUp(email);
    const client = deviceClient(s);
    // Ten wrong passwords use up the allowance, awaited one by one so that they are counted in
    // order. The eleventh try has the right password and still gets 429, so knowing it does not
    // get past the block.
    for (let i = 0; i < 10; i++) await client.auth.signInWithPassword({ email, password: `errada${i}x` });
    const { error } = await client.auth.signInWithPassword({ email, password: 'segredo1' });
    expect(error?.status).toBe(429);
  });
});

describe('sessions', () => {
  it('refreshes into a new pair; the spent refresh token ends the session when shown again later', async () => {
    const client = await signedUp();
    // Read before the refresh, because the client overwrites its stored pair with the new one.
    const before = (await sessionOf(client))!;
    // Only Date is faked. Real timers have to go on running, or the requests to the server could
    // hang. The test relies on the server reading this same clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // From here the clock stands still until it is set again, so the time a request takes cannot
    // blur the limit.
    vi.setSystemTime(Date.now());
    try {
      const { data, error } = await client.auth.refreshSession();
      expect(error).toBeNull();
      expect(data.session?.refresh_token).not.toBe(before.refresh_token);
      expect(data.session?.user.id).toBe(before.user.id);

      // One second past the grace period. Inside it the same replay is accepted, which the next
      // test shows.
      vi.setSystemTime(Date.now() + REUSE_GRACE_MS + 1000);
      // A fresh client shows the spent token, since the first one has already moved on to its new
      // pair.
      const replay = await deviceClient(s).auth.refreshSession({ refresh_token: before.refresh_token });
      expect(replay.error).not.toBeNull();
      // The whole session is gone, so even the newest access token stops working.
      expect((await api('/api/sync-state', data.session!.access_token)).status).toBe(401);
    } finally {
      // Restored even when a check fails; otherwise the later tests would run on the shifted
      // clock.
      vi.useRealTimers();
    }
  });

  it('lets two tabs refresh with the same token at once without ending the session', async () => {
    const client = await signedUp();
    const before = (await sessionOf(client))!;
    // Two separate clients play the tabs. The calls run one after the other, so the second one
    // shows a token that is already spent but still within the grace period.
    const first = await deviceClient(s).auth.refreshSession({ refresh_token: before.refresh_token });
    const second = await deviceClient(s).auth.refreshSession({ refresh_token: before.refresh_token });
    expect(first.error).toBeNull();
    expect(second.error).toBeNull();
    // The first tab's access token must survive the second tab's refresh.
    expect((await api('/api/sync-state', first.data.session!.access_token)).status).toBe(200);
  });

  it('signs out: the event follows and the access token no longer opens anything', async () => {
    const client = await signedUp();
    // Copied first, because signing out clears the client's own copy.
    const token = (await sessionOf(client))!.access_token;
    // Proves that the token worked before, so the 401 further down can only come from signing out.
    expect((await api('/api/sync-state', token)).status).toBe(200);
    const events = watchEvents(client);
    expect((await client.auth.signOut({ scope: 'local' })).error).toBeNull();
    expect(events).toContain('SIGNED_OUT');
    expect(await sessionOf(client)).toBeNull();
    expect((await api('/api/sync-state', token)).status).toBe(401);
    // The same dead token gets 401 under /api but 403 from /auth/v1/user; the two parts of the
    // server answer differently.
    expect((await fetch(s.url + '/auth/v1/user', { headers: { apikey: s.settings.authKey, Authorization: `Bearer ${token}` } })).status).toBe(403);
  });

  it('sets a session from its two tokens on another device', async () => {
    const first = (await sessionOf(await signedUp()))!;
    const second = deviceClient(s);
    const events = watchEvents(second);
    // The access token is still valid, so the client looks up its user with it and needs no
    // refresh; the first device's pair is not spent.
    const { data, error } = await second.auth.setSession({ access_token: first.access_token, refresh_token: first.refresh_token });
    expect(error).toBeNull();
    expect(data.session?.user.id).toBe(first.user.id);
    expect(events).toContain('SIGNED_IN');
  });

  it('refuses calls without the public key', async () => {
    // No apikey header is sent; the other direct calls to /auth/v1 take theirs from
    // s.settings.authKey.
    const r = await fetch(s.url + '/auth/v1/token?grant_type=password', { method: 'POST', body: '{}' });
    expect(r.status).toBe(401);
  });
});

describe('administrator role', () => {
  // For an ordinary account the field is missing altogether; there is no second role name to
  // compare with.
  it.each([
    ['an address in ADMIN_EMAILS', 'chefe@exemplo.com', 'admin'],
    ['any other address', 'comum@exemplo.com', undefined],
  ])('mirrors the role for %s', async (_name, email, role) => {
    const client = await signedUp(email);
    expect((await sessionOf(client))?.user.user_metadata.role).toBe(role);
  });

  it('gives the role by ADMIN_EMAILS only once the address is confirmed', async () => {
    const email = 'outra@exemplo.com';
    // Sent with plain fetch because nobody exchanges a code here; only the account row matters.
    const stranger = await fetch(`${s.url}/auth/v1/signup`, {
      method: 'POST',
      headers: { apikey: s.settings.authKey },
      body: JSON.stringify({ email, password: 'segredo1' }),
    });
    expect(((await stranger.json()) as { user_metadata: Record<string, unknown> }).user_metadata.role).toBeUndefined();
    const row = (await s.db.get('SELECT * FROM users WHERE email = ?', [email])) as UserRow;
    // The list already contains the address, so the false can come only from the missing
    // confirmation.
    expect(isAdmin(row, s.settings.adminEmails)).toBe(false);
    // Opening the link is enough; the row changes without the code ever being exchanged for a
    // session.
    await openConfirmation(s, email);
    expect(isAdmin((await s.db.get('SELECT * FROM users WHERE email = ?', [email])) as UserRow, s.settings.adminEmails)).toBe(true);
  });

  it('ignores a role that the user writes at sign-up or later', async () => {
    const client = await confirmedClient(s, newEmail(), 'segredo1', { role: 'admin', name: 'Ana' });
    // toEqual, unlike toMatchObject, also fails on extra fields, so this shows both that the name
    // is kept and that the role is dropped.
    expect((await sessionOf(client))?.user.user_metadata).toEqual({ name: 'Ana' });
    const { data } = await client.auth.updateUser({ data: { role: 'admin' } });
    expect(data.user?.user_metadata.role).toBeUndefined();
    // Asks the server again, because the reply to the update could leave out a role that was
    // stored all the same.
    const refreshed = await client.auth.getUser();
    expect(refreshed.data.user?.user_metadata.role).toBeUndefined();
  });

  it('takes the role from the account record', async () => {
    const email = newEmail();
    await signedUp(email);
    // Written straight to the table for an address outside ADMIN_EMAILS, so the column alone must
    // give the role.
    await s.db.run("UPDATE users SET role = 'admin' WHERE email = ?", [email]);
    // Signs in afresh because the first client's stored session was built before the change.
    const again = deviceClient(s);
    await again.auth.signInWithPassword({ email, password: 'segredo1' });
    expect((await sessionOf(again))?.user.user_metadata.role).toBe('admin');
  });
});

describe('password reset', () => {
  // Filters by kind because signedUp has already caused a confirmation mail to the same address,
  // and takes the newest.
  const mailTo = (email: string) => s.mails.filter((m) => m.to === email && m.kind === 'recovery').at(-1);

  it('mails a link whose token opens a session once, and the new password works', async () => {
    const email = newEmail();
    await signedUp(email);
    const asker = deviceClient(s);
    const sent = await asker.auth.resetPasswordForEmail(email, { redirectTo: `${s.url}/auth/reset-password` });
    expect(sent.error).toBeNull();
    const mail = mailTo(email)!;
    const link = new URL(mail.link!);
    expect(link.origin + link.pathname).toBe(`${s.url}/auth/reset-password`);
    expect(link.searchParams.get('type')).toBe('recovery');
    expect(mail.body).toContain('servidor local');

    // A second client opens the link: it has no verifier from the asker, so a reset can be
    // finished on another device.
    const page = deviceClient(s);
    const events = watchEvents(page);
    const verified = await page.auth.verifyOtp({ token_hash: link.searchParams.get('token_hash')!, type: 'recovery' });
    expect(verified.error).toBeNull();
    expect(events).toContain('PASSWORD_RECOVERY');
    // The refusal of the current password must not use up the recovery session; the next line
    // changes the password in that same session.
    const same = await page.auth.updateUser({ password: 'segredo1' });
    expect(same.error).toMatchObject({ code: 'same_password' });
    expect((await page.auth.updateUser({ password: 'novasenha2' })).error).toBeNull();

    // The token was spent by the first verifyOtp, so a copy of the link left in a mailbox opens
    // nothing.
    const reused = await deviceClient(s).auth.verifyOtp({ token_hash: link.searchParams.get('token_hash')!, type: 'recovery' });
    expect(reused.error).not.toBeNull();
    const later = deviceClient(s);
    expect((await later.auth.signInWithPassword({ email, password: 'segredo1' })).error).not.toBeNull();
    expect((await later.auth.signInWithPassword({ email, password: 'novasenha2' })).error).toBeNull();
  });

  it('answers the same for an unknown address and mails nothing', async () => {
    const email = newEmail('ninguem');
    // No error here, so the reply does not tell whether the address has an account; the mail list
    // is the only place where the difference shows.
    expect((await deviceClient(s).auth.resetPasswordForEmail(email, { redirectTo: s.url })).error).toBeNull();
    expect(mailTo(email)).toBeUndefined();
  });

  it('sends the link to this server when the asked return link is foreign', async () => {
    const email = newEmail();
    await signedUp(email);
    // A foreign return link does not make the request fail. The mail still goes out, with this
    // server's own address in its link, so the token cannot reach the other site.
    await deviceClient(s).auth.resetPasswordForEmail(email, { redirectTo: 'https://malicioso.example/roubar' });
    expect(new URL(mailTo(email)!.link!).origin).toBe(s.url);
  });
});

describe('social sign-in through the local page', () => {
  // skipBrowserRedirect makes the client hand over the address instead of navigating. The client
  // still stores its verifier, so the one passed in here is the one that can exchange the code.
  async function providerPage(client: SupabaseClient, provider: 'google' | 'apple', redirectTo: string) {
    const { data, error } = await client.auth.signInWithOAuth({ provider, options: { redirectTo, skipBrowserRedirect: true } });
    expect(error).toBeNull();
    const reply = await fetch(data.url!);
    return { reply, html: await reply.text() };
  }

  // Plays the browser: reads the hidden fields out of the page, turns their entities back into
  // characters, adds the typed address and posts everything.
  async function submit(html: string, email: string) {
    const fields = new URLSearchParams();
    for (const m of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
      fields.set(
        m[1],
        m[2]
          .replace(/&amp;/g, '&')
          .replace(/&quot;/g, '"')
          .replace(/&#39;/g, "'")
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>'),
      );
    }
    fields.set('email', email);
    // 'manual' keeps the 303 and its Location readable. fetch could not follow the redirect to the
    // app scheme anyway.
    return fetch(s.url + '/local-auth/authorize', { method: 'POST', body: fields, redirect: 'manual' });
  }

  // The return addresses are functions because this table is built before beforeAll runs, when s
  // has no value yet.
  it.each([
    ['google', 'Entrar com Google (local)', (): string => `${s.url}/`],
    ['apple', 'Entrar com Apple (local)', (): string => 'com.tolsin.zorla://auth'],
  ] as const)('%s: the page returns a code that the same device exchanges for a session', async (provider, title, back) => {
    const client = deviceClient(s);
    const events = watchEvents(client);
    const { reply, html } = await providerPage(client, provider, back());
    expect(reply.status).toBe(200);
    expect(html).toContain(title);
    const email = newEmail(provider);
    const answer = await submit(html, email);
    expect(answer.status).toBe(303);
    const location = new URL(answer.headers.get('location')!);
    expect(location.href.startsWith(back())).toBe(true);
    const code = location.searchParams.get('code')!;

    const { data, error } = await client.auth.exchangeCodeForSession(code);
    expect(error).toBeNull();
    expect(data.session?.user.email).toBe(email);
    // The provider comes from the hidden field of the form and is stored with the new account.
    expect(data.session?.user.app_metadata.provider).toBe(provider);
    expect(events).toContain('SIGNED_IN');
    // A code works once.
    expect((await client.auth.exchangeCodeForSession(code)).error).not.toBeNull();
  });

  it('a code taken to another device is worthless without its verifier', async () => {
    const client = deviceClient(s);
    const { html } = await providerPage(client, 'google', `${s.url}/`);
    const code = new URL((await submit(html, newEmail('google'))).headers.get('location')!).searchParams.get('code')!;
    const stranger = deviceClient(s);
    // The stranger starts a sign-in as well, so its client holds a verifier, only the wrong one.
    // Without this the client would have none to send, and the server's comparison would not be
    // tested.
    await stranger.auth.signInWithOAuth({ provider: 'google', options: { redirectTo: `${s.url}/`, skipBrowserRedirect: true } });
    expect((await stranger.auth.exchangeCodeForSession(code)).error).not.toBeNull();
  });

  it.each([
    ['another site', 'https://malicioso.example/'],
    ['a lookalike host', 'http://127.0.0.1.malicioso.example/'],
    ['a script address', 'javascript:alert(1)'],
    ['credentials in the link', 'http://user:pw@127.0.0.1/'],
  ])('refuses to return to %s', async (_name, target) => {
    // The client builds the link without complaint; the refusal comes from the page itself.
    const { reply, html } = await providerPage(deviceClient(s), 'google', target);
    expect(reply.status).toBe(400);
    expect(html).toContain('Endereço de retorno não permitido.');
  });

  it('refuses the posted form when its return link was changed to a foreign one', async () => {
    const { html } = await providerPage(deviceClient(s), 'google', `${s.url}/`);
    // The page was asked for with an allowed link, so only the second check, on the POST, can
    // catch this change.
    const forged = html.replace(/name="redirect_to" value="[^"]*"/, 'name="redirect_to" value="https://malicioso.example/"');
    const answer = await submit(forged, newEmail());
    expect(answer.status).toBe(400);
    // Without a Location, no code leaves for the foreign address.
    expect(answer.headers.get('location')).toBeNull();
  });

  it('never opens a password account from the page', async () => {
    const email = newEmail();
    await signedUp(email);
    const { html } = await providerPage(deviceClient(s), 'google', `${s.url}/`);
    const answer = await submit(html, email);
    // 400 instead of 303 means that no code was handed out, although the address belongs to a real
    // account.
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain('Este e-mail já tem conta com outro modo de entrada.');
  });
});
