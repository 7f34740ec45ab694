import type { Context, MiddlewareHandler } from 'hono';
import { bearerOf, type Caller, type VerifyCaller } from '../auth/sessions';
import { fail } from '../http';

/** What the bearer token of one request proves. */
interface BearerProof {
  /** Whether the request carried a bearer token at all. */
  presented: boolean;
  /** Its signed-in caller; null when signed out or when the token proves no one. */
  caller: Caller | null;
}

declare module 'hono' {
  interface ContextVariableMap {
    /** The request's caller, read from its bearer token on first use and then kept for the request. */
    bearerProof: () => Promise<BearerProof>;
  }
}

/**
 * Puts the caller on each `/api/` request's context. The token is checked
 * (and its session read) once, when a route or a gate first asks, and never
 * for a route that does not.
 */
export function callerOnce(verifyCaller: VerifyCaller): MiddlewareHandler {
  return async (c, next) => {
    let proof: Promise<BearerProof> | undefined;
    c.set('bearerProof', () => {
      proof ??= (async () => {
        const bearer = bearerOf(c.req.header('Authorization'));
        return { presented: bearer !== null, caller: bearer === null ? null : await verifyCaller(bearer) };
      })();
      return proof;
    });
    await next();
  };
}

/** The signed-in caller of an `/api/` request, read from its bearer token; null when signed out. */
export const apiCaller = async (c: Context): Promise<Caller | null> => (await c.get('bearerProof')()).caller;

export async function requireCaller(c: Context): Promise<Caller> {
  const caller = await apiCaller(c);
  if (!caller) fail(401, { error: 'Sessão necessária' });
  return caller;
}

/**
 * The account a body or query names must be the caller's own. Signed out,
 * no account can be named (`null` stays allowed where a route takes it).
 */
export function ownUserId(caller: Caller | null, named: unknown, allowNull: boolean): string | null {
  if (named === null || named === undefined || named === '') {
    if (allowNull) return caller?.user.id ?? null;
    fail(400, { error: 'Falta user_id' });
  }
  if (typeof named !== 'string') fail(400, { error: 'user_id inválido' });
  if (!caller || named !== caller.user.id) fail(403, { error: 'Sem permissão para os dados de outra pessoa' });
  return named;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DEVICE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Whose per-user records a request reaches (devotionals, the prayer journal): a
 * signed-in caller names only her own id; without a token a device id reaches
 * that device's entries alone.
 */
export async function ownerOf(c: Context, named: unknown): Promise<string> {
  if (typeof named !== 'string' || named === '') fail(400, { error: 'Falta user_id' });
  const { presented, caller } = await c.get('bearerProof')();
  if (caller) {
    if (named !== caller.user.id) fail(403, { error: 'Sem permissão para os dados de outra pessoa' });
    return `user:${named}`;
  }
  // A token that proves no one (an ended session, a bad signature, expired) is not a signed-out device:
  // the client renews it instead of writing the account's entries into a device's copy.
  if (presented || !DEVICE_ID.test(named)) fail(401, { error: 'Sessão necessária' });
  return `device:${named.toLowerCase()}`;
}

export function dayOf(value: unknown, field: string): string {
  if (typeof value !== 'string' || !DAY.test(value) || Number.isNaN(Date.parse(`${value}T12:00:00Z`))) {
    fail(400, { error: `${field} deve ser uma data AAAA-MM-DD` });
  }
  return value;
}
