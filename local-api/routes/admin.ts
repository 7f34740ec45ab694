import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { findUser, findUserByEmail, isAdmin, isBlocked, isEmail, isLastAdmin, LAST_ADMIN_ERROR, normalEmail, updateUser, type UserRow } from '../auth/accounts';
import { hashPassword } from '../auth/passwords';
import { passwordProblem } from '../auth/serviceApi';
import { endAllAccess, endOtherAccess, type AuthContext } from '../auth/sessions';
import { nowIso, type Db } from '../db';
import { fail, jsonObject, type Json } from '../http';
import { deleteAccountData } from './account';
import { apiCaller, requireCaller } from './caller';

/** Keys of the documents that save_config keeps; anything else is refused. */
export const CONFIG_KEYS = ['contas_internas', 'teams', 'custos_da_zorla', 'receita_do_mes'] as const;
const CONFIG_MAX_CHARS = 200_000;
const DAY_MS = 86_400_000;
const INTERNAL_KINDS = new Set(['Revisor da Apple', 'Conta de teste', 'Interna']);

export const AVALIAR_MARKER = '[[avaliar]]';
export const SUPORTE_MARKER = '[[suporte]]';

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

const str = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** A device name from a user agent, as the audit lists it. */
export function deviceOf(userAgent: string | null | undefined): string {
  const ua = (userAgent ?? '').toLowerCase();
  if (ua.includes('ipad')) return 'iPad';
  if (ua.includes('iphone')) return 'iPhone';
  if (ua.includes('android')) return 'Android';
  if (ua.includes('macintosh') || ua.includes('mac os')) return 'Mac';
  if (ua.includes('windows')) return 'Windows';
  if (ua.includes('linux')) return 'Linux';
  return '';
}

function readConfig(db: Db, key: string): unknown {
  const row = db.prepare('SELECT value_json FROM admin_config WHERE key = ?').get(key) as { value_json: string } | undefined;
  return parse(row?.value_json);
}

function configs(db: Db): Json {
  const out: Json = {};
  for (const row of db.prepare('SELECT key, value_json FROM admin_config').all() as { key: string; value_json: string }[]) {
    const v = parse(row.value_json);
    if (v !== undefined) out[row.key] = v;
  }
  return out;
}

function internalKinds(db: Db): Record<string, string> {
  const doc = readConfig(db, 'contas_internas') as { contas?: unknown } | undefined;
  const contas = doc?.contas;
  return contas && typeof contas === 'object' && !Array.isArray(contas) ? (contas as Record<string, string>) : {};
}

function adminCount(ctx: AuthContext, except?: string): number {
  const users = ctx.db.prepare('SELECT * FROM users').all() as UserRow[];
  return users.filter((u) => u.id !== except && isAdmin(u, ctx.adminEmails)).length;
}

function target(ctx: AuthContext, body: Json): UserRow {
  if (typeof body.targetUserId !== 'string' || body.targetUserId === '') fail(400, { error: 'Falta targetUserId' });
  const user = findUser(ctx.db, body.targetUserId);
  if (!user) fail(404, { error: 'Conta não encontrada' });
  return user;
}

const endAllSessions = (db: Db, userId: string) => db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);

