/**
 * Writes the device refused: the record's and the screens' own keys, each
 * failure kept by key until a write of that key works again, and told to the
 * screens that listen.
 */
import { isQuotaError, storage } from '../lib/storage';
import { storedText, type StoredKey, type Writable } from '../lib/storageKeys';
import { log } from '../lib/log';

/** A save that web storage refused: what it held stays in memory only. */
export interface SaveFailure {
  /** Whether the storage was full (rather than blocked). */
  readonly full: boolean;
  /** Characters that could not be written. */
  readonly chars: number;
  /** The key that was not written: the record's own, or a list a screen keeps under its key. */
  readonly key: string;
}

/** Told after each write that failed or worked again: the latest failure still standing, or null once none is left. */
export type SaveFailureListener = (failure: SaveFailure | null) => void;

const WEB_STORE_NAME = 'localStorage';
const failureListeners: SaveFailureListener[] = [];
/** Failures still standing by key, the latest last. */
const failures = new Map<string, SaveFailure>();
/** The text each failed key write meant to keep, written again on a retry, and what its owner does once it is written. */
const unwrittenTexts = new Map<string, { text: string; written?: () => void }>();

/** Records how a write of the key went (null: it worked) and tells the listeners. */
export function tellFailure(key: string, failure: SaveFailure | null): void {
  if (failure === null && !failures.has(key)) return;
  failures.delete(key);
  if (failure) failures.set(key, failure);
  const latest = lastSaveFailure();
  for (const listener of [...failureListeners]) {
    try {
      listener(latest);
    } catch (e) {
      log.error('[NativeStorage]', 'Erro ao avisar da falha ao salvar:', e);
    }
  }
}

/**
 * Writes one of the device's own keys (a screen's list beside the record).
 * A refused write is told to the save-failure listeners like a refused
 * record, and its text is kept for a retry, which then calls `written` (the
 * owner's own change listeners). Gives whether it was written.
 */
export function writeOwnKey(key: string, text: string, written?: () => void): boolean {
  try {
    storage.setItem(key, text);
  } catch (e) {
    log.warn('[NativeStorage]', `Erro ao gravar '${key}' no ${WEB_STORE_NAME}:`, e);
    unwrittenTexts.set(key, { text, written });
    tellFailure(key, { full: isQuotaError(e), chars: text.length, key });
    return false;
  }
  unwrittenTexts.delete(key);
  tellFailure(key, null);
  return true;
}

/** `writeOwnKey` for a key of the table, its value written in the key's format. */
export function writeOwnValue<T>(entry: StoredKey<T>, value: Writable<T>, written?: () => void): boolean {
  return writeOwnKey(entry.key, storedText(entry, value), written);
}

/** Writes again the texts of the failed writes of the keys given (all when none are given); gives whether all of them are written now. */
export function retryOwnKeyWrites(keys?: readonly string[]): boolean {
  let all = true;
  for (const [key, { text, written }] of [...unwrittenTexts]) {
    if (keys && !keys.includes(key)) continue;
    if (writeOwnKey(key, text, written)) written?.();
    else all = false;
  }
  return all;
}

/** The latest failure still standing among the keys given (any key when none are given), or null. */
export function lastSaveFailure(keys?: readonly string[]): SaveFailure | null {
  let latest: SaveFailure | null = null;
  for (const [key, failure] of failures) if (!keys || keys.includes(key)) latest = failure;
  return latest;
}

export function addSaveFailureListener(listener: SaveFailureListener): void {
  failureListeners.push(listener);
}

export function removeSaveFailureListener(listener: SaveFailureListener): void {
  const i = failureListeners.indexOf(listener);
  if (i >= 0) failureListeners.splice(i, 1);
}

/** Test seam: forgets the listeners, the failures and the texts not written. */
export function resetSaveFailuresForTests(): void {
  failureListeners.length = 0;
  failures.clear();
  unwrittenTexts.clear();
}
