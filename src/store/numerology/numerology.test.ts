/*
 * Pins down the numbers worked out from a birth date: digit sums and their reduction, date
 * parsing, the life path, the personal year, month and day, and the nine-year cycle, followed by
 * the table of meanings. The reference date is passed in, except in one test that sets the clock
 * to check the default. Throughout, 11, 22 and 33 are kept as they are where other numbers are
 * reduced to one digit, and an unreadable birth date gives null or an empty cycle.
 */
import {
  MASTER_NUMBERS,
  birthDateParts,
  digitSum,
  lifePathNumber,
  personalDayNumber,
  personalMonthNumber,
  personalYearCycle,
  personalYearNumber,
  reduceNumber,
} from './numerology';
import { NUMEROLOGY_MEANINGS, numerologyMeaning } from './numerologyMeanings';
import { restoreClock, setClock } from '../../test/clock';

/**
 * Takes months from 1, while Date counts them from 0. The date is built in local time, at noon by
 * default, so the calendar day is the same in any time zone the tests run in.
 */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe('digitSum and reduceNumber', () => {
  // The digits are summed just once, so 1985 gives 23 and not 5, and a minus sign is ignored.
  it.each([
    [1985, 23],
    [-47, 11],
    [0, 0],
  ])('digitSum(%i) = %i', (n, expected) => {
    expect(digitSum(n)).toBe(expected);
  });

  // Summing repeats until one digit or a master number is left: 99 gives 18 and then 9, while 29
  // and 38 both stop at 11. 44 is no master number and goes on to 8.
  it.each([
    [7, 7],
    [10, 1],
    [19, 1],
    [29, 11],
    [11, 11],
    [22, 22],
    [33, 33],
    [38, 11],
    [44, 8],
    [99, 9],
  ])('reduceNumber(%i) = %i', (n, expected) => {
    expect(reduceNumber(n)).toBe(expected);
  });

  it('keeps the master numbers', () => {
    expect(MASTER_NUMBERS).toEqual([11, 22, 33]);
  });
});

