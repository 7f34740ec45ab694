// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadJwtSecret, signJwt } from '../auth/tokens';
import { callStandIn, signUpAccount, type TestAccount } from '../testAccounts';
import { startStandIn, type RunningStandIn } from '../testServer';

/**
 * One server and one account serve every test here, so rows written by one test remain for the
 * next.
 */
let s: RunningStandIn;
let ana: TestAccount;
const DEVICE = '3c9d1e2f-4a5b-4c6d-8e7f-0a1b2c3d4e5f';
const DAY = '2027-03-10';

beforeAll(async () => {
  s = await startStandIn();
  ana = await signUpAccount(s, 'ana-chamadora@exemplo.com');
});
afterAll(() => s?.close());
// Removes a spy that a failing test did not get to restore itself.
afterEach(() => vi.restoreAllMocks());

/**
 * The secret the server signs with, so a token forged with it can be refused for its dates and not
 * for its signature.
 */
const secret = () => s.settings.jwtSecret ?? loadJwtSecret(null, s.settings.dataDir);
/**
 * Decodes the middle part of the token without verifying it, so the expired case can reuse Ana's
 * real claims and change only the dates.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Parameters<typeof signJwt>[0];

/** The routes that fall back to a device id when nobody is signed in: a read and a write each. */
const ROUTES: Record<string, { read: (id: string) => string; write: (id: string) => [string, Record<string, unknown>] }> = {
  'the focus board': { read: (id) => `/api/focus?user_id=${id}`, write: (id) => ['/api/focus', { user_id: id, items: [] }] },
  'the devotional': {
    read: (id) => `/api/get-devotional?user_id=${id}&date=${DAY}`,
    write: (id) => ['/api/generate-devotional', { user_id: id, target_date: DAY }],
  },
  'the prayer journal': {
    read: (id) => `/api/save-prayer-journal?user_id=${id}&date=${DAY}`,
    write: (id) => ['/api/save-prayer-journal', { user_id: id, date: DAY, amem: true }],
  },
};

/** Rows kept under the id as a device's: none may appear for an account's id. */
async function deviceRows(id: string): Promise<number> {
  // Counts over all three tables, whichever route is under test. A row under the device: prefix
  // for an account's id would mean a failed token had been treated as no token.
  let n = 0;
  for (const table of ['focus_boards', 'devotionals', 'prayer_journal']) {
    n += ((await s.db.all(`SELECT 1 AS one FROM ${table} WHERE owner = ?`, [`device:${id}`])) as unknown[]).length;
  }
  return n;
}

