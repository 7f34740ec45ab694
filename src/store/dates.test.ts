/*
 * Pins the calendar arithmetic at its edges: midnight, leap days, daylight-saving changes, capped
 * results and input that can't be read. Where a function reads the local calendar, the cases build
 * their times from local parts; where it measures elapsed time, they start from UTC instants. Most
 * cases pass the time in. Those that test the default argument set the clock first, and it is put
 * back after each test.
 */
import {
  DAY_MS,
  age,
  dayPeriod,
  daysUntil,
  diaISO,
  dppDate,
  gestationWeek,
  getCalendarDayDiff,
  hojeISO,
  isAnniversaryToday,
  parseLocalDate,
  yearsSince,
} from './dates';
import { restoreClock, setClock } from '../test/clock';

/** Local wall-clock time, so each case means the same in every zone. */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// Runs after each test, failed ones included, so a time fixed by setClock does not carry over into
// the next case.
afterEach(restoreClock);

describe('hojeISO', () => {
  // A date taken from UTC would slip to a neighbouring day for some of these in many zones. The
  // year 987 shows the padding to four digits.
  it.each([
    [local(2027, 1, 5, 0, 0), '2027-01-05'],
    [local(2027, 1, 5, 23, 59), '2027-01-05'],
    [local(2026, 12, 31, 22, 0), '2026-12-31'],
    [local(987, 7, 9, 12), '0987-07-09'],
  ])('%s → %s', (time, expected) => {
    expect(hojeISO(time)).toBe(expected);
  });

  it('reads the clock by default, and diaISO is the same function', () => {
    setClock(local(2027, 3, 10, 23, 30));
    expect(hojeISO()).toBe('2027-03-10');
    // Compares the function itself, so this fails as soon as diaISO becomes a separate copy.
    expect(diaISO).toBe(hojeISO);
  });
});

describe('parseLocalDate', () => {
  // A leading YYYY-MM-DD decides the day, so 23:30Z and 00:30Z on 8 March both give 8 March
  // whatever the zone. Date would roll 31 February over to 3 March, which localDay rejects. A
  // number is refused although Date could read it.
  it.each<[string, unknown, string | null]>([
    ['an instant late in the UTC evening', '2026-03-08T23:30:00Z', '2026-03-08'],
    ['an instant early in the UTC morning', '2026-03-08T00:30:00Z', '2026-03-08'],
    ['a bare day', '2026-03-08', '2026-03-08'],
    ['a day with blanks around it', '  2026-03-08 ', '2026-03-08'],
    ['a check-in date text', local(2026, 3, 8).toDateString(), '2026-03-08'],
    ['a date value', local(2026, 3, 8, 21, 45), '2026-03-08'],
    ['an impossible day', '2026-02-31', null],
    ['an empty text', '', null],
    ['a blank text', '   ', null],
    ['an unreadable text', 'ontem', null],
    ['an invalid date value', new Date(NaN), null],
    ['a number', 1_700_000_000_000, null],
    ['nothing', undefined, null],
  ])('%s', (_, value, expected) => {
    const parsed = parseLocalDate(value);
    if (expected === null) {
      expect(parsed).toBeNull();
    } else {
      expect(parsed && hojeISO(parsed)).toBe(expected);
      expect(parsed?.getHours()).toBe(0);
      expect(parsed?.getMinutes()).toBe(0);
    }
  });
});

describe('getCalendarDayDiff', () => {
  // Both sides are cut to local midnight first, so 00:01 is already one day after yesterday. In a
  // zone with the European change, 28 to 30 March spans 47 hours: 47 / 24 is 1.96, rounded to 2.
  // The autumn pair spans 49 hours, 2.04, and also gives 2.
  it.each<[string, string | Date, Date, number | null]>([
    ['today', '2026-06-10', local(2026, 6, 10, 23, 59), 0],
    ['yesterday', '2026-06-09', local(2026, 6, 10, 0, 1), 1],
    ['tomorrow', '2026-06-11', local(2026, 6, 10, 12), -1],
    ['a date value', local(2026, 6, 3, 22), local(2026, 6, 10, 1), 7],
    ['across the European spring change', '2026-03-28', local(2026, 3, 30, 12), 2],
    ['across the European autumn change', '2026-10-24', local(2026, 10, 26, 12), 2],
    ['across the old Brazilian summer-time start', '2018-11-03', local(2018, 11, 5, 12), 2],
    ['over a whole leap year', '2024-01-01', local(2025, 1, 1), 366],
    ['an unreadable date', 'sem data', local(2026, 6, 10), null],
    ['an empty date', '', local(2026, 6, 10), null],
  ])('%s', (_, date, time, expected) => {
    expect(getCalendarDayDiff(date, time)).toBe(expected);
  });

  it('measures to now by default', () => {
    setClock(local(2026, 6, 10, 8));
    expect(getCalendarDayDiff('2026-06-01')).toBe(9);
  });
});

describe('dayPeriod', () => {
  // Each boundary is tried on both sides: the full hour belongs to the new period. The last period
  // covers two stretches, before 05:00 and from 18:00.
  it.each([
    [0, 0, 'noite'],
    [4, 59, 'noite'],
    [5, 0, 'manha'],
    [11, 59, 'manha'],
    [12, 0, 'tarde'],
    [17, 59, 'tarde'],
    [18, 0, 'noite'],
    [23, 59, 'noite'],
  ])('%i:%i → %s', (h, min, expected) => {
    expect(dayPeriod(local(2026, 6, 10, h, min))).toBe(expected);
  });

  it('reads the clock by default', () => {
    setClock(local(2026, 6, 10, 13));
    expect(dayPeriod()).toBe('tarde');
  });
});