describe('birthDateParts', () => {
  // The day is held to 1 to 31 whatever the month, so 31 February is accepted. Text after the date
  // is ignored, but a leading space or a missing zero gives null.
  it.each<[string | null | undefined, ReturnType<typeof birthDateParts>]>([
    ['1990-05-10', { year: 1990, month: 5, day: 10 }],
    ['1990-05-10T08:00:00Z', { year: 1990, month: 5, day: 10 }],
    ['1990-02-31', { year: 1990, month: 2, day: 31 }],
    ['1990-1-5', null],
    ['0000-05-10', null],
    ['1990-13-01', null],
    ['1990-00-10', null],
    ['1990-02-32', null],
    ['1990-02-00', null],
    [' 1990-05-10', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s', (text, expected) => {
    expect(birthDateParts(text)).toEqual(expected);
  });
});

describe('life path and personal numbers', () => {
  // Restoring here also covers a failed expectation, which would otherwise leave the clock set for
  // later tests.
  afterEach(restoreClock);

  // Year, month and day are reduced separately and then added: 1980 gives 9, so 1 January makes 9
  // + 1 + 1 = 11. Adding all the digits at once would give 20, and so 2. A day of 22 stays whole:
  // 9 + 2 + 22 = 33.
  it.each([
    ['1985-07-14', 8],
    ['1980-01-01', 11],
    ['1980-02-11', 22],
    ['1980-02-22', 33],
    ['1990-05-10T08:00:00Z', lifePathNumber('1990-05-10')],
  ])('life path of %s is %s', (birth, expected) => {
    expect(lifePathNumber(birth)).toBe(expected);
  });

  // The personal year adds the birth month and day to the year of the latest birthday. For 14
  // July, December 2026 gives 7 + 5 + 1 = 13, so 4; in March 2026 the year is still 2025, and 7 +
  // 5 + 9 = 21 gives 3.
  it.each<[string, Date, number, number, number]>([
    ['1985-07-14', local(2026, 12, 19), 4, 7, 8],
    ['1985-07-14', local(2026, 3, 1), 3, 6, 7],
    ['1985-07-14', local(2026, 7, 13), 3, 1, 5],
    ['1985-07-14', local(2026, 7, 14), 4, 11, 7],
    ['1990-01-09', local(2026, 12, 19), 11, 5, 6],
    ['1990-01-09', local(2026, 11, 2), 11, 22, 6],
    ['1985-07-14', local(2026, 11, 2), 4, 6, 8],
  ])('%s at %s: year %i, month %i, day %i', (birth, ref, year, month, day) => {
    expect(personalYearNumber(birth, ref)).toBe(year);
    // Each number builds on the one before. In the first row, year 4 plus 3 for December gives 7,
    // and 7 plus 1 for the 19th gives 8. A master number is carried on whole: 11 plus November's
    // 11 makes 22.
    expect(personalMonthNumber(birth, ref)).toBe(month);
    expect(personalDayNumber(birth, ref)).toBe(day);
  });

  it('turns the personal year of a 29 February birthday on 1 March in a common year', () => {
    // 2027 has no 29 February, so on the 28th the birthday is still ahead and 2026 counts: 2 + 11
    // + 1 = 14, so 5. From 1 March it is 2 + 11 + 11 = 24, so 6.
    const before = personalYearNumber('2000-02-29', local(2027, 2, 28));
    const after = personalYearNumber('2000-02-29', local(2027, 3, 1));
    expect(before).toBe(personalYearNumber('2000-02-29', local(2026, 6, 1)));
    expect(after).not.toBe(before);
    expect(after).toBe(personalYearNumber('2000-02-29', local(2027, 6, 1)));
  });

  it.each(['1990-1-5', '0000-05-10', '1990-13-01', '1990-02-32', ''])('%s gives no numbers', (birth) => {
    const ref = local(2026, 12, 19);
    expect(lifePathNumber(birth)).toBeNull();
    expect(personalYearNumber(birth, ref)).toBeNull();
    expect(personalMonthNumber(birth, ref)).toBeNull();
    expect(personalDayNumber(birth, ref)).toBeNull();
    // The cycle is an empty list and not null, so a caller can loop over it without a check.
    expect(personalYearCycle(birth, ref)).toEqual([]);
  });

  it('reads the clock by default', () => {
    setClock(local(2026, 12, 19, 9));
    // The same birth date and day as the first row of the table above, so the same three numbers
    // must come out.
    expect([personalYearNumber('1985-07-14'), personalMonthNumber('1985-07-14'), personalDayNumber('1985-07-14')]).toEqual([4, 7, 8]);
  });
});

describe('personalYearCycle', () => {
  it('places a master personal year by its digit sum', () => {
    // The personal year is 11, whose digit sum is 2, so 2026 takes the second place and the cycle
    // runs from 2025 to 2033.
    const cycle = personalYearCycle('1990-01-09', local(2026, 12, 19));
    expect(cycle).toHaveLength(9);
    expect(cycle[0]).toEqual({ year: 1, calendarYear: 2025, isCurrent: false });
    expect(cycle[1]).toEqual({ year: 2, calendarYear: 2026, isCurrent: true });
    expect(cycle[8]).toEqual({ year: 9, calendarYear: 2033, isCurrent: false });
    expect(cycle.filter((e) => e.isCurrent)).toHaveLength(1);
  });

  it('counts from this calendar year even before the birthday', () => {
    // On 1 March the personal year is still the 3 counted from 2025, yet it is placed at 2026,
    // which puts year 1 at 2024.
    const cycle = personalYearCycle('1985-07-14', local(2026, 3, 1));
    expect(cycle.find((e) => e.isCurrent)).toEqual({ year: 3, calendarYear: 2026, isCurrent: true });
    expect(cycle[0].calendarYear).toBe(2024);
  });
});

describe('the meanings', () => {
  it('holds the twelve numbers with their names and verses', () => {
    const keys = Object.keys(NUMEROLOGY_MEANINGS).map(Number);
    // Integer keys are listed in ascending order however the table is written, so this checks
    // which numbers exist and not their order in the source.
    expect(keys).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 22, 33]);
    expect(keys.map((n) => numerologyMeaning(n).number)).toEqual(keys);
    expect(numerologyMeaning(1)).toMatchObject({ name: 'Princípio / Unidade', verseRef: 'Gênesis 1:1' });
    expect(numerologyMeaning(8)).toMatchObject({ name: 'Recomeço / Ressurreição', verseRef: '1 Pedro 3:20-21' });
    expect(numerologyMeaning(33)).toMatchObject({ name: 'Cristo / Mestre dos Mestres', verseRef: 'Romanos 8:34' });
  });

  it('gives 7 in full', () => {
    expect(numerologyMeaning(7)).toEqual({
      number: 7,
      name: 'Perfeição / Descanso',
      pythagorean: 'Espiritualidade, contemplação, sabedoria interior. Quem tem 7 precisa do silêncio.',
      biblical: 'Sete dias da criação. Sábado. Selo divino de completude.',
      verseRef: 'Gênesis 2:2-3',
      verseText:
        'E acabou Deus no dia sétimo sua obra que fez, e repousou o dia sétimo de toda sua obra que havia feito. E abençoou Deus ao dia sétimo, e o santificou...',
      story: 'Sete é o selo de Deus. Sete igrejas no Apocalipse. Sete dons do Espírito (Isaías 11:2). Quem carrega 7 carrega o sábado por dentro.',
      focus: 'Descansar nEle. Buscar profundidade antes de produzir. Sua contemplação é trabalho legítimo.',
    });
  });

  it.each(Object.values(NUMEROLOGY_MEANINGS))('$number follows the shape of its fields', (m) => {
    // A name has two parts around a slash; for the master numbers the second part must contain
    // Mestre.
    expect(m.name).toMatch(/^\S.* \/ \S.*$/);
    if (m.number > 9) expect(m.name.split(' / ')[1]).toContain('Mestre');
    // Ties the text to its own number, so a text placed under the wrong key is likely to be
    // noticed.
    expect(m.pythagorean).toContain(`Quem tem ${m.number}`);
    if (m.verseText !== undefined) expect(m.verseText.length).toBeGreaterThan(0);
  });

  // 10 and 12 lie between numbers that do have a meaning, yet get the same fallback as 0 and -1.
  // The check is for the very same object, not a copy.
  it.each([10, 0, 12, -1])('%i falls back to the meaning of 9', (n) => {
    expect(numerologyMeaning(n)).toBe(NUMEROLOGY_MEANINGS[9]);
  });
});
