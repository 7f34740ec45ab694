/*
 * Serves the administration endpoint: one POST route settles that the caller is an administrator,
 * then picks a handler by the action name in the JSON body. Handlers that act on an account
 * resolve it through target before they touch anything. Changes that could take the role from the
 * last administrator lock the administrators and check again inside the transaction that writes. A
 * refused request leaves through fail, so the lines after a check rely on it having passed;
 * whatever a handler returns becomes the JSON reply.
 */
import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import {
  BLOCKED_ADMIN_ERROR,
  findUser,
  findUserByEmail,
  isAdmin,
  isEmail,
  isLastAdmin,
  LAST_ADMIN_ERROR,
  normalEmail,
  updateUser,
  type UserRow,
} from '../auth/accounts';
import { hashPassword } from '../auth/passwords';
import { passwordProblem } from '../auth/serviceApi';
import { endAllAccess, endOtherAccess, type ServerContext, type Caller } from '../auth/sessions';
import { nowIso } from '../clock';
import { fail, jsonObject, type Json } from '../http';
import * as activityLog from '../repos/activity';
import * as adminData from '../repos/admin';
import { accountProfiles, backupTimes } from '../repos/appData';
import { insertMany as insertNotifications } from '../repos/notifications';
import * as notes from '../repos/notes';
import { deleteUserSessions } from '../repos/sessions';
import * as users from '../repos/users';
import type { Sql } from '../sql/sql';
import { deleteAccountData, notTheLastAdmin } from './account';
import { requireCaller } from './caller';

/** Keys of the documents that save_config keeps; anything else is refused. */
export const CONFIG_KEYS = ['contas_internas', 'teams', 'custos_da_zorla', 'receita_do_mes'] as const;
/**
 * Compared with the length of the serialized JSON, so it counts UTF-16 units rather than bytes.
 */
const CONFIG_MAX_CHARS = 200_000;
const DAY_MS = 86_400_000;
/**
 * The only values save_config accepts in the contas map. An account listed there is left out of
 * the dashboard's client counts, and its kind is shown as motivoInterno.
 */
const INTERNAL_KINDS = new Set(['Revisor da Apple', 'Conta de teste', 'Interna']);

/**
 * send_broadcast appends this to the notification text itself, so changing it does not alter
 * notifications already stored.
 */
export const AVALIAR_MARKER = '[[avaliar]]';
export const SUPORTE_MARKER = '[[suporte]]';

/**
 * Missing, empty and malformed text all give undefined, so one bad stored value cannot fail a
 * whole dashboard. The text "null" still gives null, which callers needing an object must rule
 * out.
 */
function parse(text: string | null | undefined): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

const metaOf = (u: UserRow): Record<string, unknown> => {
  const v = parse(u.user_metadata);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
};

/**
 * An empty string becomes undefined so that a chain of ?? moves on to the next candidate.
 */
const str = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** A device name from a user agent, as the audit lists it. */
export function deviceOf(userAgent: string | null | undefined): string {
  // The order of the tests matters: iPhone and iPad agents usually also contain "Mac OS", and
  // Android agents contain "Linux", so the narrower names have to be tried first.
  const ua = (userAgent ?? '').toLowerCase();
  if (ua.includes('ipad')) return 'iPad';
  if (ua.includes('iphone')) return 'iPhone';
  if (ua.includes('android')) return 'Android';
  if (ua.includes('macintosh') || ua.includes('mac os')) return 'Mac';
  if (ua.includes('windows')) return 'Windows';
  if (ua.includes('linux')) return 'Linux';
  return '';
}

async function configs(sql: Sql): Promise<Json> {
  const out: Json = {};
  for (const row of await adminData.allConfigs(sql)) {
    const v = parse(row.value_json);
    // Compared with undefined rather than tested for truth, so a stored 0, such as a month without
    // revenue, still reaches the dashboard.
    if (v !== undefined) out[row.key] = v;
  }
  return out;
}

/**
 * Maps account ids to their internal kind. A missing or misshapen document gives an empty map, so
 * callers can index it without a check.
 */
