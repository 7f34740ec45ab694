/*
 * Serves the `notifications` table over HTTP in the query-string dialect that the Supabase client
 * speaks, for reading rows and for setting their `read` flag. A request first passes the public
 * key check, then its bearer is resolved to an owner, and the query is parsed into checked
 * columns, filters and order terms. Only then does the repository run, with the owner passed apart
 * from the caller's filters, so no filter can widen the result to other users' rows. Refusals
 * share one error body with `code`, `message`, `details` and `hint`.
 */
import { Hono, type Context } from 'hono';
import { fail, jsonObject } from '../http';
import * as notifications from '../repos/notifications';
import { COLUMNS, type Column, type Filter, type NotificationRow, type Order } from '../repos/notifications';
import { safeEqual } from './tokens';
import { bearerOf, sessionCaller, type ServerContext } from './sessions';
import type { Settings } from '../settings';

const isColumn = (v: string): v is Column => (COLUMNS as readonly string[]).includes(v);
/**
 * Query keys with a meaning of their own, which must not be read as column filters. `apikey`
 * belongs here because the key check also accepts it in the query; without this entry such a
 * request would be refused for an unknown column.
 */
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'apikey']);

/**
 * Ends the request and does not return. The `never` type lets the compiler narrow values after
 * each guard, as with `key` and `m` in `filtersOf`.
 */
function tableError(status: 400 | 401 | 403 | 404, code: string, message: string): never {
  fail(status, { code, message, details: null, hint: null });
}

/** Filters of the query string over known columns only; the values go in as parameters, never into the statement's text. */
function filtersOf(c: Context): Filter[] {
  const filters: Filter[] = [];
  // `queries()` gives a list of values per key, so a column named twice, as in
  // `created_at=neq.a&created_at=neq.b`, yields two filters instead of losing one.
  for (const [key, values] of Object.entries(c.req.queries())) {
    if (RESERVED.has(key)) continue;
    if (!isColumn(key)) tableError(400, '42703', `coluna ${key} não existe`);
    for (const value of values) {
      // Splits at the first dot only: `title=eq.a.b` compares with `a.b`, and `title=eq.` with an
      // empty text. The `s` flag lets a value contain line breaks.
      const m = /^(eq|neq)\.(.*)$/s.exec(value);
      if (!m) tableError(400, 'PGRST100', `filtro não suportado: ${key}`);
      let param: string | boolean = m[2];
      // The flag is compared as a boolean, so its text is converted here, and anything but the
      // exact words `true` and `false` is refused.
      if (key === 'read') {
        if (m[2] !== 'true' && m[2] !== 'false') tableError(400, '22P02', 'valor booleano inválido');
        param = m[2] === 'true';
      }
      filters.push({ column: key, op: m[1] as 'eq' | 'neq', value: param });
    }
  }
  return filters;
}

function selectOf(raw: string | undefined): Column[] {
  // Returns a copy, so a caller can't alter the shared `COLUMNS`.
  if (!raw || raw === '*') return [...COLUMNS];
  const cols = raw.split(',').map((s) => s.trim());
  for (const col of cols) if (!isColumn(col)) tableError(400, '42703', `coluna ${col} não existe`);
  return cols as Column[];
}

function orderOf(raw: string | undefined): Order[] {
  if (!raw) return [];
  return raw.split(',').map((term) => {
    // `created_at.desc.nullslast` becomes `{ column: 'created_at', desc: true, nulls: 'last' }`. A
    // bare `created_at` sorts ascending and leaves the `nulls` key out.
    const [col, dir = 'asc', nulls] = term.split('.');
    if (!isColumn(col) || (dir !== 'asc' && dir !== 'desc') || (nulls && nulls !== 'nullsfirst' && nulls !== 'nullslast')) {
      tableError(400, 'PGRST100', `ordem inválida: ${term}`);
    }
    return { column: col, desc: dir === 'desc', ...(nulls ? { nulls: nulls === 'nullsfirst' ? ('first' as const) : ('last' as const) } : {}) };
  });
}

