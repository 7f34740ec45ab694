// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callStandIn, signUpAccount } from '../testAccounts';
import { startStandIn, type RunningStandIn } from '../testServer';
import { randomToken, s256 } from './tokens';

/**
 * What may be spent once, sent many times at once: exactly one wins. On
 * PostgreSQL the requests run on separate connections, as from several processes.
 */
const AT_ONCE = 8;

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn();
});
// The optional call covers a failed start: if `startStandIn` throws, `s` is still undefined and
// this hook must not add an error of its own.
afterAll(() => s?.close());

const service = (path: string, body: unknown) =>
  fetch(`${s.url}/auth/v1${path}`, { method: 'POST', headers: { apikey: s.settings.authKey, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Takes the newest mail sent to the address, so a later mail replaces an earlier one. With no mail
 * for the address, `at(-1)` gives undefined and the test stops here with a TypeError.
 */
const linkTo = (email: string) => s.mails.filter((m) => m.to === email).at(-1)!.link!;
/**
 * Replies arrive in no fixed order, so the sort makes them comparable. It compares as text, which
 * is also numeric order for three-digit codes, and it puts a 200 before any 4xx.
 */
const statuses = (replies: Response[]) => replies.map((r) => r.status).sort();

describe('spent once, whoever sends it at the same time', () => {
  it('a confirmation link and the sign-in code it gives', async () => {
    const email = 'codigo@exemplo.com';
    const verifier = randomToken(48);
    const up = await fetch(`${s.url}/auth/v1/signup?redirect_to=${encodeURIComponent(s.url + '/')}`, {
      method: 'POST',
      headers: { apikey: s.settings.authKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'segredo1', code_challenge: s256(verifier), code_challenge_method: 's256' }),
    });
    expect(up.status).toBe(200);
    // `redirect: 'manual'` keeps the redirect reply itself, because the code has to be read from
    // its Location header. Following the redirect would load the target page and lose that header.
    const opened = await Promise.all(Array.from({ length: AT_ONCE }, () => fetch(linkTo(email), { redirect: 'manual' })));
    // The losing requests must be redirected too: a reply without a Location header would make
    // `new URL` throw. What sets them apart is that their address carries no `code`, so the filter
    // drops them.
    const codes = opened.map((r) => new URL(r.headers.get('location')!).searchParams.get('code')).filter((c): c is string => c !== null);
    expect(codes).toHaveLength(1);
    const exchanged = await Promise.all(
      Array.from({ length: AT_ONCE }, () => service('/token?grant_type=pkce', { auth_code: codes[0], code_verifier: verifier })),
    );
    // With `AT_ONCE` at 8 this is one 200 and seven 404s. Two winners would show as a second 200.
    expect(statuses(exchanged)).toEqual([200, ...Array(AT_ONCE - 1).fill(404)]);
  });

  it('a reset link', async () => {
    const email = 'reset@exemplo.com';
    await signUpAccount(s, email);
    expect((await service('/recover', { email })).status).toBe(200);
    // The hash is taken out of the mailed link and posted to `/verify` directly, so here the
    // losers show as a plain 403 and not as a redirect.
    const tokenHash = new URL(linkTo(email)).searchParams.get('token_hash');
    const opened = await Promise.all(Array.from({ length: AT_ONCE }, () => service('/verify', { type: 'recovery', token_hash: tokenHash })));
    expect(statuses(opened)).toEqual([200, ...Array(AT_ONCE - 1).fill(403)]);
  });
});

describe('the last administrator', () => {
  it('stays when two administrators demote each other at once', async () => {
    const a = await signUpAccount(s, 'chefe-a@exemplo.com');
    const b = await signUpAccount(s, 'chefe-b@exemplo.com');
    // Which request gets in first can differ from run to run, so the race is repeated. Each round
    // first makes both accounts administrators again, as the round before left only one.
    for (let round = 0; round < 5; round++) {
      await s.db.run("UPDATE users SET role = 'admin' WHERE id IN (?, ?)", [a.id, b.id]);
      // Everyone else stops being an administrator, so these two are the last.
      await s.db.run("UPDATE users SET role = '' WHERE id NOT IN (?, ?)", [a.id, b.id]);
      const demote = (who: typeof a, target: string) =>
        callStandIn(s, 'POST', '/api/admin', { token: who.token, body: { action: 'demote_admin', targetUserId: target } });
      const replies = await Promise.all([demote(a, b.id), demote(b, a.id)]);
      // The other is refused: as the last administrator (409), or as no longer one when her turn came (403).
      expect(statuses(replies)[0]).toBe(200);
      expect([403, 409]).toContain(statuses(replies)[1]);
      // The statuses alone could hide a double demotion, so the stored roles are counted as well:
      // 0 would mean both went through, 2 that neither did.
      expect(await s.db.get("SELECT COUNT(*) AS n FROM users WHERE role = 'admin'")).toEqual({ n: 1 });
    }
  });
});
