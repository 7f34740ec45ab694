/*
 * Pins down the prayer composed on the device: first the size and style of the phrase banks, then
 * which line each date picks, then how a day's focus is turned into the composer's input. Expected
 * lines are given as bank indices, so adding or reordering phrases changes the results here.
 * Prayers are split back into paragraphs, which makes position part of what is tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DayFocus } from '../store/dayTheme/dayTheme';
import { restoreClock, setClock } from '../test/clock';
import { composeDailyPrayer, ritePrayerOfTheDay, type DailyPrayerInput } from './dailyPrayer';
import { CARE_OPENINGS, CARE_PETITIONS, PRAYER_CLOSINGS, PRAYER_OPENINGS, PRAYER_SURRENDERS, TRACK_PETITIONS } from './prayerBanks';

/**
 * A date-time string without an offset is read as local time, so the expected day numbers hold in
 * any time zone.
 */
const at = (local: string) => new Date(local);
const base: DailyPrayerInput = { trilha: 'almejo', modoCuidado: false, marcoDoDia: false };
const paragraphs = (text: string) => text.split('\n\n');

afterEach(restoreClock);

describe('phrase banks', () => {
  // The counts matter beyond tidiness: each pick is the day number modulo the length, so one more
  // line shifts the choice for most dates.
  it.each([
    ['PRAYER_OPENINGS', PRAYER_OPENINGS, 8],
    ['CARE_OPENINGS', CARE_OPENINGS, 4],
    ['PRAYER_SURRENDERS', PRAYER_SURRENDERS, 7],
    ['TRACK_PETITIONS.almejo', TRACK_PETITIONS.almejo, 6],
    ['TRACK_PETITIONS.construcao', TRACK_PETITIONS.construcao, 6],
    ['TRACK_PETITIONS.plenitude', TRACK_PETITIONS.plenitude, 6],
    ['CARE_PETITIONS', CARE_PETITIONS, 6],
    ['PRAYER_CLOSINGS', PRAYER_CLOSINGS, 8],
  ])('%s holds %i distinct short lines', (_, lines, n) => {
    expect(lines).toHaveLength(n);
    expect(new Set(lines).size).toBe(n);
    for (const line of lines) {
      expect(line.length).toBeLessThanOrEqual(90);
      // Splits after a full stop, exclamation mark, question mark or semicolon followed by space,
      // so a line may have at most two such parts.
      expect(line.split(/(?<=[.!?;])\s+/).length).toBeLessThanOrEqual(2);
    }
  });

  it('alternates "Pai," and "Senhor," in the openings and closes every prayer with "Amém."', () => {
    for (const list of [PRAYER_OPENINGS, CARE_OPENINGS]) {
      list.forEach((line, i) => expect(line.startsWith(i % 2 === 0 ? 'Pai,' : 'Senhor,')).toBe(true));
    }
    for (const line of PRAYER_CLOSINGS) expect(line.endsWith('Amém.')).toBe(true);
    // A surrender follows an opening that has already addressed God, so it must not repeat the
    // address.
    for (const line of PRAYER_SURRENDERS) expect(line).not.toMatch(/^(Pai|Senhor),/);
  });
});

