/** The guide's week, counted from the user state's gestation start (not from the panel's profile). */
import { gestationWeek } from '../store/dates';
import { dataBR, diaMais } from './gestationPanel';

/** 0 stands for a missing, unreadable or future start; at most 40. */
export function semanaDoGuia(start: string | undefined, now: Date = new Date()): number {
  const w = gestationWeek(start ?? '', now);
  return Number.isFinite(w) ? w : 0;
}

/** DD/MM/YYYY of the first day of a week, as the calendar day it stands for; empty when the start has no readable day. */
export function inicioDaSemana(start: string | undefined, week: number): string {
  return start ? dataBR(diaMais(start, (week - 1) * 7)) : '';
}
