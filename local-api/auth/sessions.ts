import { randomUUID } from 'node:crypto';
import { nowIso } from '../clock';
import { fail } from '../http';
import * as sessions from '../repos/sessions';
import * as users from '../repos/users';
import type { Sql } from '../sql/sql';
import { findUser, isAdmin, isBlocked, userJson, type UserRow } from './accounts';
import { randomToken, signJwt, tokenHash, verifyJwt, type JwtClaims } from './tokens';

/** A mail of the local service: its link goes to the local user once and is never stored. */
export interface LocalMail {
  to: string;
  kind: 'recovery' | 'signup' | 'taken';
  subject: string;
  body: string;
  link: string | null;
}

/** Who sent an `/api/` request, as the one function that knows it tells. */
export interface Caller {
  user: { id: string; email: string };
  /** Whether the account administers the server. */
  admin: boolean;
  sessionId: string;
}

/** The caller of a bearer token (without "Bearer "), or null when the token proves no one. */
export type VerifyCaller = (bearer: string | null) => Promise<Caller | null>;

/** What every part of the server shares: the database, the mail delivery, the token secret and how callers are known. */
export interface ServerContext {
  sql: Sql;
  /** Hands a mail to the local user (the console line; tests catch it). */
  deliver: (mail: LocalMail) => void;
  secret: string;
  accessTokenSeconds: number;
  adminEmails: readonly string[];
  issuer: string;
  /** How the server knows an `/api/` caller; routes take the one read per request from `callerOnce`. */
  verifyCaller: VerifyCaller;
}

async function newRefreshToken(sql: Sql, sessionId: string): Promise<string> {
  const token = randomToken(32);
  await sessions.insertRefreshToken(sql, tokenHash(token), sessionId, nowIso());
  return token;
}

function sessionReply(ctx: ServerContext, user: UserRow, sessionId: string, refreshToken: string, amr: string) {
  const iat = Math.floor(Date.now() / 1000);
  const exp = iat + ctx.accessTokenSeconds;
  const json = userJson(user, ctx.adminEmails);
  const claims: JwtClaims = {
    iss: ctx.issuer,
    aud: 'authenticated',
    sub: user.id,
    email: user.email,
    role: 'authenticated',
    app_metadata: json.app_metadata,
    // The user's metadata stays out of the token: a large one would make every request too large to be read.
    aal: 'aal1',
    amr: [{ method: amr, timestamp: iat }],
    session_id: sessionId,
    is_anonymous: false,
    iat,
    exp,
  };
  return {
    access_token: signJwt(claims, ctx.secret),
    token_type: 'bearer',
    expires_in: ctx.accessTokenSeconds,
    expires_at: exp,
    refresh_token: refreshToken,
    user: json,
  };
}

export type SessionReply = ReturnType<typeof sessionReply>;

/** A new session for the user, as a sign-in gives it. */
export async function startSession(ctx: ServerContext, user: UserRow, amr: string): Promise<SessionReply> {
  if (await isBlocked(ctx.sql, user.id)) {
    const message = 'Esta conta está bloqueada. Fale com o suporte.';
    fail(400, { code: 'user_banned', error_code: 'user_banned', msg: message, message });
  }
  const sessionId = randomUUID();
  const now = nowIso();
  const refreshToken = await ctx.sql.transaction(async (tx) => {
    await sessions.insertSession(tx, sessionId, user.id, now);
    await users.setSignedIn(tx, user.id, now);
    return newRefreshToken(tx, sessionId);
  });
  const fresh = (await findUser(ctx.sql, user.id)) ?? user;
  return sessionReply(ctx, fresh, sessionId, refreshToken, amr);
}

export type RefreshOutcome = { ok: true; reply: SessionReply } | { ok: false; reason: 'unknown' | 'reused' };

/** Two tabs may refresh with the same token at once; that short overlap is not a theft. */
export const REUSE_GRACE_MS = 10_000;

/**
 * Trades a refresh token for a new pair. Each token works once; presenting a
 * spent one again after the grace ends its whole session, since someone else
 * may hold a copy.
 */
