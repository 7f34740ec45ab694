/** Changes of the activity record, the identity, the life map and the memory lists. */
import type { AppState, Identity, PrayerCategory, SpiritualMemory } from '../appState';
import { DEFAULT_IDENTITY, EMPTY_MEMORY } from '../appState';
import type { ActionContext } from './actionsContext';
import { activityOf, checkInDateOf, isoOf, todayOf, withActivity } from './actionsContext';
import { getCalendarDayDiff } from '../dates';
import { registrarPresenca } from '../presence';

/**
 * Selects which last date a check-in reads as its own and writes. The streak is common to both
 * kinds.
 */
export type CheckInKind = 'devocional' | 'prayer';

/**
 * Upper bound of the series day: day 20 moves to 21, and 21 stays.
 */
const MAX_SERIES_DAY = 21;

/**
 * A missing streak, NaN or a value that is not a number counts as 0, so the sums below cannot
 * spread NaN.
 */
const streakOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Days from the date to now: 0 is today, 1 yesterday, and a negative number a date in the future.
 * Null means there is no date to go by.
 */
function dayDiff(date: string | undefined, now: Date): number | null {
  return date === undefined ? null : getCalendarDayDiff(date, now);
}

/** The check-in streak rule: one missed day does not break the streak; the other check-in of today already counted it. */
export function checkInStreak(s: number, diffs: readonly (number | null)[]): number {
  // Missing and future dates say nothing about a gap, so they are left out.
  const d = diffs.filter((x): x is number => x !== null && x >= 0);
  // With nothing to compare, a running streak is kept and an empty one starts at 1. Returning here
  // also keeps Math.min from an empty list, for which it gives Infinity.
  if (d.length === 0 || s === 0) return Math.max(s, 1);
  const m = Math.min(...d);
  if (m === 0) return s;
  // A difference of 2 means one day was missed: streak 5 with the last check-in two days ago
  // becomes 6, with three days ago it becomes 1.
  if (m <= 2) return s + 1;
  return 1;
}

export function checkIn(state: AppState, kind: CheckInKind, ctx: ActionContext): AppState {
  const a = activityOf(state);
  const own = kind === 'devocional' ? a.lastDevocional : a.lastPrayer;
  // A second check-in of the same kind today returns the same object, with no new copy.
  if (dayDiff(own, ctx.now) === 0) return state;
  // The two stored streaks may differ; the larger is carried on and then written to both.
  const s = Math.max(streakOf(a.devocionalStreak), streakOf(a.prayerStreak));
  // Both dates count, so a check-in of the other kind keeps the streak alive too.
  const streak = checkInStreak(s, [dayDiff(a.lastDevocional, ctx.now), dayDiff(a.lastPrayer, ctx.now)]);
  return withActivity(state, {
    ...(kind === 'devocional' ? { lastDevocional: checkInDateOf(ctx) } : { lastPrayer: checkInDateOf(ctx) }),
    devocionalStreak: streak,
    prayerStreak: streak,
    diasPresentes: registrarPresenca(a.diasPresentes, todayOf(ctx)),
  });
}

/** The study day has its own rule: yesterday's check-in extends, today's keeps, anything else restarts. */
export function studyStreak(s: number, o: number | null, p: number | null): number {
  // Yesterday is tested before today. With streak 5, one date yesterday and the other today, the
  // result is 6; the opposite order would give 5.
  if (o === 1 || p === 1) return s + 1;
  if (o === 0 || p === 0) return s;
  return 1;
}

/**
 * Unlike checkIn, this has no same-day stop, so each call adds a history entry and a journal
 * entry. The presence list and lastPrayer are left alone.
 */
export function addStudyEntry(state: AppState, obs: string, int: string, apl: string, ctx: ActionContext): AppState {
  const a = activityOf(state);
  const s = Math.max(streakOf(a.devocionalStreak), streakOf(a.prayerStreak));
  const streak = studyStreak(s, dayDiff(a.lastDevocional, ctx.now), dayDiff(a.lastPrayer, ctx.now));
  const study = a.study;
  // A day that is not a number counts as missing: the entry is then stored as day 1 and the series
  // is set to 1.
  const before = typeof study.currentSeriesDay === 'number' ? study.currentSeriesDay : undefined;
  const now = isoOf(ctx);
  // The history entry draws its id before the journal entry does. Ids are replayed in order, so
  // the order must not vary between runs of one change.
  return withActivity(state, {
    lastDevocional: checkInDateOf(ctx),
    devocionalStreak: streak,
    prayerStreak: streak,
    study: {
      ...study,
      currentSeriesDay: before === undefined ? 1 : Math.min(MAX_SERIES_DAY, before + 1),
      studyHistory: [{ id: ctx.uuid(), seriesId: study.currentSeriesId ?? '', day: before ?? 1, date: now, obs, int, apl }, ...(study.studyHistory ?? [])],
    },
    journal: [{ id: ctx.uuid(), date: now, content: obs, mood: 2 }, ...a.journal],
  });
}

