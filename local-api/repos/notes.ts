/** What people send the team: ratings, support requests with their status, and reports on answers. */
import type { Sql } from '../sql/sql';

/**
 * Only the presence of a row matters, so the query selects a constant and undefined means the id
 * is not kept.
 */
export async function feedbackExists(sql: Sql, id: string): Promise<boolean> {
  return (await sql.get('SELECT 1 AS one FROM feedback WHERE id = ?', [id])) !== undefined;
}

/**
 * A null user_id keeps a rating that belongs to no account; deleteOwnFeedback and
 * deleteNewestFeedback can't match such a row, since = is never true for NULL.
 */
export async function insertFeedback(sql: Sql, row: { id: string; user_id: string | null; score: number; text: string; created_at: string }): Promise<void> {
  await sql.run('INSERT INTO feedback (id, user_id, score, text, created_at) VALUES (?, ?, ?, ?, ?)', [
    row.id,
    row.user_id,
    row.score,
    row.text,
    row.created_at,
  ]);
}

/** Removes one of the account's own ratings; gives how many went. */
export async function deleteOwnFeedback(sql: Sql, id: string, userId: string): Promise<number> {
  // The account is part of the condition, so the id of another account's rating removes nothing
  // and gives 0.
  return (await sql.run('DELETE FROM feedback WHERE id = ? AND user_id = ?', [id, userId])).changes;
}

/** Removes the newest of the account's ratings with this score and text; gives how many went. */
export async function deleteNewestFeedback(sql: Sql, userId: string, score: number, text: string): Promise<number> {
  // PostgreSQL's DELETE takes no LIMIT, so the newest row's id is looked up first and then deleted
  // by itself. With three identical ratings, one call removes one and gives 1, and the other two
  // stay.
  return sql.transaction(async (tx) => {
    const row = await tx.get<{ id: string }>('SELECT id FROM feedback WHERE user_id = ? AND score = ? AND text = ? ORDER BY created_at DESC LIMIT 1', [
      userId,
      score,
      text,
    ]);
    // The count comes from the delete, not from the lookup, so a row already removed by someone
    // else in between gives 0.
    return row ? (await tx.run('DELETE FROM feedback WHERE id = ?', [row.id])).changes : 0;
  });
}

/**
 * Matches by id alone, so unlike deleteOwnFeedback it also reaches ratings with no account.
 */
export async function deleteFeedback(sql: Sql, id: string): Promise<number> {
  return (await sql.run('DELETE FROM feedback WHERE id = ?', [id])).changes;
}

export const allFeedback = (sql: Sql) =>
  sql.all<{ id: string; user_id: string | null; score: number; text: string; created_at: string }>(
    'SELECT id, user_id, score, text, created_at FROM feedback ORDER BY created_at DESC',
  );

/**
 * No status is written here: a new request has no ticket_status row until setTicketStatus adds
 * one, and allTickets shows it as open meanwhile.
 */
export async function insertTicket(
  sql: Sql,
  row: { id: string; user_id: string | null; name: string; email: string; message: string; created_at: string },
): Promise<void> {
  await sql.run('INSERT INTO support_tickets (id, user_id, name, email, message, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
    row.id,
    row.user_id,
    row.name,
    row.email,
    row.message,
    row.created_at,
  ]);
}

export async function ticketExists(sql: Sql, id: string): Promise<boolean> {
  return (await sql.get('SELECT 1 AS one FROM support_tickets WHERE id = ?', [id])) !== undefined;
}

/**
 * Each ticket keeps one status row, overwritten on every change, so earlier statuses are not kept.
 * The statement doesn't look in support_tickets itself; ticketExists answers that.
 */
export async function setTicketStatus(sql: Sql, id: string, status: 'open' | 'resolved', at: string): Promise<void> {
  await sql.run(
    'INSERT INTO ticket_status (ticket_id, status, updated_at) VALUES (?, ?, ?) ON CONFLICT (ticket_id) DO UPDATE SET status = excluded.status, updated_at = excluded.updated_at',
    [id, status, at],
  );
}

/** Removes a request and its status; gives how many requests went. */
export function deleteTicket(sql: Sql, id: string): Promise<number> {
  return sql.transaction(async (tx) => {
    // The count is taken from this delete alone, so a status row removed below never adds to it: a
    // request with a status still gives 1.
    const removed = (await tx.run('DELETE FROM support_tickets WHERE id = ?', [id])).changes;
    await tx.run('DELETE FROM ticket_status WHERE ticket_id = ?', [id]);
    return removed;
  });
}

/**
 * The LEFT JOIN keeps requests that have no status row, and COALESCE reads them as 'open'; an
 * inner join would hide every request whose status was never set.
 */
export const allTickets = (sql: Sql) =>
  sql.all<{ id: string; name: string; email: string; message: string; status: string; created_at: string }>(
    `SELECT t.id, t.name, t.email, t.message, COALESCE(s.status, 'open') AS status, t.created_at
     FROM support_tickets t LEFT JOIN ticket_status s ON s.ticket_id = t.id ORDER BY t.created_at DESC`,
  );

/**
 * Unlike ratings and support requests, a report must name an account.
 */
export async function insertReport(
  sql: Sql,
  row: { id: string; user_id: string; motivo: string; comentario: string; trecho: string; modo: string; created_at: string },
): Promise<void> {
  await sql.run('INSERT INTO answer_reports (id, user_id, motivo, comentario, trecho, modo, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)', [
    row.id,
    row.user_id,
    row.motivo,
    row.comentario,
    row.trecho,
    row.modo,
    row.created_at,
  ]);
}