async function internalKinds(sql: Sql): Promise<Record<string, string>> {
  const doc = parse(await adminData.readConfig(sql, 'contas_internas')) as { contas?: unknown } | undefined;
  const contas = doc?.contas;
  return contas && typeof contas === 'object' && !Array.isArray(contas) ? (contas as Record<string, string>) : {};
}

/**
 * Whether `user` is an administrator and no other usable one is: asked in the
 * transaction of the change, with the administrators locked first, so a
 * promotion of the same account cannot slip in between.
 */
async function lastAdmin(tx: Sql, adminEmails: readonly string[], user: UserRow): Promise<boolean> {
  await users.lockAdministrators(tx);
  // Read again because the caller loaded `user` before the transaction began and its role may have
  // changed since. An account deleted in the meantime gives false.
  const now = await findUser(tx, user.id);
  return now !== undefined && isAdmin(now, adminEmails) && (await isLastAdmin(tx, adminEmails, user.id));
}

/** The role goes only to an account that can sign in; asked with the administrators locked, as a block is. */
async function giveAdmin(tx: Sql, user: UserRow): Promise<void> {
  await users.lockAdministrators(tx);
  if (await users.isBlocked(tx, user.id)) fail(409, { error: BLOCKED_ADMIN_ERROR });
  await users.setRole(tx, user.id, 'admin', nowIso());
}

/**
 * Answers 400 for a missing or empty id and 404 for an unknown one. The row is read outside any
 * transaction, so it may be out of date by the time a handler writes.
 */
async function target(ctx: ServerContext, body: Json): Promise<UserRow> {
  if (typeof body.targetUserId !== 'string' || body.targetUserId === '') fail(400, { error: 'Falta targetUserId' });
  const user = await findUser(ctx.sql, body.targetUserId);
  if (!user) fail(404, { error: 'Conta não encontrada' });
  return user;
}

async function dashboard(ctx: ServerContext, caller: Caller): Promise<Json> {
  const sql = ctx.sql;
  // Six independent reads run together and are joined below by account id. They share no
  // transaction, so an account may appear in one result and not in another; the lookups therefore
  // have defaults.
  const [all, kinds, syncs, profileTexts, agents, blocked] = await Promise.all([
    users.all(sql),
    internalKinds(sql),
    backupTimes(sql),
    accountProfiles(sql),
    activityLog.lastUserAgents(sql),
    users.blockedIds(sql),
  ]);
  // Profile text that does not parse, or that holds null, becomes an empty object so the field
  // reads below cannot throw.
  const profiles = new Map([...profileTexts].map(([id, text]) => [id, (parse(text) ?? {}) as Record<string, unknown>]));
  const lastDevice = new Map([...agents].map(([id, agent]) => [id, deviceOf(agent)]));
  const now = Date.now();
  // Activity is the later of the last sign-in and the last backup. A sign-in 10 days ago with a
  // backup 2 days ago counts for the week but not for today; an account with neither date falls to
  // 0 and is never active.
  const activeSince = (u: UserRow, ms: number) => {
    const t = Date.parse(u.last_sign_in_at ?? '');
    const s = Date.parse(syncs.get(u.id) ?? '');
    return Math.max(Number.isNaN(t) ? 0 : t, Number.isNaN(s) ? 0 : s) >= now - ms;
  };
  const rows = all.map((u) => {
    const meta = metaOf(u);
    const profile = profiles.get(u.id) ?? {};
    const kind = kinds[u.id];
    // The name comes from the metadata's name, then its full_name, then the profile, then an empty
    // string. Optional fields are spread in only when they have a value, so their keys are
    // otherwise absent.
    return {
      user_id: u.id,
      name: str(meta.name) ?? str(meta.full_name) ?? str(profile.name) ?? '',
      email: u.email,
      role: isAdmin(u, ctx.adminEmails) ? 'admin' : 'user',
      interno: Boolean(kind),
      ...(kind ? { motivoInterno: kind } : {}),
      temConta: true,
      ultimoAparelho: lastDevice.get(u.id) ?? '',
      provedor: u.provider,
      cadastradaEm: u.created_at,
      created_at: u.created_at,
      ...(str(profile.idioma) ? { idioma: profile.idioma } : {}),
      ...(str(profile.relational_state) ? { relational_state: profile.relational_state } : {}),
      ...(str(profile.maternal_state) ? { maternal_state: profile.maternal_state } : {}),
      ...(syncs.get(u.id) ? { last_sync_at: syncs.get(u.id) } : {}),
      active: !blocked.has(u.id),
    };
  });
  // Ten accounts, two of them administrators and one more marked internal, give totalUsers 7,
  // while the users list still carries all ten.
  const clients = all.filter((u) => !isAdmin(u, ctx.adminEmails) && !kinds[u.id]);
  const admins = all.filter((u) => isAdmin(u, ctx.adminEmails));
  const tickets = await notes.allTickets(sql);
  const feedbacks = await notes.allFeedback(sql);
  // The mean to one decimal: scores 9, 8 and 8 give 8.333, then 83.33, rounded to 83 and divided
  // to 8.3. With no feedback it is 0, because 0/0 would be NaN and JSON would send null.
  const averageNps = feedbacks.length ? Math.round((feedbacks.reduce((a, f) => a + f.score, 0) / feedbacks.length) * 10) / 10 : 0;
  return {
    users: rows,
    voceId: caller.user.id,
    tickets,
    feedbacks,
    analytics: {
      totalUsers: clients.length,
      activeToday: clients.filter((u) => activeSince(u, DAY_MS)).length,
      activeWeek: clients.filter((u) => activeSince(u, 7 * DAY_MS)).length,
      totalAdmins: admins.length,
      activeAdminsToday: admins.filter((u) => activeSince(u, DAY_MS)).length,
      activeAdminsWeek: admins.filter((u) => activeSince(u, 7 * DAY_MS)).length,
      averageNps,
      openTickets: tickets.filter((t) => t.status === 'open').length,
    },
    loja: null,
    funil: await funnel(sql, now),
    diagnostics: { supportTableError: null, feedbackTableError: null, userCacheTableError: null },
    configs: await configs(sql),
  };
}

