/**
 * The product's web-storage keys, each with the shape of its stored value.
 * The key strings and the texts under them are what users' devices already
 * hold, so neither ever changes. A key is read through `readKey`, which
 * checks the value and gives the caller's fallback instead of a wrong one;
 * a module that needs the stored text itself (to copy or compare it) reads
 * `storage` with the entry's `key`.
 */
import { storage } from './storage';

/** One stored key: its string, how its value is written, and the check of a value read back. */
export interface StoredKey<T> {
  readonly key: string;
  /** `json`: the value as JSON text; `text`: the string as it is. */
  readonly format: 'json' | 'text';
  readonly holds: (value: unknown) => value is T;
}

/** Keys made of a fixed beginning and a part of their own (a day, a week, an address). */
export interface StoredKeyFamily<T> {
  readonly prefix: string;
  readonly at: (part: string | number) => StoredKey<T>;
}

export type StoredObject = Readonly<Record<string, unknown>>;

const isText = (v: unknown): v is string => typeof v === 'string';
const isObject = (v: unknown): v is StoredObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const isList = (v: unknown): v is readonly unknown[] => Array.isArray(v);
const anyJson = (_v: unknown): _v is unknown => true;

function json<T>(key: string, holds: (v: unknown) => v is T): StoredKey<T> {
  return { key, format: 'json', holds };
}

function text<T extends string = string>(key: string, holds: (v: unknown) => v is T = isText as (v: unknown) => v is T): StoredKey<T> {
  return { key, format: 'text', holds };
}

function family<T>(prefix: string, format: 'json' | 'text', holds: (v: unknown) => v is T): StoredKeyFamily<T> {
  return { prefix, at: (part) => ({ key: `${prefix}${part}`, format, holds }) };
}

export interface StoredTruce {
  readonly inicioEm: number;
  readonly fimEm: number;
}

const isTruce = (v: unknown): v is StoredTruce => isObject(v) && typeof v.inicioEm === 'number' && typeof v.fimEm === 'number';

export const STORAGE_KEYS = Object.freeze({
  // The record and what travels with it
  state: json('zorla-state', isObject),
  damagedState: text('zorla-state-danificado'),
  chatHistory: json('zorla-discernimento-history', isList),
  legacyChatCristao: json('zorla:discernimento:cristao', anyJson),
  legacyChatPsicologico: json('zorla:discernimento:psicologico', anyJson),
  legacyChatMental: json('zorla:discernimento:mental', anyJson),
  savedItems: json('zorla_saved_items', anyJson),
  legacyParkedThoughts: json('zorla_parked_thoughts', anyJson),
  pendingQuestion: json('zorla_pergunta_pendente', isObject),
  onboardingDraft: json('zorla:onboarding-draft-v3', isObject),
  syncError: text('zorla-ultimo-erro-sync'),

  // Device and account
  deviceId: text('zorla:device_id'),
  loggedInUser: text('zorla_logged_in_user_id'),
  installChannel: text('zorla.canal', (v): v is 'site' => v === 'site'),
  androidPostponed: text('zorla-atualizacao-adiada'),
  iosPostponed: text('zorla-atualizacao-ios-adiada'),
  visitor: text('zorla.visitante'),

  // Settings
  currentTab: text('zorla_current_tab'),
  zoom: text('zorla-zoom'),
  language: text('zorla-idioma'),
  ttsVoice: text('zorla_tts_voice'),
  notifPrefs: json('zorla-notif-prefs', isObject),
  notifAgenda: text('zorla-notif-agenda'),
  truce: json('zorla_tregua', isTruce),
  profileName: text('zorla_profile_name'),
  profilePhone: text('zorla_profile_phone'),
  profilePhoto: text('zorla_profile_photo'),
  notificationsFlag: text('zorla_notifications'),

  // The home-screen widget's copies
  widgetTitle: text('zorla_widget_devotional_title'),
  widgetRef: text('zorla_widget_bible_ref'),
  widgetText: text('zorla_widget_bible_text'),
  widgetDate: text('zorla_widget_devotional_date'),
  widgetPayload: text('zorla_widget_latest_payload'),
  widgetStatus: text('zorla_widget_sync_status'),

  // Features' own lists and caches
  focusBoard: json('zorla-personal-focus-board', anyJson),
  focusBoardOpen: text('zorla-focus-aberto', (v): v is '1' | '0' => v === '1' || v === '0'),
  focusDeleted: json('zorla-focus-excluidos', isList),
  testHistory: json('zorla_test_history', isList),
  feedbacks: json('zorla_feedbacks', isList),
  familyProfiles: json('zorla-family-profiles', anyJson),
  insideReading: json('zorla_por_dentro', isList),
  todaysPrayers: json('zorla_oracoes_de_hoje', isObject),
  guidedScript: json('zorla-roteiro-guiado', isObject),
  rememberedPrayers: json('zorla_oracoes_lembradas', anyJson),
});

export const STORAGE_KEY_FAMILIES = Object.freeze({
  /** A page read earlier, kept to show offline (`src/lib/readCache.ts`). */
  readCopy: family('zorla-leitura:', 'json', isObject),
  /** The day's devotional kept as the next day's fallback, by cache key. */
  previousDevotional: family('zorla:devocional_anterior:', 'text', isText),
  /** Where a narration stopped, by audio address; kept across a change of user. */
  audioPosition: family('zorla_audio_time_', 'text', isText),
  /** The week's baby lesson, by gestation week. */
  gestationWeek: family('zorla-gestacao-semana-', 'json', isObject),
  /** The prenatal appointments, by the last period's date. */
  consultations: family('zorla-consultations-', 'json', anyJson),
});

/** The stored value when it has the key's shape; the fallback when it is missing, unreadable or of another shape. Never throws. */
export function readKey<T, F = T>(entry: StoredKey<T>, fallback: F): T | F {
  let raw: string | null;
  try {
    raw = storage.getItem(entry.key);
  } catch {
    return fallback;
  }
  if (raw === null) return fallback;
  let value: unknown = raw;
  if (entry.format === 'json') {
    try {
      value = JSON.parse(raw);
    } catch {
      return fallback;
    }
  }
  return entry.holds(value) ? value : fallback;
}

/** What may be written under a key: any object where the key holds one, since its owner checks the fields when it reads. */
export type Writable<T> = T extends StoredObject ? object : T;

/** The text a value is stored as under its key. */
export function storedText<T>(entry: StoredKey<T>, value: Writable<T>): string {
  return entry.format === 'json' ? JSON.stringify(value) : String(value);
}

/** Writes a value in its key's format. Throws as the storage does when it refuses (a full one); callers decide what that means. */
export function writeKey<T>(entry: StoredKey<T>, value: Writable<T>): void {
  storage.setItem(entry.key, storedText(entry, value));
}
