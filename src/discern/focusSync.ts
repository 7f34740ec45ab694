/**
 * The focus board between the device and the server: fetch and push, the
 * merge of the two lists, the ids deleted on this device, and the grouping by
 * category.
 */
import { storage } from '../lib/storage';
import { FOCUS_CATEGORIES, type FocusItem } from './focusBoard';

export const FOCUS_PATH = '/api/focus';
/** Ids deleted on this device, so a merge with an older server copy does not bring them back. */
export const FOCUS_DELETED_KEY = 'zorla-focus-excluidos';
/** More than any board holds; the oldest deletions are forgotten past it. */
const MAX_REMEMBERED_DELETIONS = 500;

const instant = (text: unknown): number => (typeof text === 'string' ? Date.parse(text) : Number.NaN);

/** An entry of a list from outside that can stand as an item: an object with a text id. */
export function isFocusItemLike(value: unknown): value is FocusItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as { id?: unknown }).id === 'string';
}

/**
 * The server's list for the id: a list (empty when the server has no board
 * yet, a 404), or null for any failure — which must never lead to a push over
 * the server's board.
 */
export async function fetchFocusBoard(userId: string): Promise<FocusItem[] | null> {
  try {
    const reply = await fetch(`${FOCUS_PATH}?user_id=${encodeURIComponent(userId)}`, { headers: { Accept: 'application/json' } });
    if (reply.status === 404) return [];
    if (!reply.ok) return null;
    const body = (await reply.json()) as { items?: unknown } | null;
    if (!body || !Array.isArray(body.items)) return null;
    return body.items.filter(isFocusItemLike);
  } catch {
    return null;
  }
}

/** Sends the whole board of the id; whether it arrived is not read. */
export async function pushFocusBoard(userId: string, items: readonly FocusItem[]): Promise<void> {
  try {
    await fetch(FOCUS_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: userId, items }),
    });
  } catch {
    /* the next change pushes the whole list again */
  }
}

/**
 * One item per id: local items in their order, then the server's new ones in
 * theirs. A later copy of an id replaces the kept one (keeping its place) only
 * when its `updatedAt` is strictly later; ties keep the local copy. Ids
 * deleted on this device stay out, and entries that are not items are dropped.
 */
export function mergeFocusBoards(
  local: readonly unknown[],
  server: readonly unknown[],
  deleted: ReadonlySet<string> = new Set(),
): FocusItem[] {
  const kept = new Map<string, FocusItem>();
  for (const item of [...local, ...server]) {
    if (!isFocusItemLike(item) || deleted.has(item.id)) continue;
    const before = kept.get(item.id);
    if (!before || instant(item.updatedAt) > instant(before.updatedAt)) kept.set(item.id, item);
  }
  return [...kept.values()];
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

export function loadDeletedFocusIds(): Set<string> {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(FOCUS_DELETED_KEY) ?? '[]');
    return new Set(Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : []);
  } catch {
    return new Set();
  }
}

function saveDeletedFocusIds(ids: Iterable<string>): void {
  try {
    storage.setItem(FOCUS_DELETED_KEY, JSON.stringify([...ids].slice(-MAX_REMEMBERED_DELETIONS)));
  } catch (error) {
    console.error('Erro ao salvar dados do painel pessoal:', error);
  }
}

export function rememberDeletedFocusId(id: string): void {
  const ids = loadDeletedFocusIds();
  ids.delete(id);
  ids.add(id);
  saveDeletedFocusIds(ids);
}

/** Once the server's list no longer holds a deleted id, there is nothing left to keep out. */
export function forgetSettledDeletions(server: readonly FocusItem[]): void {
  const ids = loadDeletedFocusIds();
  if (ids.size === 0) return;
  const onServer = new Set(server.map((item) => item.id));
  const left = [...ids].filter((id) => onServer.has(id));
  if (left.length !== ids.size) saveDeletedFocusIds(left);
}
