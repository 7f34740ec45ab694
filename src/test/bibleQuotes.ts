/**
 * For tests: whether a quoted verse reads as the Bíblia Livre has it. A quote
 * may leave words out with "..." or "…"; every piece left must be the Bible's
 * own words, in order, within the verses of its reference.
 */
import { bibleText, quotedVerse } from '../../local-api/content/bible';
import { books } from '../store/bible/bibleBooks';

const simple = (s: string) => s.normalize('NFC').toLowerCase().replace(/\s+/g, ' ').trim();
const key = (s: string) =>
  simple(s)
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[\s.]+/g, '')
    .replace(/^salmo$/, 'salmos');

/** "Sl 119:105", "Salmos 119:105", "1 Co 6:19", "Gálatas 5:22-23", "Jo 3:16,17" → the book id, chapter and verses. */
export function readReference(ref: string): { book: string; chapter: number; from: number; to: number } | null {
  const m = /^\s*(.+?)\s+(\d+)[:·](\d+)(?:\s*[-–,]\s*(\d+))?\s*$/.exec(ref);
  if (!m) return null;
  // "Jo" is John and "Jó" Job: the accents decide first.
  const exact = simple(m[1]).replace(/[\s.]+/g, '');
  const same = (s: string) => simple(s).replace(/[\s.]+/g, '') === exact;
  const name = key(m[1]);
  const book = books.find((b) => same(b.name) || same(b.abbr)) ?? books.find((b) => key(b.name) === name || key(b.abbr) === name);
  if (!book) return null;
  const from = Number(m[3]);
  return { book: book.id, chapter: Number(m[2]), from, to: m[4] ? Number(m[4]) : from };
}

/** Why a quote does not read as the Bible has it, or null when it does. */
export function quoteProblem(ref: string, quote: string): string | null {
  const r = readReference(ref);
  if (!r) return `referência ilegível: ${ref}`;
  const verses = bibleText()[r.book]?.[r.chapter - 1]?.slice(r.from - 1, r.to);
  if (!verses || verses.length !== r.to - r.from + 1) return `referência fora do texto: ${ref}`;
  const source = simple(verses.map(quotedVerse).join(' '));
  let at = 0;
  // Pieces cut at an ellipsis or at the end of a sentence: a quote of a run may leave whole verses out.
  for (const piece of quote.split(/\.\.\.|…|(?<=[.;:?!])\s+/)) {
    // A quote may end where the verse goes on, with a full stop of its own.
    const p = simple(piece.replace(/^[\s“”"'.,;:]+|[\s“”"'.,;:?!]+$/g, ''));
    if (p === '') continue;
    const i = source.indexOf(p, at);
    if (i < 0) return `${ref}: “${piece.trim()}” não é o texto da Bíblia Livre: “${verses.map(quotedVerse).join(' ')}”`;
    at = i + p.length;
  }
  return null;
}
