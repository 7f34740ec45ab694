import { randomUUID } from 'node:crypto';
import { nowIso } from '../clock';
import * as users from '../repos/users';
import type { UserRow } from '../repos/users';
import type { Sql } from '../sql/sql';

export type { UserRow } from '../repos/users';

/** An administrator keeps a blocked account from signing in. */
export const isBlocked = (sql: Sql, userId: string): Promise<boolean> => users.isBlocked(sql, userId);

export const normalEmail = (email: string): string => email.trim().toLowerCase();

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Control characters (a NUL among them) are no part of any address and would reach mails and logs;
// bidi controls and zero-width characters would let one address pass for another in the admin list.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/;
export const isEmail = (v: unknown): v is string => typeof v === 'string' && v.length <= 254 && !CONTROL.test(v) && EMAIL.test(v.trim());

/** User metadata larger than this is refused: it rides along in every reply about the account. */
export const MAX_METADATA_CHARS = 16 * 1024;

export const findUserByEmail = (sql: Sql, email: string): Promise<UserRow | undefined> => users.findByEmail(sql, normalEmail(email));

export const findUser = (sql: Sql, id: string): Promise<UserRow | undefined> => users.findById(sql, id);

/** Metadata the user may write: anything but the role, which only the server sets. */
export function ownMetadata(data: unknown): Record<string, unknown> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {};
  const { role: _ignored, ...rest } = data as Record<string, unknown>;
  return rest;
}

export async function createUser(
  sql: Sql,
  fields: { email: string; passwordHash: string | null; provider: string; metadata?: Record<string, unknown>; confirmed: boolean },
): Promise<UserRow> {
  const row = newUserRow(fields);
  await users.insert(sql, row);
  return row;
}

/** The record of a new account, not yet stored (a sign-up with a taken address answers with one that never is). */
export function newUserRow(fields: {
  email: string;
  passwordHash: string | null;
  provider: string;
  metadata?: Record<string, unknown>;
  confirmed: boolean;
}): UserRow {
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
export function isAdmin(user: Pick<UserRow, 'role' | 'email' | 'email_confirmed_at'>, adminEmails: readonly string[]): boolean {
  return user.role === 'admin' || (user.email_confirmed_at !== null && adminEmails.includes(user.email));
}

/** The reply to anything that would leave the server without an administrator. */
export const LAST_ADMIN_ERROR = 'Não dá para remover a última administradora.';

/**
 * Whether no other account than `userId` is a usable administrator: a
 * blocked one cannot sign in, so she does not count. Asked inside the
 * transaction that makes the change it allows, with the administrators
 * locked, so two such changes at once cannot leave none.
 */
export async function isLastAdmin(tx: Sql, adminEmails: readonly string[], userId: string): Promise<boolean> {
  await users.lockAdministrators(tx);
  const blocked = await users.blockedIds(tx);
  return !(await users.all(tx)).some((u) => u.id !== userId && !blocked.has(u.id) && isAdmin(u, adminEmails));
}

/** The reply to handing the administrator role to an account that cannot sign in. */
export const BLOCKED_ADMIN_ERROR = 'Esta conta está bloqueada e não pode ser administradora. Desbloqueie-a antes.';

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

/** Reads and writes the account in one transaction, so two updates at once keep each other's metadata. */
export function updateUser(sql: Sql, id: string, fields: { passwordHash?: string; metadata?: Record<string, unknown> }): Promise<void> {
  return sql.transaction(async (tx) => {
    const user = await users.findForUpdate(tx, id);
    if (!user) return;
    const meta = fields.metadata ? mergedMetadata(user, fields.metadata) : parseMeta(user.user_metadata);
    await users.setPasswordAndMetadata(tx, id, fields.passwordHash ?? user.password_hash, JSON.stringify(ownMetadata(meta)), nowIso());
  });
}
