// @vitest-environment node
// Attacks and careless clients against the running sign-in service.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { randomToken, s256, signJwt, type JwtClaims } from './tokens';
import { rawRequest, startStandIn, type RunningStandIn } from '../testServer';
import { openConfirmation } from '../testAccounts';

let s: RunningStandIn;
let n = 0;
/**
 * A fresh address per call keeps the tries and mails counted for one test out of the next.
 */
const newEmail = () => `sonda${++n}@exemplo.com`;
/**
 * A second loopback address to send from, so the service sees a different client.
 */
const ELSEWHERE = '127.0.0.2';

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s?.close());

/**
 * A string body goes out as it is, which lets a test send JSON it wrote by hand; anything else is
 * serialised, and undefined sends no body. The from option sets the local address of the
 * connection.
 */
function service(method: string, path: string, body?: unknown, options: { token?: string; from?: string } = {}) {
  const headers: Record<string, string> = { apikey: s.settings.authKey, 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  return rawRequest(`${s.url}/auth/v1${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    localAddress: options.from,
  });
}

const signIn = (email: string, password: string, from?: string) => service('POST', '/token?grant_type=password', { email, password }, { from });

/** A confirmed account: the sign-up, then its mailed link, whose code the sign-up's verifier trades for a session. */
async function account(email = newEmail(), password = 'segredo1') {
  const verifier = randomToken(48);
  const r = await service('POST', '/signup', { email, password, code_challenge: s256(verifier), code_challenge_method: 's256' });
  expect(r.status).toBe(200);
  // The code comes from the address the mailed link leads to; it is of use here only with the
  // verifier made above.
  const code = (await openConfirmation(s, email)).searchParams.get('code');
  const traded = await service('POST', '/token?grant_type=pkce', { auth_code: code, code_verifier: verifier });
  expect(traded.status).toBe(200);
  const session = JSON.parse(traded.text) as { access_token: string; refresh_token: string };
  return { email, password, access_token: session.access_token, refresh_token: session.refresh_token };
}

describe('password guessing', () => {
  it('counts a try before hashing, so a hundred sent at once meet the limit and the right one among them opens nothing', async () => {
    const { email } = await account();
    const started = Date.now();
    // The right password goes last, at index 99, and all requests start without waiting for each
    // other. If tries were counted after hashing, many would pass before the first count was
    // written.
    const replies = await Promise.all(Array.from({ length: 100 }, (_, i) => signIn(email, i === 99 ? 'segredo1' : `errada${i}x`)));
    const limited = replies.filter((r) => r.status === 429);
    // At least ninety refusals out of a hundred means that ten tries at most reached the password
    // check.
    expect(limited.length).toBeGreaterThanOrEqual(90);
    for (const r of limited) expect(Number(r.headers['retry-after'])).toBeGreaterThan(0);
    expect(replies.filter((r) => r.status === 200)).toHaveLength(0);
    // Tighter than the test's own limit of twenty seconds, so slowness shows as this failed check
    // and not as a timeout.
    expect(Date.now() - started).toBeLessThan(10_000);
  }, 20_000);

  it('does not lock the owner out when the tries come from elsewhere, and a reset still goes through from there', async () => {
    const { email } = await account();
    // Ten wrong tries use up the allowance of this address. The eleventh is refused even with the
    // right password, while the same password from the usual address signs in.
    for (let i = 0; i < 10; i++) expect((await signIn(email, `errada${i}x`, ELSEWHERE)).status).toBe(400);
    expect((await signIn(email, 'segredo1', ELSEWHERE)).status).toBe(429);
    expect((await signIn(email, 'segredo1')).status).toBe(200);

    expect((await service('POST', '/recover', { email }, { from: ELSEWHERE })).status).toBe(200);
    const link = new URL(s.mails.filter((m) => m.to === email).at(-1)!.link!);
    const opened = await service('POST', '/verify', { type: 'recovery', token_hash: link.searchParams.get('token_hash') }, { from: ELSEWHERE });
    expect(opened.status).toBe(200);
    const token = (JSON.parse(opened.text) as { access_token: string }).access_token;
    expect((await service('PUT', '/user', { password: 'novasenha2' }, { token, from: ELSEWHERE })).status).toBe(200);
    // This address was answered 429 a few lines above, so the completed reset must also lift its
    // limit.
    expect((await signIn(email, 'novasenha2', ELSEWHERE)).status).toBe(200);
  }, 20_000);

  it('lets the owner in at once after ten addresses filled the account’s count; a guesser from an eleventh still meets 429', async () => {
    const { email } = await account();
    const guessers = Array.from({ length: 10 }, (_, i) => `127.0.0.${i + 2}`);
    await Promise.all(
      guessers.map(async (from) => {
        // Ten tries from each of ten addresses make a hundred, and each is still answered 400: no
        // address goes past its own allowance, yet together they fill the account's count.
        for (let i = 0; i < 10; i++) expect((await signIn(email, `errada${i}x`, from)).status).toBe(400);
      }),
    );
    // Sent from the address the account was set up from, which the full count must not shut out.
    expect((await signIn(email, 'segredo1')).status).toBe(200);
    // The first try from this address, so the refusal comes from the account's count and not from
    // its own.
    const eleventh = await signIn(email, 'errada-mais', '127.0.0.12');
    expect(eleventh.status).toBe(429);
    expect(Number(eleventh.headers['retry-after'])).toBeGreaterThan(0);
    // While the account is under attack, one wrong try spends that address's whole allowance.
    expect((await signIn(email, 'segredo1', '127.0.0.12')).status).toBe(429);
  }, 30_000);
});

describe('account data', () => {
  const big = { nota: 'x'.repeat(40 * 1024) };

  it('refuses metadata over 16 KB at sign-up and on update, with a clear 400', async () => {
    const signUp = await service('POST', '/signup', { email: newEmail(), password: 'segredo1', data: big });
    expect(signUp.status).toBe(400);
    expect(JSON.parse(signUp.text).message).toMatch(/16 KB/);
    // An update needs a session, and the refused sign-up above gave none, so a separate account is
    // made.
    const { access_token } = await account();
    const update = await service('PUT', '/user', { data: big }, { token: access_token });
    expect(update.status).toBe(400);
    expect(JSON.parse(update.text).message).toMatch(/16 KB/);
  });

  it('keeps the token small whatever the metadata, so sign-in keeps working', async () => {
    const { email, access_token } = await account();
    // Just under the limit: 15360 characters plus 11 for the key, quotes and braces make 15371,
    // against 16384.
    const update = await service('PUT', '/user', { data: { nota: 'y'.repeat(15 * 1024) } }, { token: access_token });
    expect(update.status).toBe(200);
    const again = await signIn(email, 'segredo1');
    expect(again.status).toBe(200);
    const session = JSON.parse(again.text) as { access_token: string; user: { user_metadata: { nota: string } } };
    // The note alone is over seven times this bound, so the token cannot be carrying the metadata;
    // the reply beside it still does, in full.
    expect(session.access_token.length).toBeLessThan(2048);
    expect(session.user.user_metadata.nota).toHaveLength(15 * 1024);
    // The token also has to work as a request header, where a very long one could be refused.
    expect((await service('GET', '/user', undefined, { token: session.access_token })).status).toBe(200);
  });

  it.each([
    ['a NUL', 'a\u0000b@ex.com'],
    ['an escape', 'a\u001bb@ex.com'],
    ['a DEL', 'a\u007fb@ex.com'],
  ])('refuses an address with %s', async (_name, email) => {
    // These addresses fit the ordinary pattern, because none of the three characters counts as
    // whitespace; the separate check for control characters is what catches them. Both routes that
    // take an address are tried.
    expect((await service('POST', '/signup', { email, password: 'segredo1' })).status).toBe(400);
    expect((await service('POST', '/recover', { email })).status).toBe(400);
  });

  it.each([
    ['sign-up data', () => service('POST', '/signup', `{"email":"${newEmail()}","password":"segredo1","data":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`)],
    ['a user update', async () => service('PUT', '/user', `{"data":${'['.repeat(5000)}${']'.repeat(5000)}}`, { token: (await account()).access_token })],
  ])('answers 400 to JSON nested 5000 deep in %s', async (_name, send) => {
    // The table holds functions, since the service and its accounts do not exist yet when the
    // cases are listed. Both bodies close as many levels as they open, so the refusal is not for
    // broken syntax.
    expect((await send()).status).toBe(400);
  });
});

describe('a password change', () => {
  it('ends the other sessions and every reset link issued before it, and keeps the one that changed it', async () => {
    const { email, access_token: mine } = await account();
    // A second session of the same account, from a password sign-in; the first one makes the
    // change.
    const other = JSON.parse((await signIn(email, 'segredo1')).text) as { access_token: string; refresh_token: string };
    expect((await service('POST', '/recover', { email })).status).toBe(200);
    // Fetched before the change, because the test is about links that already exist by then.
    const oldLink = new URL(s.mails.filter((m) => m.to === email).at(-1)!.link!);

    expect((await service('PUT', '/user', { password: 'novasenha2' }, { token: mine })).status).toBe(200);

    expect((await service('GET', '/user', undefined, { token: other.access_token })).status).toBe(403);
    // Both halves of the other session must be dead: with a working refresh token it could simply
    // fetch a new access token.
    expect((await service('POST', '/token?grant_type=refresh_token', { refresh_token: other.refresh_token })).status).toBe(400);
    expect((await service('POST', '/verify', { type: 'recovery', token_hash: oldLink.searchParams.get('token_hash') })).status).toBe(403);
    expect((await service('GET', '/user', undefined, { token: mine })).status).toBe(200);
  });
});

describe('sign-up', () => {
  it('answers a taken address no faster than a new one', async () => {
    const { email } = await account();
    const time = async (address: string) => {
      const t = performance.now();
      await service('POST', '/signup', { email: address, password: 'segredo1' });
      return performance.now() - t;
    };
    // Takes the middle of the sorted times, index 2 of five, so a single slow request does not
    // decide the result. It sorts the array in place, which is harmless as the order is not used
    // again.
    const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const taken: number[] = [];
    const fresh: number[] = [];
    // The two kinds alternate, so a change in the machine's load falls on both lists alike.
    for (let i = 0; i < 5; i++) {
      taken.push(await time(email));
      fresh.push(await time(newEmail()));
    }
    // Half leaves room for noise: against a median of 100 ms for new addresses, 60 ms for the
    // taken one passes and 40 ms fails, as it would if hashing were skipped.
    expect(median(taken)).toBeGreaterThan(median(fresh) * 0.5);
  }, 20_000);
});

describe('reset mails', () => {
  it('keeps only the hash of the token: the outbox holds the mail without its link', async () => {
    const { email } = await account();
    expect((await service('POST', '/recover', { email })).status).toBe(200);
    // The mail handed to the test still has its link, so the real token is known and can be
    // searched for in the database.
    const token = new URL(s.mails.filter((m) => m.to === email).at(-1)!.link!).searchParams.get('token_hash')!;
    const stored = JSON.stringify(await s.db.all('SELECT * FROM outbox WHERE to_email = ?', [email]));
    // Proves that a row was found; on an empty result the check below would pass without testing
    // anything.
    expect(stored).toContain('servidor local');
    expect(stored).not.toContain(token);
    expect(JSON.stringify(await s.db.all('SELECT * FROM recovery_tokens'))).not.toContain(token);
  });

  it('sends at most five reset mails to one address an hour, then 429 with the wait', async () => {
    const email = newEmail();
    // No account was made for this address, so the limit holds for unknown addresses too, and the
    // replies are the same 200.
    for (let i = 0; i < 5; i++) expect((await service('POST', '/recover', { email })).status).toBe(200);
    const sixth = await service('POST', '/recover', { email });
    expect(sixth.status).toBe(429);
    expect(Number(sixth.headers['retry-after'])).toBeGreaterThan(0);
  });
});

describe('the notices table', () => {
  // Without an authorization the header is left out altogether, not sent empty.
  const table = (authorization: string | undefined, method = 'GET') =>
    rawRequest(`${s.url}/rest/v1/notifications?id=eq.x`, {
      method,
      headers: { apikey: s.settings.authKey, 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
      body: method === 'PATCH' ? '{"read":true}' : undefined,
    });

  it.each([['GET'], ['PATCH']])('answers %s with a garbage or expired bearer with 401, so the client renews', async (method) => {
    expect((await table('Bearer lixo.lixo.lixo', method)).status).toBe(401);
    const { access_token } = await account();
    // Starting from the claims of a real token leaves the expiry as the one difference, so a 401
    // cannot be blamed on another claim.
    const claims = JSON.parse(Buffer.from(access_token.split('.')[1], 'base64url').toString()) as JwtClaims;
    // When no secret is configured, the service's own is read from its data directory; it is
    // trimmed because a trailing newline would change the signature.
    const secret = s.settings.jwtSecret ?? readFileSync(path.join(s.settings.dataDir, 'jwt-secret'), 'utf8').trim();
    // The expiry counts in seconds, hence the division; it lies one minute in the past.
    const expired = signJwt({ ...claims, exp: Math.floor(Date.now() / 1000) - 60 }, secret);
    expect((await table(`Bearer ${expired}`, method)).status).toBe(401);
    // The unaltered token passes both methods, which ties the refusals above to the bearer and not
    // to the request.
    expect((await table(`Bearer ${access_token}`, method)).status).toBe(method === 'GET' ? 200 : 204);
  });

  it('still answers a signed-out caller (the public key as bearer) with no rows', async () => {
    // The public key is no user's token, yet it must not be treated as a bad one: a 401 here would
    // send a signed-out client off to renew a session it does not have.
    const r = await table(`Bearer ${s.settings.authKey}`);
    expect(r.status).toBe(200);
    expect(JSON.parse(r.text)).toEqual([]);
  });
});
