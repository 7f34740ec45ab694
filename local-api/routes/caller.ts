import type { Context } from 'hono';
import { callerOf, type AuthContext, type Caller } from '../auth/sessions';
import { fail } from '../http';

/** The signed-in caller of an `/api/` request, read from its bearer token; null when signed out. */
export const apiCaller = (ctx: AuthContext, c: Context): Caller | null => callerOf(ctx, c.req.header('Authorization'));

export function requireCaller(ctx: AuthContext, c: Context): Caller {
  const caller = apiCaller(ctx, c);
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
