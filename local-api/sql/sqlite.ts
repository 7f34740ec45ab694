import BetterSqlite from 'better-sqlite3';
import type { Database, Params, RunResult, Sql } from './sql';

/** better-sqlite3 takes neither booleans nor undefined. */
const bound = (params: Params): unknown[] => params.map((p) => (p === true ? 1 : p === false ? 0 : p === undefined ? null : p));

/**
 * The embedded database over one better-sqlite3 connection. A transaction
 * holds the connection until it ends: statements of other requests wait for
 * it instead of slipping into it.
 */
export function openSqlite(file: string): Database {
  const raw = new BetterSqlite(file);
  raw.pragma('journal_mode = WAL');
  raw.pragma('foreign_keys = ON');
  const statements = new Map<string, BetterSqlite.Statement>();
  const prepared = (query: string) => {
    let s = statements.get(query);
    if (!s) {
      s = raw.prepare(query);
      if (statements.size > 500) statements.clear();
      statements.set(query, s);
    }
    return s;
  };

  const direct: Sql = {
    dialect: 'sqlite',
    all: async <T>(query: string, params: Params = []) => prepared(query).all(...bound(params)) as T[],
    get: async <T>(query: string, params: Params = []) => prepared(query).get(...bound(params)) as T | undefined,
    run: async (query: string, params: Params = []): Promise<RunResult> => ({ changes: prepared(query).run(...bound(params)).changes }),
    exec: async (script: string) => void raw.exec(script),
    transaction: (fn) => fn(direct),
  };

  let held = false;
  let tail: Promise<unknown> = Promise.resolve();

  return {
    dialect: 'sqlite',
    // The last look at `held` and the statement run in one turn, so no transaction can begin between them.
    async all<T>(query: string, params?: Params) {
      while (held) await tail;
      return direct.all<T>(query, params);
    },
    async get<T>(query: string, params?: Params) {
      while (held) await tail;
      return direct.get<T>(query, params);
    },
    async run(query: string, params?: Params) {
      while (held) await tail;
      return direct.run(query, params);
    },
    async exec(script: string) {
      while (held) await tail;
      return direct.exec(script);
    },
    transaction<T>(fn: (tx: Sql) => Promise<T>): Promise<T> {
      const body = async (): Promise<T> => {
        held = true;
        // IMMEDIATE takes the write lock at once, so a second process on the same file waits here too.
        raw.exec('BEGIN IMMEDIATE');
        try {
          const result = await fn(direct);
          raw.exec('COMMIT');
          return result;
        } catch (e) {
          if (raw.inTransaction) raw.exec('ROLLBACK');
          throw e;
        } finally {
          held = false;
        }
      };
      const done = tail.then(body, body);
      tail = done.catch(() => undefined);
      return done;
    },
    async close() {
      while (held) await tail;
      raw.close();
    },
  };
}
