import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { AuthContext } from '../auth/sessions';
import { nowIso } from '../db';
import { fail, jsonObject } from '../http';
import { ownUserId, requireCaller } from './caller';

/** A whole backup may carry many extras of up to 400000 characters each. */
const BACKUP_LIMIT = 32 * 1024 * 1024;
/** From this size on an upload counts as large: only a few are read at a time. */
export const LARGE_UPLOAD_BYTES = 1024 * 1024;
export const MAX_LARGE_UPLOADS = 3;

/**
 * At most a few large uploads are read and parsed at once (each costs many
 * times its size in memory); the others are told to come back shortly.
 */
function fewLargeUploads(): MiddlewareHandler {
  let running = 0;
  return async (c, next) => {
    const declared = Number(c.req.header('Content-Length'));
    // Without a declared length the size is unknown until read, so it counts as large.
    const large = !Number.isFinite(declared) || c.req.header('Content-Length') === undefined || declared >= LARGE_UPLOAD_BYTES;
    if (!large) return next();
    if (running >= MAX_LARGE_UPLOADS) fail(503, { error: 'Servidor ocupado com outros backups. Tente de novo em instantes.' }, { 'Retry-After': '5' });
    running += 1;
    try {
      await next();
    } finally {
      running -= 1;
    }
  };
}

/** GET and POST `/api/sync-state`: one backup document per account. */
export function backupRoutes(ctx: AuthContext) {
  const api = new Hono();

  api.get('/sync-state', (c) => {
    const caller = requireCaller(ctx, c);
    const userId = ownUserId(caller, c.req.query('user_id') ?? caller.user.id, false) as string;
    const row = ctx.db.prepare('SELECT state_json, updated_at FROM sync_state WHERE user_id = ?').get(userId) as
      | { state_json: string; updated_at: string }
      | undefined;
    if (!row) return c.json({ found: false, state: null, updated_at: null });
    return c.json({ found: true, state: JSON.parse(row.state_json) as unknown, updated_at: row.updated_at });
  });

  api.post(
    '/sync-state',
    // The caller is checked before a byte of the body is read.
    async (c, next) => {
      requireCaller(ctx, c);
      await next();
    },
    fewLargeUploads(),
    bodyLimit({ maxSize: BACKUP_LIMIT, onError: (c) => c.json({ error: 'Backup grande demais' }, 413) }),
    async (c) => {
      const caller = requireCaller(ctx, c);
      const body = await jsonObject(c);
      const userId = ownUserId(caller, body.user_id, false) as string;
      const state = body.state_json;
      if (!state || typeof state !== 'object' || Array.isArray(state)) fail(400, { error: 'state_json deve ser um objeto' });
      const updatedAt = nowIso();
      ctx.db
        .prepare(
          `INSERT INTO sync_state (user_id, state_json, updated_at) VALUES (?, ?, ?)
           ON CONFLICT(user_id) DO UPDATE SET state_json = excluded.state_json, updated_at = excluded.updated_at`,
        )
        .run(userId, JSON.stringify(state), updatedAt);
      return c.json({ ok: true, updated_at: updatedAt });
    },
  );

  return api;
}
