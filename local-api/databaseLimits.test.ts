// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { databaseLimitStore, LEASE_MS, LIMIT_TABLES } from './databaseLimits';
import type { LimitStore } from './limits';
import { openDatabase } from './sql/open';
import type { Database } from './sql/sql';
import { testDatabaseKind, testPlace, type TestPlace } from './sql/testDatabase';

/**
 * The window length in milliseconds used by the counters below.
 */
const HOUR = 60 * 60 * 1000;

// Two handles on one database stand for two API processes over it. The embedded file has one writer,
// whose transactions would block each other's thread here, so on it both share one handle.
describe(`limits kept in the database (${testDatabaseKind()})`, () => {
  let place: TestPlace;
  let first: Database;
  let second: Database;
  let now: number;
  // Reads `now` at each call, so assigning to `now` moves the time for both stores at once and no
  // test has to wait.
  const clock = () => now;
  let a: LimitStore;
  let b: LimitStore;

  beforeEach(async () => {
    place = await testPlace();
    const open = () => openDatabase({ databaseUrl: place.env.ZORLA_DATABASE_URL ?? null, dataDir: place.env.ZORLA_DATA_DIR });
    first = open();
    // Run once, through one handle: the second looks at the same database and finds the tables
    // there.
    await first.exec(LIMIT_TABLES);
    second = testDatabaseKind() === 'postgres' ? open() : first;
    // Noon lies exactly on an hour boundary, so the first window starts at `now` and the seconds
    // left come out as whole, predictable numbers.
    now = Date.UTC(2027, 0, 1, 12, 0, 0);
    a = databaseLimitStore(first, clock);
    b = databaseLimitStore(second, clock);
  });
  afterEach(async () => {
    await first.close();
    // On the embedded database both names hold the same handle, which must be closed only once.
    if (second !== first) await second.close();
    await place.drop();
  });

  it('counts one window for every process, refuses past the limit with the seconds left, and counts anew in the next window', async () => {
    const here = a.counter('sign-in', 3, HOUR);
    const there = b.counter('sign-in', 3, HOUR);
    // The array's awaits run in order, so the shared count goes 1, 2, 3 and reaches the limit
    // across the two stores.
    expect([await here.take('ana'), await there.take('ana'), await here.take('ana')]).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    now += 20 * 60 * 1000;
    // At 12:20 the window that began at 12:00 still has 40 minutes to run, which is 2400 seconds.
    expect(await there.check('ana')).toEqual({ ok: false, retryAfter: 40 * 60 });
    expect(await there.take('ana')).toEqual({ ok: false, retryAfter: 40 * 60 });
    // Another key and another counter of the same key count apart.
    expect(await there.take('bia')).toEqual({ ok: true });
    expect(await b.counter('sign-up', 3, HOUR).take('ana')).toEqual({ ok: true });
    // The clock reaches 13:00 exactly, which already belongs to the next window. The full row of
    // the old window is still stored, but it is no longer the one looked up.
    now += 40 * 60 * 1000;
    expect(await there.check('ana')).toEqual({ ok: true });
    expect(await here.take('ana')).toEqual({ ok: true });
  });

  it('gives back a taken event, and forgets a key or every key under a prefix of its own counter only', async () => {
    const here = a.counter('tries', 1, HOUR);
    const there = b.counter('tries', 1, HOUR);
    const other = b.counter('recoveries', 1, HOUR);
    // With a limit of 1, a single take fills each key, so any later 'ok' proves that something was
    // given back.
    for (const key of ['conta:ana', 'conta:bia', 'fonte:1']) await here.take(key);
    await other.take('conta:ana');
    // Given back through the other store: the shared count falls from 1 to 0, and the next take
    // brings it to 1 again.
    await there.release('conta:ana');
    expect(await here.take('conta:ana')).toEqual({ ok: true });
    await there.forget('fonte:1');
    expect(await here.check('fonte:1')).toEqual({ ok: true });
    await here.forgetPrefix('conta:');
    expect([await there.check('conta:ana'), await there.check('conta:bia')]).toEqual([{ ok: true }, { ok: true }]);
    // The same key under another counter name keeps its row, because the name is part of every
    // delete.
    expect((await other.check('conta:ana')).ok).toBe(false);
    // A prefix is plain text, never a pattern.
    await here.take('x_y');
    // The first two characters of 'x_y' are 'x_', which differ from 'x%', so the key stays full.
    // With LIKE, the percent sign would have matched it.
    await here.forgetPrefix('x%');
    expect((await there.check('x_y')).ok).toBe(false);
  });

  it('never passes the limit under concurrent takes from two processes', async () => {
    const counters = [a.counter('writes', 25, HOUR), b.counter('writes', 25, HOUR)];
    // The 80 takes alternate between the stores, 40 each, all on one key and started without
    // waiting for each other.
    const outcomes = await Promise.all(Array.from({ length: 80 }, (_, i) => counters[i % 2].take('127.0.0.1')));
    // Exactly 25, so the count neither overshoots nor loses places to the race.
    expect(outcomes.filter((o) => o.ok)).toHaveLength(25);
  });

  it('shares a gate between processes: a share per key, a total for all, and leaving frees a place', async () => {
    const here = a.gate('large-bodies', 2, 3);
    const there = b.gate('large-bodies', 2, 3);
    // Ana holds one place through each store. That makes two, her full share, so the third entry
    // is refused although the gate still has a free place.
    expect([await here.enter('ana'), await there.enter('ana'), await here.enter('ana')]).toEqual(['ok', 'ok', 'own-share']);
    // Bia takes the third and last place, so Caio meets the total and not a share of his own.
    expect([await there.enter('bia'), await here.enter('caio')]).toEqual(['ok', 'full']);
    // Leaving through a process that holds no place of the key gives back nothing.
    await there.leave('bia');
    // Bia came in through `there`, so `here` has no lease of hers to delete. The one place freed
    // is the one given back just before, which Caio then takes.
    await here.leave('bia');
    expect(await here.enter('caio')).toBe('ok');
    await here.leave('caio');
    expect(await there.enter('dora')).toBe('ok');
  });

  it('lets no more in than the total under concurrent entries from two processes', async () => {
    // A share of 100 per key and a different key for each entry leave only the total of 6 to
    // refuse anyone.
    const gates = [a.gate('large-bodies', 100, 6), b.gate('large-bodies', 100, 6)];
    const entries = await Promise.all(Array.from({ length: 40 }, (_, i) => gates[i % 2].enter(`conta-${i}`)));
    expect(entries.filter((e) => e === 'ok')).toHaveLength(6);
  });

  it('frees the places of a process that stopped renewing them, and keeps those that are renewed', async () => {
    const gone = a.gate('large-bodies', 1, 2);
    // The `Gate` type has no `renew`, but the database gate returns one. The test calls it by
    // hand, because the timer that normally does so runs on real time.
    const alive = b.gate('large-bodies', 1, 2) as ReturnType<LimitStore['gate']> & { renew(): Promise<void> };
    expect([await gone.enter('ana'), await alive.enter('bia')]).toEqual(['ok', 'ok']);
    // One second before both leases lapse. Only Bia's is moved on, to a full lease from this
    // moment.
    now += LEASE_MS - 1000;
    await alive.renew();
    expect(await alive.enter('caio')).toBe('full');
    // Now one second past the end of Ana's lease. The next entry deletes it before counting, so
    // Caio finds one place held out of two.
    now += 2000;
    // The first process is gone: its lease lapsed, the renewed one holds.
    expect(await alive.enter('caio')).toBe('ok');
    expect(await alive.enter('dora')).toBe('full');
  });
});
