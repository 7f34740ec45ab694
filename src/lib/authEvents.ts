/**
 * Changes of the hosted sign-in state, for listeners that must not load the
 * sign-in client themselves: the client, once made, passes its events here.
 */
import type { Session } from '@supabase/auth-js';
import { log } from './log';

export type AuthEvent = 'INITIAL_SESSION' | 'SIGNED_IN' | 'SIGNED_OUT' | 'TOKEN_REFRESHED' | 'USER_UPDATED' | 'PASSWORD_RECOVERY' | 'MFA_CHALLENGE_VERIFIED';

export type AuthListener = (event: AuthEvent, session: Session | null) => void;

const listeners = new Set<AuthListener>();

/** Calls back on every change once the client is loaded; the result stops it. */
export function onAuthEvent(listener: AuthListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitAuthChange(event: AuthEvent, session: Session | null): void {
  for (const listener of [...listeners]) {
    try {
      listener(event, session);
    } catch (e) {
      log.warn('[auth]', 'ouvinte falhou:', e);
    }
  }
}
