/**
 * Whether a database failure means the database cannot answer now (stopped,
 * unreachable, too slow, locked by another writer) rather than that the
 * request was wrong: such a request may be sent again as it was.
 */
export function databaseUnavailable(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  const raw = (e as { code?: unknown }).code;
  const code = typeof raw === 'string' ? raw : '';
  // The embedded database: another connection holds the lock past the busy wait.
  if (/^SQLITE_(BUSY|LOCKED)/.test(code)) return true;
  // PostgreSQL's own codes: a lost connection, too many connections, a statement timed out, the server shutting down or starting.
  if (/^08[0-9A-Z]{3}$/.test(code) || ['53300', '57014', '57P01', '57P02', '57P03'].includes(code)) return true;
  // The network under the pool.
  if (['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE', 'EAI_AGAIN'].includes(code)) return true;
  // The pool's and the driver's own timeouts and dropped connections carry no code.
  return /^(Query read timeout|timeout exceeded when trying to connect|Connection terminated|Client has encountered a connection error|Client was closed)/.test(
    e.message,
  );
}