function dashboard(ctx: AuthContext, caller: UserRow): Json {
  const db = ctx.db;
  const users = db.prepare('SELECT * FROM users ORDER BY created_at').all() as UserRow[];
  const kinds = internalKinds(db);
  const syncs = new Map((db.prepare('SELECT user_id, updated_at FROM sync_state').all() as { user_id: string; updated_at: string }[]).map((r) => [r.user_id, r.updated_at]));
  const profiles = new Map(
    (db.prepare("SELECT owner_id, profile_json FROM profiles WHERE scope = 'user'").all() as { owner_id: string; profile_json: string }[]).map((r) => [
      r.owner_id,
      (parse(r.profile_json) ?? {}) as Record<string, unknown>,
    ]),
  );
  const lastDevice = new Map(
    (
      db
        .prepare('SELECT user_id, user_agent FROM sign_ins WHERE id IN (SELECT MAX(id) FROM sign_ins GROUP BY user_id)')
        .all() as { user_id: string; user_agent: string | null }[]
    ).map((r) => [r.user_id, deviceOf(r.user_agent)]),
  );
  const now = Date.now();
  const activeSince = (u: UserRow, ms: number) => {
    const t = Date.parse(u.last_sign_in_at ?? '');
    const s = Date.parse(syncs.get(u.id) ?? '');
    return Math.max(Number.isNaN(t) ? 0 : t, Number.isNaN(s) ? 0 : s) >= now - ms;
  };
  const rows = users.map((u) => {
    const meta = metaOf(u);
    const profile = profiles.get(u.id) ?? {};
    const kind = kinds[u.id];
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
      active: !isBlocked(db, u.id),
    };
  });
  const clients = users.filter((u) => !isAdmin(u, ctx.adminEmails) && !kinds[u.id]);
  const admins = users.filter((u) => isAdmin(u, ctx.adminEmails));
  const tickets = (
    db
      .prepare(
        `SELECT t.id, t.name, t.email, t.message, COALESCE(s.status, 'open') AS status, t.created_at
         FROM support_tickets t LEFT JOIN ticket_status s ON s.ticket_id = t.id ORDER BY t.created_at DESC`,
      )
      .all() as Json[]
  );
  const feedbacks = db.prepare('SELECT id, user_id, score, text, created_at FROM feedback ORDER BY created_at DESC').all() as { score: number }[];
  const averageNps = feedbacks.length ? Math.round((feedbacks.reduce((a, f) => a + f.score, 0) / feedbacks.length) * 10) / 10 : 0;
  return {
    users: rows,
    voceId: caller.id,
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
    funil: funnel(db, now),
    diagnostics: { supportTableError: null, feedbackTableError: null, userCacheTableError: null },
    configs: configs(db),
  };
}

/** The presentation page's events, when its beacon keeps them; zero counts otherwise. */
function funnel(db: Db, now: number): Json {
  const hasVisits = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'visit_events'").get() !== undefined;
  const periodos: Json = {};
  for (const days of [7, 30, 90]) {
    const since = new Date(now - days * DAY_MS).toISOString();
    if (!hasVisits) {
      periodos[String(days)] = { visitas: 0, toquesAppStore: 0, toquesAndroid: 0, porRede: [] };
      continue;
    }
    const rows = db
      .prepare(
        `SELECT COALESCE(rede, '') AS rede,
                COUNT(DISTINCT CASE WHEN tipo = 'visita' THEN visitante END) AS visitas,
                COUNT(DISTINCT CASE WHEN tipo = 'toque_app_store' THEN visitante END) AS toquesAppStore,
                COUNT(DISTINCT CASE WHEN tipo = 'toque_android' THEN visitante END) AS toquesAndroid
         FROM visit_events WHERE created_at >= ? GROUP BY COALESCE(rede, '')`,
      )
      .all(since) as { rede: string; visitas: number; toquesAppStore: number; toquesAndroid: number }[];
    const sum = (k: 'visitas' | 'toquesAppStore' | 'toquesAndroid') => rows.reduce((a, r) => a + r[k], 0);
    periodos[String(days)] = {
      visitas: sum('visitas'),
      toquesAppStore: sum('toquesAppStore'),
      toquesAndroid: sum('toquesAndroid'),
      porRede: rows.filter((r) => r.rede !== ''),
    };
  }
  return { periodos };
}

