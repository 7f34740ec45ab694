import { randomUUID } from 'node:crypto';
import type { EventCounter, Gate, GateEntry, LimitStore, Taken } from './limits';
import type { Sql } from './sql/sql';
import { log } from './log';

/** A lease not renewed for this long belongs to a process that is gone, and no longer holds its place. */
export const LEASE_MS = 2 * 60 * 1000;
const RENEW_MS = 30 * 1000;
/** Every this many takes, one process clears the windows that have ended. */
const PRUNE_EVERY = 500;

/** The tables of the shared counts, the same on both databases (times are milliseconds). */
export const LIMIT_TABLES = `
  CREATE TABLE limit_counts (
    name TEXT NOT NULL,
    key TEXT NOT NULL,
    window_start BIGINT NOT NULL,
    expires_at BIGINT NOT NULL,
    count INTEGER NOT NULL,
    PRIMARY KEY (name, key, window_start)
  );
  CREATE INDEX limit_counts_expiry ON limit_counts (expires_at);
  CREATE TABLE limit_leases (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    key TEXT NOT NULL,
    expires_at BIGINT NOT NULL
  );
  CREATE INDEX limit_leases_gate ON limit_leases (name, expires_at);
`;

const retryAfter = (end: number, now: number): Taken => ({ ok: false, retryAfter: Math.max(1, Math.ceil((end - now) / 1000)) });

/**
 * Counts in the database, so every process over it shares them: a count per
 * name, key and fixed window, each take one atomic upsert that never passes
 * the limit however many processes take at once.
 */
function databaseCounter(sql: Sql, name: string, limit: number, windowMs: number, now: () => number, prune: () => void): EventCounter {
  const windowOf = (t: number) => Math.floor(t / windowMs) * windowMs;
  return {
    async take(key) {
      const t = now();
      const start = windowOf(t);
      prune();
      const row = await sql.get<{ count: number }>(
        `INSERT INTO limit_counts (name, key, window_start, expires_at, count) VALUES (?, ?, ?, ?, 1)
         ON CONFLICT (name, key, window_start) DO UPDATE SET count = limit_counts.count + 1
         WHERE limit_counts.count < ?
         RETURNING count`,
        [name, key, start, start + windowMs, limit],
      );
      return row ? { ok: true } : retryAfter(start + windowMs, t);
    },
    async check(key) {
      const t = now();
      const start = windowOf(t);
      const row = await sql.get<{ count: number }>('SELECT count FROM limit_counts WHERE name = ? AND key = ? AND window_start = ?', [name, key, start]);
      return row && Number(row.count) >= limit ? retryAfter(start + windowMs, t) : { ok: true };
    },
    async release(key) {
      await sql.run('UPDATE limit_counts SET count = count - 1 WHERE name = ? AND key = ? AND window_start = ? AND count > 0', [name, key, windowOf(now())]);
    },
    async forget(key) {
      await sql.run('DELETE FROM limit_counts WHERE name = ? AND key = ?', [name, key]);
    },
    async forgetPrefix(prefix) {
      await sql.run('DELETE FROM limit_counts WHERE name = ? AND substr(key, 1, ?) = ?', [name, prefix.length, prefix]);
    },
  };
}

/**
 * Places held at once, as leases in the database: each process renews the
 * leases it holds, so one that dies frees its places once they lapse.
 */
function databaseGate(sql: Sql, name: string, perKey: number, total: number, now: () => number): Gate & { renew(): Promise<void> } {
  const held = new Map<string, string[]>();
  let renewing: ReturnType<typeof setInterval> | null = null;
  const heldIds = () => [...held.values()].flat();

  const renew = async () => {
    const ids = heldIds();
    if (ids.length === 0) return;
    await sql.run(`UPDATE limit_leases SET expires_at = ? WHERE id IN (${ids.map(() => '?').join(', ')})`, [now() + LEASE_MS, ...ids]);
  };
  const keepRenewing = () => {
    if (renewing || heldIds().length === 0) return;
    renewing = setInterval(() => {
      if (heldIds().length === 0) {
        clearInterval(renewing!);
        renewing = null;
        return;
      }
      renew().catch((e: unknown) => log.error('[limits]', 'renovar as vagas:', e));
    }, RENEW_MS);
    renewing.unref();
  };

  return {
    renew,
    async enter(key) {
      const id = randomUUID();
      const entry = await sql.transaction(async (tx): Promise<GateEntry> => {
        // One entry at a time per gate, across processes: the counts below and the insert see the same places.
        if (tx.dialect === 'postgres') await tx.get('SELECT pg_advisory_xact_lock(hashtext(?))', [`limit-gate:${name}`]);
        const t = now();
        await tx.run('DELETE FROM limit_leases WHERE name = ? AND expires_at <= ?', [name, t]);
        const counts = await tx.get<{ own: number | string | null; everyone: number | string }>(
          'SELECT SUM(CASE WHEN key = ? THEN 1 ELSE 0 END) AS own, COUNT(*) AS everyone FROM limit_leases WHERE name = ?',
          [key, name],
        );
        if (Number(counts?.own ?? 0) >= perKey) return 'own-share';
        if (Number(counts?.everyone ?? 0) >= total) return 'full';
        await tx.run('INSERT INTO limit_leases (id, name, key, expires_at) VALUES (?, ?, ?, ?)', [id, name, key, t + LEASE_MS]);
        return 'ok';
      });
      if (entry === 'ok') {
        held.set(key, [...(held.get(key) ?? []), id]);
        keepRenewing();
      }
      return entry;
    },
    async leave(key) {
      const ids = held.get(key);
      const id = ids?.pop();
      if (!id) return;
      if (ids!.length === 0) held.delete(key);
      await sql.run('DELETE FROM limit_leases WHERE id = ?', [id]);
    },
  };
}

/** Counters and gates kept in the database, for several processes over one database server. */
export function databaseLimitStore(sql: Sql, now: () => number = Date.now): LimitStore {
  let takes = 0;
  const prune = () => {
    if (++takes % PRUNE_EVERY !== 0) return;
    sql.run('DELETE FROM limit_counts WHERE expires_at <= ?', [now()]).catch((e: unknown) => log.error('[limits]', 'limpar janelas:', e));
  };
  return {
    counter: (name, limit, windowMs) => databaseCounter(sql, name, limit, windowMs, now, prune),
    gate: (name, perKey, total) => databaseGate(sql, name, perKey, total, now),
  };
}
