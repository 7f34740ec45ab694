import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** A random, URL-safe token of `bytes` random bytes. */
export const randomToken = (bytes = 32): string => randomBytes(bytes).toString('base64url');

/** Tokens are kept only as their hash, so a copy of the database opens no account. */
export const tokenHash = (token: string): string => createHash('sha256').update(token).digest('hex');

/** The PKCE S256 challenge of a verifier. */
export const s256 = (verifier: string): string => createHash('sha256').update(verifier).digest('base64url');

export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export const MIN_SECRET_BYTES = 32;

/**
 * The signing secret: the setting when given, else the one generated on the
 * first start and kept (readable only by the owner) in the data folder. Over a
 * database server several processes must sign alike, so there the setting is required.
 */
export function loadJwtSecret(setting: string | null, dataDir: string, options: { shared?: boolean } = {}): string {
  if (setting !== null) {
    // A short secret can be guessed offline from any one token.
    if (Buffer.byteLength(setting) < MIN_SECRET_BYTES) throw new Error(`ZORLA_JWT_SECRET precisa ter pelo menos ${MIN_SECRET_BYTES} bytes.`);
    return setting;
  }
  if (options.shared) {
    throw new Error(
      `ZORLA_JWT_SECRET é obrigatório com ZORLA_DATABASE_URL: cada processo da API precisa do mesmo segredo (pelo menos ${MIN_SECRET_BYTES} bytes).`,
    );
  }
  const file = path.join(dataDir, 'jwt-secret');
  if (existsSync(file)) {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept.length >= 32) return kept;
  }
  const fresh = randomToken(48);
  writeFileSync(file, fresh + '\n', { mode: 0o600 });
  return fresh;
}

export type JwtClaims = Record<string, unknown> & { sub: string; exp: number; iat: number; session_id: string };

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(data: string, secret: string): string {
  return createHmac('sha256', secret).update(data).digest('base64url');
}

export function signJwt(claims: JwtClaims, secret: string): string {
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${HEADER}.${body}.${sign(`${HEADER}.${body}`, secret)}`;
}

/** How far the issuer's clock may run ahead of ours before a token counts as not yet valid. */
export const CLOCK_SKEW_SECONDS = 60;

const isFuture = (claim: unknown, nowSeconds: number): boolean =>
  claim !== undefined && (typeof claim !== 'number' || !Number.isFinite(claim) || claim > nowSeconds + CLOCK_SKEW_SECONDS);

/**
 * The claims of a token signed with HS256 by `secret`, with a subject, not
 * expired, and neither issued nor valid only from a time ahead of ours (but
 * for a little skew); null otherwise.
 */
export function verifyHs256(
  token: string,
  secret: string,
  nowSeconds = Math.floor(Date.now() / 1000),
): (Record<string, unknown> & { sub: string; exp: number }) | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, signature] = parts;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: unknown };
    // Only the one algorithm is accepted, so "none" or a swapped key type can't pass.
    if (header.alg !== 'HS256') return null;
    if (!safeEqual(signature, sign(`${head}.${body}`, secret))) return null;
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
    if (!claims || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
    if (claims.exp <= nowSeconds) return null;
    if (isFuture(claims.nbf, nowSeconds) || isFuture(claims.iat, nowSeconds)) return null;
    return claims as Record<string, unknown> & { sub: string; exp: number };
  } catch {
    return null;
  }
}

/** The claims of a token signed here with HS256 and not expired; null otherwise. */
export function verifyJwt(token: string, secret: string, nowSeconds = Math.floor(Date.now() / 1000)): JwtClaims | null {
  const claims = verifyHs256(token, secret, nowSeconds);
  return claims && typeof claims.session_id === 'string' ? (claims as JwtClaims) : null;
}
