/** The Bible text the stand-in serves: the Bíblia Livre (modern spelling), read once from the file beside it. */
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';

/** The credit line the translators ask for, dated with the version in the file (CC BY 3.0 BR). */
export const BIBLE_CREDIT =
  'Todas as Escrituras em português citadas são da Bíblia Livre (BLIVRE), Copyright © Diego Santos, Mario Sérgio, e Marco Teles, ' +
  'http://sites.google.com/site/biblialivre/ - janeiro de 2025 (versão 2025.1.0). Licença Creative Commons Atribuição 3.0 Brasil ' +
  '(http://creativecommons.org/licenses/by/3.0/br/). Reprodução permitida desde que devidamente mencionados fonte e autores.';

/** Book id → chapters → verses; chapter 1 and verse 1 at index 0. */
export type BibleText = Readonly<Record<string, readonly (readonly string[])[]>>;

let text: BibleText | null = null;

export function bibleText(): BibleText {
  text ??= JSON.parse(gunzipSync(readFileSync(new URL('./bible/biblia-livre.json.gz', import.meta.url))).toString('utf8')) as BibleText;
  return text;
}

/** The verses of a chapter, or null for an unknown book or a chapter outside it. */
export function chapterVerses(book: string, chapter: number): readonly string[] | null {
  const chapters = Object.hasOwn(bibleText(), book) ? bibleText()[book] : undefined;
  if (!chapters || !Number.isInteger(chapter) || chapter < 1 || chapter > chapters.length) return null;
  return chapters[chapter - 1];
}

// Psalm 119 heads each stanza with its Hebrew letter, "(Nun): Tua palavra…": part of the chapter, not of a verse quoted alone.
const ACROSTIC_LABEL = /^\(\p{L}{1,8}\):\s*/u;

/** A verse as quoted on its own: without the stanza's letter. */
export const quotedVerse = (verse: string): string => verse.replace(ACROSTIC_LABEL, '');

/** One verse's words as quoted, or a run "from-to" joined by a blank; null when the reference is outside the text. */
export function verseText(book: string, chapter: number, from: number, to = from): string | null {
  const verses = chapterVerses(book, chapter);
  if (!verses || from < 1 || to > verses.length || to < from) return null;
  return verses
    .slice(from - 1, to)
    .map(quotedVerse)
    .join(' ');
}
