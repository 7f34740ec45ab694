import type { Session, SupabaseClient } from '@supabase/supabase-js';
import { deviceClient, type RunningStandIn } from './testServer';

export interface TestAccount {
  id: string;
  token: string;
}

/** The newest confirmation link mailed to the address. */
export function confirmationLink(s: RunningStandIn, email: string): string {
  const mail = s.mails.filter((m) => m.to === email.toLowerCase() && m.kind === 'signup').at(-1);
  if (!mail?.link) throw new Error(`nenhum link de confirmação para ${email}`);
  return mail.link;
}

/** Opens the newest confirmation link as a browser would; gives the address it returns to. */
export async function openConfirmation(s: RunningStandIn, email: string): Promise<URL> {
  const r = await fetch(confirmationLink(s, email), { redirect: 'manual' });
  if (r.status !== 303) throw new Error(`o link de confirmação respondeu ${r.status}`);
  return new URL(r.headers.get('location')!);
}

/** Confirms the address on the device that signed up: the link's code becomes that device's session. */
export async function confirmOn(s: RunningStandIn, client: SupabaseClient, email: string): Promise<Session> {
  const code = (await openConfirmation(s, email)).searchParams.get('code');
  if (!code) throw new Error('o link de confirmação voltou sem código');
  const { data, error } = await client.auth.exchangeCodeForSession(code);
  if (error) throw error;
  return data.session!;
}

/** A device signed up and confirmed as a newcomer would be: sign-up, then the mailed link. */
export async function confirmedClient(s: RunningStandIn, email: string, password = 'segredo1', data?: Record<string, unknown>): Promise<SupabaseClient> {
  const client = deviceClient(s);
  const { data: reply, error } = await client.auth.signUp({ email, password, options: { emailRedirectTo: s.url, data } });
  if (error) throw error;
  // A stand-in started with ZORLA_AUTOCONFIRM=1 answers with the session itself.
  if (!reply.session) await confirmOn(s, client, email);
  return client;
}

/** Signs a new account up on the running stand-in, as the app would, and keeps its bearer token. */
export async function signUpAccount(s: RunningStandIn, email: string, password = 'segredo1'): Promise<TestAccount> {
  const { data } = await (await confirmedClient(s, email, password)).auth.getSession();
  return { id: data.session!.user.id, token: data.session!.access_token };
}

/** One JSON request to the stand-in, with the bearer token when one is given. */
export function callStandIn(s: RunningStandIn, method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  return fetch(s.url + path, { method, headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) });
}