describe('composeDailyPrayer', () => {
  // Each row gives the date, then the indices of opening, petition, closing and care opening. 14
  // February is day 45: 45 % 8 = 5, (45 + 4) % 6 = 1, (45 + 6) % 8 = 3 and 45 % 4 = 1. The dates
  // of 2028 cover a leap year, up to day 366.
  it.each([
    // date, t, opening, surrender, petition, closing, care opening
    ['2027-01-01T08:00', 1, 5, 7, 1],
    ['2027-02-14T08:00', 5, 1, 3, 1],
    ['2028-03-01T08:00', 5, 5, 3, 1],
    ['2027-12-31T08:00', 5, 3, 3, 1],
    ['2028-12-31T08:00', 6, 4, 4, 2],
  ])('%s picks the lines of its day number', (date, opening, petition, closing, careOpening) => {
    // Surrender indices by date, from (day + 2) % 7. On 1 March 2028, day 61, that is 63 % 7 = 0,
    // the wrap to the first line.
    const surrenders: Record<string, number> = {
      '2027-01-01T08:00': 3,
      '2027-02-14T08:00': 5,
      '2028-03-01T08:00': 0,
      '2027-12-31T08:00': 3,
      '2028-12-31T08:00': 4,
    };
    expect(paragraphs(composeDailyPrayer(base, at(date)))).toEqual([
      PRAYER_OPENINGS[opening],
      PRAYER_SURRENDERS[surrenders[date]],
      TRACK_PETITIONS.almejo[petition],
      PRAYER_CLOSINGS[closing],
    ]);
    expect(paragraphs(composeDailyPrayer({ ...base, modoCuidado: true }, at(date)))[0]).toBe(CARE_OPENINGS[careOpening]);
  });

  // Only the text before the first full stop counts. When that part is blank, as in '. Nada
  // antes', the paragraph disappears and four remain.
  it.each([
    ['Hoje é dia de descanso', 'Hoje é dia de descanso.'],
    ['  Confie. O resto vem depois.', 'Confie.'],
    ['. Nada antes', null],
    ['   ', null],
    [undefined, null],
  ])('focus %j gives the focus line %j', (foco, line) => {
    const parts = paragraphs(composeDailyPrayer({ ...base, foco }, at('2027-01-01T08:00')));
    expect(parts).toHaveLength(line ? 5 : 4);
    if (line) expect(parts[1]).toBe(line);
  });

  it.each([
    [true, '  Pela vida que começou hoje  ', 'Pela vida que começou hoje'],
    [true, '   ', TRACK_PETITIONS.almejo[5]],
    [false, 'Pela vida que começou hoje', TRACK_PETITIONS.almejo[5]],
  ])('milestone %s with seed %j puts %j in fourth place', (marcoDoDia, semente, fourth) => {
    // The base input has no focus, so the petition or seed sits at index 2. A blank seed on a
    // milestone falls back to the petition at (1 + 4) % 6 = 5.
    expect(paragraphs(composeDailyPrayer({ ...base, marcoDoDia, semente }, at('2027-01-01T08:00')))[2]).toBe(fourth);
  });

  // 'travessia' and the empty track have no list of their own here and draw from almejo.
  it.each([
    ['construcao', TRACK_PETITIONS.construcao[5]],
    ['plenitude', TRACK_PETITIONS.plenitude[5]],
    ['travessia', TRACK_PETITIONS.almejo[5]],
    ['', TRACK_PETITIONS.almejo[5]],
  ])('track %j draws its petition from its own list', (trilha, petition) => {
    expect(paragraphs(composeDailyPrayer({ ...base, trilha }, at('2027-01-01T08:00')))[2]).toBe(petition);
  });

  it('in care mode changes opening and petition, keeps surrender and closing, and ignores the track', () => {
    const day = at('2027-01-01T08:00');
    const plain = paragraphs(composeDailyPrayer({ ...base, trilha: 'plenitude' }, day));
    const care = paragraphs(composeDailyPrayer({ ...base, trilha: 'plenitude', modoCuidado: true }, day));
    expect(care).toEqual([CARE_OPENINGS[1], plain[1], CARE_PETITIONS[5], plain[3]]);
  });

  it('is the same all day and moves on the next', () => {
    // The first and last minutes of a local day must agree. The next day moves the opening from 69
    // % 8 = 5 to 70 % 8 = 6.
    expect(composeDailyPrayer(base, at('2027-03-10T00:01'))).toBe(composeDailyPrayer(base, at('2027-03-10T23:59')));
    expect(composeDailyPrayer(base, at('2027-03-11T08:00'))).not.toBe(composeDailyPrayer(base, at('2027-03-10T08:00')));
  });
});

describe('ritePrayerOfTheDay', () => {
  // Builds a focus with no overrides, hence no milestone. Changes to meta are merged field by
  // field, while the second argument replaces top-level fields.
  const focus = (meta: Partial<DayFocus['meta']>, over: Partial<DayFocus> = {}): DayFocus =>
    ({
      ruleId: 'x',
      greeting: '',
      title: 't',
      focus: 'Deus cuida. Sempre.',
      passage: { reference: 'Sl 23' },
      action: '',
      prayerSeed: 'Pelo meu aniversário',
      meta: { period: 'manha', track: 'construcao', liturgicalId: 'ordinary', overrides: [], ...meta },
      ...over,
    }) as DayFocus;

  it('fills the input from the focus: track, focus line, seed only on a milestone', () => {
    // ritePrayerOfTheDay takes no date and reads the current one, so the clock has to be set.
    setClock('2027-01-01T08:00');
    expect(paragraphs(ritePrayerOfTheDay(focus({}), false))).toEqual([
      PRAYER_OPENINGS[1],
      'Deus cuida.',
      PRAYER_SURRENDERS[3],
      TRACK_PETITIONS.construcao[5],
      PRAYER_CLOSINGS[7],
    ]);
    // The seed wins even in care mode, and sits at index 3 because the focus line is present.
    expect(paragraphs(ritePrayerOfTheDay(focus({ overrides: ['birthday'] }), true))[3]).toBe('Pelo meu aniversário');
    expect(paragraphs(ritePrayerOfTheDay(focus({ track: '' as never }), false))[3]).toBe(TRACK_PETITIONS.almejo[5]);
  });
});
