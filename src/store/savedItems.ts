/**
 * Saved and marked verses, passages and counsel, kept apart from the user-state
 * record. An item's id comes from its content, so saving the same words twice
 * finds the same item.
 */
import { storage } from '../lib/storage';
import { writeOwnValue } from './saveFailures';
import { STORAGE_KEYS } from '../lib/storageKeys';

export type SavedItemType = 'versiculo' | 'trecho' | 'conselho';

export interface SavedItem {
  readonly id: string;
  readonly type: SavedItemType;
  readonly ref?: string;
  readonly text: string;
  readonly note?: string;
  /** Marked (highlighted) rather than saved. */
  readonly highlight?: boolean;
  /** The label of the screen it came from, such as "Bíblia". */
  readonly source?: string;
  /** ISO instant of the first save. */
  readonly savedAt: string;
}

export type NewSavedItem = Omit<SavedItem, 'id' | 'savedAt'>;

export const SAVED_ITEMS_KEY = STORAGE_KEYS.savedItems.key;

type Listener = () => void;
const listeners = new Set<Listener>();

/** A rolling 32-bit hash of type|ref|text in base 36, then "_" and the joined length. */
export function makeFavoriteId(type: string, ref: string | null | undefined, text: string): string {
  const joined = `${type}|${ref ?? ''}|${text}`;
  let h = 0;
  for (let i = 0; i < joined.length; i++) h = (Math.imul(h, 31) + joined.charCodeAt(i)) | 0;
  return `${(h >>> 0).toString(36)}_${joined.length}`;
}

// The last text read and what it held: every save reads the list for the widget, mostly unchanged.
let lastRead: { raw: string; items: readonly SavedItem[] } | null = null;

export function listFavorites(): SavedItem[] {
  try {
    const raw = storage.getItem(SAVED_ITEMS_KEY);
    if (raw === null) return [];
    if (lastRead?.raw !== raw) {
      const value: unknown = JSON.parse(raw);
      lastRead = { raw, items: Array.isArray(value) ? (value as SavedItem[]) : [] };
    }
    // A list of its own for each caller, who may change it before writing it back.
    return [...lastRead.items];
  } catch {
    return [];
  }
}

/** A refused write (a full storage) is told to the save-failure listeners, and then nobody is told of a change. */
function write(items: readonly SavedItem[]): boolean {
  if (!writeOwnValue(STORAGE_KEYS.savedItems, items, tellListeners)) return false;
  tellListeners();
  return true;
}

function tellListeners(): void {
  for (const listener of [...listeners]) listener();
}

export function isFavorite(id: string): boolean {
  return listFavorites().some((i) => i?.id === id);
}

function idOf(item: NewSavedItem): string {
  return makeFavoriteId(item.type, item.ref, item.text);
}

/** Saves an item, or updates the one with the same content in place; gives its id, or null when the write was refused. */
export function addFavorite(item: NewSavedItem): string | null {
  const id = idOf(item);
  const items = listFavorites();
  const at = items.findIndex((i) => i?.id === id);
  if (at >= 0) {
    const old = items[at];
    items[at] = { ...old, ...item, id, savedAt: old.savedAt };
  } else {
    items.unshift({ ...item, id, savedAt: new Date().toISOString() });
  }
  return write(items) ? id : null;
}

/** Saves the item when it is not saved, else removes it; gives whether it is saved now (unchanged when the write was refused). */
export function toggleFavorite(item: NewSavedItem): boolean {
  const id = idOf(item);
  const items = listFavorites();
  if (items.some((i) => i?.id === id)) return !write(items.filter((i) => i?.id !== id));
  return write([{ ...item, id, savedAt: new Date().toISOString() }, ...items]);
}

/** Gives whether the list was written. */
export function removeFavorite(id: string): boolean {
  return write(listFavorites().filter((i) => i?.id !== id));
}

/** Gives whether the note was written. */
export function setNote(id: string, note: string): boolean {
  return write(listFavorites().map((i) => (i?.id === id ? { ...i, note } : i)));
}

function isEntry(value: unknown): value is SavedItem {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { id?: unknown; text?: unknown };
  return typeof v.id === 'string' && v.id !== '' && typeof v.text === 'string' && v.text !== '';
}

function earlier(a: string | undefined, b: string | undefined): string | undefined {
  if (!a) return b;
  if (!b) return a;
  return a <= b ? a : b;
}

/** Merges a restored list into the stored one, which wins on every field it has; stores and gives the result. */
export function mergeFavorites(remote: unknown): SavedItem[] {
  if (!Array.isArray(remote) || remote.length === 0) return listFavorites();
  const byId = new Map<string, SavedItem>();
  for (const item of listFavorites()) if (item && typeof item.id === 'string') byId.set(item.id, item);
  for (const r of remote) {
    if (!isEntry(r)) continue;
    const local = byId.get(r.id);
    if (!local) {
      byId.set(r.id, r);
      continue;
    }
    const note = local.note ? local.note : r.note;
    const highlight = local.highlight ? local.highlight : r.highlight;
    const savedAt = earlier(local.savedAt, r.savedAt);
    byId.set(r.id, {
      ...local,
      ...(note !== undefined ? { note } : {}),
      ...(highlight !== undefined ? { highlight } : {}),
      ...(savedAt !== undefined ? { savedAt } : {}),
    });
  }
  const merged = [...byId.values()].sort((a, b) => {
    const sa = String(a.savedAt ?? '');
    const sb = String(b.savedAt ?? '');
    return sa < sb ? 1 : sa > sb ? -1 : 0;
  });
  write(merged);
  return merged;
}

/** Subscribes to every write of the list; gives the function that unsubscribes. */
export function onFavoritesChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
