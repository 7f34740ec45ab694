/**
 * The server's two sync routes: the device backup and the profile summary.
 * The hosted sign-in client loads in its own chunk, beside the start page.
 */
const hosted = () => import('./authClient');
export const readSession = async () => (await hosted()).readSession();
export const authHeaders = async () => (await hosted()).authHeaders();

export const SYNC_PATH = '/api/sync-state';
export const PROFILE_PATH = '/api/sync-profile';

export interface SyncStateReply {
  found?: boolean;
  state?: unknown;
  updated_at?: string | null;
}

export function fetchBackup(userId: string, headers: Record<string, string>): Promise<Response> {
  return fetch(`${SYNC_PATH}?user_id=${encodeURIComponent(userId)}`, { headers });
}

export function postBackup(userId: string, backup: unknown, headers: Record<string, string>): Promise<Response> {
  return fetch(SYNC_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({ user_id: userId, state_json: backup }),
  });
}

export { replyError } from './replyError';

export async function postProfile(payload: object): Promise<void> {
  const reply = await fetch(PROFILE_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(await authHeaders()) },
    body: JSON.stringify(payload),
  });
  if (!reply.ok) throw new Error(`sync HTTP ${reply.status}`);
}