/**
 * New prayers go to the front, so the list runs from newest to oldest.
 */
export function addPrayer(state: AppState, text: string, category: PrayerCategory, ctx: ActionContext): AppState {
  const a = activityOf(state);
  return withActivity(state, {
    prayers: [{ id: ctx.uuid(), text, category, status: 'orando', createdAt: isoOf(ctx) }, ...a.prayers],
  });
}

/**
 * An unknown id leaves all prayers as they were. Answering a prayer again replaces its answeredAt
 * with the new time.
 */
export function answerPrayer(state: AppState, id: string, ctx: ActionContext): AppState {
  const a = activityOf(state);
  return withActivity(state, {
    prayers: a.prayers.map((p) => (p.id === id ? { ...p, status: 'respondida', answeredAt: isoOf(ctx) } : p)),
  });
}

export function addJournalEntry(state: AppState, content: string, mood: number, verse: string | undefined, ctx: ActionContext): AppState {
  const a = activityOf(state);
  // Without a verse the key is left out, not stored as undefined.
  const entry = { id: ctx.uuid(), date: isoOf(ctx), content, mood, ...(verse !== undefined ? { verse } : {}) };
  return withActivity(state, { journal: [entry, ...a.journal] });
}

/**
 * The given chapters replace the book's list and are copied, so a later change to the caller's
 * array does not reach the record.
 */
export function updateBibleProgress(state: AppState, bookId: string, chapters: readonly number[]): AppState {
  const a = activityOf(state);
  return withActivity(state, { bibleProgress: { ...a.bibleProgress, [bookId]: [...chapters] } });
}

export interface ChapterRead {
  readonly bookId: string;
  readonly chapter: number;
}

export function markChaptersAsRead(state: AppState, read: readonly ChapterRead[]): AppState {
  // A copy of the outer object, so the assignments in the loop do not touch the record passed in.
  const progress: Record<string, readonly number[]> = { ...activityOf(state).bibleProgress };
  for (const { bookId, chapter } of read) {
    const chapters = Array.isArray(progress[bookId]) ? progress[bookId] : [];
    // Builds a new array because the old one still belongs to the previous record. Later items of
    // the same call see it, so repeats within read are skipped too.
    if (!chapters.includes(chapter)) progress[bookId] = [...chapters, chapter];
  }
  return withActivity(state, { bibleProgress: progress });
}

export function updateMapArea(state: AppState, area: string, score: number, ctx: ActionContext): AppState {
  // The first score creates the map. Later ones replace the area's earlier score and leave the
  // other areas alone.
  const map = state.lifeMap ?? { areas: {}, urgentAreas: [] };
  const now = isoOf(ctx);
  return {
    ...state,
    lifeMap: { ...map, areas: { ...(map.areas ?? {}), [area]: { score, evaluatedAt: now } }, lastEvaluation: now },
  };
}

/**
 * The stored memory is spread over the empty one, so a list stored as null still comes through;
 * the callers therefore fall back to an empty list themselves.
 */
function memoryOf(state: AppState): SpiritualMemory {
  return { ...EMPTY_MEMORY, ...(state.memory ?? {}) };
}

export function addAltar(state: AppState, title: string, description: string, type: string, ctx: ActionContext): AppState {
  const m = memoryOf(state);
  return {
    ...state,
    memory: { ...m, altars: [{ id: ctx.uuid(), title, description, date: isoOf(ctx), type }, ...(m.altars ?? [])] },
  };
}

export function addPromise(state: AppState, text: string, reference: string | undefined, ctx: ActionContext): AppState {
  const m = memoryOf(state);
  const entry = { id: ctx.uuid(), text, ...(reference !== undefined ? { reference } : {}), receivedAt: isoOf(ctx) };
  return { ...state, memory: { ...m, promises: [entry, ...(m.promises ?? [])] } };
}

export function addTestimony(state: AppState, title: string, text: string, category: string | undefined, ctx: ActionContext): AppState {
  const m = memoryOf(state);
  const entry = { id: ctx.uuid(), title, text, date: isoOf(ctx), ...(category !== undefined ? { category } : {}) };
  return { ...state, memory: { ...m, testimonies: [entry, ...(m.testimonies ?? [])] } };
}

/**
 * Fields of partial win over the stored ones, and a field present but undefined overwrites too.
 */
export function setIdentity(state: AppState, partial: Partial<Identity>): AppState {
  return { ...state, identity: { ...(state.identity ?? DEFAULT_IDENTITY), ...partial } };
}

export function setStoriesFocus(state: AppState, focus: string): AppState {
  return { ...state, storiesFocus: focus };
}

/** The profile's name in the identity and in the life model, with the first name she goes by. */
export function renameProfile(state: AppState, name: string, preferredName: string): AppState {
  // The preferred name goes only into the life model's profile, and when there is no life model
  // none is created.
  return {
    ...state,
    identity: { ...state.identity, name },
    ...(state.userState ? { userState: { ...state.userState, profile: { ...state.userState.profile, name, preferredName } } } : {}),
  };
}
