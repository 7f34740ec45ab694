import { databaseUnavailable } from './sql/unavailable';

/** Seconds the app waits before sending again a request that met the database down. */
export const DATABASE_RETRY_SECONDS = 5;
/** What a request that met the database down is told; the app shows a server's `error` as it comes. */
export const SERVER_BUSY = 'Servidor ocupado. Tente de novo em instantes.';

/**
 * The reply to a request that met the database down, in the shape its
 * caller reads: the sign-in service's, the table API's or the server API's.
 * Null for any other failure.
 */
export function databaseDownReply(err: unknown, path: string): Response | null {
  if (!databaseUnavailable(err)) return null;
  const body = path.startsWith('/auth/v1/')
    ? { code: 'service_unavailable', error_code: 'service_unavailable', msg: SERVER_BUSY, message: SERVER_BUSY }
    : path.startsWith('/rest/v1/')
      ? { code: 'PGRST000', message: SERVER_BUSY, details: null, hint: null }
      : { error: SERVER_BUSY };
  return new Response(JSON.stringify(body), {
    status: 503,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Retry-After': String(DATABASE_RETRY_SECONDS), 'Cache-Control': 'no-store' },
  });
}
