/**
 * The presentation page's visit events: sent straight to the site's own
 * /api/visita (no request bridge, token or language header), never throwing.
 */
import { STORAGE_KEYS } from '../../lib/storageKeys';

export const VISITANTE_KEY = STORAGE_KEYS.visitor.key;
const ENTRADAS_KEY = 'zorla.entradas';

export type VisitEvento = 'chegou' | 'appstore' | 'android' | 'telegram';

export interface VisitEvent {
  pagina: string;
  evento: VisitEvento;
  de: string | null;
  visitante: string | null;
  [extra: string]: unknown;
}

/** The visitor id, made once per browser; null where local storage can't be used. */
export function visitorId(store: Pick<Storage, 'getItem' | 'setItem'> | null = safeLocal()): string | null {
  if (!store) return null;
  try {
    const kept = store.getItem(VISITANTE_KEY);
    if (kept) return kept;
    const made = Math.random().toString(36).slice(2, 12) + Date.now().toString(36);
    store.setItem(VISITANTE_KEY, made);
    return made;
  } catch {
    return null;
  }
}

function safeLocal(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

function safeSession(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export function visitEvent(evento: VisitEvento, extra: Record<string, unknown> = {}, loc: Pick<Location, 'pathname' | 'search'> = window.location): VisitEvent {
  const q = new URLSearchParams(loc.search);
  return { pagina: loc.pathname, evento, de: q.get('de') ?? q.get('utm_source') ?? null, visitante: visitorId(), ...extra };
}

export function avisarVisita(evento: VisitEvento, extra: Record<string, unknown> = {}): void {
  try {
    const body = JSON.stringify(visitEvent(evento, extra));
    if (typeof navigator.sendBeacon === 'function') {
      navigator.sendBeacon('/api/visita', new Blob([body], { type: 'application/json' }));
      return;
    }
    void fetch('/api/visita', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, keepalive: true }).catch(() => undefined);
  } catch {
    // A visit that can't be counted changes nothing on the page.
  }
}

/** Counts this arrival in the tab. */
export function lembrarEntrada(): void {
  const store = safeSession();
  try {
    store?.setItem(ENTRADAS_KEY, String(Number(store.getItem(ENTRADAS_KEY) ?? '0') + 1));
  } catch {
    /* no session storage: every arrival counts as a first */
  }
}

/** True on the visitor's first arrival in this tab. */
export function primeiraVezNaAba(): boolean {
  try {
    return Number(safeSession()?.getItem(ENTRADAS_KEY) ?? '1') <= 1;
  } catch {
    return true;
  }
}