function activity(ctx: AuthContext, user: UserRow): Json {
  const rows = ctx.db
    .prepare("SELECT provedor, user_agent, created_at FROM sign_ins WHERE user_id = ? AND created_at >= ? ORDER BY created_at DESC LIMIT 200")
    .all(user.id, new Date(Date.now() - 90 * DAY_MS).toISOString()) as { provedor: string | null; user_agent: string | null; created_at: string }[];
  const acessos = rows.map((r) => ({ cidade: '', regiao: '', pais: '', aparelho: deviceOf(r.user_agent), quando: r.created_at, provedor: r.provedor ?? '' }));
  const recent = rows.filter((r) => Date.parse(r.created_at) >= Date.now() - 30 * DAY_MS);
  const devices = new Set(recent.map((r) => deviceOf(r.user_agent) || 'desconhecido'));
  const suspeita =
    rows.length === 0
      ? { nivel: 'sem_dados', frase: 'Ainda não há entradas registradas para esta conta (servidor local).', motivos: [] }
      : devices.size >= 3
        ? { nivel: 'alto', frase: 'Muitos aparelhos diferentes nos últimos 30 dias (servidor local).', motivos: [`${devices.size} aparelhos diferentes em 30 dias.`] }
        : devices.size === 2
          ? { nivel: 'medio', frase: 'Dois aparelhos nos últimos 30 dias; pode ser a mesma pessoa (servidor local).', motivos: ['2 aparelhos diferentes em 30 dias.'] }
          : { nivel: 'ok', frase: 'Tudo indica uma pessoa só (servidor local).', motivos: [] };
  const provedores = [...new Set(rows.map((r) => r.provedor || 'email'))];
  return { suspeita, lastSignIn: user.last_sign_in_at, provedores, acessos };
}

type Handler = (ctx: AuthContext, caller: UserRow, body: Json, c: Context, dataDir: string) => Promise<Json> | Json;

const ok: Json = { ok: true };

