/** Everything the day-theme rules read about one user at one moment, computed once per pick. */
import type { AppState } from '../appState';
import type { LiturgicalSeason } from '../liturgicalCalendar';
import type { ArrivalPath, Marker, MarkerType, MotherhoodPath } from '../lifeModel/lifeModelTypes';
import { appDateToISO, openChapter } from '../lifeModel/lifeModelQueries';
import { age, dayPeriod, gestationWeek, isAnniversaryToday, yearsSince, type DayPeriod } from '../dates';
import {
  bestBirthDateISO,
  currentArrivalPath,
  currentMotherhoodPath,
  desiresMarriage,
  isBirthday,
  isInRestoration,
  isMarriageAnniversary,
  isSalvationAnniversary,
  isTrying,
  marriageYears,
  primaryTrack,
  salvationYears,
  spiritualReturnYears,
  tryingYears,
  type PrimaryTrack,
} from '../identityQueries';
import { personalYearNumber } from '../numerology/numerology';

/**
 * anos is a plain difference of years, which equals the whole years because the day itself is the
 * anniversary. It is 0 in the year of the loss.
 */
export interface LutoHoje {
  readonly anos: number;
}

/**
 * A marker of today other than a care-flagged one, a salvation or a wedding. rotulo is the user's
 * own label when there is one.
 */
export interface MarcoHoje {
  readonly tipo: MarkerType;
  readonly rotulo: string;
  readonly anos: number;
}

/**
 * nome is an empty string for a child without a name, so a text that uses it needs another wording
 * for that case.
 */
export interface FilhoHoje {
  readonly nome: string;
  readonly anos: number;
}

/**
 * A field is left out when nothing falls on the day; its presence is the test for "today".
 */
export interface TodaysMarkers {
  readonly lutoHoje?: LutoHoje;
  readonly marcoHoje?: MarcoHoje;
  readonly filhoHoje?: FilhoHoje;
}

export interface DailyContext extends TodaysMarkers {
  readonly state: AppState;
  readonly liturgical: LiturgicalSeason;
  readonly ref: Date;
  readonly period: DayPeriod;
  readonly track: PrimaryTrack;
  readonly isPregnant: boolean;
  readonly isMom: boolean;
  readonly isMarried: boolean;
  readonly isSingle: boolean;
  readonly isWidow: boolean;
  readonly isSeparated: boolean;
  readonly trying: boolean;
  /**
   * 0 stands both for no known start and for less than a year, so a text that names the years has
   * to check for more than 0.
   */
  readonly tryingFor: number;
  readonly marriedFor: number;
  readonly savedFor: number;
  /**
   * 1 to 40, or 0 when the start is missing, unreadable or still ahead.
   */
  readonly gestWeek: number;
  readonly wantsMarriage: boolean;
  readonly inRestoration: boolean;
  readonly birthdayToday: boolean;
  readonly marriageAnnivToday: boolean;
  readonly salvationAnnivToday: boolean;
  readonly yearsSinceReturn: number;
  /**
   * Null without a birth date, so it can't be mistaken for a number.
   */
  readonly personalYear: number | null;
  readonly arrivalPath?: ArrivalPath;
  readonly motherhoodPath?: MotherhoodPath;
}

const exactDateOf = (m: Marker): string | null => (m.date?.kind === 'exact' && m.date.date ? m.date.date : null);

/** The reference year less the marker's year, never below 0. */
const yearsOf = (date: string, at: Date) => Math.max(0, at.getFullYear() - Number(date.slice(0, 4)));

/**
 * The three searches are independent, so one day can carry a loss, another marker and a child's
 * birthday together. Each takes the first match in stored order. Markers need an exact date: one
 * known by its year alone has no day to compare.
 */