export function refreshSession(ctx: ServerContext, refreshToken: string): Promise<RefreshOutcome> {
  return ctx.sql.transaction(async (tx): Promise<RefreshOutcome> => {
    const hash = tokenHash(refreshToken);
    // Locked until the trade ends: a second process presenting the same token waits and then sees it spent.
    const row = await sessions.lockRefreshToken(tx, hash);
    if (!row) return { ok: false, reason: 'unknown' };
    const now = Date.now();
    if (row.used && !(row.used_at !== null && now - row.used_at < REUSE_GRACE_MS)) {
      await sessions.deleteSession(tx, row.session_id);
      return { ok: false, reason: 'reused' };
    }
    const user = await findUser(tx, row.user_id);
    if (!user || (await isBlocked(tx, user.id))) return { ok: false, reason: 'unknown' };
    if (!row.used) await sessions.markRefreshTokenUsed(tx, hash, now);
    return { ok: true, reply: sessionReply(ctx, user, row.session_id, await newRefreshToken(tx, row.session_id), 'token_refresh') };
  });
}

/** The signed-in account of the stand-in's own sign-in service, with its whole record. */
export interface SessionCaller {
  user: UserRow;
  sessionId: string;
}

/** The token of an Authorization header, or null. */
export const bearerOf = (authorization: string | undefined | null): string | null => /^Bearer\s+(\S+)$/i.exec(authorization ?? '')?.[1] ?? null;

/** The holder of one of the stand-in's tokens: a valid signature, not expired, a session not ended and an account not blocked. */
export async function sessionCaller(ctx: Pick<ServerContext, 'sql' | 'secret'>, bearer: string | null): Promise<SessionCaller | null> {
  const claims = bearer ? verifyJwt(bearer, ctx.secret) : null;
  if (!claims) return null;
  const found = await sessions.sessionUser(ctx.sql, claims.session_id);
  if (!found || found.user.id !== claims.sub || found.blocked) return null;
  return { user: found.user, sessionId: claims.session_id };
}

/** The API's view of the stand-in's signed-in account. */
export const asCaller = (found: SessionCaller, adminEmails: readonly string[]): Caller => ({
  user: { id: found.user.id, email: found.user.email },
  admin: isAdmin(found.user, adminEmails),
  sessionId: found.sessionId,
});

/**
 * After a password change only the caller's own session stays: every other
 * session, with its access and refresh tokens, and every recovery link end.
 */
export function endOtherAccess(sql: Sql, caller: { user: { id: string }; sessionId: string }): Promise<void> {
  return sql.transaction(async (tx) => {
    await sessions.deleteUserSessions(tx, caller.user.id, caller.sessionId);
    await sessions.deleteUserLinks(tx, caller.user.id, ['recovery']);
  });
}

/** After an administrator sets a password: every session, refresh token and mailed link of the account end. */
export function endAllAccess(sql: Sql, userId: string): Promise<void> {
  return sql.transaction(async (tx) => {
    await sessions.deleteUserSessions(tx, userId);
    await sessions.deleteUserLinks(tx, userId, ['recovery', 'codes', 'confirmation']);
  });
}

/**
 * An opened mailbox link proves the mailbox and nothing more. A password that
 * came with a sign-up nobody confirmed goes, with every pending link and code
 * (they carry such passwords too) and every session; then the address counts
 * as confirmed. Whoever opened the link gets a way in of her own afterwards.
 */
export async function proveMailbox(tx: Sql, userId: string): Promise<void> {
  const user = await users.findForUpdate(tx, userId);
  if (!user) return;
  if (user.email_confirmed_at === null) await users.setPasswordHash(tx, userId, null, nowIso());
  await sessions.deleteUserSessions(tx, userId);
  await sessions.deleteUserLinks(tx, userId, ['confirmation', 'codes']);
  await users.setConfirmed(tx, userId, nowIso());
}

export async function endSessions(sql: Sql, caller: SessionCaller, scope: 'global' | 'local' | 'others'): Promise<void> {
  if (scope === 'local') await sessions.deleteSession(sql, caller.sessionId);
  else await sessions.deleteUserSessions(sql, caller.user.id, scope === 'others' ? caller.sessionId : undefined);
}
