/**
 * When a server-written text counts as outdated. The devotional, the prayer
 * script and the journey studies share one cut-off instant, so a change of
 * the writer's rules rewrites all of them once.
 */

export const REGENERATION_CUTOFF = '2026-09-16T16:25:00Z';
const CUTOFF_MS = Date.parse(REGENERATION_CUTOFF);
/** The studies carry a local day; three hours before the cut-off is its day in Brazil. */
const STUDY_CUTOFF_DAY = new Date(CUTOFF_MS - 3 * 3_600_000).toISOString().slice(0, 10);

/** The day-theme rules of a personal milestone day. */
export const MILESTONE_RULE_IDS: readonly string[] = Object.freeze([
  'loss-anniversary',
  'child-birthday',
  'marker-anniversary',
  'salvation-anniversary',
  'marriage-anniversary',
  'birthday',
  'ash-wednesday-trying',
]);

/** The catch-all rules of the day periods: no theme is sent for them. */
export const GENERIC_RULE_IDS: readonly string[] = Object.freeze(['morning-generic', 'afternoon-generic', 'night-generic']);

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** True when the writing time is missing, unreadable or strictly before the cut-off. */
export function writtenBeforeCutoff(writtenAt: string | null | undefined): boolean {
  if (typeof writtenAt !== 'string' || writtenAt.trim() === '') return true;
  const text = writtenAt.trim();
  if (!ISO_DATE_TIME.test(text)) return true;
  const ms = Date.parse(text);
  return !Number.isFinite(ms) || ms < CUTOFF_MS;
}

/** An entry for today or later written before the cut-off; past days are kept as they are. */
export function isDevotionalOutdated(writtenAt: string | null | undefined, targetDay: string, today: string): boolean {
  return targetDay >= today && writtenBeforeCutoff(writtenAt);
}

export interface StudyStamp {
  readonly escritoEm?: string | null;
  readonly date?: string | null;
}

export function isStudyOutdated(study: StudyStamp): boolean {
  if (study.escritoEm !== undefined && study.escritoEm !== null) return writtenBeforeCutoff(study.escritoEm);
  const day = study.date;
  if (typeof day !== 'string' || !ISO_DAY.test(day)) return true;
  return !(day > STUDY_CUTOFF_DAY);
}

/** False only for a milestone day's rule. */
export function isEverydayTheme(ruleId: string | null | undefined): boolean {
  return !ruleId || !MILESTONE_RULE_IDS.includes(ruleId);
}
