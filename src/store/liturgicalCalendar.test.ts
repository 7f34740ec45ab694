/*
 * Pins the simplified Christian year to known dates. It first checks the season table and the two
 * movable anchors, Easter and Advent, and then walks liturgicalSeason across the borders between
 * seasons, with the days on both sides of most changes. The last groups cover the default clock
 * and the English ids. Dates are built in local time throughout, because the calendar works on
 * local days.
 */
import { LITURGICAL_SEASONS, adventStart, easterSunday, liturgicalSeason, liturgicalSeasonWithEnglishId } from './liturgicalCalendar';
import { hojeISO } from './dates';
import { restoreClock, setClock } from '../test/clock';

/**
 * Takes the month as 1 to 12 and shifts it for Date. The default hour is noon, so the cases also
 * show that the time of day is dropped.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('the season table', () => {
  it('holds the eight seasons in order with their labels and accents', () => {
    // The order is part of the check: seasonRow falls back to the row at index 7, which has to
    // stay 'tempo-comum'.
    expect(LITURGICAL_SEASONS.map((s) => [s.id, s.english, s.label, s.accent])).toEqual([
      ['advento', 'advent', 'Advento', '#c4c8d4'],
      ['natal', 'christmas', 'Natal', '#c9943a'],
      ['epifania', 'epiphany', 'Epifania', '#c9943a'],
      ['quaresma', 'lent', 'Quaresma', '#c4c8d4'],
      ['semana-santa', 'holy-week', 'Semana Santa', '#c4c8d4'],
      ['pascoa', 'easter', 'Páscoa', '#c9943a'],
      ['pentecostes', 'pentecost', 'Pentecostes', '#e03a6a'],
      ['tempo-comum', 'ordinary', 'Tempo Comum', '#16a34a'],
    ]);
  });
});

describe('easterSunday and adventStart', () => {
  // The years include both limits of the Gregorian Easter: 22 March in 2285 and 25 April in 2038.
  it.each([
    [2008, '2008-03-23'],
    [2024, '2024-03-31'],
    [2025, '2025-04-20'],
    [2026, '2026-04-05'],
    [2027, '2027-03-28'],
    [2038, '2038-04-25'],
    [2285, '2285-03-22'],
  ])('Easter %i is %s', (year, expected) => {
    const easter = easterSunday(year);
    expect(hojeISO(easter)).toBe(expected);
    // Day 0 is Sunday, which catches an error in the weekday step apart from the expected date.
    expect(easter.getDay()).toBe(0);
  });

  it.each([
    [2025, '2025-11-30'],
    [2026, '2026-11-29'],
    [2022, '2022-11-27'], // 25 December on a Sunday
    [2023, '2023-12-03'], // 25 December on a Monday
  ])('Advent %i starts on %s', (year, expected) => {
    const start = adventStart(year);
    expect(hojeISO(start)).toBe(expected);
    expect(start.getDay()).toBe(0);
  });
});

describe('liturgicalSeason', () => {
  // Registered for every case in this group, though only the last one sets the clock.
  afterEach(restoreClock);

  it.each<[string, Date, string, string | undefined]>([
    ['24 December', local(2026, 12, 24), 'advento', undefined],
    ['Christmas Day', local(2026, 12, 25), 'natal', 'christmas-day'],
    ['31 December', local(2026, 12, 31), 'natal', undefined],
    ['1 January', local(2027, 1, 1), 'natal', undefined],
    ['5 January', local(2027, 1, 5), 'natal', undefined],
    ['Epiphany', local(2027, 1, 6), 'epifania', 'epiphany-day'],
    ['the day before Ash Wednesday', local(2026, 2, 17), 'epifania', undefined],
    ['Ash Wednesday', local(2026, 2, 18), 'quaresma', 'ash-wednesday'],
    ['the Saturday before Palm Sunday', local(2026, 3, 28), 'quaresma', undefined],
    ['Palm Sunday', local(2026, 3, 29), 'semana-santa', 'palm-sunday'],
    ['Good Friday', local(2026, 4, 3), 'semana-santa', 'good-friday'],
    ['Holy Saturday', local(2026, 4, 4), 'semana-santa', undefined],
    ['Easter Sunday', local(2026, 4, 5), 'pascoa', 'easter-sunday'],
    ['the Saturday before Pentecost', local(2026, 5, 23), 'pascoa', undefined],
    ['Pentecost Sunday', local(2026, 5, 24), 'pentecostes', 'pentecost-sunday'],
    ['the Saturday after Pentecost', local(2026, 5, 30), 'pentecostes', undefined],
    ['the Sunday after that', local(2026, 5, 31), 'tempo-comum', undefined],
    ['the day before Advent', local(2026, 11, 28), 'tempo-comum', undefined],
    ['the first Sunday of Advent', local(2026, 11, 29), 'advento', undefined],
    ['Pentecost 2025', local(2025, 6, 8), 'pentecostes', 'pentecost-sunday'],
    ['an early Easter, 2285', local(2285, 3, 22), 'pascoa', 'easter-sunday'],
  ])('%s', (_, date, id, specialDay) => {
    const season = liturgicalSeason(date);
    expect(season.id).toBe(id);
    expect(season.specialDay).toBe(specialDay);
    // The expected label and accent come from the table, whose values are pinned in the first
    // group. If the id had no row, both would be undefined and the checks would fail.
    const row = LITURGICAL_SEASONS.find((s) => s.id === id);
    expect(season.label).toBe(row?.label);
    expect(season.accent).toBe(row?.accent);
  });

  // 29 March 2026 is also the night Europe moves its clocks forward.
  it('moves from Lent to Holy Week at local midnight', () => {
    // One minute before midnight still counts as the Saturday, so the season must not depend on
    // the hour or on the 23-hour day that follows in Europe.
    expect(liturgicalSeason(local(2026, 3, 28, 23, 59))).toEqual({ id: 'quaresma', label: 'Quaresma', accent: '#c4c8d4' });
    expect(liturgicalSeason(local(2026, 3, 29, 0, 0))).toMatchObject({ id: 'semana-santa', specialDay: 'palm-sunday' });
  });

  it('reads the clock by default', () => {
    // 5 April 2026 is Easter Sunday, so a call without a date has to return both the season and
    // its special day.
    setClock(local(2026, 4, 5, 8));
    expect(liturgicalSeason()).toEqual({ id: 'pascoa', label: 'Páscoa', accent: '#c9943a', specialDay: 'easter-sunday' });
  });
});

describe('liturgicalSeasonWithEnglishId', () => {
  // One date inside each of the eight seasons, so each row's English id is reached through the
  // real date logic.
  it.each<[Date, string]>([
    [local(2026, 12, 1), 'advent'],
    [local(2026, 12, 26), 'christmas'],
    [local(2026, 1, 20), 'epiphany'],
    [local(2026, 3, 1), 'lent'],
    [local(2026, 4, 2), 'holy-week'],
    [local(2026, 4, 20), 'easter'],
    [local(2026, 5, 27), 'pentecost'],
    [local(2026, 8, 15), 'ordinary'],
  ])('%s → %s', (date, id) => {
    expect(liturgicalSeasonWithEnglishId(date).id).toBe(id);
  });

  it('keeps the other fields and the special day', () => {
    // Christmas Day is used because it carries a special day, which the id change must not drop.
    const date = local(2026, 12, 25);
    expect(liturgicalSeasonWithEnglishId(date)).toEqual({ ...liturgicalSeason(date), id: 'christmas' });
  });
});
