/** What is logged of use: sign-ins, the access log and the presentation page's visits. */
import type { Sql } from '../sql/sql';

/**
 * Both rows go in one transaction with the same time, so a failure on the second insert leaves no
 * access_log row without its sign_ins row.
 */
export async function logSignIn(sql: Sql, userId: string, provedor: string | null, userAgent: string, at: string): Promise<void> {
  await sql.transaction(async (tx) => {
    await tx.run('INSERT INTO access_log (user_id, provedor, created_at) VALUES (?, ?, ?)', [userId, provedor, at]);
    await tx.run('INSERT INTO sign_ins (user_id, provedor, user_agent, created_at) VALUES (?, ?, ?, ?)', [userId, provedor, userAgent, at]);
  });
}

/** The user agent of each account's last sign-in. */
export async function lastUserAgents(sql: Sql): Promise<Map<string, string | null>> {
  // MAX(id) stands for the latest sign-in, which relies on the ids the database gives out growing
  // with each insert; created_at plays no part here.
  const rows = await sql.all<{ user_id: string; user_agent: string | null }>(
    'SELECT user_id, user_agent FROM sign_ins WHERE id IN (SELECT MAX(id) FROM sign_ins GROUP BY user_id)',
  );
  // An account that never signed in has no entry, while one whose last row holds no user agent
  // maps to null.
  return new Map(rows.map((r) => [r.user_id, r.user_agent]));
}

/**
 * The lower bound is inclusive, and past 200 rows the oldest ones are left out.
 */
export const signInsSince = (sql: Sql, userId: string, since: string) =>
  sql.all<{ provedor: string | null; user_agent: string | null; created_at: string }>(
    'SELECT provedor, user_agent, created_at FROM sign_ins WHERE user_id = ? AND created_at >= ? ORDER BY created_at DESC LIMIT 200',
    [userId, since],
  );

export async function insertVisit(
  sql: Sql,
  visit: { pagina: string; tipo: string; de: string | null; rede: string | null; visitante: string | null; created_at: string },
): Promise<void> {
  await sql.run('INSERT INTO visit_events (pagina, tipo, de, rede, visitante, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
    visit.pagina,
    visit.tipo,
    visit.de,
    visit.rede,
    visit.visitante,
    visit.created_at,
  ]);
}

/**
 * The field names match the quoted aliases in funnelSince; unquoted, PostgreSQL would fold them to
 * lower case. Rows without a network are grouped under ''. A visitor with two 'visita' rows and
 * one 'toque_android' in a network adds 1, 0 and 1 to its counts, and rows with a null visitante
 * add nothing.
 */
export interface FunnelRow {
  rede: string;
  visitas: number;
  toquesAppStore: number;
  toquesAndroid: number;
}

/** Distinct visitors per network since a time: those who came and those who tapped each store. */
export const funnelSince = (sql: Sql, since: string) =>
  sql.all<FunnelRow>(
    `SELECT COALESCE(rede, '') AS rede,
            COUNT(DISTINCT CASE WHEN tipo = 'visita' THEN visitante END) AS "visitas",
            COUNT(DISTINCT CASE WHEN tipo = 'toque_app_store' THEN visitante END) AS "toquesAppStore",
            COUNT(DISTINCT CASE WHEN tipo = 'toque_android' THEN visitante END) AS "toquesAndroid"
     FROM visit_events WHERE created_at >= ? GROUP BY COALESCE(rede, '')`,
    [since],
  );
