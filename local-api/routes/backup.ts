/*
 * Keeps one JSON backup per account: both routes identify the caller, let ownUserId settle which
 * account the request concerns, and only then touch the stored row.
 */
import { Hono } from 'hono';
import type { ServerContext } from '../auth/sessions';
import { nowIso } from '../clock';
import { readBackup, writeBackup } from '../repos/appData';
import { fail, jsonObject } from '../http';
import type { Limits } from '../limits';
import { ownUserId, requireCaller } from './caller';
import { largeBody } from './writeLimits';

/** A whole backup may carry many extras of up to 400000 characters each. */
const BACKUP_LIMIT = 32 * 1024 * 1024;

/** GET and POST `/api/sync-state`: one backup document per account. */
export function backupRoutes(ctx: ServerContext, limits: Limits) {
  const api = new Hono();

  api.get('/sync-state', async (c) => {
    const caller = await requireCaller(c);
    const userId = ownUserId(caller, c.req.query('user_id') ?? caller.user.id, false) as string;
    const row = await readBackup(ctx.sql, userId);
    // Having no backup yet is a normal answer with status 200, not an error.
    if (!row) return c.json({ found: false, state: null, updated_at: null });
    return c.json({ found: true, state: JSON.parse(row.state_json) as unknown, updated_at: row.updated_at });
  });

  api.post('/sync-state', largeBody(limits, BACKUP_LIMIT, 'Backup grande demais'), async (c) => {
    const caller = await requireCaller(c);
    const body = await jsonObject(c);
    const userId = ownUserId(caller, body.user_id, false) as string;
    const state = body.state_json;
    // Arrays and null also have typeof "object", so each needs its own test.
    if (!state || typeof state !== 'object' || Array.isArray(state)) fail(400, { error: 'state_json deve ser um objeto' });
    // The same timestamp is stored and returned, so the client's copy matches what a later GET
    // reports, until the next write.
    const updatedAt = nowIso();
    await writeBackup(ctx.sql, userId, JSON.stringify(state), updatedAt);
    return c.json({ ok: true, updated_at: updatedAt });
  });

  return api;
}
