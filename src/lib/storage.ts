/**
 * The page's synchronous key-value storage. Everything in the app reads and
 * writes web storage through `storage`, so tests can swap in a fake that fails
 * the way a full or blocked storage does.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key present now, in storage order. */
  keys(): string[];
  clear(): void;
}

/** The real adapter: `window.localStorage`, looked up on each call because merely touching it can throw. */
export const browserStorage: KeyValueStorage = {
  getItem: (key) => window.localStorage.getItem(key),
  setItem: (key, value) => window.localStorage.setItem(key, value),
  removeItem: (key) => window.localStorage.removeItem(key),
  keys: () => {
    const ls = window.localStorage;
    const out: string[] = [];
    for (let i = 0; i < ls.length; i++) {
      const k = ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  },
  clear: () => window.localStorage.clear(),
};

let current: KeyValueStorage = browserStorage;

/** The storage every module uses; it forwards to the installed adapter. */
export const storage: KeyValueStorage = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
  keys: () => current.keys(),
  clear: () => current.clear(),
};

/** Installs an adapter (a fake in tests); returns a function that puts the previous one back. */
export function installStorage(adapter: KeyValueStorage): () => void {
  const previous = current;
  current = adapter;
  return () => {
    current = previous;
  };
}

/** Reads a JSON value; a missing key, unreadable text or a failing storage give the fallback. */
export function readJSON<T>(key: string, fallback: T): T {
  try {
    const raw = storage.getItem(key);
    if (raw === null) return fallback;
    return JSON.parse(raw) as T;
  } catch {
    return fallback;
  }
}

/** Writes a JSON value; gives false instead of throwing when the storage refuses it. */
export function writeJSON(key: string, value: unknown): boolean {
  try {
    storage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

export function isQuotaError(error: unknown): boolean {
  if (!(error instanceof Error) && !(typeof DOMException !== 'undefined' && error instanceof DOMException)) return false;
  const e = error as { name?: string; code?: number };
  return e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22;
}
