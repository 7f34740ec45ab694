/** Joining the backup's conversation history into the stored one; stored messages win. */
import { STORAGE_KEYS, readKey } from './storageKeys';

export const CHAT_HISTORY_KEY = STORAGE_KEYS.chatHistory.key;

type Message = Record<string, unknown>;

const isMessage = (m: unknown): m is Message => typeof m === 'object' && m !== null && !Array.isArray(m);

function keyOf(m: Message): string {
  if (typeof m.id === 'string' && m.id !== '') return m.id;
  const content = typeof m.content === 'string' ? m.content.slice(0, 40) : '';
  return `${String(m.timestamp)}-${String(m.role)}-${content}`;
}

function timeOf(m: Message): number {
  const t = typeof m.timestamp === 'string' ? Date.parse(m.timestamp) : NaN;
  return Number.isFinite(t) ? t : 0;
}

/** The stored conversation history as a list; anything unreadable reads as empty. */
export function storedHistory(): unknown[] {
  return [...readKey(STORAGE_KEYS.chatHistory, [])];
}

export function mergeCloudChat(cloud: readonly unknown[]): unknown[] {
  const local = storedHistory();
  if (local.length === 0) return [...cloud];
  const byKey = new Map<string, Message>();
  for (const m of [...cloud, ...local]) {
    // A later message takes an earlier one's place, keeping its position.
    if (isMessage(m)) byKey.set(keyOf(m), m);
  }
  return [...byKey.values()]
    .map((m, i) => ({ m, i, t: timeOf(m) }))
    .sort((a, b) => a.t - b.t || a.i - b.i)
    .map((x) => x.m);
}
