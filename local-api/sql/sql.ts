/** Which SQL the database speaks, for the few statements that differ. */
export type Dialect = 'sqlite' | 'postgres';

export type Params = readonly unknown[];

export interface RunResult {
  /** Rows the statement inserted, changed or removed. */
  changes: number;
}

/**
 * One way to reach the database, whichever it is. Queries take `?`
 * placeholders; booleans go in as parameters or as TRUE and FALSE, and JSON
 * documents go in and come out as their text.
 */
export interface Sql {
  readonly dialect: Dialect;
  all<T = Record<string, unknown>>(query: string, params?: Params): Promise<T[]>;
  get<T = Record<string, unknown>>(query: string, params?: Params): Promise<T | undefined>;
  run(query: string, params?: Params): Promise<RunResult>;
  /** Several statements without parameters (a migration). */
  exec(script: string): Promise<void>;
  /**
   * Runs `fn` in one transaction: all of its writes land or none. Inside,
   * `fn` uses the `Sql` it is given; a transaction inside one joins it.
   */
  transaction<T>(fn: (tx: Sql) => Promise<T>): Promise<T>;
}

/** An open database: its `Sql` and the way to close it. */
export interface Database extends Sql {
  close(): Promise<void>;
}

/** How long the server waits on PostgreSQL before it answers that the database is unavailable. */
export interface DatabaseTimeouts {
  /** To open a connection, or to get one of the pool's when all are busy. */
  connectMs: number;
  /** For one statement on the server (the server cancels it). */
  statementMs: number;
  /** For the answer to one query, however the server or the network fails (the connection is dropped). */
  queryMs: number;
}

/** The answer to a query waits a little longer than the server's own limit, so a slow statement is cancelled there first. */
export const DEFAULT_DATABASE_TIMEOUTS: DatabaseTimeouts = { connectMs: 5000, statementMs: 10_000, queryMs: 15_000 };
