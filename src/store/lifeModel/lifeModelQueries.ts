/** Pure readings of the life-chapter model: fuzzy dates, open chapters, track and content profile. */
import type {
  AppDate,
  ChapterType,
  ContentProfile,
  DesireContext,
  Gender,
  GenderedLabel,
  LifeChapter,
  MaternalContext,
  RelationalContext,
  SeasonContext,
  Trilha,
  UserState,
} from './lifeModelTypes';

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  let out = '';
  while (out.length < 24) out += Math.random().toString(36).slice(2);
  return out.slice(0, 24);
}

export function emptyUserState(now: Date = new Date()): UserState {
  return {
    version: 3,
    profile: { id: randomId(), name: '', createdAt: now.toISOString() },
    chapters: [],
    markers: [],
  };
}

/** A date as the person reads it: an exact one as DD/MM/AAAA (a stored text of another shape as it is). */
export function appDateLabel(d: AppDate | null | undefined): string {
  switch (d?.kind) {
    case 'exact': {
      const ymd = /^(\d{4})-(\d{2})-(\d{2})$/.exec(d.date);
      return ymd ? `${ymd[3]}/${ymd[2]}/${ymd[1]}` : d.date;
    }
    case 'year':
      return String(d.year);
    case 'approximate':
      return `há ${d.yearsAgo} anos`;
    default:
      return '—';
  }
}

function firstOfJanuary(year: number): string | null {
  if (!Number.isInteger(year) || year < 0 || year > 9999) return null;
  return `${String(year).padStart(4, '0')}-01-01`;
}

/** A fuzzy date as a day; a year or "so many years ago" reads as 1 January of that year. */
export function appDateToISO(d: AppDate | null | undefined, now: Date = new Date()): string | null {
  switch (d?.kind) {
    case 'exact':
      return typeof d.date === 'string' && d.date !== '' ? d.date : null;
    case 'year':
      return firstOfJanuary(Number(d.year));
    case 'approximate':
      return firstOfJanuary(now.getFullYear() - Number(d.yearsAgo));
    default:
      return null;
  }
}

type ContextOf<T extends ChapterType> = Extract<LifeChapter, { type: T }>['context'];

/** The first chapter of that type, in list order, that has not ended. */
export function openChapter<T extends ChapterType>(u: UserState | null | undefined, type: T): Extract<LifeChapter, { type: T }> | undefined {
  const chapters = Array.isArray(u?.chapters) ? u.chapters : [];
  return chapters.find((c): c is Extract<LifeChapter, { type: T }> => c?.type === type && c.endedAt == null);
}

function openContext<T extends ChapterType>(u: UserState | null | undefined, type: T): ContextOf<T> | undefined {
  return openChapter(u, type)?.context as ContextOf<T> | undefined;
}

export function relationalContext(u: UserState | null | undefined): RelationalContext | undefined {
  return openContext(u, 'relational');
}

export function maternalContext(u: UserState | null | undefined): MaternalContext | undefined {
  return openContext(u, 'maternal');
}

export function currentDesires(u: UserState | null | undefined): DesireContext[] {
  const chapters = Array.isArray(u?.chapters) ? u.chapters : [];
  return chapters.filter((c): c is Extract<LifeChapter, { type: 'desire' }> => c?.type === 'desire' && c.endedAt == null).map((c) => c.context);
}

export function currentSeason(u: UserState | null | undefined): SeasonContext | undefined {
  return openContext(u, 'season');
}

const PLENITUDE_MATERNAL: ReadonlySet<string> = new Set(['pregnant', 'mother', 'adoptive', 'stepmom']);

export function inferTrilha(u: UserState | null | undefined): Trilha {
  const rel = relationalContext(u)?.state;
  const mat = maternalContext(u)?.state;
  // Loss comes first: a widow expecting a child still walks the valley.
  if (rel === 'viuva' || rel === 'separada') return 'travessia';
  if (rel === 'casada' || (mat !== undefined && PLENITUDE_MATERNAL.has(mat))) return 'plenitude';
  if (rel === 'namorando' || rel === 'noiva') return 'construcao';
  return 'almejo';
}

/** The profile's gender; absent reads as "mulher". */
export function genderOf(u: UserState | null | undefined): Gender {
  return u?.profile?.gender ?? 'mulher';
}

export function resolveContentProfile(u?: UserState | null): ContentProfile {
  return genderOf(u) === 'mulher' ? 'classico' : 'universal';
}

/** The label that agrees with a gender: feminine, masculine, else neutral (feminine without one). */
export function agree(gender: Gender | null | undefined, labels: GenderedLabel): string {
  const g = gender ?? 'mulher';
  if (g === 'mulher') return labels.f;
  if (g === 'homem') return labels.m;
  return labels.n ?? labels.f;
}