/** The presentation page's events, as its beacon keeps them. */
async function funnel(sql: Sql, now: number): Promise<Json> {
  const periodos: Json = {};
  // The windows overlap, since each ends at `now`: an event from five days ago counts in all
  // three.
  for (const days of [7, 30, 90]) {
    const since = new Date(now - days * DAY_MS).toISOString();
    const rows = await activityLog.funnelSince(sql, since);
    const sum = (k: 'visitas' | 'toquesAppStore' | 'toquesAndroid') => rows.reduce((a, r) => a + r[k], 0);
    // The totals include rows with an empty rede, but porRede drops them, so its entries can add
    // up to less than the totals.
    periodos[String(days)] = {
      visitas: sum('visitas'),
      toquesAppStore: sum('toquesAppStore'),
      toquesAndroid: sum('toquesAndroid'),
      porRede: rows.filter((r) => r.rede !== ''),
    };
  }
  return { periodos };
}

/**
 * Lists 90 days of sign-ins but judges suspicion on the last 30 alone, by how many distinct device
 * names appear.
 */
async function activity(ctx: ServerContext, user: UserRow): Promise<Json> {
  const rows = await activityLog.signInsSince(ctx.sql, user.id, new Date(Date.now() - 90 * DAY_MS).toISOString());
  const acessos = rows.map((r) => ({ cidade: '', regiao: '', pais: '', aparelho: deviceOf(r.user_agent), quando: r.created_at, provedor: r.provedor ?? '' }));
  const recent = rows.filter((r) => Date.parse(r.created_at) >= Date.now() - 30 * DAY_MS);
  // Agents that deviceOf cannot name share one entry, and so do two different iPhones. An iPhone,
  // a Mac and any unnamed agents make three, which is enough for "alto".
  const devices = new Set(recent.map((r) => deviceOf(r.user_agent) || 'desconhecido'));
  // The first test looks at all 90 days: an account whose last sign-in was 40 days ago has data
  // but no recent device, so it ends at "ok", not "sem_dados".
  const suspeita =
    rows.length === 0
      ? { nivel: 'sem_dados', frase: 'Ainda não há entradas registradas para esta conta (servidor local).', motivos: [] }
      : devices.size >= 3
        ? {
            nivel: 'alto',
            frase: 'Muitos aparelhos diferentes nos últimos 30 dias (servidor local).',
            motivos: [`${devices.size} aparelhos diferentes em 30 dias.`],
          }
        : devices.size === 2
          ? {
              nivel: 'medio',
              frase: 'Dois aparelhos nos últimos 30 dias; pode ser a mesma pessoa (servidor local).',
              motivos: ['2 aparelhos diferentes em 30 dias.'],
            }
          : { nivel: 'ok', frase: 'Tudo indica uma pessoa só (servidor local).', motivos: [] };
  // A missing or empty provider counts as email here, whereas the acessos entries keep it as an
  // empty string.
  const provedores = [...new Set(rows.map((r) => r.provedor || 'email'))];
  return { suspeita, lastSignIn: user.last_sign_in_at, provedores, acessos };
}

