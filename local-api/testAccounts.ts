import { deviceClient, type RunningStandIn } from './testServer';

export interface TestAccount {
  id: string;
  token: string;
}

/** Signs a new account up on the running stand-in, as the app would, and keeps its bearer token. */
export async function signUpAccount(s: RunningStandIn, email: string, password = 'segredo1'): Promise<TestAccount> {
  const { data, error } = await deviceClient(s).auth.signUp({ email, password });
  if (error) throw error;
  return { id: data.user!.id, token: data.session!.access_token };
}

/** One JSON request to the stand-in, with the bearer token when one is given. */
export function callStandIn(s: RunningStandIn, method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  return fetch(s.url + path, { method, headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) });
}
