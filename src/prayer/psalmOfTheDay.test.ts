/*
 * Checks the psalm tables and the choice built on them, from the bottom up: table shape, day
 * number, list per track, daily pick, then the full choice between anchor, season and rotation.
 * The expected references follow from the order and length of the lists, because the pick is the
 * day number modulo the list length. Adding, moving or re-tagging a daily passage can therefore
 * shift results here even when the logic is unchanged. Dates are fixed local times, so the real
 * clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { DAILY_PSALMS, SEASON_PSALMS, choosePsalmOfTheDay, dayNumberOfYear, psalmOfTheDay, psalmsForTrack } from './psalmOfTheDay';

const at = (local: string) => new Date(local);
/**
 * A sentence ends at a full stop, exclamation or question mark followed by a blank, so semicolons
 * don't count: the verse of Sl 23:1-3 gives 3.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).filter(Boolean).length;

describe('psalm tables', () => {
  it('hold 24 daily passages in the rotation order and one per season', () => {
    expect(DAILY_PSALMS).toHaveLength(24);
    expect(DAILY_PSALMS.slice(20).map((p) => p.ref)).toEqual(['Sl 145:18-19', 'Sl 16:5-8', 'Sl 30:5', 'Sl 34:17-18']);
    expect(Object.keys(SEASON_PSALMS).sort()).toEqual(['advento', 'epifania', 'natal', 'pascoa', 'pentecostes', 'quaresma', 'semana-santa', 'tempo-comum']);
  });

  it.each([...DAILY_PSALMS, ...Object.values(SEASON_PSALMS)])('$ref has a short title and a brief verse and reflection', (p) => {
    expect(p.title.split(' ').length).toBeGreaterThanOrEqual(2);
    expect(p.title.split(' ').length).toBeLessThanOrEqual(5);
    expect(sentences(p.verse)).toBeGreaterThanOrEqual(1);
    expect(sentences(p.verse)).toBeLessThanOrEqual(3);
    expect(sentences(p.reflection)).toBeGreaterThanOrEqual(1);
    expect(sentences(p.reflection)).toBeLessThanOrEqual(3);
  });

  it('gives the season entries reflections long enough for the prayer of the day', () => {
    for (const p of Object.values(SEASON_PSALMS)) {
      expect(sentences(p.reflection)).toBeGreaterThanOrEqual(2);
      expect(p.ref).toMatch(/^Sl \d+$/);
    }
  });
});

describe('dayNumberOfYear', () => {
  it.each([
    ['2027-01-01T00:00', 1],
    ['2027-01-01T23:59', 1],
    ['2027-12-31T12:00', 365],
    ['2028-12-31T12:00', 366],
    ['2028-02-29T08:00', 60],
  ])('%s is day %i', (date, n) => {
    expect(dayNumberOfYear(at(date))).toBe(n);
  });

  it('counts elapsed time, so a daylight-saving year turns an hour from local midnight', () => {
    // São Paulo kept summer time until 2019: 31 Dec 2017 was at UTC−2, 1 March 2018 at UTC−3.
    expect(dayNumberOfYear(at('2018-03-01T22:59'))).toBe(60);
    // 60 calendar days and 23 hours, plus the hour gained when summer time ended, make 61 full
    // days. This needs the process to run in São Paulo's time zone.
    expect(dayNumberOfYear(at('2018-03-01T23:00'))).toBe(61);
  });
});

describe('psalmsForTrack', () => {
  // Of the 24 passages 6 are care ones, leaving 18; 3 of those are reserved for tracks, so an
  // unknown track gets 15. Care mode ignores the track.
  it.each([
    ['almejo', false, 16],
    ['construcao', false, 17],
    ['plenitude', false, 18],
    ['travessia', false, 15],
    ['qualquer', false, 15],
    ['plenitude', true, 6],
  ])('%s, care %s: %i entries', (track, care, n) => {
    expect(psalmsForTrack(track, care)).toHaveLength(n);
  });
});

describe('psalmOfTheDay', () => {
  // Day 16 on almejo's 16 entries gives index 0, Sl 23:1-3; day 365 on plenitude's 18 gives index
  // 5; day 60 on almejo gives 12.
  it.each([
    ['2027-01-01T09:00', 'almejo', false, 'Sl 27:1,14'],
    ['2027-01-16T09:00', 'almejo', false, 'Sl 23:1-3'],
    ['2027-01-01T09:00', 'almejo', true, 'Sl 63:1-3'],
    ['2027-12-31T09:00', 'plenitude', false, 'Sl 91:1-2'],
    ['2028-02-29T09:00', 'almejo', false, 'Sl 139:13-14'],
  ])('%s, %s, care %s → %s', (date, track, care, ref) => {
    const p = psalmOfTheDay(track, at(date), care);
    expect(p.ref).toBe(ref);
    // Sl 63:1-3 carries `cuidado` in the table; the flag must not leak into the result.
    expect(Object.keys(p).sort()).toEqual(['ref', 'reflection', 'title', 'verse']);
  });
});

describe('choosePsalmOfTheDay', () => {
  const jan = at('2027-01-01T09:00');
  it.each([
    ['an anchor wins in Advent and care mode', { prayer_anchor_psalm: ' Sl 40:1-3 | Esperei | com paciência ' }, 'advento', true, 'Sl 40:1-3'],
    ['an anchor without a bar is passed over', { prayer_anchor_psalm: 'Sl 40:1-3' }, 'quaresma', false, 'Sl 51'],
    ['ordinary time rotates over the track', null, 'tempo-comum', false, 'Sl 27:1,14'],
    ['ordinary time with an empty track takes almejo', null, 'tempo-comum', false, 'Sl 27:1,14'],
    ['care mode in ordinary time takes a care entry', null, 'tempo-comum', true, 'Sl 63:1-3'],
    ['care mode in Advent still gives the season', null, 'advento', true, 'Sl 25'],
    ['an unknown season falls back on Psalm 23', null, 'christmas', false, 'Sl 23'],
  ])('%s', (_, devotional, season, care, ref) => {
    // The empty track falls back to almejo; in ordinary time without care, day 1 then picks index
    // 1, Sl 27:1,14.
    expect(choosePsalmOfTheDay(devotional, season, '', care, jan).ref).toBe(ref);
  });

  it('keeps the second bar inside the anchor verse', () => {
    const p = choosePsalmOfTheDay({ prayer_anchor_psalm: 'Sl 40:1-3 | Esperei | com paciência ' }, 'pascoa', 'almejo', false, jan);
    expect(p).toEqual({
      ref: 'Sl 40:1-3',
      title: 'Salmo de Âncora',
      verse: 'Esperei | com paciência',
      reflection: 'Este salmo foi selecionado especialmente para a sua oração de hoje, ancorando o seu coração na verdade eterna.',
    });
  });

  it('rotates by track in ordinary time', () => {
    expect(choosePsalmOfTheDay(null, 'tempo-comum', 'plenitude', false, at('2027-12-31T09:00')).ref).toBe('Sl 91:1-2');
  });
});