export function todaysMarkers(state: AppState, at: Date = new Date()): TodaysMarkers {
  const markers = state.userState?.markers ?? [];
  const today = (m: Marker) => {
    const date = exactDateOf(m);
    return date !== null && isAnniversaryToday(date, at) ? date : null;
  };
  // The care flag decides, not the type: a loss_anniversary without the flag is passed over here
  // and can be found by the next search.
  const loss = markers.find((m) => today(m) && m.triggersCareModeOnAnniversary === true);
  // Salvation and wedding markers are left out because the context carries those two days in
  // salvationAnnivToday and marriageAnnivToday.
  const other = markers.find((m) => today(m) && m.triggersCareModeOnAnniversary !== true && m.type !== 'salvation' && m.type !== 'wedding_anniversary');
  // A child born on this very day matches as well, with anos 0; a rule that speaks of a birthday
  // has to ask for at least 1.
  const child = (state.identity?.maternal?.children ?? []).find((c) => c.birthDate && isAnniversaryToday(c.birthDate, at));
  const label = (m: Marker) => m.customLabel || (m.type === 'loss_anniversary' ? 'perda' : 'um marco seu');
  return {
    ...(loss ? { lutoHoje: { anos: yearsOf(exactDateOf(loss) ?? '', at) } } : {}),
    ...(other ? { marcoHoje: { tipo: other.type, rotulo: label(other), anos: yearsOf(exactDateOf(other) ?? '', at) } } : {}),
    ...(child ? { filhoHoje: { nome: child.name ?? '', anos: age(child.birthDate, at) } } : {}),
  };
}

/**
 * The identity field is never filled by the identity rebuild, while the
 * questionnaire keeps the date on the open maternal chapter; read that one then.
 */
function tryingFor(state: AppState, at: Date): number {
  if (state.identity?.maternal?.tryingSince) return tryingYears(state, at);
  const chapter = openChapter(state.userState, 'maternal');
  // The chapter's date may be less than exact, for example a year alone, so it is turned into a
  // date text before yearsSince counts from it.
  const since = chapter?.context.kind === 'maternal' ? appDateToISO(chapter.context.tryingSince, at) : null;
  return since ? Math.max(0, yearsSince(since, at)) : 0;
}

/**
 * The one moment passed in goes to the period, the anniversaries and the year counts alike.
 * Reading the clock separately for each could mix two days around midnight.
 */
export function buildDailyContext(state: AppState, season: LiturgicalSeason, at: Date): DailyContext {
  const identity = state.identity;
  const relational = identity?.relational?.status;
  const maternal = identity?.maternal;
  const gestationStart = maternal?.gestationStart;
  const arrival = currentArrivalPath(state);
  const motherhood = currentMotherhoodPath(state);
  return {
    state,
    liturgical: season,
    ref: at,
    period: dayPeriod(at),
    track: primaryTrack(state),
    isPregnant: maternal?.status === 'pregnant',
    isMom: maternal?.status === 'mom',
    isMarried: relational === 'married',
    isSingle: relational === 'single',
    isWidow: relational === 'widow',
    isSeparated: relational === 'separated',
    trying: isTrying(state),
    tryingFor: tryingFor(state, at),
    marriedFor: marriageYears(state, at),
    savedFor: salvationYears(state, at),
    gestWeek: gestationStart ? gestationWeek(gestationStart, at) : 0,
    wantsMarriage: desiresMarriage(state),
    inRestoration: isInRestoration(state),
    birthdayToday: isBirthday(state, at),
    marriageAnnivToday: isMarriageAnniversary(state, at),
    salvationAnnivToday: isSalvationAnniversary(state, at),
    ...todaysMarkers(state, at),
    yearsSinceReturn: spiritualReturnYears(state, at),
    personalYear: personalYearNumber(bestBirthDateISO(state), at),
    ...(arrival ? { arrivalPath: arrival } : {}),
    ...(motherhood ? { motherhoodPath: motherhood } : {}),
  };
}

/**
 * Keyed by the values of DayPeriod, so a period added there needs a greeting here.
 */
const SAUDACOES = { manha: 'Bom dia', tarde: 'Boa tarde', noite: 'Boa noite' } as const;

/** The day theme's greeting: the period's alone, so a screen that only greets needs none of the rules. */
export function dayGreeting(c: Pick<DailyContext, 'period'>): string {
  return SAUDACOES[c.period];
}
