/** The one-year plan's numbers: the calendar's progress and the plan's share of the Bible. */
import { PLAN_DAYS } from '../store/bible/readingPlan';

export const READ_AFTER_MS = 20_000;
export const AUTO_SPEAK_DELAY_MS = 300;

const MONTHS = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

export const daysInYear = (year: number): number => (new Date(year, 1, 29).getMonth() === 1 ? 366 : 365);

/** The local calendar day number, 1 on 1 January up to 366: unlike the plan's day, never capped. */
export function calendarDayOfYear(now: Date): number {
  return Math.round((Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(now.getFullYear(), 0, 1)) / 86_400_000) + 1;
}

export function calendarProgress(now: Date): { day: number; total: number; share: string; left: number; dateLong: string } {
  const day = calendarDayOfYear(now);
  const total = daysInYear(now.getFullYear());
  return {
    day,
    total,
    share: ((day / total) * 100).toFixed(1).replace('.', ','),
    left: total - day,
    dateLong: `${now.getDate()} de ${MONTHS[now.getMonth()]} de ${now.getFullYear()}`,
  };
}

export const planShare = (day: number): number => Math.round((day / PLAN_DAYS) * 100);
