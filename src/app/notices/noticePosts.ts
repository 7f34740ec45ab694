/** What the notices banner sends to the app's server: a recommendation score or a written reply. */
import type { Session } from '../../lib/authClient';

async function postJson(path: string, body: unknown): Promise<void> {
  const reply = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // fetch resolves even on a 404 or 500; throwing here is what lets the banner's catch restore the
  // form.
  if (!reply.ok) throw new Error(`${path} respondeu ${reply.status}`);
}

/**
 * Without a session the score still goes out, with a null user id.
 */
export function postScore(session: Session | null, score: number): Promise<void> {
  return postJson('/api/feedback', { user_id: session?.user?.id ?? null, score, text: '' });
}

export function postReply(session: Session | null, message: string): Promise<void> {
  // Metadata values have no known type, so a name that isn't a string is sent as an empty one.
  const name = (session?.user?.user_metadata as Record<string, unknown> | undefined)?.name;
  return postJson('/api/support', {
    user_id: session?.user?.id ?? null,
    name: typeof name === 'string' ? name : '',
    email: session?.user?.email ?? '',
    message: message.trim(),
  });
}
