/** What get_dashboard gives, read into the shape the view draws from. */

export interface AdminUserRow {
  /**
   * The one field a row must have: `row` drops entries where it is missing, empty or not a string.
   */
  user_id: string;
  name?: string;
  email?: string;
  /**
   * Optional in the type, yet `row` fills it for each row it returns: 'admin' for the viewer,
   * otherwise the given text, or 'user' when that is missing or empty.
   */
  role?: string;
  interno?: boolean;
  motivoInterno?: string;
  temConta?: boolean;
  ultimoAparelho?: string;
  provedor?: string;
  cadastradaEm?: string;
  created_at?: string;
  idioma?: string;
  relational_state?: string;
  maternal_state?: string;
  last_sync_at?: string;
  active?: boolean;
}

export interface AdminTicket {
  id: string;
  name?: string;
  email?: string;
  message?: string;
  /**
   * Anything other than exactly 'resolved' is read as 'open', so an unknown status keeps the
   * ticket among the open ones.
   */
  status: 'open' | 'resolved';
  created_at?: string;
}

export interface AdminFeedback {
  id: string;
  user_id?: string | null;
  /**
   * Required and finite, or the whole entry is dropped; its range is not checked.
   */
  score: number;
  text?: string;
  created_at?: string;
}

export interface AdminAnalytics {
  totalUsers: number;
  activeToday: number;
  activeWeek: number;
  /**
   * This and the optional figures below are left out when the reply has no finite number for them,
   * so absent stays distinct from a real 0.
   */
  totalAdmins?: number;
  activeAdminsToday?: number;
  activeAdminsWeek?: number;
  averageNps?: number;
  openTickets?: number;
}

export interface FunnelNetworkRow {
  rede: string;
  visitas: number;
  toquesAppStore: number;
  toquesAndroid: number;
}

export interface FunnelPeriod {
  visitas: number;
  toquesAppStore: number;
  toquesAndroid: number;
  porRede: FunnelNetworkRow[];
}

export interface StoreReview {
  /**
   * Rounded, then held within 1 to 5: 4.5 becomes 5, 7 becomes 5, and a missing rating becomes 1.
   */
  nota: number;
  quando: string;
  titulo?: string;
  texto?: string;
  quem: string;
  respondida: boolean;
}

/** The app's listing on the App Store, when the server can read it. */
export interface StoreSnapshot {
  versao?: string;
  estado?: string;
  notaMedia: number | null;
  avaliacoes: StoreReview[];
}

export interface AdminTeam {
  id: string;
  nome: string;
  /**
   * Absent when the stored team has no array here, which differs from an empty list.
   */
  memberIds?: string[];
}

export interface DashboardSnapshot {
  users: AdminUserRow[];
  voceId: string | null;
  tickets: AdminTicket[];
  feedbacks: AdminFeedback[];
  analytics: AdminAnalytics;
  loja: StoreSnapshot | null;
  /**
   * Null means the reply had no funnel object; an undefined period means that span had no figures.
   */
  funil: { periodos: Record<string, FunnelPeriod | undefined> } | null;
  diagnostics: { supportTableError: string | null; feedbackTableError: string | null; userCacheTableError: string | null };
  /**
   * Passed through unchecked, so a reader has to narrow each document itself, as `internalKindsOf`
   * and `teamsOf` do.
   */
  configs: Record<string, unknown>;
}

/**
 * Holds the same values `normaliseSnapshot(null, null)` gives, but as one shared object: changing
 * its arrays or maps in place would show up for each importer.
 */
export const EMPTY_SNAPSHOT: DashboardSnapshot = {
  users: [],
  voceId: null,
  tickets: [],
  feedbacks: [],
  analytics: { totalUsers: 0, activeToday: 0, activeWeek: 0 },
  loja: null,
  funil: null,
  diagnostics: { supportTableError: null, feedbackTableError: null, userCacheTableError: null },
  configs: {},
};

/**
 * Arrays are excluded because `typeof` calls them objects too; the check for truth removes null.
 */
const isObj = (v: unknown): v is Record<string, unknown> => Boolean(v) && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * No conversion takes place: the string "5" is rejected just like NaN, and the caller picks the
 * fallback.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * Builds a fresh row from known fields, so unlisted keys in the reply don't get through.
 * `viewerId` is the caller's argument, not the reply's `voceId`; when it is null no row matches
 * it.
 */
function row(v: unknown, viewerId: string | null): AdminUserRow | null {
  if (!isObj(v) || typeof v.user_id !== 'string' || v.user_id === '') return null;
  const out: AdminUserRow = { user_id: v.user_id };
  for (const k of [
    'name',
    'email',
    'motivoInterno',
    'ultimoAparelho',
    'provedor',
    'cadastradaEm',
    'created_at',
    'idioma',
    'relational_state',
    'maternal_state',
    'last_sync_at',
  ] as const) {
    // Missing or non-string values leave the key off the row, while an empty string is kept.
    const t = text(v[k]);
    if (t !== undefined) out[k] = t;
  }
  // The type test, rather than a truth test, lets an explicit false through.
  for (const k of ['interno', 'temConta', 'active'] as const) if (typeof v[k] === 'boolean') out[k] = v[k] as boolean;
  // The viewer's own row is an administrator's, whatever the row says.
  out.role = v.user_id === viewerId ? 'admin' : text(v.role) || 'user';
  return out;
}

/**
 * Undefined says the period is missing; an object with unreadable counts still yields a period,
 * with zeros.
 */
