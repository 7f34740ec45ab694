/**
 * A recording stand-in for the hosted sign-in service's client, installed in
 * place of the page's one: the typed operations of `authClient` run for real
 * against it. Like the real client it keeps the session under the service's
 * storage key, which is what tells the page a session may be there. It keeps one session, answers each call from a table of
 * replies, and holds a small in-memory table per name for the row queries.
 */
import { installAuthClient, type AuthEvent, type Session } from './authClient';
import { authSettings, sessionStorageKey } from './authSettings';
import { storage } from './storage';

export interface AuthCall {
  op: string;
  args: unknown[];
}

/** What a call answers: the service's `{ data, error }` pair. */
export interface FakeReply {
  data?: unknown;
  error?: { message: string; code?: string; status?: number; reasons?: string[] } | null;
}

type Row = Record<string, unknown>;

export interface FakeAuth {
  readonly calls: AuthCall[];
  /** The arguments of every call of one operation, in order. */
  callsOf(op: string): unknown[][];
  readonly session: Session | null;
  /** Puts a session in place (or none) without telling the listeners. */
  setSession(session: Session | null): void;
  /** Tells the listeners of an auth change; a session given here becomes the current one. */
  emit(event: AuthEvent, session: Session | null): void;
  /**
   * Later calls of `op` answer this (a function sees the call's arguments),
   * all of them or the next `times`. `query` answers the row queries and updates.
   */
  answer(op: string, reply: FakeReply | ((...args: unknown[]) => FakeReply | Promise<FakeReply>), options?: { times?: number }): void;
  /** The rows of a table, for queries and updates to read and change. */
  table(name: string): Row[];
  /** Puts the page's own client back. */
  uninstall(): void;
}

/** A session as the service gives it, for a user id and optional fields. */
export function fakeSession(userId: string, fields: { email?: string; token?: string; name?: string } = {}): Session {
  return {
    access_token: fields.token ?? `token-${userId}`,
    refresh_token: `refresh-${userId}`,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    user: {
      id: userId,
      email: fields.email,
      app_metadata: {},
      user_metadata: fields.name ? { name: fields.name } : {},
      aud: 'authenticated',
      created_at: new Date(0).toISOString(),
    },
  } as Session;
}

/** A query on one table: filters, order and limit recorded, run when awaited. */
function query(name: string, rows: Row[], record: (op: string, args: unknown[]) => void, answered: (run: () => FakeReply) => Promise<FakeReply>) {
  const filters: [string, unknown][] = [];
  let order: { column: string; ascending: boolean } | null = null;
  let limit: number | null = null;
  let changes: Row | null = null;
  const matching = () => rows.filter((r) => filters.every(([c, v]) => r[c] === v));
  const run = (): FakeReply => {
    if (changes) {
      const hit = matching();
      for (const r of hit) Object.assign(r, changes);
      return { data: null, error: null };
    }
    let out = matching();
    if (order) {
      const { column, ascending } = order;
      const cmp = (a: Row, b: Row) => String(a[column]).localeCompare(String(b[column]));
      out = [...out].sort((a, b) => cmp(a, b) * (ascending ? 1 : -1));
    }
    if (limit !== null) out = out.slice(0, limit);
    return { data: out.map((r) => ({ ...r })), error: null };
  };
  const builder = {
    select(columns?: string) {
      record('select', [name, columns]);
      return builder;
    },
    update(values: Row) {
      record('update', [name, values]);
      changes = values;
      return builder;
    },
    eq(column: string, value: unknown) {
      record('eq', [name, column, value]);
      filters.push([column, value]);
      return builder;
    },
    order(column: string, options: { ascending?: boolean } = {}) {
      order = { column, ascending: options.ascending ?? true };
      return builder;
    },
    limit(n: number) {
      limit = n;
      return builder;
    },
    then<T>(resolve: (reply: FakeReply) => T, reject?: (e: unknown) => T) {
      return answered(run).then(resolve, reject);
    },
  };
  return builder;
}

