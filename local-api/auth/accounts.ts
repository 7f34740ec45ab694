import { randomUUID } from 'node:crypto';
import { nowIso, type Db } from '../db';

export interface UserRow {
  id: string;
  email: string;
  password_hash: string | null;
  provider: string;
  role: string;
  user_metadata: string;
  created_at: string;
  updated_at: string;
  last_sign_in_at: string | null;
  /** When the owner of the address proved it (the confirmation link, a reset link, a provider); null until then. */
  email_confirmed_at: string | null;
}

/** An administrator keeps a blocked account from signing in. */
export const isBlocked = (db: Db, userId: string): boolean =>
  db.prepare('SELECT 1 FROM blocked_users WHERE user_id = ?').get(userId) !== undefined;

export const normalEmail = (email: string): string => email.trim().toLowerCase();

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Control characters (a NUL among them) are no part of any address and would reach mails and logs;
// bidi controls and zero-width characters would let one address pass for another in the admin list.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/;
export const isEmail = (v: unknown): v is string =>
  typeof v === 'string' && v.length <= 254 && !CONTROL.test(v) && EMAIL.test(v.trim());

/** User metadata larger than this is refused: it rides along in every reply about the account. */
export const MAX_METADATA_CHARS = 16 * 1024;

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(normalEmail(email)) as UserRow | undefined;
}

export function findUser(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** Metadata the user may write: anything but the role, which only the server sets. */
export function ownMetadata(data: unknown): Record<string, unknown> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {};
  const { role: _ignored, ...rest } = data as Record<string, unknown>;
  return rest;
}

export function createUser(
  db: Db,
  fields: { email: string; passwordHash: string | null; provider: string; metadata?: Record<string, unknown>; confirmed: boolean },
): UserRow {
  const row = newUserRow(fields);
  db.prepare(
    `INSERT INTO users (id, email, password_hash, provider, role, user_metadata, created_at, updated_at, last_sign_in_at, email_confirmed_at)
     VALUES (@id, @email, @password_hash, @provider, @role, @user_metadata, @created_at, @updated_at, @last_sign_in_at, @email_confirmed_at)`,
  ).run(row);
  return row;
}

/** The record of a new account, not yet stored (a sign-up with a taken address answers with one that never is). */
export function newUserRow(fields: { email: string; passwordHash: string | null; provider: string; metadata?: Record<string, unknown>; confirmed: boolean }): UserRow {
  const now = nowIso();
  return {
    id: randomUUID(),
    email: normalEmail(fields.email),
    password_hash: fields.passwordHash,
    provider: fields.provider,
    role: '',
    user_metadata: JSON.stringify(ownMetadata(fields.metadata)),
    created_at: now,
    updated_at: now,
    last_sign_in_at: null,
    email_confirmed_at: fields.confirmed ? now : null,
  };
}

/** The configured list counts only for an address its owner confirmed, so nobody takes the role by signing up first. */
export function isAdmin(user: UserRow, adminEmails: readonly string[]): boolean {
  return user.role === 'admin' || (user.email_confirmed_at !== null && adminEmails.includes(user.email));
}

/** The reply to anything that would leave the server without an administrator. */
export const LAST_ADMIN_ERROR = 'Não dá para remover a última administradora.';

/** Whether no other account than `userId` is an administrator. */
export function isLastAdmin(db: Db, adminEmails: readonly string[], userId: string): boolean {
  const users = db.prepare('SELECT * FROM users WHERE id <> ?').all(userId) as UserRow[];
  return !users.some((u) => isAdmin(u, adminEmails));
}

export function confirmEmail(db: Db, id: string): void {
  db.prepare('UPDATE users SET email_confirmed_at = ? WHERE id = ? AND email_confirmed_at IS NULL').run(nowIso(), id);
}

function parseMeta(text: string): Record<string, unknown> {
  try {
    const v = JSON.parse(text) as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The user as the hosted service's client reads it; the role is mirrored from the server's record. */
export function userJson(user: UserRow, adminEmails: readonly string[]) {
  const meta = ownMetadata(parseMeta(user.user_metadata));
  if (isAdmin(user, adminEmails)) meta.role = 'admin';
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: user.email_confirmed_at,
    confirmed_at: user.email_confirmed_at,
    phone: '',
    last_sign_in_at: user.last_sign_in_at,
    app_metadata: { provider: user.provider, providers: [user.provider] },
    user_metadata: meta,
    identities: [],
    is_anonymous: false,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

/** The metadata an update would leave on the account. */
export function mergedMetadata(user: UserRow, metadata: Record<string, unknown>): Record<string, unknown> {
  return ownMetadata({ ...parseMeta(user.user_metadata), ...ownMetadata(metadata) });
}

export const metadataTooLarge = (metadata: Record<string, unknown>): boolean => JSON.stringify(metadata).length > MAX_METADATA_CHARS;

export function updateUser(db: Db, id: string, fields: { passwordHash?: string; metadata?: Record<string, unknown> }): void {
  const user = findUser(db, id);
  if (!user) return;
  const meta = fields.metadata ? mergedMetadata(user, fields.metadata) : parseMeta(user.user_metadata);
  db.prepare('UPDATE users SET password_hash = ?, user_metadata = ?, updated_at = ? WHERE id = ?').run(
    fields.passwordHash ?? user.password_hash,
    JSON.stringify(ownMetadata(meta)),
    nowIso(),
    id,
  );
}
