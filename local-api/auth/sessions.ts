import { randomUUID } from 'node:crypto';
import { nowIso, type Db } from '../db';
import { fail } from '../http';
import { findUser, isBlocked, userJson, type UserRow } from './accounts';
import { randomToken, signJwt, tokenHash, verifyJwt, type JwtClaims } from './tokens';

/** A mail of the local service: its link goes to the local user once and is never stored. */
export interface LocalMail {
  to: string;
  kind: 'recovery' | 'signup' | 'taken';
  subject: string;
  body: string;
  link: string | null;
}

export interface AuthContext {
  db: Db;
  /** Hands a mail to the local user (the console line; tests catch it). */
  deliver: (mail: LocalMail) => void;
  secret: string;
  accessTokenSeconds: number;
  adminEmails: readonly string[];
  issuer: string;
}

function newRefreshToken(ctx: AuthContext, sessionId: string): string {
  const token = randomToken(32);
  ctx.db.prepare('INSERT INTO refresh_tokens (token_hash, session_id, used, created_at) VALUES (?, ?, 0, ?)').run(tokenHash(token), sessionId, nowIso());
  return token;
}

function sessionReply(ctx: AuthContext, user: UserRow, sessionId: string, refreshToken: string, amr: string) {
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
export function startSession(ctx: AuthContext, user: UserRow, amr: string): SessionReply {
  if (isBlocked(ctx.db, user.id)) {
    const message = 'Esta conta está bloqueada. Fale com o suporte.';
    fail(400, { code: 'user_banned', error_code: 'user_banned', msg: message, message });
  }
  const sessionId = randomUUID();
  const now = nowIso();
  ctx.db.prepare('INSERT INTO sessions (id, user_id, created_at) VALUES (?, ?, ?)').run(sessionId, user.id, now);
  ctx.db.prepare('UPDATE users SET last_sign_in_at = ? WHERE id = ?').run(now, user.id);
  const fresh = findUser(ctx.db, user.id) ?? user;
  return sessionReply(ctx, fresh, sessionId, newRefreshToken(ctx, sessionId), amr);
}

export type RefreshOutcome = { ok: true; reply: SessionReply } | { ok: false; reason: 'unknown' | 'reused' };

/** Two tabs may refresh with the same token at once; that short overlap is not a theft. */
export const REUSE_GRACE_MS = 10_000;

/**
 * Trades a refresh token for a new pair. Each token works once; presenting a
 * spent one again after the grace ends its whole session, since someone else
 * may hold a copy.
 */
export function refreshSession(ctx: AuthContext, refreshToken: string): RefreshOutcome {
  return ctx.db.transaction((): RefreshOutcome => {
    const hash = tokenHash(refreshToken);
    const row = ctx.db
      .prepare('SELECT r.session_id, r.used, r.used_at, s.user_id FROM refresh_tokens r JOIN sessions s ON s.id = r.session_id WHERE r.token_hash = ?')
      .get(hash) as { session_id: string; used: number; used_at: number | null; user_id: string } | undefined;
    if (!row) return { ok: false, reason: 'unknown' };
    const now = Date.now();
    if (row.used && !(row.used_at !== null && now - row.used_at < REUSE_GRACE_MS)) {
      ctx.db.prepare('DELETE FROM sessions WHERE id = ?').run(row.session_id);
      return { ok: false, reason: 'reused' };
    }
    const user = findUser(ctx.db, row.user_id);
    if (!user || isBlocked(ctx.db, user.id)) return { ok: false, reason: 'unknown' };
    if (!row.used) ctx.db.prepare('UPDATE refresh_tokens SET used = 1, used_at = ? WHERE token_hash = ?').run(now, hash);
    return { ok: true, reply: sessionReply(ctx, user, row.session_id, newRefreshToken(ctx, row.session_id), 'token_refresh') };
  })();
}

export interface Caller {
  user: UserRow;
  sessionId: string;
}

/** The caller of a bearer token: a valid signature, not expired, and a session not ended. */
export function callerOf(ctx: AuthContext, authorization: string | undefined | null): Caller | null {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  if (!match) return null;
  const claims = verifyJwt(match[1], ctx.secret);
  if (!claims) return null;
  const session = ctx.db.prepare('SELECT user_id FROM sessions WHERE id = ?').get(claims.session_id) as { user_id: string } | undefined;
  if (!session || session.user_id !== claims.sub) return null;
  const user = findUser(ctx.db, claims.sub);
  return user && !isBlocked(ctx.db, user.id) ? { user, sessionId: claims.session_id } : null;
}

/**
 * After a password change only the caller's own session stays: every other
 * session, with its access and refresh tokens, and every recovery link end.
 */
export function endOtherAccess(ctx: AuthContext, caller: Caller): void {
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM sessions WHERE user_id = ? AND id <> ?').run(caller.user.id, caller.sessionId);
    ctx.db.prepare('DELETE FROM recovery_tokens WHERE user_id = ?').run(caller.user.id);
  })();
}

/** After an administrator sets a password: every session, refresh token and mailed link of the account end. */
export function endAllAccess(db: Db, userId: string): void {
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM recovery_tokens WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM auth_codes WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM confirmation_tokens WHERE user_id = ?').run(userId);
  })();
}

export function endSessions(ctx: AuthContext, caller: Caller, scope: 'global' | 'local' | 'others'): void {
  if (scope === 'local') ctx.db.prepare('DELETE FROM sessions WHERE id = ?').run(caller.sessionId);
  else if (scope === 'others') ctx.db.prepare('DELETE FROM sessions WHERE user_id = ? AND id <> ?').run(caller.user.id, caller.sessionId);
  else ctx.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(caller.user.id);
}
