/**
 * The one client of the hosted database-and-authentication service, and the
 * thin typed operations that screens call instead of the library itself.
 */
import { GoTrueClient, type Session, type SupportedStorage } from '@supabase/auth-js';
import type { PostgrestClient } from '@supabase/postgrest-js';
import { authSettings, sessionStorageKey } from './authSettings';
import { emitAuthChange, type AuthEvent } from './authEvents';

export type { Session };
export type AuthProvider = 'google' | 'apple';
export type { AuthEvent };

/** A failure as callers show it: the service's message, and for passwords its code and reasons. */
export interface AuthFailure {
  message: string;
  code?: string;
  reasons?: string[];
  status?: number;
}

export interface AuthOutcome {
  error: AuthFailure | null;
}
export interface SessionOutcome extends AuthOutcome {
  session: Session | null;
}

/** A row of `notifications` as the notices banner reads it. */
export interface NoticeRow {
  id: string;
  title: string;
  body: string;
  created_at: string;
}

export { authSettings, LOCAL_AUTH_KEY, sessionStorageKey, type AuthSettings } from './authSettings';

export interface AuthClientOptions {
  storage?: SupportedStorage;
  /** Finish an OAuth return found in the page address (true in the page). */
  detectSessionInUrl?: boolean;
  autoRefreshToken?: boolean;
  persistSession?: boolean;
  fetch?: typeof fetch;
}

/**
 * The service's two clients the app uses: sign-in and the row tables. Live
 * channels, file storage and functions are never used, so they are not built.
 */
export interface HostedClient {
  readonly auth: GoTrueClient;
  /** The row tables, whose client loads on the first table call. */
  tables(): Promise<Pick<PostgrestClient, 'from'>>;
}

/** Builds a client against a given address (the page uses the shared one). */
export function createAuthClient(url: string, key: string, options: AuthClientOptions = {}): HostedClient {
  const base = url.endsWith('/') ? url : `${url}/`;
  const send = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const auth = new GoTrueClient({
    url: new URL('auth/v1', base).href,
    headers: { Authorization: `Bearer ${key}`, apikey: key },
    storageKey: sessionStorageKey(base),
    flowType: 'pkce',
    detectSessionInUrl: options.detectSessionInUrl ?? true,
    autoRefreshToken: options.autoRefreshToken ?? true,
    persistSession: options.persistSession ?? true,
    ...(options.storage ? { storage: options.storage } : {}),
    fetch: send,
  });
  // Table calls go out as the signed-in user, else with the public key alone.
  const withSession: typeof fetch = async (input, init) => {
    const headers = new Headers(init?.headers);
    if (!headers.has('apikey')) headers.set('apikey', key);
    if (!headers.has('Authorization')) {
      const { data } = await auth.getSession();
      headers.set('Authorization', `Bearer ${data.session?.access_token ?? key}`);
    }
    return send(input, { ...init, headers });
  };
  let rest: Promise<PostgrestClient> | null = null;
  const tables = () =>
    (rest ??= import('@supabase/postgrest-js').then(({ PostgrestClient }) => new PostgrestClient(new URL('rest/v1', base).href, { fetch: withSession })));
  return { auth, tables };
}

let shared: HostedClient | null = null;
let stopForwarding: () => void = () => undefined;

// The page's listeners (authEvents) hear the client's events without loading it themselves.
function adopt(client: HostedClient | null): void {
  stopForwarding();
  stopForwarding = () => undefined;
  shared = client;
  if (!client) return;
  const { data } = client.auth.onAuthStateChange((event, session) => emitAuthChange(event as AuthEvent, session));
  stopForwarding = () => data.subscription.unsubscribe();
}

function sharedClient(): HostedClient {
  if (!shared) {
    const { url, key } = authSettings();
    adopt(createAuthClient(url, key));
  }
  return shared!;
}

/** Makes the page's client now (a start that read its session from storage makes it later). */
export function startClient(): void {
  sharedClient();
}

/** Tests put a client against their own server here; null drops it. */
export function installAuthClient(client: HostedClient | null): void {
  adopt(client);
}

/**
 * The page's one client, made on first use so that merely importing this
 * module starts no timers and reads no storage.
 */
export const authClient: HostedClient = new Proxy({} as HostedClient, {
  get(_target, prop) {
    const real = sharedClient();
    const value = Reflect.get(real, prop, real) as unknown;
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(real) : value;
  },
});
/** The same client under the name some screens give the hosted service. */
export const hostedAuthClient = authClient;

function failure(error: unknown): AuthFailure {
  if (error && typeof error === 'object') {
    const e = error as { message?: unknown; code?: unknown; reasons?: unknown; status?: unknown };
    const out: AuthFailure = { message: typeof e.message === 'string' && e.message ? e.message : String(error) };
    if (typeof e.code === 'string') out.code = e.code;
    if (Array.isArray(e.reasons)) out.reasons = e.reasons.filter((r): r is string => typeof r === 'string');
    if (typeof e.status === 'number') out.status = e.status;
    return out;
  }
  return { message: String(error) };
}

