import type { Sql } from '../sql/sql';
import { asCaller, sessionCaller, type Caller, type VerifyCaller } from './sessions';
import { verifyHs256 } from './tokens';

/**
 * The one way the API knows who calls it. With the hosted sign-in service
 * (its signing secret set) its tokens are checked by signature and expiry
 * alone, and no table of the stand-in is read; without it the stand-in's own
 * tokens are checked against their live session.
 */
export function createVerifyCaller(options: { sql: Sql; secret: string; adminEmails: readonly string[]; hostedSecret: string | null }): VerifyCaller {
  const { hostedSecret } = options;
  if (hostedSecret !== null) return async (bearer) => (bearer ? hostedCaller(bearer, hostedSecret) : null);
  return async (bearer) => {
    const found = await sessionCaller(options, bearer);
    return found ? asCaller(found, options.adminEmails) : null;
  };
}

/** The audience of a signed-in user's token; `aud` may be one name or a list. */
const forSignedIn = (aud: unknown): boolean => aud === 'authenticated' || (Array.isArray(aud) && aud.includes('authenticated'));

/**
 * A signed-in user's token of the hosted service. Its public and service keys
 * are signed with the same secret but name no user, so only the
 * `authenticated` role and audience pass. The role of administrator comes from
 * `app_metadata`, which only the service itself writes.
 */
export function hostedCaller(bearer: string, secret: string, nowSeconds?: number): Caller | null {
  const claims = verifyHs256(bearer, secret, nowSeconds);
  if (!claims || claims.role !== 'authenticated' || !forSignedIn(claims.aud)) return null;
  const appMetadata = claims.app_metadata && typeof claims.app_metadata === 'object' ? (claims.app_metadata as Record<string, unknown>) : {};
  return {
    user: { id: claims.sub, email: typeof claims.email === 'string' ? claims.email.toLowerCase() : '' },
    admin: appMetadata.role === 'admin',
    sessionId: typeof claims.session_id === 'string' ? claims.session_id : '',
  };
}
