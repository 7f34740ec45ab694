/** The sign-in stand-in's accounts and the blocks set on them. */
import type { Sql } from '../sql/sql';

export interface UserRow {
  id: string;
  email: string;
  password_hash: string | null;
  provider: string;
  role: string;
  /** The user's metadata as JSON text. */
  user_metadata: string;
  created_at: string;
  updated_at: string;
  last_sign_in_at: string | null;
  /** When the owner of the address proved it (the confirmation link, a reset link, a provider); null until then. */
  email_confirmed_at: string | null;
}

export const findById = (sql: Sql, id: string) => sql.get<UserRow>('SELECT * FROM users WHERE id = ?', [id]);

/** The account, locked on PostgreSQL until the transaction ends. */
export const findForUpdate = (tx: Sql, id: string) =>
  tx.get<UserRow>(`SELECT * FROM users WHERE id = ?${tx.dialect === 'postgres' ? ' FOR UPDATE' : ''}`, [id]);

export const findByEmail = (sql: Sql, email: string) => sql.get<UserRow>('SELECT * FROM users WHERE email = ?', [email]);

export async function insert(sql: Sql, row: UserRow): Promise<void> {
  await sql.run(
    `INSERT INTO users (id, email, password_hash, provider, role, user_metadata, created_at, updated_at, last_sign_in_at, email_confirmed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      row.id,
      row.email,
      row.password_hash,
      row.provider,
      row.role,
      row.user_metadata,
      row.created_at,
      row.updated_at,
      row.last_sign_in_at,
      row.email_confirmed_at,
    ],
  );
}

/** Every account, oldest first. */
export const all = (sql: Sql) => sql.all<UserRow>('SELECT * FROM users ORDER BY created_at, id');

export const ids = async (sql: Sql): Promise<string[]> => (await sql.all<{ id: string }>('SELECT id FROM users')).map((r) => r.id);

export async function setSignedIn(sql: Sql, id: string, at: string): Promise<void> {
  await sql.run('UPDATE users SET last_sign_in_at = ? WHERE id = ?', [at, id]);
}

export async function setConfirmed(sql: Sql, id: string, at: string): Promise<void> {
  await sql.run('UPDATE users SET email_confirmed_at = ? WHERE id = ? AND email_confirmed_at IS NULL', [at, id]);
}

export async function setPasswordHash(sql: Sql, id: string, passwordHash: string | null, at: string): Promise<void> {
  await sql.run('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?', [passwordHash, at, id]);
}

export async function setPasswordAndMetadata(sql: Sql, id: string, passwordHash: string | null, metadataJson: string, at: string): Promise<void> {
  await sql.run('UPDATE users SET password_hash = ?, user_metadata = ?, updated_at = ? WHERE id = ?', [passwordHash, metadataJson, at, id]);
}

export async function setRole(sql: Sql, id: string, role: '' | 'admin', at: string): Promise<void> {
  await sql.run('UPDATE users SET role = ?, updated_at = ? WHERE id = ?', [role, at, id]);
}

export async function setEmail(sql: Sql, id: string, email: string, at: string): Promise<void> {
  await sql.run('UPDATE users SET email = ?, updated_at = ? WHERE id = ?', [email, at, id]);
}

export async function isBlocked(sql: Sql, id: string): Promise<boolean> {
  return (await sql.get('SELECT 1 AS one FROM blocked_users WHERE user_id = ?', [id])) !== undefined;
}

export async function blockedIds(sql: Sql): Promise<Set<string>> {
  return new Set((await sql.all<{ user_id: string }>('SELECT user_id FROM blocked_users')).map((r) => r.user_id));
}

export async function block(sql: Sql, id: string, at: string): Promise<void> {
  await sql.run('INSERT INTO blocked_users (user_id, blocked_at) VALUES (?, ?) ON CONFLICT (user_id) DO NOTHING', [id, at]);
}

export async function unblock(sql: Sql, id: string): Promise<void> {
  await sql.run('DELETE FROM blocked_users WHERE user_id = ?', [id]);
}

/** Any number will do, so long as every process takes the same one. */
const ADMINS_LOCK = 4_141_002;

/**
 * Within a transaction, waits for any other change to who administers: a
 * check of the last administrator and the change it allows then hold
 * together. SQLite's transactions already take the file's one write lock.
 */
export async function lockAdministrators(tx: Sql): Promise<void> {
  if (tx.dialect === 'postgres') await tx.get('SELECT pg_advisory_xact_lock(?)', [ADMINS_LOCK]);
}
