/**
 * The fifteen-minute truce: a pause in which nothing is decided. It is kept in
 * local storage, announced on the window and closed by a local notice.
 * Nothing here throws: a truce without storage or without a shell still runs.
 */
import { storage } from '../../lib/storage';
import { ID_DA_TREGUA, adicionar, cancelarIds, lembretesDisponiveis, type ScheduledReminder } from './notificationBridge';
import { STORAGE_KEYS, readKey, writeKey } from '../../lib/storageKeys';

export interface TruceState {
  /** Epoch milliseconds. */
  readonly inicioEm: number;
  readonly fimEm: number;
}

export const TREGUA_KEY = STORAGE_KEYS.truce.key;
export const EVENTO_DA_TREGUA = 'zorla-tregua';
export const DURACAO_DA_TREGUA = 900000;

export function lembreteDaTregua(tregua: TruceState): ScheduledReminder {
  return {
    id: ID_DA_TREGUA,
    title: '15 minutos ✦',
    body: 'Você esperou antes de agir. Agora, com o coração mais quieto: qual é o próximo passo?',
    schedule: { at: new Date(tregua.fimEm), allowWhileIdle: true },
  };
}

function avisar(): void {
  window.dispatchEvent(new Event(EVENTO_DA_TREGUA));
}

export async function iniciarTregua(inicio: number | Date = Date.now()): Promise<TruceState> {
  const inicioEm = inicio instanceof Date ? inicio.getTime() : inicio;
  const tregua: TruceState = { inicioEm, fimEm: inicioEm + DURACAO_DA_TREGUA };
  try {
    writeKey(STORAGE_KEYS.truce, tregua);
    avisar();
  } catch {
    // without storage the truce is neither kept nor announced; its notice still goes out
  }
  if (lembretesDisponiveis()) {
    try {
      // one pending end notice, moved to the newest truce
      await cancelarIds([ID_DA_TREGUA]);
      await adicionar([lembreteDaTregua(tregua)]);
    } catch {
      // the truce works without its notice
    }
  }
  return tregua;
}

export async function encerrarTregua(): Promise<void> {
  try {
    storage.removeItem(TREGUA_KEY);
    avisar();
  } catch {
    // nothing to announce when the storage refused
  }
  if (lembretesDisponiveis()) {
    try {
      await cancelarIds([ID_DA_TREGUA]);
    } catch {
      // a notice that fires anyway is harmless
    }
  }
}

/** The stored truce, also one whose end has passed; none when the record is unreadable. */
export function lerTregua(): TruceState | undefined {
  const tregua = readKey(STORAGE_KEYS.truce, null);
  return tregua ? { inicioEm: tregua.inicioEm, fimEm: tregua.fimEm } : undefined;
}

export function restante(tregua: TruceState, agora: number | Date = Date.now()): number {
  const t = agora instanceof Date ? agora.getTime() : agora;
  return Math.max(0, tregua.fimEm - t);
}

/** mm:ss, rounding up so the last second still shows 00:01. */
export function relogio(ms: number): string {
  const s = Number.isFinite(ms) && ms > 0 ? Math.ceil(ms / 1000) : 0;
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(Math.floor(s / 60))}:${dois(s % 60)}`;
}
