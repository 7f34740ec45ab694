// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callStandIn, signUpAccount, type TestAccount } from '../testAccounts';
import { startStandIn, type RunningStandIn } from '../testServer';
import { CLOCK_SKEW_SECONDS, loadJwtSecret, signJwt, verifyJwt } from './tokens';
import { hostedCaller } from './verifyCaller';

const HOSTED_SECRET = 'segredo-do-servico-hospedado-com-32-bytes-ou-mais';
const now = () => Math.floor(Date.now() / 1000);

/** A token as the hosted sign-in service signs it for a signed-in user. */
function hostedToken(fields: Record<string, unknown> = {}, secret = HOSTED_SECRET): string {
  // `fields` is spread last, so a test can replace any claim. Setting one to `undefined` removes
  // it, since `JSON.stringify` leaves such keys out: `{ sub: undefined }` gives a token with no
  // subject at all. The cast is needed because the extra fields may break the type that `signJwt`
  // asks for.
  return signJwt(
    {
      sub: '7d1c3f1e-0000-4000-8000-000000000001',
      email: 'Hospedada@Exemplo.com',
      role: 'authenticated',
      aud: 'authenticated',
      app_metadata: { provider: 'email' },
      session_id: 'sessao-do-servico',
      iat: now(),
      exp: now() + 600,
      ...fields,
    } as Parameters<typeof signJwt>[0],
    secret,
  );
}

describe("with the stand-in's own sign-in", () => {
  let s: RunningStandIn;
  let ana: TestAccount;
  beforeAll(async () => {
    s = await startStandIn();
    ana = await signUpAccount(s, 'ana@exemplo.com');
  });
  afterAll(() => s?.close());

  // Used as a probe for sign-in: these tests look only at its status, 200 for a known caller and
  // 401 for an unknown one.
  const backup = (token: string) => callStandIn(s, 'GET', '/api/sync-state', { token });

  it('knows the caller by a live session and no longer once it ends', async () => {
    // A separate account, because this test ends its session; `ana` must stay signed in for the
    // cases below.
    const bia = await signUpAccount(s, 'bia@exemplo.com');
    expect((await backup(bia.token)).status).toBe(200);
    const out = await fetch(`${s.url}/auth/v1/logout`, { method: 'POST', headers: { apikey: s.settings.authKey, Authorization: `Bearer ${bia.token}` } });
    expect(out.status).toBe(204);
    // The token itself is still signed and unexpired: only its session says it is over.
    expect(verifyJwt(bia.token, s.settings.jwtSecret ?? loadJwtSecret(null, s.settings.dataDir))).not.toBeNull();
    expect((await backup(bia.token)).status).toBe(401);
  });

  // The tokens are made by functions because the table is built before `beforeAll` has set `ana`.
  // The second case swaps the last two characters of the signature, choosing `BB` when they
  // already are `AA`, so the token really differs.
  it.each([
    ['a token of the hosted service', () => hostedToken()],
    ['a token with a changed signature', () => ana.token.slice(0, -2) + (ana.token.endsWith('AA') ? 'BB' : 'AA')],
    ['no token', () => ''],
  ])('refuses %s', async (_name, token) => {
    expect((await backup(token())).status).toBe(401);
  });
});

describe("a hosted token's time and audience", () => {
  // A fixed clock: the claims are read against it, never against today's date.
  const NOW = 1_900_000_000;
  // By default the token was issued ten seconds ago and has ten minutes left, so each row below
  // changes just the claim it is about.
  const at = (fields: Record<string, unknown>) => hostedToken({ iat: NOW - 10, exp: NOW + 600, ...fields });

  // The skew is 60 seconds and its end is included: `NOW + 60` passes and `NOW + 61` does not.
  // Expiry gets no such allowance, so `exp` equal to `NOW` is already too late. The audience may
  // be a single text or a list, but it has to be present and contain `authenticated`.
  it.each([
    ['as the service issues it', {}, true],
    ['valid from now', { nbf: NOW }, true],
    ['from a clock a little ahead', { iat: NOW + CLOCK_SKEW_SECONDS, nbf: NOW + CLOCK_SKEW_SECONDS }, true],
    ['for a list of audiences that holds it', { aud: ['authenticated', 'outro'] }, true],
    ['valid only later', { nbf: NOW + CLOCK_SKEW_SECONDS + 1 }, false],
    ['valid only in an hour', { nbf: NOW + 3600 }, false],
    ['issued in the future', { iat: NOW + 3600 }, false],
    ['with a start time that is not a number', { nbf: 'amanhã' }, false],
    ['for another audience', { aud: 'outro' }, false],
    ['for no audience', { aud: undefined }, false],
    ['for a list without it', { aud: ['outro'] }, false],
    ['expired this second', { exp: NOW }, false],
  ])('a token %s passes: %s', (_name, fields, passes) => {
    const caller = hostedCaller(at(fields), HOSTED_SECRET, NOW);
    // Folds both outcomes into one comparison: the caller's id, which must be the token's subject,
    // or false for a refused token.
    expect(caller === null ? false : caller.user.id).toBe(passes ? '7d1c3f1e-0000-4000-8000-000000000001' : false);
  });
});

