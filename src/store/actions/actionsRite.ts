/** Changes of the consented rite log and of the reframed beliefs. */
import type { AppState, Reframe } from '../appState';
import type { ActionContext } from './actionsContext';
import type { RiteRecord } from '../rite/riteLog';
import { apagarMomento, consentirRitmo, registrar, retirarRitmo } from '../rite/riteLog';

/**
 * Applied after the newest entry is put in front, so the end of the list falls off: with 100 kept,
 * a new id pushes out the one saved longest ago.
 */
export const MAX_REFRAMES = 100;

/**
 * A record without a rite log counts as not consented.
 */
const consented = (state: AppState) => state.ritmo?.autorizado === true;

/** Emotional data is kept only while the user consents. */
export function registrarMomento(state: AppState, registro: RiteRecord, dia: string): AppState {
  return consented(state) ? { ...state, ritmo: registrar(state.ritmo, registro, dia) } : state;
}

export function apagarMomentoDoDia(state: AppState, momento: string, dia: string): AppState {
  return { ...state, ritmo: apagarMomento(state.ritmo, momento, dia) };
}

/** Withdrawing erases the whole log and every reframe with it. */
export function autorizarRitmo(state: AppState, consent: boolean, ctx: ActionContext): AppState {
  if (consent) return { ...state, ritmo: consentirRitmo(state.ritmo, ctx.now) };
  return { ...state, ritmo: retirarRitmo(ctx.now), ressignificacoes: [] };
}

export function guardarRessignificacao(state: AppState, reframe: Reframe): AppState {
  if (!consented(state)) return state;
  // Saving an id again replaces the earlier entry and moves it to the front, so an edit at full
  // length pushes nothing out.
  const rest = (state.ressignificacoes ?? []).filter((r) => r.id !== reframe.id);
  return { ...state, ressignificacoes: [reframe, ...rest].slice(0, MAX_REFRAMES) };
}

export function apagarRessignificacao(state: AppState, id: string): AppState {
  // With no list there is nothing to delete, and the same record comes back instead of one with an
  // empty list added.
  if (!state.ressignificacoes) return state;
  return { ...state, ressignificacoes: (state.ressignificacoes ?? []).filter((r) => r.id !== id) };
}
