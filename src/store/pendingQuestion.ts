/**
 * A passage picked on some screen and left for the conversation: the selection
 * bar writes it and sends ASK_CHAT_EVENT; the conversation takes and removes it.
 */
import { storage } from '../lib/storage';
import { STORAGE_KEYS, writeKey } from '../lib/storageKeys';

export interface PendingQuestion {
  readonly text: string;
  readonly source: string;
}

export const PENDING_QUESTION_KEY = STORAGE_KEYS.pendingQuestion.key;

/** Window event (no detail) sent once a pending question is stored. */
export const ASK_CHAT_EVENT = 'zorla-ask-chat';

/** Stores the question; false when storage refused it. */
export function writePendingQuestion(question: PendingQuestion): boolean {
  try {
    writeKey(STORAGE_KEYS.pendingQuestion, { text: question.text.trim(), source: question.source });
    return true;
  } catch {
    return false;
  }
}

/** Reads and removes the stored question; null for none, an unreadable record or one without text. */
export function takePendingQuestion(): PendingQuestion | null {
  let raw: string | null;
  try {
    raw = storage.getItem(PENDING_QUESTION_KEY);
    if (raw === null) return null;
    storage.removeItem(PENDING_QUESTION_KEY);
  } catch {
    return null;
  }
  try {
    const value = JSON.parse(raw) as unknown;
    if (!value || typeof value !== 'object') return null;
    const { text, source } = value as Record<string, unknown>;
    if (typeof text !== 'string' || text.trim() === '') return null;
    return { text: text.trim(), source: typeof source === 'string' ? source : '' };
  } catch {
    return null;
  }
}

/** Leaves the question and tells the shell to open the conversation; a refused write still sends the event. */
export function askAboutPassage(question: PendingQuestion, win: Window = window): void {
  writePendingQuestion(question);
  win.dispatchEvent(new CustomEvent(ASK_CHAT_EVENT));
}
