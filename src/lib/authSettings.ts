/** Where the hosted sign-in service is and where it keeps the session: read without loading its client. */

export interface AuthSettings {
  /** Address of the service; the page's own origin unless a build sets one. */
  url: string;
  /** The service's public key (not a secret: every page holds it). */
  key: string;
}

/** Public key the local stand-in accepts when no build setting names another. */
export const LOCAL_AUTH_KEY = 'zorla-local-publishable-key';

export function authSettings(
  env: Record<string, unknown> = import.meta.env,
  origin: string = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8787',
): AuthSettings {
  const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
  return { url: text(env.VITE_AUTH_URL) ?? origin, key: text(env.VITE_AUTH_KEY) ?? LOCAL_AUTH_KEY };
}

/** Where the session is kept: the name the service's full client gives it, so stored sessions carry over. */
export function sessionStorageKey(url: string): string {
  return `sb-${new URL(url).hostname.split('.')[0]}-auth-token`;
}
