/** The app's documents kept per account or device: backups, profiles, devotionals, prayer journals and focus boards. */
import type { Sql } from '../sql/sql';

export async function readBackup(sql: Sql, userId: string) {
  return sql.get<{ state_json: string; updated_at: string }>('SELECT state_json, updated_at FROM sync_state WHERE user_id = ?', [userId]);
}

export async function writeBackup(sql: Sql, userId: string, stateJson: string, at: string): Promise<void> {
  await sql.run(
    `INSERT INTO sync_state (user_id, state_json, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET state_json = excluded.state_json, updated_at = excluded.updated_at`,
    [userId, stateJson, at],
  );
}

/** When each account's backup was last written. */
export async function backupTimes(sql: Sql): Promise<Map<string, string>> {
  return new Map((await sql.all<{ user_id: string; updated_at: string }>('SELECT user_id, updated_at FROM sync_state')).map((r) => [r.user_id, r.updated_at]));
}

export async function writeProfile(sql: Sql, scope: 'user' | 'device', owner: string, profileJson: string, at: string): Promise<void> {
  await sql.run(
    `INSERT INTO profiles (scope, owner_id, profile_json, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (scope, owner_id) DO UPDATE SET profile_json = excluded.profile_json, updated_at = excluded.updated_at`,
    [scope, owner, profileJson, at],
  );
}

/** The profiles of accounts, as JSON text by account. */
export async function accountProfiles(sql: Sql): Promise<Map<string, string>> {
  const rows = await sql.all<{ owner_id: string; profile_json: string }>("SELECT owner_id, profile_json FROM profiles WHERE scope = 'user'");
  return new Map(rows.map((r) => [r.owner_id, r.profile_json]));
}

export async function readDevotional(sql: Sql, owner: string, day: string): Promise<string | undefined> {
  return (await sql.get<{ entry_json: string }>('SELECT entry_json FROM devotionals WHERE owner = ? AND day = ?', [owner, day]))?.entry_json;
}

export async function writeDevotional(sql: Sql, owner: string, day: string, entryJson: string, at: string): Promise<void> {
  await sql.run(
    `INSERT INTO devotionals (owner, day, entry_json, generated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (owner, day) DO UPDATE SET entry_json = excluded.entry_json, generated_at = excluded.generated_at`,
    [owner, day, entryJson, at],
  );
}

export interface JournalRow {
  owner: string;
  day: string;
  devotional_id: string | null;
  amem_at: string | null;
  updated_at: string;
}

export const readJournal = (sql: Sql, owner: string, day: string) =>
  sql.get<JournalRow>('SELECT * FROM prayer_journal WHERE owner = ? AND day = ?', [owner, day]);

/** The first "Amém" of a day is the one kept; a later write only updates the devotional. Gives the day's entry as written. */
export async function writeJournal(sql: Sql, owner: string, day: string, devotionalId: string | null, amemAt: string | null, at: string): Promise<JournalRow> {
  const row = await sql.get<JournalRow>(
    `INSERT INTO prayer_journal (owner, day, devotional_id, amem_at, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (owner, day) DO UPDATE SET
       devotional_id = COALESCE(excluded.devotional_id, prayer_journal.devotional_id),
       amem_at = COALESCE(prayer_journal.amem_at, excluded.amem_at),
       updated_at = excluded.updated_at
     RETURNING *`,
    [owner, day, devotionalId, amemAt, at],
  );
  return row as JournalRow;
}

export const readFocusBoard = (sql: Sql, owner: string) =>
  sql.get<{ items_json: string; deleted_json: string; updated_at: string }>('SELECT items_json, deleted_json, updated_at FROM focus_boards WHERE owner = ?', [
    owner,
  ]);

/**
 * Writes a board from what is stored: `merge` gets the stored deletions and
 * gives the board to keep. Two writes at once each see the other's deletions.
 */
export function mergeFocusBoard(
  sql: Sql,
  owner: string,
  at: string,
  merge: (storedDeletedJson: string) => { itemsJson: string; deletedJson: string },
): Promise<void> {
  return sql.transaction(async (tx) => {
    // A board not yet kept has no row to lock, so an empty one is put down first.
    await tx.run(`INSERT INTO focus_boards (owner, items_json, deleted_json, updated_at) VALUES (?, '[]', '[]', ?) ON CONFLICT (owner) DO NOTHING`, [
      owner,
      at,
    ]);
    const lock = tx.dialect === 'postgres' ? ' FOR UPDATE' : '';
    const row = await tx.get<{ deleted_json: string }>(`SELECT deleted_json FROM focus_boards WHERE owner = ?${lock}`, [owner]);
    const next = merge(row?.deleted_json ?? '[]');
    await tx.run('UPDATE focus_boards SET items_json = ?, deleted_json = ?, updated_at = ? WHERE owner = ?', [next.itemsJson, next.deletedJson, at, owner]);
  });
}