// Each bearer is made by a function because the case table is built before beforeAll runs, when
// there is no server or account yet. The changed signature swaps the last two characters for AA,
// or for BB if they already are AA, so it always differs.
describe('a bearer that proves no one, on the routes a device id also reaches', () => {
  /** Each gives a token and the account id it names (a well-formed device id too, which must not pass as one). */
  const BEARERS: Array<[string, () => Promise<[string, string]>]> = [
    [
      'of an ended session',
      async () => {
        // A separate account with a random address, so that ending its session leaves Ana's token
        // valid and repeated runs of this case do not collide.
        const bia = await signUpAccount(s, `bia-${Math.random().toString(36).slice(2)}@exemplo.com`);
        const out = await fetch(`${s.url}/auth/v1/logout`, { method: 'POST', headers: { apikey: s.settings.authKey, Authorization: `Bearer ${bia.token}` } });
        // If the logout failed, the token would still be live and the case would prove nothing
        // about ended sessions.
        expect(out.status).toBe(204);
        return [bia.token, bia.id];
      },
    ],
    ['with a changed signature', async () => [ana.token.slice(0, -2) + (ana.token.endsWith('AA') ? 'BB' : 'AA'), ana.id]],
    ['that expired', async () => [signJwt({ ...claimsOf(ana.token), iat: 1_000_000_000, exp: 1_000_003_600 }, secret()), ana.id]],
    ['that is not a token at all', async () => ['qualquer-coisa', ana.id]],
  ];
  // Three routes times four bearers give twelve cases.
  const cases = Object.keys(ROUTES).flatMap((route) => BEARERS.map(([bearer, make]) => [route, bearer, make] as const));

  it.each(cases)('%s answers 401 to a token %s and writes no device copy', async (route, _bearer, make) => {
    const [token, id] = await make();
    const [path, body] = ROUTES[route].write(id);
    // The write goes first, so the row count at the end would reveal a copy stored despite the
    // refusal.
    expect((await callStandIn(s, 'POST', path, { token, body })).status).toBe(401);
    expect((await callStandIn(s, 'GET', ROUTES[route].read(id), { token })).status).toBe(401);
    expect(await deviceRows(id)).toBe(0);
  });

  // The counterpart of the refusals: the device path itself must keep working, or the 401 answers
  // above could come from a route that refuses everyone.
  it.each(Object.keys(ROUTES))('%s still serves a device id without any token', async (route) => {
    const [path, body] = ROUTES[route].write(DEVICE);
    expect((await callStandIn(s, 'POST', path, { body })).status).toBe(200);
    expect((await callStandIn(s, 'GET', ROUTES[route].read(DEVICE))).status).toBe(200);
  });

  it.each(Object.keys(ROUTES))('%s still serves the signed-in owner', async (route) => {
    const [path, body] = ROUTES[route].write(ana.id);
    expect((await callStandIn(s, 'POST', path, { token: ana.token, body })).status).toBe(200);
    expect((await callStandIn(s, 'GET', ROUTES[route].read(ana.id), { token: ana.token })).status).toBe(200);
  });
});

describe('the caller of one request', () => {
  /** Counts the reads of a token's session while `send` runs. */
  async function sessionReads(send: () => Promise<Response>): Promise<{ status: number; reads: number }> {
    // The spy still calls the real method, so the request behaves normally while its queries are
    // recorded.
    const get = vi.spyOn(s.db, 'get');
    const reply = await send();
    // Drains the body so that a read made while the reply is still being sent is counted too.
    await reply.arrayBuffer();
    // Recognizes the session lookup by its SQL text. Rewording that query makes the count 0, and
    // the tests below then fail or, where 0 is expected, pass without checking anything.
    const reads = get.mock.calls.filter(([query]) => /FROM sessions s JOIN users/.test(query)).length;
    get.mockRestore();
    return { status: reply.status, reads };
  }

  // The backup's note alone is 1024 characters over the large-body-bytes limit, so it exercises
  // the size handling as well as the handler; both need the caller, yet one read must do.
  it.each([
    [
      'a large backup',
      () =>
        callStandIn(s, 'POST', '/api/sync-state', {
          token: ana.token,
          body: { user_id: ana.id, state_json: { zorla: { nota: 'x'.repeat(s.settings.limits['large-body-bytes'] + 1024) } } },
        }),
    ],
    [
      'a transcription',
      () => {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(48_000)], { type: 'audio/webm' }), 'fala.webm');
        return fetch(`${s.url}/api/transcribe`, { method: 'POST', headers: { Authorization: `Bearer ${ana.token}` }, body: form });
      },
    ],
    ['a devotional', () => callStandIn(s, 'GET', `/api/get-devotional?user_id=${ana.id}&date=${DAY}`, { token: ana.token })],
  ])('is read once for %s', async (_name, send) => {
    expect(await sessionReads(send)).toEqual({ status: 200, reads: 1 });
  });

  // A valid token is sent all the same, so zero reads shows that the session is looked up only
  // where a route asks for its caller.
  it('is not read by a route that needs no caller', async () => {
    expect(await sessionReads(() => callStandIn(s, 'GET', '/api/bible-audio?book=salmos&chapter=23', { token: ana.token }))).toEqual({ status: 200, reads: 0 });
  });
});
