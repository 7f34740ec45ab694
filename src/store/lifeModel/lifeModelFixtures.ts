/** Small life models for tests. */
import type { AppDate, ChapterContext, Gender, LifeChapter, Marker, UserState } from './lifeModelTypes';

export const exata = (date: string): AppDate => ({ kind: 'exact', date });

/**
 * The id carries a random suffix so chapters of the same kind stay apart, and `type` is copied
 * from `context.kind` so the two always agree. Leaving out `endedAt` gives an open chapter.
 */
export function capitulo(context: ChapterContext, endedAt: AppDate | null = null): LifeChapter {
  return {
    id: `${context.kind}-${Math.random().toString(36).slice(2, 8)}`,
    type: context.kind,
    startedAt: { kind: 'unknown' },
    endedAt,
    createdAt: '2027-01-01T12:00:00.000Z',
    context,
  } as LifeChapter;
}

export function umUserState(
  fields: { gender?: Gender; chapters?: readonly ChapterContext[]; closed?: readonly ChapterContext[]; markers?: readonly Marker[] } = {},
): UserState {
  // Closed chapters go ahead of open ones, so a first-match lookup that ignored `endedAt` would
  // visibly pick the wrong one.
  return {
    version: 3,
    profile: { id: 'p1', name: 'Ana', createdAt: '2027-01-01T12:00:00.000Z', ...(fields.gender ? { gender: fields.gender } : {}) },
    chapters: [...(fields.closed ?? []).map((c) => capitulo(c, exata('2026-01-01'))), ...(fields.chapters ?? []).map((c) => capitulo(c))],
    markers: fields.markers ?? [],
  };
}
