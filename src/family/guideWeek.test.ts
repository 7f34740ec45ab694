/*
 * Checks the two date helpers of the guide in both directions: from a start date to the current
 * week, and from a week number to its first day, including empty, unreadable and future starts.
 */
import { restoreClock, setClock } from '../test/clock';
import { inicioDaSemana, semanaDoGuia } from './guideWeek';

afterEach(restoreClock);

describe('semanaDoGuia', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['não é data', 0],
    ['2026-13-45', 0],
    ['2026-10-01', 0], // in the future
    ['2026-09-20', 1],
    ['2026-07-01', 12],
    ['2026-06-24', 13],
    ['2026-03-01', 30],
    ['2025-01-01', 40], // more than 40 weeks back
  ])('start %s → week %i on 2026-09-20 at 10:00', (start, week) => {
    // Must come before the call, because semanaDoGuia takes its default now at the moment it is
    // called.
    setClock('2026-09-20T10:00');
    expect(semanaDoGuia(start)).toBe(week);
  });
});

describe('inicioDaSemana', () => {
  // Week 12 begins (12 - 1) * 7 = 77 days after the start, so 2026-01-01 leads to 19/03/2026; week
  // 1 adds nothing.
  it.each([
    ['2026-01-01', 12, '19/03/2026'],
    ['2026-01-01', 1, '01/01/2026'],
    ['2026-01-01', 37, '10/09/2026'],
    // A stored instant keeps its calendar day: never the day before.
    ['2026-01-01T00:00:00.000Z', 12, '19/03/2026'],
    ['2026-10-12', 6, '16/11/2026'],
    ['', 12, ''],
    [undefined, 12, ''],
    ['rabisco', 12, ''],
  ])('start %s, week %i → %s', (start, week, dia) => {
    expect(inicioDaSemana(start, week)).toBe(dia);
  });
});
