/** Small read-only questions about the user-state record that many screens ask. */
import type { AppState } from './appState';
import type { ArrivalPath, Marker, MotherhoodPath } from './lifeModel/lifeModelTypes';
import { openChapter } from './lifeModel/lifeModelQueries';
import { isAnniversaryToday, yearsSince } from './dates';

export type PrimaryTrack = 'almejo' | 'construcao' | 'plenitude';

/**
 * anos is the age reached on the birthday itself, so a child born on 2020-08-03 has 6 on
 * 2026-08-03.
 */
export interface FilhoAniversariante {
  readonly nome: string;
  readonly anos: number;
}

/**
 * A profile date that isn't exact falls through to the identity instead of being rounded to a day.
 * The final || also turns an empty identity date into null, so callers have a single value for
 * "unknown".
 */
export function bestBirthDateISO(state: AppState): string | null {
  const fromProfile = state.userState?.profile?.birthDate;
  if (fromProfile?.kind === 'exact' && fromProfile.date) return fromProfile.date;
  return state.identity?.birthDate || null;
}

/**
 * 0 means either no known birth date or less than one completed year.
 */
export function ageYears(state: AppState, now: Date = new Date()): number {
  const birth = bestBirthDateISO(state);
  return birth ? yearsSince(birth, now) : 0;
}

export function isBirthday(state: AppState, now: Date = new Date()): boolean {
  return isAnniversaryToday(bestBirthDateISO(state), now);
}

export function isMarriageAnniversary(state: AppState, now: Date = new Date()): boolean {
  return isAnniversaryToday(state.identity?.relational?.marriageDate, now);
}

export function isSalvationAnniversary(state: AppState, now: Date = new Date()): boolean {
  return isAnniversaryToday(state.identity?.spiritual?.salvationDate, now);
}

export function marriageYears(state: AppState, now: Date = new Date()): number {
  return yearsSince(state.identity?.relational?.marriageDate, now);
}

export function salvationYears(state: AppState, now: Date = new Date()): number {
  return yearsSince(state.identity?.spiritual?.salvationDate, now);
}

export function tryingYears(state: AppState, now: Date = new Date()): number {
  return yearsSince(state.identity?.maternal?.tryingSince, now);
}

/**
 * Dates of other kinds name no certain day, so they give null and can't trigger an anniversary or
 * a year count.
 */
const exactDate = (marker: Marker): string | null => (marker.date?.kind === 'exact' && marker.date.date ? marker.date.date : null);

/**
 * Takes the first return in stored order, not the earliest by date. If that one has no exact date
 * the result is 0, even when a later one has.
 */
export function spiritualReturnYears(state: AppState, now: Date = new Date()): number {
  const first = (state.userState?.markers ?? []).find((m) => m.type === 'spiritual_return');
  const date = first ? exactDate(first) : null;
  return date ? yearsSince(date, now) : 0;
}

/** Whole years the user has been with the app. */
export function zorlaYears(state: AppState, now: Date = new Date()): number {
  const createdAt = state.userState?.profile?.createdAt;
  // Cuts '2024-06-10T23:30:00.000Z' down to '2024-06-10', so the count works on calendar days and
  // ignores the hour.
  return createdAt ? yearsSince(createdAt.split('T')[0], now) : 0;
}

/**
 * The filter drops children without a birth date before any age is worked out. Both steps use the
 * same now, so the birthday and the age can't fall on different days.
 */
export function filhosAniversariantes(state: AppState, now: Date = new Date()): FilhoAniversariante[] {
  return (state.identity?.maternal?.children ?? [])
    .filter((child) => child.birthDate && isAnniversaryToday(child.birthDate, now))
    .map((child) => ({ nome: child.name ?? '', anos: yearsSince(child.birthDate, now) }));
}

export function marcosDeHoje(state: AppState, now: Date = new Date()): Marker[] {
  return (state.userState?.markers ?? []).filter((m) => {
    const date = exactDate(m);
    return date !== null && isAnniversaryToday(date, now);
  });
}

/**
 * Narrows marcosDeHoje, so the rules on exact dates and order carry over. A missing flag counts as
 * no.
 */
export function marcosDeCuidadoHoje(state: AppState, now: Date = new Date()): Marker[] {
  return marcosDeHoje(state, now).filter((m) => m.triggersCareModeOnAnniversary === true);
}

/**
 * The check on kind narrows the context type and gives null if the chapter holds another kind of
 * context. Null therefore covers no open chapter, a mismatched context and a path left unset.
 */
export function currentArrivalPath(state: AppState): ArrivalPath | null {
  const chapter = openChapter(state.userState, 'relational');
  return chapter?.context?.kind === 'relational' ? (chapter.context.arrivalPath ?? null) : null;
}

export function currentMotherhoodPath(state: AppState): MotherhoodPath | null {
  const chapter = openChapter(state.userState, 'maternal');
  return chapter?.context?.kind === 'maternal' ? (chapter.context.motherhoodPath ?? null) : null;
}

export function isTrying(state: AppState): boolean {
  return state.identity?.maternal?.currentlyTrying === true;
}

const desires = (state: AppState): readonly string[] => state.identity?.desires?.list ?? [];

/**
 * Someone already trying counts as wanting children even if the desire was not listed.
 */
export function desiresChildren(state: AppState): boolean {
  return desires(state).includes('children') || isTrying(state);
}

export function desiresMarriage(state: AppState): boolean {
  return desires(state).includes('marriage');
}

export function isInRestoration(state: AppState): boolean {
  return desires(state).includes('restoration');
}

/**
 * The order of the tests decides: motherhood or pregnancy is checked before dating, so an engaged
 * woman who is pregnant gets 'plenitude'. Widowed, separated, single and missing statuses fall
 * through to 'almejo'.
 */
export function primaryTrack(state: AppState): PrimaryTrack {
  const relational = state.identity?.relational?.status;
  const maternal = state.identity?.maternal?.status;
  if (relational === 'married' || maternal === 'pregnant' || maternal === 'mom') return 'plenitude';
  if (relational === 'dating' || relational === 'engaged') return 'construcao';
  return 'almejo';
}
