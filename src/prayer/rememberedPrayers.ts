/**
 * Themes and verses of the prayers the server has written lately, sent back with
 * every new request so it does not repeat itself.
 */
import { storage } from '../lib/storage';
import { DAY_MS } from '../store/dates';
import { STORAGE_KEYS, writeKey } from '../lib/storageKeys';

export const REMEMBERED_PRAYERS_KEY = STORAGE_KEYS.rememberedPrayers.key;
const KEEP_ITEMS = 40;
const KEEP_DAYS = 30;
const SEND_ITEMS = 20;
const SEND_DAYS = 21;

export interface RememberedPrayer {
  /** The UTC day of the request, YYYY-MM-DD. */
  readonly dia: string;
  readonly tema: string;
  readonly versiculos: readonly string[];
  readonly onde: 'oracao' | 'guiada';
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const isValid = (item: unknown): item is RememberedPrayer => {
  const p = item as RememberedPrayer | null;
  return !!p && typeof p === 'object' && typeof p.dia === 'string' && DAY.test(p.dia) && typeof p.tema === 'string' && Array.isArray(p.versiculos);
};

/** Noon to noon, so a daylight-saving change never moves a day; null when unreadable. */
function distance(from: string, to: string): number | null {
  const a = new Date(`${from}T12:00:00`).getTime();
  const b = new Date(`${to}T12:00:00`).getTime();
  if (Number.isNaN(a) || Number.isNaN(b)) return null;
  return Math.round((b - a) / DAY_MS);
}

const within = (item: RememberedPrayer, day: string, days: number) => {
  const d = distance(item.dia, day);
  return d !== null && d >= 0 && d <= days;
};

/** The stored value parsed; `undefined` when the text cannot be parsed (then nothing is written over it), so the text is read here rather than through `readKey`. */
function readStored(): unknown {
  let raw: string | null;
  try {
    raw = storage.getItem(REMEMBERED_PRAYERS_KEY);
  } catch {
    return [];
  }
  if (raw === null) return [];
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export function recentRememberedPrayers(day: string): RememberedPrayer[] {
  const stored = readStored();
  if (!Array.isArray(stored)) return [];
  return stored
    .filter(isValid)
    .filter((p) => within(p, day, SEND_DAYS))
    .map((p, i) => ({ p, i }))
    .sort((a, b) => (a.p.dia === b.p.dia ? a.i - b.i : a.p.dia < b.p.dia ? 1 : -1))
    .slice(0, SEND_ITEMS)
    .map(({ p }) => p);
}

export function rememberPrayer(entry: RememberedPrayer, day: string): void {
  const stored = readStored();
  if (stored === undefined) return;
  const kept = (Array.isArray(stored) ? stored : [])
    .filter(isValid)
    .filter((p) => within(p, day, KEEP_DAYS))
    .filter((p) => !(p.dia === entry.dia && p.onde === entry.onde && p.tema === entry.tema));
  const next = [...kept, entry].slice(-KEEP_ITEMS);
  try {
    writeKey(STORAGE_KEYS.rememberedPrayers, next);
  } catch {
    // A full storage only loses the memory, never the prayer.
  }
}

const LETTER = 'A-Za-zÁÉÍÓÚÂÊÔÃÕÇáéíóúâêôãõç';
const VERSE_REF = new RegExp(`(?<![${LETTER}0-9_])(?:[123] ?)?[A-ZÁÉÍÓÚÂÊÔÃÕÇ][a-záéíóúâêôãõç]+ \\d{1,3}:\\d{1,3}(?:-\\d{1,3})?`, 'g');

export function extractVerseRefs(text: string, max = 6): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(VERSE_REF)) {
    if (found.length >= max) break;
    if (!found.includes(m[0])) found.push(m[0]);
  }
  return found;
}

export function firstSentence(text: string, max = 100): string {
  const trimmed = text.trim();
  const cut = /[.!?] /.exec(trimmed);
  const sentence = cut ? trimmed.slice(0, cut.index + 1) : trimmed;
  return Array.from(sentence).slice(0, max).join('').trim();
}
