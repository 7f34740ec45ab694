/** Thoughts the user sets aside during the self-care tools, to come back to later. */
import { storage } from '../lib/storage';
import { getCalendarDayDiff, hojeISO } from './dates';
import { novoId } from './helpers';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { log } from '../lib/log';

export interface ParkedThought {
  readonly id: string;
  /** Trimmed. */
  readonly texto: string;
  /** The local day it was parked, YYYY-MM-DD. */
  readonly em: string;
}

/** Where earlier versions kept parked thoughts, as a list of {id, text}. */
export const CHAVE_ANTIGA_DOS_PENSAMENTOS = STORAGE_KEYS.legacyParkedThoughts.key;

/**
 * Ids handed out from the old key during this page's life. The old key is
 * removed only after a save that carries the record they went into, so a
 * thought the user deletes later cannot come back from it.
 */
const trazidos = new Set<string>();

function textoDe(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (value === null || value === undefined) return '';
  return String(value).trim();
}

/**
 * The thoughts of the old key as parked thoughts dated today, for a record
 * that holds none yet; nothing when there is nothing to bring over. Never writes.
 */
export function migrarDaChaveAntiga(atuais: readonly ParkedThought[] | null | undefined, now: Date = new Date()): ParkedThought[] | undefined {
  try {
    if (Array.isArray(atuais) && atuais.length > 0) return undefined;
    const raw = storage.getItem(CHAVE_ANTIGA_DOS_PENSAMENTOS);
    if (raw === null) return undefined;
    const lista: unknown = JSON.parse(raw);
    if (!Array.isArray(lista) || lista.length === 0) return undefined;
    const hoje = hojeISO(now);
    const out: ParkedThought[] = [];
    for (const entry of lista) {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
      const { id, text } = entry as { id?: unknown; text?: unknown };
      const texto = textoDe(text);
      if (texto === '') continue;
      const proprio = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
      out.push({ id: proprio !== '' ? proprio : novoId(), texto, em: hoje });
    }
    for (const t of out) trazidos.add(t.id);
    return out;
  } catch {
    return undefined;
  }
}

/**
 * Called after a record was saved: once a save carries the thoughts brought
 * over from the old key (or an empty list, the user having deleted them all),
 * the old key goes, so they are never brought over twice.
 */
export function retirarChaveAntiga(salvos: readonly ParkedThought[] | null | undefined): void {
  if (trazidos.size === 0 || !Array.isArray(salvos)) return;
  if (salvos.length > 0 && !salvos.some((t) => trazidos.has(t?.id))) return;
  try {
    storage.removeItem(CHAVE_ANTIGA_DOS_PENSAMENTOS);
    trazidos.clear();
  } catch (error) {
    log.warn('[parkedThoughts]', 'Não foi possível remover a chave antiga dos pensamentos:', error);
  }
}

/**
 * The texts of the thoughts parked within the last `dias` days (today
 * included, later days too), in stored order.
 */
export function pensamentosRecentes(pensamentos: readonly ParkedThought[] | null | undefined, now: Date = new Date(), dias = 7): string[] {
  if (!Array.isArray(pensamentos)) return [];
  const out: string[] = [];
  for (const p of pensamentos) {
    const diff = getCalendarDayDiff(typeof p?.em === 'string' ? p.em : null, now);
    if (diff === null || diff > dias - 1) continue;
    const texto = typeof p.texto === 'string' ? p.texto.trim() : '';
    if (texto !== '') out.push(texto);
  }
  return out;
}
