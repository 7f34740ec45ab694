import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import { openPostgres } from './postgres';
import type { Database, DatabaseTimeouts } from './sql';
import { openSqlite } from './sqlite';

/** Where the data lives: a PostgreSQL server when a URL is set, else the embedded file in the data folder. */
export interface DatabaseSetting {
  databaseUrl: string | null;
  dataDir: string;
  /** PostgreSQL's timeouts; the defaults when not given. */
  databaseTimeouts?: DatabaseTimeouts;
}

export const SQLITE_FILE = 'zorla.sqlite';

/** Whether a setting names a PostgreSQL server. */
export const isPostgresUrl = (url: string): boolean => /^postgres(ql)?:\/\//i.test(url);

export function openDatabase(setting: DatabaseSetting): Database {
  if (setting.databaseUrl !== null) {
    if (!isPostgresUrl(setting.databaseUrl)) throw new Error('ZORLA_DATABASE_URL deve começar com postgres://');
    return openPostgres(setting.databaseUrl, { timeouts: setting.databaseTimeouts });
  }
  mkdirSync(setting.dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(setting.dataDir, SQLITE_FILE);
  // Created for the owner alone whatever the umask; SQLite gives its side files the same mode.
  closeSync(openSync(file, 'a', 0o600));
  chmodSync(file, 0o600);
  return openSqlite(file);
}
