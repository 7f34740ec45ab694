/**
 * The record as the page root reads it. It loads with the first view past the
 * landing (at once on a phone, for the start-up restore), so a visitor's first
 * paint waits on none of the store.
 */
import { useEffect } from 'react';
import type { AppState } from '../store/appState';
import { useStore } from '../store/useStore';

export { loadState } from '../store/persistence';

/** Hands the page root each record the screens show. */
export function RecordWatch({ onRecord }: { onRecord: (state: AppState) => void }) {
  const { state } = useStore();
  useEffect(() => onRecord(state), [state, onRecord]);
  return null;
}
