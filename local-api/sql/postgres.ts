import pg from 'pg';
import { DEFAULT_DATABASE_TIMEOUTS, type Database, type DatabaseTimeouts, type Params, type RunResult, type Sql } from './sql';
import { databaseUnavailable } from './unavailable';
import { log } from '../log';

/**
 * `?` placeholders as PostgreSQL's `$1, $2, …`; a `?` inside a quoted string
 * or name stays as it is.
 */
export function toPositional(query: string): string {
  let out = '';
  let n = 0;
  let quote: string | null = null;
  for (const ch of query) {
    if (quote) {
      if (ch === quote) quote = null;
      out += ch;
    } else if (ch === "'" || ch === '"') {
      quote = ch;
      out += ch;
    } else if (ch === '?') {
      out += `$${++n}`;
    } else {
      out += ch;
    }
  }
  return out;
}

const INT8 = 20;
const JSON_OID = 114;
const JSONB = 3802;

/**
 * Counts and millisecond times (BIGINT) come back as numbers, as SQLite gives
 * them; JSON documents come back as their text, as SQLite keeps them.
 */
const types = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === INT8) return (v: string) => Number(v);
    if (oid === JSON_OID || oid === JSONB) return (v: string) => v;
    return pg.types.getTypeParser(oid, format as 'text');
  },
} as pg.CustomTypesConfig;

const statements = (query: (text: string, values: unknown[]) => Promise<pg.QueryResult>) => ({
  all: async <T>(text: string, params: Params = []) => (await query(toPositional(text), [...params])).rows as T[],
  get: async <T>(text: string, params: Params = []) => (await query(toPositional(text), [...params])).rows[0] as T | undefined,
  run: async (text: string, params: Params = []): Promise<RunResult> => ({ changes: (await query(toPositional(text), [...params])).rowCount ?? 0 }),
  exec: async (script: string) => void (await query(script, [])),
});

/**
 * A PostgreSQL database through a pool of connections. Each transaction
 * holds one connection of the pool from BEGIN to COMMIT. Nothing waits on the
 * server for longer than the timeouts: a stopped server or a lost network
 * fails the request instead of holding it.
 */
export function openPostgres(url: string, options: { max?: number; timeouts?: DatabaseTimeouts } = {}): Database {
  const timeouts = options.timeouts ?? DEFAULT_DATABASE_TIMEOUTS;
  const pool = new pg.Pool({
    connectionString: url,
    types,
    max: options.max ?? 10,
    connectionTimeoutMillis: timeouts.connectMs,
    statement_timeout: timeouts.statementMs,
    query_timeout: timeouts.queryMs,
    // A network that goes away without a word is noticed on the idle connections too.
    keepAlive: true,
  });
  // An idle connection that the server drops is replaced on the next query, not a crash.
  pool.on('error', (e) => log.error('[local-api] conexão com o PostgreSQL caiu:', e.message));
  const top = statements((text, values) => (values.length ? pool.query(text, values) : pool.query(text)));
  return {
    dialect: 'postgres',
    ...top,
    async transaction<T>(fn: (tx: Sql) => Promise<T>): Promise<T> {
      const client = await pool.connect();
      // A connection that drops while lent out fails the transaction's next query; without a listener it would end the process.
      const dropped = (e: Error) => log.error('[local-api] conexão com o PostgreSQL caiu durante uma transação:', e.message);
      client.on('error', dropped);
      const own = statements((text, values) => (values.length ? client.query(text, values) : client.query(text)));
      const tx: Sql = { dialect: 'postgres', ...own, transaction: (inner) => inner(tx) };
      // A connection that cannot even roll back is broken: the pool drops it instead of lending it again.
      let broken = false;
      try {
        await client.query('BEGIN');
        const result = await fn(tx);
        await client.query('COMMIT');
        return result;
      } catch (e) {
        // A server that did not answer will not answer the ROLLBACK either: dropping the connection rolls back.
        if (databaseUnavailable(e) && !(e instanceof pg.DatabaseError)) broken = true;
        else await client.query('ROLLBACK').catch(() => (broken = true));
        throw e;
      } finally {
        client.off('error', dropped);
        client.release(broken);
      }
    },
    close: () => pool.end(),
  };
}
