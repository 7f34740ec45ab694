import { Hono, type Context } from 'hono';
import { fail, jsonObject } from '../http';
import { safeEqual } from './tokens';
import { callerOf, type AuthContext } from './sessions';
import type { Settings } from '../settings';

type Row = { id: string; user_id: string; title: string; body: string; read: number | boolean; created_at: string };

const COLUMNS = ['id', 'user_id', 'title', 'body', 'read', 'created_at'] as const;
type Column = (typeof COLUMNS)[number];
const isColumn = (v: string): v is Column => (COLUMNS as readonly string[]).includes(v);
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'apikey']);

function tableError(status: 400 | 401 | 403 | 404, code: string, message: string): never {
  fail(status, { code, message, details: null, hint: null });
}

/**
 * Filters of the query string as SQL over known columns only; the values go
 * in as parameters, never into the statement's text.
 */
function whereOf(c: Context): { sql: string; params: unknown[] } {
  const parts: string[] = [];
  const params: unknown[] = [];
  for (const [key, values] of Object.entries(c.req.queries())) {
    if (RESERVED.has(key)) continue;
    if (!isColumn(key)) tableError(400, '42703', `coluna ${key} não existe`);
    for (const value of values) {
      const m = /^(eq|neq)\.(.*)$/s.exec(value);
      if (!m) tableError(400, 'PGRST100', `filtro não suportado: ${key}`);
      let param: unknown = m[2];
      if (key === 'read') {
        if (m[2] !== 'true' && m[2] !== 'false') tableError(400, '22P02', 'valor booleano inválido');
        param = m[2] === 'true' ? 1 : 0;
      }
      parts.push(`${key} ${m[1] === 'eq' ? '=' : '<>'} ?`);
      params.push(param);
    }
  }
  return { sql: parts.length ? ' AND ' + parts.join(' AND ') : '', params };
}

function selectOf(raw: string | undefined): Column[] {
  if (!raw || raw === '*') return [...COLUMNS];
  const cols = raw.split(',').map((s) => s.trim());
  for (const col of cols) if (!isColumn(col)) tableError(400, '42703', `coluna ${col} não existe`);
  return cols as Column[];
}

function orderOf(raw: string | undefined): string {
  if (!raw) return '';
  const terms = raw.split(',').map((term) => {
    const [col, dir = 'asc', nulls] = term.split('.');
    if (!isColumn(col) || (dir !== 'asc' && dir !== 'desc') || (nulls && nulls !== 'nullsfirst' && nulls !== 'nullslast')) {
      tableError(400, 'PGRST100', `ordem inválida: ${term}`);
    }
    return `${col} ${dir.toUpperCase()}${nulls ? (nulls === 'nullsfirst' ? ' NULLS FIRST' : ' NULLS LAST') : ''}`;
  });
  return ' ORDER BY ' + terms.join(', ');
}

function count(raw: string | undefined, name: string): number | null {
  if (raw === undefined) return null;
  if (!/^\d{1,6}$/.test(raw)) tableError(400, 'PGRST100', `${name} inválido`);
  return Number(raw);
}

const shaped = (row: Row, cols: readonly Column[]) =>
  Object.fromEntries(cols.map((col) => [col, col === 'read' ? Boolean(row.read) : row[col]]));

/** The `notifications` table: every caller sees and marks only their own rows. */
export function tableApi(settings: Settings, ctx: AuthContext) {
  const api = new Hono();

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
  const ownerOf = (c: Context): string | null => {
    const authorization = c.req.header('Authorization');
    const bearer = /^Bearer\s+(\S+)$/i.exec(authorization ?? '')?.[1];
    if (authorization === undefined || (bearer !== undefined && safeEqual(bearer, settings.authKey))) return null;
    const caller = callerOf(ctx, authorization);
    if (!caller) tableError(401, 'PGRST303', 'JWT expirado ou inválido.');
    return caller.user.id;
  };

  api.get('/notifications', (c) => {
    const owner = ownerOf(c);
    const cols = selectOf(c.req.query('select'));
    const where = whereOf(c);
    const order = orderOf(c.req.query('order'));
    const limit = count(c.req.query('limit'), 'limit');
    const offset = count(c.req.query('offset'), 'offset');
    if (!owner) return c.json([]);
    const rows = ctx.db
      .prepare(`SELECT * FROM notifications WHERE user_id = ?${where.sql}${order} LIMIT ? OFFSET ?`)
      .all(owner, ...where.params, limit ?? -1, offset ?? 0) as Row[];
    return c.json(rows.map((r) => shaped(r, cols)));
  });

  api.patch('/notifications', async (c) => {
    const owner = ownerOf(c);
    const b = await jsonObject(c, (message) => ({ code: 'PGRST102', message, details: null, hint: null }));
    const keys = Object.keys(b);
    if (keys.length === 0 || keys.some((k) => k !== 'read') || typeof b.read !== 'boolean') {
      tableError(403, '42501', 'só a coluna read pode ser alterada');
    }
    const where = whereOf(c);
    if (!where.sql) tableError(400, '21000', 'UPDATE requer um filtro');
    const wantRows = (c.req.header('Prefer') ?? '').includes('return=representation');
    if (!owner) return wantRows ? c.json([]) : c.body(null, 204);
    const rows = ctx.db.transaction(() => {
      const hit = ctx.db.prepare(`SELECT * FROM notifications WHERE user_id = ?${where.sql}`).all(owner, ...where.params) as Row[];
      ctx.db.prepare(`UPDATE notifications SET read = ? WHERE user_id = ?${where.sql}`).run(b.read ? 1 : 0, owner, ...where.params);
      return hit.map((r) => ({ ...r, read: b.read as boolean }));
    })();
    return wantRows ? c.json(rows.map((r) => shaped(r, selectOf(c.req.query('select'))))) : c.body(null, 204);
  });

  return api;
}
