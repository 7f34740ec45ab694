/**
 * Reading and writing the user-state record: web storage is the working copy,
 * the phone shell's preferences store keeps a mirror, and every save is told
 * to the state listeners.
 */
import { isQuotaError, storage } from '../lib/storage';
import { native } from '../lib/native';
import type { AppState } from './appState';
import { DEFAULT_STATE, STATE_KEY } from './appState';
import { DISCERNIMENTO_HISTORY_KEY } from './contracts';
import { SAVED_ITEMS_KEY } from './savedItems';
import type { CheckedRecord } from './appState';
import { readRecord, repairedForSave } from './migrations';
import { retirarChaveAntiga } from './parkedThoughts';
import { resetSaveFailuresForTests, tellFailure } from './saveFailures';
import { STORAGE_KEYS } from '../lib/storageKeys';

export { addSaveFailureListener, lastSaveFailure, removeSaveFailureListener, type SaveFailure, type SaveFailureListener } from './saveFailures';
import { log } from '../lib/log';

export type StateListener = (state: AppState) => void;

/** Where an unreadable stored text is kept, so the next save does not destroy it. */
export const DAMAGED_STATE_KEY = STORAGE_KEYS.damagedState.key;
/** The prefix under which the preferences store keeps its values when it runs in a browser. */
export const PREFERENCES_BROWSER_PREFIX = 'CapacitorStorage.';
/** Keys mirrored once into the preferences store at start-up; the same list a wipe removes from there. */
export const NATIVE_COPY_KEYS: readonly string[] = Object.freeze([STATE_KEY, DISCERNIMENTO_HISTORY_KEY, SAVED_ITEMS_KEY]);

const WEB_STORE_NAME = 'localStorage';
const NATIVE_STORE_NAME = 'Preferences';

const listeners: StateListener[] = [];

function instantOf(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const t = Date.parse(value);
  return Number.isFinite(t) ? t : 0;
}

/** The `lastUpdatedAt` of a stored text; anything unreadable counts as time 0. */
export function stampOfText(raw: string | null): number {
  if (raw === null) return 0;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null ? instantOf((parsed as { lastUpdatedAt?: unknown }).lastUpdatedAt) : 0;
  } catch {
    return 0;
  }
}

function readWeb(key: string): string | null {
  try {
    return storage.getItem(key);
  } catch {
    return null;
  }
}

/** Keeps a stored text aside that the record could not take as it was. */
export function keepDamaged(raw: string): void {
  try {
    if (storage.getItem(DAMAGED_STATE_KEY) !== raw) storage.setItem(DAMAGED_STATE_KEY, raw);
  } catch (e) {
    log.warn('[NativeStorage]', 'não deu para guardar o registro danificado:', e);
  }
}

function checkText(raw: string): CheckedRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  return readRecord(parsed);
}

/**
 * A stored text whose record needed repairs: the repaired record is used and
 * written from now on, the text it came from is kept where nothing overwrites it.
 */
function keepRepaired(raw: string, checked: CheckedRecord): AppState {
  if (checked.repairs > 0) {
    log.warn('[NativeStorage]', `${checked.repairs} parte(s) do registro consertada(s); o texto lido fica guardado à parte.`);
    keepDamaged(raw);
  }
  return checked.record;
}

/** Parses, migrates, repairs and checks a stored text; nothing when it cannot be read as a record. */
export function readRecordText(raw: string): AppState | null {
  return checkText(raw)?.record ?? null;
}

/**
 * The last read, by the two texts it came from: the same texts give the same
 * record without parsing again (every queued save reads the latest record).
 */
let lastRead: { web: string | null; browserCopy: string | null; record: AppState } | null = null;

export function loadState(): AppState {
  try {
    const web = readWeb(STATE_KEY);
    const browserCopy = readWeb(PREFERENCES_BROWSER_PREFIX + STATE_KEY);
    if (lastRead && lastRead.web === web && lastRead.browserCopy === browserCopy) return lastRead.record;
    let raw: string | null;
    if (web === null || browserCopy === null) raw = web ?? browserCopy;
    else raw = stampOfText(browserCopy) > stampOfText(web) ? browserCopy : web;
    if (raw === null) return DEFAULT_STATE;
    const checked = checkText(raw);
    if (!checked) {
      keepDamaged(raw);
      return DEFAULT_STATE;
    }
    const record = keepRepaired(raw, checked);
    lastRead = { web, browserCopy, record };
    return record;
  } catch (e) {
    log.warn('[NativeStorage]', 'não deu para ler o registro:', e);
    return DEFAULT_STATE;
  }
}

/** What a read of the text just saved would give, without parsing it back: the saved record itself. */
function primeLastRead(json: string, stamped: AppState): void {
  const browserCopy = readWeb(PREFERENCES_BROWSER_PREFIX + STATE_KEY);
  if (browserCopy !== null && stampOfText(browserCopy) > instantOf(stamped.lastUpdatedAt)) {
    lastRead = null;
    return;
  }
  lastRead = { web: json, browserCopy, record: stamped };
}

