import type { AssessmentResult } from '../store/therapyTypes';

/** The scales' own copy of the results on this device, newest first. */
export const TEST_HISTORY_KEY = 'zorla_test_history';
export const TEST_HISTORY_LIMIT = 50;

/** The stored list as it is; an unreadable value is an empty list. */
export function readTestHistory(): unknown[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(TEST_HISTORY_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

export function writeTestHistory(list: readonly AssessmentResult[]): void {
  try {
    localStorage.setItem(TEST_HISTORY_KEY, JSON.stringify(list.slice(0, TEST_HISTORY_LIMIT)));
  } catch {
    // The profile keeps its own copy; this one is only a fallback.
  }
}

export function clearTestHistory(): void {
  try {
    localStorage.removeItem(TEST_HISTORY_KEY);
  } catch {
    // Nothing to clear.
  }
}
