/**
 * The offline copies of the three read-only reads (Bible text, narration,
 * daily devotional). Bounded by count: entries are whole reply bodies.
 */
import { storage } from './storage';
import { STORAGE_KEY_FAMILIES } from './storageKeys';

export const READ_CACHE_PREFIX = STORAGE_KEY_FAMILIES.readCopy.prefix;
export const READ_CACHE_CAPACITY = 60;
/** How many of the oldest copies a full storage gives up before one more try. */
const FULL_STORAGE_EVICTION = 10;

export interface ReadCacheEntry {
  /** Time of storing, ms since the epoch; only orders the entries. */
  t: number;
  /** The whole reply body as received. */
  b: string;
}

const STORED_READS = [/^\/api\/bible(\?|$)/, /^\/api\/bible-audio(\?|$)/, /^\/api\/get-devotional(\?|$)/];

/** The cache key of a stored read, given its path and query; null for anything else. */
export function readCacheKey(pathAndQuery: string): string | null {
  return STORED_READS.some((re) => re.test(pathAndQuery)) ? READ_CACHE_PREFIX + pathAndQuery : null;
}

function storedKeys(): string[] {
  return storage.keys().filter((k) => k.startsWith(READ_CACHE_PREFIX));
}

function storedAt(key: string): number {
  try {
    const raw = storage.getItem(key);
    const t = raw === null ? undefined : (JSON.parse(raw) as Partial<ReadCacheEntry> | null)?.t;
    return typeof t === 'number' && Number.isFinite(t) ? t : 0;
  } catch {
    // An unreadable entry is the first to go.
    return 0;
  }
}

export function evictOldestReadCopies(count: number): void {
  if (count <= 0) return;
  const ordered = storedKeys()
    .map((key) => ({ key, t: storedAt(key) }))
    .sort((a, b) => a.t - b.t);
  for (const { key } of ordered.slice(0, count)) storage.removeItem(key);
}

export function storeReadCopy(key: string, body: string): void {
  const write = () => storage.setItem(key, JSON.stringify({ t: Date.now(), b: body } satisfies ReadCacheEntry));
  try {
    // The key being rewritten counts too, so the total never passes the bound.
    const excess = storedKeys().length - READ_CACHE_CAPACITY + 1;
    if (excess > 0) evictOldestReadCopies(excess);
    write();
  } catch {
    try {
      evictOldestReadCopies(FULL_STORAGE_EVICTION);
      write();
    } catch {
      /* the copy is simply not kept */
    }
  }
}

export function readStoredCopy(key: string): string | null {
  try {
    const raw = storage.getItem(key);
    if (raw === null) return null;
    const entry = JSON.parse(raw) as Partial<ReadCacheEntry> | null;
    return entry && typeof entry.b === 'string' ? entry.b : null;
  } catch {
    return null;
  }
}
