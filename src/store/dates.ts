export const DAY_MS = 86_400_000;

export type DayPeriod = 'manha' | 'tarde' | 'noite';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a time as YYYY-MM-DD. */
export function hojeISO(time: Date = new Date()): string {
  return `${String(time.getFullYear()).padStart(4, '0')}-${pad2(time.getMonth() + 1)}-${pad2(time.getDate())}`;
}

export { hojeISO as diaISO };

const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  // 2026-02-31 would otherwise roll over into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

function midnightOf(date: Date): Date | null {
  if (Number.isNaN(date.getTime())) return null;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local midnight of a value's calendar date; a leading YYYY-MM-DD is never shifted by the zone. */
export function parseLocalDate(value: unknown): Date | null {
  if (value instanceof Date) return midnightOf(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const m = DAY_PREFIX.exec(text);
  if (m) return localDay(Number(m[1]), Number(m[2]), Number(m[3]));
  return midnightOf(new Date(text));
}

/** Local calendar days from a date to the time's date: 0 today, 1 yesterday, negative ahead. */
export function getCalendarDayDiff(date: Date | string | null | undefined, time: Date = new Date()): number | null {
  const from = parseLocalDate(date);
  const to = parseLocalDate(time);
  if (!from || !to) return null;
  // Rounding absorbs the 23- and 25-hour days of daylight-saving changes.
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

export function dayPeriod(time: Date = new Date()): DayPeriod {
  const hour = time.getHours();
  if (hour >= 5 && hour < 12) return 'manha';
  if (hour >= 12 && hour < 18) return 'tarde';
  return 'noite';
}

/** A bare day is read at local noon, so no zone moves it to another date. */
function localReading(text: string): Date {
  return text.length === 10 ? new Date(`${text}T12:00:00`) : new Date(text);
}

const isValid = (date: Date) => !Number.isNaN(date.getTime());

/** Days from now to the date, rounded up; 0 without a readable date. */
export function daysUntil(text?: string | null, now: Date = new Date()): number {
  if (!text) return 0;
  const target = new Date(text);
  if (!isValid(target)) return 0;
  // Less than a day ago rounds up to -0, which should read as plain 0.
  return Math.ceil((target.getTime() - now.getTime()) / DAY_MS) || 0;
}

/** Whole years from the date to the time, counting the new year only on or after the anniversary. */
export function yearsSince(text?: string | null, time: Date = new Date()): number {
  if (!text) return 0;
  const date = localReading(text);
  if (!isValid(date)) return 0;
  let years = time.getFullYear() - date.getFullYear();
  const month = time.getMonth() - date.getMonth();
  if (month < 0 || (month === 0 && time.getDate() < date.getDate())) years -= 1;
  return years;
}

export { yearsSince as age };

export function isAnniversaryToday(text?: string | null, time: Date = new Date()): boolean {
  if (!text) return false;
  const date = localReading(text);
  return isValid(date) && date.getDate() === time.getDate() && date.getMonth() === time.getMonth();
}

/** Expected date of birth, 280 days after the start, as a local calendar day. */
export function dppDate(start?: string | null): Date | null {
  if (!start) return null;
  const day = parseLocalDate(start);
  if (!day) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 280);
}

/** Week of pregnancy: 1 from the start day, 0 before it, at most 40. */
export function gestationWeek(start?: string | null, time: Date = new Date()): number {
  if (!start) return 0;
  const from = new Date(start);
  if (!isValid(from)) return 0;
  const days = Math.floor((time.getTime() - from.getTime()) / DAY_MS);
  return Math.min(40, Math.max(0, Math.floor(days / 7) + 1));
}

/**
 * The UTC calendar date of a time as YYYY-MM-DD: the day of the server-written
 * prayers and their caches (in São Paulo it turns at 21:00 local time).
 */
export function dateISO(time: Date = new Date()): string {
  return time.toISOString().slice(0, 10);
}