function period(v: unknown): FunnelPeriod | undefined {
  if (!isObj(v)) return undefined;
  return {
    visitas: num(v.visitas) ?? 0,
    toquesAppStore: num(v.toquesAppStore) ?? 0,
    toquesAndroid: num(v.toquesAndroid) ?? 0,
    porRede: list(v.porRede)
      .filter(isObj)
      .map((r) => ({
        rede: text(r.rede) ?? '',
        visitas: num(r.visitas) ?? 0,
        toquesAppStore: num(r.toquesAppStore) ?? 0,
        toquesAndroid: num(r.toquesAndroid) ?? 0,
      })),
  };
}

/**
 * Null when the reply has no listing object. Inside a listing, an unreadable average stays null
 * rather than 0, and review entries that aren't objects are skipped.
 */
function store(v: unknown): StoreSnapshot | null {
  if (!isObj(v)) return null;
  return {
    versao: text(v.versao),
    estado: text(v.estado),
    notaMedia: num(v.notaMedia) ?? null,
    avaliacoes: list(v.avaliacoes)
      .filter(isObj)
      .map((r) => ({
        // Whole stars 1 to 5, whatever arrives.
        nota: Math.min(5, Math.max(1, Math.round(num(r.nota) ?? 1))),
        quando: text(r.quando) ?? '',
        titulo: text(r.titulo),
        texto: text(r.texto),
        quem: text(r.quem) ?? '',
        respondida: r.respondida === true,
      })),
  };
}

/**
 * Turns an untyped reply into a complete snapshot without throwing on wrong shapes: a missing
 * section gets an empty value, and a list loses just its unusable entries. Lists keep the reply's
 * order, and repeated ids are not merged. Funnel periods are copied for '7', '30' and '90' alone,
 * so another span needs its own key here.
 */
export function normaliseSnapshot(reply: unknown, viewerId: string | null): DashboardSnapshot {
  // A reply that is null, an array or plain text is treated as an empty object, so the code below
  // can read its fields directly.
  const r = isObj(reply) ? reply : {};
  const a = isObj(r.analytics) ? r.analytics : {};
  const d = isObj(r.diagnostics) ? r.diagnostics : {};
  // A funnel without periods is still a funnel, only without figures.
  const f = isObj(r.funil) ? (isObj(r.funil.periodos) ? r.funil.periodos : {}) : null;
  return {
    users: list(r.users)
      .map((u) => row(u, viewerId))
      .filter((u): u is AdminUserRow => u !== null),
    voceId: text(r.voceId) ?? null,
    tickets: list(r.tickets)
      .filter(isObj)
      .filter((t) => typeof t.id === 'string')
      .map((t) => ({
        id: t.id as string,
        name: text(t.name),
        email: text(t.email),
        message: text(t.message),
        status: t.status === 'resolved' ? ('resolved' as const) : ('open' as const),
        created_at: text(t.created_at),
      })),
    feedbacks: list(r.feedbacks)
      .filter(isObj)
      .filter((e) => typeof e.id === 'string' && num(e.score) !== undefined)
      .map((e) => ({ id: e.id as string, user_id: text(e.user_id) ?? null, score: e.score as number, text: text(e.text), created_at: text(e.created_at) })),
    analytics: {
      totalUsers: num(a.totalUsers) ?? 0,
      activeToday: num(a.activeToday) ?? 0,
      activeWeek: num(a.activeWeek) ?? 0,
      ...(num(a.totalAdmins) !== undefined ? { totalAdmins: num(a.totalAdmins) } : {}),
      ...(num(a.activeAdminsToday) !== undefined ? { activeAdminsToday: num(a.activeAdminsToday) } : {}),
      ...(num(a.activeAdminsWeek) !== undefined ? { activeAdminsWeek: num(a.activeAdminsWeek) } : {}),
      ...(num(a.averageNps) !== undefined ? { averageNps: num(a.averageNps) } : {}),
      ...(num(a.openTickets) !== undefined ? { openTickets: num(a.openTickets) } : {}),
    },
    loja: store(r.loja),
    funil: f ? { periodos: { '7': period(f['7']), '30': period(f['30']), '90': period(f['90']) } } : null,
    diagnostics: {
      supportTableError: text(d.supportTableError) ?? null,
      feedbackTableError: text(d.feedbackTableError) ?? null,
      userCacheTableError: text(d.userCacheTableError) ?? null,
    },
    configs: isObj(r.configs) ? r.configs : {},
  };
}

/** The internal-kinds map of the "contas_internas" document. */
export function internalKindsOf(configs: Record<string, unknown>): Record<string, string> {
  const contas = (configs.contas_internas as { contas?: unknown } | undefined)?.contas;
  if (!isObj(contas)) return {};
  // Entries with a non-string kind are dropped, which makes the returned type true.
  return Object.fromEntries(Object.entries(contas).filter((e): e is [string, string] => typeof e[1] === 'string'));
}

/** The team list of the "teams" document, or null when the reply carries none. */
export function teamsOf(configs: Record<string, unknown>): AdminTeam[] | null {
  // Null and an empty array mean different things to the caller: no stored list against a list
  // with no teams.
  if (!Array.isArray(configs.teams)) return null;
  // The object check has to come first, since reading `id` from a null entry would throw. A team
  // without a name is kept with an empty one; one without a string id is dropped.
  return configs.teams
    .filter(isObj)
    .filter((t) => typeof t.id === 'string')
    .map((t) => ({
      id: t.id as string,
      nome: text(t.nome) ?? '',
      ...(Array.isArray(t.memberIds) ? { memberIds: t.memberIds.filter((m): m is string => typeof m === 'string') } : {}),
    }));
}
