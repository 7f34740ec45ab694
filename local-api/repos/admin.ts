/** The administration's own documents, and the removal of an account with all kept for it. */
import type { Sql } from '../sql/sql';

export async function readConfig(sql: Sql, key: string): Promise<string | undefined> {
  return (await sql.get<{ value_json: string }>('SELECT value_json FROM admin_config WHERE key = ?', [key]))?.value_json;
}

export const allConfigs = (sql: Sql) => sql.all<{ key: string; value_json: string }>('SELECT key, value_json FROM admin_config ORDER BY key');

export async function saveConfig(sql: Sql, key: string, valueJson: string, at: string): Promise<void> {
  await sql.run(
    'INSERT INTO admin_config (key, value_json, updated_at) VALUES (?, ?, ?) ON CONFLICT (key) DO UPDATE SET value_json = excluded.value_json, updated_at = excluded.updated_at',
    [key, valueJson, at],
  );
}

async function tablesWithColumn(sql: Sql, column: string): Promise<string[]> {
  const rows =
    sql.dialect === 'postgres'
      ? await sql.all<{ name: string }>(
          `SELECT table_name AS name FROM information_schema.columns WHERE table_schema = current_schema() AND column_name = ? ORDER BY table_name`,
          [column],
        )
      : await sql.all<{ name: string }>(
          `SELECT m.name FROM sqlite_master m JOIN pragma_table_info(m.name) c WHERE m.type = 'table' AND m.name NOT LIKE 'sqlite_%' AND c.name = ? ORDER BY m.name`,
          [column],
        );
  return rows.map((r) => r.name);
}

/** The backup, the profile and what the server wrote for the account (every table keyed by owner). */
export async function clearGenerated(sql: Sql, userId: string): Promise<void> {
  await sql.transaction(async (tx) => {
    await tx.run('DELETE FROM sync_state WHERE user_id = ?', [userId]);
    await tx.run("DELETE FROM profiles WHERE scope = 'user' AND owner_id = ?", [userId]);
    for (const table of await tablesWithColumn(tx, 'owner')) await tx.run(`DELETE FROM "${table}" WHERE owner = ?`, [`user:${userId}`]);
  });
}

/** The account and everything kept for it; its sessions and tokens go with it. */
export async function deleteAccount(sql: Sql, userId: string): Promise<void> {
  await sql.transaction(async (tx) => {
    await clearGenerated(tx, userId);
    // Every table that keeps rows by account, those of today and any added later.
    for (const table of await tablesWithColumn(tx, 'user_id')) {
      if (table === 'sessions' || table === 'auth_codes' || table === 'recovery_tokens') continue;
      await tx.run(`DELETE FROM "${table}" WHERE user_id = ?`, [userId]);
    }
    await tx.run('DELETE FROM users WHERE id = ?', [userId]);
  });
}
