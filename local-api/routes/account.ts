import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import { isAdmin, isLastAdmin, LAST_ADMIN_ERROR } from '../auth/accounts';
import type { AuthContext } from '../auth/sessions';
import type { Db } from '../db';
import { fail, jsonObject } from '../http';
import type { Limits } from '../limits';
import { ownUserId, requireCaller } from './caller';
import { largeBody } from './writeLimits';

export const PHOTO_MAX_BYTES = 2 * 1024 * 1024;
/** Base64 of the largest picture, with room for the data-URL prefix and the JSON around it. */
const PHOTO_BODY_LIMIT = Math.ceil((PHOTO_MAX_BYTES * 4) / 3) + 4096;
const PHOTO_NAME = /^([0-9a-f-]{36})-[0-9a-f]{16}\.(png|jpg|webp)$/;
const PHOTO_TYPES = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' } as const;

/** The picture's kind by its first bytes, whatever the data URL claims. */
export function photoKind(bytes: Buffer): keyof typeof PHOTO_TYPES | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return null;
}

const photoDir = (dataDir: string) => path.join(dataDir, 'fotos');

function removePhotos(dataDir: string, userId: string): void {
  const dir = photoDir(dataDir);
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) if (PHOTO_NAME.exec(name)?.[1] === userId) rmSync(path.join(dir, name), { force: true });
}

function tablesWithColumn(db: Db, column: string): string[] {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[];
  return tables
    .map((t) => t.name)
    .filter((name) => (db.prepare(`SELECT name FROM pragma_table_info(?)`).all(name) as { name: string }[]).some((c) => c.name === column));
}

/** The backup, the profile and what the server wrote for the account (every table keyed by owner). */
function clearGenerated(db: Db, userId: string): void {
  db.prepare('DELETE FROM sync_state WHERE user_id = ?').run(userId);
  db.prepare("DELETE FROM profiles WHERE scope = 'user' AND owner_id = ?").run(userId);
  for (const table of tablesWithColumn(db, 'owner')) db.prepare(`DELETE FROM "${table}" WHERE owner = ?`).run(`user:${userId}`);
}

/** The account and everything kept for it; its sessions and tokens go with it. */
export function deleteAccountData(db: Db, dataDir: string, id: string): void {
  db.transaction(() => {
    clearGenerated(db, id);
    // Every table that keeps rows by account, this and later ones alike.
    for (const table of tablesWithColumn(db, 'user_id')) {
      if (table === 'sessions' || table === 'auth_codes' || table === 'recovery_tokens') continue;
      db.prepare(`DELETE FROM "${table}" WHERE user_id = ?`).run(id);
    }
    db.prepare('DELETE FROM users WHERE id = ?').run(id);
  })();
  removePhotos(dataDir, id);
}

/** POST `/api/upload-profile-photo`, `/api/excluir-conta` and `/api/recomecar`, and the photos they keep. */
export function accountRoutes(ctx: AuthContext, dataDir: string, limits: Limits) {
  const api = new Hono();

  api.post(
    '/upload-profile-photo',
    largeBody(ctx, limits, PHOTO_BODY_LIMIT, 'A foto passa de 2 MB. Escolha uma imagem menor.'),
    async (c) => {
      const caller = requireCaller(ctx, c);
      const body = await jsonObject(c);
      const userId = ownUserId(caller, body.user_id, true)!;
      const match = typeof body.data_url === 'string' ? /^data:[^;,]*;base64,([A-Za-z0-9+/=\s]+)$/.exec(body.data_url) : null;
      if (!match) fail(400, { error: 'Envie a foto como imagem PNG, JPEG ou WebP.' });
      const bytes = Buffer.from(match[1], 'base64');
      if (bytes.length > PHOTO_MAX_BYTES) fail(413, { error: 'A foto passa de 2 MB. Escolha uma imagem menor.' });
      const kind = photoKind(bytes);
      if (!kind) fail(400, { error: 'Esse arquivo não é uma imagem PNG, JPEG ou WebP.' });
      const dir = photoDir(dataDir);
      mkdirSync(dir, { recursive: true, mode: 0o700 });
      removePhotos(dataDir, userId);
      const name = `${userId}-${randomBytes(8).toString('hex')}.${kind}`;
      writeFileSync(path.join(dir, name), bytes, { mode: 0o600 });
      return c.json({ url: `/api/fotos/${name}` });
    },
  );

  api.get('/fotos/:name', (c) => {
    const name = c.req.param('name');
    const match = PHOTO_NAME.exec(name);
    const file = path.join(photoDir(dataDir), name);
    if (!match || !existsSync(file)) return c.json({ error: 'Foto não encontrada' }, 404);
    return c.body(readFileSync(file), 200, {
      'Content-Type': PHOTO_TYPES[match[2] as keyof typeof PHOTO_TYPES],
      'X-Content-Type-Options': 'nosniff',
    });
  });

  api.post('/excluir-conta', (c) => {
    const caller = requireCaller(ctx, c);
    if (isAdmin(caller.user, ctx.adminEmails) && isLastAdmin(ctx.db, ctx.adminEmails, caller.user.id)) fail(409, { error: LAST_ADMIN_ERROR });
    deleteAccountData(ctx.db, dataDir, caller.user.id);
    return c.json({ ok: true });
  });

  api.post('/recomecar', (c) => {
    const caller = requireCaller(ctx, c);
    if (!isAdmin(caller.user, ctx.adminEmails)) fail(403, { error: 'Só uma administradora pode recomeçar do zero' });
    ctx.db.transaction(() => clearGenerated(ctx.db, caller.user.id))();
    return c.json({ ok: true });
  });

  return api;
}
