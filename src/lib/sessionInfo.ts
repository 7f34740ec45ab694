/**
 * What the shell reads of the hosted session, in one place: the user's id,
 * e-mail, metadata name and role, the sign-in provider and the access token.
 */
import type { Session } from './authClient';
import { freshStoredSession, hostedAuthWanted } from './hostedAuth';

export interface SessionInfo {
  userId: string;
  email: string | null;
  name: string | null;
  role: string | null;
  provider: string | null;
  accessToken: string | null;
}

export function sessionInfoOf(session: Session | null | undefined): SessionInfo | null {
  if (!session?.user?.id) return null;
  const meta = (session.user.user_metadata ?? {}) as Record<string, unknown>;
  const app = (session.user.app_metadata ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return {
    userId: session.user.id,
    email: text(session.user.email),
    name: text(meta.name) ?? text(meta.full_name),
    role: text(meta.role),
    provider: text(app.provider),
    accessToken: text(session.access_token),
  };
}

/**
 * The current session, or null; a failed read counts as none. Without a
 * stored session or a sign-in return there is none to read, and the hosted
 * client is not loaded for it; nor for a stored one still good.
 */
export async function readSessionInfo(): Promise<SessionInfo | null> {
  if (!hostedAuthWanted()) return null;
  const stored = freshStoredSession();
  if (stored) return sessionInfoOf(stored);
  try {
    const { getSession } = await import('./authClient');
    return sessionInfoOf(await getSession());
  } catch {
    return null;
  }
}