describe('with the hosted sign-in service', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    // Giving this secret switches the server to the hosted service's tokens. The address in
    // `ADMIN_EMAILS` is the one `hostedToken` carries, differing only in case, so the
    // administrator test below can show that the match alone grants nothing.
    s = await startStandIn({ ZORLA_AUTH_JWT_SECRET: HOSTED_SECRET, ADMIN_EMAILS: 'hospedada@exemplo.com' });
  });
  afterAll(() => s?.close());

  it("takes the service's tokens without any account or session of the stand-in", async () => {
    const token = hostedToken();
    const userId = '7d1c3f1e-0000-4000-8000-000000000001';
    // The `user_id` in the body is the token's subject, so the state is saved and read back for
    // the same user.
    const saved = await callStandIn(s, 'POST', '/api/sync-state', { token, body: { user_id: userId, state_json: { zorla: { marca: 'hospedada' } } } });
    expect(saved.status).toBe(200);
    const read = await callStandIn(s, 'GET', '/api/sync-state', { token });
    expect(((await read.json()) as { state: unknown }).state).toEqual({ zorla: { marca: 'hospedada' } });
    // Both tables stay empty even after a write, so a hosted user's state can't depend on a row in
    // `users` or `sessions`.
    expect(await s.db.all('SELECT id FROM sessions')).toEqual([]);
    expect(await s.db.all('SELECT id FROM users')).toEqual([]);
  });

  // The service key case has a valid signature, a subject and time left, so its role alone must
  // refuse it. The last case keeps the right role and lacks only the subject.
  it.each([
    ['signed with another secret', () => hostedToken({}, 'outro-segredo-qualquer-com-mais-de-32-bytes')],
    ['expired', () => hostedToken({ iat: now() - 7200, exp: now() - 60 })],
    ['the public key (role anon, no user)', () => hostedToken({ role: 'anon', sub: undefined })],
    ['a service key', () => hostedToken({ role: 'service_role' })],
    ['without a subject', () => hostedToken({ sub: undefined })],
  ])('refuses a token %s', async (_name, token) => {
    expect((await callStandIn(s, 'GET', '/api/sync-state', { token: token() })).status).toBe(401);
  });

  it("refuses the stand-in's own tokens, which its sign-in still hands out", async () => {
    // Signing up still works in this mode, but the token it gives is not one the hosted secret
    // verifies, so a successful sign-up does not mean access.
    const own = await signUpAccount(s, 'propria@exemplo.com');
    expect((await callStandIn(s, 'GET', '/api/sync-state', { token: own.token })).status).toBe(401);
  });

  it('gives the administrator role only by the app metadata the service writes', async () => {
    // The three calls use the same user and differ only in metadata. The refusals are 403, not
    // 401: the caller is known but is no administrator.
    const admin = (token: string) => callStandIn(s, 'POST', '/api/admin', { token, body: { action: 'get_dashboard' } });
    // ADMIN_EMAILS names this address, but a hosted token does not say it was confirmed.
    expect((await admin(hostedToken())).status).toBe(403);
    // The same role under `user_metadata` must count for nothing; only `app_metadata`, in the next
    // call, opens the dashboard.
    expect((await admin(hostedToken({ user_metadata: { role: 'admin' } }))).status).toBe(403);
    expect((await admin(hostedToken({ app_metadata: { provider: 'email', role: 'admin' } }))).status).toBe(200);
  });

  it('refuses to start with a short signing secret', async () => {
    // The length is checked while starting, so a weak setting stops the server at once instead of
    // surfacing at the first request.
    await expect(startStandIn({ ZORLA_AUTH_JWT_SECRET: 'curto' })).rejects.toThrow(/32 bytes/);
  });
});
