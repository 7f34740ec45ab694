/**
 * The reminder settings: which notices are planned and at what times of day.
 * Only the settings card writes them; the reminder sync and the rite hours read them.
 */
import { STORAGE_KEYS, readKey, writeKey } from '../lib/storageKeys';

export const NOTIF_PREFS_KEY = STORAGE_KEYS.notifPrefs.key;
/** The signature of the last fixed reminder plan; without it the next sync re-plans. */
export const NOTIF_AGENDA_KEY = STORAGE_KEYS.notifAgenda.key;

/** A local time of day. */
export interface DailyTime {
  readonly enabled: boolean;
  /** 0 to 23. */
  readonly hour: number;
  /** 0 to 59. */
  readonly minute: number;
}

export interface AfternoonTime extends DailyTime {
  /** Carried along; nothing depends on it. */
  readonly smartSkip?: boolean;
}

export interface DailyTimes {
  readonly morning: DailyTime;
  readonly afternoon: AfternoonTime;
  readonly evening: DailyTime;
  /** Hour of the midday rite moment; no notice of its own. */
  readonly pausa: DailyTime;
  /** Hour of the afternoon rite moment; no notice of its own. */
  readonly reparacao: DailyTime;
}

export interface SmartFlags {
  readonly streak: boolean;
  readonly streakBroken: boolean;
  readonly oldRequests: boolean;
  readonly affectionateDates: boolean;
  readonly liturgical: boolean;
  readonly fridayThreePM: boolean;
  readonly biblePending: boolean;
  readonly prayerPending: boolean;
  readonly studyPending: boolean;
  readonly devotionalPending: boolean;
  readonly chatPending: boolean;
}

export interface SilentMode {
  readonly active: boolean;
  /** ISO instant at which the retreat ends. */
  readonly until?: string;
}

export interface NotificationPrefs {
  readonly enabled: boolean;
  readonly daily: DailyTimes;
  readonly smart: SmartFlags;
  readonly silentMode: SilentMode;
}

export type DailyTimeKey = keyof DailyTimes;
export type SmartFlag = keyof SmartFlags;

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

// Field order matters: the plan signature embeds this record as JSON text.
export const DEFAULT_PREFS: NotificationPrefs = deepFreeze({
  enabled: true,
  daily: {
    morning: { enabled: true, hour: 7, minute: 0 },
    afternoon: { enabled: true, hour: 14, minute: 0, smartSkip: true },
    evening: { enabled: true, hour: 21, minute: 0 },
    pausa: { enabled: true, hour: 12, minute: 0 },
    reparacao: { enabled: true, hour: 16, minute: 0 },
  },
  smart: {
    streak: true,
    streakBroken: true,
    oldRequests: true,
    affectionateDates: true,
    liturgical: true,
    fridayThreePM: false,
    biblePending: true,
    prayerPending: true,
    studyPending: true,
    devotionalPending: true,
    chatPending: true,
  },
  silentMode: { active: false },
});

/**
 * The stored settings, used as stored (missing fields are not filled in).
 * Nothing stored, text that is not JSON, or JSON that is not a record
 * (null, a list, a number) gives the defaults, so no reader trips over it.
 */
export function lerNotificationPrefs(): NotificationPrefs {
  const stored = readKey(STORAGE_KEYS.notifPrefs, null);
  return stored === null ? DEFAULT_PREFS : (stored as unknown as NotificationPrefs);
}

/** Writes the settings; false when the storage refuses them. */
export function gravarNotificationPrefs(prefs: NotificationPrefs): boolean {
  try {
    writeKey(STORAGE_KEYS.notifPrefs, prefs);
    return true;
  } catch {
    return false;
  }
}

/** A retreat holds while active and its end, when given, still lies ahead. */
export function retiroAtivo(prefs: NotificationPrefs, now: Date = new Date()): boolean {
  const silent = prefs.silentMode;
  if (!silent || silent.active !== true) return false;
  if (silent.until === undefined || silent.until === null) return true;
  const end = new Date(silent.until).getTime();
  // An unreadable end can't be said to lie ahead.
  return Number.isFinite(end) && end > now.getTime();
}
