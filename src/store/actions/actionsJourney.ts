/** Changes of the journey-study states kept per journey key. */
import type { AppState, JourneyState } from '../appState';
import type { ActionContext } from './actionsContext';
import { activityOf, isoOf, withActivity } from './actionsContext';
import type { JourneyStudy } from '../contracts';

/**
 * A record with no studies yet gives an empty map, so a lookup by key yields undefined.
 */
function studiesOf(state: AppState): Readonly<Record<string, JourneyState>> {
  return activityOf(state).generatedStudies ?? {};
}

function withStudy(state: AppState, key: string, value: JourneyState): AppState {
  return withActivity(state, { generatedStudies: { ...studiesOf(state), [key]: value } });
}

/**
 * The stamp comes after the spread, so it replaces any generatedAt the study brought along.
 */
export function setGeneratedStudy(state: AppState, key: string, study: JourneyState, ctx: ActionContext): AppState {
  return withStudy(state, key, { ...study, generatedAt: isoOf(ctx) });
}

/** A pre-written study is kept only when it is the day after the current one. */
export function guardarProximoEstudo(state: AppState, key: string, next: JourneyStudy | null | undefined, ctx: ActionContext): AppState {
  const current = studiesOf(state)[key];
  if (!current) return state;
  if (next) {
    // A current study without a day number counts as day 0, so only a next study of day 1 fits.
    const day = typeof current.currentStudy?.dayNumber === 'number' ? current.currentStudy.dayNumber : 0;
    // With day 4 current, day 5 is kept; any other day returns the record unchanged, with an
    // earlier kept study still in place.
    if (next.dayNumber !== day + 1) return state;
    return withStudy(state, key, { ...current, proximoEstudo: { ...next, escritoEm: isoOf(ctx) } });
  }
  // With no next study the kept one is removed by copying everything else.
  const { proximoEstudo: _dropped, ...rest } = current;
  return withStudy(state, key, rest);
}

/**
 * For a key with no study, update receives undefined and must return a full state.
 */
export function atualizarJornada(state: AppState, key: string, update: (old: JourneyState | undefined) => JourneyState, ctx: ActionContext): AppState {
  return withStudy(state, key, { ...update(studiesOf(state)[key]), generatedAt: isoOf(ctx) });
}
