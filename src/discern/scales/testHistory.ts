import { storage } from '../../lib/storage';
import { STATE_KEY } from '../../store/appState';
import { writeOwnValue } from '../../store/saveFailures';
import type { AssessmentResult } from '../../store/therapy/therapyTypes';
import { STORAGE_KEYS, readKey } from '../../lib/storageKeys';

/** The scales' own copy of the results on this device, newest first. */
export const TEST_HISTORY_KEY = STORAGE_KEYS.testHistory.key;
export const TEST_HISTORY_LIMIT = 50;
/** A result is written to the record and to this list; a refused write of either is said on the scales' screens. */
export const TEST_SAVE_KEYS: readonly string[] = [STATE_KEY, TEST_HISTORY_KEY];

/** The stored list as it is; an unreadable value is an empty list. */
export function readTestHistory(): unknown[] {
  return [...readKey(STORAGE_KEYS.testHistory, [])];
}

/** Gives whether the list was written; a refused write is told to the save-failure listeners. */
export function writeTestHistory(list: readonly AssessmentResult[]): boolean {
  return writeOwnValue(STORAGE_KEYS.testHistory, list.slice(0, TEST_HISTORY_LIMIT));
}

export function clearTestHistory(): void {
  try {
    storage.removeItem(TEST_HISTORY_KEY);
  } catch {
    // Nothing to clear.
  }
}
