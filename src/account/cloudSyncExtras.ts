/**
 * The extras of a backup: the product's own storage keys that travel as they
 * are stored, except the ones with a field of their own, the ones that only
 * make sense on this device, and values too big to send.
 */
import { storage } from '../lib/storage';
import { CHAT_HISTORY_KEY } from '../lib/cloudChat';
import { READ_CACHE_PREFIX } from '../lib/readCache';
import { AUDIO_POSITION_PREFIX, LOGGED_IN_USER_KEY } from '../lib/userSwitch';
import { STATE_KEY } from '../store/appState';
import { FOCUS_BOARD_OPEN_KEY } from '../store/contracts';
import { NOTIF_AGENDA_KEY } from '../store/notificationPrefs';
import { SAVED_ITEMS_KEY } from '../store/savedItems';
import { WIDGET_KEYS } from '../store/widget/widgetSync';
import { CURRENT_TAB_KEY } from '../ui/navigation';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { log } from '../lib/log';

export const SYNC_ERROR_KEY = STORAGE_KEYS.syncError.key;

export const SYNC_EXCLUDED_KEYS: readonly string[] = Object.freeze([
  STATE_KEY,
  CHAT_HISTORY_KEY,
  SAVED_ITEMS_KEY,
  CURRENT_TAB_KEY,
  FOCUS_BOARD_OPEN_KEY,
  LOGGED_IN_USER_KEY,
  WIDGET_KEYS.status,
  WIDGET_KEYS.payload,
  WIDGET_KEYS.date,
  SYNC_ERROR_KEY,
  // The reminder plan's signature stays here, so a new device plans its own reminders.
  NOTIF_AGENDA_KEY,
]);

/** Key prefixes that never travel: audio positions and the offline read copies. */
export const SYNC_EXCLUDED_PREFIXES: readonly string[] = Object.freeze([AUDIO_POSITION_PREFIX, READ_CACHE_PREFIX]);

export const SYNC_VALUE_CEILING = 400_000;

const PRODUCT_PREFIX = 'zorla';

/** Whether a key goes out with a push and may be written back by a restore. */
export function isSyncedKey(key: string): boolean {
  return key.startsWith(PRODUCT_PREFIX) && !SYNC_EXCLUDED_KEYS.includes(key) && !SYNC_EXCLUDED_PREFIXES.some((prefix) => key.startsWith(prefix));
}

function noteOversized(key: string, length: number): void {
  const kb = Math.round(length / 1024);
  const ceiling = SYNC_VALUE_CEILING / 1024;
  log.warn('[CloudSync]', `"${key}" tem ${kb} KB e não subiu (teto de ${ceiling} KB). Este dado está só neste aparelho.`);
  try {
    storage.setItem(SYNC_ERROR_KEY, `chave grande demais: ${key}`);
  } catch {
    /* the warning above is all we can do */
  }
}

export function collectSyncExtras(): Record<string, string> {
  const extras: Record<string, string> = {};
  try {
    for (const key of storage.keys()) {
      if (!isSyncedKey(key)) continue;
      const value = storage.getItem(key);
      if (value === null) continue;
      if (value.length >= SYNC_VALUE_CEILING) {
        noteOversized(key, value.length);
        continue;
      }
      extras[key] = value;
    }
  } catch {
    // A failing storage gives what was gathered so far.
  }
  return extras;
}

/**
 * Writes a backup's extras where this device holds nothing; values already
 * here win unless the restore is forced, and nothing is removed.
 */
export function restoreSyncExtras(extras: unknown, options: { force?: boolean } = {}): void {
  if (typeof extras !== 'object' || extras === null || Array.isArray(extras)) return;
  try {
    for (const [key, value] of Object.entries(extras as Record<string, unknown>)) {
      // Only our own keys: a backup never names an arbitrary key of the page.
      if (typeof value !== 'string' || !isSyncedKey(key)) continue;
      if (options.force === true || storage.getItem(key) === null) storage.setItem(key, value);
    }
  } catch {
    /* a failing storage ends the restore */
  }
}