export function installFakeAuth(initial: Session | null = null): FakeAuth {
  const calls: AuthCall[] = [];
  type Answer = FakeReply | ((...args: unknown[]) => FakeReply | Promise<FakeReply>);
  const replies = new Map<string, { answer: Answer; times: number }[]>();
  const listeners = new Set<(event: AuthEvent, session: Session | null) => void>();
  const tables = new Map<string, Row[]>();
  let session: Session | null = null;
  const keep = (next: Session | null) => {
    session = next;
    const key = sessionStorageKey(authSettings().url);
    try {
      if (next) storage.setItem(key, JSON.stringify(next));
      else storage.removeItem(key);
    } catch {
      /* a failing storage keeps the session in memory only */
    }
  };
  keep(initial);

  const record = (op: string, args: unknown[]) => void calls.push({ op, args });
  const reply = async (op: string, args: unknown[], fallback: () => FakeReply): Promise<FakeReply> => {
    record(op, args);
    const queue = replies.get(op) ?? [];
    const next = queue[0];
    if (next === undefined) return fallback();
    if (--next.times === 0) queue.shift();
    return typeof next.answer === 'function' ? next.answer(...args) : next.answer;
  };
  const table = (name: string) => {
    if (!tables.has(name)) tables.set(name, []);
    return tables.get(name)!;
  };
  const sessionReply = (): FakeReply => ({ data: { session, user: session?.user ?? null }, error: null });

  const client = {
    auth: {
      getSession: () => reply('getSession', [], sessionReply),
      onAuthStateChange(callback: (event: AuthEvent, session: Session | null) => void) {
        record('onAuthStateChange', []);
        listeners.add(callback);
        return { data: { subscription: { unsubscribe: () => listeners.delete(callback) } } };
      },
      signUp: (...args: unknown[]) => reply('signUp', args, () => ({ data: { session: null, user: null }, error: null })),
      signInWithPassword: (...args: unknown[]) => reply('signInWithPassword', args, sessionReply),
      signInWithOAuth: (...args: unknown[]) => reply('signInWithOAuth', args, () => ({ data: { url: null }, error: null })),
      exchangeCodeForSession: (...args: unknown[]) => reply('exchangeCodeForSession', args, sessionReply),
      setSession: (...args: unknown[]) => reply('setSession', args, sessionReply),
      signOut: async (...args: unknown[]) => {
        const r = await reply('signOut', args, () => ({ error: null }));
        if (!r.error) keep(null);
        return r;
      },
      resetPasswordForEmail: (...args: unknown[]) => reply('resetPasswordForEmail', args, () => ({ data: {}, error: null })),
      verifyOtp: (...args: unknown[]) => reply('verifyOtp', args, sessionReply),
      updateUser: (...args: unknown[]) => reply('updateUser', args, () => ({ data: { user: session?.user ?? null }, error: null })),
    },
    tables: async () => ({
      from: (name: string) =>
        query(name, table(name), record, async (run) => {
          const queue = replies.get('query') ?? [];
          const next = queue[0];
          if (next === undefined) return run();
          if (--next.times === 0) queue.shift();
          return typeof next.answer === 'function' ? next.answer(name) : next.answer;
        }),
    }),
  };
  installAuthClient(client as never);

  return {
    calls,
    callsOf: (op) => calls.filter((c) => c.op === op).map((c) => c.args),
    get session() {
      return session;
    },
    setSession(next) {
      keep(next);
    },
    emit(event, next) {
      keep(next);
      for (const l of [...listeners]) l(event, next);
    },
    answer(op, r, options = {}) {
      const queue = replies.get(op) ?? [];
      // A standing answer replaces the earlier ones; a counted one goes before them.
      if (options.times === undefined) replies.set(op, [...queue.filter((q) => Number.isFinite(q.times)), { answer: r, times: Infinity }]);
      else replies.set(op, [{ answer: r, times: options.times }, ...queue]);
    },
    table,
    uninstall: () => {
      keep(null);
      installAuthClient(null);
    },
  };
}
