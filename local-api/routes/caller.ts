import type { Context } from 'hono';
import { bearerOf, type AuthContext, type Caller } from '../auth/sessions';
import { fail } from '../http';

/** The signed-in caller of an `/api/` request, read from its bearer token; null when signed out. */
export const apiCaller = (ctx: Pick<AuthContext, 'verifyCaller'>, c: Context): Promise<Caller | null> =>
  ctx.verifyCaller(bearerOf(c.req.header('Authorization')));

export async function requireCaller(ctx: Pick<AuthContext, 'verifyCaller'>, c: Context): Promise<Caller> {
  const caller = await apiCaller(ctx, c);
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
export async function ownerOf(ctx: Pick<AuthContext, 'verifyCaller'>, c: Context, named: unknown): Promise<string> {
  if (typeof named !== 'string' || named === '') fail(400, { error: 'Falta user_id' });
  const caller = await apiCaller(ctx, c);
  if (caller) {
    if (named !== caller.user.id) fail(403, { error: 'Sem permissão para os dados de outra pessoa' });
    return `user:${named}`;
  }
  if (!DEVICE_ID.test(named)) fail(401, { error: 'Sessão necessária' });
  return `device:${named.toLowerCase()}`;
}

export function dayOf(value: unknown, field: string): string {
  if (typeof value !== 'string' || !DAY.test(value) || Number.isNaN(Date.parse(`${value}T12:00:00Z`))) {
    fail(400, { error: `${field} deve ser uma data AAAA-MM-DD` });
  }
  return value;
}
