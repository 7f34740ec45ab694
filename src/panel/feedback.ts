/** Support requests and satisfaction answers: the records, the device's list and the calls. */
import { replyError } from '../lib/replyError';
import { STORAGE_KEYS, readKey, writeKey } from '../lib/storageKeys';
import { log } from '../lib/log';

/**
 * One satisfaction answer as the device keeps it. The id is optional, so code that matches entries
 * cannot rely on it.
 */
export interface FeedbackEntry {
  readonly id?: string;
  readonly score: number;
  readonly text: string;
  /** dd/mm/yyyy of the day it was sent. */
  readonly date: string;
}

/**
 * The body of a support request, serialised as it stands, so these field names are what the server
 * receives.
 */
export interface SupportTicket {
  readonly user_id: string | null;
  readonly name: string;
  readonly email: string;
  readonly message: string;
}

export const FEEDBACKS_KEY = STORAGE_KEYS.feedbacks.key;

/** Deployment settings: where support answers, and the address of a request that names none. */
export const SUPPORT_EMAIL: string = (import.meta.env.VITE_SUPPORT_EMAIL as string | undefined)?.trim() || 'suporte@zorla.local';
export const PLACEHOLDER_EMAIL: string = (import.meta.env.VITE_SUPPORT_PLACEHOLDER_EMAIL as string | undefined)?.trim() || 'sem-email@zorla.local';

/**
 * Returns a new array, so adding or removing items does not alter the one readKey gave. The cast
 * checks nothing: entries have whatever shape was stored.
 */
export function readFeedbacks(): FeedbackEntry[] {
  return [...readKey(STORAGE_KEYS.feedbacks, [])] as FeedbackEntry[];
}

/**
 * A storage failure, such as a full quota, is logged and not thrown, so the caller goes on without
 * learning that the list was not kept.
 */
export function writeFeedbacks(list: readonly FeedbackEntry[]): void {
  try {
    writeKey(STORAGE_KEYS.feedbacks, list);
  } catch (e) {
    log.warn('[Painel]', 'não deu para guardar as avaliações:', e);
  }
}

/**
 * Uses the device's time zone: 1 March 2027 gives "01/03/2027". The parameter allows a fixed day.
 */
export const todayText = (now: Date = new Date()): string => now.toLocaleDateString('pt-BR');

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** Throws with the server's reason when the request was refused or never arrived. */
export async function postSupportTicket(ticket: SupportTicket): Promise<void> {
  const reply = await fetch('/api/support', { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(ticket) });
  // fetch rejects only when no reply arrives, so a 4xx or 5xx has to be turned into an exception
  // here.
  if (!reply.ok) throw new Error(await replyError(reply, 'Falha ao enviar ticket'));
}

/**
 * The date stays on the device. An entry without an id sends no id field at all, because
 * JSON.stringify drops undefined values.
 */
export async function postFeedback(entry: FeedbackEntry, userId: string | null): Promise<void> {
  const reply = await fetch('/api/feedback', {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ id: entry.id, user_id: userId, score: entry.score, text: entry.text }),
  });
  if (!reply.ok) throw new Error(await replyError(reply, 'Falha ao enviar avaliação'));
}

/**
 * Here a missing id is sent as null, so the field is always present, with score and text beside it
 * to describe the entry. Unlike the other calls, a refusal throws a fixed message and the server's
 * reason is not read.
 */
export async function deleteFeedback(entry: FeedbackEntry, userId: string | null): Promise<void> {
  const reply = await fetch('/api/feedback', {
    method: 'DELETE',
    headers: JSON_HEADERS,
    body: JSON.stringify({ id: entry.id ?? null, user_id: userId, score: entry.score, text: entry.text }),
  });
  if (!reply.ok) throw new Error('Erro de resposta na exclusão');
}
