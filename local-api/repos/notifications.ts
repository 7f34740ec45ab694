/** The notices shown to each account, read and marked by their owner. */
import type { Sql } from '../sql/sql';

export interface NotificationRow {
  id: string;
  user_id: string;
  title: string;
  body: string;
  /**
   * SQLite has no boolean type and gives 0 or 1, while PostgreSQL gives true or false; test it for
   * truth rather than comparing with true.
   */
  read: number | boolean;
  created_at: string;
}

/**
 * These names are written into the SQL text as they stand, since a column can't be a parameter, so
 * filters and orders may use only names from this list.
 */
export const COLUMNS = ['id', 'user_id', 'title', 'body', 'read', 'created_at'] as const;
export type Column = (typeof COLUMNS)[number];

/** One condition on a known column; its value goes in as a parameter. */
export interface Filter {
  column: Column;
  op: 'eq' | 'neq';
  value: string | boolean;
}

export interface Order {
  column: Column;
  desc: boolean;
  /**
   * Left out, the database's own default holds, and the two differ: ascending order puts nulls
   * first in SQLite and last in PostgreSQL.
   */
  nulls?: 'first' | 'last';
}

/**
 * The owner comes first and everything is joined with AND, so filters can only narrow the owner's
 * rows. A filter of read eq false for 'u1' gives "user_id = ? AND read = ?" with ['u1', false].
 */
function where(owner: string, filters: readonly Filter[]): { sql: string; params: unknown[] } {
  const parts = ['user_id = ?', ...filters.map((f) => `${f.column} ${f.op === 'eq' ? '=' : '<>'} ?`)];
  return { sql: parts.join(' AND '), params: [owner, ...filters.map((f) => f.value)] };
}

export async function list(
  sql: Sql,
  owner: string,
  query: { filters: readonly Filter[]; order: readonly Order[]; limit: number | null; offset: number | null },
): Promise<NotificationRow[]> {
  const w = where(owner, query.filters);
  const order = query.order.length
    ? ' ORDER BY ' +
      query.order.map((o) => `${o.column} ${o.desc ? 'DESC' : 'ASC'}${o.nulls ? (o.nulls === 'first' ? ' NULLS FIRST' : ' NULLS LAST') : ''}`).join(', ')
    : '';
  // SQLite accepts OFFSET only after a LIMIT, so a query without one still spells out "no limit":
  // -1 there, ALL in PostgreSQL.
  const all = sql.dialect === 'postgres' ? 'ALL' : '-1';
  const limit = query.limit === null ? ` LIMIT ${all}` : ' LIMIT ?';
  // The order must follow the placeholders: conditions, then the limit if given, then the offset,
  // 0 when null.
  const params = [...w.params, ...(query.limit === null ? [] : [query.limit]), query.offset ?? 0];
  return sql.all<NotificationRow>(`SELECT * FROM notifications WHERE ${w.sql}${order}${limit} OFFSET ?`, params);
}

/** Marks the owner's rows that pass the filters, and gives them as they were before. */
export function mark(sql: Sql, owner: string, filters: readonly Filter[], read: boolean): Promise<NotificationRow[]> {
  return sql.transaction(async (tx) => {
    const w = where(owner, filters);
    // Read before the update, because afterwards a filter on read might no longer match the same
    // rows.
    const hit = await tx.all<NotificationRow>(`SELECT * FROM notifications WHERE ${w.sql}`, w.params);
    await tx.run(`UPDATE notifications SET read = ? WHERE ${w.sql}`, [read, ...w.params]);
    return hit;
  });
}

/**
 * All rows go in or none do, each starting unread.
 */
export async function insertMany(sql: Sql, rows: ReadonlyArray<Omit<NotificationRow, 'read'>>): Promise<void> {
  await sql.transaction(async (tx) => {
    for (const r of rows) {
      await tx.run('INSERT INTO notifications (id, user_id, title, body, read, created_at) VALUES (?, ?, ?, ?, FALSE, ?)', [
        r.id,
        r.user_id,
        r.title,
        r.body,
        r.created_at,
      ]);
    }
  });
}
