import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openDatabase } from './open';
import { openPostgres } from './postgres';
import type { Database } from './sql';

/**
 * Which database the local server's tests run on: `ZORLA_TEST_DB=postgres`
 * (with `ZORLA_TEST_DATABASE_URL`) runs them on PostgreSQL, anything else on
 * the embedded one.
 */
export function testDatabaseKind(env: NodeJS.ProcessEnv = process.env): 'sqlite' | 'postgres' {
  if (env.ZORLA_TEST_DB !== 'postgres') return 'sqlite';
  // Asked for and not there is a failure, never a quiet run on the other database.
  if (!env.ZORLA_TEST_DATABASE_URL) throw new Error('ZORLA_TEST_DB=postgres precisa de ZORLA_TEST_DATABASE_URL');
  return 'postgres';
}

/** The URL with every connection's search path set to `schema`. */
export function urlInSchema(url: string, schema: string): string {
  const u = new URL(url);
  u.searchParams.set('options', `-c search_path=${schema}`);
  return u.toString();
}

export interface TestPlace {
  /** Settings that put a server's data there. */
  env: { ZORLA_DATABASE_URL?: string; ZORLA_JWT_SECRET?: string; ZORLA_DATA_DIR: string };
  /** Removes it all. */
  drop(): Promise<void>;
}

/**
 * A place of its own for one test's data: a fresh data folder, and on
 * PostgreSQL a fresh schema in it, dropped after.
 */
export async function testPlace(env: NodeJS.ProcessEnv = process.env): Promise<TestPlace> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zorla-api-'));
  const removeDir = async () => rmSync(dataDir, { recursive: true, force: true });
  if (testDatabaseKind(env) === 'sqlite') return { env: { ZORLA_DATA_DIR: dataDir }, drop: removeDir };
  const url = env.ZORLA_TEST_DATABASE_URL as string;
  const schema = `zt_${randomBytes(6).toString('hex')}`;
  const admin = openPostgres(url, { max: 1 });
  try {
    await admin.exec(`CREATE SCHEMA ${schema}`);
  } finally {
    await admin.close();
  }
  return {
    // A server over PostgreSQL takes its signing secret only from the setting.
    env: { ZORLA_DATABASE_URL: urlInSchema(url, schema), ZORLA_JWT_SECRET: randomBytes(32).toString('hex'), ZORLA_DATA_DIR: dataDir },
    async drop() {
      const again = openPostgres(url, { max: 1 });
      try {
        await again.exec(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
      } finally {
        await again.close();
        await removeDir();
      }
    },
  };
}

/** A database of its own for one test, closed and dropped by `drop`. */
export async function testDatabase(): Promise<{ db: Database; drop(): Promise<void> }> {
  const place = await testPlace();
  const db = openDatabase({ databaseUrl: place.env.ZORLA_DATABASE_URL ?? null, dataDir: place.env.ZORLA_DATA_DIR });
  return {
    db,
    async drop() {
      await db.close();
      await place.drop();
    },
  };
}
