/** The sign-in stand-in's sessions, refresh tokens, sign-in codes, mailed links and outbox. */
import type { Sql } from '../sql/sql';
import type { UserRow } from './users';

/** On PostgreSQL a row read to be spent is locked until the transaction ends; SQLite's write lock covers it already. */
const forUpdate = (sql: Sql, of?: string): string => (sql.dialect === 'postgres' ? ` FOR UPDATE${of ? ` OF ${of}` : ''}` : '');

export async function insertSession(sql: Sql, id: string, userId: string, at: string): Promise<void> {
  await sql.run('INSERT INTO sessions (id, user_id, created_at) VALUES (?, ?, ?)', [id, userId, at]);
}

/** The account of a live session, with whether it is blocked. */
export async function sessionUser(sql: Sql, sessionId: string): Promise<{ user: UserRow; blocked: boolean } | undefined> {
  const row = await sql.get<UserRow & { blocked_at: string | null }>(
    `SELECT u.*, b.blocked_at FROM sessions s JOIN users u ON u.id = s.user_id LEFT JOIN blocked_users b ON b.user_id = u.id WHERE s.id = ?`,
    [sessionId],
  );
  if (!row) return undefined;
  const { blocked_at, ...user } = row;
  return { user, blocked: blocked_at !== null };
}

export async function deleteSession(sql: Sql, id: string): Promise<void> {
  await sql.run('DELETE FROM sessions WHERE id = ?', [id]);
}

/** Ends every session of the account, or every one but `keep`. */
export async function deleteUserSessions(sql: Sql, userId: string, keep?: string): Promise<void> {
  if (keep === undefined) await sql.run('DELETE FROM sessions WHERE user_id = ?', [userId]);
  else await sql.run('DELETE FROM sessions WHERE user_id = ? AND id <> ?', [userId, keep]);
}

export async function insertRefreshToken(sql: Sql, hash: string, sessionId: string, at: string): Promise<void> {
  await sql.run('INSERT INTO refresh_tokens (token_hash, session_id, used, created_at) VALUES (?, ?, FALSE, ?)', [hash, sessionId, at]);
}

export interface RefreshRow {
  session_id: string;
  used: boolean | number;
  used_at: number | null;
  user_id: string;
}

/** A refresh token with its session, locked for the rest of the transaction so two processes cannot both spend it. */
export const lockRefreshToken = (tx: Sql, hash: string) =>
  tx.get<RefreshRow>(
    `SELECT r.session_id, r.used, r.used_at, s.user_id FROM refresh_tokens r JOIN sessions s ON s.id = r.session_id WHERE r.token_hash = ?${forUpdate(tx, 'r')}`,
    [hash],
  );

export async function markRefreshTokenUsed(sql: Sql, hash: string, at: number): Promise<void> {
  await sql.run('UPDATE refresh_tokens SET used = TRUE, used_at = ? WHERE token_hash = ? AND used = FALSE', [at, hash]);
}

export interface AuthCodeRow {
  user_id: string;
  challenge: string;
  method: string;
  kind: string;
  expires_at: number;
  /** A confirmation link's code: the password of the sign-up, set when its own browser trades the code. */
  password_hash?: string | null;
}

export async function insertAuthCode(sql: Sql, hash: string, code: AuthCodeRow): Promise<void> {
  await sql.run('INSERT INTO auth_codes (code_hash, user_id, challenge, method, kind, expires_at, password_hash) VALUES (?, ?, ?, ?, ?, ?, ?)', [
    hash,
    code.user_id,
    code.challenge,
    code.method,
    code.kind,
    code.expires_at,
    code.password_hash ?? null,
  ]);
}

/** Removes a sign-in code and gives what it held: of two at once only one gets it. */
export const takeAuthCode = (sql: Sql, hash: string) =>
  sql.get<AuthCodeRow>('DELETE FROM auth_codes WHERE code_hash = ? RETURNING user_id, challenge, method, kind, expires_at, password_hash', [hash]);

export async function insertRecoveryToken(sql: Sql, hash: string, userId: string, expiresAt: number): Promise<void> {
  await sql.run('INSERT INTO recovery_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)', [hash, userId, expiresAt]);
}

/** Removes a reset link and gives what it held: of two at once only one gets it. */
export const takeRecoveryToken = (sql: Sql, hash: string) =>
  sql.get<{ user_id: string; expires_at: number }>('DELETE FROM recovery_tokens WHERE token_hash = ? RETURNING user_id, expires_at', [hash]);

export interface ConfirmationRow {
  user_id: string;
  password_hash: string;
  challenge: string | null;
  method: string | null;
  expires_at: number;
}

export async function insertConfirmationToken(sql: Sql, hash: string, row: ConfirmationRow): Promise<void> {
  await sql.run('INSERT INTO confirmation_tokens (token_hash, user_id, password_hash, challenge, method, expires_at) VALUES (?, ?, ?, ?, ?, ?)', [
    hash,
    row.user_id,
    row.password_hash,
    row.challenge,
    row.method,
    row.expires_at,
  ]);
}

/** Removes a confirmation link and gives what it held: of two at once only one gets it. */
export const takeConfirmationToken = (sql: Sql, hash: string) =>
  sql.get<ConfirmationRow>('DELETE FROM confirmation_tokens WHERE token_hash = ? RETURNING user_id, password_hash, challenge, method, expires_at', [hash]);

/** Every mailed link and code of the account, kinds as given. */
export async function deleteUserLinks(sql: Sql, userId: string, kinds: ReadonlyArray<'recovery' | 'codes' | 'confirmation'>): Promise<void> {
  const tables = { recovery: 'recovery_tokens', codes: 'auth_codes', confirmation: 'confirmation_tokens' } as const;
  for (const kind of kinds) await sql.run(`DELETE FROM ${tables[kind]} WHERE user_id = ?`, [userId]);
}

/** The outbox keeps each mail without its link. */
export async function keepMail(sql: Sql, to: string, subject: string, body: string, at: string): Promise<void> {
  await sql.run('INSERT INTO outbox (to_email, subject, body, link, created_at) VALUES (?, ?, ?, NULL, ?)', [to, subject, body, at]);
}
