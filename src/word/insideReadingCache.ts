/**
 * The device's cache of "Ler por dentro" answers, newest first, so a passage
 * asked about once opens again without a request.
 */
import { STORAGE_KEYS, readKey, writeKey } from '../lib/storageKeys';

export const INSIDE_READING_CACHE_KEY = STORAGE_KEYS.insideReading.key;
export const INSIDE_READING_CACHE_LIMIT = 60;

export interface InsideReadingNoPerson {
  readonly semPersonagem: true;
}

export interface InsideReadingPerson {
  readonly personagem: string;
  readonly sentia: string;
  readonly defendia: string;
  readonly desejava: string;
  readonly pergunta: string;
}

export type InsideReading = InsideReadingNoPerson | InsideReadingPerson;

export interface InsideReadingEntry {
  readonly ref: string;
  /**
   * Unknown until validateInsideReading has passed it; the list reader does not look inside.
   */
  readonly r: unknown;
}

/**
 * Field order and length limits for validation, counted after whitespace is collapsed.
 */
const FIELD_LIMITS: readonly (readonly [keyof InsideReadingPerson, number])[] = [
  ['personagem', 60],
  ['sentia', 400],
  ['defendia', 400],
  ['desejava', 400],
  ['pergunta', 240],
];

export function cleanInsideField(value: unknown, limit = 400): string {
  if (typeof value !== 'string') return '';
  // Whitespace is collapsed and trimmed before the cut, so padding never uses up the limit.
  return value.replace(/\s+/g, ' ').trim().slice(0, limit);
}

export function validateInsideReading(value: unknown): InsideReading | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  // Tested before the fields: a no-person answer needs none of them, and any sent along are
  // dropped.
  if (record.semPersonagem === true) return { semPersonagem: true };
  const cleaned: Record<string, string> = {};
  for (const [field, limit] of FIELD_LIMITS) {
    const text = cleanInsideField(record[field], limit);
    // One blank field rejects the whole answer, so a reading is never partly filled.
    if (!text) return undefined;
    cleaned[field] = text;
  }
  return cleaned as unknown as InsideReadingPerson;
}

export function readInsideReadingCache(): InsideReadingEntry[] {
  const list: readonly unknown[] = readKey(STORAGE_KEYS.insideReading, []);
  // Bad entries are skipped one by one, so a single broken one does not cost the rest of the list.
  return list.filter((e): e is InsideReadingEntry => typeof e === 'object' && e !== null && typeof (e as { ref?: unknown }).ref === 'string');
}

/** A stored answer is checked again, since the storage may hold anything. */
export function findInsideReading(key: string): InsideReading | undefined {
  const hit = readInsideReadingCache().find((e) => e.ref === key);
  return hit ? validateInsideReading(hit.r) : undefined;
}

export function storeInsideReading(key: string, reading: InsideReading): void {
  // The older entry for this key goes before the new one is put in front, which keeps keys unique.
  // The cut then takes from the end, where the oldest are: a 61st entry drops the last.
  const list = [{ ref: key, r: reading }, ...readInsideReadingCache().filter((e) => e.ref !== key)].slice(0, INSIDE_READING_CACHE_LIMIT);
  try {
    writeKey(STORAGE_KEYS.insideReading, list);
  } catch {
    // A full storage only costs a later request.
  }
}
