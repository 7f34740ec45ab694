/** Fills the flat identity record from the life-chapter model when the questionnaire finishes. */
import { appDateToISO, currentDesires, currentSeason, maternalContext, relationalContext } from './lifeModelQueries';
import type { RelationalState, UserState } from './lifeModelTypes';
import type { Identity } from '../appState';

export type RelationalStatusCompat = 'single' | 'dating' | 'engaged' | 'married' | 'widow' | 'separated';
export type MaternalStatusCompat = 'none' | 'pregnant' | 'mom';

/**
 * The id comes from the position in the list, so it isn't stable if children are reordered or
 * removed.
 */
export interface ChildCompat {
  readonly id: string;
  readonly name: string;
  /** YYYY-MM-DD, or empty when unknown. */
  readonly birthDate: string;
}

/**
 * The Record type makes the compiler reject this table if a RelationalState is added without a
 * mapping.
 */
const REL_COMPAT: Readonly<Record<RelationalState, RelationalStatusCompat>> = {
  solteira: 'single',
  namorando: 'dating',
  noiva: 'engaged',
  casada: 'married',
  viuva: 'widow',
  separada: 'separated',
};

export function getRelationalStatusCompat(u: UserState): RelationalStatusCompat {
  const state = relationalContext(u)?.state;
  // Stored data may hold a text outside the type. The own-key check keeps inherited names such as
  // 'toString' from being found on the object, and anything unknown, like a missing chapter,
  // becomes 'single'.
  return (state && Object.hasOwn(REL_COMPAT, state) ? REL_COMPAT[state] : undefined) ?? 'single';
}

/**
 * Adoptive mothers and stepmothers count as 'mom'. Any other state, including after_loss and
 * by_choice, reads as 'none', as does having no open maternal chapter.
 */
export function getMaternalStatusCompat(u: UserState): MaternalStatusCompat {
  const state = maternalContext(u)?.state;
  if (state === 'pregnant') return 'pregnant';
  if (state === 'mother' || state === 'adoptive' || state === 'stepmom') return 'mom';
  return 'none';
}

export function getGestationStartCompat(u: UserState, now: Date = new Date()): string | undefined {
  const mat = maternalContext(u);
  // The date may still be stored after the state has changed, so the state decides whether it is
  // given out.
  if (mat?.state !== 'pregnant') return undefined;
  return appDateToISO(mat.pregnancyStartedAt, now) ?? undefined;
}

/**
 * Approximate birth dates are resolved against now, so the same child can get another date in a
 * later year. A missing entry still yields a row with empty texts, which keeps the numbering in
 * step with the list.
 */
export function getChildrenCompat(u: UserState, now: Date = new Date()): ChildCompat[] {
  const filhos = maternalContext(u)?.children;
  if (!Array.isArray(filhos)) return [];
  return filhos.map((c, i) => ({
    id: `child-${i}`,
    name: c?.name ?? '',
    birthDate: appDateToISO(c?.birthDate, now) ?? '',
  }));
}

/**
 * Uses the first salvation marker in stored order. If its date can't be turned into a day the
 * result is undefined; later markers aren't tried.
 */
export function getSalvationDateCompat(u: UserState, now: Date = new Date()): string | undefined {
  const marker = (Array.isArray(u.markers) ? u.markers : []).find((m) => m?.type === 'salvation');
  return marker ? (appDateToISO(marker.date, now) ?? undefined) : undefined;
}

export function getMarriageDateCompat(u: UserState, now: Date = new Date()): string | undefined {
  return appDateToISO(relationalContext(u)?.partner?.weddingDate, now) ?? undefined;
}

export function getYearWordCompat(u: UserState | null | undefined): string | undefined {
  return currentSeason(u)?.yearWord;
}

/**
 * Gives the desire keys, so a custom desire shows up as '__custom__' without its label.
 */
export function getDesireListCompat(u: UserState): string[] {
  return currentDesires(u).map((d) => d.desire);
}

/**
 * Treatment counts as trying too; 'longing' does not.
 */
export function isTryingCompat(u: UserState): boolean {
  const path = maternalContext(u)?.motherhoodPath;
  return path === 'trying' || path === 'treatment';
}

/**
 * A section re-edit rebuilds the user state from the questionnaire's draft,
 * which does not hold what the store keeps beside the answers: those are
 * carried over from the stored user state.
 */
export function carryOverUserState(next: UserState, stored: UserState | undefined): UserState {
  // With nothing stored, next itself is returned, not a copy.
  if (!stored) return next;
  // A chapter present in both is taken from next. If next holds a and b, and the stored state has
  // ended chapters b and c, just c is appended, so no id is doubled by the merge.
  const ids = new Set(next.chapters.map((c) => c.id));
  // Null and undefined both mean the chapter is still open. Stored open chapters are not carried
  // over: for these the new answers count, and keeping the old ones could leave two open chapters
  // of one type.
  const closed = (stored.chapters ?? []).filter((c) => c.endedAt !== null && c.endedAt !== undefined && !ids.has(c.id));
  return {
    ...next,
    profile: { ...next.profile, id: stored.profile?.id ?? next.profile.id },
    chapters: [...next.chapters, ...closed],
    ...((next.therapeutic ?? stored.therapeutic) ? { therapeutic: next.therapeutic ?? stored.therapeutic } : {}),
    ...((next.casamento ?? stored.casamento) ? { casamento: next.casamento ?? stored.casamento } : {}),
    ...((next.careMode ?? stored.careMode) ? { careMode: next.careMode ?? stored.careMode } : {}),
  };
}

/** The flat identity mirror rebuilt from the life-chapter model. */
export function identityFromUserState(u: UserState, old: Identity): Identity {
  // Only an exact date is copied further down; any other kind leaves the flat birth date empty.
  const birth = u.profile.birthDate;
  const salvationDate = getSalvationDateCompat(u) ?? undefined;
  const wordOfYear = getYearWordCompat(u) ?? undefined;
  const marriageDate = getMarriageDateCompat(u) ?? undefined;
  const gestationStart = getGestationStartCompat(u) ?? undefined;
  // Takes the two derived values out of the old record before the rest is spread. Otherwise a
  // salvation date or word of the year no longer in the model would survive here, because the new
  // values are added only when they exist.
  const { salvationDate: _s, wordOfYear: _w, ...spiritual } = old.spiritual ?? {};
  // old is spread first, so top-level identity fields that aren't rebuilt below keep their values.
  return {
    ...old,
    name: u.profile.name,
    birthDate: birth && birth.kind === 'exact' ? birth.date : '',
    spiritual: {
      ...spiritual,
      ...(salvationDate ? { salvationDate } : {}),
      ...(wordOfYear ? { wordOfYear } : {}),
    },
    relational: { status: getRelationalStatusCompat(u), ...(marriageDate ? { marriageDate } : {}) },
    maternal: {
      status: getMaternalStatusCompat(u),
      currentlyTrying: isTryingCompat(u),
      ...(gestationStart ? { gestationStart } : {}),
      children: getChildrenCompat(u).map((c) => ({ id: c.id, name: c.name, birthDate: c.birthDate })),
    },
    desires: { list: [...getDesireListCompat(u)] },
  };
}
