import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import { fail } from '../http';

/**
 * Posts without a session, counted per address in a sliding window; signed-in
 * posts are not limited here.
 */
export function anonymousLimiter(max: number, windowMs: number) {
  const hits = new Map<string, number[]>();
  return (c: Context): void => {
    let address = 'desconhecido';
    try {
      address = getConnInfo(c).remote.address ?? address;
    } catch {
      /* not served by node (a test calling the app directly) */
    }
    const now = Date.now();
    const recent = (hits.get(address) ?? []).filter((t) => now - t < windowMs);
    if (recent.length >= max) fail(429, { error: 'Muitos envios sem sessão a partir deste endereço no servidor local. Tente de novo mais tarde.' });
    recent.push(now);
    hits.set(address, recent);
    if (hits.size > 10_000) hits.clear();
  };
}
