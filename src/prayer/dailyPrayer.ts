/** The short prayer the device writes for the day when the devotional brings none. */
import type { DayFocus } from '../store/dayTheme/dayTheme';
import { dayNumberOfYear } from './psalmOfTheDay';
import { CARE_OPENINGS, CARE_PETITIONS, PRAYER_CLOSINGS, PRAYER_OPENINGS, PRAYER_SURRENDERS, TRACK_PETITIONS, type PetitionTrack } from './prayerBanks';

export interface DailyPrayerInput {
  readonly foco?: string;
  readonly trilha: string;
  readonly modoCuidado: boolean;
  readonly semente?: string;
  /** A personal milestone today: only then does the seed enter the prayer. */
  readonly marcoDoDia: boolean;
}

/**
 * Wraps the index round the list. The list must not be empty, since a remainder by zero is NaN and
 * would yield undefined.
 */
const at = (list: readonly string[], index: number) => list[index % list.length];

/**
 * The same input on the same day gives the same text. The offsets 2, 4 and 6 keep the banks from
 * moving on the same index: on day 1 they pick opening 1, surrender 3, petition 5 and closing 7.
 */
export function composeDailyPrayer(input: DailyPrayerInput, date: Date = new Date()): string {
  const t = dayNumberOfYear(date);
  const opening = at(input.modoCuidado ? CARE_OPENINGS : PRAYER_OPENINGS, t);
  const firstSentence = (input.foco ?? '').split('.')[0].trim();
  const focusLine = firstSentence ? `${firstSentence}.` : '';
  const surrender = at(PRAYER_SURRENDERS, t + 2);
  const petitions = input.modoCuidado ? CARE_PETITIONS : (TRACK_PETITIONS[input.trilha as PetitionTrack] ?? TRACK_PETITIONS.almejo);
  const seed = input.marcoDoDia ? (input.semente ?? '').trim() : '';
  const fourth = seed || at(petitions, t + 4);
  const closing = at(PRAYER_CLOSINGS, t + 6);
  // Drops the empty focus line, so no blank paragraph is left in its place.
  return [opening, focusLine, surrender, fourth, closing].filter(Boolean).join('\n\n');
}

/**
 * Any override in the focus counts as a milestone and lets its seed replace the petition.
 */
export function ritePrayerOfTheDay(focus: DayFocus, modoCuidado: boolean): string {
  return composeDailyPrayer({
    foco: focus.focus,
    trilha: focus.meta?.track || 'almejo',
    modoCuidado,
    semente: focus.prayerSeed,
    marcoDoDia: (focus.meta?.overrides?.length ?? 0) > 0,
  });
}