/**
 * Null means the parameter was not sent. Otherwise one to six digits are needed, so the range is 0
 * to 999999, and `-1`, `1e3` or an empty value is refused.
 */
function count(raw: string | undefined, name: string): number | null {
  if (raw === undefined) return null;
  if (!/^\d{1,6}$/.test(raw)) tableError(400, 'PGRST100', `${name} inválido`);
  return Number(raw);
}

/**
 * Cuts a row down to the asked columns, in the asked order, and turns `read` into a real boolean
 * whatever form the database gives it in.
 */
const shaped = (row: NotificationRow, cols: readonly Column[]) => Object.fromEntries(cols.map((col) => [col, col === 'read' ? Boolean(row.read) : row[col]]));

/** The `notifications` table: every caller sees and marks only their own rows. */
export function tableApi(settings: Settings, ctx: ServerContext) {
  const api = new Hono();

  // Registered before the routes, because Hono runs handlers in the order they were added; placed
  // after them, it would not guard them.
  api.use('*', async (c, next) => {
    const key = c.req.header('apikey') ?? c.req.query('apikey');
    if (!key || !safeEqual(key, settings.authKey)) tableError(401, 'PGRST301', 'Chave pública inválida.');
    return next();
  });

  /**
   * A bearer that is only the public key (or none) is a signed-out caller, who
   * owns no rows; any other bearer must be a live session, else 401 so the
   * client renews its token instead of taking an empty list for the truth.
   */
  const ownerOf = async (c: Context): Promise<string | null> => {
    const authorization = c.req.header('Authorization');
    const bearer = bearerOf(authorization);
    if (authorization === undefined || (bearer !== null && safeEqual(bearer, settings.authKey))) return null;
    const caller = await sessionCaller(ctx, bearer);
    if (!caller) tableError(401, 'PGRST303', 'JWT expirado ou inválido.');
    return caller.user.id;
  };

  api.get('/notifications', async (c) => {
    const owner = await ownerOf(c);
    const cols = selectOf(c.req.query('select'));
    const filters = filtersOf(c);
    const order = orderOf(c.req.query('order'));
    const limit = count(c.req.query('limit'), 'limit');
    const offset = count(c.req.query('offset'), 'offset');
    // Comes after the parsing on purpose of order: a malformed query gets its 400 even from a
    // signed-out caller, and only a valid one gets the empty list.
    if (!owner) return c.json([]);
    const rows = await notifications.list(ctx.sql, owner, { filters, order, limit, offset });
    return c.json(rows.map((r) => shaped(r, cols)));
  });

  api.patch('/notifications', async (c) => {
    const owner = await ownerOf(c);
    const b = await jsonObject(c, (message) => ({ code: 'PGRST102', message, details: null, hint: null }));
    const keys = Object.keys(b);
    // The body must be exactly one key, `read`, with a boolean. `{}`, `{"read":"sim"}` and
    // `{"read":true,"title":"x"}` all end in the same 403, before anything is written.
    if (keys.length === 0 || keys.some((k) => k !== 'read') || typeof b.read !== 'boolean') {
      tableError(403, '42501', 'só a coluna read pode ser alterada');
    }
    const filters = filtersOf(c);
    // Without this check a bare PATCH would mark every notice the caller owns.
    if (filters.length === 0) tableError(400, '21000', 'UPDATE requer um filtro');
    // A substring test, as the Prefer header may list several preferences at once.
    const wantRows = (c.req.header('Prefer') ?? '').includes('return=representation');
    if (!owner) return wantRows ? c.json([]) : c.body(null, 204);
    // The reply shows the value just written, whatever flag the rows returned by `mark` carry.
    const rows = (await notifications.mark(ctx.sql, owner, filters, b.read as boolean)).map((r) => ({ ...r, read: b.read as boolean }));
    return wantRows ? c.json(rows.map((r) => shaped(r, selectOf(c.req.query('select'))))) : c.body(null, 204);
  });

  return api;
}
