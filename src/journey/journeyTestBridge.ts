/** A fake request bridge for the journey's screens: records each POST and answers from a per-route queue. */
import { vi } from 'vitest';
import { act } from '@testing-library/react';
import { DEFAULT_STATE, STATE_KEY } from '../store/appState';
import type { AppState } from '../store/appState';
import type { JourneyState, JourneyStudy } from './journeyState';

export interface PedidoFeito {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

/**
 * A function is called with the request's body, so a reply can depend on what was asked.
 */
export type Resposta = unknown | ((body: Record<string, unknown>) => unknown);

/** A reply the fake answers with as a failure of that kind. */
export const FALHA = { status500: { falha: 500 }, queda: { falha: 'queda' }, naoJson: { falha: 'nao-json' } } as const;

/**
 * Replaces the global fetch and returns the recorded requests with two helpers. An array given for
 * a route is read as a queue of replies, so a reply that is itself an array must be wrapped in
 * another one.
 */
export function installJourneyBridge(routes: Record<string, Resposta[] | Resposta> = {}) {
  const pedidos: PedidoFeito[] = [];
  // Each queue is copied because replies are shifted off it, which would otherwise empty the
  // caller's array.
  const filas = new Map<string, Resposta[]>(Object.entries(routes).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]));
  const fixas = new Map<string, Resposta>();
  const fetch = vi.fn(async (input: string, init?: RequestInit) => {
    const path = String(input);
    const body = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>;
    pedidos.push({ path, body });
    const fila = filas.get(path);
    // The last reply is never removed, so it repeats: a queue of A and B answers A, B, B and so
    // on.
    const r = fila && fila.length > 1 ? fila.shift() : (fila?.[0] ?? fixas.get(path));
    const valor = typeof r === 'function' ? (r as (b: Record<string, unknown>) => unknown)(body) : r;
    // Checked after the function has run, so a computed reply can also be a failure.
    const falha = (valor as { falha?: unknown } | undefined)?.falha;
    if (falha === 'queda') throw new TypeError('Failed to fetch');
    // The status is 200 on purpose: the reply passes the ok check and fails only when its JSON is
    // parsed.
    if (falha === 'nao-json') return new Response('<html>', { status: 200 });
    if (typeof falha === 'number') return new Response(JSON.stringify({ error: 'x' }), { status: falha });
    if (valor === undefined) return new Response(JSON.stringify({ error: 'sem rota' }), { status: 404 });
    return new Response(JSON.stringify(valor), { status: 200 });
  });
  vi.stubGlobal('fetch', fetch);
  return {
    pedidos,
    de: (path: string) => pedidos.filter((p) => p.path === path).map((p) => p.body),
    // Replaces whatever the route still had queued; it does not append.
    responder: (path: string, ...r: Resposta[]) => filas.set(path, r),
  };
}

export function guardarJornadas(generatedStudies: Record<string, JourneyState>, over: Partial<AppState> = {}): void {
  // The activity is written after the overrides, so an activity passed in them is lost; use the
  // first argument for the journeys.
  localStorage.setItem(STATE_KEY, JSON.stringify({ ...DEFAULT_STATE, ...over, activity: { ...DEFAULT_STATE.activity, generatedStudies } }));
}

/** Lets pending replies, store saves and zero-delay timers run. */
export const assentar = async () => {
  // Needs vitest's fake timers to be on. Several rounds are run because a reply handled in one can
  // start a save or timer that only finishes in the next, and act lets React apply the updates of
  // each.
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
};

/** A study as the local server writes it, for the day asked. */
export const estudoDoServidor = (body: Record<string, unknown>): JourneyStudy => ({
  title: `Estudo do dia ${String(body.dayNumber)}`,
  verse: { text: 'O SENHOR é meu pastor, nada me faltará.', ref: 'Salmos 23:1' },
  bible: `Lente bíblica do dia ${String(body.dayNumber)}`,
  psicologia: 'Lente clínica',
  neuroscience: 'Neurobiologia',
  pratica: 'Uma prática',
  oracao: 'Uma oração',
  dayNumber: body.dayNumber as number,
  date: body.targetDate as string,
});