async function guarded(run: () => Promise<{ error: unknown }>): Promise<AuthOutcome> {
  try {
    const { error } = await run();
    return { error: error ? failure(error) : null };
  } catch (e) {
    return { error: failure(e) };
  }
}

async function guardedSession(run: () => Promise<{ data: { session: Session | null } | null; error: unknown }>): Promise<SessionOutcome> {
  try {
    const { data, error } = await run();
    if (error) return { session: null, error: failure(error) };
    return { session: data?.session ?? null, error: null };
  } catch (e) {
    return { session: null, error: failure(e) };
  }
}

/** The current session, or null; a failed read counts as none. */
export async function getSession(): Promise<Session | null> {
  try {
    const { data, error } = await authClient.auth.getSession();
    return error ? null : data.session;
  } catch {
    return null;
  }
}

/** The current session, raising a failed read (for callers that log it). */
export async function readSession(): Promise<Session | null> {
  const { data, error } = await authClient.auth.getSession();
  if (error) throw error;
  return data.session;
}

/** The signed-in user's id, or null. */
export async function getSessionUserId(): Promise<string | null> {
  return (await getSession())?.user?.id ?? null;
}

/** Calls back on every change of the auth state; the result stops it. */
export function onAuthChange(callback: (event: AuthEvent, session: Session | null) => void): () => void {
  const { data } = authClient.auth.onAuthStateChange((event, session) => callback(event as AuthEvent, session));
  return () => data.subscription.unsubscribe();
}

export function signUp(email: string, password: string, emailRedirectTo: string): Promise<AuthOutcome> {
  return guarded(() => authClient.auth.signUp({ email, password, options: { emailRedirectTo } }));
}

export function signInWithPassword(email: string, password: string): Promise<SessionOutcome> {
  return guardedSession(() => authClient.auth.signInWithPassword({ email, password }));
}

/**
 * Starts the OAuth sign-in. In the page the browser leaves for the provider;
 * with `skipBrowserRedirect` (inside a shell) the provider's address is given instead.
 */
export async function startOAuth(
  provider: AuthProvider,
  redirectTo: string,
  options: { skipBrowserRedirect?: boolean } = {},
): Promise<{ url: string | null; error: AuthFailure | null }> {
  try {
    const { data, error } = await authClient.auth.signInWithOAuth({
      provider,
      options: { redirectTo, skipBrowserRedirect: options.skipBrowserRedirect ?? false },
    });
    if (error) return { url: null, error: failure(error) };
    return { url: data.url ?? null, error: null };
  } catch (e) {
    return { url: null, error: failure(e) };
  }
}

export function exchangeCode(code: string): Promise<SessionOutcome> {
  return guardedSession(() => authClient.auth.exchangeCodeForSession(code));
}

export function setSession(access_token: string, refresh_token: string): Promise<SessionOutcome> {
  return guardedSession(() => authClient.auth.setSession({ access_token, refresh_token }));
}

/** Ends this device's session. */
export function signOut(): Promise<AuthOutcome> {
  return guarded(() => authClient.auth.signOut({ scope: 'local' }));
}

export function sendPasswordReset(email: string, redirectTo: string): Promise<AuthOutcome> {
  return guarded(() => authClient.auth.resetPasswordForEmail(email, { redirectTo }));
}

/** Checks the token hash of a reset link; success opens a session in this browser. */
export function verifyRecoveryToken(tokenHash: string): Promise<SessionOutcome> {
  return guardedSession(() => authClient.auth.verifyOtp({ token_hash: tokenHash, type: 'recovery' }));
}

/** Checks the token hash of another e-mail link (a sign-up confirmation, a sign-in link); success opens a session. */
export function verifyEmailLink(tokenHash: string, type: 'signup' | 'email' | 'invite' | 'magiclink' | 'email_change'): Promise<SessionOutcome> {
  return guardedSession(() => authClient.auth.verifyOtp({ token_hash: tokenHash, type }));
}

export function updatePassword(password: string): Promise<AuthOutcome> {
  return guarded(() => authClient.auth.updateUser({ password }));
}

/** The user's unread notices, newest first, at most 20. */
export async function readNotices(userId: string): Promise<{ rows: NoticeRow[] | null; error: AuthFailure | null }> {
  try {
    const { data, error } = await (
      await authClient.tables()
    )
      .from('notifications')
      .select('id, title, body, created_at')
      .eq('user_id', userId)
      .eq('read', false)
      .order('created_at', { ascending: false })
      .limit(20);
    if (error) return { rows: null, error: failure(error) };
    return { rows: (data ?? []) as NoticeRow[], error: null };
  } catch (e) {
    return { rows: null, error: failure(e) };
  }
}

export async function markNoticeRead(id: string): Promise<AuthOutcome> {
  return guarded(async () => await (await authClient.tables()).from('notifications').update({ read: true }).eq('id', id));
}

/** Headers that authenticate a server call as the current session; none without one. */
export async function authHeaders(): Promise<Record<string, string>> {
  const { data, error } = await authClient.auth.getSession();
  if (error) throw error;
  const token = data.session?.access_token;
  return token ? { Authorization: `Bearer ${token}` } : {};
}
