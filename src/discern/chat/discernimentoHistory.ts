/**
 * The conversation history on the device: both modes in one list under one
 * key, the three older per-mode lists folded in once, and the save that the
 * backup and the widget hear about.
 */
import { storage } from '../../lib/storage';
import { writeOwnValue } from '../../store/saveFailures';
import {
  CHAT_UPDATED_EVENT,
  DISCERNIMENTO_HISTORY_KEY,
  DISCERNIMENTO_HISTORY_MAX,
  type DiscernimentoMessage,
  type DiscernimentoMode,
} from '../../store/contracts';
import { syncWidgetData } from '../../store/widget/widgetSync';
import { STORAGE_KEYS, writeKey } from '../../lib/storageKeys';
import { log } from '../../lib/log';

export const LEGACY_HISTORY_KEYS = {
  cristao: STORAGE_KEYS.legacyChatCristao.key,
  psicologico: STORAGE_KEYS.legacyChatPsicologico.key,
  mental: STORAGE_KEYS.legacyChatMental.key,
} as const;

/** Only "cristao" is the pastoral mode; anything else, the older "mental" included, is the listening one. */
export const normalizeMode = (value: unknown): DiscernimentoMode => (value === 'cristao' ? 'cristao' : 'psicologico');
export const normalizeRole = (value: unknown): DiscernimentoMessage['role'] => (value === 'assistant' ? 'assistant' : 'user');

type Entry = Record<string, unknown>;

function toMessage(raw: unknown, idTag: string, mode: DiscernimentoMode | null, now: number): DiscernimentoMessage {
  const entry: Entry = typeof raw === 'object' && raw !== null ? (raw as Entry) : {};
  const content = typeof entry.content === 'string' ? entry.content : typeof entry.text === 'string' ? entry.text : '';
  return {
    id: typeof entry.id === 'string' && entry.id !== '' ? entry.id : `m-${now}-${idTag}${Math.random()}`,
    role: normalizeRole(entry.role),
    content,
    timestamp: typeof entry.timestamp === 'string' && entry.timestamp !== '' ? entry.timestamp : new Date(now).toISOString(),
    mode: mode ?? normalizeMode(entry.mode),
  };
}

function parseList(raw: string): unknown[] {
  const value: unknown = JSON.parse(raw);
  if (!Array.isArray(value)) throw new TypeError('o histórico guardado não é uma lista');
  return value;
}

const instant = (m: DiscernimentoMessage) => {
  const t = Date.parse(m.timestamp);
  return Number.isFinite(t) ? t : 0;
};

function migrate(current: DiscernimentoMessage[], now: number): DiscernimentoMessage[] {
  log.info('[Discernimento]', 'Migrando e fundindo histórico antigo...');
  const older = (key: string, idTag: string, mode: DiscernimentoMode | null) => {
    let list: unknown[] = [];
    try {
      const raw = storage.getItem(key);
      if (raw !== null) list = parseList(raw);
    } catch {
      list = [];
    }
    return list.map((e) => toMessage(e, idTag, mode, now)).filter((m) => m.content !== '');
  };
  const merged = [...current];
  const seen = new Set(current.map((m) => m.id));
  // An older cristao entry keeps the mode it carries, so one without a mode joins the listening side.
  for (const m of [
    ...older(LEGACY_HISTORY_KEYS.cristao, 'c-', null),
    ...older(LEGACY_HISTORY_KEYS.psicologico, 'p-', 'psicologico'),
    ...older(LEGACY_HISTORY_KEYS.mental, 'p-', 'psicologico'),
  ]) {
    if (seen.has(m.id)) continue;
    seen.add(m.id);
    merged.push(m);
  }
  const sorted = merged
    .map((m, i) => ({ m, i, t: instant(m) }))
    .sort((a, b) => a.t - b.t || a.i - b.i)
    .map((x) => x.m);
  writeKey(STORAGE_KEYS.chatHistory, sorted);
  for (const key of Object.values(LEGACY_HISTORY_KEYS)) storage.removeItem(key);
  window.dispatchEvent(new Event(CHAT_UPDATED_EVENT));
  return sorted;
}

/** The stored history, the older lists folded in; null when it can't be read. */
export function loadHistory(now: number = Date.now()): DiscernimentoMessage[] | null {
  try {
    const raw = storage.getItem(DISCERNIMENTO_HISTORY_KEY);
    let list = raw === null ? [] : parseList(raw).map((e) => toMessage(e, '', null, now));
    if (Object.values(LEGACY_HISTORY_KEYS).some((key) => storage.getItem(key) !== null)) list = migrate(list, now);
    return list;
  } catch (error) {
    log.error('[Discernimento]', 'Falha ao carregar/migrar histórico:', error);
    return null;
  }
}

/** Writes the newest messages and tells the backup and the widget; false when the storage refused it. */
export function saveHistory(messages: readonly DiscernimentoMessage[]): boolean {
  const tell = () => window.dispatchEvent(new Event(CHAT_UPDATED_EVENT));
  // A refused write is told to the save-failure listeners; the conversation stays on screen.
  if (!writeOwnValue(STORAGE_KEYS.chatHistory, messages.slice(-DISCERNIMENTO_HISTORY_MAX), tell)) return false;
  tell();
  void syncWidgetData().catch(() => {});
  return true;
}

/** A reply that arrives after its screen has gone joins the stored history. */
export function appendToStoredHistory(message: DiscernimentoMessage): boolean {
  const stored = loadHistory() ?? [];
  return saveHistory([...stored, message]);
}
