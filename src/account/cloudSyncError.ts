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

/** The text the pill shows: the phase and the message, a long message cut with "…". */
export function shownSyncError(phase: string, message: string): string {
  const short = message.length > SHOWN_MAX ? `${message.slice(0, SHOWN_MAX - 3)}…` : message;
  return `${phase}: ${short}`;
}

export function reportSyncError(phase: string, error: unknown, setShown: (text: string) => void): void {
  const msg = messageOf(error);
  setShown(shownSyncError(phase, msg));
  const record: SyncErrorRecord = { fase: phase, msg, quando: new Date().toISOString() };
  try {
    writeKey(STORAGE_KEYS.syncError, JSON.stringify(record));
  } catch {
    /* the pill already told the user */
  }
}