type Handler = (ctx: ServerContext, caller: Caller, body: Json, c: Context, dataDir: string) => Promise<Json>;

/**
 * One object shared by many replies, so no handler may add fields to it.
 */
const ok: Json = { ok: true };

/**
 * Keys are the action names clients send. The handlers do not check the caller's role themselves;
 * they depend on the route having done so.
 */
const ACTIONS: Record<string, Handler> = {
  get_dashboard: (ctx, caller) => dashboard(ctx, caller),

  resolve_ticket: async (ctx, _caller, body) => {
    if (typeof body.ticketId !== 'string') fail(400, { error: 'Falta ticketId' });
    if (body.status !== 'open' && body.status !== 'resolved') fail(400, { error: 'status deve ser open ou resolved' });
    if (!(await notes.ticketExists(ctx.sql, body.ticketId))) fail(404, { error: 'Chamado não encontrado' });
    await notes.setTicketStatus(ctx.sql, body.ticketId, body.status, nowIso());
    return ok;
  },

  delete_ticket: async (ctx, _caller, body) => {
    if (typeof body.ticketId !== 'string') fail(400, { error: 'Falta ticketId' });
    // The count of deleted rows doubles as the existence check, so deleting the same ticket twice
    // answers 404 the second time.
    if ((await notes.deleteTicket(ctx.sql, body.ticketId)) === 0) fail(404, { error: 'Chamado não encontrado' });
    return ok;
  },

  delete_feedback: async (ctx, _caller, body) => {
    if (typeof body.feedbackId !== 'string') fail(400, { error: 'Falta feedbackId' });
    if ((await notes.deleteFeedback(ctx.sql, body.feedbackId)) === 0) fail(404, { error: 'Avaliação não encontrada' });
    return ok;
  },

  promote_admin: async (ctx, _caller, body) => {
    const user = await target(ctx, body);
    await ctx.sql.transaction((tx) => giveAdmin(tx, user));
    return ok;
  },

  demote_admin: async (ctx, _caller, body) => {
    const user = await target(ctx, body);
    // An address in adminEmails makes the account an administrator whatever its stored role, so
    // clearing the role would change nothing.
    if (ctx.adminEmails.includes(user.email)) fail(409, { error: 'Esta conta é administradora pela configuração do servidor (ADMIN_EMAILS).' });
    // The check and the write share one transaction so the lock covers both. If two administrators
    // demote each other at once, the second check runs after the first change and is refused.
    await ctx.sql.transaction(async (tx) => {
      if (await lastAdmin(tx, ctx.adminEmails, user)) fail(409, { error: LAST_ADMIN_ERROR });
      await users.setRole(tx, user.id, '', nowIso());
    });
    return ok;
  },

  transfer_admin: async (ctx, caller, body) => {
    const user = await target(ctx, body);
    // Without this the account would be given the role and then lose it two steps later.
    if (user.id === caller.user.id) fail(400, { error: 'Escolha outra conta para receber o acesso.' });
    if (ctx.adminEmails.includes(caller.user.email))
      fail(409, { error: 'Sua conta é administradora pela configuração do servidor (ADMIN_EMAILS) e não pode ser transferida.' });
    // The role is granted before it is taken away. If the receiver is blocked, giveAdmin fails
    // first and the caller keeps the role.
    await ctx.sql.transaction(async (tx) => {
      await giveAdmin(tx, user);
      await users.setRole(tx, caller.user.id, '', nowIso());
    });
    return ok;
  },

  get_activity: async (ctx, _caller, body) => activity(ctx, await target(ctx, body)),

  force_logout: async (ctx, _caller, body) => {
    const user = await target(ctx, body);
    // Ends the sessions only: the account is not blocked and its password stays, so the owner can
    // sign in again.
    await deleteUserSessions(ctx.sql, user.id);
    return ok;
  },

  block_user: async (ctx, caller, body) => {
    const user = await target(ctx, body);
    // Insists on a real boolean, because the string "false" would be truthy and block the account.
    if (typeof body.block !== 'boolean') fail(400, { error: 'block deve ser verdadeiro ou falso' });
    if (body.block) {
      if (user.id === caller.user.id) fail(400, { error: 'Você não pode bloquear a própria conta.' });
      // Blocking and ending the sessions succeed or fail together, so a blocked account is not
      // left with live sessions.
      await ctx.sql.transaction(async (tx) => {
        if (await lastAdmin(tx, ctx.adminEmails, user)) fail(409, { error: 'Não dá para bloquear a última administradora.' });
        await users.block(tx, user.id, nowIso());
        await deleteUserSessions(tx, user.id);
      });
    } else {
      await users.unblock(ctx.sql, user.id);
    }
    return ok;
  },

  edit_user: async (ctx, _caller, body) => {
    const user = await target(ctx, body);
    if (typeof body.name !== 'string' || typeof body.email !== 'string') fail(400, { error: 'Nome e e-mail não podem ser vazios.' });
    const name = body.name.trim();
    // Normalized before validation and lookup, so the comparison with other accounts uses the same
    // form that is stored.
    const email = normalEmail(body.email);
    if (!name || name.length > 200) fail(400, { error: 'Nome e e-mail não podem ser vazios.' });
    if (!isEmail(email)) fail(400, { error: 'E-mail inválido.' });
    const other = await findUserByEmail(ctx.sql, email);
    // Finding the account itself is fine: that is the case where only the name changes.
    if (other && other.id !== user.id) fail(409, { error: 'Este e-mail já está em uso por outra conta.' });
    await ctx.sql.transaction(async (tx) => {
      // Moving the last administrator's address off ADMIN_EMAILS would leave the server without one.
      if (!isAdmin({ ...user, email }, ctx.adminEmails) && (await lastAdmin(tx, ctx.adminEmails, user))) fail(409, { error: LAST_ADMIN_ERROR });
      await users.setEmail(tx, user.id, email, nowIso());
      await updateUser(tx, user.id, { metadata: { name } });
    });
    return ok;
  },

  set_password: async (ctx, caller, body) => {
    const user = await target(ctx, body);
    const problem = passwordProblem(body.password);
    if (problem) fail(422, { error: problem });
    // The new hash is stored before sessions are ended. In the other order, the old password could
    // open a fresh session between the two steps.
    await updateUser(ctx.sql, user.id, { passwordHash: await hashPassword(body.password as string) });
    // As after the owner's own change: whoever held the old password or a link keeps nothing.
    if (user.id === caller.user.id) await endOtherAccess(ctx.sql, caller);
    else await endAllAccess(ctx.sql, user.id);
    return ok;
  },

  delete_user: async (ctx, caller, body, _c, dataDir) => {
    const user = await target(ctx, body);
    if (user.id === caller.user.id) fail(400, { error: 'Para excluir a própria conta, use "Excluir minha conta" no painel.' });
    await deleteAccountData(ctx.sql, dataDir, user.id, notTheLastAdmin(ctx.adminEmails, user.id, 'Não dá para excluir a última administradora.'));
    return ok;
  },

  save_config: async (ctx, _caller, body) => {
    if (typeof body.key !== 'string' || !(CONFIG_KEYS as readonly string[]).includes(body.key)) fail(400, { error: 'Configuração desconhecida' });
    // JSON.stringify(undefined) returns undefined rather than text, so a missing value is saved as
    // null and the length check below has a string to measure.
    const json = JSON.stringify(body.value ?? null);
    if (json.length > CONFIG_MAX_CHARS) fail(413, { error: 'Configuração grande demais' });
    if (body.key === 'contas_internas') {
      const contas = (body.value as { contas?: unknown } | null)?.contas;
      // An empty contas object passes, which is how all internal marks are removed.
      if (!contas || typeof contas !== 'object' || Array.isArray(contas) || Object.values(contas).some((k) => !INTERNAL_KINDS.has(k as string))) {
        fail(400, { error: 'contas deve ligar contas a um dos tipos internos' });
      }
    }
    if (body.key === 'teams' && !Array.isArray(body.value)) fail(400, { error: 'teams deve ser uma lista' });
    // JSON text such as 1e999 parses to Infinity, which would be serialized as null; the finite
    // check refuses it.
    if (body.key === 'receita_do_mes' && !(typeof body.value === 'number' && Number.isFinite(body.value) && body.value >= 0))
      fail(400, { error: 'A receita é um número de 0 para cima' });
    await adminData.saveConfig(ctx.sql, body.key, json, nowIso());
    return ok;
  },

  send_broadcast: async (ctx, _caller, body) => {
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    // Lengths are measured after trimming and before the markers are added, so the stored body can
    // slightly exceed 5000 characters.
    if (!title || !text || title.length > 200 || text.length > 5000) fail(400, { error: 'Título e mensagem são obrigatórios.' });
    let ids: string[];
    if (body.audience === 'custom') {
      if (!Array.isArray(body.user_ids) || body.user_ids.length === 0 || body.user_ids.some((id) => typeof id !== 'string'))
        fail(400, { error: 'Escolha ao menos uma pessoa.' });
      const known = new Set(await users.ids(ctx.sql));
      // Repeated ids are merged so nobody is notified twice, and unknown ids are dropped without
      // an error. Sending a, a and x where only a exists returns count 1.
      ids = [...new Set(body.user_ids as string[])].filter((id) => known.has(id));
    } else if (body.audience === 'all') {
      ids = await users.ids(ctx.sql);
    } else {
      fail(400, { error: 'audience deve ser all ou custom' });
    }
    const pedir = (body.pedir ?? {}) as { nps?: unknown; suporte?: unknown };
    // Filtering out the empty strings avoids a stray space when only one marker is asked for. Both
    // together read "[[avaliar]] [[suporte]]", after a blank line.
    const markers = [pedir.nps === true ? AVALIAR_MARKER : '', pedir.suporte === true ? SUPORTE_MARKER : ''].filter(Boolean).join(' ');
    const finalBody = markers ? `${text}\n\n${markers}` : text;
    const at = nowIso();
    await insertNotifications(
      ctx.sql,
      ids.map((id) => ({ id: randomUUID(), user_id: id, title, body: finalBody, created_at: at })),
    );
    return { count: ids.length };
  },
};

/** POST `/api/admin`: every action checks the caller's role on the server first. */
export function adminRoutes(ctx: ServerContext, dataDir: string) {
  const api = new Hono();
  api.post('/admin', async (c) => {
    const caller = await requireCaller(c);
    if (!caller.admin) fail(403, { error: 'Acesso restrito a administradoras.' });
    const body = await jsonObject(c);
    // Object.hasOwn keeps inherited names such as "constructor" from being taken for a handler.
    const handler = typeof body.action === 'string' && Object.hasOwn(ACTIONS, body.action) ? ACTIONS[body.action] : undefined;
    if (!handler) fail(400, { error: 'Ação desconhecida' });
    return c.json(await handler(ctx, caller, body, c, dataDir));
  });
  return api;
}
