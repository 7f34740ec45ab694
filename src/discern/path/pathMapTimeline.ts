import type { AssessmentResult, SessionReport } from '../../store/therapy/therapyTypes';

export interface TimelineRow {
  readonly id: string;
  /** ISO text, or a bare YYYY-MM-DD day. */
  readonly date: string;
  readonly title: string;
  readonly content: string;
  readonly icon: 'pulse' | 'check';
}

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A stored moment; a bare day is read at local noon so it never slides into the day before. */
export function momentOf(date: string): Date {
  const m = DAY_ONLY.exec(date);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12) : new Date(date);
}

/**
 * When a session report was written, for showing: its creation moment, read in the
 * local zone; its stored day (a UTC day, a day ahead in the evening) only when it has none.
 */
export const reportMoment = (r: Pick<SessionReport, 'createdAt' | 'date'>): Date => momentOf(r.createdAt || r.date);

/** The profile's results, then the device list's entries that are not the same result saved a few milliseconds apart. */
export function mergeAssessments(profile: readonly AssessmentResult[], device: readonly unknown[]): AssessmentResult[] {
  const merged = [...profile];
  for (const raw of device) {
    if (typeof raw !== 'object' || raw === null) continue;
    const e = raw as Partial<AssessmentResult>;
    if (typeof e.date !== 'string' || !e.date || typeof e.type !== 'string' || !e.type || typeof e.score !== 'number') continue;
    const minute = e.date.slice(0, 16);
    if (merged.some((m) => m.date === e.date || (m.type === e.type && m.score === e.score && m.date.slice(0, 16) === minute))) continue;
    merged.push({ date: e.date, type: e.type, score: e.score, level: typeof e.level === 'string' ? e.level : '' });
  }
  return merged;
}

/** Scale results and session reports on one line, newest first. */
export function timelineRows(assessments: readonly AssessmentResult[], reports: readonly SessionReport[]): TimelineRow[] {
  const rows: TimelineRow[] = [
    ...assessments.map((a): TimelineRow => ({
      id: `a-${a.date}`,
      date: a.date,
      title: `Escala: ${a.type.toUpperCase()}`,
      content: `Nível: ${a.level} (Score: ${a.score})`,
      icon: 'pulse',
    })),
    ...reports.map((r): TimelineRow => ({
      id: `r-${r.id}`,
      date: r.createdAt || r.date,
      title: `Escuta do Dia: ${r.area}`,
      content: `${r.approach} — "${r.summary}"`,
      icon: 'check',
    })),
  ];
  const time = (d: string) => momentOf(d).getTime() || 0;
  return rows.sort((a, b) => time(b.date) - time(a.date));
}

export const INSIGHT_KINDS: Readonly<Record<string, { label: string; color: string; icon: 'brain' | 'zap' | 'heart' | 'circle' }>> = {
  scheme: { label: 'Esquema', color: '#a78bfa', icon: 'brain' },
  trigger: { label: 'Gatilho', color: '#f87171', icon: 'zap' },
  strength: { label: 'Ponto Forte', color: '#34d399', icon: 'heart' },
};
export const OTHER_INSIGHT_KIND = { label: 'Crença', color: '#c9943a', icon: 'circle' } as const;

export function insightKind(type: string) {
  return Object.hasOwn(INSIGHT_KINDS, type) ? INSIGHT_KINDS[type] : OTHER_INSIGHT_KIND;
}
