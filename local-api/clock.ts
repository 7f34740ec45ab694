/** The server's one reading of the clock for stored times: an ISO instant in UTC. */
export const nowIso = (): string => new Date().toISOString();
