/** The verses of the day's psalm, kept by its reference. */
import type { BibleVerse } from '../word/bibleChapter';

export interface PsalmSpan {
  readonly chapter: number;
  /** The verses the reference names; empty for the whole chapter. */
  readonly verses: readonly number[];
}

const REF = /(?:salmos|salmo|sl)\s*(\d+)(?:\s*:\s*(\d+)((?:\s*,\s*\d+)*)(?:\s*-\s*(\d+))?)?/i;

/**
 * "Sl 23:1-3" names verses 1 to 3, "Sl 118:24" one verse, "Sl 25" the chapter;
 * a list such as "Sl 27:1,14" keeps every verse it lists.
 */
export function psalmSpan(ref: string): PsalmSpan | null {
  const m = REF.exec(ref);
  if (!m) return null;
  const chapter = Number(m[1]);
  if (!m[2]) return { chapter, verses: [] };
  const first = Number(m[2]);
  const listed = (m[3] ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
    .map(Number);
  if (listed.length) return { chapter, verses: [first, ...listed] };
  const last = m[4] ? Number(m[4]) : first;
  const verses: number[] = [];
  for (let v = first; v <= last; v++) verses.push(v);
  return { chapter, verses };
}

/** The kept verses as "n text", joined by blanks; the whole chapter when none of them is in it. */
export function psalmTextOf(verses: readonly BibleVerse[], span: PsalmSpan): string {
  const wanted = span.verses.length ? verses.filter((v) => span.verses.includes(v.verse)) : [];
  return (wanted.length ? wanted : verses).map((v) => `${v.verse} ${v.text}`).join(' ');
}

/** For speech: verse numbers out, blanks folded. */
export function stripNumbers(text: string): string {
  return text
    .replace(/\b\d+\b/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
