/**
 * Pythagorean numerology of a birth date; nothing is stored. The local server
 * counts the devotional's numbers with this very module, so it imports nothing.
 */

export const MASTER_NUMBERS: readonly number[] = [11, 22, 33];

export interface BirthDateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface PersonalYearCycleEntry {
  readonly year: number;
  readonly calendarYear: number;
  readonly isCurrent: boolean;
}

export function digitSum(n: number): number {
  return [...String(Math.abs(Math.trunc(n)))].reduce((sum, d) => sum + Number(d), 0);
}

/** Master numbers are never reduced further. */
export function reduceNumber(n: number): number {
  let value = n;
  while (value > 9 && !MASTER_NUMBERS.includes(value)) value = digitSum(value);
  return value;
}

/** A date or a full timestamp; the day is not checked against the month's length. */
export function birthDateParts(text: string | null | undefined): BirthDateParts | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.split('T')[0]);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year === 0 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

const sumFor = (p: BirthDateParts, year: number) => reduceNumber(reduceNumber(p.day) + reduceNumber(p.month) + reduceNumber(digitSum(year)));

export function lifePathNumber(birthDate: string | null | undefined): number | null {
  const p = birthDateParts(birthDate);
  return p ? sumFor(p, p.year) : null;
}

/** Turns on the birthday, not on 1 January. */
export function personalYearNumber(birthDate: string | null | undefined, ref: Date = new Date()): number | null {
  const p = birthDateParts(birthDate);
  if (!p) return null;
  const month = ref.getMonth() + 1;
  const beforeBirthday = month < p.month || (month === p.month && ref.getDate() < p.day);
  return sumFor(p, ref.getFullYear() - (beforeBirthday ? 1 : 0));
}

export function personalMonthNumber(birthDate: string | null | undefined, ref: Date = new Date()): number | null {
  const year = personalYearNumber(birthDate, ref);
  return year === null ? null : reduceNumber(year + reduceNumber(ref.getMonth() + 1));
}

export function personalDayNumber(birthDate: string | null | undefined, ref: Date = new Date()): number | null {
  const month = personalMonthNumber(birthDate, ref);
  return month === null ? null : reduceNumber(month + reduceNumber(ref.getDate()));
}

/** The nine years around the current personal year, counted from this calendar year. */
export function personalYearCycle(birthDate: string | null | undefined, ref: Date = new Date()): PersonalYearCycleEntry[] {
  const year = personalYearNumber(birthDate, ref);
  if (year === null) return [];
  const current = year > 9 ? digitSum(year) : year;
  return Array.from({ length: 9 }, (_, i) => ({
    year: i + 1,
    calendarYear: ref.getFullYear() + (i + 1 - current),
    isCurrent: i + 1 === current,
  }));
}
