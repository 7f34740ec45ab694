// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_LIMITS } from './limitSettings';
import { LOCAL_AUTH_KEY } from './settings';
import { testDatabaseKind, testPlace, type TestPlace } from './sql/testDatabase';
import { startApiProcess, type ApiProcess } from './testProcess';

/**
 * Starts two API processes on one PostgreSQL schema and checks that what one does holds on the
 * other: sessions, backups, photos, sign-in limits and concurrent writes. `beforeAll` starts both
 * with the same settings, and the tests act through one and look through the other, or alternate
 * between them. Accounts and counted failures stay in the schema from test to test, so each test
 * uses addresses of its own. Both processes need this same secret, or a token signed by one would
 * fail on the other; padded to 48 ASCII characters, it is above the 32-byte minimum.
 */
const SECRET = 'segredo-compartilhado-dos-processos-'.padEnd(48, 'x');
const auth = { apikey: LOCAL_AUTH_KEY, 'Content-Type': 'application/json' };
/** Failed sign-ins one sender may make in an hour, over both processes together. */
const SENDER_FAILURES = 12;

type Session = { access_token: string; refresh_token: string; user: { id: string } };

/**
 * Parses every reply as JSON, so a reply without a body makes it reject. The default headers carry
 * no `apikey`; calls to the auth routes pass `auth` instead.
 */
async function post(url: string, body: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }) {
  const r = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: r.status, json: (await r.json()) as Record<string, unknown> };
}