function callListeners(state: AppState): void {
  // A copy: a listener may leave the list while we walk it.
  for (const listener of [...listeners]) {
    try {
      listener(state);
    } catch (e) {
      log.error('[NativeStorage]', 'Erro ao executar StateListener:', e);
    }
  }
}

function writeNative(key: string, value: string): void {
  if (!native.isNativePlatform()) return;
  native
    .loadPlugin('Preferences')
    .then((p) => p.set({ key, value }))
    .catch((e: unknown) => log.warn('[NativeStorage]', `Erro ao gravar no ${NATIVE_STORE_NAME}:`, e));
}

/**
 * Writes the record and tells the state listeners. A write that fails tells
 * the failure listeners instead, so nobody takes the record for kept; the
 * caller holds on to it. Returns at once whether it was written.
 */
export function saveState(state: AppState): boolean {
  let stamped: AppState;
  let json: string;
  try {
    // A broken part is never written: the record goes out repaired as a read
    // would give it, in its checked shape.
    const given = { ...state, lastUpdatedAt: new Date().toISOString() };
    const checked = repairedForSave(given);
    if (!checked) throw new Error('registro sem forma');
    if (checked.repairs > 0) keepRepaired(JSON.stringify(given), checked);
    stamped = checked.record;
    json = JSON.stringify(stamped);
  } catch (e) {
    log.error('[NativeStorage]', 'erro ao salvar', e);
    tellFailure(STATE_KEY, { full: false, chars: 0, key: STATE_KEY });
    return false;
  }
  try {
    storage.setItem(STATE_KEY, json);
  } catch (e) {
    log.warn('[NativeStorage]', `Erro ao gravar no ${WEB_STORE_NAME}:`, e);
    // The phone's own store may still take it; a later start restores from there.
    writeNative(STATE_KEY, json);
    tellFailure(STATE_KEY, { full: isQuotaError(e), chars: json.length, key: STATE_KEY });
    return false;
  }
  try {
    primeLastRead(json, stamped);
    retirarChaveAntiga(stamped.estacionados);
  } catch (e) {
    log.warn('[NativeStorage]', `Erro ao gravar no ${WEB_STORE_NAME}:`, e);
  }
  writeNative(STATE_KEY, json);
  tellFailure(STATE_KEY, null);
  callListeners(stamped);
  return true;
}

/** Appends a listener; saves call listeners in the order they were added. */
export function addStateListener(listener: StateListener): void {
  listeners.push(listener);
}

/** Takes a listener out again (the store hook's own, when its screen goes away). */
export function removeStateListener(listener: StateListener): void {
  const i = listeners.indexOf(listener);
  if (i >= 0) listeners.splice(i, 1);
}

/** Restamps and rebroadcasts the record after a caller wrote web storage directly. */
export function notifyLocalChange(): void {
  saveState(loadState());
}

async function readNativeState(): Promise<string | null> {
  if (native.isNativePlatform()) {
    try {
      const prefs = await native.loadPlugin('Preferences');
      const { value } = await prefs.get({ key: STATE_KEY });
      if (value !== null && value !== undefined) return value;
    } catch (e) {
      log.warn('[NativeStorage]', `Erro ao ler do ${NATIVE_STORE_NAME}:`, e);
    }
  }
  return readWeb(STATE_KEY);
}

/**
 * Start-up: the preferences store may hold a newer record than web storage
 * (the phone can clear web storage). Restores it, repaired like any read,
 * and tells the listeners. Resolves to whether it restored.
 */
export async function restoreFromNativeCopy(): Promise<boolean> {
  try {
    const raw = await readNativeState();
    if (raw === null) return false;
    const stamp = stampOfText(raw);
    if (stamp === 0) return false;
    if (stamp <= instantOf(loadState().lastUpdatedAt)) return false;
    const checked = checkText(raw);
    if (!checked) return false;
    const record = keepRepaired(raw, checked);
    storage.setItem(STATE_KEY, checked.repairs > 0 ? JSON.stringify(record) : raw);
    callListeners(record);
    return true;
  } catch (e) {
    log.warn('[NativeStorage]', 'não deu para restaurar do armazenamento nativo', e);
    return false;
  }
}

/** Start-up, after the restore: copies the three keys into the preferences store when it has none yet. */
export async function copyKeysToNative(): Promise<void> {
  if (!native.isNativePlatform()) return;
  try {
    const prefs = await native.loadPlugin('Preferences');
    for (const key of NATIVE_COPY_KEYS) {
      const value = storage.getItem(key);
      if (value === null) continue;
      const { value: existing } = await prefs.get({ key });
      if (existing !== null && existing !== undefined) continue;
      await prefs.set({ key, value });
      log.info('[NativeStorage]', `Migrado '${key}' para armazenamento nativo.`);
    }
  } catch (e) {
    log.warn('[NativeStorage]', 'Erro durante a migração de armazenamento:', e);
  }
}

/** Test seam: forgets every listener and the last read. */
export function resetPersistenceForTests(): void {
  listeners.length = 0;
  resetSaveFailuresForTests();
  lastRead = null;
}
