import { books } from './bibleBooks';

export const PLAN_DAYS = 365;

export interface PlanChapter {
  readonly bookId: string;
  readonly bookName: string;
  readonly bookAbbr: string;
  readonly chapter: number;
  /** "Gênesis 1". */
  readonly label: string;
}

function buildPlan(): readonly (readonly PlanChapter[])[] {
  const all: PlanChapter[] = books.flatMap((b) =>
    Array.from({ length: b.chapters }, (_, i) => ({
      bookId: b.id,
      bookName: b.name,
      bookAbbr: b.abbr,
      chapter: i + 1,
      label: `${b.name} ${i + 1}`,
    })),
  );
  const days: PlanChapter[][] = [];
  let next = 0;
  for (let a = 0; a < PLAN_DAYS; a++) {
    const take = Math.ceil((all.length - next) / (PLAN_DAYS - a));
    days.push(all.slice(next, next + take));
    next += take;
  }
  return days;
}

const PLAN = buildPlan();

/**
 * Plan day of a time, 1 to 365. Calendar days are counted, not 24-hour spans,
 * so a daylight-saving zone still reads the right day after its spring change.
 */
export function getDayOfYear(time: Date = new Date()): number {
  const jan1 = Date.UTC(time.getFullYear(), 0, 1);
  const today = Date.UTC(time.getFullYear(), time.getMonth(), time.getDate());
  return Math.min(PLAN_DAYS, Math.round((today - jan1) / 86_400_000) + 1);
}

export function getPlanForDay(day: number): readonly PlanChapter[] {
  const n = Number.isFinite(day) ? Math.trunc(day) : 1;
  return PLAN[Math.min(PLAN_DAYS, Math.max(1, n)) - 1];
}
