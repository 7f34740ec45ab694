/**
 * The focus board between the device and the server: fetch and push, the
 * merge of the two lists, the ids deleted on this device, and the grouping by
 * category.
 */
import { writeOwnValue } from '../../store/saveFailures';
import { FOCUS_BOARD_KEY, FOCUS_CATEGORIES, type FocusItem } from './focusBoard';
import { STORAGE_KEYS, readKey } from '../../lib/storageKeys';

export const FOCUS_PATH = '/api/focus';
/** Ids deleted on this device, so a merge with an older server copy does not bring them back. */
export const FOCUS_DELETED_KEY = STORAGE_KEYS.focusDeleted.key;
/** What the board writes on the device; a refused write of either is said on the board and on a proposal. */
export const FOCUS_SAVE_KEYS: readonly string[] = [FOCUS_BOARD_KEY, FOCUS_DELETED_KEY];
/** More than any board holds; the oldest deletions are forgotten past it. */
const MAX_REMEMBERED_DELETIONS = 500;

const instant = (text: unknown): number => (typeof text === 'string' ? Date.parse(text) : Number.NaN);

/** An entry of a list from outside that can stand as an item: an object with a text id. */
export function isFocusItemLike(value: unknown): value is FocusItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as { id?: unknown }).id === 'string';
}

/** An id deleted at an instant; a copy of the item no later than it stays out everywhere. */
export interface FocusDeletion {
  readonly id: string;
  readonly deletedAt: string;
}

/** The server's board: its items and the deletions it remembers. */
export interface ServerFocusBoard {
  readonly items: FocusItem[];
  readonly deleted: FocusDeletion[];
}

function readDeletions(value: unknown): FocusDeletion[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((d: unknown) => {
    if (typeof d !== 'object' || d === null) return [];
    const { id, deletedAt } = d as { id?: unknown; deletedAt?: unknown };
    return typeof id === 'string' && typeof deletedAt === 'string' ? [{ id, deletedAt }] : [];
  });
}

/**
 * The server's board for the id: its lists (empty when the server has no
 * board yet, a 404), or null for any failure — which must never lead to a
 * push over the server's board.
 */
export async function fetchFocusBoard(userId: string): Promise<ServerFocusBoard | null> {
  try {
    const reply = await fetch(`${FOCUS_PATH}?user_id=${encodeURIComponent(userId)}`, { headers: { Accept: 'application/json' } });
    if (reply.status === 404) return { items: [], deleted: [] };
    if (!reply.ok) return null;
    const body = (await reply.json()) as { items?: unknown; deleted?: unknown } | null;
    if (!body || !Array.isArray(body.items)) return null;
    return { items: body.items.filter(isFocusItemLike), deleted: readDeletions(body.deleted) };
  } catch {
    return null;
  }
}

/** Sends the whole board of the id with the deletions made here; whether it arrived is not read. */
export async function pushFocusBoard(userId: string, items: readonly FocusItem[], deleted: readonly FocusDeletion[] = loadFocusDeletions()): Promise<void> {
  try {
    await fetch(FOCUS_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: userId, items, deleted }),
    });
  } catch {
    /* the next change pushes the whole list again */
  }
}

/**
 * One item per id: local items in their order, then the server's new ones in
 * theirs. A later copy of an id replaces the kept one (keeping its place) only
 * when its `updatedAt` is strictly later; ties keep the local copy. Ids
 * deleted on this device stay out; an id the server says was deleted stays
 * out unless the copy kept changed after the deletion. Entries that are not
 * items are dropped.
 */
export function mergeFocusBoards(
  local: readonly unknown[],
  server: readonly unknown[],
  deleted: ReadonlySet<string> = new Set(),
  deletedElsewhere: ReadonlyMap<string, string> = new Map(),
): FocusItem[] {
  const kept = new Map<string, FocusItem>();
  for (const item of [...local, ...server]) {
    if (!isFocusItemLike(item) || deleted.has(item.id)) continue;
    const before = kept.get(item.id);
    if (!before || instant(item.updatedAt) > instant(before.updatedAt)) kept.set(item.id, item);
  }
  return [...kept.values()].filter((item) => {
    const at = deletedElsewhere.get(item.id);
    // An unreadable deletion time still deletes.
    return at === undefined || instant(item.updatedAt) > (Number.isFinite(instant(at)) ? instant(at) : Number.POSITIVE_INFINITY);
  });
}

/** Deletions of both sides by id, the latest time of each. */
export function deletionTimes(...lists: readonly (readonly FocusDeletion[])[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const d of lists.flat()) {
    const before = out.get(d.id);
    if (before === undefined || instant(d.deletedAt) > instant(before)) out.set(d.id, d.deletedAt);
  }
  return out;
}

/** The four categories in their order, always present, then any other category in the order met. */
export function groupFocusByCategory(items: readonly FocusItem[]): Map<string, FocusItem[]> {
  const groups = new Map<string, FocusItem[]>(FOCUS_CATEGORIES.map((c) => [c, []]));
  for (const item of items) {
    const list = groups.get(item.category);
    if (list) list.push(item);
    else groups.set(item.category, [item]);
  }
  return groups;
}

/** The deletions made on this device that the server may not know yet; ids kept without a time count as deleted now. */
export function loadFocusDeletions(): FocusDeletion[] {
  try {
    const parsed = readKey(STORAGE_KEYS.focusDeleted, []);
    const now = new Date().toISOString();
    return parsed.flatMap((d: unknown) => (typeof d === 'string' ? [{ id: d, deletedAt: now }] : readDeletions([d])));
  } catch {
    return [];
  }
}

export function loadDeletedFocusIds(): Set<string> {
  return new Set(loadFocusDeletions().map((d) => d.id));
}

function saveFocusDeletions(list: readonly FocusDeletion[]): void {
  writeOwnValue(STORAGE_KEYS.focusDeleted, list.slice(-MAX_REMEMBERED_DELETIONS));
}

export function rememberDeletedFocusId(id: string): void {
  const list = loadFocusDeletions().filter((d) => d.id !== id);
  saveFocusDeletions([...list, { id, deletedAt: new Date().toISOString() }]);
}

/** Once the server remembers a deletion, or holds the id no more, this device has nothing left to send for it. */
export function forgetSettledDeletions(server: ServerFocusBoard): void {
  const list = loadFocusDeletions();
  if (list.length === 0) return;
  const onServer = new Set(server.items.map((item) => item.id));
  const known = new Set(server.deleted.map((d) => d.id));
  const left = list.filter((d) => onServer.has(d.id) && !known.has(d.id));
  if (left.length !== list.length) saveFocusDeletions(left);
}
