/*
 * Holds the database schema as two parallel lists of SQL steps, one per dialect, and brings an
 * opened database up to the last of them. A step's version is its place in the list counted from
 * 1, so new steps go at the end, in the same place in both lists. `openDb` passes the opened
 * database to `migrate`, which runs the steps missing from `schema_migrations` in order and
 * records each one. For SQLite, the count in `user_version` is first read into that table and
 * written back at the end. The caller gets the handle only after all of this has succeeded.
 */
import { nowIso } from './clock';
import { LIMIT_TABLES } from './databaseLimits';
import { PHOTO_TABLE } from './repos/photos';
import { openDatabase, type DatabaseSetting } from './sql/open';
import type { Database, Dialect, Sql } from './sql/sql';

export type { Database, Sql } from './sql/sql';

/** The embedded database's steps: its files of every earlier version carry on from theirs. */
const SQLITE_STEPS: readonly string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    password_hash TEXT,
    provider TEXT NOT NULL,
    role TEXT NOT NULL DEFAULT '',
    user_metadata TEXT NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    last_sign_in_at TEXT
  );
  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  );
  CREATE TABLE refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    used INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE auth_codes (
    code_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    challenge TEXT NOT NULL,
    method TEXT NOT NULL,
    kind TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE recovery_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    to_email TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    link TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE notifications (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    read INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX notifications_user ON notifications(user_id, read, created_at);
  CREATE TABLE sync_state (
    user_id TEXT PRIMARY KEY,
    state_json TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE profiles (
    scope TEXT NOT NULL,
    owner_id TEXT NOT NULL,
    profile_json TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (scope, owner_id)
  );
  CREATE TABLE access_log (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL,
    provedor TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE feedback (
    id TEXT PRIMARY KEY,
    user_id TEXT,
    score INTEGER NOT NULL,
    text TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE support_tickets (
    id TEXT PRIMARY KEY,
    user_id TEXT,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  `ALTER TABLE refresh_tokens ADD COLUMN used_at INTEGER;`,
  `CREATE TABLE IF NOT EXISTS devotionals (
    owner TEXT NOT NULL,
    day TEXT NOT NULL,
    entry_json TEXT NOT NULL,
    generated_at TEXT NOT NULL,
    PRIMARY KEY (owner, day)
  );`,
  `CREATE TABLE IF NOT EXISTS prayer_journal (
    owner TEXT NOT NULL,
    day TEXT NOT NULL,
    devotional_id TEXT,
    amem_at TEXT,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (owner, day)
  );`,
  `CREATE TABLE IF NOT EXISTS answer_reports (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    motivo TEXT NOT NULL,
    comentario TEXT NOT NULL,
    trecho TEXT NOT NULL,
    modo TEXT NOT NULL,
    created_at TEXT NOT NULL
  );`,
  `CREATE TABLE IF NOT EXISTS blocked_users (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    blocked_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS ticket_status (
    ticket_id TEXT PRIMARY KEY,
    status TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS sign_ins (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL,
    provedor TEXT,
    user_agent TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS sign_ins_user ON sign_ins(user_id, created_at);
  CREATE TABLE IF NOT EXISTS admin_config (
    key TEXT PRIMARY KEY,
    value_json TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );`,
  `CREATE TABLE IF NOT EXISTS focus_boards (
    owner TEXT PRIMARY KEY,
    items_json TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );`,
  `CREATE TABLE IF NOT EXISTS visit_events (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    pagina TEXT NOT NULL,
    tipo TEXT NOT NULL,
    de TEXT,
    rede TEXT,
    visitante TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS visit_events_time ON visit_events(created_at);`,
  // Accounts made before sign-up asked for confirmation were confirmed at once.
  `ALTER TABLE users ADD COLUMN email_confirmed_at TEXT;
  UPDATE users SET email_confirmed_at = created_at;
  CREATE TABLE IF NOT EXISTS confirmation_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    password_hash TEXT NOT NULL,
    challenge TEXT,
    method TEXT,
    expires_at INTEGER NOT NULL
  );`,
  `ALTER TABLE focus_boards ADD COLUMN deleted_json TEXT NOT NULL DEFAULT '[]';`,
  // Only a server over PostgreSQL counts in them; the embedded database keeps them too, so both take the same steps.
  LIMIT_TABLES,
  PHOTO_TABLE.sqlite,
  // A confirmation link's code carries the password of its sign-up, for the browser that made it.
  `ALTER TABLE auth_codes ADD COLUMN password_hash TEXT;`,
];

/**
 * The same steps for PostgreSQL, one for one: JSON documents as `jsonb`,
 * flags as booleans, millisecond times as BIGINT and generated ids as identities.
 */
const POSTGRES_STEPS: readonly string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    password_hash TEXT,
    provider TEXT NOT NULL,
    role TEXT NOT NULL DEFAULT '',
    user_metadata JSONB NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    last_sign_in_at TEXT
  );
  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_id);
  CREATE TABLE refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    used BOOLEAN NOT NULL DEFAULT FALSE,
    created_at TEXT NOT NULL
  );
  CREATE INDEX refresh_tokens_session ON refresh_tokens(session_id);
  CREATE TABLE auth_codes (
    code_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    challenge TEXT NOT NULL,
    method TEXT NOT NULL,
    kind TEXT NOT NULL,
    expires_at BIGINT NOT NULL
  );
  CREATE TABLE recovery_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at BIGINT NOT NULL
  );
  CREATE TABLE outbox (
    id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    to_email TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    link TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE notifications (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    read BOOLEAN NOT NULL DEFAULT FALSE,
    created_at TEXT NOT NULL
  );
  CREATE INDEX notifications_user ON notifications(user_id, read, created_at);
  CREATE TABLE sync_state (
    user_id TEXT PRIMARY KEY,
    state_json JSONB NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE profiles (
    scope TEXT NOT NULL,
    owner_id TEXT NOT NULL,
    profile_json JSONB NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (scope, owner_id)
  );
  CREATE TABLE access_log (
    id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    user_id TEXT NOT NULL,
    provedor TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE feedback (
    id TEXT PRIMARY KEY,
    user_id TEXT,
    score INTEGER NOT NULL,
    text TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE support_tickets (
    id TEXT PRIMARY KEY,
    user_id TEXT,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  `ALTER TABLE refresh_tokens ADD COLUMN used_at BIGINT;`,
  `CREATE TABLE devotionals (
    owner TEXT NOT NULL,
    day TEXT NOT NULL,
    entry_json JSONB NOT NULL,
    generated_at TEXT NOT NULL,
    PRIMARY KEY (owner, day)
  );`,
  `CREATE TABLE prayer_journal (
    owner TEXT NOT NULL,
    day TEXT NOT NULL,
    devotional_id TEXT,
    amem_at TEXT,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (owner, day)
  );`,
  `CREATE TABLE answer_reports (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    motivo TEXT NOT NULL,
    comentario TEXT NOT NULL,
    trecho TEXT NOT NULL,
    modo TEXT NOT NULL,
    created_at TEXT NOT NULL
  );`,
  `CREATE TABLE blocked_users (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    blocked_at TEXT NOT NULL
  );
  CREATE TABLE ticket_status (
    ticket_id TEXT PRIMARY KEY,
    status TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE sign_ins (
    id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    user_id TEXT NOT NULL,
    provedor TEXT,
    user_agent TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX sign_ins_user ON sign_ins(user_id, created_at);
  CREATE TABLE admin_config (
    key TEXT PRIMARY KEY,
    value_json JSONB NOT NULL,
    updated_at TEXT NOT NULL
  );`,
  `CREATE TABLE focus_boards (
    owner TEXT PRIMARY KEY,
    items_json JSONB NOT NULL,
    updated_at TEXT NOT NULL
  );`,
  `CREATE TABLE visit_events (
    id BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY,
    pagina TEXT NOT NULL,
    tipo TEXT NOT NULL,
    de TEXT,
    rede TEXT,
    visitante TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX visit_events_time ON visit_events(created_at);`,
  `ALTER TABLE users ADD COLUMN email_confirmed_at TEXT;
  UPDATE users SET email_confirmed_at = created_at;
  CREATE TABLE confirmation_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    password_hash TEXT NOT NULL,
    challenge TEXT,
    method TEXT,
    expires_at BIGINT NOT NULL
  );`,
  `ALTER TABLE focus_boards ADD COLUMN deleted_json JSONB NOT NULL DEFAULT '[]';`,
  LIMIT_TABLES,
  PHOTO_TABLE.postgres,
  `ALTER TABLE auth_codes ADD COLUMN password_hash TEXT;`,
];

/** The table that records which steps a database has taken. */
export const MIGRATIONS_TABLE = 'schema_migrations';

/** Each step moves the schema one version on, in both dialects; never edit one that has shipped. */
export const MIGRATIONS: Record<Dialect, readonly string[]> = { sqlite: SQLITE_STEPS, postgres: POSTGRES_STEPS };

/** Any number will do, so long as every process takes the same one. */
const MIGRATION_LOCK = 4_141_001;

/**
 * Takes every step the database has not recorded, each with its record in
 * one transaction. Several processes starting at once take them once: on
 * PostgreSQL a lock held for the transaction, on SQLite its write lock.
 */
export async function migrate(sql: Sql): Promise<number> {
  // The handle's dialect picks the list, and the rest of the method works on whichever it is. Both
  // lists have 13 steps at present, so a new database goes from nothing to version 13.
  const steps = MIGRATIONS[sql.dialect];
  // One transaction spans all the missing steps, not one for each. If step 12 fails, step 11 run
  // just before it is undone too, and the database stays at the version it had. This works because
  // both PostgreSQL and SQLite can roll back changes to the schema.
  return sql.transaction(async (tx) => {
    // Has to come before anything else. A second process waits here until the first commits, and
    // so reads the finished records afterwards. Were the lock taken after that read, both could
    // see the same steps as missing. It also covers the table creation below, as two sessions
    // running CREATE TABLE IF NOT EXISTS at once can still collide in PostgreSQL. The lock ends
    // with the transaction, on failure too, so there is no unlock.
    if (tx.dialect === 'postgres') await tx.get('SELECT pg_advisory_xact_lock(?)', [MIGRATION_LOCK]);
    // Runs at every start, hence IF NOT EXISTS. The primary key refuses a second record of the
    // same version.
    await tx.exec(`CREATE TABLE IF NOT EXISTS ${MIGRATIONS_TABLE} (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)`);
    // Stands between creating the table, which it writes to, and reading the versions done. Later
    // than that, an old file would look as if it had taken no step, and step 1 would fail on
    // creating `users` again.
    if (tx.dialect === 'sqlite') await carryUserVersion(tx);
    // The set compares strictly, so the versions must arrive as numbers: a '3' read as text would
    // not match the 3 of the loop, and the step would run again.
    const done = new Set((await tx.all<{ version: number }>(`SELECT version FROM ${MIGRATIONS_TABLE}`)).map((r) => r.version));
    // Versions count from 1 and the array from 0, hence `v - 1` below. With 1 to 10 recorded out
    // of 13, the loop runs 11, 12 and 13. Ascending order is needed because steps build on earlier
    // ones: step 10 adds a column to the `focus_boards` table that step 7 creates.
    for (let v = 1; v <= steps.length; v++) {
      // Asks for each version by itself instead of comparing with the highest one recorded, so a
      // gap in the records would be filled.
      if (done.has(v)) continue;
      // A step may hold several statements, so it goes through `exec`, without parameters. Some
      // steps are right only once: step 9 marks every existing account as confirmed, and a second
      // run would also confirm accounts still waiting for their link.
      await tx.exec(steps[v - 1]);
      // Written in the same transaction as the step, so neither can be stored without the other. A
      // step without its record would run again at the next start.
      await tx.run(`INSERT INTO ${MIGRATIONS_TABLE} (version, applied_at) VALUES (?, ?)`, [v, nowIso()]);
    }
    // Kept in step, so an older server opening the file takes none of these steps again.
    if (tx.dialect === 'sqlite') await tx.exec(`PRAGMA user_version = ${steps.length}`);
    // The version the schema is now at, not the number of steps just run: a start that had nothing
    // to do returns 13 as well.
    return steps.length;
  });
}

/** A data folder from before the migrations table counted its steps in SQLite's user_version: they count as taken. */
async function carryUserVersion(tx: Sql): Promise<void> {
  // SQLite keeps this number in the file itself and starts it at 0, so a new file skips the loop
  // and has all its steps still to take.
  const version = (await tx.get<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0;
  // The old counter held only the last version, so every one up to it is recorded: a 3 gives rows
  // 1, 2 and 3.
  for (let v = 1; v <= version; v++) {
    // `migrate` sets `user_version` on every run, so from the second start on these rows are
    // already there and the conflict clause passes over them. For a step carried over this way,
    // `applied_at` is the time of the carrying and not when the step ran.
    await tx.run(`INSERT INTO ${MIGRATIONS_TABLE} (version, applied_at) VALUES (?, ?) ON CONFLICT (version) DO NOTHING`, [v, nowIso()]);
  }
}

/** Opens the database the settings name and brings its schema up to date. */
export async function openDb(setting: DatabaseSetting): Promise<Database> {
  // Until it is returned, the handle belongs to this function, which must close it on any failure.
  const db = openDatabase(setting);
  try {
    // Awaited before the return, so no caller can send a query to a half-built schema. The
    // returned version is not needed here.
    await migrate(db);
  } catch (e) {
    // The caller never receives this handle, so nobody else could close it, and its connections or
    // file would stay open.
    await db.close();
    // Passed on so that the caller learns why the database could not be brought up to date,
    // instead of getting a handle that is already closed.
    throw e;
  }
  return db;
}
