import { Hono } from 'hono';
import type { ServerContext } from '../auth/sessions';
import { nowIso } from '../clock';
import { logSignIn } from '../repos/activity';
import { writeProfile } from '../repos/appData';
import { findById } from '../repos/users';
import { fail, jsonObject } from '../http';
import { sourceOf, takeAll, type Limits } from '../limits';
import { apiCaller, requireCaller } from './caller';
import { perAccount } from './writeLimits';

/** Signed-out profile pushes per sender address in ten minutes: enough for a device, not for a flood. */
export const DEVICE_PUSHES_PER_SOURCE = 60;
const PUSH_WINDOW_MS = 10 * 60 * 1000;

const TEXT_FIELDS = [
  'idioma',
  'name',
  'preferred_name',
  'gender',
  'birth_date',
  'relational_state',
  'arrival_path',
  'maternal_state',
  'motherhood_path',
  'year_word',
  'promise_text',
  'promise_verse_ref',
  'church_name',
  'care_mode_reason',
] as const;

function profileOf(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of TEXT_FIELDS) {
    const v = body[field];
    if (v === undefined || v === null) out[field] = null;
    else if (typeof v === 'string' && v.length <= 2000) out[field] = v;
    else fail(400, { error: `${field} inválido` });
  }
  if (body.care_mode_active !== undefined && typeof body.care_mode_active !== 'boolean') fail(400, { error: 'care_mode_active inválido' });
  out.care_mode_active = body.care_mode_active === true;
  return out;
}

/** POST `/api/sync-profile` and POST `/api/registrar-acesso`. */
export function profileRoutes(ctx: ServerContext, limits: Limits) {
  const api = new Hono();
  const devicePushes = limits.counter('device-profile-pushes', DEVICE_PUSHES_PER_SOURCE, PUSH_WINDOW_MS);
  const signInsLogged = limits.perHour('sign-ins-logged', limits.settings['sign-ins-logged-per-hour']);

  api.post('/sync-profile', async (c) => {
    const caller = await apiCaller(c);
    if (!caller) await takeAll([[devicePushes, sourceOf(c)]]);
    const body = await jsonObject(c);
    if (typeof body.user_id !== 'string' || body.user_id === '' || body.user_id.length > 200) fail(400, { error: 'Falta user_id' });
    let scope: 'user' | 'device' = 'device';
    if (caller && body.user_id === caller.user.id) scope = 'user';
    // Any other id is a device's own and is kept apart; it may never name an account.
    else if (await findById(ctx.sql, body.user_id)) fail(403, { error: 'Sem permissão para os dados de outra pessoa' });
    const owner = body.user_id;
    const profile = profileOf(body);
    await writeProfile(ctx.sql, scope, owner, JSON.stringify(profile), nowIso());
    return c.json({ ok: true });
  });

  api.post('/registrar-acesso', perAccount(signInsLogged), async (c) => {
    const caller = await requireCaller(c);
    const body = await jsonObject(c);
    const provedor = body.provedor;
    if (provedor !== undefined && provedor !== null && (typeof provedor !== 'string' || provedor.length > 50)) {
      fail(400, { error: 'provedor inválido' });
    }
    // The sign-in log of the security audit: the device comes from the user agent; no place is known here.
    await logSignIn(ctx.sql, caller.user.id, typeof provedor === 'string' ? provedor : null, (c.req.header('User-Agent') ?? '').slice(0, 400), nowIso());
    return c.json({ ok: true });
  });

  return api;
}
