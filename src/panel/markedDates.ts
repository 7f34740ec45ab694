/** This month's life markers and the month grid of the marked-dates calendar. */
import { appDateToISO } from '../store/lifeModel/lifeModelQueries';
import type { Marker } from '../store/lifeModel/lifeModelTypes';

export const MARKER_CALENDAR_LABELS: Readonly<Record<string, string>> = {
  birth_date: 'Aniversário',
  salvation: 'Aniversário de salvação',
  water_baptism: 'Aniversário de batismo',
  spirit_baptism: 'Batismo no Espírito',
  spiritual_return: 'Retorno espiritual',
  promise_received: 'Promessa recebida',
  loss_anniversary: 'Data de luto',
  wedding_anniversary: 'Aniversário de casamento',
};

/**
 * Starts on Sunday, as Date.getDay() does, so the lead in monthGrid is also the column of the 1st.
 */
export const WEEKDAY_HEADS = ['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB'] as const;
export const CALENDAR_MONTH_NAMES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

export interface CalendarEntry {
  readonly day: number;
  readonly label: string;
}

export interface GridCell {
  readonly day: number;
  readonly inMonth: boolean;
}

/**
 * Keeps the markers whose month is that of now, whatever their year. A null list counts as empty,
 * and a marker without a usable date is skipped.
 */
export function monthEntries(markers: readonly Marker[], now: Date): CalendarEntry[] {
  const month = now.getMonth();
  const out: CalendarEntry[] = [];
  for (const m of markers ?? []) {
    const iso = appDateToISO(m?.date, now);
    const match = iso ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso) : null;
    if (!match) continue;
    // Read as a month and day of any year: the 29th of February stays a February date.
    const mo = Number(match[2]) - 1;
    const day = Number(match[3]);
    if (mo !== month || day < 1 || day > 31) continue;
    // A label of blanks counts as none. A type missing from the table is shown by its own id.
    const label = m.customLabel?.trim() ? m.customLabel : (MARKER_CALENDAR_LABELS[m.type] ?? m.type);
    out.push({ day, label });
  }
  // A stable sort keeps the markers' order within a day.
  return out.sort((a, b) => a.day - b.day);
}

/**
 * Fills whole weeks around the month. March 2027 starts on a Monday, so it gets 28 February, its
 * own 31 days, then 1 to 3 April: 35 cells.
 */
export function monthGrid(now: Date): GridCell[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const lead = new Date(y, m, 1).getDay();
  // Day 0 is the last day of the month before, so m + 1 gives the length of this month, in
  // December too.
  const lastDay = new Date(y, m + 1, 0).getDate();
  const prevLast = new Date(y, m, 0).getDate();
  const cells: GridCell[] = [];
  // Counts down so that the days rise: a lead of 4 after a 31-day month gives 28, 29, 30, 31.
  for (let i = lead - 1; i >= 0; i--) cells.push({ day: prevLast - i, inMonth: false });
  for (let d = 1; d <= lastDay; d++) cells.push({ day: d, inMonth: true });
  for (let n = 1; cells.length % 7 !== 0; n++) cells.push({ day: n, inMonth: false });
  return cells;
}

/**
 * The month counts from zero: dayMonth(29, 1) gives "29/02".
 */
export const dayMonth = (day: number, month: number): string => `${String(day).padStart(2, '0')}/${String(month + 1).padStart(2, '0')}`;
