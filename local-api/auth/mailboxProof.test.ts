// @vitest-environment node
// Whoever opens a mailed link has proved the mailbox and nothing more: the account ends with a way in
// that only she knows, whoever else signed up with the address.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../testServer';
import { randomToken, s256 } from './tokens';

let s: RunningStandIn;
let n = 0;
/**
 * Each case takes its own listed address through adminAddress, so no case sees another's account
 * or mails. The five ordered cases use ten (each runs with and without PKCE) and the other tests
 * six more, sixteen of the twenty; past the twentieth, adminAddress would return undefined.
 */
const ADMINS = Array.from({ length: 20 }, (_, i) => `dona${i}@exemplo.com`);
const adminAddress = () => ADMINS[n++];

beforeAll(async () => {
  s = await startStandIn({ ADMIN_EMAILS: ADMINS.join(',') });
});
// If the start in beforeAll fails, s is still undefined; the optional call keeps the teardown from
// adding a second error.
afterAll(() => s?.close());

interface Session {
  access_token: string;
  user: { email: string; user_metadata: Record<string, unknown> };
}

/**
 * Leaves the status unchecked, because several callers expect a refusal. Without a token the
 * request carries just the public key.
 */
function service(path: string, body: unknown, token?: string, method = 'POST') {
  const headers: Record<string, string> = { apikey: s.settings.authKey, 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(`${s.url}/auth/v1${path}`, { method, headers, body: JSON.stringify(body) });
}

/** A browser as the sign-in client is one: with PKCE it keeps the verifier of its latest sign-up. */
class Browser {
  /**
   * Null until a PKCE sign-up, and null again once open has tried it, so one verifier serves one
   * trade.
   */
  verifier: string | null = null;
  constructor(readonly pkce: boolean) {}

  async signUp(email: string, password: string): Promise<void> {
    const pkce: Record<string, string> = {};
    // A browser without PKCE sends no challenge and keeps no verifier, which makes open skip the
    // trade and go straight to the form.
    if (this.pkce) {
      this.verifier = randomToken(48);
      Object.assign(pkce, { code_challenge: s256(this.verifier), code_challenge_method: 's256' });
    }
    const r = await service(`/signup?redirect_to=${encodeURIComponent(`${s.url}/auth/callback`)}`, { email, password, ...pkce });
    // A second sign-up with the same address must answer 200 as well: the two-party cases pass
    // here twice for one address.
    expect(r.status).toBe(200);
  }

  /**
   * Opens a mailed link and follows it as the app's pages do: a code is traded with this browser's
   * verifier, and when that cannot be done the same code opens the new-password form.
   */
  async open(link: string): Promise<{ outcome: 'signed in' | 'new password' | 'refused'; session?: Session }> {
    // The redirect is not followed, because its target is what the test reads. A reply without a
    // location header makes the URL constructor throw, which fails the test here.
    const back = new URL((await fetch(link, { redirect: 'manual' })).headers.get('location')!);
    const code = back.searchParams.get('code');
    if (code && this.verifier) {
      const traded = await service('/token?grant_type=pkce', { auth_code: code, code_verifier: this.verifier });
      // Cleared before the result is looked at, so a failed trade spends the verifier too and a
      // later open by this browser goes to the form.
      this.verifier = null;
      if (traded.ok) return { outcome: 'signed in', session: (await traded.json()) as Session };
    }
    // A code that could not be traded serves as the token hash itself. Without a code, a token
    // hash counts just when the link led to the reset page; a redirect that carries neither ends
    // as refused.
    const tokenHash = code ?? (back.pathname === '/auth/reset-password' ? back.searchParams.get('token_hash') : null);
    if (!tokenHash) return { outcome: 'refused' };
    const opened = await service('/verify', { type: 'recovery', token_hash: tokenHash });
    return opened.ok ? { outcome: 'new password', session: (await opened.json()) as Session } : { outcome: 'refused' };
  }
}

/**
 * Read afresh on each call, in the order the mails were recorded: after two sign-ups, index 0 is
 * the first one's link and at(-1) the newest.
 */
const signupLinks = (email: string) => s.mails.filter((m) => m.to === email && m.kind === 'signup').map((m) => m.link!);
/**
 * Any status but 200 reads as false, so this cannot tell a wrong password from an unconfirmed
 * address.
 */
const signsIn = async (email: string, password: string) => (await service('/token?grant_type=password', { email, password })).status === 200;

describe('a confirmation link of an address that waits for it', () => {
  // Each case: who signs up in which order, and which of the mails the owner opens (0 = the first).
  it.each([
    ['the owner, then a stranger; she opens the newest mail', ['owner', 'stranger'], 1, { pkce: 'new password', plain: 'new password' }],
    ['the owner, then a stranger; she opens her own, older mail', ['owner', 'stranger'], 0, { pkce: 'refused', plain: 'refused' }],
    ['a stranger, then the owner; she opens her mail', ['stranger', 'owner'], 1, { pkce: 'signed in', plain: 'new password' }],
    ['a stranger, then the owner; she opens his older mail', ['stranger', 'owner'], 0, { pkce: 'refused', plain: 'refused' }],
    ['a stranger alone; the owner opens his mail', ['stranger'], 0, { pkce: 'new password', plain: 'new password' }],
  ] as const)('%s', async (_name, order, opened, expected) => {
    for (const pkce of [true, false]) {
      const email = adminAddress();
      const owner = new Browser(pkce);
      const stranger = new Browser(pkce);
      // One after the other, since the order decides which mail stands at which index; sent
      // together, the index in the table would point at either party's link.
      for (const who of order) await (who === 'owner' ? owner.signUp(email, 'da-dona-1') : stranger.signUp(email, 'do-estranho'));
      const { outcome, session } = await owner.open(signupLinks(email)[opened]);
      // With the stranger first and her mail opened, her PKCE browser holds the matching verifier
      // and is signed in, while the plain one has none and gets the form. With the owner first and
      // the newest mail opened, her verifier belongs to the older sign-up, so the trade fails and
      // the same code opens the form.
      expect(outcome).toBe(expected[pkce ? 'pkce' : 'plain']);

      // A refused link confirms nothing; the newest one then does.
      if (outcome === 'refused') {
        // The reply depends on who signed up first: the stranger's password is recognised but
        // unconfirmed when he came first, and plainly wrong when the owner did.
        expect(await service('/token?grant_type=password', { email, password: 'do-estranho' }).then((r) => r.json())).toMatchObject({
          code: order[0] === 'stranger' ? 'email_not_confirmed' : 'invalid_credentials',
        });
        // A refused link yields no session, and the checks below need one.
        continue;
      }
      if (outcome === 'new password') {
        // The session from the form is enough to set a password without knowing the old one; the
        // sign-in after it shows the change was stored.
        expect((await service('/user', { password: 'escolhida-9' }, session!.access_token, 'PUT')).status).toBe(200);
        expect(await signsIn(email, 'escolhida-9')).toBe(true);
      } else {
        // A traded code keeps the password she chose at sign-up, even though the stranger signed
        // up before her.
        expect(await signsIn(email, 'da-dona-1')).toBe(true);
      }
      // The role of the listed address reaches only her, and the stranger's password opens nothing.
      expect(session!.user.user_metadata.role).toBe('admin');
      expect(await signsIn(email, 'do-estranho')).toBe(false);
      // In these outcomes the newest link is the one the owner has just opened, so it is spent.
      // The stranger still holds his verifier in the PKCE round, which puts both the trade and the
      // form to the test. The sign-in is repeated afterwards because his attempt must not bring
      // his password back.
      expect(await stranger.open(signupLinks(email).at(-1)!)).toEqual({ outcome: 'refused' });
      expect(await signsIn(email, 'do-estranho')).toBe(false);
    }
  });

  it('gives the sign-up password to no one when the code is traded with another verifier', async () => {
    const email = adminAddress();
    await new Browser(true).signUp(email, 'do-estranho');
    const owner = new Browser(true);
    // This browser never signed up, so it gets a verifier by hand that cannot match the challenge.
    // Left null, open would skip the trade and the mismatch would go untested.
    owner.verifier = randomToken(48);
    expect((await owner.open(signupLinks(email)[0])).outcome).toBe('new password');
    // His password is already dead once the form opens, before any new one is chosen.
    expect(await signsIn(email, 'do-estranho')).toBe(false);
  });

  it("sends a link that returns to the app's scheme to the new-password form of the site", async () => {
    const email = adminAddress();
    const verifier = randomToken(48);
    const body = { email, password: 'da-dona-1', code_challenge: s256(verifier), code_challenge_method: 's256' };
    expect((await service(`/signup?redirect_to=${encodeURIComponent('com.tolsin.zorla://auth')}`, body)).status).toBe(200);
    const back = new URL((await fetch(signupLinks(email)[0], { redirect: 'manual' })).headers.get('location')!);
    // The link leads to the site's form with a token hash, although the sign-up asked for the
    // app's scheme.
    expect(back.origin + back.pathname).toBe(`${s.url}/auth/reset-password`);
    expect((await service('/verify', { type: 'recovery', token_hash: back.searchParams.get('token_hash') })).status).toBe(200);
    // Nothing was traded with the verifier here, so even the password from the sign-up itself
    // stops working.
    expect(await signsIn(email, 'da-dona-1')).toBe(false);
  });

  it.each(['recovery', 'magiclink', ''])('refuses a link whose type was edited to %j without spending it', async (type) => {
    const email = adminAddress();
    const owner = new Browser(true);
    await owner.signUp(email, 'da-dona-1');
    const edited = new URL(signupLinks(email)[0]);
    edited.searchParams.set('type', type);
    const back = new URL((await fetch(edited, { redirect: 'manual' })).headers.get('location')!);
    // The error comes back in the fragment of the address, not in its query.
    expect(back.hash).toContain('error_code=otp_expired');
    // The untouched link still signs her in, which shows that the edited one did not use up its
    // token.
    expect((await owner.open(signupLinks(email)[0])).outcome).toBe('signed in');
  });
});

describe('a reset link', () => {
  it("clears a stranger's pending password and ends every session of the account", async () => {
    const email = adminAddress();
    const stranger = new Browser(true);
    await stranger.signUp(email, 'do-estranho');
    expect((await service('/recover', { email })).status).toBe(200);
    // The token hash is taken straight from the mailed link and handed to the verify call, as the
    // form would do.
    const reset = new URL(s.mails.filter((m) => m.to === email && m.kind === 'recovery').at(-1)!.link!);
    const first = await service('/verify', { type: 'recovery', token_hash: reset.searchParams.get('token_hash') });
    expect(first.status).toBe(200);
    // Kept to check further down that the second reset ends this session.
    const { access_token: before } = (await first.json()) as Session;

    // The reset confirmed the address; the stranger's password must not open it, nor his link.
    expect(await signsIn(email, 'do-estranho')).toBe(false);
    expect((await stranger.open(signupLinks(email)[0])).outcome).toBe('refused');

    // A second reset link opened elsewhere ends the session the first one opened.
    await service('/recover', { email });
    // Looked up after the second request, so at(-1) is the new mail and not the link already
    // spent.
    const again = new URL(s.mails.filter((m) => m.to === email && m.kind === 'recovery').at(-1)!.link!);
    const second = (await (await service('/verify', { type: 'recovery', token_hash: again.searchParams.get('token_hash') })).json()) as Session;
    // Asked of the app's own API rather than the sign-in service: an ended session has to be
    // refused there too, though its token was issued moments ago.
    expect((await fetch(`${s.url}/api/sync-state`, { headers: { Authorization: `Bearer ${before}` } })).status).toBe(401);
    // The session of the second link outlives the clearing and can still set the password.
    expect((await service('/user', { password: 'escolhida-9' }, second.access_token, 'PUT')).status).toBe(200);
    expect(await signsIn(email, 'escolhida-9')).toBe(true);
    expect(await signsIn(email, 'do-estranho')).toBe(false);
  });
});