// Two API processes over one PostgreSQL, each with a data folder of its own: nothing but the database joins them.
describe.skipIf(testDatabaseKind() !== 'postgres')('two API processes over one PostgreSQL', () => {
  let place: TestPlace;
  let first: ApiProcess;
  let second: ApiProcess;

  beforeAll(async () => {
    place = await testPlace();
    // No `ZORLA_DATA_DIR` is set here, so `startApiProcess` gives each process its own folder. The
    // sender limit comes after `TEST_LIMITS` to override it, and the trusted proxy lets a test
    // name its sender in `X-Forwarded-For`.
    const env = {
      ZORLA_DATABASE_URL: place.env.ZORLA_DATABASE_URL,
      ZORLA_JWT_SECRET: SECRET,
      ZORLA_AUTOCONFIRM: '1',
      ZORLA_LIMITS: `${TEST_LIMITS},failed-sign-ins-per-sender-per-hour=${SENDER_FAILURES}`,
      ZORLA_TRUSTED_PROXIES: '127.0.0.1',
    };
    // One after the other, so the second finds the schema the first migrated.
    first = await startApiProcess(env);
    second = await startApiProcess(env);
  }, 60_000);
  afterAll(async () => {
    // The processes stop before the schema they use is dropped. The optional calls cover a
    // `beforeAll` that failed halfway, when some of these were never set.
    await Promise.all([first?.stop(), second?.stop()]);
    await place?.drop();
  });

  // Relies on `ZORLA_AUTOCONFIRM`: the sign-up reply is then the session itself, with no mailed
  // link to open.
  const signUp = async (through: ApiProcess, email: string): Promise<Session> => {
    const r = await post(`${through.url}/auth/v1/signup`, { email, password: 'segredo-forte-1' }, auth);
    expect(r.status).toBe(200);
    return r.json as unknown as Session;
  };

  it('keeps a session made through one process on the other, refreshed through it, and ended through either for both', async () => {
    const session = await signUp(first, 'ana@zorla.test');
    const userThrough = (p: ApiProcess, token: string) =>
      fetch(`${p.url}/auth/v1/user`, { headers: { apikey: LOCAL_AUTH_KEY, Authorization: `Bearer ${token}` } });
    const user = await userThrough(second, session.access_token);
    expect(user.status).toBe(200);
    expect(((await user.json()) as { id: string }).id).toBe(session.user.id);

    // The second process refreshes a session it did not create, and the first must then accept the
    // new token.
    const refreshed = await post(`${second.url}/auth/v1/token?grant_type=refresh_token`, { refresh_token: session.refresh_token }, auth);
    expect(refreshed.status).toBe(200);
    const token = (refreshed.json as unknown as Session).access_token;
    expect((await userThrough(first, token)).status).toBe(200);

    // Uses `fetch` directly because a 204 has no body for `post` to parse.
    const out = await fetch(`${first.url}/auth/v1/logout`, { method: 'POST', headers: { apikey: LOCAL_AUTH_KEY, Authorization: `Bearer ${token}` } });
    expect(out.status).toBe(204);
    // The logout went through the first process, so this 403 shows that the second looks at the
    // shared session and not just at the token's signature.
    expect((await userThrough(second, token)).status).toBe(403);
  });

  it('reads through one process the backup written through the other', async () => {
    const session = await signUp(second, 'bia@zorla.test');
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${session.access_token}` };
    // The accents and the emoji take several bytes each in UTF-8, so an encoding slip on the way
    // in or out would show.
    const state = { lastUpdatedAt: '2027-01-01T12:00:00.000Z', nome: 'Bia', notas: ['ç', 'ã', '🙏'] };
    expect((await post(`${second.url}/api/sync-state`, { user_id: session.user.id, state_json: state }, headers)).status).toBe(200);
    const read = await fetch(`${first.url}/api/sync-state?user_id=${session.user.id}`, { headers });
    expect(await read.json()).toMatchObject({ found: true, state });
  });

  it('serves through one process the profile photo sent through the other', async () => {
    const session = await signUp(first, 'dora@zorla.test');
    // Eight leading bytes and 64 filler bytes, 72 in all: enough for the upload, and easy to
    // compare byte for byte.
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 7)]);
    const sent = await post(
      `${first.url}/api/upload-profile-photo`,
      { user_id: session.user.id, data_url: `data:image/png;base64,${png.toString('base64')}` },
      { 'Content-Type': 'application/json', Authorization: `Bearer ${session.access_token}` },
    );
    expect(sent.status).toBe(200);
    // The reply's `url` is a path without a host, so it can be asked of either process. This
    // request carries no token.
    const served = await fetch(`${second.url}${sent.json.url as string}`);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('holds a sign-in throttle counted on one process on the other', async () => {
    await signUp(first, 'caio@zorla.test');
    const statuses: number[] = [];
    // The tries of one address on one account, alternating between the processes: ten in all are allowed.
    for (let i = 0; i < 11; i++) {
      // Even tries go to the first process and odd ones to the second. Before the eleventh (`i` =
      // 10) each has seen only five, so a 429 there needs a count kept across both.
      const through = i % 2 === 0 ? first : second;
      statuses.push((await post(`${through.url}/auth/v1/token?grant_type=password`, { email: 'caio@zorla.test', password: `errada-${i}` }, auth)).status);
    }
    expect(statuses.slice(0, 10)).toEqual(Array(10).fill(400));
    expect(statuses[10]).toBe(429);
    // The right password gets 429 too: once the limit is reached, knowing the password does not
    // lift it.
    const right = await post(`${first.url}/auth/v1/token?grant_type=password`, { email: 'caio@zorla.test', password: 'segredo-forte-1' }, auth);
    expect(right.status).toBe(429);
  });

  it('holds the failed sign-ins of one sender, across addresses, counted on one process on the other', async () => {
    // A sender address of its own keeps the failures of the other tests, which come from the
    // loopback address, out of this count.
    const from = { ...auth, 'X-Forwarded-For': '203.0.113.9' };
    const statuses: number[] = [];
    // Runs 13 times, `i` from 0 to 12: twelve failures are allowed and the last try is refused.
    // Each try names another account, so no limit per account can be what answers.
    for (let i = 0; i <= SENDER_FAILURES; i++) {
      const through = i % 2 === 0 ? first : second;
      statuses.push((await post(`${through.url}/auth/v1/token?grant_type=password`, { email: `ninguem${i}@zorla.test`, password: 'fraca-123' }, from)).status);
    }
    expect(statuses).toEqual([...Array<number>(SENDER_FAILURES).fill(400), 429]);
  });

  it('refuses to start over the shared database without the signing secret, naming the setting', async () => {
    // `startApiProcess` rejects when the child exits before it listens and puts the child's output
    // in the error, which is where the pattern finds the setting's name.
    await expect(startApiProcess({ ZORLA_DATABASE_URL: place.env.ZORLA_DATABASE_URL, ZORLA_JWT_SECRET: '' })).rejects.toThrow(
      /ZORLA_JWT_SECRET é obrigatório com ZORLA_DATABASE_URL/,
    );
  });

  it('loses nothing and mixes nothing in 200 concurrent writes spread over both', async () => {
    // Fifty boards, each written four times at once through both processes; each write adds a deletion
    // that the server merges into the stored ones, so a write lost to another shows as a missing deletion.
    const devices = Array.from({ length: 50 }, () => randomUUID());
    // `d + w` sends two of a board's four writes through each process. All 200 requests are
    // started before any is awaited, so writes to one board can overlap.
    const writes = devices.flatMap((device, d) =>
      [0, 1, 2, 3].map((w) => {
        const through = (d + w) % 2 === 0 ? first : second;
        return post(`${through.url}/api/focus`, {
          user_id: device,
          items: [{ id: `${device}-foco-${w}`, titulo: `Foco ${w} do aparelho ${d}`, updatedAt: '2027-01-01T12:00:00.000Z' }],
          deleted: [{ id: `${device}-apagado-${w}`, deletedAt: `2027-01-01T10:00:0${w}.000Z` }],
        });
      }),
    );
    const statuses = (await Promise.all(writes)).map((r) => r.status);
    expect(statuses).toEqual(Array(200).fill(200));

    // Boards are read back alternately, the even ones through the second process and the odd ones
    // through the first.
    for (const [d, device] of devices.entries()) {
      const through = d % 2 === 0 ? second : first;
      const board = (await (await fetch(`${through.url}/api/focus?user_id=${device}`)).json()) as {
        items: Array<{ id: string }>;
        deleted: Array<{ id: string }>;
      };
      // The merge order depends on which write lands first, so the ids are sorted before they are
      // compared.
      expect(board.deleted.map((x) => x.id).sort()).toEqual([0, 1, 2, 3].map((w) => `${device}-apagado-${w}`));
      // Unlike deletions, items are not gathered: one write's list remains. Which of the four wins
      // is not fixed, so only the id's prefix is checked, and that also catches an item from
      // another board.
      expect(board.items).toHaveLength(1);
      expect(board.items[0].id.startsWith(`${device}-foco-`)).toBe(true);
    }
  });
});
