/**
 * The server's two sync routes: the device backup and the profile summary.
 * The hosted sign-in client loads in its own chunk, and only when a session
 * may be there to read that storage cannot give.
 */
import type { Session } from './authClient';
import { freshStoredSession, hostedAuthWanted } from './hostedAuth';

const hosted = () => import('./authClient');
export async function readSession(): Promise<Session | null> {
  if (!hostedAuthWanted()) return null;
  return freshStoredSession() ?? (await hosted()).readSession();
}
export async function authHeaders(): Promise<Record<string, string>> {
  if (!hostedAuthWanted()) return {};
  const stored = freshStoredSession();
  return stored ? { Authorization: `Bearer ${stored.access_token}` } : (await hosted()).authHeaders();
}

export const SYNC_PATH = '/api/sync-state';
export const PROFILE_PATH = '/api/sync-profile';

export interface SyncStateReply {
  found?: boolean;
  state?: unknown;
  updated_at?: string | null;
}

/** The page's fetch as it is when called (the request bridge and tests replace it). */
export const pageFetch: typeof fetch = (input, init) => window.fetch(input, init);

/** How long a read backup stays shared: the takeover and the backup component ask for it a moment apart. */
export const SHARED_READ_MS = 3000;

interface ReadReply {
  readonly status: number;
  readonly text: string;
}

// One start reads a user's backup once: readers within the window share the reply.
const sharedReads = new WeakMap<typeof fetch, Map<string, Promise<ReadReply>>>();

function readsOf(send: typeof fetch): Map<string, Promise<ReadReply>> {
  let reads = sharedReads.get(send);
  if (!reads) sharedReads.set(send, (reads = new Map()));
  return reads;
}

/** The user's backup; each caller gets a reply of its own to read. */
export function fetchBackup(userId: string, headers: Record<string, string>, send: typeof fetch = pageFetch): Promise<Response> {
  const reads = readsOf(send);
  let read = reads.get(userId);
  if (!read) {
    const mine = send(`${SYNC_PATH}?user_id=${encodeURIComponent(userId)}`, { headers }).then(async (r) => ({ status: r.status, text: await r.text() }));
    read = mine;
    reads.set(userId, mine);
    const forget = () => {
      if (reads.get(userId) === mine) reads.delete(userId);
    };
    mine.then((r) => (r.status === 200 ? setTimeout(forget, SHARED_READ_MS) : forget()), forget);
  }
  return read.then((r) => new Response(r.text, { status: r.status }));
}

/** Forgets the shared reads (a push changed the backup, or a test starts afresh). */
export function forgetBackupReads(send: typeof fetch = pageFetch): void {
  sharedReads.delete(send);
}

export async function postBackup(userId: string, backup: unknown, headers: Record<string, string>): Promise<Response> {
  forgetBackupReads();
  return pageFetch(SYNC_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({ user_id: userId, state_json: backup }),
  });
}

/** Reads a reply the caller has no use for, so its request ends. */
export async function drain(reply: Response): Promise<void> {
  await reply.arrayBuffer().catch(() => undefined);
}

export { replyError } from './replyError';

export async function postProfile(payload: object): Promise<void> {
  const reply = await pageFetch(PROFILE_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(await authHeaders()) },
    body: JSON.stringify(payload),
  });
  await drain(reply);
  if (!reply.ok) throw new Error(`sync HTTP ${reply.status}`);
}
