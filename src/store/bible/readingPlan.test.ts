/*
 * Checks the one-year reading plan as a whole and day by day, and the step from a date to a plan
 * day. The expected chapters are rebuilt from the book table the plan itself is built from. Dates
 * are made in local time, and the clock is set only to test the default argument.
 */
import { books } from './bibleBooks';
import { getDayOfYear, getPlanForDay } from './readingPlan';
import { restoreClock, setClock } from '../../test/clock';

const labels = (day: number) => getPlanForDay(day).map((c) => c.label);
/**
 * Takes the month from 1, where `Date` counts from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the one-year plan', () => {
  const days = Array.from({ length: 365 }, (_, i) => getPlanForDay(i + 1));

  it('holds every chapter exactly once, in book order', () => {
    const all = days.flat().map((c) => `${c.bookId} ${c.chapter}`);
    const expected = books.flatMap((b) => Array.from({ length: b.chapters }, (_, i) => `${b.id} ${i + 1}`));
    expect(all).toEqual(expected);
  });

  // 1189 / 365 rounds up to 4. After 94 days 813 chapters are left for 271 days, exactly 3 each.
  it('reads four chapters a day for 94 days, then three', () => {
    expect(days.slice(0, 94).every((d) => d.length === 4)).toBe(true);
    expect(days.slice(94).every((d) => d.length === 3)).toBe(true);
  });

  // Days below 1 read as day 1 and days above 365 as day 365.
  it.each([
    [1, ['Gênesis 1', 'Gênesis 2', 'Gênesis 3', 'Gênesis 4']],
    [2, ['Gênesis 5', 'Gênesis 6', 'Gênesis 7', 'Gênesis 8']],
    [13, ['Gênesis 49', 'Gênesis 50', 'Êxodo 1', 'Êxodo 2']],
    [94, ['2 Crônicas 6', '2 Crônicas 7', '2 Crônicas 8', '2 Crônicas 9']],
    [95, ['2 Crônicas 10', '2 Crônicas 11', '2 Crônicas 12']],
    [365, ['Apocalipse 20', 'Apocalipse 21', 'Apocalipse 22']],
    [0, ['Gênesis 1', 'Gênesis 2', 'Gênesis 3', 'Gênesis 4']],
    [-5, ['Gênesis 1', 'Gênesis 2', 'Gênesis 3', 'Gênesis 4']],
    [400, ['Apocalipse 20', 'Apocalipse 21', 'Apocalipse 22']],
  ])('day %i', (day, expected) => {
    expect(labels(day)).toEqual(expected);
  });

  it('carries the book fields on each chapter', () => {
    expect(getPlanForDay(13)[2]).toEqual({
      bookId: 'exodo',
      bookName: 'Êxodo',
      bookAbbr: 'Ex',
      chapter: 1,
      label: 'Êxodo 1',
    });
  });
});

describe('getDayOfYear', () => {
  afterEach(restoreClock);

  // A leap year has 366 days, so its last two share plan day 365. In a zone that springs forward
  // on 29 March, counting whole 24-hour spans would give 88, not 89, at 00:30 the next day.
  it.each([
    ['1 January at midnight', local(2026, 1, 1, 0, 0), 1],
    ['1 January at night', local(2026, 1, 1, 23, 59), 1],
    ['2 January', local(2026, 1, 2, 0, 1), 2],
    ['the European spring change day', local(2026, 3, 29, 12), 88],
    ['just after midnight after the spring change', local(2026, 3, 30, 0, 30), 89],
    ['just after midnight after the old Brazilian summer-time start', local(2018, 11, 5, 0, 30), 309],
    ['31 December', local(2026, 12, 31, 23, 59), 365],
    ['30 December of a leap year', local(2024, 12, 30, 12), 365],
    ['31 December of a leap year', local(2024, 12, 31, 12), 365],
  ])('%s', (_, time, expected) => {
    expect(getDayOfYear(time)).toBe(expected);
  });

  it('reads the clock by default', () => {
    setClock(local(2027, 2, 1, 6));
    expect(getDayOfYear()).toBe(32);
  });
});
