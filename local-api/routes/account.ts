/*
 * Takes profile photos in and serves them, deletes an account with what is kept for it, and clears
 * an administrator's generated data. Photos live in the database on PostgreSQL and otherwise as
 * files under the data directory, where the file name itself records the owner and the kind.
 * Deletion runs a check and the removal in one transaction, and touches the photo files only after
 * that has succeeded. The check is passed in, so a caller can have the last administrator refused
 * at the moment of removal.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import { findUser, isAdmin, isLastAdmin, LAST_ADMIN_ERROR } from '../auth/accounts';
import type { ServerContext } from '../auth/sessions';
import { fail, jsonObject } from '../http';
import { clearGenerated, deleteAccount } from '../repos/admin';
import { findPhoto, replacePhoto } from '../repos/photos';
import { nowIso } from '../clock';
import type { Sql } from '../sql/sql';
import type { Limits } from '../limits';
import { ownUserId, requireCaller } from './caller';
import { largeBody } from './writeLimits';

/**
 * Compared with the decoded bytes, not the Base64 text; a picture of exactly 2,097,152 bytes is
 * still accepted.
 */
export const PHOTO_MAX_BYTES = 2 * 1024 * 1024;
/** Base64 of the largest picture, with room for the data-URL prefix and the JSON around it. */
const PHOTO_BODY_LIMIT = Math.ceil((PHOTO_MAX_BYTES * 4) / 3) + 4096;
/**
 * The first group is the owner's id and the second the extension. Uploads build names in this
 * form, so a change there must be made here too, or old photos are neither served nor removed. The
 * pattern admits no slash, which keeps a requested name inside the photo folder.
 */
const PHOTO_NAME = /^([0-9a-f-]{36})-[0-9a-f]{16}\.(png|jpg|webp)$/;
const PHOTO_TYPES = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' } as const;

/** The picture's kind by its first bytes, whatever the data URL claims. */
export function photoKind(bytes: Buffer): keyof typeof PHOTO_TYPES | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  // Bytes 4 to 7 hold the RIFF size, which differs from file to file, so the two marks are
  // compared around them.
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return null;
}

const photoDir = (dataDir: string) => path.join(dataDir, 'fotos');

function removePhotos(dataDir: string, userId: string): void {
  const dir = photoDir(dataDir);
  // The folder is made by the first upload to disk, so it may well be absent.
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) if (PHOTO_NAME.exec(name)?.[1] === userId) rmSync(path.join(dir, name), { force: true });
}

/**
 * The account and everything kept for it; its sessions and tokens go with it.
 * `check` runs first in the same transaction and may refuse by failing.
 */
export async function deleteAccountData(sql: Sql, dataDir: string, id: string, check: (tx: Sql) => Promise<void> = async () => undefined): Promise<void> {
  await sql.transaction(async (tx) => {
    await check(tx);
    await deleteAccount(tx, id);
  });
  // Files cannot be rolled back, so they go last: a refused or failed transaction leaves the photo
  // in place.
  removePhotos(dataDir, id);
}

/** Refuses, inside the removal's transaction, to remove the last administrator. */
export const notTheLastAdmin =
  (adminEmails: readonly string[], id: string, message: string) =>
  async (tx: Sql): Promise<void> => {
    // An account that is already gone passes the check.
    const user = await findUser(tx, id);
    if (user && isAdmin(user, adminEmails) && (await isLastAdmin(tx, adminEmails, id))) fail(409, { error: message });
  };

/** POST `/api/upload-profile-photo`, `/api/excluir-conta` and `/api/recomecar`, and the photos they keep. */
export function accountRoutes(ctx: ServerContext, dataDir: string, limits: Limits) {
  const api = new Hono();

  // The body may reach ceil(2,097,152 × 4 / 3) + 4,096 = 2,800,299 bytes, so the largest allowed
  // picture still fits once encoded.
  api.post('/upload-profile-photo', largeBody(limits, PHOTO_BODY_LIMIT, 'A foto passa de 2 MB. Escolha uma imagem menor.'), async (c) => {
    const caller = await requireCaller(c);
    const body = await jsonObject(c);
    const userId = ownUserId(caller, body.user_id, true)!;
    // The media type in the URL is matched but not used; the kind comes from the decoded bytes.
    const match = typeof body.data_url === 'string' ? /^data:[^;,]*;base64,([A-Za-z0-9+/=\s]+)$/.exec(body.data_url) : null;
    if (!match) fail(400, { error: 'Envie a foto como imagem PNG, JPEG ou WebP.' });
    const bytes = Buffer.from(match[1], 'base64');
    if (bytes.length > PHOTO_MAX_BYTES) fail(413, { error: 'A foto passa de 2 MB. Escolha uma imagem menor.' });
    const kind = photoKind(bytes);
    if (!kind) fail(400, { error: 'Esse arquivo não é uma imagem PNG, JPEG ou WebP.' });
    const name = `${userId}-${randomBytes(8).toString('hex')}.${kind}`;
    if (ctx.sql.dialect === 'postgres') {
      await replacePhoto(ctx.sql, userId, name, bytes, nowIso());
      return c.json({ url: `/api/fotos/${name}` });
    }
    const dir = photoDir(dataDir);
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    // This must come before the write: the new file carries the same user id and would be removed
    // with the old ones.
    removePhotos(dataDir, userId);
    writeFileSync(path.join(dir, name), bytes, { mode: 0o600 });
    return c.json({ url: `/api/fotos/${name}` });
  });

  api.get('/fotos/:name', async (c) => {
    const name = c.req.param('name');
    const match = PHOTO_NAME.exec(name);
    const file = path.join(photoDir(dataDir), name);
    if (!match) return c.json({ error: 'Foto não encontrada' }, 404);
    const bytes = ctx.sql.dialect === 'postgres' ? await findPhoto(ctx.sql, name) : existsSync(file) ? readFileSync(file) : null;
    if (!bytes) return c.json({ error: 'Foto não encontrada' }, 404);
    // The extension was set from the picture's first bytes at upload, so it gives the content type
    // without reading them again.
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': PHOTO_TYPES[match[2] as keyof typeof PHOTO_TYPES] });
  });

  api.post('/excluir-conta', async (c) => {
    const caller = await requireCaller(c);
    // The id comes from the session and the request body is not read, so callers can delete only
    // themselves.
    await deleteAccountData(ctx.sql, dataDir, caller.user.id, notTheLastAdmin(ctx.adminEmails, caller.user.id, LAST_ADMIN_ERROR));
    return c.json({ ok: true });
  });

  api.post('/recomecar', async (c) => {
    const caller = await requireCaller(c);
    if (!caller.admin) fail(403, { error: 'Só uma administradora pode recomeçar do zero' });
    await clearGenerated(ctx.sql, caller.user.id);
    return c.json({ ok: true });
  });

  return api;
}
