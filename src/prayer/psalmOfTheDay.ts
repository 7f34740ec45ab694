/** Which psalm the prayer screens open on: the devotional's anchor, the season's, or the day's turn. */
import type { LiturgicalSeasonId } from '../store/liturgicalCalendar';
import type { Trilha } from '../store/lifeModel/lifeModelTypes';
import { DAILY_PSALMS, SEASON_PSALMS, type DailyPsalm, type PsalmEntry } from './psalmTables';

export { DAILY_PSALMS, SEASON_PSALMS, type PsalmEntry };
/** The prayer of the day uses the same season table. */
export const PRAYER_SEASON_PSALMS = SEASON_PSALMS;

const DAY_MS = 86_400_000;

/**
 * Day of the year by elapsed time from local midnight of 31 December before:
 * 1 January is 1. Across a daylight-saving change the count turns an hour away
 * from local midnight, as elapsed time does.
 */
export function dayNumberOfYear(date: Date = new Date()): number {
  const start = new Date(date.getFullYear() - 1, 11, 31);
  return Math.floor((date.getTime() - start.getTime()) / DAY_MS);
}

export function psalmsForTrack(track: string, cuidado: boolean): readonly DailyPsalm[] {
  if (cuidado) {
    const care = DAILY_PSALMS.filter((p) => p.cuidado);
    if (care.length) return care;
  }
  return DAILY_PSALMS.filter((p) => !p.cuidado && (!p.trilhas || p.trilhas.includes(track as Trilha)));
}

const card = ({ ref, title, verse, reflection }: PsalmEntry): PsalmEntry => ({ ref, title, verse, reflection });

export function psalmOfTheDay(track: string, date: Date = new Date(), cuidado = false): PsalmEntry {
  const list = psalmsForTrack(track, cuidado);
  return card(list[dayNumberOfYear(date) % list.length]);
}

export const ANCHOR_TITLE = 'Salmo de Âncora';
export const ANCHOR_REFLECTION = 'Este salmo foi selecionado especialmente para a sua oração de hoje, ancorando o seu coração na verdade eterna.';

/** "ref|verse" of the devotional; a bar inside the verse survives. */
export function anchorPsalm(anchor: unknown): PsalmEntry | null {
  if (typeof anchor !== 'string' || anchor === '') return null;
  const [ref, ...rest] = anchor.split('|');
  if (!rest.length) return null;
  return { ref: ref.trim(), title: ANCHOR_TITLE, verse: rest.join('|').trim(), reflection: ANCHOR_REFLECTION };
}

export function choosePsalmOfTheDay(
  devotional: { readonly prayer_anchor_psalm?: unknown } | null | undefined,
  season: string,
  track: string | null | undefined,
  cuidado: boolean,
  now: Date = new Date(),
  seasonTable: Readonly<Record<string, PsalmEntry>> = SEASON_PSALMS,
): PsalmEntry {
  const anchor = anchorPsalm(devotional?.prayer_anchor_psalm);
  if (anchor) return anchor;
  if (season === 'tempo-comum') return psalmOfTheDay(track || 'almejo', now, cuidado);
  return card(seasonTable[season as LiturgicalSeasonId] ?? seasonTable['tempo-comum']);
}
