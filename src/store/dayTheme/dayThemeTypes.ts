/** The shape of a day-theme rule and of the focus a pick gives. */
import type { DailyContext } from './dailyContext';
import type { DayPeriod } from '../dates';
import type { PrimaryTrack } from '../identityQueries';
import { agree, genderOf } from '../lifeModel/lifeModelQueries';
import type { GenderedLabel } from '../lifeModel/lifeModelTypes';

export interface Passage {
  readonly reference: string;
}

export interface DayThemeContent {
  readonly title: string;
  readonly focus: string;
  readonly passage: Passage;
  readonly action: string;
  readonly prayerSeed: string;
}

export interface DayThemeRule {
  /** Stable: other screens store and compare it. */
  readonly id: string;
  readonly priority: number;
  readonly match: (c: DailyContext) => boolean;
  readonly build: (c: DailyContext) => DayThemeContent;
}

export interface DayFocusMeta {
  readonly period: DayPeriod;
  readonly track: PrimaryTrack;
  readonly liturgicalId: string;
  readonly overrides: readonly string[];
}

export interface DayFocus extends DayThemeContent {
  readonly ruleId: string;
  readonly greeting: string;
  readonly meta: DayFocusMeta;
}

/** The form that agrees with the profile's gender: feminine by default, neutral where asked. */
export const conforme = (c: DailyContext, labels: GenderedLabel): string => agree(genderOf(c.state.userState), labels);

/** "filha" for a woman; other profiles are called by a neutral word. */
export const filha = (c: DailyContext): string => conforme(c, { f: 'filha', m: 'filho', n: 'criança amada' });

export const passagem = (reference: string): Passage => ({ reference });

/** A rule's content that does not depend on the day: the same texts, with the passage built from its reference. */
export const fixo = (content: Omit<DayThemeContent, 'passage'> & { reference: string }) => (): DayThemeContent => ({
  title: content.title,
  focus: content.focus,
  passage: passagem(content.reference),
  action: content.action,
  prayerSeed: content.prayerSeed,
});

/** "um ano" for 1, else "{n} anos". */
export const anosPorExtenso = (n: number, um = 'um ano'): string => (n === 1 ? um : `${n} anos`);
