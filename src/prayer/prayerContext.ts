/** What a server-written prayer is told about the user's day and life. */
import type { AppState } from '../store/appState';
import { DAY_MS, dateISO } from '../store/dates';
import { bestBirthDateISO, isBirthday, isMarriageAnniversary, isSalvationAnniversary } from '../store/identityQueries';
import type { Gender } from '../store/lifeModel/lifeModelTypes';
import { lifePathNumber, personalDayNumber, personalMonthNumber, personalYearNumber } from '../store/numerology/numerology';
import { pensamentosRecentes } from '../store/parkedThoughts';
import { loadState } from '../store/persistence';
import { ritmoParaEnviar, type SentRiteRecord } from '../store/rite/riteLog';
import { crisisDaysOpen, isCrisisOpen } from './crisis';
import { lifeStageFacts, relationalPhaseLabel, relationalPhaseSince, type LifeStageFacts } from './lifeStage';

/**
 * Optional members are left out when there is nothing to tell. The required ones are there in
 * every context, though estacionados may be an empty list and fase an empty string.
 */
export interface PrayerContext {
  readonly gender?: Gender;
  readonly dateISO: string;
  readonly ageInYears?: number | null;
  readonly numerology?: {
    readonly lifePath: number | null;
    readonly personalYear: number | null;
    readonly personalMonth: number | null;
    readonly personalDay: number | null;
  };
  readonly marcosHoje?: readonly string[];
  readonly estacionados: readonly string[];
  readonly ritmo?: readonly SentRiteRecord[];
  readonly diasDeCasa?: number;
  readonly crise?: { readonly tipo: string; readonly descricao: string; readonly dias: number };
  readonly fase: string;
  readonly estacao: LifeStageFacts;
}

/** Age by the local calendar: the birthday of 29 February falls on 1 March in a common year. */
export function ageInYears(birth: string, now: Date): number | null {
  // The text is split, not parsed by Date, so the birthday keeps its written day in any time zone.
  // Callers must rule out an empty string first: Number('') is 0, which would pass as a year.
  const [year, month, day] = birth.split('-').map(Number);
  if (!Number.isFinite(year)) return null;
  // A missing month or day falls back to January or to the 1st.
  const birthday = new Date(now.getFullYear(), (month || 1) - 1, day || 1);
  return now.getFullYear() - year - (now < birthday ? 1 : 0);
}

/** Days since the account was made, by its stored date at local noon; none outside 0–19 999. */
export function diasDeCasa(createdAt: string | undefined, now: Date): number | undefined {
  if (typeof createdAt !== 'string' || !createdAt) return undefined;
  // Noon lies half a day from either midnight, so the rounded count moves on at local midnight:
  // for an account made on 1 March, 08:00 on the 10th is 8.83 days and gives 9.
  const made = new Date(`${createdAt.split('T')[0]}T12:00:00`);
  if (Number.isNaN(made.getTime())) return undefined;
  const days = Math.round((now.getTime() - made.getTime()) / DAY_MS);
  // At 00:00 on the first day the quotient is -0.5, which rounds to -0. That passes the >= 0 test,
  // and adding 0 turns it into a plain 0.
  return days >= 0 && days < 20000 ? days + 0 : undefined;
}

export function prayerContextOf(state: AppState, now: Date): PrayerContext {
  const birth = bestBirthDateISO(state);
  // Each check yields false or its label; the filter drops the false ones and narrows the type to
  // string.
  const marcos = [
    isBirthday(state, now) && 'aniversário de nascimento',
    isSalvationAnniversary(state, now) && 'aniversário de salvação',
    isMarriageAnniversary(state, now) && 'aniversário de casamento',
  ].filter((m): m is string => !!m);
  const ritmo = ritmoParaEnviar(state.ritmo, now);
  // Zero is a real answer on the first day, so the result is later compared with undefined and not
  // tested for truth.
  const dias = diasDeCasa(state.userState?.profile?.createdAt, now);
  const gender = state.userState?.profile?.gender;
  // Conditional spreads leave a key out altogether instead of setting it to undefined. A crisis
  // must be both present and open to be told, and at most five parked thoughts go along.
  return {
    ...(gender ? { gender } : {}),
    dateISO: dateISO(now),
    ...(birth
      ? {
          ageInYears: ageInYears(birth, now),
          numerology: {
            lifePath: lifePathNumber(birth),
            personalYear: personalYearNumber(birth, now),
            personalMonth: personalMonthNumber(birth, now),
            personalDay: personalDayNumber(birth, now),
          },
        }
      : {}),
    ...(marcos.length ? { marcosHoje: marcos } : {}),
    estacionados: pensamentosRecentes(state.estacionados, now).slice(0, 5),
    ...(ritmo ? { ritmo } : {}),
    ...(dias !== undefined ? { diasDeCasa: dias } : {}),
    ...(state.crise && isCrisisOpen(state.crise)
      ? { crise: { tipo: state.crise.tipo, descricao: state.crise.descricao, dias: crisisDaysOpen(state.crise, now) } }
      : {}),
    fase: relationalPhaseLabel(state),
    estacao: lifeStageFacts(state, { birthDate: birth, phaseSince: relationalPhaseSince(state) }, now),
  };
}

/** Built from a fresh read of the stored record, not from a screen's copy of it. */
export function buildPrayerContext(now: Date = new Date()): PrayerContext {
  return prayerContextOf(loadState(), now);
}
