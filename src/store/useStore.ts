/**
 * The shared current record behind every `useStore` and the save queue.
 * Changes made within one piece of work are applied, in order, to the latest
 * stored record when the queued save runs, so two screens never overwrite
 * each other's change; each piece of work gives one save and one broadcast.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { AppState } from './appState';
import { DEFAULT_STATE } from './appState';
import type { StateListener } from './persistence';
import { addStateListener, copyKeysToNative, loadState, removeStateListener, restoreFromNativeCopy, saveState } from './persistence';
import type { StoreActions } from './actions/actions';
import { buildActions } from './actions/actions';
import { registerWidgetSync } from './widget/widgetSync';
import { log } from '../lib/log';

export type Updater = (state: AppState) => AppState;
export type StateUpdate = Updater | Partial<AppState>;

let current: AppState | null = null;
let pending: Updater[] = [];
/** Changes whose save failed: kept in the shown record and written again with the next save. */
let unsaved: Updater[] = [];
let scheduled = false;
const subscribers = new Set<() => void>();
/** Screens waiting to hear whether the queued changes were written. */
let waiting: ((written: boolean) => void)[] = [];

/** A change that cannot be applied to a newer record is left out, not the whole queue. */
function applyAll(base: AppState, updaters: readonly Updater[]): AppState {
  let record = base;
  for (const u of updaters) {
    try {
      record = u(record);
    } catch (e) {
      log.error('[store]', 'alteração do registro ignorada:', e);
    }
  }
  return record;
}

function emit(): void {
  for (const s of [...subscribers]) s();
}

function asUpdater(update: StateUpdate): Updater {
  return typeof update === 'function' ? update : (s) => ({ ...s, ...update });
}

/** The latest record the page knows, read from storage on first use. */
export function currentRecord(): AppState {
  if (current === null) current = loadState();
  return current;
}

/** What a screen draws: the shared record, or the default one until it was read. */
export function snapshot(): AppState {
  return current ?? DEFAULT_STATE;
}

export function subscribe(listener: () => void): () => void {
  subscribers.add(listener);
  return () => {
    subscribers.delete(listener);
  };
}

/**
 * Reads storage again (a screen being shown may find a record written behind
 * our back, such as a merged cloud copy), keeping changes not yet saved.
 */
export function refreshFromStorage(): void {
  const next = applyAll(loadState(), [...unsaved, ...pending]);
  if (next !== current) {
    current = next;
    emit();
  }
}

/** Takes a saved or merged record when it is not the one already shown. */
export function adoptRecord(record: AppState): void {
  if (current !== null && record.lastUpdatedAt === current.lastUpdatedAt) return;
  current = applyAll(record, [...unsaved, ...pending]);
  emit();
}

function flush(): void {
  scheduled = false;
  const queue = [...unsaved, ...pending];
  pending = [];
  unsaved = [];
  // A refused save keeps its changes: the shown record keeps them and the next save carries them.
  if (queue.length > 0 && !saveState(applyAll(loadState(), queue))) unsaved = queue;
  const told = waiting;
  waiting = [];
  for (const tell of told) tell(unsaved.length === 0);
}

/**
 * Whether the changes made so far are written: settles after the queued save,
 * so a screen says "Salvo!" only for a change that was kept.
 */
export function whenSaved(): Promise<boolean> {
  if (!scheduled) return Promise.resolve(unsaved.length === 0);
  return new Promise((resolve) => waiting.push(resolve));
}

function schedule(): void {
  if (!scheduled) {
    scheduled = true;
    // A promise job, not a timer: it runs before the page handles its next event.
    void Promise.resolve().then(flush);
  }
}

/** Tries again to write the changes a failed save left in memory. */
export function retryUnsavedChanges(): void {
  if (unsaved.length > 0) schedule();
}

/** The general update: shown at once, saved after the current piece of work. */
export function setState(update: StateUpdate): void {
  const updater = asUpdater(update);
  current = updater(currentRecord());
  pending.push(updater);
  schedule();
  emit();
}

/** Test seam: forgets the shared record and anything queued. */
export function resetStoreForTests(): void {
  current = null;
  pending = [];
  unsaved = [];
  scheduled = false;
  waiting = [];
  subscribers.clear();
  started = false;
}

// The hook

export interface StoreHook extends StoreActions {
  readonly state: AppState;
  readonly loaded: boolean;
  readonly setState: (update: StateUpdate) => void;
}

/** Built once: the operations keep their identity for the page's life. */
export const storeActions: StoreActions = buildActions(setState);

let started = false;

/** Start-up of the store, once per page: the restore from the native copy, then the key copy, and the widget listeners. */
export function startStore(): void {
  if (started) return;
  started = true;
  registerWidgetSync();
  void restoreFromNativeCopy().finally(() => copyKeysToNative());
}

/**
 * The one way screens read and change the record. Every instance shows the
 * same shared record; its operations keep their identity for the page's life.
 */
export function useStore(): StoreHook {
  const [loaded, setLoaded] = useState(false);
  const shared = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    startStore();
    refreshFromStorage();
    const listener: StateListener = (saved) => adoptRecord(saved);
    addStateListener(listener);
    setLoaded(true);
    return () => removeStateListener(listener);
  }, []);
  const state = loaded ? shared : DEFAULT_STATE;
  return useMemo(() => ({ state, loaded, setState, ...storeActions }), [state, loaded]);
}
