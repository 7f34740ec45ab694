import type { Settings } from '../settings';

export const APP_SCHEME = 'com.tolsin.zorla:';

function loopbackTwins(origin: string): string[] {
  try {
    const u = new URL(origin);
    const twins = [u.origin];
    if (u.hostname === '127.0.0.1') twins.push(`${u.protocol}//localhost${u.port ? ':' + u.port : ''}`);
    if (u.hostname === 'localhost') twins.push(`${u.protocol}//127.0.0.1${u.port ? ':' + u.port : ''}`);
    return twins;
  } catch {
    return [];
  }
}

/** Origins sign-in may return to: this server's own and the configured extras. */
export function allowedOrigins(settings: Pick<Settings, 'siteUrl' | 'redirectOrigins'>): Set<string> {
  return new Set([settings.siteUrl, ...settings.redirectOrigins].flatMap(loopbackTwins));
}

/**
 * A return link is accepted only on an allowed origin or the app's own
 * scheme, so no link of ours can send a code or a reset token elsewhere.
 */
export function safeRedirect(target: unknown, settings: Pick<Settings, 'siteUrl' | 'redirectOrigins'>): URL | null {
  if (typeof target !== 'string' || target.length > 2048) return null;
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === APP_SCHEME) return url;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return allowedOrigins(settings).has(url.origin) ? url : null;
}
