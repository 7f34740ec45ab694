/**
 * Whether this start needs the hosted sign-in client: only when a session is
 * stored or the address carries a sign-in return. A visitor's first load
 * never fetches it; the sign-in screen loads it when the visitor asks. A
 * stored session whose token is still good is read here without the client,
 * so a returning user's first screen does not wait for it.
 */
import type { Session } from '@supabase/auth-js';
import { authSettings, sessionStorageKey } from './authSettings';
import { storage } from './storage';

/** The client refreshes a token this close to its end, so inside it only the client can answer. */
export const CLIENT_EXPIRY_MARGIN_MS = 90_000;

/** The service's return to the page: an authorisation code, tokens or its error. */
export function signInReturnIn(href: string): boolean {
  try {
    const url = new URL(href);
    const hash = new URLSearchParams(url.hash.replace(/^#/, ''));
    return url.searchParams.has('code') || url.searchParams.has('error_description') || hash.has('access_token') || hash.has('error_description');
  } catch {
    return false;
  }
}

function storedText(): string | null {
  try {
    return storage.getItem(sessionStorageKey(authSettings().url));
  } catch {
    return null;
  }
}

export function sessionStored(): boolean {
  return storedText() !== null;
}

export function hostedAuthWanted(href: string = typeof window !== 'undefined' ? window.location.href : ''): boolean {
  return sessionStored() || signInReturnIn(href);
}

/**
 * The stored session as the client's own read would give it: only while its
 * token has more than the client's margin left and no sign-in return waits in
 * the address (the client must handle those); else null, and the caller asks
 * the client.
 */
export function freshStoredSession(now: number = Date.now(), href: string = typeof window !== 'undefined' ? window.location.href : ''): Session | null {
  if (signInReturnIn(href)) return null;
  const text = storedText();
  if (text === null) return null;
  try {
    const session = JSON.parse(text) as Partial<Session> | null;
    if (!session || typeof session !== 'object') return null;
    const { access_token, refresh_token, expires_at, user } = session;
    if (typeof access_token !== 'string' || !access_token || typeof refresh_token !== 'string' || typeof expires_at !== 'number') return null;
    if (typeof user?.id !== 'string') return null;
    return expires_at * 1000 - now >= CLIENT_EXPIRY_MARGIN_MS ? (session as Session) : null;
  } catch {
    return null;
  }
}

/** Makes the page's hosted client, which then keeps the token fresh and passes its events on. */
export async function startHostedClient(): Promise<void> {
  const { startClient } = await import('./authClient');
  startClient();
}
