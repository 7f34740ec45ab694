/**
 * What one action call fixes when it is made: its clock and its ids. The
 * queued save applies the same change again to the latest stored record, and
 * both applications must give the same times and ids.
 */
import type { Activity, AppState } from '../appState';
import { DEFAULT_ACTIVITY } from '../appState';
import { hojeISO } from '../dates';
import { novoId } from '../helpers';

export interface ActionContext {
  readonly now: Date;
  /** A random UUID. */
  readonly uuid: () => string;
  /** A gestation entry id (`novoId`). */
  readonly entryId: () => string;
}

export type Change = (state: AppState, ctx: ActionContext) => AppState;

/** A context whose ids are drawn once and replayed, in order, on every later run. */
export function replayableContext(now: Date = new Date()): () => ActionContext {
  const uuids: string[] = [];
  const entryIds: string[] = [];
  return () => {
    let u = 0;
    let e = 0;
    return {
      now,
      uuid: () => (u < uuids.length ? uuids[u++] : (uuids.push(crypto.randomUUID()), uuids[u++])),
      entryId: () => (e < entryIds.length ? entryIds[e++] : (entryIds.push(novoId()), entryIds[e++])),
    };
  };
}

export const isoOf = (ctx: ActionContext): string => ctx.now.toISOString();
/** The local day as YYYY-MM-DD. */
export const todayOf = (ctx: ActionContext): string => hojeISO(ctx.now);
/** The check-in date text, as in "Sat Dec 19 2026". */
export const checkInDateOf = (ctx: ActionContext): string => ctx.now.toDateString();

/** The activity record, its missing lists counting as empty. */
export function activityOf(s: AppState): Activity {
  const a = s.activity ?? DEFAULT_ACTIVITY;
  return {
    ...DEFAULT_ACTIVITY,
    ...a,
    journal: a.journal ?? [],
    prayers: a.prayers ?? [],
    study: a.study ?? DEFAULT_ACTIVITY.study,
    bibleProgress: a.bibleProgress ?? {},
  };
}

export function withActivity(s: AppState, patch: Partial<Activity>): AppState {
  return { ...s, activity: { ...activityOf(s), ...patch } };
}
