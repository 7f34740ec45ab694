/** Facts of the user's stage of life that travel with the server-written prayers and studies. */
import type { AppState } from '../store/appState';
import { currentArrivalPath } from '../store/identityQueries';
import type { ArrivalPath } from '../store/lifeModel/lifeModelTypes';

export interface LifeStageFacts {
  readonly idade?: number;
  readonly anosNaFase?: number;
  readonly origem?: ArrivalPath;
  readonly idadesDosFilhos: readonly number[];
}

/**
 * Whole years from a date to `now`, by local calendar. The date is read by the
 * platform's parser, so a bare YYYY-MM-DD is midnight UTC: in São Paulo that is
 * the evening before, and the new year is counted one day early. Null when
 * missing, unreadable or in the future.
 */
export function wholeYearsSince(text: string | null | undefined, now: Date = new Date()): number | null {
  if (!text) return null;
  const from = new Date(text);
  if (Number.isNaN(from.getTime())) return null;
  let years = now.getFullYear() - from.getFullYear();
  const month = now.getMonth() - from.getMonth();
  if (month < 0 || (month === 0 && now.getDate() < from.getDate())) years -= 1;
  return years < 0 ? null : years;
}

export function relationalPhaseLabel(state: AppState): string {
  switch (state.identity?.relational?.status) {
    case 'dating':
      return 'Namoro';
    case 'engaged':
      return 'Noivado';
    case 'married':
      return 'Casamento';
    case 'widow':
    case 'separated':
      return '';
    default:
      return 'Solteira';
  }
}

export interface LifeStageSources {
  /** The birth date the caller trusts most. */
  readonly birthDate?: string | null;
  /** Where the current phase began (the wedding, or the relational `since`). */
  readonly phaseSince?: string | null;
}

/**
 * The facts of a state's stage of life. Callers differ only in which birth date
 * they trust and which date starts the phase, so those come in as `sources`.
 */
export function lifeStageFacts(state: AppState, sources: LifeStageSources, now: Date = new Date()): LifeStageFacts {
  const idade = wholeYearsSince(sources.birthDate, now);
  const anosNaFase = wholeYearsSince(sources.phaseSince, now);
  const origem = currentArrivalPath(state);
  const idadesDosFilhos = (state.identity?.maternal?.children ?? [])
    .map((child) => wholeYearsSince(child?.birthDate, now))
    .filter((years): years is number => years !== null);
  return {
    ...(idade !== null ? { idade } : {}),
    ...(anosNaFase !== null ? { anosNaFase } : {}),
    ...(origem ? { origem } : {}),
    idadesDosFilhos,
  };
}

/** The phase start the prayer context uses: the wedding while married, else the relational `since`. */
export function relationalPhaseSince(state: AppState): string | undefined {
  const relational = state.identity?.relational;
  return relational?.status === 'married' ? relational.marriageDate : relational?.since;
}
