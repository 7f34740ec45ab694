/** The app's own simplified Christian year, computed on the local calendar. */

export type LiturgicalSeasonId = 'advento' | 'natal' | 'epifania' | 'quaresma' | 'semana-santa' | 'pascoa' | 'pentecostes' | 'tempo-comum';

/**
 * The pairing with the Portuguese ids lives in the rows of LITURGICAL_SEASONS, not in the order of
 * these unions.
 */
export type LiturgicalSeasonEnglishId = 'advent' | 'christmas' | 'epiphany' | 'lent' | 'holy-week' | 'easter' | 'pentecost' | 'ordinary';

export type SpecialDay = 'ash-wednesday' | 'palm-sunday' | 'good-friday' | 'easter-sunday' | 'pentecost-sunday' | 'christmas-day' | 'epiphany-day';

/** A season in either id form; each of the two functions below says which one it gives. */
export interface LiturgicalSeason<Id extends LiturgicalSeasonId | LiturgicalSeasonEnglishId = LiturgicalSeasonId | LiturgicalSeasonEnglishId> {
  /**
   * The type parameter lets the compiler tell a record with Portuguese ids from one with English
   * ids.
   */
  readonly id: Id;
  readonly label: string;
  /** Hex colour for the season's name and details. */
  readonly accent: string;
  /**
   * Present only on the seven named dates; on other days the key is left out.
   */
  readonly specialDay?: SpecialDay;
  // Read by some screens when present; this calendar does not fill them.
  readonly theme?: string;
  readonly color?: string;
  readonly week?: number;
  readonly description?: string;
  readonly focus?: string;
}

interface SeasonRow {
  readonly id: LiturgicalSeasonId;
  readonly english: LiturgicalSeasonEnglishId;
  readonly label: string;
  readonly accent: string;
}

/**
 * Rows are found by id, but the position of the last one matters too: seasonRow uses index 7 as
 * its fallback.
 */
export const LITURGICAL_SEASONS: readonly SeasonRow[] = [
  { id: 'advento', english: 'advent', label: 'Advento', accent: '#c4c8d4' },
  { id: 'natal', english: 'christmas', label: 'Natal', accent: '#c9943a' },
  { id: 'epifania', english: 'epiphany', label: 'Epifania', accent: '#c9943a' },
  { id: 'quaresma', english: 'lent', label: 'Quaresma', accent: '#c4c8d4' },
  { id: 'semana-santa', english: 'holy-week', label: 'Semana Santa', accent: '#c4c8d4' },
  { id: 'pascoa', english: 'easter', label: 'Páscoa', accent: '#c9943a' },
  { id: 'pentecostes', english: 'pentecost', label: 'Pentecostes', accent: '#e03a6a' },
  { id: 'tempo-comum', english: 'ordinary', label: 'Tempo Comum', accent: '#16a34a' },
];

/** Local midnight n days after a date; moving by calendar days keeps daylight-saving changes out. */
const addDays = (date: Date, n: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);

/** Easter Sunday by the anonymous Gregorian computus. */
export function easterSunday(year: number): Date {
  // For 2026 the steps give a = 12, h = 12, l = 2 and m = 0. Then 12 + 2 + 114 = 128, and 128 / 31
  // gives month 4 with remainder 4, so day 5: 5 April.
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  // The 32 keeps the sum from going below zero (32 - 29 - 3 = 0 at the least), which matters
  // because % keeps the sign in JavaScript.
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  // Is 0 or 1. With h = 29 and l = 6 it is 1 and takes off a week, giving 19 April instead of 26
  // April, which is past the latest Easter.
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return new Date(year, month - 1, day);
}

/** The fourth Sunday before Christmas: 27 November to 3 December. */
export function adventStart(year: number): Date {
  const christmas = new Date(year, 11, 25);
  // Sunday is 0 in getDay and must count as 7. In 2022 Christmas is a Sunday, so 28 days back
  // gives 27 November; in 2023 it is a Monday, and 22 days back gives 3 December.
  const weekday = christmas.getDay() || 7;
  return addDays(christmas, -(weekday + 21));
}

function seasonRow(id: LiturgicalSeasonId): SeasonRow {
  // Each id of the union has a row; the fallback gives find, which may return undefined, a
  // definite result.
  return LITURGICAL_SEASONS.find((row) => row.id === id) ?? LITURGICAL_SEASONS[7];
}

export function liturgicalSeason(date: Date = new Date()): LiturgicalSeason<LiturgicalSeasonId> {
  // Cuts the time off, so every comparison below is between local midnights.
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const year = day.getFullYear();
  const t = day.getTime();
  const easter = easterSunday(year);
  // Forty days of Lent plus its six Sundays: 5 April 2026 gives 18 February.
  const ash = addDays(easter, -46);
  const palm = addDays(easter, -7);
  const goodFriday = addDays(easter, -2);
  const holySaturday = addDays(easter, -1);
  const pentecost = addDays(easter, 49);
  const afterPentecost = addDays(pentecost, 6);
  const advent = adventStart(year);
  const christmas = new Date(year, 11, 25);
  const epiphany = new Date(year, 0, 6);
  // Both ends are included.
  const within = (from: Date, to: Date) => t >= from.getTime() && t <= to.getTime();

  const specials: readonly [Date, SpecialDay][] = [
    [ash, 'ash-wednesday'],
    [palm, 'palm-sunday'],
    [goodFriday, 'good-friday'],
    [easter, 'easter-sunday'],
    [pentecost, 'pentecost-sunday'],
    [christmas, 'christmas-day'],
    [epiphany, 'epiphany-day'],
  ];
  // Compares timestamps, since two Date objects for the same day are never equal by identity.
  const specialDay = specials.find(([d]) => d.getTime() === t)?.[1];

  // The order of the branches carries the logic. Christmas wraps round the year's end, taking 25
  // to 31 December and 1 to 5 January of the same calendar year, so the later tests can use only
  // an upper limit. What remains, 31 May to 28 November in 2026, is ordinary time.
  let id: LiturgicalSeasonId;
  if (within(advent, new Date(year, 11, 24))) id = 'advento';
  else if (t >= christmas.getTime() || t < epiphany.getTime()) id = 'natal';
  else if (t < ash.getTime()) id = 'epifania';
  else if (t < palm.getTime()) id = 'quaresma';
  else if (within(palm, holySaturday)) id = 'semana-santa';
  else if (within(easter, addDays(pentecost, -1))) id = 'pascoa';
  else if (within(pentecost, afterPentecost)) id = 'pentecostes';
  else id = 'tempo-comum';

  const row = seasonRow(id);
  const season: LiturgicalSeason<LiturgicalSeasonId> = { id: row.id, label: row.label, accent: row.accent };
  return specialDay ? { ...season, specialDay } : season;
}

/** The same record with the id carried over to English, the form screens and day themes read. */
export function liturgicalSeasonWithEnglishId(date: Date = new Date()): LiturgicalSeason<LiturgicalSeasonEnglishId> {
  const season = liturgicalSeason(date);
  const english = LITURGICAL_SEASONS.find((row) => row.id === season.id)?.english ?? 'ordinary';
  // The id comes after the spread so that it replaces the Portuguese one.
  return { ...season, id: english };
}
