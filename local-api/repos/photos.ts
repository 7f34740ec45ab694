import type { Sql } from '../sql/sql';

/** Over a database server the profile photos live in it, so every API process serves them. */
export const PHOTO_TABLE = {
  sqlite: `CREATE TABLE profile_photos (
    name TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    bytes BLOB NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX profile_photos_user ON profile_photos(user_id);`,
  postgres: `CREATE TABLE profile_photos (
    name TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    bytes BYTEA NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX profile_photos_user ON profile_photos(user_id);`,
} as const;

/** The account's one photo: the new one replaces any before it. */
export async function replacePhoto(sql: Sql, userId: string, name: string, bytes: Buffer, at: string): Promise<void> {
  await sql.transaction(async (tx) => {
    await tx.run('DELETE FROM profile_photos WHERE user_id = ?', [userId]);
    await tx.run('INSERT INTO profile_photos (name, user_id, bytes, created_at) VALUES (?, ?, ?, ?)', [name, userId, bytes, at]);
  });
}

export async function findPhoto(sql: Sql, name: string): Promise<Buffer | null> {
  const row = await sql.get<{ bytes: Buffer }>('SELECT bytes FROM profile_photos WHERE name = ?', [name]);
  return row ? Buffer.from(row.bytes) : null;
}
