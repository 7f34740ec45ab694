// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_RETRY_SECONDS, SERVER_BUSY } from './databaseDown';
import { TEST_LIMITS } from './limitSettings';
import { LOCAL_AUTH_KEY } from './settings';
import { testDatabaseKind, testPlace, type TestPlace } from './sql/testDatabase';
import { startTestProxy, type TestProxy } from './sql/testProxy';
import { startApiProcess, type ApiProcess } from './testProcess';

/**
 * Sent with the sign-up and the password sign-in, which carry no bearer token.
 */
const auth = { apikey: LOCAL_AUTH_KEY, 'Content-Type': 'application/json' };
const PASSWORD = 'segredo-forte-1';

// The API process reaches PostgreSQL through a relay of its own, which the test silences or closes.
describe.skipIf(testDatabaseKind() !== 'postgres')('an API process whose PostgreSQL stops answering', () => {
  let place: TestPlace;
  let proxy: TestProxy;
  let api: ApiProcess;
  let token: string;
  let userId: string;

  // The order matters: the relay needs the address of the test database, and the API process needs
  // the address of the relay. The sign-up then runs through the relay while it still passes
  // traffic.
  beforeAll(async () => {
    place = await testPlace();
    proxy = await startTestProxy(place.env.ZORLA_DATABASE_URL!);
    // The two short timeouts, 400 ms to connect and 800 ms for a query, turn a silent database
    // into an error soon enough for the test to see the reply.
    api = await startApiProcess({
      ZORLA_DATABASE_URL: proxy.through(place.env.ZORLA_DATABASE_URL!),
      ZORLA_JWT_SECRET: place.env.ZORLA_JWT_SECRET,
      ZORLA_AUTOCONFIRM: '1',
      ZORLA_LIMITS: TEST_LIMITS,
      ZORLA_DB_CONNECT_TIMEOUT_MS: '400',
      ZORLA_DB_QUERY_TIMEOUT_MS: '800',
    });
    const r = await fetch(`${api.url}/auth/v1/signup`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify({ email: 'ana@zorla.test', password: PASSWORD }),
    });
    // The sign-up reply must already hold a session, since its token and user id go into the later
    // calls.
    const session = (await r.json()) as { access_token: string; user: { id: string } };
    token = session.access_token;
    userId = session.user.id;
  }, 60_000);
  afterAll(async () => {
    // The relay passes traffic again before the process is stopped, and the database is dropped
    // last because both sat on top of it. The `?.` covers a setup that failed halfway, where some
    // of these were never assigned.
    proxy?.resume();
    await api?.stop();
    await proxy?.close();
    await place?.drop();
  });

  /** The app's own calls: a backup read and write, a password sign-in, a table read. */
  const calls = () => {
    // Read at call time, because `token` is set only once `beforeAll` has run.
    const bearer = { Authorization: `Bearer ${token}` };
    // `shape` names the field of the reply that must hold the message for that family of paths.
    // `send` is a function, so nothing is requested until it is called, and each call makes a new
    // request.
    return [
      { shape: 'error', send: () => fetch(`${api.url}/api/sync-state?user_id=${userId}`, { headers: bearer }) },
      {
        shape: 'error',
        send: () =>
          fetch(`${api.url}/api/sync-state`, {
            method: 'POST',
            headers: { ...bearer, 'Content-Type': 'application/json' },
            body: JSON.stringify({ user_id: userId, state_json: { lastUpdatedAt: '2027-01-01T12:00:00.000Z', nome: 'Ana' } }),
          }),
      },
      {
        shape: 'msg',
        send: () =>
          fetch(`${api.url}/auth/v1/token?grant_type=password`, {
            method: 'POST',
            headers: auth,
            body: JSON.stringify({ email: 'ana@zorla.test', password: PASSWORD }),
          }),
      },
      { shape: 'message', send: () => fetch(`${api.url}/rest/v1/notifications?select=*`, { headers: { apikey: LOCAL_AUTH_KEY, ...bearer } }) },
    ] as const;
  };

  // Each row gives a name, a way to cut the database off and the way to undo it. Both rows use the
  // same relay and API process, so the second also relies on the first having recovered.
  it.each<[string, (p: TestProxy) => Promise<void> | void, (p: TestProxy) => Promise<void> | void]>([
    ['falls silent', (p) => p.pause(), (p) => p.resume()],
    ['closes its port', (p) => p.shut(), (p) => p.reopen()],
  ])('answers 503 with the wait while it %s, keeps running, and serves again when it is back', async (_name, cut, mend) => {
    await cut(proxy);
    // More requests at once than the pool has connections.
    const replies = await Promise.all([...calls(), ...calls(), ...calls()].map(async ({ shape, send }) => ({ shape, reply: await send() })));
    // Three rounds of four calls make twelve replies, each checked against the shape of its own
    // path.
    for (const { shape, reply } of replies) {
      expect(reply.status).toBe(503);
      expect(reply.headers.get('retry-after')).toBe(String(DATABASE_RETRY_SECONDS));
      expect(((await reply.json()) as Record<string, unknown>)[shape]).toBe(SERVER_BUSY);
    }
    await mend(proxy);
    // Sent one after another, without restarting the process: connections broken during the cut
    // must not keep later requests from succeeding.
    for (const { send } of calls()) expect((await send()).status).toBe(200);
    // Node leaves `exitCode` null while the child is running, so a process that had exited by
    // itself on a database error would show here.
    expect(api.child.exitCode).toBeNull();
  });
});