describe('daysUntil', () => {
  // A bare day is midnight UTC here, so from this noon 2027-01-03 lies 1.5 days ahead and rounds
  // up to 2, while 2026-12-30 lies 2.5 days back and rounds up to -2. 2027-01-01 is half a day
  // back and gives -0; toBe tells -0 from 0, so the case needs the final "|| 0".
  const noonUtc = new Date(Date.UTC(2027, 0, 1, 12));

  it.each<[string | null | undefined, number]>([
    ['2027-01-03', 2],
    ['2027-01-02', 1],
    ['2027-01-01', 0],
    ['2026-12-30', -2],
    ['2027-01-01T12:00:00Z', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['daqui a pouco', 0],
  ])('%s → %i', (text, expected) => {
    expect(daysUntil(text, noonUtc)).toBe(expected);
  });
});

describe('age and yearsSince', () => {
  it('are one function', () => {
    expect(age).toBe(yearsSince);
  });

  // Years turn by month and day, not by elapsed time, so one minute past midnight on the birthday
  // counts. For 29 February 2000, 28 February 2027 still gives 27 - 1 = 26, and 1 March gives 27.
  it.each<[string, string, Date, number]>([
    ['the day before the birthday', '1990-05-20', local(2026, 5, 19, 23, 59), 35],
    ['on the birthday, just after midnight', '1990-05-20', local(2026, 5, 20, 0, 1), 36],
    ['in an earlier month', '1990-05-20', local(2026, 1, 10), 35],
    ['29 February on 28 February', '2000-02-29', local(2027, 2, 28, 12), 26],
    ['29 February on 1 March', '2000-02-29', local(2027, 3, 1, 0, 30), 27],
    ['a local instant', '1990-05-20T08:00:00', local(2026, 5, 20, 9), 36],
    ['an empty text', '', local(2026, 5, 20), 0],
    ['an unreadable text', 'sem data', local(2026, 5, 20), 0],
  ])('%s', (_, text, time, expected) => {
    expect(yearsSince(text, time)).toBe(expected);
  });

  it('measures to now by default', () => {
    setClock(local(2026, 5, 20, 7));
    expect(age('1990-05-20')).toBe(36);
  });
});

describe('isAnniversaryToday', () => {
  it.each<[string, string | null | undefined, Date, boolean]>([
    ['the same day early in the morning', '2015-09-12', local(2026, 9, 12, 0, 5), true],
    ['the same day late at night', '2015-09-12', local(2026, 9, 12, 23, 55), true],
    ['the day before', '2015-09-12', local(2026, 9, 11, 23, 55), false],
    ['the same day of another month', '2015-09-12', local(2026, 10, 12, 12), false],
    ['an empty text', '', local(2026, 9, 12), false],
    ['nothing', undefined, local(2026, 9, 12), false],
    ['an unreadable text', '12 de setembro', local(2026, 9, 12), false],
  ])('%s', (_, text, time, expected) => {
    expect(isAnniversaryToday(text, time)).toBe(expected);
  });
});

describe('dppDate', () => {
  // 1 January plus 280 days is the 281st day of 2026, 8 October. The last start shows that the
  // time of day is dropped and that the result may cross into the next year.
  it.each([
    ['2026-01-01', '2026-10-08'],
    ['2026-03-01', '2026-12-06'],
    ['2026-06-15T10:00:00Z', '2027-03-22'],
  ])('%s gives the local day %s at midnight', (start, expected) => {
    const dpp = dppDate(start);
    expect(dpp && hojeISO(dpp)).toBe(expected);
    expect(dpp?.getHours()).toBe(0);
    // A local day shows as that day in Brazil, never the evening before.
    expect(dpp?.toLocaleDateString('pt-BR')).toBe(expected.split('-').reverse().join('/'));
  });

  it.each(['', null, undefined, 'sem data'])('%s gives nothing', (start) => {
    expect(dppDate(start)).toBeNull();
  });
});

describe('gestationWeek', () => {
  const now = new Date(Date.UTC(2026, 5, 10, 15));
  const daysBefore = (n: number) => new Date(now.getTime() - n * DAY_MS).toISOString();

  // 13 days and 23 hours count as 13 whole days: floor(13 / 7) + 1 = 2. 300 days would be week 43
  // and is capped at 40; one day ahead gives floor(-1 / 7) + 1 = 0. The bare day lies 7 days and
  // 15 hours back, hence week 2.
  it.each<[string, string | null | undefined, number]>([
    ['the start itself', daysBefore(0), 1],
    ['6 whole days', daysBefore(6), 1],
    ['7 whole days', daysBefore(7), 2],
    ['13 days and 23 hours', daysBefore(13 + 23 / 24), 2],
    ['39 weeks', daysBefore(39 * 7), 40],
    ['300 days', daysBefore(300), 40],
    ['a start one day after the time', daysBefore(-1), 0],
    ['a bare day, read as midnight UTC', '2026-06-03', 2],
    ['no start', '', 0],
    ['nothing', undefined, 0],
    ['an unreadable start', 'junho', 0],
  ])('%s', (_, start, expected) => {
    expect(gestationWeek(start, now)).toBe(expected);
  });

  it('counts to now by default', () => {
    setClock(now);
    expect(gestationWeek(daysBefore(14))).toBe(3);
  });
});
