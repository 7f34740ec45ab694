/** How a failed pull or push is shown in the pill and kept for later reading. */
import { STORAGE_KEYS, writeKey } from '../lib/storageKeys';

export interface SyncErrorRecord {
  fase: string;
  msg: string;
  quando: string;
}

const SHOWN_MAX = 80;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** Shown in place of the browser's own English words for a request that never reached the server. */
export const SYNC_OFFLINE_TEXT = 'sem conexão; a cópia fica no aparelho e vai quando a conexão voltar';

// What fetch throws when the network is down: "Failed to fetch", "NetworkError when…", "Load failed".
const NETWORK_FAILURE = /failed to fetch|networkerror|load failed|network request failed/i;

function unreached(error: unknown): boolean {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  return error instanceof TypeError && NETWORK_FAILURE.test(error.message);
}

/** The text the pill shows: the phase and the message, a long message cut with "…". */
export function shownSyncError(phase: string, message: string): string {
  const short = message.length > SHOWN_MAX ? `${message.slice(0, SHOWN_MAX - 3)}…` : message;
  return `${phase}: ${short}`;
}

export function reportSyncError(phase: string, error: unknown, setShown: (text: string) => void): void {
  const msg = messageOf(error);
  // The whole message is kept for reading later; the pill says it in Portuguese.
  setShown(shownSyncError(phase, unreached(error) ? SYNC_OFFLINE_TEXT : msg));
  const record: SyncErrorRecord = { fase: phase, msg, quando: new Date().toISOString() };
  try {
    writeKey(STORAGE_KEYS.syncError, JSON.stringify(record));
  } catch {
    /* the pill already told the user */
  }
}
