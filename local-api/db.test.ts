// @vitest-environment node
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { migrate, openDb } from './db';

const columns = (db: Database.Database, table: string) => (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);

describe('schema', () => {
  it('brings a new database to the last version, and a second run changes nothing', () => {
    const db = new Database(':memory:');
    migrate(db);
    const version = db.pragma('user_version', { simple: true });
    migrate(db);
    expect(db.pragma('user_version', { simple: true })).toBe(version);
    expect(columns(db, 'refresh_tokens')).toContain('used_at');
  });

  it('moves a database of the first version on without losing its rows', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'zorla-db-'));
    try {
      const first = openDb(dir);
      first.exec('ALTER TABLE refresh_tokens DROP COLUMN used_at; ALTER TABLE users DROP COLUMN email_confirmed_at; DROP TABLE confirmation_tokens; ALTER TABLE focus_boards DROP COLUMN deleted_json');
      first.pragma('user_version = 1');
      first.prepare("INSERT INTO users (id, email, provider, created_at, updated_at) VALUES ('u1', 'a@b.com', 'email', 'x', 'x')").run();
      first.close();
      const again = openDb(dir);
      expect(columns(again, 'refresh_tokens')).toContain('used_at');
      expect(columns(again, 'focus_boards')).toContain('deleted_json');
      // Accounts of the time before confirmation count as confirmed.
      expect(again.prepare('SELECT email, email_confirmed_at FROM users').all()).toEqual([{ email: 'a@b.com', email_confirmed_at: 'x' }]);
      again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