const ACTIONS: Record<string, Handler> = {
  get_dashboard: (ctx, caller) => dashboard(ctx, caller),

  resolve_ticket: (ctx, _caller, body) => {
    if (typeof body.ticketId !== 'string') fail(400, { error: 'Falta ticketId' });
    if (body.status !== 'open' && body.status !== 'resolved') fail(400, { error: 'status deve ser open ou resolved' });
    if (!ctx.db.prepare('SELECT 1 FROM support_tickets WHERE id = ?').get(body.ticketId)) fail(404, { error: 'Chamado não encontrado' });
    ctx.db
      .prepare('INSERT INTO ticket_status (ticket_id, status, updated_at) VALUES (?, ?, ?) ON CONFLICT(ticket_id) DO UPDATE SET status = excluded.status, updated_at = excluded.updated_at')
      .run(body.ticketId, body.status, nowIso());
    return ok;
  },

  delete_ticket: (ctx, _caller, body) => {
    if (typeof body.ticketId !== 'string') fail(400, { error: 'Falta ticketId' });
    if (ctx.db.prepare('DELETE FROM support_tickets WHERE id = ?').run(body.ticketId).changes === 0) fail(404, { error: 'Chamado não encontrado' });
    ctx.db.prepare('DELETE FROM ticket_status WHERE ticket_id = ?').run(body.ticketId);
    return ok;
  },

  delete_feedback: (ctx, _caller, body) => {
    if (typeof body.feedbackId !== 'string') fail(400, { error: 'Falta feedbackId' });
    if (ctx.db.prepare('DELETE FROM feedback WHERE id = ?').run(body.feedbackId).changes === 0) fail(404, { error: 'Avaliação não encontrada' });
    return ok;
  },

  promote_admin: (ctx, _caller, body) => {
    const user = target(ctx, body);
    ctx.db.prepare("UPDATE users SET role = 'admin', updated_at = ? WHERE id = ?").run(nowIso(), user.id);
    return ok;
  },

  demote_admin: (ctx, _caller, body) => {
    const user = target(ctx, body);
    if (ctx.adminEmails.includes(user.email)) fail(409, { error: 'Esta conta é administradora pela configuração do servidor (ADMIN_EMAILS).' });
    if (isAdmin(user, ctx.adminEmails) && adminCount(ctx, user.id) === 0) fail(409, { error: LAST_ADMIN_ERROR });
    ctx.db.prepare("UPDATE users SET role = '', updated_at = ? WHERE id = ?").run(nowIso(), user.id);
    return ok;
  },

  transfer_admin: (ctx, caller, body) => {
    const user = target(ctx, body);
    if (user.id === caller.id) fail(400, { error: 'Escolha outra conta para receber o acesso.' });
    if (ctx.adminEmails.includes(caller.email)) fail(409, { error: 'Sua conta é administradora pela configuração do servidor (ADMIN_EMAILS) e não pode ser transferida.' });
    ctx.db.transaction(() => {
      ctx.db.prepare("UPDATE users SET role = 'admin', updated_at = ? WHERE id = ?").run(nowIso(), user.id);
      ctx.db.prepare("UPDATE users SET role = '', updated_at = ? WHERE id = ?").run(nowIso(), caller.id);
    })();
    return ok;
  },

  get_activity: (ctx, _caller, body) => activity(ctx, target(ctx, body)),

  force_logout: (ctx, _caller, body) => {
    const user = target(ctx, body);
    endAllSessions(ctx.db, user.id);
    return ok;
  },

  block_user: (ctx, caller, body) => {
    const user = target(ctx, body);
    if (typeof body.block !== 'boolean') fail(400, { error: 'block deve ser verdadeiro ou falso' });
    if (body.block) {
      if (user.id === caller.id) fail(400, { error: 'Você não pode bloquear a própria conta.' });
      if (isAdmin(user, ctx.adminEmails) && adminCount(ctx, user.id) === 0) fail(409, { error: 'Não dá para bloquear a última administradora.' });
      ctx.db.transaction(() => {
        ctx.db.prepare('INSERT OR IGNORE INTO blocked_users (user_id, blocked_at) VALUES (?, ?)').run(user.id, nowIso());
        endAllSessions(ctx.db, user.id);
      })();
    } else {
      ctx.db.prepare('DELETE FROM blocked_users WHERE user_id = ?').run(user.id);
    }
    return ok;
  },

  edit_user: (ctx, _caller, body) => {
    const user = target(ctx, body);
    if (typeof body.name !== 'string' || typeof body.email !== 'string') fail(400, { error: 'Nome e e-mail não podem ser vazios.' });
    const name = body.name.trim();
    const email = normalEmail(body.email);
    if (!name || name.length > 200) fail(400, { error: 'Nome e e-mail não podem ser vazios.' });
    if (!isEmail(email)) fail(400, { error: 'E-mail inválido.' });
    const other = findUserByEmail(ctx.db, email);
    if (other && other.id !== user.id) fail(409, { error: 'Este e-mail já está em uso por outra conta.' });
    // Moving the last administrator's address off ADMIN_EMAILS would leave the server without one.
    if (isAdmin(user, ctx.adminEmails) && !isAdmin({ ...user, email }, ctx.adminEmails) && isLastAdmin(ctx.db, ctx.adminEmails, user.id)) {
      fail(409, { error: LAST_ADMIN_ERROR });
    }
    ctx.db.prepare('UPDATE users SET email = ?, updated_at = ? WHERE id = ?').run(email, nowIso(), user.id);
    updateUser(ctx.db, user.id, { metadata: { name } });
    return ok;
  },

  set_password: async (ctx, caller, body, c) => {
    const user = target(ctx, body);
    const problem = passwordProblem(body.password);
    if (problem) fail(422, { error: problem });
    updateUser(ctx.db, user.id, { passwordHash: await hashPassword(body.password as string) });
    // As after the owner's own change: whoever held the old password or a link keeps nothing.
    const own = user.id === caller.id ? apiCaller(ctx, c) : null;
    if (own) endOtherAccess(ctx, own);
    else endAllAccess(ctx.db, user.id);
    return ok;
  },

  delete_user: (ctx, caller, body, _c, dataDir) => {
    const user = target(ctx, body);
    if (user.id === caller.id) fail(400, { error: 'Para excluir a própria conta, use "Excluir minha conta" no painel.' });
    if (isAdmin(user, ctx.adminEmails) && adminCount(ctx, user.id) === 0) fail(409, { error: 'Não dá para excluir a última administradora.' });
    deleteAccountData(ctx.db, dataDir, user.id);
    return ok;
  },

  save_config: (ctx, _caller, body) => {
    if (typeof body.key !== 'string' || !(CONFIG_KEYS as readonly string[]).includes(body.key)) fail(400, { error: 'Configuração desconhecida' });
    const json = JSON.stringify(body.value ?? null);
    if (json.length > CONFIG_MAX_CHARS) fail(413, { error: 'Configuração grande demais' });
    if (body.key === 'contas_internas') {
      const contas = (body.value as { contas?: unknown } | null)?.contas;
      if (!contas || typeof contas !== 'object' || Array.isArray(contas) || Object.values(contas).some((k) => !INTERNAL_KINDS.has(k as string))) {
        fail(400, { error: 'contas deve ligar contas a um dos tipos internos' });
      }
    }
    if (body.key === 'teams' && !Array.isArray(body.value)) fail(400, { error: 'teams deve ser uma lista' });
    if (body.key === 'receita_do_mes' && !(typeof body.value === 'number' && Number.isFinite(body.value) && body.value >= 0)) fail(400, { error: 'A receita é um número de 0 para cima' });
    ctx.db
      .prepare('INSERT INTO admin_config (key, value_json, updated_at) VALUES (?, ?, ?) ON CONFLICT(key) DO UPDATE SET value_json = excluded.value_json, updated_at = excluded.updated_at')
      .run(body.key, json, nowIso());
    return ok;
  },

  send_broadcast: (ctx, _caller, body) => {
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (!title || !text || title.length > 200 || text.length > 5000) fail(400, { error: 'Título e mensagem são obrigatórios.' });
    let ids: string[];
    if (body.audience === 'custom') {
      if (!Array.isArray(body.user_ids) || body.user_ids.length === 0 || body.user_ids.some((id) => typeof id !== 'string')) fail(400, { error: 'Escolha ao menos uma pessoa.' });
      ids = [...new Set(body.user_ids as string[])].filter((id) => findUser(ctx.db, id));
    } else if (body.audience === 'all') {
      ids = (ctx.db.prepare('SELECT id FROM users').all() as { id: string }[]).map((r) => r.id);
    } else {
      fail(400, { error: 'audience deve ser all ou custom' });
    }
    const pedir = (body.pedir ?? {}) as { nps?: unknown; suporte?: unknown };
    const markers = [pedir.nps === true ? AVALIAR_MARKER : '', pedir.suporte === true ? SUPORTE_MARKER : ''].filter(Boolean).join(' ');
    const finalBody = markers ? `${text}\n\n${markers}` : text;
    const insert = ctx.db.prepare('INSERT INTO notifications (id, user_id, title, body, read, created_at) VALUES (?, ?, ?, ?, 0, ?)');
    const at = nowIso();
    ctx.db.transaction(() => {
      for (const id of ids) insert.run(randomUUID(), id, title, finalBody, at);
    })();
    return { count: ids.length };
  },
};

/** POST `/api/admin`: every action checks the caller's role on the server first. */
export function adminRoutes(ctx: AuthContext, dataDir: string) {
  const api = new Hono();
  api.post('/admin', async (c) => {
    const caller = requireCaller(ctx, c);
    if (!isAdmin(caller.user, ctx.adminEmails)) fail(403, { error: 'Acesso restrito a administradoras.' });
    const body = await jsonObject(c);
    const handler = typeof body.action === 'string' && Object.hasOwn(ACTIONS, body.action) ? ACTIONS[body.action] : undefined;
    if (!handler) fail(400, { error: 'Ação desconhecida' });
    return c.json(await handler(ctx, caller.user, body, c, dataDir));
  });
  return api;
}
